/*
 * Reads and saves the company record over HTTP, turning an unusable answer into an error text
 * rather than an exception. A read passes through the shared loader, then a refusal check, then a
 * shape check before it counts as a record.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  incarcaRezultat,
  incarcaSauNull,
  refuzCuSucces,
  trimiteRezultat,
  type RezultatApi,
} from '../../foundation/api/api-helpers';
import type { DateFirma } from './iesire-coloane';

/** The company record behind the header of printed tables. */
@Injectable({ providedIn: 'root' })
export class FirmaApiService {
  private readonly http = inject(HttpClient);

  /** The record, null when the server keeps none, or the reason it could not be read. */
  async getFirma(): Promise<RezultatApi<DateFirma | null>> {
    const r = await incarcaRezultat<unknown>(this.http, 'nomservice/api/firma', 'datelor firmei');
    // A loader error and a null record leave here unchanged, so the checks below always have a
    // value to look at.
    if (r.eroare !== undefined || r.date === null) return r as RezultatApi<DateFirma | null>;
    const refuz = refuzCuSucces(r.date);
    // An empty refusal text still counts as a refusal and gets the fallback message.
    if (refuz !== null) return { eroare: refuz || 'datelor firmei: răspuns refuzat.' };
    // Arrays also report typeof object, hence the separate test.
    if (typeof r.date !== 'object' || Array.isArray(r.date))
      return { eroare: 'datelor firmei: răspunsul nu este o firmă.' };
    return { date: r.date as DateFirma };
  }

  getOptiuni(): Promise<unknown> {
    return incarcaSauNull<unknown>(this.http, 'nomservice/api/firma/optiuni', 'listelor firmei');
  }

  salveaza(firma: DateFirma & Record<string, unknown>) {
    return trimiteRezultat<DateFirma>(
      this.http,
      'put',
      'nomservice/api/firma',
      firma,
      'Salvare date firmă',
    );
  }
}
