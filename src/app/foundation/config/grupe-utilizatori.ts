export const GRUPE_UTILIZATORI = Object.freeze({
  developers: 0,
  administrare: 1,
  sefSala: 2,
  ospatar: 3,
  bucatar: 10,
});

export type GrupUtilizator = { id_group: number; den_group?: string } | number;

/**
 * An id as a server sends it: a finite number, or a text of one. Nothing, null, a blank text or
 * anything else is no id at all (never user or group 0, which is what `Number` would make of it).
 */
export function idDinServer(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Group ids of a user; users 0 and 1 carry groups 0 and 1 even when the server lists none. */
export function grupeUtilizator(idUser: number | null | undefined, userGroups: readonly GrupUtilizator[] | null | undefined): number[] {
  const ids = (userGroups ?? [])
    .map((g) => idDinServer(g !== null && typeof g === 'object' ? g.id_group : g))
    .filter((g): g is number => g !== null);
  if (idUser === 0 && !ids.includes(0)) ids.push(0);
  if (idUser === 1 && !ids.includes(1)) ids.push(1);
  return ids;
}

export function areGrup(
  idUser: number | null | undefined,
  userGroups: readonly GrupUtilizator[] | null | undefined,
  grupuri: readonly number[],
): boolean {
  const ale = grupeUtilizator(idUser, userGroups);
  return grupuri.some((g) => ale.includes(g));
}

/** Developers (0) and administration (1). */
export const GRUPURI_ADMINISTRATOR: readonly number[] = [0, 1];

/** The administrator who authorised the terminal settings. */
export interface AdministratorAutorizat {
  id_user: number;
  groups: number[];
}
