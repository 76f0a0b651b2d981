// Where the consumption popup opens beside the press point.

/** Where the panel opens: beside the press point, flipped at the edges, kept 8 px inside. */
export function pozitiePanou(
  x: number,
  y: number,
  latime: number,
  inaltime: number,
  vw: number,
  vh: number,
  /** Where the free area begins (the bottom of the top bar). */
  sus = 0,
): { left: number; top: number } {
  const M = 8;
  let left = x;
  if (left + latime > vw - M) left = x - latime;
  left = Math.min(Math.max(left, M), vw - latime - M);
  let top = y + M;
  if (top + inaltime > vh - M) top = y - inaltime - M;
  top = Math.max(top, sus + M);
  top = Math.min(top, vh - inaltime - M);
  return { left, top };
}
