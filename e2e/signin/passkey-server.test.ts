/*
 * Calls the passkey endpoints straight over HTTP, with no page and no authenticator, to pin down
 * who may use a challenge and how often. Each test opens two request contexts that share a tenant
 * but no cookies, so one plays a second browser answering a challenge issued to the first. The
 * answers sent back are deliberately not real ones, so the status and message show at which check
 * the server refused.
 */
import { expect, request, test, type APIRequestContext } from '@playwright/test';
import { USERS, loginApi, newTenant } from '../helpers';

// The stand-in's ceremony rules, seen from outside: what a second browser or a replay gets.

async function browser(baseURL: string | undefined): Promise<APIRequestContext> {
  // A new context starts with its own empty cookie jar, which is what keeps the two sessions
  // apart. The caller has to dispose of it.
  return request.newContext({ baseURL });
}

test('a registration challenge belongs to the session that asked for it and serves once', async ({ baseURL }) => {
  const tenant = newTenant();
  const a = await browser(baseURL);
  const b = await browser(baseURL);
  await loginApi(a, tenant, USERS.ana);
  await loginApi(b, tenant, USERS.ana);
  const antet = { 'X-Tenant-ID': tenant };
  // a session alone enrols nothing: the password is typed again first
  expect((await a.post('/authservice/fido2/register/options', { headers: antet, data: { friendlyName: 'x' } })).status()).toBe(403);
  // Both sessions retype the password, so the refusal of `b` further down cannot come from a
  // missing password check, only from using a challenge that `a` asked for.
  for (const x of [a, b]) expect((await x.post('/authservice/fido2/reauth', { headers: antet, data: { password: USERS.ana.password } })).ok()).toBe(true);
  const o = await (await a.post('/authservice/fido2/register/options', { headers: antet, data: { friendlyName: 'x' } })).json();
  expect(Buffer.from(o.challenge, 'base64url').length).toBeGreaterThanOrEqual(16);
  expect(o).toMatchObject({ rp: { id: 'localhost', name: 'Tessaly' }, user: { name: 'ana', displayName: 'Ana Ospătar' } });

  const fals = { sessionId: o.sessionId, id: 'AA', rawId: 'AA', type: 'public-key', response: { clientDataJSON: 'AA', attestationObject: 'AA' } };
  const dinAlta = await b.post('/authservice/fido2/register/verify', { headers: antet, data: fals });
  expect([dinAlta.status(), (await dinAlta.json()).message]).toEqual([400, 'Sesiunea de înregistrare a expirat sau nu este validă.']);
  // The attempt used the challenge up: its own session cannot use it any more either.
  const dinNou = await a.post('/authservice/fido2/register/verify', { headers: antet, data: fals });
  expect((await dinNou.json()).message).toBe('Sesiunea de înregistrare a expirat sau nu este validă.');

  const o2 = await (await a.post('/authservice/fido2/register/options', { headers: antet, data: {} })).json();
  expect(o2.challenge).not.toBe(o.challenge);
  // The same bad answer under a live challenge of its own session gets past the session check and
  // fails on the passkey itself. The different message shows that the two refusals above were
  // about the challenge.
  const stricat = await a.post('/authservice/fido2/register/verify', { headers: antet, data: { ...fals, sessionId: o2.sessionId } });
  expect([stricat.status(), (await stricat.json()).message]).toEqual([400, 'Passkey-ul nu a putut fi verificat.']);
  await a.dispose();
  await b.dispose();
});

test('a sign-in challenge answered from another browser, or without a session, is refused', async ({ baseURL }) => {
  const tenant = newTenant();
  const a = await browser(baseURL);
  const b = await browser(baseURL);
  const antet = { 'X-Tenant-ID': tenant };
  const o = await (await a.post('/authservice/fido2/authenticate/options', { headers: antet, data: {} })).json();
  expect(o.allowCredentials).toEqual([]);
  const r = await b.post('/authservice/fido2/authenticate/verify', {
    headers: antet,
    data: { sessionId: o.sessionId, id: 'AA', rawId: 'AA', type: 'public-key', response: {} },
  });
  expect(r.status()).toBe(400);
  // Without any sign-in the answer is 401; the 403 in the test above is for a session that is
  // signed in but has not retyped its password.
  expect((await a.post('/authservice/fido2/register/options', { headers: antet, data: {} })).status()).toBe(401);
  expect((await a.get('/authservice/fido2/credentials', { headers: antet })).status()).toBe(401);
  await a.dispose();
  await b.dispose();
});
