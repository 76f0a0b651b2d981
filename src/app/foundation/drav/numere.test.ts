/*
 * Checks the number texts of the room-plan screens and the rounding to bani. The formatters must
 * give an empty text for input that is no usable number, whereas `laBani` works on numbers and
 * hands NaN back.
 */
import { cantitate, intreg, laBani, suma } from './numere';

describe('room-plan number texts', () => {
  it.each([
    [2, 2, '2'],
    [1.5, 2, '1,5'],
    [0.3333, 2, '0,33'],
    [1234.5678, 3, '1.234,568'],
    ['3', 2, '3'],
    ['abc', 2, ''],
    [null, 2, ''],
    [undefined, 3, ''],
    [1e308, 2, ''],
    [-Infinity, 2, ''],
    [NaN, 2, ''],
  ])('cantitate(%j, %i) = %j', (v, z, t) => expect(cantitate(v, z)).toBe(t));

  it.each([
    [12, '12,00'],
    [1234.5, '1.234,50'],
    [-3.456, '-3,46'],
    ['x', ''],
    [Infinity, ''],
    [1e308, ''],
    ['1e308', ''],
    [NaN, ''],
  ])('suma(%j) = %j', (v, t) => expect(suma(v)).toBe(t));

  it.each([
    [57, '57'],
    ['12', '12'],
    [1e308, ''],
    [Infinity, ''],
    [2.5, ''],
    [null, ''],
  ])('intreg(%j) = %j', (v, t) => expect(intreg(v)).toBe(t));

  // `toBe` tells 0 from -0, so the -0.001 row also checks that a negative amount rounded away
  // loses its sign.
  it.each([
    // the binary doubles of these lie just under the half: read as the amounts they stand for
    [2.135, 2.14],
    [0.285, 0.29],
    [1.005, 1.01],
    [4015.015, 4015.02],
    [-2.135, -2.14],
    [99.994, 99.99],
    [0.1 + 0.2, 0.3],
    [9999999.995, 10000000],
    [-0.001, 0],
    [NaN, NaN],
  ])('laBani(%d) = %d', (n, b) => expect(laBani(n)).toBe(b));

  it('brings every amount of up to ten thousand lei with a half ban to the ban above', () => {
    const gresite: number[] = [];
    // every half ban from 0,005 to 9 999,995, by whole bani: a million amounts
    for (let b = 0; b < 1_000_000; b++) {
      // Parsing text gives the double nearest to the decimal amount, free of arithmetic error: b =
      // 213 gives "2135e-3", which is 2.135 and must become 214 / 100.
      const n = Number(`${b}5e-3`);
      // Keeps at most five wrong amounts, so a failure prints a short list.
      if (laBani(n) !== (b + 1) / 100 && gresite.length < 5) gresite.push(n);
    }
    expect(gresite).toEqual([]);
  });
});
