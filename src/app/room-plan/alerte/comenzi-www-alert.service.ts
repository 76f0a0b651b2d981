/*
 * Decides from each incoming list of waiting orders whether to vibrate and chime, remembering the
 * highest order id seen and the time of the last signal.
 */
import { inject, Injectable } from '@angular/core';
import type { ComenziNoiZona } from '../platforme/platforme';
import { SEMNAL_ALERTA, type Ton } from './semnal';

const ACORD = [523.25, 659.25, 783.99];

/** The chime: C5, E5, G5 twice. */
export const TONURI_COMENZI_WWW: readonly Ton[] = [0, 0.75].flatMap((inceput) =>
  ACORD.map((freq, i) => ({ freq, start: inceput + i * 0.18, durata: 0.34, volum: 0.16 })),
);

/** Rings at once for a newer platform order, then once a minute while orders wait. */
@Injectable({ providedIn: 'root' })
export class ComenziWwwAlertService {
  static readonly REPETARE_MS = 60000;
  private readonly semnal = inject(SEMNAL_ALERTA);
  private ultimStiut = 0;
  private ultimSunet = 0;

  semnaleaza(lista: readonly ComenziNoiZona[]): void {
    if (!lista.length) return;
    // A zone without a numeric id counts as 0 and cannot seem new.
    const maxim = Math.max(...lista.map((z) => (typeof z.ultim_id_order === 'number' ? z.ultim_id_order : 0)));
    const noua = maxim > this.ultimStiut;
    // Never lowered: after 9, a list topped by 5 is not new.
    this.ultimStiut = Math.max(this.ultimStiut, maxim);
    const acum = Date.now();
    if (!noua && acum - this.ultimSunet < ComenziWwwAlertService.REPETARE_MS) return;
    // A newer order also restarts the minute.
    this.ultimSunet = acum;
    void this.semnal.vibreaza(600);
    void this.semnal.beep(TONURI_COMENZI_WWW);
  }
}
