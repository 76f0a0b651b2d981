// Texts and names from outside: what a ticket printer or the cash-register driver could read as a
// command is taken out, and names the server would use as object keys are checked. Control
// characters (ESC, NUL, BEL, line breaks) could drive the printer or start another command line;
// direction marks and zero-width characters could hide what a line really says.

// C0 controls but tab, line feed and carriage return; DEL and the C1 controls; the bidirectional
// marks and overrides, the line and paragraph separators; zero-width characters and the byte-order
// mark; the soft hyphen, the Mongolian vowel separator, variation selectors and tag characters,
// which show nothing and can hide what a line says.
// eslint-disable-next-line no-control-regex, no-misleading-character-class -- these characters are exactly what is removed
const DE_SCOS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufe00-\ufe0f\ufeff\u{e0000}-\u{e007f}\u{e0100}-\u{e01ef}]/gu;

/** The text without control, direction and zero-width characters, line breaks and tabs included. */
export function faraCaractereAscunse(t: string): string {
  return t.replace(DE_SCOS, '').replace(/[\t\r\n]/g, '');
}

/** The text without the characters a printer or a driver line could act on. */
export function faraControl(t: string): string {
  return t.replace(DE_SCOS, '');
}

/** A text meant for one line of a ticket: also tabs and line breaks become spaces. */
export function peUnRand(t: string): string {
  return faraControl(t).replace(/[\t\r\n]/g, ' ');
}

// Names an object keyed by client input would take for its own machinery.
const NUME_REZERVATE = new Set(['__proto__', 'constructor', 'prototype', '__definegetter__', '__definesetter__', '__lookupgetter__', '__lookupsetter__']);

/** Whether a name (a key, an extension, a station name) is one of the reserved ones. */
export function numeRezervat(nume: string): boolean {
  return NUME_REZERVATE.has(nume.trim().toLowerCase());
}

/** Whether a value sent as a name is a text and one of the reserved names. */
export function trimisRezervat(v: unknown): boolean {
  return typeof v === 'string' && numeRezervat(v);
}

export const NUME_STATIE_REZERVAT = 'Numele stației nu este permis.';

/** Whether a file name ends in a reserved extension ("x.constructor", "poza.__proto__"). */
export function extensieRezervata(nume: string): boolean {
  const punct = nume.lastIndexOf('.');
  return punct >= 0 && numeRezervat(nume.slice(punct + 1));
}

/** Deepest nesting of objects and lists a request body may have. */
export const ADANCIME_MAXIMA = 16;

/**
 * Cleans every text of a parsed body or query in place (without recursion, so a very deep body
 * cannot exhaust the stack), with `unRand` also its line breaks, and tells whether the nesting
 * stayed within `ADANCIME_MAXIMA`.
 */
export function curataCorp(corp: unknown, unRand = false): boolean {
  if (corp === null || typeof corp !== 'object') return true;
  const curata = unRand ? peUnRand : faraControl;
  const stiva: [Record<string, unknown> | unknown[], number][] = [[corp as Record<string, unknown>, 1]];
  while (stiva.length) {
    const [nod, adancime] = stiva.pop()!;
    if (adancime > ADANCIME_MAXIMA) return false;
    const chei = Array.isArray(nod) ? nod.keys() : Object.keys(nod);
    for (const k of chei) {
      const v = (nod as Record<string | number, unknown>)[k];
      if (typeof v === 'string') (nod as Record<string | number, unknown>)[k] = curata(v);
      else if (v !== null && typeof v === 'object') stiva.push([v as Record<string, unknown>, adancime + 1]);
    }
  }
  return true;
}
