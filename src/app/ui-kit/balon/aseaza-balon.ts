const M = 8;

export interface AsezareBalon {
  readonly left: number;
  readonly top: number;
}

/**
 * Where the popover stands for an opening point: beside the point on the side with room (the
 * side away from the viewport's middle when both have room), kept 8 px inside the viewport.
 */
export function aseazaBalon(
  x: number,
  y: number,
  w: number,
  h: number,
  W: number,
  H: number,
): AsezareBalon {
  const incapeDreapta = x + w <= W - M;
  let left = x - w >= M && (!incapeDreapta || x > W / 2) ? x - w : x;
  left = Math.max(M, Math.min(left, Math.max(M, W - w - M)));

  const incapeJos = y + M + h <= H - M;
  let top = y - M - h >= M && (!incapeJos || y > H / 2) ? y - h - M : y + M;
  top = Math.max(M, Math.min(top, Math.max(M, H - h - M)));
  return { left, top };
}

/** The panel width: `latime`, but never wider than the viewport minus the margins. */
export function latimeBalon(latime: number, W: number): number {
  return Math.min(latime, W - 2 * M);
}
