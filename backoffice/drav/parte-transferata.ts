// Which lines a bill transfer moves when the waiter marked some sent lines for payment (split):
// the marked heads with the lines under them, each by its pay quantity, as the terminal's recap
// shows them. With nothing marked, or everything sent marked whole, the whole bill moves.
import type { Linie, Nota } from '../seed/restaurant.ts';
import { round2 } from './stare.ts';

export interface ParteTransferata {
  /** The lines for the target bill (new ids where a line was split). */
  pleaca: Linie[];
  /** What stays on the source bill. */
  raman: Linie[];
}

const esteSub = (l: Linie) => l.id_grup > 0 && l.id_grup !== l.id;
const intreaga = (l: Linie) => round2(l.cant - l.cant_plata) === 0;
const faraMarca = (l: Linie, p: Partial<Linie> = {}): Linie => ({ ...l, cant_plata: 0, ...p });

/** Null when the whole bill moves; otherwise the part that moves and the part that stays. */
export function parteTransferata(n: Nota, idNou: () => number): ParteTransferata | null {
  const marcate = new Map(
    n.linii.filter((l) => l.id_comanda > 0 && !esteSub(l) && l.cant_plata !== 0).map((l) => [l.id, l]),
  );
  if (marcate.size === 0) return null;
  // A head that splits: the id its leaving part gets, for the lines under it.
  const capNou = new Map<number, number>();
  for (const l of marcate.values()) if (!intreaga(l)) capNou.set(l.id, idNou());

  const pleaca: Linie[] = [];
  const raman: Linie[] = [];
  const imparte = (l: Linie, id: number, idGrup: number) => {
    raman.push(faraMarca(l, { cant: round2(l.cant - l.cant_plata) }));
    pleaca.push(faraMarca(l, { id, cant: l.cant_plata, id_grup: idGrup }));
  };
  for (const l of n.linii) {
    const cap = esteSub(l) ? l.id_grup : l.id;
    if (l.id_comanda === 0 || !marcate.has(cap)) raman.push(faraMarca(l));
    else if (!esteSub(l)) {
      const id = capNou.get(l.id);
      if (id === undefined) pleaca.push(faraMarca(l));
      else imparte(l, id, 0);
    } else {
      const idCap = capNou.get(cap);
      // Under a head that leaves whole, a line leaves whole: it never stays without its head.
      if (idCap === undefined) pleaca.push(faraMarca(l));
      else if (intreaga(l)) pleaca.push(faraMarca(l, { id_grup: idCap }));
      else if (l.cant_plata === 0) raman.push(faraMarca(l));
      else imparte(l, idNou(), idCap);
    }
  }
  // Nothing sent stays behind: the bill itself moves, its unsent lines with it.
  if (!raman.some((l) => l.id_comanda > 0)) return null;
  return { pleaca, raman };
}
