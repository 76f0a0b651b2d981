import { cantitate, suma } from './numere';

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
  ])('cantitate(%j, %i) = %j', (v, z, t) => expect(cantitate(v, z)).toBe(t));

  it.each([
    [12, '12,00'],
    [1234.5, '1.234,50'],
    [-3.456, '-3,46'],
    ['x', ''],
    [Infinity, ''],
  ])('suma(%j) = %j', (v, t) => expect(suma(v)).toBe(t));
});
