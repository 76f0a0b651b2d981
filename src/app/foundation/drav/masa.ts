// The table model of the room plan, as the orders server sends it, and the tests on its state.

/** Base path of the orders server; the orders client and the platform orders build on it too. */
export const COMENZI_API = 'dravservice/api/drav';

/** The table under which the cashier mode opens its counter bill. */
export const ID_MASA_CASIER = -1;

/** The state text the server sends in `stare`; always compared without regard to case. */
export type StareMasa = string;

export interface Masa {
  id_masa: number;
  id_sala: number;
  den_masa?: string | null;
  eticheta?: string | null;
  stare?: StareMasa | null;
  id_nota?: number | null;
  tiparit?: boolean | number | null;
  exista_gata?: boolean | number | null;
  img_url?: string | null;
  id_tip_masa?: number | null;
  tx?: number | null;
  ty?: number | null;
  twidth?: number | null;
  theight?: number | null;
  mx?: number | null;
  my?: number | null;
  mwidth?: number | null;
  mheight?: number | null;
}

export interface Zona {
  id_zona: number;
  den_zona: string;
  /** Agent of the zone (0 = none); a bill opened from the zone takes it. */
  id_agent: number;
  id_sala: number;
}

export interface Sectie {
  id_sectie: number;
  den_sectie: string;
}

/** One entry per user and group. */
export interface UtilizatorSala {
  id_user: number;
  den_user: string;
  nume_user: string;
  id_group: number;
}

export interface ZiGestiune {
  data_z: string;
  data_z_inchidere: string;
  /** 2 = the day must be closed before free tables may be opened. */
  inchidere_zi: number;
  mesaj?: string | null;
}

export interface RaspunsInchidereZi {
  inchis: boolean;
  mesaj?: string | null;
  data_z: string;
}

export const RaspunsDeschidereMasa = {
  ocupata: -1,
  preparateGata: 1,
  proprie: 2,
  preluata: 3,
} as const;

export type RezultatDeschidereMasa =
  | { fel: 'open'; idNota: number }
  | { fel: 'refresh'; motiv: 'ocupata' | 'gata' }
  | { fel: 'unknown'; code: unknown };

function stareNormala(stare: unknown): string {
  return (typeof stare === 'string' ? stare : stare == null ? '' : String(stare)).toUpperCase();
}

/** Free tables and the waiter's own open directly. */
export function poateDeschide(stare: StareMasa | null | undefined): boolean {
  const s = stareNormala(stare);
  return s === 'L' || s === 'OL';
}

/** Held on another device: opens only after an unlock. */
export function esteBlocata(stare: StareMasa | null | undefined): boolean {
  return stareNormala(stare) === 'OX';
}

export function esteOcupata(stare: StareMasa | null | undefined): boolean {
  return stareNormala(stare).startsWith('O');
}

/** A drawn object of the plan (negative table type), never a table. */
export function esteDecor(masa: Pick<Masa, 'id_tip_masa'>): boolean {
  return (Number(masa.id_tip_masa) || 0) < 0;
}

/** The table's name, or "Masa <id>" where the server sent none. */
export function numeMasa(masa: Pick<Masa, 'den_masa' | 'id_masa'>): string {
  const den = masa.den_masa;
  return den != null && den !== '' ? den : `Masa ${masa.id_masa}`;
}

/** Flags arrive as booleans or numbers. */
export function esteSetat(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0);
}

/** What a table opening answer means to the client; the status is compared as a number. */
export function rezultatDeschidere(raspuns: { status?: unknown; id_nota?: unknown }): RezultatDeschidereMasa {
  const idNota = typeof raspuns.id_nota === 'number' ? raspuns.id_nota : 0;
  const status = raspuns.status;
  if (status === RaspunsDeschidereMasa.proprie || status === RaspunsDeschidereMasa.preluata) {
    return idNota > 0 ? { fel: 'open', idNota } : { fel: 'unknown', code: status };
  }
  if (status === RaspunsDeschidereMasa.preparateGata) return { fel: 'refresh', motiv: 'gata' };
  if (status === RaspunsDeschidereMasa.ocupata) return { fel: 'refresh', motiv: 'ocupata' };
  return { fel: 'unknown', code: status };
}
