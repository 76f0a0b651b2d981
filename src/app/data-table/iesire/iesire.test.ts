/*
 * Checks the two ways a table leaves the screen: a printed sheet, made as HTML content plus style
 * text, and an Excel workbook. Columns come from one small helper that reads a named field of a
 * plain record, so a case states just its label, width and data. Cases that compare a date in full
 * pass a fixed one instead of relying on the clock. The workbook cases write to a buffer and load
 * it again with exceljs, so they check what a reader of the file gets and not the object in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import type { ColoanaIesire } from './coloana-iesire';
import {
  latimeExport,
  numeFisierExport,
  numeFoaie,
  registruExcel,
  registruExcelGrupat,
} from './export-excel';
import { compuneFoaieTipar, latimiFoaie, momentTiparire, textCss, textHtml } from './foaie-tipar';

type R = Record<string, unknown>;
const col = (
  eticheta: string,
  latimePx: number,
  camp: string,
  aliniere: ColoanaIesire['aliniere'] = 'stanga',
): ColoanaIesire<R> => ({
  eticheta,
  latimePx,
  aliniere,
  text: (r) => String(r[camp] ?? ''),
  // The raw field goes through uncast to text, unlike the line above, where a missing field
  // becomes an empty string.
  valoare: (r) => r[camp] as never,
});

describe('print sheet', () => {
  // An empty sheet and one of 9 rows give the number column the same share; 120 and 5000 rows
  // widen it. The landscape page is wider, so the same 9 rows take a smaller percentage there.
  it.each([
    ['portret', 9, '2.47%'],
    ['portret', 0, '2.47%'],
    ['portret', 120, '4.05%'],
    ['portret', 5000, '4.84%'],
    ['peisaj', 9, '1.64%'],
    ['peisaj', 12000, '3.59%'],
  ])('%s with %s rows sizes "#" at %s', (o, n, p) => {
    expect(latimiFoaie(o, n, [])[0]).toBe(p);
  });

  it('shares the rest by screen widths', () => {
    // The number column takes 2.47%, which leaves 97.53% to split 1 to 3, as 100 px is to 300 px.
    // The three shares add up to 99.99%, so the table never passes the full width.
    expect(latimiFoaie('portret', 9, [100, 300])).toEqual(['2.47%', '24.38%', '73.14%']);
  });

  it('escapes', () => {
    expect(textHtml(`<b>"a" & 'b'</b>`)).toBe('&lt;b&gt;&quot;a&quot; &amp; &#39;b&#39;&lt;/b&gt;');
    // Quotes and backslashes gain a backslash, and the run of three line breaks becomes one space.
    // The closing style tag must be broken up even inside a CSS string, because the HTML parser
    // ends the style element there whatever the quotes say.
    expect(textCss('a"b\\c\r\n\nd\fe</STYLE>')).toBe('a\\"b\\\\c d e<\\/style>');
  });

  it('prints cell markup as text, keeps the header band only with a company header', () => {
    // Months count from 0 in a Date, so 2 is March, as the expected 05.03.2025 shows.
    const acum = new Date(2025, 2, 5, 14, 7);
    const cu = compuneFoaieTipar(
      'Listă "1"\n</style>',
      [col('Den', 100, 'd')],
      [{ d: '<b>1</b>' }],
      'portret',
      { denumire: 'Firma', randuri: ['C.I.F.: RO1', 'Sediu: X'] },
      'http://h/logo.png',
      acum,
    );
    expect(cu.continut).toContain('<td style="text-align:left">&lt;b&gt;1&lt;/b&gt;</td>');
    expect(cu.continut).not.toContain('<b>1</b>');
    // With a company header the top margin is 20mm, to hold the band; the sheet without one,
    // further down, has 10mm on all sides.
    expect(cu.stil).toContain('margin: 20mm 10mm 12mm 10mm');
    expect(cu.stil).toContain('@top-left { content: "Firma"');
    // In a CSS string, \A is a line break, and the space after it ends the escape without being
    // printed.
    expect(cu.stil).toContain('content: "C.I.F.: RO1\\A Sediu: X"');
    expect(cu.stil).toContain('@bottom-left { content: "Listă \\"1\\" <\\/style>"');
    expect(cu.stil).not.toMatch(/<\/style/i);
    expect(cu.stil).toContain('" · 05.03.2025, 14:07"');
    const fara = compuneFoaieTipar(
      'T',
      [col('Den', 100, 'd', 'dreapta')],
      [],
      'peisaj',
      null,
      'l.png',
      acum,
    );
    expect(fara.stil).toContain('size: A4 landscape; margin: 10mm');
    expect(fara.stil).not.toContain('@top-left');
    expect(fara.continut).toContain('<th style="text-align:right">Den</th>');
    expect(momentTiparire(acum)).toBe('05.03.2025, 14:07');
  });

  it.each([
    ['portret', '190mm'],
    ['peisaj', '277mm'],
  ])(
    'the %s sheet is as wide as the page area and stands off the screen only on screen',
    (o, w) => {
      const f = compuneFoaieTipar('T', [col('Den', 100, 'd')], [{ d: 'x' }], o, null, 'l.png');
      // A4 is 210mm by 297mm; less 10mm on each side, that leaves 190mm upright and 277mm on its
      // side.
      expect(f.stil).toContain(`.tqt-tipar { width: ${w};`);
      expect(f.stil).toContain('@media screen { .tqt-tipar { position: fixed; left: -100000px;');
      // The pattern cuts out the screen block up to the inner rule's closing brace and the block's
      // own, so it works while that block holds a single rule. The offset must not remain in what
      // is left, or the paper would come out empty.
      expect(f.stil.replace(/@media screen \{[^}]*\}\s*\}/, '')).not.toContain('-100000px');
    },
  );
});

describe('spreadsheet export', () => {
  const azi = new Date(2025, 2, 5);
  // Each row gives the title, the file name and the sheet name. The colon and slash are gone from
  // both names, but the sheet name keeps the double space. A title of slashes alone leaves the
  // file name with just its date part, while the sheet falls back to "Tabel". The last sheet name
  // is cut at 31 characters, Excel's limit.
  it.each([
    [
      'Vânzări: ianuarie/februarie',
      'Vânzări ianuarie februarie_2025-03-05.xlsx',
      'Vânzări  ianuarie februarie',
    ],
    ['', 'Tabel_2025-03-05.xlsx', 'Tabel'],
    ['////', '_2025-03-05.xlsx', 'Tabel'],
    [
      'Un titlu foarte lung de patruzeci de litere',
      'Un titlu foarte lung de patruzeci de litere_2025-03-05.xlsx',
      'Un titlu foarte lung de patruze',
    ],
  ])('%j', (t, fisier, foaie) => {
    expect(numeFisierExport(t, 'xlsx', 'Tabel', azi)).toBe(fisier);
    expect(numeFoaie(t)).toBe(foaie);
  });

  // The figures fit 7 px to a character: 35 gives 5 and 280 gives 40. At 10 px that would be about
  // 1, yet "Preț" gets 6, two more than its four letters.
  it.each([
    ['Cod', 35, 5],
    ['Denumire', 280, 40],
    ['Preț', 10, 6],
  ])('width of %s at %s px', (e, px, w) => {
    expect(latimeExport(e, px)).toBe(w);
  });

  // The first import of the spreadsheet writer is slow on a busy machine.
  it('writes shown texts or typed values and reads back', async () => {
    const Excel = (await import('exceljs')).default;
    // The row handed in below is an empty record, so the columns supply their own texts and values
    // by overriding the helper's functions.
    const coloane: ColoanaIesire<R>[] = [
      { ...col('Preț', 80, 'p'), text: () => '1.234,50', valoare: () => 1234.5 },
      { ...col('Data', 80, 'd'), text: () => '05.03.2025', valoare: () => new Date(2025, 2, 5) },
      { ...col('Nimic', 80, 'x'), valoare: () => null },
      { ...col('Formulă', 80, 'f'), text: () => '=1+1', valoare: () => '=1+1' },
    ];
    const citeste = async (caText: boolean) => {
      const wb = await registruExcel('Listă', coloane, [{}], caText);
      const inapoi = new Excel.Workbook();
      await inapoi.xlsx.load(await wb.xlsx.writeBuffer());
      expect(inapoi.title).toBe('Listă');
      const ws = inapoi.worksheets[0];
      expect(ws.name).toBe('Listă');
      expect(ws.getColumn(1).width).toBe(11);
      return ws.getRow(2);
    };
    const text = await citeste(true);
    expect(text.getCell(1).value).toBe('1.234,50');
    const tip = await citeste(false);
    expect(tip.getCell(1).value).toBe(1234.5);
    const d = tip.getCell(2).value as Date;
    // The date is read by its UTC parts because exceljs converts dates by UTC. Local midnight
    // written unshifted would land on 4 March in a time zone east of Greenwich.
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([2025, 2, 5]);
    expect(tip.getCell(2).numFmt).toBe('dd.mm.yyyy');
    expect(tip.getCell(3).value).toBe('');
    // A value that starts with an equals sign must come back as a plain string; a formula cell
    // would read back as an object.
    expect(tip.getCell(4).value).toBe('=1+1');
  }, 30_000);

  it('groups rows with their outline, hidden flag and number formats', async () => {
    const Excel = (await import('exceljs')).default;
    const wb = await registruExcelGrupat(
      '',
      [
        { eticheta: 'Den', latime: 20, formatNumar: null },
        { eticheta: 'Val', latime: 10, formatNumar: '#,##0.00' },
      ],
      [
        { nivel: 0, ascuns: false, celule: ['Grup', 10] },
        { nivel: 1, ascuns: true, celule: ['Detaliu', 'text'] },
      ],
    );
    const inapoi = new Excel.Workbook();
    await inapoi.xlsx.load(await wb.xlsx.writeBuffer());
    const ws = inapoi.worksheets[0];
    expect(ws.name).toBe('Raport');
    // Row 1 holds the labels, so the two data rows are 2 and 3. The format goes on the number 10
    // but not on the word "text" in the same column.
    expect(ws.getRow(2).getCell(2).numFmt).toBe('#,##0.00');
    expect(ws.getRow(3).getCell(2).numFmt).toBeFalsy();
    expect(ws.getRow(3).outlineLevel).toBe(1);
    expect(ws.getRow(3).hidden).toBe(true);
    // The group row stands above its details, so the outline must say that summaries are not
    // below, which is what Excel assumes by default.
    expect(ws.properties.outlineProperties?.summaryBelow).toBe(false);
  }, 30_000);
});
