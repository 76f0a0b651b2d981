// The A4 sheet as the print engine lays it out: rendered to PDF with print media and read back.
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { bancaTabel } from './banca-tabel';

/** The print dialog never opens: the sheet stays in the page, in its printing state. */
async function tinePeFoaie(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tiparire: number };
    w.__tiparire = 0;
    window.print = () => void w.__tiparire++;
  });
}

interface PaginaPdf {
  latime: number;
  inaltime: number;
  /** Text pieces as the PDF holds them, one per run of text on a line. */
  bucati: string[];
  text: string;
}

async function citestePdf(date: Buffer): Promise<PaginaPdf[]> {
  const sarcina = getDocument({ data: new Uint8Array(date) });
  const doc = await sarcina.promise;
  const pagini: PaginaPdf[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const p = await doc.getPage(i);
    const v = p.getViewport({ scale: 1 });
    const continut = await p.getTextContent();
    const bucati = continut.items
      .map((x) => ('str' in x ? x.str.trim() : ''))
      .filter((x) => x !== '');
    pagini.push({ latime: v.width, inaltime: v.height, bucati, text: bucati.join(' ') });
  }
  await sarcina.destroy();
  return pagini;
}

async function tiparesteInPdf(page: Page, orientare: 'Portret' | 'Peisaj') {
  await page.getByRole('button', { name: 'Tipărire' }).first().click();
  const meniu = page.getByRole('menu', { name: 'Tipărire' });
  await meniu.getByRole('radio', { name: orientare }).click();
  await meniu.getByRole('button', { name: 'Tipărește' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tiparire: number }).__tiparire))
    .toBe(1);
  await expect(page.locator('body.tq-tiparire-zona .tqt-tipar')).toHaveCount(1);
  // on the screen the sheet stands out of sight
  const dreapta = await page.locator('.tqt-tipar').evaluate((e) => e.getBoundingClientRect().right);
  expect(dreapta).toBeLessThanOrEqual(0);
  return citestePdf(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
}

for (const orientare of ['Portret', 'Peisaj'] as const) {
  test(`the printed sheet holds its rows (${orientare})`, async ({ page }) => {
    await tinePeFoaie(page);
    await bancaTabel(page, 'tabel');
    await expect(page.locator('tq-tabel-subsol')).toContainText('12 rânduri');
    const pagini = await tiparesteInPdf(page, orientare);
    expect(pagini.length).toBeGreaterThan(0);
    const [p1] = pagini;
    // A4 in the chosen orientation (points)
    if (orientare === 'Peisaj') expect(p1.latime).toBeGreaterThan(p1.inaltime);
    else expect(p1.inaltime).toBeGreaterThan(p1.latime);
    const tot = pagini.map((p) => p.text).join(' ');
    // the title heading of the sheet besides the title in the page footer
    expect(
      p1.text.split('Articole de probă').length - 1,
      'the printout shows only its margins: no title, no rows',
    ).toBeGreaterThanOrEqual(2);
    for (let i = 1; i <= 12; i++)
      expect(tot, `row A${String(i).padStart(3, '0')} is missing`).toContain(
        `A${String(i).padStart(3, '0')}`,
      );
    // two-digit row numbers stand whole in the "#" column, not wrapped digit by digit
    const bucati = pagini.flatMap((p) => p.bucati);
    for (const nr of ['10', '11', '12']) expect(bucati).toContain(nr);
    // the margins: company header and the page counter of the engine
    expect(tot).toContain('Tessaly Bistro SRL');
    expect(tot).toMatch(new RegExp(`Pagina 1 din ${pagini.length}`));
  });
}

for (const orientare of ['Portret', 'Peisaj'] as const) {
  test(`a sheet of several pages holds every row once, its header and counter on each page, and a row taller than a page (${orientare})`, async ({ page }) => {
    await tinePeFoaie(page);
    await bancaTabel(page, 'tabel', '&n=150&lung=70');
    await expect(page.locator('tq-tabel-subsol')).toContainText(/150 (de )?rânduri/);
    const pagini = await tiparesteInPdf(page, orientare);
    expect(pagini.length).toBeGreaterThan(4);
    const n = pagini.length;
    pagini.forEach((p, k) => {
      expect(p.text, `page ${k + 1} lacks its counter`).toContain(`Pagina ${k + 1} din ${n}`);
      for (const cap of ['Cod', 'Denumire', 'Observații'])
        expect(p.bucati, `page ${k + 1} lacks the heading "${cap}"`).toContain(cap);
    });
    const tot = pagini.map((p) => p.bucati.join(' ')).join(' ');
    for (let i = 1; i <= 150; i++) {
      const cod = `A${String(i).padStart(3, '0')}`;
      expect(tot.split(cod).length - 1, `row ${cod} is printed ${tot.split(cod).length - 1} times`).toBe(1);
    }
    // the tall row is printed whole, across pages (its words may break anywhere)
    const lung = pagini.map((p) => p.text).join('').replace(/\s+/g, '');
    for (const semn of ['ÎNCEPUT-LUNGcuvânt0cuvânt1', 'cuvânt450cuvânt451', 'cuvânt899SFÂRȘIT-LUNG']) expect(lung).toContain(semn);
  });
}
