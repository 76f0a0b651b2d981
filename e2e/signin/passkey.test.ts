/*
 * Runs passkey sign-in through the login page, with a virtual authenticator attached before the
 * page is opened. The first test makes the whole round: password sign-in, enrolment, a wiped
 * session, passkey sign-in, then a second use of the captured answer. The other two stop early,
 * one for lack of a tenant code and one for lack of a matching passkey.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { autentificatorVirtual, conecteaza, inregistreazaPasskey, pePanou, scrie, tenantiSalvati } from './ajutor';

test('a passkey added for a user signs that user in under the tenant code, once per challenge', async ({ page }) => {
  const tenant = newTenant();
  await autentificatorVirtual(page);
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.sef);
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect(await inregistreazaPasskey(page, tenant, USERS.sef.password)).toEqual({
    status: 200,
    body: { success: true, message: 'Passkey înregistrat cu succes', friendlyName: 'Terminal bar' },
  });
  const lista = (await (await page.request.get(`/__test__/tenant/${tenant}/passkeys`)).json()) as { userId: number }[];
  // One passkey, held by user 3. The same id has to come back in session storage and in the saved
  // tenants after the passkey sign-in.
  expect(lista.map((p) => p.userId)).toEqual([3]);

  // Signed out in this tab: the session cookie and the tab's keys are gone.
  await page.context().clearCookies({ name: 'tessaly_sid' });
  // Web storage is kept per origin and is not touched by clearing cookies, so it is emptied while
  // the page is still on the app, before the next `goto`.
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  await page.goto('/login');
  await pePanou(page);
  let verificare: string | null = null;
  // Listening starts before the click, so the body of the verify request is kept for the second
  // use at the end.
  page.on('request', (r) => {
    if (r.url().endsWith('/authservice/fido2/authenticate/verify')) verificare = r.postData();
  });
  await scrie(page, 'Cod client', tenant);
  await page.getByRole('button', { name: 'Autentificare cu Passkey' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect(await page.evaluate(() => sessionStorage.getItem('userId'))).toBe('3');
  expect((await tenantiSalvati(page))[tenant]).toEqual({ id: 3, username: 'sef', userFullName: 'Sorina Șef de sală' });

  // The same signed answer cannot be used again.
  expect(verificare).not.toBeNull();
  // `page.request` shares the page's cookies, so the repeat comes from the same browser and is not
  // refused as a foreign one.
  const din_nou = await page.request.post('/authservice/fido2/authenticate/verify', {
    headers: { 'X-Tenant-ID': tenant, 'Content-Type': 'application/json' },
    data: verificare!,
  });
  expect(din_nou.status()).toBe(400);
});

test('the passkey button needs a tenant code and sends nothing without one', async ({ page }) => {
  await autentificatorVirtual(page);
  let cereri = 0;
  page.on('request', (r) => {
    if (r.url().includes('/fido2/')) cereri++;
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Autentificare cu Passkey' }).click();
  await expect(page.getByLabel('Cod client')).toBeFocused();
  // Exactly one field is marked: user name and password are empty too, but a passkey sign-in does
  // not ask for them.
  await expect(page.locator('.intrare.invalid')).toHaveCount(1);
  expect(cereri).toBe(0);
});

test('a passkey the authenticator does not hold gives the refusal text and both buttons stay usable', async ({ page }) => {
  const tenant = newTenant();
  await autentificatorVirtual(page);
  await page.goto('/login');
  await scrie(page, 'Cod client', tenant);
  await page.getByRole('button', { name: 'Autentificare cu Passkey' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Autentificarea a fost anulată sau refuzată.' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Autentificare cu Passkey' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeEnabled();
  await expect(page).toHaveURL(/\/login/);
});
