/*
 * Checks what happens to a bill, its lines and the hold a device has on it when it is transferred
 * to another waiter or table. Each test starts from `ana`, which signs in under a new tenant and
 * opens bill 101, then marks lines for payment where needed and transfers. Results are read back
 * through a test route that returns the tenant's bills, so they don't depend on what the transfer
 * itself answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';
import type { Linie, Nota } from './seed/restaurant.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';

/** Ana with her bill 101 (Masa 2) open on her tablet. */
async function ana(firma = firmaNoua()) {
  const b = await new Browser(app, firma).login('ana', '1111');
  const o = await b.post(`${D}/masa`, { id_masa: 102, id_sala: 1, id_ospatar: 4, comp: 'TAB-ANA' });
  expect(o.json()).toMatchObject({ status: 2, id_nota: 101 });
  return b;
}

/**
 * Table and waiter are both always sent. Passing 102, the table the bill is already on, makes it a
 * change of waiter alone.
 */
const transfer = (b: Browser, id_masa_n: number, id_ospatar_n: number) =>
  b.post(`${D}/nota/transfer`, { id_nota: 101, id_masa_n, id_ospatar_n });

/**
 * Goes straight to the server without a Browser, so reading the state sends no session cookies and
 * opens no bill.
 */
async function note(firma: string): Promise<Nota[]> {
  const r = await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/drav` });
  return (r.json() as { r: { note: Nota[] } }).r.note;
}

/**
 * Gives undefined when the table has no bill, which the whole-bill test relies on.
 */
const nota = async (firma: string, idMasa: number) => (await note(firma)).find((n) => n.id_masa === idMasa);
const rezumat = (l: Linie[]) => l.map((x) => [x.den_art, x.cant]);

/**
 * Looks the line up by name on table 102 to learn its id, so it must run before the transfer and
 * with a name that is on the bill.
 */
async function marcheaza(b: Browser, den: string, cant_plata: number) {
  const n = await nota(b.firma, 102);
  const l = n!.linii.find((x) => x.den_art === den)!;
  expect((await b.post(`${D}/nota/cant-plata/up`, { id_nota: 101, id: l.id, cant_plata })).statusCode).toBe(200);
}

describe('a transfer to another waiter hands the hold over', () => {
  it("the tablet that transferred releases the bill, and the new waiter opens it on his own without 'held elsewhere'", async () => {
    const b = await ana();
    // Ion's credentials are sent from Ana's browser, so it is still her tablet, with its own
    // cookies, that transfers and then releases the bill.
    await b.post('/authservice/login-auth', { username: 'ion', password: '3333' });
    expect((await transfer(b, 102, 5)).statusCode).toBe(200);
    expect((await b.post(`${D}/reset-flag/101`)).statusCode).toBe(200);

    // A new Browser starts with no cookies and so stands for a second device; passing `b.firma`
    // keeps it in the same tenant.
    const ion = await new Browser(app, b.firma).login('ion', '3333');
    const o = await ion.post(`${D}/masa`, { id_masa: 102, id_sala: 1, id_ospatar: 5, comp: 'TAB-ION' });
    expect(o.json()).toMatchObject({ status: 2, id_nota: 101 });
  });

  it("a device that does not hold another waiter's bill still may not release it", async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'ion', password: '3333' });
    expect((await transfer(b, 102, 5)).statusCode).toBe(200);
    // Ana signs in again here on another device: the same user is refused, so the right to release
    // comes from the device that held the bill.
    const altaTableta = await new Browser(app, b.firma).login('ana', '1111');
    expect((await altaTableta.post(`${D}/reset-flag/101`)).statusCode).toBe(403);
    // Once Ion holds it, the old tablet's second release is refused too.
    expect((await b.post(`${D}/reset-flag/101`)).statusCode).toBe(200);
    // The order matters: the old tablet's first release succeeds, and its second is refused after
    // Ion has opened the bill.
    const ion = await new Browser(app, b.firma).login('ion', '3333');
    expect((await ion.post(`${D}/masa`, { id_masa: 102, id_sala: 1, id_ospatar: 5, comp: 'TAB-ION' })).json()).toMatchObject({ status: 2 });
    expect((await b.post(`${D}/reset-flag/101`)).statusCode).toBe(403);
  });
});

describe('with lines marked for payment only they move', () => {
  it('a part of one line and the extra under it go to the new table; the rest stays', async () => {
    const b = await ana();
    // `sw: 0` clears the marks on the whole bill, so the transfer sees just the ones set next.
    await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw: 0 });
    await marcheaza(b, 'Ciorbă de burtă', 1);
    await marcheaza(b, 'Smântână extra', 2);
    expect((await transfer(b, 107, 4)).statusCode).toBe(200);

    const sursa = await nota(b.firma, 102);
    const tinta = await nota(b.firma, 107);
    expect(sursa!.id_nota).toBe(101);
    // One of the two soups moves, so that line is split 1 and 1 between the bills, while the extra
    // moves whole and disappears from the source.
    expect(rezumat(tinta!.linii)).toEqual([
      ['Ciorbă de burtă', 1],
      ['Smântână extra', 2],
    ]);
    // The extra must point at the soup line of the new bill; the head left behind on table 102 is
    // a different line.
    expect(tinta!.linii[1].id_grup).toBe(tinta!.linii[0].id);
    expect(tinta!.id_ospatar).toBe(4);
    expect(rezumat(sursa!.linii)).toEqual([
      ['Ciorbă de burtă', 1],
      ['Mici (5 buc.)', 2],
      ['Pizza Margherita', 1],
      ['Limonadă', 2],
      ['Papanași', 1],
    ]);
    // Marks are spent by the transfer on both bills, so a later one doesn't move lines by leftover
    // quantities.
    expect([...sursa!.linii, ...tinta!.linii].every((l) => l.cant_plata === 0)).toBe(true);
    // The new table's bill is nobody's hold: its waiter opens it at once.
    expect((await b.post(`${D}/masa`, { id_masa: 107, id_sala: 1, id_ospatar: 4, comp: 'TAB-ANA' })).json()).toMatchObject({ status: 2, id_nota: tinta!.id_nota });
  });

  it('a head marked whole takes every line under it, marked or not', async () => {
    const b = await ana();
    await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw: 0 });
    // Both soups are marked and the extra is not, yet it must follow, or it would stay behind
    // without its head.
    await marcheaza(b, 'Ciorbă de burtă', 2);
    await transfer(b, 107, 4);
    expect(rezumat((await nota(b.firma, 107))!.linii)).toEqual([
      ['Ciorbă de burtă', 2],
      ['Smântână extra', 2],
    ]);
    expect((await nota(b.firma, 102))!.linii.map((l) => l.den_art)).not.toContain('Smântână extra');
  });

  it('a part cannot stay on the same table: a waiter-only transfer of it is refused and nothing moves', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'ion', password: '3333' });
    await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw: 0 });
    await marcheaza(b, 'Mici (5 buc.)', 2);
    // Table 102 is where the bill already is, and one table can't keep both the marked part and
    // the rest as separate bills here, hence the 409.
    const r = await transfer(b, 102, 5);
    expect(r.statusCode).toBe(409);
    expect(r.json()).toMatchObject({ error: 'O parte din notă se poate transfera doar pe altă masă.' });
    // The state is read again after the refusal: waiter 4 and all six lines show that nothing was
    // changed halfway.
    const n = await nota(b.firma, 102);
    expect(n!.id_ospatar).toBe(4);
    expect(n!.linii).toHaveLength(6);
  });

  // The number is the `sw` sent: 0 leaves no line marked and 1 marks each in full. Both must end
  // as a move of the whole bill.
  it.each([
    ['nothing is marked', 0],
    ['everything is marked whole', 1],
  ])('the whole bill moves, its unsent line too, when %s', async (_, sw) => {
    const b = await ana();
    await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw });
    expect((await transfer(b, 107, 4)).statusCode).toBe(200);
    expect(await nota(b.firma, 102)).toBeUndefined();
    const n = await nota(b.firma, 107);
    // The bill keeps its number 101 and its six lines, so it was moved as it is and not split into
    // a new one.
    expect(n!.id_nota).toBe(101);
    expect(n!.linii).toHaveLength(6);
  });
});
