import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { autentificatorVirtual, conecteaza, inregistreazaPasskey, pePanou, scrie } from './ajutor';

test('a passkey sign-in on a new device shows the device-approval notice, as a password does', async ({ page }) => {
  const tenant = newTenant();
  await autentificatorVirtual(page);
  // The user's approved station: sign in, then add a passkey there.
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.aprobare);
  await page.request.post(`/__test__/tenant/${tenant}/approve-devices`);
  await page.getByRole('button', { name: 'Continuă după autorizare' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect((await inregistreazaPasskey(page, tenant, USERS.aprobare.password)).status).toBe(200);

  // The same passkey on a device the server has never seen (no device or session cookie).
  await page.context().clearCookies();
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  await page.goto('/login');
  await pePanou(page);
  await scrie(page, 'Cod client', tenant);
  await page.getByRole('button', { name: 'Autentificare cu Passkey' }).click();
  await expect(page.getByRole('heading', { name: 'Dispozitiv nou detectat' })).toBeVisible();
  await expect(page.getByText('Acest dispozitiv nu este încă aprobat pentru contul dumneavoastră.')).toBeVisible();
  expect((await page.request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant } })).status()).toBe(401);

  // Approved: the retry goes back to the panel, and the passkey now signs in.
  await page.request.post(`/__test__/tenant/${tenant}/approve-devices`);
  await page.getByRole('button', { name: 'Continuă după autorizare' }).click();
  await pePanou(page);
  await scrie(page, 'Cod client', tenant);
  await page.getByRole('button', { name: 'Autentificare cu Passkey' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
});
