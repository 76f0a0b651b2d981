import { expect, test } from '@playwright/test';
import { planulZilei } from '../room-plan/plan-util';

test('the icons are drawn from the cut-down font, each as one glyph', async ({ page }) => {
  const fonturi: number[] = [];
  page.on('response', async (r) => {
    if (r.url().endsWith('.woff2')) fonturi.push((await r.body()).length);
  });
  await planulZilei(page);
  await page.getByRole('button', { name: 'Panou utilizator' }).click();
  await page.evaluate(() => document.fonts.ready);
  const late = await page.locator('.material-symbols-outlined').evaluateAll((els) =>
    els
      .filter((e) => (e as HTMLElement).offsetParent !== null && e.textContent!.trim() !== '')
      .map((e) => {
        // The text's own box, without the element's padding.
        const interval = document.createRange();
        interval.selectNodeContents(e);
        const r = interval.getBoundingClientRect();
        const marime = parseFloat(getComputedStyle(e).fontSize);
        return { nume: e.textContent!.trim(), lat: r.width, marime };
      }),
  );
  expect(late.length).toBeGreaterThan(5);
  // A name the font cannot draw would show as its letters, many times wider than one glyph (a
  // swinging bell is a little wider than its square).
  expect(late.filter((x) => x.lat > x.marime * 2)).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('24px "Material Symbols Outlined"', 'close'))).toBe(true);
  expect(fonturi.length).toBe(1);
  expect(fonturi[0]).toBeLessThan(100_000);
});
