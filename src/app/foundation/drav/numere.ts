// Numbers of the room-plan screens in the ro-RO format. A value the server sent that is not a
// number shows as nothing instead of breaking the screen.

const formate = new Map<string, Intl.NumberFormat>();

function format(min: number, max: number): Intl.NumberFormat {
  const cheie = `${min}-${max}`;
  let f = formate.get(cheie);
  if (!f) {
    f = new Intl.NumberFormat('ro-RO', { minimumFractionDigits: min, maximumFractionDigits: max });
    formate.set(cheie, f);
  }
  return f;
}

/**
 * A value past the safe integers (an answer of 1e308) is no real quantity or amount either: like
 * Infinity and NaN it shows as nothing rather than as hundreds of digits.
 */
function numar(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n : null;
}

/** A whole number as plain digits (an order number, a course); nothing when it is not one. */
export function intreg(v: unknown): string {
  const n = numar(v);
  return n !== null && Number.isInteger(n) ? String(n) : '';
}

/** A quantity with up to `zecimale` decimals. */
export function cantitate(v: unknown, zecimale = 2): string {
  const n = numar(v);
  return n === null ? '' : format(0, zecimale).format(n);
}

/**
 * An amount brought to bani, halves away from zero, as the decimal amount it stands for: 2,135
 * lei gives 2,14 although its binary double lies a hair under 2,135 (× 100 it is 213,4999…).
 */
export function laBani(n: number): number {
  if (!Number.isFinite(n)) return n;
  // twelve digits keep every ban of any real amount and drop the binary noise below them
  const bani = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return (Math.sign(n) * bani) / 100 + 0;
}

/** An amount with exactly two decimals. */
export function suma(v: unknown): string {
  const n = numar(v);
  return n === null ? '' : format(2, 2).format(n);
}
