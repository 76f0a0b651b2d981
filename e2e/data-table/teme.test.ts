// The table, its footer and the combo's list read well under every theme.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel } from './banca-tabel';

/**
 * Returns the selectors of the elements whose contrast is too low, so an empty array means a pass
 * and a failure lists the culprits. Only serious and critical findings count.
 */
async function contrastSlab(page: Page, include: string): Promise<string[]> {
  const r = await new AxeBuilder({ page }).include(include).withRules(['color-contrast']).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

for (const tema of ['korvald', 'light', 'dark']) {
  test(`the table reads well under ${tema}`, async ({ page }) => {
    await bancaTabel(page, 'tabel');
    // The theme is set on the root element after the bench has loaded, so the same page is drawn
    // for each theme.
    await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), tema);
    await page.getByRole('textbox', { name: 'Caută în Denumire' }).fill('*a');
    await page.getByRole('textbox', { name: 'Caută în Denumire' }).press('Enter');
    expect(await contrastSlab(page, 'tq-tabel')).toEqual([]);
    await page.getByRole('button', { name: 'Export' }).click();
    // The panel is checked while the menu is open, as its text has to be displayed to be measured.
    expect(await contrastSlab(page, '.tqs__panou')).toEqual([]);
    // Closes the export menu so that it cannot lie over the combo clicked next.
    await page.keyboard.press('Escape');
    await page.locator('tq-tabel tbody tr').first().locator('tq-combo input').click();
    await page.locator('tq-tabel tbody tr').first().locator('tq-combo input').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    expect(await contrastSlab(page, '.tqc__panou')).toEqual([]);
  });
}
