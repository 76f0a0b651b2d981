// Writes the page's content policy into the built index.html from the build environment record
// (run by `npm run build` after `ng build`): the back office's origin joins `connect-src` (also
// over a web socket) and `img-src`, and so do the image hosts the record lists. The service
// worker's hash of the page is written again, or it would refuse the changed page.
//   node tools/politica-continut.ts [dist folder]     (default dist/tessaly)
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface MediuConstructie {
  apiUrl: string;
  imageHosts?: readonly string[];
}

/** The origin of an address given in the record; anything that is not http(s) is refused. */
function origine(adresa: string, camp: string): string {
  let u: URL;
  try {
    u = new URL(adresa);
  } catch {
    throw new Error(`${camp}: "${adresa}" nu este o adresă`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error(`${camp}: "${adresa}" nu este http(s)`);
  return u.origin;
}

export function politicaContinut(mediu: MediuConstructie): string {
  const api = mediu.apiUrl.trim() ? origine(mediu.apiUrl.trim(), 'apiUrl') : null;
  const imagini = (mediu.imageHosts ?? []).map((h) => origine(h, 'imageHosts'));
  const ws = api ? api.replace(/^http/, 'ws') : null;
  const unice = (l: (string | null)[]) => [...new Set(l.filter((x): x is string => !!x))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${unice(["'self'", 'data:', 'blob:', api, ...imagini])}`,
    // The cash-register driver answers on the loopback or on port 65400 of the station.
    `connect-src ${unice(["'self'", api, ws, 'http://127.0.0.1:*', 'http://localhost:*', 'http://*:65400', 'https://*:65400'])}`,
    'frame-src https://www.openstreetmap.org https://www.google.com https://maps.google.com',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "form-action 'self'",
    "base-uri 'self'",
  ].join('; ');
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;

/** Rewrites the policy of the built page and the service worker's hash of it. */
export function scriePolitica(dist: string, mediu: MediuConstructie): string {
  const politica = politicaContinut(mediu);
  const caleIndex = join(dist, 'index.html');
  const html = readFileSync(caleIndex, 'utf8');
  if (!META.test(html)) throw new Error(`${caleIndex}: lipsește politica de conținut`);
  const nou = html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${politica}"/>`);
  writeFileSync(caleIndex, nou);
  const caleNgsw = join(dist, 'ngsw.json');
  let ngsw: { hashTable?: Record<string, string> } | null = null;
  try {
    ngsw = JSON.parse(readFileSync(caleNgsw, 'utf8')) as { hashTable?: Record<string, string> };
  } catch {
    // a build without the service worker has no manifest to mend
  }
  if (ngsw?.hashTable && '/index.html' in ngsw.hashTable) {
    ngsw.hashTable['/index.html'] = createHash('sha1').update(nou).digest('hex');
    writeFileSync(caleNgsw, JSON.stringify(ngsw, null, 2));
  }
  return politica;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const radacina = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = process.argv[2] ?? join(radacina, 'dist', 'tessaly');
  const { environment } = (await import(pathToFileURL(join(radacina, 'src', 'environments', 'environment.ts')).href)) as {
    environment: MediuConstructie;
  };
  console.log(`Politica de conținut: ${scriePolitica(dist, environment)}`);
}
