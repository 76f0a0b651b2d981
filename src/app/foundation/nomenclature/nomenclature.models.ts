/**
 * Holds the service paths and data shapes shared by the nomenclature services. The paths have no
 * leading slash and are completed by their users, for example through urlApi. The interfaces
 * describe JSON and check nothing at run time, so field names have to match the server's spelling,
 * mixed case included. Where a type has an index signature, extra fields can be read as unknown.
 */
export const ART_API = 'nomservice/api/arts';
export const GEST_API = 'nomservice/api/gests';
export const STORAGE_API = 'storageservice/api/storage';
export const PART_API = 'nomservice/api/parts';
export const AGENT_API = 'nomservice/api/agent';
export const SOFERI_API = 'nomservice/api/soferi';
export const CLIENT_API = 'nomservice/api/comandaclient';
export const JUDET_API = 'nomservice/api/judet';
export const TARA_API = 'nomservice/api/tara';
export const ECRAN_OBIECTE_API = 'nomservice/api/ecran-obiecte';
export const ART_IMAGES_FOLDER = 'art-images';

/**
 * The numbers are sent as idTipImg and read back from id_tip_img, so renumbering a member would
 * change the meaning of images already recorded.
 */
export enum ArtImgType {
  Secondary = 0,
  Primary = 1,
  ListThumbnail = 2,
  ListMedium = 3,
  Banner = 4,
}

export interface ArtImage {
  id: number;
  id_tip_img: ArtImgType;
  img_url: string;
}

export interface Articol {
  id_articol: number;
  den_art: string;
  art_imgs?: ArtImage[] | null;
  [camp: string]: unknown;
}

export interface PaginaArticole {
  items: Articol[];
  [camp: string]: unknown;
}

/**
 * With all fields optional, a caller has to check success and key before using the result.
 */
export interface RezultatUpload {
  success?: boolean;
  key?: string;
  errorMessage?: string;
}

export interface ShareUrl {
  url: string;
  /**
   * Date text; ArtService turns it into a Date before comparing it with the clock.
   */
  expiresAt: string;
}

export type ListaCopil = 'banci' | 'puncteLucru' | 'contacte' | 'delegati';

/**
 * The id field differs from list to list, also in letter case. The Record type makes the compiler
 * demand an entry for each list name.
 */
export const PART_CHILD_ID_KEY: Record<ListaCopil, string> = {
  banci: 'id_partener_banca',
  puncteLucru: 'iD_PartenerPL',
  contacte: 'iD_contact',
  delegati: 'id',
};

/**
 * puncteLucru is spelt differently here, so a list name can't stand in for its path.
 */
export const PART_CHILD_PATH: Record<ListaCopil, string> = {
  banci: 'banci',
  puncteLucru: 'puncte-lucru',
  contacte: 'contacte',
  delegati: 'delegati',
};

export type Inregistrare = Record<string, unknown>;

export interface FisaPartener {
  part: Inregistrare & { id_partener?: number; valid?: boolean };
  banci?: Inregistrare[];
  puncteLucru?: Inregistrare[];
  contacte?: Inregistrare[];
  delegati?: Inregistrare[];
}

export interface CererePartener {
  part: Inregistrare;
  banci?: Inregistrare[];
  puncteLucru?: Inregistrare[];
  contacte?: Inregistrare[];
  delegati?: Inregistrare[];
}

export interface ClientLivrare {
  id_client?: number;
  nume: string;
  telefon?: string;
  comentariu?: string;
  blocat?: boolean;
  email?: string;
}

export interface AdresaLivrare {
  id?: number;
  adresa: string;
  [camp: string]: unknown;
}

export interface Judet {
  id_judet: number;
  den_judet: string;
  /** The county's abbreviation ("CJ", "B"). */
  abr?: string;
  [camp: string]: unknown;
}

export interface Tara {
  id_Tara?: string | number;
  cod_Tara?: string;
  den_Tara?: string;
  [camp: string]: unknown;
}

/** Company-type prefixes and legal forms offered for a partner. */
export interface TipuriPartener {
  tipSC?: string[];
  tipSRL?: string[];
}

/** The answer of a partner write: the partner as stored and the problems the server noted. */
export interface RaspunsPartener {
  data: FisaPartener;
  erori?: { mesaj: string }[];
}

export interface SetareEcran {
  den_ob: string;
  den_pr: string;
  val_pr?: string | null;
}
