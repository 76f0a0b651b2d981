/*
 * Checks how a server answer and a driver outcome become the result that the caller of emite sees.
 * The composed command and the driver run are spied on EcrService with fixed values, so the one
 * request that reaches the HTTP testing backend is the confirmation post. Each test sets up
 * through pregateste, calls emite, then checks the result, the waiting time passed on, or the post
 * left pending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EcrBonService, type CerereBonFiscal } from './ecr-bon.service';
import type { RezultatComandaEcr, RezultatExecutare } from './ecr-models';
import { EcrService } from './ecr.service';

const CERERE: CerereBonFiscal = {
  rutaBon: 'dravservice/api/drav/nota/bon-fiscal',
  rutaUp: 'dravservice/api/drav/nota/bon-fiscal-up',
  cerere: { id_nota: 7, data_z: '2027-01-01T00:00:00', comp: 'CASA1' },
};

/**
 * The spies sit on the same EcrService instance that EcrBonService injects, so emite meets them
 * instead of a server or a driver. The default outcome is an accepted receipt, which is the one
 * that leads to a confirmation post.
 */
function pregateste(compus: RezultatComandaEcr | null, rezultat: RezultatExecutare = { fel: 'acceptat', continut: '{"ReceiptStatus":true}' }) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const ecr = TestBed.inject(EcrService);
  const cere = vi.spyOn(ecr, 'cereRezultat').mockResolvedValue(compus);
  const executa = vi.spyOn(ecr, 'executa').mockResolvedValue(rezultat);
  return { bon: TestBed.inject(EcrBonService), http: TestBed.inject(HttpTestingController), cere, executa };
}

describe('EcrBonService', () => {
  it('prints, then sends the driver answer back with the request fields without waiting', async () => {
    const { bon, http, cere } = pregateste({ ok: true, ecr: { timeoutecr: 20000 } });
    expect(await bon.emite(CERERE)).toEqual({ fel: 'tiparit' });
    expect(cere).toHaveBeenCalledWith(CERERE.rutaBon, CERERE.cerere, 'Bon fiscal');
    // The post is still unanswered here although emite has already resolved, which proves that
    // printing does not wait for the confirmation.
    const up = http.expectOne('/dravservice/api/drav/nota/bon-fiscal-up');
    expect(up.request.body).toEqual({ ...CERERE.cerere, raspuns: '{"ReceiptStatus":true}' });
    up.flush({});
  });

  // Columns are the case name, the composed command, the driver outcome and the expected result.
  // The two refusals carry "acceptat" on purpose: if emite ran the driver despite ok: false, they
  // would come out as "tiparit". The blank reason " " trims to nothing and gives the fallback
  // text.
  it.each<[string, RezultatComandaEcr | null, RezultatExecutare, object]>([
    ['no server answer', null, { fel: 'acceptat' }, { fel: 'esec', mesaj: 'Bonul fiscal nu s-a putut cere: eroare de comunicație.' }],
    ['a refusal with a reason', { ok: false, error: 'Nota nu este închisă.' }, { fel: 'acceptat' }, { fel: 'esec', mesaj: 'Bonul fiscal nu s-a generat.\nNota nu este închisă.' }],
    ['a refusal without a reason', { ok: false, error: ' ' }, { fel: 'acceptat' }, { fel: 'esec', mesaj: 'Bonul fiscal nu s-a generat.\nServerul nu a spus motivul.' }],
    ['a file handed over', { ok: true }, { fel: 'trimis' }, { fel: 'trimis' }],
    ['not delivered', { ok: true }, { fel: 'netrimis', mesaj: 'Serviciul casei de marcat (u) nu a putut fi apelat.\nVerificați.' }, { fel: 'esec', mesaj: 'Bonul fiscal nu s-a tipărit.\nServiciul casei de marcat (u) nu a putut fi apelat.\nVerificați.' }],
    ['no answer in time', { ok: true }, { fel: 'expirat' }, { fel: 'esec', mesaj: 'Casa de marcat nu a confirmat bonul fiscal.\nVerificați driverul și imprimanta.' }],
    [
      'no answer because the shell hung',
      { ok: true },
      { fel: 'expirat', mesaj: 'Aplicația terminalului nu a răspuns.' },
      { fel: 'esec', mesaj: 'Casa de marcat nu a confirmat bonul fiscal.\nAplicația terminalului nu a răspuns.' },
    ],
    ['BONOK=-1', { ok: true }, { fel: 'refuzat', incert: true, mesaj: 'Suma a plecat la POS, dar răspunsul lui nu a putut fi citit.\nVerificați terminalul bancar înainte să reîncercați.' }, { fel: 'esec', mesaj: 'Casa de marcat a refuzat bonul fiscal.\nSuma a plecat la POS, dar răspunsul lui nu a putut fi citit.\nVerificați terminalul bancar înainte să reîncercați.' }],
  ])('%s', async (_caz, compus, rezultat, asteptat) => {
    const { bon, http } = pregateste(compus, rezultat);
    expect(await bon.emite(CERERE)).toEqual(asteptat);
    // Fails if a request is open, so none of these outcomes may send a confirmation to the server.
    http.verify();
  });

  // A longer driver time-out wins and a shorter one is raised to 30000. A missing one becomes NaN
  // in emite, counts as 0 and also ends at 30000.
  it.each([
    [45000, 45000],
    [20000, 30000],
    [undefined, 30000],
  ])('waits max(30 s, the driver time-out %s) = %s ms', async (propriu, asteptat) => {
    const { bon, executa } = pregateste({ ok: true, ecr: propriu === undefined ? undefined : { timeoutecr: propriu } }, { fel: 'trimis' });
    await bon.emite(CERERE);
    expect(executa.mock.calls[0][1]).toBe(asteptat);
  });

  it('a confirmation that fails leaves the receipt printed and only writes the console', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bon, http } = pregateste({ ok: true });
    expect(await bon.emite(CERERE)).toEqual({ fel: 'tiparit' });
    http.expectOne(() => true).error(new ProgressEvent('error'));
    // The rejection reaches the catch in confirma through promise callbacks, so one timer turn
    // must pass before the console spy has its call.
    await new Promise((r) => setTimeout(r, 0));
    expect(err.mock.calls[0][0]).toBe('[ECR] Bon fiscal — confirmarea nu a ajuns la server. Răspunsul casei:\n{"ReceiptStatus":true}');
    err.mockRestore();
  });
});
