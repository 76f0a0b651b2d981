/*
 * Checks the kit's field behaviours for dates, numbers, times and moving with Enter. What the user
 * sees and what the model holds are checked separately: the fields show Romanian formats, while
 * the fixture prints its model as JSON, with ISO dates and null for an empty or unfinished value.
 */
import { expect, test, type Page } from '@playwright/test';
import { banca } from './banca';

/**
 * Takes one snapshot and does not wait, so a value that changes after a key press is read through
 * `expect.poll`.
 */
const valori = async (page: Page) =>
  JSON.parse((await page.locator('.valori').textContent()) ?? '{}') as Record<string, unknown>;

test.describe('field attributes', () => {
  test.beforeEach(async ({ page }) => banca(page, 'campuri'));

  test('a date cell refuses 31.02 over 15.01.2026, keeps the date, and two Escapes restore then let go', async ({
    page,
  }) => {
    const data = page.locator('#data');
    await expect(data).toHaveValue('15.01.2026');
    await data.fill('31.02');
    await data.blur();
    await expect(data).toHaveValue('31.02');
    await expect(data).toHaveClass(/tq-data-gresita/);
    // The text typed has no year, so the message names one that is not fixed here, and February
    // may have 28 or 29 days.
    await expect(data).toHaveAttribute(
      'title',
      /^„31\.02" nu e o dată: luna 02\.\d{4} are 2[89] de zile\. Rămâne 15\.01\.2026\.$/,
    );
    expect((await valori(page))['data']).toBe('2026-01-15');

    await data.focus();
    // Dispatched by hand to learn whether the field consumed the key. The first Escape restores
    // the date and is consumed; the second has nothing to undo and is left for whatever surrounds
    // the field.
    const escape = () =>
      data.evaluate((el) => {
        const ev = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        el.dispatchEvent(ev);
        return ev.defaultPrevented;
      });
    expect(await escape()).toBe(true);
    await expect(data).toHaveValue('15.01.2026');
    await expect(data).not.toHaveAttribute('title');
    await expect(data).not.toHaveClass(/tq-data-gresita/);
    expect(await escape()).toBe(false);
  });

  test('"+" and "-" step a shown date; in an edited text "-" is typed; a read-only cell ignores them', async ({
    page,
  }) => {
    const data = page.locator('#data');
    await data.focus();
    await page.keyboard.press('+');
    await expect(data).toHaveValue('16.01.2026');
    await page.keyboard.press('-');
    // From 15: one step up gives 16, two steps down give 14.
    await page.keyboard.press('-');
    await expect(data).toHaveValue('14.01.2026');
    await expect.poll(async () => (await valori(page))['data']).toBe('2026-01-14');
    // Now the text is being edited, so "-" is a separator: "1-3" is read as 1 March on leaving the
    // field.
    await data.fill('1');
    await page.keyboard.press('-');
    await page.keyboard.type('3');
    await expect(data).toHaveValue('1-3');
    await page.keyboard.press('Tab');
    await expect(data).toHaveValue(/^01\.03\.\d{4}$/);

    const citire = page.locator('#citire');
    await citire.focus();
    await page.keyboard.press('+');
    await expect(citire).toHaveValue('01.03.2026');

    await data.fill('');
    await expect.poll(async () => (await valori(page))['data']).toBeNull();
    await data.focus();
    await page.keyboard.press('+');
    // Today is worked out in the browser, so its clock and time zone are the ones the field uses.
    const azi = await page.evaluate(() =>
      new Date().toLocaleDateString('ro-RO', { day: '2-digit', month: '2-digit', year: 'numeric' }),
    );
    await expect(data).toHaveValue(azi);
  });

  test('number and time fields format as they are typed and left', async ({ page }) => {
    const suma = page.locator('#suma');
    await suma.fill('');
    // The point typed first becomes the decimal comma and the later comma is dropped, giving
    // 1,2345; leaving the field cuts it to two decimals.
    await suma.pressSequentially('1.234,5');
    await expect(suma).toHaveValue('1,2345');
    await suma.blur();
    await expect(suma).toHaveValue('1,23');
    await suma.focus();
    await expect(suma).toHaveValue('1,23');
    // The new digits replace the 1,23 instead of extending it, since arriving in the field selects
    // its text.
    await suma.pressSequentially('12345.5');
    await suma.blur();
    await expect(suma).toHaveValue('12.345,50');
    await expect.poll(async () => (await valori(page))['suma']).toBe(12345.5);

    const ora = page.locator('#ora');
    // No hour starts with 8, so it becomes 08 at once. While the minutes are incomplete, at 08:0,
    // the model stays null.
    await ora.pressSequentially('8');
    await expect(ora).toHaveValue('08');
    await ora.pressSequentially('0');
    await expect(ora).toHaveValue('08:0');
    expect((await valori(page))['ora']).toBeNull();
    await ora.pressSequentially('5');
    await expect(ora).toHaveValue('08:05');
    await expect.poll(async () => (await valori(page))['ora']).toBe('08:05');
  });

  test('Enter walks the fields, skipping the disabled one and plain buttons; the last one ends the list', async ({
    page,
  }) => {
    await page.locator('#nume').focus();
    const pasi: string[] = [];
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Enter');
      pasi.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          // This box is recognised by its class, so the list of steps gets a readable name for it.
          return el?.classList.contains('tqz__caseta') ? 'zile' : (el?.id ?? '');
        }),
      );
    }
    expect(pasi).toEqual(['suma', 'ora', 'data', 'citire', 'combo', 'zile', 'nota']);
    // text was selected on arrival in a text field
    await page.locator('#nume').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Enter');
    await expect(page.locator('#nume')).toBeFocused();
    // Going back from the first field has nowhere to go, so focus stays put.
    await page.keyboard.press('Shift+Enter');
    await expect(page.locator('#nume')).toBeFocused();

    // a text area keeps Enter for a new line
    await page.locator('#nota').focus();
    await page.keyboard.type('a');
    await page.keyboard.press('Enter');
    await page.keyboard.type('b');
    await expect(page.locator('#nota')).toHaveValue('a\nb');
    await expect(page.locator('#nota')).toBeFocused();

    await expect(page.locator('.finaluri')).toHaveText('0');
    // Enter on the last field raises the end counter instead of wrapping round to the first.
    await page.locator('#fel').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.finaluri')).toHaveText('1');
    await page.keyboard.press('Shift+Enter');
    await expect(page.locator('#nota')).toBeFocused();
  });

  test('Enter in a date cell reads it before moving on', async ({ page }) => {
    const data = page.locator('#data');
    // A short date is completed on Enter: 5.3.25 becomes 5 March 2025, in the model as well,
    // before focus moves on.
    await data.fill('5.3.25');
    await page.keyboard.press('Enter');
    await expect(page.locator('#citire')).toBeFocused();
    await expect(data).toHaveValue('05.03.2025');
    await expect.poll(async () => (await valori(page))['data']).toBe('2025-03-05');
  });
});
