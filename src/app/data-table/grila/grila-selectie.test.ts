/*
 * Checks cell selection, the sum of selected cells and the two export sheets against one small
 * grid with a group, a data and a child level. The structure, tree and drawn lines are built once
 * and shared, and the tests only read them. Rows are addressed by tree ids made of the group's
 * text and the row's place in its group, and cells by that id, a bar and the column index.
 * Reordering the rows or columns of the sample therefore changes what the ids and expected values
 * refer to.
 */
import { describe, expect, it } from 'vitest';
import { construiesteArbore, liniiDesenate, structura } from './grila-arbore';
import {
  coloaneOferite,
  foaieFormatata,
  foaieNeformatata,
  formatNumarExport,
  valoareBruta,
} from './grila-export';
import { selecteaza, sumaSelectiei, type AncoraGrila } from './grila-selectie';
import type { ColoanaGrila, NivelGrila, RandGrila } from './grila.model';

/**
 * Decimals by category; an unlisted name gives undefined, which the number format case with
 * "altceva" relies on.
 */
const pentru = (c: string) => ({ pret: 2, cantitate: 3, valoare: 2 })[c];

/**
 * Column places matter, since cell keys use them: on the data level 1 is the price, 2 the
 * quantity, 3 the plain number without a format and 4 the value. Only the group level has a total.
 */
const NIVELURI: NivelGrila[] = [
  {
    grupare: 'grupa',
    coloane: [
      { eticheta: 'Grupa', camp: 'grupa' },
      { eticheta: 'Valoare', camp: 'valoare', total: 'sum' },
    ],
  },
  {
    coloane: [
      { eticheta: 'Articol', camp: 'art' },
      { eticheta: 'Preț', camp: 'pret', format: 'pret' },
      { eticheta: 'Cant.', camp: 'cant', format: 'cantitate' },
      { eticheta: 'Nr', camp: 'nr' },
      { eticheta: 'Valoare', camp: 'valoare', format: 'valoare' },
      { eticheta: 'Data', camp: 'data', format: 'data-ora' },
    ],
  },
  {
    sursa: 'linii',
    coloane: [
      { eticheta: 'Linie', camp: 'x' },
      { eticheta: 'Q', camp: 'q' },
    ],
  },
];

/**
 * The second row alone has child lines, so it is the one data row that can open. The text price
 * "n/a" in the last row tests values that are not numbers.
 */
const RANDURI: RandGrila[] = [
  {
    grupa: 'Băuturi',
    art: 'Apă',
    pret: 5,
    cant: 1.5,
    nr: 12.5,
    valoare: 7.5,
    data: '2024-03-05T14:07:00',
  },
  {
    grupa: 'Băuturi',
    art: 'Suc',
    pret: 7.25,
    cant: 2,
    nr: 0.25,
    valoare: 14.5,
    linii: [{ x: 'gheață', q: 1 }],
  },
  { grupa: 'Mâncare', art: 'Ciorbă', pret: 15, cant: 1, nr: 0.1, valoare: 15 },
  { grupa: 'Mâncare', art: 'Friptură', pret: 'n/a', cant: 0.2, nr: 0.2, valoare: 30 },
];

const s = structura(NIVELURI);
/**
 * With a null key, rows are numbered by their place within their group, so r:0 occurs under both
 * groups.
 */
const arbore = construiesteArbore(s, RANDURI, null);
const toateDeschise = new Set(['/g0:Băuturi', '/g0:Mâncare', '/g0:Băuturi/r:1']);
const linii = liniiDesenate(s, arbore, toateDeschise);

/**
 * Makes a click with the level read from the id: data row ids contain "/r:", group ids do not.
 * Meant for group and data rows only.
 */
const clic = (id: string, col: number, o: { adauga?: boolean; extinde?: boolean } = {}) => ({
  id,
  nivel: id.includes('/r:') ? 1 : 0,
  col,
  adauga: !!o.adauga,
  extinde: !!o.extinde,
});

describe('selection', () => {
  it('Shift spans rows of one level across parents and columns between; the anchor stays', () => {
    const a = selecteaza(linii, new Set(), null, clic('/g0:Băuturi/r:0', 2));
    // The anchor is the first row in column 2 and the click the third data row in column 1, giving
    // 3 rows by 2 columns. The group, header and child lines drawn in between are left out.
    const b = selecteaza(
      linii,
      a.selectie,
      a.ancora,
      clic('/g0:Mâncare/r:0', 1, { extinde: true }),
    );
    expect([...b.selectie].sort()).toEqual(
      [
        '/g0:Băuturi/r:0|1',
        '/g0:Băuturi/r:0|2',
        '/g0:Băuturi/r:1|1',
        '/g0:Băuturi/r:1|2',
        '/g0:Mâncare/r:0|1',
        '/g0:Mâncare/r:0|2',
      ].sort(),
    );
    expect(b.ancora).toEqual(a.ancora);
    // With Ctrl as well, the old cell x|0 is kept and the two cells of column 2 are added, making
    // 3.
    const c = selecteaza(
      linii,
      new Set(['x|0']),
      a.ancora,
      clic('/g0:Băuturi/r:1', 2, { extinde: true, adauga: true }),
    );
    expect(c.selectie.size).toBe(3);
  });

  it('Ctrl toggles a cell and moves the anchor; Shift on another level is a plain click', () => {
    const ancora: AncoraGrila = { id: '/g0:Băuturi/r:0', nivel: 1, col: 1 };
    // The clicked cell is already selected, so it is removed and only the unrelated y|1 remains.
    const scos = selecteaza(
      linii,
      new Set(['/g0:Băuturi/r:0|1', 'y|1']),
      ancora,
      clic('/g0:Băuturi/r:0', 1, { adauga: true }),
    );
    expect([...scos.selectie]).toEqual(['y|1']);
    const pus = selecteaza(
      linii,
      scos.selectie,
      scos.ancora,
      clic('/g0:Mâncare/r:1', 3, { adauga: true }),
    );
    expect(pus.selectie.has('/g0:Mâncare/r:1|3')).toBe(true);
    expect(pus.ancora).toEqual({ id: '/g0:Mâncare/r:1', nivel: 1, col: 3 });
    // The anchor is on a data row and the click on a group row, so no range can be formed: the old
    // cells are dropped and the anchor moves.
    const alt = selecteaza(
      linii,
      new Set(['a|1', 'b|1']),
      ancora,
      clic('/g0:Mâncare', 0, { extinde: true }),
    );
    expect([...alt.selectie]).toEqual(['/g0:Mâncare|0']);
    expect(alt.ancora?.id).toBe('/g0:Mâncare');
  });
});

describe('selection sum', () => {
  const suma = (chei: string[], l = linii) => sumaSelectiei(s, l, new Set(chei), pentru);
  // The sum uses the most decimals of the cells counted: 5 + 2 gives 7,000 because quantity has 3.
  // Texts and missing columns are skipped, and fewer than two remaining numbers give null. The
  // group cells add their aggregates, 22 + 45.
  it.each<[string, string[], string | null]>([
    ['price 2 + quantity 3 decimals give 3', ['/g0:Băuturi/r:0|1', '/g0:Băuturi/r:1|2'], '7,000'],
    [
      'a column without decimals or format sums to a whole number (12,5 + 0,25)',
      ['/g0:Băuturi/r:0|3', '/g0:Băuturi/r:1|3'],
      '13',
    ],
    ['0,1 + 0,2 in such a column gives 0', ['/g0:Mâncare/r:0|3', '/g0:Mâncare/r:1|3'], '0'],
    ['one cell holds a text: nothing', ['/g0:Băuturi/r:0|0', '/g0:Băuturi/r:0|1'], null],
    [
      'a text price is left out',
      ['/g0:Mâncare/r:1|1', '/g0:Mâncare/r:0|1', '/g0:Mâncare/r:0|2'],
      '16,000',
    ],
    ['a group row gives its aggregate', ['/g0:Băuturi|1', '/g0:Mâncare|1'], '67'],
    ['one cell: nothing', ['/g0:Băuturi/r:0|1'], null],
    ['a missing column is skipped', ['/g0:Băuturi/r:0|1', '/g0:Băuturi/r:0|99'], null],
  ])('%s', (_, chei, t) => expect(suma(chei)).toBe(t));

  it('cells under a closed group leave the sum until it opens again', () => {
    const inchis = liniiDesenate(s, arbore, new Set(['/g0:Băuturi']));
    const chei = [
      '/g0:Băuturi/r:0|1',
      '/g0:Băuturi/r:1|1',
      '/g0:Mâncare/r:0|1',
      '/g0:Mâncare/r:1|4',
    ];
    // Only the drawn rows count: 5 + 7.25 while the second group is closed, then 15 and 30 are
    // added once it is drawn. The selected keys are the same in both calls.
    expect(suma(chei, inchis)).toBe('12,25');
    expect(suma(chei)).toBe('57,25');
  });

});

describe('export', () => {
  // Columns are chosen by leaving out keys. By default only the first group is open, so the sheet
  // has both a closed group and a closed data row.
  const ctx = (excluse: string[] = [], deschise = new Set(['/g0:Băuturi'])) => {
    const oferite = coloaneOferite(s);
    return {
      s,
      arbore,
      deschise,
      randuri: RANDURI,
      totaluri: null,
      alese: oferite.filter((c) => !excluse.includes(c.cheie)),
      latimePx: () => 140,
      pentru,
    };
  };

  it('offers group and data columns once, never group totals or child columns', () => {
    expect(coloaneOferite(s).map((c) => c.cheie)).toEqual([
      'g:grupa',
      'd:art',
      'd:pret',
      'd:cant',
      'd:nr',
      'd:valoare',
      'd:data',
    ]);
  });

  it.each<[ColoanaGrila, string | null]>([
    [{ eticheta: '', format: 'data' }, null],
    [{ eticheta: '' }, null],
    [{ eticheta: '', total: 'sum' }, '#,##0'],
    [{ eticheta: '', format: 'cantitate' }, '#,##0.000'],
    [{ eticheta: '', zecimale: 1 }, '#,##0.0'],
    [{ eticheta: '', format: 'altceva' }, '#,##0'],
  ])('number format of %j is %j', (c, f) => expect(formatNumarExport(c, pentru)).toBe(f));

  it('as seen: groups with their sums, hidden rows under closed nodes, child lines, totals', () => {
    const { coloane, randuri } = foaieFormatata(ctx(['d:data']));
    expect(coloane.map((c) => [c.eticheta, c.latime, c.formatNumar])).toEqual([
      ['Denumire', 40, null],
      ['Articol', 20, null],
      ['Preț', 20, '#,##0.00'],
      ['Cant.', 20, '#,##0.000'],
      ['Nr', 20, null],
      ['Valoare', 20, '#,##0.00'],
    ]);
    // The child line is hidden because its own data row is closed, although the group above is
    // open. The second group's row stays visible while its data rows are hidden. The sums are 7.5
    // + 14.5 = 22, 15 + 30 = 45, and 67 in the totals row.
    expect(randuri.map((r) => [r.nivel, r.ascuns, r.celule])).toEqual([
      [0, false, ['Băuturi', null, null, null, null, 22]],
      [1, false, [null, 'Apă', 5, 1.5, 12.5, 7.5]],
      [1, false, [null, 'Suc', 7.25, 2, 0.25, 14.5]],
      [2, true, ['gheață  1', null, null, null, null, null]],
      [0, false, ['Mâncare', null, null, null, null, 45]],
      [1, true, [null, 'Ciorbă', 15, 1, 0.1, 15]],
      [1, true, [null, 'Friptură', 'n/a', 0.2, 0.2, 30]],
      [0, false, ['Total', null, null, null, null, 67]],
    ]);
  });

  it('as seen: a date as shown; the group label falls back on its first column', () => {
    const { randuri } = foaieFormatata(ctx(['g:grupa']));
    expect(randuri[0].celule[0]).toBe('Băuturi');
    // In this sheet the date is text with hours and minutes, unlike the raw sheet's Date.
    expect(randuri[1].celule.at(-1)).toBe('05.03.2024 14:07');
  });

  it('raw: one row per data row, closed groups too, typed values, dates without time', () => {
    const { coloane, randuri } = foaieNeformatata(ctx([], new Set()));
    expect(coloane.map((c) => [c.eticheta, c.latimePx, c.aliniere])[0]).toEqual([
      'Grupa',
      120,
      'stanga',
    ]);
    // Column 0 belongs to the group level but is read from each data row, and no open node is
    // needed for the rows to appear.
    expect(randuri.map((r) => [coloane[0].valoare(r), coloane[1].valoare(r)])).toEqual([
      ['Băuturi', 'Apă'],
      ['Băuturi', 'Suc'],
      ['Mâncare', 'Ciorbă'],
      ['Mâncare', 'Friptură'],
    ]);
    // Month 2 is March, and hour 0 shows that the 14:07 in the source is dropped.
    const data = coloane[6].valoare(randuri[0]) as Date;
    expect([data.getFullYear(), data.getMonth(), data.getDate(), data.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(coloane[2].text(randuri[0])).toBe('5,00');
  });

  // Only null, undefined and the empty string become null, so false is kept. A text that is not an
  // ISO date passes through a date column unchanged.
  it.each<[ColoanaGrila, unknown, unknown]>([
    [{ eticheta: '' }, '', null],
    [{ eticheta: '' }, 3, 3],
    [{ eticheta: '' }, false, false],
    [{ eticheta: '', format: 'data' }, 'ieri', 'ieri'],
    [{ eticheta: '' }, { a: 1 }, '[object Object]'],
  ])('raw value of %j %j', (c, v, r) => expect(valoareBruta(c, v)).toEqual(r));
});
