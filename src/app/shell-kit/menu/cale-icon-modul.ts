/** Folder of the module pictures. */
export const CALE_ICONURI_MODUL = 'assets/media/module/';

/**
 * The picture address of a module icon. A name holding "/" is an address already; the "ai"
 * picture has a white variant for dark bars.
 */
export function caleIconModul(nume: string, barInchis = false): string {
  if (nume.includes('/')) return nume;
  return `${CALE_ICONURI_MODUL}${nume}${barInchis && nume === 'ai' ? '-alb' : ''}.webp`;
}
