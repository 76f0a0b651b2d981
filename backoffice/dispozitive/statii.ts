// The device records of the tenant's stations, shared by every route family that reads or edits
// them (cash-register records, commands, peripheral status, device administration).
import { defineSlice } from '../core.ts';
import { seedStatii, type SeedStatie } from '../seed/ecr.ts';

export const statii = defineSlice('statii-dispozitive', () => ({
  statii: seedStatii() as Record<string, SeedStatie>,
  comenzi: [] as { comp: string; comanda: string; at: number }[],
}));

export type Statii = ReturnType<typeof statii>;

export function statie(st: Statii, comp: string): SeedStatie | undefined {
  return Object.prototype.hasOwnProperty.call(st.statii, comp) ? st.statii[comp] : undefined;
}
