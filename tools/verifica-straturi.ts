// Checks the import direction between the top folders of src/app (run by `npm run lint`):
//   foundation imports no other app folder; ui-kit imports only foundation;
//   two feature folders never import each other both ways (a folder-level cycle).
// The shell is the frame that features plug into (slot services, lazy routes), so its pairs
// are left out, and so are tests and lazy `import()`s.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const radacina = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\s+['"](\.[^'"]+)['"]/g;

function fisiere(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? fisiere(join(dir, d.name)) : d.name.endsWith('.ts') ? [join(dir, d.name)] : [],
  );
}

const muchii = new Map<string, string[]>(); // "a>b" -> files of a importing b
for (const f of fisiere(radacina)) {
  if (f.endsWith('.test.ts') || f.endsWith('.spec.ts')) continue;
  const sus = relative(radacina, f).split(sep)[0];
  if (sus.endsWith('.ts')) continue;
  for (const m of readFileSync(f, 'utf8').matchAll(IMPORT)) {
    const tinta = relative(radacina, normalize(join(dirname(f), m[1] ?? m[2])));
    if (tinta.startsWith('..')) continue;
    const t = tinta.split(sep)[0];
    if (t === sus || t.endsWith('.ts')) continue;
    const cheie = `${sus}>${t}`;
    muchii.set(cheie, [...(muchii.get(cheie) ?? []), relative(radacina, f)]);
  }
}

const abateri: string[] = [];
for (const [cheie, fs] of [...muchii].sort()) {
  const [a, b] = cheie.split('>');
  const exemplu = fs.sort()[0];
  if (a === 'foundation') abateri.push(`foundation imports ${b} (${exemplu})`);
  else if (a === 'ui-kit' && b !== 'foundation') abateri.push(`ui-kit imports ${b} (${exemplu})`);
  else if (
    a < b &&
    muchii.has(`${b}>${a}`) &&
    ![a, b].some((x) => x === 'foundation' || x === 'ui-kit' || x === 'shell')
  ) {
    abateri.push(`${a} and ${b} import each other (${exemplu}; ${muchii.get(`${b}>${a}`)!.sort()[0]})`);
  }
}
for (const a of abateri) console.log(a);
console.log(abateri.length ? `${abateri.length} layering breaks` : 'layering holds');
process.exit(abateri.length ? 1 : 0);
