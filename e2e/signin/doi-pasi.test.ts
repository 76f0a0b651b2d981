/*
 * Takes a user with two-factor sign-in past the password step and checks the code step: an expired
 * code, a resend and wrong codes followed by the right one. The tests reach the server's side
 * through the test address that expires a code and through twoFactorCode, which gives the code a
 * user would get by e-mail.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, twoFactorCode } from '../helpers';
import { conecteaza, pePanou, scrie, tenantiSalvati } from './ajutor';

test('two-factor: an expired code shows the notice and "Reautentificare" returns to an empty panel', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.doiPasi);
  await expect(page.getByRole('heading', { name: 'Verificare în doi pași' })).toBeVisible();
  // Expiry comes after the password step, when there is a pending code to expire. The digits typed
  // next are arbitrary.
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
  // The pattern fixes only the start of the name, so the same locator still finds the button once
  // it reads, say, "Retrimite codul (42s)".
  const retrimite = page.getByRole('button', { name: /^Retrimite codul/ });
  // The stand-in refuses a resend right after the first e-mail, with the seconds left.
  await retrimite.click();
  await expect(retrimite).toBeDisabled();
  await expect(retrimite).toHaveText(/Retrimite codul \(\d+s\)/);
  await page.getByRole('button', { name: 'Înapoi la autentificare' }).click();
  await pePanou(page);
  await scrie(page, 'Cod client', tenant);
});

test('two-factor: wrong codes count down and empty the field, the right code signs in to "/"', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login?returnUrl=%2Fmasa%2F3');
  await conecteaza(page, tenant, USERS.doiPasi);
  await expect(page.getByRole('heading', { name: 'Verificare în doi pași' })).toBeVisible();
  await expect(page.getByText(/Am trimis un cod de 6 cifre/)).toBeVisible();

  const cod = page.getByLabel('Cod de verificare');
  const verifica = page.getByRole('button', { name: 'Verifică codul' });
  // Five digits are too few, and the next value has six characters but one is a letter. Both must
  // keep the button disabled.
  await cod.fill('12345');
  await expect(verifica).toBeDisabled();
  await cod.fill('12a456');
  await expect(verifica).toBeDisabled();

  const { code } = await twoFactorCode(page.request, tenant);
  // Guarantees a wrong code: if the real one happens to be 000000, 111111 is sent instead.
  const gresit = code === '000000' ? '111111' : '000000';
  // Three wrong tries show 4, 3 and 2 left, so the right code is entered while tries remain.
  for (const ramase of [4, 3, 2]) {
    await cod.fill(gresit);
    await verifica.click();
    await expect(page.getByRole('alert').filter({ hasText: `Cod invalid (${ramase} încercări rămase)` })).toBeVisible();
    await expect(cod).toHaveValue('');
  }
  await cod.fill(code);
  await cod.press('Enter');
  // The return address /masa/3 is not followed after a two-factor sign-in.
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect((await tenantiSalvati(page))[tenant]).toMatchObject({ username: 'doi-pasi' });
});
