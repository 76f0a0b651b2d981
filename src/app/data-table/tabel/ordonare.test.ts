/*
 * Checks `ordoneaza` against a plain sort by `comparaColoana` that breaks ties by list index.
 * Lists of numbers and empty values go through its grouping path, while texts, booleans or a NaN
 * send it to the general sort, and both must give the reference order in both directions. The last
 * case pins the order with literal ids, so it doesn't lean on the reference.
 */
import { describe, expect, it } from 'vitest';
import type { Rand } from '../coloane/coloana.component';
import { comparaColoana } from '../text/text-cautare';
import { ordoneaza } from './ordonare';

const citeste = (r: Rand) => r['v'];
/** The column order by the comparator itself, stable. */
const prinComparator = (l: Rand[], sens: 1 | -1) =>
  l
    .map((r, i) => ({ r, i }))
    .sort((a, b) => comparaColoana(a.r['v'], b.r['v'], sens) || a.i - b.i)
    .map((e) => e.r);

describe('ordoneaza', () => {
  it.each([1, -1] as const)(
    'numbers with repeats and empty values give the comparator order (direction %s)',
    (sens) => {
      // A fixed seed makes the same 500 rows on each run, so a failure can be repeated.
      let s = 7;
      const aleator = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
      const valori = [0, -0, 1.5, -2, 1e9, Infinity, -Infinity, null, undefined, ''];
      const l: Rand[] = Array.from({ length: 500 }, (_, id) => ({
        id,
        v:
          aleator() < 0.3
            ? valori[Math.floor(aleator() * valori.length)]
            : Math.floor(aleator() * 40) / 4,
      }));
      // Whole rows are compared, so the ids also show whether equal values kept their list order.
      expect(ordoneaza(l, citeste, sens)).toEqual(prinComparator(l, sens));
    },
  );

  it.each([
    ['texts', ['b', '', 'a', null, 'B', 'a10', 'a9', 'ă']],
    ['numbers and texts', [5, 'abc', 3, null, '4']],
    ['a value not a number', [2, NaN, 1, 2]],
    ['booleans', [true, false, null, true]],
  ])('%s give the comparator order, ties in the list order', (_n, valori) => {
    const l: Rand[] = valori.map((v, id) => ({ id, v }));
    for (const sens of [1, -1] as const)
      expect(ordoneaza(l, citeste, sens).map((r) => r['id'])).toEqual(
        prinComparator(l, sens).map((r) => r['id']),
      );
  });

  it('sorts ascending with the empty values last, in their former order', () => {
    const l: Rand[] = [3, '', 1, null, 2, 1].map((v, id) => ({ id, v }));
    // The value 1 stands at ids 2 and 5, and 2 comes before 5 in both directions: descending
    // reverses the values, not the ties.
    expect(ordoneaza(l, citeste, 1).map((r) => r['id'])).toEqual([2, 5, 4, 0, 1, 3]);
    expect(ordoneaza(l, citeste, -1).map((r) => r['id'])).toEqual([0, 4, 2, 5, 1, 3]);
  });
});
