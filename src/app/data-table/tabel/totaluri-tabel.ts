// The totals row's texts, per column with a total, over the displayed rows.
import { computed, type Signal } from '@angular/core';
import { catAdauga, textSuma } from '../coloane/coloana-text';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { extrasDin, schimbariFata, suntPermutari } from './liste-derivate';

interface TotalScris {
  r: readonly Rand[];
  sursa: unknown;
  z: number | null;
  text: string;
}

/**
 * What the rows of a list add to a column's total, by their places, while a search shows some of
 * them: each row is read the first time a search keeps it (NaN until then; what a row adds is
 * never NaN).
 */
interface ValoriLista {
  lista: readonly Rand[];
  sursa: string | ((r: Rand) => unknown);
  valori: Float64Array;
}

/** The places where two lists of one length hold other rows, at most 16; null otherwise. */
function indiciSchimbati(a: readonly Rand[], b: readonly Rand[]): number[] | null {
  if (a.length !== b.length) return null;
  const out: number[] = [];
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && out.push(i) > 16) return null;
  return out;
}

/**
 * The numbers of `lista`: `vechi`'s when they are this list's, or a list's the table made it from
 * by a few writes (those rows read again when kept), else none read yet.
 */
function valoriPentru(
  lista: readonly Rand[],
  sursa: ValoriLista['sursa'],
  vechi: ValoriLista | undefined,
): ValoriLista {
  if (vechi && vechi.sursa === sursa) {
    if (vechi.lista === lista) return vechi;
    const schimbate = schimbariFata(lista, vechi.lista);
    if (schimbate) {
      let valori = vechi.valori;
      if (lista.length > valori.length) {
        valori = new Float64Array(lista.length).fill(NaN);
        valori.set(vechi.valori);
      }
      // the older list is not summed again: its numbers are this one's
      for (const p of schimbate) valori[p] = NaN;
      return { lista, sursa, valori };
    }
  }
  return { lista, sursa, valori: new Float64Array(lista.length).fill(NaN) };
}

/** The sum of what the rows at `pozitii` add, in their order (the same as over the rows). */
function sumaPePozitii(l: ValoriLista, pozitii: Int32Array): number {
  const { lista, sursa, valori } = l;
  let s = 0;
  for (let j = 0; j < pozitii.length; j++) {
    const p = pozitii[j];
    let x = valori[p];
    if (x !== x) {
      x = catAdauga(typeof sursa === 'string' ? lista[p][sursa] : sursa(lista[p]));
      valori[p] = x;
    }
    s += x;
  }
  return s;
}

export function totaluriColoanelor(
  coloane: () => readonly ColoanaComponent[],
  randuri: () => readonly Rand[],
): Signal<Map<ColoanaComponent, string>> {
  /** The totals last written, with what they were read from. */
  let scrise = new Map<ColoanaComponent, TotalScris>();
  /** While a search shows some rows of a list: what each row of that list adds. */
  let inLista = new Map<ColoanaComponent, ValoriLista>();
  return computed(() => {
    const m = new Map<ColoanaComponent, string>();
    const r = randuri();
    const extras = extrasDin(r);
    const acum = new Map<ColoanaComponent, TotalScris>();
    const valoriAcum = new Map<ColoanaComponent, ValoriLista>();
    for (const c of coloane()) {
      if (!c.total()) continue;
      const citeste = c.cititor();
      const sursa = c.citeste() ?? c.camp();
      const z = c.zecimaleEfective();
      // the same rows in another order (a sort), or a row edited in another column, leave the
      // total as it was: no pass over every row
      const v = scrise.get(c);
      let acelasi = false;
      if (v && v.sursa === sursa && v.z === z) {
        if (suntPermutari(v.r, r)) acelasi = true;
        else if (r.length === v.r.length) {
          const schimbate = schimbariFata(r, v.r) ?? indiciSchimbati(v.r, r);
          acelasi = !!schimbate && schimbate.every((i) => citeste(v.r[i]) === citeste(r[i]));
        }
      }
      let text: string;
      if (acelasi) text = v!.text;
      else if (extras) {
        // the rows a search keeps: each key sums numbers at their places, not the rows again
        const l = valoriPentru(extras.din, sursa, inLista.get(c));
        valoriAcum.set(c, l);
        text = textSuma(sumaPePozitii(l, extras.pozitii), z);
      } else text = c.textTotal(r);
      // kept while the search is on: a later key carries them over the table's own writes
      const vechi = inLista.get(c);
      if (acelasi && extras && vechi) valoriAcum.set(c, vechi);
      m.set(c, text);
      acum.set(c, { r, sursa, z, text });
    }
    scrise = acum;
    // a list no search shows lets its numbers go
    inLista = valoriAcum;
    return m;
  });
}
