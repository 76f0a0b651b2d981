// The section orders of a sent bill, as the sent-orders dialog shows them.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { esteAsociat, esteComponentaMeniu, esteExtra } from '../domeniu/tipuri-linii';

export interface ComandaTrimisa {
  idSectie: number;
  idComanda: number;
  idTransa: number;
  gata: number;
  linii: LinieComanda[];
  total: number;
}

export type ActiuneBon = 'retiparire' | 'anulare';

export const cheieBon = (idSectie: number, idComanda: number): string => `${idSectie}|${idComanda}`;

const intreg = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Lines sent in a batch: an order number and a send batch above 0. */
export function liniiTrimise(linii: readonly LinieComanda[]): LinieComanda[] {
  return linii.filter((l) => intreg(l.id_comanda) > 0 && intreg(l.id_transa) > 0);
}

/** One card per section and order number, in the order of their first lines. */
export function bonuri(trimise: readonly LinieComanda[]): ComandaTrimisa[] {
  const dupaCheie = new Map<string, ComandaTrimisa>();
  for (const l of trimise) {
    const k = cheieBon(intreg(l.id_sectie), intreg(l.id_comanda));
    let b = dupaCheie.get(k);
    if (!b) {
      b = {
        idSectie: intreg(l.id_sectie),
        idComanda: intreg(l.id_comanda),
        idTransa: intreg(l.id_transa),
        gata: intreg(l.gata),
        linii: [],
        total: 0,
      };
      dupaCheie.set(k, b);
    }
    b.linii.push(l);
    b.total += intreg(l.valoare);
  }
  return [...dupaCheie.values()];
}

/** The selection after the cards changed: kept while its card exists, else the first card. */
export function selectieBon(sel: string | null, carduri: readonly ComandaTrimisa[]): string | null {
  if (carduri.length === 0) return null;
  if (sel !== null && carduri.some((b) => cheieBon(b.idSectie, b.idComanda) === sel)) return sel;
  return cheieBon(carduri[0].idSectie, carduri[0].idComanda);
}

export type FelLinieTrimisa = 'componenta' | 'asociat' | 'valoric' | 'extra' | 'cap';

export interface SemneLinie {
  extra: boolean;
  meniu: boolean;
  asociat: boolean;
  valoric: boolean;
  /** The line may be cancelled on its own. */
  anulabila: boolean;
  /** Quantity × price = value is shown. */
  socoteala: boolean;
  felPropriu: boolean;
}

export function semneLinie(
  l: LinieComanda,
  capuri: ReadonlySet<number>,
  valorica: boolean,
  feluriPermise: boolean,
): SemneLinie {
  const meniu = esteComponentaMeniu(l, capuri);
  const asociat = esteAsociat(l, capuri);
  const sub = esteSubordonata(l);
  return {
    extra: esteExtra(l) || meniu,
    meniu,
    asociat,
    valoric: valorica,
    anulabila: !sub,
    socoteala: !meniu && !asociat && !valorica,
    felPropriu: feluriPermise && (meniu || (!esteExtra(l) && !sub)),
  };
}

export function numeSectie(sectii: ReadonlyMap<number, string>, idSectie: number): string {
  return sectii.get(idSectie) || `Secția ${idSectie}`;
}
