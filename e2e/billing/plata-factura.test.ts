// The payment dialog's invoice option and payment-order mode, on its bench page.
import { expect, test, type Page } from '@playwright/test';
import { bancaShell } from '../shell/banca-shell';
import { newTenant, signIn } from '../helpers';
import { D, cai, dialogPlata, inchideMasa, stare } from './plata-util';

async function deschide(page: Page): Promise<string> {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t);
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=106&comanda=1`);
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await bancaShell(page, 'plata', `?idNota=106&idSala=2&val=${total}`);
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  return t;
}

const factura = (page: Page) => page.getByRole('dialog', { name: 'Datele facturii' });

/** Holds the next answer of a request until `elibereaza`; `cerut` tells whether it was asked. */
async function tineRaspuns(page: Page, url: RegExp) {
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  let citit = false;
  await page.route(
    url,
    async (r) => {
      citit = true;
      await tinut;
      await r.fallback();
    },
    { times: 1 },
  );
  return { elibereaza, cerut: () => citit };
}

async function alegePartener(page: Page, cui: string): Promise<void> {
  const f = factura(page);
  // The bench knows no work point of the user, so both blocks are offered: choose one.
  await f.getByLabel('Bloc facturi').selectOption('1');
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');
  await f.getByLabel('Caută partener după CUI sau denumire').fill(cui);
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  await f.getByRole('button', { name: /Selectează/ }).click();
  await expect(f).toHaveCount(0);
}

test('"Factură" opens the invoice dialog; closing waits for a partner; the invoice is issued after the close', async ({ page }) => {
  const t = await deschide(page);
  const d = dialogPlata(page);
  const inchide = d.getByRole('button', { name: 'Închide masa' });
  await d.getByLabel('Factură').check();
  await expect(factura(page)).toBeVisible();
  await factura(page).getByRole('button', { name: 'Închide' }).click();
  // Still ticked, without a partner: the bill cannot close.
  await expect(d.getByLabel('Factură')).toBeChecked();
  const card = d.locator('.card-optiune:visible');
  await expect(card).toContainText('Factură — alege partenerul');
  await expect(inchide).toBeDisabled();

  await card.click();
  await alegePartener(page, '14399840');
  await expect(card).toContainText('Carpați Distribuție');
  await expect(inchide).toBeEnabled();
  const recap = await inchideMasa(page);
  expect(recap).toContain('Factură nr. 121');
  await expect(page.getByText('Factura a fost emisă.')).toBeVisible();
  const ordine = (await cai(page, t)).filter((c) => c.endsWith('/nota/doc') || c.endsWith('/nota/doc-fc'));
  expect(ordine).toEqual([`POST ${D}/nota/doc`, `POST ${D}/nota/doc-fc`]);
});

test('"OP" ticks the invoice and sends the payment order with it', async ({ page }) => {
  await deschide(page);
  const d = dialogPlata(page);
  await d.getByRole('radio', { name: 'OP' }).click();
  await expect(factura(page)).toBeVisible();
  await alegePartener(page, '2845710');
  await expect(d.getByLabel('Factură')).toBeChecked();
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/doc'));
  const recap = await inchideMasa(page);
  expect(recap).toContain('Plată prin OP — ordin de plată');
  expect((await cerere).postDataJSON()).toMatchObject({ op: true, val_cash: 0, id_bloc: 1, numar_factura: 121 });
  await expect(page.getByText('Factura a fost emisă.')).toBeVisible();
});

test('invoice blocks that cannot be read are said to be so, not "no block"; "Reîncearcă" reads them', async ({ page }) => {
  await deschide(page);
  await page.route(/\/drav\/doc-bloc\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await dialogPlata(page).getByLabel('Factură').check();
  const f = factura(page);
  await expect(f.getByRole('alert')).toContainText('Blocurile de facturi nu au putut fi citite de la server — factura nu se poate emite acum.');
  await expect(f.getByText('Niciun bloc de facturi disponibil')).toHaveCount(0);
  await f.getByRole('alert').getByRole('button', { name: 'Reîncearcă' }).click();
  await f.getByLabel('Bloc facturi').selectOption('1');
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');
  await expect(f.getByRole('alert')).toHaveCount(0);
});

test('a late next number of the block chosen before does not land in the block chosen since', async ({ page }) => {
  await deschide(page);
  const { elibereaza } = await tineRaspuns(page, /\/drav\/fc-nr-next\?idBloc=1\b/);
  // both blocks offered, so that the choice can move on while the first one's number is on its way
  await page.route(/\/drav\/doc-bloc\?/, (r) =>
    r.fulfill({ json: [{ id_bloc: 1, den_bloc: 'FCT 2027' }, { id_bloc: 2, den_bloc: 'FCT-PLIN' }] }),
  );
  await dialogPlata(page).getByLabel('Factură').check();
  const f = factura(page);
  await f.getByLabel('Bloc facturi').selectOption('1');
  await f.getByLabel('Bloc facturi').selectOption('2');
  // block 2 has no free number left
  await expect(page.locator('app-toast-container')).toContainText('Blocul ales nu mai are numere libere.');
  const inainte = await f.getByLabel('Numărul facturii').inputValue();
  elibereaza();
  await page.waitForTimeout(1000);
  await expect(f.getByLabel('Numărul facturii')).toHaveValue(inainte);
  await expect(f.getByLabel('Bloc facturi')).toHaveValue('2');
});

test('a late re-read of the partner whose card was closed does not land on the partner chosen since', async ({ page }) => {
  await deschide(page);
  const d = dialogPlata(page);
  await d.getByLabel('Factură').check();
  const f = factura(page);
  const cautare = f.getByLabel('Caută partener după CUI sau denumire');
  await f.getByLabel('Bloc facturi').selectOption('1');
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');
  await cautare.fill('14399840');
  await cautare.press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  await f.getByRole('button', { name: /Modifică/ }).click();
  const fisa = page.getByRole('dialog', { name: 'Fișa partenerului' });
  await expect(fisa).toBeVisible();

  // closing the card re-reads Carpați; that answer is held while another partner is chosen
  const { elibereaza, cerut } = await tineRaspuns(page, /\/nomservice\/api\/parts\/1(\?|$)/);
  await fisa.getByRole('button', { name: 'Închide' }).click();
  await expect(fisa).toHaveCount(0);
  await expect.poll(cerut).toBe(true);
  await cautare.fill('2845710');
  await cautare.press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  await expect(f.getByLabel('Nume delegat')).toHaveValue('Elena Rus');
  elibereaza();
  await page.waitForTimeout(1000);

  // Hotel Someș stays chosen, with its own delegate
  await expect(f.getByLabel('Nume delegat'), "Carpați's late data landed on Hotel Someș: its delegate was wiped").toHaveValue('Elena Rus');
  await f.getByRole('button', { name: /Selectează/ }).click();
  await expect(f).toHaveCount(0);
  await expect(d.locator('.card-optiune:visible'), 'the invoice would go to Carpați, not to the partner chosen').toContainText('Hotel Someș');
});

test('reopening the invoice: a late read of the partner chosen before does not replace the one chosen since', async ({ page }) => {
  await deschide(page);
  const d = dialogPlata(page);
  await d.getByLabel('Factură').check();
  await alegePartener(page, '14399840');
  const card = d.locator('.card-optiune:visible');
  await expect(card).toContainText('Carpați Distribuție');

  // the reopened dialog reads Carpați again; that answer is held while another partner is chosen
  const { elibereaza, cerut } = await tineRaspuns(page, /\/nomservice\/api\/parts\/1(\?|$)/);
  await card.click();
  const f = factura(page);
  await expect(f).toBeVisible();
  await expect.poll(cerut).toBe(true);
  const cautare = f.getByLabel('Caută partener după CUI sau denumire');
  await cautare.fill('2845710');
  await cautare.press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  await expect(f.getByLabel('Nume delegat')).toHaveValue('Elena Rus');
  elibereaza();
  await page.waitForTimeout(1000);

  await expect(cautare, 'the partner chosen was swapped back to Carpați').toHaveValue(/Hotel Someș/);
  await expect(f.getByLabel('Nume delegat')).toHaveValue('Elena Rus');
  await f.getByRole('button', { name: /Selectează/ }).click();
  await expect(f).toHaveCount(0);
  await expect(card, 'the invoice would go to Carpați, not to the partner chosen').toContainText('Hotel Someș');
});

test('an invoice whose answer is lost after the close is not issued twice: the bill\'s record shows it, and the close ends', async ({ page }) => {
  const t = await deschide(page);
  const d = dialogPlata(page);
  await d.getByLabel('Factură').check();
  await alegePartener(page, '14399840');
  await page.route('**/nota/doc-fc', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await inchideMasa(page);
  await expect(page.locator('pre.jurnal'), 'the issued invoice was left pending, to be issued again').toHaveText('succes 0', { timeout: 15_000 });
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc-fc'))).toHaveLength(1);
});

test('an invoice refused after the close is told with its reason; "Reîncearcă" issues it with the number the close kept', async ({ page }) => {
  const t = await deschide(page);
  const d = dialogPlata(page);
  await d.getByLabel('Factură').check();
  await alegePartener(page, '14399840');
  await page.request.post(`/__test__/tenant/${t}/defect`, { data: { method: 'POST', path: `${D}/nota/doc-fc`, kind: 'fail' } });
  await inchideMasa(page);
  const inCurs = d.locator('.in-curs');
  await expect(inCurs).toContainText('Nota s-a închis, dar factura nu s-a emis: Eroare internă.', { timeout: 15_000 });
  await inCurs.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page.getByText('Factura a fost emisă.')).toBeVisible();
  await expect(page.locator('pre.jurnal')).toHaveText('succes 0');
  expect((await cai(page, t)).filter((c) => c.endsWith('/nota/doc'))).toHaveLength(1);
});
