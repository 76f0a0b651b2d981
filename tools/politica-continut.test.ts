/*
 * Checks the content policy first as a string built from a record, then as written into a page on
 * disk. The second part uses a temporary folder holding just the page and the service worker's
 * manifest, the two files the writer touches.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { politicaContinut, scriePolitica } from './politica-continut.ts';

/**
 * The space after the name keeps a longer directive with the same beginning from matching; a
 * missing directive gives an empty list.
 */
const directiva = (politica: string, nume: string) =>
  politica.split('; ').find((d) => d.startsWith(nume + ' '))?.split(' ').slice(1) ?? [];

describe('the content policy of a build', () => {
  it('with the page as back office admits only its own origin besides the driver', () => {
    // An empty address yields neither an origin nor a socket source, so both drop out of the
    // lists.
    const p = politicaContinut({ apiUrl: '' });
    expect(directiva(p, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'http://*:65400', 'https://*:65400']);
    expect(directiva(p, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directiva(p, 'script-src')).toEqual(["'self'"]);
  });

  it('with a foreign back office admits its origin for requests, its socket and images, and the image hosts', () => {
    const p = politicaContinut({
      apiUrl: 'https://backoffice.example.ro/api/',
      imageHosts: ['https://img.example.net/poze', 'https://img.example.net/alt'],
    });
    expect(directiva(p, 'connect-src')).toEqual(expect.arrayContaining(['https://backoffice.example.ro', 'wss://backoffice.example.ro']));
    // The path /api/ is cut off, and the two image hosts share one origin, which is listed once.
    expect(directiva(p, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://backoffice.example.ro', 'https://img.example.net']);
    expect(directiva(p, 'script-src')).toEqual(["'self'"]);
    expect(directiva(p, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ["an address that would widen the policy", "https://x.ro; script-src *"],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'backoffice'],
  ])('refuses %s', (_caz, apiUrl) => {
    // The first and last fail to parse as a URL: a space is not allowed in a host, and
    // 'backoffice' has no scheme. The javascript address parses and is refused by its protocol.
    expect(() => politicaContinut({ apiUrl })).toThrow();
  });

  it('writes the policy into the built page and mends the service worker hash of it', () => {
    const dist = mkdtempSync(join(tmpdir(), 'politica-'));
    // The page must already carry a policy tag, since the writer replaces one and throws when it
    // finds none.
    writeFileSync(
      join(dist, 'index.html'),
      '<html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"/></head></html>',
    );
    writeFileSync(join(dist, 'ngsw.json'), JSON.stringify({ hashTable: { '/index.html': 'vechi', '/a.js': 'x' } }));
    scriePolitica(dist, { apiUrl: 'https://backoffice.example.ro' });
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain("connect-src 'self' https://backoffice.example.ro wss://backoffice.example.ro");
    const ngsw = JSON.parse(readFileSync(join(dist, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
    // The hash is taken over the page as read back, so it must cover the new policy, not the old
    // text.
    expect(ngsw.hashTable['/index.html']).toBe(createHash('sha1').update(html).digest('hex'));
    expect(ngsw.hashTable['/a.js']).toBe('x');
  });
});
