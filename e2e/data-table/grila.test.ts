// The tree grid on the bench: opening and closing by mouse and keys, cell selection with its sum,
// resizing, the cell-text dialog, and both spreadsheet exports read back.
import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFileSync } from 'node:fs';
import { bancaTabel, jurnal } from './banca-tabel';

const grila = (page: Page) => page.locator('tq-grila');
const randuri = (page: Page) => grila(page).locator('.tqg__rand');
/**
 * The text is matched as a part of the row's text, ignoring case, so it has to be chosen to fit a
 * single row. Two matches would make a click or a visibility check fail.
 */
const rand = (page: Page, text: string) => randuri(page).filter({ hasText: text });
/**
 * A cell is found by its row's text and its column's label, so the lookup does not depend on
 * column order.
 */
const celula = (page: Page, text: string, eticheta: string) =>
  rand(page, text).locator(`[data-eticheta="${eticheta}"]`);
const suma = (page: Page) => grila(page).locator('.tqg__suma');

async function citesteXlsx(page: Page, comanda: string) {
  await grila(page).getByRole('button', { name: 'Export' }).click();
  // The wait is set up before the click that starts the download; set up afterwards, it could miss
  // a quick one.
  const descarcare = page.waitForEvent('download');
  await page.getByRole('menu', { name: 'Export' }).getByRole('button', { name: comanda }).click();
  const d = await descarcare;
  expect(d.suggestedFilename()).toMatch(/^Vânzări pe secții_\d{4}-\d{2}-\d{2}\.xlsx$/);
  const wb = new ExcelJS.Workbook();
  // The double cast only satisfies the type checker: what is loaded at run time is a Node buffer.
  await wb.xlsx.load(readFileSync((await d.path())!) as unknown as ArrayBuffer);
  return wb.worksheets[0];
}

test('groups open and close by mouse and by keys; the current row reaches the host', async ({
  page,
}) => {
  await bancaTabel(page, 'grila');
  // At the start just the three closed groups are drawn, although the grid reports 6 rows and a
  // total over all of them.
  await expect(randuri(page)).toHaveCount(3);
  await expect(rand(page, 'Bar')).toContainText('3');
  await expect(grila(page).locator('.tqg__total')).toContainText('Total');
  await expect(grila(page).locator('.tqg__total')).toContainText('106,50');
  await expect(grila(page)).toContainText('6 rânduri');

  await rand(page, 'Bar').getByRole('button', { name: 'Deschide' }).click();
  await expect(rand(page, 'Apă plată')).toBeVisible();
  await expect(rand(page, 'Bar')).toHaveAttribute('aria-expanded', 'true');
  // the level's header line under the opened group
  await expect(grila(page).locator('.tqg__antet-nivel').first()).toContainText('Cantitate');
  await expect(jurnal(page)).toContainText('0:Apă plată:3');

  await rand(page, 'Bar').getByRole('button', { name: 'Închide' }).click();
  await expect(randuri(page)).toHaveCount(3);

  // keyboard: first row, open, down into it, left goes back to the group, left closes it
  await grila(page).getByRole('treegrid', { name: 'Grilă' }).focus();
  // The mouse steps above have moved the current row, so the keyboard part first goes back to the
  // top group.
  await page.keyboard.press('ArrowUp');
  await expect(rand(page, 'Bar')).toHaveClass(/tqg__rand--curent/);
  await page.keyboard.press('ArrowRight');
  await expect(rand(page, 'Țuică')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(rand(page, 'Apă plată')).toHaveClass(/tqg__rand--curent/);
  await page.keyboard.press('Enter');
  await expect(rand(page, 'Masa 4')).toBeVisible();
  // ArrowLeft does three things in turn, depending on the current row. On the open article it
  // closes it, on the closed article it goes up to the group, and on the open group it closes
  // that.
  await page.keyboard.press('ArrowLeft');
  await expect(rand(page, 'Masa 4')).toBeHidden();
  await page.keyboard.press('ArrowLeft');
  await expect(rand(page, 'Bar')).toHaveClass(/tqg__rand--curent/);
  await page.keyboard.press('ArrowLeft');
  await expect(rand(page, 'Apă plată')).toBeHidden();

  // Opening everything reaches the third level too: the "Masa" lines lie under an article, which
  // lies under a group.
  await grila(page).getByRole('button', { name: 'Deschide tot' }).click();
  await expect(rand(page, 'Masa 2')).toBeVisible();
  await grila(page).getByRole('button', { name: 'Închide tot' }).click();
  await expect(randuri(page)).toHaveCount(3);

  // new rows close everything and report no row
  await page.getByRole('button', { name: 'Reîncarcă rândurile' }).click();
  await expect(jurnal(page).locator('li').last()).toHaveText('nimic');
  await page.getByRole('button', { name: 'Golește' }).click();
  await expect(grila(page)).toContainText('Nu sunt vânzări.');
  await expect(grila(page).getByRole('button', { name: 'Export' })).toBeDisabled();
});

test('Shift and Ctrl choose cells; the footer shows their sum', async ({ page }) => {
  await bancaTabel(page, 'grila');
  await grila(page).getByRole('button', { name: 'Deschide tot' }).click();
  await celula(page, 'Apă plată', 'Preț').click();
  // A single chosen cell shows no sum; it appears from the second cell on.
  await expect(suma(page)).toHaveText('');
  // Shift chooses the rectangle between the two corners, two rows by two columns. The article's
  // own lines drawn in between belong to another level and stay out, which is why exactly 4 cells
  // are marked.
  await celula(page, 'Suc de portocale', 'Cantitate').click({ modifiers: ['Shift'] });
  // 5 + 1,5 + 7,25 + 2 with the quantity's three decimals
  await expect(suma(page)).toHaveText('Total: 15,750');
  await expect(grila(page).locator('.tqg__celula--aleasa')).toHaveCount(4);
  // Ctrl on a chosen cell takes it out again: 15.75 less the price of 5 leaves 10.75.
  await celula(page, 'Apă plată', 'Preț').click({ modifiers: ['ControlOrMeta'] });
  await expect(suma(page)).toHaveText('Total: 10,750');

  // a number column without decimals or format sums to whole numbers: 12,5 + 0,25 gives 13
  await celula(page, 'Apă plată', 'Număr').click();
  await celula(page, 'Suc de portocale', 'Număr').click({ modifiers: ['ControlOrMeta'] });
  await expect(suma(page)).toHaveText('Total: 13');

  // a group's own cell on another level: a plain click
  await rand(page, 'Bucătărie')
    .locator('[data-eticheta="Valoare"]')
    .click({ modifiers: ['Shift'] });
  await expect(grila(page).locator('.tqg__celula--aleasa')).toHaveCount(1);
  await grila(page).getByRole('treegrid').press('Escape');
  await expect(grila(page).locator('.tqg__celula--aleasa')).toHaveCount(0);
});

test('a second click on a cut cell opens its whole text; a column drag does not sort', async ({
  page,
}) => {
  await bancaTabel(page, 'grila');
  await grila(page).getByRole('button', { name: 'Deschide tot' }).click();
  const lung = celula(page, 'Suc de portocale', 'Articol');
  await lung.click();
  await expect(page.locator('tq-text-celula')).toHaveCount(0);
  // A click with the modifier key changes the choice and must not count as the second click. The
  // plain click after it is the one that opens the text.
  await lung.click({ modifiers: ['ControlOrMeta'] });
  await expect(page.locator('tq-text-celula')).toHaveCount(0);
  await lung.click();
  await expect(page.locator('tq-text-celula')).toContainText(
    'Suc de portocale proaspăt stors cu gheață și mentă',
  );
  await page.keyboard.press('Escape');
  await expect(page.locator('tq-text-celula')).toHaveCount(0);

  const antet = grila(page).locator('.tqg__antet-sus .tqg__th').filter({ hasText: 'Secția' });
  const inainte = (await antet.boundingBox())!;
  const maner = (await antet.locator('.tqg__maner').boundingBox())!;
  // The handle is grabbed 3 px from its left edge and released at 83, a move of 80 px, which is
  // the growth expected below. The intermediate steps give the page several move events, as a real
  // drag does.
  await page.mouse.move(maner.x + 3, maner.y + maner.height / 2);
  await page.mouse.down();
  await page.mouse.move(maner.x + 83, maner.y + maner.height / 2, { steps: 4 });
  await page.mouse.up();
  const dupa = (await antet.boundingBox())!;
  expect(Math.round(dupa.width - inainte.width)).toBe(80);
  // Press and release both happen on the header, so the drag could be taken for a click on it;
  // "none" shows that it did not sort.
  await expect(antet).toHaveAttribute('aria-sort', 'none');
  // dragging far left stops at the least width
  const m2 = (await antet.locator('.tqg__maner').boundingBox())!;
  await page.mouse.move(m2.x + 3, m2.y + m2.height / 2);
  await page.mouse.down();
  await page.mouse.move(1, m2.y + m2.height / 2, { steps: 4 });
  await page.mouse.up();
  expect(Math.round((await antet.boundingBox())!.width)).toBe(30);
  await expect(antet).toHaveAttribute('aria-sort', 'none');

  // a header click sorts: ascending, descending, input order
  const valoare = grila(page).locator('.tqg__antet-sus .tqg__th').filter({ hasText: 'Valoare' });
  // With every group closed, the three group rows are the only ones drawn, and the first row tells
  // the sort order.
  await grila(page).getByRole('button', { name: 'Închide tot' }).click();
  await valoare.click();
  await expect(valoare).toHaveAttribute('aria-sort', 'ascending');
  await expect(randuri(page).first()).toContainText('Bucătărie');
  await valoare.click();
  await expect(randuri(page).first()).toContainText('Bar');
  await valoare.click();
  await expect(valoare).toHaveAttribute('aria-sort', 'none');
  // Bar is first both in descending and in input order, so the first row would prove nothing.
  // Bucătărie, the lowest value and so last when descending, must be back in second place.
  await expect(randuri(page).nth(1)).toContainText('Bucătărie');
});

test('exports as seen (groups above their rows, closed ones hidden) and raw', async ({ page }) => {
  await bancaTabel(page, 'grila');
  // Just one group is opened, so the formatted export has both visible and hidden rows to check.
  await rand(page, 'Bar').getByRole('button', { name: 'Deschide' }).click();

  const f = await citesteXlsx(page, 'Excel formatat');
  // ExcelJS counts columns from 1 and leaves index 0 of the values empty, hence the leading
  // undefined.
  expect(f.getRow(1).values).toEqual([
    undefined,
    'Denumire',
    'Articol',
    'Preț',
    'Cantitate',
    'Număr',
    'Valoare',
    'Data\nvânzării',
  ]);
  const bar = f.getRow(2);
  expect([bar.getCell(1).value, bar.getCell(6).value, bar.outlineLevel, bar.hidden]).toEqual([
    'Bar',
    49,
    0,
    false,
  ]);
  // The price is written as a number and gets its two decimals from the cell format, so it can
  // still be calculated with. The date in column 7, by contrast, is text laid out as on the
  // screen.
  const apa = f.getRow(3);
  expect([
    apa.getCell(2).value,
    apa.getCell(3).value,
    apa.getCell(3).numFmt,
    apa.outlineLevel,
  ]).toEqual(['Apă plată', 5, '#,##0.00', 1]);
  expect(apa.getCell(7).value).toBe('05.03.2024 14:07');
  // the child lines of a closed article are written hidden under it
  const masa = f.getRow(4);
  expect([masa.getCell(1).value, masa.outlineLevel, masa.hidden]).toEqual([
    'Masa 1  1,000',
    2,
    true,
  ]);
  // The totals row is looked for at the end of the sheet, since its number depends on how many
  // rows, hidden ones included, were written before it.
  const total = f.getRow(f.rowCount);
  expect([total.getCell(1).value, total.getCell(6).value]).toEqual(['Total', 106.5]);
  // the rows of the closed kitchen group are hidden
  const ciorba = [...Array(f.rowCount).keys()]
    .map((i) => f.getRow(i + 1))
    .find((r) => r.getCell(2).value === 'Ciorbă de burtă')!;
  // The row is found by its article, not by position. ExcelJS rows start at 1 while the generated
  // indexes start at 0, hence the added one.
  expect(ciorba.hidden).toBe(true);

  const b = await citesteXlsx(page, 'Excel neformatat');
  // One heading row and the 6 data rows: groups, child lines and the total are left out. What is
  // open on the screen does not matter, and the group's name stands in the first column of its
  // data row.
  expect(b.rowCount).toBe(7);
  expect(b.getRow(1).getCell(1).value).toBe('Secția');
  const r = b.getRow(2);
  expect(r.getCell(1).value).toBe('Bar');
  expect(r.getCell(2).value).toBe('Apă plată');
  expect(r.getCell(3).value).toBe(5);
  const data = r.getCell(7).value as Date;
  expect(data).toBeInstanceOf(Date);
  // ExcelJS reads a date cell as UTC and toISOString writes UTC, so the day comes out the same in
  // whatever time zone the test runs.
  expect(data.toISOString().slice(0, 10)).toBe('2024-03-05');
});

test('arrow keys keep the current row clear of the sticky header and the totals row', async ({ page }) => {
  await bancaTabel(page, 'grila');
  // A short view, so that the open tree scrolls under its header line and totals row.
  await grila(page).evaluate((g) => ((g.parentElement as HTMLElement).style.height = '230px'));
  await grila(page).getByRole('button', { name: 'Deschide tot' }).click();
  // Waits for a line of the deepest level, so that the row count taken further down covers the
  // whole open tree.
  await expect(rand(page, 'Masa 2')).toBeVisible();
  const zona = grila(page).getByRole('treegrid', { name: 'Grilă' });
  await zona.focus();
  // Tells whether the current row is free of both sticky rows: its top not above the header's
  // bottom edge, its bottom not below the top of the totals row. One pixel is allowed for
  // fractional positions: with a header ending at 140, a row at 139 still passes.
  const liber = async () => {
    const [antet, total, curent] = await Promise.all([
      grila(page).locator('.tqg__antet-sus').boundingBox(),
      grila(page).locator('.tqg__total').boundingBox(),
      grila(page).locator('.tqg__rand--curent').boundingBox(),
    ]);
    return curent!.y >= antet!.y + antet!.height - 1 && curent!.y + curent!.height <= total!.y + 1;
  };
  const n = await randuri(page).count();
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('ArrowDown');
    // Checked after every key and not just at the end, since a row may be covered halfway and
    // clear again later. Polling lets the scrolling finish, and the message tells which key
    // failed.
    await expect.poll(liber, { message: `după ${i + 1} × ArrowDown` }).toBe(true);
  }
  // Going down tests the edge at the totals row; going up tests the one under the header.
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('ArrowUp');
    await expect.poll(liber, { message: `după ${i + 1} × ArrowUp` }).toBe(true);
  }
});
