/*
 * Checks that a printed bill can no longer be changed while parameter 279 is '1', and what lifts
 * or bypasses that lock. tiparita() prepares the state the lock tests start from: ana logged in,
 * the parameter set, bill 101 printed. The tests then send changes or a closing request and look
 * for 409 with the lock message, or 200. The last test reads the definition of the parameter
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';

/**
 * Goes straight to the server's test route without b's session, so a waiter's test can set
 * parameters. `extra` is merged into the payload and can limit the value to one station through
 * `comp`.
 */
const param = (b: Browser, id_param: number, val_param: string, extra: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: `/__test__/tenant/${b.firma}/param`, payload: { id_param, val_param, ...extra } });

/** Ana with her bill 101 printed; parameter 279 as given. */
async function tiparita(blocare: string) {
  // The print is asserted here because the lock depends on it: had it failed, a later 409 or 200
  // would say nothing about a printed bill.
  const b = await new Browser(app, firmaNoua()).login('ana', '1111');
  await param(b, 279, blocare);
  expect((await b.post(`${D}/print/nota`, { id_nota: 101, id_sala: 1, comp: 'CASA1' })).statusCode).toBe(200);
  return b;
}

async function total(b: Browser): Promise<number> {
  const l = (await b.get(`${D}/comanda-art?idNota=101&comanda=1`)).json() as { valoare: number }[];
  // Adding decimal amounts leaves binary remainders such as 0.1 + 0.2 = 0.30000000000000004, so
  // the sum is rounded to two decimals before it is sent as a payment.
  return Math.round(l.reduce((s, x) => s + x.valoare, 0) * 100) / 100;
}

/**
 * Puts the whole amount in cash and sets the other payment kinds to 0, so val_plata equals the sum
 * of its parts.
 */
const inchidere = (val: number) => ({
  id_nota: 101,
  cui: '',
  val_plata: val,
  val_cash: val,
  ...Object.fromEntries(['val_card', 'val_tichete', 'val_voucher', 'val_credit', 'val_alte', 'val_cec', 'val_protocol', 'val_transfer'].map((k) => [k, 0])),
  op: false,
  id_agent: null,
  comp: 'CASA1',
});

/**
 * Each entry is a function of the browser, so one test can send the same change twice, before and
 * after the unlock, and both lock tests can use the list.
 */
const schimbari: [string, (b: Browser) => ReturnType<Browser['post']>][] = [
  ['adding an article', (b) => b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, cant: 1, grup: 0, extra: 0, moft: '', loc_masa: '', json: '' })],
  ['a whole-bill discount', (b) => b.post(`${D}/nota/discount`, { id_nota: 101, discount: 100, appMode: 1 })],
  ['a line edit', (b) => b.post(`${D}/nota/art-save`, { id_nota: 101, id: 1001, discount: 100, pvct: 0 })],
  ['a transfer', (b) => b.post(`${D}/nota/transfer`, { id_nota: 101, id_masa_n: 107, id_ospatar_n: 4 })],
  ['delivery data', (b) => b.post(`${D}/comanda-liv-up`, { id_nota: 101, id_client: 0, id_client_adresa: 0, telefon: '0700000000', adresa: 'Str. Lungă 1', id_sofer: 0 })],
];

describe('the printed-bill lock', () => {
  it.each(schimbari)('refuses %s on a printed bill until the floor manager unlocks it', async (_, schimba) => {
    const b = await tiparita('1');
    const refuz = await schimba(b);
    expect(refuz.statusCode).toBe(409);
    expect(refuz.json()).toMatchObject({ error: expect.stringContaining('A fost tipărită nota de plată.') });
    // Unlocking is itself guarded: ana gets 403 until the floor manager's password is checked on
    // her session. The change is then repeated as it was and passes.
    expect((await b.post(`${D}/nota-tiparire/del/101`)).statusCode).toBe(403);
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    expect((await b.post(`${D}/nota-tiparire/del/101`)).statusCode).toBe(200);
    expect((await schimba(b)).statusCode).toBe(200);
  });

  it.each(schimbari)('lets %s through with parameter 279 at 0', async (_, schimba) => {
    const b = await tiparita('0');
    expect((await schimba(b)).statusCode).toBe(200);
  });

  it('closes a locked bill only at the printed total', async () => {
    const b = await tiparita('1');
    // Read before a part is marked for payment, so it is the total of the bill as printed.
    const tot = await total(b);
    // a part marked for payment is not the bill that was printed
    await b.post(`${D}/nota/cant-plata/up`, { id_nota: 101, id: 1001, cant_plata: 1 });
    const parte = ((await b.get(`${D}/comanda-art?idNota=101&comanda=1`)).json() as { plata: number }[]).reduce((s, l) => s + l.plata, 0);
    const refuz = await b.post(`${D}/nota/doc`, inchidere(Math.round(parte * 100) / 100));
    expect(refuz.statusCode).toBe(409);
    expect(refuz.json()).toMatchObject({ error: expect.stringContaining('A fost tipărită nota de plată.') });
    await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw: 0, loc_masa: '' });
    // No unlock comes before this: the bill is still locked, and closing passes because the amount
    // is the printed total.
    expect((await b.post(`${D}/nota/doc`, inchidere(tot))).statusCode).toBe(200);
  });

  it('reads the lock for the session own station, not the one a request names', async () => {
    const b = await tiparita('1');
    // Station ALTA gets '0' while the value set by tiparita stays '1'. The discount names ALTA and
    // is still refused, so `comp` in a request body cannot choose which value applies.
    await param(b, 279, '0', { comp: 'ALTA' });
    const r = await b.post(`${D}/nota/discount`, { id_nota: 101, discount: 100, appMode: 1, comp: 'ALTA' });
    expect(r.statusCode).toBe(409);
  });
});

describe('parameter 279', () => {
  it('offers in its contract only the two values the terminal and the server read: 1 locks, 0 does not', async () => {
    const b = await new Browser(app, firmaNoua()).login('admin', '9999');
    const p = (await b.get('/nomservice/api/param/279')).json() as { vals: string; den_param: string };
    expect(JSON.parse(p.vals)).toEqual({ tip: 'bool' });
    expect(p.den_param).toContain('0-nu / 1-da');
  });
});
