/*
 * Checks answers produced before any route handler runs, for malformed or unknown addresses and
 * oversized headers, and that API reads are marked as not cacheable. One instance serves the whole
 * file: most requests are injected into it, while the header test goes through a real loopback
 * socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
let port = 0;
beforeAll(async () => {
  app = await standIn();
  // Port 0 lets the system pick a free port, so the number can only be read back once listening
  // has started.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterAll(() => app.close());

/** Sends a raw request and gives the whole answer, once the server closes or after 3 s. */
function brut(cerere: string): Promise<string> {
  return new Promise((gata) => {
    const sock = connect(port, '127.0.0.1');
    let primit = '';
    // Destroying the socket also emits 'close', so a server that keeps the connection open still
    // yields what has arrived.
    const t = setTimeout(() => sock.destroy(), 3000);
    sock.on('data', (d) => (primit += d.toString()));
    sock.on('close', () => {
      clearTimeout(t);
      gata(primit);
    });
    // An 'error' event without a listener would be thrown; 'close' follows it and settles the
    // promise, which never rejects.
    sock.on('error', () => {});
    sock.write(cerere);
  });
}

describe('errors met before a route answer like every other refusal', () => {
  it.each([
    ['a bad %-encoding', '/authservice/%E0%A4%A', 400],
    ['a path parameter too long', `/nomservice/api/param/${'9'.repeat(300)}`, 400],
    ['an address nothing answers', '/nimic/<script>', 404],
  ])('%s', async (_, url, status) => {
    const r = await app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    expect(Object.keys(r.json()).sort()).toEqual(['error', 'message']);
    // The slice drops the leading slash and keeps up to 19 characters, such as "nimic/<script>":
    // the refusal must not echo the address.
    expect(r.body).not.toContain(url.slice(1, 20));
    expect(r.json().error).toMatch(/^[A-ZĂÎȘȚÂ]/);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('headers too large', async () => {
    // The 20,000-character header exceeds Node's default 16 KiB limit, and the HTTP parser applies
    // that limit, so an injected request would not meet it.
    const r = await brut(`GET /authservice/me HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Mare: ${'a'.repeat(20_000)}\r\n\r\n`);
    expect(r).toMatch(/^HTTP\/1\.1 431/);
    expect(r).toContain('X-Content-Type-Options: nosniff');
    expect(r).toContain('{"message":"Antetele cererii sunt prea mari.","error":"Antetele cererii sunt prea mari."}');
  });
});

describe('answers of the API', () => {
  it('are never kept by a cache', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    for (const url of ['/authservice/me', '/dravservice/api/drav/comanda-art?idNota=101&comanda=1', '/nomservice/api/comandaclient/search?take=5'])
      expect((await b.get(url)).headers['cache-control']).toBe('no-store');
  });
});
