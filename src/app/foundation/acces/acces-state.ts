import { Injectable, signal } from '@angular/core';

/** Why the terminal may not work: no allowed group, no room, the day must be closed, no counter bill. */
export type MotivBlocare = 'grup' | 'sala' | 'zi' | 'nota' | 'zone' | '';

/** The business-day check of the cashier's room, as the room API answers it. */
export interface ZiVerificata {
  data_z?: string | null;
  data_z_inchidere?: string | null;
  inchidere_zi?: number | null;
  mesaj?: string | null;
}

/**
 * Why the terminal is blocked. Written by the start guard and the cashier entry, read by the
 * blocked-access screen. Kept in memory only: a page reload starts it empty again.
 */
@Injectable({ providedIn: 'root' })
export class AccesState {
  /** The reason of the block; empty when none was recorded. */
  readonly motiv = signal<MotivBlocare>('');
  /** The day check of the cashier's room, null when it failed or was not made. */
  readonly zVer = signal<ZiVerificata | null>(null);
  /** The cashier's room (the lowest room id of the user), null when not known. */
  readonly idSala = signal<number | null>(null);

  /** Forgets everything recorded; the cashier entry starts each attempt with this. */
  goleste(): void {
    this.motiv.set('');
    this.zVer.set(null);
    this.idSala.set(null);
  }
}
