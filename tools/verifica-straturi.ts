// Checks the imports between the top folders of src/app (run by `npm run lint`), code and tests alike,
// static, type-only and lazy `import()` alike, with no exemption:
//   - a folder imports only folders of a lower layer (the order below, declared once), so no cycle of
//     any length can form and no two features import each other;
//   - an import from outside a folder names a file that the folder's entry (`index.ts`) lists, and only
//     the names listed for that file.
// The root files of src/app (the app component and its configuration) stand above every folder.
// Test helpers outside src/app (src/testing) are not a layer: app tests may use them, app code may not.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** From the bottom up; the folders of one layer never import each other. */
export const STRATURI: readonly (readonly string[])[] = [
  ['foundation'],
  ['ui-kit'],
  ['data-table'],
  ['shell-kit'],
  ['identity', 'billing', 'terminal-config', 'room-plan', 'order-screen'],
  ['shell'],
];

const nivel = new Map(STRATURI.flatMap((s, i) => s.map((f) => [f, i] as const)));

/** One import of a file: the path as written, the names it takes (null: the whole module). */
interface Import {
  cale: string;
  nume: string[] | null;
  linie: number;
}

const STATIC =
  /(?:^|\n)[ \t]*(import|export)(\s+type)?\s*(\{[^}]*\}|\*(?:\s+as\s+\w+)?|[\w$]+(?:\s*,\s*\{[^}]*\})?)\s*from\s*['"]([^'"]+)['"]/g;
const GOL = /(?:^|\n)[ \t]*import\s*['"]([^'"]+)['"]/g;
const LENES = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The line of a match that may begin with the line break before it. */
function linia(text: string, poz: number): number {
  return text.slice(0, text[poz] === '\n' ? poz + 1 : poz).split('\n').length;
}

function numele(clauza: string): string[] | null {
  const acolade = clauza.match(/\{([^}]*)\}/);
  if (!acolade) return null;
  return acolade[1]
    .split(',')
    .map((p) =>
      p
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim(),
    )
    .filter(Boolean);
}

export function importuri(text: string): Import[] {
  const r: Import[] = [];
  for (const m of text.matchAll(STATIC))
    r.push({ cale: m[4], nume: numele(m[3]), linie: linia(text, m.index!) });
  for (const m of text.matchAll(GOL))
    r.push({ cale: m[1], nume: null, linie: linia(text, m.index!) });
  for (const m of text.matchAll(LENES))
    r.push({ cale: m[1], nume: null, linie: linia(text, m.index!) });
  return r;
}

/** What an entry lists: file (relative to src/app, without ".ts") -> names. */
export function intrare(folder: string, text: string): Map<string, Set<string>> {
  const r = new Map<string, Set<string>>();
  for (const m of text.matchAll(
    /export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"](\.\/[^'"]+)['"]/g,
  )) {
    const fisier = normalize(join(folder, m[2])).split(sep).join('/');
    const set = r.get(fisier) ?? new Set<string>();
    for (const n of numele(`{${m[1]}}`) ?? []) set.add(n);
    r.set(fisier, set);
  }
  return r;
}

/**
 * The breaks of the rules in a tree given as path (relative to src, "/"-separated) -> text.
 * A path is resolved as the compiler does (file.ts, or folder/index.ts).
 */
export function abateri(fisiere: ReadonlyMap<string, string>): string[] {
  const intrari = new Map<string, Map<string, Set<string>>>();
  for (const folder of nivel.keys()) {
    const text = fisiere.get(`app/${folder}/index.ts`);
    if (text === undefined) continue;
    intrari.set(folder, intrare(folder, text));
  }
  const rezolva = (de: string, cale: string): string | null => {
    const baza = normalize(join(dirname(de), cale))
      .split(sep)
      .join('/');
    for (const c of [`${baza}.ts`, `${baza}/index.ts`, baza]) if (fisiere.has(c)) return c;
    return null;
  };
  const folderul = (f: string): string | null => {
    if (!f.startsWith('app/')) return null;
    const sus = f.slice(4).split('/');
    return sus.length > 1 ? sus[0] : '';
  };
  const r: string[] = [];
  for (const f of nivel.keys()) {
    if (!fisiere.has(`app/${f}/index.ts`)) r.push(`${f} has no entry (index.ts)`);
  }
  for (const [f, text] of fisiere) {
    if (!f.endsWith('.ts')) continue;
    const al = folderul(f);
    const test = f.endsWith('.test.ts');
    for (const imp of importuri(text)) {
      if (!imp.cale.startsWith('.')) continue;
      const tinta = rezolva(f, imp.cale);
      if (tinta === null) continue;
      const unde = `${f}:${imp.linie}`;
      const t = folderul(tinta);
      if (t === null) {
        if (al !== null && !test && tinta.startsWith('testing/'))
          r.push(`${unde}: app code imports a test helper (${tinta})`);
        continue;
      }
      if (t === al || t === '') {
        if (t === '' && al !== '' && al !== null)
          r.push(`${unde}: ${al} imports the app's root (${tinta})`);
        continue;
      }
      if (!nivel.has(t)) {
        r.push(`${unde}: ${tinta} is in a folder the layer order does not name (${t})`);
        continue;
      }
      if (al !== null && al !== '') {
        const a = nivel.get(al);
        if (a === undefined) r.push(`${unde}: ${al} is a folder the layer order does not name`);
        else if (nivel.get(t)! >= a)
          r.push(`${unde}: ${al} imports ${t}, which does not stand below it`);
      }
      if (f === `app/${al}/index.ts`) continue;
      const lista = intrari.get(t)?.get(tinta.slice(4).replace(/\.ts$/, ''));
      if (!lista) {
        r.push(`${unde}: ${tinta.slice(4)} is not in the entry of ${t} (app/${t}/index.ts)`);
        continue;
      }
      for (const n of imp.nume ?? []) {
        if (!lista.has(n)) r.push(`${unde}: ${n} of ${tinta.slice(4)} is not in the entry of ${t}`);
      }
    }
  }
  return r.sort();
}

function citeste(radacina: string): Map<string, string> {
  const r = new Map<string, string>();
  const umbla = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name);
      if (d.isDirectory()) umbla(p);
      else if (d.name.endsWith('.ts'))
        r.set(relative(radacina, p).split(sep).join('/'), readFileSync(p, 'utf8'));
    }
  };
  umbla(radacina);
  return r;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  if (!existsSync(join(src, 'app'))) throw new Error('src/app not found');
  const gasite = abateri(citeste(src));
  for (const a of gasite) console.log(a);
  console.log(gasite.length ? `${gasite.length} layering breaks` : 'layering holds');
  process.exit(gasite.length ? 1 : 0);
}
