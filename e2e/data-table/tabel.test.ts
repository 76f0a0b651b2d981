/*
 * Checks how the table is drawn on the bench: its row count, the veil over it while loading and
 * the padlock that explains a locked code. Each test opens the bench through bancaTabel and finds
 * the body rows with randuri, so no test relies on another. The locator expectations retry, which
 * lets them wait for the next drawing.
 */
import { expect, test } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

test('the bench draws the table', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await expect(randuri(page)).toHaveCount(12);
  await page.screenshot({ path: 'test-results/tabel.png' });
});

test('while loading, a veil blocks the rows at once and the ring shows only after 500 ms', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  await page.getByLabel('se încarcă').check();
  await expect(page.locator('tq-tabel .tqt__voal')).toBeVisible();
  // Has to follow the veil check directly: it holds only while the ring is still kept back, and
  // the next line then waits for the ring.
  await expect(page.locator('tq-tabel tq-incarcare')).toHaveCount(0);
  await expect(page.locator('tq-tabel .tqt__voal tq-incarcare')).toBeVisible();
  await page.getByLabel('se încarcă').uncheck();
  await expect(page.locator('tq-tabel .tqt__voal')).toHaveCount(0);
});

test('the padlock shows only on the current row and the new row', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await expect(page.locator('tq-tabel tbody .tqt__lacat')).toHaveCount(1);
  await expect(randuri(page).nth(0).locator('.tqt__lacat')).toHaveAttribute(
    'aria-label',
    'Codul nu se schimbă după adăugare.',
  );
  await randuri(page).nth(3).locator('td').nth(2).click();
  await expect(randuri(page).nth(3).locator('.tqt__lacat')).toHaveCount(1);
  await expect(randuri(page).nth(0).locator('.tqt__lacat')).toHaveCount(0);
  // the lock reason shows as the hint under the focused cell
  await randuri(page).nth(3).locator('td').nth(1).click();
  await expect(page.locator('tq-tabel .tqt__indiciu')).toHaveText(
    'Codul nu se schimbă după adăugare.',
  );
});
