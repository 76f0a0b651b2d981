// Form mode on narrow screens: a list to pick from, one record edited in a form.
import { expect, test } from '@playwright/test';
import { bancaTabel, jurnal, randuri } from './banca-tabel';

test('at 767 px a row is edited in a form; widening to 768 px closes it', async ({ page }) => {
  // The width is set before the page opens, so the table starts in form mode instead of switching
  // to it.
  await page.setViewportSize({ width: 767, height: 800 });
  await bancaTabel(page, 'tabel-formular');
  await expect(page.locator('tq-tabel')).toHaveClass(/tqt--formular/);
  // In form mode the list is only for picking: the line for a new row, the totals and the fields
  // inside the rows are all absent.
  await expect(page.locator('tq-tabel tr.tqt__rand--nou')).toHaveCount(0);
  await expect(page.locator('tq-tabel .tqt__totaluri')).toHaveCount(0);
  await expect(randuri(page).first().locator('input')).toHaveCount(0);
  // the row picked by default may be modified
  await randuri(page).nth(1).click();
  await page.getByRole('button', { name: 'Modifică' }).click();
  const formular = page.locator('.tqf__formular');
  await expect(formular.getByRole('heading')).toHaveText('Modificare înregistrare');
  // The bench refuses a record with this name. The form must stay open after the refusal, so the
  // second try changes the name in the same form and saves without picking the row again.
  await formular.locator('[data-tqt-camp="denumire"] input').fill('refuz');
  await formular.getByRole('button', { name: 'Salvează' }).click();
  await expect(page.locator('app-toast-container')).toContainText('Serverul a refuzat salvarea.');
  await expect(formular).toBeVisible();
  await formular.locator('[data-tqt-camp="denumire"] input').fill('Bere rece');
  await formular.getByRole('button', { name: 'Salvează' }).click();
  await expect(formular).toBeHidden();
  // The journal is written by the accepted save, with the number 2 for the second row.
  await expect(jurnal(page)).toContainText('salvare 2 Bere rece;');
  // a row that may not be modified offers only the delete
  await randuri(page).nth(3).click();
  await expect(page.getByRole('button', { name: 'Modifică' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Șterge' })).toBeVisible();

  // a new record: "Revenire" keeps the typing, and the bar then offers to continue it
  await page.getByRole('button', { name: 'Adaugă' }).click();
  await expect(formular.getByRole('heading')).toHaveText('Înregistrare nouă');
  // The typing below is sent to the page and not to a field, so it relies on the form putting the
  // focus in the code field.
  await expect(formular.locator('[data-tqt-camp="cod"] input')).toBeFocused();
  await page.keyboard.type('N9');
  await formular.getByRole('button', { name: 'Revenire' }).click();
  await expect(page.getByRole('button', { name: 'Continuă înregistrarea' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuă înregistrarea' }).click();
  await expect(formular.locator('[data-tqt-camp="cod"] input')).toHaveValue('N9');

  // One pixel more leaves form mode. The unsaved "N9" must not get lost with the form: it turns up
  // in the table's line for a new row, which exists again at this width.
  await page.setViewportSize({ width: 768, height: 800 });
  await expect(formular).toBeHidden();
  await expect(page.locator('tq-tabel')).not.toHaveClass(/tqt--formular/);
  await expect(page.locator('tq-tabel tr.tqt__rand--nou')).toHaveCount(1);
  await expect(page.locator('tq-tabel tr.tqt__rand--nou td').nth(1).locator('input')).toHaveValue(
    'N9',
  );
});

test('the action bar and the form follow the width when the window narrows', async ({ page }) => {
  await page.setViewportSize({ width: 740, height: 800 });
  await bancaTabel(page, 'tabel-formular');
  const bara = page.locator('tq-tabel .tqf__bara');
  await expect(bara).toBeVisible();
  const latime = () => bara.evaluate((e) => e.getBoundingClientRect().width);
  // The wide state is confirmed first, so the later drop to at most 390 px is known to come from
  // the narrowing.
  await expect.poll(latime).toBeGreaterThan(700);
  await page.setViewportSize({ width: 390, height: 800 });
  await expect.poll(latime).toBeLessThanOrEqual(390);
  // every button of the bar stays on the screen
  const dreapta = await bara
    .locator('button')
    .evaluateAll((b) => Math.max(...b.map((x) => x.getBoundingClientRect().right)));
  // The bar itself may fit while its buttons overflow, so the right edge of the furthest button is
  // measured too.
  expect(dreapta).toBeLessThanOrEqual(390);
  await page.getByRole('button', { name: 'Adaugă' }).click();
  const formular = page.locator('.tqf__formular');
  await expect
    .poll(() => formular.evaluate((e) => e.getBoundingClientRect().width))
    .toBeLessThanOrEqual(390);
});

test('a slow save of one record leaves the form of another record opened meanwhile open', async ({ page }) => {
  await page.setViewportSize({ width: 767, height: 800 });
  // The bench delays its answer to a save by 1500 ms, which leaves time to open another record
  // before it comes.
  await bancaTabel(page, 'tabel-formular', '&intarziere=1500');
  const formular = page.locator('.tqf__formular');
  await randuri(page).nth(1).click();
  await page.getByRole('button', { name: 'Modifică' }).click();
  await formular.locator('[data-tqt-camp="denumire"] input').fill('Bere lentă');
  await formular.getByRole('button', { name: 'Salvează' }).click();
  // Leaves the first form while its save is still under way; the save goes on and reaches the
  // journal later.
  await formular.getByRole('button', { name: 'Revenire' }).click();
  await randuri(page).nth(2).click();
  await page.getByRole('button', { name: 'Modifică' }).click();
  const camp = formular.locator('[data-tqt-camp="denumire"] input');
  // The second record's name is read before the first save ends, to be compared at the end: the
  // late answer may neither close this form nor fill it with other data.
  const altul = await camp.inputValue();
  await expect(jurnal(page)).toContainText('salvare 2 Bere lentă;');
  // Waits well past the 1500 ms delay, because "still open" proves something only once a late
  // closing has had its chance.
  await page.waitForTimeout(2500);
  await expect(formular).toBeVisible();
  await expect(camp).toHaveValue(altul);
});
