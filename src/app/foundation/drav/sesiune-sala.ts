// What the room-plan services read of the signed-in session, in one seam so that they stay
// testable without the whole identity service.
import { inject, InjectionToken } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import type { GrupUtilizator } from '../config/grupe-utilizatori';

export interface SalaUtilizator {
  id_sala: number;
  den_sala?: string | null;
  id_pl?: number | null;
}

export interface SesiuneSala {
  /** Id of the signed-in user, null when nobody is signed in. */
  idUtilizator(): number | null;
  /** The user's groups as the session holds them (ids or records with `id_group`). */
  grupe(): readonly GrupUtilizator[];
  /** The rooms the user may work in. */
  sali(): readonly SalaUtilizator[];
  /** This terminal's device name, "" when it has none. */
  numeDispozitiv(): string;
}

export const SESIUNE_SALA = new InjectionToken<SesiuneSala>('SESIUNE_SALA', {
  providedIn: 'root',
  factory: (): SesiuneSala => {
    const auth = inject(AuthService);
    return {
      idUtilizator: () => auth.currentUser()?.id ?? null,
      grupe: () => auth.currentUser()?.userGroups ?? [],
      sali: () => (Array.isArray(auth.currentUser()?.userSala) ? auth.currentUser()!.userSala : []),
      numeDispozitiv: () => (auth.deviceName() ?? '').trim(),
    };
  },
});
