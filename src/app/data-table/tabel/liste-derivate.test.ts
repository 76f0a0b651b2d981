/*
 * Checks how lists are tied to the ones they were made from, and the key index that lives on those
 * ties. The helpers build a fresh array and then note where it came from, so a chain of writes can
 * be walked back; an array without such a note counts as unrelated, which several cases use on
 * purpose. Keys start at 1 and positions at 0, so key 500 stands at 499. The index cases count
 * calls of the key reader, which tells a carried position from a new scan.
 */
import { describe, expect, it } from 'vitest';
import {
  IndexChei,
  noteazaDerivarea,
  noteazaExtragerea,
  noteazaPermutarea,
  schimbariFata,
  suntPermutari,
} from './liste-derivate';

type R = { id: number; v?: string };
const lista = (n: number, de = 1): R[] => Array.from({ length: n }, (_, i) => ({ id: de + i }));

/** The list with the row at p replaced (by a row of key `id` when given), noted as the table does. */
function inlocuit(l: readonly R[], p: number, id = l[p].id): R[] {
  // Copied, not written in place: the index reads the replaced row's old key from the older list.
  const n = l.slice();
  n[p] = { id, v: 'x' };
  noteazaDerivarea(n, l, [p]);
  return n;
}

function adaugat(l: readonly R[], id: number): R[] {
  const n = [...l, { id }];
  // No position is noted for an added row; the greater length alone tells it.
  noteazaDerivarea(n, l, []);
  return n;
}

describe('schimbariFata', () => {
  it('gathers the replaced positions through several writes, added rows apart', () => {
    const a = lista(5);
    const b = inlocuit(a, 1);
    const c = inlocuit(b, 3);
    const d = adaugat(c, 9);
    const e = inlocuit(d, 5);
    expect(schimbariFata(a, a)).toEqual([]);
    expect(schimbariFata(b, a)).toEqual([1]);
    expect(schimbariFata(d, a)?.sort()).toEqual([1, 3]);
    // The last write replaced position 5, past the end of `b` (5 rows), so only 3 is left; `d` has
    // 6 rows and does report it.
    expect(schimbariFata(e, b)?.sort()).toEqual([3]);
    expect(schimbariFata(e, d)).toEqual([5]);
    expect(schimbariFata(e, c)).toEqual([]);
  });

  // Null means unknown, unlike the empty list for nothing changed; notes lead only from the newer
  // list to the older.
  it.each([
    ['an older list', (a: R[], b: R[]) => schimbariFata(a, b)],
    ['a list of the same rows made otherwise', (_a: R[], b: R[]) => schimbariFata(b.slice(), b)],
    ['a list the table did not make', (_a: R[], b: R[]) => schimbariFata(lista(5), b)],
  ])('knows nothing of %s', (_n, f) => {
    const a = lista(5);
    const b = inlocuit(a, 2);
    expect(f(a, b)).toBeNull();
  });

  it('gives up after a few writes or when too much changed', () => {
    let l = lista(200);
    const a = l;
    // Eight writes use up the eight steps followed back, so the ninth gives null.
    for (let i = 0; i < 8; i++) l = inlocuit(l, i);
    expect(schimbariFata(l, a)).toHaveLength(8);
    l = inlocuit(l, 8);
    expect(schimbariFata(l, a)).toBeNull();
    const b = lista(200);
    const c = b.map((r) => ({ ...r }));
    // A single step, but its 200 positions exceed the 64 gathered at most.
    noteazaDerivarea(
      c,
      b,
      c.map((_r, i) => i),
    );
    expect(schimbariFata(c, b)).toBeNull();
  });
});

describe('suntPermutari', () => {
  it('tells lists of the same rows in other orders', () => {
    const a = lista(3);
    const s = [a[2], a[0], a[1]];
    const t = [a[1], a[2], a[0]];
    noteazaPermutarea(s, a);
    // Noted against `s`, yet stored under `a`, the root of both, so any two of the three compare
    // equal.
    noteazaPermutarea(t, s);
    expect(suntPermutari(s, a)).toBe(true);
    expect(suntPermutari(a, t)).toBe(true);
    expect(suntPermutari(s, t)).toBe(true);
    expect(suntPermutari(a, a.slice())).toBe(false);
  });
});

describe('IndexChei', () => {
  const nou = () => new IndexChei<R>((r) => r.id);

  it('finds keys in a list and in the lists made from it, without a pass over the rows', () => {
    const ix = nou();
    const a = lista(1000);
    expect(ix.pozitia(a, 500)).toBe(499);
    expect(ix.pozitia(a, 5000)).toBe(-1);
    // reading the rows' keys is counted from here on
    let citite = 0;
    const numarat = new IndexChei<R>((r) => (citite++, r.id));
    numarat.pozitia(a, 700);
    citite = 0;
    let l = a;
    for (let i = 0; i < 20; i++) {
      l = inlocuit(l, 699);
      expect(numarat.pozitia(l, 700)).toBe(699);
    }
    // Each write costs three reads (old key, new key, the check of the found row), 60 in all; one
    // new scan would add 700.
    expect(citite).toBeLessThan(100);
  });

  it('follows a key a row took where it stands, rows added at the end, and a new list', () => {
    // Run once with only scanned keys remembered and once with the whole map, since each is
    // carried over by its own steps.
    for (const cuHarta of [false, true]) {
      const ix = nou();
      const a = lista(50);
      ix.pozitia(a, 10);
      // enough keys asked for the whole map to be built
      if (cuHarta) for (let k = 1; k <= 20; k++) ix.pozitia(a, k);
      const b = inlocuit(a, 9, 1000);
      expect(ix.pozitia(b, 10)).toBe(-1);
      expect(ix.pozitia(b, 1000)).toBe(9);
      const c = adaugat(b, 77);
      expect(ix.pozitia(c, 77)).toBe(50);
      expect(ix.randul(c, 1000)).toBe(b[9]);
      // The reversed copy has no note, so everything kept is dropped; among 51 rows position p
      // becomes 50 - p, as 9 becomes 41.
      const d = [...c].reverse();
      expect(ix.pozitia(d, 1000)).toBe(41);
      expect(ix.pozitia(d, 77)).toBe(0);
      expect(ix.faHarta(d).get(1)).toBe(50);
    }
  });

  it('carries keys into the rows a filter kept of the list, and of those, without reading rows again', () => {
    let citite = 0;
    const ix = new IndexChei<R>((r) => (citite++, r.id));
    // keys 1..1000, and key 7 once more at the end
    const a = [...lista(1000), { id: 7, v: 'al doilea' }];
    /** The rows of `din` whose keys pass, noted as the search notes them. */
    const filtrat = (din: R[], sus: Int32Array | null, trece: (r: R) => boolean) => {
      // Positions always refer to `a`, even for a filter of a filter, where `sus` translates them.
      const jos: number[] = [];
      din.forEach((r, i) => trece(r) && jos.push(sus ? sus[i] : i));
      const poz = Int32Array.from(jos);
      const l = [...poz].map((p) => a[p]);
      noteazaExtragerea(l, din, sus, poz);
      return { l, poz };
    };
    expect(ix.pozitia(a, 500)).toBe(499);
    expect(ix.pozitia(a, 5000)).toBe(-1);
    const b = filtrat(a, null, (r) => r.id % 2 === 1);
    const c = filtrat(b.l, b.poz, (r) => r.id % 3 === 0);
    citite = 0;
    // A key known to be absent stays absent in any part of the list, so no row is read.
    expect(ix.pozitia(b.l, 5000)).toBe(-1);
    expect(ix.pozitia(c.l, 5000)).toBe(-1);
    expect(citite).toBe(0);
    expect(ix.pozitia(b.l, 501)).toBe(250);
    const citite501 = citite;
    // Position 250 of `b.l` is 500 in `a`, which is found at 83 in `c.poz`; one read then confirms
    // the key.
    expect(ix.pozitia(c.l, 501)).toBe(83);
    expect(citite - citite501).toBeLessThan(3);
    // a key whose first row was left out, though another row with it was kept
    const d = filtrat(a, null, (r) => r.id !== 7 || r.v === 'al doilea');
    expect(ix.pozitia(a, 7)).toBe(6);
    // The found position 6 was left out, which doesn't make the key absent: it is scanned for
    // again and met in the last row.
    expect(ix.pozitia(d.l, 7)).toBe(999);
    // a list not made from it
    expect(ix.pozitia(b.l.slice(), 5000)).toBe(-1);
    expect(ix.pozitia(b.l.slice(), 501)).toBe(250);
  });
});
