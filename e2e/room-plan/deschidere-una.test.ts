// The room plan opens one table at a time: a tap on another table while one is opening is ignored,
// so the order screen is the table tapped first and no other bill is held by this device.
import { expect, test } from '@playwright/test';
import { masa, planulZilei } from './plan-util';

test('a second table tapped while the first is opening is ignored; the screen is the first table', async ({
  page,
}) => {
  await planulZilei(page);
  const deschideri: number[] = [];
  let lasa!: () => void;
  const liber = new Promise<void>((r) => (lasa = r));
  await page.route(
    (u) => u.pathname.endsWith('/dravservice/api/drav/masa'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      deschideri.push((route.request().postDataJSON() as { id_masa: number }).id_masa);
      // The first opening answers 2 s late.
      if (deschideri.length === 1) await liber;
      await route.continue();
    },
  );
  await masa(page, 'Masa 7').click();
  await expect.poll(() => deschideri.length).toBe(1);
  await masa(page, 'Masa 8').click();
  await page.waitForTimeout(2000);
  lasa();
  await page.waitForURL(/\/masa\/\d+\?/);
  await expect(page.locator('.cmd-masa')).toHaveText('Masa 7');
  await page.waitForTimeout(500);
  expect(deschideri).toEqual([107]);
  expect(new URL(page.url()).searchParams.get('den')).toBe('Masa 7');
  await expect(page.locator('.cmd-masa')).toHaveText('Masa 7');
});
