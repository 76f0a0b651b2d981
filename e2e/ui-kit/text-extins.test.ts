/*
 * Follows the expanded-text dialog from opening to the answer it hands back, which the bench page
 * prints in .raspuns as a running number and the result. Applying gives "text:" with the new text;
 * leaving gives null. The tests cover applying by keyboard, the question asked before changes are
 * dropped, and the read-only form.
 */
import { expect, test } from '@playwright/test';
import { banca } from './banca';

test.describe('expanded-text dialog', () => {
  test.beforeEach(async ({ page }) => banca(page, 'text-extins'));

  test('Ctrl+Enter applies the changed text; the counter follows', async ({ page }) => {
    await page.getByRole('button', { name: 'Editează nota' }).click();
    const d = page.getByRole('dialog', { name: 'Nota mesei' });
    const text = d.getByRole('textbox', { name: 'Nota mesei' });
    await expect(text).toBeFocused();
    await expect(text).toHaveValue('Fără ceapă');
    // 'Fără ceapă' has 10 characters; the 12 typed next, comma and spaces included, bring the
    // counter to 22. They are appended, so the caret must start at the end of the text.
    await expect(d).toContainText('10 / 500');
    await page.keyboard.type(', bine făcut');
    await expect(d).toContainText('22 / 500');
    await expect(d.getByRole('button', { name: 'Aplică' })).toHaveAttribute(
      'title',
      'Aplică (Ctrl+Enter)',
    );
    await page.keyboard.press('Control+Enter');
    // The leading 1 shows that the shortcut gave one answer, not two.
    await expect(page.locator('.raspuns')).toHaveText('1 text:Fără ceapă, bine făcut');
    await expect(d).toHaveCount(0);
  });

  test('leaving with changes asks first: "Anulează" stays, "OK" leaves with nothing', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Editează nota' }).click();
    const d = page.getByRole('dialog', { name: 'Nota mesei' });
    await expect(d.getByRole('textbox')).toBeFocused();
    await page.keyboard.type('!');
    await page.keyboard.press('Escape');
    const q = page.locator('app-confirm-dialog');
    await expect(q).toContainText('Renunți la modificări?');
    await expect(q).toContainText('Textul schimbat în fereastră nu se păstrează.');
    // Closes only the question: the dialog below stays open and the next line finds the added '!'
    // still there.
    await q.getByRole('button', { name: 'Anulează' }).click();
    await expect(d.getByRole('textbox')).toHaveValue('Fără ceapă!');
    // The "Revenire" button goes through the same question as Escape.
    await d.getByRole('button', { name: 'Revenire' }).click();
    await q.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.raspuns')).toHaveText('1 null');

    // changed back to the start: leaving asks nothing
    await page.getByRole('button', { name: 'Editează nota' }).click();
    await expect(d.getByRole('textbox')).toBeFocused();
    // Typing and deleting one letter restores the starting text, so what counts is the difference
    // from the start, not that keys were pressed.
    await page.keyboard.type('x');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Escape');
    // Waiting for the second answer comes first: right after Escape, a count of zero questions
    // could pass before one had time to appear.
    await expect(page.locator('.raspuns')).toHaveText('2 null');
    await expect(q).toHaveCount(0);
  });

  test('read only: no "Aplică", Ctrl+Enter does nothing, leaving never asks', async ({ page }) => {
    await page.getByRole('button', { name: 'Citește nota' }).click();
    const d = page.getByRole('dialog', { name: 'Nota mesei' });
    await expect(d).toContainText('doar de citit');
    await expect(d.getByRole('button', { name: 'Aplică' })).toHaveCount(0);
    await page.keyboard.press('Control+Enter');
    await expect(d).toBeVisible();
    await page.keyboard.press('Escape');
    // The answer arrives without any question being pressed, which shows that leaving did not ask.
    await expect(page.locator('.raspuns')).toHaveText('1 null');
  });
});
