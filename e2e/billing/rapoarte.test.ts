/*
 * Drives the "Rapoarte" dialog through its bill history, the composed reports, reprints, late
 * invoices and partner cards, and checks how failed reads are reported. The tests usually seed a
 * day with `planulZilei`, open the dialog from the user panel and read the history through the
 * locator helpers. Simulated failures last for one request and are registered just before the
 * action that triggers it, so that the following retry reaches the server. The printing tests put
 * the desktop bridge in place before the page is loaded, point the room at a fake printer and
 * close that printer in `finally`.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, cadreLaRepaus, newTenant, signIn } from '../helpers';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta } from '../devices/fake-printer';
import { planulZilei, type Plan } from '../room-plan/plan-util';

/**
 * These helpers return locators, which are resolved again at each use, so they remain valid when
 * the dialog is closed and reopened.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rapoarte' });
const istoric = (page: Page) => page.locator('app-istoric');

/**
 * Waits for the dialog, so it suits only the cases where it may open; tests where another answer
 * is expected repeat the two clicks by hand.
 */
async function deschideRapoarte(page: Page): Promise<void> {
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  await expect(dialog(page)).toBeVisible();
}

/** The bill history of a day of 2008 bills, open. */
async function ziAglomerata(page: Page): Promise<void> {
  const tenant = newTenant('rap');
  await signIn(page, tenant, USERS.ana);
  // The 2000 bills are added to the 8 the tenant starts with, hence the 2008 awaited below. The
  // result is checked because a failed seeding would otherwise show up only as a timeout on the
  // count.
  expect((await page.request.post(`/__test__/tenant/${tenant}/istoric/multe`, { data: { n: 2000 } })).ok()).toBe(true);
  // The page is loaded after the seeding, and the notice that appears on it has to be closed
  // before the user panel can be used.
  await page.goto('/');
  await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
  await deschideRapoarte(page);
  await expect(istoric(page).getByText('2008 doc.')).toBeVisible({ timeout: 20_000 });
}

/**
 * Writes one setting of the plan's tenant; the tests call it from the preparation callback of
 * `planulZilei`.
 */
async function param(plan: Plan, id_param: number, val_param: string): Promise<void> {
  await plan.control('param', { id_param, val_param });
}

const randuri = (page: Page) => istoric(page).locator('.documente tbody tr');
/**
 * Gives the bill numbers as trimmed texts in the order drawn. `allTextContents` does not wait for
 * rows to appear, which is why the callers wrap this in `expect.poll`.
 */
const numere = async (page: Page) => (await randuri(page).locator('td:first-child').allTextContents()).map((t) => t.trim());

test('"Rapoarte" without a current room says to choose one', async ({ page }) => {
  await signIn(page, newTenant('rap'), USERS.admin);
  // This page has no current room, so the entry must answer with a message instead of opening the
  // dialog.
  await page.goto('/blocat');
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  await expect(page.getByText('Alege întâi o sală.')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('opens on the business day in the history; filters, totals and sorting', async ({ page }) => {
  await planulZilei(page);
  await deschideRapoarte(page);
  const d = dialog(page);
  await expect(d.getByLabel('Zi vânzare')).toHaveValue('2027-01-01');
  // The dialog opens on the business day itself, and there is no going past it.
  await expect(d.locator('button[title^="Ziua următoare"]')).toBeDisabled();
  await expect(d.getByRole('listitem').first()).toContainText('Istoric note');
  await expect(d.getByRole('listitem').first()).toHaveAttribute('aria-pressed', 'true');
  // The history is a table on screen, not a composed paper report, so it offers no print button.
  await expect(d.getByRole('button', { name: /Tipărire/ })).toHaveCount(0);

  // Newest first; the station cut to 12 characters with the full name as tooltip.
  await expect(istoric(page).getByText('8 doc.')).toBeVisible();
  await expect.poll(() => numere(page)).toEqual(['108', '107', '106', '105', '104', '103', '102', '101']);
  const statie = randuri(page).filter({ hasText: '102' }).locator('td[title="STATIE-TERASA-EXTERIOR"]');
  // "STATIE-TERAS" is exactly 12 characters; the ellipsis comes on top of them, and the full name
  // stays in the title.
  await expect(statie).toHaveText('STATIE-TERAS…');
  // A waiter without a name is listed as "#id" among the choices.
  await expect(istoric(page).getByLabel('Ospătar').locator('option')).toHaveText(['Toți', '#12', 'Ana Ospătar', 'Ion Ospătar']);

  // "Card" or "Voucher": the bills with either; the count and the totals follow.
  const subsol = istoric(page).locator('.totaluri');
  // The payment totals double as filters, and several of them add up as "or". Both together give
  // bills 104, 103 and 102; taking "Voucher" off leaves 2, so one of the three was there for its
  // voucher alone.
  await subsol.getByText('Card', { exact: true }).click();
  await subsol.getByText('Voucher', { exact: true }).click();
  await expect(istoric(page).getByText('3 doc.')).toBeVisible();
  await expect.poll(() => numere(page)).toEqual(['104', '103', '102']);
  await expect(subsol.locator('.general')).toContainText('137,00');
  await subsol.getByText('Voucher', { exact: true }).click();
  await expect(istoric(page).getByText('2 doc.')).toBeVisible();

  // Sorting: ascending, then reversed.
  await subsol.getByText('Card', { exact: true }).click();
  // With "Card" switched off too, no filter is left and the sorting covers all 8 bills.
  const valoare = istoric(page).getByRole('button', { name: 'Valoare', exact: true });
  await valoare.click();
  await expect(istoric(page).locator('th[aria-sort="ascending"]')).toContainText('Valoare');
  await expect.poll(() => numere(page)).toEqual(['103', '105', '107', '108', '102', '106', '101', '104']);
  await valoare.click();
  // Not an exact mirror of the ascending list: 108 stands before 102 in both. Ties keep the newest
  // first whichever way the value is sorted, so simply reversing the array would fail here.
  await expect.poll(() => numere(page)).toEqual(['104', '101', '106', '108', '102', '107', '105', '103']);

  // A bill's articles; the value is quantity × price.
  await randuri(page).filter({ hasText: '101' }).first().click();
  await expect(istoric(page).locator('.cap-articole h3')).toHaveText('#101 · Masa 1 · Ana Ospătar');
  await expect(istoric(page).locator('.art tbody tr').first()).toContainText('Ciorbă de burtă');
  await expect(istoric(page).locator('.art tbody tr').first()).toContainText('37,00');

  // One day back: the note with the business day, the next-day button enabled, yesterday's bills.
  await d.locator('button[title^="Ziua precedentă"]').click();
  // Away from the business day the dialog names it, so that a past day is not mistaken for the
  // current one.
  await expect(d.getByText('Zi curentă vânzare 01-01-2027')).toBeVisible();
  await expect(d.locator('button[title^="Ziua următoare"]')).toBeEnabled();
  await expect(istoric(page).getByText('2 doc.')).toBeVisible();
});

test('a report is composed, fitted on the paper and printed on the room printer', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await instaleazaPunteDesktop(page);
    const plan = await planulZilei(page);
    // Points the room's printer at the fake one, so what the page prints can be read back below.
    await plan.control('istoric/imprimanta', { printer: imp.adresa });
    await deschideRapoarte(page);
    const d = dialog(page);
    await d.getByRole('listitem').filter({ hasText: 'Vânzări pe ospătari' }).click();
    const hartie = d.locator('pre.text-hartie');
    await expect(hartie).toContainText('VÂNZĂRI PE OSPĂTARI');
    await expect(hartie).toContainText('Ion Ospătar');
    // The computed size is a text such as "11.5px", from which `parseFloat` takes 11.5. Fitting
    // the report to the paper must keep it between 6 and 14 px.
    const font = await hartie.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expect(font).toBeGreaterThanOrEqual(6);
    expect(font).toBeLessThanOrEqual(14);
    await d.getByRole('button', { name: /Tipărire/ }).click();
    await expect(page.getByText('Raportul a plecat la imprimantă.')).toBeVisible();
    // Waits for one copy to arrive at the printer; the toast above shows only what the page
    // believes.
    const [bilet] = await imp.asteaptaCopii(1);
    expect(bilet!.toString('utf8')).toContain('VÂNZĂRI PE OSPĂTARI');

    // A report without procedure; a day without bills.
    await d.getByRole('listitem').filter({ hasText: 'Consum materii prime' }).click();
    await expect(d.getByText('„Consum materii prime" nu are procedură de raport configurată.')).toBeVisible();
    await d.getByRole('listitem').filter({ hasText: 'Articole vândute' }).click();
    // Changing the day with a report already chosen must compose that report again for the new
    // day, here one without bills.
    await d.getByLabel('Zi vânzare').fill('2026-06-15');
    await expect(d.getByText('Raportul nu are date pe ziua asta.')).toBeVisible();
  } finally {
    await imp.inchide();
  }
});

test('a slow earlier composition never overwrites the report chosen after it', async ({ page }) => {
  const plan = await planulZilei(page);
  await deschideRapoarte(page);
  const d = dialog(page);
  // Holds back a composition by 1500 ms, so that the first report's answer arrives after the
  // second report is already shown.
  await plan.control('defect', { method: 'POST', path: '/dravservice/api/drav/print/raport', kind: 'delay', ms: 1500 });
  await d.getByRole('listitem').filter({ hasText: 'Vânzări pe ospătari' }).click();
  // The first composition must be under way before the second is chosen; otherwise there would be
  // no late answer to ignore.
  await expect(d.getByText('Se compune raportul…')).toBeVisible();
  await d.getByRole('listitem').filter({ hasText: 'Încasări pe moduri de plată' }).click();
  await expect(d.locator('pre.text-hartie')).toContainText('ÎNCASĂRI PE MODURI DE PLATĂ');
  // Waits past the 1500 ms delay, so the checks below run once the late answer has had time to
  // arrive. The same check before the wait could not have caught an overwrite.
  await page.waitForTimeout(1800);
  await expect(d.locator('pre.text-hartie')).toContainText('ÎNCASĂRI PE MODURI DE PLATĂ');
  await expect(d.locator('pre.text-hartie')).not.toContainText('VÂNZĂRI PE OSPĂTARI');
});

test('the bill is reprinted on the printer; the receipt resend asks first and reaches the driver', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await instaleazaPunteDesktop(page);
    const plan = await planulZilei(page, USERS.ana, async (p) => {
      await param(p, 266, '1');
      await param(p, 271, '1');
    });
    await plan.control('istoric/imprimanta', { printer: imp.adresa });
    await deschideRapoarte(page);
    const nota = istoric(page).getByRole('button', { name: /^Notă/ });
    const bon = istoric(page).getByRole('button', { name: /^Bon fiscal/ });
    // No bill is chosen yet, so there is nothing to reprint.
    await expect(nota).toBeDisabled();

    // Protocol only: nothing went on a receipt.
    await randuri(page).filter({ hasText: '105' }).first().click();
    await expect(bon).toBeDisabled();

    await randuri(page).filter({ hasText: '101' }).first().click();
    await nota.click();
    const q = page.getByRole('dialog', { name: 'Retipărire notă' });
    await expect(q).toContainText('Se retipărește nota documentului #101?');
    await q.getByRole('button', { name: 'Da' }).click();
    await expect(page.getByText('Nota a fost retipărită.')).toBeVisible();
    const [bilet] = await imp.asteaptaCopii(1);
    // The reprint is marked as a duplicate on the paper itself, so it cannot pass for the first
    // bill.
    expect(bilet!.toString('utf8')).toContain('NOTĂ DE PLATĂ (DUPLICAT)');

    await bon.click();
    const qb = page.getByRole('dialog', { name: 'Retipărire bon fiscal' });
    // The question has to warn of the consequence as well: a receipt that did print would be
    // counted a second time in the Z report.
    await expect(qb).toContainText('Continuați DOAR DACĂ bonul fiscal nu a fost tipărit la casa de marcat.');
    await expect(qb).toContainText('al doilea bon intră în raportul Z.');
    await expect(qb).toContainText('Retipăriți bonul documentului #101?');
    await qb.getByRole('button', { name: 'Da' }).click();
    // Both wordings are accepted, since the resend may be confirmed as printed or merely as handed
    // to the cash register.
    await expect(page.getByText(/Bonul fiscal (a fost retipărit|a plecat la casa de marcat)\./)).toBeVisible();
    // Reads what the driver received and looks for an article of bill 101, so the resend is proved
    // by its content and not just by the toast.
    const laDriver = (await (await page.request.get(`/__test__/tenant/${plan.tenant}/driver/requests`)).json()) as { body: string }[];
    expect(laDriver.map((r) => r.body).join('\n')).toContain('Ciorbă de burtă');

    // On a past day the resend is not offered.
    await dialog(page).locator('button[title^="Ziua precedentă"]').click();
    // A bill is chosen first, so the disabled button is due to the past day and not to an empty
    // selection.
    await randuri(page).first().click();
    await expect(bon).toBeDisabled();
  } finally {
    await imp.inchide();
  }
});

/**
 * The partner card opens on top of the invoice dialog, so each is found by its own name rather
 * than as the one dialog on the page.
 */
const factura = (page: Page) => page.getByRole('dialog', { name: 'Datele facturii' });
const fisa = (page: Page) => page.getByRole('dialog', { name: 'Fișa partenerului' });

test('an invoice after the fact: the only block and its next number, a partner by fiscal code, then no second invoice', async ({ page }) => {
  await planulZilei(page);
  await deschideRapoarte(page);
  await randuri(page).filter({ hasText: '101' }).first().click();
  const buton = istoric(page).getByRole('button', { name: /^Factură/ });
  await buton.click();
  const f = factura(page);
  // With a single block there is nothing to choose: it comes selected, together with its next free
  // number.
  await expect(f.getByLabel('Bloc facturi')).toHaveValue('1');
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');
  // Without a partner the invoice cannot be issued.
  await expect(f.getByRole('button', { name: /Selectează/ })).toBeDisabled();

  // A typed number above the next free one goes back to it.
  await f.getByLabel('Numărul facturii').fill('130');
  // The number is checked when the field is left, so the blur is what triggers both the message
  // and the return to 121.
  await f.getByLabel('Numărul facturii').blur();
  await expect(page.getByText('Numărul nu poate fi mai mare decât următorul liber (121).')).toBeVisible();
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');

  // The code is typed with its prefix, a blank, a dot and a dash; the search must reduce it to
  // 14399840 to find the partner.
  await f.getByLabel('Caută partener după CUI sau denumire').fill('RO 143.998-40');
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  const lista = f.getByRole('listbox', { name: 'Parteneri găsiți' });
  await lista.getByRole('option').first().click();
  await expect(f.getByLabel('Caută partener după CUI sau denumire')).toHaveValue(/Carpați Distribuție/);
  await f.getByLabel('Nume delegat').fill('Ion Popescu');
  await f.getByLabel('CI serie').fill('cj');
  await f.getByLabel('CI număr').fill('123456');
  // The wait is set up before the click and awaited after it; a wait begun after the click could
  // miss the request.
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/doc-fc'));
  await f.getByRole('button', { name: /Selectează/ }).click();
  // Series and number are typed in two fields but sent as one text: "cj" and "123456" become "CJ
  // 123456". Fields of the request not named here are not compared.
  expect((await cerere).postDataJSON()).toMatchObject({ id_bloc: 1, numar_factura: 121, delegat: 'Ion Popescu', delegat_ci: 'CJ 123456' });
  await expect(page.getByText('Factura a fost emisă.')).toBeVisible();
  await expect(f).toHaveCount(0);
  const rand = randuri(page).filter({ hasText: '101' }).first();
  await expect(rand).toContainText('121');
  await expect(rand).toContainText('Carpați Distribuție');
  // The bill is still chosen but now has its invoice, so a second one is refused.
  await expect(buton).toBeDisabled();
});

test('a history read again late after a receipt resend keeps the bill chosen meanwhile: the invoice goes on the bill it was opened for', async ({ page }) => {
  await planulZilei(page, USERS.ana, (p) => param(p, 271, '1'));
  await deschideRapoarte(page);
  await randuri(page).filter({ hasText: '101' }).first().click();
  await istoric(page).getByRole('button', { name: /^Bon fiscal/ }).click();
  // the list read that follows the resend is held until the invoice dialog of another bill is open
  let elibereaza!: () => void;
  // A promise's executor runs at once, so `elibereaza` is set before the route below can be hit;
  // this is what the "!" on its declaration relies on.
  const tinut = new Promise<void>((r) => (elibereaza = r));
  // Registered after the history has loaded, so the one request held is the reading that follows
  // the resend. The escaped question mark keeps "istoric-art?" out, and choosing bill 102 can
  // still load its lines.
  await page.route(/\/rapoarte\/istoric\?/, async (r) => {
    await tinut;
    await r.continue();
  }, { times: 1 });
  await page.getByRole('dialog', { name: 'Retipărire bon fiscal' }).getByRole('button', { name: 'Da' }).click();
  // The message arrives while the list is still held, so the page does not make the waiter wait
  // for the new reading.
  await expect(page.getByText('Bonul fiscal a fost retipărit.')).toBeVisible();
  await randuri(page).filter({ hasText: '102' }).first().click();
  await expect(istoric(page).locator('.cap-articole h3')).toContainText('#102');
  await istoric(page).getByRole('button', { name: /^Factură/ }).click();
  const f = factura(page);
  await expect(f.getByLabel('Numărul facturii')).toHaveValue('121');
  // Listening starts before the release, so that the held answer cannot slip by unnoticed.
  const lista = page.waitForResponse(/\/rapoarte\/istoric\?/);
  elibereaza();
  await lista;
  // The answer's arrival does not mean the page has applied it. The row is already selected, so
  // without this pause the next check would pass before a wrong reselection could happen.
  await page.waitForTimeout(300);
  await expect(randuri(page).filter({ hasText: '102' }).first(), 'the late list read chose the earlier bill again').toHaveAttribute('aria-selected', 'true');
  await f.getByLabel('Caută partener după CUI sau denumire').fill('14399840');
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/doc-fc'));
  await f.getByRole('button', { name: /Selectează/ }).click();
  // The request carries the bill's id, 9102, not the 102 shown in the list. The selected row alone
  // would not prove which bill the open dialog was bound to.
  expect((await cerere).postDataJSON().id_nota, 'the invoice went on the bill the late list read chose again').toBe(9102);
  await expect(page.getByText('Factura a fost emisă.')).toBeVisible();
  await expect(randuri(page).filter({ hasText: '102' }).first()).toContainText('Carpați Distribuție');
  await expect(randuri(page).filter({ hasText: '101' }).first()).not.toContainText('Carpați Distribuție');
});

test('partner card: a company known only to the tax authority is created, validated and chosen', async ({ page }) => {
  await planulZilei(page);
  await deschideRapoarte(page);
  await randuri(page).filter({ hasText: '102' }).first().click();
  await istoric(page).getByRole('button', { name: /^Factură/ }).click();
  const f = factura(page);
  // No partner of the restaurant has this code, so the search goes on to the tax authority and
  // opens the card with what it found.
  await f.getByLabel('Caută partener după CUI sau denumire').fill('40112233');
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  await expect(page.getByText('Partener preluat de la ANAF — verifică datele și validează-l.')).toBeVisible();
  const c = fisa(page);
  await expect(c.getByLabel('Numărul fiscal')).toHaveValue('40112233');
  await expect(c.getByLabel('Denumire')).toHaveValue(/BRUTĂRIA DE PE DEAL/);
  // Matching the end of the path picks out the creation: an address with a partner id after
  // "parts" would not fit, and a query string does not matter.
  const adaugare = page.waitForRequest((r) => r.method() === 'POST' && /\/nomservice\/api\/parts$/.test(new URL(r.url()).pathname));
  await c.getByRole('button', { name: /Validare/ }).click();
  // The new partner is posted with `valid: false`, although the button pressed is "Validare".
  expect((await adaugare).postDataJSON().part).toMatchObject({ id_grupa_partener: 3, valid: false, nrFiscal: '40112233' });
  await expect(page.getByText('Partenerul a fost salvat și selectat.')).toBeVisible();
  await expect(c).toHaveCount(0);
  // Saving leads back to the invoice with the new partner already chosen, so no second search is
  // needed.
  await expect(f.getByLabel('Caută partener după CUI sau denumire')).toHaveValue(/BRUTĂRIA DE PE DEAL/);
  await expect(f.getByRole('button', { name: /Selectează/ })).toBeEnabled();
});

test('partner card: a validated partner is unlocked for changes; a delegate on a locked one is saved on leaving; a delete asks', async ({ page }) => {
  await planulZilei(page);
  await deschideRapoarte(page);
  await randuri(page).filter({ hasText: '102' }).first().click();
  await istoric(page).getByRole('button', { name: /^Factură/ }).click();
  const f = factura(page);
  await f.getByLabel('Caută partener după CUI sau denumire').fill('Hotel');
  await f.getByLabel('Caută partener după CUI sau denumire').press('Enter');
  await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();

  // Locked: the fields are read-only; a new delegate is saved when the card is left.
  await f.getByRole('button', { name: /Modifică/ }).click();
  const c = fisa(page);
  // Either locator may find the field, by label or by placeholder, and together they must come to
  // one element.
  await expect(c.getByLabel('Localitate', { exact: false }).or(c.getByPlaceholder('Localitatea'))).toBeDisabled();
  await expect(c.getByRole('button', { name: /Validare/ })).toBeDisabled();
  // The lock covers the partner's own data; delegates can still be added, because an invoice may
  // need a new one.
  await c.getByLabel('Selectează delegat').selectOption({ label: 'Delegat nou' });
  await c.getByPlaceholder('Numele delegatului').fill('Maria Ionescu');
  await c.getByPlaceholder('XX').fill('cj');
  await c.getByPlaceholder('000000').fill('654321');
  // A locked card has no save button to press, so leaving it must send the PUT; the wait is
  // therefore set up before "Ieșire".
  const salvare = page.waitForRequest((r) => r.method() === 'PUT' && /\/nomservice\/api\/parts\/\d+$/.test(new URL(r.url()).pathname));
  await c.getByRole('button', { name: /Ieșire/ }).click();
  // `id: null` marks the delegate as new. The array is compared whole, so exactly one delegate may
  // be sent.
  expect((await salvare).postDataJSON().delegati).toEqual([expect.objectContaining({ id: null, delegat: 'Maria Ionescu', bi: 'CJ 654321' })]);
  await expect(page.getByText('Modificările au fost salvate.')).toBeVisible();
  await expect(c).toHaveCount(0);

  // "Modifică" asks the server to unlock a validated partner: lifting a validation, and deleting,
  // are a floor manager's call, whose password is typed at the gate.
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  // Types the password on the gate's on-screen keys, one at a time. `exact` keeps a digit from
  // matching a button whose name merely contains it.
  const parolaSef = async () => {
    for (const cifra of '2222') await poarta.getByRole('button', { name: cifra, exact: true }).click();
    await poarta.getByRole('button', { name: 'ENTER' }).click();
  };
  await f.getByRole('button', { name: /Modifică/ }).click();
  // The first "Modifică" is in the invoice dialog and opens the card; this one is in the card and
  // asks for the unlock.
  await c.getByRole('button', { name: /Modifică/ }).click();
  await parolaSef();
  await expect(page.getByText('Partenerul poate fi modificat.')).toBeVisible();
  await expect(c.getByPlaceholder('Localitatea')).toBeEnabled();
  await expect(c.getByRole('button', { name: /Validare/ })).toBeEnabled();

  await c.locator('button[appaction="sterge"]').click();
  const q = page.getByRole('dialog', { name: 'Ștergere partener' });
  await expect(q).toContainText('se șterge din nomenclator. Continuați?');
  // "Nu" leaves the card open and the password gate is not used: the question comes before the
  // authorisation.
  await q.getByRole('button', { name: 'Nu' }).click();
  await expect(c).toBeVisible();
  await c.locator('button[appaction="sterge"]').click();
  await q.getByRole('button', { name: 'Da' }).click();
  // The password is typed again although it was given for the unlock a moment ago: each
  // authorisation covers one action.
  await parolaSef();
  await expect(page.getByText('Partenerul a fost șters.')).toBeVisible();
  await expect(c).toHaveCount(0);
  // The deleted partner was the one chosen for the invoice, so the choice must be dropped and the
  // invoice blocked again.
  await expect(f.getByRole('button', { name: /Selectează/ })).toBeDisabled();
});

test('on a shared terminal waiting for a waiter, "Rapoarte" asks for one first', async ({ page }) => {
  // An init script runs before the page's own scripts at each load, so the shared-terminal mode is
  // already set when the application starts.
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await expect(picker).toBeVisible();
  // Leaving the picker without choosing puts the terminal in the state under test: signed in, with
  // no waiter at work.
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  await expect(picker).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('a busy day: only the bills near the view are drawn, and scrolling reaches every one', async ({ page }) => {
  await ziAglomerata(page);
  // Rows with `data-nota` are the bills themselves; a row without it, such as one that merely
  // fills space, is not counted.
  const desenate = istoric(page).locator('.documente tbody tr[data-nota]');
  await expect(desenate.first().locator('td').first()).toHaveText('21999');
  // All 2008 bills are loaded, but fewer than 200 may be in the page at once; without this limit
  // the list would be drawn whole.
  expect(await desenate.count()).toBeLessThan(200);
  const panou = istoric(page).locator('.documente');
  // The scroll height must stand for the full list, drawn or not, or this jump would stop short of
  // bill 101.
  await panou.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(desenate.last().locator('td').first()).toHaveText('101');
  expect(await desenate.count()).toBeLessThan(200);
  // sorted by number: the oldest first, the newest at the very end
  await istoric(page).getByRole('button', { name: 'Număr', exact: true }).click();
  // The position is reset by hand, so the check does not depend on where sorting leaves the
  // scroll.
  await panou.evaluate((e) => (e.scrollTop = 0));
  await expect(desenate.first().locator('td').first()).toHaveText('101');
  await panou.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(desenate.last().locator('td').first()).toHaveText('21999');
  // A row drawn late must work like the others: choosing it shows its articles.
  await desenate.last().click();
  await expect(istoric(page).locator('.cap-articole h3')).toContainText('#21999');
});

test('a busy day left at rest stays drawn as it is, wherever it was scrolled to: its window does not move back and forth', async ({ page }) => {
  await ziAglomerata(page);
  // a bill chosen is drawn taller than the others: the average misses the rows above it
  await istoric(page).locator('.documente tbody tr[data-nota]').first().click();
  const panou = istoric(page).locator('.documente');
  // Tries 30 positions, from 100 to 3000 px, because a wrong height estimate may make the window
  // swing at some offsets and not at others.
  for (let sus = 100; sus <= 3000; sus += 100) {
    const cadre = await cadreLaRepaus(panou, sus, 'tbody tr[data-nota]');
    // The set holds the distinct states seen across the sampled frames. One means nothing changed;
    // a window moving between two ranges would give two or more.
    expect(new Set(cadre).size, `scrolled to ${sus}: ${cadre.join(', ')}`).toBe(1);
  }
});

test('a cash-register record that cannot be read is said to be so, not taken for "no cash register"; reopening reads it again', async ({ page }) => {
  await instaleazaPunteDesktop(page);
  await planulZilei(page, USERS.ana, async (p) => {
    await param(p, 271, '1');
  });
  // the user panel reads the record for its cash actions first: the reports' own read fails
  const panou = page.waitForResponse(/\/nomservice\/api\/ecr\/[^/?]+$/);
  await page.locator('app-topbar .topbar-user').click();
  // The panel's own reading must be over before the failure below is registered; otherwise it
  // would use up the single 500 and the reports would read the record without trouble.
  await panou;
  await page.route(/\/nomservice\/api\/ecr\/[^/?]+$/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(
    page.getByText('Casa de marcat a stației nu a putut fi citită de la server: retipărirea bonului fiscal și verificarea jurnalului casei nu sunt disponibile acum.'),
  ).toBeVisible();
  const bon = istoric(page).getByRole('button', { name: /^Bon fiscal/ });
  // A bill that allows the resend is chosen first, so the disabled button can come only from the
  // unread record. The same bill enables it after the reopening.
  await randuri(page).filter({ hasText: '101' }).first().click();
  await expect(bon).toBeDisabled();

  await dialog(page).getByRole('button', { name: 'Revenire' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Opening the dialog again reads the record anew, and with the one failure spent it succeeds:
  // the earlier error must not be remembered.
  await deschideRapoarte(page);
  await randuri(page).filter({ hasText: '101' }).first().click();
  await expect(bon).toBeEnabled();
});

test('lines of a document that cannot be read are said to be so, not "Documentul n-are rânduri."; "Reîncearcă" reads them', async ({ page }) => {
  await planulZilei(page);
  await deschideRapoarte(page);
  // Only the request for a document's lines fails; the list of bills has another path and remains
  // on screen.
  await page.route(/\/rapoarte\/istoric-art\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await randuri(page).filter({ hasText: '101' }).first().click();
  const alerta = istoric(page).locator('.art').getByRole('alert');
  await expect(alerta).toContainText('Rândurile documentului nu au putut fi încărcate.');
  // The message for an empty document would be a false statement here, since the lines exist but
  // were not read.
  await expect(istoric(page).getByText('Documentul n-are rânduri.')).toHaveCount(0);
  await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(istoric(page).locator('.art tbody tr').first()).toContainText('Ciorbă de burtă');
  await expect(alerta).toHaveCount(0);
});

test('a report list or bill history that cannot be read is said to be so, not "none"; the history\'s "Reîncearcă" reads it', async ({ page }) => {
  await planulZilei(page);
  await page.route(/\/rapoarte\/lista\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await deschideRapoarte(page);
  // The whole text of the list is compared, so no report entry may stand beside the error.
  await expect(dialog(page).locator('.lista')).toHaveText('Lista de rapoarte nu s-a putut încărca.');
  await dialog(page).getByRole('button', { name: 'Revenire' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Registered while the dialog is closed, so the reading done at the next opening is the one that
  // fails.
  await page.route(/\/rapoarte\/istoric\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await deschideRapoarte(page);
  const alerta = istoric(page).locator('.documente').getByRole('alert');
  await expect(alerta).toContainText('Istoricul nu s-a putut încărca.');
  await expect(istoric(page).getByText('Nicio notă închisă pe ziua asta.')).toHaveCount(0);
  await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
  // The retry must bring back the full day, not merely remove the alert.
  await expect.poll(() => numere(page)).toEqual(['108', '107', '106', '105', '104', '103', '102', '101']);
});

test('a double tap on "Tipărire" sends the report to the printer once', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await instaleazaPunteDesktop(page);
    const plan = await planulZilei(page);
    await plan.control('istoric/imprimanta', { printer: imp.adresa });
    await deschideRapoarte(page);
    const d = dialog(page);
    await d.getByRole('listitem').filter({ hasText: 'Vânzări pe ospătari' }).click();
    await expect(d.locator('pre.text-hartie')).toContainText('VÂNZĂRI PE OSPĂTARI');
    // The second click comes at once, before the page could have heard back from the printer, so
    // the first click itself has to block it.
    await d.getByRole('button', { name: /Tipărire/ }).dblclick();
    await expect(page.getByText('Raportul a plecat la imprimantă.').first()).toBeVisible();
    await imp.asteaptaCopii(1);
    // a second copy would have arrived by now
    await page.waitForTimeout(1000);
    // Counts what reached the printer, since two toasts or one would not tell how many copies were
    // sent.
    expect(imp.primite).toHaveLength(1);
    // The block lasts only while the report is being sent; printing it again later must remain
    // possible.
    await expect(d.getByRole('button', { name: /Tipărire/ })).toBeEnabled();
  } finally {
    await imp.inchide();
  }
});

// Four ways for a composition to go wrong: a failed status, valid JSON of the wrong shape, the
// right fields with numbers in place of texts, and an error carried by a 200. The last three show
// that the status alone cannot be relied on.
for (const [caz, raspuns] of [
  ['fails', { status: 500, body: 'x' }],
  ['answers a list', { status: 200, contentType: 'application/json', body: '[]' }],
  ['answers texts that are no texts', { status: 200, contentType: 'application/json', body: '{"text":42,"tipizat":7}' }],
  ['is refused', { status: 200, contentType: 'application/json', body: '{"error":"Procedura raportului a eșuat."}' }],
] as const) {
  test(`a composition that ${caz} is said to be so, not shown as an empty report; "Reîncearcă" composes it`, async ({ page }) => {
    await planulZilei(page);
    await deschideRapoarte(page);
    const d = dialog(page);
    // The pattern ends at "raport" and applies once, so "Reîncearcă" gets the real composition.
    await page.route(/\/print\/raport$/, (r) => r.fulfill(raspuns), { times: 1 });
    await d.getByRole('listitem').filter({ hasText: 'Vânzări pe ospătari' }).click();
    const alerta = d.locator('.continut').getByRole('alert');
    await expect(alerta).toContainText('Raportul nu s-a putut compune.');
    // a refusal says the server's reason in place, not only in a passing toast
    if (caz === 'is refused') await expect(alerta).toContainText('Procedura raportului a eșuat.');
    // Neither of the texts for an empty report may appear: both would blame the day for a failure
    // of the composition.
    await expect(d.getByText('Raportul nu are date pe ziua asta.')).toHaveCount(0);
    await expect(d.getByText('Alege o zi pentru raport.')).toHaveCount(0);
    // With nothing composed there is nothing to print, so a failed report must not go out as blank
    // paper.
    await expect(d.getByRole('button', { name: /Tipărire/ })).toBeDisabled();
    await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
    await expect(d.locator('pre.text-hartie')).toContainText('VÂNZĂRI PE OSPĂTARI');
    await expect(alerta).toHaveCount(0);
  });
}

test('a business day that cannot be read is said to be so, not taken for today; "Reîncearcă" moves to it', async ({ page }) => {
  await planulZilei(page, USERS.ana, async (p) => {
    // Sets the business day to 31 December 2026, unlike the usual day of this plan, so a dialog
    // that fell back on another date would be caught by the value expected below.
    await p.control('zi/1', { data_z: '2026-12-31T00:00:00', data_z_inchidere: '2026-12-31T00:00:00', inchidere_zi: 0 });
  });
  // Registered after the plan has loaded, so its own reading of the day is not affected and the
  // dialog's reading takes the failure.
  await page.route(/\/dravservice\/api\/drav\/z-ver\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await deschideRapoarte(page);
  const d = dialog(page);
  const alerta = d.locator('.lateral').getByRole('alert');
  await expect(alerta).toContainText('Ziua de gestiune nu a putut fi aflată');
  await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(d.getByLabel('Zi vânzare')).toHaveValue('2026-12-31');
  await expect(alerta).toHaveCount(0);
  // Once the day is known, the next-day button is bounded by it again, as in a normal opening.
  await expect(d.locator('button[title^="Ziua următoare"]')).toBeDisabled();
});
