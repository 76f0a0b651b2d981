/*
 * Prints the X report from the user panel on a station whose cash register takes its commands as
 * files, and checks both what the driver received and what the page tells the user. The tests that
 * use the desktop bridge get it and the driver from pregateste, script the answer or the failure,
 * and only then call raportX, so the script is in place before the command leaves. Their finally
 * blocks stop the driver first and then clean up the bridge.
 */
import { expect, test, type Page } from '@playwright/test';
import { casaPeFisiere, statieCuFisiere, type RaspunsFisier } from './driver-fisiere';

const panou = (page: Page) => page.locator('app-user-sidebar');

async function raportX(page: Page) {
  await page.locator('app-topbar .topbar-user').click();
  await panou(page).getByRole('button', { name: 'Casă de marcat', exact: true }).click();
  await panou(page).getByRole('button', { name: 'Raport X' }).click();
}

async function pregateste(page: Page) {
  // The station is set up before the page loads, because the bridge must be on the window when the
  // program starts.
  const { punte, driver, t } = await statieCuFisiere(page);
  await page.goto('/blocat');
  return { punte, driver, t };
}

test('a stale "BONOK=1" left in the answer folder is not taken: the fresh answer counts', async ({
  page,
}) => {
  const { punte, driver } = await pregateste(page);
  try {
    await driver.lasaVechi('VECHI.OUT', 'BONOK=1');
    // The refusal comes only after 600 ms, while the old acceptance is already in the folder: a
    // page that took the old file would never show the paper message.
    driver.raspunde({
      nume: 'BON.OUT',
      continut: 'BONOK=0\r\nERRCODE=111\r\nERRINFO=Hârtie terminată',
      dupaMs: 600,
    });
    await raportX(page);
    await expect(page.getByText('Hârtie terminată')).toBeVisible();
    expect(driver.primite).toEqual(['REPORT;X']);
  } finally {
    driver.opreste();
    await punte.curata();
  }
});

test('an answer folder that cannot be listed before the report deposits nothing: the stale "BONOK=1" there is not taken', async ({ page }) => {
  const { punte, driver } = await pregateste(page);
  try {
    await driver.lasaVechi('VECHI.OUT', 'BONOK=1');
    // two listings clear the old answers by their patterns (.OUT, .ERR), the third notes what is there
    punte.esueaza('listDir', 3);
    // The count of 3 drops by one at each listing, so the first two answer normally and the third
    // fails.
    await raportX(page);
    await expect(page.getByText('Folderul răspunsurilor casei de marcat (C:\\ECR\\RASPUNS) nu a putut fi citit.')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(driver.primite).toEqual([]);
  } finally {
    driver.opreste();
    await punte.curata();
  }
});

/**
 * Each row holds the test's title, the driver's answer and the text the page must show; null means
 * the report is accepted. The first answer is in lower case, so "ok" must count like "OK".
 */
const FORME: [string, RaspunsFisier, string | null][] = [
  ['"OK;…" is an acceptance', { nume: 'BON.OUT', continut: 'ok;17;1' }, null],
  [
    '"CANCELED;…" is the cancellation',
    { nume: 'BON.OUT', continut: 'CANCELED;3' },
    'Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.',
  ],
  [
    '"BONOK=-1" is an uncertain refusal',
    { nume: 'BON.OUT', continut: 'BONOK=-1' },
    'Suma a plecat la POS, dar răspunsul lui nu a putut fi citit.',
  ],
  [
    'a ",Er;" failure file names its reasons once',
    { nume: 'BON.ERR', continut: '1,Er;HARTIE_LIPSA ,\r\n2,Er;HARTIE_LIPSA\r\n' },
    'HARTIE LIPSA',
  ],
  [
    'an answer file that stays empty',
    { nume: 'BON.OUT', continut: '' },
    'Fișierul de răspuns al driverului a rămas gol.',
  ],
];

for (const [caz, raspuns, mesaj] of FORME) {
  test(`files: ${caz}`, async ({ page }) => {
    const { punte, driver } = await pregateste(page);
    try {
      driver.raspunde(raspuns);
      await raportX(page);
      if (mesaj) await expect(page.getByText(mesaj)).toBeVisible({ timeout: 15_000 });
      else {
        // Acceptance puts nothing on screen to wait for, so the command's arrival is awaited
        // instead. Without the pause after it, the check for zero toasts would pass before a late
        // one could appear.
        await expect.poll(() => driver.primite).toEqual(['REPORT;X']);
        // an accepted report shows no warning
        await page.waitForTimeout(1500);
        await expect(page.locator('.toast')).toHaveCount(0);
      }
      // the command file stays in the archive
      expect(
        punte.apeluri.some(
          (a) => a.op === 'createFile' && String(a.args[0]) === 'C:\\ECR\\ARHIVA\\BON.INP',
        ),
      ).toBe(true);
    } finally {
      driver.opreste();
      await punte.curata();
    }
  });
}

test('a folder listing the shell never answers ends its command with a message; the next report still prints', async ({ page }) => {
  const { punte, driver } = await pregateste(page);
  try {
    // One entry silences one call: the first listing hangs, and those of the second report answer
    // again.
    punte.tacute.push('listDir');
    await raportX(page);
    await expect(
      page.getByText('Aplicația terminalului nu a răspuns în 10 secunde la listarea folderului (C:\\ECR\\RASPUNS).'),
      'a hung file listing left the report waiting with no word',
    ).toBeVisible({ timeout: 20_000 });
    expect(driver.primite).toEqual([]);
    // The button is clicked directly because the panel is still open; raportX would first click
    // the topbar user and close it.
    await panou(page).getByRole('button', { name: 'Raport X' }).click();
    await expect.poll(() => driver.primite, { timeout: 15_000 }).toEqual(['REPORT;X']);
    // the runtime reads the driver's answer: the command ended
    await expect.poll(() => punte.apeluri.some((a) => a.op === 'readFile'), { timeout: 15_000 }).toBe(true);
  } finally {
    driver.opreste();
    await punte.curata();
  }
});

test('a plain browser cannot command a file-model cash register and says so', async ({ page }) => {
  await casaPeFisiere(page);
  await page.goto('/blocat');
  await raportX(page);
  await expect(
    page.getByText(
      'Casa de marcat se comandă prin fișiere pe disc, ceea ce browserul nu poate face.',
    ),
  ).toBeVisible();
});
