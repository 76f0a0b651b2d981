// The launch dialog beyond its happy path: which tickets it offers, a FIRE the kitchen service
// refuses, and the title once everything is launched.
import { expect, test, type Page } from '@playwright/test';
import { D, defect } from '../billing/plata-util';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta } from '../devices/fake-printer';
import { adaugaPrinApi, deschideNota, toasturi } from './comanda-util';

/**
 * Sending raises a question first; the launch dialog or the warning that the tests wait for comes
 * after this "Da".
 */
async function trimite(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trimite' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții?' })
    .getByRole('button', { name: 'Da' })
    .click();
}

/** A bill of its own with sections 1 to 3 printing on a printer of their own, for `fa`. */
async function cuImprimanta(
  page: Page,
  fa: (e: Awaited<ReturnType<typeof deschideNota>>) => Promise<void>,
) {
  await instaleazaPunteDesktop(page);
  // The printer is started before the bill because its address is what sections 1 to 3 are given
  // in `inainte`.
  const imp = await pornesteImprimanta();
  try {
    const e = await deschideNota(page, {
      inainte: async (p) => {
        for (const s of [1, 2, 3]) await p.control(`sectie/${s}`, { printer: imp.adresa });
      },
    });
    await fa(e);
  } finally {
    // Runs even when an expectation inside `fa` throws, so a failed test does not leave its
    // printer open.
    await imp.inchide();
  }
}

test('only HOLD and FIRE tickets of the sections with cooks; a refused FIRE warns and keeps the card; then "Totul e lansat"', async ({
  page,
}) => {
  await cuImprimanta(page, async (e) => {
    // A pizza sent before and already in preparation at the pizzeria.
    await adaugaPrinApi(page, e.idNota, 7);
    // This first send happens before the other lines exist, so it covers the pizza alone and the
    // send from the page later takes the rest.
    await page.request.post(`${D}/comanda-art/up`, {
      data: { id_nota: e.idNota, id_sala: 1, id_sectie: 3 },
    });
    await page.request.post(`/__test__/tenant/${e.tenant}/kds`, {
      data: { idNota: e.idNota, idSectie: 3, gata: 2 },
    });
    // Three unsent lines: the soup and the Margherita are expected as tickets, the lemonade from
    // `id_gestiune` 2 is not.
    await adaugaPrinApi(page, e.idNota, 1, { grup: 1 });
    await adaugaPrinApi(page, e.idNota, 6);
    await adaugaPrinApi(page, e.idNota, 8, { id_gestiune: 2 });
    // The lines were added through the API, without the page taking part, so it is reloaded to
    // show them before "Trimite" is pressed.
    await page.reload();
    await trimite(page);

    const d = page.getByRole('dialog', { name: 'Lansare la secții' });
    const bonuri = d.locator('.bon');
    await expect(bonuri).toHaveCount(2);
    await expect(bonuri.nth(0)).toContainText('Ciorbă de burtă');
    await expect(bonuri.nth(1)).toContainText('Pizza Margherita');
    // The pizza in preparation and the bar's lemonade are not offered.
    await expect(d).not.toContainText('Quattro Stagioni');
    await expect(d).not.toContainText('Limonadă');

    // Set once the dialog is open, so that it meets the first FIRE. The second FIRE on the same
    // card succeeds without the test clearing anything: the fault is used up by one call.
    await defect(page, e.tenant, '/dravservice/api/kds/comenzi/comanda-gata', { kind: 'fail' });
    const ciorba = bonuri.nth(0);
    await ciorba.getByRole('button', { name: /FIRE/ }).click();
    await expect(
      toasturi(page).filter({ hasText: 'Lansarea la secție a eșuat: Eroare internă.' }),
    ).toBeVisible();
    // The refused card must stay usable, because the retry below presses the same button.
    await expect(ciorba.getByRole('button', { name: /FIRE/ })).toBeEnabled();
    await expect(d.getByRole('heading')).toHaveText('Lansează comanda la secții');

    await ciorba.getByRole('button', { name: /FIRE/ }).click();
    await expect(ciorba.getByRole('button', { name: /HOLD/ })).toBeVisible();
    // One of two tickets launched is not enough: the title changes after the second one.
    await expect(d.getByRole('heading')).toHaveText('Lansează comanda la secții');
    await bonuri.nth(1).getByRole('button', { name: /FIRE/ }).click();
    await expect(d.getByRole('heading')).toHaveText('Totul e lansat la secții');
    await expect(d).not.toContainText('Comunică către secții dacă dorești lansarea comenzii.');
    await expect(bonuri.getByRole('button', { name: /HOLD/ })).toHaveCount(2);
  });
});

test('sections with cooks that cannot be read: the order leaves, nothing is launched, and the waiter is told where to launch', async ({
  page,
}) => {
  await cuImprimanta(page, async (e) => {
    await adaugaPrinApi(page, e.idNota, 1, { grup: 1 });
    await page.reload();
    // Registered after the reload so that the single failure is not spent while the page loads.
    // `times: 1` lets later reads through to the server.
    await page.route(/\/sala-sectii-bucatari\?/, (r) => r.fulfill({ status: 500, body: 'x' }), {
      times: 1,
    });
    await trimite(page);
    await expect(
      toasturi(page).filter({
        hasText:
          'Secțiile cu bucătari nu au putut fi citite de la server: comanda a plecat, dar felurile n-au fost lansate la bucătărie. Lansați-le din consumația mesei.',
      }),
    ).toBeVisible();
    // Checked after the warning has appeared; a zero count taken right after sending would pass
    // before a dialog had time to open.
    await expect(page.getByRole('dialog', { name: 'Lansare la secții' })).toHaveCount(0);
  });
});
