import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../../foundation/config/url-api';
import type { CasaEcr, PosCard } from './ecr-models';

export const ECR_API = 'nomservice/api/ecr';
const TIMEOUT_MS = 15000;

/** Reads this station's cash-register and bank-POS records; never throws. */
@Injectable({ providedIn: 'root' })
export class EcrDeviceService {
  private readonly http = inject(HttpClient);

  getDevice(comp: string): Promise<CasaEcr | null> {
    return this.citeste<CasaEcr>(`${ECR_API}/${encodeURIComponent(comp ?? '')}`, 'casei de marcat');
  }

  getPosCard(comp: string): Promise<PosCard | null> {
    return this.citeste<PosCard>(`${ECR_API}/${encodeURIComponent(comp ?? '')}/poscard`, 'POS-ului bancar');
  }

  private async citeste<T>(cale: string, ce: string): Promise<T | null> {
    try {
      const r = await firstValueFrom(this.http.get<T | null>(urlApi(cale)).pipe(timeout(TIMEOUT_MS)));
      // Only a record is a record: an empty or mistyped answer counts as none.
      return r && typeof r === 'object' && !Array.isArray(r) ? r : null;
    } catch (e) {
      console.error('[ECR] Eroare citire ' + ce + ':', e);
      return null;
    }
  }
}
