/*
 * Follows the session menus from the server's answer into the browser's storage and out again at
 * logout. The keys contain the tenant and the user id, so users sharing a browser do not read each
 * other's menus, dashboards or tabs. Menus are in localStorage, the tab list in sessionStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';

const panou = (page: Page) => page.locator('app-user-sidebar');

test('the menus of the session answer are kept under their local key; logout forgets them and the tabs', async ({
  page,
}) => {
  const tenant = newTenant();
  const { userId } = await signIn(page, tenant, USERS.sef);
  await page.goto('/');
  const cheie = `VESPERON_module_menus_${tenant}_${userId}`;
  // The menus are written some time after the page opens, so the key is polled until it holds
  // them.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), cheie)).toContain('Cărți');
  const meniuri = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), cheie)) ?? '{}');
  // Entries that lead nowhere are not kept for an ordinary user.
  expect(Object.keys(meniuri)).toEqual(['nom', 'crm', 'rpt', 'bi']);
  expect(JSON.stringify(meniuri)).not.toContain('CRM_CAMPANII');
  const dashboards = await page.evaluate(
    (k) => localStorage.getItem(k),
    `dashboards_${tenant}_${userId}`,
  );
  expect(dashboards).toContain('Vânzări zilnice');

  // A saved tab list of this user is forgotten with the menus.
  const cheieTaburi = `VESPERON_taburi_${tenant}_${userId}`;
  // The list is planted by hand, which spares the test from opening tabs; it has to be there
  // before logout for its removal to mean anything.
  await page.evaluate(
    (k) => sessionStorage.setItem(k, '{"idActiv":null,"taburi":[]}'),
    cheieTaburi,
  );
  await page.locator('app-topbar .topbar-user').click();
  await panou(page).getByRole('button', { name: 'Deconectare' }).click();
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/);
  // Storage is read once, without retry, so the change of address above has to be awaited first.
  expect(await page.evaluate((k) => localStorage.getItem(k), cheie)).toBeNull();
  expect(await page.evaluate((k) => sessionStorage.getItem(k), cheieTaburi)).toBeNull();
});
