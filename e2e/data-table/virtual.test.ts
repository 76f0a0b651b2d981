// Virtual rows: only a window is drawn, numbered as if every row were; totals follow the search.
import { expect, test } from '@playwright/test';
import { cadreLaRepaus } from '../helpers';
import { bancaTabel, randuri } from './banca-tabel';

test('10 000 rows draw a window, numbered to 10000 at the end; totals follow a search, not a scroll', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=10000');
  await expect(randuri(page).first()).toBeVisible();
  const desenate = await randuri(page).count();
  expect(desenate).toBeGreaterThan(10);
  expect(desenate).toBeLessThan(200);
  const total = page.locator('.tqt__totaluri td.tqt__total').nth(3);
  const inainte = await total.textContent();
  expect(inainte).not.toBe('');
  const zona = page.locator('.zona');
  // its scroll container scrolls on the compositor: a scroll within the window repaints no row
  await expect(zona).toHaveCSS('will-change', 'scroll-position');
  await zona.evaluate((z) => (z.scrollTop = z.scrollHeight));
  await expect(randuri(page).last().locator('td.tqt__nr')).toHaveText('10000');
  await expect(page.locator('tq-tabel tr.tqt__spatiu').first()).toBeAttached();
  expect(await randuri(page).count()).toBeLessThan(200);
  await expect(total).toHaveText(inainte!);
  await expect(page.locator('tq-tabel-subsol')).toContainText('10000 de rânduri');

  await page.getByRole('textbox', { name: 'Caută în Cod' }).fill('A00');
  await page.getByRole('textbox', { name: 'Caută în Cod' }).press('Enter');
  await expect(randuri(page)).toHaveCount(9);
  await expect(page.locator('tq-tabel tr.tqt__spatiu')).toHaveCount(0);
  await expect(total).not.toHaveText(inainte!);
  await expect(page.locator('tq-tabel-subsol')).toContainText('9 rânduri din 10000');
});

test('a text shows its whole value as a tooltip once the pointer is over it, never the one of the row shown before', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=10000');
  const text = (nr: number) =>
    randuri(page)
      .filter({ has: page.locator('.tqt__nr', { hasText: new RegExp(`^\\s*${nr}\\s*$`) }) })
      .locator('td.tqt__celula.tqt__text')
      .nth(1);
  // drawn rows carry no tooltips until one is pointed at
  expect(await page.locator('tbody .tqt__text[title]').count()).toBe(0);
  await text(3).hover();
  await expect(text(3)).toHaveAttribute('title', 'Cafea espresso');
  // the list jumps under the resting pointer: the view now shows another row and drops the tooltip
  await page.locator('.zona').evaluate((z) => (z.scrollTop = 120000));
  await expect(text(3)).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const t = document.querySelectorAll<HTMLElement>('tbody .tqt__text[title]');
        return [...t].every((x) => x.title === x.textContent);
      }),
    )
    .toBe(true);
});

test('a search key draws the rows in view and a few beyond; a scroll right after it leaves no row in view undrawn, new host lists meanwhile included', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await bancaTabel(page, 'tabel-virtual', '&n=10000');
  await expect(randuri(page).first()).toBeVisible();
  const laIncarcare = await randuri(page).count();
  const caseta = page.getByRole('textbox', { name: 'Caută în Denumire' });
  await caseta.fill('b');
  await expect(page.locator('tq-tabel-subsol')).toContainText('1000 de rânduri din 10000');
  await expect(randuri(page).first()).toContainText('A002');
  const dupaCheie = await randuri(page).count();
  expect(dupaCheie).toBeLessThan(laIncarcare);
  // what stands at points down the zone's visible body, down to the totals: a drawn row of the
  // search, or a gap
  const goluri = () =>
    page.locator('.zona').evaluate((z) => {
      const r = z.getBoundingClientRect();
      const lipsa: number[] = [];
      for (let y = r.top + 2; y < r.bottom; y += 12) {
        const e = document.elementFromPoint(r.left + 200, y);
        if (e?.closest('thead')) continue;
        if (e?.closest('tfoot, tq-tabel-subsol')) break;
        const tr = e?.closest('tr');
        if (!tr?.hasAttribute('data-tqt-rand') || !tr.textContent?.includes('Bere')) lipsa.push(y);
      }
      return lipsa;
    });
  expect(await goluri()).toEqual([]);
  await page.mouse.move(400, 300);
  for (let i = 0; i < 6; i++) {
    // the host's new lists come in the middle of the scroll, with no measure between
    if (i === 2 || i === 4)
      await page.evaluate(() => window.dispatchEvent(new Event('tq-proba-roteste')));
    await page.mouse.wheel(0, 200);
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
    await expect.poll(goluri, { timeout: 2000 }).toEqual([]);
  }
  expect(await page.locator('.zona').evaluate((z) => z.scrollTop)).toBeGreaterThan(1000);
});

test('a list left at rest stays drawn as it is, wherever it was scrolled to: its window does not move back and forth', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await bancaTabel(page, 'tabel-virtual', '&n=10000');
  // the first row found is a little taller than the others: the average misses the rows above
  await page.getByRole('textbox', { name: 'Caută în Denumire' }).fill('b');
  await expect(page.locator('tq-tabel-subsol')).toContainText('1000 de rânduri din 10000');
  for (let sus = 100; sus <= 2000; sus += 100) {
    const cadre = await cadreLaRepaus(page.locator('.zona'), sus, 'tbody tr[data-tqt-rand]');
    // once drawn for its place, the same rows at the same offset frame after frame
    expect(new Set(cadre).size, `scrolled to ${sus}: ${cadre.join(', ')}`).toBe(1);
  }
});

for (const [ce, dupa, cate] of [
  ['the search cleared', '', '10000 de rânduri'],
  ['another key', 'bere', '1000 de rânduri din 10000'],
] as const)
  test(`a search that found nothing far down the list, then ${ce}: the rows in view are drawn from the first frame`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await bancaTabel(page, 'tabel-virtual', '&n=10000');
    await expect(randuri(page).first()).toBeVisible();
    await page.locator('.zona').evaluate((z) => (z.scrollTop = 20_000));
    const caseta = page.getByRole('textbox', { name: 'Caută în Denumire' });
    await caseta.fill('zzz');
    await expect(page.getByText('Niciun rând pentru căutarea din coloane.')).toBeVisible();
    // the next key, then each frame until the rows stand: the points of the zone's body that no
    // drawn row covers
    const goluri = await page.evaluate(async (text) => {
      const z = document.querySelector('.zona')!;
      const c = document.querySelector<HTMLInputElement>('input[aria-label="Caută în Denumire"]')!;
      c.value = text;
      c.dispatchEvent(new Event('input', { bubbles: true }));
      const l: string[] = [];
      for (let cadru = 0; cadru < 40; cadru++) {
        await new Promise((ok) => requestAnimationFrame(ok));
        if (!z.querySelector('tbody tr[data-tqt-rand]')) continue;
        const b = z.getBoundingClientRect();
        for (let y = b.top + 60; y < b.bottom - 80; y += 15)
          if (!document.elementFromPoint(b.left + 200, y)?.closest('tr[data-tqt-rand]'))
            l.push(`cadrul ${cadru}, ${Math.round(y - b.top)} px`);
      }
      return l;
    }, dupa);
    await expect(page.locator('tq-tabel-subsol')).toContainText(cate);
    expect(goluri).toEqual([]);
  });

test('Enter in a search box far down the list takes the focus to the first row found, in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await bancaTabel(page, 'tabel-virtual', '&n=10000');
  await expect(randuri(page).first()).toBeVisible();
  const zona = page.locator('.zona');
  await zona.evaluate((z) => (z.scrollTop = 20_000));
  const caseta = page.getByRole('textbox', { name: 'Caută în Denumire' });
  await caseta.fill('bere');
  await expect(page.locator('tq-tabel-subsol')).toContainText('1000 de rânduri din 10000');
  // the rows found still reach down there: the search left the scroll where it was
  expect(await zona.evaluate((z) => z.scrollTop)).toBeGreaterThan(10_000);
  await caseta.press('Enter');
  const focusat = page.locator('tq-tabel tbody tr[data-tqt-rand]:focus-within');
  await expect(focusat.locator('td.tqt__nr')).toHaveText('1');
  const z = (await zona.boundingBox())!;
  const r = (await focusat.boundingBox())!;
  expect(r.y).toBeGreaterThanOrEqual(z.y);
  expect(r.y + r.height).toBeLessThanOrEqual(z.y + z.height);
});
