/*
 * Pins down the folding, matching and sorting rules of the text helpers. The quicker routes are
 * checked against slower, plainer ones: matching without folding against folding first, and the
 * sort of number columns against a sort by the comparator itself. Where order matters, rows carry
 * a mark of their first place, so ties can be told apart.
 */
import { describe, expect, it } from 'vitest';
import {
  comparaColoana,
  comparaPentruSortare,
  continePliat,
  esteGol,
  incepePliat,
  potrivireText,
  sorteazaDupa,
  textPentruCautare,
} from './text-cautare';

describe('textPentruCautare', () => {
  it('returns the very input when nothing needs folding', () => {
    const t = 'ana are 3 mere';
    expect(textPentruCautare(t)).toBe(t);
  });

  // Accents go only where a letter decomposes into a base and a mark: 'Й' becomes 'и', while 'Đ',
  // 'Ł' and 'Ø' are merely lower-cased and the 'ﬁ' ligature stays one unit.
  it.each([
    ['ABC', 'abc'],
    ['Școală', 'scoala'],
    ['STRAßE', 'straße'],
    ['ĂÂăâÎȘșŞşȚțŢţÉİ', 'aaaaissssttttei'],
    ['ĐŁØÆÞ', 'đłøæþ'],
    ['ßıﬁ', 'ßıﬁ'],
    ['ΣЙ', 'σи'],
  ])('%s folds to %s', (t, f) => {
    expect(textPentruCautare(t)).toBe(f);
  });

  // Equal length is what lets a place found in the folded text cut the original; a combining mark,
  // a surrogate pair and a lone surrogate each keep their units.
  it.each(['a\u0301b', 'x😀Y', '\ud800Ab', 'ǅǈ', 'ﬃ'])('keeps the length of %s', (t) => {
    expect(textPentruCautare(t)).toHaveLength(t.length);
  });
});

describe('incepePliat and continePliat', () => {
  const texte = ['Școală', 'STRAßE', 'Bere blondă 12', 'ĐŁØ', 'ΣЙ x', 'x😀Y', '\ud800Ab', 'ǅǈ', 'a\u0301b', '', 'abc'];
  const termeni = ['', 's', 'sc', 'scoala', 'coa', 'ala', 'straße', 'bere b', 'ndă', 'nda 1', 'đł', 'σи', 'и x', '😀y', '\ud800a', 'ab', 'b', 'abcd'];
  it.each(texte)('answer for %j as the folded text does, for every term', (t) => {
    const f = textPentruCautare(t);
    // Both functions expect a folded term, so 'ndă' is tried as 'nda'. The term sits in each
    // compared pair so that a failure names it.
    for (const termen of termeni.map(textPentruCautare)) {
      expect([termen, incepePliat(t, termen)]).toEqual([termen, f.startsWith(termen)]);
      expect([termen, continePliat(t, termen)]).toEqual([termen, f.includes(termen)]);
    }
  });
});

// Any mode other than 'incepe' searches the whole text, hence 'oricare' acts as 'contine'. The
// pieces come from the original: 'sc' finds 'Șc'.
describe('potrivireText', () => {
  it.each([
    ['Școala', 'sc', 'incepe', ['', 'Șc', 'oala']],
    ['Școala', 'oal', 'incepe', null],
    ['Școala', 'oal', 'contine', ['Șc', 'oal', 'a']],
    ['banana', 'an', 'contine', ['b', 'an', 'ana']],
    ['banana', 'an', 'oricare', ['b', 'an', 'ana']],
    ['banana', '', 'incepe', null],
    ['banana', '', 'contine', null],
  ])('%s / %s / %s', (t, termen, mod, asteptat) => {
    const p = potrivireText(t, termen, mod);
    expect(p && [p.inainte, p.potrivire, p.dupa]).toEqual(asteptat);
  });
});

describe('sorting', () => {
  const rand = (v: unknown, n: string) => ({ v, n });
  it('puts empties last in both directions, stable', () => {
    const r = [rand('b', '1'), rand('', '2'), rand('a', '3'), rand(null, '4')];
    expect(sorteazaDupa(r, (x) => x.v, 1).map((x) => x.n)).toEqual(['3', '1', '2', '4']);
    expect(sorteazaDupa(r, (x) => x.v, -1).map((x) => x.n)).toEqual(['1', '3', '2', '4']);
  });

  // 'ă' and 'ș' are letters of their own in Romanian, so 'az' comes before 'ăa' whatever follows,
  // while 'é' only differs by accent from 'e' and ties. Digits inside texts compare as numbers: 2
  // before 10.
  it.each([
    [10, 9, 1],
    ['10', '9', 1],
    ['Ana', 'ana', 0],
    ['az', 'ăa', -1],
    ['sz', 'șa', -1],
    ['ea', 'éa', 0],
    [5, 'abc', -1],
    [false, true, -1],
    ['2024-01-05', '2023-12-31', 1],
    ['fel 2', 'fel 10', -1],
  ])('%s vs %s', (a, b, semn) => {
    expect(Math.sign(comparaPentruSortare(a, b))).toBe(semn);
  });

  // The direction multiplies only the comparator's result; a tie of 0 falls back to the row's
  // place, which is never reversed.
  it('ties keep their order', () => {
    const r = [rand('Ana', '1'), rand('ana', '2')];
    expect(sorteazaDupa(r, (x) => x.v, -1).map((x) => x.n)).toEqual(['1', '2']);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
  ])('esteGol(%s) = %s', (v, g) => {
    expect(esteGol(v)).toBe(g);
  });
});

type R = Record<string, unknown>;
const citeste = (r: R) => r['v'];
/** The column order by the comparator itself, stable. */
const prinComparator = (l: R[], sens: 1 | -1) =>
  l
    .map((r, i) => ({ r, i }))
    .sort((a, b) => comparaColoana(a.r['v'], b.r['v'], sens) || a.i - b.i)
    .map((e) => e.r);

describe('sorteazaDupa, against the comparator', () => {
  it.each([1, -1] as const)(
    'numbers with repeats and empty values give the comparator order (direction %s)',
    (sens) => {
      // A fixed seed gives the same 500 rows on each run, so a failure can be repeated.
      let s = 7;
      const aleator = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
      // 0 and -0 must share one group, as they tie under the comparator. Two equal infinities
      // subtract to NaN there, which also falls through to the list order.
      const valori = [0, -0, 1.5, -2, 1e9, Infinity, -Infinity, null, undefined, ''];
      const l: R[] = Array.from({ length: 500 }, (_, id) => ({
        id,
        v:
          aleator() < 0.3
            ? valori[Math.floor(aleator() * valori.length)]
            : Math.floor(aleator() * 40) / 4,
      }));
      expect(sorteazaDupa(l, citeste, sens)).toEqual(prinComparator(l, sens));
    },
  );

  // Each list holds a value that is neither a number nor empty, or a NaN, so it takes the general
  // sort instead of the grouping by number.
  it.each([
    ['texts', ['b', '', 'a', null, 'B', 'a10', 'a9', 'ă']],
    ['numbers and texts', [5, 'abc', 3, null, '4']],
    ['a value not a number', [2, NaN, 1, 2]],
    ['booleans', [true, false, null, true]],
  ])('%s give the comparator order, ties in the list order', (_n, valori) => {
    const l: R[] = valori.map((v, id) => ({ id, v }));
    for (const sens of [1, -1] as const)
      expect(sorteazaDupa(l, citeste, sens).map((r) => r['id'])).toEqual(
        prinComparator(l, sens).map((r) => r['id']),
      );
  });

  it('sorts ascending with the empty values last, in their former order', () => {
    const l: R[] = [3, '', 1, null, 2, 1].map((v, id) => ({ id, v }));
    expect(sorteazaDupa(l, citeste, 1).map((r) => r['id'])).toEqual([2, 5, 4, 0, 1, 3]);
    // Descending reverses the distinct values, not the rows within one: the two rows of value 1
    // stay 2 then 5, and the empty rows 1 and 3 stay last.
    expect(sorteazaDupa(l, citeste, -1).map((r) => r['id'])).toEqual([0, 4, 2, 5, 1, 3]);
  });
});
