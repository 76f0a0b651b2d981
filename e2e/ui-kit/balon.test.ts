/*
 * Checks where a popover is placed, what closes it and how it fits a narrow window. The expected
 * positions are in pixels and hold for the fixed viewport set below together with the fixture's
 * layout, so changing either means working the numbers out again.
 */
import { expect, test } from '@playwright/test';
import { banca, cutie } from './banca';

test.use({ viewport: { width: 1000, height: 800 } });

test.describe('popover', () => {
  test.beforeEach(async ({ page }) => banca(page, 'balon'));

  // The last case has no room below its button, so the panel goes above it: 700 for the button's
  // top, less the panel's full height of 320 and a gap of 8, gives 372.
  for (const { buton, left, top } of [
    { buton: 'stanga-sus', left: 10, top: 108 },
    { buton: 'dreapta', left: 720, top: 108 },
    { buton: 'mijloc', left: 340, top: 108 },
    { buton: 'jos', left: 10, top: 700 - 320 - 8 },
  ]) {
    test(`opened from "${buton}" it stands at ${left}, ${top}`, async ({ page }) => {
      await page.locator(`#${buton}`).click();
      const panou = page.getByRole('dialog', { name: 'Detalii masă' });
      await expect(panou).toBeVisible();
      // the panel is placed once it has measured itself: read its box when it has settled
      await expect
        .poll(async () => {
          const c = await cutie(page, '.panou');
          return [Math.round(c.x), Math.round(c.y), Math.round(c.width)];
        })
        .toEqual([left, top, 260]);
      const b = await cutie(page, '.panou');
      expect(Math.round(b.height)).toBeLessThanOrEqual(320);
    });
  }

  test('the anchor and its own body keep it; a press elsewhere or a scroll behind closes it', async ({
    page,
  }) => {
    const panou = page.getByRole('dialog', { name: 'Detalii masă' });
    await page.locator('#mijloc').click();
    await expect(panou).toBeVisible();
    await page.locator('#mijloc').click();
    await expect(panou).toBeVisible();
    // Scrolling inside the panel must not count as a scroll behind it; the pause lets a wrong
    // close happen before the check. Scrolling the list behind does close it.
    await page.locator('.panou .corp').evaluate((el) => (el.scrollTop = 200));
    await page.waitForTimeout(100);
    await expect(panou).toBeVisible();
    await page.locator('[data-testid="lista"]').evaluate((el) => (el.scrollTop = 100));
    await expect(panou).toBeHidden();

    await page.locator('#mijloc').click();
    await expect(panou).toBeVisible();
    await page.mouse.click(500, 600);
    await expect(panou).toBeHidden();
    await page.locator('#mijloc').click();
    await page.getByRole('button', { name: 'Închide' }).click();
    await expect(panou).toBeHidden();
  });

  test('a narrow window makes the panel the window width minus 16 px', async ({ page }) => {
    // The 260 px panel cannot fit in 200, so it shrinks to 200 - 16 = 184 and leaves 8 px on each
    // side.
    await page.setViewportSize({ width: 200, height: 800 });
    await page.locator('#stanga-sus').click();
    await expect
      .poll(async () => {
        const b = await cutie(page, '.panou');
        return [Math.round(b.x), Math.round(b.width)];
      })
      .toEqual([8, 184]);
  });

  test('the warning sign shows its message under the pointer', async ({ page }) => {
    const semn = page.getByRole('img', { name: 'Data nu există.' });
    await semn.hover();
    await expect(page.getByRole('dialog', { name: 'Detalii' })).toContainText('Data nu există.');
    // The message has to line up with the left edge of the sign, compared in whole pixels because
    // boxes can have fractions.
    const s = await semn.boundingBox();
    const p = await cutie(page, '.panou');
    expect(Math.round(p.x)).toBe(Math.round(s!.x));
    await page.mouse.move(10, 790);
    await expect(page.getByRole('dialog', { name: 'Detalii' })).toBeHidden();
  });
});
