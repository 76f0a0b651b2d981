// Which folders and files a cash-register command over files may touch on the terminal. The server
// names them in every command; the terminal writes, copies and deletes there, so a corrupted or
// hostile answer must never reach another place on the disk or on the network.
import type { RezultatComandaEcr } from './ecr-models';

/** Characters Windows does not allow in a folder name; `*` and `?` are wildcards, `:` a stream. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const INTERZISE = /[<>:"|?*\u0000-\u001f\u007f]/;

const NECUNOSCUT = 'Casa de marcat nu a primit comanda';

/** Slashes unified to backslashes, runs of them made one (but a network path's leading pair), trailing ones removed. */
function unificat(f: string): string {
  const t = f.replace(/\//g, '\\');
  const retea = t.startsWith('\\\\') ? '\\\\' : '';
  return retea + t.slice(retea.length).replace(/\\{2,}/g, '\\').replace(/\\+$/, '');
}

/** The same folder whatever its slashes and letter case (Windows paths). */
export function folderNormal(f: string): string {
  return unificat(f).toLowerCase();
}

/**
 * A folder name Windows reads as written: not empty, not "." or "..", and without a trailing dot
 * or blank (Windows drops those, so ".. " would climb up a level).
 */
function segmentPermis(s: string): boolean {
  return s !== '' && !INTERZISE.test(s) && !/[. ]$/.test(s) && !numeDispozitiv(s);
}

/** CON, PRN, AUX, NUL, COM1-9, LPT1-9, with or without an extension: Windows opens the device, not a file. */
export function numeDispozitiv(s: string): boolean {
  return /^(con|prn|aux|nul|com[1-9¹²³]|lpt[1-9¹²³])\s*(\..*)?$/i.test(s);
}

/** A name pattern made only of wildcards (and dots) matches every file of its folder. */
export function sablonOrb(sablon: string): boolean {
  return !/[^*?.]/.test(sablon);
}

/** "\\server\share" of a network path, in one letter case; null for anything else. */
export function partajare(cale: unknown): string | null {
  if (typeof cale !== 'string') return null;
  const m = /^\\\\([^\\]+)\\([^\\]+)(?:\\|$)/.exec(unificat(cale));
  if (!m || !segmentPermis(m[1]) || !segmentPermis(m[2])) return null;
  return `\\\\${m[1]}\\${m[2]}`.toLowerCase();
}

/**
 * A folder the runtime may use: a full path on a drive ("C:\ECR\BONURI"), at least one folder below
 * the drive's root, every name in it a plain folder name. A network path only on `share`, the
 * share the station's own record puts the driver on.
 */
export function folderPermis(folder: string, share: string | null): boolean {
  const f = unificat(folder);
  let rest: string;
  const disc = /^[A-Za-z]:\\(.*)$/.exec(f);
  if (disc) rest = disc[1];
  else {
    const retea = partajare(f);
    if (!retea || retea !== share) return false;
    rest = f.slice(retea.length + 1);
    // the share itself is a folder too
    if (!rest) return true;
  }
  return rest !== '' && rest.split('\\').every(segmentPermis);
}

/** A file name that stays in its folder. */
export function numePermis(nume: unknown): nume is string {
  return typeof nume === 'string' && nume.trim() !== '' && !/[\\/]/.test(nume) && segmentPermis(nume);
}

/** The deletion entries of a command that are texts. */
export function stergeri(r: RezultatComandaEcr): string[] {
  return Array.isArray(r.sterge) ? r.sterge.filter((s): s is string => typeof s === 'string') : [];
}

/** The folder and the name pattern of a deletion entry; null without a slash or backslash. */
export function imparteIntrare(intrare: string): { folder: string; sablon: string } | null {
  const i = Math.max(intrare.lastIndexOf('\\'), intrare.lastIndexOf('/'));
  return i < 0 ? null : { folder: intrare.slice(0, i), sablon: intrare.slice(i + 1) };
}

/** The share of the station's driver folder, when the station's own record (as read) puts the driver on one. */
export function partajareStatie(casa: Record<string, unknown> | null | undefined): string | null {
  return partajare(casa?.['director']);
}

/**
 * Checks a file command before anything happens on disk, and answers the refusal or null. The
 * archive and driver folders must be given, and each folder the command names (archive, driver,
 * answers) must be a full local path without "..", wildcards or odd characters, or lie on the
 * station's own share. The command file is a plain name. A deletion entry must name exactly one
 * of those folders (not one below it, not one whose name merely begins the same way); its pattern
 * then only matches files directly inside, and never every file there. `share` comes from the
 * station's record the terminal read, never from the command it checks.
 */
export function verificaCai(r: RezultatComandaEcr, share: string | null): string | null {
  const nume = typeof r.nume_fisier === 'string' ? r.nume_fisier : '';
  if (!numePermis(nume)) {
    return `${NECUNOSCUT}: numele fișierului trimis de server („${nume}”) nu este permis.`;
  }
  const foldere: [string, unknown, boolean][] = [
    ['arhivei', r.cale_arhiva, true],
    ['casei', r.cale_ecr, true],
    ['răspunsurilor', r.cale_raspuns, false],
  ];
  const proprii: string[] = [];
  for (const [ce, f, obligatoriu] of foldere) {
    // checked as written: a leading blank would make the path relative
    const text = typeof f === 'string' && f.trim() ? f : '';
    if (!text) {
      if (obligatoriu) return `${NECUNOSCUT}: serverul nu a trimis folderul ${ce}.`;
      continue;
    }
    if (!folderPermis(text, share)) {
      return partajare(text)
        ? `${NECUNOSCUT}: folderul ${ce} („${text}”) este în rețea, dar casa acestei stații nu lucrează pe partajarea lui.`
        : `${NECUNOSCUT}: folderul ${ce} trimis de server („${text}”) nu este permis.`;
    }
    proprii.push(folderNormal(text));
  }
  for (const intrare of stergeri(r)) {
    const parti = imparteIntrare(intrare);
    if (parti && !proprii.includes(folderNormal(parti.folder))) {
      return `${NECUNOSCUT}: serverul a cerut ștergeri în afara folderelor casei („${parti.folder}”).`;
    }
    if (parti && sablonOrb(parti.sablon)) {
      return `${NECUNOSCUT}: serverul a cerut ștergerea tuturor fișierelor din „${parti.folder}”.`;
    }
  }
  return null;
}
