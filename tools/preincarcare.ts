// Writes into the built index.html the code files the signed-in start needs (the frame and the
// room plan, with every file they import in turn), as a JSON list the page reads once the session
// is known: it then asks for all of them at once instead of discovering them one import level
// after another. The login page fetches none of them. Run by `npm run build` after `ng build`,
// before the content policy is written (which writes the service worker's hash of the page again).
//   node tools/preincarcare.ts [dist folder]     (default dist/tessaly)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The components whose code the signed-in start draws first: the frame's bar and the room plan. */
export const COMPONENTE_START = ['DravComponent', 'TopbarComponent'] as const;

// The page reads it by this id (shell/start-guard/preincarca-start.ts).
export const ID_LISTA = 'tq-cod-start';

/** The chunk each named component is loaded from, as the main script asks for it. */
export function chunkuriComponente(main: string, componente: readonly string[]): string[] {
  const gasite: string[] = [];
  for (const c of componente) {
    const m = new RegExp(`import\\([\`'"]\\./(chunk-[\\w-]+\\.js)[\`'"]\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.${c}\\b`).exec(main);
    if (!m) throw new Error(`Scriptul principal nu încarcă ${c} dintr-un fișier al lui.`);
    gasite.push(m[1]!);
  }
  return gasite;
}

/** The chunks a chunk imports statically (what the browser fetches before it can run it). */
export function importuriStatice(cod: string): string[] {
  const re = /(?:\bfrom\s*|\bimport\s*)["'`]\.\/(chunk-[\w-]+\.js)["'`]/g;
  return [...new Set([...cod.matchAll(re)].map((m) => m[1]!))];
}

/** The given chunks and everything they import, each once, in the order met. */
export function inchidere(start: readonly string[], citeste: (fisier: string) => string): string[] {
  const vazute = new Set<string>();
  const coada = [...start];
  while (coada.length > 0) {
    const f = coada.shift()!;
    if (vazute.has(f)) continue;
    vazute.add(f);
    coada.push(...importuriStatice(citeste(f)));
  }
  return [...vazute];
}

/** The page with the list of the start's code files, written once (a rebuild replaces it). */
export function cuLista(html: string, fisiere: readonly string[]): string {
  const bloc = `<script type="application/json" id="${ID_LISTA}">${JSON.stringify(fisiere)}</script>`;
  const fara = html.replace(new RegExp(`<script type="application/json" id="${ID_LISTA}">[^<]*</script>`), '');
  if (!fara.includes('</head>')) throw new Error('index.html nu are </head>');
  return fara.replace('</head>', `${bloc}</head>`);
}

export function scrieLista(dist: string): string[] {
  const main = readdirSync(dist).find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) throw new Error(`${dist}: lipsește scriptul principal`);
  const start = chunkuriComponente(readFileSync(join(dist, main), 'utf8'), COMPONENTE_START);
  const fisiere = inchidere(start, (f) => readFileSync(join(dist, f), 'utf8'));
  const caleIndex = join(dist, 'index.html');
  writeFileSync(caleIndex, cuLista(readFileSync(caleIndex, 'utf8'), fisiere));
  return fisiere;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const radacina = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = process.argv[2] ?? join(radacina, 'dist', 'tessaly');
  const fisiere = scrieLista(dist);
  console.log(`Preîncărcare după sesiune: ${fisiere.length} fișiere de cod`);
}
