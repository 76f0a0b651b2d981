// Records and shared tables of the online delivery platforms (Wolt, Glovo, Bolt).

export type CodPlatforma = 'WOLT' | 'GLOVO' | 'BOLT';

/**
 * A new platform has to be added here by hand as well: the tables keyed by CodPlatforma stop
 * compiling without its entry, but this array does not.
 */
export const CODURI_PLATFORMA: readonly CodPlatforma[] = ['WOLT', 'GLOVO', 'BOLT'];

/**
 * Guards both the type and the addresses built from a code. The match is exact and upper case:
 * 'WOLT' passes, 'wolt', '' and null do not.
 */
export function esteCodPlatforma(cod: unknown): cod is CodPlatforma {
  return typeof cod === 'string' && (CODURI_PLATFORMA as readonly string[]).includes(cod);
}

export const NUME_PLATFORME: Readonly<Record<CodPlatforma, string>> = { WOLT: 'Wolt', GLOVO: 'Glovo', BOLT: 'Bolt' };

/** Display name of a platform code; the code itself for one we do not know. */
export function numePlatforma(cod: string | null | undefined): string | null {
  // The loose comparison catches undefined too; an empty string goes on and is returned as it is.
  if (cod == null) return null;
  return esteCodPlatforma(cod) ? NUME_PLATFORME[cod] : cod;
}

/** One zone of the new-orders answer: only zones in which orders wait are listed. */
export interface ComenziNoiZona {
  /**
   * The key by which ComenziWwwService.getNoi checks the entries of the list.
   */
  id_zona: number;
  nr_noi: number;
  ultim_id_order: number;
}

export interface LinieComandaWww {
  id: number;
  id_grup?: number | null;
  id_articol: number | null;
  cantitate: number;
  den_art: string;
  moft?: string | null;
  extras?: boolean | null;
  val_pvct: number;
}

export interface ComandaWww {
  id_order: number;
  cod_comanda?: string | null;
  moment_comanda: string;
  nume?: string | null;
  telefon?: string | null;
  adresa?: string | null;
  observatii?: string | null;
  opt_factura?: string | null;
  cod_ridicare?: string | null;
  val_pvct: number;
  /**
   * An array in every order that getComenzi returns, which puts [] where the answer has something
   * else.
   */
  linii: LinieComandaWww[];
}

export interface PreluareComandaWww {
  /**
   * Above zero in a successful take-over; preia treats any other value as a failure.
   */
  id_nota: number;
  id_sala: number;
  id_masa: number;
  id_agent: number;
  den_masa?: string | null;
  nerecunoscute: number;
}

/**
 * Test ok first: it decides whether preluare or eroare is there to read.
 */
export type RezultatPreluare = { ok: true; preluare: PreluareComandaWww } | { ok: false; eroare: string };

export interface RestaurantPlatforma {
  id?: number;
  idZona: number;
  /**
   * Plain text from the server, not a CodPlatforma, so it needs esteCodPlatforma before it can
   * index the tables below.
   */
  platforma: string;
  acceptareAuto: boolean;
  /**
   * Lets further fields of the answer through as unknown, so they have to be checked before use.
   */
  [camp: string]: unknown;
}

export interface GrupRestaurante {
  restaurante: RestaurantPlatforma[];
  [camp: string]: unknown;
}

/**
 * Used for answers of the service and for failures made in PlatformeService, which set the last
 * two fields to null.
 */
export interface RezultatPlatforma {
  succes: boolean;
  mesaj: string;
  statusPlatforma: unknown;
  raspunsPlatforma: unknown;
}

export interface RezultatMeniuPlatforma extends RezultatPlatforma {
  stare: string;
  idSync: unknown;
  moment: string;
  erori: unknown[];
  avertismente: unknown[];
  idTranzactie: unknown;
}

/**
 * One reason in its several forms: cheie finds it, while wolt and bolt hold the code for each
 * platform. Several reasons may share a code, so a code does not lead back to its reason.
 */
export interface MotivRespingere {
  cheie: string;
  eticheta: string;
  textClient: string;
  wolt: string;
  bolt: string;
}

/** Reasons for rejecting an order; the first is the default. */
export const MOTIVE_RESPINGERE: readonly MotivRespingere[] = [
  { cheie: 'indisponibil', eticheta: 'Produse indisponibile', textClient: 'Ne pare rău, unele produse din comandă nu mai sunt disponibile.', wolt: 'ITEMS_UNAVAILABLE', bolt: 'other' },
  { cheie: 'aglomerat', eticheta: 'Prea multe comenzi', textClient: 'Ne pare rău, avem prea multe comenzi în acest moment.', wolt: 'GENERIC', bolt: 'too_many_orders' },
  { cheie: 'inchidem', eticheta: 'Închidem în curând', textClient: 'Ne pare rău, restaurantul se închide în curând.', wolt: 'VENUE_CLOSING_SOON', bolt: 'other' },
  { cheie: 'altul', eticheta: 'Alt motiv', textClient: 'Ne pare rău, nu putem onora comanda acum.', wolt: 'GENERIC', bolt: 'other' },
];

/** The body of a rejection: Wolt takes the message and its reason code, the others the reverse. */
export function corpRespingere(platforma: CodPlatforma, motiv: MotivRespingere, mesaj: string): Record<string, string> {
  // For aglomerat with the text 'Mesaj', Wolt gets motiv 'Mesaj' and cod 'GENERIC', Bolt gets
  // motiv 'too_many_orders' and comentariu 'Mesaj'. Every code but WOLT takes the second form.
  return platforma === 'WOLT' ? { motiv: mesaj, cod: motiv.wolt } : { motiv: motiv.bolt, comentariu: mesaj };
}

/** A Glovo order is cancelled by telephone, at Glovo. */
export function poateRespingePlatforma(platforma: string): boolean {
  // Says nothing about whether the code is known: an unknown one gives true too.
  return platforma !== 'GLOVO';
}

export interface CerinteImagine {
  /**
   * Width divided by height: 16 / 9 is about 1.78, and 1 is a square.
   */
  raport: number;
  eticheta: string;
  minim: number;
  maxim: number;
  /**
   * In bytes, with a megabyte of 1024 × 1024, so 5 MB is 5242880.
   */
  maxOcteti: number;
  fundalAlb: boolean;
  cerinte: string;
}

/**
 * The numbers and the sentence in cerinte state the same limits separately, so a change to one
 * needs the other.
 */
export const CERINTE_IMAGINE_PLATFORMA: Readonly<Record<CodPlatforma, CerinteImagine>> = {
  WOLT: { raport: 16 / 9, eticheta: '16:9', minim: 540, maxim: 1920, maxOcteti: 5 * 1024 * 1024, fundalAlb: true, cerinte: 'Wolt: JPEG 16:9, recomandat 1000 × 562 px, fundal alb, cel mult 5 MB.' },
  GLOVO: { raport: 1, eticheta: 'pătrat', minim: 540, maxim: 1200, maxOcteti: 10 * 1024 * 1024, fundalAlb: false, cerinte: 'Glovo: pătrat, cel puțin 540 × 540 px, sub 10 MB.' },
  BOLT: { raport: 1, eticheta: 'pătrat', minim: 1200, maxim: 1600, maxOcteti: 5 * 1024 * 1024, fundalAlb: false, cerinte: 'Bolt Food: pătrat, recomandat cel puțin 1200 px.' },
};

/**
 * Path ends placed after a zone's address and a slash, so they carry no leading slash:
 * 'meniu/stare' for Wolt zone 4 ends as wolt/zone/4/meniu/stare.
 */
export interface SubCaiMeniu {
  payload: string;
  trimite: string;
  stare: string;
}
