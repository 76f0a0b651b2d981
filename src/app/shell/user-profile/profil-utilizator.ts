/** The nomenclature server's user record, as far as the profile reads it. */
export interface ProfilUtilizator {
  /**
   * The fields are unknown because nothing here checks the answer's shape on arrival; the
   * functions below test each value before use.
   */
  den_user?: unknown;
  nume_user?: unknown;
  email?: unknown;
  groups?: unknown;
  gestiuni?: unknown;
  sali?: unknown;
  sectii?: unknown;
}

export interface GrupProfil {
  id: number;
  nume: string;
}
export interface GestiuneProfil extends GrupProfil {
  implicita: boolean;
}

/** A trimmed text, or '' for anything blank or not a text. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Gives the first value that is a finite number or a text holding one, else 0. numar('abc', 5)
 * turns 'abc' into NaN, passes on and gives 5.
 */
function numar(...valori: unknown[]): number {
  for (const v of valori) {
    // Number('') would be 0, so a blank text is left as it is and skipped, which lets the next
    // value be tried.
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    if (typeof n === 'number' && Number.isFinite(n)) return n;
  }
  return 0;
}

function lista(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function inregistrare(v: unknown): Record<string, unknown> | null {
  // null also has the type 'object', so the type test alone would let it through.
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

export function grupuriProfil(p: ProfilUtilizator | null): GrupProfil[] {
  return lista(p?.groups).flatMap((g) => {
    if (typeof g === 'number') return [{ id: g, nume: `Grup ${g}` }];
    const r = inregistrare(g);
    if (!r) return [];
    // Either spelling of the field is accepted; when both hold a number, the lower-case one wins.
    const id = numar(r['id_group'], r['Id_group']);
    return [{ id, nume: text(r['den_group']) || `Grup ${id}` }];
  });
}

export function gestiuniProfil(p: ProfilUtilizator | null): GestiuneProfil[] {
  return lista(p?.gestiuni).flatMap((g) => {
    const r = inregistrare(g);
    if (!r) return [];
    const id = numar(r['id_gestiune'], r['Id_gestiune']);
    // Strictly true is required: 1 or 'true' does not mark a default.
    return [{ id, nume: text(r['den_gestiune']) || `Gestiunea ${id}`, implicita: r['implicit_'] === true }];
  });
}

export function saliProfil(p: ProfilUtilizator | null): GrupProfil[] {
  return lista(p?.sali).flatMap((s) => {
    const r = inregistrare(s);
    if (!r) return [];
    const id = numar(r['id_sala'], r['Id_sala']);
    return [{ id, nume: text(r['den_sala']) || `Sala ${id}` }];
  });
}

/** Sections are shown as sent; only plain values can be shown, records are left out. */
export function sectiiProfil(p: ProfilUtilizator | null): string[] {
  return lista(p?.sectii)
    .filter((s) => typeof s === 'string' || typeof s === 'number')
    .map((s) => String(s));
}
