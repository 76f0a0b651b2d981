// What kind of line a line of the unsent order or of the bill is, and what it may do.
import type { Articol, LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { esteSetat } from '../../foundation/drav/masa';

type L = Pick<LinieComanda, 'id' | 'id_grup'> & Partial<LinieComanda>;

/** The id of the group's head: its own id for a head, else the line it hangs under. */
export function capGrup(l: L): number {
  return esteSubordonata(l) ? l.id_grup : l.id;
}

/** Set-menu heads of the order screen: lines of class 8 of the unsent order and of the bill. */
export function capuriMeniu(
  ...liste: readonly (readonly Pick<LinieComanda, 'id' | 'id_clasa'>[])[]
): Set<number> {
  const s = new Set<number>();
  for (const lista of liste) for (const l of lista) if (l.id_clasa === 8) s.add(l.id);
  return s;
}

export function esteExtra(l: Pick<LinieComanda, 'extras'>): boolean {
  return esteSetat(l.extras);
}

export function esteComponentaMeniu(l: L, capuri: ReadonlySet<number>): boolean {
  return !esteSetat(l.extras) && esteSubordonata(l) && capuri.has(l.id_grup);
}

/** A line the server attached to another one (a deposit, a packaging fee), with a price of its own. */
export function esteAsociat(l: L, capuri: ReadonlySet<number>): boolean {
  return esteSubordonata(l) && !esteSetat(l.extras) && !capuri.has(l.id_grup) && Number(l.pvct) > 0;
}

/**
 * A line whose quantity is its value: an article neither prepared nor stocked, priced 1 or -1 in the
 * menu (a tip, a fee typed as an amount). An article missing from the menu is never one.
 */
export function esteValorica(
  l: Pick<LinieComanda, 'id_articol' | 'preparat' | 'stocabil'>,
  articole: readonly Pick<Articol, 'id_articol' | 'pvct'>[],
): boolean {
  if (esteSetat(l.preparat) || esteSetat(l.stocabil)) return false;
  const din = articole.filter((a) => a.id_articol === l.id_articol);
  return din.length > 0 && din.every((a) => a.pvct === 1 || a.pvct === -1);
}

/** The ids of the articles that are value lines (see `esteValorica`), for a whole list at once. */
export function articoleValorice(articole: readonly Pick<Articol, 'id_articol' | 'pvct'>[]): Set<number> {
  const toate = new Map<number, boolean>();
  for (const a of articole)
    toate.set(a.id_articol, (toate.get(a.id_articol) ?? true) && (a.pvct === 1 || a.pvct === -1));
  return new Set([...toate].filter(([, v]) => v).map(([id]) => id));
}

/** `esteValorica` against the ids `articoleValorice` gave. */
export function esteValoricaDupa(
  l: Pick<LinieComanda, 'id_articol' | 'preparat' | 'stocabil'>,
  valorice: ReadonlySet<number>,
): boolean {
  return !esteSetat(l.preparat) && !esteSetat(l.stocabil) && valorice.has(l.id_articol);
}

/** The ids of the lines that have extras (see `areExtras`), for a whole list at once. */
export function gazdeDeExtras(comanda: readonly Pick<LinieComanda, 'extras' | 'id_grup'>[]): Set<number> {
  const s = new Set<number>();
  for (const x of comanda) if (esteSetat(x.extras)) s.add(x.id_grup);
  return s;
}

export function areExtras(
  l: Pick<LinieComanda, 'id'>,
  comanda: readonly Pick<LinieComanda, 'extras' | 'id_grup'>[],
): boolean {
  return comanda.some((x) => esteSetat(x.extras) && x.id_grup === l.id);
}

/** The line carries its own course button. */
export function areFelPropriu(l: L, feluriPermise: boolean, capuri: ReadonlySet<number>): boolean {
  return (
    feluriPermise &&
    (esteComponentaMeniu(l, capuri) || (!esteSetat(l.extras) && !esteSubordonata(l)))
  );
}

/** A host of extras keeps quantity 1; a set-menu head is never locked. */
export function cantBlocata(
  l: L,
  comanda: readonly Pick<LinieComanda, 'extras' | 'id_grup'>[],
  idGazda: number | null,
): boolean {
  if (l.id_clasa === 8) return false;
  return areExtras(l, comanda) || idGazda === l.id;
}

/** Lines that count: everything but set-menu components. */
export function deNumarat<T extends L>(linii: readonly T[], capuri: ReadonlySet<number>): T[] {
  return linii.filter((l) => !esteComponentaMeniu(l, capuri));
}

/** Per course, the lines that count. */
export function numarPeFel(linii: readonly L[], capuri: ReadonlySet<number>): Map<number, number> {
  const m = new Map<number, number>();
  for (const l of deNumarat(linii, capuri)) {
    const g = Number(l.grup) || 0;
    m.set(g, (m.get(g) ?? 0) + 1);
  }
  return m;
}

/** For each group head, the id of the group's last line in the list shown. */
export function ultimaDinGrup(linii: readonly L[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const l of linii) m.set(capGrup(l), l.id);
  return m;
}
