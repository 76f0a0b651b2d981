import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../../foundation/config/url-api';
import type { CasaEcr, PosCard } from './ecr-models';

export const ECR_API = 'nomservice/api/ecr';
const TIMEOUT_MS = 15000;

/**
 * A station's device record as read: found, truly absent (the server says there is none), or not
 * read at all (error status, time-out, no connection, an answer that is no record). Money depends
 * on telling the last two apart: a record that could not be read is not "no device".
 */
export type CitireDispozitiv<T> = { fel: 'gasit'; inreg: T } | { fel: 'lipsa' } | { fel: 'eroare' };

/** Reads this station's cash-register and bank-POS records; never throws. */
@Injectable({ providedIn: 'root' })
export class EcrDeviceService {
  private readonly http = inject(HttpClient);

  /** The cash-register record, or null when there is none or it could not be read. */
  async getDevice(comp: string): Promise<CasaEcr | null> {
    return inregistrare(await this.citesteCasa(comp));
  }

  /** The bank-POS record, or null when there is none or it could not be read. */
  async getPosCard(comp: string): Promise<PosCard | null> {
    return inregistrare(await this.citestePos(comp));
  }

  citesteCasa(comp: string): Promise<CitireDispozitiv<CasaEcr>> {
    return this.citeste<CasaEcr>(`${ECR_API}/${encodeURIComponent(comp ?? '')}`, 'casei de marcat');
  }

  citestePos(comp: string): Promise<CitireDispozitiv<PosCard>> {
    return this.citeste<PosCard>(`${ECR_API}/${encodeURIComponent(comp ?? '')}/poscard`, 'POS-ului bancar');
  }

  private async citeste<T>(cale: string, ce: string): Promise<CitireDispozitiv<T>> {
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi(cale)).pipe(timeout(TIMEOUT_MS)));
      if (r === null || r === undefined || r === '') return { fel: 'lipsa' };
      if (typeof r === 'object' && !Array.isArray(r)) return { fel: 'gasit', inreg: r as T };
      console.error('[ECR] Eroare citire ' + ce + ': răspuns care nu e o înregistrare', r);
      return { fel: 'eroare' };
    } catch (e) {
      // The server's "this station has none" is an answer, not a failure.
      if (e instanceof HttpErrorResponse && e.status === 404) return { fel: 'lipsa' };
      console.error('[ECR] Eroare citire ' + ce + ':', e);
      return { fel: 'eroare' };
    }
  }
}

function inregistrare<T>(c: CitireDispozitiv<T>): T | null {
  return c.fel === 'gasit' ? c.inreg : null;
}
