/*
 * Checks the viewer's arithmetic with plain numbers, without opening a PDF or drawing anything.
 * The cases follow a page through the viewer: its scale and page number, the search over text
 * pieces and the box of such a piece, then the bitmap size for printing. Sizes are in points, 72
 * to the inch, and pages count from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  cautaInPagini,
  cipVarianta,
  cutieBucata,
  dpiTiparire,
  marimeImagine,
  mesajEroareDeschidere,
  paginaCeruta,
  primaPotrivire,
  procent,
  scaraPotrivita,
  zoomMarit,
  zoomMicsorat,
  type PotrivirePdf,
} from './pdf-vedere';

describe('zoom', () => {
  // A scale outside the steps still lands on an end: 0.2 has no smaller step and gets 0.5, 4 has
  // no larger one and gets 3.
  it.each([
    [1.37, 'in', 1.5],
    [1, 'out', 0.9],
    [3, 'in', 3],
    [0.5, 'out', 0.5],
    [1.005, 'in', 1.1],
    [0.2, 'out', 0.5],
    [4, 'in', 3],
  ] as const)('from %d zoom %s gives %d', (s, fel, r) => {
    expect(fel === 'in' ? zoomMarit(s) : zoomMicsorat(s)).toBe(r);
  });

  it('fits the widest page into the view less its margins', () => {
    const a4 = { w: 595.28, h: 841.89 };
    expect(procent(scaraPotrivita(627, [a4]))).toBe(100);
    expect(scaraPotrivita(627, [a4])).toBeCloseTo(0.9995, 4);
    // The widest page decides, not the first: 532 less 32 of margins is 500, and 500 / 1000 is
    // 0.5. A view narrower than its margins, or no pages, gives 1.
    expect(scaraPotrivita(532, [a4, { w: 1000, h: 10 }])).toBe(0.5);
    expect(scaraPotrivita(20, [a4])).toBe(1);
    expect(scaraPotrivita(132, [])).toBe(1);
  });

  // An empty text converts to 0 and is raised to page 1, while "abc" is not a number and gives
  // null.
  it.each([
    ['0', 1],
    ['-5', 1],
    ['', 1],
    ['999', 40],
    ['2.6', 3],
    ['abc', null],
    [7, 7],
  ] as const)('the page field %j goes to %j of 40', (v, p) => expect(paginaCeruta(v, 40)).toBe(p));
});

describe('search', () => {
  // The first piece is 18 characters over 180 units, so 10 each; "sarbatoare" starts at index 8,
  // hence x = 10 + 8 * 10 = 90 and a width of 100.
  const pagini = [
    [{ text: 'Ziua de Sărbătoare', x: 10, y: 20, w: 180, h: 12 }],
    [{ text: 'aaaa', x: 0, y: 0, w: 40, h: 10 }],
  ];

  it('folds accents and case; occurrences do not overlap', () => {
    expect(cautaInPagini(pagini, ' sarbatoare ')).toEqual([
      { pagina: 1, x: 90, y: 20, w: 100, h: 12 },
    ]);
    expect(cautaInPagini(pagini, 'aa').map((m) => m.x)).toEqual([0, 20]);
    expect(cautaInPagini(pagini, '   ')).toEqual([]);
  });

  // With matches on pages 1 and 2 and the view on page 3, the search wraps to index 0.
  it.each([
    [[1, 5], 3, 1],
    [[1, 2], 3, 0],
    [[], 1, -1],
    [[2, 3], 2, 0],
  ])('matches on pages %j from page %d start at %d', (pag, curenta, i) => {
    const m = pag.map((p) => ({ pagina: p, x: 0, y: 0, w: 1, h: 1 }) as PotrivirePdf);
    expect(primaPotrivire(m, curenta)).toBe(i);
  });

  it('places a piece by the product of the viewport and piece transforms', () => {
    // a page 800 pt high, flipped as the renderer's viewport does; a 12 pt line at (50, 700)
    const b = cutieBucata([1, 0, 0, -1, 0, 800], [12, 0, 0, 12, 50, 700], 'Total', 30);
    // The baseline falls at 800 - 700 = 100, and the box starts one line height of 12 above it, at
    // 88.
    expect(b).toEqual({ text: 'Total', x: 50, y: 88, w: 30, h: 12 });
  });
});

describe('printing and chips', () => {
  // The limit is 150 mm, about 425.2 pt, taken on the longer side: 425.19 still prints at 600 dpi.
  // Pixels are rounded down, so 1753.9 becomes 1753.
  it.each([
    [{ w: 595.28, h: 841.89 }, 150, { w: 1240, h: 1753 }],
    [{ w: 226.77, h: 396.85 }, 600, { w: 1889, h: 3307 }],
    [{ w: 425.19, h: 100 }, 600, { w: 3543, h: 833 }],
  ])('%j prints at %d dpi as %j', (p, dpi, img) => {
    expect(dpiTiparire(p)).toBe(dpi);
    expect(marimeImagine(p, dpi)).toEqual(img);
  });

  it.each([
    [0, 'client_dev', 'Client dev'],
    [0, null, 'Config: necunoscut'],
    [0, 'altul', 'Config: necunoscut'],
    [3, 'client_dev', null],
    [null, 'standard', null],
  ])('user %j with variant %j sees %j', (u, v, nume) => {
    expect(cipVarianta(u, v)?.nume ?? null).toBe(nume);
  });

  it('names the renderer message when there is one', () => {
    expect(mesajEroareDeschidere(new Error('Invalid PDF structure.'))).toBe(
      'PDF-ul nu a putut fi afișat (Invalid PDF structure.).',
    );
    expect(mesajEroareDeschidere({})).toBe('PDF-ul nu a putut fi afișat.');
  });
});
