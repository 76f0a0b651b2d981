/*
 * Drives the order screen through a printed bill's lock, the whole-bill and line discounts, the
 * floor manager's gate and the functions menu. Each test opens a table from the room plan with its
 * own parameters, so no test leans on another's state. The helpers move between the bill tab, the
 * menu and the gate, and the tests then check both what the screen shows and what is sent. Waits
 * for requests and responses are set up before the tap that causes them, because a wait begun
 * afterwards could miss them.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Plan } from '../room-plan/plan-util';
import { articol, deschideDinPlan, liniiNota, subgrupa, toasturi } from './comanda-util';

/**
 * The full stops have no space after them because `toHaveText` compares the toast's whole text, in
 * which the sentences follow one another directly.
 */
const AVERTIZARE_BLOCARE =
  'A fost tipărită nota de plată.Nu mai sunt permise modificări.Solicitați deblocarea mesei șefului de sală.';

/**
 * Nothing is set at the call itself: it returns a function that `deschideDinPlan` is handed and
 * that posts the values one after another.
 */
function parametri(valori: Record<number, string>) {
  return async (p: Plan) => {
    for (const [id, v] of Object.entries(valori)) await p.control('param', { id_param: Number(id), val_param: v });
  };
}

/**
 * The caller must already have done what brings up the gate. Returning means only that the gate
 * has closed; whether the action behind it succeeded is for the caller to check.
 */
async function autorizeazaSef(page: Page, parola = '2222'): Promise<void> {
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  await expect(poarta).toBeVisible();
  for (const c of parola) await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(poarta).toHaveCount(0);
}

/** The bill tab; a table with unsent lines is asked first whether to send them. */
async function laNota(page: Page, cuIntrebare = true): Promise<void> {
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  // With `false` the caller vouches that no question will come. Waiting for one that is never
  // asked would run into the timeout.
  if (!cuIntrebare) return;
  const intrebare = page.getByRole('dialog').filter({ hasText: 'Trimiți comanda la secții înainte de plată?' });
  await intrebare.getByRole('button', { name: 'Nu' }).click();
}

/**
 * The menu has to be opened again for each entry, so call this anew after one has been chosen.
 */
async function functii(page: Page) {
  await page.getByRole('button', { name: 'Funcții' }).click();
  return page.getByRole('menu', { name: 'Funcții' });
}

/**
 * Matches on the first sentence alone and can find several toasts at once, hence the `first()`
 * where more than one refusal has happened.
 */
const avertizare = (page: Page) => toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' });

test('a printed bill refuses articles, discounts and line edits until the floor manager unlocks it', async ({ page }) => {
  // Masa 3 holds Ana's printed bill.
  const e = await deschideDinPlan(page, 'Masa 3', undefined, parametri({ 279: '1', 43: '2' }));
  await expect(page.locator('app-lista-comanda')).toContainText('Nota de plată tipărită.');

  await subgrupa(page, 'Ciorbe').click();
  const adaugari: string[] = [];
  // The listener is in place before the tap and collects only the requests that add an article.
  // The count is read after the warning has appeared, when the tap has been answered.
  page.on('request', (r) => r.url().endsWith('/comanda-art/app') && adaugari.push(r.url()));
  await articol(page, /Ciorbă de burtă/).click();
  await expect(avertizare(page)).toHaveText(AVERTIZARE_BLOCARE);
  expect(adaugari).toHaveLength(0);

  await laNota(page, false);
  await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
  await expect(page.getByRole('dialog', { name: 'Discount pe toată nota' })).toHaveCount(0);
  await liniiNota(page).first().getByRole('button', { name: /^Modifică / }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(avertizare(page).first()).toBeVisible();

  await page.getByRole('button', { name: /^Comanda/ }).first().click();
  // A refusal of the server keeps the lock.
  await page.request.post(`/__test__/tenant/${e.tenant}/defect`, {
    data: { path: '/dravservice/api/drav/nota-tiparire/del/102', kind: 'refuse', text: 'Nota <b>nu</b> se deblochează.' },
  });
  let meniu = await functii(page);
  await expect(meniu.getByRole('menuitem', { name: 'Deblocare masă' })).toBeEnabled();
  await meniu.getByRole('menuitem', { name: 'Deblocare masă' }).click();
  await autorizeazaSef(page);
  // `hasText` looks at the text as shown, so the tags must appear as plain characters. Had the
  // server's message been rendered as markup, this would not match.
  await expect(toasturi(page).filter({ hasText: 'Nota <b>nu</b> se deblochează.' })).toBeVisible();

  // The refusal was set up once and is not withdrawn here, so this second attempt counts on it
  // having applied to a single request.
  meniu = await functii(page);
  const deblocare = page.waitForResponse((r) => r.url().endsWith('/nota-tiparire/del/102'));
  await meniu.getByRole('menuitem', { name: 'Deblocare masă' }).click();
  await autorizeazaSef(page);
  await deblocare;
  await expect(toasturi(page).filter({ hasText: 'Tipărirea notei a fost anulată — masa e deblocată.' })).toBeVisible();
  await laNota(page, false);
  await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
  // The same button that was refused while the bill was locked now opens its dialog, which shows
  // the lock is really gone from the screen.
  await expect(page.getByRole('dialog', { name: 'Discount pe toată nota' })).toBeVisible();
});

test('whole-bill discount within the cap, a line edit with price and discount linked', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 2', undefined, parametri({ 43: '2', 280: '15' }));
  await laNota(page);

  await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
  const d = page.getByRole('dialog', { name: 'Discount pe toată nota' });
  await expect(d).toContainText('maxim 15% (configurat specific)');
  const camp = d.getByRole('textbox', { name: 'Discount %' });
  await expect(camp).toBeFocused();
  // Typed key by key so that the field's own handling runs: the dot becomes a comma. 15.5 is over
  // the cap of 15, so Enter is refused and the dialog stays.
  await camp.pressSequentially('15.5');
  await expect(camp).toHaveValue('15,5');
  await camp.press('Enter');
  await expect(toasturi(page).filter({ hasText: 'Discountul nu poate fi mai mare de 15%.' })).toBeVisible();
  await expect(d).toBeVisible();
  await camp.fill('');
  // The anchored pattern takes the key whose whole label is 1. Together with the next key it
  // enters 10, which is under the cap.
  await d.locator('.tq-tasta').filter({ hasText: /^\s*1\s*$/ }).click();
  await d.locator('.tq-tasta').filter({ hasText: /^\s*0\s*$/ }).click();
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/discount'));
  await d.locator('.tq-tasta').filter({ hasText: /^\s*OK\s*$/ }).click();
  // `toEqual` compares the whole body, so an extra field or a discount sent as the text "10" would
  // fail.
  expect((await cerere).postDataJSON()).toEqual({ id_nota: 101, discount: 10, appMode: 1 });
  await expect(d).toHaveCount(0);
  const ciorba = liniiNota(page).filter({ hasText: 'Ciorbă de burtă' });
  await expect(ciorba.locator('.discount')).toHaveText('10%');

  await ciorba.getByRole('button', { name: 'Modifică Ciorbă de burtă' }).click();
  const e = page.getByRole('dialog', { name: 'Ciorbă de burtă' });
  const disc = e.getByRole('textbox', { name: 'Discount %' });
  const pret = e.getByRole('textbox', { name: 'Preț (lei)' });
  await expect(disc).toHaveValue('10,00');
  await expect(e).toContainText('de listă 22,00 lei');
  // The two fields follow each other from the list price of 22,00: 18,70 is 85% of it, so the
  // discount becomes 15, exactly the cap and still allowed. Below, 12% gives 22 × 0,88 = 19,36.
  await pret.fill('18,70');
  await expect(disc).toHaveValue('15,00');
  await disc.fill('12');
  await expect(pret).toHaveValue('19,36');
  // Above the cap the price stays as it was.
  await disc.fill('20');
  await expect(pret).toHaveValue('19,36');
  // Leaving the field with a discount above the cap puts the line's values back.
  await pret.focus();
  await expect(toasturi(page).filter({ hasText: 'Discountul nu poate fi mai mare de 15%.' }).first()).toBeVisible();
  // The values put back are those the line had when the dialog opened: 10% off 22,00 is 19,80.
  await expect(disc).toHaveValue('10,00');
  await expect(pret).toHaveValue('19,80');
  // A price above the list price gives a negative discount: (22 − 26) / 22 is −18,18%. The field
  // shows it, but OK refuses to save it.
  await pret.fill('26');
  await expect(disc).toHaveValue('-18,18');
  await e.locator('.tq-tasta').filter({ hasText: /^\s*OK\s*$/ }).click();
  await expect(toasturi(page).filter({ hasText: 'Discountul sau prețul nu e un număr valid.' })).toBeVisible();
  await pret.fill('19,8');
  await disc.fill('12,5');
  const salvare = page.waitForRequest((r) => r.url().endsWith('/nota/art-save'));
  await e.locator('.tq-tasta').filter({ hasText: /^\s*OK\s*$/ }).click();
  // 12,5% off 22,00 is 19,25, and both travel as numbers. `toMatchObject` lets the request carry
  // other fields besides these two.
  expect((await salvare).postDataJSON()).toMatchObject({ discount: 12.5, pvct: 19.25 });
  await expect(e).toHaveCount(0);
  await expect(ciorba.locator('.discount')).toHaveText('12,5%');
});

test('with authorisation asked, the floor manager opens the discount; the stand-in refuses without it', async ({ page }) => {
  const e = await deschideDinPlan(page, 'Masa 2', undefined, parametri({ 43: '2', 353: '1' }));
  // Posted without going through the screen, so the 403 comes from the server's own check and not
  // from the gate. The same address answers 200 at the end, once the floor manager has authorised.
  const direct = await page.request.post('/dravservice/api/drav/nota/discount', { data: { id_nota: e.idNota, discount: 5, appMode: 1 } });
  expect(direct.status()).toBe(403);
  await laNota(page);
  await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
  // The gate closed without a password opens nothing.
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  await poarta.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
  await autorizeazaSef(page);
  const d = page.getByRole('dialog', { name: 'Discount pe toată nota' });
  await d.getByRole('textbox', { name: 'Discount %' }).fill('5');
  const raspuns = page.waitForResponse((r) => r.url().endsWith('/nota/discount'));
  await d.getByRole('textbox', { name: 'Discount %' }).press('Enter');
  expect((await raspuns).status()).toBe(200);
});

test('the functions menu: its entries by tab, standing on the bar, closed by the veil', async ({ page }) => {
  await deschideDinPlan(page, 'Masa 2', undefined, parametri({ 43: '1' }));
  await page.getByRole('button', { name: /^Comanda/ }).first().click();
  const meniu = await functii(page);
  await expect(page.getByRole('button', { name: 'Funcții' })).toHaveAttribute('aria-expanded', 'true');
  // Given a list, `toHaveText` checks the number of entries and their order as well as their
  // names.
  await expect(meniu.getByRole('menuitem')).toHaveText(['Șterge comanda', 'Comenzi trimise', 'Deblocare masă', 'Livrare']);
  // The entry is listed but cannot be used on this table, while on Masa 3, with its printed bill,
  // it is enabled.
  await expect(meniu.getByRole('menuitem', { name: 'Deblocare masă' })).toBeDisabled();
  await expect(meniu.getByRole('menuitem', { name: 'Șterge comanda' })).toBeEnabled();
  const bara = await page.locator('[data-tur="bara-comanda"]').boundingBox();
  const panou = await meniu.boundingBox();
  expect(Math.round(panou!.width)).toBe(Math.round(bara!.width));
  // The panel's lower edge must meet the bar's upper edge. Both sides are rounded because layout
  // boxes can have fractions of a pixel.
  expect(Math.round(panou!.y + panou!.height)).toBe(Math.round(bara!.y));
  // The point has to fall outside the menu and inside the window; a change to the menu's size or
  // the viewport may call for another one.
  await page.mouse.click(600, 400);
  await expect(meniu).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Funcții' })).toHaveAttribute('aria-expanded', 'false');
});
