import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import {
  GRUPURI_ADMINISTRATOR,
  areGrup,
  grupeUtilizator,
  type AdministratorAutorizat,
} from '../../foundation/config/grupe-utilizatori';


/**
 * Closes the side panels before the settings open. The shell binds it to its menu service; the
 * identity screens cannot reach the shell directly (the shell already depends on them).
 */
export const INCHIDE_PANOURI_LATERALE = new InjectionToken<() => void>('INCHIDE_PANOURI_LATERALE', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/**
 * The administrator gate before the terminal's own settings stepper. A signed-in administrator
 * passes at once; anyone else waits for an administrator's password in the picker.
 */
@Injectable({ providedIn: 'root' })
export class AutorizareAdminService {
  private readonly auth = inject(AuthService);
  private readonly inchidePanouri = inject(INCHIDE_PANOURI_LATERALE);

  private readonly deschis = signal(false);
  readonly open = this.deschis.asReadonly();
  /** The shell shows its settings stepper while true and clears it when the stepper closes. */
  readonly configurariOpen = signal(false);
  private readonly autorizatStare = signal<AdministratorAutorizat | null>(null);
  readonly autorizat = this.autorizatStare.asReadonly();

  readonly administratorLogat = computed<AdministratorAutorizat | null>(() => {
    const u = this.auth.currentUser();
    if (!u) return null;
    if (!areGrup(u.id, u.userGroups, GRUPURI_ADMINISTRATOR)) return null;
    return { id_user: u.id, groups: grupeUtilizator(u.id, u.userGroups) };
  });

  private rezolva: ((raspuns: boolean) => void) | null = null;

  cere(): Promise<boolean> {
    const admin = this.administratorLogat();
    if (admin) {
      this.autorizatStare.set(admin);
      return Promise.resolve(true);
    }
    this.rezolva?.(false);
    this.rezolva = null;
    this.deschis.set(true);
    return new Promise<boolean>((resolve) => (this.rezolva = resolve));
  }

  incheie(raspuns: boolean, administrator: AdministratorAutorizat | null = null): void {
    this.deschis.set(false);
    this.autorizatStare.set(raspuns ? administrator : null);
    const r = this.rezolva;
    this.rezolva = null;
    r?.(raspuns);
  }

  async deschideConfigurari(): Promise<void> {
    this.inchidePanouri();
    if (await this.cere()) this.configurariOpen.set(true);
  }
}
