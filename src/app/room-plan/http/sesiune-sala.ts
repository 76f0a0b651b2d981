// What the room-plan services read of the signed-in session, in one seam so that they stay
// testable without the whole identity service.
import { InjectionToken } from '@angular/core';

export interface SalaUtilizator {
  id_sala: number;
  den_sala?: string | null;
  id_pl?: number | null;
}

export interface SesiuneSala {
  /** Id of the signed-in user, null when nobody is signed in. */
  idUtilizator(): number | null;
  /** The user's groups as the session holds them (ids or records with `id_group`). */
  grupe(): readonly unknown[];
  /** The rooms the user may work in. */
  sali(): readonly SalaUtilizator[];
  /** This terminal's device name, "" when it has none. */
  numeDispozitiv(): string;
}

export const SESIUNE_SALA = new InjectionToken<SesiuneSala>('SESIUNE_SALA', {
  providedIn: 'root',
  factory: (): SesiuneSala => ({
    idUtilizator: () => null,
    grupe: () => [],
    sali: () => [],
    numeDispozitiv: () => (typeof sessionStorage !== 'undefined' ? (sessionStorage.getItem('deviceName') ?? '').trim() : ''),
  }),
});

/** Group test of the terminal: user ids 0 and 1 count as members of groups 0 and 1. */
export function areGrupLocal(idUser: number | null, grupe: readonly unknown[], permise: readonly number[]): boolean {
  const ids = new Set<number>();
  for (const g of grupe) {
    const id = typeof g === 'number' ? g : g && typeof g === 'object' ? Number((g as Record<string, unknown>)['id_group']) : NaN;
    if (Number.isFinite(id)) ids.add(id);
  }
  if (idUser === 0) ids.add(0);
  if (idUser === 1) ids.add(1);
  return permise.some((p) => ids.has(p));
}
