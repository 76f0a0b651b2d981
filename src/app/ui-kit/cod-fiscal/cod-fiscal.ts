export type RezultatCif = 'ok' | 'prea-lung' | 'nu-e-numeric' | 'gresit';

/** What the user is told for each failed fiscal-code check. */
export const MESAJE_COD_FISCAL: Readonly<Record<Exclude<RezultatCif, 'ok'>, string>> = {
  'prea-lung': 'C.I.F. ar trebui să conțină maximum 10 caractere numerice',
  'nu-e-numeric': 'C.I.F. ar trebui să conțină doar caractere numerice',
  gresit: 'C.I.F. incorect',
};

const PONDERI_CIF = [2, 3, 5, 7, 1, 2, 3, 5, 7];
const PONDERI_CNP = [2, 7, 9, 1, 4, 6, 3, 5, 8, 2, 7, 9];
const CIFRE = /^[0-9]+$/;

/** Checks the control digit of a company fiscal code (C.I.F.); an absent code is not wrong. */
export function verificaCif(cod: string | null | undefined): RezultatCif {
  const t = (cod ?? '').trim();
  if (!t) return 'ok';
  if (t.length > 10) return 'prea-lung';
  if (!CIFRE.test(t)) return 'nu-e-numeric';
  const control = Number(t[t.length - 1]);
  let suma = 0;
  // weights go from the digit just left of the control digit towards the start
  for (let i = t.length - 2, k = 0; i >= 0; i--, k++) suma += Number(t[i]) * PONDERI_CIF[k];
  const rest = (suma * 10) % 11;
  return (rest === 10 ? 0 : rest) === control ? 'ok' : 'gresit';
}

/** Checks the control digit of a personal numeric code (C.N.P.); nothing else of it is checked. */
export function verificaCnp(cod: string | null | undefined): boolean {
  const t = (cod ?? '').trim();
  if (t.length !== 13 || !CIFRE.test(t)) return false;
  let suma = 0;
  for (let i = 0; i < 12; i++) suma += Number(t[i]) * PONDERI_CNP[i];
  const rest = suma % 11;
  return (rest === 10 ? 1 : rest) === Number(t[12]);
}
