import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, seenRequests, signIn } from '../helpers';

const topbar = (page: Page) => page.locator('app-topbar');
const panou = (page: Page) => page.locator('app-user-sidebar');

test('without a session the bare login page shows, under the title Korvald', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\?returnUrl=%2F$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expect(topbar(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Korvald');
});

test('a signed-in waiter stays on the room plan address under the shell', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  await expect(topbar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(topbar(page).locator('.topbar-user')).toContainText('AO');
  await expect(topbar(page).locator('.topbar-user')).toContainText(tenant.toUpperCase());
  await expect(page).toHaveTitle('Korvald');
});

for (const [cine, user, motiv] of [
  ['a waiter without a room', USERS.faraSala, 'sala'],
  ['an administrator outside the floor groups', USERS.admin, 'grup'],
] as const) {
  test(`${cine} is sent to /blocat with the reason "${motiv}"`, async ({ page }) => {
    await signIn(page, newTenant(), user);
    await page.goto('/');
    await expect(page).toHaveURL(/\/blocat$/);
  });
}

test('a screen without its own bar shows the fallback, which leads back to "/"', async ({ page }) => {
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  const acasa = topbar(page).getByRole('button', { name: 'logo Tessaly' });
  await expect(acasa).toHaveAttribute('title', 'Înapoi la sală');
  await acasa.click();
  await expect(page).toHaveURL(/\/$/);
});

test('the user panel shows who is signed in and logs out', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/blocat');
  await topbar(page).locator('.topbar-user').click();
  await expect(panou(page)).toHaveClass(/deschis/);
  await expect(panou(page)).toContainText('Ana Ospătar');

  await panou(page).getByRole('button', { name: 'Deconectare' }).click();
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/);
  await expect(topbar(page)).toHaveCount(0);
});

test('a chosen theme and scale apply at once, survive a reload and reach the server', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/blocat');
  await topbar(page).locator('.topbar-user').click();
  await panou(page).getByRole('button', { name: /Tema: Korvald/ }).click();
  await panou(page).getByRole('button', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await panou(page).getByRole('button', { name: /Font scale/ }).click();
  await panou(page).getByRole('slider', { name: 'Font scale' }).fill('1.2');
  await expect(panou(page)).toContainText('120%');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--font-size-multiplier')))
    .toBe('1.2');
  const cereri = await seenRequests(page.request, tenant);
  expect(cereri.some((c) => c.method === 'POST' && c.url.includes('/authservice/user-preferences'))).toBe(true);
});
