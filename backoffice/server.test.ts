import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cookieOptions } from './core.ts';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tq-dist-'));
  // Over 20,000 bytes of one repeated letter: it shrinks to almost nothing, so the size limit in
  // the compression test tells packed from plain.
  const mare = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
  // createServer serves the folder only if index.html exists; without it the file requests here
  // would get 404.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><body>${'<p>Tessaly</p>'.repeat(200)}</body></html>`);
  writeFileSync(join(dist, 'main-AB12CD34.js'), mare);
  // Names as the build writes them: hashes in both cases, with `-` and `_`.
  mkdirSync(join(dist, 'media'));
  mkdirSync(join(dist, 'assets'));
  // The first four carry eight-character hashes that include `-`, `_` and mixed case. The picture
  // also ends in eight letters but lies in `assets/`, which CU_HASH does not cover, and
  // `app-height.js` has no accepted prefix.
  for (const f of ['chunk-C-atw7WE.js', 'chunk-BDycPG_Y.js', 'styles-JZGL7R22.css', 'media/simboluri-Ab3_x-9Z.woff2', 'assets/poza-abcdefgh.png', 'app-height.js']) {
    writeFileSync(join(dist, f), mare);
  }
  // Copies made at build time, with their own text, so a test can tell them from compression on the fly.
  writeFileSync(join(dist, 'chunk-Dy8wesGR.js'), mare);
  writeFileSync(join(dist, 'chunk-Dy8wesGR.js.br'), brotliCompressSync('gata comprimat br'));
  writeFileSync(join(dist, 'chunk-Dy8wesGR.js.gz'), gzipSync('gata comprimat gzip'));
  writeFileSync(join(dist, 'ngsw-worker.js'), mare);
  writeFileSync(join(dist, 'ngsw.json'), '{}');
  app = await standIn({ distDir: dist });
});
afterAll(() => app.close());

describe('serving the built app', () => {
  // `/masa/12` matches no file and has no extension, so the not-found handler answers with
  // index.html and its `no-cache`.
  it.each([
    ['a hashed file', '/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['a chunk with a dash in its hash', '/chunk-C-atw7WE.js', 'public, max-age=31536000, immutable'],
    ['a chunk with an underscore in its hash', '/chunk-BDycPG_Y.js', 'public, max-age=31536000, immutable'],
    ['the styles', '/styles-JZGL7R22.css', 'public, max-age=31536000, immutable'],
    ['a font the build copied', '/media/simboluri-Ab3_x-9Z.woff2', 'public, max-age=31536000, immutable'],
    ['a chunk that has precompressed copies, asked for without compression', '/chunk-Dy8wesGR.js', 'public, max-age=31536000, immutable'],
    ['an asset whose name only looks hashed', '/assets/poza-abcdefgh.png', 'no-cache'],
    ['a script without a hash', '/app-height.js', 'no-cache'],
    ['the start page', '/', 'no-cache'],
    ['a route of the page', '/masa/12', 'no-cache'],
    ['the service worker', '/ngsw-worker.js', 'no-cache'],
    ['its manifest', '/ngsw.json', 'no-cache'],
  ])('%s has its cache lifetime', async (_, url, cache) => {
    const r = await app.inject({ url });
    // Comparing the status together with the header keeps a 404 from passing as an uncached file.
    expect([r.statusCode, r.headers['cache-control']]).toEqual([200, cache]);
  });

  // This script has no stored copies, so it is compressed per request. In the last row the client
  // ranks nothing, and the server's own order, `br` before `gzip`, decides.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('sends compressed files to a browser that accepts "%s"', async (accepta, cod) => {
    const r = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': accepta } });
    expect(r.headers['content-encoding']).toBe(cod);
    expect(r.rawPayload.length).toBeLessThan(5_000);
  });

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b).toString(), 'gata comprimat br'],
    ['gzip', (b: Buffer) => gunzipSync(b).toString(), 'gata comprimat gzip'],
  ])('sends the copy compressed at build time for "%s", cached for a year like its original', async (accepta, deschide, text) => {
    const r = await app.inject({ url: '/chunk-Dy8wesGR.js', headers: { 'accept-encoding': accepta } });
    // The type must be that of the script, not of a `.br` or `.gz` file, and the year-long
    // lifetime holds because cacheDe drops that suffix before matching.
    expect([r.headers['content-encoding'], r.headers['content-type'], deschide(r.rawPayload), r.headers['cache-control']]).toEqual([
      accepta,
      'application/javascript; charset=utf-8',
      text,
      'public, max-age=31536000, immutable',
    ]);
    // Without Vary, a shared cache could hand the brotli bytes to a client that accepts only gzip.
    expect(String(r.headers['vary'])).toMatch(/accept-encoding/i);
  });

  it('forbids framing on every answer, the API included', async () => {
    // One address is answered from the build folder, the other by the API without a session; the
    // status is left out because the header must be there on a refusal too.
    for (const url of ['/', '/authservice/me']) {
      expect((await app.inject({ url })).headers['content-security-policy']).toBe("frame-ancestors 'none'");
    }
  });
});

describe('cookies and test routes', () => {
  it.each([
    ['http', false],
    ['https', true],
  ])('cookies over %s are Secure: %s', (protocol, secure) => {
    // Only `protocol` is filled in, so any other request field cookieOptions came to read would be
    // undefined here.
    const o = cookieOptions({ protocol } as FastifyRequest);
    expect(o).toMatchObject({ httpOnly: true, sameSite: 'strict', secure });
  });

  it('the session cookie is HttpOnly and SameSite=Strict', async () => {
    const r = await new Browser(app, firmaNoua()).post('/authservice/login', { username: 'ana', password: '1111' });
    const sid = (r.cookies as { name: string; httpOnly?: boolean; sameSite?: string; secure?: boolean }[]).find((c) => c.name === 'tessaly_sid');
    expect(sid).toMatchObject({ httpOnly: true, sameSite: 'Strict' });
    // The parsed cookie has no `secure` key when the attribute is absent, hence falsy rather than
    // `false`.
    expect(sid?.secure).toBeFalsy();
  });

  it('behind a TLS proxy (an https public origin) the cookies are Secure too', async () => {
    // Outside test mode tenants come from a fixed list, so the login below uses the demo tenant
    // instead of a fresh code.
    const prin = await standIn({ testMode: false, origin: 'https://terminal.example.ro' });
    try {
      const r = await new Browser(prin, 'demo').post('/authservice/login', { username: 'ana', password: '1111' });
      // Without this check, an answer that set no cookies would pass the empty filter below.
      expect(r.cookies.length).toBeGreaterThan(0);
      expect((r.cookies as { name: string; secure?: boolean }[]).filter((c) => !c.secure)).toEqual([]);
    } finally {
      await prin.close();
    }
  });

  it('a test route takes only well-formed tenant codes', async () => {
    // The two codes differ only in case, so the 400 can come only from the format rule.
    expect((await app.inject({ method: 'POST', url: '/__test__/tenant/ABC/reset' })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/__test__/tenant/abc/reset' })).statusCode).toBe(200);
  });
});
