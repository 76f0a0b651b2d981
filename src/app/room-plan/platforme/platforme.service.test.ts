/*
 * Drives both platform services against Angular's HTTP testing backend, checking the address and
 * body they send and the value they make of each answer. A test starts the call, takes the pending
 * request with expectOne, answers it and then awaits the promise; awaiting first would hang, as
 * nothing else answers. This also relies on the services sending their request synchronously,
 * before their first await. Failures are expected as resolved values, not as rejected promises.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SESIUNE_SALA } from '../../foundation/drav/sesiune-sala';
import { ComenziWwwService } from './comenzi-www.service';
import { corpRespingere, MOTIVE_RESPINGERE, poateRespingePlatforma, type CodPlatforma } from './platforme';
import { PlatformeService } from './platforme.service';

/**
 * Addresses are written out instead of built from the services' constants, so a changed path shows
 * up here as a failed test.
 */
const P = '/platformservice/api/platforme/';
const O = '/dravservice/api/drav/comenzi-www';

/**
 * Must be called inside each test: both services and the controller come from the same injector,
 * so requests of either service reach the one controller. The device name T1 given here comes back
 * as comp in the take-over body.
 */
function configureaza() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SESIUNE_SALA, useValue: { idUtilizator: () => 4, grupe: () => [3], sali: () => [], numeDispozitiv: () => 'T1' } },
    ],
  });
  // The failure paths log through console.error; the mock keeps those expected messages out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { p: TestBed.inject(PlatformeService), w: TestBed.inject(ComenziWwwService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The ! hides a misspelt key from the compiler; find would then give undefined and corpRespingere
 * would throw on reading its code.
 */
const motiv = (cheie: string) => MOTIVE_RESPINGERE.find((m) => m.cheie === cheie)!;

describe('rejection reasons', () => {
  // Wolt gets the text in motiv and its code in cod, the others a code in motiv and the text in
  // comentariu. The GLOVO row shows that it shares Bolt's form and codes: inchidem becomes other.
  it.each([
    ['WOLT', 'indisponibil', { motiv: 'Mesaj', cod: 'ITEMS_UNAVAILABLE' }],
    ['WOLT', 'aglomerat', { motiv: 'Mesaj', cod: 'GENERIC' }],
    ['WOLT', 'inchidem', { motiv: 'Mesaj', cod: 'VENUE_CLOSING_SOON' }],
    ['WOLT', 'altul', { motiv: 'Mesaj', cod: 'GENERIC' }],
    ['BOLT', 'aglomerat', { motiv: 'too_many_orders', comentariu: 'Mesaj' }],
    ['BOLT', 'indisponibil', { motiv: 'other', comentariu: 'Mesaj' }],
    ['GLOVO', 'inchidem', { motiv: 'other', comentariu: 'Mesaj' }],
  ] as [CodPlatforma, string, object][])('%s, reason %s sends %j', (platforma, cheie, corp) => {
    expect(corpRespingere(platforma, motiv(cheie), 'Mesaj')).toEqual(corp);
  });

  it.each([
    ['GLOVO', false],
    ['WOLT', true],
    ['BOLT', true],
  ])('%s may be rejected from the terminal: %s', (cod, poate) => {
    expect(poateRespingePlatforma(cod)).toBe(poate);
  });

  // The code is passed as BOLT but the path holds bolt: codes are upper case in the program and
  // lower case in addresses.
  it('posts the rejection to the platform in lower case', async () => {
    const { p, http } = configureaza();
    const r = p.respinge('BOLT', 31, motiv('aglomerat'), 'Revenim');
    const req = http.expectOne(`${P}bolt/comenzi/31/respinge`);
    expect(req.request.body).toEqual({ motiv: 'too_many_orders', comentariu: 'Revenim' });
    req.flush({ succes: true, mesaj: 'Respinsă' });
    expect(await r).toEqual({ succes: true, mesaj: 'Respinsă' });
    // Fails if a request beyond the one expected above is still open.
    http.verify();
  });

  // The code becomes part of the path, so one outside the list has to stop before an address is
  // built. The empty string covers an order without a platform.
  it.each(['../admin', 'UBER', ''])('accepting or rejecting under the unknown code %j sends nothing', async (cod) => {
    const { p, http } = configureaza();
    const a = p.accepta(cod, 31);
    const r = p.respinge(cod, 31, motiv('aglomerat'), 'Revenim');
    // Checked before awaiting: a request sent by mistake would otherwise only show as a time-out.
    http.expectNone(() => true);
    expect(await a).toMatchObject({ succes: false, mesaj: 'Platformă necunoscută.' });
    expect(await r).toMatchObject({ succes: false, mesaj: 'Platformă necunoscută.' });
  });
});

describe('platform actions', () => {
  // The rows follow the order of choice in laPlatforma: an empty success, a body with mesaj
  // returned as it came, a body with message whose text is put in a failure record, and last the
  // general text.
  it.each([
    ['200 without a body', null, { status: 200, statusText: 'OK' }, { succes: false, mesaj: 'Răspuns gol de la server.' }],
    ['409 with a mesaj body', { succes: false, mesaj: 'Comanda a expirat.', statusPlatforma: 409 }, { status: 409, statusText: 'x' }, { succes: false, mesaj: 'Comanda a expirat.', statusPlatforma: 409 }],
    ['502 with a message body', { message: 'Wolt indisponibil' }, { status: 502, statusText: 'x' }, { succes: false, mesaj: 'Wolt indisponibil' }],
    ['500 without a text', 'x', { status: 500, statusText: 'x' }, { succes: false, mesaj: 'Platforma nu a putut fi contactată.' }],
  ])('accepta answered %s', async (_caz, corp, opt, rezultat) => {
    const { p, http } = configureaza();
    const r = p.accepta('WOLT', 12);
    const req = http.expectOne(`${P}wolt/comenzi/12/accepta`);
    // Accepting carries no data, yet an empty object is posted rather than no body.
    expect(req.request.body).toEqual({});
    req.flush(corp, opt);
    expect(await r).toMatchObject(rezultat);
  });

  it('tells a lost connection from a platform that does not answer within 60 s', async () => {
    // Fake timers have to be in place before the call, or the service's time limit would run on
    // the real clock.
    vi.useFakeTimers();
    try {
      const { p, http } = configureaza();
      let r = p.accepta('GLOVO', 3);
      // A ProgressEvent error reaches the client as status 0, which selects the text about the
      // connection.
      http.expectOne(`${P}glovo/comenzi/3/accepta`).error(new ProgressEvent('error'));
      expect((await r).mesaj).toBe('Serverul nu răspunde. Verifică legătura la internet.');
      r = p.accepta('GLOVO', 3);
      // Taken but left unanswered, so that the time limit alone can end the call.
      http.expectOne(`${P}glovo/comenzi/3/accepta`);
      // 59999 ms and then 1 ms add up to the 60000 ms limit of the service.
      await vi.advanceTimersByTimeAsync(59999);
      await vi.advanceTimersByTimeAsync(1);
      expect(await r).toEqual({ succes: false, mesaj: 'Platforma nu a putut fi contactată.', statusPlatforma: null, raspunsPlatforma: null });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests after
      // it.
      vi.useRealTimers();
    }
  });

  // Zone 1 appears in two groups, first with WOLT and then with BOLT; the map keeps BOLT, while
  // zone 2 has a single entry. The second read answers 500 and must give null, not an empty map.
  it('maps zones to their restaurants, the later one of a zone winning, and gives null on failure', async () => {
    const { p, http } = configureaza();
    let h = p.hartaZone();
    http.expectOne(`${P}restaurante`).flush([
      { restaurante: [{ idZona: 1, platforma: 'WOLT', acceptareAuto: false }] },
      { restaurante: [{ idZona: 1, platforma: 'BOLT', acceptareAuto: true }, { idZona: 2, platforma: 'GLOVO', acceptareAuto: false }] },
    ]);
    const harta = await h;
    expect([harta?.get(1)?.platforma, harta?.get(2)?.platforma]).toEqual(['BOLT', 'GLOVO']);
    h = p.hartaZone();
    http.expectOne(`${P}restaurante`).flush('x', { status: 500, statusText: 'x' });
    expect(await h).toBeNull();
  });

  // The promises are dropped with void because just the outgoing requests matter here; they stay
  // unanswered.
  it('sends a blank Glovo code as null and no query part for a menu state without a transaction', () => {
    const { p, http } = configureaza();
    void p.activeazaGlovo(4, '   ');
    expect(http.expectOne(`${P}glovo/zone/4/activare`).request.body).toEqual({ codExtern: null });
    void p.stareMeniu('WOLT', 4, { payload: 'meniu/payload', trimite: 'meniu', stare: 'meniu/stare' });
    // The address is matched whole, query included, so a trailing ?tranzactie= would make this
    // fail.
    http.expectOne(`${P}wolt/zone/4/meniu/stare`);
  });
});

describe('ComenziWwwService', () => {
  // An empty 200 means no orders and gives [], while a 500 gives null; both readers must keep the
  // two apart.
  it.each([
    ['200 without a body', null, { status: 200, statusText: 'OK' }, []],
    ['500', 'x', { status: 500, statusText: 'x' }, null],
  ])('reads counts and orders answered %s', async (_caz, corp, opt, rezultat) => {
    const { w, http } = configureaza();
    const a = w.getNoi(1);
    const b = w.getComenzi(1, 2);
    http.expectOne(`${O}/noi?idSala=1`).flush(corp, opt);
    http.expectOne(`${O}?idSala=1&idZona=2`).flush(corp, opt);
    expect([await a, await b]).toEqual([rezultat, rezultat]);
  });

  it('shows an order whose lines are unreadable with none', async () => {
    const { w, http } = configureaza();
    const a = w.getComenzi(1, 2);
    // Two faults in one answer: the first order keeps its id and gets an empty list, the second
    // has no id_order and is dropped.
    http.expectOne(`${O}?idSala=1&idZona=2`).flush([{ id_order: 7, linii: 'x' }, { cod_comanda: 'fără id' }]);
    expect(await a).toEqual([{ id_order: 7, linii: [] }]);
  });

  it('takes an order over with the waiter and the station', async () => {
    const { w, http } = configureaza();
    const r = w.preia(40, 4);
    const req = http.expectOne(`${O}/40/preia`);
    expect(req.request.body).toEqual({ id_ospatar: 4, comp: 'T1' });
    const preluare = { id_nota: 90, id_sala: 1, id_masa: 7, id_agent: 1, nerecunoscute: 1 };
    req.flush(preluare);
    expect(await r).toEqual({ ok: true, preluare });
  });

  // Just the error field is shown to the user: a body with message alone gets the general text, as
  // does a 200 that brings no note.
  it.each([
    ['400 with an error text', { error: 'Nu există nicio masă liberă în zonă.' }, 400, 'Nu există nicio masă liberă în zonă.'],
    ['a body with only message', { message: 'x' }, 500, 'Comanda nu a putut fi preluată. Verifică legătura la internet și reîncearcă.'],
    ['200 without a body', null, 200, 'Comanda nu a putut fi preluată. Verifică legătura la internet și reîncearcă.'],
  ])('a take-over answered %s fails with its text', async (_caz, corp, status, eroare) => {
    const { w, http } = configureaza();
    const r = w.preia(40, 4);
    http.expectOne(`${O}/40/preia`).flush(corp, { status, statusText: 'x' });
    expect(await r).toEqual({ ok: false, eroare });
  });

  it('gives up a take-over after 15 s', async () => {
    vi.useFakeTimers();
    try {
      const { w, http } = configureaza();
      const r = w.preia(40, 4);
      http.expectOne(`${O}/40/preia`);
      // Equals the 15000 ms limit of ComenziWwwService, a quarter of the one for platform actions.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await r).toEqual({ ok: false, eroare: 'Comanda nu a putut fi preluată. Verifică legătura la internet și reîncearcă.' });
    } finally {
      vi.useRealTimers();
    }
  });
});
