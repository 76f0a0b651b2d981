/*
 * Starts a server on a real port with a 300 ms request limit and checks that a request arriving
 * too slowly is cut with 408, while a slow answer to a complete request is let through. The first
 * two cases write raw bytes to a socket, the last uses fetch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';
import { Browser, firmaNoua, standIn } from './testing.ts';

// A server that listens for real: time limits act on sockets, which inject has none of.
const D = '/dravservice/api/drav';

describe('a request is sent in bounded time', () => {
  let rapid: FastifyInstance;
  let port = 0;
  beforeAll(async () => {
    rapid = await standIn({ requestTimeoutMs: 300 });
    await rapid.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system pick a free port, so the number is known only after listen() has
    // finished.
    port = (rapid.server.address() as { port: number }).port;
  });
  afterAll(() => rapid.close());

  /** Opens a socket, sends `inceput`, then `picatura` every 100 ms; gives what the server answered when it closed. */
  function trimiteIncet(inceput: string, picatura: string): Promise<string> {
    return new Promise((gata) => {
      const sock: Socket = connect(port, '127.0.0.1');
      let primit = '';
      // The server may close the socket between two ticks, so each write first checks that it is
      // still writable.
      const t = setInterval(() => sock.writable && sock.write(picatura), 100);
      const sfarsit = setTimeout(() => sock.destroy(), 8000);
      sock.on('data', (d) => (primit += d.toString()));
      sock.on('close', () => {
        clearInterval(t);
        clearTimeout(sfarsit);
        gata(primit);
      });
      // A socket error without a listener would be thrown; here it is ignored because `close`
      // follows it and settles the promise.
      sock.on('error', () => {});
      sock.write(inceput);
    });
  }

  it('a sign-in body trickled one byte at a time is cut', async () => {
    // At one byte every 100 ms the promised 1000 bytes would take about 100 seconds, far beyond
    // the 300 ms limit.
    const antete = `POST /authservice/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-Tenant-ID: ${firmaNoua()}\r\nContent-Length: 1000\r\n\r\n`;
    expect(await trimiteIncet(antete, 'a')).toMatch(/^HTTP\/1\.1 408/);
  });

  it('headers trickled one line at a time are cut', async () => {
    expect(await trimiteIncet('GET /__test__/health HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Incet: 1\r\n')).toMatch(/^HTTP\/1\.1 408/);
  });

  it('a slow answer to a whole request is not cut', async () => {
    const b = await new Browser(rapid, firmaNoua()).login('ana', '1111');
    // The 800 ms delay is longer than the request limit on purpose: the limit must count the
    // arrival of the request, not the work on its answer.
    await b.post(`/__test__/tenant/${b.firma}/defect`, { method: 'GET', path: `${D}/zone`, kind: 'delay', ms: 800 });
    const r = await fetch(`http://127.0.0.1:${port}${D}/zone?idSala=1`, {
      headers: { 'x-tenant-id': b.firma, cookie: `tessaly_sid=${b.cookie('tessaly_sid')}` },
    });
    expect(r.status).toBe(200);
  });
});

