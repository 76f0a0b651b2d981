// Storage keys of the stand-in: every object lives under its tenant's prefix, and a path from a
// request is confined to the session's tenant before it touches anything.

import { extensieRezervata, numeRezervat } from '../text-curat.ts';

export const NUME_REZERVAT = 'Numele fișierului sau al folderului nu este permis.';

export type Cale = { cheie: string } | { eroare: string; status: number };

/** A segment (a file or folder name) and a whole path are at most this long. */
export const MAX_SEGMENT = 255;
export const MAX_CALE = 1024;

const DISPOZITIV_WINDOWS = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])(\..*)?$/i;

/**
 * Why a file or folder name may not be stored, or null: blank, "." or "..", blanks around it, a
 * trailing dot, a Windows device name, a reserved key, or over 255 characters. Stored names and the
 * paths that address them pass the same rule, so whatever is listed can be deleted.
 */
export function numeNevalid(p: string): string | null {
  if (p.trim() === '' || p === '.' || p === '..') return 'Cale de fișier nevalidă.';
  if (p !== p.trim() || p.endsWith('.')) return 'Numele unui fișier sau folder nu poate începe sau se termina cu spațiu și nu se poate termina cu punct.';
  if (p.length > MAX_SEGMENT) return `Numele unui fișier sau folder poate avea cel mult ${MAX_SEGMENT} de caractere.`;
  if (DISPOZITIV_WINDOWS.test(p) || numeRezervat(p) || extensieRezervata(p)) return NUME_REZERVAT;
  return null;
}

/**
 * The full key of a path sent by a client of tenant `t`. Refused: "..", ".", empty segments,
 * absolute or drive paths, backslashes, control characters, and another tenant's prefix.
 */
export function cheieTenant(t: string, cale: unknown, altiTenanti: (prim: string) => boolean, permiteRadacina = false): Cale {
  const c = typeof cale === 'string' ? cale.trim() : '';
  if (!c) return permiteRadacina ? { cheie: t } : { eroare: 'Calea fișierului lipsește.', status: 400 };
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f]/.test(c) || c.startsWith('/') || /^[a-z]:/i.test(c)) {
    return { eroare: 'Cale de fișier nevalidă.', status: 400 };
  }
  if (c.length > MAX_CALE) return { eroare: `Calea poate avea cel mult ${MAX_CALE} de caractere.`, status: 400 };
  const parti = c.replace(/\/+$/, '').split('/');
  if (parti.some((p) => p === '')) return { eroare: 'Cale de fișier nevalidă.', status: 400 };
  for (const p of parti) {
    const e = numeNevalid(p);
    if (e) return { eroare: e, status: 400 };
  }
  if (parti[0] === t) return { cheie: parti.join('/') };
  if (parti[0] === '_shared' || altiTenanti(parti[0])) {
    return { eroare: 'Fișierul nu aparține acestei firme.', status: 403 };
  }
  return { cheie: [t, ...parti].join('/') };
}

/** A key of the common images ("_shared/..."), with the same refusals. */
export function cheieComuna(cale: unknown, permiteRadacina = false): Cale {
  const r = cheieTenant('_shared', cale, () => false, permiteRadacina);
  return r;
}

/** A file name for a key: the last segment of what the client sent, without folders. */
export function numeFisier(nume: string): string {
  const n = nume.split(/[\\/]/).pop() ?? '';
  // letters keep their combining marks (ș written as s and a comma below stays a letter)
  return n.normalize('NFC').replace(/[^\p{L}\p{M}\p{N}._ -]/gu, '_').slice(0, 200).trim() || 'fisier';
}
