// The PDF viewer on the bench, fed with real documents of the stand-in's report route through the
// program's report request: lazy drawing, fit, zoom, pages, search, printing, download, sharing,
// regeneration and the variant chip.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { instaleazaTelefon } from '../devices/phone-shell';
import { USERS } from '../helpers';
import { bancaTabel } from './banca-tabel';

/**
 * Tests open the bench in its pdf mode, press a bench button to hand the tq-pdf element a
 * document, and use the count of page boxes as the sign that it has been laid out. Results are
 * read from what the viewer shows, from downloads, or from records that scripts added to the page
 * keep on window. Such scripts run at page load, so they have to be added before bancaTabel opens
 * the bench. Routes that hold or replace answers go in before the click whose request they must
 * catch.
 */
const pdf = (page: Page) => page.locator('tq-pdf');
/**
 * There is one box for each page, drawn or not: the 40-page report gives 40 boxes while only two
 * canvases hold a drawing.
 */
const cutii = (page: Page) => pdf(page).locator('.tqp__pagina-cutie');
/**
 * The exact match matters: by default a name matches any part of the label in any letter case, so
 * 'Bon' would also find the button 'Stricat apoi bon'.
 */
const deschide = async (page: Page, nume: string) => {
  await page.getByRole('button', { name: nume, exact: true }).click();
};
/** Page numbers whose canvas holds a drawing. */
const desenate = (page: Page) =>
  pdf(page).evaluate((el) =>
    [...el.querySelectorAll<HTMLCanvasElement>('.tqp__pagina-cutie canvas')].flatMap((c, i) =>
      c.dataset['scara'] ? [i + 1] : [],
    ),
  );

test('a 40-page report draws only the pages near the view; fit, zoom and the page field', async ({
  page,
}) => {
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  await expect(pdf(page)).toContainText('/ 40');
  // A4 (595.28 pt) in a view 627 px wide inside its margins
  await page.locator('.proba').evaluate((p: HTMLElement) => {
    const z = p.querySelector<HTMLElement>('.tqp__zona')!;
    // Widens or narrows the wrapper by what the scroll area lacks. With a wrapper of 850 and an
    // area of 800 the result is 850 + 627 - 800 = 677, which works as long as the area follows the
    // wrapper pixel for pixel.
    p.style.width = `${p.offsetWidth + 627 - z.clientWidth}px`;
  });
  // The width is read back because the fit expected below holds for this width; clientWidth leaves
  // out a vertical scrollbar.
  await expect
    .poll(() =>
      pdf(page)
        .locator('.tqp__zona')
        .evaluate((z) => z.clientWidth),
    )
    .toBe(627);
  // The button's label is the current zoom. Here the fitted zoom comes out as 100%, where one PDF
  // point is one CSS pixel.
  await expect(pdf(page).getByRole('button', { name: '100%' })).toBeVisible();
  await expect.poll(() => desenate(page)).toEqual([1, 2]);

  const camp = pdf(page).getByRole('textbox', { name: 'Pagina' });
  await camp.fill('30');
  await camp.press('Enter');
  // Pages 1 and 2 are filtered out since they may still hold their earlier drawing. What counts is
  // that the jump draws page 30 and its two neighbours, not the pages passed on the way.
  await expect.poll(async () => (await desenate(page)).filter((n) => n > 2)).toEqual([29, 30, 31]);
  await expect(camp).toHaveValue('30');
  // Typed numbers are brought into 1..40 and rounded: 0 becomes 1, 999 becomes 40, and 2.6 becomes
  // 3.
  for (const [v, p] of [
    ['0', '1'],
    ['999', '40'],
    ['2.6', '3'],
  ]) {
    await camp.fill(v);
    await camp.press('Enter');
    await expect(camp).toHaveValue(p);
  }

  await pdf(page).getByRole('button', { name: 'Mărește' }).click();
  await expect(pdf(page).getByRole('button', { name: '110%' })).toBeVisible();
  const lat = (await cutii(page).first().boundingBox())!.width;
  // The box width is cut down to whole pixels: 595.28 * 1.1 = 654.808 gives 654. Rounding the
  // measured side only absorbs fractions from the browser's layout.
  expect(Math.round(lat)).toBe(Math.floor(595.28 * 1.1));
  // Two steps of ten percent down from 110%, through 100%, to 90%.
  await pdf(page).getByRole('button', { name: 'Micșorează' }).click();
  await pdf(page).getByRole('button', { name: 'Micșorează' }).click();
  await expect(pdf(page).getByRole('button', { name: '90%' })).toBeVisible();
  // Pressing the percentage itself drops the manual zoom. In this 627 px view that gives 100%
  // again, the same value the fit gave at the start.
  await pdf(page).getByRole('button', { name: '90%' }).click();
  await expect(pdf(page).getByRole('button', { name: '100%' })).toBeVisible();
});

test('searching "sarbatoare" marks "Sărbătoare"; Enter wraps, Shift+Enter goes back', async ({
  page,
}) => {
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  const cauta = pdf(page).getByRole('searchbox', { name: 'Caută în document' });
  await cauta.fill('sarbatoare');
  await expect(pdf(page)).toContainText('1 din 3');
  // The current match carries its own class, so a count of one on page 1 shows which of the three
  // matches is active.
  await expect(cutii(page).nth(0).locator('.tqp__marcaj--curent')).toHaveCount(1);
  await cauta.press('Enter');
  await expect(pdf(page)).toContainText('2 din 3');
  // Moving to a match also moves the page field: the second one is on page 3.
  await expect(pdf(page).getByRole('textbox', { name: 'Pagina' })).toHaveValue('3');
  // Two presses go from match 2 to 3 and then wrap to 1; Shift+Enter below wraps the other way,
  // from 1 to 3.
  await cauta.press('Enter');
  await cauta.press('Enter');
  await expect(pdf(page)).toContainText('1 din 3');
  await cauta.press('Shift+Enter');
  await expect(pdf(page)).toContainText('3 din 3');
  // Index 29 is page 30, far outside the pages first drawn, so going to a match must also bring
  // its page and its marks into being.
  await expect(cutii(page).nth(29).locator('.tqp__marcaj--curent')).toHaveCount(1);
  await cauta.fill('nimic de găsit');
  await expect(pdf(page)).toContainText('negăsit');
});

test('bytes that are no PDF show the renderer message and no pages', async ({ page }) => {
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Nu e PDF');
  // The bracketed detail is optional, so the check does not depend on the renderer's own wording;
  // the anchors still rule out any other text in the alert.
  await expect(pdf(page).getByRole('alert')).toContainText(
    /^PDF-ul nu a putut fi afișat( \(.+\))?\.$/,
  );
  await expect(cutii(page)).toHaveCount(0);
  await expect(pdf(page).getByRole('button', { name: 'Tipărire' })).toBeDisabled();
});

test('a newer document wins over an older one still opening', async ({ page }) => {
  // The renderer's worker waits until the newer document has been given: the older opening
  // can only end after it.
  const tinute: (() => Promise<void>)[] = [];
  // While this is false, worker requests are parked in tinute; once true, they pass straight
  // through.
  let liber = false;
  // The handler's promise settles only after the parked request has been continued, so the request
  // stays pending until the test calls the stored function.
  await page.route(/\/pdfjs\/pdf\.worker\.min\.mjs$/, (route) =>
    liber ? route.continue() : new Promise<void>((gata) => tinute.push(() => route.continue().then(gata))),
  );
  await bancaTabel(page, 'pdf');
  // The wait starts before the click, because a console message logged earlier than the wait would
  // be missed.
  const esecVechi = page.waitForEvent('console', (m) => m.text().includes('[tq-pdf] PDF-ul nu a putut fi deschis'));
  await deschide(page, 'Stricat apoi bon');
  await expect(page.locator('tq-proba-pdf .mesaj')).toHaveText('Bonul a fost dat');
  // The older document did start opening: it asked for the renderer.
  await expect.poll(() => tinute.length).toBeGreaterThan(0);
  // Set before the queue is emptied: a request arriving during the release would otherwise be
  // parked with nobody left to let it go.
  liber = true;
  for (const da of tinute.splice(0)) await da();
  // Only after the older opening has logged its failure do the checks below mean something: they
  // show that this late failure neither replaced the receipt nor raised an alert over it.
  await esecVechi;
  await expect(cutii(page)).toHaveCount(1);
  await expect(pdf(page)).toContainText('/ 1');
  await expect(pdf(page).getByRole('alert')).toHaveCount(0);
});

test('the busy rings stay in view at page 30 of 40', async ({ page }) => {
  await opresteTiparirea(page);
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  const camp = pdf(page).getByRole('textbox', { name: 'Pagina' });
  await camp.fill('30');
  await camp.press('Enter');
  await expect(camp).toHaveValue('30');

  await pdf(page).getByRole('button', { name: 'Tipărire' }).click();
  await expect(pdf(page).getByText('Se pregătește tipărirea…')).toBeInViewport();
  // The longer limit is for the work in between: all 40 pages are rendered to images before
  // printing.
  await expect(pdf(page).getByText('Se pregătește tipărirea…')).toHaveCount(0, { timeout: 30_000 });

  // The host produces another document: its ring covers the view the user is looking at.
  let elibereaza!: () => void;
  // A promise runs its function at once, so elibereaza is already assigned here, before the route
  // below can wait on tinut.
  const tinut = new Promise<void>((r) => (elibereaza = r));
  // Only the receipt's request is held. The report, opened earlier, is not touched by this
  // pattern.
  await page.route(/__test__\/raport\?doc=bon/, async (route) => {
    await tinut;
    await route.continue();
  });
  await deschide(page, 'Bon');
  await expect(pdf(page).getByText('Se generează raportul…')).toBeInViewport();
  elibereaza();
  await expect(cutii(page)).toHaveCount(1);
});

test('at 50 % zoom "Ultima pagină" reaches the last page', async ({ page }) => {
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  const micsoreaza = pdf(page).getByRole('button', { name: 'Micșorează' });
  // The starting zoom depends on the view's width, so the loop presses until the label reads 50%
  // instead of counting on a fixed number. From 100% it takes five presses; the limit of eight
  // ends the loop if 50% is never reached.
  for (let i = 0; i < 8 && !(await pdf(page).getByRole('button', { name: '50%' }).count()); i++) await micsoreaza.click();
  await expect(pdf(page).getByRole('button', { name: '50%' })).toBeVisible();
  const ultima = pdf(page).getByRole('button', { name: 'Ultima pagină' });
  // At half size an A4 page is about 421 px high, so scrolling can end before the last page
  // reaches the top of the view. The field must still say 40.
  await ultima.click();
  const camp = pdf(page).getByRole('textbox', { name: 'Pagina' });
  await expect(camp).toHaveValue('40');
  // The button is disabled on the last page, so its state follows the page number shown in the
  // field.
  await expect(ultima).toBeDisabled();
  await expect(cutii(page).nth(39)).toBeInViewport();
  // Scrolling by hand follows the pages again.
  await pdf(page).locator('.tqp__zona').evaluate((z) => z.scrollTo({ top: 0 }));
  await expect(camp).toHaveValue('1');
});

/**
 * Call it before the page is opened: the script is installed for later page loads and does nothing
 * to a page already there. Each print then adds one record, with the title and image sizes, to
 * window.__tiparit.
 */
async function opresteTiparirea(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tiparit: { titlu: string; imagini: number[][] }[] };
    w.__tiparit = [];
    // the print frame's own window prints: catch it as soon as the frame exists
    new MutationObserver(() => {
      const f = document.querySelector<HTMLIFrameElement>('iframe.tq-pdf-tipar');
      const fw = f?.contentWindow as (Window & { __prins?: boolean }) | null;
      // The observer fires on each change of the document, so a frame already handled is skipped
      // by its flag, and a missing frame or window simply waits for a later change.
      if (!f || !fw || fw.__prins) return;
      fw.__prins = true;
      fw.print = () => {
        const d = f.contentDocument!;
        // Natural sizes are the pixels of the rendered images themselves, whatever size the print
        // styles give them on paper.
        w.__tiparit.push({
          titlu: d.title,
          imagini: [...d.images].map((i) => [i.naturalWidth, i.naturalHeight]),
        });
        // Stands for the end of printing, which the replaced print would never announce. The delay
        // lets print return first, as the tests expect the frame to disappear afterwards.
        setTimeout(() => fw.dispatchEvent(new Event('afterprint')), 50);
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

test('printing renders every page at the print resolution; the frame goes after printing', async ({
  page,
}) => {
  await opresteTiparirea(page);
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Bon');
  await expect(cutii(page)).toHaveCount(1);
  await pdf(page).getByRole('button', { name: 'Tipărire' }).click();
  // The whole list is compared, so this also proves that one click printed once. At 600 dpi, 1889
  // × 3307 pixels is a sheet of about 80 × 140 mm.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tiparit: unknown[] }).__tiparit))
    .toEqual([{ titlu: expect.stringContaining('bon'), imagini: [[1889, 3307]] }]);
  await expect(page.locator('iframe.tq-pdf-tipar')).toHaveCount(0);

  await deschide(page, 'Prima pagină mică');
  await expect(cutii(page)).toHaveCount(2);
  await pdf(page).getByRole('button', { name: 'Tipărire' }).click();
  // The records stay in the page between documents, so the second print is awaited as length 2 and
  // read at index 1.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __tiparit: { imagini: number[][] }[] }).__tiparit.length,
      ),
    )
    .toBe(2);
  const mic = await page.evaluate(
    () => (window as unknown as { __tiparit: { imagini: number[][] }[] }).__tiparit[1],
  );
  // every page at 600 dpi, the large one too
  expect(mic.imagini).toEqual([
    [1889, 2362],
    [4960, 7015],
  ]);
});

test('an A4 page prints from a 1240 × 1753 image', async ({ page }) => {
  await opresteTiparirea(page);
  await bancaTabel(page, 'pdf');
  // With the receipt opened first, the report replaces another document, so the print size checked
  // below has to come from the report and not from what was open before.
  await deschide(page, 'Bon');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  await pdf(page).getByRole('button', { name: 'Tipărire' }).click();
  // Until print is called there is no first record; the optional access then gives undefined and
  // the poll goes on.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as unknown as { __tiparit: { imagini: number[][] }[] }).__tiparit[0]?.imagini
              .length,
        ),
      { timeout: 30_000 },
    )
    .toBe(40);
  const t = await page.evaluate(
    () => (window as unknown as { __tiparit: { imagini: number[][] }[] }).__tiparit[0],
  );
  // These are the pixels of A4 at 150 dpi: 210 / 25.4 * 150 = 1240.2 and 297 / 25.4 * 150 =
  // 1753.9, both cut down.
  expect(t.imagini[0]).toEqual([1240, 1753]);
  await expect(page.locator('iframe.tq-pdf-tipar')).toHaveCount(0);
});

test('download keeps the file name; a refused share falls back to a download, a cancelled one does nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __share: string };
    w.__share = 'refuz';
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The flag is read on each call, so the test can switch from refusal to cancelling without
      // loading the page again. AbortError is what browsers give when the user closes the share
      // sheet; NotAllowedError is a refusal.
      value: () =>
        Promise.reject(
          new DOMException('nu', w.__share === 'anulat' ? 'AbortError' : 'NotAllowedError'),
        ),
    });
  });
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Bon');
  await expect(cutii(page)).toHaveCount(1);
  let d = page.waitForEvent('download');
  await pdf(page).getByRole('button', { name: 'Descarcă' }).click();
  // The name comes from the request's path and query, with their separators turned into hyphens.
  expect((await d).suggestedFilename()).toBe('__test__-raport-doc-bon-varianta-standard.pdf');
  d = page.waitForEvent('download');
  await pdf(page).getByRole('button', { name: 'Partajează' }).click();
  expect((await d).suggestedFilename()).toBe('__test__-raport-doc-bon-varianta-standard.pdf');

  await page.evaluate(() => ((window as unknown as { __share: string }).__share = 'anulat'));
  let descarcat = false;
  // Added only now, after the two expected downloads, so the flag can be set only by a download
  // that follows the cancelled share.
  page.on('download', () => (descarcat = true));
  await pdf(page).getByRole('button', { name: 'Partajează' }).click();
  // A download that must not happen gives no event to wait for, so the test allows it a fixed time
  // to appear.
  await page.waitForTimeout(500);
  expect(descarcat).toBe(false);
});

test('refresh posts the same request again and shows the new document; its failure keeps the old', async ({
  page,
}) => {
  await bancaTabel(page, 'pdf');
  await deschide(page, 'Raport A4');
  await expect(cutii(page)).toHaveCount(40);
  // The wait is set up after the first loading and before the click, so it can catch only the
  // request sent by the refresh.
  const cerere = page.waitForRequest(
    (r) => r.url().includes('/__test__/raport') && r.method() === 'POST',
  );
  await pdf(page).getByRole('button', { name: 'Reîmprospătează' }).click();
  const r = await cerere;
  expect(r.url()).toContain('__test__/raport?doc=a4&varianta=client_dev');
  // The body must be repeated along with the address; without it the refreshed report could be for
  // another day.
  expect(r.postDataJSON()).toEqual({ zi: '2027-01-01' });
  // The button being enabled again marks the end of the refresh, so the count below is taken on
  // the document after it.
  await expect(pdf(page).getByRole('button', { name: 'Reîmprospătează' })).toBeEnabled();
  await expect(cutii(page)).toHaveCount(40);

  // the server refuses the next one: its words, and the document stays
  await page.route('**/__test__/raport**', (x) =>
    x.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Refuz', message: 'Raportul nu mai există.' }),
    }),
  );
  await pdf(page).getByRole('button', { name: 'Reîmprospătează' }).click();
  await expect(page.locator('app-toast-container')).toContainText('Raportul nu mai există.');
  await expect(cutii(page)).toHaveCount(40);

  // documents that no report request fetched have no report actions
  await page.unroute('**/__test__/raport**');
  await page.getByRole('button', { name: 'Octeți fără cerere' }).click();
  await expect(cutii(page)).toHaveCount(1);
  await expect(pdf(page).getByRole('button', { name: 'Reîmprospătează' })).toHaveCount(0);
});

for (const [caz, raspuns, mesaj] of [
  [
    'a refusal body',
    {
      contentType: 'application/json',
      body: JSON.stringify({ ok: false, error: 'Refuz', message: 'Raportul nu mai există.' }),
    },
    'Raportul nu mai există.',
  ],
  [
    'no bytes',
    { contentType: 'application/pdf', body: '' },
    'serverul nu a trimis niciun document',
  ],
] as const) {
  // Status 200 alone does not make an answer a document: the refresh has to look at the body
  // before it replaces what is shown.
  test(`a refresh answered with ${caz} under a success status keeps the document and says so`, async ({
    page,
  }) => {
    await bancaTabel(page, 'pdf');
    await deschide(page, 'Raport A4');
    await expect(cutii(page)).toHaveCount(40);
    // The replacement answer serves one request only, so it stands for a single bad refresh.
    await page.route('**/__test__/raport**', (x) => x.fulfill({ status: 200, ...raspuns }), {
      times: 1,
    });
    await pdf(page).getByRole('button', { name: 'Reîmprospătează' }).click();
    await expect(page.locator('app-toast-container')).toContainText(mesaj);
    await expect(pdf(page).getByRole('button', { name: 'Reîmprospătează' })).toBeEnabled();
    await expect(cutii(page)).toHaveCount(40);
    // The problem is told in a toast; the viewer's own alert and a disabled print button belong to
    // a document that could not be opened.
    await expect(pdf(page).getByRole('alert')).toHaveCount(0);
    await expect(pdf(page).getByRole('button', { name: 'Tipărire' })).toBeEnabled();
  });
}

test('the variant chip is shown to the developer user only', async ({ page, browser }) => {
  await bancaTabel(page, 'pdf', '', USERS.dev);
  await deschide(page, 'Raport A4');
  // The variant client_dev, sent in the report's address, is shown as 'Client dev'.
  await expect(pdf(page).locator('.tqp__cip')).toHaveText('Client dev');
  await expect(pdf(page).locator('.tqp__cip')).toHaveAttribute(
    'title',
    'Raportul s-a generat cu configul Client dev',
  );
  await deschide(page, 'Raport fără variantă');
  // A report without a variant and one with an unknown variant end in the same text, so the chip
  // never vanishes for this user.
  await expect(pdf(page).locator('.tqp__cip')).toHaveText('Config: necunoscut');
  await deschide(page, 'Raport variantă necunoscută');
  await expect(pdf(page).locator('.tqp__cip')).toHaveText('Config: necunoscut');

  // A page made from the browser gets its own context, so the second user shares no cookies or
  // storage with the developer's session.
  const alta = await browser.newPage();
  await bancaTabel(alta, 'pdf');
  await deschide(alta, 'Raport A4');
  // Waiting for the pages first keeps the next check honest: before the document is there, the
  // chip would be absent for anybody.
  await expect(cutii(alta)).toHaveCount(40);
  await expect(pdf(alta).locator('.tqp__cip')).toHaveCount(0);
  await expect(pdf(alta).getByRole('button', { name: 'Reîmprospătează' })).toBeVisible();
  await alta.close();
});

test('inside the phone shell print, download and share all open the share sheet with the cached file', async ({
  page,
}) => {
  const telefon = await instaleazaTelefon(page);
  try {
    await bancaTabel(page, 'pdf');
    await deschide(page, 'Bon');
    await expect(cutii(page)).toHaveCount(1);
    for (const buton of ['Tipărire', 'Descarcă', 'Partajează']) {
      await pdf(page).getByRole('button', { name: buton }).click();
    }
    // Three buttons, three calls to the Share plugin: printing and downloading take the same way
    // as sharing here.
    await expect.poll(() => telefon.apeluri.filter((a) => a.plugin === 'Share').length).toBe(3);
    const nume = '__test__-raport-doc-bon-varianta-standard.pdf';
    expect(telefon.apeluri.find((a) => a.plugin === 'Share')?.options).toEqual({
      title: 'Partajează PDF',
      url: `file:///cache/${nume}`,
      dialogTitle: 'Partajează PDF',
    });
    // The shell keeps its cache in a real folder, so the test can read the written file and see
    // that the shared address has a PDF behind it.
    const scris = readFileSync(join(telefon.folder, 'cache', nume));
    expect(scris.subarray(0, 5).toString()).toBe('%PDF-');
  } finally {
    // Runs after a failed check as well, so the shell's leftovers do not outlive the test.
    await telefon.curata();
  }
});

test('a widget PDF with a landscape list of 40 items keeps its Romanian letters on every page', async ({
  page,
}) => {
  await bancaTabel(page, 'pdf');
  await page.getByRole('button', { name: 'Listă widget' }).click();
  await expect(cutii(page)).toHaveCount(3);
  const cauta = pdf(page).getByRole('searchbox', { name: 'Caută în document' });
  // the writer's built-in fonts would have dropped the Ț: "uic de prune"
  await cauta.fill('Țuică de prune');
  // One match for each of the 40 items, across three pages, shows that the letters survived on all
  // of them and not just on the first.
  await expect(pdf(page)).toContainText('1 din 40');
  await cauta.fill('Listă băuturi');
  await expect(pdf(page)).toContainText('1 din 1');
  await cauta.fill('Bar și terasă');
  await expect(pdf(page)).toContainText('1 din 1');
  // landscape pages: A4 turned
  const c = (await cutii(page).first().boundingBox())!;
  expect(c.width).toBeGreaterThan(c.height);
});

test('a page element and an HTML text become downloaded A4 PDFs; the HTML runs no script', async ({
  page,
}) => {
  await bancaTabel(page, 'pdf');
  const ascuns = page.getByRole('button', { name: 'Ascuns la poză' });
  // This is the UTC day, so the names are expected to carry the UTC date, even when the local date
  // differs.
  const azi = new Date().toISOString().slice(0, 10);
  // In the names, letters with diacritics and spaces become single underscores, and one more
  // stands before the date: 'Notă de plată' gives Not__de_plat_ and then _ with the day.
  for (const [buton, nume] of [
    ['Element în PDF', `V_nz_ri_pe_sec_ii_${azi}.pdf`],
    ['HTML în PDF', `Not__de_plat__${azi}.pdf`],
  ]) {
    const descarcare = page.waitForEvent('download');
    await page.getByRole('button', { name: buton }).click();
    const d = await descarcare;
    expect(d.suggestedFilename()).toBe(nume);
    // The path is given only once the download has finished, so the bytes read here are complete.
    const octeti = readFileSync(await d.path());
    expect(octeti.subarray(0, 5).toString()).toBe('%PDF-');
    // the heading's font is embedded, so its Romanian letters survive
    expect(octeti.includes('DejaVuSans')).toBe(true);
    await expect(page.locator('.mesaj')).toHaveText('PDF gata');
  }
  // Whatever was hidden while the picture was taken has to be visible again afterwards.
  await expect(ascuns).toBeVisible();
  expect(await page.evaluate(() => (window as { __rulat?: string }).__rulat)).toBeUndefined();
});
