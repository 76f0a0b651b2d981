// A4 documents made from a picture of the page (an element, or an HTML text drawn in a frame):
// the picture is cut into page-high slices, and the HTML is cleaned before it reaches our origin.
import DOMPurify from 'dompurify';
import { cuFont, dataRo, FONT, incarcaUneltePdf, type JsPdf } from './pdf-widget';

/**
 * The HTML as a whole document with its styles and tables, without scripts, event attributes or
 * javascript: links: it is shown in a window or frame of our own origin.
 */
export function curataDocumentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['style', 'title'],
    FORBID_TAGS: ['meta', 'base', 'iframe', 'object', 'embed', 'form'],
  });
}

/** One slice of the picture: its pixel rows and where it goes on its page (mm). */
export interface Felie {
  sy: number;
  sh: number;
  y: number;
  h: number;
}

/**
 * How a picture pxW × pxH lies on pages pageW × pageH: whole at `sus` when it fits the first page's
 * room, otherwise in slices as high as that room, the first at `sus`, the later ones at the margin.
 */
export function feliiImagine(
  pxW: number,
  pxH: number,
  pageW: number,
  pageH: number,
  sus: number,
  margine: number,
): Felie[] {
  if (pxW <= 0 || pxH <= 0) return [];
  const latime = pageW - 2 * margine;
  const inaltime = (pxH * latime) / pxW;
  const loc = pageH - sus - margine;
  if (inaltime <= loc) return [{ sy: 0, sh: pxH, y: sus, h: inaltime }];
  const pxFelie = (loc * pxW) / latime;
  const pagini = Math.ceil(inaltime / loc);
  const felii: Felie[] = [];
  for (let i = 0; i < pagini; i++) {
    const sy = i * pxFelie;
    const sh = Math.min(pxFelie, pxH - sy);
    if (sh <= 0) break;
    felii.push({ sy, sh, y: i === 0 ? sus : margine, h: (sh * latime) / pxW });
  }
  return felii;
}

function aseaza(d: JsPdf, c: HTMLCanvasElement, sus: number, margine: number): void {
  const W = d.internal.pageSize.getWidth();
  const H = d.internal.pageSize.getHeight();
  const latime = W - 2 * margine;
  const felii = feliiImagine(c.width, c.height, W, H, sus, margine);
  felii.forEach((f, i) => {
    if (i > 0) d.addPage();
    let sursa = c;
    if (felii.length > 1) {
      sursa = c.ownerDocument.createElement('canvas');
      sursa.width = c.width;
      sursa.height = Math.ceil(f.sh);
      sursa.getContext('2d')?.drawImage(c, 0, f.sy, c.width, f.sh, 0, 0, c.width, f.sh);
    }
    d.addImage(sursa.toDataURL('image/png'), 'PNG', margine, f.y, latime, f.h, undefined, 'FAST');
  });
}

/** A4 document of an HTML text: drawn in a frame sandboxed without scripts, 800 pixels wide. */
export async function pdfDinHtml(html: string, doc: Document): Promise<Blob> {
  const u = await incarcaUneltePdf();
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText =
    'position:fixed;left:-10000px;top:0;width:800px;height:600px;border:0;visibility:hidden';
  doc.body.appendChild(frame);
  try {
    if (!frame.contentDocument) throw new Error('Could not access iframe document');
    await new Promise<void>((gata) => {
      const t = setTimeout(gata, 1000);
      frame.addEventListener('load', () => (clearTimeout(t), gata()), { once: true });
      frame.srcdoc = curataDocumentHtml(html);
    });
    await new Promise((r) => setTimeout(r, 500));
    const corp = frame.contentDocument?.body;
    if (!corp) throw new Error('Could not access iframe document');
    const c = await u.html2canvas(corp, {
      scale: 2,
      useCORS: true,
      backgroundColor: '#ffffff',
      width: 800,
      windowWidth: 800,
    });
    const d = new u.jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    cuFont(u, d);
    aseaza(d, c, 10, 10);
    return d.output('blob');
  } finally {
    frame.remove();
  }
}

export interface OptiuniElementPdf {
  orientation?: 'portrait' | 'landscape';
  hideSelectors?: string[];
  scale?: number;
  showPrintDialog?: boolean;
  forceWhiteBackground?: boolean;
}

const ASCUNSE = ['.no-print', '.widget-actions', '.btn-action'];

/** A4 document of a page element: title and time above its picture. */
export async function pdfDinElement(
  el: HTMLElement,
  titlu: string,
  o: OptiuniElementPdf = {},
): Promise<Blob> {
  const u = await incarcaUneltePdf();
  const refaceri: (() => void)[] = [];
  const selectori = (o.hideSelectors ?? ASCUNSE).join(',');
  if (selectori)
    el.querySelectorAll<HTMLElement>(selectori).forEach((x) => {
      const display = x.style.display;
      x.style.display = 'none';
      refaceri.push(() => (x.style.display = display));
    });
  if (o.forceWhiteBackground)
    [el, ...el.querySelectorAll<HTMLElement>('*')].forEach((x) => {
      const { background, color } = x.style;
      x.style.background = x.tagName === 'TH' ? '#f0f0f0' : 'white';
      x.style.color = 'black';
      refaceri.push(() => {
        x.style.background = background;
        x.style.color = color;
      });
    });
  let c: HTMLCanvasElement;
  try {
    c = await u.html2canvas(el, {
      scale: o.scale ?? 2,
      useCORS: true,
      backgroundColor: '#ffffff',
    });
  } finally {
    refaceri.reverse().forEach((f) => f());
  }
  const d = new u.jsPDF({
    orientation: o.orientation === 'landscape' ? 'landscape' : 'portrait',
    unit: 'mm',
    format: 'a4',
  });
  cuFont(u, d);
  d.setFont(FONT, 'bold').setFontSize(14);
  d.text(titlu, 10, 15);
  d.setFont(FONT, 'normal').setFontSize(9).setTextColor(100);
  d.text(`Generat: ${dataRo()}`, 10, 20);
  d.setTextColor(0);
  aseaza(d, c, 25, 10);
  return d.output('blob');
}
