// A search by the start of a number column's texts (a typed text without points), key after key:
// the rows a text kept carry what their shown texts hold after it, without group dots, and
// whether the number's own text could start otherwise, so that a longer text tells them apart
// without reading their texts again.
import { acelasiInceputNumar, faraPuncteIncepeCu, testTextNumar } from '../cautare/cautare-antet';
import { dinGrupa, grupa, grupeaza, type Grupe } from './grupe-fereastra';

/** Units read ahead in each kept text. */
const UNITATI = 8;
/** The shown text without its group dots started with the typed text. */
const PRIN_TEXT = 1;
/** The number's own text may start otherwise than the shown one. */
const PRIN_NUMAR = 2;

export interface FereastraNumar {
  /** The typed text's length when the texts were read. */
  baza: number;
  /**
   * Each row read's units of its shown text without group dots from `baza` on (0 past its end)
   * and their count: read once, for the rows the text of `baza` kept, and shared by the longer
   * texts.
   */
  unitati: Uint16Array;
  lungimi: Int32Array;
  /** The kept rows, as places among the rows read (increasing), with the ways each was kept by
   * (`PRIN_TEXT`, `PRIN_NUMAR`). */
  randuri: Int32Array;
  cum: Uint8Array;
  /** The kept rows (places in `randuri`) by their shown text's unit after the typed text. */
  grupe?: Grupe;
  /** The kept rows (places in `randuri`) whose number's own text may start otherwise. */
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
    // number's own text may start otherwise, tried one by one (nothing is copied: the window
    // names its rows among those read)
    const g = f.grupe?.poz === m - 1 ? grupa(f.grupe, termen.charCodeAt(m - 1)) : null;
    if (g && !f.prinNumar.length) {
      // none of them was kept by its own number: each holds the typed text up to this key (the
      // units before it were matched by the keys before, the last one is its group's)
      const d = dinGrupa(
        g,
        f.randuri,
        f.lungimi,
        f.unitati,
        K,
        f.baza,
        m,
        din,
        pozitii,
        m < f.baza + K,
      );
      const cum = new Uint8Array(g.length).fill(PRIN_TEXT);
      return { k: g.length, fereastra: fereastra(f, m, d.randuri, cum, d.urm, 0) };
    }
    const alese = g ? uneste(g, f.prinNumar) : null;
    const cate = alese ? alese.length : n;
    const randuri = new Int32Array(cate);
    const cum = new Uint8Array(cate);
    // the rows' units for the next key's groups and the count of those kept by their own number,
    // taken in the same pass
    const grupat = m < f.baza + K;
    const urm = grupat ? new Int32Array(cate) : null;
    let prinNumar = 0;
    const fu = f.unitati;
    const fl = f.lungimi;
    for (let x = 0; x < cate; x++) {
      const j = alese ? alese[x] : x;
      const b = f.randuri[j];
      const c = f.cum[j];
      let text = (c & PRIN_TEXT) !== 0 && fl[b] >= m;
      if (text) {
        const de = b * K - f.baza;
        for (let q = f.baza; q < m; q++)
          if (fu[de + q] !== termen.charCodeAt(q)) {
            text = false;
            break;
          }
      }
      if (!text && !((c & PRIN_NUMAR) !== 0 && propriu(numere[din[j]]))) continue;
      if (urm) urm[k] = text && fl[b] > m ? fu[b * K + m - f.baza] : -1;
      if ((c & PRIN_NUMAR) !== 0) prinNumar++;
      randuri[k] = b;
      cum[k] = (text ? PRIN_TEXT : 0) | (c & PRIN_NUMAR);
      pozitii[k++] = din[j];
    }
    return {
      k,
      fereastra: fereastra(
        f,
        m,
        randuri.subarray(0, k),
        cum.subarray(0, k),
        urm?.subarray(0, k) ?? null,
        prinNumar,
      ),
    };
  }
  for (let j = 0; j < n; j++) {
    const i = din ? din[j] : j;
    const x = numere[i];
    if (f && din) {
      // past the units read ahead: each way its row was kept by is tried again
      const c = f.cum[j];
      if (!(
        ((c & PRIN_TEXT) !== 0 && faraPuncteIncepeCu(texte[i], termen)) ||
        ((c & PRIN_NUMAR) !== 0 && propriu(x))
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
  const randuri = new Int32Array(k);
  const urm = new Int32Array(k);
  let prinNumar = 0;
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
    randuri[j] = j;
    urm[j] = text && d > baza ? unitati[j * K] : -1;
    if ((semne[j] & PRIN_NUMAR) !== 0) prinNumar++;
  }
  const citite = { baza, unitati, lungimi, randuri, cum: semne, prinNumar: NICIUNUL };
  return fereastra(citite, baza, randuri, semne, urm, prinNumar);
}

const NICIUNUL = new Int32Array(0);

/**
 * The window of the rows `randuri` (kept by `cum`) of `f`'s rows read, grouped after `m` signs by
 * their units `urm` (none past the units read ahead), `prinNumar` of them kept by their number.
 */
function fereastra(
  f: FereastraNumar,
  m: number,
  randuri: Int32Array,
  cum: Uint8Array,
  urm: Int32Array | null,
  prinNumar: number,
): FereastraNumar {
  const k = randuri.length;
  const prin = new Int32Array(prinNumar);
  for (let j = 0, p = 0; p < prinNumar && j < k; j++)
    if ((cum[j] & PRIN_NUMAR) !== 0) prin[p++] = j;
  return {
    baza: f.baza,
    unitati: f.unitati,
    lungimi: f.lungimi,
    randuri,
    cum,
    grupe: urm ? grupeaza(m, urm) : undefined,
    prinNumar: prin,
  };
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
