/*
 * Checks the geometry of the room plan in the order a drawing needs it: choosing the coordinate
 * set, measuring how far the tables reach, deriving the scales and placing a tile. A small builder
 * makes tables with touch coordinates, phone coordinates or both, and the shared layouts below
 * feed the choice of set.
 */
import type { Masa } from './masa';
import { alegeSetCoordonate, coordMasa, intinderePlan, pozitieScalata, scaraPlan } from './plan';

/**
 * Both tuples run x, y, width, height; a null one leaves its fields undefined, which the geometry
 * reads as 0.
 */
function masa(id: number, t: [number, number, number, number] | null, m: [number, number, number, number] | null): Masa {
  const r: Masa = { id_masa: id, id_sala: 1 };
  if (t) [r.tx, r.ty, r.twidth, r.theight] = t;
  if (m) [r.mx, r.my, r.mwidth, r.mheight] = m;
  return r;
}

const amandoua = [masa(1, [10, 10, 80, 60], [5, 5, 60, 60]), masa(2, [200, 10, 80, 60], [5, 100, 60, 60])];
const doarTouch = [masa(1, [10, 10, 80, 60], null), masa(2, [200, 10, 80, 60], null)];
/**
 * Touch tables have sizes but share the point 0,0, so that set counts as never laid out and the
 * phone set wins even on a wide screen.
 */
const touchStivuitMobilIntins = [masa(1, [0, 0, 80, 60], [5, 5, 60, 60]), masa(2, [0, 0, 80, 60], [5, 100, 60, 60])];
/**
 * Every rectangle here has at least one side of 0, so neither set is usable and the choice falls
 * back to touch.
 */
const faraMarimi = [masa(1, [10, 10, 0, 0], [5, 5, 0, 60]), masa(2, [20, 10, 0, 0], [5, 100, 60, 0])];

describe('alegeSetCoordonate', () => {
  it.each([
    ['both sets laid out, wide screen', amandoua, false, 'touch'],
    ['both sets laid out, narrow screen', amandoua, true, 'mobil'],
    ['only touch laid out, narrow screen', doarTouch, true, 'touch'],
    ['touch stacked on one point, phone spread, wide screen', touchStivuitMobilIntins, false, 'mobil'],
    ['one table with a size', [masa(1, [0, 0, 50, 50], null)], false, 'touch'],
    ['one table sized only for the phone, wide screen', [masa(1, null, [0, 0, 50, 50])], false, 'mobil'],
    ['no sizes in either set', faraMarimi, true, 'touch'],
    ['empty zone', [], true, 'touch'],
  ] as const)('%s -> %s', (_caz, mese, ingust, set) => {
    expect(alegeSetCoordonate(mese, ingust)).toBe(set);
  });
});

describe('intinderePlan and coordMasa', () => {
  it('reaches the largest right and bottom edges, missing values as 0', () => {
    // The second table has no width and no y, so it reaches 900 + 0 to the right and 0 + 600 down,
    // past the first table's 300 and 150.
    const mese = [masa(1, [100, 50, 200, 100], null), { id_masa: 2, id_sala: 1, tx: 900, theight: 600 } as Masa];
    expect(intinderePlan(mese, 'touch')).toEqual({ w: 900, h: 600 });
    expect(coordMasa(mese[1], 'touch')).toEqual({ x: 900, y: 0, w: 0, h: 600 });
    expect(intinderePlan(mese, 'mobil')).toEqual({ w: 0, h: 0 });
    expect(intinderePlan([], 'touch')).toEqual({ w: 0, h: 0 });
  });

  it('a coordinate that is not a usable number counts as 0 and does not shrink the other tables', () => {
    // 1e308 is finite but beyond the accepted coordinate range, so it is dropped like NaN and
    // Infinity.
    const rau = { id_masa: 3, id_sala: 1, tx: 1e308, ty: NaN, twidth: Infinity, theight: -1e308 } as Masa;
    expect(coordMasa(rau, 'touch')).toEqual({ x: 0, y: 0, w: 0, h: 0 });
    expect(intinderePlan([masa(1, [100, 50, 200, 100], null), rau], 'touch')).toEqual({ w: 300, h: 150 });
  });
});

describe('scaraPlan', () => {
  it.each([
    ['touch extent 1200 x 500 on a 978 x 541 board', 978, 541, 'touch', { w: 1200, h: 500 }, { x: 978 / 1200, y: 1 }],
    ['a small layout keeps the share of the reference', 1956, 1082, 'touch', { w: 300, h: 200 }, { x: 2, y: 2 }],
    ['phone reference on a phone board', 412, 457, 'mobil', { w: 400, h: 900 }, { x: 1, y: 0.5 }],
    ['board not measured yet', 0, 0, 'touch', { w: 100, h: 100 }, { x: 1, y: 1 }],
    ['negative board side', -5, 541, 'touch', { w: 0, h: 0 }, { x: 1, y: 1 }],
  ] as const)('%s', (_caz, w, h, set, intindere, scara) => {
    // The divisor is the larger of reference and extent: 1200 exceeds 978, giving 978 / 1200,
    // while 500 stays under 541, giving 541 / 541 = 1. A board side of 0 or less gives scale 1 on
    // that axis alone.
    const s = scaraPlan(w, h, set, intindere);
    expect(s.x).toBeCloseTo(scara.x, 10);
    expect(s.y).toBeCloseTo(scara.y, 10);
  });

  it('places a tile by both scales independently', () => {
    // Left and width follow the horizontal scale, top and height the vertical one: 100 × 2 = 200
    // and 50 × 0.5 = 25.
    expect(pozitieScalata({ x: 100, y: 50, w: 80, h: 40 }, { x: 2, y: 0.5 })).toEqual({ left: 200, top: 25, width: 160, height: 20 });
  });
});
