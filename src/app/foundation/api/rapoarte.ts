// Reports the server renders as PDF: the answer keeps, beside its bytes, the request that made it
// and the variant the server announced, so a viewer can ask again with other parameters.
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../config/app-config';
import { PLAFON_API_MS, mesajEroareApi, motivDinCorp, type RezultatApi } from './api-helpers';

export interface CerereRaport {
  url: string;
  body: unknown;
  ce: string;
  plafonMs: number;
}

export const ANTET_VARIANTA = 'X-Raport-Varianta';

// Keyed by the answer's bytes: an entry lives exactly as long as its document.
const memorie = new WeakMap<Blob, { cerere: CerereRaport; varianta: string | null }>();

export async function incarcaRaportBlob(
  http: HttpClient,
  cale: string,
  corp: unknown,
  eticheta: string,
  plafonMs = PLAFON_API_MS,
): Promise<RezultatApi<Blob>> {
  try {
    const r = await firstValueFrom(
      http.post(urlApi(cale), corp, { responseType: 'blob', observe: 'response' }).pipe(timeout(plafonMs)),
    );
    const doc = r.body ?? new Blob([]);
    // a success status without bytes, or with a JSON body (a refusal), brings no document: shown,
    // it would take the place of the one on screen
    const nimic = `${eticheta}: serverul nu a trimis niciun document.`;
    if (doc.size === 0) return { eroare: nimic };
    if (/json/i.test(doc.type)) {
      let motiv = '';
      try {
        motiv = motivDinCorp(JSON.parse(await doc.text()));
      } catch {
        // not JSON after all: the generic text
      }
      return { eroare: motiv || nimic };
    }
    memorie.set(doc, {
      cerere: { url: cale, body: corp, ce: eticheta, plafonMs },
      varianta: r.headers.get(ANTET_VARIANTA),
    });
    return { date: doc };
  } catch (e) {
    // Bytes were asked for, so a JSON error body arrives as bytes too.
    if (e instanceof HttpErrorResponse && e.error instanceof Blob) {
      try {
        const motiv = motivDinCorp(JSON.parse(await e.error.text()));
        if (motiv) return { eroare: motiv };
      } catch {
        // not JSON: the generic text below
      }
    }
    return { eroare: mesajEroareApi(e, eticheta) };
  }
}

export function reiaRaport(
  http: HttpClient,
  cerere: CerereRaport,
  parametri: Record<string, unknown> = {},
): Promise<RezultatApi<Blob>> {
  return incarcaRaportBlob(http, cuParametri(cerere.url, parametri), cerere.body, cerere.ce, cerere.plafonMs);
}

export function cerereaRaportului(doc: Blob | null | undefined): CerereRaport | null {
  return (doc && memorie.get(doc)?.cerere) || null;
}

export function variantaRaportului(doc: Blob | null | undefined): string | null {
  return (doc && memorie.get(doc)?.varianta) || null;
}

/** The url with its query changed: null (or undefined) removes a name, any other value sets it. */
export function cuParametri(url: string, parametri: Record<string, unknown>): string {
  const i = url.indexOf('?');
  const cale = i < 0 ? url : url.slice(0, i);
  const q = new URLSearchParams(i < 0 ? '' : url.slice(i + 1));
  for (const [nume, v] of Object.entries(parametri ?? {})) {
    if (v === null || v === undefined) q.delete(nume);
    else q.set(nume, String(v));
  }
  const text = q.toString();
  return text ? `${cale}?${text}` : cale;
}
