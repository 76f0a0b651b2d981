// One place where an HTTP call of the orders clients becomes a plain outcome: an answer, a
// refusal with the server's text, a time-out or another transport failure. Callers never see
// an exception.
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, Observable, timeout, TimeoutError } from 'rxjs';

export type RezultatHttp<T> =
  | { ok: true; corp: T | null }
  | { ok: false; fel: 'expirat' | 'refuz' | 'transport'; status: number; text: string | null; corpEroare: unknown; cauza: unknown };

/** The non-empty `error` text of an error body, or null. */
export function textEroare(corp: unknown): string | null {
  if (corp && typeof corp === 'object') {
    const e = (corp as Record<string, unknown>)['error'];
    if (typeof e === 'string' && e !== '') return e;
  }
  return null;
}

/** The non-empty text of a named field of a body, or null. */
export function textCamp(corp: unknown, camp: string): string | null {
  if (corp && typeof corp === 'object') {
    const e = (corp as Record<string, unknown>)[camp];
    if (typeof e === 'string' && e !== '') return e;
  }
  return null;
}

/** Runs one request; `ms` bounds the wait (none when absent). */
export async function executa<T>(cerere: Observable<T>, ms?: number): Promise<RezultatHttp<T>> {
  try {
    const obs = ms ? cerere.pipe(timeout({ first: ms })) : cerere;
    const corp = await firstValueFrom(obs, { defaultValue: null });
    return { ok: true, corp: (corp ?? null) as T | null };
  } catch (e) {
    if (e instanceof TimeoutError) return { ok: false, fel: 'expirat', status: 0, text: null, corpEroare: null, cauza: e };
    if (e instanceof HttpErrorResponse) {
      // Without an answer (status 0) the error is the browser's own, not a server body.
      const corp: unknown = e.status > 0 ? e.error : null;
      const text = textEroare(corp);
      return { ok: false, fel: text ? 'refuz' : 'transport', status: e.status, text, corpEroare: corp, cauza: e };
    }
    return { ok: false, fel: 'transport', status: 0, text: null, corpEroare: null, cauza: e };
  }
}

/** A list answer: an empty body is an empty list; anything that is not a list is unreadable. */
export function caLista<T>(corp: unknown): T[] | null {
  if (corp == null || corp === '') return [];
  return Array.isArray(corp) ? (corp as T[]) : null;
}

/**
 * Keeps the records that carry a numeric id in `camp`; the others cannot be drawn or tracked and
 * are dropped with a console line, so that one bad record does not blank a whole list.
 */
export function cuId<T>(lista: T[], camp: keyof T & string, eticheta: string): T[] {
  const bune = lista.filter((e) => e !== null && typeof e === 'object' && typeof (e as Record<string, unknown>)[camp] === 'number');
  if (bune.length !== lista.length) console.error(`[DRAV] ${eticheta}: ${lista.length - bune.length} înregistrări fără ${camp} au fost ignorate`);
  return bune;
}

/** What the user is told when line records without an id were left out of a list. */
export function mesajLiniiFaraId(n: number): string {
  const cate =
    n === 1
      ? 'O linie primită de la server nu are identificator și nu poate fi afișată.'
      : `${n} linii primite de la server nu au identificator și nu pot fi afișate.`;
  return `${cate}\nLista de pe ecran poate fi incompletă: verifică masa înainte de a continua.`;
}
