/*
 * Runs accessibility scans with axe over the date inputs, filter panel, day picker, image library,
 * expanded-text dialog and map viewer, once per theme. Each test opens a bench page, sets the
 * theme on the document element, brings the component into the state to be judged and expects
 * probleme to return an empty list. The theme is set again after every banca call, before the next
 * scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { banca } from './banca';

/**
 * The loop below multiplies the tests by this list: 3 themes with 4 tests each give 12.
 */
const TEME = ['korvald', 'light', 'dark'] as const;

async function cuTema(page: Page, tema: string): Promise<void> {
  await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), tema);
}

/** Serious or critical axe findings inside the element, as "rule selector: message". */
async function probleme(page: Page, include: string): Promise<string[]> {
  // the kit's dialog header has its own theme check
  const r = await new AxeBuilder({ page }).include(include).exclude('tq-antet-dialog').analyze();
  // Minor and moderate findings are dropped. The messages come only from a node's "any" checks, so
  // a finding raised by other checks shows its rule and selector with nothing after the colon.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.any.map((a) => a.message).join(' ')}`),
    );
}

test.use({ viewport: { width: 1000, height: 800 } });

for (const tema of TEME) {
  test.describe(`theme ${tema}`, () => {
    test('day and month inputs, with a refused date, read well', async ({ page }) => {
      await banca(page, 'date');
      await cuTema(page, tema);
      // February has no 31st, so the input refuses the text; the Tab after it leaves the field,
      // and the scan then sees the refused state.
      await page.getByRole('textbox', { name: 'Data documentului' }).fill('31.02');
      await page.keyboard.press('Tab');
      expect(await probleme(page, 'tq-proba-date')).toEqual([]);
    });

    test('the filter panel and the day picker read well', async ({ page }) => {
      await banca(page, 'filtre');
      await cuTema(page, tema);
      await page.locator('#comuta').click();
      expect(await probleme(page, 'tq-filtre.cu-golire')).toEqual([]);
      await banca(page, 'zile');
      await cuTema(page, tema);
      await page.getByRole('button', { name: 'Zilele: L, Mi, V' }).click();
      expect(await probleme(page, 'tq-proba-zile')).toEqual([]);
      // The open panel is scanned by its own selector, so it is covered wherever in the page it is
      // attached.
      expect(await probleme(page, '.tqz__panou')).toEqual([]);
    });

    test('the image library reads well', async ({ page }) => {
      await signIn(page, newTenant('tm'));
      await banca(page, 'imagini', '&comune=meniu');
      await cuTema(page, tema);
      // Waits for the first cell; without this the scan could pass on a library that has not drawn
      // its images yet.
      await expect(page.locator('.tqi__celula').first()).toBeVisible();
      expect(await probleme(page, 'tq-imagini')).toEqual([]);
    });

    test('the expanded-text dialog and the map viewer read well', async ({ page, context }) => {
      // Must be registered before the map is opened: requests to the map service are then answered
      // locally, so the result does not depend on the network.
      await context.route(/^https:\/\/maps\.google\.com\//, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>hartă</p>' }),
      );
      await banca(page, 'text-extins');
      await cuTema(page, tema);
      await page.getByRole('button', { name: 'Editează nota' }).click();
      expect(await probleme(page, 'tq-text-extins')).toEqual([]);
      await banca(page, 'harta');
      await cuTema(page, tema);
      await page.getByRole('button', { name: 'Rută' }).click();
      expect(await probleme(page, 'app-map-viewer')).toEqual([]);
    });
  });
}
