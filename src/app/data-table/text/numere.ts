// Numbers of the data components in the ro-RO format (comma decimals, dot groups).
const formate = new Map<string, Intl.NumberFormat>();

export function formatRo(min: number, max: number): Intl.NumberFormat {
  const cheie = `${min}-${max}`;
  let f = formate.get(cheie);
  if (!f) {
    f = new Intl.NumberFormat('ro-RO', { minimumFractionDigits: min, maximumFractionDigits: max });
    formate.set(cheie, f);
  }
  return f;
}

/** A number itself, or a text read as a plain decimal with a point; null when not finite. */
export function numarFinit(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}
