/*
 * Brings a browser page to the parameter manager and supplies the locators the tests share. A
 * default tenant is requested anew at each call, and the one used is returned so that a test can
 * address the server under the same name.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { USERS, newTenant, signIn, type DemoUser } from '../helpers';

/** Signs in and taps "Configurări" in the user panel. */
export async function deschideConfigurari(page: Page, user: DemoUser = USERS.admin, tenant = newTenant('par')) {
  await signIn(page, tenant, user);
  // The developer account starts from another page; the comparison is by object identity, so pass
  // `USERS.dev` itself, not a copy.
  await page.goto(user === USERS.dev ? '/blocat' : '/');
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
  return tenant;
}

/** An administrator lands in the manager, loaded. */
export async function deschideManager(page: Page, user: DemoUser = USERS.admin, tenant = newTenant('par')) {
  await deschideConfigurari(page, user, tenant);
  const manager = page.locator('app-param-manager');
  await expect(manager.locator('.card').first()).toBeVisible();
  return { tenant, manager };
}

export const card = (manager: Locator, id: number) => manager.locator(`app-param-card[data-id="${id}"]`);
export const tree = (manager: Locator) => manager.getByRole('navigation', { name: 'Grupuri de parametri' });
/**
 * Reads the cards present at that instant, in page order, without waiting for more.
 */
export const ids = async (manager: Locator) =>
  (await manager.locator('app-param-card').evaluateAll((l) => l.map((e) => Number(e.getAttribute('data-id')))));
