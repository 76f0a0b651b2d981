// Small pure helpers of the cash-register runtime: refusal texts, path joins, name patterns.
import type { RezultatComandaEcr } from './ecr-models';

export const REFUZ_GENERIC = 'Casa de marcat a refuzat comanda.';

/** True for the bank-POS command. */
export function esteComandaPos(rezultat: RezultatComandaEcr | null | undefined): boolean {
  return rezultat?.comanda === 'Pos';
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  // a driver may send its code as a number, or something stranger: it is still worded
  if (typeof v === 'object') return JSON.stringify(v).trim();
  return String(v).trim();
}

/** The refusal text of the driver's HTTP answer. */
export function mesajRefuzHttp(raspuns: { ErrorInfo?: unknown; ErrorCode?: unknown } | null | undefined): string {
  const info = text(raspuns?.ErrorInfo);
  const cod = text(raspuns?.ErrorCode);
  if (info && cod) return `${info} (cod ${cod})`;
  if (info) return info;
  if (cod) return `Casa de marcat a refuzat comanda (cod ${cod}).`;
  return REFUZ_GENERIC;
}

/** The refusal text of an answer file: its second and third lines without their prefixes. */
export function mesajRefuzComanda(linii: readonly string[]): string {
  const motive = linii
    .slice(1, 3)
    .map((l) => (l ?? '').trim().replace(/^(ERRCODE=|ERRINFO=)/i, '').trim())
    .filter((l) => l !== '');
  return motive.length ? motive.join('\n') : REFUZ_GENERIC;
}

// A trailing error code: an upper-case letter and at least four more upper-case letters, digits or
// underscores at the end of the line, optionally followed by one comma with blanks around it.
const COD_FINAL = /([A-Z][A-Z0-9_]{4,})\s*(?:,\s*)?$/;

/** The refusal text of a failure file's marked lines. */
export function mesajRefuzBon(linii: readonly string[]): string {
  const motive: string[] = [];
  for (const brut of linii) {
    const linie = (brut ?? '').trim();
    const m = COD_FINAL.exec(linie);
    const motiv = m ? m[1].replace(/_/g, ' ') : linie;
    if (!motive.includes(motiv)) motive.push(motiv);
  }
  return `Casa de marcat a refuzat bonul:\n${motive.join('\n')}`;
}

/** A raw answer cut for a message: trimmed, at most 200 characters then "…". */
export function rezumatRaspuns(t: string | null | undefined): string {
  const s = (t ?? '').trim();
  return s.length > 200 ? `${s.slice(0, 200)}…` : s;
}

/** Folder and name joined by one backslash, whatever slashes end the folder. */
export function caleWindows(folder: string, nume: string): string {
  return `${(folder ?? '').replace(/[\\/]+$/, '')}\\${nume}`;
}

/** A whole-name, case-insensitive matcher of a wildcard pattern (`*` any run, `?` one character). */
export function sablonFisier(sablon: string): (nume: string) => boolean {
  let re = '';
  for (const c of sablon ?? '') {
    if (c === '*') re += '.*';
    else if (c === '?') re += '.';
    else re += c.replace(/[.+^${}()|[\]\\/-]/g, '\\$&');
  }
  const rx = new RegExp(`^${re}$`, 'is');
  return (nume) => rx.test(nume ?? '');
}

/** Completes after the given milliseconds. */
export function asteapta(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Local date and time for log lines: "yyyy-MM-dd HH:mm". */
export function momentJurnal(acum: Date = new Date()): string {
  const d2 = (n: number) => String(n).padStart(2, '0');
  return (
    `${acum.getFullYear()}-${d2(acum.getMonth() + 1)}-${d2(acum.getDate())} ` +
    `${d2(acum.getHours())}:${d2(acum.getMinutes())}`
  );
}

/**
 * Whether a driver address may be called: an absolute http(s) address whose origin is neither the
 * page's nor the API's (`api` empty = the page's). Those two would get the session cookie. The
 * address is read as the browser reads it, so "HTTP://LOCALHOST:4200" is the page's origin too.
 */
export function adresaDriverPermisa(url: string, originePagina: string, api: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  let tinta: URL;
  try {
    tinta = new URL(url);
  } catch {
    return false;
  }
  const proprii = new Set<string>();
  for (const a of [originePagina, api || originePagina]) {
    try {
      proprii.add(new URL(a, originePagina || undefined).origin);
    } catch {
      // an origin that does not read cannot match
    }
  }
  return !proprii.has(tinta.origin);
}
