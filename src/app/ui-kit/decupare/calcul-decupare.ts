// The geometry and the texts of the photo crop: screen pixels of the frame against the photo's own.

/** What a platform asks of a picture. */
export interface CerereDecupare {
  fisier: File;
  /** Width divided by height of the result. */
  raport: number;
  /** Least length, in photo pixels, of the chosen zone's shorter side. */
  minim: number;
  /** Greatest length of the result's longer side. */
  maxim: number;
  calitate?: number;
  maxOcteti?: number;
  fundalAlb?: boolean;
  titlu?: string;
  cerinte?: string;
}

export interface Dimensiune {
  lat: number;
  ina: number;
}

/** The zoom at which the photo just covers the frame. */
export function zoomAcoperire(latCadru: number, raport: number, img: Dimensiune): number {
  return Math.max(latCadru / img.lat, latCadru / raport / img.ina);
}

/** The position keeping the photo over the whole frame. */
export function pozitioneaza(
  x: number,
  y: number,
  zoom: number,
  latCadru: number,
  raport: number,
  img: Dimensiune,
): { x: number; y: number } {
  const lim = (v: number, min: number) => Math.min(0, Math.max(min, v));
  return {
    x: lim(x, latCadru - img.lat * zoom),
    y: lim(y, latCadru / raport - img.ina * zoom),
  };
}

/** The zoom `z` (kept between the cover zoom and four times it) about a point of the frame. */
export function zoomLa(
  stare: { x: number; y: number; zoom: number },
  z: number,
  cx: number,
  cy: number,
  zoomMin: number,
): { x: number; y: number; zoom: number } {
  const nou = Math.min(4 * zoomMin, Math.max(zoomMin, z));
  const g = nou / stare.zoom;
  return { x: cx - (cx - stare.x) * g, y: cy - (cy - stare.y) * g, zoom: nou };
}

/** The chosen zone in photo pixels. */
export function zona(latCadru: number, raport: number, zoom: number): Dimensiune {
  return { lat: Math.round(latCadru / zoom), ina: Math.round(latCadru / raport / zoom) };
}

/** The saved picture's size: never larger than the zone, its long side at most `maxim`. */
export function finala(latCadru: number, raport: number, zoom: number, maxim: number): Dimensiune {
  const t = latCadru / zoom;
  if (raport >= 1) {
    const l = Math.min(maxim, Math.round(t));
    return { lat: l, ina: Math.round(l / raport) };
  }
  const l = Math.min(maxim, Math.round(t / raport));
  return { lat: Math.round(l * raport), ina: l };
}

export function subtitluDecupare(raport: number, minim: number): string {
  const format =
    raport === 1 ? 'pătrat' : raport > 1.7 && raport < 1.8 ? '16:9' : raport.toFixed(2);
  return `Format ${format} · minim ${minim} px`;
}

/** The part of a MIME type after "/", in capitals. */
export function tipFisier(mime: string | null | undefined): string {
  const i = (mime ?? '').indexOf('/');
  const t = i >= 0 ? (mime ?? '').slice(i + 1) : '';
  return (t || 'necunoscut').toUpperCase();
}

const MB = new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 1 });

/** "1,5 MB" from a mebibyte on, else whole kibibytes (at least 1). */
export function mb(octeti: number): string {
  if (octeti >= 1024 * 1024) return `${MB.format(octeti / (1024 * 1024))} MB`;
  return `${Math.max(1, Math.round(octeti / 1024))} KB`;
}

/** Any alpha below 250 in RGBA pixels. */
export function areAlfa(pixeli: Uint8ClampedArray): boolean {
  for (let i = 3; i < pixeli.length; i += 4) if (pixeli[i] < 250) return true;
  return false;
}

/** The border pixels of an RGBA image: at least one and 90 % of them white (each channel ≥ 235). */
export function margineAlbaPixeli(pixeli: Uint8ClampedArray, lat: number, ina: number): boolean {
  let albe = 0;
  let toate = 0;
  const vezi = (x: number, y: number) => {
    const i = (y * lat + x) * 4;
    toate++;
    if (pixeli[i] >= 235 && pixeli[i + 1] >= 235 && pixeli[i + 2] >= 235) albe++;
  };
  for (let x = 0; x < lat; x++) {
    vezi(x, 0);
    if (ina > 1) vezi(x, ina - 1);
  }
  for (let y = 1; y < ina - 1; y++) {
    vezi(0, y);
    if (lat > 1) vezi(lat - 1, y);
  }
  return albe > 0 && albe >= toate * 0.9;
}
