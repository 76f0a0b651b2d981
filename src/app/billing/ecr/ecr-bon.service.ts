/*
 * Asks the server for a closed bill's receipt command, runs it on the driver and turns each
 * outcome into one of three results with an operator text. Control runs one way through emite:
 * request, refusal check, driver run, then the confirmation post when the driver accepted. The
 * class keeps no state between receipts, and repeating a failed one is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import { EcrService } from './ecr.service';

const TIMEOUT_CONFIRMARE_MS = 15000;
/** A fiscal receipt waits at least this long for the driver. */
export const ASTEPTARE_BON_MS = 30000;

export interface CerereBonFiscal {
  rutaBon: string;
  rutaUp: string;
  cerere: { id_nota: number; data_z: string; comp: string };
}

/**
 * "tiparit" means the driver accepted the receipt; "trimis" means the command was handed over
 * without a driver answer to confirm it.
 */
export type RezultatBon = { fel: 'tiparit' } | { fel: 'trimis' } | { fel: 'esec'; mesaj: string };

/** Prints the fiscal receipt of a closed bill: the server composes it, the driver prints it. */
@Injectable({ providedIn: 'root' })
export class EcrBonService {
  private readonly http = inject(HttpClient);
  private readonly ecr = inject(EcrService);

  async emite(c: CerereBonFiscal): Promise<RezultatBon> {
    const r = await this.ecr.cereRezultat(c.rutaBon, c.cerere, 'Bon fiscal');
    if (!r) return { fel: 'esec', mesaj: 'Bonul fiscal nu s-a putut cere: eroare de comunicație.' };
    // An answer without ok counts as a refusal too, so the driver never runs on it.
    if (r.ok !== true) {
      const motiv = typeof r.error === 'string' && r.error.trim() ? r.error.trim() : 'Serverul nu a spus motivul.';
      return { fel: 'esec', mesaj: `Bonul fiscal nu s-a generat.\n${motiv}` };
    }
    // A missing time-out gives NaN, which Math.max would pass on as the wait, hence the isFinite
    // check. With 45000 the wait is 45000; with 20000 it is 30000.
    const propriu = Number(r.ecr?.timeoutecr);
    const e = await this.ecr.executa(r, Math.max(ASTEPTARE_BON_MS, Number.isFinite(propriu) ? propriu : 0));
    switch (e.fel) {
      case 'trimis':
        return { fel: 'trimis' };
      case 'acceptat':
        // Not awaited: the receipt is already accepted, so a lost confirmation must not turn the
        // result into "esec".
        this.confirma(c, e.continut ?? '');
        return { fel: 'tiparit' };
      case 'netrimis':
        return { fel: 'esec', mesaj: `Bonul fiscal nu s-a tipărit.\n${e.mesaj ?? ''}` };
      case 'expirat':
        return {
          fel: 'esec',
          mesaj: `Casa de marcat nu a confirmat bonul fiscal.\n${e.mesaj ?? 'Verificați driverul și imprimanta.'}`,
        };
      default:
        return { fel: 'esec', mesaj: `Casa de marcat a refuzat bonul fiscal.\n${e.mesaj ?? ''}` };
    }
  }

  /** Sends the driver's answer back to the server; nobody waits for it and nothing is retried. */
  confirma(c: CerereBonFiscal, raspuns: string): void {
    // A time-out or HTTP error ends in this catch, which logs the driver's answer so its text is
    // not lost with the post.
    firstValueFrom(this.http.post(urlApi(c.rutaUp), { ...c.cerere, raspuns }).pipe(timeout(TIMEOUT_CONFIRMARE_MS))).catch(
      (e: unknown) => console.error('[ECR] Bon fiscal — confirmarea nu a ajuns la server. Răspunsul casei:\n' + raspuns, e),
    );
  }
}
