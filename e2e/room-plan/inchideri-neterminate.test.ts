// A bill closed with its fiscal receipt still to print: leaving the payment asks first, and the
// room plan keeps the close in front of the waiter until the receipt is printed.
import { expect, test, type Page } from '@playwright/test';
import { D, dialogPlata, inchideMasa, laDriver, noteInchise, scriptDriver } from '../billing/plata-util';
import { adaugaPrinApi, bara, deschideNota, liniiNota, type Ecran } from '../order-screen/comanda-util';
import { inchideZiua } from './plan-util';

/** Masa 1 with two sent lines, closed in cash while the cash register refuses the receipt. */
async function inchisaFaraBon(page: Page): Promise<Ecran> {
  // Granted in advance, so no browser permission prompt stands between the page and the local
  // network during the payment.
  await page.context().grantPermissions(['local-network-access']);
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1, { cant: 2 });
  await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
  // Sending is done per section, so the two lines take one request each.
  for (const id_sectie of [1, 2])
    await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie } });
  // The lines were added through the API behind the page's back; the reload makes the order screen
  // read them before the payment starts.
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(2);
  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  // The refusal has to be in place before the close, because the receipt is attempted as part of
  // closing the bill.
  await scriptDriver(page, e.tenant, { kind: 'refuse', code: 'P01', text: 'Hârtie terminată' });
  await inchideMasa(page);
  await expect(inCurs(page)).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  return e;
}

/**
 * These helpers are used by the function above but defined below it. That works because the
 * function runs only when a test calls it, after the whole module has loaded. They build locators
 * afresh from the page, so they stay valid across reloads.
 */
const inCurs = (page: Page) => dialogPlata(page).locator('.in-curs');
const intrebare = (page: Page) => page.locator('app-confirm-dialog');
const x = (page: Page) => dialogPlata(page).getByRole('button', { name: 'Închide', exact: true });
const aviz = (page: Page) => page.getByRole('alert', { name: 'Închideri neterminate' });
const bonuri = async (page: Page, t: string) => (await laDriver(page, t)).filter((b) => b.includes('"P;'));
/** ×, and "Închide fereastra" when asked. */
export async function lasaPlata(page: Page): Promise<void> {
  await x(page).click();
  // The question may not come. In that case the click gives up after five seconds and its error is
  // swallowed on purpose; the check that follows still fails if the payment stayed open.
  await intrebare(page)
    .getByRole('button', { name: 'Închide fereastra' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await expect(dialogPlata(page)).toHaveCount(0);
}

const INTREBARE = 'Nota e închisă, dar bonul fiscal nu s-a tipărit încă. Închizi fereastra? Pasul rămâne de făcut.';

test('dismissing the payment with the receipt pending asks; "Rămân în plată" (the default) keeps it, "Închide fereastra" leaves', async ({ page }) => {
  await inchisaFaraBon(page);
  // a double tap on × asks once
  await x(page).dblclick();
  await expect(intrebare(page)).toContainText(INTREBARE);
  await expect(intrebare(page)).toHaveCount(1);
  await intrebare(page).getByRole('button', { name: 'Rămân în plată' }).click();
  await expect(intrebare(page)).toHaveCount(0);
  await expect(inCurs(page)).toContainText('bonul fiscal nu s-a tipărit');
  // Escape asks the same; Escape on the question stays
  await dialogPlata(page).getByRole('button', { name: 'Reîncearcă' }).focus();
  await page.keyboard.press('Escape');
  await expect(intrebare(page)).toContainText(INTREBARE);
  await page.keyboard.press('Escape');
  await expect(intrebare(page)).toHaveCount(0);
  await expect(dialogPlata(page)).toBeVisible();
  // the back request asks the same, and staying keeps the bill's screen
  await page.goBack();
  await expect(intrebare(page)).toContainText(INTREBARE);
  await intrebare(page).getByRole('button', { name: 'Rămân în plată' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  // The back request must be undone entirely: staying in the payment also means that the address
  // is still the bill's.
  expect(new URL(page.url()).pathname).toMatch(/^\/masa\/\d+$/);
  await x(page).click();
  await intrebare(page).getByRole('button', { name: 'Închide fereastra' }).click();
  await expect(dialogPlata(page)).toHaveCount(0);
});

test('the room plan lists the bill left without its receipt, across a reload; "Reia" opens it, prints once, and the notice goes', async ({ page }) => {
  const e = await inchisaFaraBon(page);
  await lasaPlata(page);
  await bara(page).getByRole('button', { name: 'Înapoi la sală' }).click();
  await expect(page).toHaveURL((u) => u.pathname === '/');
  await expect(aviz(page), 'nothing on the plan led back to the closed bill without its receipt').toBeVisible();
  await expect(aviz(page)).toContainText('Masa 1');
  await expect(aviz(page)).toContainText('rămâne de făcut: bonul fiscal');
  // A reload drops whatever the page held in memory, so the notice has to be rebuilt from
  // something that outlives it. The business-day dialog shows again after a load and is closed
  // before going on.
  await page.reload();
  await inchideZiua(page);
  await expect(aviz(page)).toContainText('Masa 1');
  // a double tap opens the bill once
  await aviz(page).getByRole('button', { name: 'Reia Masa 1' }).dblclick();
  await expect(page).toHaveURL((u) => u.pathname === `/masa/${e.idNota}`);
  // This wording differs from the one shown right after the refusal: the bill is recognised as
  // already closed, with its receipt alone left to do.
  await expect(inCurs(page)).toContainText('Nota e închisă; bonul fiscal nu s-a tipărit încă.', { timeout: 15_000 });
  // The driver is not given a new script here, so the test relies on the earlier refusal not
  // applying to this attempt.
  await inCurs(page).getByRole('button', { name: 'Tipărește bonul' }).click();
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((u) => u.pathname === '/');
  await expect(page.locator('app-drav')).toBeVisible();
  await expect(aviz(page)).toHaveCount(0);
  const inchisa = (await noteInchise(page, e.tenant))[0];
  // A bon record with an answer stands for a completed print. Exactly one proves that neither the
  // double tap nor the resumed payment printed the receipt twice.
  expect(inchisa.bon.filter((b) => b.raspuns !== null)).toHaveLength(1);
  expect(await bonuri(page, e.tenant)).toHaveLength(2);
  await page.reload();
  await inchideZiua(page);
  // The plan must be on screen before the absence of the notice is checked; on a page still
  // loading that check would pass for nothing.
  await expect(page.locator('app-drav')).toBeVisible();
  await expect(aviz(page)).toHaveCount(0);
});
