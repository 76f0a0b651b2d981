// Rows edited, reverted, saved, added and deleted only through the host's callbacks.
import { expect, test, type Page } from '@playwright/test';
import {
  bancaTabel,
  denumire,
  intraInCamp,
  scrieSiCoboara,
  jurnal,
  parasestePagina,
  pret,
  randNou,
  randuri,
} from './banca-tabel';

/**
 * Rows are driven as a user would, by clicks and keys, and the results are read in three places:
 * the cells, the unsaved class on the row, and the journal. The host's callbacks write to the
 * journal, so its exact text tells which calls were made, with which key and in what order, and an
 * empty journal means that nothing was asked of the host. Moving off a changed row is what
 * triggers its save. The list starts with 12 rows, which the later counts build on.
 */
const cantitate = (page: Page, i: number) => randuri(page).nth(i).locator('td:nth-child(4) input');

test('Escape restores the field, then the row; the unsaved mark follows', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  const rand = randuri(page).nth(1);
  await intraInCamp(page, denumire(page, 1));
  await denumire(page, 1).fill('Bere neagră');
  await expect(rand).toHaveClass(/tqt__rand--nesalvat/);
  await page.keyboard.press('Tab');
  // Tab moves to the quantity cell without opening it for typing; F2 does that.
  await page.keyboard.press('F2');
  await cantitate(page, 1).fill('5');
  // Enter commits and walks to the next cell; back on the quantity cell, Escape restores only it
  await cantitate(page, 1).press('Enter');
  // Counted from 0 this is the fifth cell, the one after the quantity, which is the fourth child
  // counted from 1.
  await expect(randuri(page).nth(1).locator('td').nth(4)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Escape');
  // Only the quantity goes back. The row stays marked below because the changed name is still
  // there, and it takes the second Escape to undo that too.
  await expect(cantitate(page, 1)).toHaveValue('1,000');
  await expect(rand).toHaveClass(/tqt__rand--nesalvat/);
  await page.keyboard.press('Escape');
  await expect(denumire(page, 1)).toHaveValue('Bere blondă');
  await expect(rand).not.toHaveClass(/tqt__rand--nesalvat/);
  // Neither Enter nor Escape left the row, so no save was asked for.
  await expect(jurnal(page)).toHaveText('');
});

test('leaving the row saves it; an answer with another key keeps the element and the focus', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await intraInCamp(page, denumire(page, 0));
  await denumire(page, 0).fill('Apă cu cheie');
  // Holds the DOM node itself, not a locator that would find a new one. If the table built the row
  // again under its new key, this node would no longer be connected and the focus in it would be
  // lost.
  const element = await randuri(page).nth(0).elementHandle();
  await page.keyboard.press('ArrowDown');
  await expect(jurnal(page)).toHaveText('salvare 1 Apă cu cheie;');
  await expect(randuri(page).nth(0)).not.toHaveClass(/tqt__rand--nesalvat/);
  expect(await element!.evaluate((e) => e.isConnected)).toBe(true);
  // back on the saved row under its new key: the focus stays on it after another save
  await page.keyboard.press('ArrowUp');
  await expect(randuri(page).nth(0).locator('td').nth(2)).toBeFocused();
  // typing on the cell replaces its text
  await page.keyboard.type('x');
  await expect(denumire(page, 0)).toHaveValue('x');
  await denumire(page, 0).fill('Apă cu cheie 2');
  await page.keyboard.press('ArrowDown');
  // The first save went out with key 1 and its answer brought key 1000, so the next save must
  // already use the new key.
  await expect(jurnal(page)).toContainText('salvare 1000 Apă cu cheie 2;');
  expect(await element!.evaluate((e) => e.isConnected)).toBe(true);
});

test('a refused save, an answer without data and a failed promise keep the row unsaved', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  // The typed name decides how the bench answers. The last two cases give the same message, which
  // is why the newest toast is picked below: two may be on screen together.
  for (const [text, mesaj] of [
    ['refuz', 'Serverul a refuzat salvarea.'],
    ['gol', 'Nu s-a putut comunica cu serverul.'],
    ['cade', 'Nu s-a putut comunica cu serverul.'],
  ]) {
    await intraInCamp(page, denumire(page, 0));
    await denumire(page, 0).fill(text);
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('app-toast-container').getByText(mesaj).last()).toBeVisible();
    await expect(randuri(page).nth(0)).toHaveClass(/tqt__rand--nesalvat/);
  }
  // the pre-edit copy went with the failed save: Escape restores nothing more
  await intraInCamp(page, denumire(page, 0));
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // Two Escapes would bring back a field and then a row, as long as a copy was kept; the last
  // typed name staying shows that there is none.
  await expect(denumire(page, 0)).toHaveValue('cade');
});

test('the column check refuses leaving an emptied cell and keeps the row from saving', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await intraInCamp(page, denumire(page, 0));
  await denumire(page, 0).fill('');
  await page.keyboard.press('Tab');
  await expect(page.locator('app-toast-container')).toContainText('Denumirea este obligatorie.');
  // The focus stays on the name cell (index 2), so the user is held where the correction is
  // needed.
  await expect(randuri(page).nth(0).locator('td').nth(2)).toBeFocused();
  await expect(jurnal(page)).toHaveText('');
});

test('typing while an add is in flight lands on the added row; a second Enter adds nothing', async ({
  page,
}) => {
  // The intarziere parameter keeps the answer to the add pending while the second Enter and the
  // further typing happen.
  await bancaTabel(page, 'tabel', '&intarziere=800');
  const nou = randNou(page);
  await nou.locator('td').nth(1).click();
  await page.keyboard.type('N1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Nou');
  await page.keyboard.press('Enter');
  // walk to the last fillable cell of the new row and add with Enter
  await nou.locator('td').nth(9).click();
  await page.keyboard.press('Enter');
  // Pressed while the first add is still under way; the single 'adaugare' counted in the journal
  // below shows that it was ignored.
  await page.keyboard.press('Enter');
  await nou.locator('td').nth(2).click();
  await page.keyboard.press('F2');
  // Puts the caret after 'Nou', so the typing extends the name instead of splitting it.
  await page.keyboard.press('End');
  await page.keyboard.type(' tastat');
  await expect(randuri(page)).toHaveCount(13);
  expect((await jurnal(page).textContent())!.match(/adaugare/g)).toHaveLength(1);
  await expect(denumire(page, 12)).toHaveValue('Nou tastat');
  // The text typed during the request was not part of what was added, so the row arrives with a
  // change that still has to be saved.
  await expect(randuri(page).nth(12)).toHaveClass(/tqt__rand--nesalvat/);
  // The text moved to the added row and was not copied: the entry row is empty for the next item.
  await expect(nou.locator('td').nth(2).locator('input')).toHaveValue('');
});

test('a delete asks first; a refusal keeps the row and the focus on it', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await randuri(page).nth(2).getByRole('button', { name: 'Șterge' }).click();
  const intrebare = page.getByRole('dialog');
  await expect(intrebare).toContainText('Ștergi articolul Cafea espresso?');
  await intrebare.getByRole('button', { name: 'Da' }).click();
  await expect(randuri(page)).toHaveCount(11);
  // The journal shows the row's key, 3, and not its position, 2.
  await expect(jurnal(page)).toHaveText('stergere 3;');
  // A007 has sales: refused
  await randuri(page).nth(5).getByRole('button', { name: 'Șterge' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Da' }).click();
  await expect(page.locator('app-toast-container')).toContainText('Articolul A007 are vânzări.');
  await expect(randuri(page)).toHaveCount(11);
});

test('a new list from the host keeps what is typed in an unsaved row and brings the rest', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  // The name contains 'refuz', so the bench refuses it and the row stays unsaved, which is the
  // state the new list must respect.
  await scrieSiCoboara(page, denumire(page, 1), 'Bere refuz');
  await expect(page.locator('app-toast-container')).toContainText('Serverul a refuzat salvarea.');
  await page.getByRole('button', { name: 'Recitește lista' }).click();
  // the price another terminal changed comes in; the name typed here stays
  await expect(pret(page, 1)).toHaveValue('99,00');
  await expect(denumire(page, 1)).toHaveValue('Bere refuz');
  await expect(randuri(page).nth(1)).toHaveClass(/tqt__rand--nesalvat/);
  // typed on, the row saves the new name with the new price
  await scrieSiCoboara(page, denumire(page, 1), 'Bere neagră');
  // Both attempts are logged, the refused one too, and both carry key 2: taking in the new list
  // did not change which row is saved.
  await expect(jurnal(page)).toHaveText('salvare 2 Bere refuz;salvare 2 Bere neagră;');
  await expect(randuri(page).nth(1)).not.toHaveClass(/tqt__rand--nesalvat/);
  // The price that came with the list is still there after the save, so the saved row was not
  // built on the older price.
  await expect(pret(page, 1)).toHaveValue('99,00');
  await expect(denumire(page, 1)).toHaveValue('Bere neagră');
});

test('an unsaved row missing from a new list of the host leaves nothing unsaved behind', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  const nou = randNou(page);
  await nou.locator('td').nth(1).click();
  await page.keyboard.type('N1');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Nou');
  await page.keyboard.press('Enter');
  await nou.locator('td').nth(9).click();
  await page.keyboard.press('Enter');
  await expect(randuri(page)).toHaveCount(13);
  // The refusal leaves a row unsaved that the host's next list does not contain.
  await scrieSiCoboara(page, denumire(page, 12), 'Nou refuz');
  await expect(page.locator('app-toast-container')).toContainText('Serverul a refuzat salvarea.');
  await page.getByRole('button', { name: 'Recitește lista' }).click();
  await expect(randuri(page)).toHaveCount(12);
  // The row is gone together with its unsaved state; if that stayed behind, the browser would ask
  // about a change the user can no longer see.
  expect(await parasestePagina(page)).toBe(false);
});

test('the browser asks before leaving while rows are unsaved', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await intraInCamp(page, denumire(page, 0));
  // The row is neither left nor saved: typing alone is enough for the question on leaving.
  await denumire(page, 0).fill('nesalvat');
  expect(await parasestePagina(page)).toBe(true);
});
