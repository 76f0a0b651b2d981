// A search by the start of the shown texts of a long list, key after key: the rows a term kept
// carry what their texts hold after it (the units all of them share, then a few of each), so that
// a longer term tells them apart without reading their texts again, and a term that only goes on
// through the shared units keeps them all without looking at any row.
import { incepePliat, unitatePliata } from '../text/text-cautare';
import { dinGrupa, grupa, grupeaza, type Grupe } from './grupe-fereastra';

/** Folded units read ahead in each kept text, past the units all of them share. */
const UNITATI = 8;
/** At most this many shared units are looked for. */
const COMUN_MAX = 64;

/** What the texts kept by a term hold after it. */
export interface Fereastra {
  /** The term's length when the texts were read. */
  baza: number;
  /** The folded units every kept text holds from `baza` on. */
  comun: string;
  /**
   * Each text read's folded units after those, `UNITATI` of them (0 past its end), and its
   * length: read once, for the rows the term of `baza` kept, and shared by the longer terms.
   */
  unitati: Uint16Array;
  lungimi: Int32Array;
  /** The kept rows, as places among the rows read (increasing). */
  randuri: Int32Array;
  /** The kept rows (places in `randuri`) by their unit after the term, when the window holds it. */
  grupe?: Grupe;
}

const NICIUNUL = new Int32Array(0);

/**
 * The positions of the texts whose folded form starts with the folded term, written in `pozitii`
 * in order, with their count and their window: among all texts (sieved by their folded first
 * units), or among those a shorter term kept (`din`, in order, with their window `f`).
 */
export function potrivesteInceputul(
  texte: readonly string[],
  primele: Uint16Array,
  termen: string,
  din: Int32Array | null,
  f: Fereastra | undefined,
  pozitii: Int32Array,
): { k: number; fereastra: Fereastra } {
  const m = termen.length;
  const K = UNITATI;
  let k = 0;
  if (din && f && m >= f.baza) {
    const n = din.length;
    const s = f.baza + f.comun.length;
    // the units every row holds: a term that leaves them keeps none, one within them keeps all
    for (let q = f.baza; q < m && q < s; q++)
      if (f.comun.charCodeAt(q - f.baza) !== termen.charCodeAt(q))
        return { k: 0, fereastra: { ...f, randuri: NICIUNUL, grupe: undefined } };
    if (m <= s) {
      pozitii.set(din);
      return { k: n, fereastra: f };
    }
    const e = s + K;
    const fu = f.unitati;
    const fl = f.lungimi;
    const fr = f.randuri;
    if (m <= e) {
      // one letter more than the term the rows were grouped after: its group, as it is; else
      // the units read ahead tell the rows apart (nothing is copied: the window names its rows)
      const g = f.grupe?.poz === m - 1 ? grupa(f.grupe, termen.charCodeAt(m - 1)) : null;
      const grupat = m < e;
      const fereastra = (randuri: Int32Array, urm: Int32Array | null): Fereastra => ({
        baza: f.baza,
        comun: f.comun,
        unitati: fu,
        lungimi: fl,
        randuri,
        grupe: urm ? grupeaza(m, urm) : undefined,
      });
      if (g) {
        const d = dinGrupa(g, fr, fl, fu, K, s, m, din, pozitii, grupat);
        return { k: g.length, fereastra: fereastra(d.randuri, d.urm) };
      }
      const randuri = new Int32Array(n);
      // each kept row's unit after the term, for the next key's groups, in the same pass
      const urm = grupat ? new Int32Array(n) : null;
      for (let j = 0; j < n; j++) {
        const b = fr[j];
        if (fl[b] < m) continue;
        const de = b * K - s;
        let q = s;
        while (q < m && fu[de + q] === termen.charCodeAt(q)) q++;
        if (q < m) continue;
        if (urm) urm[k] = fl[b] > m ? fu[b * K + m - s] : -1;
        randuri[k] = b;
        pozitii[k++] = din[j];
      }
      return { k, fereastra: fereastra(randuri.subarray(0, k), urm?.subarray(0, k) ?? null) };
    }
    // past the units read ahead: the rest of the term is read in the texts
    for (let j = 0; j < n; j++) {
      const b = fr[j];
      if (fl[b] < m) continue;
      const de = b * K - s;
      let q = s;
      while (q < e && fu[de + q] === termen.charCodeAt(q)) q++;
      if (q < e) continue;
      const t = texte[din[j]];
      while (q < m && unitatePliata(t.charCodeAt(q)) === termen.charCodeAt(q)) q++;
      if (q < m) continue;
      pozitii[k++] = din[j];
    }
  } else {
    const n = din ? din.length : texte.length;
    const u = termen.charCodeAt(0);
    for (let j = 0; j < n; j++) {
      const i = din ? din[j] : j;
      if (primele[i] === u && incepePliat(texte[i], termen)) pozitii[k++] = i;
    }
  }
  return { k, fereastra: citesteInainte(texte, pozitii, k, m) };
}

/** The window of the first `k` texts at `pozitii`, read from `baza` on. */
function citesteInainte(
  texte: readonly string[],
  pozitii: Int32Array,
  k: number,
  baza: number,
): Fereastra {
  const K = UNITATI;
  // the units all the texts share: the first text's, cut where another one differs or ends
  let c = 0;
  let comun = '';
  if (k > 0) {
    const ref = texte[pozitii[0]];
    c = Math.min(COMUN_MAX, ref.length - baza);
    const pliate = new Uint16Array(c);
    for (let q = 0; q < c; q++) pliate[q] = unitatePliata(ref.charCodeAt(baza + q));
    for (let j = 1; j < k && c > 0; j++) {
      const t = texte[pozitii[j]];
      if (t.length - baza < c) c = t.length - baza;
      let q = 0;
      while (q < c && unitatePliata(t.charCodeAt(baza + q)) === pliate[q]) q++;
      c = q;
    }
    comun = String.fromCharCode(...pliate.subarray(0, c));
  }
  const s = baza + c;
  const unitati = new Uint16Array(k * K);
  const lungimi = new Int32Array(k);
  const randuri = new Int32Array(k);
  const urm = new Int32Array(k);
  for (let j = 0; j < k; j++) {
    const t = texte[pozitii[j]];
    const lung = t.length;
    for (let q = 0; q < K && s + q < lung; q++)
      unitati[j * K + q] = unitatePliata(t.charCodeAt(s + q));
    lungimi[j] = lung;
    randuri[j] = j;
    urm[j] = lung > s ? unitati[j * K] : -1;
  }
  return { baza, comun, unitati, lungimi, randuri, grupe: grupeaza(s, urm) };
}
