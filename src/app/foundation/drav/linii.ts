// Tests and sums over order lines, and the grouping of set-menu variants by course.
import type { LinieComanda, VariantaMeniu } from './linie-comanda';

export interface FelMeniu {
  cod_fel: string;
  den_fel: string;
  idx_fel: number;
  variante: VariantaMeniu[];
}

/** Courses in the order their first variant appears; not sorted by index. */
export function grupeazaVariante(variante: readonly VariantaMeniu[]): FelMeniu[] {
  const dupaCod = new Map<string, FelMeniu>();
  for (const v of variante) {
    const cod = v.cod_fel ?? '';
    let fel = dupaCod.get(cod);
    if (!fel) {
      fel = { cod_fel: cod, den_fel: v.den_fel ?? cod, idx_fel: v.idx_fel, variante: [] };
      dupaCod.set(cod, fel);
    }
    fel.variante.push(v);
  }
  return [...dupaCod.values()];
}

/** An extra, a set-menu component or a line attached to another line. */
export function esteSubordonata(linie: Pick<LinieComanda, 'id' | 'id_grup'>): boolean {
  return linie.id_grup > 0 && linie.id_grup !== linie.id;
}

/** Ids of the head lines of set menus (classes 8 and 9). */
export function idCapuriMeniu(linii: readonly Pick<LinieComanda, 'id' | 'id_clasa'>[]): Set<number> {
  return new Set(linii.filter((l) => l.id_clasa === 8 || l.id_clasa === 9).map((l) => l.id));
}

export function sumaValoare(linii: readonly Pick<LinieComanda, 'valoare'>[]): number {
  return linii.reduce((s, l) => s + (l.valoare || 0), 0);
}
