/*
 * Exercises the HTTP half of the cash-register code: reading station records, asking the server
 * for a command, carrying it to the driver by HTTP and turning the outcome into a result or an
 * operator message. The HTTP specs share one order: start the call without awaiting it, answer the
 * pending request through HttpTestingController, then await the promise, because awaiting first
 * would wait on a request nobody answers. The last specs follow the payment log down to a mocked
 * appendFile. Results differ by command: when the outcome is in doubt, a bank POS command ends as
 * a refusal marked `incert`, while a plain one is mostly left unconfirmed or not sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatforma } from '../../../testing/platforme';
import { EcrDeviceService } from './ecr-device.service';
import { EcrService } from './ecr.service';

/**
 * Builds a fresh injector per call. `fel` decides whether file operations exist: with 'desktop'
 * `disponibil()` is true, with 'web' the log is never written. The appendFile mock is handed back
 * so a spec can inspect its calls.
 */
function pregateste(fel: 'web' | 'desktop' = 'web', appendFile = vi.fn().mockResolvedValue({ success: true })) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatforma(fel, { punte: { fileExists: vi.fn(), appendFile } }),
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    dispozitive: TestBed.inject(EcrDeviceService),
    ecr: TestBed.inject(EcrService),
    appendFile,
  };
}

/**
 * Resolves on a timer, so promise callbacks already queued run before the caller continues.
 */
const asteapta = () => new Promise((r) => setTimeout(r, 0));

describe('EcrDeviceService', () => {
  it('reads the records of a station whose name travels as one path segment', async () => {
    const { http, dispozitive } = pregateste();
    // The name holds a blank and a slash on purpose: they must arrive as %20 and %2F, since a raw
    // slash would split the station name into two path segments and address another route.
    const casa = dispozitive.getDevice('Casa 1/bar');
    http.expectOne('/nomservice/api/ecr/Casa%201%2Fbar').flush({ conectare_ecr: 1 });
    expect(await casa).toEqual({ conectare_ecr: 1 });
    const pos = dispozitive.getPosCard('Casa 1/bar');
    http.expectOne('/nomservice/api/ecr/Casa%201%2Fbar/poscard').flush({ conectare: 1 });
    expect(await pos).toEqual({ conectare: 1 });
  });

  // Each row answers the one open request and names the kind of result expected. The match is `()
  // => true` because the same rows serve both the cash-register and the POS address; expectOne
  // still fails unless exactly one request is open.
  const raspunsuri: [string, (h: HttpTestingController) => void, 'lipsa' | 'eroare'][] = [
    ['a 404 (the station has none)', (h) => h.expectOne(() => true).flush({ error: 'x' }, { status: 404, statusText: 'N' }), 'lipsa'],
    ['an empty answer', (h) => h.expectOne(() => true).flush(null), 'lipsa'],
    ['a 500', (h) => h.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'E' }), 'eroare'],
    ['no connection', (h) => h.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 }), 'eroare'],
    ['a list instead of a record', (h) => h.expectOne(() => true).flush([1]), 'eroare'],
    ['a number instead of a record', (h) => h.expectOne(() => true).flush(3), 'eroare'],
  ];

  // getDevice folds absence and failure into the same null, so the third column of the table is
  // not used here.
  it.each(raspunsuri)('getDevice answers null after %s', async (_caz, raspunde) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, dispozitive } = pregateste();
    const r = dispozitive.getDevice('CASA1');
    raspunde(http);
    expect(await r).toBeNull();
    err.mockRestore();
  });

  it.each(raspunsuri)('a read of the cash register or the POS tells %s apart: %s', async (_caz, raspunde, fel) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, dispozitive } = pregateste();
    const casa = dispozitive.citesteCasa('CASA1');
    // The first read is answered before the second starts; with both open, the catch-all match
    // would find two requests and throw.
    raspunde(http);
    expect(await casa).toEqual({ fel });
    const pos = dispozitive.citestePos('CASA1');
    raspunde(http);
    expect(await pos).toEqual({ fel });
    // A failure is logged once per read, so two reads give 2 calls. A station without a record is
    // a normal case and logs nothing.
    expect(err).toHaveBeenCalledTimes(fel === 'eroare' ? 2 : 0);
    err.mockRestore();
  });

  it('a record read is found', async () => {
    const { http, dispozitive } = pregateste();
    const r = dispozitive.citestePos('CASA1');
    http.expectOne('/nomservice/api/ecr/CASA1/poscard').flush({ conectare: 1 });
    expect(await r).toEqual({ fel: 'gasit', inreg: { conectare: 1 } });
  });

  it('a read that never answers is a failure after 15 s, not an absence', async () => {
    // Fake timers go in before the call, so that the time limit of the read is scheduled on them.
    vi.useFakeTimers();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, dispozitive } = pregateste();
    const r = dispozitive.citesteCasa('CASA1');
    http.expectOne('/nomservice/api/ecr/CASA1');
    // The async variant also lets promise callbacks run between timers, which the rejection needs
    // to travel up to the result.
    await vi.advanceTimersByTimeAsync(15000);
    expect(await r).toEqual({ fel: 'eroare' });
    err.mockRestore();
    vi.useRealTimers();
  });
});

describe('EcrService', () => {
  // Results, refusals and transport errors are all written to the console by the service; muting
  // them keeps the test output readable.
  beforeEach(() => {
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('comanda posts the command line and keeps a refusal body that carries a status', async () => {
    const { http, ecr } = pregateste();
    const r = ecr.comanda('CASA1', 'X');
    const req = http.expectOne('/nomservice/api/ecr/CASA1/comanda');
    expect(req.request.body).toEqual({ comanda: 'X' });
    // The body has a numeric `status` but no `ok`. That number makes `cere` keep the body instead
    // of returning null, and `ok` is then computed as `ok === true`, which gives the false
    // expected below.
    req.flush({ status: 403, error: 'Funcția nu este permisă.' }, { status: 403, statusText: 'F' });
    expect(await r).toEqual({ status: 403, error: 'Funcția nu este permisă.', ok: false });
  });

  // These rows end before a driver is called. A lost connection has no body with a numeric status,
  // so the result is null and the contact message is used. A blank reason trims to an empty string
  // and falls back to the general refusal. `has_content: false` stops in `executa` even though
  // `ok` is true.
  it.each<[string, (h: HttpTestingController) => void, string | null]>([
    ['no server', (h) => h.expectOne(() => true).error(new ProgressEvent('error')), 'Casa de marcat nu a putut fi contactată.'],
    [
      'a refusal with a reason',
      (h) => h.expectOne(() => true).flush({ ok: false, status: 409, error: 'Casa nu e conectată.' }, { status: 409, statusText: 'C' }),
      'Casa nu e conectată.',
    ],
    [
      'a refusal without reason',
      (h) => h.expectOne(() => true).flush({ ok: false, status: 400, error: ' ' }, { status: 400, statusText: 'B' }),
      'Casa de marcat a refuzat comanda.',
    ],
    [
      'a composed command with nothing to send',
      (h) => h.expectOne(() => true).flush({ ok: true, has_content: false }),
      'Casa de marcat n-a întors nicio comandă de trimis.',
    ],
  ])('trimiteComanda after %s', async (_caz, raspunde, text) => {
    const { http, ecr } = pregateste();
    const r = ecr.trimiteComanda('CASA1', 'X');
    raspunde(http);
    expect(await r).toBe(text);
  });

  const URL_DRIVER = 'http://127.0.0.1:65400/api/Receipt';
  // The second line contains a quote, to show that the lines are JSON-encoded and not merely
  // joined.
  const cmdHttp = (comanda = 'X') => ({ ok: true, comanda, has_content: true, transport: 'http', url: URL_DRIVER, linii: ['REPORT;X', 'a"b'] });

  it('posts the lines as a JSON text to the driver, with no server headers', async () => {
    const { http, ecr } = pregateste();
    const r = ecr.executa(cmdHttp(), 15000);
    const req = http.expectOne(URL_DRIVER);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('["REPORT;X","a\\"b"]');
    // A text/plain POST without custom headers is one that CORS lets a browser send without a
    // preflight, so both this type and the absence of the tenant header matter.
    expect(req.request.headers.get('Content-Type')).toBe('text/plain');
    expect(req.request.headers.has('X-Tenant-ID')).toBe(false);
    expect(req.request.withCredentials).toBe(false);
    req.flush('{"ReceiptStatus":true}');
    expect(await r).toEqual({ fel: 'acceptat', continut: '{"ReceiptStatus":true}' });
  });

  // ReceiptStatus is compared as lower-cased text without trimming: "TRUE" passes, while " true"
  // and 1 do not. An empty list is still an object, so it counts as a readable refusal; null and
  // an empty body are not objects and count as unreadable. Text of 250 characters is quoted up to
  // 200 plus an ellipsis. Rows list just the fields they check, as the comparison is partial.
  it.each<[string, string, string, object]>([
    ['ReceiptStatus "TRUE"', 'X', '{"ReceiptStatus":"TRUE"}', { fel: 'acceptat' }],
    ['ReceiptStatus " true"', 'X', '{"ReceiptStatus":" true"}', { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda.', incert: false }],
    ['ReceiptStatus 1', 'X', '{"ReceiptStatus":1}', { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda.' }],
    ['ReceiptStatus "OK"', 'X', '{"ReceiptStatus":"OK"}', { fel: 'refuzat' }],
    ['info and code', 'X', '{"ReceiptStatus":false,"ErrorInfo":" Hârtie ","ErrorCode":"E12"}', { fel: 'refuzat', mesaj: 'Hârtie (cod E12)' }],
    ['a numeric code', 'X', '{"ReceiptStatus":false,"ErrorCode":12}', { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda (cod 12).' }],
    ['a POS refusal', 'Pos', '{"ReceiptStatus":false,"ErrorInfo":"Card respins"}', { fel: 'refuzat', mesaj: 'Card respins', incert: true }],
    ['an empty list', 'X', '[]', { fel: 'refuzat', mesaj: 'Casa de marcat a refuzat comanda.' }],
    // an answer nobody can read leaves the command unconfirmed (for the POS: the charge uncertain)
    ['null', 'X', 'null', { fel: 'expirat', mesaj: 'Serviciul casei de marcat a răspuns cu ceva ce nu se poate citi:\nnull\nVerificați la casa de marcat dacă s-a executat comanda.' }],
    ['an empty body', 'Pos', '', { fel: 'refuzat', incert: true, mesaj: 'Serviciul casei de marcat a răspuns cu ceva ce nu se poate citi:\n\nVerificați terminalul bancar înainte să reîncercați.' }],
    ['a long text', 'X', 'x'.repeat(250), { fel: 'expirat', mesaj: `Serviciul casei de marcat a răspuns cu ceva ce nu se poate citi:\n${'x'.repeat(200)}…\nVerificați la casa de marcat dacă s-a executat comanda.` }],
  ])('the driver answers %s', async (_caz, cmd, corp, asteptat) => {
    const { http, ecr } = pregateste();
    const r = ecr.executa(cmdHttp(cmd), 15000);
    http.expectOne(URL_DRIVER).flush(corp);
    expect(await r).toMatchObject(asteptat);
  });

  it.each<[string, string, object]>([
    // the driver answered, so it took the command: whether it ran is not known
    ['status 500 with a JSON body', 'X', { fel: 'expirat', mesaj: 'Serviciul casei de marcat a răspuns cu eroare (500).\nVerificați la casa de marcat dacă s-a executat comanda.' }],
    ['status 500 on the POS', 'Pos', { fel: 'refuzat', incert: true, mesaj: 'Serviciul casei de marcat a răspuns cu eroare (500).' }],
  ])('%s is a transport failure and its body is not read', async (_caz, cmd, asteptat) => {
    const { http, ecr } = pregateste();
    const r = ecr.executa(cmdHttp(cmd), 15000);
    // HttpClient turns a 500 into an error, so this body never reaches `citesteRaspunsHttp`,
    // although it would read as accepted there.
    http.expectOne(URL_DRIVER).flush('{"ReceiptStatus":true}', { status: 500, statusText: 'E' });
    expect(await r).toEqual(asteptat);
  });

  it('no connection names the address; a relative address is never called', async () => {
    const { http, ecr } = pregateste();
    const r = ecr.executa(cmdHttp(), 15000);
    http.expectOne(URL_DRIVER).error(new ProgressEvent('error'));
    expect(await r).toEqual({
      fel: 'netrimis',
      mesaj: `Serviciul casei de marcat (${URL_DRIVER}) nu a putut fi apelat.\nVerificați dacă driverul rulează pe adresa configurată.`,
    });
    // The address check fails before a request is made, and `verify` below confirms that none is
    // left open. For the POS even this is reported as uncertain.
    expect(await ecr.executa({ ...cmdHttp('Pos'), url: '/authservice/me' }, 15000)).toMatchObject({ fel: 'refuzat', incert: true });
    http.verify();
  });

  // Addresses are functions, so they are built from the page's location when the spec runs. If
  // that location shows no port, the third row writes out ":80", which is the same origin under
  // http.
  it.each([
    ['the page itself', () => `${location.origin}/api/Receipt`],
    ['the page in capitals', () => `${location.origin.toUpperCase()}/api/Receipt`],
    ['the page with its default port', () => `${location.protocol}//${location.hostname}${location.port ? ':' + location.port : ':80'}/x`],
    ['a path without scheme', () => `//${location.host}/api/Receipt`],
  ])('a driver address on %s is never called: it would carry the session', async (_caz, adresa) => {
    const { http, ecr } = pregateste();
    const url = adresa();
    expect(await ecr.executa({ ...cmdHttp('Pos'), url }, 15000)).toEqual({
      fel: 'refuzat',
      incert: true,
      mesaj: `Serviciul casei de marcat (${url}) nu a putut fi apelat.\nVerificați dacă driverul rulează pe adresa configurată.`,
    });
    expect(await ecr.executa({ ...cmdHttp('X'), url }, 15000)).toMatchObject({ fel: 'netrimis' });
    http.verify();
  });

  it('a driver that does not answer within the wait ends "expirat"; only "http" selects HTTP', async () => {
    vi.useFakeTimers();
    try {
      const { http, ecr } = pregateste();
      const r = ecr.executa(cmdHttp('Pos'), 60000);
      http.expectOne(URL_DRIVER);
      // One millisecond past the 60000 ms wait. The time-out result carries no message and no
      // `incert`, even for the POS.
      await vi.advanceTimersByTimeAsync(60001);
      expect(await r).toEqual({ fel: 'expirat' });
      // "HTTP" is not "http": the file transport, which a plain browser does not have
      expect(await ecr.executa({ ...cmdHttp(), transport: 'HTTP' }, 100)).toMatchObject({ fel: 'netrimis' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrieLog appends one CR LF line to the bill log under POSCard', async () => {
    const { ecr, appendFile } = pregateste('desktop');
    // The archive folder ends in a backslash and the path below has no doubled one, so joining
    // must absorb it. The bill number 42 becomes part of the file name.
    await ecr.scrieLog({ cale_arhiva: 'C:\\ecr\\arhiva\\' }, 42, 'Trimis la POS');
    const [cale, linie, enc] = appendFile.mock.calls[0];
    expect(cale).toBe('C:\\ecr\\arhiva\\POSCard\\pos_42.log');
    expect(linie).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} :Trimis la POS\r\n$/);
    expect(enc).toBe('utf8');
  });

  it('scrieLog writes nothing without files or without an archive folder', async () => {
    const fara = pregateste('web');
    await fara.ecr.scrieLog({ cale_arhiva: 'C:\\a' }, 1, 'x');
    expect(fara.appendFile).not.toHaveBeenCalled();
    // TestBed refuses new configuration once something was injected, so it is reset before the
    // second setup.
    TestBed.resetTestingModule();
    const cu = pregateste('desktop');
    await cu.ecr.scrieLog({}, 1, 'x');
    expect(cu.appendFile).not.toHaveBeenCalled();
    // Shows that files were available here, so the missing archive folder alone stopped the write.
    expect(cu.ecr.disponibil()).toBe(true);
    await asteapta();
  });
});
