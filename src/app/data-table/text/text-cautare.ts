// One folding of text for search, one match splitter and one sort order, shared by every search
// box, highlight and sortable column of the data components.

function pliazaUnitatea(c: string): string {
  const d = c.normalize('NFD').toLowerCase();
  return d.length ? d[0] : c;
}

/** Code units below this one fold through a table built once; the others are folded when met. */
const SUB_TABEL = 0x250;
const TABEL_PLIERE: Uint16Array = (() => {
  const t = new Uint16Array(SUB_TABEL);
  for (let u = 0; u < SUB_TABEL; u++) {
    if (u >= 65 && u <= 90) t[u] = u + 32;
    else if (u < 128) t[u] = u;
    else t[u] = pliazaUnitatea(String.fromCharCode(u)).charCodeAt(0);
  }
  return t;
})();
const PLIATE_RAR = new Map<number, number>();

/** The folded form of one code unit: the folding goes unit for unit. */
export function unitatePliata(u: number): number {
  if (u < SUB_TABEL) return TABEL_PLIERE[u];
  // a lone surrogate does not fold (and must not be turned into a replacement character)
  if (u >= 0xd800 && u <= 0xdfff) return u;
  let f = PLIATE_RAR.get(u);
  if (f === undefined) PLIATE_RAR.set(u, (f = pliazaUnitatea(String.fromCharCode(u)).charCodeAt(0)));
  return f;
}

/** Lower case, accents off, same length as the input (unit for unit). */
export function textPentruCautare(text: string): string {
  let i = 0;
  const n = text.length;
  for (; i < n; i++) {
    const u = text.charCodeAt(i);
    if ((u >= 65 && u <= 90) || u >= 128) break;
  }
  if (i === n) return text;
  let j = i;
  while (j < n && text.charCodeAt(j) < 128) j++;
  // plain ASCII: the engine's own lower-casing is the same folding
  if (j === n) return text.toLowerCase();
  const unitati = new Array<string>(n - i);
  for (j = i; j < n; j++) {
    const u = text.charCodeAt(j);
    const f = unitatePliata(u);
    unitati[j - i] = f === u ? text[j] : String.fromCharCode(f);
  }
  return text.slice(0, i) + unitati.join('');
}

/** Whether the folded text starts with an already folded term, without folding the text. */
export function incepePliat(text: string, termen: string): boolean {
  const m = termen.length;
  if (text.length < m) return false;
  for (let i = 0; i < m; i++) {
    const u = text.charCodeAt(i);
    if ((u < SUB_TABEL ? TABEL_PLIERE[u] : unitatePliata(u)) !== termen.charCodeAt(i)) return false;
  }
  return true;
}

/** Whether the folded text holds an already folded term, without folding the text. */
export function continePliat(text: string, termen: string): boolean {
  const m = termen.length;
  const n = text.length;
  if (m === 0) return true;
  const t0 = termen.charCodeAt(0);
  cautare: for (let p = 0; p + m <= n; p++) {
    const u = text.charCodeAt(p);
    if ((u < SUB_TABEL ? TABEL_PLIERE[u] : unitatePliata(u)) !== t0) continue;
    for (let k = 1; k < m; k++) {
      const v = text.charCodeAt(p + k);
      if ((v < SUB_TABEL ? TABEL_PLIERE[v] : unitatePliata(v)) !== termen.charCodeAt(k)) continue cautare;
    }
    return true;
  }
  return false;
}

export type ModPotrivire = 'incepe' | 'contine';

export interface Potrivire {
  inainte: string;
  potrivire: string;
  dupa: string;
}

/** Cuts the text around the first match of an already folded term; nothing without a match. */
export function potrivireText(text: string, termen: string, mod: string): Potrivire | null {
  if (!termen) return null;
  const pliat = textPentruCautare(text);
  let p: number;
  if (mod === 'incepe') p = pliat.startsWith(termen) ? 0 : -1;
  else p = pliat.indexOf(termen);
  if (p < 0) return null;
  return {
    inainte: text.slice(0, p),
    potrivire: text.slice(p, p + termen.length),
    dupa: text.slice(p + termen.length),
  };
}

const COLATOR = new Intl.Collator('ro', { numeric: true, sensitivity: 'base' });

function caText(v: unknown): string {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return String(v);
}

/** Numbers as numbers, dates as dates, everything else by Romanian collation. */
export function comparaPentruSortare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return a === b ? 0 : a ? 1 : -1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return COLATOR.compare(caText(a), caText(b));
}

/** An absent value or the empty text. */
export function esteGol(valoare: unknown): boolean {
  return valoare === null || valoare === undefined || valoare === '';
}

/** Column order: empties last in both directions, then direction × the comparator. */
export function comparaColoana(a: unknown, b: unknown, sens: 1 | -1): number {
  const ga = esteGol(a);
  const gb = esteGol(b);
  if (ga || gb) return ga === gb ? 0 : ga ? 1 : -1;
  return sens * comparaPentruSortare(a, b);
}

/**
 * A stable sort of a copy by the column order of the value each row gives. A column of numbers
 * (and empty values) takes no comparison per pair: the rows of each distinct value in their own
 * order, the distinct values sorted as numbers, the empty ones last; two numbers tie under the
 * comparator exactly when they are equal, so the order is the same.
 */
export function sorteazaDupa<T>(
  randuri: readonly T[],
  valoare: (r: T) => unknown,
  sens: 1 | -1,
): T[] {
  const n = randuri.length;
  const x = new Array<unknown>(n);
  let numere = true;
  for (let i = 0; i < n; i++) {
    const v = valoare(randuri[i]);
    x[i] = v;
    // not-a-number ties with everything under the comparator: only the general sort follows it
    if (numere && (typeof v === 'number' ? v !== v : !esteGol(v))) numere = false;
  }
  if (numere) return sorteazaNumere(randuri, x, sens);
  const idx = Array.from({ length: n }, (_, i) => i);
  idx.sort((a, b) => comparaColoana(x[a], x[b], sens) || a - b);
  return idx.map((i) => randuri[i]);
}

function sorteazaNumere<T>(randuri: readonly T[], x: readonly unknown[], sens: 1 | -1): T[] {
  const grupe = new Map<number, number | number[]>();
  const goale: number[] = [];
  for (let i = 0; i < x.length; i++) {
    const v = x[i];
    if (typeof v !== 'number') {
      goale.push(i);
      continue;
    }
    const g = grupe.get(v);
    if (g === undefined) grupe.set(v, i);
    else if (typeof g === 'number') grupe.set(v, [g, i]);
    else g.push(i);
  }
  const valori = Float64Array.from(grupe.keys()).sort();
  if (sens < 0) valori.reverse();
  const out = new Array<T>(randuri.length);
  let j = 0;
  for (const v of valori) {
    const g = grupe.get(v)!;
    if (typeof g === 'number') out[j++] = randuri[g];
    else for (const i of g) out[j++] = randuri[i];
  }
  for (const i of goale) out[j++] = randuri[i];
  return out;
}
