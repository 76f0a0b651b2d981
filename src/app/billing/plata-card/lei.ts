const BANI = new Intl.NumberFormat('ro-RO', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in the money format: exactly two decimals, the Romanian way (1.234,50). */
export function lei(v: number): string {
  // rounded first, so a tiny negative rest never shows as "-0,00"
  return BANI.format(Number.isFinite(v) ? Math.round(v * 100) / 100 + 0 : 0);
}
