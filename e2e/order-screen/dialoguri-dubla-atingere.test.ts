// A double tap that opens or closes a dialog: its second tap lands a moment later on whatever
// now stands there (the dialog's own button, the top bar under its ×) and must do nothing.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { D, dialogPlata } from '../billing/plata-util';
import { adaugaPrinApi, deschideNota } from './comanda-util';

test.use({ viewport: { width: 390, height: 844 } });

/** Two taps on the centre of `el`, the second 150 ms after the first, as a finger does. */
async function dublu(page: Page, el: Locator): Promise<void> {
  const b = (await el.boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

async function notaLaPlata(page: Page): Promise<Locator> {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 3);
  await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 } });
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).filter({ visible: true }).first().click();
  const plata = page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' });
  // the payment's code is fetched once, so the next opening is as quick as a finger
  await plata.click();
  await expect(dialogPlata(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogPlata(page)).toHaveCount(0);
  return plata;
}

test('a double tap on "Plată" opens the payment and does not press "Închide masa" where "Plată" was', async ({ page }) => {
  const plata = await notaLaPlata(page);
  await dublu(page, plata);
  await expect(dialogPlata(page)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.locator('app-confirm-dialog [role="dialog"]'), 'the second tap asked to close the table').toHaveCount(0);
});

test("a double tap on the payment's × closes it and does not open the user panel under it", async ({ page }) => {
  const plata = await notaLaPlata(page);
  await plata.click();
  await expect(dialogPlata(page)).toBeVisible();
  await dublu(page, dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }));
  await expect(dialogPlata(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.locator('app-user-sidebar'), 'the second tap opened the user panel').not.toHaveClass(/deschis/);
});
