/*
 * Tests printing a single zone without a real printer: window.print is replaced by a counter,
 * print media is emulated to see what would reach the paper, and an afterprint event sent by hand
 * ends the printing state.
 */
import { expect, test } from '@playwright/test';
import { banca } from './banca';

test('printing a zone shows only the marked element and ends after the print', async ({ page }) => {
  await banca(page, 'tiparire');
  await page.evaluate(() => {
    (window as unknown as { tiparit: number }).tiparit = 0;
    // Replaced after the page has loaded and before the button is pressed, so the call is counted
    // and no print dialog opens.
    window.print = () => {
      (window as unknown as { tiparit: number }).tiparit++;
    };
  });
  await page.getByRole('button', { name: 'Tipărește zona' }).click();
  // Polled, since the print call may come some time after the click.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { tiparit: number }).tiparit))
    .toBe(1);
  await expect(page.locator('body')).toHaveClass(/tq-tiparire-zona/);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#zona')).toBeVisible();
  await expect(page.getByText('Foaia tipărită')).toBeVisible();
  await expect(page.locator('header.ecran')).toBeHidden();
  await expect(page.getByText('Textul ecranului')).toBeHidden();
  await expect(page.locator('#tipareste')).toBeHidden();
  // the zone stands in the page's normal flow, at its top
  const b = await page.locator('#zona').boundingBox();
  expect(b!.y).toBeLessThan(30);

  // The replaced print fires no such event, so the body class stays until this line sends it.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(page.locator('body')).not.toHaveClass(/tq-tiparire-zona/);
  // without the printing state a print shows the screen again
  await expect(page.getByText('Textul ecranului')).toBeVisible();
});
