/*
 * Holds a finger on a table through the browser's own touch input and checks that the consumption
 * popup opens, survives the lifting of the finger and closes on a tap elsewhere, with the address
 * still that of the plan.
 */
import { expect, test, type Page } from '@playwright/test';
import { masa, planulZilei } from './plan-util';

test.use({ hasTouch: true });

/** A finger held on a point for `ms` and lifted, through the browser's own touch input. */
async function apasaCuDegetul(page: Page, x: number, y: number, ms: number): Promise<void> {
  // Playwright offers these protocol sessions in Chromium alone, so the helper ties the test to
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a long press with a finger opens the consumption popup and it stays open', async ({ page }) => {
  await planulZilei(page);
  const box = (await masa(page, 'Masa 2').boundingBox())!;
  await apasaCuDegetul(page, box.x + box.width / 2, box.y + box.height / 2, 900);
  const popup = page.getByRole('dialog', { name: 'Consumația mesei Masa 2' });
  await expect(popup).toBeVisible();
  // The finger is already up here. The pause gives a click derived from the touch time to arrive,
  // so a late close is caught too.
  await page.waitForTimeout(400);
  await expect(popup, 'the popup closed as the finger was lifted').toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // A tap outside the panel still closes it.
  await page.touchscreen.tap(5, box.y + box.height + 200);
  await expect(popup).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});
