/*
 * Checks the grouping of set-menu variants, the tests and sum over order lines, and the kitchen
 * state lookup, on plain objects without any Angular setup. The grouping cases share one builder
 * that derives the index from the id, so an expected index tells which variant supplied it.
 */
import type { LinieComanda, VariantaMeniu } from './linie-comanda';
import { grupeazaVariante, esteSubordonata, idCapuriMeniu, sumaValoare } from './linii';
import { FELURI, stareKds, STARI_KDS } from './stari-kds';

/**
 * Leaving out `den` keeps `den_fel` undefined, which makes the group fall back to its code as
 * name.
 */
const v = (id: number, cod: string | null, den?: string): VariantaMeniu => ({ id_articol: id, den_art: `A${id}`, cod_fel: cod, den_fel: den, idx_fel: id * 10 });

describe('grupeazaVariante', () => {
  it('groups by course code in first-seen order, not by index', () => {
    // Id 3 creates group A, so A keeps index 30 and stays ahead of B with 10; the later nameless A
    // variants do not replace "Ciorbe".
    const felu = grupeazaVariante([v(3, 'A', 'Ciorbe'), v(1, 'B'), v(2, 'A'), v(4, 'A')]);
    expect(felu.map((f) => [f.cod_fel, f.den_fel, f.idx_fel, f.variante.map((x) => x.id_articol)])).toEqual([
      ['A', 'Ciorbe', 30, [3, 2, 4]],
      ['B', 'B', 10, [1]],
    ]);
  });

  it('puts variants without a code under the empty key', () => {
    expect(grupeazaVariante([v(1, null), v(2, null)]).map((f) => [f.cod_fel, f.variante.length])).toEqual([['', 2]]);
  });
});

describe('line tests', () => {
  it.each([
    [{ id: 5, id_grup: 0 }, false],
    [{ id: 5, id_grup: -1 }, false],
    [{ id: 5, id_grup: 5 }, false],
    [{ id: 5, id_grup: 4 }, true],
  ])('%j subordinate: %s', (linie, sub) => {
    // A line whose `id_grup` is its own id, as 5 and 5, heads its group and is not subordinate.
    expect(esteSubordonata(linie)).toBe(sub);
  });

  it('takes classes 8 and 9 as set-menu heads and sums values unrounded', () => {
    const linii = [
      { id: 1, id_clasa: 8, valoare: 10.1 },
      { id: 2, id_clasa: 9, valoare: 0.2 },
      { id: 3, id_clasa: 1, valoare: 5 },
    ] as LinieComanda[];
    expect([...idCapuriMeniu(linii)]).toEqual([1, 2]);
    // The expected value repeats the additions in list order, because `toBe` allows no rounding
    // difference.
    expect(sumaValoare(linii)).toBe(10.1 + 0.2 + 5);
    expect(sumaValoare([])).toBe(0);
  });
});

describe('kitchen states and courses', () => {
  it.each([
    [0, 'HOLD'],
    [1, 'FIRE'],
    [2, 'PREP'],
    [3, 'GATA'],
    [4, 'RIDICAT'],
    [7, 'HOLD'],
    [-1, 'HOLD'],
    [1.5, 'HOLD'],
    [undefined, 'HOLD'],
    [null, 'HOLD'],
  ])('gata %j reads %s', (gata, label) => {
    expect(stareKds(gata).label).toBe(label);
  });

  it('reads an unknown state with the HOLD icon and colour', () => {
    // Compares the whole record, so icon and colour are covered along with the label.
    expect(stareKds(9)).toEqual(STARI_KDS[0]);
    expect(FELURI.map((f) => f.label)).toEqual(['FEL 1', 'FEL 2', 'FEL 3', 'FEL 4', 'FEL 5']);
  });
});
