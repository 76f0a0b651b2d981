/*
 * Pins down how a table's state, type and name are read, and how the server's answer to an opening
 * becomes a result. Each state text goes through the three state tests together, which shows where
 * they overlap: OX is both occupied and held, yet not openable.
 */
import { esteBlocata, esteDecor, esteOcupata, numeMasa, poateDeschide, rezultatDeschidere } from './masa';

describe('table state tests', () => {
  it.each([
    // state, openable, occupied, held
    ['L', true, false, false],
    ['l', true, false, false],
    ['OL', true, true, false],
    ['ol', true, true, false],
    ['Ol', true, true, false],
    ['OA', false, true, false],
    ['OX', false, true, true],
    ['ox', false, true, true],
    ['LO', false, false, false],
    ['O', false, true, false],
    ['X', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j: openable %s, occupied %s, held %s', (stare, deschide, ocupata, blocata) => {
    // Opening compares the whole text while occupied looks at the first letter, so "LO" fails all
    // three tests and "OA" is occupied without being openable.
    expect(poateDeschide(stare)).toBe(deschide);
    expect(esteOcupata(stare)).toBe(ocupata);
    expect(esteBlocata(stare)).toBe(blocata);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [3, false],
    [-1, true],
  ])('table type %j is a drawn object: %s', (tip, decor) => {
    // A missing type counts as 0, and 0 is still a table; the sign alone decides.
    expect(esteDecor({ id_tip_masa: tip })).toBe(decor);
  });

  it('names a table without a name by its id', () => {
    expect(numeMasa({ id_masa: 12, den_masa: null })).toBe('Masa 12');
    expect(numeMasa({ id_masa: 12, den_masa: '' })).toBe('Masa 12');
    expect(numeMasa({ id_masa: 12, den_masa: 'Terasa 1' })).toBe('Terasa 1');
  });
});

describe('rezultatDeschidere', () => {
  it.each([
    [{ status: 2, id_nota: 57 }, { fel: 'open', idNota: 57 }],
    [{ status: 3, id_nota: 8 }, { fel: 'open', idNota: 8 }],
    [{ status: 2, id_nota: 0 }, { fel: 'unknown', code: 2 }],
    [{ status: 3 }, { fel: 'unknown', code: 3 }],
    [{ status: 1, id_nota: 5 }, { fel: 'refresh', motiv: 'gata' }],
    [{ status: -1 }, { fel: 'refresh', motiv: 'ocupata' }],
    [{ status: '2', id_nota: 5 }, { fel: 'unknown', code: '2' }],
    [{ status: 7, id_nota: 5 }, { fel: 'unknown', code: 7 }],
    [{}, { fel: 'unknown', code: undefined }],
    [{ status: 2, id_nota: '57' }, { fel: 'unknown', code: 2 }],
  ])('%j -> %j', (raspuns, rezultat) => {
    // Statuses 2 and 3 open a bill only with a positive numeric `id_nota`: 0, a missing id and the
    // text '57' all end as unknown. The text status '2' matches no number and comes back unchanged
    // in `code`.
    expect(rezultatDeschidere(raspuns)).toEqual(rezultat);
  });
});
