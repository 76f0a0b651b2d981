// The rows a search kept grouped by the unit each text holds right after the term, so that the
// next key (one more letter or digit) takes its group instead of testing every row again.

/** The rows of a window by the unit each holds at text position `poz`, each group in order. */
export interface Grupe {
  poz: number;
  /** The units held, increasing, and where each one's rows start in `randuri` (and end, last). */
  unitati: Uint16Array;
  inceput: Int32Array;
  randuri: Int32Array;
}

const NUMARATOARE = new Int32Array(0x10000);
const GOL = new Int32Array(0);

/** The rows `j` grouped by `u[j]`, a code unit; those with -1 are left out. */
export function grupeaza(poz: number, u: Int32Array): Grupe {
  const c = NUMARATOARE;
  const k = u.length;
  const distincte: number[] = [];
  try {
    let total = 0;
    for (let j = 0; j < k; j++) {
      const x = u[j];
      if (x < 0) continue;
      if (c[x]++ === 0) distincte.push(x);
      total++;
    }
    distincte.sort((a, b) => a - b);
    const inceput = new Int32Array(distincte.length + 1);
    let p = 0;
    for (let g = 0; g < distincte.length; g++) {
      const x = distincte[g];
      inceput[g] = p;
      const n = c[x];
      c[x] = p;
      p += n;
    }
    inceput[distincte.length] = p;
    const randuri = new Int32Array(total);
    for (let j = 0; j < k; j++) {
      const x = u[j];
      if (x >= 0) randuri[c[x]++] = j;
    }
    return { poz, unitati: Uint16Array.from(distincte), inceput, randuri };
  } finally {
    for (const x of distincte) c[x] = 0;
  }
}

/** The rows of the group of unit `x`, in order. */
export function grupa(g: Grupe, x: number): Int32Array {
  let lo = 0;
  let hi = g.unitati.length - 1;
  while (lo <= hi) {
    const m = (lo + hi) >> 1;
    const v = g.unitati[m];
    if (v === x) return g.randuri.subarray(g.inceput[m], g.inceput[m + 1]);
    if (v < x) lo = m + 1;
    else hi = m - 1;
  }
  return GOL;
}

/**
 * The rows of the group `g` (places among a window's rows `randuri`), every one of them kept:
 * their places among the rows read, their positions in the list (`din` at those places, written
 * in `pozitii`) and, for the next key's groups (`grupat`), each one's unit at text position `m`:
 * `unitati` holds `k` units of each row read from `de` on, `lungimi` its length.
 */
export function dinGrupa(
  g: Int32Array,
  randuri: Int32Array,
  lungimi: Int32Array,
  unitati: Uint16Array,
  k: number,
  de: number,
  m: number,
  din: Int32Array,
  pozitii: Int32Array,
  grupat: boolean,
): { randuri: Int32Array; urm: Int32Array | null } {
  const n = g.length;
  const alese = new Int32Array(n);
  const urm = grupat ? new Int32Array(n) : null;
  const d = m - de;
  for (let x = 0; x < n; x++) {
    const j = g[x];
    const b = randuri[j];
    alese[x] = b;
    pozitii[x] = din[j];
    if (urm) urm[x] = lungimi[b] > m ? unitati[b * k + d] : -1;
  }
  return { randuri: alese, urm };
}
