/** The theme and display scale a user chose, as stored on the device and on the server. */
export interface PreferinteTema {
  theme: string;
  scale: number;
}

export const TEME = ['Korvald', 'Light', 'Dark'];

/** Reads a stored or server text; anything that does not parse to an object gives null. */
export function citestePreferinte(text: string | null | undefined): Partial<PreferinteTema> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const rec = v as Record<string, unknown>;
    const rez: Partial<PreferinteTema> = {};
    if (typeof rec['theme'] === 'string' && rec['theme'].trim() !== '') rez.theme = rec['theme'];
    const scara = typeof rec['scale'] === 'string' ? Number(rec['scale']) : rec['scale'];
    if (typeof scara === 'number' && Number.isFinite(scara) && scara > 0) rez.scale = scara;
    return rez;
  } catch {
    return null;
  }
}

export function bareInchise(tema: string): boolean {
  return tema !== 'Light' && tema !== 'Light_new';
}

export function topbarInchis(tema: string): boolean {
  return tema !== 'Light' && tema !== 'Light_new' && tema !== 'Default_new';
}
