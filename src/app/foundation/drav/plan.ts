// Geometry of the room plan: which coordinate set to draw, how far the tables reach, and the scale.
import type { Masa } from './masa';

export type SetCoordonate = 'touch' | 'mobil';

export interface Dreptunghi {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Intindere {
  w: number;
  h: number;
}

/** Reference size of each coordinate set, in the units of the coordinates. */
export const PLAN_REFERINTA: Readonly<Record<SetCoordonate, Intindere>> = {
  touch: { w: 978, h: 541 },
  mobil: { w: 412, h: 914 },
};

/** Beyond this a coordinate is a broken record, not a layout: it would shrink every other table to nothing. */
const COORD_MAX = 1e6;
const n = (v: unknown): number => (typeof v === 'number' && Math.abs(v) <= COORD_MAX ? v : 0);

export function coordMasa(masa: Masa, set: SetCoordonate): Dreptunghi {
  return set === 'touch'
    ? { x: n(masa.tx), y: n(masa.ty), w: n(masa.twidth), h: n(masa.theight) }
    : { x: n(masa.mx), y: n(masa.my), w: n(masa.mwidth), h: n(masa.mheight) };
}

function setUtilizabil(mese: readonly Masa[], set: SetCoordonate): boolean {
  if (mese.length === 0) return false;
  const r = mese.map((m) => coordMasa(m, set));
  if (!r.some((d) => d.w > 0 && d.h > 0)) return false;
  if (r.length === 1) return true;
  // Tables all stacked on one point: the set was never laid out.
  const { x, y } = r[0];
  return r.some((d) => d.x !== x || d.y !== y);
}

export function alegeSetCoordonate(mese: readonly Masa[], ingust: boolean): SetCoordonate {
  if (ingust && setUtilizabil(mese, 'mobil')) return 'mobil';
  if (setUtilizabil(mese, 'touch')) return 'touch';
  if (setUtilizabil(mese, 'mobil')) return 'mobil';
  return 'touch';
}

/** Largest right and bottom edge over every record, drawn objects included. */
export function intinderePlan(mese: readonly Masa[], set: SetCoordonate): Intindere {
  let w = 0;
  let h = 0;
  for (const m of mese) {
    const d = coordMasa(m, set);
    w = Math.max(w, d.x + d.w);
    h = Math.max(h, d.y + d.h);
  }
  return { w, h };
}

export interface ScaraPlan {
  x: number;
  y: number;
}

/**
 * Independent horizontal and vertical scales: the plan fills the board both ways; a layout larger
 * than the reference is shrunk to fit, a smaller one keeps its share of the reference.
 */
export function scaraPlan(latime: number, inaltime: number, set: SetCoordonate, intindere: Intindere): ScaraPlan {
  const ref = PLAN_REFERINTA[set];
  const divX = Math.max(ref.w, intindere.w);
  const divY = Math.max(ref.h, intindere.h);
  return {
    x: latime > 0 && divX > 0 ? latime / divX : 1,
    y: inaltime > 0 && divY > 0 ? inaltime / divY : 1,
  };
}

/** A tile's place on the board, in px. */
export function pozitieScalata(d: Dreptunghi, scara: ScaraPlan): { left: number; top: number; width: number; height: number } {
  return { left: d.x * scara.x, top: d.y * scara.y, width: d.w * scara.x, height: d.h * scara.y };
}
