import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  calculeazaFereastra,
  decupajDin,
  fereastraUrmatoare,
  FereastraVirtuala,
} from './fereastra-virtuala';

describe('virtual window', () => {
  it.each([
    // row 30 px, zone 600 px: overscan 20 rows
    [30, 600, 0, 10000, { primul: 0, ultim: 40 }],
    [30, 600, -3000, 10000, { primul: 80, ultim: 140 }],
    [30, 600, -299400, 10000, { primul: 9960, ultim: 10000 }],
    // a short zone still keeps 10 rows on each side
    [30, 60, -3000, 10000, { primul: 90, ultim: 112 }],
    [30, 600, 200, 5, { primul: 0, ultim: 5 }],
    // a sticky heading and footer covering half the zone halve the overscan, not the rows in view
    [30, 600, -3000, 10000, { primul: 90, ultim: 130 }, 300],
    [30, 600, -3000, 10000, { primul: 90, ultim: 130 }, 900],
  ])('row %s, zone %s, offset %s, %s rows', (r, Z, D, n, f, c = 0) => {
    expect(calculeazaFereastra(r, Z, D, n, c)).toEqual(f);
  });

  it.each([
    [false, { primul: 50, ultim: 90 }, 30, 100, { primul: 0, ultim: 100 }],
    [true, { primul: 50, ultim: 90 }, 0, 100, { primul: 0, ultim: 40 }],
    [true, { primul: 50, ultim: 90 }, 0, 10, { primul: 0, ultim: 10 }],
    [true, { primul: 50, ultim: 90 }, 30, 5, { primul: 0, ultim: 5 }],
    [true, { primul: 80, ultim: 140 }, 30, 100, { primul: 40, ultim: 100 }],
  ])('fits the window (virtual %s)', (v, f, h, n, d) => {
    expect(decupajDin(v, f, h, n)).toEqual(d);
  });

  // row 30 px, zone 600 px: 20 visible rows, overscan 20, kept while 10 remain on each side;
  // the window 80..140 was taken at an offset of -3000 (rows 100..120 visible)
  it.each([
    ['kept a few rows further', { primul: 80, ultim: 140 }, -3100, { primul: 80, ultim: 140 }],
    ['kept with 10 rows left below', { primul: 80, ultim: 140 }, -3300, { primul: 80, ultim: 140 }],
    [
      'moved once fewer remain below',
      { primul: 80, ultim: 140 },
      -3330,
      { primul: 91, ultim: 151 },
    ],
    ['kept with 10 rows left above', { primul: 80, ultim: 140 }, -2700, { primul: 80, ultim: 140 }],
    [
      'moved once fewer remain above',
      { primul: 80, ultim: 140 },
      -2670,
      { primul: 69, ultim: 129 },
    ],
    [
      'a jump takes a new window',
      { primul: 80, ultim: 140 },
      -150000,
      { primul: 4980, ultim: 5040 },
    ],
    [
      'a list that shrank below it',
      { primul: 80, ultim: 140 },
      -3000,
      { primul: 80, ultim: 100 },
      100,
    ],
    ['never wider than a full window', { primul: 0, ultim: 400 }, 0, { primul: 0, ultim: 40 }],
  ])('%s', (_, v, D, f, n = 10000) => {
    expect(fereastraUrmatoare(v, 30, 600, D, n)).toEqual(f);
  });

  it('scrolls its container on the compositor while bound, unless the container says otherwise', () => {
    const leaga = (c: HTMLElement) =>
      TestBed.runInInjectionContext(() => {
        const f = new FereastraVirtuala({
          doc: document,
          virtualizat: () => true,
          randuriAfisate: () => [],
          corp: () => null,
          cautaContainerul: () => c,
        });
        f.leagaDerularea();
        return f;
      });
    const zona = document.body.appendChild(document.createElement('div'));
    const f = leaga(zona);
    expect(zona.style.willChange).toBe('scroll-position');
    f.distruge();
    expect(zona.style.willChange).toBe('');
    const alta = document.body.appendChild(document.createElement('div'));
    alta.style.willChange = 'transform';
    leaga(alta).distruge();
    expect(alta.style.willChange).toBe('transform');
    zona.remove();
    alta.remove();
  });
});
