import { expect, test } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

test('the bench draws the table', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await expect(randuri(page)).toHaveCount(12);
  await page.screenshot({ path: 'test-results/tabel.png' });
});
