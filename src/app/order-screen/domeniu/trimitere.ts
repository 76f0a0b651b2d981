// The send run: the unsent order goes to the kitchen sections one section at a time, each with its
// ticket; the sections with cooks are then offered for launching (or launched at once).
import type { LinieComanda, RezultatScriere } from '../../foundation/drav/linie-comanda';
import { grupeazaBonuri, type TichetSectie } from '../../foundation/drav/tichet-sectie';

export type RaspunsTiparire = 'continua' | 'reincearca' | 'renunta';

/** What the run needs of the screen and the servers; the screen gives the real ones, tests fakes. */
export interface PortTrimitere {
  comanda(): readonly LinieComanda[];
  nota(): readonly LinieComanda[];
  aplicaComanda(linii: LinieComanda[]): void;
  /** Null when the ticket printed or there was nothing to print; else why it did not. */
  tiparesteBon(idSectie: number): Promise<string | null>;
  intreaba(motiv: string, cuRenuntare: boolean): Promise<RaspunsTiparire>;
  marcheazaTrimis(idSectie: number): Promise<RezultatScriere>;
  avertizeaza(text: string): void;
  /** False when the bill could not be read (the screen still shows the one it had). */
  incarcaNota(): Promise<boolean>;
  incarcaComanda(): Promise<unknown>;
  sectiiBucatari(): Promise<readonly number[] | null>;
  fire(idSectie: number, idComanda: number, grup: number | null): Promise<string | null>;
}

export interface OptiuniTrimitere {
  /** The print question offers no "Renunță" (a card was already charged). */
  faraRenuntare?: boolean;
  /** Launch every HOLD ticket without the dialog. */
  fireAutomat?: boolean;
}

/** `ramas`: lines stayed unsent; `dialog`: sections to offer in the launch dialog; `gata`: go on. */
export type RezultatRulare =
  { fel: 'ramas' } | { fel: 'dialog'; sectii: number[] } | { fel: 'gata' };

/** Distinct sections of the unsent lines, in the order they first occur. */
export function sectiiDeTrimis(comanda: readonly Pick<LinieComanda, 'id_sectie'>[]): number[] {
  return [...new Set(comanda.map((l) => l.id_sectie))];
}

/** One section's ticket, asked again on "Reîncearcă"; false when the waiter gave it up. */
export async function trimiteSectie(
  p: PortTrimitere,
  idSectie: number,
  cuRenuntare = true,
): Promise<boolean> {
  for (;;) {
    const motiv = await p.tiparesteBon(idSectie);
    if (motiv === null) return true;
    const r = await p.intreaba(motiv, cuRenuntare);
    if (r === 'continua') return true;
    if (r === 'renunta') return false;
  }
}

export const MESAJ_FARA_BUCATARI =
  'Secțiile cu bucătari nu au putut fi citite de la server: comanda a plecat, dar felurile n-au fost lansate la bucătărie. Lansați-le din consumația mesei.';

export const MESAJ_NOTA_NECITITA =
  'Nota nu a putut fi recitită de la server: comanda a plecat, dar felurile n-au fost lansate la bucătărie. Anunțați secția să le lanseze.';

export async function ruleazaTrimitere(
  p: PortTrimitere,
  o: OptiuniTrimitere = {},
): Promise<RezultatRulare> {
  const sectii = sectiiDeTrimis(p.comanda());
  let faraRaspuns = false;
  for (const s of sectii) {
    if (!(await trimiteSectie(p, s, !o.faraRenuntare))) continue;
    const r = await p.marcheazaTrimis(s);
    if (r === null) faraRaspuns = true;
    else if ('eroare' in r) p.avertizeaza(r.eroare || 'Secția nu a putut fi marcată ca trimisă.');
    else p.aplicaComanda(r.linii);
  }
  const [notaCitita] = await Promise.all([
    p.incarcaNota(),
    faraRaspuns ? p.incarcaComanda() : Promise.resolve(),
  ]);
  if (p.comanda().length > 0) return { fel: 'ramas' };
  const bucatari = await p.sectiiBucatari();
  // not "no kitchen": the sent courses would wait on HOLD with nobody told
  if (bucatari === null) {
    if (sectii.length) p.avertizeaza(MESAJ_FARA_BUCATARI);
    return { fel: 'gata' };
  }
  const cuBucatari = new Set(bucatari);
  const ramase = sectii.filter((s) => cuBucatari.has(s));
  if (ramase.length === 0) return { fel: 'gata' };
  if (!o.fireAutomat) return { fel: 'dialog', sectii: ramase };
  // the bill shown lacks the tickets just sent: launching from it would leave them on HOLD unsaid
  if (!notaCitita) {
    p.avertizeaza(MESAJ_NOTA_NECITITA);
    return { fel: 'gata' };
  }
  await fireAutomat(p, ramase);
  return { fel: 'gata' };
}

/** Every HOLD ticket of the bill at these sections, also ones sent earlier, by section order and course. */
export function tichetePeHold(
  nota: readonly LinieComanda[],
  sectii: readonly number[],
): TichetSectie[] {
  const s = new Set(sectii);
  return grupeazaBonuri(nota.filter((l) => s.has(l.id_sectie) && (Number(l.gata) || 0) === 0));
}

export async function fireAutomat(p: PortTrimitere, sectii: readonly number[]): Promise<void> {
  for (const t of tichetePeHold(p.nota(), sectii)) {
    const eroare = await p.fire(t.idSectie, t.idComanda, t.grup > 0 ? t.grup : null);
    if (eroare) p.avertizeaza(eroare);
  }
}
