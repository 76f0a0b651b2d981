import { expect, test } from '@playwright/test';
import { banca } from './banca';

test('Escape reaches only the topmost dialog; the window closes once', async ({ page }) => {
  await banca(page, 'dialoguri');
  await page.getByRole('button', { name: 'Deschide fereastra' }).click();
  const fereastra = page.getByRole('dialog', { name: 'Profil' });
  await expect(fereastra).toBeVisible();
  await expect(fereastra).toContainText('Ecran găzduit: Profil');

  await page.getByRole('button', { name: 'Deschide interior' }).click();
  await expect(page.getByRole('dialog', { name: 'Interior' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(fereastra).toBeVisible();

  await page
    .getByRole('dialog', { name: 'Interior' })
    .getByRole('button', { name: 'Închide' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Interior' })).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(fereastra).toBeHidden();
  await expect(page.locator('tq-dialog-ecran')).toHaveCount(0);
  await expect(page.locator('.inchideri')).toHaveText('1');

  await page.getByRole('button', { name: 'Deschide fereastra' }).click();
  await page.getByRole('button', { name: 'Închide fereastra' }).click();
  await expect(page.locator('tq-dialog-ecran')).toHaveCount(0);
  await expect(page.locator('.inchideri')).toHaveText('2');
});
