// Which zones and tabs of the order screen show, for a layout and the screen's state.
import type { LayoutComanda } from '../../foundation/setari/layouturi-comanda';

export type TabComanda = 'meniu' | 'comanda' | 'nota';

export interface ZoneVizibile {
  meniu: boolean;
  subgrupe: boolean;
  articole: boolean;
  comanda: boolean;
  /** The tab strip over the whole screen (layouts without a permanent order column). */
  taburiSus: boolean;
}

export function zoneVizibile(
  l: Pick<LayoutComanda, 'meniuAmbele' | 'comandaPermanenta' | 'notaPeTotEcranul'>,
  tab: TabComanda,
  subgrupaDeschisa: boolean,
): ZoneVizibile {
  const meniu = !(l.notaPeTotEcranul && tab === 'nota') && (l.comandaPermanenta || tab === 'meniu');
  return {
    meniu,
    subgrupe: meniu && (l.meniuAmbele || !subgrupaDeschisa),
    articole: meniu && (l.meniuAmbele || subgrupaDeschisa),
    comanda: l.comandaPermanenta || tab !== 'meniu',
    taburiSus: !l.comandaPermanenta,
  };
}

/** The label of a tab, with its count when there is something to count. */
export function etichetaTab(text: string, n: number): string {
  return n > 0 ? `${text} (${n})` : text;
}

export interface ButonTab {
  tab: TabComanda;
  eticheta: string;
  activ: boolean;
}

/**
 * The tab buttons: over the whole screen "Articole", the order and the bill; beside the permanent
 * menu only the order and the bill, the order standing for the menu too.
 */
export function butoaneTab(
  tab: TabComanda,
  sus: boolean,
  numarComanda: number,
  numarNota: number,
  cuNota: boolean,
): ButonTab[] {
  const b: ButonTab[] = [];
  if (sus) b.push({ tab: 'meniu', eticheta: 'Articole', activ: tab === 'meniu' });
  b.push({
    tab: 'comanda',
    eticheta: etichetaTab('Comanda', numarComanda),
    activ: sus ? tab === 'comanda' : tab !== 'nota',
  });
  if (cuNota)
    b.push({ tab: 'nota', eticheta: etichetaTab('Nota', numarNota), activ: tab === 'nota' });
  return b;
}
