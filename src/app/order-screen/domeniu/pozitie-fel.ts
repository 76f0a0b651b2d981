// Where the course picker opens: a 290 x 110 box 10 px under the pointer, kept 8 px inside the window.
export const FEL_PICKER = { latime: 290, inaltime: 110, margine: 8, sub: 10 } as const;

export function pozitieFelPicker(
  x: number,
  y: number,
  vw: number,
  vh: number,
): { left: number; top: number } {
  const { latime, inaltime, margine, sub } = FEL_PICKER;
  return {
    left: Math.max(margine, Math.min(x, vw - latime - margine)),
    top: Math.max(margine, Math.min(y + sub, vh - inaltime - margine)),
  };
}
