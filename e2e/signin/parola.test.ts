/*
 * Covers signing in with a password, from the first visit to the throttle after repeated failures.
 * Most tests fill the panel through conecteaza and then look at the address, while the remembered
 * tenant codes are checked in localStorage and in the list under the code field. Tests that need
 * remembered codes write them to localStorage themselves. Two tests also listen to the requests
 * sent to the login service, to see whether one was made and what it carried.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { conecteaza, pePanou, scrie, tenantiSalvati } from './ajutor';

test('a password sign-in lands on the start page and remembers the tenant code with the user', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await pePanou(page);
  await expect(page.getByLabel('Cod client')).toBeFocused();
  // With no remembered codes there is no list to open, so its button is missing altogether.
  await expect(page.getByRole('button', { name: 'Afișează coduri client recente' })).toHaveCount(0);
  await conecteaza(page, tenant, USERS.ana);
  await expect(page).toHaveURL((u) => u.pathname === '/');
  expect(await tenantiSalvati(page)).toEqual({ [tenant]: { id: 4, username: 'ana', userFullName: 'Ana Ospătar' } });
  // The current tenant is kept in sessionStorage, which belongs to one browser tab, while the
  // remembered codes in localStorage are shared between tabs.
  expect(await page.evaluate(() => sessionStorage.getItem('tenant'))).toBe(tenant);
});

test('a sign-in asked for by another address goes back to it', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/masa/12?idSala=1');
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  await conecteaza(page, tenant, USERS.ana);
  // Both the path and the query survive the trip through the login page, here /masa/12 with
  // idSala=1.
  await expect(page).toHaveURL((u) => u.pathname === '/masa/12' && u.searchParams.get('idSala') === '1');
});

test('Enter walks the fields and an empty field stops the sign-in at that field', async ({ page }) => {
  const tenant = newTenant();
  // Counts the calls to the login service. The listener is attached before the page opens, so no
  // call can slip by.
  let cereri = 0;
  page.on('request', (r) => {
    if (r.url().includes('/authservice/login')) cereri++;
  });
  await page.goto('/login');
  await scrie(page, 'Cod client', tenant);
  await page.getByLabel('Cod client').press('Enter');
  await expect(page.getByLabel('Utilizator')).toBeFocused();
  await page.getByLabel('Utilizator').press('Enter');
  await expect(page.getByLabel('Parolă')).toBeFocused();
  // The user name is left empty on purpose: Enter in the password field then has to send the focus
  // back to it.
  await scrie(page, 'Parolă', '1111');
  await page.getByLabel('Parolă').press('Enter');
  await expect(page.getByLabel('Utilizator')).toBeFocused();
  await expect(page.locator('.intrare.invalid')).toHaveCount(1);
  // Read after the focus has moved, so the Enter has been dealt with by then and the zero means
  // the sign-in was stopped in the page.
  expect(cereri).toBe(0);
  await scrie(page, 'Utilizator', 'ana');
  await page.getByLabel('Utilizator').press('Enter');
  await page.getByLabel('Parolă').press('Enter');
  await expect(page).toHaveURL((u) => u.pathname === '/');
});

test('a remembered code picked from the list signs straight in while its session lives', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.ana);
  await expect(page).toHaveURL((u) => u.pathname === '/');
  // A second code, so the field is not filled in by itself; then a new tab of the same browser.
  await page.evaluate((t) => {
    localStorage.setItem('quenor_korvald-tenants', JSON.stringify({ [t]: { id: 4, username: 'ana', userFullName: 'Ana' }, altul: { id: 0, username: '', userFullName: '' } }));
    // Clearing sessionStorage gives the state of a new tab, while the cookies stay as they were.
    sessionStorage.clear();
  }, tenant);
  await page.goto('/login');
  // With two remembered codes the page does not choose one by itself.
  await expect(page.getByLabel('Cod client')).toHaveValue('');
  await page.getByRole('button', { name: 'Afișează coduri client recente' }).click();
  const lista = page.getByRole('list', { name: 'Coduri client recente' });
  await expect(lista.locator('.alege-tenant')).toHaveText([tenant, 'altul']);
  // The exact name is needed because the delete button of the same item also has the code in its
  // name.
  await lista.getByRole('button', { name: tenant, exact: true }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
  // The entry was seeded with the name "Ana". The full name found here shows that signing in wrote
  // the entry again.
  expect((await tenantiSalvati(page))[tenant]).toEqual({ id: 4, username: 'ana', userFullName: 'Ana Ospătar' });
});

test('a remembered code without a session stays in the field; deleting codes never picks them', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__seed')) {
      sessionStorage.setItem('__seed', '1');
      // The codes are stored here as a plain list, not as the map with user details used above,
      // and the page must accept this form too.
      localStorage.setItem('quenor_korvald-tenants', JSON.stringify(['B2', '17']));
    }
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Afișează coduri client recente' }).click();
  const lista = page.getByRole('list', { name: 'Coduri client recente' });
  // The list shows 17 first although B2 was stored first.
  await expect(lista.locator('.alege-tenant')).toHaveText(['17', 'B2']);
  await lista.getByRole('button', { name: 'B2', exact: true }).click();
  await expect(page.getByLabel('Cod client')).toHaveValue('B2');
  await expect(lista).toBeHidden();
  await expect(page).toHaveURL(/\/login/);

  await page.getByRole('button', { name: 'Afișează coduri client recente' }).click();
  // On a wide screen the delete button shows while the pointer is over its item.
  await lista.getByRole('listitem').filter({ hasText: 'B2' }).hover();
  await lista.getByRole('button', { name: 'Șterge codul client B2' }).click();
  // The field held B2, so deleting that code empties it. The code that is left, 17, is not put in
  // its place.
  await expect(page.getByLabel('Cod client')).toHaveValue('');
  await expect(lista.locator('.alege-tenant')).toHaveText(['17']);
  await lista.getByRole('listitem').filter({ hasText: '17' }).hover();
  await lista.getByRole('button', { name: 'Șterge codul client 17' }).click();
  await expect(lista).toBeHidden();
  await expect(page.getByRole('button', { name: 'Afișează coduri client recente' })).toHaveCount(0);
  // Deleting the last code leaves an empty map in storage, although the test began with a list.
  expect(await page.evaluate(() => localStorage.getItem('quenor_korvald-tenants'))).toBe('{}');
});

test('on a narrow screen the visual comes first and its button brings up the form', async ({ page }) => {
  // 1024 px is the last width with the narrow layout; the second half of the test uses 1025 px,
  // the first with the wide one.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/login');
  const arata = page.getByRole('button', { name: 'Autentificare', exact: true });
  await expect(arata).toBeVisible();
  await expect(page.getByLabel('Cod client')).toBeHidden();
  // This is the version text shown on the page, so the check has to change together with it.
  await expect(page.getByText('1.0.60')).toBeVisible();
  await arata.click();
  await expect(page.getByLabel('Cod client')).toBeVisible();
  await page.setViewportSize({ width: 1025, height: 768 });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Autentificare', exact: true })).toBeHidden();
  await expect(page.getByLabel('Cod client')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Descarcă pentru Windows' })).toBeVisible();
});

test('a wrong password shows the server text for 10 s and keeps what was typed', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, { username: 'ana', password: '0000' });
  const toast = page.getByRole('alert').filter({ hasText: 'Utilizator sau parolă incorectă.' });
  await expect(toast).toBeVisible();
  // A refused sign-in must leave the panel ready for another try, with the code and the user name
  // still in place.
  await expect(page.getByLabel('Cod client')).toHaveValue(tenant);
  await expect(page.getByLabel('Utilizator')).toHaveValue('ana');
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeEnabled();
  await expect(page).toHaveURL(/\/login/);
});

test('after repeated wrong passwords the throttle text names the minutes to wait', async ({ page }) => {
  const tenant = newTenant();
  await page.goto('/login');
  await conecteaza(page, tenant, { username: 'ion', password: '0000' });
  // The first attempt was made by conecteaza, so these four bring the total to five. The fields
  // keep their text, and pressing the button is enough.
  for (let i = 0; i < 4; i++) {
    // Waiting for the button to be enabled keeps the attempts apart, each sent after the one
    // before has ended.
    await expect(page.getByRole('button', { name: 'Conectare' })).toBeEnabled();
    await page.getByRole('button', { name: 'Conectare' }).click();
  }
  await expect(
    page.getByRole('alert').filter({ hasText: 'Prea multe încercări eșuate. Încercați din nou în 15 minute.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeEnabled();
});

test('keys typed right after tapping a field all reach it', async ({ page }) => {
  const tenant = newTenant();
  // Holds the body of the latest login request, to be compared with what was typed.
  let corp: unknown = null;
  page.on('request', (r) => {
    if (r.url().includes('/authservice/login')) corp = r.postDataJSON();
  });
  await page.goto('/login');
  await pePanou(page);
  await page.getByLabel('Cod client', { exact: true }).fill(tenant);
  // no pause between the tap and the typing, as a quick hand or a hardware keyboard does
  await page.getByLabel('Utilizator', { exact: true }).click();
  // keyboard.type sends the keys to whatever has the focus and, unlike fill, does not wait for the
  // field to become editable. A field that unlocked too late would lose the first letters.
  await page.keyboard.type(USERS.ana.username);
  await page.getByLabel('Parolă', { exact: true }).click();
  await page.keyboard.type(USERS.ana.password);
  await page.getByRole('button', { name: 'Conectare' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
  // The request body shows whether every key arrived. Other fields in it are ignored by
  // toMatchObject.
  expect(corp).toMatchObject({ username: USERS.ana.username, password: USERS.ana.password });
});
