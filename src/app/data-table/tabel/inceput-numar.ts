// A search by the start of a number column's texts (a typed text without points), key after key:
// the rows a text kept carry what their shown texts hold after it, without group dots, and
// whether the number's own text could start otherwise, so that a longer text tells them apart
// without reading their texts again.
import { acelasiInceputNumar, faraPuncteIncepeCu, testTextNumar } from '../cautare/cautare-antet';
import { grupa, grupeaza, type Grupe } from './grupe-fereastra';

/** Units read ahead in each kept text. */
const UNITATI = 8;
/** The shown text without its group dots started with the typed text. */
const PRIN_TEXT = 1;
/** The number's own text may start otherwise than the shown one. */
const PRIN_NUMAR = 2;

export interface FereastraNumar {
  /** The typed text's length when the texts were read. */
  baza: number;
  semne: Uint8Array;
  /** The units of each kept shown text without its group dots from `baza` on (0 past its end). */
  unitati: Uint16Array;
  lungimi: Int32Array;
  /** The rows kept by their shown text, by its unit after the typed text, when the window holds it. */
  grupe?: Grupe;
  /** The rows whose number's own text may start otherwise. */
  prinNumar: Int32Array;
}

/**
 * The positions of the rows whose shown text (`texte`, without its group dots) or own number's
 * text starts with `termen` (which holds no point), written in `pozitii` in order, with their
 * count and their window: among all rows, or among those a shorter text kept (`din`, with `f`).
 */
export function potrivestePrefixNumar(
  texte: readonly string[],
  numere: Float64Array,
  termen: string,
  din: Int32Array | null,
  f: FereastraNumar | undefined,
  pozitii: Int32Array,
): { k: number; fereastra: FereastraNumar } {
  const m = termen.length;
  const K = UNITATI;
  const propriu = testTextNumar(termen);
  const n = din ? din.length : texte.length;
  let k = 0;
  if (din && f && m >= f.baza && m <= f.baza + K) {
    // one sign more than the text the rows were grouped after: its group, and the rows whose
    // number's own text may start otherwise, tried one by one
    const g = f.grupe?.poz === m - 1 ? grupa(f.grupe, termen.charCodeAt(m - 1)) : null;
    const alese = g ? uneste(g, f.prinNumar) : null;
    const cate = alese ? alese.length : n;
    const semne = new Uint8Array(cate);
    const unitati = new Uint16Array(cate * K);
    const lungimi = new Int32Array(cate);
    for (let x = 0; x < cate; x++) {
      const j = alese ? alese[x] : x;
      const s = f.semne[j];
      let text = (s & PRIN_TEXT) !== 0 && f.lungimi[j] >= m;
      if (text) {
        const de = j * K - f.baza;
        for (let q = f.baza; q < m; q++)
          if (f.unitati[de + q] !== termen.charCodeAt(q)) {
            text = false;
            break;
          }
      }
      if (!text && !((s & PRIN_NUMAR) !== 0 && propriu(numere[din[j]]))) continue;
      semne[k] = (text ? PRIN_TEXT : 0) | (s & PRIN_NUMAR);
      for (let r = 0; r < K; r++) unitati[k * K + r] = f.unitati[j * K + r];
      lungimi[k] = f.lungimi[j];
      pozitii[k++] = din[j];
    }
    return { k, fereastra: fereastra(f.baza, m, k, semne, unitati, lungimi) };
  }
  for (let j = 0; j < n; j++) {
    const i = din ? din[j] : j;
    const x = numere[i];
    if (f && din) {
      // past the units read ahead: each way its row was kept by is tried again
      const s = f.semne[j];
      if (!(
        ((s & PRIN_TEXT) !== 0 && faraPuncteIncepeCu(texte[i], termen)) ||
        ((s & PRIN_NUMAR) !== 0 && propriu(x))
      ))
        continue;
    } else if (!faraPuncteIncepeCu(texte[i], termen) && !(x === x && propriu(x))) continue;
    pozitii[k++] = i;
  }
  return { k, fereastra: citesteInainte(texte, numere, termen, pozitii, k) };
}

/** The window of the first `k` rows at `pozitii`, read after the typed text. */
function citesteInainte(
  texte: readonly string[],
  numere: Float64Array,
  termen: string,
  pozitii: Int32Array,
  k: number,
): FereastraNumar {
  const K = UNITATI;
  const baza = termen.length;
  const semne = new Uint8Array(k);
  const unitati = new Uint16Array(k * K);
  const lungimi = new Int32Array(k);
  for (let j = 0; j < k; j++) {
    const t = texte[pozitii[j]];
    const x = numere[pozitii[j]];
    const text = faraPuncteIncepeCu(t, termen);
    semne[j] = (text ? PRIN_TEXT : 0) | (x === x && !acelasiInceputNumar(t, x) ? PRIN_NUMAR : 0);
    let d = 0;
    for (let q = 0; q < t.length; q++) {
      const u = t.charCodeAt(q);
      if (u === 46) continue;
      if (text && d >= baza && d < baza + K) unitati[j * K + d - baza] = u;
      d++;
    }
    lungimi[j] = d;
  }
  return fereastra(baza, baza, k, semne, unitati, lungimi);
}

/** The window of the first `k` rows of the arrays, grouped after the text `m` long. */
function fereastra(
  baza: number,
  m: number,
  k: number,
  s: Uint8Array,
  u: Uint16Array,
  l: Int32Array,
): FereastraNumar {
  const K = UNITATI;
  const semne = s.length === k ? s : s.slice(0, k);
  const unitati = u.length === k * K ? u : u.slice(0, k * K);
  const lungimi = l.length === k ? l : l.slice(0, k);
  const grupe =
    m < baza + K
      ? grupeaza(m, k, (j) =>
          (semne[j] & PRIN_TEXT) !== 0 && lungimi[j] > m ? unitati[j * K + m - baza] : -1,
        )
      : undefined;
  const prinNumar: number[] = [];
  for (let j = 0; j < k; j++) if ((semne[j] & PRIN_NUMAR) !== 0) prinNumar.push(j);
  return { baza, semne, unitati, lungimi, grupe, prinNumar: Int32Array.from(prinNumar) };
}

/** The rows of two increasing lists, each once, in order. */
function uneste(a: Int32Array, b: Int32Array): Int32Array {
  if (!b.length) return a;
  const out = new Int32Array(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length || j < b.length) {
    const x = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i++] : b[j++];
    if (k === 0 || out[k - 1] !== x) out[k++] = x;
  }
  return out.subarray(0, k);
}
