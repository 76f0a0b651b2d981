/*
 * Checks the filter panel on both sides of its width limit: at 767 px it behaves as a modal dialog
 * over the content, at 768 px as a column that pushes the content aside. Further tests cover a
 * panel that starts open and a guided tour that opens and closes one. The window size is set
 * before the bench opens, so the panel starts out in the right mode. Positions are compared with
 * those measured while the panel was closed, and retried until the sliding has ended.
 */
import { expect, test } from '@playwright/test';
import { banca, cutie } from './banca';

test.describe('filter panel', () => {
  test('at 767 px it lies over the content with a veil, takes the focus, and Escape or the veil close it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 767, height: 700 });
    await banca(page, 'filtre');
    await expect(page.locator('.stare')).toHaveText('peste');
    const panou = page.locator('tq-filtre.cu-golire .filtre__panou');
    // A closed panel stays in the page, so inert is what keeps focus and clicks out of it.
    await expect(panou).toHaveAttribute('inert', '');
    const inainte = await cutie(page, '[data-testid="continut"]');

    await page.locator('#comuta').click();
    const dialog = page.getByRole('dialog', { name: 'Filtre' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toBeFocused();
    await expect(page.locator('tq-filtre.cu-golire .filtre__val')).toBeVisible();
    // the content does not move: the panel lies over it
    const dupa = await cutie(page, '[data-testid="continut"]');
    expect(dupa.x).toBe(inainte.x);
    // The panel may still be moving, so the measuring is repeated as a whole until both conditions
    // hold or five seconds pass.
    await expect(async () => {
      const p = await cutie(page, 'tq-filtre.cu-golire .filtre__panou');
      const gazda = await cutie(page, 'tq-filtre.cu-golire');
      expect(Math.abs(p.x - gazda.x)).toBeLessThanOrEqual(1); // inside the host's border
      // Reaching more than 100 px past the content's left edge proves the overlap.
      expect(p.x + p.width).toBeGreaterThan(dupa.x + 100);
    }).toPass({ timeout: 5000 });

    // Focus goes to a field inside the panel, so Escape is pressed from within it.
    await page.locator('#f-nume').focus();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.locator('tq-filtre.cu-golire .filtre__val')).toHaveCount(0);
    // The bench counts the Escapes that get through to it; the one that closed the panel must have
    // been used up there.
    await expect(page.locator('.escapeuri')).toHaveText('0');

    await page.locator('#comuta').click();
    await expect(dialog).toBeFocused();
    // At 767 px wide, x = 700 falls on the veil to the right of the panel.
    await page.mouse.click(700, 200);
    await expect(dialog).toBeHidden();
  });

  test('at 768 px it opens beside the content and pushes it; Enter walks its fields', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 768, height: 700 });
    await banca(page, 'filtre');
    await expect(page.locator('.stare')).toHaveText('alaturi');
    const inainte = await cutie(page, '[data-testid="continut"]');
    await page.locator('#comuta').click();
    const panou = page.locator('tq-filtre.cu-golire .filtre__panou');
    // Beside the content the panel is no dialog: it has no role and no veil, and the rest of the
    // page stays usable.
    await expect(panou).not.toHaveAttribute('inert');
    await expect(panou).not.toHaveAttribute('role');
    await expect(page.locator('tq-filtre.cu-golire .filtre__val')).toHaveCount(0);
    await expect(async () => {
      const p = await cutie(page, 'tq-filtre.cu-golire .filtre__interior');
      const c = await cutie(page, '[data-testid="continut"]');
      expect(p.width).toBeGreaterThanOrEqual(170);
      expect(p.width).toBeLessThanOrEqual(340);
      // The content begins 12 px after the panel's right edge. Together with the panel's least
      // width of 170 this explains why it must have moved by more than 170.
      expect(Math.round(c.x - (p.x + p.width))).toBe(12);
      expect(c.x).toBeGreaterThan(inainte.x + 170);
    }).toPass({ timeout: 5000 });

    // Filling the field does two jobs: it gives Enter a place to start from and makes a filter
    // active for the reset below.
    await page.locator('#f-nume').fill('x');
    await page.keyboard.press('Enter');
    await expect(page.locator('#f-stare')).toBeFocused();

    // the reset shows with active filters and calls the host's reset
    await page.getByRole('button', { name: 'resetează' }).click();
    await expect(page.locator('.goliri')).toHaveText('1');
    // With no active filter left, the button itself goes away.
    await expect(page.getByRole('button', { name: 'resetează' })).toHaveCount(0);

    // More than one button may carry this name, and a click needs a single match, so the first is
    // taken.
    await page.getByRole('button', { name: 'Ascunde filtrele' }).first().click();
    await expect(panou).toHaveAttribute('inert', '');
    await expect(async () => {
      const c = await cutie(page, '[data-testid="continut"]');
      // Both sides are rounded, so a fraction of a pixel left over from layout does not count as a
      // shift.
      expect(Math.round(c.x)).toBe(Math.round(inainte.x));
    }).toPass({ timeout: 5000 });
  });

  test('a panel open from the start, with a fixed width and no reset function', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1200, height: 700 });
    await banca(page, 'filtre');
    const alt = page.locator('tq-filtre.fara-golire');
    await expect(alt.locator('.filtre__panou')).not.toHaveAttribute('inert');
    // Being open at the start is not a change of state, so the class for movement must be absent.
    await expect(alt).not.toHaveClass(/tq-filtre--misca/);
    const b = await cutie(page, 'tq-filtre.fara-golire .filtre__interior');
    expect(Math.round(b.width)).toBe(260);
    await expect(alt.getByText('Alte filtre')).toBeVisible();
    await expect(alt.getByRole('button', { name: 'resetează' })).toHaveCount(0);
  });

  test('a tour step opens the panel and closes it on leaving', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 700 });
    await banca(page, 'filtre');
    const panou = page.locator('tq-filtre.cu-golire .filtre__panou');
    await page.locator('#tur').click();
    // The extra class limits the match to a popup that has been put in its place.
    const popup = page.locator('.wizard-popup.asezat');
    await expect(popup.locator('.wizard-title')).toHaveText('Conținut');
    // The tour's three steps find the panel closed, open and closed again, so leaving the middle
    // step must undo what entering it did.
    await expect(panou).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'Următorul' }).click();
    await expect(popup.locator('.wizard-title')).toHaveText('Filtrele');
    await expect(panou).not.toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Următorul' }).click();
    await expect(popup.locator('.wizard-title')).toHaveText('Gata');
    await expect(panou).toHaveAttribute('inert', '');
  });
});
