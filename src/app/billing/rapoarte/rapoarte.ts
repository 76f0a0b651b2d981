// Records and pure rules of the reports dialog.

export interface RaportDisponibil {
  id: number;
  den_tipizat?: string | null;
  nume_raport?: string | null;
  are_raport?: boolean;
}

/** The body of a composition request (not the PDF report request of the foundation). */
export interface CerereRaportZi {
  id: number;
  id_sala: number;
  data: string;
  comp: string;
}

export interface RaportCompus {
  text?: string | null;
  tipizat?: string | null;
  printer?: string | null;
  nr_ex?: number | null;
  error?: string | null;
}

const COLATOR = new Intl.Collator('ro');

const textSauNimic = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** An answer that reads as a composed report; anything else is no empty report but a failed one. */
export function esteRaportCompus(v: unknown): v is RaportCompus {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  // what is shown, printed or told; the printer and the copies are read leniently by the printing
  return textSauNimic(r['text']) && textSauNimic(r['tipizat']) && textSauNimic(r['error']);
}

export function esteIstoric(r: RaportDisponibil | null | undefined): boolean {
  return !!r && String(r.nume_raport ?? '').trim().toLowerCase() === 'notaistoric';
}

/** The local calendar date of a moment, YYYY-MM-DD. */
export function ziLocala(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The bill history first, then the rest by name in Romanian order; equal names keep the server's order. */
export function ordineRapoarte(lista: readonly RaportDisponibil[]): RaportDisponibil[] {
  return lista
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const ia = esteIstoric(a.r) ? 0 : 1;
      const ib = esteIstoric(b.r) ? 0 : 1;
      if (ia !== ib) return ia - ib;
      return COLATOR.compare(a.r.den_tipizat ?? '', b.r.den_tipizat ?? '') || a.i - b.i;
    })
    .map((x) => x.r);
}

/** The day `zile` days from `data` (YYYY-MM-DD), across month and year ends; null for a day that does not read. */
export function ziMutata(data: string, zile: number): string | null {
  const [a, l, z] = data.split('-').map((p) => Number(p));
  if (!a || !l || !z) return null;
  return ziLocala(new Date(a, l - 1, z + zile));
}

/** YYYY-MM-DD… as DD-MM-YYYY. */
export function ziRo(data: string | null): string {
  if (!data) return '';
  const [a, l, z] = data.slice(0, 10).split('-');
  return `${z}-${l}-${a}`;
}

/**
 * The paper's font size so that its widest line fills 99.5 % of the width, between 6 and 14 px;
 * null when the size should stay (nothing to measure, or a change within the 0.05 px dead band).
 */
export function fontPotrivit(curent: number, disponibil: number, necesar: number, actual: number): number | null {
  if (disponibil <= 0 || necesar <= 0) return null;
  const nou = Math.min(14, Math.max(6, (curent * disponibil * 0.995) / necesar));
  return Math.abs(nou - actual) > 0.05 ? nou : null;
}
