import { cantitate, intreg, suma } from './numere';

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
});
