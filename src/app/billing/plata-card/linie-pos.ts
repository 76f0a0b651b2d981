/**
 * The POS command line of a card charge: "POS;<bill>;<amount>" with a point and fixed decimals.
 * The amount keeps at least two decimals whatever the price setting says: the POS charges bani and
 * the bill records bani, so fewer decimals would charge the guest another amount than the bill holds.
 */
export function liniePos(nrBon: number, valoare: number, zecimale: number | null | undefined = 2): string {
  const z = Number.isInteger(zecimale) && (zecimale as number) >= 2 && (zecimale as number) <= 4 ? (zecimale as number) : 2;
  const f = 10 ** z;
  // rounded half up on the amount, not on its binary approximation
  const rotunjit = Math.round((valoare + Number.EPSILON * Math.sign(valoare)) * f) / f;
  return `POS;${nrBon};${rotunjit.toFixed(z)}`;
}
