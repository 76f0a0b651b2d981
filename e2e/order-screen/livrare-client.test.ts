// The delivery wizard against late and refused answers: a late read never replaces what the waiter
// chose since; deleting the client recorded on the bill empties the bill first; a locked bill.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { defect } from '../billing/plata-util';
import { deschideDinPlan, numaraCereri, toasturi } from './comanda-util';

/**
 * The returned locator is looked up afresh at each use, so after the wizard closes the same value
 * can still be checked with toHaveCount(0).
 */
async function deschideLivrarea(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Livrare' }).click();
  const d = page.getByRole('dialog', { name: 'Datele de livrare' });
  await expect(d).toBeVisible();
  return d;
}

const cautare = (d: Locator) =>
  d.getByRole('textbox', { name: 'Caută clientul după telefon sau nume' });
const nume = (d: Locator) => d.getByRole('textbox', { name: 'Numele clientului' });
/**
 * The wizard is a dialog too, so the confirmation is told apart by its text. hasText matches a
 * substring, which lets a caller pass a fragment of the message.
 */
const da = (page: Page, text: string) =>
  page.getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: 'Da' });

/**
 * fill replaces whatever the box held, including the phone left there by an earlier choice, and
 * Enter starts the search.
 */
async function cauta(d: Locator, text: string): Promise<void> {
  await cautare(d).fill(text);
  await cautare(d).press('Enter');
}

/** Holds the next answer to requests matching `url` until `elibereaza` is called. */
async function tine(page: Page, url: string | RegExp) {
  // A Promise runs its executor at once, so the resolver is set before anyone can call it. The "!"
  // tells TypeScript so.
  let elibereaza!: () => void;
  const liber = new Promise<void>((r) => (elibereaza = r));
  let ajunsa!: () => void;
  const sosita = new Promise<void>((r) => (ajunsa = r));
  let o = true;
  await page.route(url, async (route: Route) => {
    // After the first match later requests pass straight through, so a repeated read of the same
    // address is not held.
    if (!o) return route.continue();
    // Cleared before the wait below: a second match arriving while the first is held must find it
    // already false.
    o = false;
    ajunsa();
    // The request is stopped before it leaves for the server, so its answer is produced after the
    // release, from the data as it stands then.
    await liber;
    await route.continue();
  });
  return { sosita, elibereaza };
}

/** Masa 2's bill with Maria Ionescu and her address recorded on it. */
async function cuMaria(page: Page) {
  // The bill is opened first because the record needs its id. The record is then written by a
  // direct request, and the wizard picks it up when it is next opened, with no reload.
  const e = await deschideDinPlan(page, 'Masa 2');
  const r = await page.request.post('/dravservice/api/drav/comanda-liv-up', {
    data: {
      id_nota: e.idNota,
      id_client: 1,
      id_client_adresa: 1,
      telefon: '0740123456',
      adresa: 'Str. Memorandumului 5, ap. 12',
      id_sofer: 0,
    },
  });
  expect(r.ok()).toBe(true);
  return e;
}

test("a late address list of a client chosen before is dropped: Maria is saved with her own address, not Gheorghe's", async ({
  page,
}) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  // Set before the choice, because choosing the client is what sends the read. The pattern names
  // client 2, so Maria's own list is not held.
  const adreseGheorghe = await tine(page, /\/comandaclient\/2\/adrese/);
  // "Mar" is in both Maria and Marin, so the same search offers the two clients.
  await cauta(d, 'Mar');
  await d.getByRole('option', { name: /Gheorghe Marin/ }).click();
  // Gheorghe's list must be on its way before Maria is chosen, or there would be no late answer to
  // drop.
  await adreseGheorghe.sosita;
  // the chosen client's phone takes the search box: typing starts once it shows
  await expect(cautare(d)).toHaveValue('0751987654');
  await cauta(d, 'Mar');
  await d.getByRole('option', { name: /Maria Ionescu/ }).click();
  // exact is needed because the button that deletes the address carries the same street in its
  // name.
  const memorandum = d.getByRole('button', { name: 'Str. Memorandumului 5, ap. 12', exact: true });
  await expect(memorandum).toHaveAttribute('aria-pressed', 'true');

  // The wait starts before the release and is awaited after it, so a quick answer cannot be
  // missed.
  const gheorghe = page.waitForResponse(/\/comandaclient\/2\/adrese/);
  adreseGheorghe.elibereaza();
  await gheorghe;
  await expect(d.getByRole('button', { name: 'Str. Horea 40', exact: true })).toHaveCount(0);
  await expect(memorandum).toHaveAttribute('aria-pressed', 'true');
  const salvare = page.waitForRequest((r) => r.url().endsWith('/comanda-liv-up'));
  await d.getByRole('button', { name: /Validare/ }).click();
  // toMatchObject compares the listed fields and lets the body carry others, such as the phone and
  // the driver.
  expect((await salvare).postDataJSON()).toMatchObject({
    id_nota: e.idNota,
    id_client: 1,
    id_client_adresa: 1,
    adresa: 'Str. Memorandumului 5, ap. 12',
  });
});

test("the bill's saved client read late does not replace the client chosen meanwhile", async ({
  page,
}) => {
  await cuMaria(page);
  // The ending accepts /comandaclient/1 with or without a query, but neither
  // /comandaclient/1/adrese nor /comandaclient/12.
  const maria = await tine(page, /\/comandaclient\/1(\?|$)/);
  const d = await deschideLivrarea(page);
  await maria.sosita;
  // These are the first digits of Gheorghe's phone, 0751987654.
  await cauta(d, '0751');
  await d.getByRole('option', { name: /Gheorghe Marin/ }).click();
  await expect(nume(d)).toHaveValue('Gheorghe Marin');
  // His name and address must both be on screen before the release, so that Maria's answer arrives
  // over a finished choice.
  await expect(d.getByRole('button', { name: 'Str. Horea 40', exact: true })).toBeVisible();

  const raspuns = page.waitForResponse(/\/comandaclient\/1(\?|$)/);
  maria.elibereaza();
  await raspuns;
  await expect(d.getByRole('button', { name: 'Str. Memorandumului 5, ap. 12' })).toHaveCount(0);
  await expect(nume(d)).toHaveValue('Gheorghe Marin');
  await expect(d.getByRole('tab').first()).toHaveText('Gheorghe Marin · Str. Horea 40');
  // The bill still records Maria: removing the delivery stays possible.
  await expect(d.getByRole('button', { name: /Șterge/ }).last()).toBeEnabled();
});

test('on a narrow screen the "BLOCAT" alert takes the address zone of a blocked client', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  // Narrowed with the wizard already open, so the table is picked on the plan at the usual width
  // and the layout has to follow the resize.
  await page.setViewportSize({ width: 800, height: 900 });
  await cauta(d, 'Gheorghe');
  await d.getByRole('option', { name: /Gheorghe Marin/ }).click();
  const alerta = d.getByRole('alert').filter({ hasText: 'BLOCAT' });
  await expect(alerta).toBeVisible();
  // toBeHidden passes both for an element that is absent and for one that is present but not
  // displayed.
  await expect(d.getByRole('button', { name: 'Str. Horea 40', exact: true })).toBeHidden();
  await expect(d.getByText('Selectează una din adresele clientului')).toBeHidden();
  // boundingBox gives null for an element that is not visible, hence the "!" on both measurements.
  const zona = (await d.locator('.liv-adrese').boundingBox())!;
  const a = (await alerta.boundingBox())!;
  // Two pixels are left for borders and rounding: with a zone 400 wide, the alert must be wider
  // than 398.
  expect(a.width).toBeGreaterThan(zona.width - 2);
  expect(a.height).toBeGreaterThan(zona.height - 2);
});

test("deleting the client recorded on the bill empties the bill's delivery first, closes the wizard, then deletes the client", async ({
  page,
}) => {
  const e = await cuMaria(page);
  const d = await deschideLivrarea(page);
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  // Both kinds of request go into one list as they are sent, so a single comparison checks their
  // order and the body of the first. Requests made through page.request do not raise this event.
  const ordine: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/comanda-liv-up'))
      ordine.push(`golire ${JSON.stringify(r.postDataJSON())}`);
    if (r.method() === 'DELETE' && /\/comandaclient\/1$/.test(r.url())) ordine.push('stergere');
  });
  await d.getByTitle('Șterge clientul din nomenclator, cu adresele lui').click();
  await da(
    page,
    '„Maria Ionescu" se șterge din nomenclator, împreună cu toate adresele lui. Datele de livrare ale comenzii se golesc odată cu el. Continuați?',
  ).click();
  // The gate appears after the confirmation is accepted, and nothing is deleted until the password
  // is entered.
  await autorizeazaSef(page);
  await expect(
    toasturi(page).filter({ hasText: 'Clientul a fost șters, cu tot cu adresele lui.' }),
  ).toBeVisible();
  await expect(d).toHaveCount(0);
  // The success message was awaited above, so both requests have been sent by now. The bodies are
  // compared as JSON text, so the order of the keys counts too: id_nota comes last.
  expect(ordine).toEqual([
    `golire ${JSON.stringify({ id_client: 0, id_client_adresa: 0, telefon: '', adresa: '', id_sofer: 0, id_nota: e.idNota })}`,
    'stergere',
  ]);
  // The emptied delivery still answers as a record, with client 0 in it.
  const liv = await page.request.get(`/dravservice/api/drav/comanda-liv?idNota=${e.idNota}`);
  expect(await liv.json()).toMatchObject({ id_client: 0 });
  const client = await page.request.get('/nomservice/api/comandaclient/1');
  expect(client.status()).toBe(404);
});

test("when the server refuses to empty the bill's delivery, the client recorded on it is not deleted", async ({
  page,
}) => {
  const e = await cuMaria(page);
  // Set after cuMaria, whose own post to this path has to succeed.
  await defect(page, e.tenant, '/dravservice/api/drav/comanda-liv-up', {
    kind: 'refuse',
    status: 409,
    text: 'Comanda a plecat deja la livrare.',
  });
  const d = await deschideLivrarea(page);
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  // Counting starts once Maria is on screen, so the read that brought her is not among the
  // requests counted.
  const stergeri = numaraCereri(page, /\/comandaclient\/1$/);
  await d.getByTitle('Șterge clientul din nomenclator, cu adresele lui').click();
  await da(page, 'Datele de livrare ale comenzii se golesc odată cu el.').click();
  await autorizeazaSef(page);
  await expect(
    toasturi(page).filter({ hasText: 'Comanda a plecat deja la livrare.' }),
  ).toBeVisible();
  // The refusal leaves the wizard open with the client still in it, unlike the successful
  // deletion, which closes it.
  await expect(d).toBeVisible();
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  expect(stergeri.urls).toEqual([]);
  expect((await page.request.get('/nomservice/api/comandaclient/1')).status()).toBe(200);
});

test('a printed bill with the lock and a delivery client: the wizard opens with the warning, every write is off, the driver can still be chosen', async ({
  page,
}) => {
  // The delivery is recorded before the lock is turned on: a locked bill takes no new one.
  const e = await deschideDinPlan(page, 'Masa 3');
  const r = await page.request.post('/dravservice/api/drav/comanda-liv-up', {
    data: {
      id_nota: e.idNota,
      id_client: 1,
      id_client_adresa: 1,
      telefon: '0740123456',
      adresa: 'Str. Memorandumului 5, ap. 12',
      id_sofer: 0,
    },
  });
  expect(r.ok()).toBe(true);
  await e.control('param', { id_param: 279, val_param: '1' });
  // The page was loaded before the setting changed, so it is loaded again to start with the lock
  // on.
  await page.reload();
  const d = await deschideLivrarea(page);
  await expect(
    toasturi(page).filter({ hasText: 'Nu se pot modifica datele de livrare.' }),
  ).toBeVisible();
  await expect(nume(d)).toHaveValue('Maria Ionescu');
  for (const b of [
    d.getByRole('button', { name: /Validare/ }),
    d.getByRole('button', { name: /Șterge/ }).last(),
    d.getByTitle('Șterge clientul din nomenclator, cu adresele lui'),
    d.getByRole('button', { name: 'Blochează' }),
    d.getByRole('button', { name: 'Șterge adresa Str. Memorandumului 5, ap. 12' }),
  ])
    await expect(b).toBeDisabled();
  // The second tab is the driver step, and its label becomes the name of the chosen driver.
  await d.getByRole('tab').nth(1).click();
  await d.getByRole('button', { name: 'Radu Șofer' }).click();
  await expect(d.getByRole('tab').nth(1)).toHaveText('Radu Șofer');
  // Choosing a driver does not bring saving back: the lock still holds.
  await expect(d.getByRole('button', { name: /Validare/ })).toBeDisabled();
});

/** The floor manager types their password at the gate: deleting a delivery client is their call. */
async function autorizeazaSef(page: Page): Promise<void> {
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  // Iterating over the string gives one digit per tap. exact keeps "2" from matching a longer name
  // that contains it.
  for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  // Waiting for the gate to go means the caller continues after the password was accepted.
  await expect(poarta).toHaveCount(0);
}
