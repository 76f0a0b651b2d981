/*
 * Pins how the orders client turns server answers into results, user warnings and error text, with
 * requests caught by Angular's HTTP testing backend. A matrix runs five call shapes through the
 * outcomes that matter to them and compares the resolved value, the warning and the error signal.
 * Further groups cover records without an id, request bodies, courses sent one by one, and closing
 * a bill. The calls are awaited without a catch, so a failure has to resolve to a value instead of
 * rejecting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AVERTIZARE_COMENZI } from './avertizare';
import { SESIUNE_SALA } from './sesiune-sala';
import { ComandaApiService } from './comanda-api.service';
import type { CerereArticol } from './linie-comanda';

const B = '/dravservice/api/drav/';

/**
 * Warnings are collected in an array in place of toasts, so tests can count them as well as read
 * them. Console errors are silenced because many cases fail on purpose.
 */
function configureaza() {
  const avertizari: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SESIUNE_SALA, useValue: { idUtilizator: () => 4, grupe: () => [3], sali: () => [], numeDispozitiv: () => 'T1' } },
      { provide: AVERTIZARE_COMENZI, useValue: (t: string) => avertizari.push(t) },
    ],
  });
  const erori = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { api: TestBed.inject(ComandaApiService), http: TestBed.inject(HttpTestingController), avertizari, erori };
}

type Iesire = 'succes' | 'gol' | 'refuz' | 'refuzInRaspuns' | 'transport' | 'retea' | 'expirat';

/**
 * Plays one outcome on a caught request. The two refusals carry the same body, one under HTTP 409
 * and the other under a successful 200, which lets the matrix show where a call shape treats them
 * differently.
 */
function raspunde(req: TestRequest, iesire: Iesire) {
  switch (iesire) {
    case 'succes':
      return req.flush([{ id: 1 }]);
    case 'gol':
      return req.flush(null);
    case 'refuz':
      return req.flush({ error: 'Nota e închisă.' }, { status: 409, statusText: 'Conflict' });
    case 'refuzInRaspuns':
      return req.flush({ error: 'Nota e închisă.' });
    case 'transport':
      // The body has no `error` text, so this counts as a communication failure and not as a
      // refusal to be shown in the server's words.
      return req.flush({ message: 'x' }, { status: 500, statusText: 'Eroare' });
    case 'retea':
      // A lost connection reaches Angular as a browser event with status 0, so there is no server
      // body to read a reason from.
      return req.error(new ProgressEvent('error'));
    case 'expirat':
      // The request is left open, so only the call's own time-out can end the wait.
      return undefined;
  }
}

// Each operation stands for one call shape: a plain read, a verdict read, a line write, a state
// change and a print request.
const forme = {
  // Gives a list, or null with the error text set. The user gets no warning when it fails.
  get: (api: ComandaApiService) => api.getComandaArt(5, 1),
  // The text is the verdict: empty when the server has no objection, otherwise its objection. Null
  // means that the check itself failed.
  getCuEroare: (api: ComandaApiService) => api.getFcNrVer(0, 2, 15),
  // Gives `linii` when accepted and `eroare` when refused. Null means that the outcome is not
  // known, and it comes with a warning.
  scrie: (api: ComandaApiService) => api.salveazaLinie(5, 7, 2, ''),
  // Answers like the verdict read, with an empty text for success, but a null here also warns the
  // user.
  post: (api: ComandaApiService) => api.resetFlag(5),
  // A successful answer is handed back as it came, even with an `error` inside, so the caller has
  // to look for it. An HTTP refusal gives null and sets the error text.
  print: (api: ComandaApiService) => api.tiparesteNota({ id_nota: 5, id_sala: 1, comp: 'T1' }),
};

describe('ComandaApiService call shapes', () => {
  // The warnings differ by what may have happened. After a line write that timed out or got an
  // unreadable answer, the line may already be saved, so the user is told to check the list first;
  // a communication failure only invites another try. Freeing the table invites another try even
  // after a time-out.
  it.each([
    // shape, outcome, result, warning shown, error text afterwards
    ['get', 'succes', [{ id: 1 }], null, null],
    // An empty body is the server's empty list, told apart from a failed read.
    ['get', 'gol', [], null, null],
    ['get', 'refuz', null, null, 'Eroare la încărcarea comenzii'],
    ['get', 'retea', null, null, 'Eroare la încărcarea comenzii'],
    ['get', 'refuzInRaspuns', null, null, 'Eroare la încărcarea comenzii'],
    ['getCuEroare', 'gol', '', null, null],
    ['getCuEroare', 'refuzInRaspuns', 'Nota e închisă.', null, null],
    ['getCuEroare', 'refuz', 'Nota e închisă.', null, null],
    ['getCuEroare', 'transport', null, null, 'Verificare număr factură: eroare de comunicație'],
    ['scrie', 'succes', { linii: [{ id: 1 }] }, null, null],
    ['scrie', 'gol', { linii: [] }, null, null],
    ['scrie', 'refuz', { eroare: 'Nota e închisă.' }, null, null],
    ['scrie', 'transport', null, 'Salvare linie: eroare de comunicație — încearcă din nou.', 'Salvare linie: eroare de comunicație'],
    ['scrie', 'retea', null, 'Salvare linie: eroare de comunicație — încearcă din nou.', 'Salvare linie: eroare de comunicație'],
    ['scrie', 'expirat', null, 'Salvare linie: serverul nu a răspuns.\nVerifică lista înainte de a încerca din nou.', 'Salvare linie: serverul nu a răspuns'],
    ['scrie', 'refuzInRaspuns', null, 'Salvare linie: răspuns nevalid de la server.\nVerifică lista înainte de a încerca din nou.', 'Salvare linie: răspuns nevalid de la server'],
    ['post', 'gol', '', null, null],
    ['post', 'refuzInRaspuns', 'Nota e închisă.', null, null],
    ['post', 'refuz', 'Nota e închisă.', null, null],
    ['post', 'transport', null, 'Eliberare masă: eroare de comunicație — încearcă din nou.', 'Eliberare masă: eroare de comunicație'],
    ['post', 'expirat', null, 'Eliberare masă: serverul nu a răspuns — încearcă din nou.', 'Eliberare masă: serverul nu a răspuns'],
    ['print', 'refuzInRaspuns', { error: 'Nota e închisă.' }, null, null],
    ['print', 'gol', null, null, null],
    ['print', 'refuz', null, null, 'Eroare la tipărirea notei'],
  ] as [keyof typeof forme, Iesire, unknown, string | null, string | null][])('%s answered %s', async (forma, iesire, rezultat, avertizare, eroare) => {
    // The fake clock must be in place before the call, or the time-out would be set on the real
    // one and the test would hang.
    vi.useFakeTimers();
    try {
      const { api, http, avertizari } = configureaza();
      const p = forme[forma](api);
      raspunde(http.expectOne(() => true), iesire);
      // Line writes and state changes give up after 15 seconds, so this step is what settles the
      // promise.
      if (iesire === 'expirat') await vi.advanceTimersByTimeAsync(15000);
      expect(await p).toEqual(rezultat);
      // Comparing the whole array also fails the case when a warning appears that was not
      // expected.
      expect(avertizari).toEqual(avertizare ? [avertizare] : []);
      expect(api.error()).toBe(eroare);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never gives up a plain read on its own', async () => {
    vi.useFakeTimers();
    try {
      const { api, http } = configureaza();
      let gata = false;
      // Not awaited, since the request is still open; the flag tells whether the promise has
      // settled.
      void api.getArt(1, 0).then(() => (gata = true));
      const req = http.expectOne(`${B}art?idSala=1&idAgent=0`);
      // Four times the 15 seconds allowed to a write, and the read must still be waiting.
      await vi.advanceTimersByTimeAsync(60000);
      expect([gata, api.loading()]).toEqual([false, true]);
      req.flush('x', { status: 502, statusText: 'Bad Gateway' });
      // Advancing by zero moves no time but lets the pending promise callbacks run before the flag
      // is read.
      await vi.advanceTimersByTimeAsync(0);
      expect([gata, api.loading(), api.error()]).toEqual([true, false, 'Eroare la încărcarea articolelor']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clears loading when the faster of two overlapping reads answers', async () => {
    const { api, http } = configureaza();
    const a = api.getSubgrupe(1);
    const b = api.getComandaArt(5, 0);
    http.expectOne(`${B}subgrupe?idSala=1`).flush([]);
    await a;
    // The other read is still open at this point, so a false `loading` does not mean that every
    // read has ended.
    expect(api.loading()).toBe(false);
    http.expectOne(`${B}comanda-art?idNota=5&comanda=0`).flush([]);
    expect(await b).toEqual([]);
  });
});

describe('line records without an id', () => {
  // A record is kept only with a numeric id: a missing id, the text "2" and a null record are all
  // dropped. The write answer has three records, so one stays and the warning speaks of 2. The
  // call still succeeds with what is left.
  it.each([
    ['a read', (api: ComandaApiService) => api.getComandaArt(5, 0), `${B}comanda-art?idNota=5&comanda=0`, [{ id: 1 }, { den_art: 'Pizza' }], [{ id: 1 }], 'O linie primită de la server nu are identificator'],
    ['a write', (api: ComandaApiService) => api.salveazaLinie(5, 1, 2, ''), `${B}comanda-art/save`, [{ id: 1 }, { id: '2' }, null], { linii: [{ id: 1 }] }, '2 linii primite de la server nu au identificator'],
  ])('are left out of %s and told to the user in Romanian', async (_n, op, url, corp, rezultat, mesaj) => {
    const { api, http, avertizari } = configureaza();
    const p = op(api);
    http.expectOne(url).flush(corp);
    expect(await p).toEqual(rezultat);
    // One warning covers all the dropped records of an answer.
    expect(avertizari).toHaveLength(1);
    expect(avertizari[0]).toContain(mesaj);
    expect(avertizari[0]).toContain('Lista de pe ecran poate fi incompletă');
  });

  it('a full list warns of nothing', async () => {
    const { api, http, avertizari } = configureaza();
    const p = api.getComandaArt(5, 1);
    http.expectOne(`${B}comanda-art?idNota=5&comanda=1`).flush([{ id: 1 }]);
    await p;
    expect(avertizari).toEqual([]);
  });
});

describe('ComandaApiService requests', () => {
  const cerere: CerereArticol = { id_sala: 1, id_nota: 5, id_articol: 3, id_gestiune: 1, cant: 1, moft: '', id_agent: 0, grup: 1, id_ref: 0, extra: 0, loc_masa: '' };

  it('adds the set-menu choices as JSON text only when there are some', async () => {
    const { api, http } = configureaza();
    void api.adaugaArticol(cerere, []);
    // An empty choice list adds no `json` field. The comparison treats an undefined field like an
    // absent one, and JSON leaves out both.
    expect(http.expectOne(`${B}comanda-art/app`).request.body).toEqual(cerere);
    const alegeri = [{ Id_articol: 9, Id_gestiune: 1, Idx_fel: 2 }];
    void api.adaugaArticol(cerere, alegeri);
    // The choices are a string inside the body, so they are encoded once here and once more with
    // the request.
    expect(http.expectOne(`${B}comanda-art/app`).request.body).toEqual({ ...cerere, json: JSON.stringify(alegeri) });
  });

  it('deletes a line without a body and marks payment without a seat as the empty text', () => {
    const { api, http } = configureaza();
    void api.stergeLinie(7, 5);
    const del = http.expectOne(`${B}comanda-art/7?idNota=5`);
    // The bill's id travels in the query string because the DELETE carries no body.
    expect([del.request.method, del.request.body]).toEqual(['DELETE', null]);
    void api.marcheazaPlata(5, 1);
    expect(http.expectOne(`${B}nota/cant-plata`).request.body).toEqual({ id_nota: 5, sw: 1, loc_masa: '' });
  });

  it('leaves id_transa out of a line cancellation ticket for a line without one', () => {
    const { api, http } = configureaza();
    void api.tiparesteAnulareArticol({ id_masa: 2, id_nota: 5, id_transa: 0, id_sala: 1, id_sectie: 3, id: 7, comp: 'T1' });
    // An `id_transa` of 0 stands for a line without one, so the field is left out while the others
    // pass unchanged.
    expect(http.expectOne(`${B}print/cdala`).request.body).toEqual({ id_masa: 2, id_nota: 5, id_sala: 1, id_sectie: 3, id: 7, comp: 'T1' });
  });
});

describe('fireComanda', () => {
  const K = '/dravservice/api/kds/comenzi/comanda-gata';

  it('sends one request per course, in order', async () => {
    const { api, http } = configureaza();
    const p = api.fireComanda(3, 12, [1, 2], 0);
    // This also proves the order: `expectOne` would fail if the second course had already been
    // sent, since both go to the same address.
    const r1 = http.expectOne(K);
    expect(r1.request.body).toEqual({ idSectie: 3, idComanda: 12, grup: 1, gata: 0, drav: true });
    r1.flush(null);
    await Promise.resolve();
    // Gives the service a full turn to resume after the first answer and send the next course.
    await new Promise((r) => setTimeout(r));
    const r2 = http.expectOne(K);
    expect(r2.request.body.grup).toBe(2);
    r2.flush(null);
    // Null is the success value here, unlike in the reads and writes above; a text would tell why
    // sending failed.
    expect(await p).toBeNull();
  });

  // When both texts are present, `message` wins over `error`. With neither, the HTTP status is
  // shown instead.
  it.each([
    [{ message: 'Secția e închisă', error: 'altceva' }, 409, 'Lansarea la secție a eșuat: Secția e închisă'],
    [{ error: 'Comanda nu există' }, 404, 'Lansarea la secție a eșuat: Comanda nu există'],
    [null, 500, 'Lansarea la secție a eșuat (HTTP 500).'],
  ])('stops at the first refusal %j', async (corp, status, text) => {
    const { api, http } = configureaza();
    const p = api.fireComanda(3, 12, [1, 2]);
    http.expectOne(K).flush(corp, { status, statusText: 'x' });
    expect(await p).toBe(text);
    // Course 2 must not have been sent after course 1 was refused.
    http.verify();
    // The refusal is told only through the returned text; the shared error signal stays empty.
    expect(api.error()).toBeNull();
  });

  it('reports a lost connection and sends nothing for no course', async () => {
    const { api, http } = configureaza();
    // With no course there is nothing to answer, so this await ends by itself with the success
    // value.
    expect(await api.fireComanda(3, 12, [])).toBeNull();
    // A null inside the list still counts as a course and sends one request, unlike the empty
    // list.
    const p = api.fireComanda(3, 12, [null]);
    http.expectOne(K).error(new ProgressEvent('error'));
    // A lost connection has no HTTP status, so the text ends without a number.
    expect(await p).toBe('Lansarea la secție a eșuat.');
  });
});

describe('closing a bill and issuing an invoice', () => {
  // An `error` text means refusal under 200 as well as under 409, so the status alone does not
  // tell whether the bill closed. An accepted close without `id_nota_noua` gives 0, and with 81 it
  // gives 81.
  it.each([
    [{ error: 'Plata nu acoperă nota.' }, 200, { eroare: 'Plata nu acoperă nota.' }],
    [{}, 200, { idNotaNoua: 0 }],
    [{ id_nota_noua: 81 }, 200, { idNotaNoua: 81 }],
    [{ error: 'Nota e închisă.' }, 409, { eroare: 'Nota e închisă.' }],
  ])('notaDoc answered %j (%d)', async (corp, status, rezultat) => {
    const { api, http } = configureaza();
    const p = api.notaDoc({ id_nota: 5 } as never);
    http.expectOne(`${B}nota/doc`).flush(corp, { status, statusText: 'x' });
    expect(await p).toEqual(rezultat);
  });

  it('tells to verify the bill after a close that timed out', async () => {
    vi.useFakeTimers();
    try {
      const { api, http, avertizari } = configureaza();
      const p = api.notaDoc({ id_nota: 5 } as never);
      http.expectOne(`${B}nota/doc`);
      await vi.advanceTimersByTimeAsync(15000);
      expect(await p).toBeNull();
      expect(api.error()).toBe('Închidere notă: serverul nu a răspuns');
      // The server may have closed the bill although its answer never came, so the user is told to
      // check before starting again. The error signal keeps only the first part of this text.
      expect(avertizari).toEqual(['Închidere notă: serverul nu a răspuns — verifică dacă nota s-a închis înainte să reiei.']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('warns when an invoice cannot be sent', async () => {
    const { api, http, avertizari } = configureaza();
    const p = api.notaDocFc({ id_nota: 5 } as never);
    http.expectOne(`${B}nota/doc-fc`).error(new ProgressEvent('error'));
    expect(await p).toBeNull();
    // A connection failure while issuing an invoice invites another try, without the check asked
    // for after a close that timed out.
    expect(avertizari).toEqual(['Emitere factură: eroare de comunicație — încearcă din nou.']);
  });
});
