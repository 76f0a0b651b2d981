/*
 * Walks the delivery wizard through its ordinary use and its failed reads: finding or creating a
 * client, choosing an address and driver, saving, removing, blocking, and bills under the lock. A
 * table is opened from the plan, the wizard is opened from the functions menu, and its dialog
 * locator is passed to the small helpers. Results are checked on screen, in messages and in the
 * bodies of requests. Settings and staged failures have to be in place before the step that
 * triggers the read they affect.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { deschideDinPlan, toasturi } from './comanda-util';

async function deschideLivrarea(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Livrare' }).click();
  const d = page.getByRole('dialog', { name: 'Datele de livrare' });
  await expect(d).toBeVisible();
  return d;
}

/**
 * The wizard may be open behind the confirmation, so the dialog is picked by a piece of its
 * message.
 */
const da = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: 'Da' });
const cautare = (d: Locator) => d.getByRole('textbox', { name: 'Caută clientul după telefon sau nume' });

test('delivery: find by phone, choose an address and a driver, save; reopen it; remove it', async ({ page }) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  let d = await deschideLivrarea(page);
  // Typed with a space and a dash, yet it finds the client and is saved below as 0740123456.
  await cautare(d).fill('0740 123-456');
  await cautare(d).press('Enter');
  const gasiti = d.getByRole('listbox', { name: 'Clienți găsiți' });
  await gasiti.getByRole('option', { name: /Maria Ionescu/ }).click();
  // The only active address is chosen by itself.
  await expect(d.getByRole('button', { name: 'Str. Memorandumului 5, ap. 12', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(d.getByRole('tab').first()).toHaveText('Maria Ionescu · Str. Memorandumului 5, ap. 12');
  // The first tab holds the client and address, the second the driver.
  await d.getByRole('tab').nth(1).click();
  await d.getByRole('button', { name: 'Radu Șofer' }).click();
  await expect(d.getByRole('tab').nth(1)).toHaveText('Radu Șofer');
  const salvare = page.waitForRequest((r) => r.url().endsWith('/comanda-liv-up'));
  await d.getByRole('button', { name: /Validare/ }).click();
  // toEqual compares the whole body, so an extra or missing field fails here too.
  expect((await salvare).postDataJSON()).toEqual({
    id_nota: e.idNota,
    id_client: 1,
    id_client_adresa: 1,
    telefon: '0740123456',
    adresa: 'Str. Memorandumului 5, ap. 12',
    id_sofer: 1,
  });
  await expect(toasturi(page).filter({ hasText: 'Datele de livrare au fost salvate.' })).toBeVisible();
  await expect(d).toHaveCount(0);

  // Opened again from nothing, so the name shown next comes from what was saved.
  d = await deschideLivrarea(page);
  await expect(d.getByRole('textbox', { name: 'Numele clientului' })).toHaveValue('Maria Ionescu');
  // Deleting the client and deleting an address also match this name. The button that removes the
  // delivery from the bill is the last one.
  await d.getByRole('button', { name: /Șterge/ }).last().click();
  await da(page, 'Datele de livrare ale comenzii (client, adresă, șofer) se șterg.').click();
  await expect(toasturi(page).filter({ hasText: 'Livrarea a fost scoasă de pe comandă.' })).toBeVisible();
  await expect(d).toHaveCount(0);
});

test('delivery: a new client by name and phone, a new address added and deleted, blocking, deleting the client', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  // Nobody has this phone, which is what brings up the offer of a new client.
  await cautare(d).fill('0799 000 111');
  await cautare(d).press('Enter');
  const nou = d.getByRole('button', { name: 'salvează-l ca și client nou' });
  // The first click has no name to save: the field is marked as missing, and the same button works
  // once it is filled.
  await nou.click();
  await expect(d.getByRole('textbox', { name: 'Numele clientului' })).toHaveClass(/lipsa/);
  // The name contains markup characters on purpose. The confirmation further down must show them
  // as plain text, tags included.
  await d.getByRole('textbox', { name: 'Numele clientului' }).fill('Ana <b>Pop</b> & co');
  await nou.click();
  await expect(toasturi(page).filter({ hasText: 'Clientul a fost adăugat.' })).toBeVisible();
  await expect(d.getByText('Clientul n-are adrese salvate.')).toBeVisible();

  await d.getByRole('textbox', { name: 'Adresă nouă' }).fill('Str. Lungă 3');
  await d.getByRole('button', { name: /Adaugă/ }).click();
  await expect(toasturi(page).filter({ hasText: 'Adresa a fost adăugată.' })).toBeVisible();
  // The address just added becomes the chosen one without a tap.
  await expect(d.getByRole('button', { name: 'Str. Lungă 3', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await d.getByRole('button', { name: 'Șterge adresa Str. Lungă 3' }).click();
  await da(page, 'Adresa „Str. Lungă 3" se scoate din lista clientului.').click();
  await expect(toasturi(page).filter({ hasText: 'Adresa a fost ștearsă.' })).toBeVisible();
  // Deleting the chosen address leaves the client with none, and saving is off without one.
  await expect(d.getByRole('button', { name: /Validare/ })).toBeDisabled();

  await d.getByRole('button', { name: 'Blochează' }).click();
  await da(page, 'nu va mai putea primi livrări').click();
  await expect(d.getByRole('alert').filter({ hasText: 'BLOCAT' })).toBeVisible();
  await expect(d.getByRole('button', { name: 'Deblochează' })).toBeVisible();

  // Deleting a delivery client is the floor manager's call, asked at the gate.
  await d.getByTitle('Șterge clientul din nomenclator, cu adresele lui').click();
  await da(page, '„Ana <b>Pop</b> & co" se șterge din nomenclator').click();
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  // One tap for each character of the password, with exact names so a digit matches its own key.
  for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(toasturi(page).filter({ hasText: 'Clientul a fost șters, cu tot cu adresele lui.' })).toBeVisible();
  // This client was not recorded on the bill, so the wizard stays open and is emptied, where
  // deleting a recorded one closes it.
  await expect(d.getByRole('textbox', { name: 'Numele clientului' })).toHaveValue('');
});

test('delivery: a name search, a blocked client cannot be saved; a locked bill without delivery warns', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  await cautare(d).fill('Gheorghe');
  await cautare(d).press('Enter');
  await d.getByRole('option', { name: /Gheorghe Marin/ }).click();
  await expect(toasturi(page).filter({ hasText: 'Clientul e blocat de la livrare.' })).toBeVisible();
  // A blocked client can be found and chosen, so that the waiter sees why, but not saved.
  await expect(d.getByRole('button', { name: /Validare/ })).toBeDisabled();
  await d.getByRole('button', { name: 'Ieșire' }).click();
  await expect(d).toHaveCount(0);
});

test('delivery on a printed bill with the lock and no delivery client: the warning, no wizard', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 3', undefined, async (p) => {
    await p.control('param', { id_param: 279, val_param: '1' });
  });
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Livrare' }).click();
  await expect(toasturi(page).filter({ hasText: 'Nu se pot modifica datele de livrare.' })).toBeVisible();
  // Checked after the warning has appeared. Earlier, the dialog could be absent simply because the
  // tap had not been handled.
  await expect(page.getByRole('dialog', { name: 'Datele de livrare' })).toHaveCount(0);
});

test('drivers that cannot be read are said to be so in the driver step, not "Niciun șofer activ."', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 2');
  // times: 1 fails a single read and then retires the handler. It is set after the bill is open
  // and before the wizard asks for the drivers.
  await page.route(/\/nomservice\/api\/soferi\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  const d = await deschideLivrarea(page);
  await d.getByRole('tab').nth(1).click();
  // A string given to toHaveText must equal the whole text of the step, so no driver or other
  // message can stand beside it.
  await expect(d.locator('.liv-soferi')).toHaveText('Șoferii nu au putut fi încărcați.');
  await expect(d.getByText('Niciun șofer activ.')).toHaveCount(0);
});

test('a delivery record that cannot be read is said to be so with "Reîncearcă", not shown as a bill without delivery', async ({ page }) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  const salvare = await page.request.post('/dravservice/api/drav/comanda-liv-up', {
    data: { id_nota: e.idNota, id_client: 1, id_client_adresa: 1, telefon: '0740123456', adresa: 'Str. Memorandumului 5, ap. 12', id_sofer: 1 },
  });
  expect(salvare.ok()).toBe(true);
  // Two ways of being unreadable: an error status, and a success whose body is a list instead of a
  // record. The second must not pass for an empty delivery.
  for (const raspuns of [{ status: 500, body: 'x' }, { status: 200, contentType: 'application/json', body: '[]' }]) {
    // The handler serves one answer, so the retry below reaches the real server.
    await page.route(/\/comanda-liv\?idNota=/, (r) => r.fulfill(raspuns), { times: 1 });
    const d = await deschideLivrarea(page);
    const esec = d.getByRole('alert').filter({ hasText: 'Datele de livrare ale comenzii nu au putut fi citite.' });
    await expect(esec).toBeVisible();
    // Nothing is saved over a record the waiter has not seen.
    await expect(d.getByRole('button', { name: /Validare/ })).toBeDisabled();
    await esec.getByRole('button', { name: 'Reîncearcă' }).click();
    await expect(d.getByRole('textbox', { name: 'Numele clientului' })).toHaveValue('Maria Ionescu');
    await expect(esec).toHaveCount(0);
    // Once the record has been read, saving is possible again with no other change.
    await expect(d.getByRole('button', { name: /Validare/ })).toBeEnabled();
    // Closed so that the next round opens the wizard anew and makes its own first read.
    await d.getByRole('button', { name: 'Ieșire' }).click();
    await expect(d).toHaveCount(0);
  }
});

test('a printed, locked bill whose delivery state could not be read reads it again at the tap, not refused as without delivery', async ({ page }) => {
  // The delivery is recorded before the lock is turned on: a locked bill takes no new one.
  const e = await deschideDinPlan(page, 'Masa 3');
  const salvare = await page.request.post('/dravservice/api/drav/comanda-liv-up', {
    data: { id_nota: e.idNota, id_client: 1, id_client_adresa: 1, telefon: '0740123456', adresa: 'Str. Memorandumului 5, ap. 12', id_sofer: 1 },
  });
  expect(salvare.ok()).toBe(true);
  await e.control('param', { id_param: 279, val_param: '1' });
  // Failed reads: the screen's own at opening, then, in the second case, the one at the tap too.
  for (const esecuri of [1, 2]) {
    // With 1, the failure is spent on the screen's read and the tap reads the record properly.
    // With 2, the tap's read fails as well.
    await page.route(/\/comanda-liv\?idNota=/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: esecuri });
    await page.reload();
    await expect(page.locator('app-comanda')).toBeVisible();
    // Waits until the screen's own read has finished, so the failures are spent in the intended
    // order. The reload starts a new list of entries, so the second round cannot be satisfied by
    // the first.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/comanda-liv?')))).toBe(true);
    await page.getByRole('button', { name: 'Funcții' }).click();
    await page.getByRole('menuitem', { name: 'Livrare' }).click();
    const d = page.getByRole('dialog', { name: 'Datele de livrare' });
    // When the read at the tap succeeds, the recorded client lets the wizard open despite the
    // lock.
    if (esecuri === 1) {
      await expect(d.getByRole('textbox', { name: 'Numele clientului' })).toHaveValue('Maria Ionescu');
      await d.getByRole('button', { name: 'Ieșire' }).click();
    } else {
      // When it fails too, the waiter is told the data could not be read, and the wizard stays
      // closed.
      await expect(toasturi(page).filter({ hasText: 'Datele de livrare ale mesei nu au putut fi citite' })).toBeVisible();
      await expect(d).toHaveCount(0);
    }
    await expect(toasturi(page).filter({ hasText: 'Nu se pot modifica datele de livrare.' })).toHaveCount(0);
  }
});
