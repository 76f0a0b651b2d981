/*
 * Maps each administration action on parameters to one HTTP request and returns the cold
 * observable: nothing is sent until the caller subscribes, and a second subscription sends the
 * request again. Filtered reads put their filters in the query, while updates and deletions name
 * the row in the path; new values travel in the body. Addresses pass through urlApi, and a station
 * name is escaped by segment before it enters a path.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import type {
  DispozitivCunoscut,
  GrupParametri,
  Parametru,
  RandUtilizator,
  ValoareStatie,
  ValoareUtilizator,
} from '../../foundation/param/param.models';

const BAZA = 'nomservice/api/param';

/**
 * Administration client of the parameters: every layer, the groups, the known devices and the
 * users. It keeps nothing and catches nothing: failures reach the caller with the server's body.
 * A list answer may come without a body (null).
 */
@Injectable({ providedIn: 'root' })
export class ParamApiService {
  private readonly http = inject(HttpClient);

  /**
   * An empty or null filter is left out of the query and doarUi is sent only when true, so
   * getAll('', '', false) asks for the bare address.
   */
  getAll(paramGrup?: string | null, app?: string | null, doarUi = false): Observable<Parametru[] | null> {
    // HttpParams is immutable: set returns a new object, so without the reassignments below the
    // filters would be lost.
    let params = new HttpParams();
    if (paramGrup) params = params.set('paramGrup', paramGrup);
    if (app) params = params.set('app', app);
    if (doarUi) params = params.set('doarUi', 'true');
    return this.http.get<Parametru[] | null>(urlApi(BAZA), { params });
  }

  getById(id: number): Observable<Parametru> {
    return this.http.get<Parametru>(urlApi(`${BAZA}/${id}`));
  }

  /**
   * A null value is still sent, as val_param: null, and not dropped from the body.
   */
  updateVal(id: number, val: string | null): Observable<Parametru> {
    return this.http.put<Parametru>(urlApi(`${BAZA}/${id}`), { val_param: val });
  }

  /**
   * Both fields go into the body on each call, null included, so a caller that changes one must
   * also decide what to send for the other.
   */
  updateMeta(id: number, vals: string | null, comentariu: string | null): Observable<Parametru> {
    return this.http.put<Parametru>(urlApi(`${BAZA}/${id}/meta`), { vals, comentariu });
  }

  getGrupuri(): Observable<GrupParametri[] | null> {
    return this.http.get<GrupParametri[] | null>(urlApi(`${BAZA}/grupuri`));
  }

  getComp(comp?: string | null, idParam = 0): Observable<ValoareStatie[] | null> {
    let params = new HttpParams();
    if (comp) params = params.set('comp', comp);
    // Zero, the default, means no filter; a negative id is left out as well.
    if (idParam > 0) params = params.set('idParam', String(idParam));
    return this.http.get<ValoareStatie[] | null>(urlApi(`${BAZA}/comp`), { params });
  }

  addComp(v: ValoareStatie): Observable<ValoareStatie> {
    return this.http.post<ValoareStatie>(urlApi(`${BAZA}/comp`), v);
  }

  updateComp(idParam: number, comp: string, val: string | null): Observable<ValoareStatie> {
    return this.http.put<ValoareStatie>(urlApi(`${BAZA}/comp/${idParam}/${segment(comp)}`), { val_param: val });
  }

  deleteComp(idParam: number, comp: string): Observable<unknown> {
    return this.http.delete(urlApi(`${BAZA}/comp/${idParam}/${segment(comp)}`));
  }

  /**
   * The user comes first here, but updateUser and deleteUser take the parameter first. Both are
   * plain numbers, so the compiler does not catch a swap.
   */
  getUser(idUser = 0, idParam = 0): Observable<ValoareUtilizator[] | null> {
    let params = new HttpParams();
    if (idUser > 0) params = params.set('idUser', String(idUser));
    if (idParam > 0) params = params.set('idParam', String(idParam));
    return this.http.get<ValoareUtilizator[] | null>(urlApi(`${BAZA}/user`), { params });
  }

  addUser(v: ValoareUtilizator): Observable<ValoareUtilizator> {
    return this.http.post<ValoareUtilizator>(urlApi(`${BAZA}/user`), v);
  }

  updateUser(idParam: number, idUser: number, val: string | null): Observable<ValoareUtilizator> {
    return this.http.put<ValoareUtilizator>(urlApi(`${BAZA}/user/${idParam}/${idUser}`), { val_param: val });
  }

  deleteUser(idParam: number, idUser: number): Observable<unknown> {
    return this.http.delete(urlApi(`${BAZA}/user/${idParam}/${idUser}`));
  }

  getDevices(): Observable<DispozitivCunoscut[] | null> {
    return this.http.get<DispozitivCunoscut[] | null>(urlApi(`${BAZA}/devices`));
  }

  getUtilizatori(): Observable<RandUtilizator[] | null> {
    return this.http.get<RandUtilizator[] | null>(urlApi('nomservice/api/user'));
  }
}

/** A station name as one path segment: a blank becomes %20, a slash %2F. */
function segment(comp: string): string {
  // Without the escaping, a slash in the name would split the path: 'CASA 1/ă' becomes
  // CASA%201%2F%C4%83. Characters such as ( ) ! ~ * ' stay as they are.
  return encodeURIComponent(comp);
}
