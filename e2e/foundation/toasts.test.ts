/*
 * Raises error toasts by submitting wrong passwords on the login page, then checks their order,
 * place and size from their bounding boxes. One test works at the default viewport with two
 * stacked toasts and closes the first; the other narrows the viewport to 400 pixels. Both measure
 * only after the toast's animations have finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { newTenant } from '../helpers';

async function scrie(page: Page, eticheta: string, text: string): Promise<void> {
  const camp = page.getByLabel(eticheta, { exact: true });
  await camp.click();
  await camp.fill(text);
}

test('toasts stand at the top right, oldest first, and close with their button', async ({ page }) => {
  await page.goto('/login');
  await scrie(page, 'Cod client', newTenant());
  await scrie(page, 'Utilizator', 'ana');
  await scrie(page, 'Parolă', 'gresit');
  const conectare = page.getByRole('button', { name: 'Conectare', exact: true });
  await conectare.click();
  const toasts = page.locator('app-toast-container [role="alert"]');
  await expect(toasts).toHaveCount(1);
  // A toast on screen does not prove the form is ready again, so the enabled button is awaited
  // before the second attempt.
  await expect(conectare).toBeEnabled();
  await scrie(page, 'Parolă', 'iar-gresit');
  await conectare.click();
  await expect(toasts).toHaveCount(2);

  // A box read during an animation would give a passing position, so the newer toast must come to
  // rest first.
  await toasts.nth(1).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const vw = page.viewportSize()!.width;
  const [a, b] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()];
  expect(vw - (a!.x + a!.width)).toBeLessThan(24); // 1 rem from the right edge
  expect(a!.y).toBeLessThan(b!.y); // the list runs downwards
  // Precision -1 allows a difference below 5, so widths between 445 and 455 pass.
  expect(a!.width).toBeCloseTo(450, -1);
  await expect(toasts.nth(0).locator('.progres')).toBeAttached();

  await toasts.nth(0).getByRole('button', { name: 'Închide' }).click();
  await expect(toasts).toHaveCount(1);
});

test('on a narrow screen toasts span the width', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 700 });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Autentificare' }).click(); // the narrow page opens its form on demand
  await scrie(page, 'Cod client', newTenant());
  await scrie(page, 'Utilizator', 'ana');
  await scrie(page, 'Parolă', 'gresit');
  await page.getByRole('button', { name: 'Conectare', exact: true }).click();
  const toast = page.locator('app-toast-container [role="alert"]').first();
  await expect(toast).toBeVisible();
  await toast.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished))); // the slide-in
  const box = (await toast.boundingBox())!;
  // The same tolerance accepts a left edge between 3 and 13, and below it a width between 379 and
  // 389 around 384.
  expect(box.x).toBeCloseTo(8, -1);
  expect(box.width).toBeCloseTo(400 - 16, -1);
});
