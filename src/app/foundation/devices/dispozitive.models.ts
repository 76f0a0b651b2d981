// The station-device records of the server's device administration. Fields the client does not
// know are kept as received and sent back, hence the open index signatures.

/** Connection state of a cash register or a bank POS: 1 is connected. */
export const STARI_CONECTARE = { inactiva: 0, activa: 1 } as const;

/** What a cash register does on a processing error. */
export const ERORI_PROCESARE_CASA = [
  { valoare: 0, eticheta: 'Continuă' },
  { valoare: 1, eticheta: 'Atenționare' },
  { valoare: 2, eticheta: 'Oprește' },
] as const;

/** The VAT value of a department or group line tied to no rate. */
export const FARA_COTA_TVA = -1;

export interface ConfigurareCasa {
  comp: string;
  id_model: number;
  director: string;
  fisier: string;
  nr_poz_bon: number;
  cant_max: number;
  pret_max: number;
  val_linie_max: number;
  conectare_ecr: number;
  verificare_procesare: number;
  port_ecr: number;
  viteza_ecr: number;
  timeout_ecr: number;
  fn_sertar: number;
  fn_depunere: number;
  fn_retragere: number;
  fn_x: number;
  fn_z: number;
  serie_ecr: string;
  nrAMEF: string;
  id_gestiune: number;
  /** Model name; only in the server's list answer, never sent. */
  model?: string;
  [camp: string]: unknown;
}

export function configurareCasaGoala(): ConfigurareCasa {
  return {
    comp: '',
    id_model: 0,
    director: '',
    fisier: '',
    nr_poz_bon: 0,
    cant_max: 0,
    pret_max: 0,
    val_linie_max: 0,
    conectare_ecr: STARI_CONECTARE.inactiva,
    verificare_procesare: 0,
    port_ecr: 0,
    viteza_ecr: 0,
    timeout_ecr: 0,
    fn_sertar: 0,
    fn_depunere: 0,
    fn_retragere: 0,
    fn_x: 0,
    fn_z: 0,
    serie_ecr: '',
    nrAMEF: '',
    id_gestiune: 0,
  };
}

export interface ModelCasa {
  id: number;
  model: string;
  valid: boolean;
  director: string;
  fisier: string;
  nr_poz_bon: number;
  cant_max: number;
  pret_max: number;
  val_linie_max: number;
  viteza_ecr: number;
  timeout_ecr: number;
  fn_sertar: number;
  fn_depunere: number;
  fn_retragere: number;
  fn_x: number;
  fn_z: number;
  [camp: string]: unknown;
}

export interface Gestiune {
  id_gestiune: number;
  den_gestiune: string;
}

export interface GrupaArticole {
  id_grupa: number;
  den_grupa: string;
}

export interface NomenclatoareCasa {
  modele: ModelCasa[];
  gestiuni: Gestiune[];
  grupe: GrupaArticole[];
}

export interface CotaTva {
  pTVA: number;
  cod_tva: string;
  den_tva: string;
  [camp: string]: unknown;
}

export interface CoduriPlataCasa {
  cod_CASH: string | null;
  cod_CARD: string | null;
  cod_CEC: string | null;
  cod_TICHET: string | null;
  cod_VOUCHER: string | null;
  cod_CREDIT: string | null;
  cod_ALTE: string | null;
  [camp: string]: unknown;
}

export interface DepartamentGestiune {
  id_gestiune: number;
  pTVA: number;
  cod_depart: string;
  den_depart: string;
  [camp: string]: unknown;
}

export interface DepartamentGrupa {
  id_grupa: number;
  pTVA: number;
  cod_grupa: string;
  den_grupa: string;
  [camp: string]: unknown;
}

export interface DetaliiCasa {
  tva: CotaTva[];
  plata: CoduriPlataCasa | null;
  depart: DepartamentGestiune[];
  grupa: DepartamentGrupa[];
  [camp: string]: unknown;
}

/** Tabs that have nothing yet; never changed in place. */
export const DETALII_GOALE: DetaliiCasa = Object.freeze({
  tva: Object.freeze([]) as unknown as CotaTva[],
  plata: null,
  depart: Object.freeze([]) as unknown as DepartamentGestiune[],
  grupa: Object.freeze([]) as unknown as DepartamentGrupa[],
}) as DetaliiCasa;

/** The only POS model the application drives itself, through the cash-register driver. */
export const MODEL_POS_DRIVER_ECR = 3;

/** What a card payment does when the POS does not confirm it (there is no 1 for a POS). */
export const ERORI_PROCESARE_POS = [
  { valoare: 0, eticheta: 'Continuă' },
  { valoare: 2, eticheta: 'Oprește' },
] as const;

export interface ModelPos {
  id: number;
  model: string;
  viteza: number;
  [camp: string]: unknown;
}

export interface ConfigurarePos {
  comp: string;
  id_model: number;
  port: number;
  viteza: number;
  conectare: number;
  verificare_procesare: number;
  model?: string;
  [camp: string]: unknown;
}

export function configurarePosNoua(comp = ''): ConfigurarePos {
  return { comp, id_model: MODEL_POS_DRIVER_ECR, port: 0, viteza: 0, conectare: STARI_CONECTARE.inactiva, verificare_procesare: 0 };
}

export const TipConexiuneDisplay = { serial: 0, ecr: 1, hid: 2, monitor: 3 } as const;

export interface ConfigurareDisplay {
  comp: string;
  cnn_tip: number;
  com_port: number;
  hid_VID: string;
  hid_PID: string;
  caractere_linia_1: number;
  caractere_linia_2: number;
  activ: boolean;
  welcome_linia_1: string;
  welcome_linia_2: string;
  [camp: string]: unknown;
}

export function configurareDisplayNoua(comp = ''): ConfigurareDisplay {
  return {
    comp,
    cnn_tip: TipConexiuneDisplay.serial,
    com_port: 0,
    hid_VID: '',
    hid_PID: '',
    caractere_linia_1: 20,
    caractere_linia_2: 20,
    activ: true,
    welcome_linia_1: '',
    welcome_linia_2: '',
  };
}
