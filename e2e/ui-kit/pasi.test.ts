/*
 * Runs one browser scenario on the 'pasi' bench page: leaving the first tab is refused until the
 * check box "permite ieșirea" is ticked, then the tab change and the close both go through. The
 * counters .validari and .inchideri show how often each action really ran.
 */
import { expect, test } from '@playwright/test';
import { banca } from './banca';

test('the step dialog waits for its guard, answers Alt shortcuts of its footer and closes on Alt+R', async ({
  page,
}) => {
  await banca(page, 'pasi');
  await page.getByRole('button', { name: 'Deschide pașii' }).click();
  const fereastra = page.getByRole('dialog', { name: 'Setări' });
  await expect(fereastra.getByRole('tab', { name: 'Casa de marcat' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // the step's own footer and the return button, both reachable by Alt
  await page.keyboard.press('Alt+v');
  // This 1 is the baseline for the later check, where another Alt+V must not raise it.
  await expect(page.locator('.validari')).toHaveText('1');
  await fereastra.getByRole('tab', { name: 'Display' }).click();
  await expect(fereastra.getByRole('tab', { name: 'Casa de marcat' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The box is still clear, so closing is refused just like the tab change.
  await page.keyboard.press('Alt+r');
  await expect(fereastra).toBeVisible();

  await page.getByLabel('permite ieșirea').check();
  await fereastra.getByRole('tab', { name: 'Display' }).click();
  await expect(page.locator('.display')).toBeVisible();
  await page.keyboard.press('Alt+v'); // the footer went with its step
  await expect(page.locator('.validari')).toHaveText('1');
  await page.keyboard.press('Alt+r');
  await expect(fereastra).toBeHidden();
  await expect(page.locator('.inchideri')).toHaveText('1');
});
