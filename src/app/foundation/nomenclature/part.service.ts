/*
 * Sends partner reads and writes to the server and shapes the data they carry. The module
 * functions are pure: buildSaveRequest merges stored fields with edits into the body that add,
 * save and validare accept, while buildChildRow and isChildChanged work on single child rows. Each
 * HTTP method returns a cold Observable, so nothing is sent before a subscription and a second
 * subscription sends again. Only getTipuri differs, sharing one kept answer.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import { cerereOdata } from './odata';
import {
  PART_API,
  PART_CHILD_ID_KEY,
  PART_CHILD_PATH,
  type CererePartener,
  type FisaPartener,
  type Inregistrare,
  type ListaCopil,
  type RaspunsPartener,
  type TipuriPartener,
} from './nomenclature.models';

/**
 * The child lists buildSaveRequest looks at. The type does not force the array to be complete, so
 * a list name missing here would be dropped from saves without a compile error.
 */
const LISTE_COPII: readonly ListaCopil[] = ['banci', 'puncteLucru', 'contacte', 'delegati'];

/**
 * Null, undefined and an empty text leave the user key out of the query altogether. HttpParams is
 * immutable, so the result of set is what must be returned.
 */
function cuUser(user?: string | null): HttpParams {
  return user ? new HttpParams().set('user', user) : new HttpParams();
}

/** The partner save request: stored fields (or a new invalid partner) overlaid with the changes. */
export function buildSaveRequest(o: {
  part?: Inregistrare | null;
  modificari?: Inregistrare | null;
  copii?: Partial<Record<ListaCopil, Inregistrare[] | null>> | null;
}): CererePartener {
  // The later spread wins: stored { valid: true } with modificari { valid: false } gives false. A
  // key present in modificari with the value undefined also overwrites the stored one.
  const cerere: CererePartener = { part: { ...(o.part ? o.part : { valid: false }), ...(o.modificari ?? {}) } };
  for (const lista of LISTE_COPII) {
    const v = o.copii?.[lista];
    // An empty list is left out just like a missing one, so the request never carries an empty
    // array. Rows are passed on by reference.
    if (v && v.length) cerere[lista] = v;
  }
  return cerere;
}

/**
 * The id key is written last, so an id inside modificari never counts: stored 7 with 9 in the
 * changes stays 7. A new row gets null, as does a stored row without an id; JSON would drop
 * undefined.
 */
export function buildChildRow(lista: ListaCopil, stocat: Inregistrare | null | undefined, modificari: Inregistrare): Inregistrare {
  const cheie = PART_CHILD_ID_KEY[lista];
  return { ...(stocat ?? {}), ...modificari, [cheie]: stocat ? (stocat[cheie] ?? null) : null };
}

/**
 * Makes null, undefined and blank text equal, and trims other text. Other types pass as they are,
 * so 5 and "5" still differ and objects compare by reference.
 */
function normalizeaza(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') {
    const t = v.trim();
    return t === '' ? null : t;
  }
  return v;
}

/**
 * Looks only at the keys of modificari; a stored field absent from it is no change. Stored " Ion "
 * against "Ion" and null against "" are equal, while null against 0 is a change.
 */
export function isChildChanged(stocat: Inregistrare | null | undefined, modificari: Inregistrare): boolean {
  const campuri = Object.keys(modificari ?? {});
  if (stocat) return campuri.some((c) => normalizeaza(modificari[c]) !== normalizeaza(stocat[c]));
  // Without a stored row, one non-blank field is enough; 0 and false count as content.
  return campuri.some((c) => normalizeaza(modificari[c]) !== null);
}

/** Partners of the nomenclature with their child lists; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class PartService {
  private readonly http = inject(HttpClient);
  private readonly tipuri = cerereOdata(() => this.http.get<TipuriPartener>(urlApi(`${PART_API}/tipuri`)));

  getLista(idGrupaPartener?: number | null): Observable<FisaPartener[]> {
    // The test is against null and undefined, not falsiness, so group 0 is still sent as a filter.
    const params =
      idGrupaPartener !== undefined && idGrupaPartener !== null
        ? new HttpParams().set('idGrupaPartener', idGrupaPartener)
        : undefined;
    return this.http.get<FisaPartener[]>(urlApi(PART_API), { params });
  }

  getOptiuni(): Observable<unknown> {
    return this.http.get(urlApi(`${PART_API}/optiuni`));
  }

  getPeRuta(idRuta: number): Observable<FisaPartener[]> {
    return this.http.get<FisaPartener[]>(urlApi(`${PART_API}/pe-ruta/${idRuta}`));
  }

  getById(id: number): Observable<FisaPartener> {
    return this.http.get<FisaPartener>(urlApi(`${PART_API}/${id}`));
  }

  getTipuri(): Observable<TipuriPartener> {
    return this.tipuri();
  }

  searchByNrFiscal(nrFiscal: string): Observable<FisaPartener[]> {
    return this.http.get<FisaPartener[]>(urlApi(`${PART_API}/search/nrfiscal`), {
      params: new HttpParams().set('nrFiscal', nrFiscal),
    });
  }

  /**
   * The limit travels to the server as take; the answer is not cut here.
   */
  searchByDenumireStartsWith(termen: string, take = 50): Observable<FisaPartener[]> {
    return this.http.get<FisaPartener[]>(urlApi(`${PART_API}/search/denumire/incepe-cu`), {
      params: new HttpParams().set('termen', termen).set('take', take),
    });
  }

  searchByDenumireContains(termen: string, take = 50): Observable<FisaPartener[]> {
    return this.http.get<FisaPartener[]>(urlApi(`${PART_API}/search/denumire/contine`), {
      params: new HttpParams().set('termen', termen).set('take', take),
    });
  }

  add(cerere: CererePartener, user?: string | null): Observable<RaspunsPartener> {
    return this.http.post<RaspunsPartener>(urlApi(PART_API), cerere, { params: cuUser(user) });
  }

  save(id: number, cerere: CererePartener, user?: string | null): Observable<RaspunsPartener> {
    return this.http.put<RaspunsPartener>(urlApi(`${PART_API}/${id}`), cerere, { params: cuUser(user) });
  }

  delete(id: number): Observable<unknown> {
    return this.http.delete(urlApi(`${PART_API}/${id}`));
  }

  deleteCopil(id: number, lista: ListaCopil, idCopil: number | string): Observable<unknown> {
    // The path segment comes from PART_CHILD_PATH, not from the list name itself.
    return this.http.delete(urlApi(`${PART_API}/${id}/${PART_CHILD_PATH[lista]}/${idCopil}`));
  }

  validare(id: number, cerere: CererePartener, user?: string | null): Observable<RaspunsPartener> {
    return this.http.put<RaspunsPartener>(urlApi(`${PART_API}/${id}/validare`), cerere, { params: cuUser(user) });
  }

  invalidare(id: number, user?: string | null): Observable<unknown> {
    // The body is null because the id in the path and the optional user are all this call sends.
    return this.http.put(urlApi(`${PART_API}/${id}/invalidare`), null, { params: cuUser(user) });
  }

  /**
   * The same functions as instance fields, for callers that hold the injected service. They do not
   * use this, so they also work when detached from it.
   */
  buildSaveRequest = buildSaveRequest;
  buildChildRow = buildChildRow;
  isChildChanged = isChildChanged;
}
