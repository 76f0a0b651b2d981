// The entries of the order screen's functions menu and when each can be chosen.
import { caleIconActiune } from '../../ui-kit/actiuni/actions';

export type CerereFunctie = 'comanda' | 'nota' | 'linii' | 'blocaj';
export type IdFunctie = 'sterge' | 'anulare' | 'deblocare' | 'discount' | 'livrare';

export interface Functie {
  readonly id: IdFunctie;
  readonly eticheta: string;
  readonly icon: string;
  readonly cere: CerereFunctie;
  readonly doarComanda: boolean;
  readonly distructiv: boolean;
  readonly titlu: string;
}

export const FUNCTII_COMANDA: readonly Functie[] = [
  { id: 'sterge', eticheta: 'Șterge comanda', icon: 'sterge.png', cere: 'comanda', doarComanda: true, distructiv: true, titlu: 'Șterge toate articolele netrimise la secții' },
  { id: 'anulare', eticheta: 'Comenzi trimise', icon: 'cheff.png', cere: 'nota', doarComanda: false, distructiv: false, titlu: 'Comenzile trimise la secții: retipărire, anulare de comandă sau de articol' },
  { id: 'deblocare', eticheta: 'Deblocare masă', icon: 'unlock.png', cere: 'blocaj', doarComanda: false, distructiv: false, titlu: 'Anulează tipărirea notei și deblochează masa' },
  { id: 'discount', eticheta: 'Discount', icon: 'percent', cere: 'linii', doarComanda: false, distructiv: false, titlu: 'Discount procentual pe toată nota' },
  { id: 'livrare', eticheta: 'Livrare', icon: 'livrare.png', cere: 'linii', doarComanda: false, distructiv: false, titlu: 'Datele de livrare: client, adresă, platformă, șofer' },
];

export interface StareFunctii {
  comandaGoala: boolean;
  notaGoala: boolean;
  inNota: boolean;
  masaBlocata: boolean;
}

/** Whether an entry is greyed out; the first rule that applies decides. */
export function dezactivat(f: Functie, st: StareFunctii): boolean {
  if (f.doarComanda && st.inNota) return true;
  switch (f.cere) {
    case 'comanda':
      return st.comandaGoala;
    case 'nota':
      return st.notaGoala;
    case 'linii':
      return st.comandaGoala && st.notaGoala;
    default:
      return !st.masaBlocata;
  }
}

/** A picture's address for an icon naming a file; null for a glyph of the symbol font. */
export function sursaIcon(f: Pick<Functie, 'icon'>): string | null {
  return f.icon.includes('.') ? caleIconActiune(f.icon) : null;
}

export interface AncoraFunctii {
  stanga: number;
  latime: number;
  jos: number;
}

export const ANCORA_ZERO: AncoraFunctii = { stanga: 0, latime: 0, jos: 0 };

/** The menu stands on the bar's top edge with the bar's width. */
export function ancoraDin(bara: Pick<DOMRect, 'left' | 'width' | 'top'>, inaltimeFereastra: number): AncoraFunctii {
  return { stanga: bara.left, latime: bara.width, jos: inaltimeFereastra - bara.top };
}
