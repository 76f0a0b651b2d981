// The tenant codes this device signed in with, each with the last user who did.

export interface IntrareTenant {
  id: number;
  username: string;
  userFullName: string;
}

/** Keys are tenant codes; the order of the keys is the order of the list. */
export type SavedTenants = Record<string, IntrareTenant>;

export const intrareGoala = (): IntrareTenant => ({ id: 0, username: '', userFullName: '' });

export interface TenantiCititi {
  tenanti: SavedTenants;
  /** The stored text was in the older array form and must be written back as an object. */
  rescrie: boolean;
  /** The stored text was not JSON. */
  eroare?: unknown;
}

/** Reads the stored text; anything but an object or the older array of codes gives an empty list. */
export function citesteTenanti(text: string | null | undefined): TenantiCititi {
  if (!text) return { tenanti: {}, rescrie: false };
  let date: unknown;
  try {
    date = JSON.parse(text);
  } catch (eroare) {
    return { tenanti: {}, rescrie: false, eroare };
  }
  if (Array.isArray(date)) {
    // Only a list of codes is the older form; any other list is left as it is, unread.
    const suntCoduri = date.every((c) => (typeof c === 'string' && c !== '') || (typeof c === 'number' && Number.isFinite(c)));
    if (!suntCoduri) return { tenanti: {}, rescrie: false };
    return { tenanti: Object.fromEntries(date.map((c) => [String(c), intrareGoala()])), rescrie: true };
  }
  if (date !== null && typeof date === 'object') return { tenanti: date as SavedTenants, rescrie: false };
  return { tenanti: {}, rescrie: false };
}

/** The codes in the order they are listed (JavaScript's key order: integer-like codes first). */
export function coduriTenanti(t: SavedTenants): string[] {
  return Object.keys(t);
}

// Records are rebuilt from entries so that any code, "__proto__" included, stays a plain key.

/** A copy with the code set to the entry; a code already there keeps its place. */
export function cuTenant(t: SavedTenants, cod: string, intrare: IntrareTenant = intrareGoala()): SavedTenants {
  const perechi = Object.entries(t);
  const i = perechi.findIndex(([k]) => k === cod);
  if (i >= 0) perechi[i] = [cod, intrare];
  else perechi.push([cod, intrare]);
  return Object.fromEntries(perechi);
}

export function faraTenant(t: SavedTenants, cod: string): SavedTenants {
  return Object.fromEntries(Object.entries(t).filter(([k]) => k !== cod));
}

/** The entry remembered for a signed-in user (the empty entry when none is known). */
export function intrareDinUtilizator(u: { id?: unknown; username?: unknown; userFullName?: unknown } | null | undefined): IntrareTenant {
  if (!u) return intrareGoala();
  return {
    id: typeof u.id === 'number' ? u.id : 0,
    username: typeof u.username === 'string' ? u.username : '',
    userFullName: typeof u.userFullName === 'string' ? u.userFullName : '',
  };
}
