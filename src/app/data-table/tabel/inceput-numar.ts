// A search by the start of a number column's texts (a typed text without points), key after key:
// the rows a text kept carry what their shown texts hold after it, without group dots, and
// whether the number's own text could start otherwise, so that a longer text tells them apart
// without reading their texts again.
import { acelasiInceputNumar, faraPuncteIncepeCu, testTextNumar } from '../cautare/cautare-antet';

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
    const semne = new Uint8Array(n);
    const unitati = new Uint16Array(n * K);
    const lungimi = new Int32Array(n);
    for (let j = 0; j < n; j++) {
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
    const fereastra = {
      baza: f.baza,
      semne: semne.slice(0, k),
      unitati: unitati.slice(0, k * K),
      lungimi: lungimi.slice(0, k),
    };
    return { k, fereastra };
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
  return { baza, semne, unitati, lungimi };
}
