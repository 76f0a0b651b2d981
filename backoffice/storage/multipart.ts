// A small reader of multipart/form-data bodies (the file uploads of the storage).
export interface ParteMultipart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Parts one body may carry: an upload sends one file and a few fields. */
export const MAX_PARTI = 20;

/** The parts of a body, or null when it carries more than `MAX_PARTI`. */
export function citesteMultipart(corp: Buffer, contentType: string): ParteMultipart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const limita = Buffer.from(`--${m[1] ?? m[2]}`);
  const parti: ParteMultipart[] = [];
  let start = corp.indexOf(limita);
  while (start >= 0) {
    const dupa = start + limita.length;
    if (corp.slice(dupa, dupa + 2).toString() === '--') break;
    const urm = corp.indexOf(limita, dupa);
    if (urm < 0) break;
    const bucata = corp.slice(dupa + 2, urm - 2); // past CRLF, before CRLF
    const sep = bucata.indexOf('\r\n\r\n');
    if (parti.length >= MAX_PARTI) return null;
    if (sep >= 0) {
      const antete = bucata.slice(0, sep).toString('utf8');
      const linie = /content-disposition:([^\r\n]*)/i.exec(antete)?.[1] ?? '';
      const nume = /(?:^|;)\s*name="([^"]*)"/i.exec(linie);
      const fisier = /;\s*filename="([^"]*)"/i.exec(linie);
      const tip = /content-type:\s*([^\r\n]+)/i.exec(antete);
      if (nume) parti.push({ name: nume[1], filename: fisier?.[1], contentType: tip?.[1]?.trim(), data: bucata.slice(sep + 4) });
    }
    start = urm;
  }
  return parti;
}
