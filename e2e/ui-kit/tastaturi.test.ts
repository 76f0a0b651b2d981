/*
 * Drives the on-screen keyboards of the 'tastaturi' bench page by tapping their keys and reading
 * the focused field back. The first group runs without the desktop flag and covers the keyboards
 * found under .num and .alfa; the second sets the flag before the page loads and covers the docked
 * one in tq-tastatura-banda. Keys are found by their label through tasta, and desenat lets the
 * page catch up with a focus change before the first tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { banca } from './banca';

/**
 * Finds a key by its whole label: the name is escaped, so '.' or '+' stand for themselves, and
 * anchored, so '1' does not match a key showing '12'. The match is case-sensitive, which lets 'A'
 * and 'b' prove the shift state as well.
 */
const tasta = (page: Page, zona: string, nume: string) =>
  page
    .locator(`${zona} .tq-tasta`)
    .filter({ hasText: new RegExp(`^\\s*${nume.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .first();

/** Lets the page draw what the last tap changed (the keyboard's target follows the focus). */
const desenat = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test.describe('on-screen keyboards', () => {
  test.beforeEach(async ({ page }) => banca(page, 'tastaturi'));

  test('the keypad writes into the focused field, which keeps the focus', async ({ page }) => {
    const suma = page.getByLabel('Sumă');
    await suma.click();
    await desenat(page);
    for (const t of ['1', '2']) await tasta(page, '.num', t).click();
    await page.locator('.num [aria-label="Virgulă"]').click();
    await tasta(page, '.num', '5').click();
    await page.locator('.num [aria-label="Virgulă"]').click(); // a second comma is refused
    await expect(suma).toHaveValue('12,5');
    await expect(suma).toBeFocused();
    // Removes one character at the caret: '12,5' becomes '12,' and the comma stays.
    await page.locator('.num [aria-label="Șterge"]').click();
    await expect(suma).toHaveValue('12,');
    await page.locator('.num').getByText('OK').click();
    await expect(page.locator('.ecou')).toHaveText('confirmat');
  });

  test('focusing an amount selects it, so the first key replaces it; typed points become commas', async ({
    page,
  }) => {
    const suma = page.getByLabel('Sumă');
    await suma.fill('12,30');
    // Moves the focus away, because fill leaves it in the amount; the next click is then a fresh
    // focus, which is what selects the text.
    await page.getByLabel('Nume').click();
    await suma.click();
    await desenat(page);
    await tasta(page, '.num', '7').click();
    await expect(suma).toHaveValue('7');
    // The selection is gone after the 7, so these keys append: '7' becomes '7,5', with the point
    // turned into a comma.
    await page.keyboard.type('.5');
    await expect(suma).toHaveValue('7,5');
  });

  test('the alphanumeric keyboard: shift for one letter, caps lock, symbols', async ({ page }) => {
    const nume = page.getByLabel('Nume');
    await nume.click();
    await desenat(page);
    const shift = page.locator('.alfa [aria-label="Majuscule"]');
    // One press lasts for a single letter: the next key is found as 'A', the one after it already
    // as 'b'.
    await shift.click();
    await tasta(page, '.alfa', 'A').click();
    await tasta(page, '.alfa', 'b').click();
    // Two presses in a row lock the capitals, so both 'Ș' and 'T' are found in upper case; the
    // third press, after them, releases the lock.
    await shift.click();
    await shift.click();
    await tasta(page, '.alfa', 'Ș').click();
    await tasta(page, '.alfa', 'T').click();
    await shift.click();
    await page.locator('.alfa [aria-label="Spațiu"]').click();
    await page.locator('.alfa [aria-label="Semne"]').click();
    await expect(shift).toBeDisabled();
    await tasta(page, '.alfa', '@').click();
    await expect(nume).toHaveValue('AbȘT @');
    await expect(nume).toBeFocused();
  });

  test('outside the desktop shell the keyboard buttons are not shown', async ({ page }) => {
    // Role queries leave out hidden elements, so a count of zero covers what the user can reach;
    // the next line checks the button's host element itself.
    await expect(page.getByRole('button', { name: 'Arată tastatura' })).toHaveCount(0);
    await expect(page.locator('tq-tastatura-buton').first()).toBeHidden();
  });
});

test.describe('docked keyboard in the desktop shell', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs only in documents loaded after it is added, so it must come before
    // banca.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['tessalyDesktop'] = { isDesktop: true };
    });
    await banca(page, 'tastaturi');
  });

  test('opens for a field, follows the Enter handler, submits once on the last field', async ({
    page,
  }) => {
    const cod = page.getByLabel('Cod');
    const parola = page.getByLabel('Parolă');
    const banda = page.locator('tq-tastatura-banda');
    await page.getByRole('button', { name: 'Arată tastatura' }).first().click();
    await expect(banda).toHaveClass(/deschisa/);
    await expect(cod).toBeFocused();
    // With inputmode "none" the browser keeps its own virtual keyboard away while the docked one
    // serves the field.
    await expect(cod).toHaveAttribute('inputmode', 'none');
    await expect(page.locator('body')).toHaveClass(/tq-tastatura-deschisa/);
    await tasta(page, 'tq-tastatura-banda', 'x').click();
    await expect(cod).toHaveValue('x');

    // the screen's Enter handler moves from the code to the password, skipping the user field
    await banda.getByRole('button', { name: 'Câmpul următor' }).click();
    await expect(parola).toBeFocused();
    await expect(parola).toHaveAttribute('inputmode', 'none');
    // The pattern matches any value, so its negation means the attribute is absent. Each field
    // gets its own state back: the code had no inputmode, while the password returns to 'numeric'
    // once the keyboard closes.
    await expect(cod).not.toHaveAttribute('inputmode', /.*/);
    await expect(banda.getByRole('button', { name: 'Gata' })).toHaveText('OK');
    await banda.getByRole('button', { name: 'Gata' }).click();
    // The last field's key submits exactly once and also closes the keyboard.
    await expect(page.locator('.trimiteri')).toHaveText('1');
    await expect(banda).not.toHaveClass(/deschisa/);
    await expect(parola).toHaveAttribute('inputmode', 'numeric');
    await expect(page.locator('body')).not.toHaveClass(/tq-tastatura-deschisa/);
  });

  test('the button of another field moves the keyboard; its second press hides it', async ({
    page,
  }) => {
    const butoane = page.locator('tq-tastatura-buton button');
    await butoane.nth(0).click();
    // The third button belongs to the password field; pressing it moves the open keyboard instead
    // of closing it, and the first button's label turns back to "Arată tastatura".
    await butoane.nth(2).click();
    await expect(page.getByLabel('Parolă')).toBeFocused();
    await expect(butoane.nth(2)).toHaveAttribute('aria-label', 'Ascunde tastatura');
    await expect(butoane.nth(0)).toHaveAttribute('aria-label', 'Arată tastatura');
    await butoane.nth(2).click();
    await expect(page.locator('tq-tastatura-banda')).not.toHaveClass(/deschisa/);
  });
});
