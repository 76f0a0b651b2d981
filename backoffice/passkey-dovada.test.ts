/*
 * Drives the sign-in service over HTTP and checks when a passkey may be added, what revoking a
 * device does to its passkey, and how long mailed codes and links count. Tests act through Browser
 * clients on a tenant from firmaNoua() and read codes, devices and passkeys back through the
 * /__test__ routes. The app and the postaTest mailbox are shared, so mail checks that count or
 * pick a message first narrow it by position or tenant. Tests about elapsed time move a fake
 * clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Authenticator, Browser, ceasFals, firmaNoua, standIn } from './testing.ts';
import { postaTest } from './posta.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

/**
 * Set only by tests that move time, hence the optional call below. It is not cleared, so opreste()
 * can run more than once on the same clock.
 */
let ceas: ReturnType<typeof ceasFals> | undefined;
afterEach(() => ceas?.opreste());

const F = '/authservice/fido2';

/**
 * Runs both halves of a registration and returns the options answer early if it is refused, so
 * callers can check a 403 or 409 directly. Pass an Authenticator when the same key must sign in
 * later.
 */
async function inregistreaza(b: Browser, auth = new Authenticator()) {
  const o = await b.post(`${F}/register/options`, { friendlyName: 'Telefon' });
  if (o.statusCode !== 200) return o;
  return b.post(`${F}/register/verify`, { ...auth.register(o.json()), sessionId: o.json().sessionId });
}

const codDovada = async (firma: string) => (await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/proof-code` })).json().code as string;

/**
 * Completes both sign-in steps, taking the code and the bearer token from the test route, so the
 * returned browser holds a full session.
 */
async function doiPasi(firma = firmaNoua()) {
  const b = new Browser(app, firma);
  await b.post('/authservice/login', { username: 'doi-pasi', password: '6666' });
  const { code, token } = (await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/two-factor` })).json();
  expect((await b.post('/authservice/verify-2fa', { code }, { authorization: `Bearer ${token}` })).statusCode).toBe(200);
  return b;
}

describe('adding a passkey needs a fresh proof', () => {
  // Each row acts on the signed-in browser before the registration is tried; the status is what
  // the registration should then answer.
  it.each([
    ['no proof at all', async () => undefined, 403],
    ['a wrong password', async (b: Browser) => void (await b.post('/authservice/fido2/reauth', { password: 'nu' })), 403],
    ['a proof of 6 minutes ago', async (b: Browser) => {
      // The right password is given first and the clock moved after it, so age alone makes this
      // proof fail.
      await b.post('/authservice/fido2/reauth', { password: '1111' });
      ceas!.treci(6 * 60_000);
    }, 403],
    ['the password typed again', async (b: Browser) => void (await b.post('/authservice/fido2/reauth', { password: '1111' })), 200],
  ])('%s', async (_, dovada, status) => {
    // Must be set before dovada(b), because the expired case moves this clock.
    ceas = ceasFals();
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    await dovada(b);
    const r = await inregistreaza(b);
    expect(r.statusCode).toBe(status);
    if (status === 403) expect(r.json()).toMatchObject({ requiresReauth: true });
  });

  it('proves only the session own user, whatever name is sent', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    // The name and password sent belong together, but the session is ana's, so the password is
    // checked against hers and fails.
    expect((await b.post('/authservice/fido2/reauth', { username: 'sef', password: '2222' })).statusCode).toBe(401);
    expect((await inregistreaza(b)).statusCode).toBe(403);
  });

  it('asks a two-factor user for the mailed code too', async () => {
    const b = await doiPasi();
    // The password alone is only half the proof: the registration on the next line is still
    // refused.
    expect((await b.post('/authservice/fido2/reauth', { password: '6666' })).json()).toMatchObject({ requiresTwoFactor: true });
    expect((await inregistreaza(b)).statusCode).toBe(403);
    const cod = await codDovada(b.firma);
    // Picks a code sure to differ from the real one, even if that is 000000. The wrong try does
    // not use up the real code, which is accepted next.
    expect((await b.post('/authservice/fido2/reauth', { password: '6666', code: cod === '000000' ? '111111' : '000000' })).statusCode).toBe(401);
    expect((await b.post('/authservice/fido2/reauth', { password: '6666', code: cod })).json()).toMatchObject({ success: true });
    expect((await inregistreaza(b)).json()).toMatchObject({ success: true });
  });

  it('serves one passkey per proof, mails the user, and keeps at most 10 per user', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    await b.post('/authservice/fido2/reauth', { password: '1111' });
    expect((await inregistreaza(b)).statusCode).toBe(200);
    // The first registration consumed the proof, so a second one needs the password again.
    expect((await inregistreaza(b)).statusCode).toBe(403);
    expect(postaTest.some((m) => m.text.includes('un passkey nou („Telefon”) a fost adăugat'))).toBe(true);
    // One passkey exists already, so i = 1 to 9 brings the user to 10, each with its own proof.
    for (let i = 1; i < 10; i++) {
      await b.post('/authservice/fido2/reauth', { password: '1111' });
      expect((await inregistreaza(b)).statusCode).toBe(200);
    }
    // With a fresh proof in hand, the eleventh try gets 409 for the limit and not 403 for a
    // missing proof.
    await b.post('/authservice/fido2/reauth', { password: '1111' });
    expect((await inregistreaza(b)).statusCode).toBe(409);
  });
});

describe('a passkey and its device', () => {
  it('revoking the device it was registered from deactivates it', async () => {
    const firma = firmaNoua();
    const admin = await new Browser(app, firma).login('admin', '9999');
    const tel = await new Browser(app, firma).login('ana', '1111');
    await tel.post('/authservice/fido2/reauth', { password: '1111' });
    const auth = new Authenticator();
    expect((await inregistreaza(tel, auth)).statusCode).toBe(200);
    const dispozitive = (await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/devices` })).json() as { id: number; key: string }[];
    // The device list is matched to this browser by its device cookie, since the admin's browser
    // is a device of the tenant too.
    const idTel = dispozitive.find((d) => d.key === tel.cookie('tessaly_dev'))!.id;
    expect((await admin.call('DELETE', `/authservice/device/${idTel}`)).statusCode).toBe(200);
    const o = (await tel.post(`${F}/authenticate/options`, {})).json();
    // Signs with the same authenticator that registered, so the 401 comes from the revocation and
    // not from an unknown key.
    const r = await tel.post(`${F}/authenticate/verify`, { ...auth.assert(o), sessionId: o.sessionId });
    expect(r.statusCode).toBe(401);
    const chei = (await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/passkeys` })).json() as { isActive: boolean }[];
    // The passkey stays on record, switched off, rather than being deleted.
    expect(chei.map((p) => p.isActive)).toEqual([false]);
  });
});

describe('mails and links', () => {
  it('mails a two-factor code at most once a minute per user, across sign-ins', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    // The mailbox is shared with earlier tests, so only mails after this position are counted.
    const inainte = postaTest.length;
    const coduri: string[] = [];
    for (let i = 0; i < 3; i++) {
      await new Browser(app, firma).post('/authservice/login', { username: 'doi-pasi', password: '6666' });
      coduri.push((await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/two-factor` })).json().code);
    }
    expect(new Set(coduri).size).toBe(1);
    // One second past the minute: the three sign-ins before shared one mail, this one sends the
    // second.
    ceas.treci(61_000);
    await new Browser(app, firma).post('/authservice/login', { username: 'doi-pasi', password: '6666' });
    expect((await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/two-factor` })).json().code).not.toBe(coduri[0]);
    expect(postaTest.slice(inainte).filter((m) => m.catre === 'dana@demo.ro')).toHaveLength(2);
  });

  it('a device-approval link lasts 24 hours', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    const b = new Browser(app, firma);
    expect((await b.post('/authservice/login', { username: 'aprobare', password: '7777' })).statusCode).toBe(403);
    const mail = postaTest.filter((m) => m.text.includes(`firma=${firma}&`)).at(-1)!;
    const token = /token=([\w-]+)/.exec(mail.text)![1];
    // One second past the 24 hours; the link then answers 410 and the device remains unapproved.
    ceas.treci(24 * 60 * 60_000 + 1000);
    const r = await b.post('/authservice/device/approve', { approvalToken: token });
    expect(r.statusCode).toBe(410);
    expect((await b.post('/authservice/login', { username: 'aprobare', password: '7777' })).statusCode).toBe(403);
  });
});
