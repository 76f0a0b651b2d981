// Seats of lines already sent: renaming and deleting them reach the server and the bill shows it.
import { expect, test, type Page } from '@playwright/test';
import { adaugaPrinApi, deschideNota, liniiNota, stareNota, tasta } from './comanda-util';

const banda = (page: Page) => page.locator('app-nota app-banda-locuri');

/** A bill whose lines were all sent, two on the seat Ana, then its bill tab. */
async function notaDoarTrimisa(page: Page) {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1, { loc_masa: 'Ana' });
  await adaugaPrinApi(page, e.idNota, 2, { loc_masa: 'Ana' });
  await adaugaPrinApi(page, e.idNota, 3);
  // One send for each of the three sections, so that no line is left unsent on the order.
  for (const id_sectie of [1, 2, 3]) {
    const r = await page.request.post('/dravservice/api/drav/comanda-art/up', {
      data: { id_nota: e.idNota, id_sala: 1, id_sectie },
    });
    expect(r.ok()).toBe(true);
  }
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(3);
  return e;
}

/**
 * Gives the seat of each line in the server's order, with an empty string for a line without a
 * seat. A bill that is not found gives an empty list.
 */
const seatsOnServer = async (page: Page, tenant: string, idNota: number) =>
  ((await stareNota(page, tenant, idNota))?.linii ?? []).map(
    (l) => (l as unknown as { loc_masa: string }).loc_masa,
  );

test('renaming a seat whose lines are all on the bill renames them on the server and on screen', async ({
  page,
}) => {
  const e = await notaDoarTrimisa(page);
  // The pattern is anchored at the start so it matches the seat itself and not "Redenumește Ana".
  await banda(page).getByRole('button', { name: /^Ana/ }).click();
  await banda(page).getByRole('button', { name: 'Redenumește Ana' }).click();
  const d = page.getByRole('dialog', { name: 'Redenumire loc la masă' });
  await d.getByRole('textbox').fill('Bob');
  // Both waits are set up before OK is tapped, so neither the rename nor the reading that follows
  // it can be missed.
  const cerere = page.waitForRequest((r) => r.url().endsWith('/comanda/loc-masa/rename'));
  const recitire = page.waitForResponse((r) => /\/comanda-art\?idNota=\d+&comanda=1/.test(r.url()));
  // OK does not send the new name yet: it leads to the confirmation answered next.
  await tasta(page, '.zona-tastatura', 'OK').click();
  await page
    .getByRole('dialog')
    .filter({
      hasText: 'Liniile de pe „Ana" — din comandă și din notă — trec pe „Bob". Continuați?',
    })
    .getByRole('button', { name: 'Da' })
    .click();
  expect((await cerere).postDataJSON()).toEqual({
    id_nota: e.idNota,
    loc_masa_v: 'Ana',
    loc_masa_n: 'Bob',
  });
  // The bill is read again after the rename, and the screen checks below depend on that answer.
  await recitire;
  // Ana's two lines changed, while the third, which had no seat, stays without one.
  expect(await seatsOnServer(page, e.tenant, e.idNota)).toEqual(['Bob', 'Bob', '']);
  await expect(banda(page).locator('.chip__den')).toHaveText(['Bob']);
  await expect(banda(page).getByRole('button', { name: /^Bob/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The filter on the new name shows the two renamed lines of the bill.
  await banda(page)
    .getByRole('button', { name: 'Arată doar liniile locului „Bob”', exact: true })
    .click();
  await expect(liniiNota(page)).toHaveCount(2);
});

test('deleting a seat whose lines are all on the bill takes them off it on the server and on screen', async ({
  page,
}) => {
  const e = await notaDoarTrimisa(page);
  await banda(page).getByRole('button', { name: /^Ana/ }).click();
  await banda(page).getByRole('button', { name: 'Șterge Ana' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'rămân pe masă, dar negrupate' })
    .getByRole('button', { name: 'Șterge' })
    .click();
  // With no seat left on the bill, the whole strip disappears.
  await expect(banda(page)).toHaveCount(0);
  // Three entries, so the lines themselves are still on the bill and have merely lost their seat.
  expect(await seatsOnServer(page, e.tenant, e.idNota)).toEqual(['', '', '']);
  // The first line was Ana's. Its transparent left border shows that the seat's colour is gone
  // too.
  await expect(liniiNota(page).first()).toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');
});
