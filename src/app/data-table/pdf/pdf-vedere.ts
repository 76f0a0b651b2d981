// The PDF viewer's arithmetic: zoom steps, the fitted scale, the page field, text search with
// its marks, the print resolution and the variant chip.

export const PASI_ZOOM = [0.5, 0.67, 0.75, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3] as const;
/** The scrolling area's side margins (16 px each). */
export const MARGINI_VEDERE = 32;
export const PRAG_DESEN_PX = 400;

export interface MarimePagina {
  w: number;
  h: number;
}

export function zoomMicsorat(scara: number): number {
  const mai = PASI_ZOOM.filter((p) => p < scara - 0.01);
  return mai.length ? mai[mai.length - 1] : PASI_ZOOM[0];
}

export function zoomMarit(scara: number): number {
  return PASI_ZOOM.find((p) => p > scara + 0.01) ?? PASI_ZOOM[PASI_ZOOM.length - 1];
}

/** The scale that fits the widest page into the view's width less its margins. */
export function scaraPotrivita(latimeVedere: number, pagini: readonly MarimePagina[]): number {
  const loc = latimeVedere - MARGINI_VEDERE;
  if (loc <= 0 || !pagini.length) return 1;
  const lata = Math.max(1, ...pagini.map((p) => p.w));
  return loc / lata;
}

export const procent = (scara: number) => Math.round(scara * 100);

/** The page a typed value asks for, or null when it is not a number; empty goes to page 1. */
export function paginaCeruta(valoare: unknown, numar: number): number | null {
  const n =
    typeof valoare === 'number'
      ? valoare
      : Number(
          String(valoare ?? '')
            .trim()
            .replace(',', '.'),
        );
  if (!Number.isFinite(n)) return null;
  return Math.min(Math.max(1, numar), Math.max(1, Math.round(n)));
}

/** Accents and case folded away: "Sărbătoare" finds "sarbatoare". */
export function pliazaPdf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export interface BucataText {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PotrivirePdf {
  pagina: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Every occurrence of the term, not overlapping, placed by the piece's average character width. */
export function cautaInPagini(
  texte: readonly (readonly BucataText[])[],
  termen: string,
): PotrivirePdf[] {
  const t = pliazaPdf(termen.trim());
  const gasite: PotrivirePdf[] = [];
  if (!t) return gasite;
  texte.forEach((bucati, i) => {
    for (const b of bucati) {
      const pliat = pliazaPdf(b.text);
      const lat = b.text.length ? b.w / b.text.length : 0;
      let de = 0;
      for (let p = pliat.indexOf(t, de); p >= 0; p = pliat.indexOf(t, de)) {
        gasite.push({ pagina: i + 1, x: b.x + p * lat, y: b.y, w: t.length * lat, h: b.h });
        de = p + t.length;
      }
    }
  });
  return gasite;
}

/** The first match on the current page or later, else the first; -1 with none. */
export function primaPotrivire(potriviri: readonly PotrivirePdf[], paginaCurenta: number): number {
  if (!potriviri.length) return -1;
  const i = potriviri.findIndex((p) => p.pagina >= paginaCurenta);
  return i < 0 ? 0 : i;
}

/** The box of a text piece from the viewport and piece transforms (a, b, c, d, e, f). */
export function cutieBucata(
  viewport: readonly number[],
  piesa: readonly number[],
  text: string,
  latime: number,
): BucataText {
  const [a1, b1, c1, d1, e1, f1] = viewport;
  const [a2, b2, c2, d2, e2, f2] = piesa;
  const m = [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
  const h = Math.hypot(m[2], m[3]);
  return { text, x: m[4], y: m[5] - h, w: latime, h };
}

/** 150 mm in points: a first page no longer than this prints at 600 dpi. */
export const PRAG_PAGINA_MICA_PT = (150 / 25.4) * 72;

export function dpiTiparire(prima: MarimePagina): number {
  return Math.max(prima.w, prima.h) <= PRAG_PAGINA_MICA_PT ? 600 : 150;
}

/** The bitmap of a page printed at that resolution. */
export function marimeImagine(pagina: MarimePagina, dpi: number): { w: number; h: number } {
  const s = dpi / 72;
  return { w: Math.floor(pagina.w * s), h: Math.floor(pagina.h * s) };
}

export const VARIANTE_RAPORT = [
  { cheie: 'standard', nume: 'Standard' },
  { cheie: 'standard_dev', nume: 'Standard dev' },
  { cheie: 'client', nume: 'Client' },
  { cheie: 'client_dev', nume: 'Client dev' },
] as const;

export type CipVarianta =
  | { fel: 'cunoscut'; nume: string; titlu: string }
  | { fel: 'necunoscut'; nume: string; titlu: string }
  | null;

/** The chip only the developer user sees: the variant that made the document, or "unknown". */
export function cipVarianta(
  idUser: number | null | undefined,
  varianta: string | null | undefined,
): CipVarianta {
  if (idUser !== 0) return null;
  const v = VARIANTE_RAPORT.find((x) => x.cheie === varianta);
  if (v)
    return { fel: 'cunoscut', nume: v.nume, titlu: `Raportul s-a generat cu configul ${v.nume}` };
  return {
    fel: 'necunoscut',
    nume: 'Config: necunoscut',
    titlu:
      'Răspunsul n-a spus cu ce config s-a generat (header-ul X-Raport-Varianta lipsește: ReportService sau Gateway nedeployate)',
  };
}

export function mesajEroareDeschidere(e: unknown): string {
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return m ? `PDF-ul nu a putut fi afișat (${m}).` : 'PDF-ul nu a putut fi afișat.';
}

export function mesajEroareTiparire(e: unknown): string {
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return m ? `Tipărirea nu a putut fi pregătită (${m}).` : 'Tipărirea nu a putut fi pregătită.';
}
