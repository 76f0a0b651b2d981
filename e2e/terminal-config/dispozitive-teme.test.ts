/*
 * Runs axe over the three device forms in each theme and fails on serious or critical findings.
 * One page serves all three forms of a theme: the theme is set once on the root element and the
 * steps are then switched without a reload, which would drop it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { deschidePas, statie, type Pas } from './dispozitive-helpers';

const PASI: [Pas, string][] = [
  ['Casă de marcat', 'app-dispozitiv-ecr'],
  ['POS bancar', 'app-dispozitiv-pos'],
  ['Display client', 'app-dispozitiv-display'],
];

for (const tema of ['korvald', 'light', 'dark'] as const) {
  test(`theme ${tema}: the three device forms, one with a field that holds no number, have no serious finding`, async ({ page }) => {
    const { pasi } = await deschidePas(page, 'Casă de marcat');
    await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), tema);
    for (const [pas, selector] of PASI) {
      await pasi.getByRole('tab', { name: pas }).click();
      const form = page.locator(selector);
      await statie(form, 'BAR 1').click();
      // The scan waits until the first group is no longer dimmed, so that it judges the form in
      // its filled state.
      await expect(form.locator('.grup').first()).not.toHaveClass(/stins/);
      if (pas === 'Casă de marcat') {
        // The letter and the loss of focus bring the number field into its error state, so that
        // state is scanned too.
        await form.getByLabel('Poziții pe bon', { exact: true }).fill('x');
        await form.getByLabel('Poziții pe bon', { exact: true }).blur();
      }
      const r = await new AxeBuilder({ page }).include(selector).analyze();
      const grave = r.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
      // Comparing with an empty list prints the rule and element of each finding on failure, and
      // `pas` names the form.
      expect(grave, pas).toEqual([]);
    }
  });
}
