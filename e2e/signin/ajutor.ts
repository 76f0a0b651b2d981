import { expect, type Page } from '@playwright/test';
import type { DemoUser } from '../helpers';

/** Fills the sign-in panel as a user would and presses "Conectare". */
export async function conecteaza(page: Page, tenant: string, user: DemoUser): Promise<void> {
  await scrie(page, 'Cod client', tenant);
  await scrie(page, 'Utilizator', user.username);
  await scrie(page, 'Parolă', user.password);
  await page.getByRole('button', { name: 'Conectare' }).click();
}

/** The tenant codes remembered on this device, as stored. */
export async function tenantiSalvati(page: Page): Promise<Record<string, { id: number; username: string; userFullName: string }>> {
  const text = await page.evaluate(() => localStorage.getItem('quenor_korvald-tenants'));
  return text ? JSON.parse(text) : {};
}

export async function pePanou(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
}

/** The fields are read-only until they get the focus (so browsers fill nothing in): tap, then type. */
export async function scrie(page: Page, eticheta: string, text: string): Promise<void> {
  const camp = page.getByLabel(eticheta, { exact: true });
  await camp.click();
  await camp.fill(text);
}

/** Chromium's virtual platform authenticator on this page: user present and verified at once. */
export async function autentificatorVirtual(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

/** Adds a passkey for the signed-in user through the identity service's registration ceremony. */
export async function inregistreazaPasskey(page: Page, tenant: string, parola: string): Promise<{ status: number; body: Record<string, unknown> }> {
  return page.evaluate(async ([t, p]) => {
    const dinB64 = (s: string) => {
      const b = s.replace(/-/g, '+').replace(/_/g, '/');
      return Uint8Array.from(atob(b + '='.repeat((4 - (b.length % 4)) % 4)), (c) => c.charCodeAt(0));
    };
    const inB64 = (buf: ArrayBuffer) =>
      btoa(String.fromCharCode(...new Uint8Array(buf))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const antet = { 'Content-Type': 'application/json', 'X-Tenant-ID': t };
    // a passkey is added only after the password is typed again
    await fetch('/authservice/fido2/reauth', { method: 'POST', headers: antet, body: JSON.stringify({ password: p }) });
    const o = await (
      await fetch('/authservice/fido2/register/options', { method: 'POST', headers: antet, body: JSON.stringify({ friendlyName: 'Terminal bar' }) })
    ).json();
    const cred = (await navigator.credentials.create({
      publicKey: {
        challenge: dinB64(o.challenge),
        rp: o.rp,
        user: { ...o.user, id: dinB64(o.user.id) },
        pubKeyCredParams: o.pubKeyCredParams,
        authenticatorSelection: o.authenticatorSelection,
        timeout: o.timeout,
        attestation: o.attestation,
      },
    })) as PublicKeyCredential;
    const r = cred.response as AuthenticatorAttestationResponse;
    const v = await fetch('/authservice/fido2/register/verify', {
      method: 'POST',
      headers: antet,
      body: JSON.stringify({
        sessionId: o.sessionId,
        id: cred.id,
        rawId: inB64(cred.rawId),
        type: 'public-key',
        response: { clientDataJSON: inB64(r.clientDataJSON), attestationObject: inB64(r.attestationObject), transports: r.getTransports() },
        clientExtensionResults: cred.getClientExtensionResults(),
        friendlyName: 'Terminal bar',
      }),
    });
    return { status: v.status, body: await v.json() };
  }, [tenant, parola] as const);
}
