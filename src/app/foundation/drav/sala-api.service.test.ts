/*
 * Runs the room service against Angular's HTTP testing backend and checks addresses, bodies,
 * results and the loading and error signals. A test starts a call without awaiting it, answers the
 * pending request by hand, then awaits the promise; awaiting first would hang, since nothing else
 * answers. The cases also separate the ways a failure shows: null, an empty list, or a rejection
 * for the user reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SESIUNE_SALA } from './sesiune-sala';
import { SalaApiService } from './sala-api.service';

const B = '/dravservice/api/drav/';

/**
 * Must run before anything is injected, since it sets up the providers. Of the session stub, the
 * service reads just the station name.
 */
function configureaza(dispozitiv = '') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SESIUNE_SALA, useValue: { idUtilizator: () => 4, grupe: () => [3], sali: () => [], numeDispozitiv: () => dispozitiv } },
    ],
  });
  // Failed reads are logged on purpose, so the log is silenced here to keep the test output
  // readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { s: TestBed.inject(SalaApiService), http: TestBed.inject(HttpTestingController) };
}

const esec = { status: 500, statusText: 'Eroare' };

describe('SalaApiService', () => {
  it('reads the tables with the query in order and the station name encoded', async () => {
    const { s, http } = configureaza('Casa 1&2');
    // Not awaited yet: the request goes out during the call itself, so loading is already true and
    // `expectOne` can find it.
    const p = s.getMese(1, 3, 4);
    expect(s.loading()).toBe(true);
    // The match covers the exact address, parameter order included. Unencoded, the & in the
    // station name would start a new parameter.
    http.expectOne(`${B}mese?idSala=1&idOspatar=4&flag=1&comp=Casa%201%262&idZona=3`).flush([{ id_masa: 1, id_sala: 1 }]);
    expect(await p).toEqual([{ id_masa: 1, id_sala: 1 }]);
    expect([s.loading(), s.error()]).toEqual([false, null]);
  });

  it.each([
    ['empty body', null, { status: 200, statusText: 'OK' }, [], null],
    ['failure', 'x', esec, null, 'Eroare la încărcarea meselor'],
    ['not a list', { x: 1 }, { status: 200, statusText: 'OK' }, null, 'Eroare la încărcarea meselor'],
  ])('a quiet table read with %s', async (_caz, corp, opt, rezultat, eroare) => {
    const { s, http } = configureaza();
    // The last argument makes the read quiet: loading stays false, but a failure still sets the
    // error text.
    const p = s.getMese(1, 3, 4, true);
    expect(s.loading()).toBe(false);
    http.expectOne((r) => r.url.startsWith(`${B}mese?`)).flush(corp, opt);
    // An empty body means no tables and gives [], while null is kept for a failed read or a body
    // that is not a list.
    expect(await p).toEqual(rezultat);
    expect(s.error()).toBe(eroare);
  });

  it('drops records without an id instead of the whole list', async () => {
    const { s, http } = configureaza();
    const p = s.getMese(1, 3, 4, true);
    // The record with the text id '2' is dropped as well, because an id has to be a number.
    http.expectOne((r) => r.url.startsWith(`${B}mese?`)).flush([{ id_masa: 1, id_sala: 1 }, null, { id_masa: '2', id_sala: 1 }, 'x']);
    expect(await p).toEqual([{ id_masa: 1, id_sala: 1 }]);
    expect(s.error()).toBeNull();
  });

  it('gives [] and the error text for a failed zone read, and clears it on the next success', async () => {
    const { s, http } = configureaza();
    let p = s.getZone(2);
    http.expectOne(`${B}zone?idSala=2`).flush('x', esec);
    expect(await p).toEqual([]);
    expect(s.error()).toBe('Eroare la încărcarea zonelor');
    // The same service instance is used again, so the error of the first read is still set when
    // the second one succeeds.
    p = s.getZone(2);
    http.expectOne(`${B}zone?idSala=2`).flush(null);
    expect(await p).toEqual([]);
    expect(s.error()).toBeNull();
  });

  it('tells a failed zone read (null) from a room without zones ([]) when asked to', async () => {
    const { s, http } = configureaza();
    let p = s.citesteZone(2);
    http.expectOne(`${B}zone?idSala=2`).flush('x', esec);
    // `getZone` turns this null into [], which hides the difference checked here.
    expect(await p).toBeNull();
    p = s.citesteZone(2);
    http.expectOne(`${B}zone?idSala=2`).flush([]);
    expect(await p).toEqual([]);
  });

  it('caches sections per room, an empty list too, but not a failure', async () => {
    const { s, http } = configureaza();
    let p = s.getSalaSectii(1);
    http.expectOne(`${B}sala-sectii?idSala=1`).flush(null);
    expect(await p).toEqual([]);
    // No request is answered for this call: the empty list comes from the cache. Were it not
    // cached, the await would wait for an answer that never comes.
    expect(await s.getSalaSectii(1)).toEqual([]);
    p = s.getSalaSectii(2);
    http.expectOne(`${B}sala-sectii?idSala=2`).flush('x', esec);
    expect(await p).toEqual([]);
    // The failed read also returned [], but stored nothing, so room 2 is asked again.
    p = s.getSalaSectii(2);
    http.expectOne(`${B}sala-sectii?idSala=2`).flush([{ id_sectie: 1, den_sectie: 'Bucătărie' }]);
    expect(await p).toEqual([{ id_sectie: 1, den_sectie: 'Bucătărie' }]);
    // Fails if a request was sent that no expectation above picked up.
    http.verify();
  });

  it('opens a table with flag 1 and the station name, and maps the answer', async () => {
    const { s, http } = configureaza('T1');
    const p = s.openMasa({ id_masa: 9, id_sala: 1 }, 4);
    const req = http.expectOne(`${B}masa`);
    // The waiter passed as second argument goes out as `id_ospatar`; the table contributes just
    // its id and room.
    expect(req.request.body).toEqual({ id_masa: 9, id_sala: 1, id_ospatar: 4, flag: 1, comp: 'T1' });
    req.flush({ status: 2, id_nota: 57 });
    expect(await p).toEqual({ fel: 'open', idNota: 57 });
  });

  it.each([
    ['an empty body', null, { status: 200, statusText: 'OK' }, null],
    ['a refusal', { error: 'Ziua trebuie închisă.' }, { status: 409, statusText: 'Conflict' }, 'Ziua trebuie închisă.'],
    ['a refusal with a message', { error: 'Interzis', message: 'Masa nu e în sala ta.' }, { status: 403, statusText: 'Forbidden' }, 'Masa nu e în sala ta.'],
    ['a bare server error', 'x', { status: 500, statusText: 'Error' }, null],
    ['a lost request', new TypeError('Failed to fetch'), { status: 0, statusText: '' }, null],
  ])('takes %s of a table opening as a failure, keeping the server reason', async (_caz, corp, opt, refuz) => {
    const { s, http } = configureaza();
    const p = s.deschideMasa(-1, 1, 6);
    http.expectOne(`${B}masa`).flush(corp, opt);
    // The result and the error text are the same in all five cases; only `refuzDeschidere` tells a
    // refusal with a reason from the rest. When the body has both fields, `message` wins over
    // `error`.
    expect(await p).toBeNull();
    expect(s.error()).toBe('Eroare la deschiderea mesei');
    expect(s.refuzDeschidere).toBe(refuz);
  });

  it('gives null for an empty or failed day check and day close', async () => {
    const { s, http } = configureaza();
    let p1 = s.getZVer(1);
    http.expectOne(`${B}z-ver?idSala=1`).flush(null);
    // A null body is a successful answer without a record, so it gives the same null as a failure.
    expect(await p1).toBeNull();
    p1 = s.getZVer(1);
    http.expectOne(`${B}z-ver?idSala=1`).flush({ data_z: '2027-01-01', data_z_inchidere: '2027-01-01', inchidere_zi: 0 });
    expect((await p1)?.data_z).toBe('2027-01-01');
    const p2 = s.inchideZi(1, 4);
    const req = http.expectOne(`${B}inchide-zi`);
    expect(req.request.body).toEqual({ id_sala: 1, id_user: 4 });
    req.flush('x', esec);
    expect(await p2).toBeNull();
  });

  it('lets a failed user read reach the caller', async () => {
    const { s, http } = configureaza();
    const p = s.getUsers(1);
    http.expectOne(`${B}users?idSala=1`).flush('x', esec);
    // The user reads rethrow the cause instead of setting the error signal, so callers have to
    // catch it.
    await expect(p).rejects.toBeTruthy();
    const p2 = s.getUsersAdmin();
    http.expectOne(`${B}users-admin`).flush(null);
    expect(await p2).toEqual([]);
  });

  it('gives up a read after 15 s', async () => {
    // Fake timers have to be in place before the call, or the timeout would run on the real clock.
    vi.useFakeTimers();
    try {
      const { s, http } = configureaza();
      const p = s.getMese(1, 1, 4);
      // The request is matched but never answered, which leaves the time limit as the only way for
      // the read to end.
      http.expectOne((r) => r.url.startsWith(`${B}mese?`));
      // The async form also lets promise callbacks run, which the read needs to finish after its
      // timer fires.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await p).toBeNull();
      expect(s.loading()).toBe(false);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
