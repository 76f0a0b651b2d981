/*
 * Exercises the layout rules as plain function calls on stub columns, with no component involved.
 * A raw stored value is first normalised or rejected, then applied to the declared columns to give
 * an order, widths and exclusions. The reverse path builds a record from the current columns and
 * sends it through session storage and back. The last table covers merging a chosen order with a
 * changed set of declared columns.
 */
import { describe, expect, it } from 'vitest';
import {
  aplicaStarea,
  depozitStareTabel,
  imbinaOrdinea,
  stareDin,
  stareTabelValida,
} from './stare-tabel';

/**
 * The default width ends in pixels, so a column built without a width argument does not block the
 * use of stored widths.
 */
const col = (camp: string, inghetat = false, latime: string | null = '100px') => ({
  camp: () => camp,
  inghetat: () => inghetat,
  latime: () => latime,
});
const cheie = (c: ReturnType<typeof col>) => c.camp();

describe('stareTabelValida', () => {
  it.each([null, 'x', [], { v: 2 }, { v: '1' }])('rejects %j', (v) => {
    expect(stareTabelValida(v)).toBeNull();
  });

  // Widths are rounded, then clamped to 30..2000: 5000 becomes 2000, 4 becomes 30, and 12.6 rounds
  // to 13 before it is raised to 30. The empty string under latimiSablon must survive, because it
  // records a column with no declared width.
  it('cleans every field', () => {
    expect(
      stareTabelValida({
        v: 1,
        ordine: ['a', '', 'a', 3, 'b'],
        latimi: { cant: 5000, mic: 4, x: 'lat', y: 12.6, z: NaN },
        latimiSablon: { cant: '', y: 5 },
        faraTiparire: 'nu',
      }),
    ).toEqual({
      v: 1,
      ordine: ['a', 'b'],
      latimi: { cant: 2000, mic: 30, y: 30 },
      latimiSablon: { cant: '' },
      faraTiparire: [],
      faraExport: [],
    });
  });
});

describe('aplicaStarea', () => {
  it.each([
    [
      ['b', 'a'],
      ['b', 'a', 'c'],
    ],
    [
      ['c', 'a'],
      ['a', 'b', 'c'],
    ],
  ])('stored order %j keeps the frozen boundary', (ordine, asteptat) => {
    // Two leading frozen columns make one group and c the other, and sorting stays inside a group.
    // With c, a stored, each group has a single named column, so nothing moves.
    const d = [col('a', true), col('b', true), col('c')];
    expect(aplicaStarea({ v: 1, ordine }, d, cheie)!.ordine.map((c) => c.camp())).toEqual(asteptat);
  });

  it('moves only the columns it names', () => {
    const d = [col('a'), col('nou'), col('b'), col('c')];
    // Named columns trade places among the slots they already hold: a and c own slots 0 and 3 and
    // refill them as c, a. The unnamed nou and b stay put, and vechi matches no column.
    expect(
      aplicaStarea({ v: 1, ordine: ['c', 'a', 'vechi'] }, d, cheie)!.ordine.map((c) => c.camp()),
    ).toEqual(['c', 'nou', 'b', 'a']);
  });

  it('takes widths only while their declared width is unchanged and every column ends in pixels', () => {
    const a = col('a', false, '120px');
    const b = col('b', false, '150px');
    // The 300 for b was stored against 120px, but b now declares 150px, so it is dropped. That b
    // still ends in pixels lets the 200 for a stand.
    const s = { v: 1, latimi: { a: 200, b: 300 }, latimiSablon: { a: '120px', b: '120px' } };
    const r = aplicaStarea(s, [a, b], cheie)!;
    expect([...r.latimi!]).toEqual([[a, 200]]);
    // A percentage column without a stored width of its own voids the whole map, including the
    // match for a.
    const procente = col('p', false, '10%');
    expect(aplicaStarea(s, [a, b, procente], cheie)!.latimi).toBeNull();
    expect(aplicaStarea({ v: 1, latimi: {} }, [a], cheie)!.latimi).toBeNull();
  });

  it('restricts the exclusions to present columns', () => {
    const r = aplicaStarea(
      { v: 1, faraTiparire: ['a', 'dispărut'], faraExport: ['b'] },
      [col('a'), col('b')],
      cheie,
    )!;
    expect([...r.fara.tiparire]).toEqual(['a']);
    expect([...r.fara.export]).toEqual(['b']);
  });

  it('ignores another version', () => {
    expect(aplicaStarea({ v: 2, ordine: ['b'] }, [col('a'), col('b')], cheie)).toBeNull();
  });
});

describe('stareDin and the store', () => {
  it('round-trips through session storage and survives garbage', () => {
    const a = col('a', false, '');
    const fara = { tiparire: new Set(['a']), export: new Set<string>() };
    // The column with an empty field name has no key to be stored under, so it is missing from
    // ordine.
    const s = stareDin([a, col('')], new Map([[a, 90]]), fara);
    expect(s).toEqual({
      v: 1,
      ordine: ['a'],
      latimi: { a: 90 },
      latimiSablon: { a: '' },
      faraTiparire: ['a'],
      faraExport: [],
    });
    const d = depozitStareTabel(() => sessionStorage);
    d.scrie('t1', s);
    expect(d.citeste('t1')).toEqual(s);
    sessionStorage.setItem('tq-tabel-stare:t2', '{nu e json');
    expect(d.citeste('t2')).toBeNull();
    const plin = depozitStareTabel(
      () =>
        ({
          getItem: () => {
            throw new Error('x');
          },
          setItem: () => {
            throw new Error('plin');
          },
        }) as unknown as Storage,
    );
    expect(() => plin.scrie('t', s)).not.toThrow();
    expect(plin.citeste('t')).toBeNull();
    expect(depozitStareTabel(() => null).citeste('t')).toBeNull();
  });
});

describe('imbinaOrdinea', () => {
  it.each([
    [
      ['A', 'X', 'B'],
      ['B', 'A'],
      ['B', 'A', 'X'],
    ],
    [
      ['X', 'A', 'B'],
      ['B', 'A'],
      ['X', 'B', 'A'],
    ],
    [
      ['A', 'X', 'Y', 'B'],
      ['B', 'A'],
      ['B', 'A', 'X', 'Y'],
    ],
    [
      ['A', 'B'],
      ['B', 'Z', 'A'],
      ['B', 'A'],
    ],
  ])('%j over %j', (d, c, r) => {
    // A new column follows its nearest declared predecessor already in the result: X goes after A,
    // then Y after X. Without a predecessor it goes first.
    expect(imbinaOrdinea(d, c)).toEqual(r);
  });
});
