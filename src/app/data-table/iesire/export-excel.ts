// Lists written into an xlsx file and handed to the user as a download; the spreadsheet writer
// is fetched on the first export only.
import type { ColoanaIesire } from './coloana-iesire';

/**
 * Builds workbooks in memory and starts their download. Two paths share the lazily loaded writer,
 * the name rules and the download step: a flat one, where columns read their value from each row,
 * and a grouped one, whose rows arrive as finished cells with an outline level. In both, building
 * is separate from downloading, so a workbook can be inspected without a file being saved.
 */
type ExcelJs = typeof import('exceljs');
let writer: Promise<ExcelJs> | null = null;

/**
 * Keeps the promise and not the module, so exports started together share one import. The fallback
 * covers loaders that put the library under "default" and those that don't.
 */
function incarcaWriter(): Promise<ExcelJs> {
  writer ??= import('exceljs').then((m) => ((m as { default?: ExcelJs }).default ?? m) as ExcelJs);
  // a failed fetch is tried again at the next export
  writer.catch(() => (writer = null));
  // The catch above only clears the cache; a failed import still rejects for the caller.
  return writer;
}

export interface ColoanaGrupata {
  eticheta: string;
  latime: number;
  formatNumar: string | null;
}

export interface RandGrupat {
  nivel: number;
  ascuns: boolean;
  celule: (string | number | null | undefined)[];
}

const doi = (n: number) => String(n).padStart(2, '0');

/** Title (or fallback), forbidden characters and blanks collapsed, then "_" and today's date. */
export function numeFisierExport(
  titlu: string | null | undefined,
  extensie: string,
  rezerva = 'Tabel',
  azi = new Date(),
): string {
  const baza = (titlu || rezerva)
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${baza}_${azi.getFullYear()}-${doi(azi.getMonth() + 1)}-${doi(azi.getDate())}.${extensie}`;
}

/**
 * Excel allows 31 characters in a sheet name. Trimming comes after the cut, which may end on a
 * blank, and a title made only of forbidden characters gives the fallback.
 */
export function numeFoaie(titlu: string | null | undefined, rezerva = 'Tabel'): string {
  const n = (titlu || rezerva)
    .replace(/[\\/?*[\]:]/g, ' ')
    .slice(0, 31)
    .trim();
  return n || rezerva;
}

/**
 * Counts about 7 px to a character but never less than the label plus 2. "Cantitate" at 120 px
 * gives max(11, 17) = 17.
 */
export function latimeExport(eticheta: string, latimePx: number): number {
  return Math.max(eticheta.length + 2, Math.round(latimePx / 7));
}

// The writer stores dates as UTC: a local day must reach the file as that same day.
function dataPentruFisier(d: Date): Date {
  return new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ),
  );
}

function descarca(date: ArrayBuffer, nume: string): void {
  const blob = new Blob([date], {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = nume;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The address is released a second later, so the browser has time to start reading it.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The flat workbook, not yet written (tests read it back). */
export async function registruExcel<T>(
  titlu: string | null | undefined,
  coloane: readonly ColoanaIesire<T>[],
  randuri: readonly T[],
  caText: boolean,
) {
  const Excel = await incarcaWriter();
  const wb = new Excel.Workbook();
  wb.title = titlu ?? '';
  wb.created = new Date();
  const ws = wb.addWorksheet(numeFoaie(titlu));
  const valori: unknown[][] = [coloane.map((c) => c.eticheta)];
  for (const r of randuri) {
    valori.push(
      coloane.map((c) => {
        // With caText the cells hold the displayed text; otherwise numbers and dates keep their
        // type, so Excel can calculate with them.
        const v = caText ? c.text(r) : c.valoare(r);
        if (v === null || v === undefined) return '';
        return v instanceof Date ? dataPentruFisier(v) : v;
      }),
    );
  }
  ws.addRows(valori);
  ws.eachRow((row, n) => {
    // Row 1 holds the labels. In the others, date cells show only the day, though the time remains
    // stored in the value.
    if (n === 1) return;
    row.eachCell((cell) => {
      if (cell.value instanceof Date) cell.numFmt = 'dd.mm.yyyy';
    });
  });
  ws.columns.forEach(
    (col, i) => (col.width = latimeExport(coloane[i].eticheta, coloane[i].latimePx)),
  );
  return wb;
}

export async function exportaExcel<T>(
  titlu: string | null | undefined,
  coloane: readonly ColoanaIesire<T>[],
  randuri: readonly T[],
  caText: boolean,
): Promise<void> {
  const wb = await registruExcel(titlu, coloane, randuri, caText);
  descarca(await wb.xlsx.writeBuffer(), numeFisierExport(titlu, 'xlsx'));
}

/** The grouped workbook, not yet written. */
export async function registruExcelGrupat(
  titlu: string | null | undefined,
  coloane: readonly ColoanaGrupata[],
  randuri: readonly RandGrupat[],
) {
  const Excel = await incarcaWriter();
  const wb = new Excel.Workbook();
  wb.title = titlu ?? '';
  wb.created = new Date();
  // Places each group's summary above and left of its details, matching a tree where the parent
  // comes first.
  const ws = wb.addWorksheet(numeFoaie(titlu, 'Raport'), {
    properties: { outlineProperties: { summaryBelow: false, summaryRight: false } },
  });
  ws.addRow(coloane.map((c) => c.eticheta));
  for (const r of randuri) {
    const row = ws.addRow([]);
    r.celule.forEach((v, i) => {
      // Skipped cells stay truly empty, while the index still keeps later values in their own
      // column.
      if (v === null || v === undefined) return;
      const cell = row.getCell(i + 1);
      cell.value = v;
      const f = coloane[i]?.formatNumar;
      if (f && typeof v === 'number') cell.numFmt = f;
    });
    // Excel supports outline levels up to 7, so deeper rows share level 7.
    row.outlineLevel = Math.min(7, Math.max(0, r.nivel));
    row.hidden = r.ascuns;
  }
  coloane.forEach((c, i) => (ws.getColumn(i + 1).width = c.latime));
  return wb;
}

export async function exportaExcelGrupat(
  titlu: string | null | undefined,
  coloane: readonly ColoanaGrupata[],
  randuri: readonly RandGrupat[],
): Promise<void> {
  const wb = await registruExcelGrupat(titlu, coloane, randuri);
  descarca(await wb.xlsx.writeBuffer(), numeFisierExport(titlu, 'xlsx', 'Raport'));
}
