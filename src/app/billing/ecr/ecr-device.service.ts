import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { refuzCuSucces } from '../../foundation/api/api-helpers';
import { urlApi } from '../../foundation/config/app-config';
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
  /** Each station's cash-register record as last read. */
  private readonly caseCitite = new Map<string, CasaEcr>();

  /** The cash-register record, or null when there is none or it could not be read. */
  async getDevice(comp: string): Promise<CasaEcr | null> {
    return inregistrare(await this.citesteCasa(comp));
  }

  /** The bank-POS record, or null when there is none or it could not be read. */
  async getPosCard(comp: string): Promise<PosCard | null> {
    return inregistrare(await this.citestePos(comp));
  }

  async citesteCasa(comp: string): Promise<CitireDispozitiv<CasaEcr>> {
    const c = await this.citeste<CasaEcr>(`${ECR_API}/${encodeURIComponent(comp ?? '')}`, 'casei de marcat', CAMPURI_NUMERICE_CASA);
    if (c.fel === 'gasit') this.caseCitite.set(comp, c.inreg);
    else if (c.fel === 'lipsa') this.caseCitite.delete(comp);
    return c;
  }

  /** The station's cash-register record as last read, else read now; null when none is known. */
  async casaCunoscuta(comp: string): Promise<CasaEcr | null> {
    return this.caseCitite.get(comp) ?? inregistrare(await this.citesteCasa(comp));
  }

  citestePos(comp: string): Promise<CitireDispozitiv<PosCard>> {
    return this.citeste<PosCard>(`${ECR_API}/${encodeURIComponent(comp ?? '')}/poscard`, 'POS-ului bancar', CAMPURI_NUMERICE_POS);
  }

  private async citeste<T>(cale: string, ce: string, numerice: readonly string[]): Promise<CitireDispozitiv<T>> {
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi(cale)).pipe(timeout(TIMEOUT_MS)));
      if (r === null || r === undefined || r === '') return { fel: 'lipsa' };
      if (typeof r === 'object' && !Array.isArray(r)) {
        // An error body sent with a success status, or an empty one, is no record: read as one,
        // its missing connection flag made the close go on without the register or the POS.
        if (esteEroare(r as Record<string, unknown>)) {
          console.error('[ECR] Eroare citire ' + ce + ': răspunsul serverului nu este o înregistrare', r);
          return { fel: 'eroare' };
        }
        const inreg = cuCampuriNumerice(r as Record<string, unknown>, numerice);
        if (inreg) return { fel: 'gasit', inreg: inreg as T };
        console.error('[ECR] Eroare citire ' + ce + ': o înregistrare cu un câmp numeric care nu e număr', r);
        return { fel: 'eroare' };
      }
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

/** The flags and settings the money steps read as numbers. */
const CAMPURI_NUMERICE_CASA = ['conectare_ecr', 'fn_x', 'fn_z', 'fn_sertar', 'fn_depunere', 'fn_retragere', 'verificare_log_casa'];
const CAMPURI_NUMERICE_POS = ['conectare', 'verificare_procesare'];

/**
 * The record with those fields as numbers: a whole number written as text ("1") is read as that
 * number, since "connected" must not pass for "not connected" (a bill would then close without
 * its receipt or its card charge). A field that is no number at all makes the record unreadable
 * (null); a missing one stays missing.
 */
export function cuCampuriNumerice(r: Record<string, unknown>, campuri: readonly string[]): Record<string, unknown> | null {
  let rez = r;
  for (const c of campuri) {
    const v = r[c];
    if (v === undefined || v === null || typeof v === 'number') {
      if (typeof v === 'number' && !Number.isFinite(v)) return null;
      continue;
    }
    if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return null;
    if (rez === r) rez = { ...r };
    rez[c] = Number(v);
  }
  return rez;
}

/** An answer in the server's refusal shape ({ ok: false } or an "error" text), or one with nothing in it. */
export function esteEroare(r: Record<string, unknown>): boolean {
  return Object.keys(r).length === 0 || refuzCuSucces(r) !== null;
}

function inregistrare<T>(c: CitireDispozitiv<T>): T | null {
  return c.fel === 'gasit' ? c.inreg : null;
}
