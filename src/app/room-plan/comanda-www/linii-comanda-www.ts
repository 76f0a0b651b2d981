// Display lines of a platform order: each top line followed by its options; options that hang on
// nothing in the order come last. A line whose item (or top line's item) was not recognised
// does not reach the bill.

/** Fields read of one platform-order line. */
export interface LinieWww {
  id: number;
  id_grup?: number | null;
  id_articol?: number | null;
  cantitate?: number | null;
  den_art?: string | null;
  moft?: string | null;
  extras?: boolean | null;
  val_pvct?: number | null;
}

export interface RandComandaWww<L extends LinieWww = LinieWww> {
  linie: L;
  optiune: boolean;
  ramane: boolean;
}

const areGrup = (l: LinieWww) => l.id_grup !== undefined && l.id_grup !== null;
const nerecunoscut = (l: LinieWww) => l.id_articol === undefined || l.id_articol === null;

export function desfasoaraLinii<L extends LinieWww>(
  linii: readonly L[] | null | undefined,
): RandComandaWww<L>[] {
  const toate = Array.isArray(linii) ? linii : [];
  const sus = toate.filter((l) => !areGrup(l));
  const iduriSus = new Set(sus.map((l) => l.id));
  const randuri: RandComandaWww<L>[] = [];
  for (const s of sus) {
    const ramaneSus = nerecunoscut(s);
    randuri.push({ linie: s, optiune: false, ramane: ramaneSus });
    for (const o of toate) {
      if (areGrup(o) && o.id_grup === s.id)
        randuri.push({ linie: o, optiune: true, ramane: ramaneSus || nerecunoscut(o) });
    }
  }
  for (const o of toate) {
    if (areGrup(o) && !iduriSus.has(o.id_grup as number))
      randuri.push({ linie: o, optiune: true, ramane: true });
  }
  return randuri;
}

/** Products of an order card: the quantities of the top lines only. */
export function nrProduse(linii: readonly LinieWww[] | null | undefined): number {
  return (linii ?? [])
    .filter((l) => !areGrup(l))
    .reduce((s, l) => s + (Number(l.cantitate) || 0), 0);
}

export function areNerecunoscute(linii: readonly LinieWww[] | null | undefined): boolean {
  return (linii ?? []).some(nerecunoscut);
}

export function textRamase(n: number): string {
  const inceput = n === 1 ? 'O linie nu va ajunge' : `${n} linii nu vor ajunge`;
  return `${inceput} pe masă — produsul nu mai e recunoscut. Adaugă-l de mână după preluare.`;
}

export function textNerecunoscute(n: number): string {
  return n === 1
    ? 'O linie nerecunoscută nu a ajuns pe masă — adaug-o de mână.'
    : `${n} linii nerecunoscute nu au ajuns pe masă — adaugă-le de mână.`;
}

export function subtitluComenzi(n: number): string {
  return n === 1 ? 'O comandă de preluat' : `${n} comenzi de preluat`;
}

function citesteMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const d = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

const d2 = (n: number) => String(n).padStart(2, '0');

/** hours:minutes in the device's time; "" for a missing or unreadable moment. */
export function oraComanda(text: unknown): string {
  const d = citesteMoment(text);
  return d ? `${d2(d.getHours())}:${d2(d.getMinutes())}` : '';
}

/** day.month hours:minutes in the device's time. */
export function ziOraComanda(text: unknown): string {
  const d = citesteMoment(text);
  return d
    ? `${d2(d.getDate())}.${d2(d.getMonth() + 1)} ${d2(d.getHours())}:${d2(d.getMinutes())}`
    : '';
}
