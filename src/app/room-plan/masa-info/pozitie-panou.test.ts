import { pozitiePanou } from './pozitie-panou';

describe('pozitiePanou', () => {
  // viewport 1000 x 600, panel 300 x 200
  it.each([
    ['room on the right and below', 100, 100, { left: 100, top: 108 }],
    ['near the right edge opens to the left', 900, 100, { left: 600, top: 108 }],
    ['near the bottom opens above', 100, 500, { left: 100, top: 292 }],
    ['top-left corner', 0, 0, { left: 8, top: 8 }],
  ])('%s', (_c, x, y, asteptat) => {
    expect(pozitiePanou(x, y, 300, 200, 1000, 600)).toEqual(asteptat);
  });

  it('opened above a press near the top bar, it stays below the bar', () => {
    // Too little room below a press at 100 in a 300 px viewport: it flips above, then stops at the bar.
    expect(pozitiePanou(100, 100, 300, 200, 1000, 300, 36).top).toBe(44);
    expect(pozitiePanou(100, 0, 300, 200, 1000, 600, 36).top).toBe(44);
  });

  it('a panel taller than the viewport reaches past its top edge', () => {
    expect(pozitiePanou(100, 100, 300, 700, 1000, 600).top).toBe(600 - 700 - 8);
  });
});
