/*
 * Checks the two pure window functions with plain numbers, without a table or a document. One
 * table of cases goes from a scroll offset to the rows to draw, the other fits such a window to
 * the displayed count. Ends are exclusive.
 */
import { describe, expect, it } from 'vitest';
import { calculeazaFereastra, decupajDin } from './fereastra-virtuala';

describe('virtual window', () => {
  it.each([
    // row 30 px, zone 600 px: overscan 20 rows
    [30, 600, 0, 10000, { primul: 0, ultim: 40 }],
    [30, 600, -3000, 10000, { primul: 80, ultim: 140 }],
    [30, 600, -299400, 10000, { primul: 9960, ultim: 10000 }],
    // a short zone still keeps 10 rows on each side
    [30, 60, -3000, 10000, { primul: 90, ultim: 112 }],
    [30, 600, 200, 5, { primul: 0, ultim: 5 }],
  ])('row %s, zone %s, offset %s, %s rows', (r, Z, D, n, f) => {
    expect(calculeazaFereastra(r, Z, D, n)).toEqual(f);
  });

  // Fitting keeps the window's length where it can: 80 to 140 over 100 rows slides back to 40 to
  // 100, while 5 rows cut it to 0 to 5.
  it.each([
    [false, { primul: 50, ultim: 90 }, 30, 100, { primul: 0, ultim: 100 }],
    [true, { primul: 50, ultim: 90 }, 0, 100, { primul: 0, ultim: 40 }],
    [true, { primul: 50, ultim: 90 }, 0, 10, { primul: 0, ultim: 10 }],
    [true, { primul: 50, ultim: 90 }, 30, 5, { primul: 0, ultim: 5 }],
    [true, { primul: 80, ultim: 140 }, 30, 100, { primul: 40, ultim: 100 }],
  ])('fits the window (virtual %s)', (v, f, h, n, d) => {
    expect(decupajDin(v, f, h, n)).toEqual(d);
  });
});
