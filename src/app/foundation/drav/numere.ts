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

function numar(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A quantity with up to `zecimale` decimals. */
export function cantitate(v: unknown, zecimale = 2): string {
  const n = numar(v);
  return n === null ? '' : format(0, zecimale).format(n);
}

/** An amount with exactly two decimals. */
export function suma(v: unknown): string {
  const n = numar(v);
  return n === null ? '' : format(2, 2).format(n);
}
