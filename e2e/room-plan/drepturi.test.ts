import { expect, test } from '@playwright/test';
import { intrebareMasaBlocata, masa, planulZilei } from './plan-util';

test("a held table stays locked when the floor manager's password was never checked at the server", async ({ page }) => {
  await planulZilei(page);
  // A terminal that skips the check at its gate, as a tampered one would: the waiter types her own
  // password and the gate is told a floor manager answered. The server decides all the same.
  await page.route('**/authservice/login-auth', (r) => r.fulfill({ json: { id_user: 3, groups: [2] } }));
  await masa(page, 'Masa 5').click();
  await intrebareMasaBlocata(page).getByRole('button', { name: 'Da' }).click();
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  const eliberare = page.waitForResponse((r) => r.url().endsWith('/dravservice/api/drav/reset-flag/104'));
  for (const c of '1111') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  expect((await eliberare).status()).toBe(403);
  await expect(page.getByText('Acțiunea cere autorizarea șefului de sală.')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(masa(page, 'Masa 5')).toHaveAttribute('data-stare', 'ox');
});
