import { Injectable, inject } from '@angular/core';
import { MESAJ_TIPARIRE_INDISPONIBILA } from '../devices/bridge-result';
import { NetworkPrintService } from '../devices/network-print.service';
import { destinatii, motivTiparire } from './destinatii';
import type { DestinatieTiparire, LucrareTiparire, RezultatTiparire } from './lucrare-tiparire';

/**
 * The document without its line breaks, or null when it is no base64 or decodes to nothing: the
 * shells decode leniently and would print the bytes before a bad character, or a bare paper cut.
 */
function base64Citibil(text: string): string | null {
  const t = text.replace(/\s+/g, '');
  return t !== '' && t.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(t) ? t : null;
}

/** Carries the server's finished tickets to every printer of the job, copy by copy. */
@Injectable({ providedIn: 'root' })
export class TiparireService {
  private readonly retea = inject(NetworkPrintService);

  destinatii(printer: string | null | undefined): DestinatieTiparire[] {
    return destinatii(printer);
  }

  indisponibil(): string | null {
    return this.retea.isAvailable() ? null : MESAJ_TIPARIRE_INDISPONIBILA;
  }

  motiv(r: RezultatTiparire, printer: string | null | undefined): string | null {
    return motivTiparire(r, printer);
  }

  async tipareste(lucrare: LucrareTiparire | null | undefined): Promise<RezultatTiparire> {
    const r: RezultatTiparire = {
      gol: false,
      ilizibil: false,
      indisponibil: false,
      faraDestinatie: false,
      reusit: false,
      esecuri: [],
    };
    const brut = lucrare?.tipizat;
    if (typeof brut !== 'string' || brut === '') return { ...r, gol: true };
    const date = base64Citibil(brut);
    if (date === null) return { ...r, ilizibil: true };
    if (!this.retea.isAvailable()) return { ...r, indisponibil: true };
    const tinte = destinatii(typeof lucrare?.printer === 'string' ? lucrare.printer : '');
    if (!tinte.length) return { ...r, faraDestinatie: true };
    const nr = Math.trunc(Number(lucrare?.nr_ex));
    const copii = Number.isFinite(nr) && nr > 1 ? nr : 1;

    for (const d of tinte) {
      for (let i = 0; i < copii; i++) {
        const raspuns =
          d.fel === 'share'
            ? await this.retea.printShare(d.cale, date, true)
            : await this.retea.printRaw(d.host, date, d.port, true);
        if (raspuns.success) {
          r.reusit = true;
        } else {
          const eroare = raspuns.error || 'eroare';
          r.esecuri.push({ destinatie: d.brut, eroare });
          console.warn('[DRAV] Tipărire eșuată pe ' + d.brut + ': ' + eroare);
        }
      }
    }
    return r;
  }
}
