// Texts that reach a ticket, a driver line or a receipt. Control characters (ESC, NUL, BEL, line
// breaks) could drive the printer or start another command line; direction marks and zero-width
// characters could hide what a line really says.

// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const ASCUNSE = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

/** The text without control, direction and zero-width characters. */
export function faraCaractereAscunse(t: string): string {
  return t.replace(ASCUNSE, '');
}
