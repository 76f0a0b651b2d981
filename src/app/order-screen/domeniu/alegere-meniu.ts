// Choosing one variant per course of a set menu.
import type { AlegereMeniu, Articol, VariantaMeniu } from '../../foundation/drav/linie-comanda';
import type { FelMeniu } from '../../foundation/drav/linii';

export function codFel(v: Pick<VariantaMeniu, 'cod_fel'>): string {
  return v.cod_fel ?? '';
}

/** The course to open after a choice: stay when all are chosen, else the next without a choice. */
export function felDupaAlegere(
  feluri: readonly FelMeniu[],
  alese: ReadonlyMap<string, VariantaMeniu>,
  codAles: string,
): string {
  if (feluri.every((f) => alese.has(f.cod_fel))) return codAles;
  const i = feluri.findIndex((f) => f.cod_fel === codAles);
  const dupa = feluri.slice(i + 1).find((f) => !alese.has(f.cod_fel));
  return (dupa ?? feluri.find((f) => !alese.has(f.cod_fel)))!.cod_fel;
}

/** One record per course, in the server's course order, whatever the order of the taps. */
export function alegeriMeniu(
  feluri: readonly FelMeniu[],
  alese: ReadonlyMap<string, VariantaMeniu>,
  meniu: Pick<Articol, 'id_gestiune'>,
): AlegereMeniu[] {
  return feluri.map((f) => {
    const v = alese.get(f.cod_fel)!;
    return { Id_articol: v.id_articol, Id_gestiune: meniu.id_gestiune, Idx_fel: v.idx_fel };
  });
}
