import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import type { FirmaAnaf } from './firma-partener';

export const ANAF_API = 'anafservice/api/anaf';
export const VIES_API = 'anafservice/api/vies';
export const BILANT_API = 'anafservice/api/bilant';

/** Company lookup at the tax authority, the EU VAT register and the balance sheets. */
@Injectable({ providedIn: 'root' })
export class AnafService {
  private readonly http = inject(HttpClient);

  /** Codes are sent as digits only ("RO 123" becomes "123"); codes without digits are left out. */
  getFirme(coduri: readonly (string | number)[], forceUpdate = false): Observable<FirmaAnaf[]> {
    const corp = (coduri ?? []).map((c) => String(c ?? '').replace(/\D/g, '')).filter((c) => c !== '');
    return this.http.post<FirmaAnaf[]>(urlApi(`${ANAF_API}/get-firme`), corp, {
      params: new HttpParams().set('forceUpdate', forceUpdate),
    });
  }

  verificaVies(tara: string, numar: string): Observable<unknown> {
    return this.http.get(urlApi(`${VIES_API}/${encodeURIComponent(tara)}/${encodeURIComponent(numar)}`));
  }

  getBilantAnaliza(cui: string | number, ani: readonly number[]): Observable<unknown> {
    return this.http.post(urlApi(`${BILANT_API}/get-analiza`), { cui, ani });
  }
}
