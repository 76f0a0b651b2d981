/*
 * Checks who may read and write parameters and their definitions, which values are accepted, and
 * how the global, station and user values combine. cu() logs an account in under a new firm and
 * efectiv() reads the values that apply to a given station and user. Rights are tested by sending
 * one request before and after another person's password is checked on the same session.
 * Administrators handle values, while definitions, and the parameters hidden from administrators,
 * need a developer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const P = '/nomservice/api/param';
const cu = (username: string, password: string) => new Browser(app, firmaNoua()).login(username, password);
/**
 * Returns a map from parameter id to value. The body may be empty, which r.json() could not parse,
 * so that case becomes an empty list; a parameter without an entry is then seen with has().
 */
const efectiv = async (b: Browser, q: string) => {
  const r = await b.get(`${P}/apps-param?${q}`);
  return new Map(((r.body ? r.json() : []) as { id_param: number; val_param: string | null }[]).map((x) => [x.id_param, x.val_param]));
};

describe('parameter writes need an administrator', () => {
  // Covers the three layers a value can sit on: global, station and user. The rows that change or
  // delete use entries that must already exist, BAR-2 and user 99, or the last request would not
  // succeed.
  it.each([
    ['a global value', 'PUT', `${P}/195`, { val_param: '9' }],
    ['a new station value', 'POST', `${P}/comp`, { id_param: 195, comp: 'X', val_param: '9' }],
    ['a station value', 'PUT', `${P}/comp/195/BAR-2`, { val_param: '9' }],
    ['a station value deleted', 'DELETE', `${P}/comp/195/BAR-2`, undefined],
    ['a new user value', 'POST', `${P}/user`, { id_param: 195, id_user: 4, val_param: '9' }],
    ['a user value', 'PUT', `${P}/user/195/99`, { val_param: '9' }],
    ['a user value deleted', 'DELETE', `${P}/user/195/99`, undefined],
  ] as const)("refuses a waiter's %s without an administrator's check, accepts it after one", async (_n, metoda, url, corp) => {
    const b = await cu('ana', '1111');
    const refuz = await b.call(metoda, url, corp);
    expect(refuz.statusCode).toBe(403);
    expect(refuz.json()).toMatchObject({ message: 'Acțiunea cere autorizarea unui administrator.', error: 'Acțiunea cere autorizarea unui administrator.' });
    // A floor manager's check is not enough.
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    // The first grant does not carry over to this action: after the floor manager's check the
    // answer is still 403, and only the administrator's check on the same session changes it.
    expect((await b.call(metoda, url, corp)).statusCode).toBe(403);
    await b.post('/authservice/login-auth', { username: 'admin', password: '9999' });
    expect((await b.call(metoda, url, corp)).statusCode).toBeLessThan(300);
  });

  it('an administrator writes every layer and the reader of effective values follows', async () => {
    const b = await cu('admin', '9999');
    expect((await b.call('PUT', `${P}/195`, { val_param: '16' })).json()).toMatchObject({ id_param: 195, val_param: '16' });
    expect((await b.post(`${P}/comp`, { id_param: 195, comp: 'CASA MARE', val_param: '18' })).json()).toEqual({ id_param: 195, comp: 'CASA MARE', val_param: '18' });
    // The station's 18 wins over the global 16 here. The space in the name is written + in a query
    // and %20 in a path.
    expect((await efectiv(b, 'comp=CASA+MARE&id_user=0')).get(195)).toBe('18');
    expect((await b.call('PUT', `${P}/comp/195/CASA%20MARE`, { val_param: '20' })).json()).toMatchObject({ val_param: '20' });
    expect((await b.post(`${P}/user`, { id_param: 195, id_user: 4, val_param: '22' })).statusCode).toBe(200);
    // The user's 22 wins over the station's value, by now 20. The order is user, then station,
    // then global.
    expect((await efectiv(b, 'comp=CASA+MARE&id_user=4')).get(195)).toBe('22');
    expect((await b.call('DELETE', `${P}/user/195/4`)).statusCode).toBe(204);
    expect((await b.call('DELETE', `${P}/comp/195/CASA%20MARE`)).statusCode).toBe(204);
    // With the user and station values deleted, the same question falls back to the global 16, so
    // deleting uncovers the layer beneath.
    expect((await efectiv(b, 'comp=CASA+MARE&id_user=4')).get(195)).toBe('16');
    expect((await b.call('PUT', `${P}/195`, { val_param: null })).json()).toMatchObject({ val_param: null });
    // A global null with nothing above it leaves the parameter out of the list altogether; it is
    // not listed with a null value.
    expect((await efectiv(b, 'id_user=0')).has(195)).toBe(false);
  });
});

describe('parameter writes are bounded', () => {
  // The statuses separate three kinds of refusal: 400 for a value or name that is not acceptable,
  // 404 for a parameter or station value that does not exist, and 409 for a station that already
  // has one. Lengths are one past the limit, 151, 101 and 4001. The name of two spaces counts as
  // empty, and 'A\\B' holds a single backslash.
  it.each([
    ['a value over 150 characters', 'PUT', `${P}/195`, { val_param: 'x'.repeat(151) }, 400],
    ['a value that is no text', 'PUT', `${P}/195`, { val_param: 5 }, 400],
    ['an unknown parameter', 'PUT', `${P}/999999`, { val_param: '1' }, 404],
    ['a station name with a slash', 'POST', `${P}/comp`, { id_param: 195, comp: 'A/B', val_param: '1' }, 400],
    ['a station name with a backslash', 'POST', `${P}/comp`, { id_param: 195, comp: 'A\\B', val_param: '1' }, 400],
    ['an empty station name', 'POST', `${P}/comp`, { id_param: 195, comp: '  ', val_param: '1' }, 400],
    ['a station name over 100 characters', 'POST', `${P}/comp`, { id_param: 195, comp: 'S'.repeat(101), val_param: '1' }, 400],
    ['a station that already has a value', 'POST', `${P}/comp`, { id_param: 195, comp: 'BAR-2', val_param: '1' }, 409],
    ['a station value of a parameter without them', 'POST', `${P}/comp`, { id_param: 279, comp: 'X', val_param: '1' }, 400],
    ['a user value without a user', 'POST', `${P}/user`, { id_param: 195, val_param: '1' }, 400],
    ['a user value of a parameter without them', 'POST', `${P}/user`, { id_param: 279, id_user: 4, val_param: '1' }, 400],
    ['a contract over 4000 characters', 'PUT', `${P}/195/meta`, { vals: 'x'.repeat(4001), comentariu: null }, 400],
    ['a station value that does not exist', 'PUT', `${P}/comp/195/NIMENI`, { val_param: '1' }, 404],
  ] as const)('refuses %s', async (_n, metoda, url, corp, status) => {
    // a definition's contract is the developers' to write
    const b = url.endsWith('/meta') ? await cu('dev', '0000') : await cu('admin', '9999');
    const r = await b.call(metoda, url, corp);
    expect(r.statusCode).toBe(status);
    expect(typeof r.json().message).toBe('string');
    // Both fields must carry the same text, so a client may read the reason from either.
    expect(r.json().error).toBe(r.json().message);
  });
});

describe('parameter reads', () => {
  it('lists the catalogue with its global values, filtered when asked', async () => {
    const b = await cu('dev', '0000');
    const toti = (await b.get(P)).json() as { id_param: number; val_param: string | null; ui: unknown }[];
    expect(toti.find((p) => p.id_param === 44)?.val_param).toBe('3');
    const ui = (await b.get(`${P}?doarUi=true`)).json() as { ui: unknown }[];
    // Fewer rows than the full list, each with a `ui`: together the two checks show that the
    // filter removed something and removed the right rows.
    expect(ui.length).toBeLessThan(toti.length);
    expect(ui.every((p) => !!p.ui)).toBe(true);
    // toEqual also fixes the order, so the group has to come back sorted as written here.
    expect(((await b.get(`${P}?paramGrup=sala.mese`)).json() as { id_param: number }[]).map((p) => p.id_param)).toEqual([195, 279, 322]);
    expect((await b.get(`${P}/195`)).json()).toMatchObject({ id_param: 195, val_param: '12' });
  });

  it('lists users with and without a display name, and known devices', async () => {
    const b = await cu('admin', '9999');
    const useri = (await b.get('/nomservice/api/user')).json() as { id_user: number; nume_user: string | null }[];
    expect(useri.some((u) => u.nume_user === null)).toBe(true);
    expect(useri.find((u) => u.id_user === 4)).toMatchObject({ den_user: 'ana', nume_user: 'Ana Ospătar' });
    const disp = (await b.get(`${P}/devices`)).json() as { deviceName: string }[];
    expect(disp.map((d) => d.deviceName)).toContain('TERASA 1');
    // Both filters apply at once, and one station and one parameter leave a single row.
    expect(((await b.get(`${P}/comp?comp=BAR-2&idParam=195`)).json() as unknown[]).length).toBe(1);
    expect(((await b.get(`${P}/user?idUser=99`)).json() as { val_param: string }[])[0]).toMatchObject({ id_param: 195, id_user: 99, val_param: '11' });
  });

  // Reading is guarded like writing, including the list of users. The sole exception among the
  // parameter reads is the effective values, tested next.
  it.each([P, `${P}/195`, `${P}/grupuri`, `${P}/comp`, `${P}/user`, `${P}/devices`, '/nomservice/api/user'])(
    "refuses %s to a waiter without an administrator's check, and gives it after one",
    async (url) => {
      const b = await cu('ana', '1111');
      expect((await b.get(url)).statusCode).toBe(403);
      await b.post('/authservice/login-auth', { username: 'admin', password: '9999' });
      expect((await b.get(url)).statusCode).toBe(200);
    },
  );

  it('leaves the effective values open to every session', async () => {
    const b = await cu('ana', '1111');
    // User 4 is ana, who has no value of her own here, so she gets the global 12.
    expect((await efectiv(b, 'id_user=4')).get(195)).toBe('12');
  });

  it('needs a session', async () => {
    const r = await app.inject({ method: 'GET', url: P, headers: { 'x-tenant-id': firmaNoua() } });
    // The tenant header alone is no login: the answer is 401, for a missing session, and not the
    // 403 given to an account without the right.
    expect(r.statusCode).toBe(401);
  });
});

describe("the maker's parameters and the definitions", () => {
  const P2 = '/nomservice/api/param';
  it.each([
    ['lists', 'GET', `${P2}`, undefined],
    ['reads', 'GET', `${P2}/357`, undefined],
    ['writes the value of', 'PUT', `${P2}/357`, { val_param: '1' }],
    ['writes the contract of', 'PUT', `${P2}/357/meta`, { vals: null, comentariu: 'x' }],
    ['writes the contract of a visible', 'PUT', `${P2}/279/meta`, { vals: null, comentariu: 'x' }],
  ])('an administrator never %s a definition meant for the developers', async (_, method, url, corp) => {
    const admin = await new Browser(app, firmaNoua()).login('admin', '9999');
    const r = await admin.call(method as 'GET', url, corp);
    // The list is not refused to an administrator but comes without parameter 357, so its content
    // is checked instead of its status. The other rows accept 403 or above, which leaves room for
    // a 404 on a definition that is hidden.
    if (method === 'GET' && url === P2) expect((r.json() as { id_param: number }[]).some((p) => p.id_param === 357)).toBe(false);
    else expect(r.statusCode).toBeGreaterThanOrEqual(403);
    // A separate login under the same firm, so both accounts ask about the same definitions and
    // the difference lies in the account.
    const dev = await new Browser(app, admin.firma).login('dev', '0000');
    const d = await dev.call(method as 'GET', url, corp);
    expect(d.statusCode).toBe(200);
    if (method === 'GET' && url === P2) expect((d.json() as { id_param: number }[]).some((p) => p.id_param === 357)).toBe(true);
  });
});

describe("the developers' authorisation", () => {
  it("a developer's password checked on an administrator's session shows and writes the maker's definitions", async () => {
    const admin = await new Browser(app, firmaNoua()).login('admin', '9999');
    expect((await admin.call('PUT', `${P}/279/meta`, { vals: null, comentariu: 'x' })).statusCode).toBe(403);
    // The administrator stays logged in and gains the developer's rights through the password
    // check; the write refused a moment ago passes, and parameter 357 appears in the list.
    await admin.post('/authservice/login-auth', { username: 'dev', password: '0000' });
    expect((await admin.call('PUT', `${P}/279/meta`, { vals: null, comentariu: 'x' })).statusCode).toBe(200);
    expect(((await admin.get(P)).json() as { id_param: number }[]).some((p) => p.id_param === 357)).toBe(true);
  });
});
