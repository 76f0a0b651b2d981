/*
 * Tests the device administration client against a mocked HTTP backend, then the pure function
 * that applies a cash-register model. For the client the cases follow how server answers become
 * results: writes give `date` or `eroare`, reads give the data or null. Each client test starts a
 * call, answers the pending request, and then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { aplicaModelEcr } from './aplica-model-ecr';
import { CompDevicesService } from './comp-devices.service';
import { configurareDisplayNoua, type ConfigurareCasa, type ModelCasa } from './dispozitive.models';

function pregateste() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { ctl: TestBed.inject(HttpTestingController), s: TestBed.inject(CompDevicesService) };
}

describe('CompDevicesService', () => {
  // The failure cases log through `console.error`; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a station name with a blank or a slash stays one path segment', async () => {
    const { ctl, s } = pregateste();
    const p = s.salveazaStatie('Bar 2/sus', { comp: 'Bar 2/sus' } as ConfigurareCasa);
    // The blank becomes %20 and the slash %2F. Unencoded, the slash would split the name into two
    // path segments and address another route.
    ctl.expectOne('/nomservice/api/comp-devices/comp/Bar%202%2Fsus').flush({ comp: 'Bar 2/sus' });
    expect(await p).toEqual({ date: { comp: 'Bar 2/sus' } });
  });

  // Each row answers the same DELETE differently. The label "Ștergere casă de marcat" appears in
  // the result when the server gave no usable text of its own, as with the 500 whose body has
  // `message` but no `error`.
  it.each<[string, (c: HttpTestingController) => void, unknown]>([
    ['a DELETE with an empty body', (c) => c.expectOne(() => true).flush(null), { date: true }],
    [
      'a refusal with its own text',
      (c) => c.expectOne(() => true).flush({ error: 'Stația are bonuri deschise.' }, { status: 409, statusText: 'C' }),
      { eroare: 'Stația are bonuri deschise.' },
    ],
    [
      'a refusal without text',
      (c) => c.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'E' }),
      { eroare: 'Ștergere casă de marcat: eroare de comunicație.' },
    ],
    [
      'a refusal body with a success status',
      (c) => c.expectOne(() => true).flush({ ok: false, status: 200, message: 'Serviciul nu este disponibil.', error: 'Serviciul nu este disponibil.' }),
      { eroare: 'Serviciul nu este disponibil.' },
    ],
    ['an error text with a success status', (c) => c.expectOne(() => true).flush({ error: ' Refuzat. ' }), { eroare: 'Refuzat.' }],
    [
      'a bare { ok: false } with a success status',
      (c) => c.expectOne(() => true).flush({ ok: false }),
      { eroare: 'Ștergere casă de marcat: serverul a refuzat operația.' },
    ],
    ['a record with an empty error field', (c) => c.expectOne(() => true).flush({ comp: 'CASA1', error: '' }), { date: { comp: 'CASA1', error: '' } }],
  ])('%s', async (_caz, raspunde, rezultat) => {
    const { ctl, s } = pregateste();
    const p = s.stergeStatie('CASA1');
    // The request is already pending here, since the method runs synchronously up to its first
    // await; awaiting `p` before answering would hang.
    raspunde(ctl);
    expect(await p).toEqual(rezultat);
  });

  // Both outcomes collapse to null, so a caller cannot tell a 502 from an empty body.
  it('a failed or empty read is null', async () => {
    const { ctl, s } = pregateste();
    const a = s.getStatii();
    ctl.expectOne('/nomservice/api/comp-devices/comp').flush('x', { status: 502, statusText: 'B' });
    const b = s.getDetalii('CASA1');
    ctl.expectOne('/nomservice/api/comp-devices/comp/CASA1/detalii').flush(null);
    expect([await a, await b]).toEqual([null, null]);
  });

  it('a display save that times out names the label and the silence', async () => {
    // The fake clock has to be in place before the call, because the timeout is scheduled as soon
    // as the request is subscribed.
    vi.useFakeTimers();
    try {
      const { s } = pregateste();
      const p = s.salveazaDisplay('CASA1', configurareDisplayNoua('CASA1'));
      // Exactly the service's time limit; the async variant also lets pending promise callbacks
      // run. The request is never answered.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await p).toEqual({ eroare: 'Salvare display: serverul nu a răspuns.' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('aplicaModelEcr', () => {
  it('copies the model defaults, resets the connection and keeps the station', () => {
    // Starts with a connected register on port 3 with a serial number, so each reset shows as a
    // changed value.
    const casa = { comp: 'CASA1', nrAMEF: 'X1', id_gestiune: 4, serie_ecr: 'S', port_ecr: 3, conectare_ecr: 1, verificare_procesare: 2, fn_x: 1 };
    const model = { id: 7, director: 'C:\\ECR', fisier: 'BON.INP', nr_poz_bon: 80, cant_max: 1, pret_max: 2, val_linie_max: 3, viteza_ecr: 9600, timeout_ecr: 30, fn_x: 2, fn_z: 1, fn_sertar: 0, fn_depunere: 1, fn_retragere: 1 };
    const nou = aplicaModelEcr(model as unknown as ModelCasa, casa as unknown as ConfigurareCasa);
    // The model's `fn_x` of 2 is not 1 and gives 0, overriding the station's own 1. `comp`,
    // `nrAMEF` and `id_gestiune` come through from the station.
    expect(nou).toEqual({
      comp: 'CASA1',
      nrAMEF: 'X1',
      id_gestiune: 4,
      id_model: 7,
      director: 'C:\\ECR',
      fisier: 'BON.INP',
      nr_poz_bon: 80,
      cant_max: 1,
      pret_max: 2,
      val_linie_max: 3,
      viteza_ecr: 9600,
      timeout_ecr: 30,
      fn_sertar: 0,
      fn_depunere: 1,
      fn_retragere: 1,
      fn_x: 0,
      fn_z: 1,
      serie_ecr: '',
      port_ecr: 0,
      conectare_ecr: 0,
      verificare_procesare: 0,
    });
    // The source record still holds its old connection state: the function returned a copy.
    expect(casa.conectare_ecr).toBe(1);
  });
});
