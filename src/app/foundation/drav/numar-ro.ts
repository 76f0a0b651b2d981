// Reads numbers typed the Romanian way: comma as decimal mark, points as thousands.

const NUMAR = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// Thousands groups after a first group that is not 0: "0.500" is a half, "1.500" is 1500.
const MII = /^-?[1-9]\d{0,2}(\.\d{3})+$/;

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
