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
