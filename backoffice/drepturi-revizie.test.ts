/*
 * Sends ids and station names that do not match the server's own data and checks what comes back:
 * waiters who fit or do not fit a room, and a ticket asked for under another station's name. One
 * app serves all the cases, while firmaNoua() gives each its own tenant, so a table opened in one
 * case is still free in the next.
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

describe('what a request names is checked against the server own records', () => {
  it.each([
    ['a user that does not exist', 9999, 403],
    ['a waiter who works in no room', 7, 403],
    ['a waiter of the room', 5, 200],
  ])('a floor manager opens a table for %s', async (_, id_ospatar, status) => {
    const b = await new Browser(app, firmaNoua()).login('sef', '2222');
    const r = await b.post(`${D}/masa`, { id_masa: 104, id_sala: 1, id_ospatar, comp: 'CASA1' });
    expect(r.statusCode).toBe(status);
  });

  it('a platform order is taken over only for a waiter of its room', async () => {
    const b = await new Browser(app, firmaNoua()).login('sef', '2222');
    expect((await b.post(`${D}/comenzi-www/501/preia`, { id_ospatar: 7, comp: 'CASA1' })).statusCode).toBe(403);
  });

  it("a ticket names the session's own station, not the one the request names", async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = (await b.post(`${D}/print/nota`, { id_nota: 101, id_sala: 1, comp: 'ALTA STATIE' })).json() as { tipizat: string };
    // The ticket travels as base64 in `tipizat`, so it is decoded before its text can be searched.
    const text = Buffer.from(r.tipizat, 'base64').toString('utf8');
    expect(text).toContain('Stație: CASA1');
    expect(text).not.toContain('ALTA STATIE');
  });
});
