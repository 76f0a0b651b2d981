/*
 * Reads counties over HTTP: the whole list through a shared request whose result is reused, single
 * ones with a fresh request each time. A failed list load isn't kept, so the next call asks again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import { cerereOdata } from './odata';
import { JUDET_API, type Judet } from './nomenclature.models';

/** Counties; the full list is read once and kept. */
@Injectable({ providedIn: 'root' })
export class JudetService {
  private readonly http = inject(HttpClient);
  readonly toate = cerereOdata(() => this.http.get<Judet[]>(urlApi(JUDET_API)));

  getAll(): Observable<Judet[]> {
    return this.toate();
  }

  getById(id: number): Observable<Judet> {
    return this.http.get<Judet>(urlApi(`${JUDET_API}/${id}`));
  }

  /**
   * The code is encoded because it becomes a path segment.
   */
  getByCod(cod: string): Observable<Judet> {
    return this.http.get<Judet>(urlApi(`${JUDET_API}/cod/${encodeURIComponent(cod)}`));
  }
}
