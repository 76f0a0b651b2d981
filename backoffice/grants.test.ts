/*
 * Checks the temporary rights a waiter's session gains when someone with a higher role enters a
 * password through login-auth: which actions need them, who can give them, how long they last and
 * what they do not open. Time is moved by a fake clock, so minutes pass without waiting; it must
 * be started before the sign-in and stopped after each case. Most cases follow one path: try the
 * action, call login-auth, try again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

/**
 * Set by `ana()` or by the case itself. The optional call in afterEach covers a case that ends
 * before a clock was started.
 */
let ceas: ReturnType<typeof ceasFals>;
afterEach(() => ceas?.opreste());

const RESET = '/dravservice/api/drav/reset-flag/104';

/** Ana on a fresh tenant: her bill 104 (Masa 5) is held open on another tablet. */
async function ana() {
  // The clock starts before the sign-in, so the session and later grants are dated by it.
  ceas = ceasFals();
  const b = await new Browser(app, firmaNoua()).login('ana', '1111');
  return b;
}

describe('floor-manager grant', () => {
  it("refuses a waiter's release of a table held elsewhere, allows it after a floor manager's check, refuses it again after 2 minutes", async () => {
    const b = await ana();
    const refuz = await b.post(RESET);
    expect(refuz.statusCode).toBe(403);
    expect(refuz.json()).toMatchObject({ error: 'Acțiunea cere autorizarea șefului de sală.', message: 'Acțiunea cere autorizarea șefului de sală.' });

    expect((await b.post('/authservice/login-auth', { username: 'sef', password: '2222' })).statusCode).toBe(200);
    // One second short of the 2 minutes. With the 2 seconds added further down, the grant is 121
    // seconds old and must no longer count.
    ceas.treci(119_000);
    expect((await b.post(RESET)).statusCode).toBe(200);

    // Held elsewhere again; the grant has run out.
    await app.inject({ method: 'POST', url: `/__test__/tenant/${b.firma}/masa/105`, payload: { dispozitiv: 'TABLETA-2' } });
    ceas.treci(2_000);
    expect((await b.post(RESET)).statusCode).toBe(403);
  });

  it.each([
    ['a waiter', 'ion', '3333', 403],
    ['a wrong password', 'sef', '0000', 403],
    ['a floor manager', 'sef', '2222', 200],
    ['an administrator', 'admin', '9999', 200],
  ])("%s's login-auth on a waiter's session decides the release", async (_, username, password, status) => {
    const b = await ana();
    // The answer is not checked here, since some of these calls are meant to fail; what counts is
    // whether the release is then allowed.
    await b.post('/authservice/login-auth', { username, password });
    expect((await b.post(RESET)).statusCode).toBe(status);
  });

  it('an administrator grant lasts 30 minutes', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'admin', password: '9999' });
    // No refresh is needed here: the session and the grant both still hold after 29 minutes.
    ceas.treci(29 * 60_000);
    expect((await b.post(RESET)).statusCode).toBe(200);
  });

  it.each([
    ['sef', '2222', 200],
    ['admin', '9999', 200],
    ['ion', '3333', 403],
  ])('%s signed in holds the grant while signed in', async (username, password, status) => {
    ceas = ceasFals();
    const b = await new Browser(app, firmaNoua()).login(username, password);
    // Three steps of 20 minutes make an hour, longer than either timed grant, so a release allowed
    // at the end rests on the signed-in user's own role. The session is refreshed at every step.
    for (let i = 0; i < 3; i++) {
      ceas.treci(20 * 60_000);
      await b.post('/authservice/refresh-token');
    }
    expect((await b.post(RESET)).statusCode).toBe(status);
  });

  it('a grant stays on its session: a new sign-in starts without it', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    // Same browser, same tenant and same user, but a new session: the floor manager's grant must
    // not carry over, even though no time has passed.
    await b.login('ana', '1111');
    expect((await b.post(RESET)).statusCode).toBe(403);
  });

  it("the waiter's own bill on this device is released without a grant", async () => {
    const b = await ana();
    const o = await b.post('/dravservice/api/drav/masa', { id_masa: 101, id_sala: 1, id_ospatar: 4, comp: 'CASA1' });
    expect(o.statusCode).toBe(200);
    // The id of the new bill is known only from the answer. Ana opened it herself on CASA1, and
    // that is what makes a grant unnecessary.
    const id = (o.json() as { id_nota: number }).id_nota;
    expect((await b.post(`/dravservice/api/drav/reset-flag/${id}`)).statusCode).toBe(200);
  });
});

describe('gated actions, each refused without the grant and allowed with it', () => {
  type Caz = [string, 'sef' | 'admin', (b: Browser) => Promise<{ statusCode: number }>];
  // Each action is a function because it runs twice on the same session, before and after
  // login-auth. The refused first run must change nothing, or the second would not find the same
  // state.
  const cazuri: Caz[] = [
    ['release of a table held on another device', 'sef', (b) => b.post(RESET)],
    ["FIRE of a course on another waiter's bill", 'sef', (b) => b.post('/dravservice/api/kds/comenzi/comanda-gata', { idSectie: 1, idComanda: 6, gata: 1, grup: 1 })],
    ["marking another waiter's bill printed", 'sef', (b) => b.post('/dravservice/api/drav/print/nota', { id_nota: 103, comp: 'CASA1' })],
    ['a new customer display', 'admin', (b) => b.post('/nomservice/api/comp-devices/display/comp', { comp: 'BAR-9' })],
    ['a station rename', 'admin', (b) => b.post('/nomservice/api/comp-devices/comp/CASA1/redenumire', { comp_nou: 'CASA-9' })],
    ["a station's cash register removed", 'admin', (b) => b.call('DELETE', '/nomservice/api/comp-devices/comp/CASA1')],
  ];
  // Sign-in details for the role named in each case, passed on to login-auth.
  const autorizare = { sef: ['sef', '2222'], admin: ['admin', '9999'] } as const;

  it.each(cazuri)('%s', async (_, fel, cere) => {
    const b = await ana();
    const refuz = await cere(b);
    expect(refuz.statusCode).toBe(403);
    const [username, password] = autorizare[fel];
    await b.post('/authservice/login-auth', { username, password });
    // Accepts any 2xx status, as the actions go to different routes and only their being allowed
    // matters here.
    expect((await cere(b)).statusCode).toBeLessThan(300);
  });

  it('a floor manager authorises nothing that needs an administrator', async () => {
    const b = await ana();
    // Grants are not interchangeable: the floor manager's password is accepted, yet adding a
    // display still needs an administrator.
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    expect((await b.post('/nomservice/api/comp-devices/display/comp', { comp: 'BAR-9' })).statusCode).toBe(403);
  });

  it('an administrator grant runs out after 30 minutes', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'admin', password: '9999' });
    ceas.treci(20 * 60_000);
    await b.post('/authservice/refresh-token');
    // 20 + 10 minutes bring the grant to exactly 30, where it is already over. The refresh in
    // between must not extend it.
    ceas.treci(10 * 60_000);
    expect((await b.post('/nomservice/api/comp-devices/display/comp', { comp: 'BAR-9' })).statusCode).toBe(403);
  });
});

describe('rooms and owners of bill writes', () => {
  const D = '/dravservice/api/drav';

  it("no line goes on a bill of a room the session may not work in, even with a floor manager's grant", async () => {
    ceas = ceasFals();
    const ion = await new Browser(app, firmaNoua()).login('ion', '3333');
    // The grant raises what Ion may do, not where he may do it: bill 106 is in a room he has no
    // access to, so the line is still refused.
    await ion.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    const r = await ion.post(`${D}/comanda-art/app`, { id_nota: 106, id_articol: 9, cant: 1 });
    expect([r.statusCode, r.json().error]).toEqual([403, 'Nu ai acces la această sală.']);
  });

  // A waiter id that matches nobody is a malformed request (400); an existing waiter without
  // access to the table's room is a matter of rights (403).
  it.each([
    ['a waiter who does not exist', { id_masa_n: 102, id_ospatar_n: 99 }, 400],
    ["a table of a room the new waiter may not use", { id_masa_n: 401, id_ospatar_n: 5 }, 403],
    ['the same table to a waiter of its room', { id_masa_n: 102, id_ospatar_n: 5 }, 200],
  ])('a transfer to %s', async (_, corp, status) => {
    const b = await ana();
    // The new waiter confirms with their own password, as the terminal's transfer asks.
    await b.post('/authservice/login-auth', { username: 'ion', password: '3333' });
    // `corp` adds the target table and waiter to bill 101. Each case has its own tenant, so the
    // bill is there to move every time.
    expect((await b.post(`${D}/nota/transfer`, { id_nota: 101, ...corp })).statusCode).toBe(status);
  });

  it.each([
    ['accepta', {}],
    ['respinge', { motiv: 'x', cod: 'BUSY' }],
  ])('a platform order of a zone outside the rooms is not answered (%s)', async (actiune, corp) => {
    ceas = ceasFals();
    const firma = firmaNoua();
    // The order is placed in zone 5 through the test route, and its id is taken from the answer
    // because the server assigns it.
    const o = (await app.inject({ method: 'POST', url: `/__test__/tenant/${firma}/comanda-www`, payload: { id_zona: 5 } })).json();
    const ion = await new Browser(app, firma).login('ion', '3333');
    const r = await ion.post(`/platformservice/api/platforme/wolt/comenzi/${o.id_order}/${actiune}`, corp);
    expect([r.statusCode, r.json().error]).toEqual([403, 'Nu ai acces la sala acestei comenzi.']);
    const ana = await new Browser(app, firma).login('ana', '1111');
    // Ana answers the very order Ion was refused, which shows that his attempt left it open and
    // that the room made the difference.
    expect((await ana.post(`/platformservice/api/platforme/wolt/comenzi/${o.id_order}/${actiune}`, corp)).statusCode).toBe(200);
  });
});
