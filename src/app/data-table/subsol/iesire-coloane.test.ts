/*
 * Checks the Romanian row count wording, the company header lines and the two forms of a cell,
 * displayed text and typed export value. The cell cases run both functions on the same stub column
 * and value, so each row shows where the two differ.
 */
import { describe, expect, it } from 'vitest';
import {
  antetFirma,
  textIesire,
  textNumarRanduri,
  valoareExport,
  type ColoanaDeIesire,
} from './iesire-coloane';

describe('textNumarRanduri', () => {
  it.each([
    [1, 'un rând'],
    [2, '2 rânduri'],
    [19, '19 rânduri'],
    [20, '20 de rânduri'],
    [100, '100 de rânduri'],
    [101, '101 rânduri'],
    [119, '119 rânduri'],
    [120, '120 de rânduri'],
    [0, '0 de rânduri'],
  ])('%s', (n, t) => {
    expect(textNumarRanduri(n)).toBe(t);
  });
});

describe('antetFirma', () => {
  // An empty name gives no header even when a tax number is present, while a name alone gives a
  // header with no lines. A blank sediu is trimmed away and adds none.
  it.each([
    [null, null],
    [{ den_firma: '', atrib_fisc: 'RO', nr_fiscal: '1' }, null],
    [
      { den_firma: 'SC A SRL', atrib_fisc: 'RO', nr_fiscal: '123' },
      { denumire: 'SC A SRL', randuri: ['C.I.F.: RO123'] },
    ],
    [
      { den_firma: 'B', nr_fiscal: ' 9 ', reg_com: ' J40/1/2020 ', sediu: 'București' },
      { denumire: 'B', randuri: ['C.I.F.: 9', 'Reg. Com.: J40/1/2020', 'Sediu: București'] },
    ],
    [
      { den_firma: 'C', sediu: '  ' },
      { denumire: 'C', randuri: [] },
    ],
  ])('%j', (f, a) => {
    expect(antetFirma(f)).toEqual(a);
  });
});

describe('cell output', () => {
  const c = (tip: string, zecimale: number | null = null): ColoanaDeIesire => ({
    tip: () => tip,
    zecimaleEfective: () => zecimale,
    valoareaDin: (r) => r['v'],
    // The prefix reveals when a result came from the column's own formatting rather than from the
    // raw value.
    textAfisat: (r) => `afisat:${String(r['v'])}`,
  });
  // For bifa, 0 and null both print as empty text, but export keeps them apart as false and null.
  // A value that is not numeric in a column with decimals, such as abc, is exported as its raw
  // string.
  it.each([
    ['bifa', null, true, 'Da', true],
    ['bifa', null, 0, '', false],
    ['bifa', null, null, '', null],
    ['select', null, 3, 'afisat:3', 'afisat:3'],
    ['ora', null, '10:30:00', 'afisat:10:30:00', 'afisat:10:30:00'],
    ['data', null, '08.07.2024', 'afisat:08.07.2024', 'afisat:08.07.2024'],
    ['numar', null, '12.5', 'afisat:12.5', 12.5],
    ['text', 2, 'abc', 'afisat:abc', 'abc'],
    ['text', null, 7, 'afisat:7', 7],
    ['text', null, { a: 1 }, 'afisat:[object Object]', 'afisat:[object Object]'],
    ['text', null, '', 'afisat:', null],
  ])('%s %j', (tip, z, v, text, valoare) => {
    expect(textIesire(c(tip, z), { v })).toBe(text);
    expect(valoareExport(c(tip, z), { v })).toEqual(valoare);
  });

  it('a date at local midnight', () => {
    // The time part is dropped, and month 6 is July because Date counts months from zero.
    expect(valoareExport(c('data'), { v: '2024-07-08T10:30' })).toEqual(new Date(2024, 6, 8));
  });
});
