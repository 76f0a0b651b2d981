// The table worked from the keyboard, and the focus kept when the host replaces the list.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel, jurnal, randNou, randuri } from './banca-tabel';

/**
 * Both indexes start at 0, and c counts every td of the row, the row number's included: 1 is the
 * code and 2 the name.
 */
const celulaR = (page: Page, r: number, c: number) => randuri(page).nth(r).locator('td').nth(c);

/** Enter, then wait until the focus has walked on (the table moves it after the next drawing). */
async function enter(page: Page) {
  // The focused element is kept on the page's window because the poll below compares by identity,
  // which only works inside the page. If Enter leaves the focus where it was, the poll times out
  // and the test fails there, before any typing goes into the wrong cell.
  await page.evaluate(
    () => ((window as unknown as { __inainte: Element | null }).__inainte = document.activeElement),
  );
  await page.keyboard.press('Enter');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.activeElement !== (window as unknown as { __inainte: Element | null }).__inainte,
      ),
    )
    .toBe(true);
}

test('type-over, arrows, Tab, PageDown, and Enter walking into the new row and adding it', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel', '&n=40');
  await celulaR(page, 0, 2).click();
  await expect(celulaR(page, 0, 2)).toBeFocused();
  await page.keyboard.type('Zm');
  await expect(celulaR(page, 0, 2).locator('input')).toHaveValue('Zm');
  // The two Escapes do different work: after the first the focus is back on the cell, and after
  // the second the old name stands in the field again.
  await page.keyboard.press('Escape');
  await expect(celulaR(page, 0, 2)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(celulaR(page, 0, 2).locator('input')).toHaveValue('Apă plată');
  await page.keyboard.press('ArrowRight');
  await expect(celulaR(page, 0, 3)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(celulaR(page, 0, 4)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(celulaR(page, 0, 3)).toBeFocused();
  await page.keyboard.press('PageDown');
  const jos = await page.evaluate(() =>
    document.activeElement?.closest('tr')?.querySelector('.tqt__nr')?.textContent?.trim(),
  );
  expect(Number(jos)).toBeGreaterThan(5);
  // Space toggles a check box cell
  await celulaR(page, 0, 7).click({ position: { x: 3, y: 3 } });
  await page.keyboard.press(' ');
  await expect(celulaR(page, 0, 7).locator('input')).not.toBeChecked();
  // Enter on the last fillable cell of the last row walks into the new row
  await celulaR(page, 39, 9).click();
  await page.keyboard.press('Enter');
  await expect(randNou(page).locator('td').nth(1)).toBeFocused();
  await page.keyboard.type('K1');
  await enter(page);
  await page.keyboard.type('Din tastatură');
  // The name is in cell 2, so seven steps lead to cell 9, the last fillable one. The Enter after
  // the loop is the one that adds the row; it is pressed directly because its outcome is checked
  // through the log and the row count.
  for (let i = 0; i < 7; i++) await enter(page);
  await page.keyboard.press('Enter');
  await expect(jurnal(page)).toContainText('adaugare Din tastatură;');
  await expect(randuri(page)).toHaveCount(41);
  // the focus goes back to the new row's first cell
  await expect(randNou(page).locator('td').nth(1)).toBeFocused();
});

test('typing on a combo cell opens its list with the search started', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await celulaR(page, 0, 8).click();
  await page.keyboard.type('d');
  await expect(page.getByRole('listbox')).toBeVisible();
  await expect(celulaR(page, 0, 8).locator('input')).toHaveValue('d');
  await page.keyboard.press('Enter');
  await expect(celulaR(page, 0, 8).locator('input')).toHaveValue('Desert');
  // Picking from the list only changes the row on the screen; the class marks it as not yet saved.
  await expect(randuri(page).nth(0)).toHaveClass(/tqt__rand--nesalvat/);
});

test('the focus stays on the same row and column when the host replaces the list', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await celulaR(page, 3, 4).click();
  await expect(celulaR(page, 3, 4)).toBeFocused();
  // The click is dispatched from script because a real one would move the focus to the button by
  // itself, and the test could no longer tell whether the table kept it.
  await page.evaluate(() =>
    (document.querySelector('.comenzi button') as HTMLButtonElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    ),
  );
  await expect(celulaR(page, 3, 4)).toBeFocused();
});

test('Ctrl+C on a cell copies the text it shows', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await bancaTabel(page, 'tabel');
  await celulaR(page, 0, 4).click();
  await page.keyboard.press('Control+c');
  // Writing to the clipboard is asynchronous, so its content is polled. The copied text is the
  // formatted one, with a decimal comma.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('39,40');
});

test('Tab on the last fillable cell leaves the table body, not into that cell', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  // The class narrows the row to its data cells, so last() is the last fillable cell and not
  // whatever td closes the row.
  const celule = randNou(page).locator('td.tqt__celula');
  const ultima = celule.last();
  await ultima.click();
  await expect(ultima).toBeFocused();
  await page.keyboard.press('Tab');
  // Also brings back the label or text of the element that got the focus, so a failure names where
  // Tab went.
  const unde = await page.evaluate(() => {
    const a = document.activeElement;
    return {
      inCorp: !!a?.closest('tq-tabel tbody'),
      text: (a?.getAttribute('aria-label') ?? a?.textContent ?? '').trim(),
    };
  });
  expect(unde.inCorp, `the focus stayed in the table body (${unde.text})`).toBe(false);
  // and back again: Shift+Tab from outside lands on a cell, not on a control of the body
  await page.keyboard.press('Shift+Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('tq-tabel'))).toBe(true);
});
