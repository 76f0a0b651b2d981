// The PDF renderer, fetched on first use and kept for the program's lifetime. Its worker, fonts,
// character maps and decoders are served from our own origin (copied there by the build).
import type * as PdfJs from 'pdfjs-dist';

export type RandarePdf = typeof PdfJs;
export type DocumentPdf = PdfJs.PDFDocumentProxy;
export type PaginaPdf = PdfJs.PDFPageProxy;

let incarcat: Promise<RandarePdf> | null = null;

const adresa = (cale: string) => new URL(`pdfjs/${cale}`, document.baseURI).href;

export function incarcaRandare(): Promise<RandarePdf> {
  incarcat ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = adresa('pdf.worker.min.mjs');
    return m;
  });
  // a failed fetch is tried again at the next document
  incarcat.catch(() => (incarcat = null));
  return incarcat;
}

export async function deschidePdf(date: Blob | ArrayBuffer | Uint8Array): Promise<DocumentPdf> {
  const pdf = await incarcaRandare();
  const octeti =
    date instanceof Blob
      ? new Uint8Array(await date.arrayBuffer())
      : date instanceof Uint8Array
        ? date.slice()
        : new Uint8Array(date.slice(0));
  return pdf.getDocument({
    data: octeti,
    standardFontDataUrl: adresa('standard_fonts/'),
    cMapUrl: adresa('cmaps/'),
    cMapPacked: true,
    wasmUrl: adresa('wasm/'),
  }).promise;
}

/** Closes a document and its worker side. */
export function inchidePdf(pdf: DocumentPdf | null | undefined): void {
  if (pdf) void pdf.loadingTask.destroy();
}

/** A render job stopped on purpose fails with this; it is not an error to report. */
export function esteAnulare(e: unknown): boolean {
  return (
    !!e && typeof e === 'object' && (e as { name?: string }).name === 'RenderingCancelledException'
  );
}
