// One writer per bill: the writes of a bill's lines leave one at a time, in tap order, and a write
// whose answer is lost shows what the server holds instead of inviting a second order.
import { expect, test } from '@playwright/test';
import {
  adaugaPrinApi,
  articol,
  deschideDinPlan,
  deschideNota,
  linie,
  linii,
  numaraCereri,
  stareNota,
  subgrupa,
  tineRaspunsul,
  toasturi,
} from './comanda-util';
import { laNota } from './transfer-util';

const LEGATURA = 'Legătura s-a întrerupt; lista arată ce a primit serverul.';

/**
 * Maps article name to quantity for the unsent lines. Two unsent lines with the same name would
 * fall into one entry, with the later one winning, so the tests use different articles.
 */
async function cantitati(page: import('@playwright/test').Page, tenant: string, idNota: number) {
  const n = await stareNota(page, tenant, idNota);
  return Object.fromEntries(
    (n?.linii ?? [])
      .filter((l) => l.id_comanda === 0)
      .map((l) => [l.den_art, (l as unknown as { cant: number }).cant]),
  );
}

test('two + on two lines leave one after the other and the screen ends as the server holds them', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 6);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await expect(linii(page)).toHaveCount(2);
  const salvari = numaraCereri(page, /\/comanda-art\/save$/);
  // Holds back the answer to the first save, so the second + is tapped while that write is still
  // open.
  const pizza = await tineRaspunsul(page, '/comanda-art/save');
  await linie(page, 'Pizza Margherita').getByRole('button', { name: 'Crește cantitatea' }).click();
  await pizza.ajuns;
  await linie(page, 'Ciorbă de burtă').getByRole('button', { name: 'Crește cantitatea' }).click();
  // Gives the second save time to leave if nothing made it wait; without the pause, a count of 1
  // would prove little.
  await page.waitForTimeout(400);
  // The soup's + waits for the pizza's answer.
  expect(salvari.n).toBe(1);
  pizza.lasa();
  await expect.poll(() => salvari.n).toBe(2);
  await expect(page.getByRole('textbox', { name: 'Cantitate Pizza Margherita' })).toHaveValue('2');
  await expect(page.getByRole('textbox', { name: 'Cantitate Ciorbă de burtă' })).toHaveValue('2');
  // Checks the soup again after a moment: a late list from the pizza's save, taken before the
  // soup's, could set it back from 2 to 1.
  await page.waitForTimeout(500);
  await expect(page.getByRole('textbox', { name: 'Cantitate Ciorbă de burtă' })).toHaveValue('2');
  expect(await cantitati(page, e.tenant, e.idNota)).toEqual({
    'Pizza Margherita': 2,
    'Ciorbă de burtă': 2,
  });
});

test('an add whose answer is lost shows the line the server made and says the list was checked', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await subgrupa(page, 'Ciorbe').click();
  // Must be in place before the tap, or the add would be answered normally.
  const adaugare = await tineRaspunsul(page, '/comanda-art/app');
  await articol(page, /Ciorbă de burtă/).click();
  await adaugare.ajuns;
  // By now the request has arrived, so dropping the answer leaves the page unaware of a line that
  // the server has made. The bill read at the end confirms it with a quantity of 1.
  adaugare.pierde();
  await expect(toasturi(page).filter({ hasText: LEGATURA })).toBeVisible();
  await expect(linii(page)).toHaveCount(1);
  await expect(linii(page).first()).toContainText('Ciorbă de burtă');
  // An invitation to try again would be wrong here: a repeated tap would order a second soup.
  await expect(toasturi(page).filter({ hasText: 'încearcă din nou' })).toHaveCount(0);
  expect(await cantitati(page, e.tenant, e.idNota)).toEqual({ 'Ciorbă de burtă': 1 });
});

test('a delete whose answer is lost shows the line gone, not "Articolul nu a fost șters!"', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await adaugaPrinApi(page, e.idNota, 6);
  await page.reload();
  await expect(linii(page)).toHaveCount(2);
  // The address ends in the line's number, hence the pattern; the method narrows the hold to the
  // delete.
  const stergere = await tineRaspunsul(page, /\/comanda-art\/\d+$/, 'DELETE');
  await linie(page, 'Ciorbă de burtă').getByRole('button', { name: 'Șterge Ciorbă de burtă' }).click();
  await stergere.ajuns;
  stergere.pierde();
  await expect(toasturi(page).filter({ hasText: LEGATURA })).toBeVisible();
  await expect(linii(page)).toHaveCount(1);
  await expect(linii(page).first()).toContainText('Pizza Margherita');
  // The delete did succeed on the server, so the usual failure message would contradict the list,
  // which has gone from two lines to one.
  await expect(toasturi(page).filter({ hasText: 'Articolul nu a fost șters!' })).toHaveCount(0);
});

test('a save answered 500 reads the list again and shows what the server keeps', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 6);
  await page.reload();
  // The route answers in the server's place, so this save never reaches it and the quantity there
  // stays 1. With `times: 1` later saves go through again.
  await page.route('**/comanda-art/save', (r) => r.fulfill({ status: 503, body: '' }), {
    times: 1,
  });
  await linie(page, 'Pizza Margherita').getByRole('button', { name: 'Crește cantitatea' }).click();
  await expect(toasturi(page).filter({ hasText: LEGATURA })).toBeVisible();
  // The tap asked for 2; the box has to show 1, the value read back from the server.
  await expect(page.getByRole('textbox', { name: 'Cantitate Pizza Margherita' })).toHaveValue('1');
  await expect(toasturi(page).filter({ hasText: 'încearcă din nou' })).toHaveCount(0);
});

test('a split switch whose answer is lost follows what the server did: the bill shows split on', async ({
  page,
}) => {
  await deschideDinPlan(page, 'Masa 2');
  await laNota(page);
  await expect(page.locator('app-nota app-rand-nota')).toHaveCount(5);
  const split = await tineRaspunsul(page, '/nota/cant-plata');
  await page.locator('app-bara-split button').click();
  await split.ajuns;
  split.pierde();
  await expect(toasturi(page).filter({ hasText: LEGATURA })).toBeVisible();
  // The payment boxes show that split is on. The page can only know this by reading the bill
  // again, since the answer to the switch was dropped.
  await expect(page.locator('app-nota input.camp-plata').first()).toBeVisible();
  await expect(toasturi(page).filter({ hasText: 'încearcă din nou' })).toHaveCount(0);
});
