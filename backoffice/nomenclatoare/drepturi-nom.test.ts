/*
 * Checks which accounts may read, write and delete partners, delivery clients and article images.
 * The tests share one server from standIn(), closed at the end, while each logs in with its own
 * firmaNoua() value. They go from an account refused with 403, through a waiter who needs a second
 * person's password, to what a waiter may do unaided.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from '../testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const N = '/nomservice/api';

describe('rights on the nomenclatures', () => {
  it.each([
    ['the delivery clients search', 'GET', `${N}/comandaclient/search?take=500`, undefined],
    ['a delivery client', 'GET', `${N}/comandaclient/1`, undefined],
    ["a client's addresses", 'GET', `${N}/comandaclient/1/adrese`, undefined],
    ['a new delivery client', 'POST', `${N}/comandaclient`, { nume: 'X', telefon: '0700' }],
    ['a new partner', 'POST', `${N}/parts`, { part: { den_partener: 'X' } }],
    ['an article image', 'POST', `${N}/arts/articol/1/image?imgUrl=a.webp&idTipImg=1`, undefined],
    ['deleting a partner', 'DELETE', `${N}/parts/2`, undefined],
  ])('an account that works in no room is refused %s', async (_, method, url, corp) => {
    const b = await new Browser(app, firmaNoua()).login('fara-sala', '5555');
    // The cast to 'GET' only satisfies the type of call; the method sent is the one in the row.
    const r = await b.call(method as 'GET', url, corp);
    expect(r.statusCode).toBe(403);
  });

  it.each([
    ['lifting a validation', 'PUT', `${N}/parts/2/invalidare`],
    ['deleting a partner', 'DELETE', `${N}/parts/2`],
    ['deleting a delivery client', 'DELETE', `${N}/comandaclient/1`],
  ])("%s needs a floor manager's or an administrator's grant", async (_, method, url) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await b.call(method as 'PUT', url)).statusCode).toBe(403);
    // The second password is checked on ana's own session, so the repeated request differs from
    // the refused one only by the grant.
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    expect((await b.call(method as 'PUT', url)).statusCode).toBeLessThan(300);
  });

  it('a waiter of a room still reads and writes delivery clients', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await b.get(`${N}/comandaclient/search?take=5`)).statusCode).toBe(200);
    expect((await b.post(`${N}/comandaclient`, { nume: 'Ion Pop', telefon: '0700' })).statusCode).toBe(200);
  });
});
