/*
 * Runs the rules of the reports dialog on fixed input: list order, day arithmetic and formats, the
 * paper's font size and the shape check on an answer. The rules keep no state between calls, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { esteIstoric, esteRaportCompus, fontPotrivit, ordineRapoarte, ziLocala, ziMutata, ziRo } from './rapoarte';

describe('report list', () => {
  it('puts the history first (any case, blanks around) and the rest in Romanian order, equal names kept', () => {
    const l = ordineRapoarte([
      { id: 1, den_tipizat: 'Ștocuri' },
      { id: 2, den_tipizat: 'Articole' },
      { id: 3, den_tipizat: 'Istoric', nume_raport: '  NotaIstoric ' },
      { id: 4, den_tipizat: 'Articole' },
      { id: 5 },
    ]);
    // The record without a name is compared as an empty text and so comes before "Articole"; 2 and
    // 4 tie and keep their places in the input.
    expect(l.map((r) => r.id)).toEqual([3, 5, 2, 4, 1]);
    expect(esteIstoric({ id: 1, nume_raport: 'notaistoric' })).toBe(true);
    expect(esteIstoric({ id: 1, nume_raport: 'nota istoric' })).toBe(false);
  });
});

describe('days', () => {
  it.each([
    ['2027-03-01', -1, '2027-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-01-31', 1, '2027-02-01'],
    ['abc', 1, null],
    ['2027-00-10', 1, null],
  ])('%s moved by %i is %s', (zi, n, rez) => {
    expect(ziMutata(zi, n)).toBe(rez);
  });

  it('formats the day as DD-MM-YYYY and the local date as YYYY-MM-DD', () => {
    expect(ziRo('2027-01-05T00:00:00')).toBe('05-01-2027');
    expect(ziRo(null)).toBe('');
    // Built from local parts: a reading in UTC would give 6 January in zones west of Greenwich.
    expect(ziLocala(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });
});

describe('paper fit', () => {
  // First row: 14 × 500 × 0.995 / 1000 = 6.965. The fourth gives 19.9 and is capped at 14; the
  // fifth gives 13.93, only 0.02 from the present 13.95, so the size stays.
  it.each([
    // current, available, needed, present → new size (null: stays)
    [14, 500, 1000, 14, 6.965],
    [14, 1000, 500, 14, null],
    [14, 100, 1000, 14, 6],
    [10, 1000, 500, 10, 14],
    [14, 995, 995, 13.95, null],
    [14, 0, 500, 14, null],
    [14, 500, 0, 14, null],
  ])('%f px, %f available, %f needed (now %f) → %s', (curent, disp, nec, actual, rez) => {
    const r = fontPotrivit(curent, disp, nec, actual);
    if (rez === null) expect(r).toBeNull();
    else expect(r).toBeCloseTo(rez, 3);
  });
});

describe('composed report answer', () => {
  // Every field may be missing, so {} passes; nr_ex is not checked, so the text '2' passes too.
  it.each([
    [{ text: 'X', tipizat: 'WA==', printer: 'p', nr_ex: 1 }, true],
    [{ text: '', tipizat: '' }, true],
    [{ error: 'Raportul nu există.' }, true],
    [{ text: null, tipizat: null, printer: null, nr_ex: null, error: null }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
    [{ text: 42 }, false],
    [{ text: 'X', tipizat: 7 }, false],
    [{ error: 5 }, false],
    [{ text: 'X', nr_ex: '2' }, true],
  ])('%j reads as a report: %s', (v, rez) => {
    expect(esteRaportCompus(v)).toBe(rez);
  });
});
