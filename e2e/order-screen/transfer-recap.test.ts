// The transfer recap shows what the server moves, line by line and in total.
import { expect, test, type Page } from '@playwright/test';
import { deschideDinPlan, liniiNota, tineRaspunsul, toasturi } from './comanda-util';
import { laNota } from './transfer-util';

/**
 * Takes the wizard to its recap: table 7 on the first step, no change of waiter on the second. The
 * returned dialog is left unvalidated, so a test can read the recap before anything moves.
 */
async function transferPeMasa7(page: Page) {
  await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
  const d = page.getByRole('dialog', { name: 'Transfer notă' });
  await d.getByRole('button', { name: 'Masa 7', exact: true }).click();
  await d.getByRole('button', { name: 'Fără schimbare' }).click();
  return d;
}

/**
 * Reads the server's own state, not the screen. The result is the first bill on table 107, or
 * undefined when there is none, in which case the callers' comparisons fail.
 */
async function notaMutata(page: Page, tenant: string) {
  const st = (await (await page.request.get(`/__test__/tenant/${tenant}/drav`)).json()) as {
    r: { note: { id_masa: number; linii: { den_art: string; cant: number; id_comanda: number }[] }[] };
  };
  return st.r.note.find((n) => n.id_masa === 107);
}

/**
 * Waits for the return to the plan, so the server state read afterwards is the one after the
 * transfer.
 */
async function valideaza(page: Page, d: ReturnType<Page['getByRole']>) {
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  await expect(toasturi(page).filter({ hasText: 'Nota a fost transferată.' })).toBeVisible();
  await page.waitForURL((u) => u.pathname === '/');
}

test('a head marked in full moves its extra: the recap shows the extra with its quantity and value, and the total the server moves', async ({
  page,
}) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  await laNota(page);
  await expect(liniiNota(page)).toHaveCount(5);
  await page.locator('app-bara-split button').click();
  // Just the head is tapped; the extra must follow it without a tap of its own.
  await liniiNota(page).filter({ hasText: 'Ciorbă de burtă' }).locator('.den').click();
  const d = await transferPeMasa7(page);
  const recap = d.locator('.tr-linie');
  await expect(recap).toHaveCount(2);
  await expect(recap.nth(0)).toContainText('Ciorbă de burtă');
  await expect(recap.nth(0).locator('.tr-linie__cifre')).toContainText('44,00 lei');
  await expect(recap.nth(1)).toContainText('+Smântână extra');
  await expect(recap.nth(1).locator('.tr-linie__cifre span').first()).toHaveText('2');
  await expect(recap.nth(1).locator('.tr-linie__cifre')).toContainText('6,00 lei');
  // The total is the head plus its extra: 44,00 + 6,00 = 50,00 lei.
  await expect(d.locator('.tr-total')).toContainText('50,00 lei');
  await valideaza(page, d);
  const mutata = await notaMutata(page, e.tenant);
  // The plus sign belongs to the recap; the server's name for the extra comes without it. Both
  // lines move with quantity 2.
  expect(mutata?.linii.map((l) => [l.den_art, l.cant])).toEqual([
    ['Ciorbă de burtă', 2],
    ['Smântână extra', 2],
  ]);
});

test('split on and nothing marked: the recap says the whole bill moves, and it does', async ({
  page,
}) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  await laNota(page);
  await expect(liniiNota(page)).toHaveCount(5);
  await page.locator('app-bara-split button').click();
  const d = await transferPeMasa7(page);
  // No mark means the whole bill, not an empty transfer, and the recap has to say so before the
  // user validates.
  await expect(d).toContainText('Nicio linie marcată la plată — se transferă toată nota.');
  await expect(d.locator('.tr-linie')).toHaveCount(5);
  await expect(d.locator('.tr-total')).toContainText('175,00 lei');
  await valideaza(page, d);
  const mutata = await notaMutata(page, e.tenant);
  // Lines without a positive id_comanda are left out of the count; the rest must match the five in
  // the recap.
  expect(mutata?.linii.filter((l) => l.id_comanda > 0)).toHaveLength(5);
});

test('the transfer tapped while a line\'s mark is on its way opens once it is answered, with that line in the recap', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  await laNota(page);
  await expect(liniiNota(page)).toHaveCount(5);
  await page.locator('app-bara-split button').click();
  // The payment fields show that split is on, so the tap on the line below marks it.
  await expect(page.locator('app-nota input.camp-plata').first()).toBeVisible();
  // Holds back the answer to the marking request until marca.lasa() is called; marca.ajuns is
  // awaited first, so the transfer is tapped with the mark still pending.
  const marca = await tineRaspunsul(page, '/nota/cant-plata/up');
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  await marca.ajuns;
  await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
  const d = page.getByRole('dialog', { name: 'Transfer notă' });
  // A count of 0 passes at once, so the pause gives a wizard that opens too early the time to
  // appear.
  await page.waitForTimeout(400);
  await expect(d).toHaveCount(0);
  marca.lasa();
  // The click waits for the button to exist, and so also for the wizard to open once the answer is
  // through.
  await d.getByRole('button', { name: 'Masa 7', exact: true }).click();
  await d.getByRole('button', { name: 'Fără schimbare' }).click();
  await expect(d.locator('.tr-linie')).toHaveCount(1);
  await expect(d.locator('.tr-linie')).toContainText('Mici (5 buc.)');
});
