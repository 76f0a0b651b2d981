// How a column shows, totals and shortens its values: the same text on screen, in the search,
// in copies, on paper and in the spreadsheet.
import { esteCategorie, type CategorieZecimale } from '../zecimale/zecimale.service';
import { formatRo, numarFinit } from '../text/numere';

export type TipColoana = 'text' | 'numar' | 'data' | 'ora' | 'bifa' | 'select';

export interface Optiune {
  valoare: unknown;
  eticheta: string;
}

export const ZECIMALE_INTREGI = 8;

const TIPURI: readonly TipColoana[] = ['text', 'numar', 'data', 'ora', 'bifa', 'select'];

export function tipColoana(t: unknown): TipColoana {
  return TIPURI.includes(t as TipColoana) ? (t as TipColoana) : 'text';
}

/** The number category of a `format` text ("pret-valuta" reads pretValuta), or null. */
export function categoria(format: string | null | undefined): CategorieZecimale | null {
  if (!format) return null;
  const c = format.replace(/-([a-z])/g, (_, l: string) => l.toUpperCase());
  return esteCategorie(c) ? c : null;
}

function gol(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** The value the date and time editors take: its first 10 characters for dates, 5 otherwise. */
export function valoarePentruCaseta(v: unknown, tip: TipColoana): string | null {
  if (gol(v)) return null;
  return String(v).slice(0, tip === 'data' ? 10 : 5);
}

export function textAfisatDin(
  v: unknown,
  tip: TipColoana,
  zecimale: number | null,
  optiuni: () => readonly Optiune[],
): string {
  if (gol(v)) return '';
  if (tip === 'select') {
    const o = optiuni().find((x) => x.valoare === v);
    return o ? o.eticheta : String(v);
  }
  if (tip === 'data') {
    const p = (valoarePentruCaseta(v, 'data') ?? '').split('-');
    return p.length >= 3 ? `${p[2]}.${p[1]}.${p[0]}` : String(v);
  }
  if (tip === 'ora') return String(v).slice(0, 5);
  if (zecimale === null) return String(v);
  const n = numarFinit(v);
  return n === null ? String(v) : formatRo(zecimale, zecimale).format(n);
}

/** The full value when the shown decimals hide digits; null when the shown text is exact. */
export function valoareIntreagaDin(v: unknown, zecimale: number | null): string | null {
  if (zecimale === null || gol(v)) return null;
  const n = numarFinit(v);
  if (n === null) return null;
  // exact when rounding to the shown decimals changes nothing (1.1 × 100 is not a whole double)
  if (Number(n.toFixed(zecimale)) === n) return null;
  return formatRo(zecimale, Math.max(zecimale, ZECIMALE_INTREGI)).format(n);
}

/** The sum of the finite values; with decimals in the Romanian format, else rounded to 6. */
export function textTotalDin(valori: readonly unknown[], zecimale: number | null): string {
  return textTotalCitit(valori, (v) => v, zecimale);
}

/**
 * `textTotalDin` of what each entry holds in the field `citeste` names, or of what `citeste`
 * reads in it, in one indexed pass with no list of the values (the totals follow every key of a
 * search over up to all rows; a named field is read with no call per row).
 */
export function textTotalCitit<T>(
  intrari: readonly T[],
  citeste: string | ((x: T) => unknown),
  zecimale: number | null,
): string {
  return textSuma(sumaCitita(intrari, citeste), zecimale);
}

/** What a value adds to a total: a finite number, or a text read as one; nothing otherwise. */
export function catAdauga(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return gol(v) ? 0 : (numarFinit(v) ?? 0);
}

/** The sum `textTotalCitit` writes: what each entry's value adds. */
function sumaCitita<T>(intrari: readonly T[], citeste: string | ((x: T) => unknown)): number {
  let s = 0;
  const n = intrari.length;
  if (typeof citeste === 'string') {
    for (let i = 0; i < n; i++) {
      const v = (intrari[i] as Record<string, unknown>)[citeste];
      if (typeof v === 'number') {
        if (Number.isFinite(v)) s += v;
      } else if (!gol(v)) s += numarFinit(v) ?? 0;
    }
  } else for (let i = 0; i < n; i++) s += catAdauga(citeste(intrari[i]));
  return s;
}

/** A total's text: with decimals in the Romanian format, else rounded to 6. */
export function textSuma(s: number, zecimale: number | null): string {
  if (zecimale !== null) return formatRo(zecimale, zecimale).format(s);
  return String(Math.round(s * 1e6) / 1e6);
}

/** Cuts a text to `la` characters, at the last blank after half of it, with an ellipsis. */
export function scurteazaText(text: string, la: number): string {
  if (!(la > 0) || text.length <= la) return text;
  let t = text.slice(0, la);
  const b = t.lastIndexOf(' ');
  if (b > la / 2) t = t.slice(0, b);
  return t.replace(/\s+$/, '') + '…';
}

/** Same options entry by entry, in value and label. */
export function aceleasiOptiuni(a: readonly Optiune[], b: readonly Optiune[]): boolean {
  return (
    a.length === b.length &&
    a.every((o, i) => o.valoare === b[i].valoare && o.eticheta === b[i].eticheta)
  );
}

export const TIPAR_LATIME_PX = /^\s*\d+(\.\d+)?px\s*$/;
