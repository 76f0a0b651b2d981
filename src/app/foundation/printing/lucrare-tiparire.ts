/** A print job as the orders server answers it: the finished bytes and where they go. */
export interface LucrareTiparire {
  /** The document's bytes for the printer, as base64 text; empty when there is nothing to print. */
  tipizat?: string | null;
  /** Destinations separated by ";": shared-printer paths (\\statie\imprimanta) or host[:port]. */
  printer?: string | null;
  /** Copies per destination. */
  nr_ex?: number | null;
  /** A business text of the server; the callers show it. */
  error?: string | null;
}

export type DestinatieTiparire =
  | { fel: 'share'; brut: string; cale: string }
  | { fel: 'retea'; brut: string; host: string; port: number };

export interface EsecTiparire {
  destinatie: string;
  eroare: string;
}

export interface RezultatTiparire {
  gol: boolean;
  /** The document is no base64 or holds no bytes: nothing was sent. */
  ilizibil: boolean;
  indisponibil: boolean;
  faraDestinatie: boolean;
  reusit: boolean;
  esecuri: EsecTiparire[];
}

/** Seconds that callers give to their multi-line printing warnings. */
export const DURATA_AVERTIZARE = 6;

export const PORT_IMPLICIT_TIPARIRE = 9100;
