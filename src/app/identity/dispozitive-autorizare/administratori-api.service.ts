import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import { listaAdministratori, type AdministratorLista } from './administratori';

/** The administrators who may authorise the terminal's settings, as the server lists them. */
@Injectable({ providedIn: 'root' })
export class AdministratoriApiService {
  private readonly http = inject(HttpClient);

  /** The list, or null when it could not be read (told apart from an empty list). */
  async lista(): Promise<AdministratorLista[] | null> {
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi('nomservice/api/user/admins')));
      return listaAdministratori(r ?? []);
    } catch (err) {
      console.error('[Dispozitive] Eroare încărcare administratori:', err);
      return null;
    }
  }
}
