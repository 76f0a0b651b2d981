/*
 * Checks how command buttons are drawn and which one answers an Alt+letter shortcut. The fixture's
 * buttons append a word to a log on the page, and the tests compare the whole log, so an extra
 * press, a missing one or a wrong order shows up. Within a test the log only grows, so each
 * expected text includes the presses before it.
 */
import { expect, test } from '@playwright/test';
import { banca } from './banca';

test.describe('command buttons', () => {
  test.beforeEach(async ({ page }) => {
    await banca(page, 'actiuni');
    // the shortcuts answer only once the buttons have registered: wait until they are drawn
    await expect(page.getByRole('button', { name: 'Șterge' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Adaugă' }).first()).toBeVisible();
  });
  const jurnal = (page: import('@playwright/test').Page) => page.locator('.jurnal');

  test('draw their icon, underlined letter and tooltip', async ({ page }) => {
    const sterge = page.getByRole('button', { name: 'Șterge' });
    await expect(sterge).toHaveAttribute('title', 'Șterge (Alt+S)');
    await expect(sterge.locator('.tq-act__tasta')).toHaveText('Ș');
    const incarcat = await sterge
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(incarcat).toBe(true);
    await expect(page.getByRole('button', { name: 'Tipărire' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // icon layout: the label stays for assistive technology only
    await expect(page.getByRole('button', { name: 'Excel' }).locator('.tq-act__text')).toHaveCSS(
      'position',
      'absolute',
    );
  });

  test('Alt+letter presses the newest enabled, visible button with that letter', async ({
    page,
  }) => {
    // The label begins with "Ș", yet plain S triggers it.
    await page.keyboard.press('Alt+s');
    await expect(jurnal(page)).toHaveText('ecran;');
    await page.getByRole('button', { name: 'Deschide coșul' }).click();
    await expect(page.getByRole('dialog', { name: 'Coș' })).toBeVisible();
    // The dialog's button was added later, so it wins over the one on the screen beneath.
    await page.keyboard.press('Alt+s');
    await expect(jurnal(page)).toHaveText('ecran;cos;');
    await page.getByLabel('dezactivează').check();
    await expect(
      page.getByRole('dialog', { name: 'Coș' }).getByRole('button', { name: 'Șterge' }),
    ).toBeDisabled();
    // With the dialog's button disabled, the same key falls back to the screen's button even
    // though the dialog is still open.
    await page.keyboard.press('Alt+s');
    await expect(jurnal(page)).toHaveText('ecran;cos;ecran;');
    await page.locator('tq-dialog-tactil').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('tq-dialog-tactil')).toBeHidden();
    await page.keyboard.press('Alt+s');
    await expect(jurnal(page)).toHaveText('ecran;cos;ecran;ecran;');
  });

  test('answers a letter its label lacks, skips hidden buttons and leaves AltGr alone', async ({
    page,
  }) => {
    await page.keyboard.press('Alt+r');
    await expect(jurnal(page)).toHaveText('revenire;');
    await page.keyboard.press('Alt+a');
    await expect(jurnal(page)).toHaveText('revenire;adauga;');
    await page.getByLabel('ascunde Adaugă').check();
    await expect(page.getByRole('button', { name: 'Adaugă' })).toBeHidden();
    await page.keyboard.press('Alt+a');
    // AltGr is reported as Control+Alt on Windows, and people use it to type characters, so it
    // must not press a button.
    await page.keyboard.press('Control+Alt+s');
    await page.keyboard.press('Meta+Alt+s');
    // Gives an unwanted press time to reach the log; an unchanged text would otherwise pass
    // immediately.
    await page.waitForTimeout(100);
    await expect(jurnal(page)).toHaveText('revenire;adauga;');
  });
});
