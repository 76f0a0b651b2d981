/*
 * Checks the tour popup's placement with plain numbers, without a page. The table cases cover the
 * choice of a side, automatic or wished, and the height cap; the single tests then follow one
 * measurement through `calculeazaAsezare` to the final pixel strings and class names. The last
 * table covers the visible share of a box.
 */
import {
  Masuri,
  autoPosition,
  calculeazaAsezare,
  fitPosition,
  fractieVizibila,
  plafoneaza,
  verticalPlafonat,
} from './asezare-tur';

/**
 * With this width a target centred left of 360 aligns left and one centred right of 840 aligns
 * right.
 */
const W = 1200;
const H = 800;
/**
 * The defaults are a 100 by 40 target and a 320 by 180 popup. So m(100, 550) leaves 800 - 140 =
 * 660 px below, where the popup needs 180 + 32 = 212.
 */
const m = (
  top: number,
  left: number,
  width = 100,
  height = 40,
  pw = 320,
  ph = 180,
  h = H,
): Masuri => ({
  tinta: { top, left, width, height },
  latime: pw,
  inaltime: ph,
  W,
  H: h,
});

describe('tour popup placement', () => {
  // In the case with room on the right, 300 px are free both above and below while 332 are needed,
  // and the right side has 1200 - 200 = 1000 against 352. In the short window both vertical sides
  // have 150 px; less 32 that is 118, under the 160 minimum, so even a capped popup is refused.
  it.each([
    { caz: 'room below, middle', mas: m(100, 550), latura: 'bottom' },
    { caz: 'room below, left third', mas: m(100, 50), latura: 'bottom-left' },
    { caz: 'room below, right third', mas: m(100, 1000), latura: 'bottom-right' },
    { caz: 'no room below, room above', mas: m(700, 550), latura: 'top' },
    {
      caz: 'neither, room on the right',
      mas: m(300, 100, 100, 40, 320, 300, 640),
      latura: 'right',
    },
    {
      caz: 'neither, room on the left only',
      mas: m(300, 800, 300, 40, 320, 300, 640),
      latura: 'left',
    },
    {
      caz: 'tall popup: capped on the larger side',
      mas: m(200, 100, 1000, 40, 320, 900),
      latura: 'bottom',
    },
    {
      caz: 'short window, nothing fits: centred',
      mas: m(150, 100, 1000, 100, 320, 300, 400),
      latura: 'center',
    },
  ])('auto: $caz → $latura', ({ mas, latura }) => {
    expect(autoPosition(mas)).toBe(latura);
  });

  // The two 'top-right' cases differ only in window height. With 400 there are 260 px below,
  // enough for 212, so the opposite side is taken with its suffix kept. With 320 there are just
  // 180, the left has 100 of the 352 needed, and the right is next in line.
  it.each([
    { ceruta: 'bottom', mas: m(100, 550), latura: 'bottom' },
    { ceruta: 'bottom', mas: m(700, 550), latura: 'top' },
    { ceruta: 'bottom-right', mas: m(700, 550), latura: 'top-right' },
    { ceruta: 'top-right', mas: m(100, 100, 100, 40, 320, 180, 400), latura: 'bottom-right' },
    { ceruta: 'top-right', mas: m(100, 100, 100, 40, 320, 180, 320), latura: 'right' },
    { ceruta: 'left', mas: m(100, 100), latura: 'right' },
    { ceruta: 'right', mas: m(100, 1000), latura: 'left' },
    { ceruta: 'center', mas: m(100, 100), latura: 'center' },
    { ceruta: 'top', mas: m(150, 100, 1000, 100, 320, 300, 400), latura: 'center' },
  ] as const)('wished $ceruta → $latura', ({ ceruta, mas, latura }) => {
    expect(fitPosition(ceruta, mas)).toBe(latura);
  });

  // In the second case 600 px above beat 160 below, and the target's centre at 1050 adds '-right'.
  it.each([
    { caz: 'larger side below', mas: m(100, 550, 100, 40, 320, 900), latura: 'bottom' },
    { caz: 'larger side above', mas: m(600, 1000, 100, 40, 320, 900), latura: 'top-right' },
    { caz: 'under 160 px left on both', mas: m(150, 550, 100, 100, 320, 900, 400), latura: null },
  ])('capped vertical side: $caz', ({ mas, latura }) => {
    expect(verticalPlafonat(mas)).toBe(latura);
  });

  // With room for only 90 the result is raised to 160, so the capped height can exceed the room it
  // was given.
  it.each([
    { natural: 180, loc: 400, rez: { inaltime: 180, maxHeight: null } },
    { natural: 500, loc: 300, rez: { inaltime: 300, maxHeight: 300 } },
    { natural: 500, loc: 90, rez: { inaltime: 160, maxHeight: 160 } },
  ])('plafoneaza($natural, $loc)', ({ natural, loc, rez }) => {
    expect(plafoneaza(natural, loc)).toEqual(rez);
  });

  it('bottom-right aligns the right edges and puts the arrow 24 px from the right', () => {
    // No side is wished, so the automatic choice applies: there is room below and the centre at
    // 1050 is past 840. The top is 100 + 40 + 16 = 156.
    const a = calculeazaAsezare(m(100, 1000, 100, 40));
    expect(a.latura).toBe('bottom-right');
    expect(a.popup).toEqual({ left: '780px', top: '156px' }); // 1100 - 320
    expect(a.sageata).toEqual({ left: '288px', top: '-8px' }); // its centre at 320 - 24
    expect([a.clasaSageata, a.clasaPopup]).toEqual(['arrow-top', 'popup-arrow-top-right']);
  });

  it('bottom-right never comes closer than 16 px to the window edge', () => {
    // Aligned right edges would put the popup at 1198 - 320 = 878, beyond the limit of 864.
    const a = calculeazaAsezare(m(100, 1150, 48, 40));
    expect(a.popup['left']).toBe('864px'); // 1200 - 320 - 16
  });

  it('a target with room only on its right gets the popup there, arrow on its left edge', () => {
    // The left is 200 + 16, past the target's right edge. The top centres the popup on the target:
    // 320 - 150 = 170, within the limits of 16 and 324.
    const a = calculeazaAsezare(m(300, 100, 100, 40, 320, 300, 640));
    expect(a.popup).toEqual({ left: '216px', top: '170px' });
    expect(a.clasaSageata).toBe('arrow-left');
    expect(a.clasaPopup).toBe('popup-arrow-left');
  });

  it('above: anchored from the bottom, 16 px over the target', () => {
    const a = calculeazaAsezare(m(700, 550));
    expect(a.popup).toEqual({ left: '440px', bottom: '116px' }); // 800 - 700 + 16
    expect(a.sageata['bottom']).toBe('-8px');
    expect(a.clasaPopup).toBe('popup-arrow-bottom');
  });

  it('a tall description is capped to the room on the larger side and clamped into the window', () => {
    // The top is 240 + 16 = 256, which is also the limit 800 - 528 - 16, so the popup ends exactly
    // 16 px above the window's bottom.
    const a = calculeazaAsezare(m(200, 100, 1000, 40, 320, 900));
    expect(a.latura).toBe('bottom');
    expect(a.popup['max-height']).toBe('528px'); // 800 - 240 - 32
    expect(a.popup['top']).toBe('256px');
  });

  it('the centred popup has no arrow and stays inside the window', () => {
    // Centred means centred on the target: 200 - 150 = 50 down and 600 - 160 = 440 across, both
    // within the window limits.
    const a = calculeazaAsezare(m(150, 100, 1000, 100, 320, 300, 400));
    expect(a.latura).toBe('center');
    expect(a.popup).toEqual({ top: '50px', left: '440px' });
    expect(a.sageata).toEqual({});
    expect(a.clasaPopup).toBe('');
  });

  // In the second case the frame starts 15 px lower and 85 of the 100 px remain, giving 0.85; in
  // the third the boxes do not meet.
  it.each([
    {
      t: { top: 0, left: 0, width: 100, height: 100 },
      c: { top: 0, left: 0, width: 100, height: 100 },
      f: 1,
    },
    {
      t: { top: 0, left: 0, width: 100, height: 100 },
      c: { top: 15, left: 0, width: 100, height: 500 },
      f: 0.85,
    },
    {
      t: { top: 0, left: 0, width: 100, height: 100 },
      c: { top: 200, left: 0, width: 100, height: 100 },
      f: 0,
    },
  ])('fractieVizibila → $f', ({ t, c, f }) => {
    expect(fractieVizibila(t, c)).toBeCloseTo(f);
  });
});
