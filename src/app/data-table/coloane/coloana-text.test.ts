/*
 * Pins the exact strings that the coloana-text functions return for shown cells, full values,
 * totals, category names, shortened text and editor values. Apart from the editor values, the
 * cases are tables of inputs and expected results. Readable numbers are expected in Romanian form
 * when a count of decimals is given, and in plain JavaScript form when it is null.
 */
import { describe, expect, it } from 'vitest';
import {
  categoria,
  scurteazaText,
  textAfisatDin,
  textTotalCitit,
  textTotalDin,
  valoareIntreagaDin,
  valoarePentruCaseta,
} from './coloana-text';

describe('shown text', () => {
  // One key is a text and the other a number. Options are matched by strict equality, so the
  // number 7 finds none and shows as itself.
  const opt = () => [
    { valoare: '7', eticheta: 'Șapte' },
    { valoare: 1, eticheta: 'Unu' },
  ];
  it.each([
    [null, 'text', null, ''],
    ['', 'numar', 2, ''],
    [1234.5, 'numar', null, '1234.5'],
    [1234.5, 'numar', 2, '1.234,50'],
    ['1234.5', 'text', 2, '1.234,50'],
    ['12,5', 'text', 2, '12,5'],
    [7, 'select', null, '7'],
    ['7', 'select', null, 'Șapte'],
    [1, 'select', null, 'Unu'],
    ['2024-07-08', 'data', null, '08.07.2024'],
    ['2024-07-08T10:00', 'data', null, '08.07.2024'],
    ['2024-07', 'data', null, '2024-07'],
    ['14:30:00', 'ora', null, '14:30'],
    [true, 'bifa', null, 'true'],
  ] as const)('%j as %s with %s decimals', (v, tip, z, t) => {
    expect(textAfisatDin(v, tip, z, opt)).toBe(t);
  });

  it.each([
    [12.3456, 2, '12,3456'],
    [12.35, 2, null],
    [1.1, 2, null],
    [1.123456789, 2, '1,12345679'],
    [5, null, null],
  ])('full value of %s with %s decimals', (v, z, t) => {
    expect(valoareIntreagaDin(v, z)).toBe(t);
  });

  // A text with a decimal comma is not read as a number, so the first total is 1.25 + 2 = 3.25.
  it.each([
    [[1.25, 2, '3,5'], 2, '3,25'],
    [[0.1, 0.2], null, '0.3'],
    [[], null, '0'],
    [[], 2, '0,00'],
    [[null, '', 'x', 4], 0, '4'],
    [[Infinity, NaN, ' ', undefined, '2.5', 1], 1, '3,5'],
  ])('total of %j', (v, z, t) => {
    expect(textTotalDin(v, z)).toBe(t);
    // the same read from a named field of each row
    expect(textTotalCitit(v.map((x) => ({ p: x })), 'p', z)).toBe(t);
  });

  it.each([
    ['pret', 'pret'],
    ['pret-achizitie', 'pretAchizitie'],
    ['pret-valuta', 'pretValuta'],
    ['Pret', null],
    ['', null],
    [null, null],
  ])('categoria(%j)', (f, c) => {
    expect(categoria(f)).toBe(c);
  });

  // The first 10 characters are "Ana are me"; the blank at position 7 lies past half of 10, so the
  // cut moves back to it.
  it.each([
    ['Ana are mere multe', 10, 'Ana are…'],
    ['Anaaremeremulte', 10, 'Anaaremere…'],
    ['scurt', 10, 'scurt'],
    ['oricât de lung', 0, 'oricât de lung'],
  ])('scurteazaText(%j, %s)', (t, n, r) => {
    expect(scurteazaText(t, n)).toBe(r);
  });

  it('editor values', () => {
    expect(valoarePentruCaseta('2024-07-08T10:00', 'data')).toBe('2024-07-08');
    expect(valoarePentruCaseta('14:30:00', 'ora')).toBe('14:30');
    expect(valoarePentruCaseta('', 'ora')).toBeNull();
  });
});
