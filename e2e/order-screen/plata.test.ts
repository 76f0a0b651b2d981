// Paying from the order screen: the payment dialog over the bill, split payment by lines,
// quantities and seats, and what the screen does after the close.
import { expect, test, type Page } from '@playwright/test';
import { D, cai, dialogPlata, inchideMasa, laDriver, noteInchise } from '../billing/plata-util';
import { adaugaPrinApi, deschideNota, liniiNota, tasta, type Ecran } from './comanda-util';

/** A fresh bill on Masa 1 with sent lines: 2 × Ciorbă (Loc 1), 1 × Mici (Loc 2), 3 × Limonadă. */
async function notaTrimisa(page: Page): Promise<Ecran> {
  // Payment here also talks to a driver, and the browser wants this permission before a page may
  // reach the local network.
  await page.context().grantPermissions(['local-network-access']);
  const e = await deschideNota(page);
  // The soup makes 2 × 22 = 44 lei, Mici 30 and the lemonade 3 × 15 = 45, so the whole bill is 119
  // lei; the sums in the tests below are parts of these.
  await adaugaPrinApi(page, e.idNota, 1, { cant: 2, loc_masa: 'Loc 1' });
  await adaugaPrinApi(page, e.idNota, 3, { cant: 1, loc_masa: 'Loc 2' });
  await adaugaPrinApi(page, e.idNota, 8, { cant: 3, id_gestiune: 2 });
  // One send for each section; the bill tab lists sent lines, and the wait for three of them below
  // holds only after both.
  for (const id_sectie of [1, 2])
    await page.request.post(`${D}/comanda-art/up`, {
      data: { id_nota: e.idNota, id_sala: 1, id_sectie },
    });
  // Lines added over the API are not known to the open page until it reads the bill again.
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(3);
  return e;
}

const subsol = (page: Page) => page.locator('app-subsol-nota');
const rand = (page: Page, nume: string) => liniiNota(page).filter({ hasText: nume });
const split = (page: Page) => page.locator('app-bara-split button');

test('a full payment closes the bill: "Nota a fost închisă." and back to the room plan; the receipt went out', async ({
  page,
}) => {
  const e = await notaTrimisa(page);
  await expect(subsol(page)).toContainText('Total notă');
  await expect(subsol(page)).toContainText('119,00 lei');
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('Plată — Masa 1');
  await expect(dialogPlata(page)).toContainText('119,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  // A predicate on the path alone, so that parameters in the address do not matter.
  await expect(page).toHaveURL((u) => u.pathname === '/');
  const [inchisa] = await noteInchise(page, e.tenant);
  expect(inchisa).toMatchObject({ id_nota: e.idNota, plati: { val_cash: 119 } });
  // One request at the driver: the receipt went out, and it was not sent twice.
  expect((await laDriver(page, e.tenant)).length).toBe(1);
});

// Covers a partial payment from marking to the rest: the marked part closes under the old bill id,
// and what is left moves to a new bill that the address then points to.
test('split by lines and quantities: the remaining bill id goes into the address and survives a reload', async ({
  page,
}) => {
  const e = await notaTrimisa(page);
  await split(page).click();
  await expect(split(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(subsol(page)).toContainText('De plată');
  await expect(subsol(page)).toContainText('din 119,00');
  // Split mode starts with nothing marked, so the amount to pay is zero until a line is chosen.
  await expect(subsol(page).locator('.mare')).toHaveText('0,00 lei');
  // the first pay field has the focus and the pay keypad is open
  await expect(page.locator('.tastatura-plata')).toBeVisible();

  // a tap takes the whole line
  await rand(page, 'Mici').locator('.den').click();
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');
  // a typed quantity takes part of it; over the quantity is refused with a message
  const camp = rand(page, 'Limonadă').getByLabel('Cantitate de plată Limonadă');
  await camp.click();
  // The line has 3 pieces, so 4 is one too many. The field goes back to 0 and is not cut down to
  // 3, which would mark a quantity nobody typed.
  await tasta(page, '.tastatura-plata', '4').click();
  await tasta(page, '.tastatura-plata', 'OK').click();
  await expect(
    page.getByText('Cantitatea de plată nu poate depăși cantitatea liniei.'),
  ).toBeVisible();
  await expect(camp).toHaveValue('0');
  await camp.click();
  await tasta(page, '.tastatura-plata', '1').click();
  await tasta(page, '.tastatura-plata', 'OK').click();
  // The 30 lei of Mici plus one lemonade out of three, 15 lei, make 45.
  await expect(subsol(page).locator('.mare')).toHaveText('45,00 lei');
  // One of three pieces gives the class for a part, while the untouched soup has the class for
  // nothing.
  await expect(rand(page, 'Limonadă').locator('.val-linie')).toHaveClass(/plata-parte/);
  await expect(rand(page, 'Ciorbă').locator('.val-linie')).toHaveClass(/plata-nimic/);

  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('45,00 lei');
  await inchideMasa(page);
  await expect(
    page.getByText('Plata a fost închisă. Pe masă a rămas restul consumației.'),
  ).toBeVisible({ timeout: 15_000 });
  // The path starts with a slash, so splitting '/masa/57' gives '', 'masa', '57' and the bill id
  // is at index 2.
  const idRest = Number(new URL(page.url()).pathname.split('/')[2]);
  // The rest sits on a newer bill with a higher id; the closed one keeps the id it had, as the
  // last check confirms.
  expect(idRest).toBeGreaterThan(e.idNota);
  await expect(split(page)).toHaveAttribute('aria-pressed', 'false');
  // 119 less the 45 paid leaves 74 lei.
  await expect(subsol(page)).toContainText('74,00 lei');
  // After the reload the address is what tells the page which bill to read, so an old id left
  // there would not give 74 lei.
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(subsol(page)).toContainText('74,00 lei');
  expect((await noteInchise(page, e.tenant))[0]).toMatchObject({
    id_nota: e.idNota,
    plati: { val_cash: 45 },
  });
});

test('filtering a seat flags its lines for payment; clearing the filter makes the bill whole again', async ({
  page,
}) => {
  await notaTrimisa(page);
  const banda = page.locator('app-nota app-banda-locuri');
  // Filtering alone has to send this request: the split button is not touched, yet it must come
  // out pressed.
  const marcari = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'));
  await banda.locator('.chip', { hasText: 'Loc 1' }).locator('.palnie').click();
  expect((await marcari).postDataJSON()).toMatchObject({ sw: 1, loc_masa: 'Loc 1' });
  await expect(split(page)).toHaveAttribute('aria-pressed', 'true');
  // The two soups of Loc 1, 2 × 22 lei.
  await expect(subsol(page).locator('.mare')).toHaveText('44,00 lei');
  // Armed only after the first request was caught; armed earlier, it would take that one for the
  // clearing.
  const anulare = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'));
  // The same funnel works as a switch, so the second tap on Loc 1 takes the filter off.
  await banda.locator('.chip', { hasText: 'Loc 1' }).locator('.palnie').click();
  expect((await anulare).postDataJSON()).toMatchObject({ sw: 1, loc_masa: '' });
  await expect(split(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(subsol(page)).toContainText('Total notă');
});

// The second tap decides the case: on Loc 2 it moves the filter and leaves Mici at 30 lei, on Loc
// 1 again it removes the filter and leaves three lines at 119 lei.
for (const c of [
  { ce: 'moved to the next seat', al2lea: 'Loc 2', linii: 1, text: 'De plată', suma: '30,00 lei' },
  { ce: 'cleared', al2lea: 'Loc 1', linii: 3, text: 'Total notă', suma: '119,00 lei' },
]) {
  test(`a seat filter ${c.ce} while the previous marking is on its way marks what is shown`, async ({
    page,
  }) => {
    const e = await notaTrimisa(page);
    const banda = page.locator('app-nota app-banda-locuri');
    // The delay keeps the first marking unanswered long enough for the second tap to fall inside
    // it.
    await page.request.post(`/__test__/tenant/${e.tenant}/defect`, {
      data: { path: `${D}/nota/cant-plata`, kind: 'delay', ms: 1500 },
    });
    const prima = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'));
    await banda.locator('.chip', { hasText: 'Loc 1' }).locator('.palnie').click();
    // The promise is kept without awaiting it; an `await` here would hold the test until the slow
    // answer and remove the overlap being tried.
    const raspuns = (await prima).response();
    // the waiter taps on before the slow answer comes
    await banda.locator('.chip', { hasText: c.al2lea }).locator('.palnie').click();
    await raspuns;
    await expect(liniiNota(page)).toHaveCount(c.linii);
    // The list filters by itself, but the amount depends on a marking made for the latest filter.
    // If the late answer to the first were taken as final, the footer would stay on the 44 lei of
    // Loc 1.
    await expect(subsol(page)).toContainText(c.text, { timeout: 5_000 });
    await expect(subsol(page).locator('.mare')).toHaveText(c.suma, { timeout: 5_000 });
    await subsol(page).getByRole('button', { name: 'Plată' }).click();
    await expect(dialogPlata(page)).toContainText(c.suma);
  });
}

// Here the request under way comes from the split button and not from a filter. The filter set
// meanwhile must not be lost: once the answer arrives, its seat is marked and the sum goes from
// nothing to 44 lei.
test('a seat filter set while the "Împarte nota" request is on its way is marked when it ends', async ({
  page,
}) => {
  const e = await notaTrimisa(page);
  const banda = page.locator('app-nota app-banda-locuri');
  await page.request.post(`/__test__/tenant/${e.tenant}/defect`, {
    data: { path: `${D}/nota/cant-plata`, kind: 'delay', ms: 1500 },
  });
  const prima = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'));
  await split(page).click();
  const raspuns = (await prima).response();
  // the waiter filters a guest before the slow answer comes
  await banda.locator('.chip', { hasText: 'Loc 1' }).locator('.palnie').click();
  // Until this answer is in, the amount cannot yet be the one for the seat; the checks below allow
  // time for the marking that follows.
  await raspuns;
  await expect(split(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(liniiNota(page)).toHaveCount(1);
  await expect(subsol(page).locator('.mare')).toHaveText('44,00 lei', { timeout: 5_000 });
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('44,00 lei');
});

test('leaving the screen with split on sends the bill whole again without waiting', async ({
  page,
}) => {
  const e = await notaTrimisa(page);
  await split(page).click();
  await rand(page, 'Mici').locator('.den').click();
  await expect(subsol(page).locator('.mare')).toHaveText('30,00 lei');
  // Armed after the 30 lei are shown, so what it catches belongs to leaving the screen and not to
  // the steps before.
  const intreaga = page.waitForRequest((r) => r.url().endsWith('/nota/cant-plata'));
  await page.getByRole('button', { name: 'Înapoi la sală' }).click();
  expect((await intreaga).postDataJSON()).toMatchObject({ id_nota: e.idNota, sw: 1, loc_masa: '' });
  await expect(page).toHaveURL((u) => u.pathname === '/');
  // Two calls in total, one from switching split on and one from leaving. Marking a single line
  // does not use this address, and leaving does not send the request twice.
  expect((await cai(page, e.tenant)).filter((c) => c.endsWith('/nota/cant-plata'))).toHaveLength(2);
});

test('printing the bill locks it when the setting asks; dismissing the dialog changes nothing', async ({
  page,
}) => {
  await page.context().grantPermissions(['local-network-access']);
  // The parameter is set from the opening hook, for this tenant only.
  const e = await deschideNota(page, {
    inainte: async (p) => {
      await page.request.post(`/__test__/tenant/${p.tenant}/param`, {
        data: { id_param: 279, val_param: '1' },
      });
    },
  });
  await adaugaPrinApi(page, e.idNota, 3);
  // A single line was added, so one section is enough here.
  await page.request.post(`${D}/comanda-art/up`, {
    data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 },
  });
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  const tipareste = dialogPlata(page).getByRole('button', { name: 'Tipărește nota de plată' });
  await tipareste.click();
  await expect(page.getByText('Nota nu s-a tipărit')).toBeVisible();
  // The lock does not depend on paper coming out: the message says the bill was not printed, and
  // the button is disabled all the same.
  await expect(tipareste).toBeDisabled();
  await dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }).click();
  await expect(dialogPlata(page)).toHaveCount(0);
  // An empty list shows that printing and dismissing the dialog closed nothing.
  expect(await noteInchise(page, e.tenant)).toEqual([]);
  // reopened, the dialog knows the bill is locked by its print
  await subsol(page).getByRole('button', { name: 'Plată' }).click();
  await expect(tipareste).toBeDisabled();
});
