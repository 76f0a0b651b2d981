// Printing a PDF sharply at any page size: every page rendered to an image at the print
// resolution, laid into a hidden frame built element by element, and the frame's print dialog.
import type { DocumentPdf } from './pdf-randare';
import { dpiTiparire, marimeImagine } from './pdf-vedere';

const pngDin = (c: HTMLCanvasElement) =>
  new Promise<Blob | null>((rezolva) => c.toBlob((b) => rezolva(b), 'image/png'));

/** Builds the print frame and opens its dialog; `gata` runs once the dialog call has returned. */
export async function tiparestePagini(
  doc: Document,
  pdf: DocumentPdf,
  titlu: string,
  gata: () => void,
): Promise<void> {
  const adrese: string[] = [];
  let cadru: HTMLIFrameElement | null = null;
  let curatat = false;
  const curata = () => {
    if (curatat) return;
    curatat = true;
    cadru?.remove();
    for (const a of adrese) URL.revokeObjectURL(a);
    gata();
  };
  try {
    const prima = (await pdf.getPage(1)).getViewport({ scale: 1 });
    const dpi = dpiTiparire({ w: prima.width, h: prima.height });
    for (let n = 1; n <= pdf.numPages; n++) {
      const pagina = await pdf.getPage(n);
      const v1 = pagina.getViewport({ scale: 1 });
      const m = marimeImagine({ w: v1.width, h: v1.height }, dpi);
      const canvas = doc.createElement('canvas');
      canvas.width = m.w;
      canvas.height = m.h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error(`pagina ${n} nu a putut fi pregătită`);
      const v = pagina.getViewport({ scale: dpi / 72 });
      await pagina.render({ canvas, canvasContext: ctx, viewport: v }).promise;
      const png = await pngDin(canvas);
      if (!png) throw new Error(`pagina ${n} nu a putut fi pregătită`);
      adrese.push(URL.createObjectURL(png));
    }
    const W = prima.width;
    const H = prima.height;
    cadru = doc.createElement('iframe');
    cadru.setAttribute('aria-hidden', 'true');
    cadru.tabIndex = -1;
    cadru.className = 'tq-pdf-tipar';
    cadru.style.cssText =
      'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none';
    doc.body.appendChild(cadru);
    const fd = cadru.contentDocument;
    const fw = cadru.contentWindow;
    if (!fd || !fw) throw new Error('cadrul de tipărire nu este accesibil');
    // the document is built through the DOM: the file name may come from the server
    fd.open();
    fd.close();
    const meta = fd.createElement('meta');
    meta.setAttribute('charset', 'utf-8');
    fd.head.appendChild(meta);
    const t = fd.createElement('title');
    t.textContent = titlu;
    fd.head.appendChild(t);
    const stil = fd.createElement('style');
    stil.textContent =
      `@page { size: ${W}pt ${H}pt; margin: 0; } html, body { margin: 0; padding: 0; } ` +
      `img { display: block; width: ${W}pt; height: ${H}pt; break-after: page; } img:last-child { break-after: auto; }`;
    fd.head.appendChild(stil);
    const imagini = adrese.map((a) => {
      const img = fd.createElement('img');
      img.src = a;
      img.alt = '';
      fd.body.appendChild(img);
      return img;
    });
    await Promise.all(imagini.map((i) => i.decode().catch(() => undefined)));
    fw.addEventListener('afterprint', () => setTimeout(curata, 500));
    setTimeout(curata, 60_000);
    fw.focus();
    fw.print();
    gata();
  } catch (e) {
    curata();
    throw e;
  }
}
