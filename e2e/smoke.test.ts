/*
 * Checks that the login page loads and shows its greeting.
 */
import { expect, test } from '@playwright/test';

test('the stand-in serves the terminal', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
});
