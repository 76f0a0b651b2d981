// The stand-in orders server behaves like a server for the room plan: table states follow the
// openings, releases and take-overs; refusals carry their error text; empty lists have no body.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { loginApi, newTenant, USERS, type DemoUser } from '../helpers';

const D = '/dravservice/api/drav';

/**
 * Logs in and returns calls that carry the tenant and client headers; the session cookie stays in
 * the request context. The default tenant is made anew at each call, so tests don't share data,
 * while passing an existing one puts a second login on the same data.
 */
async function client(request: APIRequestContext, user: DemoUser = USERS.ana, tenant = newTenant('rp')) {
  const body = await loginApi(request, tenant, user);
  const headers = { 'X-Tenant-ID': tenant, 'X-Client-Type': 'web' };
  const get = async (url: string) => request.get(url, { headers });
  const post = async (url: string, data: unknown = {}) => request.post(url, { headers, data: data as object });
  return { tenant, user: body['user'] as { id: number; deviceName?: string }, get, post };
}

/**
 * Reads a zone's tables into a map by table number. A table that is missing gives `undefined`, so
 * a state check on it fails with a readable difference instead of an exception.
 */
async function stari(c: Awaited<ReturnType<typeof client>>, zona: number, comp = '') {
  const r = await c.get(`${D}/mese?idSala=1&idOspatar=${c.user.id}&flag=1&comp=${encodeURIComponent(comp)}&idZona=${zona}`);
  expect(r.ok()).toBe(true);
  const mese = (await r.json()) as { id_masa: number; stare: string; id_nota: number; tiparit: number; exista_gata: number }[];
  return new Map(mese.map((m) => [m.id_masa, m]));
}

test('table states follow opening, holding on another device and release', async ({ request, playwright, baseURL }) => {
  const c = await client(request);
  const m = await stari(c, 1);
  // These are the starting states that the steps below rely on: 101 is free ("L") and 104 is "OA",
  // which will be refused.
  expect([101, 102, 103, 104, 105, 106].map((id) => m.get(id)?.stare)).toEqual(['L', 'OL', 'OL', 'OA', 'OX', 'LO']);
  expect([m.get(103)?.tiparit, m.get(103)?.exista_gata, m.get(102)?.exista_gata]).toEqual([1, 1, 0]);

  const deschis = await (await c.post(`${D}/masa`, { id_masa: 101, id_sala: 1, id_ospatar: c.user.id, flag: 1, comp: 'T-A' })).json();
  expect(deschis).toEqual({ status: 3, id_nota: expect.any(Number) });
  // The holder is the device that opened the bill (the server's record), not the station name sent.
  expect((await stari(c, 1, 'T-B')).get(101)?.stare).toBe('OL');
  // A new request context has its own cookies, so the same user logs in here as another device. It
  // then sees table 101 as "OX", although it sends the station name of the first one.
  const altaTableta = await playwright.request.newContext({ baseURL });
  const c2 = await client(altaTableta, USERS.ana, c.tenant);
  expect((await stari(c2, 1, 'T-A')).get(101)?.stare).toBe('OX');
  // A refused opening still names the bill that holds the table, with status -1 instead of 3.
  expect(await (await c2.post(`${D}/masa`, { id_masa: 101, id_sala: 1, id_ospatar: c.user.id, flag: 1, comp: 'T-A' })).json()).toEqual({ status: -1, id_nota: deschis.id_nota });
  // A context created by hand is not closed by the `request` fixture, so the test does it.
  await altaTableta.dispose();

  // Releasing a bill that got no line frees the table again.
  expect((await c.post(`${D}/reset-flag/${deschis.id_nota}`)).ok()).toBe(true);
  expect((await stari(c, 1)).get(101)).toMatchObject({ stare: 'L', id_nota: 0 });

  const refuz = await c.post(`${D}/masa`, { id_masa: 104, id_sala: 1, id_ospatar: c.user.id, flag: 1, comp: '' });
  expect(refuz.status()).toBe(409);
  expect((await refuz.json()).error).toBeTruthy();
  // The waiter in the request is not the one logged in, which is refused with 403, unlike the 409
  // for a table that can't be taken.
  const inNumeleAltuia = await c.post(`${D}/masa`, { id_masa: 101, id_sala: 1, id_ospatar: 5, flag: 1, comp: '' });
  expect(inNumeleAltuia.status()).toBe(403);
});

test('a day that must be closed keeps free tables closed until it is closed', async ({ request }) => {
  const c = await client(request);
  const zi = await (await c.get(`${D}/z-ver?idSala=2`)).json();
  expect(zi).toMatchObject({ inchidere_zi: 2, data_z: '2026-12-30T00:00:00', data_z_inchidere: '2026-12-31T00:00:00' });
  const refuz = await c.post(`${D}/masa`, { id_masa: 401, id_sala: 2, id_ospatar: c.user.id, flag: 1, comp: '' });
  // The free table 401 is refused with a text to show, not just a status.
  expect([refuz.status(), typeof (await refuz.json()).error]).toEqual([409, 'string']);
  // The waiter's own table still opens.
  expect((await (await c.post(`${D}/masa`, { id_masa: 402, id_sala: 2, id_ospatar: c.user.id, flag: 1, comp: '' })).json()).status).toBe(2);
  // Closing moves the date on: the day closed was 2026-12-31, so the new one is 2027-01-01, and
  // `inchidere_zi` drops from 2 to 0 below.
  expect(await (await c.post(`${D}/inchide-zi`, { id_sala: 2, id_user: c.user.id })).json()).toEqual({ inchis: true, mesaj: null, data_z: '2027-01-01T00:00:00' });
  expect((await (await c.get(`${D}/z-ver?idSala=2`)).json()).inchidere_zi).toBe(0);
});

test('a platform order taken over lands on the first free table of its zone, without unrecognised lines', async ({ request }) => {
  const c = await client(request);
  expect(await (await c.get(`${D}/comenzi-www/noi?idSala=1`)).json()).toEqual([
    { id_zona: 1, nr_noi: 2, ultim_id_order: 502 },
    { id_zona: 2, nr_noi: 1, ultim_id_order: 503 },
    { id_zona: 3, nr_noi: 1, ultim_id_order: 504 },
  ]);
  // Order 501 belongs to zone 1, where 101 is the free table. One line counts as unrecognised and
  // is missing from the three read back further down.
  const preluare = await (await c.post(`${D}/comenzi-www/501/preia`, { id_ospatar: c.user.id, comp: '' })).json();
  expect(preluare).toMatchObject({ id_sala: 1, id_masa: 101, id_agent: 11, den_masa: 'Masa 1', nerecunoscute: 1 });
  expect((await stari(c, 1)).get(101)?.stare).toBe('OL');
  const linii = await (await c.get(`${D}/comanda-art?idNota=${preluare.id_nota}&comanda=0`)).json();
  expect(linii.map((l: { den_art: string }) => l.den_art)).toEqual(['Ciorbă de burtă', 'Smântână extra', 'Pizza Margherita']);
  // Taking the same order a second time must fail, or it would end up on two bills.
  const din = await c.post(`${D}/comenzi-www/501/preia`, { id_ospatar: c.user.id, comp: '' });
  expect([din.status(), typeof (await din.json()).error]).toEqual([409, 'string']);

  // A zone without waiting orders answers without a body.
  await c.post('/platformservice/api/platforme/bolt/comenzi/504/respinge', { motiv: 'too_many_orders', comentariu: 'Revenim' });
  const gol = await c.get(`${D}/comenzi-www?idSala=1&idZona=3`);
  // Read as text because parsing an empty body as JSON would throw.
  expect([gol.status(), await gol.text()]).toEqual([200, '']);
  const glovo = await c.post('/platformservice/api/platforme/glovo/comenzi/503/respinge', { motiv: 'other', comentariu: 'x' });
  // This platform's order can't be rejected: the answer is 409 and also says so in `succes`.
  expect([glovo.status(), (await glovo.json()).succes]).toEqual([409, false]);
});

test('FIRE and HOLD move a course between 0 and 1 only at sections with kitchen screens', async ({ request }) => {
  const c = await client(request);
  expect(await (await c.get(`${D}/sala-sectii-bucatari?idSala=1`)).json()).toEqual([1, 3]);
  const K = '/dravservice/api/kds/comenzi/comanda-gata';
  expect((await c.post(K, { idSectie: 1, idComanda: 1, grup: 2, gata: 1, drav: true })).ok()).toBe(true);
  // Section 2 is not in the list [1, 3] read above, so the same kind of request is refused there.
  const bar = await c.post(K, { idSectie: 2, idComanda: 3, grup: null, gata: 1, drav: true });
  expect([bar.status(), typeof (await bar.json()).message]).toEqual([409, 'string']);
  // Only 0 and 1 are accepted for `gata`; 3 is a bad request and must change nothing.
  expect((await c.post(K, { idSectie: 1, idComanda: 1, grup: 1, gata: 3, drav: true })).status()).toBe(400);
  const linii = (await (await c.get(`${D}/comanda-art?idNota=101&comanda=1`)).json()) as { id_comanda: number; grup: number; gata: number; id_sectie: number }[];
  // Group 2 has moved to 1 through the accepted call, while both lines of group 1 still hold 1
  // after the refused attempt to set 3.
  expect(linii.filter((l) => l.id_sectie === 1).map((l) => [l.grup, l.gata])).toEqual([
    [1, 1],
    [1, 1],
    [2, 1],
  ]);
});

test('terminal parameters resolve the user first, then the station, then the global value', async ({ request }) => {
  const c = await client(request);
  const citeste = async (comp: string) => {
    // The station is left out of the address when empty, so the second reading below asks without
    // any station.
    const r = await c.get(`/nomservice/api/param/apps-param?${comp ? `comp=${comp}&` : ''}id_user=${c.user.id}`);
    return new Map(((await r.json()) as { id_param: number; val_param: string }[]).map((p) => [p.id_param, p.val_param]));
  };
  expect((await citeste('CASA-1')).get(51)).toBe('0');
  // Without a station, parameter 51 is absent altogether, so the "0" read before came from CASA-1.
  expect((await citeste('')).has(51)).toBe(false);
  await request.post(`/__test__/tenant/${c.tenant}/param`, { data: { id_param: 51, val_param: '1', id_user: c.user.id } });
  // The same station now gives "1": the value just stored for the user wins over the station's
  // "0".
  expect((await citeste('CASA-1')).get(51)).toBe('1');
  expect((await c.get(`/nomservice/api/param/apps-param?id_user=2`)).status()).toBe(403);
});

test('the order lines are recomputed on every write', async ({ request }) => {
  const c = await client(request);
  const base = { id_sala: 1, id_nota: 101, id_gestiune: 1, moft: '', id_agent: 0, grup: 1, id_ref: 0, extra: 0, loc_masa: '' };
  // The `json` field is a string inside the JSON body and holds the dish chosen for the menu. The
  // dish becomes a line of its own with value 0, because the menu line carries the whole 39.
  const dupa = await (await c.post(`${D}/comanda-art/app`, { ...base, id_articol: 14, cant: 1, json: JSON.stringify([{ Id_articol: 2, Id_gestiune: 1, Idx_fel: 1 }]) })).json();
  expect(dupa.map((l: { den_art: string; valoare: number }) => [l.den_art, l.valoare])).toEqual([
    ['Papanași', 25],
    ['Meniul zilei', 39],
    ['Supă de pui cu tăiței', 0],
  ]);
  // Sends the lines of section 1; the empty list in the answer means that nothing is left over.
  const ramase = await (await c.post(`${D}/comanda-art/up`, { id_nota: 101, id_sala: 1, id_sectie: 1 })).json();
  expect(ramase).toEqual([]);
  const bon = await (await c.post(`${D}/print/nota`, { id_nota: 101, id_sala: 1, comp: '' })).json();
  expect(Buffer.from(bon.tipizat, 'base64').toString('utf8')).toContain('NOTĂ DE PLATĂ');
  // Printing bill 101 has to show on the plan as well, at table 102.
  expect((await stari(c, 1)).get(102)?.tiparit).toBe(1);
  // A line number that is not on the bill is refused with a text instead of being accepted
  // silently.
  const refuz = await c.post(`${D}/comanda-art/save`, { id_nota: 101, id: 999999, cant: 1, moft: '' });
  expect([refuz.status(), typeof (await refuz.json()).error]).toEqual([409, 'string']);
});
