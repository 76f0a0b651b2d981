import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { incarcaSauNull, trimiteRezultat } from '../../foundation/api/api-helpers';
import type { DateFirma } from './iesire-coloane';

/** The company record behind the header of printed tables. */
@Injectable({ providedIn: 'root' })
export class FirmaApiService {
  private readonly http = inject(HttpClient);

  getFirma(): Promise<DateFirma | null> {
    return incarcaSauNull<DateFirma>(this.http, 'nomservice/api/firma', 'datelor firmei');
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
