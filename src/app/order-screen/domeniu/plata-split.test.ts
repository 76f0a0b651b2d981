/*
 * Checks the rules of split payment and of taking a bill back as plain function calls, with no
 * screen or server. Most cases are tables whose rows hold the inputs and the expected result, and
 * also fill the test titles. Where whole bill lines are needed, one builder supplies defaults and
 * a case overrides the fields its rule reads.
 */
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import {
  areMarcajePlata,
  cantPlataDupaTap,
  citesteCantPlata,
  grupeAnulare,
  marcheazaLaFiltru,
  numeSectii,
  sectiiPreluate,
  swMarcareLoc,
  valoarePlata,
} from './plata-split';

/**
 * The cast allows a line with just some fields; `gata` or `id_transa` left out is undefined, which
 * the rules count as 0.
 */
const linie = (p: Partial<LinieComanda>): LinieComanda =>
  ({ id: 1, id_sectie: 1, cant: 3, cant_plata: 0, plata: 0, ...p }) as LinieComanda;

describe('pay quantities', () => {
  it.each([
    [3, 0, 3],
    [3, 1, 3],
    [3, 3, 0],
    [2.5, 2.5, 0],
  ])('a tap on a line of %s with %s to pay sets %s', (cant, cantPlata, nou) =>
    expect(cantPlataDupaTap({ cant, cant_plata: cantPlata })).toBe(nou),
  );

  // The line holds 2, so 2,5 is the one row turned down as too large. Typing 0 over a mark of 2 is
  // sent because it clears the mark; 1 over 1 changes nothing.
  it.each<[string, number, object]>([
    ['1', 0, { fel: 'trimite', valoare: 1 }],
    ['1,5', 0, { fel: 'trimite', valoare: 1.5 }],
    ['0', 2, { fel: 'trimite', valoare: 0 }],
    ['2,5', 0, { fel: 'reface', preaMare: true }],
    ['-1', 0, { fel: 'reface', preaMare: false }],
    ['abc', 0, { fel: 'reface', preaMare: false }],
    ['', 0, { fel: 'reface', preaMare: false }],
    ['1', 1, { fel: 'reface', preaMare: false }],
  ])('typing %s on a line of 2 with %s to pay', (text, cantPlata, asteptat) =>
    expect(citesteCantPlata(text, { cant: 2, cant_plata: cantPlata })).toEqual(asteptat),
  );
});

describe('seat markings', () => {
  it.each<[string | null, boolean, 0 | 1]>([
    ['Loc 1', false, 1],
    ['Loc 1', true, 1],
    [null, true, 1],
    [null, false, 0],
  ])('seat %s, split switched on by the filter %s → sw %s', (loc, dinFiltru, sw) =>
    expect(swMarcareLoc(loc, dinFiltru)).toBe(sw),
  );

  // The last row has an empty bill and still expects true: an empty bill stops a new marking, not
  // the undoing of an old one.
  it.each<[string, Parameters<typeof marcheazaLaFiltru>[0], boolean]>([
    [
      'a seat on a bill with lines',
      { modCasier: false, splitOcupat: false, loc: 'A', locMarcat: null, notaGoala: false },
      true,
    ],
    [
      'cashier mode',
      { modCasier: true, splitOcupat: false, loc: 'A', locMarcat: null, notaGoala: false },
      false,
    ],
    [
      'a request in flight',
      { modCasier: false, splitOcupat: true, loc: 'A', locMarcat: null, notaGoala: false },
      false,
    ],
    [
      'a seat on an empty bill',
      { modCasier: false, splitOcupat: false, loc: 'A', locMarcat: null, notaGoala: true },
      false,
    ],
    [
      'clearing with nothing marked',
      { modCasier: false, splitOcupat: false, loc: null, locMarcat: null, notaGoala: false },
      false,
    ],
    [
      'clearing a marking',
      { modCasier: false, splitOcupat: false, loc: null, locMarcat: 'A', notaGoala: true },
      true,
    ],
  ])('%s', (_caz, o, da) => expect(marcheazaLaFiltru(o)).toBe(da));

  // The totals differ so the result shows which were used: 150 is 50 + 100, and 30 with both
  // switches on shows split winning over cashier mode.
  it.each([
    [true, false, 30],
    [false, true, 150],
    [false, false, 100],
    [true, true, 30],
  ])('split %s, cashier %s → pays %s', (split, modCasier, v) =>
    expect(
      valoarePlata({ split, modCasier, totalPlata: 30, totalComanda: 50, totalNota: 100 }),
    ).toBe(v),
  );
});

describe('taking the bill back', () => {
  const nota = [
    linie({ id: 1, id_sectie: 2, id_transa: 7, gata: 0 }),
    linie({ id: 2, id_sectie: 1, id_transa: 8, gata: 1 }),
    linie({ id: 3, id_sectie: 2, id_transa: 7, gata: 2 }),
    linie({ id: 4, id_sectie: 2, id_transa: 9, gata: 3 }),
    linie({ id: 5, id_sectie: 3, id_transa: 0 }),
  ];

  it('groups the ticketed lines by section and batch in order of first appearance', () => {
    expect(grupeAnulare(nota)).toEqual([
      { idSectie: 2, idTransa: 7 },
      { idSectie: 1, idTransa: 8 },
      { idSectie: 2, idTransa: 9 },
    ]);
  });

  it('names the sections that have started preparing, "#" and the id for an unknown one', () => {
    expect(sectiiPreluate(nota)).toEqual([2]);
    expect(
      numeSectii(
        [2, 4],
        [
          { id_sectie: 2, den_sectie: ' Bar ' },
          { id_sectie: 4, den_sectie: '' },
        ],
      ),
    ).toBe('Bar, #4');
    expect(numeSectii([9], null)).toBe('#9');
  });
});

describe('payment marks left on a bill', () => {
  it.each<[string, [number, number][], boolean]>([
    // case, [quantity, pay quantity] per line, marks left
    ['nothing marked', [[2, 0], [1, 0]], false],
    ['every line wholly marked', [[2, 2], [1, 1]], false],
    ['one line of two marked', [[2, 0], [1, 1]], true],
    ['part of a line marked', [[3, 1]], true],
    ['an empty bill', [], false],
  ])('%s', (_caz, linii, asteptat) => {
    // A mark of 1 on a quantity of 3 meets both conditions on one line: something is marked, and
    // the marks are not the whole bill.
    expect(areMarcajePlata(linii.map(([cant, cant_plata]) => linie({ cant, cant_plata })))).toBe(asteptat);
  });
});
