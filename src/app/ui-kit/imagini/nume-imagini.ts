// Names of images in the library: safe file names, search folding and the chosen image's key.

/** Lower-case letters and digits joined by "-": "Ciorbă de burtă (mare)" → "ciorba-de-burta-mare". */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[șşȘŞ]/g, 's')
    .replace(/[țţȚŢ]/g, 't')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The file under a clean name (its extension in lower case): "Pâine Albă.JPG" → "paine-alba.jpg". */
export function curataNume(file: File): File {
  const punct = file.name.lastIndexOf('.');
  const [baza, ext] =
    punct > 0 ? [file.name.slice(0, punct), file.name.slice(punct).toLowerCase()] : [file.name, ''];
  const nume = `${slug(baza) || 'imagine'}${ext}`;
  return new File([file], nume, { type: file.type, lastModified: file.lastModified });
}

/** Search folding: decomposed, without combining marks, lower case. */
export function pliaza(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export const PREFIX_GLOBALE = '_shared';
export const PREFIX_PROPRII = '.app';

/** Where "<prefix>/" stands at the start of a path or right after a "/". */
function dupaPrefix(text: string, prefix: string): string | null {
  const marca = `${prefix}/`;
  if (text.startsWith(marca)) return text.slice(marca.length);
  const i = text.indexOf(`/${marca}`);
  return i >= 0 ? text.slice(i + marca.length + 1) : null;
}

/** The key of the image a caller holds, from a key or a public address of either source. */
export function cheieAleasa(valoare: string | null | undefined): string | null {
  if (!valoare) return null;
  const t = valoare.split('?')[0].replace(/^\/+/, '');
  const comun = dupaPrefix(t, PREFIX_GLOBALE);
  if (comun !== null) return `${PREFIX_GLOBALE}/${comun}`;
  const propriu = dupaPrefix(t, PREFIX_PROPRII);
  if (propriu !== null) return `${PREFIX_PROPRII}/${propriu}`;
  return `${PREFIX_GLOBALE}/${t}`;
}

/** The new key of a renamed image: the typed name's slug, the old extension, the same folder. */
export function caleRedenumita(cale: string, numeVechi: string, tastat: string): string | null {
  const punct = numeVechi.lastIndexOf('.');
  const ext = punct >= 0 ? numeVechi.slice(punct) : '';
  const faraExt = tastat.replace(/\.[^.]+$/, '');
  const baza = slug(faraExt);
  if (!baza || baza + ext === numeVechi) return null;
  const bara = cale.lastIndexOf('/');
  const folder = bara >= 0 ? cale.slice(0, bara).replace(/\/+$/, '') : '';
  return folder ? `${folder}/${baza}${ext}` : `${baza}${ext}`;
}

export const TIPURI_IMAGINE = ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.bmp'];

export function esteImagine(cheie: string): boolean {
  const c = cheie.toLowerCase();
  return TIPURI_IMAGINE.some((t) => c.endsWith(t));
}
