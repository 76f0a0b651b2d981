// The device records of the tenant's stations, shared by every route family that reads or edits
// them (cash-register records, commands, peripheral status, device administration).
import { defineSlice } from '../core.ts';
import { seedGestiuni } from '../seed/nomenclature.ts';
import { seedGrupeArticole, seedModeleCasa, seedModelePos, seedStatii, type SeedStatie } from '../seed/ecr.ts';

export const statii = defineSlice('statii-dispozitive', () => ({
  statii: seedStatii() as Record<string, SeedStatie>,
  modele: seedModeleCasa(),
  modelePos: seedModelePos(),
  gestiuni: seedGestiuni().map(({ id_gestiune, den_gestiune }) => ({ id_gestiune, den_gestiune })),
  grupe: seedGrupeArticole(),
  comenzi: [] as { comp: string; comanda: string; at: number }[],
}));

export type Statii = ReturnType<typeof statii>;

export function statie(st: Statii, comp: string): SeedStatie | undefined {
  return Object.prototype.hasOwnProperty.call(st.statii, comp) ? st.statii[comp] : undefined;
}

/** The cash-register record as the runtime reads it: with the model's name and whether it is commandable. */
export function casaCuModel(st: Statii, casa: Record<string, unknown>): Record<string, unknown> {
  const m = st.modele.find((x) => x.id === casa['id_model']);
  return { ...casa, model: m?.model ?? '', driver_suportat: m?.driver_suportat === true };
}

/** The bank-POS record with the model's name and whether it goes through the cash-register driver. */
export function posCuModel(st: Statii, pos: Record<string, unknown>): Record<string, unknown> {
  const m = st.modelePos.find((x) => x.id === pos['id_model']);
  return { ...pos, model: m?.model ?? '', prin_driver_ecr: pos['id_model'] === 3 };
}
