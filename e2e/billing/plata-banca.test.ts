// The payment dialog on its bench page: the close road over the stand-in and its driver.
import { expect, test, type Page } from '@playwright/test';
import { bancaShell } from '../shell/banca-shell';
import { newTenant, signIn } from '../helpers';
import { D, bifeaza, cai, cardDialog, defect, dialogPlata, inchideMasa, laDriver, noteInchise, scriptDriver, stare } from './plata-util';

/** Ana's terrace bill (106) on a fresh tenant, and its total. */
async function deschide(page: Page, extra = '') {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  const eu = await signIn(page, t);
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=106&comanda=1`);
  // The sum of the line values can carry binary noise, as 0.1 + 0.2 gives 0.30000000000000004;
  // times 100, rounded and divided back it is 0.3. Tests compare this number by exact equality
  // with what the server recorded, so the rounding cannot be left out.
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await bancaShell(page, 'plata', `?idNota=106&idSala=2&val=${total}${extra}`);
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  return { t, total, comp: String(eu.deviceName) };
}

/**
 * The tests read the outcome here: an empty text means the dialog has reported nothing yet, and
 * "succes 0" ends a close that went through. An empty text also holds while work is still running,
 * so the tests wait for another visible sign before they check for it.
 */
const jurnal = (page: Page) => page.locator('pre.jurnal');
/**
 * Gives an amount as the screen shows it, with two decimals, a comma and no thousands mark: 87.5
 * becomes "87,50". The driver commands use a point instead and are built with toFixed alone.
 */
const lei = (n: number) => n.toFixed(2).replace('.', ',');

test('a card close goes POS → close → business day → receipt → confirmation, in that order', async ({ page }) => {
  const { t, total } = await deschide(page);
  await bifeaza(page, 'Card');
  await expect(dialogPlata(page).getByLabel('Suma Card')).toHaveValue(lei(total));
  await expect(dialogPlata(page).getByLabel('Suma Numerar — restul calculat')).toHaveValue('0,00');
  // The helper hands back the recap text, and the close then runs on with no further click here. A
  // payment with a zero amount is left out of the recap, hence no cash line.
  const recap = await inchideMasa(page);
  expect(recap).toContain(`Card: ${lei(total)} lei`);
  expect(recap).not.toContain('Numerar');
  await expect(cardDialog(page)).toContainText('TRANZACȚIE ACCEPTATĂ');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  await expect(cardDialog(page)).toHaveCount(0);

  const drum = (await cai(page, t)).filter((c) => /ecr|nota\/|z-ver/.test(c));
  // Both device records are read before the charge, the charge comes before the close, and the
  // receipt is asked for after the close and the business day call. Comparing the whole filtered
  // list catches a wrong order as well as a repeated call.
  expect(drum).toEqual([
    'GET /nomservice/api/ecr/CASA1',
    'GET /nomservice/api/ecr/CASA1/poscard',
    'POST /nomservice/api/ecr/CASA1/comanda',
    `POST ${D}/nota/doc`,
    `GET ${D}/z-ver`,
    `POST ${D}/nota/bon-fiscal`,
    `POST ${D}/nota/bon-fiscal-up`,
  ]);
  const driver = await laDriver(page, t);
  // Commands are kept as raw body text, a JSON array in a string. For a total of 87.5 the first is
  // ["SALE;87.50;106"]: the amount with a point and two decimals, then the bill number. The
  // receipt comes second.
  expect(driver[0]).toBe(`["SALE;${total.toFixed(2)};106"]`);
  expect(driver[1]).toContain('"P;2;');
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa.plati['val_card']).toBe(total);
  expect(inchisa.bon[0].raspuns).toContain('"ReceiptStatus":true');
});

test('no double charge: the card was taken, the close refused; the next close sends no second POS command', async ({ page }) => {
  const { t } = await deschide(page);
  // The refusal is served to one call: the second close below gets through without the defect
  // being taken away.
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Nota este blocată de alt terminal.' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('Nota este blocată de alt terminal.')).toBeVisible({ timeout: 15_000 });
  await expect(jurnal(page)).toHaveText('');
  expect(await laDriver(page, t)).toHaveLength(1);

  // a reload of the page: the device still knows the charge
  await page.reload();
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toContainText('Pe POS s-au încasat deja');
  await bifeaza(page, 'Card');
  const recap = await inchideMasa(page);
  expect(recap).toContain('(încasat deja pe POS)');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  const driver = await laDriver(page, t);
  // The receipt is in this list too, so the SALE commands are counted apart: one from before the
  // reload, none after it.
  expect(driver.filter((b) => b.includes('SALE'))).toHaveLength(1);
});

test('an uncertain refusal asks before a retry, "Nu" keeps the state; giving up stops with verificare_procesare 2', async ({ page }) => {
  const { t } = await deschide(page);
  // The scripted answer is met by the next driver command, which is the card charge because the
  // card is ticked. In the cash tests further down the same helper hits the receipt.
  await scriptDriver(page, t, { kind: 'refuse', code: 'E5', text: 'Card respins' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Card respins (cod E5)');
  await cardDialog(page).getByRole('button', { name: 'Reîncearcă' }).click();
  const intrebare = page.locator('app-confirm-dialog');
  await expect(intrebare).toContainText('Dacă reîncercați fără să verificați, clientul poate fi taxat de două ori.');
  // "Nu" returns to the same refusal with its buttons, so giving up is still possible; the count
  // below shows that no new command left.
  await intrebare.getByRole('button', { name: 'Nu' }).click();
  await expect(cardDialog(page)).toContainText('Card respins (cod E5)');
  expect(await laDriver(page, t)).toHaveLength(1);

  await cardDialog(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(cardDialog(page)).toContainText('ANULAȚI tranzacția');
  await expect(page.getByText('Nota rămâne deschisă.')).toBeVisible({ timeout: 10_000 });
  await expect(jurnal(page)).toHaveText('');
  expect(await noteInchise(page, t)).toEqual([]);
});

test('giving up on an uncertain charge keeps it unknown: the next close asks whether it went through, and "A trecut" charges nothing more', async ({ page }) => {
  const { t, total } = await deschide(page);
  await scriptDriver(page, t, { kind: 'refuse', code: 'E5', text: 'Card respins' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Card respins (cod E5)');
  await cardDialog(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(page.getByText('Nota rămâne deschisă.')).toBeVisible({ timeout: 10_000 });
  await expect(cardDialog(page)).toHaveCount(0);
  // The button is pressed directly because the question about the earlier charge comes up before
  // the recap.
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  const q = page.getByRole('dialog', { name: 'Plată card întreruptă' });
  await expect(q, 'the charge the POS may have taken was charged again without a question').toContainText(`O plată de ${lei(total)} lei`);
  // The exact match matters: names otherwise match by part and without regard to case, so "A
  // trecut" would also fit a button called "Nu a trecut".
  await q.getByRole('button', { name: 'A trecut', exact: true }).click();
  const recap = page.locator('app-confirm-dialog');
  // The answer turns the unknown charge into one already taken, and the recap marks it so. From
  // there the close needs no new SALE, yet the bill records the full total on card.
  await expect(recap).toContainText('(încasat deja pe POS)');
  await recap.getByRole('button', { name: 'Continuă' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await laDriver(page, t)).filter((b) => b.includes('SALE'))).toHaveLength(1);
  expect((await noteInchise(page, t))[0].plati).toMatchObject({ val_card: total, val_cash: 0 });
});

test('giving up with verificare_procesare 0 goes on and closes, the operator answering for it', async ({ page }) => {
  await page.context().grantPermissions(['local-network-access']);
  const pregatit = await deschide(page);
  // The record is changed with the dialog already open, and it still counts because the close
  // reads the station's devices afresh when it starts.
  await page.request.put(`/__test__/tenant/${pregatit.t}/statii/CASA1`, {
    data: { pos: { comp: 'CASA1', id_model: 3, conectare: 1, verificare_procesare: 0 } },
  });
  await scriptDriver(page, pregatit.t, { kind: 'garbage' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Serviciul casei de marcat a răspuns cu ceva ce nu se poate citi:');
  // The same button that keeps the bill open in the tests above lets the close go on here; the
  // difference is the verificare_procesare 0 put on the station.
  await cardDialog(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(page.getByText('Nota se închide mai departe, pe răspunderea operatorului.')).toBeVisible({ timeout: 10_000 });
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
});

test('a receipt the driver answered with an error status may have printed: "Reîncearcă" asks before printing it again', async ({ page }) => {
  const { t } = await deschide(page);
  // No card is ticked, so the receipt is the first command to reach the driver and the one that
  // meets the status 500.
  await scriptDriver(page, t, { kind: 'status', status: 500 });
  await inchideMasa(page);
  const inCurs = dialogPlata(page).locator('.in-curs');
  await expect(inCurs).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  // An error status does not tell whether the paper came out, so the retry has to ask first; a
  // blind retry could print two receipts for one bill.
  await inCurs.getByRole('button', { name: 'Reîncearcă' }).click();
  const q = page.getByRole('dialog', { name: 'Bon fiscal neconfirmat' });
  await expect(q, 'a receipt the driver took was printed again without a question').toBeVisible();
  await q.getByRole('button', { name: 'A ieșit', exact: true }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await laDriver(page, t)).filter((b) => b.includes('"P;'))).toHaveLength(1);
});

test('a receipt refused after the close: the bill is closed, the reason stays on screen with "Reîncearcă"', async ({ page }) => {
  const { t } = await deschide(page);
  // Unlike the error status above, a refusal with a code is a definite answer, so the later retry
  // prints without a question.
  await scriptDriver(page, t, { kind: 'refuse', code: 'P01', text: 'Hârtie terminată' });
  await inchideMasa(page);
  const inCurs = dialogPlata(page).locator('.in-curs');
  await expect(inCurs).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  await expect(inCurs).toContainText('Casa de marcat a refuzat bonul fiscal.');
  await expect(inCurs).toContainText('Hârtie terminată (cod P01)');
  await expect(jurnal(page)).toHaveText('');
  expect((await noteInchise(page, t))[0].bon[0].raspuns).toBeNull();
  await inCurs.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  // Entries without an answer are left out of the count, so the refused attempt may stay on the
  // bill as long as exactly one receipt was answered.
  expect((await noteInchise(page, t))[0].bon.filter((b) => b.raspuns !== null)).toHaveLength(1);
});

test('a receipt whose driver answer cannot be read is unconfirmed, not "not printed": a retry asks whether it came out', async ({ page }) => {
  const { t } = await deschide(page);
  await scriptDriver(page, t, { kind: 'garbage' });
  await inchideMasa(page);
  const inCurs = dialogPlata(page).locator('.in-curs');
  // The bill is closed, yet the text must not claim that nothing printed: the driver did answer,
  // only unreadably. The check below that the other sentence is absent guards the same point.
  await expect(inCurs, 'a receipt the driver took and answered was said not to have printed').toContainText('Casa de marcat nu a confirmat bonul fiscal.', {
    timeout: 15_000,
  });
  await expect(inCurs).toContainText('Verificați la casa de marcat dacă s-a executat comanda.');
  await expect(page.getByText('Bonul fiscal nu s-a tipărit.')).toHaveCount(0);
  await inCurs.getByRole('button', { name: 'Reîncearcă' }).click();
  const q = page.getByRole('dialog', { name: 'Bon fiscal neconfirmat' });
  await q.getByRole('button', { name: 'A ieșit', exact: true }).click();
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await laDriver(page, t)).toHaveLength(1);
});

test('with the cash register not connected nothing goes to the POS or the driver', async ({ page }) => {
  const { t } = await deschide(page);
  // A disconnected cash register switches off the bank POS too: with the card ticked the close
  // still goes straight to success, and the POS record is not even requested.
  await page.request.put(`/__test__/tenant/${t}/statii/CASA1`, { data: { casa: { comp: 'CASA1', id_model: 3, conectare_ecr: 0 } } });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await laDriver(page, t)).toEqual([]);
  expect((await cai(page, t)).filter((c) => c.includes('bon-fiscal') || c.includes('poscard'))).toEqual([]);
});

test('a register record whose flag says "1" as text counts as connected: the receipt is asked of the server', async ({ page }) => {
  const { t } = await deschide(page);
  // Were the text "1" taken as not connected, the bill would close with no receipt and no notice,
  // as in the test above.
  await page.request.put(`/__test__/tenant/${t}/statii/CASA1`, { data: { casa: { comp: 'CASA1', id_model: 3, conectare_ecr: '1' } } });
  await inchideMasa(page);
  // (the stand-in, reading its own stored text strictly, then refuses the receipt and says why)
  await expect(dialogPlata(page).locator('.in-curs')).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  expect((await cai(page, t)).filter((c) => c.includes('bon-fiscal'))).toEqual([`POST ${D}/nota/bon-fiscal`]);
});

test('a register record with a flag that is no number stops the close as unread', async ({ page }) => {
  const { t } = await deschide(page);
  // The value "da" is neither on nor off. Reading it as off would close the bill without a
  // receipt, so the close stops before anything is charged or recorded.
  await page.request.put(`/__test__/tenant/${t}/statii/CASA1`, { data: { casa: { comp: 'CASA1', id_model: 3, conectare_ecr: 'da' } } });
  await inchideMasa(page);
  const q = page.getByRole('dialog', { name: 'Casa de marcat' });
  await expect(q).toContainText('Casa de marcat a stației nu a putut fi citită de la server.');
  await q.getByRole('button', { name: 'Renunță' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  expect(await noteInchise(page, t)).toEqual([]);
  expect(await laDriver(page, t)).toEqual([]);
});

test('the whole bill on protocol prints no receipt and names the protocol type', async ({ page }) => {
  const { t } = await deschide(page);
  await dialogPlata(page).getByRole('radio', { name: 'Protocol' }).click();
  const picker = page.getByRole('dialog', { name: 'Tip protocol' });
  // The name has angle brackets and an ampersand, which must reach the screen as plain text;
  // treated as markup, "<intern>" would vanish from the dialog and the recap.
  await picker.getByRole('button', { name: 'Eveniment <intern> & presă' }).click();
  await picker.getByLabel('Explicație').fill('  lansare  ');
  await picker.getByRole('button', { name: 'Validare' }).click();
  await expect(dialogPlata(page)).toContainText('Eveniment <intern> & presă — lansare');
  const recap = await inchideMasa(page);
  expect(recap).toContain('Protocol: Eveniment <intern> & presă — lansare');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect(await laDriver(page, t)).toEqual([]);
  expect((await noteInchise(page, t))[0]).toMatchObject({ id_tip_protocol: 3 });
});

test('a hotel-room close moves the bill onto the chosen reservation', async ({ page }) => {
  const { t } = await deschide(page);
  await page.request.put(`/__test__/tenant/${t}/plati`, {
    data: { rezervari: [{ id_rezervare: 601, id_sala: 2, den_camera: '12', nume_turist: 'Ionescu Maria', data_sosire: '2026-12-30T00:00:00', data_plecare: '2027-01-04T00:00:00' }] },
  });
  await dialogPlata(page).getByRole('radio', { name: 'Transfer' }).click();
  const picker = page.getByRole('dialog', { name: 'Transfer notă pe cameră' });
  // Until a reservation is picked the button shows dots in place of the room and cannot be
  // pressed; afterwards its name carries the room number.
  await expect(picker.getByRole('button', { name: 'Transferă pe camera …' })).toBeDisabled();
  await picker.getByRole('button', { name: /12 Ionescu Maria/ }).click();
  await expect(picker).toContainText('30.12.2026 → 04.01.2027');
  await picker.getByRole('button', { name: 'Transferă pe camera 12' }).click();
  await inchideMasa(page);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  // What the bill stores as camera is the reservation id 601, not the room number 12 shown in the
  // picker.
  expect((await noteInchise(page, t))[0]).toMatchObject({ camera: 601 });
});

test('the customer fiscal code goes with the close as cui', async ({ page }) => {
  const { t } = await deschide(page);
  await dialogPlata(page).getByLabel('CUI pe bon').check();
  const cui = page.getByRole('dialog', { name: 'CUI pe bon' });
  // Keys are typed one at a time, so the field filters them as it would for a cashier: from
  // "RO14399840" the letters are dropped and 14399840 is left, which is also what the bill
  // records.
  await cui.getByLabel('CUI-ul clientului').pressSequentially('RO14399840');
  await expect(cui.getByLabel('CUI-ul clientului')).toHaveValue('14399840');
  await cui.getByLabel('CUI-ul clientului').press('Enter');
  await expect(cui).toContainText('SC CARPAȚI DISTRIBUȚIE SRL');
  await cui.getByRole('button', { name: 'Selectează' }).click();
  await expect(dialogPlata(page)).toContainText('CUI pe bon: 14399840');
  const recap = await inchideMasa(page);
  expect(recap).toContain('CUI pe bon: 14399840 — SC CARPAȚI DISTRIBUȚIE SRL');
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await noteInchise(page, t))[0].cui).toBe('14399840');
});

test('amounts: the over-total line blocks closing; a point types a comma', async ({ page }) => {
  const { total } = await deschide(page);
  await bifeaza(page, 'Card');
  const card = dialogPlata(page).getByLabel('Suma Card');
  await card.fill('');
  // Whatever the total is, its whole part plus 10.5 lies above it: 87.30 gives 97.5, which appears
  // as "97,5" because the typed point turns into a comma.
  await card.pressSequentially(`${Math.floor(total) + 10}.5`);
  await expect(card).toHaveValue(`${Math.floor(total) + 10},5`);
  await expect(dialogPlata(page)).toContainText('Sumele bifate depășesc totalul cu');
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toBeDisabled();
});

test('a payment dialog dismissed while the receipt prints still reports the close', async ({ page }) => {
  const { t } = await deschide(page);
  // The bill is paid in cash, so the delay falls on the receipt and leaves 2.5 seconds in which to
  // dismiss the dialog.
  await scriptDriver(page, t, { kind: 'slow', ms: 2500 });
  await inchideMasa(page);
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toContainText('Se închide…');
  // Without the exact match "Închide" would fit "Închide masa" as well, and Playwright refuses to
  // click when a name finds two buttons.
  await dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }).click();
  await expect(dialogPlata(page)).toHaveCount(0);
  // Two reports arrive in order: the dialog going away, then the result for bill 106, which the
  // dismissed dialog can no longer show. No "succes" line is expected.
  await expect(jurnal(page)).toHaveText('inchide\nneurmarita 106 0', { timeout: 15_000 });
});

test('a POS that does not answer in 60 s: the message asks to check the terminal, and the retry goes out without a question', async ({ page }) => {
  // Waiting out the POS takes 60 seconds, twice Playwright's default limit for a whole test, so
  // the limit is raised. The 75 seconds allowed for the message leave room beyond the 60.
  test.setTimeout(150_000);
  const { t } = await deschide(page);
  await scriptDriver(page, t, { kind: 'silent' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Se așteaptă răspunsul POS-ului bancar…');
  await expect(cardDialog(page)).toContainText('POS-ul bancar nu a răspuns în 60 secunde.', { timeout: 75_000 });
  await cardDialog(page).getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(cardDialog(page)).toContainText('TRANZACȚIE ACCEPTATĂ');
  // This is looked for after the charge was accepted: had the question come up, the retry would
  // have waited for an answer and not reached this point.
  await expect(page.getByText('Reîncercare plată card')).toHaveCount(0);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
});

test('a close lost in transport after the card was taken: the bill stays open and the next close charges nothing again', async ({ page }) => {
  test.setTimeout(90_000);
  const { t } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'hang' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('verifică dacă nota s-a închis înainte să reiei')).toBeVisible({ timeout: 30_000 });
  await expect(dialogPlata(page)).toBeVisible();
  await expect(jurnal(page)).toHaveText('');
  // the hung request answers only after the terminal gave up: nothing was closed
  await page.waitForTimeout(6000);
  expect(await noteInchise(page, t)).toEqual([]);
  await inchideMasa(page);
  await expect(jurnal(page)).toHaveText('succes 0', { timeout: 15_000 });
  expect((await laDriver(page, t)).filter((b) => b.includes('SALE'))).toHaveLength(1);
});

test('a smaller card amount after a charge the POS accepted asks first; "Renunță" stops with the bill open', async ({ page }) => {
  const { t, total } = await deschide(page);
  await defect(page, t, `${D}/nota/doc`, { kind: 'refuse', text: 'Refuzat o dată.' });
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('Refuzat o dată.')).toBeVisible({ timeout: 15_000 });
  const card = dialogPlata(page).getByLabel('Suma Card');
  // One leu is below what the POS took, so the close would record less on card than the guest
  // paid; the question names both amounts.
  await card.fill('1');
  await card.blur();
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  const intrebare = page.locator('app-confirm-dialog');
  await expect(intrebare).toContainText(`Pe POS s-au încasat deja ${lei(total)} lei cu cardul pentru această notă, dar închiderea trece pe card 1,00 lei.`);
  await intrebare.getByRole('button', { name: 'Renunță' }).click();
  // The label goes back from "Se închide…" when the attempt is over. Waiting for it keeps the two
  // checks below from passing merely because the close had not got that far.
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toContainText('Închide masa');
  expect(await noteInchise(page, t)).toEqual([]);
  expect((await laDriver(page, t)).filter((b) => b.includes('SALE'))).toHaveLength(1);
});

// The rows become two tests, and each needs its own title, so ce goes into the name. The path
// picks which device read is spoiled, and titlu is the dialog expected to complain.
for (const [ce, cale, titlu] of [
  ['cash-register', '/nomservice/api/ecr/CASA1', 'Casa de marcat'],
  ['bank-POS', '/nomservice/api/ecr/CASA1/poscard', 'POS bancar'],
] as const) {
  test(`a ${ce} read answered with an error body and a success status is unread: the card close stops with nothing charged or closed`, async ({ page }) => {
    const { t } = await deschide(page);
    // With status 200 the failure shows only in the body, so a check of the status alone would
    // take it for a station without the device. Naming GET limits the defect to the read.
    await defect(page, t, cale, { kind: 'refuse', status: 200, text: 'Serviciul nu este disponibil.' }, 'GET');
    await bifeaza(page, 'Card');
    await inchideMasa(page);
    const q = page.getByRole('dialog', { name: titlu });
    // One text serves both rows: "citit" is the word in the POS message and also the beginning of
    // "citită" in the cash register's.
    await expect(q, 'the error answer passed for a station without this device and the bill closed on card').toContainText('nu a putut fi citit');
    await q.getByRole('button', { name: 'Renunță' }).click();
    await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toContainText('Închide masa');
    await page.waitForTimeout(500);
    expect(await noteInchise(page, t)).toEqual([]);
    expect(await laDriver(page, t)).toEqual([]);
  });
}
