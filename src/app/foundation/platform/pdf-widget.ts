// A4 documents of a dashboard widget: heading, filter criteria, then its KPI value, chart picture,
// table or list. The PDF writer and its table extension are fetched on first use, with DejaVu Sans
// (the writer's built-in fonts have no ă, ș or ț), all from our own origin.

export interface WidgetPdf {
  title: string;
  type: 'kpi' | 'chart' | 'table' | 'list' | (string & {});
  orientation?: 'portrait' | 'landscape';
  criterii?: string[];
  value?: string | number | null;
  unit?: string | null;
  trend?: string | null;
  chartImage?: string | null;
  columns?: string[];
  rows?: unknown[][];
  alignments?: ('left' | 'center' | 'right')[];
  items?: { label: string; value: unknown }[];
}

const doi = (n: number) => String(n).padStart(2, '0');

/** The title with every character but ASCII letters and digits as "_", then "_" and the UTC date. */
export function numeFisierPartajat(titlu: string, extensie: string, acum = new Date()): string {
  const data = `${acum.getUTCFullYear()}-${doi(acum.getUTCMonth() + 1)}-${doi(acum.getUTCDate())}`;
  return `${titlu.replace(/[^A-Za-z0-9]/g, '_')}_${data}${extensie}`;
}

/** Shared HTML files carry the time in milliseconds instead of the date. */
export const numeFisierHtml = (titlu: string, acumMs = Date.now()) =>
  `${titlu.replace(/[^A-Za-z0-9]/g, '_')}_${acumMs}.html`;

export function textKpi(valoare: unknown, unitate: unknown): string {
  const v = valoare === null || valoare === undefined || valoare === '' ? '-' : String(valoare);
  return `${v} ${unitate ?? ''}`.trim();
}

export const TIPURI_WIDGET: Record<string, string> = {
  kpi: 'Indicator',
  chart: 'Grafic',
  table: 'Tabel',
};
export const felWidget = (tip: string) => TIPURI_WIDGET[tip] ?? 'Listă';

/** A criterion "Label: value" split after its colon; without one (or starting with it), all value. */
export function imparteCriteriu(text: string): { eticheta: string; valoare: string } {
  const i = text.indexOf(': ');
  return i > 0
    ? { eticheta: text.slice(0, i + 1), valoare: text.slice(i + 2) }
    : { eticheta: '', valoare: text };
}

/** The chart picture's size on the page: full width, shrunk to the room left when more than 40 remains. */
export function marimeGrafic(
  pxW: number,
  pxH: number,
  W: number,
  H: number,
  y: number,
): { w: number; h: number } {
  const raport = pxW > 0 ? pxH / pxW : 0.6;
  let w = W - 40;
  let h = w * raport;
  const loc = H - y - 20;
  if (h > loc && loc > 40) {
    h = loc;
    w = h / raport;
  }
  return { w, h };
}

/**
 * Where each list item goes: a new page starts at 20 once y is past the page's end less 27, so a
 * landscape page (210 high) keeps its items on paper; portrait breaks at 270 as before.
 */
export function pozitiiLista(
  n: number,
  yStart: number,
  H: number,
): { pagina: number; y: number }[] {
  const prag = H - 27;
  const poz: { pagina: number; y: number }[] = [];
  let y = yStart;
  let pagina = 1;
  for (let i = 0; i < n; i++) {
    if (y > prag) {
      pagina++;
      y = 20;
    }
    poz.push({ pagina, y });
    y += 8;
  }
  return poz;
}

export type JsPdf = import('jspdf').jsPDF;
export interface Unelte {
  jsPDF: typeof import('jspdf').jsPDF;
  autoTable: typeof import('jspdf-autotable').default;
  html2canvas: typeof import('html2canvas-pro').default;
  regular: string;
  bold: string;
}
let unelte: Promise<Unelte> | null = null;

async function base64Font(url: string): Promise<string> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`Fontul ${url} nu a putut fi citit.`);
  const b = new Uint8Array(await r.arrayBuffer());
  let s = '';
  for (let i = 0; i < b.length; i += 0x8000) s += String.fromCharCode(...b.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The PDF tools, loaded once on first use (a failed load is not tried again). */
export function incarcaUneltePdf(baza = document.baseURI): Promise<Unelte> {
  unelte ??= (async () => {
    const [j, t, h, regular, bold] = await Promise.all([
      import('jspdf'),
      import('jspdf-autotable'),
      import('html2canvas-pro'),
      base64Font(new URL('fonturi-pdf/DejaVuSans.ttf', baza).href),
      base64Font(new URL('fonturi-pdf/DejaVuSans-Bold.ttf', baza).href),
    ]);
    return { jsPDF: j.jsPDF, autoTable: t.default, html2canvas: h.default, regular, bold };
  })();
  return unelte;
}

export const FONT = 'DejaVuSans';

export function cuFont(u: Unelte, d: JsPdf): void {
  d.addFileToVFS('DejaVuSans.ttf', u.regular);
  d.addFont('DejaVuSans.ttf', FONT, 'normal');
  d.addFileToVFS('DejaVuSans-Bold.ttf', u.bold);
  d.addFont('DejaVuSans-Bold.ttf', FONT, 'bold');
  d.setFont(FONT, 'normal');
}

export const dataRo = (d = new Date()) => d.toLocaleString('ro-RO');

function imagineMarime(src: string): Promise<{ w: number; h: number }> {
  return new Promise((rezolva) => {
    const img = new Image();
    img.onload = () => rezolva({ w: img.naturalWidth, h: img.naturalHeight });
    img.onerror = () => rezolva({ w: 0, h: 0 });
    img.src = src;
  });
}

export async function documentWidget(w: WidgetPdf): Promise<ArrayBuffer> {
  const u = await incarcaUneltePdf();
  const d = new u.jsPDF({
    orientation: w.orientation === 'landscape' ? 'landscape' : 'portrait',
    unit: 'mm',
    format: 'a4',
  });
  cuFont(u, d);
  const W = d.internal.pageSize.getWidth();
  const H = d.internal.pageSize.getHeight();
  d.setFont(FONT, 'bold').setFontSize(18);
  d.text(w.title, W / 2, 20, { align: 'center' });
  d.setFont(FONT, 'normal').setFontSize(10).setTextColor(100);
  d.text(`Tip: ${felWidget(w.type)} | Data: ${dataRo()}`, W / 2, 30, { align: 'center' });
  d.setTextColor(0);
  let y = 45;
  const criterii = w.criterii ?? [];
  if (criterii.length) {
    d.setFontSize(9);
    for (const c of criterii) {
      const { eticheta, valoare } = imparteCriteriu(c);
      d.setFont(FONT, 'bold');
      const lat = eticheta ? d.getTextWidth(eticheta) : 0;
      d.setFont(FONT, 'normal');
      const linii = d.splitTextToSize(valoare, W - 40 - (lat + 1.5)) as string[];
      if (y + linii.length * 4.5 > H - 15) {
        d.addPage();
        y = 20;
      }
      if (eticheta) d.setFont(FONT, 'bold').text(eticheta, 20, y);
      d.setFont(FONT, 'normal');
      linii.forEach((l, i) => d.text(l, 20 + lat + 1.5, y + i * 4.5));
      y += linii.length * 4.5 + 1;
    }
    y += 4;
  }
  const tabel = (la: number, aliniate = false) => {
    if (!w.columns?.length || !w.rows?.length) return;
    const stil: Record<number, { halign: 'left' | 'center' | 'right' }> = {};
    if (aliniate) (w.alignments ?? []).forEach((a, i) => a !== 'left' && (stil[i] = { halign: a }));
    u.autoTable(d, {
      startY: la,
      head: [w.columns],
      body: w.rows.map((r) => r.map((c) => (c === null || c === undefined ? '' : String(c)))),
      styles: { font: FONT, fontSize: 9, cellPadding: 3 },
      headStyles: { fillColor: [66, 66, 66], font: FONT, fontStyle: 'bold' },
      alternateRowStyles: { fillColor: [245, 245, 245] },
      columnStyles: stil,
      didParseCell: (x) => {
        if (aliniate && x.section === 'head')
          x.cell.styles.halign = w.alignments?.[x.column.index] ?? 'left';
      },
    });
  };
  if (w.type === 'kpi') {
    d.setFont(FONT, 'bold').setFontSize(36);
    d.text(textKpi(w.value, w.unit), W / 2, y + 20, { align: 'center' });
    y += 35;
    if (w.trend) {
      d.setFont(FONT, 'normal').setFontSize(14);
      d.text(w.trend, W / 2, y, { align: 'center' });
      y += 15;
    }
    tabel(y + 10);
  } else if (w.type === 'chart') {
    if (w.chartImage) {
      const px = await imagineMarime(w.chartImage);
      const m = marimeGrafic(px.w, px.h, W, H, y);
      d.addImage(w.chartImage, 'PNG', (W - m.w) / 2, y, m.w, m.h);
      y += m.h + 10;
    }
    tabel(y);
  } else if (w.type === 'table') {
    tabel(y, true);
  } else if (w.type === 'list') {
    d.setFontSize(11);
    const items = w.items ?? [];
    let pagina = 1;
    pozitiiLista(items.length, y, H).forEach((p, i) => {
      if (p.pagina !== pagina) {
        d.addPage();
        pagina = p.pagina;
      }
      d.setFont(FONT, 'bold').text(`${i + 1}. ${items[i].label}`, 20, p.y);
      d.setFont(FONT, 'normal').text(String(items[i].value ?? ''), W - 20, p.y, { align: 'right' });
    });
  }
  return d.output('arraybuffer');
}
