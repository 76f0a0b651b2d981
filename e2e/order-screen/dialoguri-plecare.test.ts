// Leaving the table with a dialog open: the dialog covers the way out, the back request closes
// the dialog rather than the table, and nothing the table asked stays over the next screen.
import { expect, test, type Page } from '@playwright/test';
import { D, dialogPlata } from '../billing/plata-util';
import { adaugaPrinApi, deschideNota, numaraCereri } from './comanda-util';

test.use({ viewport: { width: 390, height: 844 } });

const laTab = (page: Page, nume: RegExp) =>
  page.getByRole('button', { name: nume }).filter({ visible: true }).first().click();
const intrebare = (page: Page) => page.locator('app-confirm-dialog [role="dialog"]');

test('with the payment open the back arrow cannot be tapped; the back request closes the payment, not the table', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 3);
  await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 } });
  await page.reload();
  await laTab(page, /^Nota/);
  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toBeVisible();

  const sageata = page.locator('.cmd-inapoi');
  const b = (await sageata.boundingBox())!;
  const atinsa = await sageata.evaluate(
    (el, [x, y]) => {
      const sus = document.elementFromPoint(x, y);
      return !!sus && (sus === el || el.contains(sus));
    },
    [b.x + b.width / 2, b.y + b.height / 2],
  );
  expect(atinsa, 'the back arrow takes taps over the open payment').toBe(false);

  // the browser's back (Alt+←), which the page's history guard turns into a back request
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(dialogPlata(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/masa\//);
  await expect(page.locator('app-comanda')).toBeVisible();
});

test('a question asked while the table is being left does not stay over the room plan', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await laTab(page, /^Comanda/);
  // the release of the table is held: the screen is still there while it is being left
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  await page.route('**/reset-flag**', async (route) => {
    await tinut;
    await route.continue();
  });
  await page.locator('.cmd-inapoi').click();
  await expect(intrebare(page)).toContainText('Ieși din masă?');
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(intrebare(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Trimite' }).click();
  await expect(intrebare(page)).toContainText('Trimiți comanda la secții?');
  const trimiteri = numaraCereri(page, /\/comanda-art\/up|\/print\//);
  elibereaza();
  await page.waitForURL((u) => u.pathname === '/');
  await expect(page.locator('app-comanda')).toHaveCount(0);
  await expect(intrebare(page), 'the order screen\'s question is still over the room plan').toHaveCount(0);
  await page.waitForTimeout(300);
  expect(trimiteri.n).toBe(0);
});
