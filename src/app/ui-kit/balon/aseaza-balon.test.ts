/*
 * Checks the popover's placement arithmetic on plain numbers, one axis at a time with the other
 * held fixed, and then the limit on its width.
 */
import { aseazaBalon, latimeBalon } from './aseaza-balon';

describe('aseazaBalon', () => {
  // With x 150, w 260 and W 300 neither 410 <= 292 nor -110 >= 8 holds, so left starts at x and is
  // clamped to 300 - 260 - 8 = 32.
  it.each([
    // x, w, W: the horizontal rule
    { caz: 'room on the right, left half', x: 10, w: 260, W: 1000, left: 10 },
    { caz: 'no room on the right', x: 980, w: 260, W: 1000, left: 720 },
    { caz: 'room both sides, right half', x: 600, w: 260, W: 1000, left: 340 },
    { caz: 'room both sides, exactly the middle', x: 500, w: 260, W: 1000, left: 500 },
    { caz: 'no room either side: pushed in from the right', x: 150, w: 260, W: 300, left: 32 },
    { caz: 'wider than the viewport: 8 px from the left', x: 150, w: 284, W: 300, left: 8 },
  ])('horizontal: $caz', ({ x, w, W, left }) => {
    expect(aseazaBalon(x, 100, w, 50, W, 800).left).toBe(left);
  });

  // With y 700 and h 200, below would end at 908, past 792, so the panel goes above: 700 - 200 - 8
  // = 492.
  it.each([
    { caz: 'no room below: above the point', y: 700, h: 200, top: 492 },
    { caz: 'room below, upper half: below', y: 100, h: 200, top: 108 },
    { caz: 'room both ways, lower half: above', y: 500, h: 200, top: 292 },
    { caz: 'room neither way: below, pushed up to 8 px from the bottom', y: 400, h: 500, top: 292 },
    { caz: 'taller than the viewport: 8 px from the top', y: 400, h: 790, top: 8 },
  ])('vertical: $caz', ({ y, h, top }) => {
    expect(aseazaBalon(100, y, 200, h, 1000, 800).top).toBe(top);
  });

  it.each([
    { latime: 260, W: 1000, w: 260 },
    { latime: 260, W: 200, w: 184 },
  ])('panel width for latime $latime in $W px', ({ latime, W, w }) => {
    expect(latimeBalon(latime, W)).toBe(w);
  });
});
