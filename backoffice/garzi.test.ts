/*
 * Drives the request guards from outside: where a write may come from, that the session is checked
 * before a body is taken, how errors are worded, which headers answers carry, and that the tenant
 * header matches the session. The app is set up with one public origin, which the origin cases
 * compare against, and with an extra route that throws. Cases sign in on new tenants, mostly
 * through `ana()`, and many send a second, proper request to show that only the tested detail
 * caused the refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn({ origin: 'http://localhost:4200' });
  // A route that fails the way a fault in the code would.
  app.get('/nomservice/api/__cade', async () => {
    // The message looks like an internal path so that a later case can check that none of it
    // reaches the caller.
    throw new Error('detaliu intern: /cale/secreta.ts:12');
  });
});
afterAll(() => app.close());

const S = '/storageservice/api/storage';
const D = '/dravservice/api/drav';
const ana = () => new Browser(app, firmaNoua()).login('ana', '1111');

function multipart(nume: string, continut: string) {
  const limita = 'tq-limita';
  const corp = `--${limita}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\nContent-Type: text/plain\r\n\r\n${continut}\r\n--${limita}--\r\n`;
  return { corp, tip: `multipart/form-data; boundary=${limita}` };
}

describe('writes come only from our own pages', () => {
  // `sec-fetch-site` is judged before `origin`, so a same-site fetch is refused even when it
  // claims the right origin. A missing origin passes, as for a client that is no browser. The
  // origin is compared with the configured one and not with the Host header, which is why a page
  // whose origin and Host agree with each other still gets 403.
  it.each([
    ['a page on another port of the same host', 403, { origin: 'http://localhost:5000' }],
    ['a page of another site', 403, { origin: 'https://rau.example' }],
    ['a page without an origin of its own', 403, { origin: 'null' }],
    ['a fetch the browser calls same-site', 403, { 'sec-fetch-site': 'same-site' }],
    ['a fetch the browser calls cross-site', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a same-site fetch that claims our origin', 403, { 'sec-fetch-site': 'same-site', origin: 'http://localhost:4200' }],
    ['our own page by its public origin', 200, { origin: 'http://localhost:4200', 'sec-fetch-site': 'same-origin' }],
    ['a page that names its own Host (DNS rebinding)', 403, { origin: 'http://evil.example:4200', host: 'evil.example:4200' }],
    ['a client that is no browser', 200, {}],
  ])('a delivery-platform order accepted from %s → %i', async (_, status, antete) => {
    const b = await new Browser(app, firmaNoua()).login('sef', '2222');
    const r = await b.post('/platformservice/api/platforme/wolt/comenzi/501/accepta', {}, antete as Record<string, string>);
    expect(r.statusCode).toBe(status);
    if (status === 403) expect(r.json()).toMatchObject({ error: 'Cererea nu vine de pe paginile aplicației.', message: 'Cererea nu vine de pe paginile aplicației.' });
  });

  it.each([
    ['a file upload', 'POST', `${S}/upload?scope=1&folder=x`, true],
    ['a query-only write', 'POST', `${S}/folder?scope=1&path=nou`, false],
    ['a query-only delete', 'DELETE', `${S}/folder?path=nou`, false],
  ])('%s needs the app header that a JSON body does not', async (_, metoda, url, fisier) => {
    const b = await ana();
    const m = multipart('a.txt', 'salut');
    // The case's headers are spread last so that they can replace the ones sent by default. The
    // upload needs its own content type with the boundary; the query-only writes send no body at
    // all.
    const trimite = (antete: Record<string, string>) =>
      b.call(metoda as 'POST', url, fisier ? m.corp : undefined, { ...(fisier ? { 'content-type': m.tip } : {}), ...antete });
    // An empty `x-client-type` counts as missing, since the guard asks for a value that is not
    // blank.
    const fara = await trimite({ 'x-client-type': '' });
    expect([fara.statusCode, fara.json().error]).toEqual([403, 'Cererea nu vine de pe paginile aplicației.']);
    // Here the app header is present and the origin is wrong: one does not make up for the other.
    expect((await trimite({ origin: 'http://localhost:5000' })).statusCode).toBe(403);
    expect((await trimite({})).statusCode).toBe(200);
  });

  it('a JSON write without the header is still taken', async () => {
    const b = await ana();
    // The JSON content type is proof enough by itself, so the blank header does no harm here,
    // unlike in the cases above.
    const r = await b.post('/authservice/user-preferences', { param: 'tema', value: 'x' }, { 'x-client-type': '' });
    expect(r.statusCode).toBe(200);
  });
});

describe('the session is checked before a body is read', () => {
  it.each([
    ['an upload', `${S}/upload?scope=1`, 'multipart/form-data; boundary=x'],
    ['a bill write', `${D}/comanda-art/app`, 'application/json'],
  ])('%s without a session is refused before its 15 MB arrive', async (_, url, tip) => {
    // The `x-client-type` header is needed to get past the origin check; without it the upload
    // would stop at 403 and never reach the session check. `Connection: close` in the answer tells
    // the caller that the connection will not be kept for the rest of the body.
    const r = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': tip, 'x-client-type': 'web', 'x-tenant-id': firmaNoua() },
      payload: Buffer.alloc(15 * 1024 * 1024, 'a'),
    });
    expect([r.statusCode, r.json().error, r.headers['connection']]).toEqual([401, 'Sesiune expirată', 'close']);
  });

  it('a call before sign-in stays at 16 kB', async () => {
    // The password alone is 17 × 1024 = 17408 characters, so the body is over the limit before its
    // other fields are counted.
    const r = await new Browser(app, firmaNoua()).post('/authservice/login', { username: 'ana', password: 'x'.repeat(17 * 1024) });
    expect([r.statusCode, r.json().error]).toEqual([413, 'Cererea este prea mare.']);
  });

  it('a write to no route is answered without its body', async () => {
    // No app header is sent, yet the answer is 404 and not 403, because the guard looks for a
    // route before it asks where the write comes from.
    const r = await app.inject({ method: 'POST', url: '/nomservice/api/nu-exista', payload: Buffer.alloc(2 * 1024 * 1024) });
    expect([r.statusCode, r.json().error]).toEqual([404, 'Resursă inexistentă']);
  });
});

describe('error answers', () => {
  // The XML case carries `x-client-type` because a body that is not JSON would otherwise be
  // refused with 403 before its type is looked at. The others are declared as JSON and need no
  // such header.
  it.each([
    ['a body over the limit', { url: '/authservice/login', headers: { 'content-type': 'application/json' }, payload: `{"u":"${'x'.repeat(17 * 1024)}"}` }, 413, 'Cererea este prea mare.'],
    ['a body of a type no route reads', { url: '/authservice/login', headers: { 'content-type': 'application/xml', 'x-client-type': 'web' }, payload: '<a/>' }, 415, 'Tipul conținutului cererii nu este acceptat.'],
    ['a malformed JSON body', { url: '/authservice/login', headers: { 'content-type': 'application/json' }, payload: '{"username": "ana",' }, 400, 'Conținutul cererii nu este JSON valid.'],
    ['an empty JSON body', { url: '/authservice/login', headers: { 'content-type': 'application/json' }, payload: '' }, 400, 'Cererea nu are conținut JSON.'],
    ['a JSON body with a prototype key', { url: '/authservice/login', headers: { 'content-type': 'application/json' }, payload: '{"__proto__": {"x": 1}}' }, 400, 'Conținutul cererii nu este JSON valid.'],
  ])('%s is refused in Romanian, shaped like any refusal', async (_, cerere, status, text) => {
    // `headers` comes after the spread of `cerere` and merges both sets; in the other order the
    // case's headers would replace the tenant header.
    const r = await app.inject({ method: 'POST', ...cerere, headers: { 'x-tenant-id': firmaNoua(), ...cerere.headers } });
    // The comparison is exact, so an added field, such as a status or an error code, would fail
    // it.
    expect([r.statusCode, r.json()]).toEqual([status, { error: text, message: text }]);
  });

  it('a fault in the code answers 500 without the exception text', async () => {
    const b = await ana();
    const r = await b.get('/nomservice/api/__cade');
    expect([r.statusCode, r.json()]).toEqual([500, { error: 'Eroare internă a serverului.', message: 'Eroare internă a serverului.' }]);
    expect(r.body).not.toContain('secreta');
  });

  // The three requests end at different points: a route that answers, a call without a session,
  // and a body that fails to parse. The headers must be there in each case.
  it.each([
    ['an answer', () => ana().then((b) => b.get(`${D}/zone?idSala=1`))],
    ['a refusal', () => new Browser(app, firmaNoua()).get(`${D}/zone?idSala=1`)],
    ['an error', () => app.inject({ method: 'POST', url: '/authservice/login', headers: { 'content-type': 'application/json' }, payload: '{' })],
  ])('%s carries nosniff and a referrer policy', async (_, cerere) => {
    const r = await cerere();
    expect([r.headers['x-content-type-options'], r.headers['referrer-policy']]).toEqual(['nosniff', 'same-origin']);
  });
});

describe('the tenant header must be the session’s', () => {
  it.each([
    ['the session check', 'GET', '/authservice/me'],
    ['a partner list', 'GET', '/nomservice/api/parts'],
    ['a room’s zones', 'GET', `${D}/zone?idSala=1`],
    ['a storage browse', 'GET', `${S}/browse?scope=1`],
    ['a preference write', 'POST', '/authservice/user-preferences'],
    ['a bill write', 'POST', `${D}/comanda-art/app`],
  ])('%s naming another tenant is refused', async (_, metoda, url) => {
    const b = await ana();
    // One body serves both POST routes: `param` and `value` are for the preference, the other
    // fields for the bill line.
    const corp = metoda === 'POST' ? { param: 'x', value: 'y', id_nota: 101, id_articol: 1, cant: 1 } : undefined;
    const r = await b.call(metoda as 'GET', url, corp, { 'x-tenant-id': firmaNoua() });
    expect([r.statusCode, r.json().error]).toEqual([401, 'Sesiunea aparține altei firme.']);
    // The same call under the session's own tenant must succeed, so the 401 above is due to the
    // header alone.
    expect((await b.call(metoda as 'GET', url, corp)).statusCode).toBe(200);
  });
});
