/*
 * Signs in over the HTTP routes and checks what failed or repeated attempts may do before they are
 * refused, and what a success changes. The first `app` serves most groups, so cases stay apart by
 * taking a new tenant from `firmaNoua` and, where counting goes by address, an address of their
 * own. The device-approval group starts a second app outside test mode, because its links are read
 * back from the console. Several cases rely on order: guesses are used up first, then the right
 * password shows whether a lock holds.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn({ origin: 'http://localhost:4200' });
});
afterAll(() => app.close());

const login = (b: Browser, username: string, password: string) => b.post('/authservice/login', { username, password });

describe('password spraying from one address', () => {
  let ceas: ReturnType<typeof ceasFals>;
  afterEach(() => ceas.opreste());

  it('30 wrong sign-ins under any names lock the address for 15 minutes; other addresses still sign in', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    // Each attempt has a new name and a new browser, so only the address ties them together. The
    // first 29 answer 401; the 30th, which reaches the limit, already answers 429 itself.
    for (let i = 0; i < 29; i++) expect((await login(new Browser(app, firma, '10.0.0.9'), `nume${i}`, '1234')).statusCode).toBe(401);
    const ultima = await login(new Browser(app, firma, '10.0.0.9'), 'nume29', '1234');
    expect([ultima.statusCode, ultima.json().error]).toEqual([429, 'Prea multe încercări eșuate.']);
    // even the right password of a real user, from that address
    expect((await login(new Browser(app, firma, '10.0.0.9'), 'ana', '1111')).statusCode).toBe(429);
    // Same tenant, user and password as the refused call before it: the 200 shows that the lock
    // lies on the address and not on ana's account.
    expect((await login(new Browser(app, firma, '10.0.0.8'), 'ana', '1111')).statusCode).toBe(200);
    ceas.treci(15 * 60 * 1000 + 1);
    expect((await login(new Browser(app, firma, '10.0.0.9'), 'ana', '1111')).statusCode).toBe(200);
  });

  it('wrong sign-ins spread over more than 15 minutes never add up to a lock', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    // 60 failures are twice the number that locks, but at one a minute about 15 fall within any 15
    // minutes. A count that did not forget old failures would answer 429 at the 30th, when `i` is
    // 29.
    for (let i = 0; i < 60; i++) {
      expect((await login(new Browser(app, firma, '10.0.0.7'), `n${i}`, 'x')).statusCode).toBe(401);
      ceas.treci(60 * 1000);
    }
  });
});

describe('the gate of the floor manager', () => {
  it("one waiter's guesses lock the gate on that session only, not on the terminals beside it", async () => {
    const firma = firmaNoua();
    // Both waiters share one address on purpose: ion's 200 at the end then proves that the lock
    // follows the session and not the address or the manager's account.
    const ana = await new Browser(app, firma, '10.0.0.5').login('ana', '1111');
    const ion = await new Browser(app, firma, '10.0.0.5').login('ion', '3333');
    // Four wrong guesses answer 401 and the fifth 429. From then on even the manager's right
    // password is refused on ana's session.
    for (let i = 0; i < 4; i++) expect((await ana.post('/authservice/login-auth', { username: 'sef', password: '0' })).statusCode).toBe(401);
    expect((await ana.post('/authservice/login-auth', { username: 'sef', password: '0' })).statusCode).toBe(429);
    expect((await ana.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(429);
    expect((await ion.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(200);
  });

  it('counts the guesses per guessing user: 20 lock the gate for that waiter everywhere, not for the others', async () => {
    const firma = firmaNoua();
    // Four sessions with 5 guesses each give 20 while no session goes past its own limit of 5. The
    // fifth session has made no guess, so its 429 can come only from a count kept for ana across
    // her sessions.
    for (let s = 0; s < 4; s++) {
      const b = await new Browser(app, firma).login('ana', '1111');
      for (let i = 0; i < 5; i++) await b.post('/authservice/login-auth', { username: 'sef', password: '0' });
    }
    const iarAna = await new Browser(app, firma).login('ana', '1111');
    expect((await iarAna.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(429);
    const alta = await new Browser(app, firma).login('ion', '3333');
    expect((await alta.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(200);
  });
});

describe('a new sign-in in the same browser', () => {
  it.each([
    ['the same user', 'ana', '1111'],
    ['another user', 'ion', '3333'],
  ])('by %s ends the session it replaces', async (_, user, parola) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    // Taken before the second sign-in, which overwrites the cookie in the browser.
    const vechi = b.cookie('tessaly_sid')!;
    await b.login(user, parola);
    expect(b.cookie('tessaly_sid')).not.toBe(vechi);
    // Sent without `Browser`, whose cookie is the new one by now. The old id must answer 401 for
    // either user, since `createSession` drops whatever session the request's cookie names,
    // without looking at whose it is.
    const cuVechiul = await app.inject({ method: 'GET', url: '/authservice/me', headers: { 'x-tenant-id': b.firma, cookie: `tessaly_sid=${vechi}` } });
    expect(cuVechiul.statusCode).toBe(401);
    expect((await b.get('/authservice/me')).statusCode).toBe(200);
  });

  it('a failed sign-in leaves the session as it was', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    // Only `createSession` drops the replaced session, so a wrong password has to be refused
    // before it is reached; otherwise a typing mistake would sign the user out.
    expect((await login(b, 'ana', 'gresit')).statusCode).toBe(401);
    expect((await b.get('/authservice/me')).statusCode).toBe(200);
  });
});

describe('the device-approval link', () => {
  let real: FastifyInstance;
  let firma: string;
  let alta: string;
  // Set by each case that reads mails; `mailuri` and `link` work only between its `spyOn` and
  // `mockRestore`.
  let log: { mock: { calls: unknown[][] }; mockRestore(): void };
  beforeAll(async () => {
    // Both codes are made before the app starts, because outside test mode only the configured
    // tenants exist. There are two because mails are counted per tenant and user: the mail of the
    // first case would otherwise use up one of the three that the last case expects.
    firma = firmaNoua();
    alta = firmaNoua();
    // Outside test mode, where the stand-in "mails" the link on its console.
    real = await standIn({ testMode: false, origin: 'http://localhost:4200', tenants: [firma, alta] });
  });
  afterAll(() => real.close());
  const mailuri = () => log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.includes('approve-link'));
  // By default the link mailed last; `link(0)` is the first. The link ends the mail's text, so the
  // pattern takes everything up to the next white space.
  const link = (i = -1) => new URL(/(http:\/\/\S+approve-link\?\S+)/.exec(mailuri().at(i)!)![1]);
  // Posts the form as the approval page would from its own origin. `antete` is spread last, so a
  // case can replace the origin headers.
  const posteaza = (corp: Record<string, string>, antete: Record<string, string> = {}) =>
    real.inject({
      method: 'POST',
      url: '/authservice/device/approve-link',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:4200', 'sec-fetch-site': 'same-origin', ...antete },
      payload: new URLSearchParams(corp).toString(),
    });

  it('a GET (a link scanner) approves nothing; the page posts the approval', async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const b = new Browser(real, firma);
      expect((await login(b, 'aprobare', '7777')).statusCode).toBe(403);
      const l = link();
      for (let i = 0; i < 3; i++) {
        const pagina = await real.inject({ method: 'GET', url: `${l.pathname}${l.search}` });
        expect([pagina.statusCode, pagina.headers['content-type'], pagina.headers['referrer-policy']]).toEqual([200, 'text/html; charset=utf-8', 'no-referrer']);
        expect(pagina.body).toContain('<button type="submit">Aprobă dispozitivul</button>');
      }
      // Shows that the three page views approved nothing. This retry finds the pending request of
      // the same device, so the token in `l` stays valid, and no second mail goes out within 10
      // minutes.
      expect((await login(b, 'aprobare', '7777')).statusCode).toBe(403);
      const corp = { firma: l.searchParams.get('firma')!, token: l.searchParams.get('token')! };
      // A post from another port of the same host is refused before the token is used up: the same
      // `corp` is accepted right after.
      expect((await posteaza(corp, { origin: 'http://localhost:5000', 'sec-fetch-site': 'same-site' })).statusCode).toBe(403);
      const r = await posteaza(corp);
      expect([r.statusCode, r.body.includes('Dispozitivul a fost aprobat.')]).toEqual([200, true]);
      expect((await login(b, 'aprobare', '7777')).statusCode).toBe(200);
      // `aproba` deletes the token at its first use, so a second post finds nothing pending and
      // answers 410.
      expect((await posteaza(corp)).statusCode).toBe(410);
    } finally {
      log.mockRestore();
    }
  });

  it('a page opened with a forged token shows no button and escapes what it was given', async () => {
    // The token would close an attribute and open a script element if the page repeated it
    // unescaped.
    const r = await real.inject({ method: 'GET', url: `/authservice/device/approve-link?firma=${firma}&token=%22%3E%3Cscript%3Ex%3C/script%3E` });
    expect(r.statusCode).toBe(410);
    expect(r.body).not.toContain('<script>');
    expect(r.body).not.toContain('<button');
  });

  it('sign-ins tried again on one device mail the administrator once; a user gets at most 3 mails an hour', async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const tableta = new Browser(real, alta);
      // The first attempt mails at once, since a new request has `trimisLa` 0. The other four find
      // the same request, mailed less than 10 minutes ago.
      for (let i = 0; i < 5; i++) expect((await login(tableta, 'aprobare', '7777')).statusCode).toBe(403);
      expect(mailuri()).toHaveLength(1);
      // Each new browser counts as a new device with its own request, so the 10-minute rule does
      // not hold these back. The hourly limit does: two more mails make 3, and the last three
      // requests are recorded without one.
      for (let i = 0; i < 5; i++) await login(new Browser(real, alta), 'aprobare', '7777');
      expect(mailuri()).toHaveLength(3);
      // the link mailed first still approves its device
      const l = link(0);
      expect((await posteaza({ firma: l.searchParams.get('firma')!, token: l.searchParams.get('token')! })).statusCode).toBe(200);
      expect((await login(tableta, 'aprobare', '7777')).statusCode).toBe(200);
    } finally {
      log.mockRestore();
    }
  });
});

describe('passkey sign-in ceremonies', () => {
  it('a flood from one address is capped there (429) and evicts nobody else', async () => {
    const firma = firmaNoua();
    const incepe = (b: Browser) => b.post('/authservice/fido2/authenticate/options', {});
    // The unknown id makes every verification fail; the error text tells whether the ceremony
    // still existed (unknown passkey) or was gone (expired session).
    const verifica = (b: Browser, sessionId: string) => b.post('/authservice/fido2/authenticate/verify', { sessionId, id: 'necunoscut' });
    const primul = new Browser(app, firma, '10.0.0.1');
    // Started before the flood, so it is the oldest ceremony and the first to go if the flood
    // could push others out.
    const vechi = (await incepe(primul)).json().sessionId as string;
    // each caller without a ceremony cookie, all from one address
    const coduri = await Promise.all(Array.from({ length: 300 }, () => incepe(new Browser(app, firma, '10.0.0.66')).then((r) => r.statusCode)));
    expect(coduri.filter((c) => c === 200)).toHaveLength(20);
    expect(coduri.filter((c) => c === 429)).toHaveLength(280);
    expect((await verifica(primul, vechi)).json().error).toBe('Passkey necunoscut pentru acest cod client.');
  });

  it("a browser's new ceremony replaces only its own", async () => {
    const firma = firmaNoua();
    const b = new Browser(app, firma);
    const intai = (await b.post('/authservice/fido2/authenticate/options', {})).json().sessionId as string;
    // 50 more starts, well over the 20 that one address got above, all succeed because each takes
    // the place of this browser's previous ceremony. The first one is therefore gone.
    for (let i = 0; i < 50; i++) expect((await b.post('/authservice/fido2/authenticate/options', {})).statusCode).toBe(200);
    expect((await b.post('/authservice/fido2/authenticate/verify', { sessionId: intai, id: 'x' })).json().error).toBe(
      'Sesiunea de autentificare a expirat sau nu este validă.',
    );
  });
});
