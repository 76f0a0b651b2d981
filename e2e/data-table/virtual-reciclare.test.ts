// Virtual rows hand the views of rows that scroll away to the rows that come in: what a view shows
// must always be its own row, and a field being typed in never starts showing another row.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

const zona = (page: Page) => page.locator('.zona');
const numere = (page: Page) =>
  randuri(page).evaluateAll((r) =>
    r.map((x) => Number(x.querySelector('.tqt__nr')?.textContent?.trim())),
  );

test('after jumps and a sort each drawn row shows its own number, code and stripe', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000');
  await expect(randuri(page).first()).toBeVisible();
  for (const sus of [40_000, 90_000, 3_000, 0]) {
    await zona(page).evaluate((z, s) => (z.scrollTop = s), sus);
    // the rows in view are drawn
    await expect
      .poll(() =>
        zona(page).evaluate((z) => {
          const b0 = z.getBoundingClientRect();
          const sus = b0.top + b0.height / 2;
          return [...z.querySelectorAll('tbody tr[data-tqt-rand]')].some((r) => {
            const b = r.getBoundingClientRect();
            return b.top <= sus && b.bottom > sus;
          });
        }),
      )
      .toBe(true);
    const randuriAfisate = await randuri(page).evaluateAll((r) =>
      r.map((x) => ({
        nr: Number(x.querySelector('.tqt__nr')?.textContent?.trim()),
        cod: x.querySelector('td.tqt__celula.tqt__text, td.tqt__celula .tqt__text')?.textContent,
        dunga: x.classList.contains('tqt__rand--dunga'),
      })),
    );
    const primul = randuriAfisate[0].nr;
    randuriAfisate.forEach((r, i) => {
      // the fixture's codes follow the row numbers while unsorted
      expect(r).toEqual({
        nr: primul + i,
        cod: `A${String(primul + i).padStart(3, '0')}`,
        dunga: (primul + i) % 2 === 0,
      });
    });
  }
  await page.locator('thead').getByRole('button', { name: 'Preț' }).first().click();
  await zona(page).evaluate((z) => (z.scrollTop = 60_000));
  await expect
    .poll(() =>
      randuri(page).evaluateAll((r) => {
        const pret = (x: Element) =>
          Number(
            x
              .querySelectorAll('td.tqt__celula.tqt__text, td.tqt__celula .tqt__text')[3]
              ?.textContent?.replace(/\./g, '')
              .replace(',', '.'),
          );
        return r.every((x, i) => i === 0 || pret(r[i - 1]) <= pret(x));
      }),
    )
    .toBe(true);
});

test('a name being typed in stays on its row when the row scrolls away', async ({ page }) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000&editabil=1');
  const camp = randuri(page).nth(2).locator('td.tqt__celula').nth(1).locator('input');
  await camp.click();
  await page.keyboard.type('X1');
  await expect(camp).toHaveValue('X1');
  await zona(page).evaluate((z) => (z.scrollTop = 60_000));
  await expect.poll(async () => (await numere(page)).at(-1)).toBeGreaterThan(1000);
  // the focus stays in its field, drawn alone far above the window: no field of another row
  const focusat = await page.evaluate(() =>
    document.activeElement?.closest('tr')?.querySelector('.tqt__nr')?.textContent?.trim(),
  );
  expect(focusat).toBe('3');
  await page.keyboard.type('Z');
  const valori = await randuri(page).evaluateAll((r) =>
    r.map((x) => [
      x.querySelector('.tqt__nr')?.textContent?.trim() ?? '',
      (x.querySelectorAll('td.tqt__celula')[1]?.querySelector('input') as HTMLInputElement).value,
    ]),
  );
  expect(valori.filter(([, v]) => v.includes('X1') || v.includes('Z'))).toEqual([['3', 'X1Z']]);
  await zona(page).evaluate((z) => (z.scrollTop = 0));
  await expect(randuri(page).nth(2).locator('td.tqt__celula').nth(1).locator('input')).toHaveValue(
    'X1Z',
  );
});

test('a column search marks its match in the drawn rows, also in rows drawn after a scroll, and only while it is in force', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000');
  const cauta = page.getByRole('textbox', { name: 'Caută în Denumire' });
  const potriviri = () =>
    randuri(page).evaluateAll((r) =>
      r.map((x) => x.querySelectorAll('td.tqt__celula')[1]?.querySelector('b')?.textContent ?? ''),
    );
  await cauta.fill('sal');
  await cauta.press('Enter');
  await expect.poll(async () => (await potriviri()).length).toBeGreaterThan(10);
  expect(new Set(await potriviri())).toEqual(new Set(['Sal']));
  // rows drawn into the window later carry it too
  await zona(page).evaluate((z) => (z.scrollTop = 20_000));
  // (the first row, which Enter gave the focus, stays drawn alone at the top)
  await expect
    .poll(async () => Number(await randuri(page).last().locator('.tqt__nr').textContent()))
    .toBeGreaterThan(200);
  expect(new Set(await potriviri())).toEqual(new Set(['Sal']));
  await page.getByRole('button', { name: 'Golește căutarea' }).click();
  await expect.poll(async () => new Set(await potriviri())).toEqual(new Set(['']));
});
