// Pure rules of the bill transfer wizard: the recap of the lines that move, the waiters offered
// and the texts of the steps.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import type { Masa, UtilizatorSala } from '../../foundation/drav/masa';
import { esteAsociat, esteComponentaMeniu } from '../domeniu/tipuri-linii';

/** The waiters' group. */
export const GRUP_OSPATARI = 3;

/** The lines that move: heads marked for payment, with every line under them. */
export function recapTransfer(linii: readonly LinieComanda[]): LinieComanda[] {
  const capuri = new Set(
    linii.filter((l) => !esteSubordonata(l) && (Number(l.cant_plata) || 0) !== 0).map((l) => l.id),
  );
  return linii.filter((l) => (esteSubordonata(l) ? capuri.has(l.id_grup) : capuri.has(l.id)));
}

export function totalRecap(recap: readonly LinieComanda[]): number {
  return recap.reduce((s, l) => s + (Number(l.plata) || 0), 0);
}

export type FelRecap = 'cap' | 'extra' | 'meniu' | 'asociat';

export function felRecap(l: LinieComanda, capuriMeniu: ReadonlySet<number>): FelRecap {
  if (!esteSubordonata(l)) return 'cap';
  if (esteComponentaMeniu(l, capuriMeniu)) return 'meniu';
  if (esteAsociat(l, capuriMeniu)) return 'asociat';
  return 'extra';
}

const colator = new Intl.Collator('ro', { sensitivity: 'base' });
// The Romanian collation ranks ș and ț as letters of their own: names compare without the marks.
const faraSemne = (t: string): string => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** Waiters of the room other than the signed-in user, by name (case and diacritics ignored). */
export function listaOspatari(useri: readonly UtilizatorSala[], idCurent: number): UtilizatorSala[] {
  return useri
    .filter((u) => u.id_group === GRUP_OSPATARI && u.id_user !== idCurent)
    .sort((a, b) => colator.compare(faraSemne(a.nume_user ?? ''), faraSemne(b.nume_user ?? '')));
}

export function etichetaMasa(m: Pick<Masa, 'den_masa' | 'id_masa'>): string {
  return (m.den_masa ?? '').trim() || `Masa ${m.id_masa}`;
}

export function mesajRecap(masa: Masa | null, ospatar: UtilizatorSala | null): string {
  const numeOsp = ospatar ? (ospatar.nume_user ?? ospatar.den_user ?? '') : '';
  if (masa && ospatar) return `Se transferă pe „${etichetaMasa(masa)}", la ${numeOsp}.`;
  if (masa) return `Se transferă pe „${etichetaMasa(masa)}" (fără schimbare de ospătar).`;
  if (ospatar) return `Se transferă la ${numeOsp} (aceeași masă).`;
  return 'Nimic de transferat încă — alege o masă nouă (pasul 1) sau un ospătar nou (pasul 2).';
}
