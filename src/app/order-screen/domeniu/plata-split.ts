// The rules of split payment and of the cashier's take-back, apart from the screen: what a tap or
// a typed pay quantity asks of the server, which seat marking is sent, what goes to payment, and
// which cancellation tickets taking the bill back needs.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { numarRo } from '../../foundation/drav/numar-ro';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A tap on a bill line: wholly set to pay becomes nothing, anything else becomes all of it. */
export function cantPlataDupaTap(l: Pick<LinieComanda, 'cant' | 'cant_plata'>): number {
  return num(l.cant_plata) === num(l.cant) ? 0 : num(l.cant);
}

export type CantPlataTastata =
  { fel: 'trimite'; valoare: number } | { fel: 'reface'; preaMare: boolean };

/** A typed pay quantity: sent only when it is a number from 0 to the line's quantity and changes. */
export function citesteCantPlata(
  text: string,
  l: Pick<LinieComanda, 'cant' | 'cant_plata'>,
): CantPlataTastata {
  const v = numarRo(text);
  if (!Number.isFinite(v) || v < 0) return { fel: 'reface', preaMare: false };
  if (v > num(l.cant)) return { fel: 'reface', preaMare: true };
  if (v === num(l.cant_plata)) return { fel: 'reface', preaMare: false };
  return { fel: 'trimite', valoare: v };
}

/** The `sw` of a seat marking: 1 with a seat, or when undoing a marking that switched split on. */
export function swMarcareLoc(loc: string | null, splitDinFiltru: boolean): 0 | 1 {
  return loc !== null || splitDinFiltru ? 1 : 0;
}

/** Whether a change of the seat filter marks (or unmarks) lines for payment at all. */
export function marcheazaLaFiltru(o: {
  modCasier: boolean;
  splitOcupat: boolean;
  loc: string | null;
  locMarcat: string | null;
  notaGoala: boolean;
}): boolean {
  if (o.modCasier || o.splitOcupat) return false;
  if (o.loc === null) return o.locMarcat !== null;
  return !o.notaGoala;
}

/** The amount handed to payment. */
export function valoarePlata(o: {
  split: boolean;
  modCasier: boolean;
  totalPlata: number;
  totalComanda: number;
  totalNota: number;
}): number {
  if (o.split) return o.totalPlata;
  return o.modCasier ? o.totalComanda + o.totalNota : o.totalNota;
}

/** Sections that have started preparing (PREP or later): the bill cannot be taken back then. */
export function sectiiPreluate(nota: readonly LinieComanda[]): number[] {
  return [...new Set(nota.filter((l) => num(l.gata) > 1).map((l) => num(l.id_sectie)))];
}

/** One cancellation ticket per section and send batch, in order of first appearance. */
export function grupeAnulare(
  nota: readonly LinieComanda[],
): { idSectie: number; idTransa: number }[] {
  const vazute = new Set<string>();
  const grupe: { idSectie: number; idTransa: number }[] = [];
  for (const l of nota) {
    const idTransa = num(l.id_transa);
    if (idTransa <= 0) continue;
    const k = `${num(l.id_sectie)}/${idTransa}`;
    if (vazute.has(k)) continue;
    vazute.add(k);
    grupe.push({ idSectie: num(l.id_sectie), idTransa });
  }
  return grupe;
}

/** Section names for messages: the trimmed name, or "#" and the id when it has none. */
export function numeSectii(
  ids: readonly number[],
  sectii: readonly { id_sectie: number; den_sectie?: string | null }[] | null,
): string {
  return ids
    .map((id) => {
      const den = sectii?.find((s) => s.id_sectie === id)?.den_sectie?.trim();
      return den || `#${id}`;
    })
    .join(', ');
}

/**
 * Lines left marked for payment by a split that did not end on this screen (a reload, a closed
 * tab, a crash): some line marked and the marks not the whole bill. Nothing marked, or every line
 * wholly marked, is the whole bill.
 */
export function areMarcajePlata(nota: readonly Pick<LinieComanda, 'cant' | 'cant_plata'>[]): boolean {
  return nota.some((l) => num(l.cant_plata) !== 0) && nota.some((l) => num(l.cant_plata) !== num(l.cant));
}
