/*
 * Sends the delivery requests to the server: lists of agents and drivers, and the search, reading
 * and editing of clients and their addresses. The filtered agent and driver lists go through
 * cerereOdata and are reused, while the unfiltered ones and the client calls go to the server each
 * time.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import { cerereOdata } from './odata';
import { AGENT_API, CLIENT_API, SOFERI_API, type AdresaLivrare, type ClientLivrare } from './nomenclature.models';

/** Delivery agents, drivers, delivery clients and their addresses; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class LivrareService {
  private readonly http = inject(HttpClient);
  private readonly agentiValizi = cerereOdata(() =>
    this.http.get<unknown[]>(urlApi(AGENT_API), { params: new HttpParams().set('doarValizi', true) }),
  );
  private readonly soferiActivi = cerereOdata(() =>
    this.http.get<unknown[]>(urlApi(SOFERI_API), { params: new HttpParams().set('doarActivi', true) }),
  );

  /**
   * True, the default, gives the kept list. False sends doarValizi=false on each call, and its
   * result doesn't replace the kept one.
   */
  getAgenti(doarValizi = true): Observable<unknown[]> {
    if (doarValizi) return this.agentiValizi();
    return this.http.get<unknown[]>(urlApi(AGENT_API), { params: new HttpParams().set('doarValizi', false) });
  }

  /**
   * Works like getAgenti, with a kept list of its own.
   */
  getSoferi(doarActivi = true): Observable<unknown[]> {
    if (doarActivi) return this.soferiActivi();
    return this.http.get<unknown[]>(urlApi(SOFERI_API), { params: new HttpParams().set('doarActivi', false) });
  }

  /**
   * Both filters are trimmed and left out when blank. A null or missing take becomes 50, but 0 is
   * sent as it is, since ?? replaces only null and undefined.
   */
  cautaClienti(c: { nume?: string | null; telefon?: string | null; take?: number | null }): Observable<ClientLivrare[]> {
    let params = new HttpParams().set('take', c.take ?? 50);
    const nume = (c.nume ?? '').trim();
    const telefon = (c.telefon ?? '').trim();
    if (nume) params = params.set('nume', nume);
    if (telefon) params = params.set('telefon', telefon);
    return this.http.get<ClientLivrare[]>(urlApi(`${CLIENT_API}/search`), { params });
  }

  getClient(id: number): Observable<ClientLivrare> {
    return this.http.get<ClientLivrare>(urlApi(`${CLIENT_API}/${id}`));
  }

  adaugaClient(client: ClientLivrare): Observable<ClientLivrare> {
    return this.http.post<ClientLivrare>(urlApi(CLIENT_API), client);
  }

  modificaClient(id: number, client: ClientLivrare): Observable<ClientLivrare> {
    return this.http.put<ClientLivrare>(urlApi(`${CLIENT_API}/${id}`), client);
  }

  stergeClient(id: number): Observable<unknown> {
    return this.http.delete(urlApi(`${CLIENT_API}/${id}`));
  }

  /**
   * Here the flag is just passed on: both values go to the server on each call.
   */
  getAdrese(id: number, doarActive = true): Observable<AdresaLivrare[]> {
    return this.http.get<AdresaLivrare[]>(urlApi(`${CLIENT_API}/${id}/adrese`), {
      params: new HttpParams().set('doarActive', doarActive),
    });
  }

  adaugaAdresa(id: number, adresa: AdresaLivrare): Observable<AdresaLivrare> {
    return this.http.post<AdresaLivrare>(urlApi(`${CLIENT_API}/${id}/adrese`), adresa);
  }

  /**
   * Takes the address's own id, whereas getAdrese and adaugaAdresa take the client's.
   */
  stergeAdresa(idAdresa: number): Observable<unknown> {
    return this.http.delete(urlApi(`${CLIENT_API}/adrese/${idAdresa}`));
  }
}
