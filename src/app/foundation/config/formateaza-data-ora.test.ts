/*
 * Runs the date-time formatter over a table of inputs: blank or unparsable text gives "-", a text
 * without a zone counts as UTC, and a named offset is converted before printing.
 */
import { formateazaDataOra } from './formateaza-data-ora';

describe('formateazaDataOra', () => {
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['   ', '-'],
    ['2027-01-15T10:05:00', '15.01.2027, 12:05'], // winter: UTC+2
    ['2027-07-15T10:05:00', '15.07.2027, 13:05'], // summer: UTC+3
    ['2027-01-15T10:05:00Z', '15.01.2027, 12:05'],
    ['2027-01-15T10:05:00+02:00', '15.01.2027, 10:05'],
    ['2027-01-15T10:05:00-01:30', '15.01.2027, 13:35'],
    ['2027-01-15T23:30:00.123', '16.01.2027, 01:30'],
    ['nu e dată', '-'],
  ])('%s → %s', (text, rez) => {
    expect(formateazaDataOra(text)).toBe(rez);
  });
});
