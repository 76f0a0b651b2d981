/*
 * Follows one station's device records through the server's API alone, without opening a page:
 * created, detailed, renamed and deleted, each step building on what the previous one left. The
 * cash register and the POS are separate records under the same station name, which is why
 * renaming or deleting the first does not carry the second along.
 */
import { expect, test } from '@playwright/test';
import { APP_HEADERS, newTenant, signIn, USERS } from '../helpers';

const D = '/nomservice/api/comp-devices';

test('station devices are added, renamed across their records, detailed and removed', async ({ page }) => {
  const t = newTenant();
  // Station devices are an administrator's work.
  await signIn(page, t, USERS.admin);
  const r = page.request;
  const nom = (await (await r.get(`${D}/nomenclatoare`)).json()) as { modele: { id: number; model: string }[] };
  // Model 3 is used by every save below that succeeds, so its presence is checked first.
  expect(nom.modele.map((m) => m.id)).toContain(3);

  const fara = await r.post(`${D}/comp`, { data: { comp: 'BAR 2' } });
  expect([fara.status(), ((await fara.json()) as { message: string }).message]).toEqual([400, 'Alegeți modelul casei de marcat.']);
  // Sent values are not simply stored: fn_z 2 comes back as 0 while fn_x 1 stays, and the model
  // text sent is replaced by the name belonging to model 3.
  const casa = await r.post(`${D}/comp`, { data: { comp: 'BAR 2', id_model: 3, conectare_ecr: 1, fn_x: 1, fn_z: 2, model: 'ignorat' } });
  expect(await casa.json()).toMatchObject({ comp: 'BAR 2', fn_x: 1, fn_z: 0, model: 'FiscalNet Datecs DP-25', driver_suportat: true });
  expect((await r.post(`${D}/comp`, { data: { comp: 'BAR 2', id_model: 3 } })).status()).toBe(409);
  await r.post(`${D}/poscard/comp`, { data: { comp: 'BAR 2', id_model: 3, conectare: 1 } });

  // This single VAT row is counted again after the rename, to show that the details moved with the
  // register.
  const det = await r.put(`${D}/comp/${encodeURIComponent('BAR 2')}/detalii`, { data: { tva: [{ pTVA: 21, cod_tva: 'A', den_tva: '' }], plata: null, depart: [], grupa: [] } });
  expect(det.ok()).toBe(true);

  expect((await r.post(`${D}/comp/${encodeURIComponent('BAR 2')}/redenumire`, { data: { comp_nou: 'BAR-2' } })).ok()).toBe(true);
  // the rename moves the cash register; the POS follows through its own save
  expect((await r.get('/nomservice/api/ecr/BAR 2/poscard')).ok()).toBe(true);
  // The address carries the old name and the body the new one.
  await r.put(`${D}/poscard/comp/${encodeURIComponent('BAR 2')}`, { data: { comp: 'BAR-2', id_model: 3, conectare: 1 } });
  const ecr = (await (await r.get('/nomservice/api/ecr/BAR-2')).json()) as { comp: string };
  const pos = (await (await r.get('/nomservice/api/ecr/BAR-2/poscard')).json()) as { comp: string; prin_driver_ecr: boolean };
  expect([ecr.comp, pos.comp, pos.prin_driver_ecr]).toEqual(['BAR-2', 'BAR-2', true]);
  expect(((await (await r.get(`${D}/comp/BAR-2/detalii`)).json()) as { tva: unknown[] }).tva).toHaveLength(1);

  expect((await r.delete(`${D}/comp/BAR-2`, { headers: APP_HEADERS })).status()).toBe(204);
  expect((await r.get('/nomservice/api/ecr/BAR-2')).status()).toBe(404);
  const status = (await (await r.get(`${D}/BAR-2/status`)).json()) as { dispozitive: { tip: string; configurat: boolean }[] };
  // Deleting the register leaves the POS record in place, so it is the only device still
  // configured.
  expect(status.dispozitive.filter((d) => d.configurat).map((d) => d.tip)).toEqual(['pos']);
});
