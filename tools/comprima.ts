// Writes a brotli and a gzip copy beside every text file of the build (run by `npm run build`
// last, after the content policy is written), so the server sends them as they are instead of
// compressing the same bytes on every request.
//   node tools/comprima.ts [dist folder]     (default dist/tessaly)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Kinds worth compressing; pictures and woff2 fonts are compressed already. */
const DE_COMPRIMAT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt', '.ttf', '.ico', '.map']);
/** Below this a compressed copy saves less than its own headers cost. */
const PRAG = 1024;

function fisiere(dosar: string): string[] {
  return readdirSync(dosar, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? fisiere(join(dosar, e.name)) : [join(dosar, e.name)],
  );
}

/** Compresses what the build holds; answers how many files got copies. */
export function comprimaConstructia(dist: string): number {
  let n = 0;
  for (const cale of fisiere(dist)) {
    if (!DE_COMPRIMAT.has(extname(cale).toLowerCase()) || statSync(cale).size < PRAG) continue;
    const continut = readFileSync(cale);
    writeFileSync(
      `${cale}.br`,
      brotliCompressSync(continut, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: continut.length },
      }),
    );
    writeFileSync(`${cale}.gz`, gzipSync(continut, { level: 9 }));
    n++;
  }
  return n;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const radacina = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = process.argv[2] ?? join(radacina, 'dist', 'tessaly');
  console.log(`Comprimate: ${comprimaConstructia(dist)} fișiere`);
}
