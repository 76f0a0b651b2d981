// The card charge when the cash register (and the bank POS behind it) is commanded through files:
// the stand-in desktop shell's real files and a fake driver that answers in them.
import { expect, test, type Page } from '@playwright/test';
import { statieCuFisiere, type DriverFisiere } from '../devices/driver-fisiere';
import { bancaShell } from '../shell/banca-shell';
import { D, bifeaza, cardDialog, dialogPlata, inchideMasa, noteInchise, stare } from './plata-util';

async function deschidePlata(page: Page) {
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
}

/** Ana's terrace bill (106) on a fresh tenant whose station drives its register through files. */
async function pregateste(page: Page) {
  const { punte, driver, t } = await statieCuFisiere(page);
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=106&comanda=1`);
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await bancaShell(page, 'plata', `?idNota=106&idSala=2&val=${total}`);
  await deschidePlata(page);
  return { punte, driver, t };
}

const vanzari = (d: DriverFisiere) => d.primite.filter((c) => c.includes('SALE'));

test('a card answer file that stays empty is no refusal: the retry asks first, and the charge stays unsettled after a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { punte, driver, t } = await pregateste(page);
  try {
    driver.raspunde({ nume: 'BON.OUT', continut: '' });
    await bifeaza(page, 'Card');
    await inchideMasa(page);
    await expect(cardDialog(page)).toContainText('Fișierul de răspuns al driverului a rămas gol.', {
      timeout: 20_000,
    });
    await expect(cardDialog(page)).toContainText(
      'Verificați terminalul bancar înainte să reîncercați.',
    );
    await cardDialog(page).getByRole('button', { name: 'Reîncearcă' }).click();
    const intrebare = page.locator('app-confirm-dialog');
    await expect(
      intrebare,
      'the retry sent the charge to the POS again without asking',
    ).toContainText('Dacă reîncercați fără să verificați, clientul poate fi taxat de două ori.');
    await intrebare.getByRole('button', { name: 'Nu' }).click();
    await page.waitForTimeout(1000);
    expect(vanzari(driver)).toHaveLength(1);

    // the POS may have charged: after a reload a cash close is asked about first
    await page.reload();
    await deschidePlata(page);
    await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
    await expect(page.getByRole('dialog', { name: 'Plată card întreruptă' })).toContainText(
      'a rămas fără răspuns de la POS-ul bancar',
    );
    await page
      .getByRole('dialog', { name: 'Plată card întreruptă' })
      .getByRole('button', { name: 'Verific' })
      .click();
    await page.waitForTimeout(500);
    expect(await noteInchise(page, t)).toEqual([]);
  } finally {
    driver.opreste();
    await punte.curata();
  }
});
