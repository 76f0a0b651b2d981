/*
 * Checks who may read a room's data, who may write the application's images in storage, and how
 * many files a tenant may keep. The cases share one app but sign in on tenants of their own, so a
 * delete or upload in one does not change what another finds. Where two users must meet the same
 * data, the tenant name is kept in a variable and given to both browsers. The list of image writes
 * runs twice, once expecting refusal and once success.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';
const S = '/storageservice/api/storage';

describe('rooms and staff answer only for rooms the session may use', () => {
  it.each([
    ['the staff of a room', (sala: number) => `${D}/users?idSala=${sala}`],
    ['the sections of a room', (sala: number) => `${D}/sala-sectii?idSala=${sala}`],
    ['the sections with cooks of a room', (sala: number) => `${D}/sala-sectii-bucatari?idSala=${sala}`],
  ])('%s', async (_, url) => {
    const ion = await new Browser(app, firmaNoua()).login('ion', '3333');
    const r = await ion.get(url(2));
    expect([r.statusCode, r.json().error]).toEqual([403, 'Nu ai acces la această sală.']);
    // The same session is answered for room 1, so the 403 above comes from the room and not from
    // the sign-in or the route.
    expect((await ion.get(url(1))).statusCode).toBe(200);
  });

  it("the seat names of a bill of another room are not told", async () => {
    const firma = firmaNoua();
    const ana = await new Browser(app, firma).login('ana', '1111');
    // The server assigns the bill's id, so it is read from the answer. Both users must be on this
    // tenant, otherwise Ion's request would name a bill that his tenant does not have.
    const nota = (await ana.post(`/__test__/tenant/${firma}/masa/402`, { idOspatar: 4 })).json().id_nota as number;
    const ion = await new Browser(app, firma).login('ion', '3333');
    const r = await ion.get(`${D}/comanda/loc-masa?idNota=${nota}`);
    expect([r.statusCode, r.json().error]).toEqual([403, 'Nu ai acces la această sală.']);
    expect((await ana.get(`${D}/comanda/loc-masa?idNota=${nota}`)).statusCode).toBe(200);
    expect((await ion.get(`${D}/comanda/loc-masa?idNota=101`)).statusCode).toBe(200);
  });
});

/**
 * Builds a one-file upload body by hand. The boundary in the header must equal the one between the
 * parts, and the CRLF line ends belong to the format.
 */
function multipart(nume: string) {
  const limita = 'tq-limita';
  const corp = `--${limita}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\nContent-Type: image/png\r\n\r\npoza\r\n--${limita}--\r\n`;
  return { corp, headers: { 'content-type': `multipart/form-data; boundary=${limita}` } };
}

describe("the tenant's application part is written only by administrators", () => {
  const APP = '.app/grupe/supa.webp';
  // Each entry is a function of a browser, so nothing is sent until a case has signed in its own
  // user. The application part is reached both by `scope=2` and by a path starting with `.app/`,
  // and both ways must meet the same rule.
  const scrieri: [string, (b: Browser) => ReturnType<Browser['call']>][] = [
    ['an upload into it', (b) => b.call('POST', `${S}/upload?scope=2&folder=grupe`, multipart('nou.png').corp, multipart('nou.png').headers)],
    ['an upload through a path of the tenant part', (b) => b.call('POST', `${S}/upload?scope=0&folder=.app/grupe`, multipart('nou.png').corp, multipart('nou.png').headers)],
    ['a file delete', (b) => b.call('DELETE', `${S}?path=${encodeURIComponent(APP)}`)],
    ['a batch delete', (b) => b.post(`${S}/delete-batch`, [APP])],
    ['a new folder', (b) => b.post(`${S}/folder?scope=2&path=nou`)],
    ['a folder delete', (b) => b.call('DELETE', `${S}/folder?path=.app/grupe`)],
    ['a rename inside it', (b) => b.post(`${S}/rename?oldPath=${encodeURIComponent(APP)}&newPath=${encodeURIComponent('.app/grupe/alta.webp')}`)],
    ['a move out of it', (b) => b.post(`${S}/move?sourcePath=${encodeURIComponent(APP)}&destinationPath=supa.webp`)],
    ['a copy into it', (b) => b.post(`${S}/copy?sourcePath=${encodeURIComponent(APP)}&destinationPath=${encodeURIComponent('.app/grupe/copie.webp')}`)],
    ['a batch move out of it', (b) => b.post(`${S}/move-batch`, { sourcePaths: [APP], destinationFolder: 'altundeva' })],
  ];

  it.each(scrieri)('a waiter is refused %s', async (_, scrie) => {
    const firma = firmaNoua();
    const ana = await new Browser(app, firma).login('ana', '1111');
    const r = await scrie(ana);
    expect([r.statusCode, r.json().error]).toEqual([403, 'Imaginile aplicației pot fi modificate doar de un administrator.']);
    // The image must still download after the refusal: a delete or move that acted first and
    // answered 403 afterwards would be caught here.
    expect((await ana.get(`${S}/download?path=${encodeURIComponent(APP)}`)).statusCode).toBe(200);
  });

  it.each(scrieri)('an administrator may make %s', async (_, scrie) => {
    const admin = await new Browser(app, firmaNoua()).login('admin', '9999');
    expect((await scrie(admin)).statusCode).toBe(200);
  });

  it("a waiter authorised by an administrator's password may write it, and still writes their own part", async () => {
    const ana = await new Browser(app, firmaNoua()).login('ana', '1111');
    expect((await ana.call('POST', `${S}/upload?scope=1&folder=note`, multipart('a.png').corp, multipart('a.png').headers)).statusCode).toBe(200);
    // The password check runs on Ana's existing session, without a new sign-in, and the next write
    // into `scope=2` relies on it.
    expect((await ana.post('/authservice/login-auth', { username: 'admin', password: '9999' })).statusCode).toBe(200);
    expect((await ana.post(`${S}/folder?scope=2&path=nou`)).statusCode).toBe(200);
  });
});

describe("a tenant's storage is bounded", () => {
  it('a tenant keeps at most 5000 files, whether uploaded or copied', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const m = multipart('a.png');
    // The headers of `m` serve every file name, because the boundary does not depend on the name.
    const urca = (nume: string) => b.call('POST', `${S}/upload?scope=1`, multipart(nume).corp, m.headers);
    // the tenant's application part starts with 3 files
    for (let i = 0; i < 4997; i += 250) {
      // Uploads go out 250 at a time. The last round starts at i = 4750 and sends min(250, 247) =
      // 247, which makes 4997 uploads and, with the 3 files already there, exactly 5000. The very
      // first file is named a.png because the copy and the delete below need a known path.
      await Promise.all(Array.from({ length: Math.min(250, 4997 - i) }, (_, j) => urca(i + j === 0 ? 'a.png' : `f${i + j}.png`)));
    }
    const plin = 'Spațiul de stocare al firmei este plin (cel mult 5000 de fișiere și 200 MB).';
    const r = await b.call('POST', `${S}/upload?scope=1`, m.corp, m.headers);
    expect([r.statusCode, r.json().error]).toEqual([409, plin]);
    const copie = await b.post(`${S}/copy?sourcePath=${encodeURIComponent('4/a.png')}&destinationPath=${encodeURIComponent('4/copie.png')}`);
    expect([copie.statusCode, copie.json().error]).toEqual([409, plin]);
    expect((await b.call('DELETE', `${S}?path=${encodeURIComponent('4/a.png')}`)).statusCode).toBe(200);
    // The delete brought the count down to 4999, so one more upload fits: the limit follows the
    // files now stored, not the uploads ever made.
    expect((await b.call('POST', `${S}/upload?scope=1`, m.corp, m.headers)).statusCode).toBe(200);
    // thousands of calls: more than the default time on a busy machine
  }, 30_000);
});
