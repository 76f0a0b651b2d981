function egale<T extends object>(a: T, b: T): boolean {
  const ka = Object.keys(a) as (keyof T)[];
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => a[k] === b[k]);
}

/**
 * The new list of server records, reusing the record already drawn wherever one did not change
 * (same key, same field values), and the old list itself when nothing changed: a refresh then
 * redraws only what changed.
 */
export function pastreazaInregistrari<T extends object>(
  vechi: readonly T[],
  noi: readonly T[],
  cheie: (x: T) => unknown,
): T[] {
  const dupaCheie = new Map(vechi.map((x) => [cheie(x), x]));
  let schimbat = vechi.length !== noi.length;
  const rezultat = noi.map((x, i) => {
    const v = dupaCheie.get(cheie(x));
    const pastrat = v && egale(v, x) ? v : x;
    if (pastrat !== vechi[i]) schimbat = true;
    return pastrat;
  });
  return schimbat ? rezultat : (vechi as T[]);
}
