/*
 * Fixes which typed texts read as numbers and which give NaN, above all when a point marks
 * thousands and when it marks decimals.
 */
import { numarRo } from './numar-ro';

describe('numarRo', () => {
  it.each([
    ['1.234,5', 1234.5],
    ['1 234,5', 1234.5],
    ['  12,75 ', 12.75],
    ['1.234', 1234],
    ['12.345.678', 12345678],
    ['-1.000', -1000],
    ['1.500', 1500],
    // A leading group of 0 is never a thousands group.
    ['0.500', 0.5],
    ['-0.250', -0.25],
    ['0.000', 0],
    ['1.23', 1.23],
    ['12.5', 12.5],
    [',5', 0.5],
    ['-3,25', -3.25],
    ['1e3', 1000],
    ['42', 42],
  ])('%j reads %d', (text, valoare) => {
    expect(numarRo(text)).toBe(valoare);
  });

  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and fails the number
  // pattern.
  it.each(['1,2,3', 'abc', '', '   ', '12a', '1.2.3', '--1'])('%j is not a number', (text) => {
    expect(numarRo(text)).toBeNaN();
  });

  it('takes a missing text as not a number', () => {
    expect(numarRo(null)).toBeNaN();
    expect(numarRo(undefined)).toBeNaN();
  });
});
