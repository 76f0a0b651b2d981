// The footer: the row count, printing on an A4 sheet with the company header, and xlsx export.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { bancaTabel } from './banca-tabel';

async function opresteTiparirea(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tiparit: { stil: string; html: string }[] };
    w.__tiparit = [];
    window.print = () => {
      const zona = document.querySelector('.tqt-tipar');
      const stil =
        [...document.querySelectorAll('style')]
          .map((s) => s.textContent ?? '')
          .find((t) => t.includes('@page')) ?? '';
      // The sheet is copied as a string before afterprint goes out, because handling that event
      // may take the sheet out of the page. With no sheet in the page an empty html is recorded,
      // so the print still counts.
      w.__tiparit.push({ stil, html: zona?.innerHTML ?? '' });
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}
/**
 * Returns a serialised copy of the list as it stands now, so it has to be called again to see
 * later prints.
 */
const tiparite = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tiparit: { stil: string; html: string }[] }).__tiparit,
  );

test('prints the shown rows with the chosen columns and the company header', async ({ page }) => {
  await opresteTiparirea(page);
  const s = await bancaTabel(page, 'tabel');
  await expect(page.locator('tq-tabel-subsol')).toContainText('12 rânduri');
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  const meniu = page.getByRole('menu', { name: 'Tipărire' });
  await meniu.getByRole('button', { name: /Coloane tipărite/ }).click();
  await expect(meniu).toContainText('10 / 10');
  await meniu.getByRole('checkbox', { name: 'Observații' }).uncheck();
  await expect(meniu).toContainText('9 / 10');
  await meniu.getByRole('radio', { name: 'Peisaj' }).click();
  await meniu.getByRole('button', { name: 'Tipărește' }).click();
  // The click resolves before the sheet is printed, since the company record may still be on its
  // way, so the count is polled.
  await expect.poll(async () => (await tiparite(page)).length).toBe(1);
  const [f] = await tiparite(page);
  expect(f.stil).toContain('size: A4 landscape');
  expect(f.stil).toContain('@top-left { content: "Tessaly Bistro SRL"');
  expect(f.stil).toContain('C.I.F.: RO31804426');
  expect(f.html).toContain('Articole de probă');
  expect(f.html).not.toContain('Observații');
  expect(f.html).toContain('39,40');
  // the sheet is taken out again after printing
  await expect(page.locator('.tqt-tipar')).toHaveCount(0);

  // a failed company read prints without the header and is asked again next time
  await page.request.post(`/__test__/tenant/${s.tenant}/firma`, { data: { mod: 'eroare' } });
  // The reload runs the init script again and empties the list, so the next print is counted as 1
  // and not as 2.
  await page.reload();
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  await page
    .getByRole('menu', { name: 'Tipărire' })
    .getByRole('button', { name: 'Tipărește' })
    .click();
  await expect.poll(async () => (await tiparite(page)).length).toBe(1);
  expect((await tiparite(page))[0].stil).not.toContain('@top-left');
  await page.request.post(`/__test__/tenant/${s.tenant}/firma`, { data: { mod: 'ok' } });
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  await page
    .getByRole('menu', { name: 'Tipărire' })
    .getByRole('button', { name: 'Tipărește' })
    .click();
  await expect.poll(async () => (await tiparite(page)).length).toBe(2);
  // There was no reload since the failed read, so its sheet still stands at index 0 and the new
  // one is at index 1.
  expect((await tiparite(page))[1].stil).toContain('Tessaly Bistro SRL');
});

/**
 * Resolves once the button is clicked, not once the sheet is printed; callers poll tiparite for
 * the result. The click on "Tipărește" is scoped to the menu, which the first click opens.
 */
const tiparesteDinMeniu = async (page: Page) => {
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  await page
    .getByRole('menu', { name: 'Tipărire' })
    .getByRole('button', { name: 'Tipărește' })
    .click();
};

// The last element of each case says whether a warning is expected. A 200 answer can still be a
// failed read, as with ok: false or an array in place of a record. An empty den_firma is a
// readable record with nothing to put in the header, so the sheet goes out without one and without
// a warning.
for (const [caz, raspuns, avertisment] of [
  [
    'a failed read',
    { status: 500, json: { message: 'Datele firmei nu pot fi citite acum.' } },
    true,
  ],
  [
    'a refusal under a success status',
    { status: 200, json: { ok: false, error: 'Sesiune expirată' } },
    true,
  ],
  ['an answer that is no record', { status: 200, json: ['Tessaly Bistro SRL'] }, true],
  ['a company without a name', { status: 200, json: { den_firma: '', sediu: 'Cluj' } }, false],
] as const) {
  test(`a company header read ending in ${caz} prints without the header${avertisment ? ' and says why' : ''}`, async ({
    page,
  }) => {
    await opresteTiparirea(page);
    await bancaTabel(page, 'tabel');
    // Only one request gets the prepared answer. The second print's request goes through to the
    // bench, which is how its sheet can carry the company name again.
    await page.route('**/nomservice/api/firma', (r) => r.fulfill(raspuns), { times: 1 });
    await tiparesteDinMeniu(page);
    await expect.poll(async () => (await tiparite(page)).length).toBe(1);
    expect((await tiparite(page))[0].stil).not.toContain('@top-left');
    const toast = page.locator('app-toast-container');
    if (avertisment)
      await expect(toast).toContainText(
        'Datele firmei nu au putut fi citite: foaia se tipărește fără antet.',
      );
    else await expect(toast).not.toContainText('Datele firmei');
    // the next print reads the record again
    await tiparesteDinMeniu(page);
    await expect.poll(async () => (await tiparite(page)).length).toBe(2);
    expect((await tiparite(page))[1].stil).toContain('Tessaly Bistro SRL');
  });
}

test('while a print waits for the company record, "Tipărire" waits too, and one sheet goes out', async ({
  page,
}) => {
  await opresteTiparirea(page);
  await bancaTabel(page, 'tabel');
  // The Promise executor runs synchronously, so libera is set before anything can call it; the "!"
  // tells the compiler so.
  let libera!: () => void;
  const tinut = new Promise<void>((r) => (libera = r));
  // The company request is held until libera() is called, which keeps the print between the click
  // and its record for as long as the test needs to look at the button.
  await page.route(
    '**/nomservice/api/firma',
    async (r) => {
      await tinut;
      await r.continue();
    },
    { times: 1 },
  );
  await tiparesteDinMeniu(page);
  const buton = page.getByRole('button', { name: 'Tipărire' }).first();
  await expect(buton).toBeDisabled();
  libera();
  await expect.poll(async () => (await tiparite(page)).length).toBe(1);
  expect((await tiparite(page))[0].stil).toContain('Tessaly Bistro SRL');
  await expect(buton).toBeEnabled();
  // The poll above is satisfied by the first sheet. This last read comes after the button is free
  // again, so a second sheet printed by then would show as a length of 2.
  expect(await tiparite(page)).toHaveLength(1);
});

test('above 5000 rows printing asks "Tipărire mare" first', async ({ page }) => {
  await opresteTiparirea(page);
  // 5001 is the first count above the limit of 5000.
  await bancaTabel(page, 'tabel-virtual', '&n=5001');
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  await page
    .getByRole('menu', { name: 'Tipărire' })
    .getByRole('button', { name: 'Tipărește' })
    .click();
  const intrebare = page.getByRole('dialog');
  await expect(intrebare).toContainText('Tipărire mare');
  await expect(intrebare).toContainText(
    'Lista are 5001 rânduri, iar pregătirea paginilor poate dura.',
  );
  await intrebare.getByRole('button', { name: 'Nu' }).click();
  // Nothing signals that a print did not happen, and polling for 0 would pass at once. The fixed
  // pause gives an unwanted print time to be recorded.
  await page.waitForTimeout(300);
  expect(await tiparite(page)).toHaveLength(0);
});

test('exports the shown rows to an xlsx file named after the title', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  await page.getByRole('textbox', { name: 'Caută în Preț' }).fill('>400');
  await page.getByRole('textbox', { name: 'Caută în Preț' }).press('Enter');
  await page.getByRole('button', { name: 'Export' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const descarcare = page.waitForEvent('download');
  await page
    .getByRole('menu', { name: 'Export' })
    .getByRole('button', { name: 'Excel neformatat' })
    .click();
  const d = await descarcare;
  expect(d.suggestedFilename()).toMatch(/^Articole de probă_\d{4}-\d{2}-\d{2}\.xlsx$/);
  const bytes = readFileSync((await d.path())!);
  // an xlsx file is a zip archive
  expect(bytes.subarray(0, 2).toString()).toBe('PK');
});

test('a footer menu closes on Escape and on a click outside; its list starts collapsed each time', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  // Without exact, a name matches any part of a label regardless of case, so "Coloane exportate"
  // could match "Export" too.
  const buton = page
    .locator('tq-tabel-subsol')
    .getByRole('button', { name: 'Export', exact: true });
  await buton.click();
  const meniu = page.getByRole('menu', { name: 'Export' });
  await meniu.getByRole('button', { name: /Coloane exportate/ }).click();
  await expect(meniu.getByRole('checkbox', { name: 'Toate' })).toBeVisible();
  // Clearing "Toate" leaves no column chosen, and with nothing to export the button is disabled.
  // Checking "Cod" alone then makes 1 of 10, neither all nor none, so "Toate" shows the mixed
  // state.
  await meniu.getByRole('checkbox', { name: 'Toate' }).uncheck();
  await expect(meniu.getByRole('button', { name: 'Excel formatat' })).toBeDisabled();
  await meniu.getByRole('checkbox', { name: 'Cod' }).check();
  // The mixed state is a DOM property with no HTML attribute behind it, so an attribute check
  // could not see it.
  await expect(meniu.getByRole('checkbox', { name: 'Toate' })).toHaveJSProperty(
    'indeterminate',
    true,
  );
  await page.keyboard.press('Escape');
  await expect(meniu).toBeHidden();
  await buton.click();
  // Closing folds the list but keeps the choice: the check boxes are hidden again while the count
  // still reads 1 / 10.
  await expect(meniu.getByRole('checkbox', { name: 'Toate' })).toBeHidden();
  await expect(meniu).toContainText('1 / 10');
  await page.mouse.click(400, 300);
  await expect(meniu).toBeHidden();
  // from one menu straight to the other
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  await expect(page.getByRole('menu', { name: 'Tipărire' })).toBeVisible();
  // One click does both things: it closes the print menu as a click outside it and opens the
  // export menu.
  await buton.click();
  await expect(page.getByRole('menu', { name: 'Tipărire' })).toBeHidden();
  await expect(meniu).toBeVisible();
  await buton.click();
  await expect(meniu).toBeHidden();
});

test('a footer menu keeps inside the window after the window shrinks', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await bancaTabel(page, 'tabel');
  const buton = page
    .locator('tq-tabel-subsol')
    .getByRole('button', { name: 'Export', exact: true });
  const meniu = page.getByRole('menu', { name: 'Export' });
  // opened once while the window is wide, then again after it shrank
  await buton.click();
  await expect(meniu).toBeVisible();
  await buton.click();
  await expect(meniu).toBeHidden();
  await page.setViewportSize({ width: 300, height: 400 });
  // Limits worked out for the 1000 px window at the first opening would be too large here, so this
  // opening has to work them out anew.
  await buton.click();
  await expect(meniu).toBeVisible();
  // The limits are read from the computed style, where "284px" parses to 284. With no limit set
  // the value is "none", which parses to NaN and fails both comparisons. In the 300 by 400 window
  // the menu may take at most 284 by 320.
  const cutie = await meniu.evaluate((e) => {
    const s = getComputedStyle(e);
    return { latime: parseFloat(s.maxWidth), inaltime: parseFloat(s.maxHeight) };
  });
  expect(cutie.latime).toBeLessThanOrEqual(284);
  expect(cutie.inaltime).toBeLessThanOrEqual(320);
});
