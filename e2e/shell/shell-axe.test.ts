/*
 * Runs the axe accessibility rules over the bench pages in three themes, and over the tab strip
 * for contrast. Each page is opened, given its theme and brought to a state with something to
 * examine before the analysis, because axe judges just what is drawn at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { bancaShell, bancaTaburi } from './banca-shell';

async function problemeGrave(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  // Lesser findings are let through. The rest become one text per element, so a failed comparison
  // with the empty list shows the rule, the place and the reason.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
}

async function tema(page: Page, nume: string) {
  await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), nume);
}

for (const t of ['korvald', 'light', 'dark']) {
  test(`theme ${t}: the page header, action bar, document page and module panels read well`, async ({
    page,
  }) => {
    await signIn(page, newTenant(), USERS.dev);
    await bancaShell(page, 'filtre');
    // The theme is an attribute on the root element and is lost with each newly opened page, so it
    // is set again after every bancaShell call.
    await tema(page, t);
    await page.locator('[data-tur="filtre-buton"]').click();
    await page.getByLabel('Doar active').check();
    expect(await problemeGrave(page), 'filters page').toEqual([]);

    await bancaShell(page, 'docs/erp.demo');
    await tema(page, t);
    await expect(page.locator('.tq-md h2').first()).toBeVisible();
    expect(await problemeGrave(page), 'document page').toEqual([]);

    await bancaShell(page, 'meniu');
    await tema(page, t);
    await page.getByRole('textbox', { name: 'Caută în meniu' }).fill('articol');
    await expect(page.locator('app-menu-sidebar .meniu-rand').first()).toBeVisible();
    expect(await problemeGrave(page), 'module panels').toEqual([]);
  });
}

test('the tab strip reads well', async ({ page }) => {
  await bancaTaburi(page);
  // Three more pages give the strip several tabs, so both active and inactive ones are measured.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Pagină nouă' }).click();
  const r = await new AxeBuilder({ page })
    .include('tq-tab-bara')
    .withRules(['color-contrast'])
    .analyze();
  expect(r.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
});
