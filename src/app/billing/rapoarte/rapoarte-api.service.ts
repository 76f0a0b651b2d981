/*
 * Fetches report lists, bill history and composed reports over HTTP, turning failures into null
 * after logging them. The list calls share one GET helper, while composing a report is a POST with
 * its own shape check. Callers must keep null (failed) apart from an empty list (nothing there).
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import { PRINT_API } from '../../foundation/drav/comanda-api.service';
import { COMENZI_API } from '../../foundation/drav/masa';
import { esteRaportCompus, type CerereRaportZi, type RaportCompus, type RaportDisponibil } from './rapoarte';
import type { ArticolIstoric, NotaIstoric } from '../istoric/istoric';

/** The four report calls of the orders server; every answer is the value or null, never a throw. */
@Injectable({ providedIn: 'root' })
export class RapoarteApiService {
  private readonly http = inject(HttpClient);

  getLista(idUser: number, tipizat = 0): Promise<RaportDisponibil[] | null> {
    return this.citeste('/rapoarte/lista', { idUser, tipizat }, 'listei de rapoarte');
  }

  getIstoric(idSala: number, data: string): Promise<NotaIstoric[] | null> {
    return this.citeste('/rapoarte/istoric', { idSala, data }, 'istoricului notelor');
  }

  getIstoricArt(idNota: number, idSala: number, data: string): Promise<ArticolIstoric[] | null> {
    return this.citeste('/rapoarte/istoric-art', { idNota, idSala, data }, 'articolelor notei');
  }

  async getRaport(cerere: CerereRaportZi): Promise<RaportCompus | null> {
    try {
      // The body is read as unknown, so the guard below has to accept it before it counts as a
      // report.
      const r = await firstValueFrom(this.http.post<unknown>(urlApi(PRINT_API + '/raport'), cerere));
      if (esteRaportCompus(r)) return r;
      console.error('[DRAV] Compunere raport: răspuns care nu e un raport:', r);
      return null;
    } catch (e) {
      console.error('[DRAV] Eroare compunere raport:', e);
      return null;
    }
  }

  /**
   * `eticheta` serves only the log message.
   */
  private async citeste<T>(cale: string, q: Record<string, string | number>, eticheta: string): Promise<T[] | null> {
    try {
      let params = new HttpParams();
      // HttpParams is immutable: `set` returns a new object, and without the reassignment the
      // query would stay empty.
      for (const [k, v] of Object.entries(q)) params = params.set(k, String(v));
      const r = await firstValueFrom(this.http.get<unknown>(urlApi(COMENZI_API + cale), { params }));
      // The server sends an empty list as an empty body: that is an answer, not a failure.
      if (r === null || r === undefined) return [];
      // Caught just below, so a wrong shape ends as null like a network error.
      if (!Array.isArray(r)) throw new Error('răspuns care nu e o listă');
      // Only the array is checked, not its entries; the cast takes their shape on faith.
      return r as T[];
    } catch (e) {
      console.error(`[DRAV] Eroare încărcare ${eticheta}:`, e);
      return null;
    }
  }
}
