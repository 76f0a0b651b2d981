import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatforma } from '../../../testing/platforme';
import { EcrDeviceService } from './ecr-device.service';
import { EcrService } from './ecr.service';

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

const asteapta = () => new Promise((r) => setTimeout(r, 0));

describe('EcrDeviceService', () => {
  it('reads the records of a station whose name travels as one path segment', async () => {
    const { http, dispozitive } = pregateste();
    const casa = dispozitive.getDevice('Casa 1/bar');
    http.expectOne('/nomservice/api/ecr/Casa%201%2Fbar').flush({ conectare_ecr: 1 });
    expect(await casa).toEqual({ conectare_ecr: 1 });
    const pos = dispozitive.getPosCard('Casa 1/bar');
    http.expectOne('/nomservice/api/ecr/Casa%201%2Fbar/poscard').flush({ conectare: 1 });
    expect(await pos).toEqual({ conectare: 1 });
  });

  it.each([
    ['a failure', (h: HttpTestingController) => h.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'E' })],
    ['an empty answer', (h: HttpTestingController) => h.expectOne(() => true).flush(null)],
    ['a list instead of a record', (h: HttpTestingController) => h.expectOne(() => true).flush([1])],
  ])('answers null after %s', async (_caz, raspunde) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, dispozitive } = pregateste();
    const r = dispozitive.getDevice('CASA1');
    raspunde(http);
    expect(await r).toBeNull();
    err.mockRestore();
  });
});

describe('EcrService', () => {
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
    req.flush({ status: 403, error: 'Funcția nu este permisă.' }, { status: 403, statusText: 'F' });
    expect(await r).toEqual({ status: 403, error: 'Funcția nu este permisă.', ok: false });
  });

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
    [
      // the transport to the driver comes with the cash-register runtime: until then, never "done"
      'a composed command',
      (h) => h.expectOne(() => true).flush({ ok: true, has_content: true, transport: 'http', url: 'http://127.0.0.1:65400/api/Receipt', linii: ['X'] }),
      'Trimiterea comenzilor către casa de marcat nu este încă disponibilă în această versiune a terminalului.',
    ],
  ])('trimiteComanda after %s', async (_caz, raspunde, text) => {
    const { http, ecr } = pregateste();
    const r = ecr.trimiteComanda('CASA1', 'X');
    raspunde(http);
    expect(await r).toBe(text);
  });

  it('a card command that did not go out stays uncertain', async () => {
    const { ecr } = pregateste();
    expect(await ecr.executa({ ok: true, comanda: 'Pos', has_content: true }, 60000)).toMatchObject({ fel: 'refuzat', incert: true });
  });

  it('scrieLog appends one CR LF line to the bill log under POSCard', async () => {
    const { ecr, appendFile } = pregateste('desktop');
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
    TestBed.resetTestingModule();
    const cu = pregateste('desktop');
    await cu.ecr.scrieLog({}, 1, 'x');
    expect(cu.appendFile).not.toHaveBeenCalled();
    expect(cu.ecr.disponibil()).toBe(true);
    await asteapta();
  });
});
