// The partner card asks the floor manager before it lifts a validation or deletes a partner: a
// waiter types the floor manager's password at the gate, a floor manager signed in is not asked.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { USERS, type DemoUser, parolaLaPoartaSef, poartaSef } from '../helpers';
import { planulZilei } from '../room-plan/plan-util';
import { defect } from './plata-util';

const poarta = poartaSef;
/**
 * The name match keeps this question apart from the gate and the card, which are on the same page
 * and have buttons of their own.
 */
const intrebare = (page: Page) => page.getByRole('dialog', { name: 'Ștergere partener' });

/** The card of Hotel Someș (stored and validated), opened from the invoice of bill 102 in the history. */
async function fisaHotel(page: Page, user: DemoUser = USERS.ana): Promise<{ c: Locator; tenant: string }> {
  // The tenant is handed back to the caller because the refusal test passes it to defect.
  const { tenant } = await planulZilei(page, user);
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  await page.locator('app-istoric .documente tbody tr').filter({ hasText: '102' }).first().click();
  await page.locator('app-istoric').getByRole('button', { name: /^Factură/ }).click();
  const f = page.getByRole('dialog', { name: 'Datele facturii' });
  await f.getByLabel('Caută partener după CUI sau denumire').fill('Hotel');
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  // This "Modifică" belongs to the invoice dialog and opens the card. The card has a button of the
  // same name that lifts the validation, so the later clicks are scoped to c.
  await f.getByRole('button', { name: /Modifică/ }).click();
  const c = page.getByRole('dialog', { name: 'Fișa partenerului' });
  // A disabled locality field is how these tests recognise a validated partner. Checking it here
  // means that a later toBeEnabled shows a real unlock, not a card that was open from the start.
  await expect(c.getByPlaceholder('Localitatea')).toBeDisabled();
  return { c, tenant };
}

const parolaSef = parolaLaPoartaSef;

/** Counts the partner writes the card sends (unlock and delete). */
function scrieri(page: Page): string[] {
  // The array is returned empty and the listener keeps filling it, so call this before the taps to
  // be counted. It notes requests as they are sent, in order, whether or not they succeed.
  const l: string[] = [];
  page.on('request', (r) => {
    const cale = new URL(r.url()).pathname;
    // The end anchors keep the two paths apart: PUT /parts/2/invalidare is noted as an unlock,
    // while a plain PUT /parts/2, a save, is not noted at all.
    if (r.method() === 'PUT' && /\/parts\/\d+\/invalidare$/.test(cale)) l.push('invalidare');
    if (r.method() === 'DELETE' && /\/parts\/\d+$/.test(cale)) l.push('stergere');
  });
  return l;
}

test('a waiter: "Modifică" and "Șterge" ask the floor manager; giving up or a wrong password sends nothing', async ({ page }) => {
  const { c } = await fisaHotel(page);
  const trimise = scrieri(page);

  await c.getByRole('button', { name: /Modifică/ }).click();
  await expect(poarta(page), 'lifting the validation went to the server without asking the floor manager').toBeVisible();
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(poarta(page)).toHaveCount(0);
  await expect(c.getByPlaceholder('Localitatea')).toBeDisabled();

  await c.getByRole('button', { name: /Modifică/ }).click();
  await parolaSef(page, '1111');
  await expect(poarta(page).getByRole('alert')).toHaveText('Parolă greșită.');
  // This comparison does not retry, so it has to follow the wait for the alert, when the wrong
  // password has already been answered.
  expect(trimise).toEqual([]);
  // The gate stays open after a wrong password, so the right one is typed without tapping
  // "Modifică" again.
  await parolaSef(page, '2222');
  await expect(poarta(page)).toHaveCount(0);
  await expect(page.getByText('Partenerul poate fi modificat.')).toBeVisible();
  await expect(c.getByPlaceholder('Localitatea')).toBeEnabled();

  // Each delete asks again; "Nu" at the question asks nothing more.
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Nu' }).click();
  await expect(poarta(page)).toHaveCount(0);
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(c).toBeVisible();
  // Two deletes have been given up by now, one at the question and one at the gate. The list still
  // holds just the earlier unlock.
  expect(trimise).toEqual(['invalidare']);
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await parolaSef(page, '2222');
  await expect(page.getByText('Partenerul a fost șters.')).toBeVisible();
  await expect(c).toHaveCount(0);
  expect(trimise).toEqual(['invalidare', 'stergere']);
});

test('a floor manager signed in unlocks and deletes without being asked', async ({ page }) => {
  const { c } = await fisaHotel(page, USERS.sef);
  await c.getByRole('button', { name: /Modifică/ }).click();
  await expect(page.getByText('Partenerul poate fi modificat.')).toBeVisible();
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(page.getByText('Partenerul a fost șters.')).toBeVisible();
  await expect(c).toHaveCount(0);
  await expect(poarta(page)).toHaveCount(0);
});

test('a refusal of the server after the gate still shows its text', async ({ page }) => {
  const { c, tenant } = await fisaHotel(page);
  // The path ends in id 2, so the test relies on the Hotel partner opened above having that id.
  await defect(page, tenant, '/nomservice/api/parts/2', { kind: 'refuse', status: 409, text: 'Partenerul are facturi emise.' }, 'DELETE');
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await parolaSef(page, '2222');
  await expect(page.getByText('Partenerul are facturi emise.')).toBeVisible();
  await expect(c).toBeVisible();
});

test('a delete whose answer is lost is known done: the card closes, no second delete is offered', async ({ page }) => {
  const { c } = await fisaHotel(page, USERS.sef);
  const trimise = scrieri(page);
  // The fetch lets the server carry out the delete, then the abort makes the page see a network
  // failure. Without the fetch this would test a delete that never happened. Other methods on the
  // same path go through untouched.
  await page.route(/\/nomservice\/api\/parts\/\d+$/, async (r) => {
    if (r.request().method() !== 'DELETE') return r.continue();
    await r.fetch();
    await r.abort();
  });
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await expect(page.getByText('Partenerul a fost șters.'), 'the card said the delete failed though the server did it').toBeVisible();
  await expect(c).toHaveCount(0);
  expect(trimise).toEqual(['stergere']);
});

test('an unlock whose answer is lost shows the partner as the server holds it: open for changes', async ({ page }) => {
  const { c } = await fisaHotel(page, USERS.sef);
  // Same order as for the lost delete: the server lifts the validation first, and the page then
  // loses the answer.
  await page.route(/\/invalidare$/, async (r) => {
    await r.fetch();
    await r.abort();
  });
  await c.getByRole('button', { name: /Modifică/ }).click();
  await expect(page.getByText('Partenerul poate fi modificat.'), 'the card stayed locked though the server had lifted the validation').toBeVisible();
  await expect(c.getByPlaceholder('Localitatea')).toBeEnabled();
  await expect(c.getByRole('button', { name: /Validare/ })).toBeEnabled();
});

test('double taps: one question, one gate that a stray tap does not close, one check, one delete', async ({ page }) => {
  const { c } = await fisaHotel(page);
  const trimise = scrieri(page);
  let verificari = 0;
  // Registered after the card is open, so a sign-in made on the way there is not counted among the
  // password checks.
  page.on('request', (r) => {
    if (r.url().endsWith('/authservice/login-auth')) verificari++;
  });
  await c.locator('button[appaction="sterge"]').dblclick();
  await expect(intrebare(page)).toHaveCount(1);
  await intrebare(page).getByRole('button', { name: 'Da' }).dblclick();
  await expect(poarta(page)).toBeVisible();
  // The wait gives a stray second tap time to do its harm. Without it toBeVisible could pass at
  // its first look, just before the gate closed.
  await page.waitForTimeout(400);
  await expect(poarta(page), 'the second tap on "Da" closed the gate under it').toBeVisible();
  // The second tap on "Da" could also land on a digit key of the gate, so the password box must
  // still be empty.
  await expect(poarta(page).getByRole('textbox', { name: 'Parolă' })).toHaveValue('');
  // The digits are tapped one by one here, instead of through parolaSef, so that ENTER itself can
  // be tapped twice.
  for (const cifra of '2222') await poarta(page).getByRole('button', { name: cifra, exact: true }).click();
  await poarta(page).getByRole('button', { name: 'ENTER' }).dblclick();
  await expect(page.getByText('Partenerul a fost șters.')).toBeVisible();
  await expect(c).toHaveCount(0);
  expect(verificari).toBe(1);
  expect(trimise).toEqual(['stergere']);
});

test('a second tap on the gate\'s "Ieșire" does not close the card under it', async ({ page }) => {
  const { c } = await fisaHotel(page);
  await c.getByRole('button', { name: /Modifică/ }).click();
  await poarta(page).getByRole('button', { name: 'Ieșire', exact: true }).dblclick();
  await expect(poarta(page)).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(c, 'the second tap closed the partner card').toBeVisible();
});

test('leaving the card while its delete runs: no save of the partner being deleted, and the delete is told', async ({ page }) => {
  const { c } = await fisaHotel(page, USERS.sef);
  await c.getByRole('button', { name: /Modifică/ }).click();
  await expect(c.getByPlaceholder('Localitatea')).toBeEnabled();
  // An unsaved change gives the card something it might try to save when it is left.
  await c.getByPlaceholder('Localitatea').fill('Dej');
  const salvari: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && /\/parts\/\d+$/.test(new URL(r.url()).pathname)) salvari.push(r.url());
  });
  const erori: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erori.push(m.text());
  });
  // The Promise constructor runs its callback at once, so elibereaza is set before anything calls
  // it, which is what the "!" tells the type checker.
  let elibereaza!: () => void;
  const liber = new Promise<void>((r) => (elibereaza = r));
  await page.route(/\/nomservice\/api\/parts\/\d+$/, async (r) => {
    if (r.request().method() !== 'DELETE') return r.continue();
    // The delete is held here until elibereaza is called, which keeps it running while the card is
    // being left.
    await liber;
    await r.continue();
  });
  // The wait starts before the tap so the answer cannot be missed. It must not be awaited yet: the
  // answer comes only after the release below, so awaiting here would hang.
  const raspuns = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await c.locator('button[appaction="sterge"]').click();
  await intrebare(page).getByRole('button', { name: 'Da' }).click();
  await c.getByRole('button', { name: /Ieșire/ }).click();
  await page.waitForTimeout(300);
  elibereaza();
  await raspuns;
  await expect(page.getByText('Partenerul a fost șters.')).toBeVisible();
  await expect(c).toHaveCount(0);
  // A late save or console error gets half a second to show up, since the list comparisons below
  // look only once.
  await page.waitForTimeout(500);
  expect(salvari, 'the card saved the partner it was deleting').toEqual([]);
  await expect(page.getByText('Modificările nu au putut fi salvate.')).toHaveCount(0);
  const f = page.getByRole('dialog', { name: 'Datele facturii' });
  await expect(f.getByRole('button', { name: /Selectează/ }), 'the deleted partner stayed chosen on the invoice').toBeDisabled();
  // NG0953 is Angular's error for emitting from an output whose component is already destroyed.
  // Console errors that do not match the pattern do not fail the test.
  expect(erori.filter((e) => /NG0953|destroyed/i.test(e))).toEqual([]);
});

test('a double tap on "Modifică" asks once and unlocks once', async ({ page }) => {
  const { c } = await fisaHotel(page);
  const trimise = scrieri(page);
  await c.getByRole('button', { name: /Modifică/ }).dblclick();
  // Time for a second gate or a second request to appear. The password is then typed once, so a
  // further gate would still be standing at the count below.
  await page.waitForTimeout(400);
  await parolaSef(page, '2222');
  await expect(page.getByText('Partenerul poate fi modificat.')).toBeVisible();
  await expect(poarta(page)).toHaveCount(0);
  await expect(c.getByPlaceholder('Localitatea')).toBeEnabled();
  expect(trimise).toEqual(['invalidare']);
});
