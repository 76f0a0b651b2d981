// Decimals per number category come from the server's parameters, not from the built-in defaults.
import { expect, test } from '@playwright/test';
import { newTenant, signIn, USERS } from '../helpers';
import { celula } from './banca-tabel';

test('a price column shows the decimals the server sets for prices', async ({ page }) => {
  const tenant = newTenant('dt');
  // 13: decimals of prices (2 unless set)
  const r = await page.request.post(`/__test__/tenant/${tenant}/param`, {
    data: { id_param: 13, val_param: '3' },
  });
  expect(r.ok()).toBe(true);
  await signIn(page, tenant, USERS.ana);
  await page.goto('/__test__/harness/?f=tabel');
  await expect(page.locator('tq-proba-tabel')).toBeAttached();
  const pret = await celula(page, 0, 'Preț');
  await expect
    .poll(() =>
      pret.evaluate(
        (td) =>
          td?.textContent?.trim() || (td?.querySelector('input') as HTMLInputElement | null)?.value,
      ),
    )
    .toBe('39,400');
});
