// Pure rules of the partner card: options that keep a stored value, filters, change detection.
import type { Judet, Tara } from '../../foundation/nomenclature/nomenclature.models';

export const GRUPA_PARTENER_NOU = 3;

/**
 * NFD splits an accented letter into its base and combining marks, and the marks are then removed:
 * 'Brașov' becomes 'BRASOV'. Both the filter and the names must pass through here to match. Null
 * gives an empty text.
 */
export function faraDiacritice(t: string | null | undefined): string {
  return (t ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toUpperCase();
}

/** The list with the stored value first when the list no longer offers it. */
export function cuValoareaCurenta(lista: readonly string[], valoare: string): string[] {
  const v = valoare.trim();
  if (!v || lista.some((x) => x.trim().toLowerCase() === v.toLowerCase())) return [...lista];
  return [v, ...lista];
}

export function optiuniTara(tari: readonly Tara[], atrib: string): Tara[] {
  const a = atrib.trim().toUpperCase();
  if (!a || tari.some((t) => String(t.cod_Tara ?? '').trim().toUpperCase() === a)) return [...tari];
  // An unlisted code such as 'xx' becomes a first entry with 'XX' as both id and code and no name,
  // so the stored country can still be shown.
  return [{ id_Tara: a, cod_Tara: a }, ...tari];
}

export function tariFiltrate(tari: readonly Tara[], filtru: string | null): Tara[] {
  const f = faraDiacritice(filtru);
  if (!f) return [...tari];
  return tari.filter((t) => faraDiacritice(String(t.cod_Tara ?? '')).includes(f) || faraDiacritice(String(t.den_Tara ?? '')).includes(f));
}

export function judeteFiltrate(judete: readonly Judet[], filtru: string | null): Judet[] {
  const f = faraDiacritice(filtru);
  if (!f) return [...judete];
  return judete.filter((j) => faraDiacritice(j.den_judet).includes(f) || faraDiacritice(String(j.abr ?? '')).includes(f));
}

/**
 * Blank pieces are dropped, so no double spaces appear; with none left the result is empty, which
 * lets callers fall back to another label.
 */
export function denumirePartener(tipSc: string, den: string, org: string): string {
  return [tipSc.trim(), den.trim(), org.trim()].filter((x) => x !== '').join(' ');
}
