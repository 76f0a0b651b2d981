/*
 * Follows the device records of a station through rename, update and status, signed in as an
 * administrator. Cash register, POS and display are separate records joined only by the station's
 * name in `comp`, so most checks read one kind after changing another or itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/nomservice/api/comp-devices';
/**
 * Station names hold spaces and slashes; encoded, `BAR/1` becomes `BAR%2F1` and stays a single
 * path segment.
 */
const seg = encodeURIComponent;
/**
 * A new tenant at each call, so a renamed or inactive station does not reach the next case.
 */
const admin = () => new Browser(app, firmaNoua()).login('admin', '9999');
const comps = async (b: Browser, cale: string) => ((await b.get(`${D}${cale}`)).json() as { comp: string }[]).map((r) => r.comp);

describe('station device records', () => {
  it('a rename moves the cash register and its tabs only; the POS and the display follow through their own PUT', async () => {
    const b = await admin();
    const r = await b.post(`${D}/comp/${seg('BAR 1')}/redenumire`, { comp_nou: 'BAR/1' });
    expect(r.json()).toEqual({ comp: 'BAR/1' });
    expect(await comps(b, '/comp')).toContain('BAR/1');
    // The POS still has the old name here: the rename left its record alone.
    expect(await comps(b, '/poscard/comp')).toContain('BAR 1');
    expect(((await b.get(`${D}/comp/${seg('BAR/1')}/detalii`)).json() as { grupa: unknown[] }).grupa).toHaveLength(1);
    expect((await b.get(`${D}/comp/${seg('BAR 1')}/detalii`)).statusCode).toBe(404);
    const pos = (await b.get(`${D}/poscard/comp`)).json() as Record<string, unknown>[];
    // The path names the record by its old station and the body carries the new one. The stored
    // fields are sent back with it, and `id_model` 3 in the answer shows they survived the move.
    const mutat = await b.call('PUT', `${D}/poscard/comp/${seg('BAR 1')}`, { ...pos.find((p) => p['comp'] === 'BAR 1'), comp: 'BAR/1' });
    expect(mutat.json()).toMatchObject({ comp: 'BAR/1', id_model: 3 });
    expect(await comps(b, '/poscard/comp')).not.toContain('BAR 1');
  });

  // The three refusals differ: 409 for a name already taken, 404 when there is no cash register to
  // rename, 400 for a name of spaces only.
  it.each([
    ['a station whose name already has a cash register', 'BAR 1', 'CASA1', 409],
    ['a station without a cash register', 'TERASA/POS', 'TERASA 9', 404],
    ['a blank new name', 'BAR 1', '  ', 400],
  ])('the rename of %s is refused', async (_, vechi, nou, status) => {
    const b = await admin();
    expect((await b.post(`${D}/comp/${seg(vechi)}/redenumire`, { comp_nou: nou })).statusCode).toBe(status);
  });

  it('unknown fields are kept, overlong texts and nested values are refused', async () => {
    const b = await admin();
    const nou = { comp: 'BAR 7', cnn_tip: 3, activ: true, camp_nou: 'x' };
    expect((await b.post(`${D}/display/comp`, nou)).json()).toMatchObject({ camp_nou: 'x' });
    expect((await b.post(`${D}/display/comp`, { comp: 'BAR 8', welcome_linia_1: 'x'.repeat(201) })).statusCode).toBe(400);
    expect((await b.post(`${D}/display/comp`, { comp: 'BAR 8', alt: { a: 1 } })).statusCode).toBe(400);
  });

  it('the status follows the stored records: a display saved inactive reports inactive', async () => {
    const b = await admin();
    // Asks the server again at each call, so the two checks compare the status before and after
    // the update.
    const stare = async () =>
      ((await b.get(`${D}/${seg('BAR 1')}/status`)).json() as { dispozitive: { tip: string; configurat: boolean; activ: boolean }[] }).dispozitive.find(
        (d) => d.tip === 'display',
      );
    expect(await stare()).toMatchObject({ configurat: true, activ: true });
    const lista = (await b.get(`${D}/display/comp`)).json() as Record<string, unknown>[];
    // Only `activ` changes; `configurat` stays true because the record still exists.
    await b.call('PUT', `${D}/display/comp/${seg('BAR 1')}`, { ...lista.find((d) => d['comp'] === 'BAR 1'), activ: false });
    expect(await stare()).toMatchObject({ configurat: true, activ: false });
  });
});
