// The value a parameter takes for a station and a user: the user's value first, then the
// station's, then the global one.
import type { Restaurant } from '../seed/restaurant.ts';

export function valoriEfective(r: Restaurant, comp: string, idUser: number): Map<number, string | null> {
  const valori = new Map<number, string | null>();
  const rang = new Map<number, number>();
  for (const p of r.parametri) {
    const k = p.id_user !== undefined ? (p.id_user === idUser ? 3 : -1) : p.comp !== undefined ? (comp !== '' && p.comp === comp ? 2 : -1) : 1;
    if (k < 0) continue;
    if ((rang.get(p.id_param) ?? 0) < k) {
      rang.set(p.id_param, k);
      valori.set(p.id_param, p.val_param);
    }
  }
  return valori;
}

/** A whole-number parameter for a station and a user, or `implicit` when unset or not a number. */
export function parametruIntreg(r: Restaurant, id: number, comp: string | null, idUser: number, implicit = 0): number {
  const t = (valoriEfective(r, comp ?? '', idUser).get(id) ?? '').trim();
  const v = Number(t);
  return t !== '' && Number.isFinite(v) ? Math.trunc(v) : implicit;
}
