// A bill's close past its point of no return: a lost close answer, a failed step after the close,
// a reload in the middle, and an interrupted card charge; each step done once and only once.
import { expect, test, type Page } from '@playwright/test';
import {
  D,
  bifeaza,
  cai,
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
  deschideBanca,
} from './plata-util';

const deschide = deschidePlata;
const jurnal = jurnalBanca;
const intrebare = intrebareDeschisa;
const inCurs = (page: Page) => dialogPlata(page).locator('.in-curs');
const bonuri = async (page: Page, t: string) => (await laDriver(page, t)).filter((b) => b.includes('"P;'));

/** The close reaches the server and closes the bill, but its answer never comes back. */
async function pierdeRaspunsulInchiderii(page: Page) {
  await page.route('**/nota/doc', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('a close whose answer is lost: the bill\'s record settles it, and the receipt follows once; the screen leaves the bill', async ({ page }) => {
  const { t, total } = await deschide(page);
  await pierdeRaspunsulInchiderii(page);
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(jurnal(page), 'the closed bill stayed on screen with no fiscal receipt').toHaveText('succes 0', { timeout: 20_000 });
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa.plati['val_card']).toBe(total);
  expect(inchisa.bon[0].raspuns).toContain('"ReceiptStatus":true');
  expect(await bonuri(page, t)).toHaveLength(1);
  expect(await vanzari(page, t)).toHaveLength(1);
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
  await expect(page.getByText('Nota a fost deja închisă.')).toHaveCount(0);
});

test('a close whose answer is lost and a reload before anything else: reopening settles it and prints the receipt once', async ({ page }) => {
  const { t, total } = await deschide(page);
  // the history read fails too, so the outcome stays unknown on this screen
  await pierdeRaspunsulInchiderii(page);
  await page.route('**/rapoarte/istoric?*', (route) => route.abort());
  await inchideMasa(page);
  await expect(inCurs(page)).toContainText('Nu se știe încă dacă nota s-a închis: istoricul notelor nu a putut fi citit.', { timeout: 20_000 });
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toHaveCount(0);
  await page.unrouteAll();
  await page.reload();
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 20_000 });
  expect(await bonuri(page, t)).toHaveLength(1);
  expect((await noteInchise(page, t))[0].plati['val_cash']).toBe(total);
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
});

test('a room transfer that fails after the close is told as such and done by "Reîncearcă"', async ({ page }) => {
  const { t } = await deschide(page);
  await page.request.put(`/__test__/tenant/${t}/plati`, {
    data: { rezervari: [{ id_rezervare: 601, id_sala: 2, den_camera: '101', nume_turist: 'Pop Ana', data_sosire: '2026-12-30T00:00:00', data_plecare: '2027-01-04T00:00:00' }] },
  });
  await defect(page, t, `${D}/comanda/camera/app/106`, { kind: 'fail' });
  await dialogPlata(page).getByRole('radio', { name: 'Transfer' }).click();
  const picker = page.getByRole('dialog', { name: 'Transfer notă pe cameră' });
  await picker.getByRole('button', { name: /101 Pop Ana/ }).click();
  await picker.getByRole('button', { name: 'Transferă pe camera 101' }).click();
  await inchideMasa(page);
  await expect(inCurs(page), 'a failed room transfer after the close was only "Eroare internă."').toContainText(
    'Nota s-a închis, dar transferul pe camera 101 nu s-a făcut: Eroare internă.',
    { timeout: 15_000 },
  );
  await expect(jurnal(page)).toHaveText('');
  expect((await noteInchise(page, t))[0]).toMatchObject({ camera: null });
  await inCurs(page).getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await noteInchise(page, t))[0]).toMatchObject({ camera: 601 });
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
});

test('a receipt that fails after the close stays pending across a reload: "Tipărește bonul" prints it once', async ({ page }) => {
  const { t, total } = await deschide(page);
  await scriptDriver(page, t, { kind: 'refuse', code: 'P01', text: 'Hârtie terminată' });
  await inchideMasa(page);
  await expect(inCurs(page)).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  await expect(inCurs(page)).toContainText('Hârtie terminată (cod P01)');
  await page.reload();
  await deschideBanca(page, total);
  await expect(inCurs(page)).toContainText('Nota e închisă; bonul fiscal nu s-a tipărit încă.');
  await inCurs(page).getByRole('button', { name: 'Tipărește bonul' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  const inchisa = (await noteInchise(page, t))[0];
  expect(inchisa.bon.filter((b) => b.raspuns !== null)).toHaveLength(1);
  expect(await bonuri(page, t)).toHaveLength(2);
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
});

test('an interrupted charge after a reload: "A trecut" records the amount as card and closes without charging again', async ({ page }) => {
  const { t, total } = await deschide(page);
  await scriptDriver(page, t, { kind: 'slow', ms: 5000 });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Se așteaptă răspunsul POS-ului bancar…');
  await expect.poll(() => vanzari(page, t)).toHaveLength(1);
  await page.reload();
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  // the card left unticked: the money the POS took must not be recorded as cash
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  const q = page.getByRole('dialog', { name: 'Plată card întreruptă' });
  await expect(q).toContainText(`O plată de ${lei(total)} lei cu cardul pentru această notă a rămas fără răspuns de la POS-ul bancar.`);
  await expect(q.getByRole('button', { name: 'Verific' })).toBeVisible();
  await expect(q.getByRole('button', { name: 'Nu a trecut' })).toBeVisible();
  await q.getByRole('button', { name: 'A trecut', exact: true }).click();
  await expect(dialogPlata(page).getByLabel('Suma Card')).toHaveValue(lei(total));
  const recap = await inchideMasa(page);
  expect(recap).toContain('(încasat deja pe POS)');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await vanzari(page, t)).toHaveLength(1);
  expect((await noteInchise(page, t))[0].plati).toMatchObject({ val_card: total, val_cash: 0 });
});

test('an interrupted charge of a difference is asked about although an earlier charge covers the new amount', async ({ page }) => {
  const { t, total } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Refuzat o dată.' });
  await bifeaza(page, 'Card');
  const card = dialogPlata(page).getByLabel('Suma Card');
  await card.fill('1');
  await card.blur();
  await inchideMasa(page);
  await expect(page.getByText('Refuzat o dată.')).toBeVisible({ timeout: 15_000 });
  // the difference of 2 lei goes to the POS, which is still working when the page reloads
  await scriptDriver(page, t, { kind: 'slow', ms: 5000 });
  await card.fill('3');
  await card.blur();
  await inchideMasa(page);
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(cardDialog(page)).toContainText('Se așteaptă răspunsul POS-ului bancar…');
  await expect.poll(() => vanzari(page, t)).toHaveLength(2);
  await page.reload();
  await deschideBanca(page, total);
  await bifeaza(page, 'Card');
  await dialogPlata(page).getByLabel('Suma Card').fill('1');
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  await expect(page.getByRole('dialog', { name: 'Plată card întreruptă' }), 'the 2 lei the POS may have taken were never asked about').toContainText(
    'O plată de 2,00 lei',
  );
  await page.getByRole('dialog', { name: 'Plată card întreruptă' }).getByRole('button', { name: 'Verific' }).click();
  expect(await noteInchise(page, t)).toEqual([]);
});

/** Two taps on the same place, as a finger does them: the second after the first one's answer drew. */
async function atingeDeDouaOri(page: Page, tinta: ReturnType<Page['locator']>) {
  const b = (await tinta.boundingBox())!;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(150);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

test('a double tap on "Închide masa" opens the recap and leaves it open; a double tap on its answer closes once', async ({ page }) => {
  const { t } = await deschide(page);
  await atingeDeDouaOri(page, dialogPlata(page).getByRole('button', { name: 'Închide masa' }));
  await page.waitForTimeout(500);
  await expect(intrebare(page), 'the second tap dismissed the recap that opened under the finger').toContainText('Total:');
  await atingeDeDouaOri(page, intrebare(page).getByRole('button', { name: 'Continuă' }));
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await noteInchise(page, t)).toHaveLength(1);
});

test('a double tap on "Închide așa" does not also confirm the recap that opens under it', async ({ page }) => {
  const { t } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Refuzat o dată.' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('Refuzat o dată.')).toBeVisible({ timeout: 15_000 });
  await bifeaza(page, 'Card');
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  const inchideAsa = intrebare(page).getByRole('button', { name: 'Închide așa' });
  await expect(inchideAsa).toBeEnabled();
  await atingeDeDouaOri(page, inchideAsa);
  await page.waitForTimeout(800);
  await expect(intrebare(page), 'the second tap closed the bill through the recap').toContainText('Total:');
  expect(await noteInchise(page, t)).toEqual([]);
});

test('a close that reaches the server only after the terminal gave up: the retry, refused as already closed, goes on to the receipt', async ({ page }) => {
  test.setTimeout(90_000);
  const { t } = await deschide(page);
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  await page.route(
    '**/nota/doc',
    async (route) => {
      await tinut;
      // the server closes the bill now, long after the terminal stopped waiting
      await route.fetch().catch(() => undefined);
      await route.abort().catch(() => undefined);
    },
    { times: 1 },
  );
  await inchideMasa(page);
  await expect(page.getByText('Închiderea nu a ajuns la server: nota e tot deschisă.')).toBeVisible({ timeout: 30_000 });
  elibereaza();
  await expect.poll(() => noteInchise(page, t)).toHaveLength(1);
  await inchideMasa(page);
  await expect(jurnal(page), 'the retry stopped at "Nota a fost deja închisă." with no fiscal receipt').toHaveText('succes 0', { timeout: 15_000 });
  expect(await bonuri(page, t)).toHaveLength(1);
});

test('the payment reopened while its close is still on its way waits for it: no "still open", no second close or receipt', async ({ page }) => {
  const { t } = await deschide(page);
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  await page.route(
    '**/nota/doc',
    async (route) => {
      await tinut;
      await route.continue();
    },
    { times: 1 },
  );
  await inchideMasa(page);
  await expect(dialogPlata(page)).toContainText('Se închide…');
  // a slow network: the waiter dismisses the dialog and opens it again
  await dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }).click();
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('nota e tot deschisă'), 'the reopened dialog said the bill was still open while its close was on its way').toHaveCount(0);
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' }), 'the reopened dialog offered a second close').toHaveCount(0, { timeout: 500 });
  elibereaza();
  await expect(jurnal(page)).toContainText('succes 0', { timeout: 15_000 });
  await expect(dialogPlata(page)).toHaveCount(0);
  expect(await bonuri(page, t)).toHaveLength(1);
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
});

test('while the close is on its way the amounts and options are refused, not taken and then dropped', async ({ page }) => {
  const { t, total } = await deschide(page);
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  await page.route(
    '**/nota/doc',
    async (route) => {
      await tinut;
      await route.continue();
    },
    { times: 1 },
  );
  await inchideMasa(page);
  const d = dialogPlata(page);
  await expect(d).toContainText('Se închide…');
  for (const camp of [d.getByRole('checkbox', { name: 'Card' }), d.getByLabel('Factură'), d.getByLabel('CUI pe bon'), d.getByRole('radio', { name: 'Transfer' })])
    await expect(camp, 'a change made while the close ran would be dropped without a word').toBeDisabled();
  elibereaza();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await noteInchise(page, t))[0].plati['val_cash']).toBe(total);
});
