import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from '../testing.ts';
import { amprenta } from './55-docs.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

/**
 * Gives 3 sections (two "## " lines plus one) and 3 points: the title line, "text" and "alt text".
 */
const DOC = '---\ntitlu: Casa\n---\n## A\ntext\n\n## B\nalt text';

describe('documentation index', () => {
  it('indexes only for the developer; others read the state', async () => {
    // Both users sign in to the same firm, so what the developer indexes is visible to ana at the
    // end.
    const firma = firmaNoua();
    const ana = await new Browser(app, firma).login('ana', '1111');
    expect(
      (await ana.call('PUT', '/aiservice/api/docs/erp.casa', { markdown: DOC })).statusCode,
    ).toBe(403);
    expect((await ana.post('/aiservice/api/docs/sync', { documente: [] })).statusCode).toBe(403);
    expect((await ana.get('/aiservice/api/docs/erp.casa')).json()).toEqual({ indexat: false });

    const dev = await new Browser(app, firma).login('dev', '0000');
    const r = await dev.call('PUT', '/aiservice/api/docs/erp.casa', {
      markdown: DOC,
      fortat: false,
    });
    expect(r.json()).toEqual({ stare: 'actualizat', sectiuni: 3, puncte: 3 });
    // Same text and no `fortat`, so the stored entry is kept.
    expect(
      (await dev.call('PUT', '/aiservice/api/docs/erp.casa', { markdown: DOC })).json(),
    ).toEqual({
      stare: 'neschimbat',
      puncte: 3,
    });
    // A BOM and CRLF line ends must not change the fingerprint.
    expect((await ana.get('/aiservice/api/docs/erp.casa')).json()).toMatchObject({
      indexat: true,
      versiune: amprenta(`\uFEFF${DOC.replace(/\n/g, '\r\n')}`),
    });
  });

  it('answers an invalid document with its lines, and bounds what it is sent', async () => {
    const dev = await new Browser(app, firmaNoua()).login('dev', '0000');
    const r = await dev.call('PUT', '/aiservice/api/docs/erp.rau', {
      markdown: '## x\n<script>y</script>',
    });
    expect(r.statusCode).toBe(422);
    expect(r.json()).toMatchObject({
      stare: 'invalid',
      erori: [
        { rand: 1, mesaj: 'Antetul documentului nu are titlu.' },
        { rand: 2, mesaj: 'Scripturile nu sunt permise.' },
      ],
    });
    // `%20` is decoded to a space, which the id pattern rejects.
    expect((await dev.call('PUT', '/aiservice/api/docs/a%20b', { markdown: DOC })).statusCode).toBe(
      400,
    );
    // One character above the limit.
    expect(
      (await dev.call('PUT', '/aiservice/api/docs/a', { markdown: 'x'.repeat(200_001) }))
        .statusCode,
    ).toBe(400);
    expect((await dev.call('PUT', '/aiservice/api/docs/a', { markdown: 5 })).statusCode).toBe(400);
    // An invalid document gets its own state and does not stop the others; only a malformed
    // request is refused whole.
    const sync = await dev.post('/aiservice/api/docs/sync', {
      documente: [
        { id: 'a', markdown: DOC },
        { id: 'b', markdown: '## fără antet' },
      ],
    });
    expect(sync.json()).toEqual([
      { id: 'a', stare: 'actualizat' },
      { id: 'b', stare: 'invalid' },
    ]);
    expect((await dev.post('/aiservice/api/docs/sync', { documente: 'x' })).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const b = new Browser(app, firmaNoua());
    expect((await b.get('/aiservice/api/docs/erp.casa')).statusCode).toBe(401);
  });
});
