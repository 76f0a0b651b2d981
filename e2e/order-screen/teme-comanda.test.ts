/*
 * Measures colour contrast on the order screen with axe, running the same walk under three themes.
 * A run opens Masa 2, picks the theme in the user panel, adds a soup to the unsent order and
 * scans, then goes to the bill and scans again. The scan comes back as a list of strings, so an
 * empty list means no serious or critical contrast violation was found.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { articol, deschideDinPlan, subgrupa } from './comanda-util';

async function contrastSlab(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join(' ')}`),
    );
}

for (const tema of ['Korvald', 'Light', 'Dark']) {
  test(`theme ${tema}: the menu, the unsent order and the bill read well`, async ({ page }) => {
    await deschideDinPlan(page, 'Masa 2');
    const panou = page.getByRole('complementary', { name: 'Panou utilizator' });
    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    await panou.getByRole('button', { name: /^Tema:/ }).click();
    await panou.getByRole('group', { name: 'Teme' }).getByRole('button', { name: tema }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', tema.toLowerCase());
    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    // The scan takes in the whole page, so the panel must have lost its open class first.
    await expect(panou).not.toHaveClass(/deschis/);
    await subgrupa(page, 'Ciorbe').click();
    await articol(page, /Ciorbă de burtă/).click();
    await expect(page.locator('app-rand-comanda')).toHaveCount(2);
    await page.waitForTimeout(1300);
    expect(await contrastSlab(page), 'the menu and the unsent order').toEqual([]);
    await page.locator('.cmd-coloana').getByRole('button', { name: /^Nota/ }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Trimiți comanda la secții înainte de plată?' })
      .getByRole('button', { name: 'Nu' })
      .click();
    // Waiting for the five rows matters: a bill not yet drawn would also give an empty list.
    await expect(page.locator('app-rand-nota')).toHaveCount(5);
    expect(await contrastSlab(page), 'the bill').toEqual([]);
  });
}
