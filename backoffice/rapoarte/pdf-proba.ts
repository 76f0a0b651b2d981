// Real PDF documents for the report route of the tests, written with the same PDF writer the
// program uses and the DejaVu font, so Romanian letters survive: a 40-page A4 report, an 80 × 140
// mm receipt and a document whose first page is small. Made once per kind and kept.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { jsPDF } from 'jspdf';

const require = createRequire(import.meta.url);
const MM = 72 / 25.4;
let font: string | null = null;

function documentNou(format: [number, number], orientare: 'p' | 'l' = 'p'): jsPDF {
  font ??= readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf')).toString('base64');
  const d = new jsPDF({ unit: 'pt', format, orientation: orientare, compress: true });
  d.addFileToVFS('DejaVuSans.ttf', font);
  d.addFont('DejaVuSans.ttf', 'DejaVu', 'normal');
  d.setFont('DejaVu', 'normal');
  return d;
}

function raportA4(): jsPDF {
  const d = documentNou([595.28, 841.89]);
  for (let p = 1; p <= 40; p++) {
    if (p > 1) d.addPage([595.28, 841.89], 'p');
    d.setFontSize(16);
    d.text(`Raport de vânzări — pagina ${p} din 40`, 40, 60);
    d.setFontSize(11);
    d.text('Secția: Bucătărie · Ospătar: Ștefan Țăranu · Încasări în numerar și cu cardul', 40, 90);
    for (let r = 0; r < 20; r++)
      d.text(`Rândul ${p}.${r + 1}: Ciorbă de burtă, 2 × 15,00 = 30,00 lei`, 40, 120 + r * 18);
    // the search term stands on a few pages only
    if (p === 1 || p === 3 || p === 30) d.text('Meniul zilei de Sărbătoare', 40, 520);
  }
  return d;
}

function bon(): jsPDF {
  const d = documentNou([80 * MM, 140 * MM]);
  d.setFontSize(9);
  d.text('Bon de consumație', 10, 20);
  d.text('Țuică de prune   2 × 9,00', 10, 40);
  d.text('Total: 18,00 lei', 10, 60);
  return d;
}

function primaMica(): jsPDF {
  const d = documentNou([80 * MM, 100 * MM]);
  d.setFontSize(9);
  d.text('Eticheta raportului', 10, 20);
  d.addPage([595.28, 841.89], 'p');
  d.setFontSize(12);
  d.text('Pagina mare a raportului', 40, 60);
  return d;
}

export type FelPdfProba = 'a4' | 'bon' | 'mic';
const facute = new Map<FelPdfProba, Buffer>();

export function pdfProba(fel: FelPdfProba): Buffer {
  let b = facute.get(fel);
  if (!b) {
    const d = fel === 'bon' ? bon() : fel === 'mic' ? primaMica() : raportA4();
    b = Buffer.from(d.output('arraybuffer'));
    facute.set(fel, b);
  }
  return b;
}
