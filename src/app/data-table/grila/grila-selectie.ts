// Cells chosen like in a spreadsheet, and the sum of the numbers among them.
import { formatRo } from '../text/numere';
import { valoareNod, zecimaleColoana } from './grila-arbore';
import type { LinieGrila, NodGrila, StructuraGrila, ZecimaleCategorie } from './grila.model';

export interface AncoraGrila {
  id: string;
  nivel: number;
  col: number;
}

export const cheieCelula = (id: string, col: number) => `${id}|${col}`;

export interface ClicCelula {
  id: string;
  nivel: number;
  col: number;
  adauga: boolean;
  extinde: boolean;
}

/** The selection and anchor after a click on a cell. */
export function selecteaza(
  linii: readonly LinieGrila[],
  selectie: ReadonlySet<string>,
  ancora: AncoraGrila | null,
  c: ClicCelula,
): { selectie: Set<string>; ancora: AncoraGrila | null } {
  if (c.extinde && ancora && ancora.nivel === c.nivel) {
    const ids = linii.flatMap((l) => (l.tip === 'rand' && l.nod.nivel === c.nivel ? [l.id] : []));
    const a = ids.indexOf(ancora.id);
    const b = ids.indexOf(c.id);
    if (a >= 0 && b >= 0) {
      const s = c.adauga ? new Set(selectie) : new Set<string>();
      const [c0, c1] = [Math.min(ancora.col, c.col), Math.max(ancora.col, c.col)];
      for (const id of ids.slice(Math.min(a, b), Math.max(a, b) + 1)) {
        for (let k = c0; k <= c1; k++) s.add(cheieCelula(id, k));
      }
      return { selectie: s, ancora };
    }
  }
  const k = cheieCelula(c.id, c.col);
  let s: Set<string>;
  if (c.adauga) {
    s = new Set(selectie);
    if (s.has(k)) s.delete(k);
    else s.add(k);
  } else {
    s = new Set([k]);
  }
  return { selectie: s, ancora: { id: c.id, nivel: c.nivel, col: c.col } };
}

/**
 * The footer's "Total: …" of the selected cells, or null when fewer than two numbers count.
 * The decimals are the most any counted cell's column shows: its own, else its category's; a
 * column without either (or of dates) shows whole numbers, so 12.5 and 0.25 give 13.
 */
export function sumaSelectiei(
  s: StructuraGrila,
  linii: readonly LinieGrila[],
  selectie: ReadonlySet<string>,
  pentru: ZecimaleCategorie,
): string | null {
  if (selectie.size < 2) return null;
  const desenate = new Map<string, NodGrila>();
  for (const l of linii) if (l.tip === 'rand') desenate.set(l.id, l.nod);
  let suma = 0;
  let numar = 0;
  let zecimale = 0;
  for (const k of selectie) {
    const p = k.lastIndexOf('|');
    const nod = desenate.get(k.slice(0, p));
    const col = nod ? s.niveluri[nod.nivel].coloane[Number(k.slice(p + 1))] : undefined;
    if (!nod || !col) continue;
    const v = valoareNod(s, nod, col);
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    suma += v;
    numar++;
    zecimale = Math.max(zecimale, zecimaleColoana(col, pentru) ?? 0);
  }
  return numar < 2 ? null : formatRo(zecimale, zecimale).format(suma);
}
