/*
 * Reads countries from the server: the whole list through one shared request, a single one by id
 * or code with a new request per subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import { cerereOdata } from './odata';
import { TARA_API, type Tara } from './nomenclature.models';

/** Countries; the full list is read once and kept. */
@Injectable({ providedIn: 'root' })
export class TaraService {
  private readonly http = inject(HttpClient);
  /**
   * Subscribers receive the same array instance, so sorting or editing it in place would affect
   * them all.
   */
  readonly toate = cerereOdata(() => this.http.get<Tara[]>(urlApi(TARA_API)));

  getAll(): Observable<Tara[]> {
    return this.toate();
  }

  getById(id: string | number): Observable<Tara> {
    return this.http.get<Tara>(urlApi(`${TARA_API}/${encodeURIComponent(String(id))}`));
  }

  getByCod(cod: string): Observable<Tara> {
    return this.http.get<Tara>(urlApi(`${TARA_API}/cod/${encodeURIComponent(cod)}`));
  }
}
