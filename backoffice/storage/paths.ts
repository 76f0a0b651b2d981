// Storage keys of the stand-in: every object lives under its tenant's prefix, and a path from a
// request is confined to the session's tenant before it touches anything.

import { extensieRezervata, numeRezervat } from '../text-curat.ts';

export const NUME_REZERVAT = 'Numele fișierului sau al folderului nu este permis.';

export type Cale = { cheie: string } | { eroare: string; status: number };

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
  const parti = c.replace(/\/+$/, '').split('/');
  if (parti.some((p) => p === '' || p === '.' || p === '..')) return { eroare: 'Cale de fișier nevalidă.', status: 400 };
  if (parti.some((p) => numeRezervat(p) || extensieRezervata(p))) return { eroare: NUME_REZERVAT, status: 400 };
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
  return n.replace(/[^\p{L}\p{N}._ -]/gu, '_').slice(0, 200) || 'fisier';
}
