// One folding of text for search, one match splitter and one sort order, shared by every search
// box, highlight and sortable column of the data components.

function pliazaUnitatea(c: string): string {
  const d = c.normalize('NFD').toLowerCase();
  return d.length ? d[0] : c;
}

// Latin letters with accents are looked up here instead of being decomposed every time.
const TABEL_PLIERE: ReadonlyMap<string, string> = (() => {
  const m = new Map<string, string>();
  for (let u = 0xc0; u <= 0x24f; u++) {
    const c = String.fromCharCode(u);
    const f = pliazaUnitatea(c);
    if (f !== c) m.set(c, f);
  }
  return m;
})();

/** Lower case, accents off, same length as the input (unit for unit). */
export function textPentruCautare(text: string): string {
  let i = 0;
  const n = text.length;
  for (; i < n; i++) {
    const u = text.charCodeAt(i);
    if ((u >= 65 && u <= 90) || u >= 128) break;
  }
  if (i === n) return text;
  const bucati: string[] = [text.slice(0, i)];
  for (; i < n; i++) {
    const u = text.charCodeAt(i);
    if (u >= 65 && u <= 90) bucati.push(String.fromCharCode(u + 32));
    else if (u < 128) bucati.push(text[i]);
    else {
      const c = text[i];
      // a lone surrogate does not fold (and must not be turned into a replacement character)
      if (u >= 0xd800 && u <= 0xdfff) bucati.push(c);
      else bucati.push(TABEL_PLIERE.get(c) ?? pliazaUnitatea(c));
    }
  }
  return bucati.join('');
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

/** A stable sort of a copy by the column order of the value each row gives. */
export function sorteazaDupa<T>(
  randuri: readonly T[],
  valoare: (r: T) => unknown,
  sens: 1 | -1,
): T[] {
  const v = randuri.map((r, i) => ({ r, i, x: valoare(r) }));
  v.sort((p, q) => comparaColoana(p.x, q.x, sens) || p.i - q.i);
  return v.map((e) => e.r);
}
