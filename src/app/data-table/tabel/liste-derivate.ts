// Lists the table makes from one another by its own writes (a few rows replaced, rows added at the
// end), by sorting (the same rows in another order) or by filtering (some of the rows, in their
// order), noted so that whoever kept something per list (positions of keys, totals, the sorted
// order) carries it over instead of a pass over every row at every key.
import type { CheieRand } from './tabel-config';

type Lista = readonly unknown[];

interface Derivare {
  /**
   * Held weakly: a list never keeps the lists before it alive (each is a copy of the whole list);
   * whoever compares against an older list holds that one itself.
   */
  din: WeakRef<Lista>;
  /** Positions of `din` that hold another row. */
  inlocuite: readonly number[];
}

const derivari = new WeakMap<Lista, Derivare>();
const permutari = new WeakMap<Lista, Lista>();

interface Extragere {
  /** Held weakly, as a derivation's. */
  din: WeakRef<Lista>;
  /** Where the rows of `din` stand in the list both were taken from; null when it is `din`. */
  sus: Int32Array | null;
  /** Where the rows of the new list stand there, increasing. */
  jos: Int32Array;
}

const extrageri = new WeakMap<Lista, Extragere>();

/** Steps followed back from a list, and positions gathered, before giving up. */
const PASI_MAX = 8;
const INLOCUITE_MAX = 64;

/** `noua` is `din` with the rows at `inlocuite` replaced and any rows past its end added. */
export function noteazaDerivarea(noua: Lista, din: Lista, inlocuite: readonly number[]): void {
  if (noua !== din) derivari.set(noua, { din: new WeakRef(din), inlocuite });
}

/** `noua` holds the rows of `din`, each once, in another order. */
export function noteazaPermutarea(noua: Lista, din: Lista): void {
  if (noua !== din) permutari.set(noua, permutari.get(din) ?? din);
}

/**
 * `noua` holds some of the rows of `din`, in its order: those at `jos` in a list `din` was taken
 * from the same way, `din`'s own rows standing at `sus` there (`sus` null: `din` is that list).
 */
export function noteazaExtragerea(
  noua: Lista,
  din: Lista,
  sus: Int32Array | null,
  jos: Int32Array,
): void {
  if (noua !== din) extrageri.set(noua, { din: new WeakRef(din), sus, jos });
}

/**
 * When the table made `noua` by keeping some rows of a list (through a few filterings): that
 * list, and where the rows of `noua` stand in it. Null when it did not.
 */
export function extrasDin<T>(noua: readonly T[]): { din: readonly T[]; pozitii: Int32Array } | null {
  const e = extrageri.get(noua);
  let x = e;
  for (let pas = 0; x?.sus; pas++) {
    const d = x.din.deref();
    x = d && pas < PASI_MAX ? extrageri.get(d) : undefined;
  }
  const din = x?.din.deref();
  return e && din ? { din: din as readonly T[], pozitii: e.jos } : null;
}

/** Where `x` stands in the increasing `a`, -1 when it does not. */
function cautaBinar(a: Int32Array, x: number): number {
  let lo = 0;
  let hi = a.length - 1;
  while (lo <= hi) {
    const m = (lo + hi) >> 1;
    const v = a[m];
    if (v === x) return m;
    if (v < x) lo = m + 1;
    else hi = m - 1;
  }
  return -1;
}

/**
 * When the table made `noua` by keeping some rows of `veche` (through a few filterings): the
 * position in `noua` of the row at each position of `veche`, -1 for a row left out. Null when it
 * did not.
 */
export function pozitiiPastrate(noua: Lista, veche: Lista): ((p: number) => number) | null {
  const pasi: Extragere[] = [];
  let l: Lista = noua;
  while (l !== veche) {
    const e = extrageri.get(l);
    const din = e?.din.deref();
    if (!e || !din || pasi.length >= PASI_MAX) return null;
    pasi.push(e);
    l = din;
  }
  return (p) => {
    for (let q = pasi.length - 1; q >= 0 && p >= 0; q--) {
      const { sus, jos } = pasi[q];
      if (sus && p >= sus.length) return -1;
      p = cautaBinar(jos, sus ? sus[p] : p);
    }
    return p;
  };
}

/**
 * The positions of `veche` that hold another row in `noua`, when the table made `noua` from
 * `veche` by replacing a few rows and adding rows at the end (through a few writes); rows past
 * `veche`'s length are the added ones. Null when it did not, or when too much changed.
 */
export function schimbariFata(noua: Lista, veche: Lista): number[] | null {
  if (noua === veche) return [];
  if (noua.length < veche.length) return null;
  const poz = new Set<number>();
  let l: Lista = noua;
  for (let pas = 0; pas < PASI_MAX; pas++) {
    const d = derivari.get(l);
    const din = d?.din.deref();
    if (!d || !din || din.length > l.length) return null;
    for (const p of d.inlocuite) if (p < veche.length) poz.add(p);
    if (poz.size > INLOCUITE_MAX) return null;
    l = din;
    if (l === veche) return [...poz];
  }
  return null;
}

/** Whether the two lists hold the same rows, each once, in whatever order. */
export function suntPermutari(a: Lista, b: Lista): boolean {
  return a === b || (permutari.get(a) ?? a) === (permutari.get(b) ?? b);
}

/** Keys found by a scan in one list (and those carried into it) before the whole map is built. */
const SCANARI_MAX = 16;

/**
 * Where each key stands in a list. The first few keys asked of a new list are found by a plain
 * scan and remembered (the row being typed in is found once, and then carried); after them the
 * whole map is built. Both are carried over to a list made from it by replacing rows or adding
 * them.
 */
export class IndexChei<R> {
  private lista: readonly R[] | null = null;
  private harta: Map<CheieRand, number> | null = null;
  /** Keys found by a scan, with their positions. */
  private gasite = new Map<CheieRand, number>();
  /** Keys a scan did not find (no row of the list has them). */
  private absente = new Set<CheieRand>();

  constructor(private readonly cheieDin: (r: R) => CheieRand) {}

  /** The position of the first row with key k in the list, -1 when none. */
  pozitia(lista: readonly R[], k: CheieRand): number {
    this.urmeaza(lista);
    const h = this.harta;
    if (h) {
      const p = h.get(k);
      if (p === undefined) return -1;
      if (this.cheieDin(lista[p]) === k) return p;
      // a key the map did not follow: it is made again
      return this.faHarta(lista, true).get(k) ?? -1;
    }
    const g = this.gasite.get(k);
    if (g !== undefined && this.cheieDin(lista[g]) === k) return g;
    if (this.absente.has(k)) return -1;
    if (this.gasite.size + this.absente.size >= SCANARI_MAX)
      return this.faHarta(lista).get(k) ?? -1;
    const p = lista.findIndex((r) => this.cheieDin(r) === k);
    if (p >= 0) this.gasite.set(k, p);
    else this.absente.add(k);
    return p;
  }

  /** The row with key k, when the list holds one. */
  randul(lista: readonly R[], k: CheieRand): R | undefined {
    const p = this.pozitia(lista, k);
    return p < 0 ? undefined : lista[p];
  }

  /** The whole map of the list, for looking up every row (`refa`: built again). */
  faHarta(lista: readonly R[], refa = false): ReadonlyMap<CheieRand, number> {
    this.urmeaza(lista);
    if (this.harta && !refa) return this.harta;
    const h = (this.harta = new Map());
    for (let i = 0; i < lista.length; i++) {
      const c = this.cheieDin(lista[i]);
      if (!h.has(c)) h.set(c, i);
    }
    return h;
  }

  private urmeaza(lista: readonly R[]): void {
    const vechi = this.lista;
    if (vechi === lista) return;
    this.lista = lista;
    const poz = vechi ? schimbariFata(lista, vechi) : null;
    if (!vechi || !poz) {
      // some of the rows of the list before: the keys found are where their rows went, and a key
      // it did not hold is not held now
      const pastrate = vechi ? pozitiiPastrate(lista, vechi) : null;
      const gasite = new Map<CheieRand, number>();
      if (pastrate)
        for (const [k, p] of this.gasite) {
          const q = pastrate(p);
          if (q >= 0) gasite.set(k, q);
        }
      else this.absente = new Set();
      this.harta = null;
      this.gasite = gasite;
      return;
    }
    const h = this.harta;
    const absente = this.absente;
    for (const p of poz) {
      const ko = this.cheieDin(vechi[p]);
      const kn = this.cheieDin(lista[p]);
      if (ko === kn) continue;
      if (this.gasite.get(ko) === p) this.gasite.delete(ko);
      absente.delete(kn);
      if (!h) continue;
      if (h.get(ko) === p) h.delete(ko);
      if (!h.has(kn)) h.set(kn, p);
    }
    if (h || absente.size)
      for (let i = vechi.length; i < lista.length; i++) {
        const c = this.cheieDin(lista[i]);
        absente.delete(c);
        if (h && !h.has(c)) h.set(c, i);
      }
  }
}
