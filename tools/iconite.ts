// Builds the icon font the program ships: the Material Symbols font cut down to the icon names the
// code and templates use (run before every build; the whole font is 4 MB for a few dozen icons).
//   node tools/iconite.ts            writes src/assets/iconite/material-symbols-outlined.woff2
// Used names are the text of `material-symbols-outlined` elements in templates and every string
// literal of the code that is an icon name (names chosen at run time live in tables). A template
// name the font does not know stops the build, and so does a used name the subset cannot draw.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Blob, Buffer as HbBuffer, Face, Font, shape } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font') as (b: Uint8Array, text: string, o: object) => Promise<Buffer>;
const fontverter = require('fontverter') as { convert(b: Uint8Array, format: string): Promise<Buffer> };

/** Candidate icon names: the static text of icon elements, and the code's lower-case string literals. */
export function numeFolosite(texte: readonly string[]): { sabloane: Set<string>; literale: Set<string> } {
  const sabloane = new Set<string>();
  const literale = new Set<string>();
  const element = /class="[^"]*\bmaterial-symbols-outlined\b[^"]*"[^>]*>\s*([^<{]*?)\s*</g;
  const literal = /'([a-z0-9_]{2,})'|"([a-z0-9_]{2,})"/g;
  for (const t of texte) {
    for (const m of t.matchAll(element)) if (m[1]) sabloane.add(m[1]);
    for (const m of t.matchAll(literal)) literale.add(m[1] ?? m[2]);
  }
  return { sabloane, literale };
}

function fisiere(dir: string, ext: readonly string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'iconite' ? [] : fisiere(p, ext);
    return ext.some((e) => d.name.endsWith(e)) && !d.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** Glyphs a text shapes to with the font's own features (ligatures included). */
function glife(font: Font, text: string): number[] {
  const b = new HbBuffer();
  b.addText(text);
  b.guessSegmentProperties();
  shape(font, b);
  return b.getGlyphInfos().map((x) => x.codepoint);
}

function fontDin(sfnt: Uint8Array): Font {
  return new Font(new Face(new Blob(sfnt), 0));
}

export async function construiesteIconite(radacina: string): Promise<{ nume: string[]; octeti: number }> {
  const pachet = dirname(require.resolve('material-symbols/package.json'));
  const src = join(radacina, 'src');
  const texte = fisiere(src, ['.ts', '.html', '.json']).map((f) => readFileSync(f, 'utf8'));
  const { sabloane, literale } = numeFolosite(texte);

  const intreg = readFileSync(join(pachet, 'material-symbols-outlined.woff2'));
  const sfnt = await fontverter.convert(intreg, 'sfnt');
  const font = fontDin(sfnt);
  // Each icon also has a private-use code point: the subset keeps the icon's glyph by it, and,
  // with the letters of the names, the ligature that draws it.
  const dupaGlifa = new Map<number, number>();
  for (const cp of font.face.collectUnicodes()) {
    const g = cp >= 0xe000 && cp <= 0xf8ff ? font.nominalGlyph(cp) : undefined;
    if (g !== undefined) dupaGlifa.set(g, cp);
  }
  const punct = (n: string) => {
    const g = glife(font, n);
    return g.length === 1 ? dupaGlifa.get(g[0]) : undefined;
  };
  const necunoscute = [...sabloane].filter((n) => punct(n) === undefined);
  if (necunoscute.length) throw new Error(`iconițe necunoscute fontului în șabloane: ${necunoscute.join(', ')}`);
  // A literal that the font draws as one icon may be chosen at run time (tables of states, menus).
  const nume = [...new Set([...sabloane, ...[...literale].filter((n) => punct(n) !== undefined)])].sort();
  const puncte = nume.map((n) => punct(n)!);

  const litere = [...new Set(nume.join(''))].join('');
  const subset = await subsetFont(sfnt, litere + String.fromCodePoint(...puncte), {
    targetFormat: 'sfnt',
    noLayoutClosure: true,
    // Nothing sets the fill, grade or optical size: their defaults are pinned; the weight stays variable.
    variationAxes: { FILL: 0, GRAD: 0, opsz: 24 },
  });
  verificaSubset(subset, nume);
  const woff2 = await fontverter.convert(subset, 'woff2');
  const dest = join(src, 'assets', 'iconite');
  mkdirSync(dest, { recursive: true });
  writeFileSync(join(dest, 'material-symbols-outlined.woff2'), woff2);
  return { nume, octeti: woff2.length };
}

/** Every used name must still shape to one drawn glyph in the subset. */
function verificaSubset(sfnt: Uint8Array, nume: readonly string[]): void {
  const font = fontDin(sfnt);
  const lipsa = nume.filter((n) => {
    const g = glife(font, n);
    return g.length !== 1 || g[0] === 0;
  });
  if (lipsa.length) throw new Error(`iconițe lipsă din subset: ${lipsa.join(', ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const radacina = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { nume, octeti } = await construiesteIconite(radacina);
  console.log(`Iconițe: ${nume.length} nume, ${Math.round(octeti / 1024)} KB`);
}
