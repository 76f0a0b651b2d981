// When the screen moves on to another bill without a new navigation (the rest of a split close,
// the cashier's next counter bill), it reads that bill's delivery state too.
import { expect, test, type Page } from '@playwright/test';
import { D, dialogPlata, inchideMasa } from '../billing/plata-util';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta } from '../devices/fake-printer';
import { USERS, newTenant, signIn } from '../helpers';
import { adaugaPrinApi, deschideNota, liniiNota } from './comanda-util';

/**
 * A path such as "/x/57" splits into "", "x" and "57", so index 2 is the bill's id. Without a
 * third segment the result is NaN.
 */
const idDinAdresa = (page: Page) => Number(new URL(page.url()).pathname.split('/')[2]);
/**
 * The array is returned empty and keeps filling as the page sends reads, so it has to be created
 * before the action under test.
 */
const citiriLivrare = (page: Page) => {
  const ids: number[] = [];
  page.on('request', (r) => {
    const m = /\/comanda-liv\?idNota=(\d+)/.exec(r.url());
    if (m) ids.push(Number(m[1]));
  });
  return ids;
};

test('after a split close the remaining bill on the table has its delivery state read', async ({
  page,
}) => {
  await page.context().grantPermissions(['local-network-access']);
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 3);
  await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
  for (const id_sectie of [1, 2])
    await page.request.post(`${D}/comanda-art/up`, {
      data: { id_nota: e.idNota, id_sala: 1, id_sectie },
    });
  // The lines were added and sent outside the page, so it is reloaded to show them.
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(2);
  const citiri = citiriLivrare(page);
  await page.locator('app-bara-split button').click();
  // With the split on, tapping a line picks it for payment. The other line is what stays on the
  // table.
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  await inchideMasa(page);
  await expect(
    page.getByText('Plata a fost închisă. Pe masă a rămas restul consumației.'),
  ).toBeVisible({ timeout: 15_000 });
  const rest = idDinAdresa(page);
  // If the id had not changed, a read of the first bill would satisfy the check below and prove
  // nothing.
  expect(rest).not.toBe(e.idNota);
  // poll looks at the same growing array again and again, so the read may come after the address
  // changes.
  await expect.poll(() => citiri).toContain(rest);
});

test('the next counter bill of the cashier has its delivery state read', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await page.context().grantPermissions(['local-network-access']);
    await instaleazaPunteDesktop(page);
    const t = newTenant('cs');
    // The settings and printers are written before signing in, so the cashier's screen starts with
    // them.
    await page.request.post(`/__test__/tenant/${t}/param`, {
      data: { id_param: 51, val_param: '0', id_user: 6 },
    });
    for (const s of [1, 2, 3])
      await page.request.post(`/__test__/tenant/${t}/sectie/${s}`, {
        data: { printer: imp.adresa },
      });
    await signIn(page, t, USERS.casier);
    await page.goto('/');
    await expect(page.locator('app-comanda')).toBeVisible();
    const idNota = idDinAdresa(page);
    await adaugaPrinApi(page, idNota, 8, { id_gestiune: 2 });
    await page.reload();
    const citiri = citiriLivrare(page);
    await page
      .getByRole('button', { name: /^Comanda/ })
      .first()
      .click();
    await page.locator('app-lista-comanda').getByRole('button', { name: 'Plată' }).click();
    await expect(dialogPlata(page)).toBeVisible();
    await inchideMasa(page);
    await expect(page.getByText('Nota a fost închisă.')).toBeVisible({ timeout: 15_000 });
    // The address has to change before the new id is taken from it, otherwise the old bill's id
    // could be read.
    await expect(page).toHaveURL((u) => Number(u.pathname.split('/')[2]) !== idNota);
    const noua = idDinAdresa(page);
    await expect.poll(() => citiri).toContain(noua);
  } finally {
    // The fake printer is stopped even when a step above fails.
    await imp.inchide();
  }
});
