// Time fields: digits typed on a keypad become HH:MM.

/** The first four digits of a text; a leading 3 to 9 is an hour of one digit (9 → 09). */
export function cifrele(text: string): string {
  let d = text.replace(/\D/g, '').slice(0, 4);
  if (/^[3-9]/.test(d)) d = `0${d}`.slice(0, 4);
  return d;
}

/** The digits with ":" after the hours once minutes are typed. */
export function grupeaza(cifre: string): string {
  return cifre.length > 2 ? `${cifre.slice(0, 2)}:${cifre.slice(2)}` : cifre;
}

/** The whole time of some digits, completed with zeros on the right and capped at 23:59. */
export function intreaga(cifre: string): string | null {
  if (!cifre) return null;
  const h = Math.min(23, Number(cifre.slice(0, 2).padEnd(2, '0')));
  const m = Math.min(59, Number(cifre.slice(2, 4).padEnd(2, '0')));
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** A value the form writes in (14:30:00, 9:30, 1430) as HH:MM or null. */
export function oraDinValoare(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  return intreaga(cifrele(String(v).slice(0, 5)));
}
