// The functions menu of the cashier's counter bill: "Discount" is offered only when the setting
// allows discounts, and then it opens the whole-bill discount; the other entries keep their rules.
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { adaugaPrinApi, deschideNota } from './comanda-util';

/** The cashier's counter bill with one unsent line, `aplicareDiscount` set to `discount`. */
async function casier(page: Page, discount: string): Promise<void> {
  const t = newTenant('cf');
  await page.request.post(`/__test__/tenant/${t}/param`, {
    data: { id_param: 51, val_param: '0', id_user: 6 },
  });
  await page.request.post(`/__test__/tenant/${t}/param`, {
    data: { id_param: 43, val_param: discount },
  });
  await signIn(page, t, USERS.casier);
  await page.goto('/');
  await expect(page).toHaveURL((u) => u.searchParams.get('idMasa') === '-1');
  const idNota = Number(new URL(page.url()).pathname.split('/')[2]);
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  await page.reload();
  await page
    .getByRole('button', { name: /^Comanda/ })
    .first()
    .click();
}

const meniu = (page: Page) => page.getByRole('menu', { name: 'Funcții' });
const deschideMeniul = async (page: Page) => {
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Funcții' }).click();
  await expect(meniu(page)).toBeVisible();
};

test('cashier mode with discounts allowed: five entries, and "Discount" opens the whole-bill discount', async ({
  page,
}) => {
  await casier(page, '1');
  await deschideMeniul(page);
  await expect(meniu(page).getByRole('menuitem')).toHaveText([
    'Șterge comanda',
    'Comenzi trimise',
    'Deblocare masă',
    // the entry's icon is a glyph of the symbol font, read as its name
    'percentDiscount',
    'Livrare',
  ]);
  // Nothing sent yet and nothing printed: those two cannot be chosen.
  await expect(meniu(page).getByRole('menuitem', { name: 'Comenzi trimise' })).toBeDisabled();
  await expect(meniu(page).getByRole('menuitem', { name: 'Deblocare masă' })).toBeDisabled();
  await expect(meniu(page).getByRole('menuitem', { name: 'Discount' })).toBeEnabled();
  await meniu(page).getByRole('menuitem', { name: 'Discount' }).click();
  await expect(meniu(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Discount pe toată nota' })).toBeVisible();
});

test('cashier mode with discounts off: four entries, no "Discount"', async ({ page }) => {
  await casier(page, '0');
  await deschideMeniul(page);
  await expect(meniu(page).getByRole('menuitem')).toHaveText([
    'Șterge comanda',
    'Comenzi trimise',
    'Deblocare masă',
    'Livrare',
  ]);
});

test('waiter mode keeps "Discount" out of the menu even with discounts allowed', async ({
  page,
}) => {
  const e = await deschideNota(page, {
    inainte: (p) => p.control('param', { id_param: 43, val_param: '1' }).then(() => undefined),
  });
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await deschideMeniul(page);
  await expect(meniu(page).getByRole('menuitem')).toHaveText([
    'Șterge comanda',
    'Comenzi trimise',
    'Deblocare masă',
    'Livrare',
  ]);
});
