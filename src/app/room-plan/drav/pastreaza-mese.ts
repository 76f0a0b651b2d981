import type { Masa } from '../../foundation/drav/masa';

function egale(a: Masa, b: Masa): boolean {
  const ka = Object.keys(a) as (keyof Masa)[];
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => a[k] === b[k]);
}

/**
 * The new table list, reusing the record already drawn wherever a table did not change, and the
 * old list itself when nothing changed: a quiet poll then redraws no tile.
 */
export function pastreazaMese(vechi: readonly Masa[], noi: readonly Masa[]): readonly Masa[] {
  const dupaId = new Map(vechi.map((m) => [m.id_masa, m]));
  let schimbat = vechi.length !== noi.length;
  const rezultat = noi.map((m, i) => {
    const v = dupaId.get(m.id_masa);
    const pastrat = v && egale(v, m) ? v : m;
    if (pastrat !== vechi[i]) schimbat = true;
    return pastrat;
  });
  return schimbat ? rezultat : vechi;
}
