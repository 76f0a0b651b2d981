/*
 * Builds a small fake build folder in the temp directory, compresses it once and checks which
 * files got copies. The setup sits in the describe body, so the folder and the count are ready
 * before the first test runs, and the tests only read them.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { comprimaConstructia } from './comprima.ts';

describe('compressing the build', () => {
  const dist = mkdtempSync(join(tmpdir(), 'tq-comprima-'));
  mkdirSync(join(dist, 'media'));
  // 2000 repeats of 11 UTF-8 bytes make 22,000, well over the size limit.
  const mare = `console.log(${JSON.stringify('ăâîșț '.repeat(2_000))});`;
  writeFileSync(join(dist, 'main-AB12cd_3.js'), mare);
  writeFileSync(join(dist, 'media', 'font-X1y2Z3-_.ttf'), mare);
  writeFileSync(join(dist, 'mic.js'), 'x');
  // Same text as the compressed files, so only the extension keeps it out; mic.js is left out for
  // its size of one byte.
  writeFileSync(join(dist, 'poza.png'), mare);
  const n = comprimaConstructia(dist);

  it('writes copies that open to the very same bytes, in subfolders too', () => {
    expect(n).toBe(2);
    for (const f of ['main-AB12cd_3.js', join('media', 'font-X1y2Z3-_.ttf')]) {
      const cale = join(dist, f);
      expect(brotliDecompressSync(readFileSync(`${cale}.br`)).toString()).toBe(mare);
      expect(gunzipSync(readFileSync(`${cale}.gz`)).toString()).toBe(mare);
    }
  });

  it.each(['mic.js', 'poza.png'])('leaves %s as it is', (f) => {
    expect([existsSync(join(dist, `${f}.br`)), existsSync(join(dist, `${f}.gz`))]).toEqual([false, false]);
  });
});
