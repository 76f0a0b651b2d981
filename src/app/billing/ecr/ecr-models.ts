/** The station's cash-register record as the nomenclature server keeps it (fields the terminal reads). */
export interface CasaEcr {
  comp?: string;
  /** 1 = a cash register is connected to this station. */
  conectare_ecr?: number;
  /** True when the station's driver model is one the terminal can command. */
  driver_suportat?: boolean;
  fn_x?: number;
  fn_z?: number;
  fn_sertar?: number;
  fn_depunere?: number;
  fn_retragere?: number;
  /** Not 0 = closed bills carry "ERR" when their receipt did not come out. */
  verificare_log_casa?: number;
  [camp: string]: unknown;
}

/** The station's bank-POS record. */
export interface PosCard {
  comp?: string;
  /** 1 = the POS is integrated with the terminal. */
  conectare?: number;
  /** True when the POS is commanded through the cash-register driver. */
  prin_driver_ecr?: boolean;
  /** 2 = stop collecting when a card payment is not confirmed. */
  verificare_procesare?: number;
  model?: string;
  [camp: string]: unknown;
}

/** Payment-kind codes of the orders server. */
export const CODURI_PLATA = {
  retur: -1,
  op: 0,
  cash: 1,
  card: 2,
  tichete: 4,
  credit: 5,
  protocol: 6,
  transfer: 7,
  voucher: 8,
  alte: 9,
} as const;

export type CodPlata = (typeof CODURI_PLATA)[keyof typeof CODURI_PLATA];

/** Connection flag of a cash-register or POS record. */
export { STARI_CONECTARE } from '../../foundation/devices/dispozitive.models';

/** A cash-register command as the server composed it. */
export interface RezultatComandaEcr {
  ok?: boolean;
  error?: string;
  status?: number;
  comanda?: string;
  /** "http" selects the HTTP transport; anything else the file transport. */
  transport?: string;
  url?: string;
  linii?: string[];
  has_content?: boolean;
  continut?: string;
  nume_fisier?: string;
  cale_arhiva?: string;
  cale_ecr?: string;
  cale_raspuns?: string;
  nume_fisier_raspuns?: string;
  nume_fisier_esec?: string;
  verifica_raspuns?: boolean;
  sterge?: string[];
  ecr?: { timeoutecr?: number; [camp: string]: unknown } | null;
  [camp: string]: unknown;
}

export type FelExecutare = 'acceptat' | 'refuzat' | 'netrimis' | 'trimis' | 'expirat';

/** The outcome of running one command on the driver. */
export interface RezultatExecutare {
  fel: FelExecutare;
  /** With "refuzat" and "netrimis"; with "expirat" when the runtime knows why no answer came. */
  mesaj?: string;
  /** The bank POS may already have charged the card. */
  incert?: boolean;
  /** With "acceptat": the driver's raw answer. */
  continut?: string;
}
