/*
 * Checks that file and folder names sent to the storage are held to its limits on length, form and
 * number. One server serves all the tests, and each signs in under a new tenant, so stored objects
 * don't mix. Uploads are hand-built multipart bodies, which lets a test choose the raw file name
 * and the exact number of parts.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const S = '/storageservice/api/storage';

/**
 * `parti` counts the file too: 21 gives 20 filler fields and then the file as the last part, one
 * more than citesteMultipart accepts.
 */
function urcare(nume: string, parti = 1) {
  const b = '----x';
  const camp = `--${b}\r\nContent-Disposition: form-data; name="x"\r\n\r\ny\r\n`;
  const payload = Buffer.from(
    `${camp.repeat(parti - 1)}--${b}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\nContent-Type: image/png\r\n\r\nabc\r\n--${b}--\r\n`,
  );
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

const urca = (b: Browser, nume: string, parti = 1) => {
  const u = urcare(nume, parti);
  return b.call('POST', `${S}/upload?scope=1&folder=poze`, u.payload, u.headers);
};

describe('stored names pass the rule of the paths that address them', () => {
  // A null in the last column means that no stored name is expected. A trailing blank can be
  // trimmed away, but a trailing dot survives trimming and is refused. In the last row, s plus
  // U+0326 is composed by NFC into the single letter ș.
  it.each([
    ['a trailing blank', 'poza.png ', 200, 'poza.png'],
    ['a trailing dot', 'poza.', 400, null],
    ['only dots', '..', 400, null],
    ['a Windows device name', 'CON.png', 400, null],
    ['a device name without extension', 'lpt1', 400, null],
    ['a letter with a combining mark', 'Pâine cu s\u0326.png', 200, 'Pâine cu ș.png'],
  ])('an upload named with %s', async (_, nume, status, stocat) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = await urca(b, nume);
    expect(r.statusCode).toBe(status);
    if (stocat) {
      // The first segment is the tenant and the last the file name, so `slice(1, -1)` below leaves
      // the folder: a/b/c.png gives b.
      const cheie = r.json().key as string;
      expect(cheie.split('/').pop()).toBe(stocat);
      // whatever is listed can be deleted
      const lista = (await b.get(`${S}/list?folder=${encodeURIComponent(cheie.split('/').slice(1, -1).join('/'))}`)).json() as { objects: { key: string }[] };
      for (const o of lista.objects) expect((await b.call('DELETE', `${S}?path=${encodeURIComponent(o.key)}`)).statusCode).toBe(200);
    }
  });

  it('a body of more than 20 parts is refused', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await urca(b, 'a.png', 21)).statusCode).toBe(400);
    expect((await urca(b, 'a.png', 20)).statusCode).toBe(200);
  });
});

describe('folders are bounded', () => {
  // 256 is one over MAX_SEGMENT. The second path has 5 × 250 characters plus 4 slashes, 1254 in
  // all, while its segments are short enough by themselves, so the whole-path bound is what
  // refuses it.
  it.each([
    ['a segment over 255 characters', `${'d'.repeat(256)}`],
    ['a path over 1024 characters', Array.from({ length: 5 }, () => 'd'.repeat(250)).join('/')],
  ])('refuses %s', async (_, cale) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await b.post(`${S}/folder?scope=1&path=${encodeURIComponent(cale)}`)).statusCode).toBe(400);
  });

  it('count against the storage bound, and a browse answers them by page', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const coduri = [];
    // Eleven rounds of 500 parallel requests ask for f0 to f5499, all distinct, so at least 500
    // must fail under a bound of 5000.
    for (let i = 0; i < 5010; i += 500)
      coduri.push(...(await Promise.all(Array.from({ length: 500 }, (_, j) => b.post(`${S}/folder?scope=1&path=f${i + j}`).then((r) => r.statusCode)))));
    expect(coduri.filter((c) => c === 200).length).toBeLessThanOrEqual(5000);
    expect(coduri).toContain(409);
    const pagina = (await b.get(`${S}/browse?scope=1&maxKeys=100`)).json() as { folders: unknown[]; isTruncated: boolean; nextContinuationToken: string };
    expect(pagina.folders).toHaveLength(100);
    expect(pagina.isTruncated).toBe(true);
    const urm = (await b.get(`${S}/browse?scope=1&maxKeys=100&continuationToken=${pagina.nextContinuationToken}`)).json() as { folders: { name: string }[] };
    expect(urm.folders).toHaveLength(100);
  }, 30_000);
});
