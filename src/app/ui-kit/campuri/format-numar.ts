// Number fields: Romanian display with fixed decimals, comma as decimal mark while editing.

const formate = new Map<string, Intl.NumberFormat>();

function format(zecimale: number | null): Intl.NumberFormat {
  const cheie = String(zecimale);
  let f = formate.get(cheie);
  if (!f) {
    f =
      zecimale === null
        ? new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 20, useGrouping: false })
        : new Intl.NumberFormat('ro-RO', {
            minimumFractionDigits: zecimale,
            maximumFractionDigits: zecimale,
          });
    formate.set(cheie, f);
  }
  return f;
}

/** Half-up rounding (halves towards plus infinity); never gives -0. */
export function rotunjeste(n: number, zecimale: number): number {
  const f = 10 ** zecimale;
  return Math.round(n * f) / f || 0;
}

/** The text shown while the field has no focus. */
export function formatValue(n: number | null, zecimale: number | null): string {
  if (n === null) return '';
  if (zecimale === null) return format(null).format(n);
  return format(zecimale).format(rotunjeste(n, zecimale));
}

/** The text put into the field for editing: no grouping, comma as decimal mark. */
export function formatForEdit(
  n: number | null,
  zecimale: number | null,
  pastreazaPrecizia: boolean,
): string {
  if (n === null) return '';
  if (pastreazaPrecizia || zecimale === null) return String(n).replace('.', ',');
  return rotunjeste(n, zecimale).toFixed(zecimale).replace('.', ',');
}

/** What a typed text becomes: digits, one comma, a leading minus when negatives are allowed. */
export function curataNumar(text: string, permiteNegativ: boolean): string {
  let t = text.replace(permiteNegativ ? /[^0-9,.-]/g : /[^0-9,.]/g, '').replace(/\./g, ',');
  const bucati = t.split(',').filter((b) => b !== '');
  if (bucati.length > 2) t = `${bucati[0]},${bucati.slice(1).join('')}`;
  if (permiteNegativ) t = (t.startsWith('-') ? '-' : '') + t.replace(/-/g, '');
  return t;
}

const NUMAR_LA_INCEPUT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** Reads a field's text as a number (both marks allowed; the point groups when both appear). */
export function parseValue(
  text: string,
  zecimale: number | null,
  pastreazaPrecizia: boolean,
): number | null {
  let t = text.trim();
  if (!t) return null;
  if (t.includes(',') && t.includes('.')) t = t.replace(/\./g, '').replace(',', '.');
  else if (t.includes(',')) t = t.replace(',', '.');
  const m = NUMAR_LA_INCEPUT.exec(t);
  if (!m) return null;
  const n = Number(m[0]);
  if (!Number.isFinite(n)) return null;
  return pastreazaPrecizia || zecimale === null ? n : rotunjeste(n, zecimale);
}

/** A value the form writes in, as a number or none. */
export function numarDinValoare(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
