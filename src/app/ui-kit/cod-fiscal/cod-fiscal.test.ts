/*
 * Runs both fiscal-code checks over tables of codes, including absent input, which verificaCif
 * accepts and verificaCnp refuses.
 */
import { MESAJE_COD_FISCAL, verificaCif, verificaCnp } from './cod-fiscal';

describe('verificaCif', () => {
  // For 1090 the sum is 9*2 + 0*3 + 1*5 = 23; 230 % 11 is 10, which counts as control digit 0.
  // Length is tested before digits, so RO123456789 is too long rather than non-numeric.
  it.each([
    ['111111115', 'ok'],
    ['111111116', 'gresit'],
    ['1090', 'ok'],
    ['0', 'ok'],
    ['5', 'gresit'],
    ['', 'ok'],
    ['   ', 'ok'],
    [null, 'ok'],
    [' 1090 ', 'ok'],
    ['12345678901', 'prea-lung'],
    ['RO123456789', 'prea-lung'],
    ['RO1090', 'nu-e-numeric'],
    ['10 90', 'nu-e-numeric'],
    ['1234567897', 'ok'],
  ])('%j is %j', (cod, rez) => {
    expect(verificaCif(cod)).toBe(rez);
  });

  it('has a message for every failure', () => {
    expect(MESAJE_COD_FISCAL['gresit']).toBe('C.I.F. incorect');
    expect(MESAJE_COD_FISCAL['prea-lung']).toBe(
      'C.I.F. ar trebui să conțină maximum 10 caractere numerice',
    );
    expect(MESAJE_COD_FISCAL['nu-e-numeric']).toBe(
      'C.I.F. ar trebui să conțină doar caractere numerice',
    );
  });
});

describe('verificaCnp', () => {
  // 5000000000001 sums to 10, and a remainder of 10 stands for control digit 1.
  it.each([
    ['0000000000000', true],
    ['0000000000001', false],
    ['5000000000001', true],
    [' 0000000000000 ', true],
    ['1960101400019', false],
    ['000000000000', false],
    ['00000000000000', false],
    ['', false],
    [null, false],
    ['000000000000a', false],
  ])('%j is %j', (cod, rez) => {
    expect(verificaCnp(cod)).toBe(rez);
  });
});
