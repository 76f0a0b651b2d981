import { Injectable, inject } from '@angular/core';
import { EcrDeviceService } from './ecr-device.service';
import type { RezultatComandaEcr } from './ecr-models';
import { EcrService } from './ecr.service';

/**
 * One front for the station's cash-register and bank-POS clients, so the order screen and the
 * reports do not depend on the billing services directly.
 */
@Injectable({ providedIn: 'root' })
export class DispozitivFacade {
  private readonly dispozitive = inject(EcrDeviceService);
  private readonly ecr = inject(EcrService);

  getDevice(comp: string) {
    return this.dispozitive.getDevice(comp);
  }

  getPosCard(comp: string) {
    return this.dispozitive.getPosCard(comp);
  }

  /** The cash-register record with a failed read told apart from a missing one. */
  citesteCasa(comp: string) {
    return this.dispozitive.citesteCasa(comp);
  }

  comanda(comp: string, comanda: string) {
    return this.ecr.comanda(comp, comanda);
  }

  trimiteComanda(comp: string, comanda: string) {
    return this.ecr.trimiteComanda(comp, comanda);
  }

  executa(rezultat: RezultatComandaEcr, timeoutMs: number) {
    return this.ecr.executa(rezultat, timeoutMs);
  }

  disponibil() {
    return this.ecr.disponibil();
  }

  scrieLog(rezultat: RezultatComandaEcr, nrBon: number, text: string) {
    return this.ecr.scrieLog(rezultat, nrBon, text);
  }
}
