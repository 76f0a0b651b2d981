/*
 * Pins the text rules of the number and time fields as tables of cases. Number cases cover
 * display, editing text, cleaning while typing, parsing, rounding and values written by the form;
 * time cases follow digits from raw text to a whole HH:MM. Expected texts use the comma as decimal
 * mark.
 */
import { cifrele, grupeaza, intreaga, oraDinValoare } from './format-ora';
import {
  curataNumar,
  formatForEdit,
  formatValue,
  numarDinValoare,
  parseValue,
  rotunjeste,
} from './format-numar';

describe('number field texts', () => {
  // Rounding comes before formatting: -0.125 becomes -12.5 hundredths, rounds to -12 and shows as
  // -0,12. For -0.001 the result would be negative zero, which rotunjeste turns into 0, so no
  // minus appears.
  it.each([
    [12345.5, 2, '12.345,50'],
    [12.3, 2, '12,30'],
    [2.345, 2, '2,35'],
    [-0.125, 2, '-0,12'],
    [-2.5, 0, '-2'],
    [-0.001, 2, '0,00'],
    [3.14159, null, '3,14159'],
    [1234567.5, null, '1234567,5'],
    [null, 2, ''],
    [7, 0, '7'],
  ])('display of %j with %j decimals is %j', (n, d, text) => {
    expect(formatValue(n, d)).toBe(text);
  });

  // Editing text has no grouping point, because curataNumar would turn it into a comma on the next
  // keystroke.
  it.each([
    [12.3, 2, false, '12,30'],
    [12345.5, 2, false, '12345,50'],
    [2.345, 2, true, '2,345'],
    [3.14159, null, false, '3,14159'],
    [null, 2, false, ''],
  ])('editing text of %j (%j decimals, keep %j) is %j', (n, d, keep, text) => {
    expect(formatForEdit(n, d, keep)).toBe(text);
  });

  // Points become commas first, then everything after the first piece is joined: 1.234,5 splits
  // into 1, 234 and 5 and gives 1,2345. Empty pieces aren't counted, so 1,,2 has two and stays.
  it.each([
    ['12.5', true, '12,5'],
    ['1.234,5', true, '1,2345'],
    ['1,2,3', true, '1,23'],
    ['-3-4', true, '-34'],
    ['-3-4', false, '34'],
    ['12a b3', true, '123'],
    ['1,,2', true, '1,,2'],
    ['-1,2,3', true, '-1,23'],
  ])('typed %j (negatives %j) is cleaned to %j', (t, neg, rez) => {
    expect(curataNumar(t, neg)).toBe(rez);
  });

  // Unlike the cleaning above, parsing drops points when both marks appear, so 1.234,5 reads as
  // 1234.5. A numeric start is enough: 12abc gives 12.
  it.each([
    ['', 2, false, null],
    ['  ', 2, false, null],
    ['12,5', 2, false, 12.5],
    ['1,2345', 2, false, 1.23],
    ['1.234,5', 2, false, 1234.5],
    ['2,345', 2, true, 2.345],
    ['2,345', null, false, 2.345],
    ['1,125', 2, false, 1.13],
    ['-1,125', 2, false, -1.12],
    ['12abc', 2, false, 12],
    ['1e3', 2, false, 1000],
    ['abc', 2, false, null],
    ['-', 2, false, null],
  ])('%j with %j decimals (keep %j) reads as %j', (t, d, keep, n) => {
    expect(parseValue(t, d, keep)).toBe(n);
  });

  it('rounds halves up, towards plus infinity', () => {
    // 0.125 and 2.5 are exact in binary, so these are true halves.
    expect(rotunjeste(0.125, 2)).toBe(0.13);
    expect(rotunjeste(-0.125, 2)).toBe(-0.12);
    expect(rotunjeste(2.5, 0)).toBe(3);
    expect(rotunjeste(-2.5, 0)).toBe(-2);
  });

  // Blank text needs its own check, since Number('') is 0.
  it.each([
    [5, 5],
    ['12.5', 12.5],
    ['', null],
    ['x', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])('a written %j is held as %j', (v, n) => {
    expect(numarDinValoare(v)).toBe(n);
  });
});

describe('time field texts', () => {
  // A leading 3 to 9 gets a zero and the result is cut to four digits: 9155 becomes 0915. Missing
  // digits are zeros on the right, so 1 is 10:00, and 127 gives minute 70, capped at 59.
  it.each([
    ['9', '09', '09:00'],
    ['915', '0915', '09:15'],
    ['9155', '0915', '09:15'],
    ['1', '1', '10:00'],
    ['7', '07', '07:00'],
    ['123', '123', '12:30'],
    ['25', '25', '23:00'],
    ['127', '127', '12:59'],
    ['2599', '2599', '23:59'],
    ['08:05', '0805', '08:05'],
    ['', '', null],
    ['ab', '', null],
  ])('%j has the digits %j and the whole time %j', (t, d, ora) => {
    expect(cifrele(t)).toBe(d);
    expect(intreaga(cifrele(t))).toBe(ora);
  });

  it.each([
    ['08', '08'],
    ['080', '08:0'],
    ['0805', '08:05'],
  ])('%j groups as %j', (d, t) => {
    expect(grupeaza(d)).toBe(t);
  });

  // Cutting to five characters drops the seconds before the digits are taken.
  it.each([
    ['14:30:00', '14:30'],
    ['9:30', '09:30'],
    [1430, '14:30'],
    [null, null],
    ['', null],
    [undefined, null],
  ])('a written %j is held as %j', (v, ora) => {
    expect(oraDinValoare(v)).toBe(ora);
  });
});
