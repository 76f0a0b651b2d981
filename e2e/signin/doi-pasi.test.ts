import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { conecteaza, pePanou, scrie } from './ajutor';

test('two-factor: an expired code shows the notice and "Reautentificare" returns to an empty panel', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.doiPasi);
  await expect(page.getByRole('heading', { name: 'Verificare în doi pași' })).toBeVisible();
  await page.request.post(`/__test__/tenant/${tenant}/two-factor/expire`);
  await page.getByLabel('Cod de verificare').fill('123456');
  await page.getByRole('button', { name: 'Verifică codul' }).click();
  await expect(page.getByText('Codul a expirat sau sesiunea 2FA nu mai este validă.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verifică codul' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Reautentificare' }).click();
  await pePanou(page);
  await expect(page.getByLabel('Utilizator', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Parolă', { exact: true })).toHaveValue('');
});

test('two-factor: a resend starts the cool-down from the server and its button counts down', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.doiPasi);
  const retrimite = page.getByRole('button', { name: /^Retrimite codul/ });
  // The stand-in refuses a resend right after the first e-mail, with the seconds left.
  await retrimite.click();
  await expect(retrimite).toBeDisabled();
  await expect(retrimite).toHaveText(/Retrimite codul \(\d+s\)/);
  await page.getByRole('button', { name: 'Înapoi la autentificare' }).click();
  await pePanou(page);
  await scrie(page, 'Cod client', tenant);
});
