// The menu as the search and the open subgroup narrow it.
import type { Articol, Subgrupa } from '../../foundation/drav/linie-comanda';

/** Upper-casing is the only folding: a letter with a diacritic matches only itself. */
export function articoleCautate<T extends Pick<Articol, 'den_art'>>(
  articole: readonly T[],
  cautare: string,
): readonly T[] {
  const t = cautare.trim().toUpperCase();
  if (t === '') return articole;
  return articole.filter((a) => (a.den_art ?? '').toUpperCase().includes(t));
}

export function subgrupeVizibile<S extends Pick<Subgrupa, 'id_subgrupa'>>(
  subgrupe: readonly S[],
  articole: readonly Pick<Articol, 'id_subgrupa'>[],
): S[] {
  const cu = new Set(articole.map((a) => a.id_subgrupa));
  return subgrupe.filter((s) => cu.has(s.id_subgrupa));
}

export function articoleVizibile<T extends Pick<Articol, 'id_subgrupa'>>(
  articole: readonly T[],
  idSubgrupa: number | null,
): T[] {
  return idSubgrupa === null ? [] : articole.filter((a) => a.id_subgrupa === idSubgrupa);
}

/** The first article of each initial letter gets the letter as its mark. */
export function litereArticole(
  articole: readonly Pick<Articol, 'id_articol' | 'den_art'>[],
): Map<number, string> {
  const vazute = new Set<string>();
  const m = new Map<number, string>();
  for (const a of articole) {
    const prima = (a.den_art ?? '').charAt(0).toUpperCase();
    if (prima === '' || vazute.has(prima)) continue;
    vazute.add(prima);
    m.set(a.id_articol, prima);
  }
  return m;
}
