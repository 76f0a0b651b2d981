// The tree of the grid: levels checked, rows grouped, siblings sorted, lines drawn, cells
// valued, aggregated and written as text.
import { formatRo } from '../text/numere';
import { sorteazaDupa } from '../text/text-cautare';
import type {
  AliniereGrila,
  ColoanaGrila,
  LinieGrila,
  NivelGrila,
  NodGrila,
  RandGrila,
  SortareGrila,
  StructuraGrila,
  TipNivel,
  ZecimaleCategorie,
} from './grila.model';

export const EROARE_FARA_DATE =
  'tq-grila: lipsește nivelul de date (fără „grupare" și fără „sursa").';
export const EROARE_ORDINE = 'tq-grila: ordinea nivelurilor e grupuri → date → copii.';

export const LATIME_IMPLICITA = 'minmax(80px, 1fr)';
export const INDENT_NIVEL = 14;
export const LATIME_MINIMA_TRASA = 30;

const areGrupare = (n: NivelGrila) =>
  n.grupare !== null && n.grupare !== undefined && n.grupare !== '';
const areSursa = (n: NivelGrila) => typeof n.sursa === 'string' && n.sursa !== '';

/** Kinds and families of the levels; a host's level list out of order is a fault raised here. */
export function structura(niveluri: readonly NivelGrila[]): StructuraGrila {
  const date = niveluri.findIndex((n) => !areGrupare(n) && !areSursa(n));
  if (date < 0) throw new Error(EROARE_FARA_DATE);
  niveluri.forEach((n, i) => {
    if ((i < date && !areGrupare(n)) || (i > date && !areSursa(n))) throw new Error(EROARE_ORDINE);
  });
  const tipuri: TipNivel[] = niveluri.map((_, i) =>
    i < date ? 'grup' : i === date ? 'date' : 'copil',
  );
  const familii = tipuri.map((t, i) => (t === 'grup' ? 'g' : t === 'date' ? 'd' : `c${i}`));
  return { niveluri, date, tipuri, familii };
}

export const cheieColoanaGrila = (s: StructuraGrila, nivel: number, col: number) =>
  `${s.familii[nivel]}:${col}`;

function campDin(rand: unknown, camp: string): unknown {
  return rand !== null && typeof rand === 'object' ? (rand as RandGrila)[camp] : undefined;
}

/** `citeste` when given, else the row's `camp` field, else nothing. */
export function valoareCelula(col: ColoanaGrila, rand: RandGrila): unknown {
  if (col.citeste) return col.citeste(rand);
  return col.camp ? campDin(rand, col.camp) : undefined;
}

const ZECIMAL_SIMPLU = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A value as an aggregate reads it: absent or blank as 0, booleans as 0/1, plain decimals; else null. */
export function numarAgregat(v: unknown): number | null {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    return ZECIMAL_SIMPLU.test(t) ? Number(t) : null;
  }
  return null;
}

/** count, min, max or sum of a column over rows; null when min/max find no number. */
export function agregat(col: ColoanaGrila, randuri: readonly RandGrila[]): number | null {
  const fel = col.total;
  if (fel === 'count') return randuri.length;
  const numere: number[] = [];
  for (const r of randuri) {
    const n = numarAgregat(valoareCelula(col, r));
    if (n !== null) numere.push(n);
  }
  if (fel === 'min' || fel === 'max') {
    if (!numere.length) return null;
    return fel === 'min' ? Math.min(...numere) : Math.max(...numere);
  }
  return numere.reduce((s, n) => s + n, 0);
}

/** What a node shows in a column: a group's aggregate for a totalled column, else its row's value. */
export function valoareNod(s: StructuraGrila, nod: NodGrila, col: ColoanaGrila): unknown {
  if (s.tipuri[nod.nivel] === 'grup' && col.total) return agregat(col, nod.randuri);
  return valoareCelula(col, nod.rand);
}

const cheieText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function sorteazaFrati(
  s: StructuraGrila,
  noduri: NodGrila[],
  sortari: Readonly<Record<string, SortareGrila>>,
): NodGrila[] {
  if (!noduri.length) return noduri;
  const nivel = noduri[0].nivel;
  const sort = sortari[s.familii[nivel]];
  const col = sort ? s.niveluri[nivel].coloane[sort.col] : undefined;
  const ordonate =
    sort && col
      ? sorteazaDupa(noduri, (n) => valoareNod(s, n, col), sort.sens === 'asc' ? 1 : -1)
      : noduri;
  ordonate.forEach((n, i) => (n.nr = i + 1));
  return ordonate;
}

/** Groups, data rows and child rows; ids come from keys and input places, never from the sort. */
export function construiesteArbore(
  s: StructuraGrila,
  randuri: readonly RandGrila[],
  cheie: string | null | undefined,
  sortari: Readonly<Record<string, SortareGrila>> = {},
): NodGrila[] {
  const copiiRand = (rand: RandGrila, nivel: number, id: string): NodGrila[] => {
    const n = s.niveluri[nivel];
    if (!n || s.tipuri[nivel] !== 'copil') return [];
    const lista = campDin(rand, n.sursa as string);
    if (!Array.isArray(lista)) return [];
    const noduri = lista.map((el, i) => {
      const idc = `${id}/c${nivel}:${i}`;
      const r = el as RandGrila;
      return { id: idc, nivel, rand: r, randuri: [r], nr: 0, copii: copiiRand(r, nivel + 1, idc) };
    });
    return sorteazaFrati(s, noduri, sortari);
  };
  const construieste = (rs: readonly RandGrila[], nivel: number, parinte: string): NodGrila[] => {
    const n = s.niveluri[nivel];
    if (s.tipuri[nivel] === 'grup') {
      const grupe = new Map<string, RandGrila[]>();
      for (const r of rs) {
        const v = typeof n.grupare === 'function' ? n.grupare(r) : campDin(r, n.grupare as string);
        const k = cheieText(v);
        const g = grupe.get(k);
        if (g) g.push(r);
        else grupe.set(k, [r]);
      }
      const noduri = [...grupe].map(([k, g]) => {
        const id = `${parinte}/g${nivel}:${k}`;
        return { id, nivel, rand: g[0], randuri: g, nr: 0, copii: construieste(g, nivel + 1, id) };
      });
      return sorteazaFrati(s, noduri, sortari);
    }
    const noduri = rs.map((r, i) => {
      const id = `${parinte}/r:${cheie ? cheieText(campDin(r, cheie)) : i}`;
      return { id, nivel, rand: r, randuri: [r], nr: 0, copii: copiiRand(r, nivel + 1, id) };
    });
    return sorteazaFrati(s, noduri, sortari);
  };
  return construieste([...randuri], 0, '');
}

/** Every node depth first in sorted order. */
export function* parcurge(noduri: readonly NodGrila[]): Generator<NodGrila> {
  for (const n of noduri) {
    yield n;
    yield* parcurge(n.copii);
  }
}

/** The drawn lines: each node, and under an open node its level's header line, then its children. */
export function liniiDesenate(
  s: StructuraGrila,
  arbore: readonly NodGrila[],
  deschise: ReadonlySet<string>,
): LinieGrila[] {
  const linii: LinieGrila[] = [];
  const deseneaza = (noduri: readonly NodGrila[]) => {
    for (const n of noduri) {
      linii.push({ tip: 'rand', id: n.id, nod: n });
      if (n.copii.length && deschise.has(n.id)) {
        const jos = n.nivel + 1;
        if (s.niveluri[jos]?.antet !== false)
          linii.push({ tip: 'antet', id: `${n.id}#antet`, nivel: jos });
        deseneaza(n.copii);
      }
    }
  };
  deseneaza(arbore);
  return linii;
}

/** The nodes that open at start: those with children on a level marked open. */
export function deschiseInitial(s: StructuraGrila, arbore: readonly NodGrila[]): Set<string> {
  const d = new Set<string>();
  for (const n of parcurge(arbore)) if (n.copii.length && s.niveluri[n.nivel].deschis) d.add(n.id);
  return d;
}

/** Open all, or close all when everything that can open is open. */
export function comutaTot(arbore: readonly NodGrila[], deschise: ReadonlySet<string>): Set<string> {
  const cuCopii = [...parcurge(arbore)].filter((n) => n.copii.length).map((n) => n.id);
  return cuCopii.every((id) => deschise.has(id)) ? new Set() : new Set(cuCopii);
}

export const esteData = (format: string | null | undefined) =>
  format === 'data' || format === 'data-ora';

/** The column's own decimals, else its category's; undefined when neither applies. */
export function zecimaleColoana(col: ColoanaGrila, pentru: ZecimaleCategorie): number | undefined {
  if (typeof col.zecimale === 'number' && Number.isFinite(col.zecimale)) {
    return Math.min(20, Math.max(0, Math.trunc(col.zecimale)));
  }
  return col.format && !esteData(col.format) ? pentru(col.format) : undefined;
}

const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})/;

/** A cell value as the grid writes it. */
export function formateaza(col: ColoanaGrila, v: unknown, pentru: ZecimaleCategorie): string {
  if (v === null || v === undefined || v === '') return '';
  if (esteData(col.format)) {
    const t = String(v);
    const m = DATA_ISO.exec(t);
    if (!m) return t;
    const zi = `${m[3]}.${m[2]}.${m[1]}`;
    return col.format === 'data-ora' && t.length >= 16 ? `${zi} ${t.slice(11, 16)}` : zi;
  }
  const d = zecimaleColoana(col, pentru);
  if (typeof v === 'number' && Number.isFinite(v)) {
    if (d !== undefined) return formatRo(d, d).format(v);
    if (col.format) return formatRo(0, 3).format(v);
  }
  return String(v);
}

export function aliniere(col: ColoanaGrila): AliniereGrila {
  if (col.aliniere) return col.aliniere;
  return col.total || (col.format && !esteData(col.format)) ? 'dreapta' : 'stanga';
}

/** Three clicks on one header: ascending, descending, input order. */
export function urmatoareaSortare(
  curenta: SortareGrila | undefined,
  col: number,
): SortareGrila | undefined {
  if (!curenta || curenta.col !== col) return { col, sens: 'asc' };
  return curenta.sens === 'asc' ? { col, sens: 'desc' } : undefined;
}

const areCamp = (
  t: Readonly<Record<string, unknown>> | null | undefined,
  camp: string | null | undefined,
) => !!t && !!camp && Object.prototype.hasOwnProperty.call(t, camp);

export function areTotal(
  col: ColoanaGrila,
  totaluri: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return !!col.total || areCamp(totaluri, col.camp);
}

/** The totals row's value of a level-0 column: the host's total, else the aggregate, else nothing. */
export function valoareTotal(
  col: ColoanaGrila,
  randuri: readonly RandGrila[],
  totaluri: Readonly<Record<string, unknown>> | null | undefined,
): unknown {
  if (areCamp(totaluri, col.camp)) return totaluri![col.camp!];
  return col.total ? agregat(col, randuri) : undefined;
}

/** Where "Total" stands in the totals row: the first column without a total, or -1. */
export function locEticheteTotal(
  coloane: readonly ColoanaGrila[],
  totaluri: Readonly<Record<string, unknown>> | null | undefined,
): number {
  return coloane.findIndex((c) => !areTotal(c, totaluri));
}

/** The first pixel figure of a layout track, or null. */
export function primiiPixeli(track: string | null | undefined): number | null {
  const m = /(\d+(?:\.\d+)?)px/.exec(track ?? '');
  return m ? Number(m[1]) : null;
}

export const indentColoana = (s: StructuraGrila, nivel: number, col: number) =>
  s.tipuri[nivel] === 'grup' && col === 0 ? INDENT_NIVEL * nivel : 0;

/** The tracks of a level's columns (number and toggle columns not included). */
export function trackuriNivel(
  s: StructuraGrila,
  nivel: number,
  trase: Readonly<Record<string, number>>,
): string[] {
  return s.niveluri[nivel].coloane.map((c, i) => {
    const w = trase[cheieColoanaGrila(s, nivel, i)];
    if (w !== undefined)
      return `${Math.max(LATIME_MINIMA_TRASA, w - indentColoana(s, nivel, i))}px`;
    return c.latime || LATIME_IMPLICITA;
  });
}

/** The least width every row shares (beside the number column). */
export function latimeMinimaRand(
  s: StructuraGrila,
  trase: Readonly<Record<string, number>>,
): number {
  let max = 0;
  s.niveluri.forEach((_, L) => {
    const w = trackuriNivel(s, L, trase).reduce(
      (sum, t) => sum + (primiiPixeli(t) ?? 0),
      22 + INDENT_NIVEL * L,
    );
    max = Math.max(max, w);
  });
  return max;
}

export const textNumarRanduriGrila = (n: number) => `${n} ${n === 1 ? 'rând' : 'rânduri'}`;
