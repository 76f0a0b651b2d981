// Reads numbers typed the Romanian way: comma as decimal mark, points as thousands.

const NUMAR = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MII = /^-?\d{1,3}(\.\d{3})+$/;

function converteste(text: string): number {
  return NUMAR.test(text) ? Number(text) : NaN;
}

/** The number in a typed text, or NaN; callers reject results that are not finite. */
export function numarRo(text: string | null | undefined): number {
  const t = (text ?? '').replace(/\s+/g, '');
  if (t === '') return NaN;
  if (t.includes(',')) return converteste(t.replace(/\./g, '').replace(',', '.'));
  if (MII.test(t)) return converteste(t.replace(/\./g, ''));
  return converteste(t);
}
