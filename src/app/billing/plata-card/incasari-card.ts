import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { laBani } from '../../foundation/drav/numere';
import { LocalStorageService } from '../../foundation/storage/local-storage.service';

const PREFIX = 'posIncasat_';
const PREFIX_IN_CURS = 'posInCurs_';

/**
 * Card amounts the bank POS accepted for bills that are not closed yet. A charge whose bill did not
 * close (refused, failed in transport, stopped by the cashier's check) must not be made again by
 * itself, also after a reload or a restart of the terminal.
 */
@Injectable({ providedIn: 'root' })
export class IncasariCard {
  private readonly auth = inject(AuthService);
  private readonly depozit = inject(LocalStorageService);
  private readonly memorie = new Map<string, number>();
  /** Bumped on every change, so screens showing a charge see it at once. */
  private readonly versiune = signal(0);

  private cheie(idNota: number, prefix = PREFIX): string {
    return `${prefix}${this.auth.currentTenant() ?? ''}_${idNota}`;
  }

  /** The amount already charged for the bill, or null. */
  incasat(idNota: number): number | null {
    this.versiune();
    const k = this.cheie(idNota);
    if (this.memorie.has(k)) return this.memorie.get(k)!;
    const n = Number(this.depozit.getItem(k));
    return Number.isFinite(n) && n > 0 ? n : null;
  }

  /** Records an accepted charge; the device's storage holds it before the first pause. */
  async adauga(idNota: number, valoare: number): Promise<void> {
    const k = this.cheie(idNota);
    const total = laBani((this.incasat(idNota) ?? 0) + valoare);
    this.memorie.set(k, total);
    this.versiune.update((v) => v + 1);
    await this.depozit.setItem(k, String(total));
  }

  /**
   * The bill closed with `valCard` on card: the charge is settled only when the close carries it.
   * A close that records less keeps the charge, so the terminal still knows the guest paid it.
   */
  dupaInchidere(idNota: number, valCard: number): void {
    const deja = this.incasat(idNota);
    if (deja !== null && valCard + 0.005 >= deja) this.uita(idNota);
  }

  uita(idNota: number): void {
    const k = this.cheie(idNota);
    this.memorie.delete(k);
    this.depozit.removeItem(k);
    this.versiune.update((v) => v + 1);
  }

  /**
   * A charge sent to the POS whose outcome the terminal has not settled yet. Kept on the device, so
   * a reload or a crash while the POS may be charging is not taken for "nothing was charged".
   */
  incepe(idNota: number, valoare: number): void {
    const k = this.cheie(idNota, PREFIX_IN_CURS);
    // Held in memory too: a storage write that fails must not turn into "nothing in progress".
    this.memorie.set(k, valoare);
    void this.depozit.setItem(k, String(valoare));
  }

  /** The amount of a charge left unsettled on this bill, or null. */
  inCurs(idNota: number): number | null {
    const k = this.cheie(idNota, PREFIX_IN_CURS);
    if (this.memorie.has(k)) return this.memorie.get(k)!;
    const n = Number(this.depozit.getItem(k));
    return Number.isFinite(n) && n > 0 ? n : null;
  }

  /** The charge's outcome is known (accepted, surely not made, or given up on). */
  termina(idNota: number): void {
    const k = this.cheie(idNota, PREFIX_IN_CURS);
    this.memorie.delete(k);
    this.depozit.removeItem(k);
  }
}
