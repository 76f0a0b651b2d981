import type { LinieComanda } from './linie-comanda';
import { esteSubordonata, idCapuriMeniu } from './linii';
import { esteSetat } from './masa';

/** One section ticket of a bill: the lines sent to one section, in one order, for one course. */
export interface TichetSectie {
  idSectie: number;
  idComanda: number;
  /** The course, 0 when none. */
  grup: number;
  /** Kitchen state of the ticket's first line. */
  gata: number;
  linii: LinieComanda[];
}

export function cheieTichet(t: Pick<TichetSectie, 'idSectie' | 'idComanda' | 'grup'>): string {
  return `${t.idSectie}|${t.idComanda}|${t.grup}`;
}

/** Groups the lines into tickets, keeping the order of each ticket's first line. */
export function grupeazaBonuri(linii: readonly LinieComanda[]): TichetSectie[] {
  const dupaCheie = new Map<string, TichetSectie>();
  for (const l of linii) {
    const grup = Number(l.grup) > 0 ? Number(l.grup) : 0;
    const t0 = { idSectie: l.id_sectie, idComanda: l.id_comanda, grup };
    const cheie = cheieTichet(t0);
    let t = dupaCheie.get(cheie);
    if (!t) {
      t = { ...t0, gata: typeof l.gata === 'number' ? l.gata : 0, linii: [] };
      dupaCheie.set(cheie, t);
    }
    t.linii.push(l);
  }
  return [...dupaCheie.values()];
}

export type FelLinie = 'componenta' | 'extra' | 'asociat' | 'obisnuita';

export interface RandConsumatie {
  linie: LinieComanda;
  fel: FelLinie;
  /** Indented under the line it belongs to. */
  sub: boolean;
  /** Shows the unit price instead of the quantity. */
  valorica: boolean;
}

/** How the popup draws each line: set-menu component, extra, associated line or plain line. */
export function randuriConsumatie(
  linii: readonly LinieComanda[],
  toate: readonly LinieComanda[],
): RandConsumatie[] {
  const capuri = idCapuriMeniu(toate);
  return linii.map((linie) => {
    const subord = esteSubordonata(linie);
    const extra = esteSetat(linie.extras);
    const sub = extra || subord;
    if (subord && capuri.has(linie.id_grup))
      return { linie, fel: 'componenta', sub: true, valorica: false };
    if (extra) return { linie, fel: 'extra', sub: true, valorica: false };
    if (subord && Number(linie.pvct) > 0)
      return { linie, fel: 'asociat', sub: true, valorica: false };
    const valorica =
      !esteSetat(linie.preparat) &&
      !esteSetat(linie.stocabil) &&
      Math.abs(Number(linie.cant)) === 1 &&
      !sub;
    return { linie, fel: 'obisnuita', sub, valorica };
  });
}
