// The grammar of a column's search box: prefix, contains and wildcard text search; ranges,
// operators and prefixes on numbers; partial dates, years, months, ranges and operators.
import {
  continePliat,
  incepePliat,
  textPentruCautare,
  type ModPotrivire,
} from '../text/text-cautare';

export type TipCautare = 'text' | 'numar' | 'data';

export interface CelulaNumar {
  numar: number | null;
  texte: string[];
}

export interface CelulaData {
  zi: number | null;
  forme: string[];
}

export interface PerioadaData {
  de: number;
  la: number;
}

export interface CautareColoana {
  tip: TipCautare;
  // The cell form of the kind: the folded text, a CelulaNumar or a CelulaData.
  test: (celula: never) => boolean;
  evidentiere?: { termen: string; mod: ModPotrivire };
  /** The same test on the shown text itself, not folded ("text"): a long list keeps no folded copy. */
  testAfisat?: (afisat: string) => boolean;
  /** The same test on the number alone ("numar", for searches that read no text). */
  testNumar?: (numar: number | null) => boolean;
  /** A "numar" search by how the cell's texts start: the typed text. */
  prefixNumar?: string;
  /**
   * A search by a term at the start ("incepe", and the start of a number's or a date's texts) or
   * anywhere ("contine"): a later query with the same way and a longer term that holds this one
   * (at its start, or anywhere for "contine") finds only rows this one found.
   */
  ingustare?: { mod: ModPotrivire | 'numar' | 'data'; termen: string };
}

/** Whether every row the `nou` search finds is among those `vechi` found. */
export function cuprinsaIn(nou: CautareColoana, vechi: CautareColoana): boolean {
  const a = vechi.ingustare;
  const b = nou.ingustare;
  if (!a || !b || a.mod !== b.mod || nou.tip !== vechi.tip) return false;
  return a.mod === 'contine' ? b.termen.includes(a.termen) : b.termen.startsWith(a.termen);
}

export type RezultatCautare = { cautare: CautareColoana } | { eroare: string } | null;

export type Operator = '>' | '>=' | '<' | '<=' | '<>' | '=';

export const AJUTOR_CAUTARE: Readonly<Record<TipCautare, string>> = {
  text: [
    'pop — începe cu „pop"',
    '*pop — conține „pop"',
    'pop*sa — * ține locul oricâtor litere',
    '= goale · ! completate',
  ].join('\n'),
  numar: [
    '>100  >=100  <100  <=100  =100',
    '<>0 — diferit de zero',
    '100..500 — între',
    '12,5 — începe cu',
    '= goale · ! completate',
  ].join('\n'),
  data: [
    '8 · 8.7 · 8.7.24 — pe măsură ce scrii',
    '2024 — anul · 07.2024 — luna',
    '>01.01.2024  <=31.03.2024',
    '01.01.2024..31.03.2024 — între',
    '= goale · ! completate',
  ].join('\n'),
};

const EROARE_INTERVAL_NUMAR = 'Intervalul se scrie „100..500".';
const EROARE_NUMERE = 'Coloana ține numere.';
const EROARE_INTERVAL_DATA = 'Intervalul se scrie „01.01.2024..31.03.2024".';
const EROARE_DATA = 'Data se scrie zz.ll.aaaa.';
const eroareOperatorNumar = (op: string) => `După „${op}" trebuie un număr.`;
const eroareOperatorData = (op: string) =>
  `După „${op}" trebuie o dată: zz.ll.aaaa, ll.aaaa sau aaaa.`;

function cautare<C>(
  tip: TipCautare,
  test: (c: C) => boolean,
  evidentiere?: CautareColoana['evidentiere'],
  altfel?: Pick<CautareColoana, 'testAfisat' | 'testNumar' | 'prefixNumar' | 'ingustare'>,
): CautareColoana {
  return {
    tip,
    test: test as (c: never) => boolean,
    ...(evidentiere ? { evidentiere } : {}),
    ...altfel,
  };
}

const peNumar = (test: (n: number | null) => boolean) =>
  cautare<CelulaNumar>('numar', (c) => test(c.numar), undefined, { testNumar: test });

/** Reads a typed text into a filter, an error for the box, or nothing. */
export function analizeazaCautare(text: string, tip: TipCautare): RezultatCautare {
  const t = text.trim();
  if (!t) return null;
  if (t === '=') return { cautare: cautareGolPlin(tip, true) };
  if (t === '!') return { cautare: cautareGolPlin(tip, false) };
  if (tip === 'numar') return cautareNumar(t);
  if (tip === 'data') return cautareData(t);
  return { cautare: cautareText(t) };
}

export function cautareGolPlin(tip: TipCautare, gol: boolean): CautareColoana {
  if (tip === 'numar') return peNumar((n) => (n === null) === gol);
  if (tip === 'data') return cautare<CelulaData>('data', (c) => (c.zi === null) === gol);
  // a text folds to the empty text only when it is empty
  const test = (c: string) => (c === '') === gol;
  return cautare<string>('text', test, undefined, { testAfisat: test });
}

function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function cautareText(text: string): CautareColoana {
  let f = textPentruCautare(text.trim());
  const contine = f.startsWith('*');
  if (contine) f = f.slice(1);
  const bucati = f.split('*').filter((b) => b !== '');
  if (bucati.length === 0)
    return cautare<string>('text', () => true, undefined, { testAfisat: () => true });
  if (bucati.length === 1) {
    const b = bucati[0];
    const mod: ModPotrivire = contine ? 'contine' : 'incepe';
    const ingustare = { termen: b, mod };
    return contine
      ? cautare<string>('text', (c) => c.includes(b), ingustare, {
          testAfisat: (a) => continePliat(a, b),
          ingustare,
        })
      : cautare<string>('text', (c) => c.startsWith(b), ingustare, {
          testAfisat: (a) => incepePliat(a, b),
          ingustare,
        });
  }
  // the gaps do not reach across a line break inside the cell
  const re = new RegExp((contine ? '' : '^') + bucati.map(escapeRegex).join('[^\\n\\r]*'));
  return cautare<string>('text', (c) => re.test(c), undefined, {
    testAfisat: (a) => re.test(textPentruCautare(a)),
  });
}

const OPERATORI: readonly Operator[] = ['>=', '<=', '<>', '>', '<', '='];

function operatorDin(t: string): { op: Operator; rest: string } | null {
  for (const op of OPERATORI) if (t.startsWith(op)) return { op, rest: t.slice(op.length).trim() };
  return null;
}

export function testOperator(op: string, n: number): (x: number) => boolean {
  switch (op) {
    case '>':
      return (x) => x > n;
    case '>=':
      return (x) => x >= n;
    case '<':
      return (x) => x < n;
    case '<=':
      return (x) => x <= n;
    case '<>':
      return (x) => x !== n;
    default:
      return (x) => x === n;
  }
}

/** A number the Romanian way (comma decimals, dot groups), tolerating a point decimal. */
export function citesteNumar(text: string): number | null {
  let t = text.trim().replace(/\s+/g, '');
  if (!t) return null;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.');
  else if (/^-?\d{1,3}(\.\d{3})+$/.test(t)) t = t.replace(/\./g, '');
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/** The texts a number cell answers a prefix search with. */
export function formeNumar(afisat: string, numar: number | null): string[] {
  const f = [afisat];
  const faraPuncte = afisat.replace(/\./g, '');
  if (faraPuncte !== afisat) f.push(faraPuncte);
  if (numar !== null) f.push(String(numar));
  return f;
}

/** Whether one of the texts of `formeNumar` starts with `t`, without making them. */
export function numarIncepeCu(afisat: string, numar: number | null, t: string): boolean {
  return testPrefixNumar(t)(afisat, numar);
}

/**
 * Whether `t` is an optional minus and then one or more digits or signs of `alte` (a loop, not a
 * pattern: each key of a number box asks it).
 */
function cifreCuSemn(t: string, alte: string): boolean {
  const de = t.charCodeAt(0) === 45 ? 1 : 0;
  if (t.length <= de) return false;
  for (let i = de; i < t.length; i++) {
    const u = t.charCodeAt(i);
    if ((u < 48 || u > 57) && !alte.includes(t[i])) return false;
  }
  return true;
}

/** Below this a number's integer part is exact and its text has no exponent (down to 1e-6). */
const INTREG_EXACT = 2 ** 53;

/** Whether a number's text has no exponent and its integer part is exact. */
const faraExponent = (a: number) => a < INTREG_EXACT && (a >= 1e-6 || a === 0);

/**
 * Whether the number's own text (`String(n)`) starts with `t`: for a text of digits told from
 * the number itself, without making its text (a number's own text never holds a comma).
 */
export function testTextNumar(t: string): (n: number) => boolean {
  if (t.includes(',')) return () => false;
  if (!cifreCuSemn(t, '')) return (n) => String(n).startsWith(t);
  const minus = t.startsWith('-');
  const lung = t.length - (minus ? 1 : 0);
  const valoare = Number(minus ? t.slice(1) : t);
  return (n) => {
    const a = Math.abs(n);
    if (!faraExponent(a)) return String(n).startsWith(t);
    // the number's text is its sign, the digits of its integer part and maybe a point and more
    if (minus !== n < 0) return false;
    const intreg = Math.floor(a);
    let cate = 1;
    for (let p = 10; p <= intreg; p *= 10) cate++;
    if (lung > cate) return false;
    const m = 10 ** (cate - lung);
    return intreg >= valoare * m && intreg < (valoare + 1) * m;
  };
}

/** Whether the shown text, without its group dots, starts with `t`. */
export function faraPuncteIncepeCu(afisat: string, t: string): boolean {
  let j = 0;
  for (let i = 0; i < afisat.length && j < t.length; i++) {
    const u = afisat.charCodeAt(i);
    if (u === 46) continue;
    if (u !== t.charCodeAt(j)) break;
    j++;
  }
  return j === t.length;
}

/**
 * Whether the number's own text starts as the shown text without its group dots does: the same
 * sign and digits up to the first other sign. Then a typed text without points that starts the
 * one starts the other.
 */
export function acelasiInceputNumar(afisat: string, n: number): boolean {
  const a = Math.abs(n);
  if (!faraExponent(a)) return false;
  let i = 0;
  if (afisat.charCodeAt(0) === 45) i = 1;
  if ((i === 1) !== n < 0) return false;
  let v = 0;
  let cifre = 0;
  let prima = 0;
  for (; i < afisat.length; i++) {
    const u = afisat.charCodeAt(i);
    if (u === 46) continue;
    if (u < 48 || u > 57) break;
    if (++cifre > 15) return false;
    if (cifre === 1) prima = u;
    v = v * 10 + (u - 48);
  }
  // no digits, or a zero before others: not the number's own digits
  if (cifre === 0 || (prima === 48 && cifre > 1)) return false;
  return v === Math.floor(a);
}

/**
 * `numarIncepeCu` for one typed text, read once: the shown text, the shown text without its
 * group dots, and the number's own text.
 */
export function testPrefixNumar(t: string): (afisat: string, numar: number | null) => boolean {
  const cuPunct = t.includes('.');
  const propriu = testTextNumar(t);
  return (afisat, numar) =>
    // a text without points starts the shown text only if it starts it without its group dots
    (cuPunct && afisat.startsWith(t)) ||
    faraPuncteIncepeCu(afisat, t) ||
    (numar !== null && propriu(numar));
}

export function cautareNumar(text: string): RezultatCautare {
  const t = text.trim();
  const parti = t.split('..');
  if (parti.length === 2) {
    const [a, b] = parti.map((p) => p.trim());
    const na = a ? citesteNumar(a) : -Infinity;
    const nb = b ? citesteNumar(b) : Infinity;
    if (na === null || nb === null) return { eroare: EROARE_INTERVAL_NUMAR };
    const lo = Math.min(na, nb);
    const hi = Math.max(na, nb);
    return { cautare: peNumar((n) => n !== null && n >= lo && n <= hi) };
  }
  const o = operatorDin(t);
  if (o) {
    if (!o.rest) return null;
    const n = citesteNumar(o.rest);
    if (n === null) return { eroare: eroareOperatorNumar(o.op) };
    const f = testOperator(o.op, n);
    return { cautare: peNumar((x) => x !== null && f(x)) };
  }
  if (t === '-') return null;
  if (!cifreCuSemn(t, '.,')) return { eroare: EROARE_NUMERE };
  return {
    cautare: cautare<CelulaNumar>('numar', (c) => c.texte.some((x) => x.startsWith(t)), undefined, {
      prefixNumar: t,
      ingustare: { mod: 'numar', termen: t },
    }),
  };
}

function citesteAn(p: string): number | null {
  if (p.length === 2) return 2000 + Number(p);
  if (p.length === 4) return Number(p);
  return null;
}

/** A year, month.year or day.month.year as the first and last day it covers; null when invalid. */
export function perioadaData(text: string): PerioadaData | null {
  const parti = text.trim().split(/[./-]/);
  if (parti.some((p) => !/^\d+$/.test(p))) return null;
  if (parti.length === 1) {
    const y = citesteAn(parti[0]);
    return y === null ? null : { de: y * 10000 + 101, la: y * 10000 + 1231 };
  }
  if (parti.length === 2) {
    const m = Number(parti[0]);
    const y = citesteAn(parti[1]);
    if (y === null || m < 1 || m > 12) return null;
    return { de: y * 10000 + m * 100 + 1, la: y * 10000 + m * 100 + 31 };
  }
  if (parti.length === 3) {
    const d = Number(parti[0]);
    const m = Number(parti[1]);
    const y = citesteAn(parti[2]);
    if (y === null || m < 1 || m > 12 || d < 1 || d > 31) return null;
    const v = y * 10000 + m * 100 + d;
    return { de: v, la: v };
  }
  return null;
}

/** The day number and the typed forms of an ISO date text; an empty form for anything else. */
export function valoareData(text: string | null | undefined): CelulaData {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!m) return { zi: null, forme: [] };
  const [, Y, M, D] = m;
  const zile = D[0] === '0' ? [D, D.slice(1)] : [D];
  const luni = M[0] === '0' ? [M, M.slice(1)] : [M];
  const ani = [Y, Y.slice(2)];
  const forme: string[] = [];
  for (const d of zile) for (const l of luni) for (const a of ani) forme.push(`${d}.${l}.${a}`);
  return { zi: Number(Y) * 10000 + Number(M) * 100 + Number(D), forme };
}

export function cautareData(text: string): RezultatCautare {
  const t = text.trim();
  const parti = t.split('..');
  if (parti.length === 2) {
    const [a, b] = parti.map((p) => p.trim());
    const pa = a ? perioadaData(a) : { de: 0, la: 0 };
    const pb = b ? perioadaData(b) : { de: 99991231, la: 99991231 };
    if (!pa || !pb) return { eroare: EROARE_INTERVAL_DATA };
    const de = pa.de;
    const la = pb.la;
    return {
      cautare: cautare<CelulaData>('data', (c) => c.zi !== null && c.zi >= de && c.zi <= la),
    };
  }
  const o = operatorDin(t);
  if (o) {
    if (!o.rest) return null;
    const p = perioadaData(o.rest);
    if (!p) return { eroare: eroareOperatorData(o.op) };
    const { de, la } = p;
    const teste: Record<Operator, (z: number) => boolean> = {
      '>': (z) => z > la,
      '>=': (z) => z >= de,
      '<': (z) => z < de,
      '<=': (z) => z <= la,
      '<>': (z) => z < de || z > la,
      '=': (z) => z >= de && z <= la,
    };
    const f = teste[o.op];
    return { cautare: cautare<CelulaData>('data', (c) => c.zi !== null && f(c.zi)) };
  }
  if (!/^[\d./-]+$/.test(t)) return { eroare: EROARE_DATA };
  const bucati = t.split(/[./-]/);
  if (
    (bucati.length === 1 && bucati[0].length === 4) ||
    (bucati.length === 2 && bucati[1].length === 4)
  ) {
    const p = perioadaData(t);
    if (!p) return { eroare: EROARE_DATA };
    return {
      cautare: cautare<CelulaData>('data', (c) => c.zi !== null && c.zi >= p.de && c.zi <= p.la),
    };
  }
  const prefix = t.replace(/[/-]/g, '.');
  return {
    cautare: cautare<CelulaData>(
      'data',
      (c) => c.zi !== null && c.forme.some((f) => f.startsWith(prefix)),
      undefined,
      { ingustare: { mod: 'data', termen: prefix } },
    ),
  };
}
