/*
 * Exercises the identity routes end to end: password and code lockouts, sessions, devices, tenant
 * codes and the demo mail. Most tests share one test-mode instance and take a tenant code from
 * firmaNoua, because failure counts and pending codes are kept per tenant. Tests about elapsed
 * time install a substitute clock and move it forward by hand. Those that need behaviour outside
 * test mode start their own instance and close it in a finally block.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from '../testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

let ceas: ReturnType<typeof ceasFals>;
// The variable is empty until a test installs a clock, hence the optional call; it is not cleared
// afterwards, so opreste can run again on a clock already stopped.
afterEach(() => ceas?.opreste());

const MIN = 60_000;
const login = (b: Browser, username: string, password: string) => b.post('/authservice/login', { username, password });
/**
 * The control route returns the tenant's most recently added pending step, so call this after the
 * login whose code is wanted.
 */
const codul = async (firma: string) => (await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/two-factor` })).json() as { code: string; token: string };

describe('password throttle', () => {
  it('locks one address out for 15 minutes after 5 wrong passwords, not the user on another station', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    const atacator = new Browser(app, firma, '10.0.0.66');
    // Four failures are still plain refusals; the fifth wrong password itself gets the 429, not
    // the attempt after it.
    for (let i = 0; i < 4; i++) expect((await login(atacator, 'sef', '0000')).statusCode).toBe(401);
    const lock = await login(atacator, 'sef', '0000');
    expect([lock.statusCode, lock.json().retryAfterMinutes, lock.json().detail]).toEqual([429, 15, 'Prea multe încercări eșuate.']);
    // Even the right password waits at that address.
    expect((await login(atacator, 'sef', '2222')).statusCode).toBe(429);
    expect((await login(new Browser(app, firma, '10.0.0.7'), 'sef', '2222')).statusCode).toBe(200);
    ceas.treci(15 * MIN);
    expect((await login(atacator, 'sef', '2222')).statusCode).toBe(200);
  });

  it('locks the user everywhere after 20 wrong passwords from many addresses, for 15 minutes only', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    // Each of the 20 addresses fails once, far below the five that lock one address, so only a
    // count kept per user can cause the lock.
    for (let i = 0; i < 20; i++) await login(new Browser(app, firma, `10.0.1.${i}`), 'sef', '0000');
    const statie = new Browser(app, firma, '10.0.0.7');
    const r = await login(statie, 'sef', '2222');
    expect([r.statusCode, r.json().retryAfterMinutes]).toEqual([429, 15]);
    // With 14 of the 15 minutes gone, the refusal must report the one that remains; being refused
    // in between must not extend the lock.
    ceas.treci(14 * MIN);
    expect((await login(statie, 'sef', '2222')).json().retryAfterMinutes).toBe(1);
    ceas.treci(MIN);
    expect((await login(statie, 'sef', '2222')).statusCode).toBe(200);
  });

  it("a waiter's wrong passwords at a gate never lock the floor manager's sign-in", async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    const b = new Browser(app, firma);
    await b.login('ana', '1111');
    for (let i = 0; i < 5; i++) await b.post('/authservice/login-auth', { username: 'sef', password: '0000' });
    // The sixth attempt has the right password and is still refused, which proves the gate is
    // locked before the ordinary sign-in is tried.
    expect((await b.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(429);
    expect((await login(new Browser(app, firma), 'sef', '2222')).statusCode).toBe(200);
  });
});

describe('second factor', () => {
  // The default argument is evaluated on each call, so every call logs in from a new browser.
  // Browser and token are returned together because the server accepts the token only with that
  // browser's cookie.
  async function pas(firma: string, b = new Browser(app, firma)) {
    const r = await login(b, 'doi-pasi', '6666');
    expect(r.json()).toMatchObject({ requiresTwoFactor: true });
    return { b, token: r.json().twoFactorToken as string };
  }
  const verifica = (b: Browser, token: string, code: string) => b.post('/authservice/verify-2fa', { code }, { authorization: `Bearer ${token}` });

  it('counts wrong codes across new logins and resends, and locks for 15 minutes after 5', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    let { b, token } = await pas(firma);
    expect((await verifica(b, token, '000000')).json().remainingAttempts).toBe(4);
    expect((await verifica(b, token, '000001')).json().remainingAttempts).toBe(3);
    // A second login brings a new token, but wrong codes are counted per user, so the remaining
    // attempts go from 3 to 2 instead of back to 4.
    ({ b, token } = await pas(firma));
    expect((await verifica(b, token, '000002')).json().remainingAttempts).toBe(2);
    // One second past the 60-second resend cooldown; any earlier and the resend would answer 429.
    ceas.treci(61_000);
    expect((await b.post('/authservice/resend-2fa', {}, { authorization: `Bearer ${token}` })).statusCode).toBe(200);
    expect((await verifica(b, token, '000003')).json().remainingAttempts).toBe(1);
    // The fifth wrong code starts the lock and deletes all of the user's pending steps, so the
    // token held here is dead from now on.
    const lock = await verifica(b, token, '000004');
    expect([lock.statusCode, lock.json().retryAfterMinutes]).toEqual([429, 15]);
    expect(lock.json().detail).toBe('Prea multe coduri greșite. Încercați din nou în 15 minute.');
    // A new password login does not open a new round while the lock holds.
    const din = await login(new Browser(app, firma), 'doi-pasi', '6666');
    expect([din.statusCode, din.json().retryAfterMinutes]).toEqual([429, 15]);
    // A lock counts as running only while its end is later than now, so exactly 15 minutes is
    // enough. A fresh login is then needed, since the old steps are gone.
    ceas.treci(15 * MIN);
    ({ b, token } = await pas(firma));
    expect((await verifica(b, token, (await codul(firma)).code)).statusCode).toBe(200);
  });

  it('the token works only in the browser that logged in', async () => {
    const firma = firmaNoua();
    const { token } = await pas(firma);
    const strain = new Browser(app, firma);
    // Token and code are both right; only the two-factor cookie is absent, and the server answers
    // as if the step had expired.
    const r = await verifica(strain, token, (await codul(firma)).code);
    expect(r.statusCode).toBe(410);
    expect((await strain.get('/authservice/me')).statusCode).toBe(401);
  });
});

describe('sessions', () => {
  it('revoking a device ends its sessions at once', async () => {
    const firma = firmaNoua();
    const tableta = await new Browser(app, firma).login('admin', '9999');
    const admin = await new Browser(app, firma).login('admin', '9999');
    const lista = (await tableta.get('/authservice/devices')).json() as { id: number; isCurrent: boolean }[];
    // Both browsers belong to the same user, so the list may hold both devices; isCurrent is
    // relative to the caller, which is why the tablet asks for it.
    const alta = lista.find((d) => d.isCurrent)!;
    expect((await admin.call('DELETE', `/authservice/device/${alta.id}?reason=x`)).statusCode).toBe(200);
    expect((await tableta.get('/authservice/me')).statusCode).toBe(401);
    // Revoking ends sessions by device, not by user, so the same administrator stays signed in on
    // the other one.
    expect((await admin.get('/authservice/me')).statusCode).toBe(200);
  });

  it('renewals never carry a sign-in past 12 hours', async () => {
    ceas = ceasFals();
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    // 24 steps of 29 minutes make 696 minutes, leaving 24 of the 720 that a sign-in may last.
    for (let i = 0; i < 24; i++) {
      ceas.treci(29 * MIN);
      await b.post('/authservice/refresh-token');
    }
    // 11 h 36 min in: the last renewal stopped at the 12-hour mark.
    const r = await b.post('/authservice/refresh-token');
    expect(Date.parse(r.headers['x-token-expires'] as string)).toBe(ceas.acum() + 24 * MIN);
    // 696 + 25 = 721 minutes, one past the limit, so there is no session left to renew.
    ceas.treci(25 * MIN);
    expect((await b.post('/authservice/refresh-token')).statusCode).toBe(401);
  });
});

describe('devices', () => {
  it("only an administrator looks up devices by name, other users' included", async () => {
    const firma = firmaNoua();
    // This sign-in must come first: it creates the device that the administrator, a different
    // user, later finds by name.
    await new Browser(app, firma).login('ion', '3333'); // CASA1, Ion's
    const ana = await new Browser(app, firma).login('ana', '1111');
    const admin = await new Browser(app, firma).login('admin', '9999');
    expect((await ana.get('/authservice/devices/by-name?deviceName=CASA1')).statusCode).toBe(403);
    const vazute = (await admin.get('/authservice/devices/by-name?deviceName=CASA1')).json() as { ipAddress: string }[];
    expect(vazute).toHaveLength(1);
  });
});

describe('tenant codes', () => {
  // Refused are an empty code, a capital letter, 41 characters, and dots with slashes; lower-case
  // letters, a digit and a hyphen pass.
  it.each([
    ['', 400],
    ['Demo', 400],
    ['a'.repeat(41), 400],
    ['x/../y', 400],
    ['ok-1', 200],
  ])('tenant code "%s"', async (firma, status) => {
    expect((await login(new Browser(app, firma), 'ana', '1111')).statusCode).toBe(status);
  });

  it('outside test mode only the configured tenants exist', async () => {
    const real = await standIn({ testMode: false, tenants: ['demo', 'bistro'] });
    try {
      expect((await login(new Browser(real, 'bistro'), 'ana', '1111')).statusCode).toBe(200);
      const r = await login(new Browser(real, 'altceva'), 'ana', '1111');
      expect([r.statusCode, r.json().detail]).toEqual([404, 'Firma nu există.']);
      // Control routes are registered only in test mode, so here even a configured tenant gets a
      // 404.
      expect((await real.inject({ method: 'POST', url: '/__test__/tenant/demo/reset' })).statusCode).toBe(404);
    } finally {
      await real.close();
    }
  });
});

describe('demo mail', () => {
  it('prints the two-factor code and the approval link on the console outside test mode, never the password', async () => {
    const real = await standIn({ testMode: false, origin: 'http://localhost:4200' });
    // The mail function takes console.log as a default argument, looked up at each call, so a spy
    // installed after the instance was built still catches the lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await login(new Browser(real, 'demo'), 'doi-pasi', '6666');
      await login(new Browser(real, 'demo'), 'aprobare', '7777');
      const linii = log.mock.calls.map((c) => String(c[0]));
      expect(linii).toHaveLength(2);
      expect(linii[0]).toMatch(/^\[e-mail demo\] către dana@demo\.ro: codul de autentificare este \d{6} \(valabil 5 minute\)\.$/);
      // If nothing matches, link stays undefined and the next check fails before the link is used.
      const link = /(http:\/\/localhost:4200\/authservice\/device\/approve-link\?\S+)/.exec(linii[1])?.[1];
      expect(link).toBeTruthy();
      expect(linii.join('\n')).not.toMatch(/6666|7777/);
      // Following the link asks; the button of its page approves the device.
      expect((await real.inject({ method: 'GET', url: link!.replace('http://localhost:4200', '') })).body).toContain('Aprobă dispozitivul');
      const q = new URL(link!).searchParams;
      // Imitates the page's button: a form-encoded POST with the headers a browser sends from the
      // same origin. It is a function because the click is repeated.
      const clic = () =>
        real.inject({
          method: 'POST',
          url: '/authservice/device/approve-link',
          headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:4200', 'sec-fetch-site': 'same-origin' },
          payload: new URLSearchParams({ firma: q.get('firma')!, token: q.get('token')! }).toString(),
        });
      expect((await clic()).body).toContain('Dispozitivul a fost aprobat. Utilizatorul se poate autentifica din nou pe el.');
      // The first click used up the token, so the same form now gets the expired-link page.
      expect((await clic()).statusCode).toBe(410);
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silenced for later
      // tests.
      log.mockRestore();
      await real.close();
    }
  });

  it('prints nothing in test mode', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Requiring the two-factor answer proves a code was due; without it, a failed login would
      // also print nothing and the test would pass for the wrong reason.
      expect((await login(new Browser(app, firmaNoua()), 'doi-pasi', '6666')).json()).toMatchObject({ requiresTwoFactor: true });
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});
