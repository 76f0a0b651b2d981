/*
 * Checks what the set-menu and platform pickers show when their list fails to load or comes back
 * empty. Each table row gives a staged answer and its message, and the loops turn every row into a
 * test of its own. The answer is served once, the picker is opened and closed, and the order
 * screen must be left as it was.
 */
import { expect, test } from '@playwright/test';
import { articol, bara, deschideNota, linii, subgrupa } from './comanda-util';

test.describe('the pickers when their list cannot be read', () => {
  for (const [caz, raspuns, mesaj] of [
    ['a failed read', { status: 502, body: 'x' }, 'Variantele de meniu nu au putut fi încărcate.'],
    ['no variants', { status: 200, json: [] }, 'Meniul nu are variante disponibile astăzi.'],
  ] as const) {
    test(`set-menu picker, ${caz}: "${mesaj}", only the close controls, nothing added`, async ({
      page,
    }) => {
      // Registered before the bill opens, so the first read of the variants gets the staged answer
      // whether it happens on opening or on the tap.
      await page.route('**/drav/art-meniu?*', (r) => r.fulfill(raspuns), { times: 1 });
      await deschideNota(page);
      await subgrupa(page, 'Meniul zilei').click();
      await articol(page, /Meniul zilei/).click();
      const d = page.getByRole('dialog', { name: 'Meniul zilei' });
      await expect(d).toContainText(mesaj);
      await expect(d.getByRole('group', { name: 'Felurile meniului' })).toHaveCount(0);
      // With no variants to pick, the confirm button is absent altogether, not merely disabled.
      await expect(d.getByRole('button', { name: 'Adaugă meniul' })).toHaveCount(0);
      await d.getByRole('button', { name: 'Renunță' }).click();
      await expect(d).toHaveCount(0);
      await expect(linii(page)).toHaveCount(0);
    });
  }

  for (const [caz, raspuns, mesaj] of [
    ['a failed read', { status: 502, body: 'x' }, 'Lista de agenți nu a putut fi încărcată.'],
    ['no agents', { status: 200, json: [] }, 'Sala nu are agenți de ales.'],
  ] as const) {
    test(`platform picker, ${caz}: "${mesaj}" and no "Fără platformă"`, async ({ page }) => {
      await deschideNota(page);
      await page.route('**/drav/agenti?*', (r) => r.fulfill(raspuns), { times: 1 });
      await bara(page).getByRole('button', { name: 'Agent' }).click();
      const d = page.getByRole('dialog', { name: 'Alege platforma' });
      await expect(d).toContainText(mesaj);
      // Even the choice of no platform is withheld, so closing is the only way out and the current
      // platform stays as it is.
      await expect(d.getByRole('button', { name: 'Fără platformă' })).toHaveCount(0);
      await d.getByRole('button', { name: 'Închide' }).click();
      await expect(d).toHaveCount(0);
      await expect(bara(page).getByRole('button', { name: 'Agent' })).toBeVisible();
    });
  }
});
