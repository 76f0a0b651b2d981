/*
 * Checks that a bill already printed refuses new articles on a terminal with the lock parameter
 * set. The first two tests reach the same table from the floor plan and from a typed address, and
 * expect the screen to stop the add before any request leaves. The last one hides the print mark
 * from the screen, so the add goes out and the refusal has to come from the server.
 */
import { expect, test } from '@playwright/test';
import { articol, deschideDinPlan, deschideNota, linii, numaraCereri, subgrupa, toasturi } from './comanda-util';

test('a printed bill on a terminal that locks it refuses adds with the three-line warning', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 3', undefined, (p) =>
    p.control('param', { id_param: 279, val_param: '1' }).then(() => undefined),
  );
  await expect(page.locator('app-lista-comanda')).toContainText('Nota de plată tipărită.');
  await expect(page.locator('app-lista-comanda')).toContainText(
    'Solicită deblocarea mesei șefului de sală.',
  );
  const adaugari = numaraCereri(page, /\/comanda-art\/app/);
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  const t = toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' });
  await expect(t).toContainText('Nu mai sunt permise modificări.');
  await expect(t).toContainText('Solicitați deblocarea mesei șefului de sală.');
  // A short pause gives a wrongly sent add time to show up; a count taken at once could read 0 too
  // early.
  await page.waitForTimeout(200);
  expect(adaugari.n).toBe(0);
  await expect(linii(page)).toHaveCount(0);
});

test('a printed bill opened from a typed address with tiparit=0 is locked all the same', async ({
  page,
}) => {
  await deschideNota(page, {
    idMasa: 103,
    den: 'Masa 3',
    inainte: (p) => p.control('param', { id_param: 279, val_param: '1' }).then(() => undefined),
  });
  await expect(page.locator('app-lista-comanda')).toContainText('Nota de plată tipărită.');
  const adaugari = numaraCereri(page, /\/comanda-art\/app/);
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  await expect(toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' })).toBeVisible();
  await page.waitForTimeout(200);
  expect(adaugari.n).toBe(0);
  await expect(linii(page)).toHaveCount(0);
});

test('a screen that missed the print mark is still refused by the server, with its words', async ({
  page,
}) => {
  // Starts as a settled promise and is replaced inside the callback below, where the wait has to
  // begin before the bill is read.
  let citire: Promise<unknown> = Promise.resolve();
  await deschideDinPlan(page, 'Masa 3', undefined, async (p) => {
    await p.control('param', { id_param: 279, val_param: '1' });
    // The bill answers lose the print mark, as an older terminal would not read it.
    await page.route(/\/comanda-art\?.*comanda=1/, async (route) => {
      // The real answer is fetched and only `tiparit` is overwritten, so the other fields stay
      // true. A body that is not JSON becomes an empty list.
      const r = await route.fetch();
      const l = ((await r.json().catch(() => null)) ?? []) as Record<string, unknown>[];
      await route.fulfill({ response: r, json: l.map((x) => ({ ...x, tiparit: 0 })) });
    });
    citire = page.waitForResponse(/\/comanda-art\?.*comanda=1/);
  });
  // The altered answer must have arrived before the missing notice is checked; on a bill not yet
  // loaded that check would pass for nothing.
  await citire;
  await expect(page.locator('app-lista-comanda')).not.toContainText('Nota de plată tipărită.');
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  await expect(toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' })).toContainText(
    'Solicitați deblocarea mesei șefului de sală.',
  );
  await expect(linii(page)).toHaveCount(0);
});
