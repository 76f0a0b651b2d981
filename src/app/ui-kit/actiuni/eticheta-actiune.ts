import { DefinitieActiune } from './actions';

/** The label split around the underlined shortcut letter. */
export interface PartiEticheta {
  readonly inainte: string;
  readonly litera: string;
  readonly dupa: string;
}

/** The shortcut letter: trimmed, upper case, valid only as exactly one letter A to Z. */
export function tastaScurtatura(
  shortcut: string | null | undefined,
  def: DefinitieActiune | undefined,
): string {
  const brut = (shortcut ?? def?.shortcut ?? '').trim().toUpperCase();
  return /^[A-Z]$/.test(brut) ? brut : '';
}

/** Folds a text to upper case without diacritics, one character per character of the input. */
function pliaza(text: string): string {
  return Array.from(
    text,
    (c) =>
      c
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toUpperCase()
        .charAt(0) || c,
  ).join('');
}

/**
 * Where the shortcut letter stands in the label: searched in the folded label, so "Ș" of
 * "Șterge" answers S, but the label's own character is the one underlined.
 */
export function partiEticheta(text: string, tasta: string): PartiEticheta {
  if (!tasta || !text) return { inainte: text, litera: '', dupa: '' };
  const caractere = Array.from(text);
  const pliat = pliaza(text);
  const poz = Array.from(pliat).indexOf(tasta);
  if (poz < 0) return { inainte: text, litera: '', dupa: '' };
  return {
    inainte: caractere.slice(0, poz).join(''),
    litera: caractere[poz],
    dupa: caractere.slice(poz + 1).join(''),
  };
}

/** The tooltip: text and "(Alt+X)", or either alone, or nothing. */
export function titluComplet(text: string, tasta: string): string | null {
  if (text && tasta) return `${text} (Alt+${tasta})`;
  if (text) return text;
  if (tasta) return `Alt+${tasta}`;
  return null;
}
