// Cashier mode of the order screen: the bill tab sends at once, leaving it takes the bill back
// with cancellation tickets, payment runs the pre-close hook and the next counter bill opens in place.
import { expect, test, type Page } from '@playwright/test';
import {
  D,
  bifeaza,
  dialogPlata,
  inchideMasa,
  laDriver,
  noteInchise,
  defect,
} from '../billing/plata-util';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta, portInchis } from '../devices/fake-printer';
import { USERS, newTenant, signIn } from '../helpers';
import {
  adaugaPrinApi,
  linie,
  linii,
  liniiNota,
  numaraCereri,
  tineRaspunsul,
} from './comanda-util';

type Imprimanta = Awaited<ReturnType<typeof pornesteImprimanta>>;

/** The cashier's counter bill, opened by the start of the program, with its address. */
async function casier(
  page: Page,
  imprimanta: string,
  pregatire: (t: string) => Promise<unknown> = async () => undefined,
) {
  // Chromium can hold requests to local addresses behind a permission prompt, which nobody would
  // answer during a test.
  await page.context().grantPermissions(['local-network-access']);
  await instaleazaPunteDesktop(page);
  const t = newTenant('cs');
  // Written before signing in, so the program already finds the parameter for this user when it
  // starts.
  await page.request.post(`/__test__/tenant/${t}/param`, {
    data: { id_param: 51, val_param: '0', id_user: 6 },
  });
  // All three sections print to the same address, so one fake printer receives every ticket and
  // its count is the total over the sections.
  for (const s of [1, 2, 3])
    await page.request.post(`/__test__/tenant/${t}/sectie/${s}`, { data: { printer: imprimanta } });
  await signIn(page, t, USERS.casier);
  // Runs after the sign-in, when the session can already make requests, and before the program
  // opens its first bill.
  await pregatire(t);
  await page.goto('/');
  await expect(page).toHaveURL(
    (u) => /^\/masa\/\d+$/.test(u.pathname) && u.searchParams.get('idMasa') === '-1',
  );
  await expect(page.locator('app-comanda')).toBeVisible();
  // A path such as `/masa/57` splits into an empty string, `masa` and `57`, so index 2 holds the
  // bill number.
  const idNota = Number(new URL(page.url()).pathname.split('/')[2]);
  return { t, idNota };
}

/**
 * Leaves two sent lines on the bill, one per section, each section sent by its own call. These
 * calls print nothing themselves, so the printer copies counted later come from what the screen
 * does. The reload makes the screen read the lines that were added behind its back.
 */
async function trimisePrinApi(page: Page, idNota: number) {
  await adaugaPrinApi(page, idNota, 1, { cant: 2 });
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  for (const id_sectie of [1, 2])
    await page.request.post(`${D}/comanda-art/up`, {
      data: { id_nota: idNota, id_sala: 1, id_sectie },
    });
  await page.reload();
}

/**
 * `first()` keeps the locator valid when several buttons have a name starting with the same word;
 * Playwright refuses to click a locator that matches more than one element.
 */
const tab = (page: Page, nume: RegExp) => page.getByRole('button', { name: nume }).first();
const intrebareAnulare = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: 'Retragi comanda oricum, fără bon de anulare la secție?' });

/**
 * Kept at file level so that the hook below closes the printer even when a test fails halfway. It
 * goes back to null afterwards, so a test that starts no printer has nothing to close.
 */
let imp: Imprimanta | null = null;
test.afterEach(async () => {
  await imp?.inchide();
  imp = null;
});

/** One bar article sent to the bill (15 lei), then two more of it unsent (30 lei). */
async function peNotaSiNetrimis(page: Page, idNota: number) {
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  await page.request.post(`${D}/comanda-art/up`, {
    data: { id_nota: idNota, id_sala: 1, id_sectie: 2 },
  });
  // Added after the send above, so these two pieces stay in the unsent order while the first one
  // is on the bill.
  await adaugaPrinApi(page, idNota, 8, { cant: 2, id_gestiune: 2 });
}

/** A cashier station over the test printer (given back; closed after the test), its two lines sent by the API and shown on its bill tab. */
async function peNotaCasier(page: Page): Promise<Imprimanta> {
  // The printer is assigned to `imp` as well as returned, which leaves its closing to the hook
  // after each test.
  const i = (imp = await pornesteImprimanta());
  const { idNota } = await casier(page, i.adresa);
  await trimisePrinApi(page, idNota);
  await tab(page, /^Nota/).click();
  await expect(liniiNota(page)).toHaveCount(2);
  return i;
}

test('leaving the bill tab takes the bill back, one cancellation ticket per section and batch', async ({
  page,
}) => {
  const bar = await peNotaCasier(page);
  await tab(page, /^Comanda/).click();
  await expect(linii(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Nota/ })).toHaveCount(0);
  const bonuri = await bar.asteaptaCopii(2);
  // A ticket may arrive as plain text or as base64, so each is searched in both forms: the decoded
  // text and the raw one are joined before looking for the word.
  expect(
    bonuri.map((b) => Buffer.from(b.toString(), 'base64').toString() + b.toString()).join(),
  ).toMatch(/ANULARE/);
});

test('a double tap on the order tab takes the bill back once: one cancellation ticket per section and batch', async ({
  page,
}) => {
  const bar = await peNotaCasier(page);
  // Both counters start after the bill tab has opened, so they see only what the double tap
  // causes.
  const anulari = numaraCereri(page, /\/print\/cdaa$/);
  const retrageri = numaraCereri(page, /\/comanda-art\/retrage$/);
  await tab(page, /^Comanda/).dblclick();
  await expect(linii(page)).toHaveCount(2);
  await bar.asteaptaCopii(2);
  // time for a second take-back to print and post, had one started
  await page.waitForTimeout(1500);
  // Two tickets, one for each section, but a single take-back request. The exact length of the
  // printer's list also rules out a late third copy.
  expect(anulari.n).toBe(2);
  expect(retrageri.n).toBe(1);
  expect(bar.primite).toHaveLength(2);
});

test('a bill that could not be read after the bill tab sent the order is read again before the take-back: each batch gets its cancellation ticket', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { idNota } = await casier(page, imp.adresa);
  // one batch already at the bar, a second sent by the bill tab
  await peNotaSiNetrimis(page, idNota);
  await page.reload();
  await tab(page, /^Comanda/).click();
  await expect(linii(page)).toHaveCount(1);
  // The route is added once the unsent order is on screen and fails a single read of the bill, the
  // one that follows the send. The next read goes through, which lets the take-back learn about
  // both batches.
  await page.route(`**${D}/comanda-art?idNota=${idNota}&comanda=1`, (r) => r.abort(), {
    times: 1,
  });
  await tab(page, /^Nota/).click();
  await expect(page.locator('app-nota').getByRole('alert')).toContainText(
    'Nota nu a putut fi încărcată.',
  );
  // Waiting here for the order ticket keeps it apart from the cancellation tickets, whose counter
  // starts on the next line.
  await imp.asteaptaCopii(1);
  const anulari = numaraCereri(page, /\/print\/cdaa$/);
  await tab(page, /^Comanda/).click();
  await expect(linii(page)).toHaveCount(2);
  // Three copies in all: the order ticket awaited above and one cancellation ticket for each of
  // the two batches.
  await imp.asteaptaCopii(3);
  // time for a missing or extra ticket to show
  await page.waitForTimeout(1000);
  expect(anulari.n).toBe(2);
});

test('a section already preparing refuses the take-back and names the section; the order tab opens all the same', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  await trimisePrinApi(page, idNota);
  // Only section 1 is marked as preparing, after both sections have received their lines.
  await page.request.post(`/__test__/tenant/${t}/kds`, { data: { idNota, idSectie: 1, gata: 2 } });
  await page.reload();
  await tab(page, /^Nota/).click();
  await tab(page, /^Comanda/).click();
  await expect(
    page.getByText('Comanda a fost preluată în secție (Bucătărie) — nu se mai poate retrage.'),
  ).toBeVisible();
  // One busy section blocks the whole take-back: the line of section 2 does not return to the
  // order either, and the bill tab remains.
  await expect(linii(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Nota/ }).first()).toBeVisible();
});

test('no printer for the cancellation tickets: "Continuă fără tipărire" takes the bill back and a warning names the sections', async ({
  page,
}) => {
  const inchis = await portInchis();
  // Nothing listens on this port, so every cancellation ticket fails to print and the question
  // appears.
  const { idNota } = await casier(page, `127.0.0.1:${inchis}`);
  await trimisePrinApi(page, idNota);
  await tab(page, /^Nota/).click();
  await tab(page, /^Comanda/).click();
  // The question comes once for each section, so it is answered twice. The warning afterwards
  // names both sections together.
  for (let i = 0; i < 2; i++) {
    await expect(intrebareAnulare(page)).toBeVisible();
    await intrebareAnulare(page).getByRole('button', { name: 'Continuă fără tipărire' }).click();
  }
  await expect(
    page.getByText('Comanda a fost retrasă FĂRĂ bon de anulare la Bucătărie, Bar — anunță secția.'),
  ).toBeVisible();
  // Both lines are back on the order although no ticket was printed.
  await expect(linii(page)).toHaveCount(2);
});

test('payment from the order tab sends the unsent order through the hook, closes, and opens the next counter bill in place', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  await adaugaPrinApi(page, idNota, 8, { cant: 2, id_gestiune: 2 });
  await page.reload();
  await tab(page, /^Comanda/).click();
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toContainText('30,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  // The address must carry another bill number; the pattern alone would also match the bill just
  // paid.
  await expect(page).toHaveURL(
    (u) => /^\/masa\/\d+$/.test(u.pathname) && Number(u.pathname.split('/')[2]) !== idNota,
  );
  expect(new URL(page.url()).searchParams.get('idMasa')).toBe('-1');
  await expect(linii(page)).toHaveCount(0);
  const [inchisa] = await noteInchise(page, t);
  // Two pieces at 15 lei give the 30 recorded as cash, matching the amount the dialog offered.
  expect(inchisa).toMatchObject({ id_nota: idNota, plati: { val_cash: 30 } });
  // the hook sent the order to the bar before the close
  expect((await imp.asteaptaCopii(1)).length).toBeGreaterThan(0);
});

test('"Plată" tapped while a + is on its way opens once it is answered, with it in the amount; the next counter bill shows nothing of the closed one', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  await page.reload();
  await tab(page, /^Comanda/).click();
  // The answer to the quantity change is held back until `lasa` is called. Waiting for `ajuns`
  // makes sure the request is under way before payment is tapped; otherwise the two might not
  // overlap.
  const plus = await tineRaspunsul(page, '/comanda-art/save');
  await linie(page, 'Limonadă').getByRole('button', { name: 'Crește cantitatea' }).click();
  await plus.ajuns;
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
  // The amount to charge is known only once the + is answered.
  await page.waitForTimeout(500);
  await expect(dialogPlata(page)).toHaveCount(0);
  plus.lasa();
  // The line had one piece at 15 lei and the + makes it two, so 30,00 proves the dialog waited for
  // the answer. An early amount would read 15,00.
  await expect(dialogPlata(page)).toContainText('30,00 lei');
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((u) => Number(u.pathname.split('/')[2]) !== idNota);
  // The pause lets any late answer for the closed bill arrive, so a line that leaks onto the new
  // bill would be seen.
  await page.waitForTimeout(500);
  await expect(linii(page)).toHaveCount(0);
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa).toMatchObject({ id_nota: idNota, plati: { val_cash: 30 } });
});

test('a bill that cannot be read after the hook sent the order says the kitchen courses were not launched', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  // a soup for the kitchen, a section whose cooks launch from their screen
  await adaugaPrinApi(page, idNota, 1);
  await page.reload();
  await tab(page, /^Comanda/).click();
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
  // Set only after the payment dialog has been asked for, so the amount can still be worked out.
  // The read that fails is the one made after the order has been sent.
  await page.route(`**${D}/comanda-art?idNota=${idNota}&comanda=1`, (r) => r.abort(), {
    times: 1,
  });
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText(
      'Nota nu a putut fi recitită de la server: comanda a plecat, dar felurile n-au fost lansate la bucătărie. Anunțați secția să le lanseze.',
    ),
  ).toBeVisible();
  // The bill is closed in spite of the failed read; the warning about the courses does not undo
  // the payment.
  const [inchisa] = await noteInchise(page, t);
  expect(inchisa).toMatchObject({ id_nota: idNota });
});

// The amount offered is the unsent order plus the bill: with either list unread it would fall short
// (and a card could be charged before the close is refused on the total).
for (const c of [
  {
    lista: 'a bill',
    comanda: 1,
    text: 'Nota nu a putut fi încărcată: suma de plată nu se poate calcula.',
  },
  { lista: 'an unsent order', comanda: 0, text: 'Comanda nu a putut fi încărcată.' },
])
  test(`${c.lista} that cannot be read offers no payment; "Reîncearcă" reads it and the whole amount is offered`, async ({
    page,
  }) => {
    imp = await pornesteImprimanta();
    const { idNota } = await casier(page, imp.adresa);
    await peNotaSiNetrimis(page, idNota);
    // `comanda` chooses which of the two lists fails: 1 is the bill, 0 the unsent order. The route
    // is in place before the reload, so the first read after it is the one aborted.
    await page.route(`**${D}/comanda-art?idNota=${idNota}&comanda=${c.comanda}`, (r) => r.abort(), {
      times: 1,
    });
    await page.reload();
    await tab(page, /^Comanda/).click();
    const lista = page.locator('app-lista-comanda');
    await expect(lista.getByRole('alert')).toContainText(c.text);
    // the other list is in: the button's state no longer waits on a read
    if (c.comanda === 1) await expect(linii(page)).toHaveCount(1);
    else await expect(tab(page, /^Nota/)).toBeVisible();
    // One list has loaded and the other has not, and a partial sum must not be offered: with the
    // bill unread it would be 30 lei, with the order unread 15.
    await expect(lista.getByRole('button', { name: 'Plată' })).toBeDisabled();
    await lista.getByRole('button', { name: 'Reîncearcă' }).click();
    await expect(lista.getByRole('alert')).toHaveCount(0);
    await expect(tab(page, /^Nota/)).toBeVisible();
    await lista.getByRole('button', { name: 'Plată' }).click();
    // 15 lei on the bill and 30 unsent add up to 45, which shows that the second read brought in
    // the missing list.
    await expect(dialogPlata(page)).toContainText('45,00 lei');
  });

test('no double charge in cashier mode: the card was taken, the hook stopped the close; the next close sends no POS command', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  await adaugaPrinApi(page, idNota, 8, { cant: 2, id_gestiune: 2 });
  // Sending to the section is refused on the first close, after the card has been charged. The
  // second close gets past this step.
  await defect(page, t, `${D}/comanda-art/up`, {
    kind: 'refuse',
    text: 'Secția nu primește comenzi acum.',
  });
  await page.reload();
  await tab(page, /^Comanda/).click();
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(page.getByText('Secția nu primește comenzi acum.')).toBeVisible({ timeout: 15_000 });
  await expect(dialogPlata(page)).toBeVisible();
  // No bill may be recorded as closed after the refusal, even though the card payment went
  // through.
  expect(await noteInchise(page, t)).toEqual([]);
  await inchideMasa(page);
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  // Counted over both closes: a single sale command reached the driver, so the second close reused
  // the payment already taken.
  expect((await laDriver(page, t)).filter((b) => b.includes('SALE'))).toHaveLength(1);
});

test('the bill tab sends the unsent order at once, without the question of the waiter mode', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { idNota } = await casier(page, imp.adresa);
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  await page.reload();
  await tab(page, /^Comanda/).click();
  // Nothing has been sent yet, so there is no bill tab, but payment is already possible from the
  // order tab.
  await expect(page.getByRole('button', { name: /^Nota/ })).toHaveCount(0);
  await expect(
    page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }),
  ).toBeEnabled();
  // the bill tab appears once the bill has lines; the order goes out through the send of the tab
  await page.request.post(`${D}/comanda-art/up`, {
    data: { id_nota: idNota, id_sala: 1, id_sectie: 2 },
  });
  await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
  await page.reload();
  await tab(page, /^Nota/).click();
  await expect(page.getByText('Trimiți comanda la secții înainte de plată?')).toHaveCount(0);
  await expect(liniiNota(page)).toHaveCount(2);
  // Only the line sent by the tab is printed. The one sent through the API left no copy, so the
  // total is 1.
  expect((await imp.asteaptaCopii(1)).length).toBe(1);
});

test('zones that cannot be read stop the cashier before a counter bill opens; "Reîncearcă" enters', async ({
  page,
}) => {
  await page.context().grantPermissions(['local-network-access']);
  // The setup is written out here because `casier` waits for a counter bill, and this start must
  // stop before one opens.
  const t = newTenant('cs');
  await page.request.post(`/__test__/tenant/${t}/param`, {
    data: { id_param: 51, val_param: '0', id_user: 6 },
  });
  await signIn(page, t, USERS.casier);
  // Collects the requests that open a bill. The listener is attached before the program starts, so
  // an opening made too early would not escape it.
  const deschideri: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`${D}/masa`) && r.method() === 'POST') deschideri.push(r.url());
  });
  // The zones fail once only, so the retry button finds them readable.
  await page.route(/\/drav\/zone\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await page.goto('/');
  await expect(page).toHaveURL((u) => u.pathname === '/blocat');
  await expect(page.locator('app-acces-blocat')).toContainText(
    'Terminalul e configurat pe modul CASIER, iar zonele sălii nu au putut fi citite de la server, deci nu se știe platforma notei de plată.',
  );
  expect(deschideri).toEqual([]);
  await page.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page).toHaveURL(
    (u) => /^\/masa\/\d+$/.test(u.pathname) && u.searchParams.get('idMasa') === '-1',
  );
  // Exactly one bill is opened, by the retry; the blocked start left none behind.
  expect(deschideri).toHaveLength(1);
});

test('a counter bill closed without its receipt is listed on the next counter bill; "Reia" prints it once and the cashier goes on', async ({
  page,
}) => {
  imp = await pornesteImprimanta();
  const { t, idNota } = await casier(page, imp.adresa);
  await adaugaPrinApi(page, idNota, 8, { cant: 2, id_gestiune: 2 });
  await page.reload();
  await tab(page, /^Comanda/).click();
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
  // The refusal is queued just before the close, so the bill itself closes and only its fiscal
  // receipt fails.
  await page.request.post(`/__test__/tenant/${t}/driver/script`, {
    data: [{ kind: 'refuse', code: 'P01', text: 'Hârtie terminată' }],
  });
  await inchideMasa(page);
  // A locator looks its element up again at each use, so this one also serves after the program
  // restarts and the dialog is opened again.
  const inCurs = dialogPlata(page).locator('.in-curs');
  await expect(inCurs).toContainText('bonul fiscal nu s-a tipărit', { timeout: 15_000 });
  await dialogPlata(page).getByRole('button', { name: 'Închide', exact: true }).click();
  // The confirmation may or may not appear. The click waits up to 5 seconds and its failure is
  // swallowed; the check that follows decides whether the dialog has really closed.
  await page
    .locator('app-confirm-dialog')
    .getByRole('button', { name: 'Închide fereastra' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await expect(dialogPlata(page)).toHaveCount(0);
  // the program started again opens a counter bill; the closed one waits on it
  await page.goto('/');
  await expect(page).toHaveURL((u) => /^\/masa\/\d+$/.test(u.pathname) && u.pathname !== `/masa/${idNota}`);
  const aviz = page.getByRole('alert', { name: 'Închideri neterminate' });
  await expect(aviz, 'nothing on the counter led back to the bill without its receipt').toContainText(
    'rămâne de făcut: bonul fiscal',
  );
  await aviz.getByRole('button', { name: /^Reia/ }).click();
  // Resuming leads back to the number of the closed bill, still as a counter bill with `idMasa`
  // -1.
  await expect(page).toHaveURL((u) => u.pathname === `/masa/${idNota}` && u.searchParams.get('idMasa') === '-1');
  await expect(inCurs).toContainText('Nota e închisă; bonul fiscal nu s-a tipărit încă.', { timeout: 15_000 });
  await inCurs.getByRole('button', { name: 'Tipărește bonul' }).click();
  await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL((u) => /^\/masa\/\d+$/.test(u.pathname) && u.pathname !== `/masa/${idNota}`);
  // With the receipt printed, the next counter bill no longer lists anything unfinished.
  await expect(aviz).toHaveCount(0);
  const [inchisa] = await noteInchise(page, t);
  // Attempts without an answer are left out of the count. Exactly one answered receipt shows that
  // resuming did not print a second.
  expect(inchisa.bon.filter((b) => b.raspuns !== null)).toHaveLength(1);
});
