/*
 * Checks how a room's business day governs its tables: while the day must be closed, a free table
 * is refused but the waiter's own opens. The day is set through `control` in the hook of
 * `deschidePlanul`, before the page loads. These tests use `deschidePlanul` rather than
 * `planulZilei`, because the latter closes the notice they need to look at. Closing goes through
 * the notice's button, a confirmation and the request, after which the next day is shown.
 */
import { expect, test } from '@playwright/test';
import { USERS } from '../helpers';
import { deschidePlanul, masa } from './plan-util';

test('a day that must be closed keeps free tables shut until it is closed after the confirmation', async ({
  page,
}) => {
  await deschidePlanul(page, USERS.ana, async (p) => {
    await p.control('zi/1', {
      data_z: '2026-12-30T00:00:00',
      data_z_inchidere: '2026-12-31T00:00:00',
      inchidere_zi: 2,
      mesaj: 'Ziua trebuie închisă.',
    });
  });
  const dialog = page.locator('app-nota-z');
  await expect(dialog.getByText('30.12.2026')).toBeVisible();
  await expect(dialog.getByText('Ziua trebuie închisă.')).toBeVisible();
  // The two dates set above differ: 30.12 is the current day, while the close goes straight to
  // 31.12.
  await expect(dialog.getByText('Se va închide direct ziua de')).toContainText('31.12.2026');
  await expect(page.getByTitle('Ziua de gestiune a sălii')).toHaveText('30.12.2026');

  // The waiter closes the notice and taps a free table: refused, the notice shows again.
  await dialog.getByRole('button', { name: 'Închide', exact: true }).click();
  await masa(page, 'Masa 1').click();
  await expect(dialog.getByRole('button', { name: 'Închide ziua' })).toBeVisible();
  // The refused tap must not navigate.
  expect(new URL(page.url()).pathname).toBe('/');

  await dialog.getByRole('button', { name: 'Închide ziua' }).click();
  const intrebare = page.getByRole('dialog').filter({ hasText: 'Închidere zi' });
  await expect(intrebare).toContainText('Ziua de gestiune a rămas la 30.12.2026.');
  await expect(intrebare).toContainText('Se închide direct ziua de 31.12.2026.');
  const inchidere = page.waitForRequest((r) =>
    r.url().endsWith('/dravservice/api/drav/inchide-zi'),
  );
  await intrebare.getByRole('button', { name: 'Da' }).click();
  expect((await inchidere).postDataJSON()).toEqual({ id_sala: 1, id_user: 4 });

  // The new day follows `data_z_inchidere`, not `data_z`: 31.12.2026 is closed, so 01.01.2027
  // comes next, not 31.12.
  await expect(dialog.getByText('01.01.2027')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Închide ziua' })).toHaveCount(0);
  await expect(page.getByTitle('Ziua de gestiune a sălii')).toHaveText('01.01.2027');
  await dialog.getByRole('button', { name: 'Închide', exact: true }).click();
  await masa(page, 'Masa 1').click();
  await page.waitForURL(/\/masa\/\d+\?/);
});

test("with the day to be closed the waiter's own table still opens", async ({ page }) => {
  await deschidePlanul(page, USERS.ana, async (p) => {
    await p.control('zi/1', { inchidere_zi: 2 });
  });
  await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
  // Table 2 is already this waiter's, so the rule for free tables does not hold it back.
  await masa(page, 'Masa 2').click();
  await page.waitForURL(/\/masa\/101\?/);
});

test('a day closed while the check after it fails is shown closed: "Închide ziua" is not offered for the next day', async ({ page }) => {
  await deschidePlanul(page, USERS.ana, async (p) => {
    await p.control('zi/1', { data_z: '2026-12-31T00:00:00', data_z_inchidere: '2026-12-31T00:00:00', inchidere_zi: 2 });
  });
  const dialog = page.locator('app-nota-z');
  await dialog.getByRole('button', { name: 'Închide ziua' }).click();
  const intrebare = page.getByRole('dialog').filter({ hasText: 'Închidere zi' });
  // the close goes through; the check that follows it cannot be read
  await page.route(/\/dravservice\/api\/drav\/z-ver\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  // Awaited from before the confirmation, so the failed check cannot slip by unseen.
  const verificare = page.waitForResponse(/\/dravservice\/api\/drav\/z-ver\?/);
  await intrebare.getByRole('button', { name: 'Da' }).click();
  expect((await verificare).status()).toBe(500);

  // The check answered 500, so the new date cannot come from it; the successful close has to be
  // enough.
  await expect(dialog.getByText('01.01.2027')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Închide ziua' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Închide', exact: true }).click();
  await masa(page, 'Masa 1').click();
  await page.waitForURL(/\/masa\/\d+\?/);
});
