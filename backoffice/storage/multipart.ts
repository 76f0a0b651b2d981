// A small reader of multipart/form-data bodies (the file uploads of the storage).
export interface ParteMultipart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function citesteMultipart(corp: Buffer, contentType: string): ParteMultipart[] {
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
    if (sep >= 0) {
      const antete = bucata.slice(0, sep).toString('utf8');
      const disp = /content-disposition:[^\r\n]*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(antete);
      const tip = /content-type:\s*([^\r\n]+)/i.exec(antete);
      if (disp) parti.push({ name: disp[1], filename: disp[2], contentType: tip?.[1]?.trim(), data: bucata.slice(sep + 4) });
    }
    start = urm;
  }
  return parti;
}
