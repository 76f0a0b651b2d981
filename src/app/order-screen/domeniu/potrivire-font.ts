// Long values and quantities shrink their font to fit the cell they were measured in.

export const FONT_MINIM_EM = 0.62;
/** A measured capacity replaces the current one only when it moved at least this much. */
export const PRAG_CAPACITATE = 0.1;

export const BAZA_FONT = { val: 0.95, cant: 1, cantNota: 0.85, plata: 1 } as const;
export const CAPACITATI_INITIALE = { val: 11, cant: 7, cantNota: 16, plata: 5 } as const;

export function marimeFont(baza: number, capacitate: number, lungime: number): number {
  if (lungime <= capacitate) return baza;
  return Math.max(FONT_MINIM_EM, (baza * capacitate) / lungime);
}

/** Characters of a value shown with thousands points, two decimals and " lei". */
export function lungimeValoare(v: number): number {
  const intreg = Math.floor(Math.abs(Number.isFinite(v) ? v : 0));
  const d = Math.max(1, String(intreg).length);
  return d + Math.floor((d - 1) / 3) + 7;
}

export function capacitateMasurata(
  latimeContinut: number,
  latimeCifra: number,
  baza: number,
): number | null {
  if (!(latimeContinut > 0) || !(latimeCifra > 0) || !(baza > 0)) return null;
  return latimeContinut / (latimeCifra * baza);
}

export function capacitateNoua(curenta: number, masurata: number | null): number {
  if (masurata === null || !Number.isFinite(masurata)) return curenta;
  // The tolerance keeps a move of exactly 0.1 (11 to 11.1) from being lost to rounding.
  return Math.abs(masurata - curenta) >= PRAG_CAPACITATE - 1e-9 ? masurata : curenta;
}
