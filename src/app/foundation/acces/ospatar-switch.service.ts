import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageService } from '../storage/local-storage.service';

/** Device key of the multiple-waiters mode: "1" on, anything else off. */
export const CHEIE_OSPATARI_MULTIPLI = 'marro-drav-ospatari-multipli';

/**
 * The multiple-waiters mode of a shared terminal: while it is on, every return to the room plan
 * asks for a waiter, and nothing may act as the previous waiter until one signs in.
 */
@Injectable({ providedIn: 'root' })
export class OspatarSwitchService {
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);

  private readonly pornit = this.storage.getItem(CHEIE_OSPATARI_MULTIPLI) === '1';

  readonly enabled = signal(this.pornit);
  /** The room the room plan shows; the picker lists its waiters. */
  readonly idSala = signal<number | null>(null);
  readonly loginCount = signal(0);
  readonly salaActive = signal(false);
  readonly armed = signal(this.pornit);
  readonly dismissed = signal(false);
  readonly suspendat = signal(false);

  readonly open = computed(
    () =>
      this.enabled() && this.armed() && !this.dismissed() && !this.suspendat() && this.salaActive(),
  );
  readonly ospatarLogat = computed(() => this.enabled() && this.salaActive() && !this.armed());
  readonly faraOspatar = computed(() => this.enabled() && this.armed());

  setSalaActive(activ: boolean): void {
    this.salaActive.set(activ);
  }

  suspenda(suspendat: boolean): void {
    this.suspendat.set(suspendat);
  }

  toggle(): void {
    const pornit = !this.enabled();
    this.enabled.set(pornit);
    void this.storage.setItem(CHEIE_OSPATARI_MULTIPLI, pornit ? '1' : '0');
    if (pornit) {
      this.rearm();
    } else {
      this.armed.set(false);
      this.dismissed.set(false);
    }
  }

  rearm(): void {
    if (!this.enabled()) return;
    this.armed.set(true);
    this.dismissed.set(false);
  }

  dismiss(): void {
    this.dismissed.set(true);
  }

  /** True when the caller must stop: a waiter has to sign in first (the picker shows again). */
  intercept(): boolean {
    if (!this.enabled() || !this.armed()) return false;
    this.dismissed.set(false);
    return true;
  }

  loggedIn(): void {
    this.armed.set(false);
    this.dismissed.set(false);
    this.loginCount.update((n) => n + 1);
  }

  /**
   * For actions outside the room plan that act under the signed-in identity (reports, cash
   * functions, devices and passkeys): true when the caller must stop. The picker lives on the room
   * plan, so when another screen is shown the terminal goes there to ask for the waiter.
   */
  cereOspatar(): boolean {
    if (!this.intercept()) return false;
    if (!this.salaActive()) void this.router.navigateByUrl('/');
    return true;
  }
}
