/*
 * Drives the order screen in a browser through the bill tab and the seats of a table, checking
 * what is drawn and what is sent to the server. The bill test opens a table that already has
 * lines, while the seat tests open a fresh bill, add lines over the API and reload so that the
 * page reads them. Seat changes then go through the page itself, and the waits for their requests
 * are armed before the tap that causes them, because a request sent earlier would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  adaugaPrinApi,
  deschideDinPlan,
  deschideNota,
  linie,
  linii,
  liniiNota,
  tasta,
} from './comanda-util';

/**
 * Scoped by `zona` because the order list and the bill can have their own band; without an
 * argument the order list's is meant.
 */
const banda = (page: Page, zona = 'app-lista-comanda') => page.locator(`${zona} app-banda-locuri`);

async function locNou(page: Page, nume: string, zona = 'app-lista-comanda'): Promise<void> {
  const b = banda(page, zona);
  // The band is missing until the table has a seat, and the add button then sits directly in the
  // list. `count()` reads the page once without waiting, so the list must already be drawn when
  // this is called.
  if (await b.count()) await b.getByRole('button', { name: 'Adaugă loc la masă' }).click();
  else await page.locator(zona).getByRole('button', { name: 'Adaugă loc la masă' }).click();
  const d = page.getByRole('dialog', { name: 'Loc la masă nou' });
  await d.getByRole('textbox').fill(nume);
  await tasta(page, '.zona-tastatura', 'OK').click();
  // Waiting for the dialog to go keeps the next taps from landing under it.
  await expect(d).toHaveCount(0);
}

test('the bill tab: sent lines with the line information and its kitchen moments', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  await page.getByRole('button', { name: /^Nota/ }).click();
  // The table still has an unsent dessert: the offer to send it first is declined.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții înainte de plată?' })
    .getByRole('button', { name: 'Nu' })
    .click();
  await expect(liniiNota(page)).toHaveCount(5);
  const ciorba = liniiNota(page).filter({ hasText: 'Ciorbă de burtă' });
  await expect(ciorba).toContainText('2 buc');
  await expect(ciorba).toContainText('22,00 lei');
  await expect(liniiNota(page).filter({ hasText: 'Smântână extra' })).toHaveClass(/rand--extra/);
  await ciorba.getByRole('button', { name: 'Detalii pentru Ciorbă de burtă' }).click();
  const d = page.getByRole('dialog', { name: 'Ciorbă de burtă' });
  // The array form checks number and order as well as text, so a moment that has not happened must
  // keep its place as a dash.
  await expect(d.locator('dd')).toHaveText(['1', '10:10', '10:12', '—', '—']);
  await d.getByRole('button', { name: 'Închide' }).last().click();
  await expect(d).toHaveCount(0);
});

test('seats: a new one, given by a tap, its colour, the filter that keeps an extra, rename and merge, delete', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await adaugaPrinApi(page, e.idNota, 2);
  await page.reload();
  await expect(linii(page)).toHaveCount(2);
  await locNou(page, 'Ana');
  // The new seat comes out pressed, which is why the single tap on a line below is enough to give
  // it to Ana.
  await expect(banda(page).getByRole('button', { name: /^Ana/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const c = page.waitForRequest((r) => r.url().endsWith('/comanda/loc-masa/edit'));
  await linie(page, 'Ciorbă de burtă').locator('.den').click();
  expect((await c).postDataJSON()).toMatchObject({ loc_masa: 'Ana', id_nota: e.idNota });
  // A line shows its seat through the colour of its left border; a line without one has it
  // transparent, as the long-press test expects.
  await expect(linie(page, 'Ciorbă de burtă')).toHaveCSS('border-left-color', 'rgb(100, 181, 246)');
  // An extra of the Ana line stays in view under the filter.
  const gazda = linie(page, 'Ciorbă de burtă');
  await gazda.getByRole('button', { name: 'Adaugă extra la Ciorbă de burtă' }).click();
  await page.locator('app-meniu-subgrupe').getByRole('button', { name: 'Extra' }).click();
  await page
    .locator('app-meniu-articole')
    .getByRole('button', { name: /Smântână extra/ })
    .click();
  await expect(linii(page)).toHaveCount(3);
  // Extra mode is ended first, so that the filter is tried on the list in its ordinary state.
  await gazda
    .getByRole('button', { name: 'Dezactivează după adăugarea articolelor extra' })
    .click();
  await banda(page)
    .getByRole('button', { name: 'Arată doar liniile locului „Ana”', exact: true })
    .click();
  // Of three lines two stay: the soup given to Ana and the extra hanging on it. The chicken soup
  // has no seat and goes.
  await expect(linii(page)).toHaveCount(2);
  await expect(linie(page, 'Supă de pui')).toHaveCount(0);
  await banda(page)
    .getByRole('button', { name: 'Anulează filtrarea pe „Ana”', exact: true })
    .click();
  await expect(linii(page)).toHaveCount(3);

  // A second seat, then Ana renamed onto it: the two merge.
  await locNou(page, 'Bob');
  await banda(page).getByRole('button', { name: /^Ana/ }).click();
  await banda(page).getByRole('button', { name: 'Redenumește Ana' }).click();
  const r = page.getByRole('dialog', { name: 'Redenumire loc la masă' });
  await r.getByRole('textbox').fill('Bob');
  await tasta(page, '.zona-tastatura', 'OK').click();
  const q = page.getByRole('dialog').filter({
    hasText: 'Liniile de pe „Ana" — din comandă și din notă — trec pe „Bob". Continuați?',
  });
  const rename = page.waitForRequest((x) => x.url().endsWith('/comanda/loc-masa/rename'));
  await q.getByRole('button', { name: 'Da' }).click();
  expect((await rename).postDataJSON()).toMatchObject({ loc_masa_v: 'Ana', loc_masa_n: 'Bob' });
  // A one-element array also demands a single chip, so Ana must be gone and Bob not doubled.
  await expect(banda(page).locator('.chip__den')).toHaveText(['Bob']);

  await banda(page).getByRole('button', { name: 'Șterge Bob' }).click();
  const s = page.getByRole('dialog').filter({ hasText: 'rămân pe masă, dar negrupate' });
  await s.getByRole('button', { name: 'Șterge' }).click();
  await expect(banda(page)).toHaveCount(0);
});

test('a long press takes a line off its seat, after asking', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1, { loc_masa: 'Ana' });
  await page.reload();
  const l = linie(page, 'Ciorbă de burtă');
  // The press is built from raw mouse steps, which need page coordinates; the box is read once, so
  // the line must not move afterwards.
  const b = (await l.locator('.nume').boundingBox())!;
  await page.mouse.move(b.x + 20, b.y + 5);
  await page.mouse.down();
  const q = page
    .getByRole('dialog')
    .filter({ hasText: 'Scoți „Ciorbă de burtă" de pe locul „Ana"? Linia rămâne, dar negrupată.' });
  // The question has to come while the button is still down; releasing before this check would let
  // an ordinary tap pass for a long press.
  await expect(q).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
  const c = page.waitForRequest((r) => r.url().endsWith('/comanda/loc-masa/edit'));
  await q.getByRole('button', { name: 'Șterge' }).click();
  // Taking a line off its seat uses the same address as giving one, with an empty seat name.
  expect((await c).postDataJSON()).toMatchObject({ loc_masa: '' });
  await expect(l).toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');
});
