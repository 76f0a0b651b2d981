/*
 * Checks the conditions for changing an open bill: a floor manager's recent grant, the bounds on
 * discounts and prices, and the other waiter's password for a transfer. ana() starts a
 * controllable clock, logs in and sets the parameters a test asks for; the tests then send the
 * same request before and after a condition is met. The clock is kept in `ceas`, shared by the
 * file, so that a test can move time forward and afterEach can stop it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

let ceas: ReturnType<typeof ceasFals> | undefined;
// Runs after failed tests too, so a replaced clock does not leak into the next one; `?.` covers a
// test that ends before ana() has set it.
afterEach(() => ceas?.opreste());

const D = '/dravservice/api/drav';

async function ana(param: Record<number, string> = {}) {
  // Started before the login, so the session and the grants that follow fall under the clock the
  // test controls.
  ceas = ceasFals();
  const b = await new Browser(app, firmaNoua()).login('ana', '1111');
  // Object.entries turns the numeric keys into strings, hence Number(id) in the payload.
  for (const [id, v] of Object.entries(param))
    await app.inject({ method: 'POST', url: `/__test__/tenant/${b.firma}/param`, payload: { id_param: Number(id), val_param: v } });
  return b;
}

const sterge = (b: Browser, url: string) => b.call('DELETE', url);

describe('gated writes of the sent bill', () => {
  it.each([
    ['unlocking a printed bill', (b: Browser) => b.post(`${D}/nota-tiparire/del/102`)],
    ['cancelling a sent order', (b: Browser) => sterge(b, `${D}/nota-comanda-del?idNota=101&idComanda=1&idSectie=1`)],
    ['cancelling a sent article', (b: Browser) => sterge(b, `${D}/nota-comanda-art-del?idNota=101&id=1003`)],
  ])('%s needs a floor manager within 2 minutes', async (_, cere) => {
    const b = await ana();
    const refuz = await cere(b);
    expect(refuz.statusCode).toBe(403);
    expect(refuz.json()).toMatchObject({ error: 'Acțiunea cere autorizarea șefului de sală.' });
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    expect((await cere(b)).statusCode).toBe(200);
    // 121 seconds is one past the two-minute limit. The third request is the same as the one just
    // accepted, so its 403 comes from the grant having run out.
    ceas!.treci(121_000);
    expect((await cere(b)).statusCode).toBe(403);
  });
});

describe('discounts', () => {
  const disc = (b: Browser, discount: unknown) => b.post(`${D}/nota/discount`, { id_nota: 101, discount, appMode: 1 });
  const linie = (b: Browser, discount: unknown, pvct: unknown = 10) => b.post(`${D}/nota/art-save`, { id_nota: 101, id: 1001, discount, pvct });

  // The last column is the status expected of both routes. With the cap at 15, 15 passes and 15.5
  // does not, so the limit is inclusive and fractions are not rounded down. '10' fails because it
  // is a string, even though it would read as a permitted number.
  it.each([
    ['no cap set', {}, 100, 200],
    ['cap 15, 15 asked', { 280: '15' }, 15, 200],
    ['cap 15, 15.5 asked', { 280: '15' }, 15.5, 400],
    ['cap 101 means 100', { 280: '101' }, 100, 200],
    ['a negative discount', {}, -5, 400],
    ['not a number', {}, '10', 400],
  ])('whole bill and one line: %s', async (_, param, d, status) => {
    const b = await ana(param);
    expect((await disc(b, d)).statusCode).toBe(status);
    expect((await linie(b, d)).statusCode).toBe(status);
  });

  it('names the cap in the refusal', async () => {
    const b = await ana({ 280: '15' });
    expect((await disc(b, 20)).json()).toMatchObject({ error: 'Discountul nu poate fi mai mare de 15%.' });
  });

  it('asks for the floor manager only when the terminal setting wants it', async () => {
    const b = await ana({ 353: '1' });
    expect((await disc(b, 10)).statusCode).toBe(403);
    expect((await linie(b, 10)).statusCode).toBe(403);
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    expect((await disc(b, 10)).statusCode).toBe(200);
    const r = await linie(b, 20);
    expect(r.statusCode).toBe(200);
    expect(r.json().find((l: { id: number }) => l.id === 1001)).toMatchObject({ discount: 20 });
  });

  it('refuses a line price that is no bounded amount', async () => {
    const b = await ana();
    // The discount of 10 is acceptable, so the refusal can only come from the price, once below
    // zero and once far too large.
    expect((await linie(b, 10, -1)).statusCode).toBe(400);
    expect((await linie(b, 10, 1e12)).statusCode).toBe(400);
  });
});

describe('transfer', () => {
  const transfer = (b: Browser, id_masa_n: number, id_ospatar_n: number) =>
    b.post(`${D}/nota/transfer`, { id_nota: 101, id_masa_n, id_ospatar_n });

  it("to another waiter needs that waiter's password on the session", async () => {
    const b = await ana();
    const r = await transfer(b, 102, 5);
    expect(r.statusCode).toBe(403);
    expect(r.json()).toMatchObject({ error: 'Ospătarul ales nu și-a confirmat parola.' });
    await b.post('/authservice/login-auth', { username: 'ion', password: '0000' });
    // A failed password check must grant nothing: the transfer is still refused after '0000' and
    // passes only after the right password.
    expect((await transfer(b, 102, 5)).statusCode).toBe(403);
    await b.post('/authservice/login-auth', { username: 'ion', password: '3333' });
    expect((await transfer(b, 102, 5)).statusCode).toBe(200);
  });

  it('to a busy table is refused; to a free one as the same waiter needs no password', async () => {
    const b = await ana();
    // Waiter 4 is ana herself, so no password is in question and the 409 is about table 103 alone.
    const r = await transfer(b, 103, 4);
    expect(r.statusCode).toBe(409);
    expect(r.json()).toMatchObject({ error: 'Masa aleasă este ocupată.' });
    expect((await transfer(b, 107, 4)).statusCode).toBe(200);
  });
});
