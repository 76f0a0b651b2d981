// Putting a table's rows in the order of a sorted column: empty values last in both directions,
// ties in the list's own order.
import type { Rand } from '../coloane/coloana.component';
import { comparaColoana, esteGol } from '../text/text-cautare';

/** A sorted copy of the rows by the values `citeste` gives, in direction `sens`; stable. */
export function ordoneaza(
  lista: readonly Rand[],
  citeste: (r: Rand) => unknown,
  sens: 1 | -1,
): Rand[] {
  const n = lista.length;
  const x = new Array<unknown>(n);
  let numere = true;
  for (let i = 0; i < n; i++) {
    const v = citeste(lista[i]);
    x[i] = v;
    // not-a-number ties with everything under the comparator: only the general sort follows it
    if (numere && (typeof v === 'number' ? v !== v : !esteGol(v))) numere = false;
  }
  if (numere) return ordoneazaNumere(lista, x, sens);
  const idx = Array.from({ length: n }, (_, i) => i);
  idx.sort((a, b) => comparaColoana(x[a], x[b], sens) || a - b);
  return idx.map((i) => lista[i]);
}

/**
 * Numbers (and empty values) without a comparison per pair: the rows of each distinct value in
 * the list's order, the distinct values sorted as numbers, the empty ones last. The same order as
 * the comparator gives: two numbers tie exactly when they are equal.
 */
function ordoneazaNumere(lista: readonly Rand[], x: readonly unknown[], sens: 1 | -1): Rand[] {
  const grupe = new Map<number, number | number[]>();
  const goale: number[] = [];
  for (let i = 0; i < x.length; i++) {
    const v = x[i];
    if (typeof v !== 'number') {
      goale.push(i);
      continue;
    }
    const g = grupe.get(v);
    if (g === undefined) grupe.set(v, i);
    else if (typeof g === 'number') grupe.set(v, [g, i]);
    else g.push(i);
  }
  const valori = Float64Array.from(grupe.keys()).sort();
  if (sens < 0) valori.reverse();
  const out = new Array<Rand>(lista.length);
  let j = 0;
  for (const v of valori) {
    const g = grupe.get(v)!;
    if (typeof g === 'number') out[j++] = lista[g];
    else for (const i of g) out[j++] = lista[i];
  }
  for (const i of goale) out[j++] = lista[i];
  return out;
}
