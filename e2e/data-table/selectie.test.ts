// Rows chosen in the number column and deleted one request at a time; ticked rows deleted in one.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel, jurnal, randuri } from './banca-tabel';

/**
 * Rows are chosen on the number cell, or ticked by checkbox, and these are two separate selections
 * with two ways of deleting. Chosen rows carry a class that the tests count, and the Delete key
 * sends a request for each of them; ticked rows go together through a button that shows their
 * number. The journal written by the host's callbacks tells the two apart.
 */
const nr = (page: Page, i: number) => randuri(page).nth(i).locator('td.tqt__nr');
const alese = (page: Page) => page.locator('tq-tabel tr.tqt__rand--ales');

test('click, Ctrl, Shift and drag choose rows; Delete deletes them with the refusals reported', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await nr(page, 0).click();
  await expect(alese(page)).toHaveCount(1);
  // Shift extends from the row clicked first, so rows 1 to 4 are chosen; the Ctrl click after it
  // takes out row 2 and leaves three.
  await nr(page, 3).click({ modifiers: ['Shift'] });
  await expect(alese(page)).toHaveCount(4);
  await nr(page, 1).click({ modifiers: ['Control'] });
  await expect(alese(page)).toHaveCount(3);
  // drag over the numbers from row 5 to row 8
  await nr(page, 4).hover();
  await page.mouse.down();
  await nr(page, 6).hover();
  await nr(page, 7).hover();
  await page.mouse.up();
  // The drag replaces the earlier choice instead of adding to it: four rows, not seven.
  await expect(alese(page)).toHaveCount(4);
  // rows 5..8: A005 may not be deleted, A007 is refused by the server
  await page.keyboard.press('Delete');
  const intrebare = page.getByRole('dialog');
  // Four rows are chosen, but the one that may not be deleted is left out before asking, so the
  // question speaks of three.
  await expect(intrebare).toContainText('Ștergi 3 rânduri?');
  await expect(intrebare).toContainText('un rând dintre cele alese nu se pot șterge și rămân.');
  await intrebare.getByRole('button', { name: 'Da' }).click();
  await expect(page.locator('app-toast-container')).toContainText('Șterse: 2. Refuzate: 1.');
  await expect(page.locator('app-toast-container')).toContainText('• Articolul A007 are vânzări.');
  await expect(randuri(page)).toHaveCount(10);
  // Three separate calls, and the refusal of 7 did not stop 8. Key 5 is absent since it was never
  // sent.
  await expect(jurnal(page)).toHaveText('stergere 6;stergere 7;stergere 8;');
});

test('Delete on one chosen row that may not be deleted says so', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await nr(page, 4).click();
  await page.keyboard.press('Delete');
  await expect(page.locator('app-toast-container')).toContainText(
    'Rândul ales nu se poate șterge.',
  );
});

test('the ticked rows go in one request and the refused ones stay ticked', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  // Positions count from 0 while the labels count from 1, so position 11 is 'Selectează rândul
  // 12', the last row.
  for (const i of [0, 1, 2, 11])
    await randuri(page)
      .nth(i)
      .getByRole('checkbox', { name: `Selectează rândul ${i + 1}` })
      .check();
  await page.getByRole('button', { name: 'Șterge 4 înregistrări bifate' }).click();
  await expect(page.getByRole('dialog')).toContainText('Ștergi 4 înregistrări?');
  await page.getByRole('dialog').getByRole('button', { name: 'Da' }).click();
  await expect(page.locator('app-toast-container')).toContainText(
    'Nu s-au șters 2 din 4: Are stoc.',
  );
  await expect(randuri(page)).toHaveCount(10);
  // One entry with all four keys: the host gets a single call and answers for each row in it.
  await expect(jurnal(page)).toHaveText('stergere multipla 1,2,3,12;');
  // The button now counts only the two refused rows, which are still ticked and can be tried
  // again.
  await expect(page.getByRole('button', { name: 'Șterge 2 înregistrări bifate' })).toBeVisible();
  // "#" chooses every shown row, and again clears them
  await page.locator('thead th.tqt__nr').click();
  await expect(alese(page)).toHaveCount(10);
  await page.locator('thead th.tqt__nr').click();
  await expect(alese(page)).toHaveCount(0);
});
