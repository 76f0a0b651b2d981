/*
 * Checks the on-screen keyboard of the login page in both settings: offered and able to complete a
 * sign-in under the desktop bridge, absent in a plain browser. The bridge is installed before the
 * page is opened, and from then on the sign-in uses only the keyboard's own keys.
 */
import { expect, test, type Page } from '@playwright/test';
import { installDesktopBridge, newTenant } from '../helpers';

/** Types on the docked on-screen keyboard, one key at a time, as a finger would. */
async function tasteaza(page: Page, text: string): Promise<void> {
  const banda = page.locator('tq-tastatura-banda');
  // The keys go to whichever field has the focus, so the test checks the focus after each move
  // before typing on. `first()` picks one key if several carry the same name.
  for (const c of text) await banda.getByRole('button', { name: c, exact: true }).first().click();
}

test('desktop shell: the docked keyboard fills the fields in turn and its last key signs in', async ({ page }) => {
  const tenant = newTenant();
  await installDesktopBridge(page);
  await page.goto('/login');
  const butoane = page.getByRole('button', { name: 'Arată tastatura' });
  await expect(butoane).toHaveCount(3);
  await butoane.first().click();
  await expect(page.locator('body')).toHaveClass(/tq-tastatura-deschisa/);
  await tasteaza(page, tenant);
  await expect(page.getByLabel('Cod client')).toHaveValue(tenant);
  await page.locator('tq-tastatura-banda').getByRole('button', { name: 'Câmpul următor' }).click();
  await expect(page.getByLabel('Utilizator', { exact: true })).toBeFocused();
  await tasteaza(page, 'ana');
  await page.locator('tq-tastatura-banda').getByRole('button', { name: 'Câmpul următor' }).click();
  await expect(page.getByLabel('Parolă', { exact: true })).toBeFocused();
  await tasteaza(page, '1111');
  await page.locator('tq-tastatura-banda').getByRole('button', { name: 'Gata' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
});

test('in a plain browser the keyboard buttons are not drawn', async ({ page }) => {
  await page.goto('/login');
  // Waits for the form to be drawn; on a page still empty, the count of zero below would pass
  // without proving anything.
  await expect(page.getByLabel('Cod client')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Arată tastatura' })).toHaveCount(0);
});
