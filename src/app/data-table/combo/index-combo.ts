// One prepared index per row list for the combo box's two searches: a jump to the first row that
// begins with the term, and the rows that contain it.
import { textPentruCautare } from '../text/text-cautare';

export type TextCamp<T> = (rand: T, camp: string) => string;

export interface IndexCombo<T> {
  readonly randuri: readonly T[];
  indexulCheii(valoare: unknown): number;
  dupaCheie(valoare: unknown): T | undefined;
  pozitiaPrefixului(termen: string): { index: number; gasit: boolean };
  filtreaza(termen: string): readonly T[];
}

/**
 * Compares by UTF-16 code units, the same order as the < in pozitiaPrefixului; a locale-aware
 * order here would break that binary search.
 */
function compara(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function indexCombo<T>(
  randuri: readonly T[],
  cheie: string,
  afisat: string,
  campuriCautabile: readonly string[],
  textCamp: TextCamp<T>,
  ordonat = true,
): IndexCombo<T> {
  let intrari = randuri.map((r, i) => ({ r, k: textPentruCautare(textCamp(r, afisat)), i }));
  // The input position i settles equal keys, which keeps the host's order among them.
  if (ordonat) intrari = [...intrari].sort((a, b) => compara(a.k, b.k) || a.i - b.i);
  const rows = intrari.map((e) => e.r);
  const chei = intrari.map((e) => e.k);
  const harta = new Map<unknown, number>();
  rows.forEach((r, i) => {
    const v = (r as Record<string, unknown>)?.[cheie];
    // Null and absent values get no entry, and the first row in display order keeps a repeated
    // value: for 7, 8, 7 the value 7 stays at 0.
    if (v !== null && v !== undefined && !harta.has(v)) harta.set(v, i);
  });
  // When the shown field is the sole one searched, filtreaza can reuse chei instead of building a
  // second set of texts.
  const doarAfisat = campuriCautabile.length === 1 && campuriCautabile[0] === afisat;
  let texteCautare: string[] | null = null;

  return {
    randuri: rows,
    indexulCheii(v) {
      if (v === null || v === undefined) return -1;
      return harta.get(v) ?? -1;
    },
    dupaCheie(v) {
      const i = this.indexulCheii(v);
      return i < 0 ? undefined : rows[i];
    },
    // The term is compared as given with folded keys, so it must arrive already folded.
    pozitiaPrefixului(termen) {
      if (!termen) return { index: 0, gasit: false };
      if (!ordonat) {
        const i = chei.findIndex((k) => k.startsWith(termen));
        return i < 0 ? { index: -1, gasit: false } : { index: i, gasit: true };
      }
      // Finds the first key not below the term; keys that begin with the term sit together from
      // there. For 'ba' in apa, bere, cafea: m=1 gives hi=1, m=0 gives lo=1, so the answer is
      // index 1, not found.
      let lo = 0;
      let hi = chei.length;
      while (lo < hi) {
        const m = (lo + hi) >> 1;
        if (chei[m] < termen) lo = m + 1;
        else hi = m;
      }
      return { index: lo, gasit: lo < chei.length && chei[lo].startsWith(termen) };
    },
    filtreaza(termen) {
      if (!termen) return rows;
      if (doarAfisat) return rows.filter((_, i) => chei[i].includes(termen));
      // Built by the first search that needs it, then kept. The NUL between fields stops a term
      // from matching across the end of one and the start of the next.
      texteCautare ??= rows.map((r) =>
        campuriCautabile.map((c) => textPentruCautare(textCamp(r, c))).join('\u0000'),
      );
      const t = texteCautare;
      return rows.filter((_, i) => t[i].includes(termen));
    },
  };
}

/**
 * Held weakly by list, so the cache does not keep a dropped list alive. Rows changed in place do
 * not renew an index; a new array gets its own.
 */
const MEMORIE = new WeakMap<object, Map<string, IndexCombo<unknown>>>();

/** The index of this very list and these parameters, built on the first request. */
export function indexComboMemorat<T>(
  randuri: readonly T[],
  cheie: string,
  afisat: string,
  campuriCautabile: readonly string[],
  textCamp: TextCamp<T>,
  ordonat = true,
): IndexCombo<T> {
  let m = MEMORIE.get(randuri);
  if (!m) {
    m = new Map();
    MEMORIE.set(randuri, m);
  }
  const k = [cheie, afisat, campuriCautabile.join('\u0001'), String(ordonat)].join('\u0000');
  let idx = m.get(k) as IndexCombo<T> | undefined;
  if (!idx) {
    idx = indexCombo(randuri, cheie, afisat, campuriCautabile, textCamp, ordonat);
    m.set(k, idx as IndexCombo<unknown>);
  }
  return idx;
}
