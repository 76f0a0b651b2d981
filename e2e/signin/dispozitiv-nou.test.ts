/*
 * Follows a user whose sign-in is held up by the new-device notice, along both ways out of it. One
 * test approves the device through the test server and presses the continue button; the other goes
 * back to the login panel. The remembered tenant codes in localStorage are the result of the first
 * test and the starting point of the second.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { conecteaza, pePanou, tenantiSalvati } from './ajutor';

test('a new device waits for approval; the retry after approval signs in and lands on "/"', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login?returnUrl=%2Fmasa%2F7');
  await conecteaza(page, tenant, USERS.aprobare);
  await expect(page.getByRole('heading', { name: 'Dispozitiv nou detectat' })).toBeVisible();
  await expect(page.getByText('Acest dispozitiv nu este încă aprobat pentru contul dumneavoastră.')).toBeVisible();
  const continua = page.getByRole('button', { name: 'Continuă după autorizare' });

  // Not approved yet: the notice stays.
  await continua.click();
  await expect(page.getByRole('heading', { name: 'Dispozitiv nou detectat' })).toBeVisible();
  // The button must be usable again before the approval, since the same button is pressed for the
  // second try.
  await expect(continua).toBeEnabled();

  await page.request.post(`/__test__/tenant/${tenant}/approve-devices`);
  await continua.click();
  // The login was opened with /masa/7 as its return address, yet after an approval the user lands
  // on the start page.
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect((await tenantiSalvati(page))[tenant]).toMatchObject({ username: 'aprobare' });
});

test('"Înapoi la autentificare" from the notice gives an empty panel with the lone remembered code', async ({ page }) => {
  const tenant = newTenant();
  // An init script runs on each page load. The sessionStorage mark lets it seed only once, so a
  // later load does not overwrite what the app has stored.
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('__seed')) {
      sessionStorage.setItem('__seed', '1');
      localStorage.setItem('quenor_korvald-tenants', JSON.stringify({ [t]: { id: 0, username: '', userFullName: '' } }));
    }
  }, tenant);
  await page.goto('/login');
  // The only remembered code is filled in by itself, which is why the test types just the user and
  // the password.
  await expect(page.getByLabel('Cod client')).toHaveValue(tenant);
  await page.getByLabel('Utilizator', { exact: true }).click();
  await page.getByLabel('Utilizator', { exact: true }).fill(USERS.aprobare.username);
  await page.getByLabel('Parolă', { exact: true }).fill(USERS.aprobare.password);
  await page.getByRole('button', { name: 'Conectare' }).click();
  await page.getByRole('button', { name: 'Înapoi la autentificare' }).click();
  await pePanou(page);
  await expect(page.getByLabel('Cod client')).toHaveValue(tenant);
  await expect(page.getByLabel('Utilizator', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Parolă', { exact: true })).toHaveValue('');
});
