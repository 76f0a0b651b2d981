// One place where server calls become values, nulls or Romanian error texts; nothing here rejects.
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../config/app-config';

export type RezultatApi<T> = { date: T; eroare?: undefined } | { eroare: string; date?: undefined };

export const PLAFON_API_MS = 15000;

/** The server's error body; a failure without an answer (status 0) has none. */
function corpEroare(esec: unknown): unknown {
  return esec instanceof HttpErrorResponse && esec.status > 0 ? esec.error : undefined;
}

/** The server's own reason from an error body: its `message`, else its `error`; '' when unusable. */
export function motivDinCorp(corp: unknown): string {
  if (!corp || typeof corp !== 'object') return '';
  const c = corp as { message?: unknown; error?: unknown };
  const candidat = c.message !== undefined && c.message !== null ? c.message : c.error;
  return typeof candidat === 'string' && candidat.trim() !== '' ? candidat : '';
}

/**
 * A refusal body sent with a success status (`ok` false, or a non-blank `error` text): its reason
 * (`motivDinCorp`, trimmed; '' when it gives none), or null for any other answer. Read as the
 * record asked for, such a body stored nothing and holds none of the record's fields.
 */
export function refuzCuSucces(r: unknown): string | null {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null;
  const o = r as { ok?: unknown; error?: unknown };
  const eroare = typeof o.error === 'string' ? o.error.trim() : '';
  if (o.ok !== false && !eroare) return null;
  return motivDinCorp(r).trim();
}

export function esteExpirare(esec: unknown): boolean {
  return esec instanceof TimeoutError;
}

/** The Romanian text of a failed call. */
export function mesajEroareApi(esec: unknown, eticheta: string): string {
  const motiv = motivDinCorp(corpEroare(esec));
  if (motiv) return motiv;
  console.error('[api] ' + eticheta + ' — eroare:', esec);
  return `${eticheta}: ${esteExpirare(esec) ? 'serverul nu a răspuns' : 'eroare de comunicație'}.`;
}

function gol(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** GET: the answer, or null when it is empty or the call failed. */
export async function incarcaSauNull<T>(http: HttpClient, cale: string, eticheta: string): Promise<T | null> {
  try {
    const r = await firstValueFrom(http.get<T>(urlApi(cale)).pipe(timeout(PLAFON_API_MS)));
    return gol(r) ? null : r;
  } catch (e) {
    console.error('[api] Eroare încărcare ' + eticheta + ':', e);
    return null;
  }
}

/** GET: {date} with the answer as it came (possibly null), or {eroare}. */
export async function incarcaRezultat<T>(
  http: HttpClient,
  cale: string,
  eticheta: string,
): Promise<RezultatApi<T | null>> {
  try {
    const r = await firstValueFrom(http.get<T>(urlApi(cale)).pipe(timeout(PLAFON_API_MS)));
    return { date: gol(r) ? null : r };
  } catch (e) {
    return { eroare: mesajEroareApi(e, eticheta) };
  }
}

/** A write: {date} (true when the server sent no body) or {eroare}. */
export async function trimiteRezultat<T>(
  http: HttpClient,
  metoda: 'delete' | 'post' | 'put',
  cale: string,
  corp: unknown,
  eticheta: string,
  plafonMs = PLAFON_API_MS,
): Promise<RezultatApi<T | true>> {
  const url = urlApi(cale);
  const cerere =
    metoda === 'delete' ? http.delete<T>(url) : metoda === 'post' ? http.post<T>(url, corp) : http.put<T>(url, corp);
  try {
    const r = await firstValueFrom(cerere.pipe(timeout(plafonMs)));
    return { date: gol(r) ? true : r };
  } catch (e) {
    return { eroare: mesajEroareApi(e, eticheta) };
  }
}
