/*
 * Checks that the step dialog, the touch dialog and the keypads keep enough colour contrast in
 * each of the three themes, which makes 9 tests. Each one opens its bench page, sets the theme,
 * opens or focuses the component and expects contrastSlab to return no finding. The touch dialog's
 * background is compared as well, since text can have good contrast on a box drawn in the wrong
 * theme.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { banca } from './banca';

const TEME = ['korvald', 'light', 'dark'] as const;

/** The page's theme, as the theme service writes it on the document element. */
async function cuTema(page: Page, tema: string): Promise<void> {
  await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), tema);
}

/** Serious colour-contrast findings of axe inside the element, as "selector: message". */
export async function contrastSlab(page: Page, include: string): Promise<string[]> {
  // Only the contrast rule runs, so names, roles and other accessibility findings do not fail
  // these tests.
  const r = await new AxeBuilder({ page }).include(include).withRules(['color-contrast']).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join(' ')}`));
}

for (const tema of TEME) {
  test.describe(`theme ${tema}`, () => {
    test('the step dialog reads well', async ({ page }) => {
      await banca(page, 'pasi');
      await cuTema(page, tema);
      await page.getByRole('button', { name: 'Deschide pașii' }).click();
      // axe judges the page as it stands at the call, so the dialog must be on screen before the
      // scan.
      await expect(page.getByRole('dialog', { name: 'Setări' })).toBeVisible();
      expect(await contrastSlab(page, 'tq-proba-pasi')).toEqual([]);
    });

    test('the touch dialog reads well and is drawn in the theme', async ({ page }) => {
      await banca(page, 'dialoguri');
      await cuTema(page, tema);
      await page.getByRole('button', { name: 'Deschide dialogul tactil' }).click();
      const cutie = page.getByRole('dialog', { name: 'Observații' });
      await expect(cutie).toBeVisible();
      expect(await contrastSlab(page, 'tq-dialog-tactil')).toEqual([]);
      // The computed style gives colours in rgb form whatever notation the stylesheet uses, hence
      // the strings compared below.
      const fundal = await cutie.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Under Dark the box is dark too, never a white box on a black page.
      if (tema === 'dark') expect(fundal).toBe('rgb(30, 30, 30)');
      else expect(fundal).toBe('rgb(255, 255, 255)');
    });

    test('the keypads read well', async ({ page }) => {
      await banca(page, 'tastaturi');
      await cuTema(page, tema);
      // Focuses the amount first, so the scan also covers the look of the focused field.
      await page.getByLabel('Sumă').click();
      expect(await contrastSlab(page, '.tastaturi')).toEqual([]);
    });
  });
}
