/*
 * Tests the day-of-week picker in its two looks, a line of check boxes and a summary box with a
 * floating panel, reading the written value from the page's .v- elements. A full week is written
 * as "nimic", the same as no restriction, while a partial one is a list of day numbers starting
 * with Monday as 1. The remaining tests cover where the panel is placed and a host that keeps its
 * old value.
 */
import { expect, test } from '@playwright/test';
import { banca, cutie } from './banca';

test.use({ viewport: { width: 900, height: 600 } });

test.describe('day-of-week picker', () => {
  test.beforeEach(async ({ page }) => banca(page, 'zile'));

  test('the check-box line: every day by default; unticking Sunday writes 1–6', async ({
    page,
  }) => {
    const duminica = page.locator('.bife').getByRole('checkbox', { name: 'duminică' });
    await expect(duminica).toBeChecked();
    await expect(page.locator('.bife').getByRole('checkbox')).toHaveCount(7);
    await duminica.uncheck();
    await expect(page.locator('.v-bife')).toHaveText('1,2,3,4,5,6');
    // Completing the week does not write all seven numbers; the value goes back to "nimic".
    await duminica.check();
    await expect(page.locator('.v-bife')).toHaveText('nimic');
  });

  test('the panel look: summary box, floating panel with "Toate zilele", Escape and outside presses close it', async ({
    page,
  }) => {
    const caseta = page.getByRole('button', { name: 'Zilele: L, Mi, V' });
    await expect(caseta).toHaveAttribute('aria-expanded', 'false');
    await caseta.click();
    const panou = page.getByRole('dialog', { name: 'Zilele săptămânii' });
    await expect(panou).toBeVisible();
    await expect(caseta).toHaveAttribute('aria-expanded', 'true');
    // below the box, left edges aligned
    const c = await cutie(page, '.panou .tqz__caseta');
    const p = await cutie(page, '.tqz__panou');
    expect(Math.round(p.x)).toBe(Math.round(c.x));
    expect(p.y).toBeGreaterThanOrEqual(c.y + c.height);
    expect(p.width).toBeGreaterThanOrEqual(160);

    const toate = panou.getByRole('checkbox', { name: 'Toate zilele' });
    // The half-ticked state exists only as a DOM property, not as an attribute, so it is read from
    // the element.
    expect(await toate.evaluate((el: HTMLInputElement) => el.indeterminate)).toBe(true);
    // The start value L, Mi, V is 1,3,5; adding 2 and 4 gives 1,2,3,4,5, and the summary shortens
    // the run to "L–V".
    await panou.getByRole('checkbox', { name: 'marți' }).check();
    await panou.getByRole('checkbox', { name: 'joi' }).check();
    await expect(page.locator('.v-panou')).toHaveText('1,2,3,4,5');
    await expect(page.getByRole('button', { name: 'Zilele: L–V' })).toBeVisible();
    await toate.check();
    await expect(page.locator('.v-panou')).toHaveText('nimic');
    await expect(page.getByRole('button', { name: 'Zilele: zilnic' })).toBeVisible();
    // Clearing all days gives the summary "—", which is distinct from "zilnic" for the full week.
    await toate.uncheck();
    await expect(page.locator('.panou').getByRole('button', { name: 'Zilele: —' })).toBeVisible();

    // Puts the focus on a box inside the panel, so Escape is pressed from within it.
    await panou.getByRole('checkbox', { name: 'vineri' }).focus();
    await page.keyboard.press('Escape');
    await expect(panou).toBeHidden();

    await page.locator('.panou .tqz__caseta').click();
    await expect(panou).toBeVisible();
    // A press on the box while the panel is open must close it and leave it closed, not close it
    // as an outside press and open it again.
    await page.locator('.panou .tqz__caseta').click();
    await expect(panou).toBeHidden();
    await page.locator('.panou .tqz__caseta').click();
    await expect(panou).toBeVisible();
    await page.mouse.click(600, 40);
    await expect(panou).toBeHidden();
  });

  test('near the bottom-right corner the panel opens above, right edges aligned', async ({
    page,
  }) => {
    await page.locator('.jos .tqz__caseta').click();
    await expect(page.getByRole('dialog', { name: 'Zilele săptămânii' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zilele: —' })).toBeVisible();
    const c = await cutie(page, '.jos .tqz__caseta');
    // Measures again until the panel has reached its final place, for up to 3 seconds.
    await expect(async () => {
      const p = await cutie(page, '.tqz__panou');
      // right-aligned with the box, within the floating layer's 8 px margin
      expect(p.x + p.width).toBeLessThanOrEqual(c.x + c.width + 0.5);
      // The lower bound allows for the layer's margin: with the box's right edge at 900, the
      // panel's may lie between 892 and 900.5.
      expect(p.x + p.width).toBeGreaterThanOrEqual(c.x + c.width - 8);
      expect(p.y + p.height).toBeLessThanOrEqual(c.y);
    }).toPass({ timeout: 3000 });
  });

  test('with a host that does not take the change, the ticks return to its value', async ({ page }) => {
    const fix = page.locator('.fix');
    const luni = fix.getByRole('checkbox', { name: 'luni' });
    const marti = fix.getByRole('checkbox', { name: 'marți' });
    await expect(luni).toBeChecked();
    // Uses click because check would fail here: it requires the box to be ticked afterwards, and
    // this host takes the tick back.
    await marti.click();
    await expect(page.locator('.v-cerut')).toHaveText('1,2,3');
    await expect(marti).not.toBeChecked();
    await luni.click();
    // The request is worked out from the host's value 1,3 and not from the refused 1,2,3: without
    // Monday that leaves 3, where the refused one would leave 2,3.
    await expect(page.locator('.v-cerut')).toHaveText('3');
    await expect(luni).toBeChecked();
  });
});
