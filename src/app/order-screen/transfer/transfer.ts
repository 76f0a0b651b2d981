// Pure rules of the bill transfer wizard: the recap of the lines that move, the waiters offered
// and the texts of the steps.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import type { Masa, UtilizatorSala } from '../../foundation/drav/masa';
import { esteAsociat, esteComponentaMeniu } from '../domeniu/tipuri-linii';

/** The waiters' group. */
export const GRUP_OSPATARI = 3;

/** One line of the recap: what of it moves, and for how much. */
export interface LinieRecap {
  linie: LinieComanda;
  cant: number;
  valoare: number;
}

/** What the transfer moves: the marked part of the bill, or (`toataNota`) the whole bill. */
export interface Recap {
  linii: LinieRecap[];
  toataNota: boolean;
  /** No line is marked for payment. */
  faraMarcaje: boolean;
}

const nr = (v: unknown): number => Number(v) || 0;
const intreaga = (l: LinieComanda): boolean => Math.abs(nr(l.cant) - nr(l.cant_plata)) < 1e-9;
const toata = (l: LinieComanda): LinieRecap => ({ linie: l, cant: nr(l.cant), valoare: nr(l.valoare) });
const marcata = (l: LinieComanda): LinieRecap => ({ linie: l, cant: nr(l.cant_plata), valoare: nr(l.plata) });

/**
 * The lines that move, as the server moves them: each marked head with the lines under it (under a
 * head that moves whole, a line moves whole, whatever its own mark; under a head that splits, a
 * line moves by its own mark). With nothing marked, or nothing sent left behind, the whole bill moves.
 */
export function recapTransfer(linii: readonly LinieComanda[]): Recap {
  const capuri = new Map(
    linii.filter((l) => !esteSubordonata(l) && nr(l.cant_plata) !== 0).map((l) => [l.id, l]),
  );
  const intreagaNota = (faraMarcaje: boolean): Recap => ({
    linii: linii.map(toata),
    toataNota: true,
    faraMarcaje,
  });
  if (capuri.size === 0) return intreagaNota(true);
  const pleaca: LinieRecap[] = [];
  let ramane = false;
  for (const l of linii) {
    const cap = capuri.get(esteSubordonata(l) ? l.id_grup : l.id);
    const trimisa = nr(l.id_comanda) > 0;
    if (!cap) ramane ||= trimisa;
    else if (intreaga(cap) || intreaga(l)) pleaca.push(toata(l));
    else if (nr(l.cant_plata) === 0) ramane ||= trimisa;
    else {
      pleaca.push(marcata(l));
      ramane ||= trimisa;
    }
  }
  if (!ramane) return intreagaNota(false);
  return { linii: pleaca, toataNota: false, faraMarcaje: false };
}

export function totalRecap(recap: Recap): number {
  return recap.linii.reduce((s, l) => s + l.valoare, 0);
}

/** The note over the recap when the whole bill moves. */
export function notaRecap(recap: Recap): string | null {
  if (!recap.toataNota) return null;
  return recap.faraMarcaje
    ? 'Nicio linie marcată la plată — se transferă toată nota.'
    : 'Toate liniile trimise sunt marcate întregi — se transferă toată nota.'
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
