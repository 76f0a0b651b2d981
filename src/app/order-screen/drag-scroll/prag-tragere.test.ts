/*
 * Pins both edges of the drag rules: 6 px of travel in either direction already counts, and
 * content exactly as tall as its box cannot scroll.
 */
import { esteTragere, poateDerula } from './prag-tragere';

describe('drag thresholds', () => {
  it.each([
    [0, false],
    [5.9, false],
    [-5.9, false],
    [6, true],
    [-6, true],
    [40, true],
  ])('a travel of %s px is a drag: %s', (dy, r) => expect(esteTragere(dy)).toBe(r));

  it.each([
    [500, 400, true],
    [400, 400, false],
  ])('content %s in a %s px box can scroll: %s', (h, c, r) =>
    expect(poateDerula({ scrollHeight: h, clientHeight: c })).toBe(r),
  );
});
