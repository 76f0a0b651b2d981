/*
 * Pins what the API helpers give back for failed calls, plain reads and writes, report documents,
 * and refusals that come with a success status. Requests go through Angular's HTTP testing
 * backend: a test starts the call, answers it through the controller and only then awaits the
 * result. Failures come back as values, not exceptions: null from the simple read, an object with
 * the user's text under eroare from the others.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { incarcaRezultat, incarcaSauNull, mesajEroareApi, refuzCuSucces, trimiteRezultat } from './api-helpers';
import { cerereaRaportului, cuParametri, incarcaRaportBlob, reiaRaport, variantaRaportului } from './rapoarte';

function pregateste() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { http: TestBed.inject(HttpClient), ctl: TestBed.inject(HttpTestingController) };
}

const eroareHttp = (error: unknown, status = 400) => new HttpErrorResponse({ error, status, statusText: 'x' });

describe('the error text of a failed call', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The text comes from message, then from error, then is built from the label. An empty message
  // does not hand over to error: with '' and 'ignorat' the label text is given. Only the time-out
  // has a wording of its own.
  it.each<[string, unknown, string, string]>([
    ['the server message wins', eroareHttp({ message: 'Nota e închisă.', error: 'alt text' }), 'Orice', 'Nota e închisă.'],
    ['else its error field', eroareHttp({ error: 'Masa e blocată.' }), 'Orice', 'Masa e blocată.'],
    ['an empty message falls through', eroareHttp({ message: '', error: 'ignorat' }), 'datelor firmei', 'datelor firmei: eroare de comunicație.'],
    ['detail is never read', eroareHttp({ detail: 'nu' }), 'datelor firmei', 'datelor firmei: eroare de comunicație.'],
    ['status 500 without a body', eroareHttp(null, 500), 'datelor firmei', 'datelor firmei: eroare de comunicație.'],
    ['no connection', eroareHttp(new ProgressEvent('error'), 0), 'Salvare date firmă', 'Salvare date firmă: eroare de comunicație.'],
    // The fetch backend carries the browser's own (English) error at status 0: never shown.
    ['no connection under fetch', eroareHttp(new TypeError('Failed to fetch'), 0), 'Salvare', 'Salvare: eroare de comunicație.'],
    ['a time-out', new TimeoutError(), 'Programul', 'Programul: serverul nu a răspuns.'],
    ['a message that is not text', eroareHttp({ message: 42 }), 'X', 'X: eroare de comunicație.'],
  ])('%s', (_caz, esec, eticheta, text) => {
    expect(mesajEroareApi(esec, eticheta)).toBe(text);
  });
});

describe('plain reads and writes', () => {
  // incarcaSauNull also gives null for a failed read, so its caller cannot tell an empty answer
  // from a failure.
  it('an empty GET is null for incarcaSauNull and {date: null} for incarcaRezultat', async () => {
    const { http, ctl } = pregateste();
    const a = incarcaSauNull(http, '/nomservice/api/x', 'x');
    ctl.expectOne('/nomservice/api/x').flush(null);
    // Written without the leading slash, yet the request goes out to the same path as above.
    const b = incarcaRezultat(http, 'nomservice/api/x', 'x');
    ctl.expectOne('/nomservice/api/x').flush(null);
    expect([await a, await b]).toEqual([null, { date: null }]);
  });

  it('a failed read is null and a logged line', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, ctl } = pregateste();
    const a = incarcaSauNull(http, 'a', 'configurării ecranului');
    ctl.expectOne('/a').flush({ message: 'x' }, { status: 500, statusText: 'E' });
    expect(await a).toBeNull();
    expect(err.mock.calls[0][0]).toBe('[api] Eroare încărcare configurării ecranului:');
    err.mockRestore();
  });

  // An empty answer has no data to give, so success is told by true. The delete row is handed { a:
  // 1 } like the others but sends no body.
  it.each([
    ['put', 'PUT', { a: 1 }],
    ['post', 'POST', { a: 1 }],
    ['delete', 'DELETE', null],
  ] as const)('%s with an empty answer gives {date: true}', async (metoda, verb, corp) => {
    const { http, ctl } = pregateste();
    const r = trimiteRezultat(http, metoda, 'w', { a: 1 }, 'Salvare');
    const req = ctl.expectOne('/w');
    expect([req.request.method, req.request.body]).toEqual([verb, corp]);
    req.flush(null);
    expect(await r).toEqual({ date: true });
  });

  it('a refused write gives the server reason', async () => {
    const { http, ctl } = pregateste();
    const r = trimiteRezultat(http, 'put', 'w', {}, 'Salvare');
    ctl.expectOne('/w').flush({ message: 'Câmpul nume lipsește.', error: 'Câmpul nume lipsește.' }, { status: 422, statusText: 'U' });
    expect(await r).toEqual({ eroare: 'Câmpul nume lipsește.' });
  });

  it('a write that never answers ends with the time-out text', async () => {
    // The fake clock must be in place before the call, so that the 60000 ms limit runs on it. The
    // finally block gives the real clock back even when the expectation fails.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { http } = pregateste();
      const r = trimiteRezultat(http, 'post', 'w', {}, 'Restaurantele pe platforme', 60000);
      await vi.advanceTimersByTimeAsync(60000);
      expect(await r).toEqual({ eroare: 'Restaurantele pe platforme: serverul nu a răspuns.' });
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('report requests', () => {
  it('remember their request and variant, and repeat with changed parameters', async () => {
    const { http, ctl } = pregateste();
    const p = incarcaRaportBlob(http, 'dravservice/api/drav/rapoarte/pdf?zi=1&sala=2', { a: 1 }, 'Raportul zilei', 20000);
    ctl
      .expectOne('/dravservice/api/drav/rapoarte/pdf?zi=1&sala=2')
      .flush(new Blob(['%PDF']), { headers: new HttpHeaders({ 'X-Raport-Varianta': 'client_dev' }) });
    const r = await p;
    const doc = r.date!;
    expect(variantaRaportului(doc)).toBe('client_dev');
    const cerere = cerereaRaportului(doc)!;
    expect(cerere).toEqual({ url: 'dravservice/api/drav/rapoarte/pdf?zi=1&sala=2', body: { a: 1 }, ce: 'Raportul zilei', plafonMs: 20000 });

    // A null drops a parameter and a new name goes to the end: sala=2 leaves, format=A4 arrives,
    // while zi=1 and the body are kept.
    const p2 = reiaRaport(http, cerere, { sala: null, format: 'A4' });
    const req = ctl.expectOne('/dravservice/api/drav/rapoarte/pdf?zi=1&format=A4');
    expect(req.request.body).toEqual({ a: 1 });
    req.flush(new Blob(['%PDF2']));
    const doc2 = (await p2).date!;
    // The second answer has no variant header, so nothing carries over from the first document.
    // Its remembered URL is the changed one, so a further repeat starts from there.
    expect([variantaRaportului(doc2), cerereaRaportului(doc2)?.url]).toEqual([null, 'dravservice/api/drav/rapoarte/pdf?zi=1&format=A4']);
  });

  it.each([
    ['JSON with only an error text', JSON.stringify({ error: 'Ziua nu e închisă.' }), 'Ziua nu e închisă.'],
    ['not JSON', '<html>502</html>', 'Raportul zilei: eroare de comunicație.'],
  ])('a failure whose byte body is %s', async (_caz, corp, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, ctl } = pregateste();
    const p = incarcaRaportBlob(http, 'r', {}, 'Raportul zilei');
    // The failure's body arrives as bytes, so its JSON has to be read back to text before the
    // reason can be shown.
    ctl.expectOne('/r').flush(new Blob([corp]), { status: 422, statusText: 'U' });
    expect(await p).toEqual({ eroare: text });
    vi.restoreAllMocks();
  });

  // A success status does not prove that a document came. An empty blob, or one typed as JSON with
  // or without a charset, becomes an error, worded by the reason inside when there is one.
  it.each<[string, Blob, string]>([
    ['no bytes', new Blob([]), 'Raportul zilei: serverul nu a trimis niciun document.'],
    ['a refusal', new Blob([JSON.stringify({ ok: false, message: 'Ziua nu e închisă.' })], { type: 'application/json' }), 'Ziua nu e închisă.'],
    ['JSON without a reason', new Blob(['{}'], { type: 'application/json; charset=utf-8' }), 'Raportul zilei: serverul nu a trimis niciun document.'],
  ])('a success answer with %s is no document', async (_caz, corp, text) => {
    const { http, ctl } = pregateste();
    const p = incarcaRaportBlob(http, 'r', {}, 'Raportul zilei');
    ctl.expectOne('/r').flush(corp);
    expect(await p).toEqual({ eroare: text });
  });

  it('documents not fetched as reports have no memory', () => {
    expect([cerereaRaportului(new Blob(['x'])), variantaRaportului(null)]).toEqual([null, null]);
  });

  // A changed name keeps its place and replaces its duplicates: a=1&a=2 with a set to 9 leaves one
  // a=9 before b. Removing the last parameter also removes the '?', and a space in a value becomes
  // '+'.
  it.each([
    ['r?a=1&b=2', { b: null, c: 3 }, 'r?a=1&c=3'],
    ['r?a=1', { a: null }, 'r'],
    ['r', { x: 'ă b' }, 'r?x=%C4%83+b'],
    ['r?a=1&a=2&b=3', { a: 9 }, 'r?a=9&b=3'],
    ['r?a=1', {}, 'r?a=1'],
  ])('cuParametri(%s, %j)', (url, p, r) => {
    expect(cuParametri(url, p)).toBe(r);
  });
});

describe('a refusal sent with a success status', () => {
  // An empty string and null differ: '' is a refusal without a reason, null is no refusal. An ok
  // of false refuses by itself, and so does a filled error; a lone message or an empty error does
  // not. The text is trimmed, and message comes before error.
  it.each<[unknown, string | null]>([
    [{ ok: false, status: 200, message: ' Refuzat. ', error: 'x' }, 'Refuzat.'],
    [{ error: ' Eroare internă. ' }, 'Eroare internă.'],
    [{ ok: false }, ''],
    // records, whatever else they carry
    [{ comp: 'CASA1', error: '' }, null],
    [{ id_param: 195, message: 'Salvat.' }, null],
    [[{ ok: false }], null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('%j reads %j', (r, asteptat) => expect(refuzCuSucces(r)).toBe(asteptat));
});
