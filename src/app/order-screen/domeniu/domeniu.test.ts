/*
 * Tests the order screen's pure rules with small tables: font fitting, zones and tabs, line kinds,
 * menu search, picker position, seats, times and set-menu choices. No component or service is
 * created; inputs are plain objects from the builders L and V or literals. Where a rule exists
 * both for one line and for a whole list, the two forms are compared with each other.
 */
import type { Articol, LinieComanda, VariantaMeniu } from '../../foundation/drav/linie-comanda';
import { grupeazaVariante } from '../../foundation/drav/linii';
import { alegeriMeniu, felDupaAlegere } from './alegere-meniu';
import {
  articoleCautate,
  articoleVizibile,
  litereArticole,
  subgrupeVizibile,
} from './cautare-meniu';
import {
  CULORI_LOC,
  colecteazaLocuri,
  culoareLoc,
  filtreazaPeLoc,
  redenumesteInLista,
} from './locuri';
import { momentText } from './moment-linie';
import { capacitateMasurata, capacitateNoua, lungimeValoare, marimeFont } from './potrivire-font';
import { pozitieFelPicker } from './pozitie-fel';
import {
  areExtras,
  areFelPropriu,
  articoleValorice,
  cantBlocata,
  capuriMeniu,
  deNumarat,
  esteAsociat,
  esteComponentaMeniu,
  esteValorica,
  esteValoricaDupa,
  gazdeDeExtras,
  numarPeFel,
} from './tipuri-linii';
import { butoaneTab, zoneVizibile } from './zone';

/**
 * Builds a line from defaults that p overrides, as it is spread last. The defaults describe a
 * priced head line: id_grup 0, not an extra, class 1, price 10. The cast covers the fields that
 * these tests leave out.
 */
const L = (id: number, p: Partial<LinieComanda> = {}): LinieComanda =>
  ({
    id,
    id_grup: 0,
    extras: false,
    id_clasa: 1,
    pvct: 10,
    cant: 1,
    grup: 0,
    id_articol: 1,
    preparat: true,
    stocabil: false,
    loc_masa: '',
    ...p,
  }) as LinieComanda;

describe('font fitting', () => {
  it.each([
    // value, characters counted
    [0, 8],
    [999.99, 10],
    [1234.5, 12],
    [-1234567.8, 16],
    [Number.NaN, 8],
  ])('a value of %s counts %s characters', (v, n) => expect(lungimeValoare(v)).toBe(n));

  // A text that fits keeps the base size, and a longer one shrinks in proportion. The last row
  // shows a lower limit: 1 * 5 / 40 would be 0.125, but the result is 0.62.
  it.each([
    [0.95, 11, 11, 0.95],
    [0.95, 11, 16, (0.95 * 11) / 16],
    [1, 5, 40, 0.62],
  ])('base %s, capacity %s, length %s gives %s em', (baza, cap, lungime, em) =>
    expect(marimeFont(baza, cap, lungime)).toBeCloseTo(em, 5),
  );

  // Joins both functions: 0.95 * 11 / 16 is 0.653, so 1234567 has to count 16 characters.
  it('a seven-digit value in an 11-digit cell shrinks to about 0.653 em', () => {
    expect(marimeFont(0.95, 11, lungimeValoare(1234567))).toBeCloseTo(0.653, 3);
  });

  // A measured difference of 0.05 is ignored, while one of 0.1 is taken over in either direction.
  // Without a measurement the current capacity stays.
  it.each([
    [11, 11.05, 11],
    [11, 11.1, 11.1],
    [11, 10.9, 10.9],
    [11, null, 11],
  ])('current %s with a measured %s stays %s', (c, m, r) =>
    expect(capacitateNoua(c, m)).toBeCloseTo(r, 5),
  );

  // At 1 em, a width of 100 with digits 8 wide holds 100 / 8 = 12.5, unrounded. A zero width or
  // digit size gives null, not 0 or infinity.
  it.each([
    [100, 8, 1, 12.5],
    [0, 8, 1, null],
    [100, 0, 1, null],
  ])('a content width of %s with digits of %s at %s em holds %s digits', (w, d, b, r) =>
    expect(capacitateMasurata(w, d, b)).toBe(r),
  );
});

describe('zones and tabs per layout', () => {
  // Each layout is just three flags, and zoneVizibile gets no layout name; the name in the rows
  // serves the test title.
  const LAT = { meniuAmbele: true, comandaPermanenta: true, notaPeTotEcranul: false };
  const TABURI = { meniuAmbele: false, comandaPermanenta: false, notaPeTotEcranul: false };
  const JOS = { meniuAmbele: false, comandaPermanenta: true, notaPeTotEcranul: true };
  const JOS2 = { meniuAmbele: true, comandaPermanenta: true, notaPeTotEcranul: true };
  // In LAT neither the tab nor an open subgroup changes anything. In TABURI the order tab hides
  // the menu, and an open subgroup puts articles in place of subgroups. JOS and JOS2 keep the
  // order visible beside the menu, but the nota tab takes the menu away.
  it.each([
    // layout, tab, subgroup open → menu, subgroups, articles, order, top tabs
    ['lat', LAT, 'meniu', false, [true, true, true, true, false]],
    ['lat', LAT, 'nota', true, [true, true, true, true, false]],
    ['taburi', TABURI, 'meniu', false, [true, true, false, false, true]],
    ['taburi', TABURI, 'meniu', true, [true, false, true, false, true]],
    ['taburi', TABURI, 'comanda', true, [false, false, false, true, true]],
    ['meniu-jos', JOS, 'comanda', false, [true, true, false, true, false]],
    ['meniu-jos', JOS, 'comanda', true, [true, false, true, true, false]],
    ['meniu-jos', JOS, 'nota', true, [false, false, false, true, false]],
    ['meniu-jos-2r', JOS2, 'comanda', false, [true, true, true, true, false]],
    ['meniu-jos-2r', JOS2, 'nota', false, [false, false, false, true, false]],
  ] as const)('%s on tab %s (subgroup open: %s)', (_n, l, tab, deschisa, asteptat) => {
    const z = zoneVizibile(l, tab, deschisa);
    expect([z.meniu, z.subgrupe, z.articole, z.comanda, z.taburiSus]).toEqual(asteptat);
  });

  // Counts appear only when they are not 0. Without the top strip there is no articles button, and
  // the meniu tab then marks the order button as active, as the fourth row shows.
  it.each([
    // tab, top strip, order count, bill count, bill tab shown → the buttons, the active one in capitals
    ['meniu', true, 0, 0, true, ['ARTICOLE', 'Comanda', 'Nota']],
    ['comanda', true, 2, 3, false, ['Articole', 'COMANDA (2)']],
    ['nota', true, 0, 3, true, ['Articole', 'Comanda', 'NOTA (3)']],
    ['meniu', false, 1, 0, true, ['COMANDA (1)', 'Nota']],
    ['nota', false, 1, 4, true, ['Comanda (1)', 'NOTA (4)']],
  ] as const)('tab %s, top strip %s: the tab buttons', (tab, sus, nc, nn, cuNota, asteptat) => {
    const b = butoaneTab(tab, sus, nc, nn, cuNota);
    // Capitals are added by the test alone, to fold the active flag and the label into one
    // comparable text.
    expect(b.map((x) => (x.activ ? x.eticheta.toUpperCase() : x.eticheta))).toEqual(asteptat);
  });
});

describe('line kinds', () => {
  const meniu = L(10, { id_clasa: 8 });
  const comp = L(11, { id_grup: 10 });
  const extra = L(12, { id_grup: 1, extras: true });
  const asociat = L(13, { id_grup: 1, pvct: 0.5 });
  const zeroPret = L(14, { id_grup: 1, pvct: 0 });
  const cap = L(1);
  const lista = [cap, extra, asociat, zeroPret, meniu, comp];
  const capuri = capuriMeniu(lista);

  it('set-menu heads are the lines of class 8 only on this screen', () => {
    expect([...capuriMeniu([L(1, { id_clasa: 8 }), L(2, { id_clasa: 9 })])]).toEqual([1]);
  });

  // A sub-line under a set-menu head is a component. Under another head it counts as associated
  // only if it is no extra and has a price, so 0.5 qualifies and 0 does not.
  it.each([
    ['a component', comp, true, false],
    ['an extra', extra, false, false],
    ['an associated line', asociat, false, true],
    ['a sub-line without a price', zeroPret, false, false],
    ['a head', cap, false, false],
  ])('%s: component %s, associated %s', (_n, l, c, a) => {
    expect(esteComponentaMeniu(l, capuri)).toBe(c);
    expect(esteAsociat(l, capuri)).toBe(a);
  });

  // The price that counts is the menu's, not the line's: the lines here keep the default pvct of
  // 10. It must be 1 or -1, and a second entry of the same article priced 2 rules it out. The
  // flags may be booleans or 0.
  it.each([
    [
      'priced 1, neither prepared nor stocked',
      L(1, { id_articol: 5, preparat: false, stocabil: false }),
      [{ id_articol: 5, pvct: 1 }],
      true,
    ],
    [
      'priced -1',
      L(1, { id_articol: 5, preparat: 0, stocabil: 0 }),
      [{ id_articol: 5, pvct: -1 }],
      true,
    ],
    [
      'prepared',
      L(1, { id_articol: 5, preparat: true, stocabil: false }),
      [{ id_articol: 5, pvct: 1 }],
      false,
    ],
    [
      'one of two menu entries priced 2',
      L(1, { id_articol: 5, preparat: false, stocabil: false }),
      [
        { id_articol: 5, pvct: 1 },
        { id_articol: 5, pvct: 2 },
      ],
      false,
    ],
    ['not in the menu', L(1, { id_articol: 5, preparat: false, stocabil: false }), [], false],
  ])('a value line when %s: %s, for one line and for a whole list at once', (_n, l, art, r) => {
    expect(esteValorica(l, art as Articol[])).toBe(r);
    // The second form takes a prepared lookup from the article list and must agree with the first
    // in each case.
    expect(esteValoricaDupa(l, articoleValorice(art as Articol[]))).toBe(r);
  });

  it.each([
    ['a host with extras', cap, null, true],
    ['the active host', L(2), 2, true],
    ['a set-menu head, even hosting', L(2, { id_clasa: 8 }), 2, false],
    ['a plain line', L(3), null, false],
  ])('%s has its quantity locked: %s', (_n, l, gazda, r) =>
    expect(cantBlocata(l, lista, gazda)).toBe(r),
  );

  it('the lines with extras of a whole list are those areExtras names one by one', () => {
    const gazde = gazdeDeExtras(lista);
    expect(lista.filter((l) => gazde.has(l.id))).toEqual(lista.filter((l) => areExtras(l, lista)));
    // Guards the comparison above, which would also hold if both forms found nothing.
    expect(gazde.size).toBeGreaterThan(0);
  });

  // The columns are the line, whether courses are in use, and the expected answer. Heads and
  // set-menu components have their own course button; extras and associated lines do not. With
  // courses off, even a head has none.
  it.each([
    [comp, true, true],
    [cap, true, true],
    [extra, true, false],
    [asociat, true, false],
    [cap, false, false],
  ])('own course button of line %#', (l, feluri, r) =>
    expect(areFelPropriu(l, feluri, capuri)).toBe(r),
  );

  it('counts per course leave out set-menu components', () => {
    const l = [L(1, { grup: 2, id_clasa: 8 }), L(2, { grup: 2, id_grup: 1 }), L(3, { grup: 2 })];
    const c = capuriMeniu(l);
    expect(numarPeFel(l, c).get(2)).toBe(2);
    expect(deNumarat(l, c).map((x) => x.id)).toEqual([1, 3]);
  });
});

describe('menu search and marks', () => {
  const art = [
    { id_articol: 1, id_subgrupa: 1, den_art: 'Supă de pui' },
    { id_articol: 2, id_subgrupa: 1, den_art: 'Ciorbă' },
    { id_articol: 3, id_subgrupa: 2, den_art: 'Suc' },
    { id_articol: 4, id_subgrupa: 2, den_art: 'Cafea' },
  ];
  // Outer spaces and case do not matter, so '  sup ' finds article 1. Diacritics do: 'ciorba'
  // misses 'Ciorbă'.
  it.each([
    ['  sup ', [1]],
    ['', [1, 2, 3, 4]],
    ['SU', [1, 3]],
    ['ciorba', []],
    ['ciorbă', [2]],
  ])('"%s" finds %j', (t, ids) =>
    expect(articoleCautate(art, t).map((a) => a.id_articol)).toEqual(ids),
  );

  // Only article 4 matches, and it belongs to subgroup 2. Subgroup 1 has articles but no match,
  // and subgroup 3 has no articles at all, so both go.
  it('subgroups without a match are hidden; the open one lists only its matches', () => {
    const gasite = articoleCautate(art, 'cafea');
    expect(
      subgrupeVizibile([{ id_subgrupa: 1 }, { id_subgrupa: 2 }, { id_subgrupa: 3 }], gasite),
    ).toEqual([{ id_subgrupa: 2 }]);
    // Keeping subgroup 1 open during this search gives an empty list; it does not jump to the
    // subgroup with the match.
    expect(articoleVizibile(gasite, 1)).toEqual([]);
    expect(articoleVizibile(art, null)).toEqual([]);
  });

  // Keys are article ids, so the mark 'A' sits on article 1 and article 2 gets none, because the
  // letter was already used.
  it('marks the first article of each initial only', () => {
    const m = litereArticole([
      { id_articol: 1, den_art: 'Apa' },
      { id_articol: 2, den_art: 'Ananas' },
      { id_articol: 3, den_art: 'Bere' },
      { id_articol: 4, den_art: '' },
    ]);
    expect([...m]).toEqual([
      [1, 'A'],
      [3, 'B'],
    ]);
  });
});

describe('course picker position', () => {
  // On a 1024 by 768 screen the picker opens 10 below the tap. It is held 8 from the edges: at x
  // 1000 the left is 1024 - 290 - 8 = 726, and at y 760 the top is 768 - 110 - 8 = 650 instead of
  // 770.
  it.each([
    [100, 100, { left: 100, top: 110 }],
    [1000, 100, { left: 1024 - 290 - 8, top: 110 }],
    [0, 0, { left: 8, top: 10 }],
    [500, 760, { left: 500, top: 768 - 110 - 8 }],
  ])('a tap at %s,%s opens it at %j', (x, y, p) =>
    expect(pozitieFelPicker(x, y, 1024, 768)).toEqual(p),
  );
});

describe('seats', () => {
  // The map carries the assignments between calls, so the order of calls matters here. The
  // eleventh name gets the first colour again.
  it('colours follow the order of first use and wrap after ten', () => {
    const m = new Map<string, number>();
    const nume = Array.from({ length: 11 }, (_, i) => `loc ${i}`);
    const culori = nume.map((n) => culoareLoc(m, n));
    expect(culori[0]).toBe('#64b5f6');
    expect(culori[10]).toBe(CULORI_LOC[0]);
    // Names are trimmed before the lookup, so this finds the entry of 'loc 3' and takes no new
    // colour.
    expect(culoareLoc(m, ' loc 3 ')).toBe(CULORI_LOC[3]);
    expect(culoareLoc(m, '  ')).toBe('transparent');
  });

  it('the filter keeps the head lines of the seat and their sub-lines', () => {
    const l = [
      L(1, { loc_masa: 'Ana' }),
      L(2, { id_grup: 1, extras: true }),
      L(3, { loc_masa: 'Bob' }),
      L(4, { id_grup: 3 }),
    ];
    expect(filtreazaPeLoc(l, 'Ana').map((x) => x.id)).toEqual([1, 2]);
    // toBe compares references: without a filter the same array comes back, not a copy.
    expect(filtreazaPeLoc(l, null)).toBe(l);
  });

  // Zoe is on no line and still stays, because the known list comes first. Bob is trimmed and
  // listed once, although both lists have him.
  it('collects seats unsent first, then the bill, never dropping a known one', () => {
    expect(
      colecteazaLocuri(
        ['Zoe'],
        [L(1, { loc_masa: ' Bob ' })],
        [L(2, { loc_masa: 'Ana' }), L(3, { loc_masa: 'Bob' })],
      ),
    ).toEqual(['Zoe', 'Bob', 'Ana']);
  });

  // A renamed seat keeps its place, as Cici does. Renaming to a name already in the list merges
  // the two in either direction, with no duplicate left.
  it.each([
    [['Ana', 'Bob'], 'Ana', 'Bob', ['Bob']],
    [['Ana', 'Bob'], 'Bob', 'Ana', ['Ana']],
    [['Ana', 'Bob'], 'Ana', 'Cici', ['Cici', 'Bob']],
  ])('renaming in %j: %s to %s gives %j', (l, v, n, r) =>
    expect(redenumesteInLista(l, v, n)).toEqual(r),
  );
});

describe('momentText', () => {
  it.each([
    [null, '—'],
    ['', '—'],
    ['nu e o dată', '—'],
    [new Date(2027, 0, 1, 8, 5).toISOString(), '08:05'],
    ['2027-01-01T08:05:00', '08:05'],
    ['2027-01-01 08:05:00', '08:05'],
  ])('%s shows %s', (t, r) => expect(momentText(t)).toBe(r));

  it('a moment with its zone offset reads the same instant as the local one', () => {
    const local = new Date(2027, 0, 1, 8, 5);
    // getTimezoneOffset counts minutes from local time to UTC, so the sign is turned round: two
    // hours ahead of UTC it returns -120, which gives 120 here and the suffix +02:00.
    const off = -local.getTimezoneOffset();
    const semn = off >= 0 ? '+' : '-';
    // The absolute value is taken before dividing; flooring -90 / 60 directly would give -2 hours
    // instead of 1.
    const hh = String(Math.floor(Math.abs(off) / 60)).padStart(2, '0');
    const mm = String(Math.abs(off) % 60).padStart(2, '0');
    expect(momentText(`2027-01-01T08:05:00${semn}${hh}:${mm}`)).toBe('08:05');
  });
});

describe('set-menu choice', () => {
  // The course code doubles as the course name, since these tests look only at ids, codes and
  // indexes.
  const V = (id: number, cod: string, idx: number): VariantaMeniu => ({
    id_articol: id,
    den_art: `A${id}`,
    cod_fel: cod,
    den_fel: cod,
    idx_fel: idx,
  });
  // Gives three courses in the order F1, F2, D, of which F1 has two variants.
  const feluri = grupeazaVariante([V(1, 'F1', 1), V(2, 'F1', 1), V(3, 'F2', 2), V(4, 'D', 3)]);

  // The search for the next course starts after the one just chosen and wraps round: after D
  // nothing follows, so F1 opens. When each course has a choice, the current one stays open.
  it.each([
    [
      'after the first course, the next without a choice',
      new Map([['F1', V(1, 'F1', 1)]]),
      'F1',
      'F2',
    ],
    ['after the last, the first without a choice', new Map([['D', V(4, 'D', 3)]]), 'D', 'F1'],
    [
      'complete, stays',
      new Map([
        ['F1', V(1, 'F1', 1)],
        ['F2', V(3, 'F2', 2)],
        ['D', V(4, 'D', 3)],
      ]),
      'F2',
      'F2',
    ],
  ])('%s', (_n, alese, cod, r) => expect(felDupaAlegere(feluri, alese, cod)).toBe(r));

  it('gives one record per course in the server course order, whatever the tap order', () => {
    // Filled from the last course to the first, so the map's own order is the reverse of the
    // expected one. F1 holds its second variant, hence article 2 in the first record.
    const alese = new Map([
      ['D', V(4, 'D', 3)],
      ['F2', V(3, 'F2', 2)],
      ['F1', V(2, 'F1', 1)],
    ]);
    // Id_gestiune comes from the menu article, so 7 stands in each record, while the article and
    // the course index come from the chosen variant.
    expect(alegeriMeniu(feluri, alese, { id_gestiune: 7 })).toEqual([
      { Id_articol: 2, Id_gestiune: 7, Idx_fel: 1 },
      { Id_articol: 3, Id_gestiune: 7, Idx_fel: 2 },
      { Id_articol: 4, Id_gestiune: 7, Idx_fel: 3 },
    ]);
  });
});
