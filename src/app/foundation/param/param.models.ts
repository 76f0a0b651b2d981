// Records the parameter server exchanges. Every value is a text; null means that the layer has
// no value.

/** One application parameter of the catalogue. */
export interface Parametru {
  id_param: number;
  den_param: string | null;
  /** The global value. */
  val_param: string | null;
  /** The value contract: a JSON object written as text; null or empty means free text. */
  vals: string | null;
  comentariu: string | null;
  param_grup: string | null;
  idx?: number | null;
  /** Set (true or a non-zero number) for the parameters ordinary users see. */
  ui?: boolean | number | null;
  /** 1: values per station are allowed. */
  comp_param: number;
  /** 1: values per user are allowed. */
  user_param: number;
}

/** A parameter group; groups form a tree through their parent codes. */
export interface GrupParametri {
  param_grup: string;
  /** Null, empty or the text "null" mark a top-level group. */
  param_grup_parent: string | null;
  den_param_grup: string | null;
  idx?: number | null;
}

export interface ValoareStatie {
  id_param: number;
  comp: string;
  val_param: string | null;
}

export interface ValoareUtilizator {
  id_param: number;
  id_user: number;
  val_param: string | null;
}

/** A device the server knows, offered as a station name. */
export interface DispozitivCunoscut {
  deviceName: string;
  approvedAt: string | null;
  lastUsedAt: string | null;
}

export interface RandUtilizator {
  id_user: number;
  nume_user: string | null;
  den_user: string | null;
}

/** One effective value; some answers spell the key `Id_param`, and ids may come as digit texts. */
export interface ParamAplicatie {
  id_param?: number | string | null;
  Id_param?: number | string | null;
  val_param: string | null;
}

/** Parameter id -> value text (or null). */
export type HartaParametri = Map<number, string | null>;

/** The server's column widths: the longest value text and the longest station name. */
export const LIMITE_PARAMETRU = Object.freeze({ valParam: 150, comp: 100 } as const);
