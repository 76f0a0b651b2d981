import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { urlApi } from '../config/app-config';
import { hartaParametri } from './harta-parametri';
import type { HartaParametri, ParamAplicatie } from './param.models';

/**
 * The one reader of the effective parameter values of a station and user. The server resolves
 * the layers (user, then station, then global); every call asks it again, so a saved value is
 * read at the next call.
 */
@Injectable({ providedIn: 'root' })
export class ParamService {
  private readonly http = inject(HttpClient);

  /** The effective values; an empty list after any failure (never rejects). */
  async getAppsParam(comp?: string | null, idUser = 0): Promise<ParamAplicatie[]> {
    return (await this.citesteAppsParam(comp, idUser)) ?? [];
  }

  /** The effective values, or null when they could not be read (never "no parameters"). */
  async citesteAppsParam(comp?: string | null, idUser = 0): Promise<ParamAplicatie[] | null> {
    const q = new URLSearchParams();
    if (comp) q.set('comp', comp);
    q.set('id_user', String(Math.trunc(Number(idUser) || 0)));
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi('nomservice/api/param/apps-param?' + q.toString())), {
        defaultValue: null,
      });
      if (r === null || r === undefined || r === '') return [];
      if (!Array.isArray(r)) throw new Error('răspuns nevalid');
      return r as ParamAplicatie[];
    } catch (e) {
      console.error('[ParamService] Eroare încărcare parametri:', e);
      return null;
    }
  }

  async getAppsParamMap(comp?: string | null, idUser = 0): Promise<HartaParametri> {
    return hartaParametri(await this.getAppsParam(comp, idUser));
  }
}
