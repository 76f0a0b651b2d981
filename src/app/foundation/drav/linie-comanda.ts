// Records of the orders server for one bill: its lines, the menu and the request bodies.

/** One line of the unsent order (`comanda` 0) or of the bill (`comanda` 1). */
export interface LinieComanda {
  id: number;
  /** Section order the line was sent with; 0 while unsent. */
  id_comanda: number;
  id_transa?: number | null;
  id_sectie: number;
  id_articol: number;
  den_art: string;
  cant: number;
  um: string;
  pvct: number;
  pretL: number;
  discount: number;
  valoare: number;
  moft: string;
  /** Course 0..5; 0 = none. */
  grup: number;
  id_grup: number;
  extras: boolean | number;
  id_clasa: number;
  loc_masa?: string | null;
  /** Kitchen state, see STARI_KDS; missing counts as 0. */
  gata?: number | null;
  cant_plata: number;
  plata: number;
  preparat: boolean | number;
  stocabil: boolean | number;
  moment?: string | null;
  moment_lansare?: string | null;
  moment_preparare?: string | null;
  moment_gata?: string | null;
  /** On a bill line: the bill was printed (the server's mark, the same on every line). */
  tiparit?: boolean | number | null;
}

/** The result of every line write. */
export type RezultatScriere = { linii: LinieComanda[] } | { eroare: string } | null;

export interface CerereArticol {
  id_sala: number;
  id_nota: number;
  id_articol: number;
  id_gestiune: number;
  cant: number;
  moft: string;
  id_agent: number;
  grup: number;
  id_ref: number;
  extra: number;
  loc_masa: string;
  /** JSON text of the set-menu choices; only for a set menu. */
  json?: string;
}

/** One chosen course of a set menu; these keys start with a capital letter. */
export interface AlegereMeniu {
  Id_articol: number;
  Id_gestiune: number;
  Idx_fel: number;
}

export interface Subgrupa {
  id_subgrupa: number;
  den_subgrupa: string;
  color?: string | null;
  img_url?: string | null;
}

export interface Articol {
  id_articol: number;
  id_gestiune: number;
  id_subgrupa: number;
  den_art: string;
  pvct: number;
  um: string;
  id_clasa: number;
}

export interface Agent {
  id_agent: number;
  den_agent: string;
}

export interface VariantaMeniu {
  id_articol: number;
  den_art: string;
  cod_fel?: string | null;
  den_fel?: string | null;
  idx_fel: number;
}

/** A print job as the orders server answers it. */
export interface LucrareTiparire {
  tipizat?: string | null;
  printer?: string | null;
  nr_ex?: number | null;
  error?: string | null;
}

export interface CerereBonSectie {
  id_nota: number;
  id_sala: number;
  id_sectie: number;
  comp: string;
}

export interface CerereTiparireNota {
  id_nota: number;
  id_sala: number;
  comp: string;
}

export interface CerereRetiparireNotaDoc extends CerereTiparireNota {
  moment: string;
}

export interface CerereBonAnulare {
  id_nota: number;
  id_transa: number;
  id_sala: number;
  id_sectie: number;
  comp: string;
}

export interface CerereBonAnulareArticol {
  id_masa: number;
  id_nota: number;
  /** Left out when the line has none. */
  id_transa?: number;
  id_sala: number;
  id_sectie: number;
  id: number;
  comp: string;
}

/** One kitchen launch request; camel-case keys, unlike the orders server's. */
export interface CerereFire {
  idSectie: number;
  idComanda: number;
  grup: number | null;
  gata: number;
  drav: true;
}

export interface CerereInchidereNota {
  id_nota: number;
  cui: string;
  val_plata: number;
  val_cash: number;
  val_card: number;
  val_tichete: number;
  val_voucher: number;
  val_credit: number;
  val_alte: number;
  val_cec: number;
  val_protocol: number;
  val_transfer: number;
  op: boolean;
  pachet: number;
  id_agent: number | null;
  comp: string;
  id_tip_protocol?: number;
  explicatie_protocol?: string;
  id_rezervare?: number;
  /** With `op`: the invoice the payment order goes with, so the server closes and takes its number together. */
  id_bloc?: number;
  numar_factura?: number;
  id_client?: number;
}

export type RezultatInchidereNota = { idNotaNoua: number } | { eroare: string } | null;

export interface CerereFactura {
  id_nota: number;
  id_sala: number;
  id_bloc: number;
  numar_factura: number;
  id_client: number;
  delegat: string;
  delegat_ci: string;
  comp: string;
}

export type RezultatFactura = { idDoc: number } | { eroare: string } | null;

export interface FiltruDocBloc {
  idTipBloc: number;
  idBlocCurent: number;
  idPl: number;
  idGestiune: number;
  idUser: number;
}

export interface BlocDocument {
  id_bloc: number;
  den_bloc: string;
}

export interface DateLivrare {
  id_client: number;
  id_client_adresa: number;
  telefon: string;
  adresa: string;
  id_sofer: number;
}

export interface Camera {
  id_rezervare: number;
  den_camera: string;
  nume_turist: string;
  data_sosire: string;
  data_plecare: string;
}

export interface TipProtocol {
  id_tip_protocol: number;
  den_tip_protocol: string;
}
