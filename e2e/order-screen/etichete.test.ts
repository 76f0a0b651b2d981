/*
 * Opens a bill in three combinations of viewport and layout and checks that no subgroup tile and
 * no functions menu entry has its text cut. The measuring helper returns the texts of the cut
 * elements, so a failing poll names the labels at fault. An empty list would also come from no
 * elements at all, so a known tile and a known entry are awaited before measuring.
 */
import { expect, test, type Locator } from '@playwright/test';
import { deschideNota } from './comanda-util';

/** The labels of `l` that their box cuts: a word wider than the box, or more lines than it shows. */
function taiate(l: Locator): Promise<string[]> {
  return l.evaluateAll((els) =>
    els
      .filter((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight)
      .map((e) => e.textContent?.trim() ?? ''),
  );
}

for (const [latime, inaltime, layout] of [
  [390, 844, 'taburi'],
  [390, 844, 'meniu-jos-2r'],
  [1280, 800, undefined],
] as const) {
  test(`at ${latime}×${inaltime}${layout ? ` (${layout})` : ''} the subgroup tiles and the functions menu show their whole labels`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: latime, height: inaltime });
    await deschideNota(page, { layout });
    const subgrupe = page.locator('app-meniu-subgrupe .den-subgrupa');
    await expect(subgrupe.filter({ hasText: 'Feluri principale' })).toBeVisible();
    await expect.poll(() => taiate(subgrupe)).toEqual([]);

    // With tabs the order zone has to be opened first to reach "Funcții"; the 390 wide
    // "meniu-jos-2r" case skips this click.
    if (latime < 900 && layout === 'taburi')
      await page.getByRole('button', { name: 'Comanda', exact: true }).click();
    await page.getByRole('button', { name: 'Funcții' }).click();
    const meniu = page.getByRole('menu', { name: 'Funcții' });
    await expect(meniu.getByRole('menuitem', { name: 'Comenzi trimise' })).toBeVisible();
    await expect.poll(() => taiate(meniu.locator('.fn-eticheta'))).toEqual([]);
  });
}
