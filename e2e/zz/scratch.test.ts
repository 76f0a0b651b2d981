/*
 * Tries three awkward moments on the order screen in a real browser and prints what it finds with
 * console.log. Each test opens a note, adds a line through the API and reloads, so the page draws
 * the line from the server. A and B also start a fake printer, whose address is given to the
 * section before the note opens.
 */
import { expect, test } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta } from '../devices/fake-printer';
import { adaugaPrinApi, deschideNota, linie, linii, stareNota, tineRaspunsul, toasturi } from '../order-screen/comanda-util';

test('A double tap Trimite', async ({ page }) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  const e = await deschideNota(page, { inainte: (p) => p.control('sectie/2', { printer: imp.adresa }).then(() => undefined) });
  await adaugaPrinApi(page, e.idNota, 8);
  await page.reload();
  // Two clicks with no wait between them; the count printed below shows how many dialogs they left
  // open.
  await page.getByRole('button', { name: 'Trimite', exact: true }).dblclick();
  await page.waitForTimeout(500);
  console.log('DIALOGS', await page.getByRole('dialog').count());
  await imp.inchide();
});

test('B lost mark-sent answer', async ({ page }) => {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta();
  const e = await deschideNota(page, { inainte: (p) => p.control('sectie/2', { printer: imp.adresa }).then(() => undefined) });
  await adaugaPrinApi(page, e.idNota, 8);
  await page.reload();
  // The hold is set up before the click, so the answer to the request cannot slip past it.
  const m = await tineRaspunsul(page, '/comanda-art/up');
  await page.getByRole('button', { name: 'Trimite', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'Trimiți comanda la secții?' }).getByRole('button', { name: 'Da' }).click();
  await m.ajuns; m.pierde();
  await page.waitForTimeout(1500);
  console.log('URL', page.url(), await toasturi(page).allInnerTexts());
  console.log('STATE', JSON.stringify((await stareNota(page, e.tenant, e.idNota))?.linii.map(l => [l.den_art, l.id_comanda])));
  await imp.inchide();
});

test('C note while + in flight', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 6);
  await page.reload();
  const plus = await tineRaspunsul(page, '/comanda-art/save');
  await linie(page, 'Pizza Margherita').getByRole('button', { name: 'Crește cantitatea' }).click();
  await plus.ajuns;
  // The click comes while the save is still held; force skips Playwright's checks that the button
  // can be clicked. A failure is printed and swallowed, so the dialog count still runs.
  await linie(page, 'Pizza Margherita').getByRole('button', { name: /Specificații preparare pentru/ }).click({ force: true }).catch((x) => console.log('CLICKFAIL', String(x).slice(0, 100)));
  await page.waitForTimeout(300);
  console.log('NOTE DIALOG', await page.getByRole('dialog').count());
  plus.lasa();
  await page.waitForTimeout(500);
  console.log('LINES', await linii(page).count());
});
