// Frozen columns, reordering within their group, resizing to the floor, and the saved layout.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bancaTabel, intraInCamp, randuri } from './banca-tabel';

const antete = (page: Page) =>
  page
    .locator('tq-tabel thead th[data-tqt-col]')
    .evaluateAll((l) => l.map((t) => t.querySelector('.tqt__eticheta')?.textContent?.trim()));
const th = (page: Page, eticheta: string) =>
  page
    .locator('tq-tabel thead th[data-tqt-col]')
    .filter({ has: page.locator('.tqt__eticheta', { hasText: new RegExp(`^${eticheta}$`) }) });

async function trage(page: Page, de: string, la: string, parte: 'stanga' | 'dreapta') {
  const a = (await th(page, de).boundingBox())!;
  const b = (await th(page, la).boundingBox())!;
  await page.mouse.move(a.x + 10, a.y + 8);
  await page.mouse.down();
  await page.mouse.move(a.x + 30, a.y + 8, { steps: 3 });
  await page.mouse.move(parte === 'stanga' ? b.x + 5 : b.x + b.width - 5, b.y + 8, { steps: 5 });
  await page.mouse.up();
}

test('frozen columns stay left; a column moves only within its group; the layout comes back after a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 2400, height: 700 });
  await bancaTabel(page, 'tabel');
  // a table that fits its width leaves its rows' frozen cells in the flow; once it no longer
  // fits they stick again, row cells as well as headings
  await expect(page.locator('tq-tabel')).toHaveClass(/tqt--incape/);
  await page.setViewportSize({ width: 900, height: 700 });
  await expect(page.locator('tq-tabel')).not.toHaveClass(/tqt--incape/);
  const zona = page.locator('.zona');
  await zona.evaluate((z) => (z.scrollLeft = 300));
  // still in view at the left edge, not scrolled off it
  const laStanga = async (l: Locator, pana: number) => {
    const x = (await l.boundingBox())!.x;
    expect(x).toBeGreaterThanOrEqual(-1);
    expect(x).toBeLessThan(pana);
  };
  await laStanga(th(page, 'Cod'), 60);
  const rand = page.locator('tq-tabel tbody tr[data-tqt-rand]').first();
  await laStanga(rand.locator('td.tqt__nr'), 10);
  await laStanga(rand.locator('td.tqt__celula').first(), 60);

  // an unfrozen column dropped onto the frozen group stays after it
  await zona.evaluate((z) => (z.scrollLeft = 0));
  await trage(page, 'Data', 'Cod', 'stanga');
  await expect
    .poll(async () => (await antete(page)).slice(0, 3))
    .toEqual(['Cod', 'Denumire', 'Data']);
  // a frozen column swaps only with the other frozen one
  await trage(page, 'Denumire', 'Cod', 'stanga');
  await expect
    .poll(async () => (await antete(page)).slice(0, 3))
    .toEqual(['Denumire', 'Cod', 'Data']);
  // releasing the drag did not sort
  await expect(th(page, 'Denumire')).toHaveAttribute('aria-sort', 'none');

  // resizing stops at 30 px
  const margine = th(page, 'Ora').locator('.tqt__margine');
  const m = (await margine.boundingBox())!;
  await page.mouse.move(m.x + 3, m.y + 5);
  await page.mouse.down();
  await page.mouse.move(m.x - 200, m.y + 5, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await th(page, 'Ora').boundingBox())!.width)).toBe(30);
  await expect(page.locator('tq-tabel table')).toHaveClass(/tqt--fix/);

  await page.reload();
  await expect(page.locator('tq-tabel tbody tr[data-tqt-rand]').first()).toBeVisible();
  await expect
    .poll(async () => (await antete(page)).slice(0, 3))
    .toEqual(['Denumire', 'Cod', 'Data']);
  await expect.poll(async () => Math.round((await th(page, 'Ora').boundingBox())!.width)).toBe(30);
});

test('a column moved while its cell is typed in keeps the focus, the caret and the text; every row follows the header', async ({
  page,
}) => {
  await page.setViewportSize({ width: 2000, height: 800 });
  await bancaTabel(page, 'tabel');
  /** Each row's data cells: an editor's value or the cell's text, in drawing order. */
  const grila = () =>
    randuri(page).evaluateAll((rs) =>
      rs.map((r) =>
        [...r.querySelectorAll(':scope > td.tqt__celula')].map((c) => {
          const i = c.querySelector('input, select') as HTMLInputElement | null;
          if (i) return i.type === 'checkbox' ? String(i.checked) : i.value;
          const k = c.cloneNode(true) as HTMLElement;
          k.querySelectorAll('.tqt__lacat, tq-atentionare').forEach((x) => x.remove());
          return (k.textContent ?? '').trim();
        }),
      ),
    );
  const camp = randuri(page).nth(1).locator('td.tqt__celula').nth(1).locator('input');
  await intraInCamp(page, camp);
  // the field holding the focus, wherever its column went
  const activ = () =>
    page.evaluate(() => {
      const a = document.activeElement as HTMLInputElement;
      const nr = a.closest('tr')?.querySelector('.tqt__nr')?.textContent?.trim();
      return {
        camp: a.getAttribute('aria-label'),
        rand: nr,
        text: a.value,
        caret: a.selectionStart,
      };
    });
  await page.keyboard.press('End');
  await page.keyboard.type(' rece');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const inainte = await grila();
  const h0 = await antete(page);
  // the column typed in swaps places with the other frozen one, then another column moves
  for (const [de, la, primele] of [
    ['Denumire', 'Cod', ['Denumire', 'Cod']],
    ['Data', 'Cant.', ['Denumire', 'Cod', 'Data', 'Cant.']],
  ] as const) {
    await trage(page, de, la, 'stanga');
    await expect.poll(async () => (await antete(page)).slice(0, primele.length)).toEqual(primele);
    expect(await activ()).toEqual({
      camp: 'Denumire',
      rand: '2',
      text: 'Bere blondă rece',
      caret: 14,
    });
  }
  const h1 = await antete(page);
  const dupa = await grila();
  inainte.forEach((r, i) => expect(dupa[i], `row ${i}`).toEqual(h1.map((h) => r[h0.indexOf(h)])));
  await page.keyboard.type('X');
  expect((await activ()).text).toBe('Bere blondă reXce');
});

test('a saved layout that is garbage is ignored', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await page.evaluate(() =>
    sessionStorage.setItem('tq-tabel-stare:proba-tabel', '{"v":2,"ordine":["obs"]}'),
  );
  await page.reload();
  await expect.poll(async () => (await antete(page))[0]).toBe('Cod');
  await page.evaluate(() => sessionStorage.setItem('tq-tabel-stare:proba-tabel', 'nu e json'));
  await page.reload();
  await expect.poll(async () => (await antete(page))[0]).toBe('Cod');
});
