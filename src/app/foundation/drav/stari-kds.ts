// Kitchen states of a sent line and the courses a line can be given.

export interface StareKds {
  icon: string;
  label: string;
  culoare: string;
}

/** Indexed by `gata` of a bill line. */
export const STARI_KDS: readonly StareKds[] = [
  { icon: 'schedule', label: 'HOLD', culoare: '#e4e9ec' },
  { icon: 'local_fire_department', label: 'FIRE', culoare: 'rgb(255, 187, 187)' },
  { icon: 'cooking', label: 'PREP', culoare: 'rgb(250, 242, 182)' },
  { icon: 'check_circle', label: 'GATA', culoare: '#8cdec3' },
  { icon: 'room_service', label: 'RIDICAT', culoare: '#cfe8ff' },
];

export const KDS_HOLD = 0;
export const KDS_FIRE = 1;

/** Any value outside 0..4, or a missing one, reads as HOLD. */
export function stareKds(gata: unknown): StareKds {
  return typeof gata === 'number' && Number.isInteger(gata) && gata >= 0 && gata < STARI_KDS.length
    ? STARI_KDS[gata]
    : STARI_KDS[KDS_HOLD];
}

export interface Fel {
  grup: number;
  label: string;
}

/** `grup` 0 on a line means no course. */
export const FELURI: readonly Fel[] = [1, 2, 3, 4, 5].map((grup) => ({ grup, label: `FEL ${grup}` }));
