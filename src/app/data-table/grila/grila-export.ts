// The grid written to a spreadsheet: as seen (groups with their sums above their rows, closed
// nodes folded away) or raw (one sheet row per data row, typed values).
import type { ColoanaIesire } from '../iesire/coloana-iesire';
import { latimeExport, type ColoanaGrupata, type RandGrupat } from '../iesire/export-excel';
import {
  agregat,
  aliniere,
  areTotal,
  esteData,
  formateaza,
  primiiPixeli,
  valoareCelula,
  valoareNod,
  valoareTotal,
} from './grila-arbore';
import type {
  ColoanaGrila,
  NodGrila,
  RandGrila,
  StructuraGrila,
  ZecimaleCategorie,
} from './grila.model';

/**
 * One column on offer in the export. The key is what a choice is matched by, and nivel indexes
 * s.niveluri, so comparing it with s.date tells a data column from a group column.
 */
export interface ColoanaExport {
  cheie: string;
  eticheta: string;
  nivel: number;
  coloana: ColoanaGrila;
}

/** Columns of the group and data levels the user may choose; each key once, totals of groups left out. */
export function coloaneOferite(s: StructuraGrila): ColoanaExport[] {
  const vazute = new Set<string>();
  const lista: ColoanaExport[] = [];
  for (let L = 0; L <= s.date; L++) {
    const grup = s.tipuri[L] === 'grup';
    for (const c of s.niveluri[L].coloane) {
      if ((grup && c.total) || (!c.camp && !c.citeste) || !c.eticheta) continue;
      // The prefix keeps a field shown on both a group level and the data level as two choices.
      // Two group levels sharing a field give one choice, the outer level's, because the loop runs
      // from the outside in.
      const cheie = `${grup ? 'g' : 'd'}:${c.camp || c.eticheta}`;
      if (vazute.has(cheie)) continue;
      vazute.add(cheie);
      lista.push({ cheie, eticheta: c.eticheta, nivel: L, coloana: c });
    }
  }
  return lista;
}

/**
 * Number format for a column's cells, or null for dates and for columns with no format, decimals
 * or total. The column's own decimals win over its category's, and an unknown category or a bare
 * total counts as 0: 3 decimals give #,##0.000, 0 give #,##0.
 */
export function formatNumarExport(c: ColoanaGrila, pentru: ZecimaleCategorie): string | null {
  if (esteData(c.format)) return null;
  if (!c.format && (c.zecimale === null || c.zecimale === undefined) && !c.total) return null;
  const d =
    typeof c.zecimale === 'number' && Number.isFinite(c.zecimale)
      ? Math.max(0, Math.trunc(c.zecimale))
      : ((c.format ? pentru(c.format) : undefined) ?? 0);
  return d === 0 ? '#,##0' : `#,##0.${'0'.repeat(d)}`;
}

/**
 * Input shared by both sheets. The tree must be built from the same s, since node levels index
 * s.niveluri. The open set matters only to the sheet as seen, and randuri only to its totals row.
 */
export interface ContextExport {
  s: StructuraGrila;
  arbore: readonly NodGrila[];
  deschise: ReadonlySet<string>;
  randuri: readonly RandGrila[];
  totaluri: Readonly<Record<string, unknown>> | null | undefined;
  alese: readonly ColoanaExport[];
  /** The column's width on screen in pixels. */
  latimePx: (c: ColoanaExport) => number;
  pentru: ZecimaleCategorie;
}

/** The sheet of the export as seen: a "Denumire" column, then the chosen data columns. */
export function foaieFormatata(x: ContextExport): {
  coloane: ColoanaGrupata[];
  randuri: RandGrupat[];
} {
  const { s, pentru } = x;
  // Each kind of row maps over this same list after its first cell, which is what keeps the cells
  // under their headers.
  const dateAlese = x.alese.filter((c) => c.nivel === s.date);
  const coloane: ColoanaGrupata[] = [
    { eticheta: 'Denumire', latime: 40, formatNumar: null },
    ...dateAlese.map((c) => ({
      eticheta: c.eticheta,
      latime: latimeExport(c.eticheta, x.latimePx(c)),
      formatNumar: formatNumarExport(c.coloana, pentru),
    })),
  ];
  const chei = new Set(x.alese.map((c) => c.cheie));
  const randuri: RandGrupat[] = [];
  const text = (c: ColoanaGrila, v: unknown) => formateaza(c, v, pentru);

  const randGrup = (n: NodGrila): RandGrupat['celule'] => {
    const cols = s.niveluri[n.nivel].coloane;
    const cuValoare = cols.filter((c) => !c.total && (c.camp || c.citeste));
    let eticheta = cuValoare.filter((c) => chei.has(`g:${c.camp || c.eticheta}`));
    if (!eticheta.length) eticheta = cuValoare.slice(0, 1);
    const denumire = eticheta
      .map((c) => text(c, valoareNod(s, n, c)))
      .filter((t) => t !== '')
      .join(' · ');
    return [
      denumire,
      ...dateAlese.map((d) => {
        // The group's aggregate is placed under the data column with the same camp. A column
        // without a camp finds no match and its cell stays empty.
        const t = cols.find((c) => c.total && c.camp && c.camp === d.coloana.camp);
        return t ? agregat(t, n.randuri) : null;
      }),
    ];
  };
  const randDate = (n: NodGrila): RandGrupat['celule'] => [
    null,
    ...dateAlese.map((d) => {
      const v = valoareCelula(d.coloana, n.rand);
      // Numbers stay numbers so the column's number format can apply to them. Other values, dates
      // included, are written as the grid shows them.
      if (typeof v === 'number') return Number.isFinite(v) ? v : null;
      if (v === null || v === undefined || v === '') return null;
      return text(d.coloana, v);
    }),
  ];
  // Child levels have no columns in this sheet, so their non-empty values are joined in the first
  // cell, as in "gheață  1".
  const randCopil = (n: NodGrila): RandGrupat['celule'] => [
    s.niveluri[n.nivel].coloane
      .map((c) => text(c, valoareCelula(c, n.rand)))
      .filter((t) => t !== '')
      .join('  '),
    ...dateAlese.map(() => null),
  ];
  const umbla = (noduri: readonly NodGrila[], ascuns: boolean) => {
    for (const n of noduri) {
      const tip = s.tipuri[n.nivel];
      const celule = tip === 'grup' ? randGrup(n) : tip === 'date' ? randDate(n) : randCopil(n);
      // The level is capped at 7, the deepest outline level an Excel row can have.
      randuri.push({ nivel: Math.min(n.nivel, 7), ascuns, celule });
      // Hiding is inherited: a node that is itself open still has hidden children when an ancestor
      // is closed.
      umbla(n.copii, ascuns || !x.deschise.has(n.id));
    }
  };
  umbla(x.arbore, false);

  const nivel0 = s.niveluri[0].coloane;
  if (nivel0.some((c) => areTotal(c, x.totaluri))) {
    randuri.push({
      nivel: 0,
      ascuns: false,
      celule: [
        'Total',
        ...dateAlese.map((d) => {
          const c = nivel0.find(
            (k) => k.camp && k.camp === d.coloana.camp && areTotal(k, x.totaluri),
          );
          const v = c ? valoareTotal(c, x.randuri, x.totaluri) : null;
          // A host's total can be of any type; anything but a finite number leaves the cell empty.
          return typeof v === 'number' && Number.isFinite(v) ? v : null;
        }),
      ],
    });
  }
  return { coloane, randuri };
}

/** A raw cell: dates of a date column as local calendar days, numbers and booleans unchanged. */
export function valoareBruta(c: ColoanaGrila, v: unknown): boolean | Date | number | string | null {
  if (v === null || v === undefined || v === '') return null;
  if (esteData(c.format)) {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(v));
    // Building the date from its parts gives local midnight. Parsing the bare ISO day would read
    // it as UTC and show the previous day in zones behind UTC. Months count from 0, hence the
    // minus 1.
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : String(v);
  }
  if (typeof v === 'number' || typeof v === 'boolean') return v;
  return String(v);
}

/** The raw export: every chosen column, one row per data row in tree order, closed groups too. */
export function foaieNeformatata(x: ContextExport): {
  coloane: ColoanaIesire<RandGrila>[];
  randuri: RandGrila[];
} {
  const coloane = x.alese.map(({ coloana: c }): ColoanaIesire<RandGrila> => ({
    eticheta: c.eticheta,
    latimePx: primiiPixeli(c.latime) ?? 120,
    aliniere: aliniere(c),
    // Both readers take a data row, even for a group's column, so the group's value is repeated on
    // each of its rows.
    text: (r) => formateaza(c, valoareCelula(c, r), x.pentru),
    valoare: (r) => valoareBruta(c, valoareCelula(c, r)),
  }));
  const randuri: RandGrila[] = [];
  const umbla = (noduri: readonly NodGrila[]) => {
    for (const n of noduri) {
      if (n.nivel === x.s.date) randuri.push(n.rand);
      else if (n.nivel < x.s.date) umbla(n.copii);
    }
  };
  umbla(x.arbore);
  return { coloane, randuri };
}
