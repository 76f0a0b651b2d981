// The company record: read by every signed-in user, written by an administrator only, bounded.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(async () => {
  await app.close();
});

const F = '/nomservice/api/firma';

describe('company record', () => {
  it('answers the seeded company to a waiter and follows the test switch', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = await b.get(F);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ den_firma: 'Tessaly Bistro SRL', atrib_fisc: 'RO', nr_fiscal: '31804426' });
    // The test route changes how this tenant's record is read: after `gol` the company name comes
    // back empty, and after `eroare` the read answers 500.
    await b.post(`/__test__/tenant/${b.firma}/firma`, { mod: 'gol' });
    expect((await b.get(F)).json()).toMatchObject({ den_firma: '' });
    await b.post(`/__test__/tenant/${b.firma}/firma`, { mod: 'eroare' });
    expect((await b.get(F)).statusCode).toBe(500);
    // The simulated failure touches the record alone; the options route under the same prefix must
    // keep answering.
    expect((await b.get(`${F}/optiuni`)).statusCode).toBe(200);
  });

  it('refuses the write without a session or an administrator, and bounds the fields', async () => {
    const firma = firmaNoua();
    // This browser names a tenant but never signed in, hence 401; the signed-in waiter below gets
    // 403 instead.
    expect((await new Browser(app, firma).call('PUT', F, { den_firma: 'X' })).statusCode).toBe(401);
    const ana = await new Browser(app, firma).login('ana', '1111');
    const refuz = await ana.call('PUT', F, { den_firma: 'X' });
    expect(refuz.statusCode).toBe(403);
    expect(refuz.json()).toHaveProperty('error');
    const admin = await new Browser(app, firma).login('admin', '9999');
    // Even an administrator gets 400 for a name of 201 characters, for a number in place of text
    // and for a name of blanks only.
    expect((await admin.call('PUT', F, { den_firma: 'x'.repeat(201) })).statusCode).toBe(400);
    expect((await admin.call('PUT', F, { den_firma: 5 })).statusCode).toBe(400);
    expect((await admin.call('PUT', F, { den_firma: '  ' })).statusCode).toBe(400);
    const ok = await admin.call('PUT', F, { den_firma: 'Nou SRL', sediu: 'Cluj' });
    expect(ok.statusCode).toBe(200);
    // `reg_com` was not sent in the PUT and still has its earlier value, so a field left out is
    // kept, not cleared.
    expect((await ana.get(F)).json()).toMatchObject({ den_firma: 'Nou SRL', sediu: 'Cluj', reg_com: 'J40/1234/2013' });
  });
});
