/*
 * Tables of inputs and expected results check how a state text becomes a drawing key and how a
 * table record becomes a spoken name. Both functions are called directly, without rendering a
 * tile.
 */
import { aspectStare, numeAccesibil } from './masa-infatisare';

describe('aspectStare', () => {
  // With no waiter, any known state beginning with O collapses to 'oa', so 'OL' changes while 'LO'
  // keeps its own look.
  it.each([
    ['L', false, 'l'],
    ['ol', false, 'ol'],
    ['Oa', false, 'oa'],
    ['OX', false, 'ox'],
    ['LO', false, 'lo'],
    ['X', false, 'unknown'],
    ['', false, 'unknown'],
    [null, false, 'unknown'],
    ['OL', true, 'oa'],
    ['OX', true, 'oa'],
    ['L', true, 'l'],
    ['LO', true, 'lo'],
    ['X', true, 'unknown'],
  ])('%j with no waiter %s is drawn as %s', (stare, fara, asteptat) => {
    expect(aspectStare(stare, fara)).toBe(asteptat);
  });
});

describe('numeAccesibil', () => {
  // "Masaj 2" still gets the prefix, because only the whole word "Masa" counts as already present.
  it.each([
    [{ id_masa: 4, id_sala: 1, den_masa: '12' }, 'Masa 12'],
    [{ id_masa: 4, id_sala: 1, den_masa: null }, 'Masa 4'],
    [{ id_masa: 107, id_sala: 1, den_masa: 'Masa 7' }, 'Masa 7'],
    [{ id_masa: 107, id_sala: 1, den_masa: 'MASA 7' }, 'MASA 7'],
    [{ id_masa: 108, id_sala: 1, den_masa: 'Masa' }, 'Masa'],
    [{ id_masa: 109, id_sala: 1, den_masa: 'Masaj 2' }, 'Masa Masaj 2'],
    [{ id_masa: 9, id_sala: 1, den_masa: 'Bar', id_tip_masa: -1 }, 'Bar'],
    [{ id_masa: 9, id_sala: 1, id_tip_masa: -2 }, '9'],
  ])('%j', (m, asteptat) => expect(numeAccesibil(m)).toBe(asteptat));
});
