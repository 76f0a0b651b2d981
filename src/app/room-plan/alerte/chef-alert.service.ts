/*
 * Turns ready flags into a vibration and a two-tone beep, at most once per interval across all
 * callers of the shared service.
 */
import { inject, Injectable } from '@angular/core';
import { SEMNAL_ALERTA, type Ton } from './semnal';

export const TONURI_GATA: readonly Ton[] = [
  { freq: 880, start: 0 },
  { freq: 1174.66, start: 0.16 },
];

/** Calls the waiter when dishes are ready for one of their own tables. */
@Injectable({ providedIn: 'root' })
export class ChefAlertService {
  static readonly MIN_INTERVAL_MS = 5000;
  private readonly semnal = inject(SEMNAL_ALERTA);
  private lastAt = 0;

  semnaleaza(gata: boolean): void {
    if (!gata) return;
    const acum = Date.now();
    // Suppressed calls leave lastAt alone, so frequent flags cannot postpone the next signal.
    if (acum - this.lastAt < ChefAlertService.MIN_INTERVAL_MS) return;
    this.lastAt = acum;
    void this.semnal.vibreaza(300);
    void this.semnal.beep(TONURI_GATA);
  }
}
