/*
 * Runs the search box grammar from typed text to the answer on a cell, for text, number and date
 * columns. The helpers parse a query with analizeazaCautare, build the cell form its kind expects
 * and apply the filter; for text and numbers they also hold the compact test to the same answer.
 * Tables then cover what gives no filter, what gives an error and what matches. The last group
 * checks cuprinsaIn, which tells whether a new query can only narrow the rows of the one before.
 */
import { describe, expect, it } from 'vitest';
import { textPentruCautare } from '../text/text-cautare';
import {
  AJUTOR_CAUTARE,
  analizeazaCautare,
  citesteNumar,
  cuprinsaIn,
  formeNumar,
  numarIncepeCu,
  perioadaData,
  valoareData,
  type CelulaNumar,
  type TipCautare,
} from './cautare-antet';

/**
 * Throws when the query gives nothing or an error, so a case that expects a filter stops with the
 * parser's answer in the message.
 */
function filtru(text: string, tip: TipCautare) {
  const r = analizeazaCautare(text, tip);
  if (!r || !('cautare' in r)) throw new Error(`no filter for ${text}: ${JSON.stringify(r)}`);
  return r.cautare;
}
/**
 * Makes the texts as formeNumar does: "1.234,50" with 1234.5 gives "1.234,50", "1234,50" and
 * "1234.5".
 */
const celulaNumar = (afisat: string, numar: number | null): CelulaNumar => ({
  numar,
  texte: formeNumar(afisat, numar),
});
// the tests on compact forms (the shown text unfolded, the number alone, the shown text and the
// number) answer as the test on the whole cell form does
const treceText = (text: string, celula: string) => {
  const f = filtru(text, 'text');
  const da = (f.test as (c: string) => boolean)(textPentruCautare(celula));
  // A filter without testAfisat gives undefined here, which equals neither boolean, so every text
  // filter tried must carry that test.
  expect(f.testAfisat?.(celula)).toBe(da);
  return da;
};
const treceNumar = (text: string, c: CelulaNumar) => {
  const f = filtru(text, 'numar');
  const da = (f.test as (c: CelulaNumar) => boolean)(c);
  // Operators, ranges and the empty or filled searches carry testNumar; a prefix search carries
  // prefixNumar instead. The first of the cell's texts is the shown one, which numarIncepeCu
  // takes.
  if (f.testNumar) expect(f.testNumar(c.numar)).toBe(da);
  else expect(numarIncepeCu(c.texte[0], c.numar, f.prefixNumar!)).toBe(da);
  return da;
};
const treceData = (text: string, iso: string | null) =>
  (filtru(text, 'data').test as (c: ReturnType<typeof valoareData>) => boolean)(valoareData(iso));
/**
 * Gives null both for a filter and for a query that means nothing yet, so only a real message can
 * match an expected error.
 */
const eroare = (text: string, tip: TipCautare) => {
  const r = analizeazaCautare(text, tip);
  return r && 'eroare' in r ? r.eroare : null;
};

describe('no filter', () => {
  // An operator with nothing after it, or a lone minus in a number box, is a query still being
  // typed: null, not an error.
  it.each([
    ['   ', 'text'],
    ['   ', 'numar'],
    ['   ', 'data'],
    ['>=', 'numar'],
    ['<> ', 'numar'],
    ['-', 'numar'],
    ['>', 'data'],
  ] as const)('%j in %s', (t, tip) => {
    expect(analizeazaCautare(t, tip)).toBeNull();
  });
});

describe('empty and filled', () => {
  it('in all three kinds', () => {
    expect((filtru('=', 'text').test as (c: string) => boolean)('')).toBe(true);
    expect((filtru('!', 'text').test as (c: string) => boolean)('')).toBe(false);
    // Emptiness is decided by the number, not the shown text: "abc" with a null number counts as
    // empty.
    expect(treceNumar('=', celulaNumar('abc', null))).toBe(true);
    expect(treceNumar('!', celulaNumar('5', 5))).toBe(true);
    expect(treceData('=', null)).toBe(true);
    // Only a text that starts as an ISO date gives a day, so this dotted date counts as empty.
    expect(treceData('=', '08.07.2024')).toBe(true);
    expect(treceData('!', '2024-07-08')).toBe(true);
  });
});

describe('text', () => {
  // Without a leading star the first piece must start the cell. A star between pieces may stand
  // for nothing ("popsa") but does not cross a line break, and a typed dot is a plain dot.
  it.each([
    ['Pop', 'popescu', true],
    ['Pop', 'Popa', true],
    ['Pop', 'apop', false],
    ['*pop', 'apop', true],
    ['pop*sa', 'popsa', true],
    ['pop*sa', 'pop ana sa', true],
    ['pop*sa', 'sa pop', false],
    ['pop*sa', 'pop\nsa', false],
    ['*', 'orice', true],
    ['a.b', 'a.b', true],
    ['a.b', 'axb', false],
    ['ȘC', 'școala', true],
  ])('%s on %s', (t, c, da) => {
    expect(treceText(t, c)).toBe(da);
  });

  // With several pieces there is no single term to mark, so the filter carries no highlight.
  it('highlights a single piece', () => {
    expect(filtru('pop*', 'text').evidentiere).toEqual({ termen: 'pop', mod: 'incepe' });
    expect(filtru('*pop*', 'text').evidentiere).toEqual({ termen: 'pop', mod: 'contine' });
    expect(filtru('pop*sa', 'text').evidentiere).toBeUndefined();
  });
});

describe('numbers', () => {
  // Dots are group marks when a comma is present or when groups of three digits follow, so 1.234
  // is 1234 while 1.5 stays a decimal. Only the first comma becomes the decimal point, so 1,2,3
  // does not read.
  it.each([
    ['1.234', 1234],
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['1.234,5', 1234.5],
    ['1 234', 1234],
    ['-0,25', -0.25],
    ['+5', null],
    ['.5', null],
    ['5.', null],
    ['1,2,3', null],
    ['1.2.3', null],
    ['', null],
  ])('citesteNumar(%j) = %s', (t, n) => {
    expect(citesteNumar(t)).toBe(n);
  });

  // Both ends of a range belong to it and may be typed in either order; a missing end is infinite.
  it.each([
    ['100..500', 100, true],
    ['100..500', 500, true],
    ['500..100', 100, true],
    ['500..100', 501, false],
    ['1.000..2.000', 1500, true],
    ['..0', -3, true],
    ['..', 7, true],
    ['>1.234', 1235, true],
    ['>1.234', 1234, false],
    ['>1.5', 1.6, true],
    ['>= 5', 5, true],
    ['<>0', 1, true],
    ['<>0', 0, false],
    ['=5', 5, true],
  ])('%s on %s', (t, n, da) => {
    expect(treceNumar(t, celulaNumar(String(n), n))).toBe(da);
  });

  // Without the null check "<>0" would pass, since null differs from 0.
  it('cells without a number never pass an operator or range', () => {
    expect(treceNumar('<>0', celulaNumar('', null))).toBe(false);
    expect(treceNumar('..', celulaNumar('', null))).toBe(false);
  });

  // The two-sign operators are tried first, so ">=x" names ">=" and not ">". A bare "1 000" is
  // refused because a prefix search takes only digits, dots, commas and a leading minus, though
  // citesteNumar would read it.
  it.each([
    ['> x', 'numar', 'După „>" trebuie un număr.'],
    ['>=x', 'numar', 'După „>=" trebuie un număr.'],
    ['1 000', 'numar', 'Coloana ține numere.'],
    ['abc', 'numar', 'Coloana ține numere.'],
    ['a..b', 'numar', 'Intervalul se scrie „100..500".'],
    ['13.2024', 'data', 'Data se scrie zz.ll.aaaa.'],
    ['0.2024', 'data', 'Data se scrie zz.ll.aaaa.'],
    ['ieri', 'data', 'Data se scrie zz.ll.aaaa.'],
    ['>1.1.5', 'data', 'După „>" trebuie o dată: zz.ll.aaaa, ll.aaaa sau aaaa.'],
    ['x..2024', 'data', 'Intervalul se scrie „01.01.2024..31.03.2024".'],
  ] as const)('%j in %s gives its error', (t, tip, mesaj) => {
    expect(eroare(t, tip)).toBe(mesaj);
  });

  it('three dotted parts are a prefix search', () => {
    // Splitting on ".." gives three parts, not the two of a range, so the text falls through to
    // the prefix search.
    expect(treceNumar('1..2..3', celulaNumar('1..2..3', null))).toBe(true);
  });

  // Each match comes from a different text: "1.2" starts the shown one, "1234," the one without
  // group dots, "1234.5" the number's own.
  it.each([
    ['1.2', true],
    ['1234', true],
    ['1234.5', true],
    ['1234,', true],
    ['234', false],
  ])('prefix %s on 1.234,50', (t, da) => {
    expect(treceNumar(t, celulaNumar('1.234,50', 1234.5))).toBe(da);
  });

  // the number's own text decides where the shown one is rounded, signed or written otherwise
  it.each([
    ['3,00', 2.999, '2', true],
    ['3,00', 2.999, '2.99', true],
    ['3,00', 2.999, '29', false],
    ['11,00', 10.999, '10', true],
    ['11,00', 10.999, '109', false],
    ['0,00', -0.004, '-0', true],
    ['0,00', -0.004, '-00', false],
    ['0,00', -0, '-0', false],
    ['-0,50', -0.5, '-0,', true],
    ['0,50', 0.5, '0', true],
    ['0,50', 0.5, '00', false],
    ['5,00', 5, '05', false],
    ['0,00', 1e-7, '1', true],
    ['x', 1e21, '1', true],
    ['x', 1e21, '10', false],
    ['x', 2 ** 53 + 2, '9007199254740994', true],
    ['x', 2 ** 53 - 1, '9007199254740991', true],
    ['x', 2 ** 53 - 1, '90071992547409910', false],
    ['x', 1999.9999, '1999', true],
    ['x', 1999.9999, '2', false],
    ['x', -12.5, '12', false],
    ['x', 12, '-1', false],
  ])('prefix on %j for %s: %s', (afisat, n, t, da) => {
    // For 10.999, "10" matches the integer part, while "109" has more digits than it and starts
    // neither text. 1e21 is written "1e+21", so "1" matches and "10" does not; minus zero is
    // written "0", so "-0" fails.
    expect(treceNumar(t, celulaNumar(afisat, n))).toBe(da);
  });

  it('"12,5" finds 12,50 and not 112,50', () => {
    expect(treceNumar('12,5', celulaNumar('12,50', 12.5))).toBe(true);
    expect(treceNumar('12,5', celulaNumar('112,50', 112.5))).toBe(false);
  });
});

describe('dates', () => {
  // Days are numbers of the form yyyymmdd, made for comparing. A month runs to 31 whatever its
  // length, and a day is checked only to be 1 to 31. Two-digit years are taken as 20xx.
  it.each([
    ['2024', { de: 20240101, la: 20241231 }],
    ['24', { de: 20240101, la: 20241231 }],
    ['02.2024', { de: 20240201, la: 20240231 }],
    ['31.02.2024', { de: 20240231, la: 20240231 }],
    ['8.7.24', { de: 20240708, la: 20240708 }],
    ['8.', null],
    ['1.1.5', null],
    ['13.2024', null],
    ['1.2.3.4', null],
  ])('perioadaData(%s)', (t, p) => {
    expect(perioadaData(t)).toEqual(p);
  });

  it('forms of a day', () => {
    // The order is fixed too: the day changes slowest, then the month, then the year, with the
    // longer form first each time.
    expect(valoareData('2024-07-08').forme).toEqual([
      '08.07.2024',
      '08.07.24',
      '08.7.2024',
      '08.7.24',
      '8.07.2024',
      '8.07.24',
      '8.7.2024',
      '8.7.24',
    ]);
    // No leading zero to drop in day or month, so only the year has two forms.
    expect(valoareData('2024-12-18').forme).toEqual(['18.12.2024', '18.12.24']);
    expect(valoareData('2024-07-08T10:30').zi).toBe(20240708);
    expect(valoareData('08.07.2024').zi).toBeNull();
  });

  // A four-digit year, alone or after a month, is compared as a period; other bare input is a
  // prefix on the day's forms, so "24" finds the 24th and not the year. Slashes count as dots.
  // Unlike number ranges, date ranges are not swapped, so the reversed one finds nothing.
  it.each([
    ['2024', '2024-01-01', true],
    ['2024', '2024-12-31', true],
    ['2024', '2025-01-01', false],
    ['02.2024', '2024-02-29', true],
    ['7/2024', '2024-07-15', true],
    ['8', '2024-07-08', true],
    ['8', '2024-07-18', false],
    ['8.7', '2023-07-08', true],
    ['8/7', '2023-07-08', true],
    ['8.7.24', '2024-07-08', true],
    ['8.7.24', '2023-07-08', false],
    ['24', '2024-03-24', true],
    ['8.', '2024-07-08', true],
    ['>2024', '2025-01-01', true],
    ['>2024', '2024-12-31', false],
    ['=07.2024', '2024-07-31', true],
    ['<>07.2024', '2024-07-31', false],
    ['>=01.2024', '2024-01-01', true],
    ['<01.2024', '2023-12-31', true],
    ['<=2023', '2023-12-31', true],
    ['2024..2025', '2025-12-31', true],
    ['..2024', '2024-12-31', true],
    ['..2024', '2025-01-01', false],
    ['..', '1999-01-01', true],
    ['31.03.2024..01.01.2024', '2024-02-01', false],
    ['>2024', null, false],
  ])('%s on %s', (t, iso, da) => {
    expect(treceData(t, iso)).toBe(da);
  });
});

describe('help texts', () => {
  it('quote with the low mark and a straight closing quote', () => {
    expect(AJUTOR_CAUTARE.text.split('\n')[0]).toBe('pop — începe cu „pop"');
    expect(AJUTOR_CAUTARE.numar.split('\n')).toHaveLength(5);
    expect(AJUTOR_CAUTARE.data.split('\n')[0]).toBe('8 · 8.7 · 8.7.24 — pe măsură ce scrii');
  });
});

describe('a longer query finds only what the shorter one found', () => {
  // False also covers pairs not known to narrow: operators, ranges and several pieces carry no
  // term to compare. "<10" finds 5, which "<1" did not, and "2024" turns from a day prefix into a
  // whole year, so rows found for "202" cannot be reused.
  it.each([
    ['text', 'ber', 'bere', true],
    ['text', 'Ber', 'bere b', true],
    ['text', 'ber', 'ba', false],
    ['text', 'ber', '*ber', false],
    ['text', '*er', '*ere', true],
    ['text', '*er', '*ber', true],
    ['text', '*er', 'ere', false],
    ['text', 'ber', 'ber*x', false],
    ['text', 'b*r', 'b*re', false],
    ['text', '=', '=a', false],
    ['text', '!', '!a', false],
    ['numar', '12', '12,5', true],
    ['numar', '12', '1', false],
    ['numar', '<1', '<10', false],
    ['numar', '>1', '>10', false],
    ['numar', '1..', '1..5', false],
    ['numar', '1', '1..5', false],
    ['data', '8', '8.7', true],
    ['data', '8.7.202', '8.7.2024', true],
    ['data', '202', '2024', false],
    ['data', '>8.7.24', '>8.7.2024', false],
  ] as const)('%s: %s then %s', (tip, a, b, da) => {
    expect(cuprinsaIn(filtru(b, tip), filtru(a, tip))).toBe(da);
  });

  it('never across kinds', () => {
    // The terms alone would pass, as "12" starts with "1"; the kind and the way of matching must
    // agree as well.
    expect(cuprinsaIn(filtru('12', 'numar'), filtru('1', 'text'))).toBe(false);
  });
});
