import { expect, test } from '@playwright/test';
import { articol, deschideDinPlan, linii, numaraCereri, subgrupa, toasturi } from './comanda-util';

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
  await page.waitForTimeout(200);
  expect(adaugari.n).toBe(0);
  await expect(linii(page)).toHaveCount(0);
});
