/*
 * Runs passkey registration and sign-in over HTTP against one app instance that all the tests
 * share, each test under its own firma. cuPasskey enrols an authenticator through a signed-in
 * browser and hands it back; intraCuPasskey then answers a sign-in challenge with it from another
 * browser. A later call to /authservice/me tells whether a session really came out of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Authenticator, Browser, firmaNoua, standIn } from '../testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const F = '/authservice/fido2';

/** Signs `user` in on a fresh browser and registers a passkey on `auth`. */
async function cuPasskey(firma: string, user: string, parola: string, auth = new Authenticator()) {
  const b = new Browser(app, firma);
  let r = await b.post('/authservice/login', { username: user, password: parola });
  // A 403 is taken as a device awaiting approval: the test route approves the firma's devices and
  // the same browser logs in again.
  if (r.statusCode === 403) {
    await app.inject({ method: 'POST', url: `/__test__/tenant/${firma}/approve-devices` });
    r = await b.post('/authservice/login', { username: user, password: parola });
  }
  expect(r.statusCode).toBe(200);
  // Registration options answer 403 without a fresh proof on the session, and a successful
  // registration uses that proof up.
  expect((await b.post('/authservice/fido2/reauth', { password: parola })).json()).toMatchObject({ success: true });
  const o = (await b.post(`${F}/register/options`, { friendlyName: 'Telefon' })).json();
  const v = await b.post(`${F}/register/verify`, { ...auth.register(o), sessionId: o.sessionId });
  expect(v.json()).toMatchObject({ success: true });
  return auth;
}

async function intraCuPasskey(b: Browser, auth: Authenticator, opt: { uv?: boolean; origin?: string } = {}, headers: Record<string, string> = {}) {
  // Both calls must go through the same browser: the options reply sets the ceremony cookie, and
  // verify answers 400 if it does not match.
  const o = (await b.post(`${F}/authenticate/options`, {}, headers)).json();
  return b.post(`${F}/authenticate/verify`, { ...auth.assert(o, opt), sessionId: o.sessionId }, headers);
}

describe('passkey sign-in', () => {
  it('signs in on a new browser with a verified passkey', async () => {
    const firma = firmaNoua();
    const auth = await cuPasskey(firma, 'ana', '1111');
    const nou = new Browser(app, firma);
    const r = await intraCuPasskey(nou, auth);
    expect(r.json()).toMatchObject({ success: true, user: { username: 'ana' } });
    expect((await nou.get('/authservice/me')).statusCode).toBe(200);
  });

  it.each([
    ['without user verification', { uv: false }],
    ['made for another origin', { origin: 'http://evil.example' }],
  ])('refuses an answer %s', async (_, opt) => {
    const firma = firmaNoua();
    const auth = await cuPasskey(firma, 'ana', '1111');
    const nou = new Browser(app, firma);
    // A lost or expired ceremony would give 400, so 401 shows the answer itself was refused.
    expect((await intraCuPasskey(nou, auth, opt)).statusCode).toBe(401);
    expect((await nou.get('/authservice/me')).statusCode).toBe(401);
  });

  it("takes the relying party from its configuration, never from the request's Host", async () => {
    const firma = firmaNoua();
    const auth = await cuPasskey(firma, 'ana', '1111');
    const nou = new Browser(app, firma);
    const o = (await nou.post(`${F}/authenticate/options`, {}, { host: 'evil.example' })).json();
    expect(o.rpId).toBe('localhost');
    // Host and signed origin agree here, so a server that derived its expected origin from Host
    // would find a match.
    const r = await nou.post(`${F}/authenticate/verify`, { ...auth.assert(o, { origin: 'http://evil.example' }), sessionId: o.sessionId }, { host: 'evil.example' });
    expect(r.statusCode).toBe(401);
  });

  it('a passkey of a user whose devices need approval passes the same rule as a password', async () => {
    const firma = firmaNoua();
    const auth = await cuPasskey(firma, 'aprobare', '7777');
    const nou = new Browser(app, firma);
    const r = await intraCuPasskey(nou, auth);
    // The approval rule runs after the signature check and before createSession, hence no session
    // yet.
    expect(r.statusCode).toBe(403);
    expect(r.json()).toMatchObject({ requiresDeviceApproval: true, message: 'Acest dispozitiv nu este încă aprobat pentru contul dumneavoastră.' });
    expect((await nou.get('/authservice/me')).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: `/__test__/tenant/${firma}/approve-devices` });
    // The first attempt consumed its challenge, so this runs a whole new ceremony on the now
    // approved device.
    expect((await intraCuPasskey(nou, auth)).json()).toMatchObject({ success: true });
  });

  it("never lists a user's credential ids to a caller who has not signed in", async () => {
    const firma = firmaNoua();
    await cuPasskey(firma, 'ana', '1111');
    const o = (await new Browser(app, firma).post(`${F}/authenticate/options`, { username: 'ana' })).json();
    // The named user does have a passkey, so an empty or absent list is a real result.
    expect(o.allowCredentials ?? []).toEqual([]);
    expect(o.userVerification).toBe('required');
  });
});
