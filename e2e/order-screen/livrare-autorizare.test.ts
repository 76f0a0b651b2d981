// Deleting a delivery client asks the floor manager first: a waiter types the floor manager's
// password at the gate, a floor manager signed in is not asked; lost answers, double taps and a
// client chosen while the delete runs.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { USERS, parolaLaPoartaSef, poartaSef } from '../helpers';
import { defect } from '../billing/plata-util';
import { deschideDinPlan, toasturi } from './comanda-util';

const poarta = poartaSef;
/**
 * Found by its wording, because the wizard and the gate can be on the page at the same time as
 * this question.
 */
const intrebare = (page: Page) => page.getByRole('dialog').filter({ hasText: 'se șterge din nomenclator, împreună cu toate adresele lui.' });
const nume = (d: Locator) => d.getByRole('textbox', { name: 'Numele clientului' });
const butonSterge = (d: Locator) => d.getByTitle('Șterge clientul din nomenclator, cu adresele lui');
const sters = (page: Page) => toasturi(page).filter({ hasText: 'Clientul a fost șters, cu tot cu adresele lui.' });

/** The delivery wizard of Masa 2 with `client` found by name and chosen. */
async function cuClientul(page: Page, client = 'Maria Ionescu', user = USERS.ana) {
  // Masa 2's bill belongs to whoever is signed in, so that they open it.
  const e = await deschideDinPlan(page, 'Masa 2', user, (p) => p.control('masa/102', { idOspatar: user === USERS.sef ? 3 : 4 }).then(() => undefined));
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Livrare' }).click();
  const d = page.getByRole('dialog', { name: 'Datele de livrare' });
  await alege(d, client);
  return { d, e };
}

/**
 * Searches by the first word of the name and picks the option by the full one: "Maria Ionescu" is
 * searched as "Maria". It returns once the form shows the name, so callers can act on the chosen
 * client straight away.
 */
async function alege(d: Locator, client: string): Promise<void> {
  const cautare = d.getByRole('textbox', { name: 'Caută clientul după telefon sau nume' });
  await cautare.fill(client.split(' ')[0]);
  await cautare.press('Enter');
  await d.getByRole('listbox', { name: 'Clienți găsiți' }).getByRole('option', { name: new RegExp(client) }).click();
  await expect(nume(d)).toHaveValue(client);
}

const parolaSef = parolaLaPoartaSef;

/** The writes the wizard's delete sends: the bill's delivery emptied, the client deleted. */
function scrieri(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it in the order the requests leave.
  // Call this before the action under test, since earlier requests are not recorded.
  const l: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/comanda-liv-up')) l.push('golire');
    if (r.method() === 'DELETE' && /\/comandaclient\/\d+$/.test(r.url())) l.push('stergere');
  });
  return l;
}

/**
 * Asks the server directly instead of trusting the form: 200 while the client exists, 404 once
 * deleted. The default id 1 is Maria Ionescu's.
 */
const existaClientul = async (page: Page, id = 1) => (await page.request.get(`/nomservice/api/comandaclient/${id}`)).status();

test('a waiter: deleting a client asks the floor manager; giving up or a wrong password deletes nothing', async ({ page }) => {
  const { d } = await cuClientul(page);
  const trimise = scrieri(page);
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(poarta(page), 'the delete went to the server without asking the floor manager').toBeVisible();
  // Giving up must return to an intact form with the delete button enabled, because the second
  // attempt below starts from there.
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(poarta(page)).toHaveCount(0);
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  await expect(butonSterge(d)).toBeEnabled();

  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  // A wrong password leaves the gate open with its alert, so the right one is typed into the same
  // gate without starting the delete again.
  await parolaSef(page, '1111');
  await expect(poarta(page).getByRole('alert')).toHaveText('Parolă greșită.');
  // Checked between the two passwords: neither giving up nor the wrong password may have sent a
  // write.
  expect(trimise).toEqual([]);
  await parolaSef(page, '2222');
  await expect(sters(page)).toBeVisible();
  await expect(nume(d)).toHaveValue('');
  // Nothing was recorded as delivery on this bill, so the client's delete goes out without a
  // "golire" before it.
  expect(trimise).toEqual(['stergere']);
  expect(await existaClientul(page)).toBe(404);
});

test("a client recorded on the bill: given up at the gate, the bill's delivery is not emptied either", async ({ page }) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  // Stores the client on the bill before the wizard is opened, so the form comes up already filled
  // and a delete would have the bill's delivery to empty too.
  const r = await page.request.post('/dravservice/api/drav/comanda-liv-up', {
    data: { id_nota: e.idNota, id_client: 1, id_client_adresa: 1, telefon: '0740123456', adresa: 'Str. Memorandumului 5, ap. 12', id_sofer: 0 },
  });
  expect(r.ok()).toBe(true);
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Livrare' }).click();
  const d = page.getByRole('dialog', { name: 'Datele de livrare' });
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  const trimise = scrieri(page);
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(d).toBeVisible();
  // An empty list rules out both writes: emptying the delivery before the gate answered would
  // leave "golire" here.
  expect(trimise).toEqual([]);
  // Reads the bill back from the server, so the check does not rest on the recorded requests
  // alone.
  const liv = await page.request.get(`/dravservice/api/drav/comanda-liv?idNota=${e.idNota}`);
  expect(await liv.json()).toMatchObject({ id_client: 1 });
});

test('a floor manager signed in deletes without being asked', async ({ page }) => {
  const { d } = await cuClientul(page, 'Maria Ionescu', USERS.sef);
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(sters(page)).toBeVisible();
  // Looked at after the success message, when a gate would already have had its chance to appear.
  await expect(poarta(page)).toHaveCount(0);
  expect(await existaClientul(page)).toBe(404);
});

test('a refusal of the server after the gate still shows its text; the client stays', async ({ page }) => {
  const { d, e } = await cuClientul(page);
  // The gate is passed with the right password, so the text shown afterwards can come just from
  // the refused delete. The form must then keep the client, in step with the server, which still
  // has it.
  await defect(page, e.tenant, '/nomservice/api/comandaclient/1', { kind: 'refuse', status: 409, text: 'Clientul are livrări deschise.' }, 'DELETE');
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await parolaSef(page, '2222');
  await expect(toasturi(page).filter({ hasText: 'Clientul are livrări deschise.' })).toBeVisible();
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  expect(await existaClientul(page)).toBe(200);
});

test('a delete whose answer is lost is known done: the form empties, nothing is offered again', async ({ page }) => {
  const { d } = await cuClientul(page, 'Maria Ionescu', USERS.sef);
  const trimise = scrieri(page);
  await page.route(/\/comandaclient\/1$/, async (r: Route) => {
    if (r.request().method() !== 'DELETE') return r.continue();
    // The delete is carried out on the server and its answer is then dropped, so the page sees a
    // network failure for work that was done. Aborting without the fetch would test a delete that
    // never happened.
    await r.fetch();
    await r.abort();
  });
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(sters(page), 'the wizard said the delete failed though the server did it').toBeVisible();
  await expect(nume(d)).toHaveValue('');
  await expect(butonSterge(d)).toHaveCount(0);
  // A single entry also shows that the page did not find out the outcome by sending the delete
  // again.
  expect(trimise).toEqual(['stergere']);
});

test('double taps: one question, one gate that a stray tap does not close, one check, one delete', async ({ page }) => {
  const { d } = await cuClientul(page);
  const trimise = scrieri(page);
  // Counts the password checks sent to the server, which the list of writes does not include.
  let verificari = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/authservice/login-auth')) verificari++;
  });
  await butonSterge(d).dblclick();
  await expect(intrebare(page)).toHaveCount(1);
  await intrebare(page).getByRole('button', { name: 'Da' }).dblclick();
  await expect(poarta(page)).toBeVisible();
  // Gives a late effect of the second tap time to show; without the pause the gate could be seen
  // just before closing.
  await page.waitForTimeout(400);
  await expect(poarta(page), 'the second tap on "Da" closed the gate under it').toBeVisible();
  // The stray tap must not have pressed a key of the gate either, or the password typed next would
  // start with an extra digit.
  await expect(poarta(page).getByRole('textbox', { name: 'Parolă' })).toHaveValue('');
  for (const cifra of '2222') await poarta(page).getByRole('button', { name: cifra, exact: true }).click();
  await poarta(page).getByRole('button', { name: 'ENTER' }).dblclick();
  await expect(sters(page)).toBeVisible();
  // ENTER was tapped twice as well, so a second check or a second delete would show in these two
  // counts.
  expect(verificari).toBe(1);
  expect(trimise).toEqual(['stergere']);
});

test('a client chosen while the delete runs stays chosen when it ends', async ({ page }) => {
  const { d } = await cuClientul(page, 'Maria Ionescu', USERS.sef);
  let elibereaza!: () => void;
  // The promise's executor runs at once, so `elibereaza` is set before anything can call it; that
  // is what the `!` in its declaration relies on.
  const liber = new Promise<void>((r) => (elibereaza = r));
  await page.route(/\/comandaclient\/1$/, async (r: Route) => {
    if (r.request().method() !== 'DELETE') return r.continue();
    // Holds the delete back until the test releases it, which keeps it running for as long as
    // choosing another client takes. Other methods on the same address pass through.
    await liber;
    await r.continue();
  });
  // Set up before the delete is released, so its answer cannot slip by unnoticed.
  const raspuns = page.waitForResponse((r) => r.request().method() === 'DELETE' && /\/comandaclient\/1$/.test(r.url()));
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  // The old client's delete is still held here; the new choice has to be complete before it is
  // released.
  await alege(d, 'Gheorghe Marin');
  elibereaza();
  await raspuns;
  await expect(sters(page)).toBeVisible();
  // Checked after the success message, when the end of the delete has been handled: emptying the
  // form is right for the deleted client but not for this one.
  await expect(nume(d), 'the end of the delete wiped the client chosen meanwhile').toHaveValue('Gheorghe Marin');
  await expect(d.getByRole('alert').filter({ hasText: 'BLOCAT' })).toBeVisible();
});

test('a second tap on the gate\'s "Ieșire" does not close the wizard under it', async ({ page }) => {
  const { d } = await cuClientul(page);
  await butonSterge(d).click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  // The first tap closes the gate and the second lands where it was, with the wizard now on top.
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).dblclick();
  await expect(poarta(page)).toHaveCount(0);
  // Leaves time for the wizard to close if the second tap reached it, so that its visibility
  // afterwards means something.
  await page.waitForTimeout(400);
  await expect(d, 'the second tap closed the delivery wizard').toBeVisible();
  await expect(nume(d)).toHaveValue('Maria Ionescu');
});
