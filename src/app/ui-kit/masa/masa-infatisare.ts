import { esteDecor, type Masa } from '../../foundation/drav/masa';

export type AspectMasa = 'l' | 'lo' | 'oa' | 'ol' | 'ox' | 'unknown';

const STARI: readonly string[] = ['L', 'LO', 'OA', 'OL', 'OX'];

/**
 * How a tile draws its state: unknown texts as unrecognised; with no waiter signed in on a shared
 * terminal every occupied table looks like another waiter's.
 */
export function aspectStare(stare: unknown, faraOspatar: boolean): AspectMasa {
  const s = (typeof stare === 'string' ? stare : '').toUpperCase();
  if (!STARI.includes(s)) return 'unknown';
  if (faraOspatar && s.startsWith('O')) return 'oa';
  return s.toLowerCase() as AspectMasa;
}

/**
 * The tile's accessible name: "Masa <name>" for a table, the bare name for a drawn object; a name
 * that already begins with the word "Masa" is not given it twice.
 */
export function numeAccesibil(masa: Masa): string {
  const den = masa.den_masa != null && masa.den_masa !== '' ? masa.den_masa : String(masa.id_masa);
  return esteDecor(masa) || /^masa(?:\s|$)/iu.test(den.trim()) ? den : `Masa ${den}`;
}
