/*
 * Tests the dialog of orders already sent, where reprints and cancels put a ticket on the
 * section's printer. Each test installs the desktop bridge, starts a fake printer and points
 * sections at it before the plan opens, then goes through the manager's code into the dialog.
 * Checks look at both sides: what came out on paper and what the cards, lines and toasts say. The
 * order of events matters: the cancel ticket prints first and the bill changes after, so a failure
 * can fall on either side of the print. The printer is closed in a finally block in every test.
 */
import { expect, test, type Page } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta, portInchis } from '../devices/fake-printer';
import { deschideDinPlan, stareNota, toasturi } from './comanda-util';

async function autorizeazaSef(page: Page): Promise<void> {
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  // The code is entered one key at a time; exact keeps the name "2" from also matching a button
  // that merely contains a 2.
  for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  // Waits for the gate to leave the page, so the steps that follow do not meet two dialogs.
  await expect(poarta).toHaveCount(0);
}

async function deschideComenzi(page: Page) {
  await page.getByRole('button', { name: 'Funcții' }).click();
  await page.getByRole('menuitem', { name: 'Comenzi trimise' }).click();
  await autorizeazaSef(page);
  const d = page.getByRole('dialog', { name: 'Comenzi trimise' });
  await expect(d).toBeVisible();
  return d;
}

const confirmare = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * Joins two readings of the same bytes: as they are, one character per byte, and decoded from
 * base64. A word is found whichever way the ticket was sent, and neither reading throws on bytes
 * that do not fit it.
 */
const text = (b: Buffer) => b.toString('latin1') + Buffer.from(b.toString(), 'base64').toString();

test('sent orders: the cards, a reprint, an article and whole orders cancelled with the ticket first', async ({ page }) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  // A port where nothing listens, so printing to it fails.
  const inchis = await portInchis();
  try {
    // Masa 2: Ana's bill with the kitchen order #1, the pizza #2 and the bar's #3 (unreachable printer).
    const e = await deschideDinPlan(page, 'Masa 2', undefined, async (p) => {
      await p.control('sectie/1', { printer: imp.adresa });
      await p.control('sectie/3', { printer: imp.adresa });
      await p.control('sectie/2', { printer: `127.0.0.1:${inchis}` });
    });
    const d = await deschideComenzi(page);
    const carduri = d.locator('.cfn-card');
    await expect(carduri).toHaveCount(3);
    await expect(carduri.nth(0)).toContainText('Bucătărie');
    await expect(carduri.nth(0)).toContainText('#1');
    await expect(carduri.nth(0)).toContainText('3 art.');
    await expect(carduri.nth(1)).toContainText('Pizzerie');
    await expect(carduri.nth(1)).toContainText('PREP');
    await expect(d.locator('.cfn-dreapta h3')).toHaveText('Bucătărie · #1');
    const linii = d.locator('.cfn-linie');
    await expect(linii).toHaveCount(3);
    // The extra cannot be cancelled on its own.
    await expect(linii.filter({ hasText: 'Smântână extra' }).getByRole('button')).toHaveCount(0);

    await d.getByRole('button', { name: 'Retipărește comanda #1' }).click();
    await expect(toasturi(page).filter({ hasText: 'Comanda #1 a fost retipărită.' })).toBeVisible();
    // asteaptaCopii takes the number of copies since the printer started, and the list counts from
    // 0: the reprint is copy 1 at index 0, the cancel below is copy 2 at index 1.
    expect(text((await imp.asteaptaCopii(1))[0])).toContain('RETIP');

    await d.getByRole('button', { name: 'Anulează Mici (5 buc.)' }).click();
    await confirmare(page, 'Anulezi „Mici (5 buc.)" de pe comanda #1?').getByRole('button', { name: 'Șterge' }).click();
    await expect(toasturi(page).filter({ hasText: 'Articolul a fost anulat.' })).toBeVisible();
    expect(text((await imp.asteaptaCopii(2))[1])).toContain('ANULARE ARTICOL');
    // Three lines less the cancelled one; the extra stays, as it belongs to another article.
    await expect(linii).toHaveCount(2);

    // The bar's printer is unreachable: "Renunță" keeps the order, then going on removes it.
    await carduri.nth(2).click();
    await expect(d.locator('.cfn-card.selectat')).toContainText('Bar');
    await d.getByRole('button', { name: 'Anulează comanda #3' }).click();
    await confirmare(page, 'Anulezi toată comanda #3 de la Bar?').getByRole('button', { name: 'Șterge' }).click();
    // Made once and used for both attempts, since the locator finds whichever warning is open at
    // the time.
    const avertizare = confirmare(page, 'Bonul de anulare nu s-a tipărit');
    await expect(avertizare).toContainText('Comanda iese din notă, dar secția nu primește hârtie');
    await avertizare.getByRole('button', { name: 'Renunță' }).click();
    await expect(toasturi(page).filter({ hasText: 'Bonul de anulare nu s-a tipărit, comanda a rămas pe notă' })).toBeVisible();
    // Giving up after the failed print leaves the order on the bill: still three cards, so the
    // cancel can be tried again.
    await expect(carduri).toHaveCount(3);
    await d.getByRole('button', { name: 'Anulează comanda #3' }).click();
    await confirmare(page, 'Anulezi toată comanda #3 de la Bar?').getByRole('button', { name: 'Șterge' }).click();
    await avertizare.getByRole('button', { name: 'Continuă fără tipărire' }).click();
    await expect(toasturi(page).filter({ hasText: 'Comanda #3 a fost anulată FĂRĂ bon la secție — anunță secția.' })).toBeVisible();
    await expect(carduri).toHaveCount(2);
    // The selection moved to the first card.
    await expect(d.locator('.cfn-card.selectat')).toContainText('Bucătărie');

    // Cancelling the last orders empties the bill and closes the dialog.
    for (const nr of [2, 1]) {
      await d.getByRole('button', { name: `Anulează comanda #${nr}` }).click();
      await confirmare(page, `Anulezi toată comanda #${nr}`).getByRole('button', { name: 'Șterge' }).click();
      // The full stop right after "anulată" tells this message from the "FĂRĂ bon" one above, so
      // it also shows that these two tickets did print.
      await expect(toasturi(page).filter({ hasText: `Comanda #${nr} a fost anulată.` })).toBeVisible();
    }
    await expect(d).toHaveCount(0);
    const n = await stareNota(page, e.tenant, e.idNota);
    // Lines with an id_comanda above 0 belong to a sent order. The bill itself must still exist:
    // with no bill the value is undefined and the length check fails.
    expect(n?.linii.filter((l) => l.id_comanda > 0)).toHaveLength(0);
  } finally {
    await imp.inchide();
  }
});

test('a double tap on reprint sends one request; "Revenire" closes', async ({ page }) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  try {
    await deschideDinPlan(page, 'Masa 2', undefined, async (p) => {
      await p.control('sectie/1', { printer: imp.adresa });
    });
    const d = await deschideComenzi(page);
    let cereri = 0;
    // Counting starts before the double click, and the number is read only after the success
    // toast, when the reprint has been answered.
    page.on('request', (r) => r.url().endsWith('/comanda-retiparire') && cereri++);
    await d.getByRole('button', { name: 'Retipărește comanda #1' }).dblclick();
    await expect(toasturi(page).filter({ hasText: 'Comanda #1 a fost retipărită.' })).toBeVisible();
    expect(cereri).toBe(1);
    await d.getByRole('button', { name: 'Revenire' }).click();
    await expect(d).toHaveCount(0);
  } finally {
    await imp.inchide();
  }
});

/**
 * The server's refusal. Its error text must appear inside the toast, next to the screen's own
 * words.
 */
const refuz = { status: 409, contentType: 'application/json', body: JSON.stringify({ error: 'Secția a început deja comanda.' }) };
/**
 * The expected counts equal those at the start, three cards and three lines, because a cancel that
 * fails must take nothing off the bill.
 */
const anulareComanda = { cale: /\/nota-comanda-del\?/, buton: 'Anulează comanda #1', intrebare: 'Anulezi toată comanda #1', carduri: 3, linii: 3 };
const anulareArticol = { cale: /\/nota-comanda-art-del\?/, buton: 'Anulează Mici (5 buc.)', intrebare: 'Anulezi „Mici (5 buc.)"', carduri: 3, linii: 3 };

for (const c of [
  { ce: 'a whole-order cancel refused', ...anulareComanda, raspuns: refuz, mesaj: ['Comanda n-a ieșit din notă', 'Secția a început deja comanda.'] },
  { ce: 'a whole-order cancel not answered', ...anulareComanda, raspuns: null, mesaj: ['dacă comanda a ieșit din notă'] },
  { ce: 'an article cancel refused', ...anulareArticol, raspuns: refuz, mesaj: ['Articolul n-a ieșit din notă', 'Secția a început deja comanda.'] },
]) {
  test(`${c.ce} after its ticket printed says the ticket went out`, async ({ page }) => {
    await instaleazaPunteDesktop(page);
    const imp = await pornesteImprimanta();
    try {
      await deschideDinPlan(page, 'Masa 2', undefined, async (p) => {
        await p.control('sectie/1', { printer: imp.adresa });
      });
      const d = await deschideComenzi(page);
      // Only the server's cancel is caught, and once. The print takes another way, so the ticket
      // still comes out.
      await page.route(c.cale, (r) => (c.raspuns ? r.fulfill(c.raspuns) : r.abort()), { times: 1 });
      await d.getByRole('button', { name: c.buton }).click();
      await confirmare(page, c.intrebare).getByRole('button', { name: 'Șterge' }).click();
      // Waiting for the paper first proves the case under test: the ticket was printed before the
      // cancel failed.
      expect(text((await imp.asteaptaCopii(1))[0])).toContain('ANULARE');
      const aviz = toasturi(page).filter({ hasText: 'Bonul de anulare a plecat deja la secție' });
      await expect(aviz).toBeVisible();
      for (const m of c.mesaj) await expect(aviz).toContainText(m);
      // Nothing left the bill.
      await expect(d.locator('.cfn-card')).toHaveCount(c.carduri);
      await expect(d.locator('.cfn-linie')).toHaveCount(c.linii);
    } finally {
      await imp.inchide();
    }
  });
}
