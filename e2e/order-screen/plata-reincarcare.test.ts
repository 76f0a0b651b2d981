// The bill between screens: what a reload in the middle of a split or after a print leaves,
// and who the payment dialog is told is working.
import { expect, test, type Page } from '@playwright/test';
import { D, dialogPlata, inchideMasa, noteInchise } from '../billing/plata-util';
import { adaugaPrinApi, articol, deschideNota, liniiNota, subgrupa, toasturi, type Ecran } from './comanda-util';

/** A fresh bill on Masa 1 with sent lines: 2 × Ciorbă (Loc 1), 1 × Mici (Loc 2), 3 × Limonadă. */
async function notaTrimisa(page: Page, inainte?: (t: string) => Promise<void>): Promise<Ecran> {
  // The browser asks for this permission before a page may reach the local network; granting it up
  // front keeps a prompt from stopping the payment.
  await page.context().grantPermissions(['local-network-access']);
  const e = await deschideNota(page, { inainte: inainte ? (p) => inainte(p.tenant) : undefined });
  // The amounts used below come from these lines: 2 × 22 = 44 lei for Loc 1, 30 lei for Loc 2 and
  // 3 × 15 = 45 lei without a seat, 119 lei together.
  await adaugaPrinApi(page, e.idNota, 1, { cant: 2, loc_masa: 'Loc 1' });
  await adaugaPrinApi(page, e.idNota, 3, { cant: 1, loc_masa: 'Loc 2' });
  await adaugaPrinApi(page, e.idNota, 8, { cant: 3, id_gestiune: 2 });
  // Sending is done per section, so both calls are needed before the bill tab can show all three
  // lines.
  for (const id_sectie of [1, 2])
    await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie } });
  // The lines were written behind the page's back; it learns of them only by reading again.
  await page.reload();
  await laNota(page);
  await expect(liniiNota(page)).toHaveCount(3);
  return e;
}

const laNota = (page: Page) => page.getByRole('button', { name: /^Nota/ }).first().click();
const subsol = (page: Page) => page.locator('app-subsol-nota');
const split = (page: Page) => page.locator('app-bara-split button');
/**
 * Gives null when the address has no such parameter, which is different from the '0' left by an
 * unlock.
 */
const tiparitInAdresa = (page: Page) => new URL(page.url()).searchParams.get('tiparit');

async function autorizeazaSef(page: Page): Promise<void> {
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  await expect(poarta).toBeVisible();
  // `exact` is needed because a name given as a string otherwise matches any button that merely
  // contains the digit.
  for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(poarta).toHaveCount(0);
}

// Marks are kept on the server while split mode belongs to the page. A reload loses the second and
// not the first, so without the clearing the screen would show a whole bill and the server would
// still hold 30 lei marked.
test('a split left by a reload is cleared on opening: the whole bill is offered and closes', async ({ page }) => {
  const e = await notaTrimisa(page);
  await split(page).click();
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');

  // Armed before the reload because the clearing request goes out while the page is opening,
  // before the bill tab is tapped.
  const intreaga = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'), { timeout: 15_000 });
  await page.reload();
  // An empty seat name with `sw: 1` is how the whole bill is asked for; the same call with a name
  // marks one seat's lines.
  expect((await intreaga).postDataJSON()).toMatchObject({ id_nota: e.idNota, sw: 1, loc_masa: '' });
  await laNota(page);
  await expect(split(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(subsol(page)).toContainText('Total notă');
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('119,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  expect((await noteInchise(page, e.tenant))[0]).toMatchObject({ id_nota: e.idNota, plati: { val_cash: 119 } });
});

// The counterpart of the test above: when the server refuses to clear the marks, the page must not
// pretend the bill is whole. It goes back into split mode, so that the 30 lei shown, offered and
// closed are the same.
test('marks that cannot be cleared on opening resume split with them shown, and the marked part closes', async ({ page }) => {
  const e = await notaTrimisa(page);
  await split(page).click();
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');
  // Placed only after Mici is marked, because switching split on uses this same address and would
  // have been refused as well.
  await page.request.post(`/__test__/tenant/${e.tenant}/defect`, {
    data: { path: `${D}/nota/cant-plata`, kind: 'refuse', text: 'Marcajele nu s-au putut schimba.' },
  });
  await page.reload();
  // told as the bill is read, whichever tab is shown
  await expect(toasturi(page).filter({ hasText: 'Marcajele nu s-au putut schimba.' })).toBeVisible();
  await laNota(page);
  await expect(split(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('30,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Plata a fost închisă. Pe masă a rămas restul consumației.')).toBeVisible({ timeout: 15_000 });
  // Closed with the 30 lei of Mici alone, not with the 119 of the bill.
  expect((await noteInchise(page, e.tenant))[0]).toMatchObject({ plati: { val_cash: 30 } });
});

test('the printed-bill lock survives a reload, and an unlock survives one too', async ({ page }) => {
  // The parameter is written from the opening hook, so it is set for this tenant and no other.
  await notaTrimisa(page, async (t) => {
    await page.request.post(`/__test__/tenant/${t}/param`, { data: { id_param: 279, val_param: '1' } });
  });
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  const tipareste = dialogPlata(page).getByRole('button', { name: 'Tipărește nota de plată' });
  await tipareste.click();
  await expect(tipareste).toBeDisabled();
  await dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }).click();
  // Polled because the address is a plain value without the built-in waiting of a locator. The
  // lock has to be there before the reload, which keeps the address and drops the page's memory.
  await expect.poll(() => tiparitInAdresa(page)).toBe('1');

  await page.reload();
  await page.getByRole('button', { name: /^Comanda/ }).first().click();
  await expect(page.locator('app-lista-comanda')).toContainText('Nota de plată tipărită.');
  await subgrupa(page, 'Ciorbe').click();
  // With the lock on, tapping an article must bring the refusal and not a new line.
  await articol(page, /Ciorbă de burtă/).click();
  await expect(toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menu', { name: 'Funcții' }).getByRole('menuitem', { name: 'Deblocare masă' }).click();
  await autorizeazaSef(page);
  await expect(toasturi(page).filter({ hasText: 'Tipărirea notei a fost anulată — masa e deblocată.' })).toBeVisible();
  // The unlock writes '0' and does not remove the parameter; the state is thus still spelled out
  // in the address when the page reloads.
  await expect.poll(() => tiparitInAdresa(page)).toBe('0');

  await page.reload();
  await laNota(page);
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  // Enabled again means the reload read the unlock from the address and did not bring the earlier
  // print back.
  await expect(dialogPlata(page).getByRole('button', { name: 'Tipărește nota de plată' })).toBeEnabled();
});

test('the payment dialog gets the signed-in user: the invoice blocks are asked for with her id', async ({ page }) => {
  await notaTrimisa(page);
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  // Armed before the invoice option is ticked, since that tick is what sends the request.
  const blocuri = page.waitForRequest((r) => r.url().includes('/doc-bloc?'));
  await dialogPlata(page).getByLabel('Factură').check();
  const id = new URL((await blocuri).url()).searchParams.get('idUser');
  const userId = await page.evaluate(() => sessionStorage.getItem('userId'));
  expect(id).toBe(userId);
  // Two zeros would also be equal, so the comparison above needs this one beside it.
  expect(id).not.toBe('0');
});

test('a split left by a reload is cleared also when the first read failed and "Reîncearcă" read the bill', async ({ page }) => {
  const e = await notaTrimisa(page);
  await split(page).click();
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');

  // Only the first matching read is cut off; later ones go on through `fallback`, so "Reîncearcă"
  // reaches the server.
  let intai = true;
  await page.route('**/comanda-art?*comanda=1*', (route) => {
    if (!intai) return route.fallback();
    intai = false;
    return route.abort();
  });
  await page.reload();
  await laNota(page);
  await page.locator('app-nota').getByRole('button', { name: 'Reîncearcă' }).click();
  // The clearing has to hang on the bill being read, not on the page being opened: here the
  // opening read brings nothing and the retry is the first to deliver lines.
  await expect(liniiNota(page)).toHaveCount(3);
  await expect(split(page)).toHaveAttribute('aria-pressed', 'false');
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  // The second argument of `expect` is what the report prints when the check fails; it describes
  // the failure, not the expected state.
  await expect(dialogPlata(page), 'the marks came back with split off and the whole bill was offered').toContainText('119,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.'), 'the close was refused: the total had changed').toBeVisible({ timeout: 15_000 });
  expect((await noteInchise(page, e.tenant))[0]).toMatchObject({ id_nota: e.idNota, plati: { val_cash: 119 } });
});

test('a receipt that failed after the close is finished after a reload: the screen of the closed bill offers it at once', async ({ page }) => {
  const e = await notaTrimisa(page);
  // The refusal is scripted once, before the payment: it meets the receipt of the close, while the
  // print asked for after the reload goes through.
  await page.request.post(`/__test__/tenant/${e.tenant}/driver/script`, { data: [{ kind: 'refuse', code: 'P01', text: 'Hârtie terminată' }] });
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await inchideMasa(page);
  // A locator is looked up anew at each use, so this one also serves after the reload.
  const inCurs = dialogPlata(page).locator('.in-curs');
  await expect(inCurs).toContainText('Nota s-a închis, dar bonul fiscal nu s-a tipărit:', { timeout: 15_000 });
  await page.reload();
  await expect(inCurs, 'the closed bill was left without its receipt after a reload').toContainText('Nota e închisă; bonul fiscal nu s-a tipărit încă.', { timeout: 15_000 });
  // At this point the bill is already closed; the button prints the missing receipt and must not
  // close or charge again.
  await inCurs.getByRole('button', { name: 'Tipărește bonul' }).click();
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  await page.waitForURL((u) => !u.pathname.includes('/masa/'));
  const [inchisa] = await noteInchise(page, e.tenant);
  // Exactly one receipt entry of the closed bill carries an answer, so finishing after the reload
  // left no second one behind.
  expect(inchisa.bon.filter((b) => b.raspuns !== null)).toHaveLength(1);
});
