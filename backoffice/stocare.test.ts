// The storage of the stand-in: seeded images, names kept on upload, drawings served inert, and
// the test controls of the image library.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(async () => {
  await app.close();
});

const S = '/storageservice/api/storage';

/**
 * The body carries just the file; scope, folder and conversion travel in the query string of the
 * upload URL.
 */
function urcare(nume: string): { payload: Buffer; headers: Record<string, string> } {
  const b = '----x';
  // A delimiter in the body is the boundary with two more dashes in front, and the closing one has
  // two behind it as well. The reader skips two bytes on either side of a part, so the CRLFs must
  // stay.
  const payload = Buffer.from(
    `--${b}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\nContent-Type: image/png\r\n\r\nabc\r\n--${b}--\r\n`,
  );
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

describe('storage', () => {
  it('seeds the common images and the tenant own part; a drawing is served as an image that runs nothing', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const comun = (await b.get(`${S}/shared/browse?path=meniu`)).json() as { files: { fileName: string }[]; folders: { name: string }[] };
    // Other common files may be present, as arrayContaining asks just for these; the folder list
    // below must match exactly.
    expect(comun.files.map((f) => f.fileName)).toEqual(
      expect.arrayContaining(['Ciorbă de burtă.webp', 'desert.png', 'salata.jpg', 'pictograma.svg', 'lista-preturi.pdf']),
    );
    expect(comun.folders.map((f) => f.name)).toEqual(['bauturi']);
    const propriu = (await b.get(`${S}/browse?scope=2`)).json() as { folders: { prefix: string }[] };
    expect(propriu.folders.map((f) => f.prefix)).toEqual([`${b.firma}/.app/grupe/`, `${b.firma}/.app/noi/`]);
    // An SVG can carry script, so besides its image type the answer needs a sandbox policy, which
    // keeps script from running when the drawing is opened as a page.
    const svg = await b.get('/storageservice/imagini/_shared/meniu/pictograma.svg');
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(svg.headers['content-security-policy']).toMatch(/sandbox/);
    expect((await b.get(`/storageservice/imagini/${b.firma}/.app/grupe/supa.webp`)).statusCode).toBe(200);
  });

  it('keeps an uploaded name, numbering a second one; refuses named uploads and counts those in flight', async () => {
    const b = await new Browser(app, firmaNoua()).login('admin', '9999');
    const u = (q: string, nume: string) => {
      const { payload, headers } = urcare(nume);
      return b.call('POST', `${S}/upload?${q}`, payload, headers);
    };
    // Conversion changes the extension in the key, and the number of a second upload goes before
    // the new extension: paine.png becomes paine.webp, then paine-2.webp.
    expect((await u('scope=2&folder=noi&convertToWebP=true', 'paine.png')).json()).toMatchObject({
      success: true,
      key: `${b.firma}/.app/noi/paine.webp`,
    });
    expect((await u('scope=2&folder=noi&convertToWebP=true', 'paine.png')).json()).toMatchObject({
      key: `${b.firma}/.app/noi/paine-2.webp`,
    });
    await b.post(`/__test__/tenant/${b.firma}/storage/uploads`, { names: ['rau.png'], errorMessage: 'Nu se poate', ms: 50 });
    // Both uploads must start together: sent one after the other they would not overlap, and the
    // maxInFlight of 2 expected below could not be reached.
    const r = await Promise.all([u('scope=2', 'rau.png'), u('scope=2', 'bun.png')]);
    expect(r[0].json()).toEqual({ success: false, errorMessage: 'Nu se poate' });
    expect(r[1].json()).toMatchObject({ success: true });
    // Four is the two paine.png uploads plus this pair, so the refused one is counted too.
    expect((await b.get(`/__test__/tenant/${b.firma}/storage/uploads`)).json()).toEqual({ count: 4, maxInFlight: 2 });
  });

  it('fails one browse when asked, then browses again', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    // The failure is spent by one browse, so the second of two identical requests answers 200.
    await b.post(`/__test__/tenant/${b.firma}/storage/browse`, { fail: true });
    expect((await b.get(`${S}/shared/browse`)).statusCode).toBe(500);
    expect((await b.get(`${S}/shared/browse`)).statusCode).toBe(200);
  });

  it('has no test controls outside test mode', async () => {
    const { createServer } = await import('./server.ts');
    // The shared `app` runs in test mode, so this test needs a server of its own; afterAll doesn't
    // know of it, and it is closed here.
    const real = await createServer({ testMode: false, driverPort: 0 });
    const r = await real.inject({ method: 'POST', url: '/__test__/tenant/x/storage/browse', payload: {} });
    expect(r.statusCode).toBe(404);
    await real.close();
  });
});
