// What the footer hands to the print sheet and the spreadsheet: counts, the company header and
// the text and typed value of each cell.
import type { Rand } from '../coloane/coloana.component';
import type { AntetFirma } from '../iesire/foaie-tipar';
import { numarFinit } from '../text/numere';

/** "un rând", "2 rânduri", "20 de rânduri". */
export function textNumarRanduri(n: number): string {
  if (n === 1) return 'un rând';
  // The last two digits decide the form: 119 gives 19 and so "119 rânduri", while 120 gives 20 and
  // 100 gives 0, which both take "de".
  const r = n % 100;
  return r >= 1 && r <= 19 ? `${n} rânduri` : `${n} de rânduri`;
}

export interface DateFirma {
  den_firma?: string | null;
  atrib_fisc?: string | null;
  nr_fiscal?: string | null;
  reg_com?: string | null;
  sediu?: string | null;
}

export function antetFirma(f: DateFirma | null | undefined): AntetFirma | null {
  // Without a non-empty name there is no header at all, whatever the other fields hold.
  if (!f || typeof f !== 'object' || typeof f.den_firma !== 'string' || f.den_firma === '')
    return null;
  const t = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  const randuri: string[] = [];
  // The two parts are joined without a space, RO and 123 giving RO123, and either may be absent.
  const cif = (t(f.atrib_fisc) + t(f.nr_fiscal)).trim();
  if (cif) randuri.push('C.I.F.: ' + cif);
  const reg = t(f.reg_com).trim();
  if (reg) randuri.push('Reg. Com.: ' + reg);
  const sediu = t(f.sediu).trim();
  if (sediu) randuri.push('Sediu: ' + sediu);
  return { denumire: f.den_firma, randuri };
}

/** What the footer reads of a column. */
export interface ColoanaDeIesire {
  tip(): string;
  zecimaleEfective(): number | null;
  valoareaDin(r: Rand): unknown;
  textAfisat(r: Rand): string;
}

function setat(v: unknown): boolean {
  // The listed values count as unticked; anything else is ticked, including the string "0".
  return !(v === false || v === 0 || v === '' || v === null || v === undefined);
}

export function textIesire(c: ColoanaDeIesire, r: Rand): string {
  if (c.tip() === 'bifa') return setat(c.valoareaDin(r)) ? 'Da' : '';
  return c.textAfisat(r);
}

export function valoareExport(
  c: ColoanaDeIesire,
  r: Rand,
): boolean | Date | number | string | null {
  const v = c.valoareaDin(r);
  // Empty values leave before the type is considered, so an empty bifa exports as null and not as
  // false.
  if (v === null || v === undefined || v === '') return null;
  const tip = c.tip();
  if (tip === 'bifa') return setat(v);
  if (tip === 'select' || tip === 'ora') return c.textAfisat(r);
  if (tip === 'data') {
    // Only the start of the text is matched, so a time after the date is ignored. Building the
    // date from its parts gives local midnight, whereas parsing "2024-07-08" as a string would
    // mean midnight UTC and could show another day. Text in another form falls back to what the
    // cell displays.
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v));
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : c.textAfisat(r);
  }
  if (tip === 'numar' || c.zecimaleEfective() !== null) {
    const n = numarFinit(v);
    // A value that does not convert keeps its raw text instead of being lost.
    return n === null ? String(v) : n;
  }
  if (typeof v === 'number' || typeof v === 'boolean' || v instanceof Date) return v;
  // String(v) on an object would yield "[object Object]", so the column's display text is used.
  if (typeof v === 'object') return c.textAfisat(r);
  return String(v);
}
