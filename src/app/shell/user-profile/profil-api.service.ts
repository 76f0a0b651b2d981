/*
 * Reads one user's record by id and reports the outcome as a value: citeste logs a failed request
 * and answers 'eroare' instead of rejecting, so the caller can tell a failure from an empty
 * answer.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import type { ProfilUtilizator } from './profil-utilizator';

/** A user's record of the nomenclature server: `profil` null when the server holds none. */
export type RezultatProfil = { fel: 'citit'; profil: ProfilUtilizator | null } | { fel: 'eroare' };

@Injectable({ providedIn: 'root' })
export class ProfilApiService {
  private readonly http = inject(HttpClient);

  async citeste(id: number): Promise<RezultatProfil> {
    try {
      const r = await firstValueFrom(this.http.get<ProfilUtilizator | null>(urlApi(`nomservice/api/user/${id}`)));
      // An array or a plain value counts as no record.
      return { fel: 'citit', profil: r && typeof r === 'object' && !Array.isArray(r) ? r : null };
    } catch (err) {
      console.error('[Profil] Eroare încărcare utilizator:', err);
      return { fel: 'eroare' };
    }
  }
}
