// Records of the read-only tree grid: the levels and columns a host hands it, and the tree it builds.

export type RandGrila = Record<string, unknown>;

export type AliniereGrila = 'stanga' | 'centru' | 'dreapta';

export interface ColoanaGrila {
  eticheta: string;
  titlu?: string | null;
  camp?: string | null;
  citeste?: ((rand: RandGrila) => unknown) | null;
  /** A layout track: "120px", "minmax(100px, 2fr)"… */
  latime?: string | null;
  aliniere?: AliniereGrila | null;
  /** "data", "data-ora" or a number category. */
  format?: string | null;
  zecimale?: number | null;
  /** "count", "min", "max", anything else non-empty: a sum. */
  total?: string | null;
  sortabil?: boolean | null;
}

export interface NivelGrila {
  grupare?: string | ((rand: RandGrila) => unknown) | null;
  sursa?: string | null;
  coloane: readonly ColoanaGrila[];
  deschis?: boolean | null;
  antet?: boolean | null;
  ingrosat?: ((rand: RandGrila) => boolean) | null;
  culoare?: ((rand: RandGrila) => string | null | undefined) | null;
}

export type TipNivel = 'grup' | 'date' | 'copil';

export interface NodGrila {
  id: string;
  nivel: number;
  rand: RandGrila;
  randuri: readonly RandGrila[];
  nr: number;
  copii: NodGrila[];
}

export type LinieGrila =
  { tip: 'rand'; id: string; nod: NodGrila } | { tip: 'antet'; id: string; nivel: number };

export type SensSortare = 'asc' | 'desc';

export interface SortareGrila {
  col: number;
  sens: SensSortare;
}

/** What the grid reports when a row is made current; null when the data changed. */
export interface RandCurentGrila {
  nivel: number;
  rand: RandGrila;
  randuri: readonly RandGrila[];
}

/** The kind and family of every level, and where the data level is. */
export interface StructuraGrila {
  niveluri: readonly NivelGrila[];
  date: number;
  tipuri: readonly TipNivel[];
  familii: readonly string[];
}

/** The decimals of a number category, undefined when the text names none. */
export type ZecimaleCategorie = (categorie: string) => number | undefined;
