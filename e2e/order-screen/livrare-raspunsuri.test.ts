// The delivery wizard: every late answer is applied only to the client it was made for, and only
// while the text it answers is still typed.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { deschideDinPlan } from './comanda-util';

/**
 * Also compared with endsWith: that picks out the creation of a client, since a post to
 * /comandaclient/1/adrese ends differently.
 */
const N = '/nomservice/api/comandaclient';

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
 * The click waits for the option to appear, so no separate wait for the search answer is needed.
 */
async function alege(d: Locator, text: string, client: RegExp): Promise<void> {
  await cautare(d).fill(text);
  await cautare(d).press('Enter');
  await d.getByRole('option', { name: client }).click();
}

/** Holds the first request matching `url` (and `metoda`) until `elibereaza`; it then reaches the server. */
async function tine(page: Page, url: RegExp, metoda = 'GET') {
  let elibereaza!: () => void;
  const liber = new Promise<void>((r) => (elibereaza = r));
  let ajunsa!: () => void;
  const sosita = new Promise<void>((r) => (ajunsa = r));
  let o = true;
  await page.route(url, async (route: Route) => {
    // The method is checked before the flag is used up: a GET on the address of a held POST goes
    // by and leaves the hold in place. fallback hands the request to handlers registered earlier,
    // if there are some, and otherwise to the network.
    if (!o || route.request().method() !== metoda) return route.fallback();
    o = false;
    ajunsa();
    await liber;
    await route.continue();
  });
  return { sosita, elibereaza };
}

/** Ilie Pop, a delivery client with one address of his own. */
async function cuIlie(page: Page): Promise<{ id: number; idAdresa: number }> {
  // Ilie is created directly on the server, and both ids are taken from its answers, so the tests
  // do not depend on fixed numbers for him.
  const c = await page.request.post(N, { data: { nume: 'Ilie Pop', telefon: '0733000111' } });
  const id = ((await c.json()) as { id_client: number }).id_client;
  const a = await page.request.post(`${N}/${id}/adrese`, { data: { adresa: 'Str. Ilie 9' } });
  return { id, idAdresa: ((await a.json()) as { id: number }).id };
}

/**
 * Returns the body the page sent, whatever the server answers. The wait is set up before the click
 * so the request cannot slip past it.
 */
const salvareCu = async (page: Page, d: Locator) => {
  const salvare = page.waitForRequest((r) => r.url().endsWith('/comanda-liv-up'));
  await d.getByRole('button', { name: /Validare/ }).click();
  return (await salvare).postDataJSON() as Record<string, unknown>;
};

test("Maria's new address answered after Ilie was chosen stays Maria's: Ilie is saved with his own address", async ({
  page,
}) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  const ilie = await cuIlie(page);
  const d = await deschideLivrarea(page);
  await alege(d, 'Maria', /Maria Ionescu/);
  await d.getByRole('textbox', { name: 'Adresă nouă' }).fill('Str. Nouă 1');
  // Reading and adding Maria's addresses share this URL. The POST filter holds the addition alone.
  const adaugare = await tine(page, /\/comandaclient\/1\/adrese$/, 'POST');
  await d.getByTitle('Salvează adresa la client').click();
  // The addition must be under way for Maria before Ilie is chosen, or it would not be late.
  await adaugare.sosita;
  await alege(d, 'Ilie', /Ilie Pop/);
  const aIlui = d.getByRole('button', { name: 'Str. Ilie 9', exact: true });
  // His single address is pressed without a tap. This also shows that his list has loaded before
  // Maria's answer is let through.
  await expect(aIlui).toHaveAttribute('aria-pressed', 'true');
  const raspuns = page.waitForResponse(/\/comandaclient\/1\/adrese$/);
  adaugare.elibereaza();
  await raspuns;
  await expect(d.getByRole('button', { name: 'Str. Nouă 1', exact: true })).toHaveCount(0);
  await expect(aIlui).toHaveAttribute('aria-pressed', 'true');
  // The saved body settles it: client id, address id and address text must all belong to Ilie, not
  // a mix of the two clients.
  expect(await salvareCu(page, d)).toMatchObject({
    id_nota: e.idNota,
    id_client: ilie.id,
    id_client_adresa: ilie.idAdresa,
    adresa: 'Str. Ilie 9',
  });
});

test("Maria's name change answered after Ilie was chosen does not choose Maria again", async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  const ilie = await cuIlie(page);
  const d = await deschideLivrarea(page);
  await alege(d, 'Maria', /Maria Ionescu/);
  await nume(d).fill('Maria I.');
  // Held from here on, after Maria was read, and limited to the PUT that saves her name.
  const schimbare = await tine(page, /\/comandaclient\/1$/, 'PUT');
  await d.getByTitle('Salvează numele și telefonul la client').click();
  await schimbare.sosita;
  await alege(d, 'Ilie', /Ilie Pop/);
  await expect(nume(d)).toHaveValue('Ilie Pop');
  const raspuns = page.waitForResponse(/\/comandaclient\/1$/);
  schimbare.elibereaza();
  await raspuns;
  // The answer reaching the browser does not mean the page has handled it. The fields already hold
  // the right values, so without a pause the checks would pass before a wrong replacement could
  // show.
  await page.waitForTimeout(300);
  await expect(nume(d)).toHaveValue('Ilie Pop');
  // The search box carries the chosen client's phone, so it would give away Maria's return as
  // well.
  await expect(cautare(d)).toHaveValue('0733000111');
  expect(await salvareCu(page, d)).toMatchObject({
    id_client: ilie.id,
    telefon: '0733000111',
    adresa: 'Str. Ilie 9',
  });
});

test("the bill's client does not replace Ilie, chosen while the drivers were loading", async ({
  page,
}) => {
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
  await cuIlie(page);
  // The wizard reads the bill's delivery after the drivers have answered, so holding the drivers
  // leaves time to choose Ilie before the bill's client is known.
  const soferi = await tine(page, /\/nomservice\/api\/soferi/);
  const d = await deschideLivrarea(page);
  await soferi.sosita;
  await alege(d, 'Ilie', /Ilie Pop/);
  await expect(nume(d)).toHaveValue('Ilie Pop');
  // The question mark in the pattern keeps it to the read of the record, apart from the save at
  // /comanda-liv-up.
  const citire = page.waitForResponse(/\/comanda-liv\?/);
  soferi.elibereaza();
  await citire;
  // Longer than a moment, because the record may be followed by a read of its client before a name
  // could change.
  await page.waitForTimeout(500);
  await expect(nume(d)).toHaveValue('Ilie Pop');
  await expect(d.getByRole('button', { name: 'Str. Ilie 9', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a phone search answered after more digits were typed does not put the shorter phone back', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  const cautarea = await tine(page, /\/comandaclient\/search/);
  await cautare(d).fill('0799');
  await cautare(d).press('Enter');
  await cautarea.sosita;
  // The text changes without Enter, so no second search is sent and the held answer is about text
  // no longer in the box.
  await cautare(d).fill('0799123');
  const raspuns = page.waitForResponse(/\/comandaclient\/search/);
  cautarea.elibereaza();
  await raspuns;
  // "nobody has 0799" says nothing of 0799123: no new client is offered on it
  await expect(d.getByRole('button', { name: 'salvează-l ca și client nou' })).toHaveCount(0);
  // Now the full number is searched. The single hold is used up, so this search goes through.
  await cautare(d).press('Enter');
  await nume(d).fill('Ion Nou');
  const adaugare = page.waitForRequest((x) => x.url().endsWith(N) && x.method() === 'POST');
  await d.getByRole('button', { name: 'salvează-l ca și client nou' }).click();
  // The phone sent must be 0799123, as typed last, and not the 0799 of the first search.
  expect((await adaugare).postDataJSON()).toMatchObject({ nume: 'Ion Nou', telefon: '0799123' });
});

test('a name typed while the phone search is on its way stays, and the new client is offered when it answers', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  const d = await deschideLivrarea(page);
  const cautarea = await tine(page, /\/comandaclient\/search/);
  await cautare(d).fill('0799123');
  await cautare(d).press('Enter');
  await cautarea.sosita;
  // Typed with the search still held, so the answer arrives over a name already in the field.
  await nume(d).fill('Ion Nou');
  const raspuns = page.waitForResponse(/\/comandaclient\/search/);
  cautarea.elibereaza();
  await raspuns;
  // This line appears once the answer has been handled, so the name checked next has already been
  // through it.
  await expect(d.getByText('Telefon: 0799123')).toBeVisible();
  await expect(nume(d)).toHaveValue('Ion Nou');
  const adaugare = page.waitForRequest((x) => x.url().endsWith(N) && x.method() === 'POST');
  await d.getByRole('button', { name: 'salvează-l ca și client nou' }).click();
  expect((await adaugare).postDataJSON()).toMatchObject({ nume: 'Ion Nou', telefon: '0799123' });
});
