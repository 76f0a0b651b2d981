import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from '../testing.ts';
import { MAX_LINKURI_FIRMA } from './30-storage.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const S = '/storageservice/api/storage';

/**
 * Writes a body with a single file part by hand. The boundary in the returned header has to match
 * the one in the body, or the server cannot split it.
 */
function multipart(nume: string, continut: string) {
  const limita = 'tq-limita';
  const corp = `--${limita}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\nContent-Type: text/plain\r\n\r\n${continut}\r\n--${limita}--\r\n`;
  return { corp, headers: { 'content-type': `multipart/form-data; boundary=${limita}` } };
}

/**
 * Gives back the raw response; callers read `key` from it, since the server chooses the final key
 * and may add a suffix to the name.
 */
async function incarca(b: Browser, url: string, nume = 'a.txt', continut = 'salut') {
  const m = multipart(nume, continut);
  return b.call('POST', url, m.corp, m.headers);
}

describe('share links', () => {
  it('a tenant holds a bounded number of live links; another tenant is not held back by it', async () => {
    const ana = await new Browser(app, firmaNoua()).login('ana', '1111');
    const key = (await incarca(ana, `${S}/upload?scope=1&folder=note`)).json().key as string;
    // Five minutes keeps the first links live while the loop makes the rest, so none expires and
    // frees a place.
    const share = (b: Browser) => b.post(`${S}/share?path=${encodeURIComponent(key)}&expirationMinutes=5`);
    for (let i = 0; i < MAX_LINKURI_FIRMA; i++) expect((await share(ana)).statusCode).toBe(200);
    const peste = await share(ana);
    expect([peste.statusCode, peste.json().error]).toEqual([429, 'Prea multe linkuri de partajare active. Reîncercați mai târziu.']);
    const ion = await new Browser(app, firmaNoua()).login('ana', '1111');
    const alt = (await incarca(ion, `${S}/upload?scope=1&folder=note`)).json().key as string;
    expect((await ion.post(`${S}/share?path=${encodeURIComponent(alt)}`)).statusCode).toBe(200);
  }, 30_000);
});

describe('storage parts', () => {
  it("a user's own part is that user's alone", async () => {
    const firma = firmaNoua();
    const ana = await new Browser(app, firma).login('ana', '1111');
    const key = (await incarca(ana, `${S}/upload?scope=1&folder=note`)).json().key as string;
    // The second segment is the user id, so this also pins scope 1 to ana's own part, id 4.
    expect(key.startsWith(`${firma}/4/note/`)).toBe(true);
    expect((await ana.get(`${S}/download?path=${encodeURIComponent(key)}`)).body).toBe('salut');
    const ion = await new Browser(app, firma).login('ion', '3333');
    // The calls are wrapped in functions so they run one after another. The upload tries the
    // tenant scope with "4/note", reaching the same part from the root.
    for (const cerere of [
      () => ion.get(`${S}/download?path=${encodeURIComponent(key)}`),
      () => ion.call('DELETE', `${S}?path=${encodeURIComponent(key)}`),
      () => ion.post(`${S}/copy?sourcePath=${encodeURIComponent(key)}&destinationPath=furat.txt`),
      () => incarca(ion, `${S}/upload?scope=0&folder=4/note`),
    ]) {
      const r = await cerere();
      expect([r.statusCode, r.json().error]).toEqual([403, 'Fișierul aparține altui utilizator.']);
    }
    const lista = (await ion.get(`${S}/list`)).json() as { objects: { key: string }[] };
    expect(lista.objects.map((o) => o.key)).not.toContain(key);
  });

  it.each([firmaNoua()])("no call deletes the tenant's root", async (firma) => {
    const admin = await new Browser(app, firma).login('admin', '9999');
    await incarca(admin, `${S}/upload?scope=0&folder=docs`);
    // The bare tenant name resolves to the root key, which `esteRadacina` refuses before anything
    // is deleted.
    const r = await admin.call('DELETE', `${S}/folder?path=${firma}`);
    expect(r.statusCode).toBe(403);
    const lista = ((await admin.get(`${S}/list`)).json() as { objects: { key: string }[] }).objects;
    expect(lista.filter((o) => o.key.startsWith(`${firma}/docs/`))).toHaveLength(1);
  });

  it('a batch move onto an existing name answers 409 and moves nothing', async () => {
    const ana = await new Browser(app, firmaNoua()).login('ana', '1111');
    const a = (await incarca(ana, `${S}/upload?scope=0&folder=x`, 'a.txt', 'nou')).json().key as string;
    const vechi = (await incarca(ana, `${S}/upload?scope=0&folder=y`, 'b.txt', 'vechi')).json().key as string;
    const numeVechi = vechi.split('/').pop()!;
    // Renaming gives the file in x the same name as the one in y, so the move below must collide.
    await ana.post(`${S}/rename?oldPath=${encodeURIComponent(a)}&newPath=${encodeURIComponent(`x/${numeVechi}`)}`);
    const r = await ana.post(`${S}/move-batch`, { sourcePaths: [`x/${numeVechi}`], destinationFolder: 'y' });
    expect(r.statusCode).toBe(409);
    expect((await ana.get(`${S}/download?path=${encodeURIComponent(vechi)}`)).body).toBe('vechi');
  });

  it.each([
    ['a waiter of the owning tenant', 'demo', 'ana', '1111', 403],
    ['an administrator of another tenant', null, 'admin', '9999', 403],
    ['an administrator of the owning tenant', 'demo', 'admin', '9999', 200],
  ])('the common part is written by %s → refused or taken', async (_, firma, user, parola, status) => {
    // A null `firma` becomes a fresh tenant, which does not own the common part; reading it still
    // answers 200 in all three rows.
    const b = await new Browser(app, firma ?? firmaNoua()).login(user, parola);
    expect((await incarca(b, `${S}/shared/upload?folder=logo`)).statusCode).toBe(status);
    expect((await b.post(`${S}/shared/folder?path=nou`)).statusCode).toBe(status);
    expect((await b.get(`${S}/shared/browse`)).statusCode).toBe(200);
  });
});
