/*
 * Runs the guided tour of the 'tur' bench page and compares the ring and the popup with the
 * measured boxes of their targets. The tests walk all steps, end the tour by click or Escape,
 * resize the window in mid-tour and limit the tour to a chosen region. Positions are compared
 * after rounding and inside toPass blocks, which measure again until the movement has settled.
 * Waiting for .wizard-popup.asezat before measuring or pressing on keeps each step in order.
 */
import { expect, test } from '@playwright/test';
import { apasaSiIesi } from '../helpers';
import { banca, cutie } from './banca';

test.use({ viewport: { width: 900, height: 600 } });

test.describe('guided tour', () => {
  test.beforeEach(async ({ page }) => banca(page, 'tur'));

  test('rings each target, scrolls a hidden one into view, skips a missing one', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Tur complet' }).click();
    const popup = page.locator('.wizard-popup.asezat');
    // The total counts only steps whose target exists: the missing one is left out, so the tour
    // says 3.
    await expect(popup).toContainText('Pas 1 din 3');
    await expect(popup.locator('.wizard-title')).toHaveText('Butonul de sus');
    const tinta = await cutie(page, '[data-tur="sus"]');
    await expect(async () => {
      const inel = await cutie(page, '.wizard-highlight');
      // The ring stands 8 px outside its target on each side, so x is 8 less and the width 16
      // more.
      expect(Math.round(inel.x)).toBe(Math.round(tinta.x - 8));
      expect(Math.round(inel.width)).toBe(Math.round(tinta.width + 16));
    }).toPass();
    await expect(async () => {
      const p = await cutie(page, '.wizard-popup');
      // The popup keeps a gap of 16 px under the target; the corner step below has the same gap
      // above it.
      expect(Math.round(p.y)).toBe(Math.round(tinta.y + tinta.height + 16)); // below its target
    }).toPass();

    await page.getByRole('button', { name: 'Următorul' }).click();
    await expect(popup).toContainText('Pas 2 din 3');
    await expect(popup.locator('.wizard-title')).toHaveText('În listă');
    const inLista = await cutie(page, '[data-tur="in-lista"]');
    const lista = await cutie(page, '.lista');
    // Both edges are checked, so the item must lie wholly inside the list's visible box, not just
    // touch it.
    expect(inLista.y).toBeGreaterThanOrEqual(lista.y);
    expect(inLista.y + inLista.height).toBeLessThanOrEqual(lista.y + lista.height);

    // The right arrow key does the same as "Următorul".
    await page.keyboard.press('ArrowRight');
    await expect(popup).toContainText('Pas 3 din 3');
    await expect(popup.locator('.wizard-title')).toHaveText('Colțul');
    // the corner target has no room below: the popup stands above it, right-aligned
    const colt = await cutie(page, '[data-tur="colt"]');
    await expect(async () => {
      // measured once the fade-in has ended
      const pc = await cutie(page, '.wizard-popup');
      expect(Math.round(pc.y + pc.height)).toBe(Math.round(colt.y - 16));
      expect(Math.round(pc.x + pc.width)).toBe(Math.round(colt.x + colt.width)); // right edges aligned
    }).toPass();
    // The popup stands above its target here, so its arrow belongs on the lower edge.
    await expect(page.locator('.wizard-arrow')).toHaveClass(/arrow-bottom/);

    await page.getByRole('button', { name: 'Finalizare' }).click();
    await expect(page.locator('.wizard-overlay')).toHaveCount(0);
  });

  test('a click on the dimmed layer or Escape ends the tour; a click on the popup does not', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Tur complet' }).click();
    await expect(page.locator('.wizard-popup.asezat')).toBeVisible();
    await page.locator('.wizard-description').click();
    // The overlay still being there after a click on the description shows that clicks inside the
    // popup do not count as clicks on the dimmed layer.
    await expect(page.locator('.wizard-overlay')).toHaveCount(1);
    // selecting the card's text and letting go over the dimmed layer is no tap on it
    await apasaSiIesi(page, page.locator('.wizard-description'), { x: 850, y: 300 });
    // still running: its next step comes
    await page.getByRole('button', { name: 'Următorul' }).click();
    await expect(page.locator('.wizard-popup.asezat')).toContainText('Pas 2 din 3');
    // The point (850, 300) lies near the right edge of the 900 px wide window, away from the
    // popup. The same point served for the release above, so only the full click there ends the
    // tour.
    await page.mouse.click(850, 300);
    await expect(page.locator('.wizard-overlay')).toHaveCount(0);

    await page.getByRole('button', { name: 'Tur complet' }).click();
    await expect(page.locator('.wizard-popup.asezat')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.wizard-overlay')).toHaveCount(0);
  });

  test('resizing the window moves the ring with its target', async ({ page }) => {
    await page.getByRole('button', { name: 'Tur complet' }).click();
    await expect(page.locator('.wizard-popup.asezat')).toContainText('Pas 1 din 3');
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.wizard-popup.asezat')).toContainText('Pas 2 din 3');
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.wizard-popup.asezat')).toContainText('Pas 3 din 3');
    // The tour stands on the corner target, which moves when the window shrinks.
    await page.setViewportSize({ width: 700, height: 500 });
    await expect(async () => {
      // Measured inside the retry along with the ring: a box taken once could be the one from
      // before the new layout.
      const colt = await cutie(page, '[data-tur="colt"]');
      const inel = await cutie(page, '.wizard-highlight');
      expect(Math.round(inel.x)).toBe(Math.round(colt.x - 8));
      expect(Math.round(inel.y)).toBe(Math.round(colt.y - 8));
    }).toPass();
  });

  test('region selection tours only the steps inside the chosen area', async ({ page }) => {
    await page.getByRole('button', { name: 'Selectează componentă' }).click();
    await expect(page.locator('#wizard-selection-instructions')).toContainText(
      'Selectează o componentă',
    );
    // Presses near the list's upper left corner, so the list itself is chosen as the region.
    await page.locator('.lista').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('#wizard-selection-instructions')).toHaveCount(0);
    // Only the step inside the list remains and is numbered anew: step 2 of 3 in the full tour is
    // 1 of 1 here.
    await expect(page.locator('.wizard-popup.asezat')).toContainText('Pas 1 din 1');
    await expect(page.locator('.wizard-title')).toHaveText('În listă');
  });
});
