/*
 * Checks that browser Back, called by Playwright and pressed on the keyboard, leaves the address,
 * the page and the history length as they were. The click must come first, as it arms the guard
 * whose `tqGarda` marker is read from `history.state` at the end.
 */
import { expect, test } from '@playwright/test';

test('browser Back after the first click keeps the route and the address; the history never grows', async ({ page }) => {
  await page.goto('/login?x=1');
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
  await page.mouse.click(5, 5); // arms the guard
  const lungime = await page.evaluate(() => history.length);
  // A Back held by the guard may end without a normal navigation, so a rejection here is not a
  // failure.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/login\?x=1$/);
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(page).toHaveURL(/\/login\?x=1$/);
  expect(await page.evaluate(() => history.length)).toBe(lungime);
  expect(await page.evaluate(() => (history.state as Record<string, unknown>)['tqGarda'])).toEqual(expect.any(String));
});
