// The money of a close: a device record that could not be read, a card charge already taken,
// a reload in the middle of a charge, and the amount the POS is asked for.
import { expect, test, type Page } from '@playwright/test';
import {
  D,
  bifeaza,
  cardDialog,
  defect,
  dialogPlata,
  inchideMasa,
  laDriver,
  noteInchise,
  scriptDriver,
  deschidePlata,
  jurnalBanca,
  lei,
  intrebareDeschisa,
  vanzari,
} from './plata-util';

/**
 * Here the second argument is an object, as in { 8: '0' } below, while the helper called deschide
 * in plata-banca.test.ts takes query text.
 */
const deschide = deschidePlata;
const jurnal = jurnalBanca;
const intrebare = intrebareDeschisa;
/**
 * Returns the values of the localStorage keys that contain posIncasat_, without the keys, and an
 * empty list when none is kept. The amounts are plain number text, so 12.50 reads "12.5"; that is
 * why the tests compare with String(total) and not with lei.
 */
const incasariPastrate = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('posIncasat_')).map((k) => localStorage.getItem(k)));

test('a POS record that cannot be read stops the close before anything is charged or closed; "Reîncearcă" reads it again', async ({ page }) => {
  const { t, total } = await deschide(page);
  // One defect spoils one read, and this test needs two: the first close meets one and is given
  // up, the second close meets the other, and "Reîncearcă" then finds the record readable.
  await defect(page, t, '/nomservice/api/ecr/CASA1/poscard', { kind: 'fail' }, 'GET');
  await defect(page, t, '/nomservice/api/ecr/CASA1/poscard', { kind: 'fail' }, 'GET');
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(intrebare(page)).toContainText('POS-ul bancar al stației nu a putut fi citit de la server.');
  await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(page.getByText('Plata cu cardul nu a pornit.')).toBeVisible();
  // nothing closed, nothing charged, nothing typed lost
  await expect(jurnal(page)).toHaveText('');
  expect(await noteInchise(page, t)).toEqual([]);
  expect(await laDriver(page, t)).toEqual([]);
  await expect(dialogPlata(page).getByLabel('Suma Card')).toHaveValue(lei(total));

  await inchideMasa(page);
  await expect(intrebare(page)).toContainText('POS-ul bancar al stației nu a putut fi citit');
  // The retry picks up the same close: the charge and the closing follow with no second press of
  // the close button.
  await intrebare(page).getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(cardDialog(page)).toContainText('TRANZACȚIE ACCEPTATĂ');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await vanzari(page, t)).toHaveLength(1);
  expect((await noteInchise(page, t))[0].plati['val_card']).toBe(total);
});

test('a cash-register record that cannot be read closes nothing and says so; the next close goes through with its receipt', async ({ page }) => {
  const { t } = await deschide(page);
  // No card is used here and the close stops all the same, since without this record it cannot be
  // known whether a receipt is due.
  await defect(page, t, '/nomservice/api/ecr/CASA1', { kind: 'fail' }, 'GET');
  await bifeaza(page, 'Tichete');
  await dialogPlata(page).getByLabel('Suma Tichete').fill('5');
  await inchideMasa(page);
  await expect(intrebare(page)).toContainText('Casa de marcat a stației nu a putut fi citită de la server.');
  await expect(intrebare(page).getByRole('button', { name: 'Reîncearcă' })).toBeVisible();
  await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toContainText('Închide masa');
  await expect(jurnal(page)).toHaveText('');
  expect(await noteInchise(page, t)).toEqual([]);
  await expect(dialogPlata(page).getByLabel('Suma Tichete')).toHaveValue('5,00');

  await inchideMasa(page);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa.plati['val_tichete']).toBe(5);
  expect(inchisa.bon[0].raspuns).toContain('"ReceiptStatus":true');
});

test('a charge taken, the close refused: the notice shows at once, and a cash close asks first and keeps the charge known', async ({ page }) => {
  const { t, total } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Nota este blocată de alt terminal.' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('Nota este blocată de alt terminal.')).toBeVisible({ timeout: 15_000 });
  await expect(dialogPlata(page)).toContainText(`Pe POS s-au încasat deja ${lei(total)} lei cu cardul pentru această notă.`);

  // the card unticked: the close would record nothing on card
  await bifeaza(page, 'Card');
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  await expect(intrebare(page)).toContainText(`Pe POS s-au încasat deja ${lei(total)} lei cu cardul pentru această notă, dar închiderea trece pe card 0,00 lei.`);
  await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(intrebare(page)).toHaveCount(0);
  expect(await noteInchise(page, t)).toEqual([]);

  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  await intrebare(page).getByRole('button', { name: 'Închide așa' }).click();
  // The question and the recap share one locator, so waiting for "Total:" makes sure the recap has
  // taken the question's place before "Continuă" is pressed.
  await expect(intrebare(page)).toContainText('Total:');
  await intrebare(page).getByRole('button', { name: 'Continuă' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  // With the card unticked the whole total falls on cash, although the POS took the same sum;
  // "Închide așa" accepted that difference.
  expect((await noteInchise(page, t))[0].plati['val_cash']).toBe(total);
  // the closed bill left the charge out: the terminal still knows of it
  expect(await incasariPastrate(page)).toEqual([String(total)]);
  expect(await vanzari(page, t)).toHaveLength(1);
});

test('a reload during the "TRANZACȚIE ACCEPTATĂ" pause does not charge the guest again', async ({ page }) => {
  const { t, total } = await deschide(page);
  // however late the reload comes, the first close never reaches the server
  await page.route('**/nota/doc', () => undefined);
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('TRANZACȚIE ACCEPTATĂ');
  // The charge is already stored while the acceptance message is up, before the close has any
  // answer. Written later, it would be lost to a reload in this pause.
  expect(await incasariPastrate(page)).toEqual([String(total)]);
  await page.reload();
  await page.unroute('**/nota/doc');
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toContainText(`Pe POS s-au încasat deja ${lei(total)} lei`);
  await bifeaza(page, 'Card');
  const recap = await inchideMasa(page);
  expect(recap).toContain('(încasat deja pe POS)');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await vanzari(page, t)).toHaveLength(1);
  // Once a bill closes with the charge on its card line, the stored amount is cleared; after the
  // cash close above it stays.
  expect(await incasariPastrate(page)).toEqual([]);
});

test('with prices of no decimals the POS is charged exactly the card amount the bill records; an amount under one ban is refused', async ({ page }) => {
  const { t, total } = await deschide(page, { 8: '0' });
  await bifeaza(page, 'Card');
  const card = dialogPlata(page).getByLabel('Suma Card');
  // Rounded to two decimals 0,004 is zero, so there is nothing for the card to pay and closing is
  // blocked.
  await card.fill('0,004');
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toBeDisabled();
  await card.fill('1,50');
  await card.blur();
  await inchideMasa(page);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  // The 1,50 goes out as 1.50 and is not rounded to a whole 2.00. The bill must record the same
  // 1.5, with the rest of the total on cash.
  expect(await vanzari(page, t)).toEqual(['["SALE;1.50;106"]']);
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa.plati).toMatchObject({ val_card: 1.5, val_cash: Math.round((total - 1.5) * 100) / 100 });
});

test('a card amount above what the POS already took charges only the difference', async ({ page }) => {
  const { t, total } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Refuzat o dată.' });
  await bifeaza(page, 'Card');
  const card = dialogPlata(page).getByLabel('Suma Card');
  await card.fill('1');
  await card.blur();
  await inchideMasa(page);
  await expect(page.getByText('Refuzat o dată.')).toBeVisible({ timeout: 15_000 });
  await card.fill('3');
  await card.blur();
  await inchideMasa(page);
  // The sum asked for is 3 − 1 = 2. This question comes after the recap, which inchideMasa has
  // already gone through, unlike the questions about a smaller amount or an unanswered charge.
  await expect(intrebare(page)).toContainText('Pe POS s-au încasat deja 1,00 lei pentru această notă. Încasezi acum diferența de 2,00 lei cu cardul?');
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await vanzari(page, t)).toEqual(['["SALE;1.00;106"]', '["SALE;2.00;106"]']);
  // The bill carries the full 3 on card, not the last charge of 2, and cash is the total less 3.
  expect((await noteInchise(page, t))[0].plati).toMatchObject({ val_card: 3, val_cash: Math.round((total - 3) * 100) / 100 });
  expect(await incasariPastrate(page)).toEqual([]);
});

test('a reload while the POS is still working: the next close asks whether the charge went through before charging again; "Verific" stops, "Nu a trecut" charges', async ({ page }) => {
  const { t, total } = await deschide(page);
  await scriptDriver(page, t, { kind: 'slow', ms: 5000 });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Se așteaptă răspunsul POS-ului bancar…');
  // The reload has to come after the command reached the driver and before the answer, due 5
  // seconds later. Without this wait it could come too early, with no charge left in doubt.
  await expect.poll(() => vanzari(page, t)).toHaveLength(1);
  await page.reload();
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await bifeaza(page, 'Card');
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  await expect(intrebare(page)).toContainText(`O plată de ${lei(total)} lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.`);
  await intrebare(page).getByRole('button', { name: 'Verific' }).click();
  await expect(intrebare(page)).toHaveCount(0);
  await expect(jurnal(page)).toHaveText('');
  expect(await noteInchise(page, t)).toEqual([]);
  expect(await vanzari(page, t)).toHaveLength(1);

  // checked on the terminal that nothing went through: the charge is made once more, knowingly
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  // The same question comes back, since "Verific" settled nothing. "Nu a trecut" clears the doubt,
  // and the recap then has to be confirmed as usual.
  await intrebare(page).getByRole('button', { name: 'Nu a trecut' }).click();
  await intrebare(page).getByRole('button', { name: 'Continuă' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  // Both commands count: the one sent before the reload and the one made after the answer.
  expect(await vanzari(page, t)).toHaveLength(2);
});
