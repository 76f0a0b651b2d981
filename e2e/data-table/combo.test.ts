// The combo box's two search modes, and a cut cell text opened in full.
import { expect, test } from '@playwright/test';
import { bancaTabel } from './banca-tabel';

test('starts-with jumps in the whole list, contains filters it; F1 switches', async ({ page }) => {
  await bancaTabel(page, 'combo');
  const caseta = page.getByRole('combobox', { name: 'Articol' });
  await expect(caseta).toHaveValue('Vin 4');
  await caseta.focus();
  // The first ArrowDown only opens the list: the active row is still the value the box came with,
  // "Vin 4". The second one moves, and the box takes "Vin 5" while the list is open.
  await page.keyboard.press('ArrowDown');
  const lista = page.getByRole('listbox');
  await expect(lista).toBeVisible();
  // the chosen row is active and in view
  await expect(lista.locator('.tqc__rand--activ')).toContainText('Vin 4');
  await page.keyboard.press('ArrowDown');
  await expect(caseta).toHaveValue('Vin 5');
  await page.keyboard.press('Tab');
  await expect(page.locator('.valoare')).toHaveText('valoare 50');

  await caseta.focus();
  await page.keyboard.type('ce');
  await expect(lista.locator('.tqc__bara')).toContainText('Începe cu „ce”');
  await expect(lista.locator('.tqc__rand--activ')).toContainText('Ceai 1');
  // In starts-with mode the counter's first number is left open and only the total of 60 is fixed.
  // After F1 the same "ce" must give exactly 6 matches.
  await expect(lista.locator('.tqc__contor')).toHaveText(/^\d+ din 60$/);
  await page.keyboard.type('x');
  await expect(lista.getByText('nimic nu începe așa')).toBeVisible();
  // Takes the "x" away again, so F1 switches modes with "ce" as the text; with "cex" the count and
  // the marked "Ce" below would not hold.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('F1');
  await expect(page.locator('.mod')).toHaveText('contine');
  await expect(lista.locator('.tqc__contor')).toHaveText('6 din 60');
  await expect(lista.locator('.tqc__potrivire').first()).toHaveText('Ce');
  await page.keyboard.type('zzz');
  await expect(lista).toContainText('Nimic nu conține „cezzz” — F1 navighează prin toată lista');
  // Escape drops the search: the value stays 50 although "cezzz" was typed.
  await page.keyboard.press('Escape');
  await expect(lista).toBeHidden();
  await expect(page.locator('.valoare')).toHaveText('valoare 50');

  // erasing the whole text and Enter clears the value
  await caseta.focus();
  await page.keyboard.press('ArrowDown');
  await caseta.fill('');
  await page.keyboard.press('Enter');
  // A regular expression is matched against the raw text, hence the optional trailing space; the
  // end anchor proves that no number is left.
  await expect(page.locator('.valoare')).toHaveText(/^valoare\s*$/);
  // Two entries for the whole test: neither the searches nor Escape reported a change.
  await expect(page.locator('.jurnal')).toHaveText('Vin 5;nimic;');
});

test('the page scrolling closes the list and keeps the value', async ({ page }) => {
  await bancaTabel(page, 'combo');
  const caseta = page.getByRole('combobox', { name: 'Articol' });
  await caseta.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // The wheel acts where the pointer is, and the click left it on the box.
  await page.mouse.move(700, 500);
  await page.mouse.wheel(0, 300);
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(page.locator('.valoare')).toHaveText('valoare 40');
});

test('a cut text opens whole in the cell-text dialog, markup shown as text', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  const cut = page.locator('tq-tabel .tqt__text[data-scurtat]').first();
  await expect(cut).toHaveText('O observație lungă despre…');
  await cut.click();
  await cut.click();
  const dialog = page.locator('tq-text-celula');
  await expect(dialog.getByRole('dialog', { name: 'Observații' })).toBeVisible();
  await expect(dialog).toContainText('se deschide în întregime');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Were the markup rendered, the cell's text would be "gras" without the tags.
  await expect(page.locator('tq-tabel tbody tr').nth(2).locator('.tqt__text').last()).toHaveText(
    '<b>gras</b>',
  );
});
