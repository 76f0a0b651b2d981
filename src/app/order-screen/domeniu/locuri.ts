// Seats at the table: named groups of lines, their colours and the seat filter.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';

export const CULORI_LOC: readonly string[] = [
  '#64b5f6',
  '#ffb74d',
  '#81c784',
  '#f08d8d',
  '#e14d4d',
  '#fff176',
  '#f48fb1',
  '#dce775',
  '#90a4ae',
  '#bcaaa4',
];

export function numeLoc(l: Pick<LinieComanda, 'loc_masa'>): string {
  return (l.loc_masa ?? '').trim();
}

/** Colours by order of first use; the map lives as long as the screen. */
export function culoareLoc(ordine: Map<string, number>, loc: string | null | undefined): string {
  const n = (loc ?? '').trim();
  if (n === '') return 'transparent';
  let i = ordine.get(n);
  if (i === undefined) {
    i = ordine.size;
    ordine.set(n, i);
  }
  return CULORI_LOC[i % CULORI_LOC.length];
}

/** The seats the lines carry, added after the known ones in the order first met; none is dropped. */
export function colecteazaLocuri(
  vazute: readonly string[],
  ...liste: readonly (readonly Pick<LinieComanda, 'loc_masa'>[])[]
): string[] {
  const rez = [...vazute];
  const are = new Set(rez);
  for (const lista of liste) {
    for (const l of lista) {
      const n = numeLoc(l);
      if (n !== '' && !are.has(n)) {
        are.add(n);
        rez.push(n);
      }
    }
  }
  return rez;
}

/** Head lines of the seat, and the sub-lines whose head is shown; no filter shows everything. */
export function filtreazaPeLoc<T extends Pick<LinieComanda, 'id' | 'id_grup' | 'loc_masa'>>(
  linii: readonly T[],
  filtru: string | null,
): readonly T[] {
  if (filtru === null) return linii;
  const capete = new Set(
    linii.filter((l) => !esteSubordonata(l) && numeLoc(l) === filtru).map((l) => l.id),
  );
  return linii.filter((l) => (esteSubordonata(l) ? capete.has(l.id_grup) : capete.has(l.id)));
}

/** Renaming onto a known name merges the two: the first occurrence stays. */
export function redenumesteInLista(lista: readonly string[], vechi: string, nou: string): string[] {
  return [...new Set(lista.map((x) => (x === vechi ? nou : x)))];
}

export function liniiPeLoc(
  loc: string,
  ...liste: readonly (readonly Pick<LinieComanda, 'loc_masa'>[])[]
): boolean {
  return liste.some((lista) => lista.some((l) => numeLoc(l) === loc));
}
