import type { HartaParametri, ParamAplicatie } from './param.models';

/**
 * A value map from a list of effective values: the id is `id_param`, else `Id_param`; entries
 * with neither (or an unreadable one) are skipped, and a later entry with the same id wins.
 */
export function hartaParametri(lista: readonly ParamAplicatie[] | null | undefined): HartaParametri {
  const harta: HartaParametri = new Map();
  for (const p of lista ?? []) {
    if (!p || typeof p !== 'object') continue;
    const cheie = p.id_param ?? p.Id_param;
    if (cheie === null || cheie === undefined) continue;
    const id = typeof cheie === 'number' ? cheie : typeof cheie === 'string' && /^\s*[+-]?\d+\s*$/.test(cheie) ? Number(cheie) : NaN;
    if (!Number.isFinite(id)) continue;
    harta.set(id, p.val_param ?? null);
  }
  return harta;
}

/**
 * Reads a value the way a text-to-integer conversion does: leading blanks, an optional sign and
 * the longest run of digits ("12abc" is 12, "7.9" is 7); the default when no digit is there.
 */
export function parametruIntreg(harta: ReadonlyMap<number, string | null>, id: number, implicit = 0): number {
  const v = harta.get(id);
  if (v === null || v === undefined || v === '') return implicit;
  const m = /^\s*([+-]?\d+)/.exec(String(v));
  if (!m) return implicit;
  const n = parseInt(m[1], 10);
  return Number.isFinite(n) ? n : implicit;
}
