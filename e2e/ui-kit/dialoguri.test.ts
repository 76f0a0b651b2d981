/*
 * Checks which of two stacked dialogs a key or a press reaches, and what ends a dialog. The first
 * test opens a small dialog over a window and follows the count of window closings that the bench
 * prints. The second draws with the mouse from a text field out to the backdrop, then taps the
 * backdrop itself.
 */
import { expect, test } from '@playwright/test';
import { banca, cutie } from './banca';

test('Escape reaches only the topmost dialog; the window closes once', async ({ page }) => {
  await banca(page, 'dialoguri');
  await page.getByRole('button', { name: 'Deschide fereastra' }).click();
  const fereastra = page.getByRole('dialog', { name: 'Profil' });
  await expect(fereastra).toBeVisible();
  await expect(fereastra).toContainText('Ecran găzduit: Profil');

  await page.getByRole('button', { name: 'Deschide interior' }).click();
  await expect(page.getByRole('dialog', { name: 'Interior' })).toBeVisible();
  // Escape closes the touch dialog over the window, and only it
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Interior' })).toBeHidden();
  await expect(fereastra).toBeVisible();

  // The inner dialog is opened a second time to be closed by its button. Neither way of closing it
  // may reach the window, so the count below is still 0.
  await page.getByRole('button', { name: 'Deschide interior' }).click();
  await page
    .getByRole('dialog', { name: 'Interior' })
    .getByRole('button', { name: 'Închide' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Interior' })).toBeHidden();
  await expect(page.locator('.inchideri')).toHaveText('0');
  await page.keyboard.press('Escape');
  await expect(fereastra).toBeHidden();
  // The window's element must leave the page as well, not just be hidden.
  await expect(page.locator('tq-dialog-ecran')).toHaveCount(0);
  await expect(page.locator('.inchideri')).toHaveText('1');

  await page.getByRole('button', { name: 'Deschide fereastra' }).click();
  await page.getByRole('button', { name: 'Închide fereastra' }).click();
  await expect(page.locator('tq-dialog-ecran')).toHaveCount(0);
  // One more closing, this time by the button, moves the count from 1 to 2; a doubled close event
  // would show up here as 3 or more.
  await expect(page.locator('.inchideri')).toHaveText('2');
});

test('a drag that starts in the touch dialog and ends on the dark area keeps the dialog and its text', async ({ page }) => {
  await banca(page, 'dialoguri');
  await page.getByRole('button', { name: 'Deschide dialogul tactil' }).click();
  const dialog = page.getByRole('dialog', { name: 'Observații' });
  const camp = dialog.getByRole('textbox', { name: 'Text' });
  await camp.fill('fără ceapă, bine făcut');
  // Select the field's text with the mouse and let go past the box's edge, on the backdrop.
  const c = await cutie(page, '.text-tactil');
  // The box itself is measured, since the release point is worked out from its lower edge.
  const b = await cutie(page, 'tq-dialog-tactil [role="dialog"]');
  await page.mouse.move(c.x + c.width - 4, c.y + c.height / 2);
  await page.mouse.down();
  await page.mouse.move(c.x + 10, c.y + c.height / 2, { steps: 4 });
  // Six pixels below the box is already backdrop. When press and release hit different elements,
  // the browser sends the click to their common ancestor, so a dialog that looked at the click
  // alone could take this for a tap outside.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height + 6, { steps: 4 });
  await page.mouse.up();
  await expect(dialog, 'the dialog closed at the end of a text selection').toBeVisible();
  await expect(camp).toHaveValue('fără ceapă, bine făcut');

  // A tap that starts and ends on the dark area still closes it.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height + 6);
  await expect(dialog).toBeHidden();
});
