// The totals row's texts, per column with a total, over the displayed rows.
import { computed, type Signal } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { schimbariFata, suntPermutari } from './liste-derivate';

interface TotalScris {
  r: readonly Rand[];
  sursa: unknown;
  z: number | null;
  text: string;
}

/** The places where two lists of one length hold other rows, at most 16; null otherwise. */
function indiciSchimbati(a: readonly Rand[], b: readonly Rand[]): number[] | null {
  if (a.length !== b.length) return null;
  const out: number[] = [];
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && out.push(i) > 16) return null;
  return out;
}

export function totaluriColoanelor(
  coloane: () => readonly ColoanaComponent[],
  randuri: () => readonly Rand[],
): Signal<Map<ColoanaComponent, string>> {
  /** The totals last written, with what they were read from. */
  let scrise = new Map<ColoanaComponent, TotalScris>();
  return computed(() => {
    const m = new Map<ColoanaComponent, string>();
    const r = randuri();
    const acum = new Map<ColoanaComponent, TotalScris>();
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
      const text = acelasi ? v!.text : c.textTotal(r);
      m.set(c, text);
      acum.set(c, { r, sursa, z, text });
    }
    scrise = acum;
    return m;
  });
}
