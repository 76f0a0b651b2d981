import type { CurrentUser } from '../auth/auth.models';

export interface Sala {
  id_sala: number;
  den_sala: string;
}

/** The rooms a user may work in, by id; a room without a name is called "Sala" and its id. */
export function saliUtilizator(user: Pick<CurrentUser, 'userSala'> | null | undefined): Sala[] {
  return (user?.userSala ?? [])
    .filter((s) => typeof s?.id_sala === 'number')
    .map((s) => ({ id_sala: s.id_sala, den_sala: s.den_sala ? s.den_sala : `Sala ${s.id_sala}` }))
    .sort((a, b) => a.id_sala - b.id_sala);
}
