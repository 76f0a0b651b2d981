import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { GRUPURI_ADMINISTRATOR, areGrup } from '../config/grupe-utilizatori';

/** Floor manager. */
export const GRUP_SEF_SALA = 2;
/** Waiter. */
export const GRUP_OSPATAR = 3;

/**
 * The floor-manager gate: a caller asks and waits for true (a floor manager typed their password)
 * or false. One request is pending at a time; a newer one answers the older false, so no caller
 * waits for ever while another takes the dialog. The root screen shows the picker while `open`.
 */
@Injectable({ providedIn: 'root' })
export class AutorizareSefService {
  private readonly auth = inject(AuthService);
  private readonly deschis = signal(false);
  readonly open = this.deschis.asReadonly();
  private rezolva: ((raspuns: boolean) => void) | null = null;

  cere(): Promise<boolean> {
    this.rezolva?.(false);
    this.rezolva = null;
    this.deschis.set(true);
    return new Promise<boolean>((resolve) => (this.rezolva = resolve));
  }

  /**
   * The nomenclature's gated writes (lifting a partner's validation, deleting a partner or a
   * delivery client): a signed-in floor manager or administrator holds the right already and
   * passes at once; anyone else waits for a floor manager's password, as with `cere`.
   */
  autorizeaza(): Promise<boolean> {
    const u = this.auth.currentUser();
    if (u && areGrup(u.id, u.userGroups, [GRUP_SEF_SALA, ...GRUPURI_ADMINISTRATOR])) return Promise.resolve(true);
    return this.cere();
  }

  incheie(raspuns: boolean): void {
    this.deschis.set(false);
    const r = this.rezolva;
    this.rezolva = null;
    r?.(raspuns);
  }
}
