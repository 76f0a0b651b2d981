// The payment dialog's settings and devices on its bench page: permitted kinds, the printed-bill
// lock, and card payment through a file-model cash register.
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { FOLDER_ARHIVA, casaFisiere, pornesteDriverFisiere } from '../devices/driver-fisiere';
import { bancaShell } from '../shell/banca-shell';
import { newTenant, signIn } from '../helpers';
import { D, bifeaza, cardDialog, dialogPlata, inchideMasa, stare } from './plata-util';

/**
 * Signs in on a fresh tenant, runs `pregatire` with its name, then opens the bench for bill 106.
 * The setup has to come before the bench loads, so that the dialog is opened on a tenant already
 * configured. `query` is glued to an existing query string, so it must start with "&".
 */
async function deschide(page: Page, pregatire: (t: string) => Promise<unknown> = async () => undefined, query = '') {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t);
  await pregatire(t);
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=106&comanda=1`);
  // Summing floats leaves residue, so the sum is rounded to whole cents: 0.1 + 0.2 gives
  // 0.30000000000000004, times 100 rounds to 30, and the bench gets 0.3.
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await bancaShell(page, 'plata', `?idNota=106&idSala=2&val=${total}${query}`);
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  return { t, total };
}

const jurnal = (page: Page) => page.locator('pre.jurnal');

test('a terminal with moduriPlata "1,2" offers only Numerar and Card and no whole-bill modes; "Alte" takes its name', async ({ page, context }) => {
  // The setting is written inside the `pregatire` step, so it is in place before the dialog is
  // first drawn.
  await deschide(page, (t) => page.request.post(`/__test__/tenant/${t}/param`, { data: { id_param: 209, val_param: '1,2' } }));
  await expect(dialogPlata(page).locator('label.eticheta')).toHaveText(['Numerar', 'Card']);
  await expect(dialogPlata(page)).not.toContainText('Toată nota pe');
  // another tenant in a tab of its own: a tab keeps the tenant it signed in with
  await page.close();
  const alta = await context.newPage();
  await deschide(alta, (t) => alta.request.post(`/__test__/tenant/${t}/param`, { data: { id_param: 268, val_param: 'Bonuri de masă' } }));
  await expect(dialogPlata(alta).locator('label.eticheta')).toHaveText(['Numerar', 'Card', 'Tichete', 'Credit', 'Voucher', 'Bonuri de masă']);
  // Without the restriction the three whole-bill modes are there as radios; this is the
  // counterpart of the missing "Toată nota pe" above.
  await expect(dialogPlata(alta).getByRole('radio')).toHaveCount(3);
});

test('printing the bill reports a printer that cannot be reached and locks the print button when the setting asks', async ({ page }) => {
  // The empty setup is passed only to reach the third argument; the lock comes in through the
  // bench's query.
  await deschide(page, async () => undefined, '&blocheaza=1');
  const tipareste = dialogPlata(page).getByRole('button', { name: 'Tipărește nota de plată' });
  await expect(tipareste).toHaveAttribute('title', 'Tipărește nota de plată pentru client');
  await tipareste.click();
  await expect(page.getByText('Nota nu s-a tipărit')).toBeVisible();
  // The dialog reports "tiparita" although the printing failed: the lock follows the attempt, not
  // its success.
  await expect(jurnal(page)).toHaveText('tiparita');
  await expect(tipareste).toBeDisabled();
  await expect(tipareste).toHaveAttribute('title', 'Nota e deja tipărită — cereți deblocarea mesei șefului de sală');
  // closing is not affected by the lock
  await expect(dialogPlata(page).getByRole('button', { name: 'Închide masa' })).toBeEnabled();
});

test('card over command files: the POS answer file is read and the bill log POSCard gets each step', async ({ page }) => {
  // The bridge comes first because the file driver is built on it, and both must be ready before
  // `deschide` loads the page.
  const punte = await instaleazaPunteDesktop(page);
  const driver = await pornesteDriverFisiere(punte);
  try {
    await deschide(page, (t) =>
      page.request.put(`/__test__/tenant/${t}/statii/CASA1`, {
        data: { casa: casaFisiere('CASA1'), pos: { comp: 'CASA1', id_model: 3, conectare: 1, verificare_procesare: 2 } },
      }),
    );
    // Left in place before the payment starts, this old file would read as a success if the page
    // took it for the answer.
    await driver.lasaVechi('POS_VECHI.OUT', 'BONOK=1');
    // Answers are used up in order, one per command: the cancellation 300 ms after the first SALE,
    // the approval for the retried SALE, and "BONOK=1" for the receipt.
    driver.raspunde({ nume: 'BON.OUT', continut: 'CANCELED;7', dupaMs: 300 }, { nume: 'BON.OUT', continut: 'OK;1234;aprobat' }, { nume: 'BON.OUT', continut: 'BONOK=1' });
    await bifeaza(page, 'Card');
    await inchideMasa(page);
    // the stale "BONOK=1" is not taken: the fresh cancellation counts, and it is a certain refusal
    await expect(cardDialog(page)).toContainText('Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.', { timeout: 15_000 });
    // After a certain refusal the retry charges again without a question, unlike the retry in the
    // plain-browser test below.
    await cardDialog(page).getByRole('button', { name: 'Reîncearcă' }).click();
    await expect(cardDialog(page)).toContainText('TRANZACȚIE ACCEPTATĂ', { timeout: 15_000 });
    await expect(jurnal(page)).toHaveText('succes 0', { timeout: 20_000 });
    // `primite` holds the commands in order of arrival: 0 is the cancelled sale, 1 its retry, 2
    // the fiscal receipt. The sale carries the amount with two decimals and the bill number.
    expect(driver.primite[0]).toMatch(/^SALE;\d+\.\d{2};106$/);
    expect(driver.primite[2]).toContain('P;2;');
    const log = await readFile(punte.caleLocala(`${FOLDER_ARHIVA}\\POSCard\\pos_106.log`), 'utf8');
    // `trimEnd` drops the closing line break, which would otherwise give an empty last entry; the
    // date and time prefix is cut so that the comparison does not depend on the clock.
    const linii = log.trimEnd().split('\r\n').map((l) => l.replace(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} :/, ''));
    expect(linii).toEqual([
      `Trimis POS: POS;106;${driver.primite[0].split(';')[1]}`,
      'TRANZACTIA NU A FOST FINALIZATA: Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.',
      `Trimis POS: POS;106;${driver.primite[0].split(';')[1]}`,
      'TRANZACTIE ACCEPTATA',
    ]);
  } finally {
    driver.opreste();
    await punte.curata();
  }
});

test('a file-model POS in a plain browser: "browserul nu poate face", and a retry asks first', async ({ page }) => {
  // No desktop bridge is installed here, so the page has no way to files on disk even though the
  // station's cash register is set to use them.
  await deschide(page, (t) => page.request.put(`/__test__/tenant/${t}/statii/CASA1`, { data: { casa: casaFisiere('CASA1') } }));
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  await expect(cardDialog(page)).toContainText('Casa de marcat se comandă prin fișiere pe disc, ceea ce browserul nu poate face.');
  await cardDialog(page).getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page.locator('app-confirm-dialog')).toContainText('Reîncercare plată card');
});
