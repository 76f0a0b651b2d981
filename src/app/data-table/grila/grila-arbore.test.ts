/*
 * Checks the pure functions behind a grouped grid, from the level list to the drawn lines. A level
 * list goes through structura first, and its result is handed to construiesteArbore with the rows
 * to make the tree that the line, toggle and value tests read. Node ids are paths built from the
 * levels above, and the open state is a set of those ids, so many expectations are written as id
 * lists. The remaining blocks cover reading, totalling and formatting single values, then host
 * totals and column widths.
 */
import { describe, expect, it } from 'vitest';
import {
  EROARE_FARA_DATE,
  EROARE_ORDINE,
  agregat,
  aliniere,
  comutaTot,
  construiesteArbore,
  deschiseInitial,
  formateaza,
  latimeMinimaRand,
  liniiDesenate,
  locEticheteTotal,
  numarAgregat,
  parcurge,
  structura,
  trackuriNivel,
  urmatoareaSortare,
  valoareNod,
  valoareTotal,
} from './grila-arbore';
import type { ColoanaGrila, NivelGrila, RandGrila } from './grila.model';

/**
 * Gives the number of decimals for a format name, and undefined for a name it does not know, which
 * the 'altceva' case below relies on.
 */
const pentru = (c: string) => ({ pret: 2, cantitate: 3, valoare: 2 })[c];

/**
 * The rows carry the awkward cases on purpose: a linii that is a text, a number written as text, a
 * value that is no number, and a judet that is absent in one row and empty in another.
 */
const RANDURI: RandGrila[] = [
  { judet: 'Cluj', oras: 'Dej', valoare: 10, linii: [{ art: 'a' }, { art: 'b' }] },
  { judet: 'Alba', oras: 'Blaj', valoare: 5, linii: 'nu e listă' },
  { judet: 'Cluj', oras: 'Turda', valoare: '2.5' },
  { oras: 'Fără județ', valoare: 'x' },
  { judet: '', oras: 'Gol', valoare: 1 },
];

/**
 * One level of each kind: grupare makes a group, a level with neither grupare nor sursa holds the
 * data rows, and sursa names the field that holds child rows.
 */
const NIVELURI: NivelGrila[] = [
  {
    grupare: 'judet',
    coloane: [
      { eticheta: 'Județ', camp: 'judet' },
      { eticheta: 'Valoare', camp: 'valoare', total: 'sum' },
    ],
  },
  {
    coloane: [
      { eticheta: 'Oraș', camp: 'oras' },
      { eticheta: 'Valoare', camp: 'valoare' },
    ],
  },
  { sursa: 'linii', coloane: [{ eticheta: 'Articol', camp: 'art' }] },
];

describe('levels', () => {
  // In turn: a group after the data level, a group with no data level, children with no data
  // level, and two data levels.
  it.each([
    [[{ coloane: [] }, { grupare: 'x', coloane: [] }], EROARE_ORDINE],
    [[{ grupare: 'x', coloane: [] }], EROARE_FARA_DATE],
    [[{ sursa: 'x', coloane: [] }], EROARE_FARA_DATE],
    [[{ coloane: [] }, { coloane: [] }], EROARE_ORDINE],
  ] as [NivelGrila[], string][])('a broken level list is refused (%#)', (n, mesaj) => {
    expect(() => structura(n)).toThrow(mesaj);
  });

  it('gives kinds and families', () => {
    const s = structura([...NIVELURI, { sursa: 'sub', coloane: [] }]);
    expect(s.tipuri).toEqual(['grup', 'date', 'copil', 'copil']);
    // The family is the key for sorting and dragged widths. Group levels share 'g', while a child
    // level carries its own index, so c2 and c3 stay separate.
    expect(s.familii).toEqual(['g', 'd', 'c2', 'c3']);
  });
});

describe('tree', () => {
  const s = structura(NIVELURI);

  it('groups in order of first appearance; absent and empty keys share the group ""', () => {
    const a = construiesteArbore(s, RANDURI, null);
    expect(a.map((n) => n.id)).toEqual(['/g0:Cluj', '/g0:Alba', '/g0:']);
    // The row number in an id counts within its group: Turda is the third input row but the second
    // in Cluj, hence r:1.
    expect(a[0].copii.map((n) => n.id)).toEqual(['/g0:Cluj/r:0', '/g0:Cluj/r:1']);
    expect(a[2].randuri.map((r) => r['oras'])).toEqual(['Fără județ', 'Gol']);
    expect(a[0].copii[0].copii.map((n) => n.id)).toEqual([
      '/g0:Cluj/r:0/c2:0',
      '/g0:Cluj/r:0/c2:1',
    ]);
    // a "linii" that is not a list gives no children
    expect(a[1].copii[0].copii).toEqual([]);
  });

  it('numbers and values: equal numbers and texts fall into one group', () => {
    const t = construiesteArbore(
      structura([{ grupare: (r) => r['k'], coloane: [] }, { coloane: [] }]),
      [{ k: 1 }, { k: '1' }, {}],
      null,
    );
    // The group id holds the key as text, so 1 and '1' meet in /g0:1, and the row without k falls
    // into the group with the empty key.
    expect(t.map((n) => [n.id, n.randuri.length])).toEqual([
      ['/g0:1', 2],
      ['/g0:', 1],
    ]);
  });

  it('uses the key field for data ids when given', () => {
    // Ids taken from a key field do not depend on a row's position, unlike the default r:0, r:1.
    const a = construiesteArbore(structura([{ coloane: [] }]), [{ id: 7 }, { id: 'x' }], 'id');
    expect(a.map((n) => n.id)).toEqual(['/r:7', '/r:x']);
  });

  it('sorts by a total with empties last in both directions; ids stay; nr follows the order', () => {
    const niv: NivelGrila[] = [
      {
        grupare: 'g',
        coloane: [
          { eticheta: 'G', camp: 'g' },
          { eticheta: 'Min', camp: 'v', total: 'min' },
        ],
      },
      { coloane: [{ eticheta: 'V', camp: 'v' }] },
    ];
    const rs = [
      { g: 'a', v: 5 },
      { g: 'b', v: 'x' },
      { g: 'c', v: 1 },
    ];
    const st = structura(niv);
    // The minimum is 5 for a, nothing for b, whose 'x' is no number, and 1 for c. Ascending gives
    // c, a, b.
    const asc = construiesteArbore(st, rs, null, { g: { col: 1, sens: 'asc' } });
    expect(asc.map((n) => [n.id, n.nr])).toEqual([
      ['/g0:c', 1],
      ['/g0:a', 2],
      ['/g0:b', 3],
    ]);
    const desc = construiesteArbore(st, rs, null, { g: { col: 1, sens: 'desc' } });
    // Reversing the direction swaps a and c, but b, having no minimum, stays last.
    expect(desc.map((n) => n.id)).toEqual(['/g0:a', '/g0:c', '/g0:b']);
    const sortatDate = construiesteArbore(
      st,
      [
        { g: 'a', v: 2 },
        { g: 'a', v: 1 },
      ],
      null,
      { d: { col: 0, sens: 'asc' } },
    );
    // The row with v 1 comes second in the input, so its id stays r:1 while its nr becomes 1. Open
    // state kept by id therefore survives a sort.
    expect(sortatDate[0].copii.map((n) => [n.id, n.nr])).toEqual([
      ['/g0:a/r:1', 1],
      ['/g0:a/r:0', 2],
    ]);
  });

  it('cycles a header click: ascending, descending, input order', () => {
    const a = urmatoareaSortare(undefined, 2);
    const b = urmatoareaSortare(a, 2);
    // A third click on the same column clears the sort; a click on another column starts again at
    // ascending.
    expect([a, b, urmatoareaSortare(b, 2), urmatoareaSortare(b, 1)]).toEqual([
      { col: 2, sens: 'asc' },
      { col: 2, sens: 'desc' },
      undefined,
      { col: 1, sens: 'asc' },
    ]);
  });

  it('draws header lines under open nodes unless the level says no; toggles all', () => {
    // Turning off antet for the child level is why no header line follows /g0:Cluj/r:0 below,
    // though that row is open.
    const niv = NIVELURI.map((n, i) => (i === 2 ? { ...n, antet: false } : n));
    const st = structura(niv);
    const a = construiesteArbore(st, RANDURI, null);
    // A node's children are drawn when its own id is in the set, so both the group and its first
    // row are listed to reach the articles.
    const linii = liniiDesenate(st, a, new Set(['/g0:Cluj', '/g0:Cluj/r:0']));
    expect(linii.map((l) => l.id).slice(0, 6)).toEqual([
      '/g0:Cluj',
      '/g0:Cluj#antet',
      '/g0:Cluj/r:0',
      '/g0:Cluj/r:0/c2:0',
      '/g0:Cluj/r:0/c2:1',
      '/g0:Cluj/r:1',
    ]);
    const toate = comutaTot(a, new Set());
    // Opening all takes in the nodes that have children and leaves out the leaves. A second toggle
    // on that full set empties it.
    expect(toate.size).toBe([...parcurge(a)].filter((n) => n.copii.length).length);
    expect(comutaTot(a, toate).size).toBe(0);
    expect(
      deschiseInitial(structura([{ ...NIVELURI[0], deschis: true }, NIVELURI[1]]), a).has(
        '/g0:Cluj',
      ),
    ).toBe(true);
  });
});

describe('values', () => {
  // Blank input counts as 0, but text that is not a plain decimal number gives null: '2,5' for its
  // comma and '1e3' for its exponent. Null marks a value to leave out, which differs from adding
  // 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    [' 2.5 ', 2.5],
    ['2,5', null],
    ['1e3', null],
    [true, 1],
    [false, 0],
    [Number.NaN, null],
    [{}, null],
  ])('aggregate reads %j as %j', (v, n) => expect(numarAgregat(v)).toBe(n));

  // The values are 10, 5, '2.5', 'x' and 1. The sum skips 'x' and reads '2.5' as a number, giving
  // 18.5, while count takes in all five rows.
  it.each([
    ['sum', 18.5],
    ['count', 5],
    ['min', 1],
    ['max', 10],
  ])('%s over rows with a text among them', (total, r) => {
    expect(agregat({ eticheta: '', camp: 'valoare', total }, RANDURI)).toBe(r);
  });

  it('min over no number is nothing', () => {
    // Null and not 0, since a 0 would sort among real minimums instead of last.
    expect(agregat({ eticheta: '', camp: 'v', total: 'min' }, [{ v: 'a' }])).toBeNull();
  });

  it('a group row shows its first row label and its sum', () => {
    const s = structura(NIVELURI);
    const [cluj] = construiesteArbore(s, RANDURI, null);
    // Cluj holds 10 and '2.5', so its sum is 12.5; the label comes from the first of its rows.
    expect(NIVELURI[0].coloane.map((c) => valoareNod(s, cluj, c))).toEqual(['Cluj', 12.5]);
  });

  // A time is shown when the value has one and the format asks for it. Text that does not fit the
  // format comes back unchanged, as '05/03/2024' and 'abc' do. The column's zecimale wins over the
  // format's decimals, so 2 becomes '2,0', and a format with unknown decimals rounds to three
  // here: 1234.56789 becomes '1.234,568'.
  it.each<[ColoanaGrila, unknown, string]>([
    [{ eticheta: '', format: 'data-ora' }, '2024-03-05T14:07:00Z', '05.03.2024 14:07'],
    [{ eticheta: '', format: 'data-ora' }, '2024-03-05', '05.03.2024'],
    [{ eticheta: '', format: 'data' }, '2024-03-05T14:07', '05.03.2024'],
    [{ eticheta: '', format: 'data' }, '05/03/2024', '05/03/2024'],
    [{ eticheta: '', format: 'pret' }, 1234.5, '1.234,50'],
    [{ eticheta: '' }, 1234.5, '1234.5'],
    [{ eticheta: '', zecimale: 1, format: 'pret' }, 2, '2,0'],
    [{ eticheta: '', format: 'altceva' }, 1234.56789, '1.234,568'],
    [{ eticheta: '', format: 'pret' }, 'abc', 'abc'],
    [{ eticheta: '' }, true, 'true'],
    [{ eticheta: '' }, null, ''],
    [{ eticheta: '' }, '', ''],
  ])('formats %j %j as %j', (c, v, t) => expect(formateaza(c, v, pentru)).toBe(t));

  // A total or a number format puts a column on the right and a date format does not; an explicit
  // aliniere beats both.
  it.each<[ColoanaGrila, string]>([
    [{ eticheta: '' }, 'stanga'],
    [{ eticheta: '', total: 'sum' }, 'dreapta'],
    [{ eticheta: '', format: 'pret' }, 'dreapta'],
    [{ eticheta: '', format: 'data' }, 'stanga'],
    [{ eticheta: '', aliniere: 'centru', total: 'sum' }, 'centru'],
  ])('aligns %j %s', (c, a) => expect(aliniere(c)).toBe(a));
});

describe('totals and widths', () => {
  const cols: ColoanaGrila[] = [
    { eticheta: 'A', camp: 'a' },
    { eticheta: 'V', camp: 'valoare' },
    { eticheta: 'S', camp: 's', total: 'sum' },
  ];

  it('host totals win; "Total" under the first column without one', () => {
    expect(valoareTotal(cols[1], [], { valoare: 100 })).toBe(100);
    // The host gave no total for s, so the column's own sum over the rows is used: 2 + 3 = 5.
    expect(valoareTotal(cols[2], [{ s: 2 }, { s: 3 }], { valoare: 100 })).toBe(5);
    // With neither a host total nor a total of its own, the column gives undefined, which leaves
    // the place free for the label.
    expect(valoareTotal(cols[0], [], { valoare: 100 })).toBeUndefined();
    expect(valoareTotal(cols[1], [], { valoare: 'n/a' })).toBe('n/a');
    // The label goes to the first column without a total; when both columns have one, the answer
    // is -1.
    expect(locEticheteTotal(cols, { valoare: 1 })).toBe(0);
    expect(locEticheteTotal([cols[2], cols[2]], null)).toBe(-1);
  });

  it('dragged widths keep the first group column aligned across group levels', () => {
    const s = structura([
      { grupare: 'a', coloane: [{ eticheta: 'A' }, { eticheta: 'B', latime: '120px' }] },
      { grupare: 'b', coloane: [{ eticheta: 'A' }] },
      { coloane: [{ eticheta: 'X', latime: 'minmax(50px, 2fr)' }] },
    ]);
    // Dragged widths are keyed by family and column index, so 'g:0' applies to the first column of
    // both group levels.
    const trase = { 'g:0': 200 };
    expect(trackuriNivel(s, 0, trase)).toEqual(['200px', '120px']);
    // Level 1 starts 14 px further in than level 0 (36 against 22), so its first column gives up
    // 14 of the 200 and both end at the same edge.
    expect(trackuriNivel(s, 1, trase)).toEqual(['186px']);
    // 20 less 14 would leave 6, but the column is held at a minimum of 30.
    expect(trackuriNivel(s, 1, { 'g:0': 20 })).toEqual(['30px']);
    expect(trackuriNivel(s, 2, trase)).toEqual(['minmax(50px, 2fr)']);
    // level 0: 22 + 200 + 120; level 1: 36 + 186; level 2: 50 + 50
    expect(latimeMinimaRand(s, trase)).toBe(342);
  });
});
