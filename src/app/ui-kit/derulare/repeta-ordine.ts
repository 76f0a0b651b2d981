/**
 * The positions (indexes into `pozitii`) of a longest strictly increasing run of the present
 * values (-1 = absent), always holding `fortat` when it is present: the views that keep their
 * place, the focused one among them.
 */
export function crescatoareCuFortat(pozitii: readonly number[], fortat = -1): Set<number> {
  if (fortat < 0 || pozitii[fortat] === undefined || pozitii[fortat] < 0) return crescatoare(pozitii, () => true);
  const p = pozitii[fortat];
  const inainte = crescatoare(pozitii, (v, i) => i < fortat && v < p);
  const dupa = crescatoare(pozitii, (v, i) => i > fortat && v > p);
  return new Set([...inainte, fortat, ...dupa]);
}

/** A longest strictly increasing run among the present values that `admis` lets in. */
function crescatoare(pozitii: readonly number[], admis: (v: number, i: number) => boolean): Set<number> {
  // patience sorting: capete[k] = index of the smallest tail of a run of length k + 1
  const capete: number[] = [];
  const inapoi = new Array<number>(pozitii.length).fill(-1);
  pozitii.forEach((v, i) => {
    if (v < 0 || !admis(v, i)) return;
    let lo = 0;
    let hi = capete.length;
    while (lo < hi) {
      const mij = (lo + hi) >> 1;
      if (pozitii[capete[mij]] < v) lo = mij + 1;
      else hi = mij;
    }
    if (lo > 0) inapoi[i] = capete[lo - 1];
    capete[lo] = i;
  });
  const out = new Set<number>();
  let i = capete.length ? capete[capete.length - 1] : -1;
  while (i >= 0) {
    out.add(i);
    i = inapoi[i];
  }
  return out;
}
