export const GRUPE_UTILIZATORI = Object.freeze({
  developers: 0,
  administrare: 1,
  sefSala: 2,
  ospatar: 3,
  bucatar: 10,
});

export type GrupUtilizator = { id_group: number; den_group?: string } | number;

/** Group ids of a user; users 0 and 1 carry groups 0 and 1 even when the server lists none. */
export function grupeUtilizator(idUser: number | null | undefined, userGroups: readonly GrupUtilizator[] | null | undefined): number[] {
  const ids = (userGroups ?? [])
    .map((g) => (typeof g === 'number' ? g : Number(g?.id_group)))
    .filter((g) => Number.isFinite(g));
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
