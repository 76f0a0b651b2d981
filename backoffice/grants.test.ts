import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

let ceas: ReturnType<typeof ceasFals>;
afterEach(() => ceas?.opreste());

const RESET = '/dravservice/api/drav/reset-flag/104';

/** Ana on a fresh tenant: her bill 104 (Masa 5) is held open on another tablet. */
async function ana() {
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
  ])("%s's login-auth on a waiter's session → release %i", async (_, username, password, status) => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username, password });
    expect((await b.post(RESET)).statusCode).toBe(status);
  });

  it('an administrator grant lasts 30 minutes', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'admin', password: '9999' });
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
    for (let i = 0; i < 3; i++) {
      ceas.treci(20 * 60_000);
      await b.post('/authservice/refresh-token');
    }
    expect((await b.post(RESET)).statusCode).toBe(status);
  });

  it('a grant stays on its session: a new sign-in starts without it', async () => {
    const b = await ana();
    await b.post('/authservice/login-auth', { username: 'sef', password: '2222' });
    await b.login('ana', '1111');
    expect((await b.post(RESET)).statusCode).toBe(403);
  });

  it("the waiter's own bill on this device is released without a grant", async () => {
    const b = await ana();
    const o = await b.post('/dravservice/api/drav/masa', { id_masa: 101, id_sala: 1, id_ospatar: 4, comp: 'CASA1' });
    expect(o.statusCode).toBe(200);
    const id = (o.json() as { id_nota: number }).id_nota;
    expect((await b.post(`/dravservice/api/drav/reset-flag/${id}`)).statusCode).toBe(200);
  });
});
