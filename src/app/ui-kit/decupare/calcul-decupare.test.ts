/*
 * Checks the crop arithmetic and the pixel tests against numbers worked out by hand. The geometry
 * cases take a frame width in screen pixels, a ratio and a zoom, and expect sizes in photo pixels.
 * The pixel cases build small RGBA arrays in memory, so no canvas or image file is involved.
 */
import {
  areAlfa,
  finala,
  margineAlbaPixeli,
  mb,
  pozitioneaza,
  subtitluDecupare,
  tipFisier,
  zona,
  zoomAcoperire,
  zoomLa,
} from './calcul-decupare';

describe('crop geometry', () => {
  it('a 3000 × 2000 photo in a 560 px square frame: cover zoom 0.28, zone 2000 px, saved at 1200', () => {
    // Height decides here: 560 / 3000 is about 0.19, but 560 / 2000 = 0.28, and the larger is
    // needed to leave no gap.
    const z = zoomAcoperire(560, 1, { lat: 3000, ina: 2000 });
    expect(z).toBeCloseTo(0.28, 10);
    expect(zona(560, 1, z)).toEqual({ lat: 2000, ina: 2000 });
    expect(finala(560, 1, z, 1200)).toEqual({ lat: 1200, ina: 1200 });
    // At zoom 1.12 the zone is only 500 px wide, below the 1200 cap, so it is saved at 500 and not
    // enlarged.
    expect(finala(560, 1, z * 4, 1200)).toEqual({ lat: 500, ina: 500 });
  });

  it.each([
    [16 / 9, 560, 0.25, 1920, { lat: 1920, ina: 1080 }],
    [16 / 9, 560, 0.5, 1920, { lat: 1120, ina: 630 }],
    [3 / 4, 300, 0.5, 800, { lat: 600, ina: 800 }],
    [3 / 4, 300, 1, 800, { lat: 300, ina: 400 }],
  ])('ratio %d, frame %d, zoom %d, most %d → %j', (raport, cadru, zoom, maxim, rez) => {
    expect(finala(cadru, raport, zoom, maxim)).toEqual(rez);
  });

  it('zooms about a point within the cover zoom and four times it, and keeps the photo over the frame', () => {
    const s = { x: -100, y: -50, zoom: 1 };
    // The point under (100, 100) must stay put: doubling the zoom gives x = 100 - 200 * 2 = -300
    // and y = 100 - 150 * 2 = -200.
    expect(zoomLa(s, 2, 100, 100, 1)).toEqual({ x: -300, y: -200, zoom: 2 });
    expect(zoomLa(s, 9, 0, 0, 1).zoom).toBe(4);
    expect(zoomLa(s, 0.1, 0, 0, 1).zoom).toBe(1);
    const img = { lat: 1000, ina: 800 };
    expect(pozitioneaza(20, 30, 1, 500, 1, img)).toEqual({ x: 0, y: 0 });
    expect(pozitioneaza(-900, -900, 1, 500, 1, img)).toEqual({ x: -500, y: -300 });
    expect(pozitioneaza(-10, -20, 1, 500, 2, img)).toEqual({ x: -10, y: -20 });
  });

  it.each([
    [1, 600, 'Format pătrat · minim 600 px'],
    [16 / 9, 1080, 'Format 16:9 · minim 1080 px'],
    [4 / 3, 500, 'Format 1.33 · minim 500 px'],
    [1.8, 1, 'Format 1.80 · minim 1 px'],
  ])('ratio %d names its format', (raport, minim, text) => {
    expect(subtitluDecupare(raport, minim)).toBe(text);
  });

  it.each([
    [100, '1 KB'],
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [1.25 * 1024 * 1024, '1,3 MB'],
  ])('%d bytes are %j', (n, text) => {
    expect(mb(n)).toBe(text);
  });

  it.each([
    ['image/png', 'PNG'],
    ['image/svg+xml', 'SVG+XML'],
    ['', 'NECUNOSCUT'],
    ['ciudat', 'NECUNOSCUT'],
  ])('type %j reads %j', (mime, t) => {
    expect(tipFisier(mime)).toBe(t);
  });
});

describe('pixel checks', () => {
  function imagine(lat: number, ina: number, rgba: [number, number, number, number]) {
    const d = new Uint8ClampedArray(lat * ina * 4);
    for (let i = 0; i < d.length; i += 4) d.set(rgba, i);
    return d;
  }

  it('one pixel of alpha 249 is transparency; 250 is not', () => {
    const d = imagine(4, 4, [10, 10, 10, 255]);
    expect(areAlfa(d)).toBe(false);
    // Byte 23 is the alpha of the pixel with index 5, since each pixel takes four bytes and alpha
    // is the last.
    d[4 * 5 + 3] = 250;
    expect(areAlfa(d)).toBe(false);
    d[4 * 5 + 3] = 249;
    expect(areAlfa(d)).toBe(true);
  });

  it('the margins are white from 90 % of the border pixels', () => {
    // a 26 × 26 image has 100 border pixels; the first k of them are made dark
    const bordura: number[] = [];
    for (let x = 0; x < 26; x++) bordura.push(x, 25 * 26 + x);
    // Rows 1 to 24 only, because the first loop already took the corners: 52 + 48 = 100 distinct
    // pixels.
    for (let y = 1; y < 25; y++) bordura.push(y * 26, y * 26 + 25);
    const cu = (
      inchise: number,
      culoare: [number, number, number, number] = [100, 100, 100, 255],
    ) => {
      const d = imagine(26, 26, [255, 255, 255, 255]);
      for (const i of bordura.slice(0, inchise)) d.set(culoare, i * 4);
      return margineAlbaPixeli(d, 26, 26);
    };
    expect(bordura).toHaveLength(100);
    expect(cu(0)).toBe(true);
    expect(cu(10)).toBe(true);
    // Ten dark pixels leave exactly 90 of 100 white, which passes; eleven leave 89.
    expect(cu(11)).toBe(false);
    expect(cu(100)).toBe(false);
    expect(cu(100, [235, 235, 235, 255])).toBe(true);
    expect(cu(100, [234, 255, 255, 255])).toBe(false);
  });
});
