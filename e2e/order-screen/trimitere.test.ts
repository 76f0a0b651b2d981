/*
 * Drives the sending of an order to the sections through the browser, with fake printers that
 * answer, refuse the connection or stay silent, and also with no print service. Lines are added
 * through the API and appear after a reload; `trimite` then starts the send, and a ticket that
 * can't be printed leads to the dialog found by `intrebare`. The answer given there decides
 * whether that ticket's lines stay unsent or go without paper. Results are read from the screen,
 * from the server's bill and from request counters, which have to be set up before the action they
 * count.
 */
import { expect, test, type Page } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta, portInchis } from '../devices/fake-printer';
import {
  adaugaPrinApi,
  deschideNota,
  linii,
  liniiNota,
  numaraCereri,
  stareNota,
  toasturi,
} from './comanda-util';

/**
 * Returns as soon as "Da" is clicked, not when the order is sent; callers go on to wait for the
 * question, the launch dialog or the room plan.
 */
async function trimite(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trimite' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții?' })
    .getByRole('button', { name: 'Da' })
    .click();
}

/**
 * Builds a locator that is looked up anew at each use, so the same helper finds the dialog of a
 * first send and that of a repeated one.
 */
const intrebare = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Trimiți comanda oricum, fără bon?' });

test('two sections: one ticket prints, one fails; "Renunță" keeps it, "Continuă fără tipărire" sends it', async ({
  page,
}) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  const inchis = await portInchis();
  try {
    const e = await deschideNota(page, {
      inainte: async (p) => {
        await p.control('sectie/1', { printer: imp.adresa });
        // Section 1 gets a working printer and section 2 a port that can't be connected to, so a
        // single send has one ticket that succeeds and one that fails.
        await p.control('sectie/2', { printer: `127.0.0.1:${inchis}` });
      },
    });
    await adaugaPrinApi(page, e.idNota, 1);
    await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
    await page.reload();
    await expect(linii(page)).toHaveCount(2);
    // Counts from before the first send, so the zero expected at the end covers both rounds: no
    // course may be launched for these lines.
    const lansari = numaraCereri(page, /\/kds\/comenzi\/comanda-gata/);
    await trimite(page);
    await expect(intrebare(page)).toContainText(
      `Conectare la imprimanta 127.0.0.1:${inchis} eșuată.`,
    );
    const bonuri = await imp.asteaptaCopii(1);
    // The ticket may be base64 or plain text; joining the decoded and the raw form lets one
    // pattern match either.
    expect(Buffer.from(bonuri[0].toString(), 'base64').toString() + bonuri[0].toString()).toMatch(
      /BUC|Ciorb/,
    );
    // Giving up keeps back just the ticket that failed. Of the two lines the soup has been printed
    // and sent, so one unsent line, the Limonadă, remains and "Nota (1)" counts the sent one.
    await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
    await expect(linii(page)).toHaveCount(1);
    await expect(linii(page).first()).toContainText('Limonadă');
    await expect(page.getByRole('button', { name: 'Nota (1)' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Lansare la secții' })).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(`/masa/${e.idNota}`);

    // Again: the bar has no cooks, so once sent the screen goes back to the plan.
    const eliberari = numaraCereri(page, /\/reset-flag\//);
    await trimite(page);
    await intrebare(page).getByRole('button', { name: 'Continuă fără tipărire' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    // The counter could read 1 just before a second release leaves; the pause gives such a
    // duplicate time to show up.
    await page.waitForTimeout(300);
    expect(eliberari.n).toBe(1);
    expect(lansari.n).toBe(0);
    const n = await stareNota(page, e.tenant, e.idNota);
    expect(n?.linii.every((l) => l.id_comanda > 0)).toBe(true);
  } finally {
    await imp.inchide();
  }
});

test('with cooks: the launch dialog; FIRE of one course, then HOLD; closing releases once and leaves', async ({
  page,
}) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  try {
    const e = await deschideNota(page, {
      inainte: (p) => p.control('sectie/1', { printer: imp.adresa }).then(() => undefined),
    });
    // The two articles go into groups 1 and 2, which is why the launch dialog has to show two
    // `.bon` blocks, one per course.
    await adaugaPrinApi(page, e.idNota, 1, { grup: 1 });
    await adaugaPrinApi(page, e.idNota, 3, { grup: 2 });
    await page.reload();
    await trimite(page);
    const d = page.getByRole('dialog', { name: 'Lansare la secții' });
    await expect(d).toContainText('Lansează comanda la secții');
    await expect(d).toContainText('Comunică către secții dacă dorești lansarea comenzii.');
    await expect(d.locator('.bon')).toHaveCount(2);
    const fel1 = d.locator('.bon').filter({ hasText: 'FEL 1' });
    await expect(fel1).toContainText('Bucătărie');
    // The wait is set up before the click, since a request that left earlier would be missed.
    const cerere = page.waitForRequest((r) => r.url().includes('/kds/comenzi/comanda-gata'));
    await fel1.getByRole('button', { name: /FIRE/ }).click();
    expect((await cerere).postDataJSON()).toMatchObject({
      idSectie: 1,
      grup: 1,
      gata: 1,
      drav: true,
    });
    await expect(fel1).toContainText('FIRE');
    // Created only after the FIRE request has been received, so it can't pick that one up again.
    // The same course now goes from `gata` 1 back to 0.
    const hold = page.waitForRequest((r) => r.url().includes('/kds/comenzi/comanda-gata'));
    await fel1.getByRole('button', { name: /HOLD/ }).click();
    expect((await hold).postDataJSON()).toMatchObject({ grup: 1, gata: 0 });
    await expect(fel1.getByRole('button', { name: /FIRE/ })).toBeVisible();
    const eliberari = numaraCereri(page, /\/reset-flag\//);
    await d.getByRole('button', { name: 'Închide' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    // Leaves time for a second release to arrive before the count is checked; closing the dialog
    // and leaving the screen must cause one between them.
    await page.waitForTimeout(300);
    expect(eliberari.n).toBe(1);
  } finally {
    await imp.inchide();
  }
});

test('a plain browser has no print service: each ticket asks; an empty ticket sends without asking', async ({
  page,
}) => {
  // `instaleazaPunteDesktop` is deliberately not called here: without it the page has no print
  // service, and a ticket with content can't be printed.
  const e = await deschideNota(page, {
    inainte: (p) => p.control('sectie/2', { bonGol: true }).then(() => undefined),
  });
  await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await trimite(page);
  // The bar's ticket is empty: set as sent with no question; the kitchen's asks.
  await expect(intrebare(page)).toContainText(
    'Serviciul de tipărire nu este disponibil pe această platformă.',
  );
  await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
  // Two lines became one: the Limonadă with the empty ticket counts as sent, while the soup stays
  // after "Renunță".
  await expect(linii(page)).toHaveCount(1);
  await expect(linii(page).first()).toContainText('Ciorbă');
  await page.getByRole('button', { name: 'Nota (1)' }).click();
  // The soup is still unsent, so opening the bill asks first. "Nu" goes on without sending it, and
  // the bill then shows one line, the Limonadă.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții înainte de plată?' })
    .getByRole('button', { name: 'Nu' })
    .click();
  await expect(liniiNota(page)).toHaveCount(1);
});

test('"Trimite" with nothing to send is disabled and asks nothing', async ({ page }) => {
  // The bill is opened without adding anything, which is what keeps the button disabled.
  await deschideNota(page);
  await expect(page.getByRole('button', { name: 'Trimite' })).toBeDisabled();
  await expect(toasturi(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a double tap on "Trimite" asks once and sends the order once', async ({ page }) => {
  const e = await deschideNota(page, {
    inainte: (p) => p.control('sectie/2', { bonGol: true }).then(() => undefined),
  });
  await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
  await page.reload();
  await expect(linii(page)).toHaveCount(1);
  // Both counters start before the double tap. The patterns are tied to the end of the address, so
  // the ticket request and the validation are counted apart.
  const bonuri = numaraCereri(page, /\/print\/comanda-art$/);
  const validari = numaraCereri(page, /\/comanda-art\/up$/);
  await page.getByRole('button', { name: 'Trimite' }).dblclick();
  const q = page.getByRole('dialog').filter({ hasText: 'Trimiți comanda la secții?' });
  // A second tap that got through would open a second dialog, and this count would be 2.
  await expect(q).toHaveCount(1);
  await q.getByRole('button', { name: 'Da' }).click();
  // The bar has no cooks: once sent, the screen goes back to the plan.
  await page.waitForURL((u) => u.pathname === '/');
  await page.waitForTimeout(300);
  expect([bonuri.n, validari.n]).toEqual([1, 1]);
  const n = await stareNota(page, e.tenant, e.idNota);
  // Comparing with `[true]` checks two things at once: the bill has exactly one line, and that
  // line is sent.
  expect(n?.linii.map((l) => l.id_comanda > 0)).toEqual([true]);
});

test('a printer that never answers ends in the question, and the send can start again', async ({
  page,
}) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta('tace');
  try {
    const e = await deschideNota(page, {
      inainte: (p) => p.control('sectie/2', { printer: imp.adresa }).then(() => undefined),
    });
    await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
    await page.reload();
    await trimite(page);
    await expect(page.getByRole('button', { name: 'Se trimite…' })).toBeDisabled();
    // A silent printer gives no error by itself, so the question appears only once the wait for it
    // is given up; the longer limit covers that.
    await expect(intrebare(page)).toContainText(`Conectare la imprimanta ${imp.adresa} eșuată.`, {
      timeout: 15_000,
    });
    await intrebare(page).getByRole('button', { name: 'Renunță' }).click();
    // After "Renunță" the button has to leave its disabled sending state with the line still in
    // the order, or the waiter could not try again.
    await expect(page.getByRole('button', { name: 'Trimite' })).toBeEnabled();
    await expect(linii(page)).toHaveCount(1);
  } finally {
    await imp.inchide();
  }
});
