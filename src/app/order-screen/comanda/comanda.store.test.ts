/*
 * Runs the real store with its editing, adding and menu services against a fake HTTP backend, to
 * fix which server answer ends up on screen and which taps send nothing. A test starts an action
 * without awaiting it, lets pending promises run, answers the captured requests in the order it
 * wants to try, then awaits the action and checks the signals, warnings and questions. The fixture
 * opens bill 7, and its services share one store. Tests about animations or deadlines switch to
 * fake timers and restore the real ones in a finally block, so a failure does not leak them into
 * the next test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { CantarService } from '../../foundation/devices/cantar.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { AVERTIZARE_COMENZI } from '../../foundation/drav/avertizare';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { ToastService } from '../../foundation/toasts/toast.service';
import { AdaugareService, TERMEN_CANTAR_MS } from './adaugare.service';
import { ComandaStore } from './comanda.store';
import { idNotaDinCale, intregInterogare } from './context-comanda';
import { EditareComandaService } from './editare-comanda.service';
import { MeniuService } from '../meniu/meniu.service';

/**
 * Prefix of the expected URLs. A string given to the HTTP controller is compared with the full
 * URL, query included, so the parameters must be written out in the same order.
 */
const B = '/dravservice/api/drav/';
const L = (id: number, p: Partial<LinieComanda> = {}) =>
  ({
    id,
    id_grup: 0,
    extras: false,
    id_clasa: 1,
    cant: 1,
    grup: 0,
    moft: '',
    ...p,
  }) as LinieComanda;

/**
 * Sets up the module and returns the services with the two logs the tests read. The argument is
 * the answer given to every question, so false plays "Anulează". Calling it twice in one test
 * needs TestBed.resetTestingModule in between, because a module already used for injection cannot
 * be configured again.
 */
function configureaza(raspunsConfirmare = true) {
  const avertizari: string[] = [];
  const intrebari: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ idNota: '7' }),
            queryParamMap: convertToParamMap({ idSala: '1', idMasa: '101' }),
          },
        },
      },
      { provide: AVERTIZARE_COMENZI, useValue: (t: string) => avertizari.push(t) },
      {
        provide: ConfirmDialogService,
        useValue: {
          // The comma expression records the message, then yields the fixed answer; the title is
          // ignored.
          delete: async (_t: string, m: string) => (intrebari.push(m), raspunsConfirmare),
          confirm: async (_t: string, m: string) => (intrebari.push(m), raspunsConfirmare),
          currentConfig: () => null,
        },
      },
      ComandaStore,
      EditareComandaService,
      AdaugareService,
      MeniuService,
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const toast = TestBed.inject(ToastService);
  // Toast warnings go to the same log as the AVERTIZARE_COMENZI ones, so a test checks the text
  // the waiter sees without depending on which route carried it.
  vi.spyOn(toast, 'warning').mockImplementation((t) => void avertizari.push(t));
  return {
    s: TestBed.inject(ComandaStore),
    e: TestBed.inject(EditareComandaService),
    a: TestBed.inject(AdaugareService),
    m: TestBed.inject(MeniuService),
    http: TestBed.inject(HttpTestingController),
    avertizari,
    intrebari,
  };
}

/**
 * Waits one timer turn, which lets the chain of resolved promises between a tap and its request
 * run out. Under fake timers this would hang, so those tests use advanceTimersByTimeAsync(0)
 * instead.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('route context', () => {
  // Just whole numbers from zero up pass. A fraction is not cut: 5.5 gives 0, not 5.
  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    ['-3', 0],
    ['5.5', 0],
    [null, 0],
  ])('the bill path %s gives %s', (v, r) => expect(idNotaDinCale(v)).toBe(r));

  // Unlike the bill path, a negative whole number is kept here: -1 stays -1, while text, fractions
  // and an absent value give 0.
  it.each([
    ['-1', -1],
    ['x', 0],
    ['2.5', 0],
    [null, 0],
  ])('the query value %s counts as %s', (v, r) => expect(intregInterogare(v)).toBe(r));
});

describe('clearing the whole unsent order', () => {
  it('asks nothing for an empty order', async () => {
    const { e, http, intrebari } = configureaza();
    await e.stergeComanda();
    expect(intrebari).toEqual([]);
    // Fails if a request was sent and left unanswered, so it proves here that nothing went out.
    http.verify();
  });

  it('asks, then deletes and applies the answer', async () => {
    const { s, e, http, intrebari } = configureaza();
    s.aplicaComanda([L(1), L(2)]);
    const p = e.stergeComanda();
    // The question's answer and the queue both resolve through promises, so the request does not
    // exist until these have run.
    await tick();
    const req = http.expectOne(`${B}comanda/7`);
    expect(req.request.method).toBe('DELETE');
    // An empty body counts as success with no lines left, so both lines disappear.
    req.flush(null);
    await p;
    expect(intrebari).toEqual(['Ștergi toate articolele netrimise?']);
    expect(s.comanda()).toEqual([]);
  });

  it('"Anulează" sends nothing; a refusal keeps the lines with its text', async () => {
    const nu = configureaza(false);
    nu.s.aplicaComanda([L(1)]);
    await nu.e.stergeComanda();
    nu.http.verify();
    // Needed before the second configureaza of this test; the first one has already created its
    // services.
    TestBed.resetTestingModule();
    const { s, e, http, avertizari } = configureaza();
    s.aplicaComanda([L(1)]);
    const p = e.stergeComanda();
    await tick();
    http
      .expectOne(`${B}comanda/7`)
      .flush({ error: 'Nota e închisă.' }, { status: 409, statusText: 'Conflict' });
    await p;
    expect(s.comanda().map((l) => l.id)).toEqual([1]);
    expect(avertizari).toEqual(['Nota e închisă.']);
  });
});

describe('one write per line and the unsent list', () => {
  it('a second write on a line in flight is dropped; the mark goes whatever the outcome', async () => {
    const { s } = configureaza();
    let gata!: () => void;
    const prima = s.cuLiniaInLucru(5, () => new Promise<void>((ok) => (gata = ok)));
    let rulat = false;
    await s.cuLiniaInLucru(5, async () => void (rulat = true));
    expect([rulat, s.esteInLucru(5)]).toEqual([false, true]);
    gata();
    await prima;
    expect(s.esteInLucru(5)).toBe(false);
    // A failure reaches the caller unchanged, yet the mark is still removed; a mark left behind
    // would block every later write on that line.
    await expect(s.cuLiniaInLucru(5, () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(s.esteInLucru(5)).toBe(false);
  });

  it('a list without the host ends extra mode and resets the current group', () => {
    const { s } = configureaza();
    s.aplicaComanda([L(1), L(2)]);
    s.liniaExtra.set(s.comanda()[0]);
    s.linieCurenta.set(1);
    // Taken before the next list is applied. The L(2) given there is another object with equal
    // content, so the toBe check passes only if the store reuses its old record.
    const doi = s.comanda()[1];
    s.aplicaComanda([L(2)]);
    expect([s.liniaExtra(), s.linieCurenta()]).toEqual([null, 0]);
    // An unchanged line keeps its record, so its row is not drawn again.
    expect(s.comanda()[0]).toBe(doi);
  });

  it('a delete whose answer still holds the line keeps it and says so', async () => {
    const { s, e, http, avertizari } = configureaza();
    s.aplicaComanda([L(1), L(2)]);
    const p = e.stergeLinie(s.comanda()[0]);
    await tick();
    http.expectOne(`${B}comanda-art/1?idNota=7`).flush([L(1), L(2)]);
    await p;
    expect(s.comanda().map((l) => l.id)).toEqual([1, 2]);
    expect(s.liniiIesite().size).toBe(0);
    expect(avertizari).toEqual(['Articolul nu a fost șters!']);
  });

  // An empty text, zero and plain text fall back to 1, and a comma is the decimal sign. The -2
  // passes through unchanged at this stage, because its refusal belongs to the confirming step.
  it.each([
    ['an empty text', '', 1],
    ['a number', '2,5', 2.5],
    ['zero', '0', 1],
    ['a negative number (refused on confirming)', '-2', -2],
    ['text', 'abc', 1],
  ])('the add dialog commits %s as %s', (_n, text, cant) => {
    const { a } = configureaza();
    a.comiteCant(text);
    expect(a.dialogCant()).toBe(cant);
  });
});

describe('typed quantities and values of a line', () => {
  // In the table null means that nothing is saved. A dot groups thousands, so "1.500" is 1500,
  // while ",5" is 0.5. Zero, negatives, text and the quantity already held are not sent.
  it.each([
    ['1.500 (thousands)', '1.500', 1500],
    [',5', ',5', 0.5],
    ['0', '0', null],
    ['-2', '-2', null],
    ['the same quantity', '2', null],
    ['text', 'doi', null],
  ])('a quantity typed as %s saves %s', async (_n, text, cant) => {
    const { s, e, http } = configureaza();
    s.aplicaComanda([L(1, { cant: 2 })]);
    // A detached input is enough: the method reads the typed text from it and writes the old
    // quantity back into it.
    const camp = document.createElement('input');
    camp.value = text;
    e.scrieCantitate(s.comanda()[0], camp);
    await tick();
    if (cant === null) {
      http.expectNone(`${B}comanda-art/save`);
      // A rejected entry is undone in the field, which shows the line's quantity of 2 again.
      expect(camp.value).toBe('2');
    } else {
      // The whole body is compared. It carries the new quantity itself, not the difference from 2,
      // and repeats the note, which would otherwise be absent from the save.
      expect(http.expectOne(`${B}comanda-art/save`).request.body).toEqual({
        id: 1,
        cant,
        moft: '',
        id_nota: 7,
      });
    }
  });

  // The line holds 7.456, which is 7.46 to two decimals, so typing "7,46" counts as no change.
  // Unlike a quantity, a negative value is accepted here. The value travels in the cant field.
  it.each([
    ['its current value', '7,46', null],
    ['zero', '0', null],
    ['-5 (taken as it is)', '-5', -5],
    ['12,3', '12,3', 12.3],
  ])('a value line typed as %s saves %s', async (_n, text, cant) => {
    const { s, e, http } = configureaza();
    s.aplicaComanda([L(1, { cant: 7.456, valoare: 7.456 })]);
    const camp = document.createElement('input');
    camp.value = text;
    e.scrieValoare(s.comanda()[0], camp);
    await tick();
    if (cant === null) http.expectNone(`${B}comanda-art/save`);
    else expect(http.expectOne(`${B}comanda-art/save`).request.body).toMatchObject({ cant });
  });

  it('notes saved on a value line keep its value rounded to two decimals', async () => {
    const { s, e, http } = configureaza();
    // The article must be in the menu list, since the check for a value line takes both the line
    // and the articles.
    s.articole.set([{ id_articol: 16, pvct: 1 } as never]);
    s.aplicaComanda([
      L(1, { id_articol: 16, cant: 7.456, valoare: 7.456, preparat: false, stocabil: false }),
    ]);
    // Not awaited, because this test never answers the request and the promise would stay open.
    void e.scrieMoft(s.comanda()[0], 'la pachet');
    await tick();
    // Saving a note resends the amount as well, so 7.456 leaves as 7.46 together with the new
    // text.
    expect(http.expectOne(`${B}comanda-art/save`).request.body).toMatchObject({
      cant: 7.46,
      moft: 'la pachet',
    });
  });
});

describe('a scale that never answers', () => {
  it('ends as a failed reading: the article goes with 0 and the add is free again', async () => {
    vi.useFakeTimers();
    try {
      const { s, a, http, avertizari } = configureaza();
      // The reading never settles, so the service's own deadline is the only thing that can end
      // the wait.
      vi.spyOn(TestBed.inject(CantarService), 'citeste').mockReturnValue(
        new Promise(() => undefined),
      );
      const p = a.adaugaCuCantar(
        {
          id_articol: 15,
          id_gestiune: 1,
          id_subgrupa: 2,
          den_art: 'Pastramă',
          pvct: 1,
          um: 'KG',
          id_clasa: 1,
        },
        0,
      );
      // Checked with no await in between: the article is marked as busy as soon as the add begins,
      // before the scale has answered.
      expect(s.artInLucru()).toBe(15);
      // Moves the clock exactly to the deadline and lets the promises that follow it run, so the
      // request is already out on the next line.
      await vi.advanceTimersByTimeAsync(TERMEN_CANTAR_MS);
      const req = http.expectOne(`${B}comanda-art/app`);
      expect(req.request.body).toMatchObject({ id_articol: 15, cant: 0 });
      req.flush([]);
      await p;
      expect(avertizari[0]).toContain('Cântarul nu a răspuns.');
      // The mark has to go after a failed reading too, or the article could not be added again.
      expect(s.artInLucru()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the newest answer wins', () => {
  const ART = {
    id_articol: 6,
    id_gestiune: 1,
    id_subgrupa: 3,
    den_art: 'Pizza Margherita',
    pvct: 35,
    um: 'buc',
    id_clasa: 1,
  };

  // The last column is both the list the server answers to the second write and the list expected
  // on screen at the end.
  it.each([
    ['an article tapped', 'adauga', [L(2), L(3, { den_art: 'Pizza Margherita' })]],
    ['a + on another line', 'plus', [L(2, { cant: 2 })]],
  ])('%s during a delete animation leaves after it and ends as the server holds it', async (_n, fel, dupa) => {
    vi.useFakeTimers();
    try {
      const { s, e, a, http } = configureaza();
      s.aplicaComanda([L(1), L(2)]);
      const stergere = e.stergeLinie(s.comanda()[0]);
      // Stands in for tick, which would never resolve while the timers are fake.
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${B}comanda-art/1?idNota=7`).flush([L(2)]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.liniiIesite().has(1)).toBe(true);
      const scriere =
        fel === 'adauga'
          ? a.trimiteAdaugare(ART, 1, '', 0)
          : e.schimbaCantitate(s.comanda().find((l) => l.id === 2)!, 1);
      await vi.advanceTimersByTimeAsync(0);
      // One write on its way at a time: this one waits for the slide-out to show the delete.
      const cale = fel === 'adauga' ? `${B}comanda-art/app` : `${B}comanda-art/save`;
      // The queue awaits the delete's display step before it takes the next write. Were this one
      // sent now, its answer could be shown and then replaced by the delete's older list.
      http.expectNone(cale);
      // Longer than the slide-out, so the delete ends and the waiting write is sent. The clock
      // must move before stergere is awaited, as its end depends on it.
      await vi.advanceTimersByTimeAsync(400);
      await stergere;
      http.expectOne(cale).flush(dupa);
      await vi.advanceTimersByTimeAsync(0);
      await scriere;
      expect(s.comanda()).toEqual(dupa);
      expect(s.liniiIesite().size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a read sent before a write that answered first does not replace its list', async () => {
    const { s, e, http } = configureaza();
    s.aplicaComanda([L(1)]);
    // Reads do not pass through the write queue, so this one stays open while the + goes out and
    // is answered.
    const citire = s.incarcaComanda();
    const plus = e.schimbaCantitate(s.comanda()[0], 1);
    await tick();
    http.expectOne(`${B}comanda-art/save`).flush([L(1, { cant: 2 })]);
    await plus;
    // This answer was asked for before the write and still says 1. Showing it would undo the + on
    // screen, so quantity 2 must remain.
    http.expectOne(`${B}comanda-art?idNota=7&comanda=0`).flush([L(1)]);
    await citire;
    expect(s.comanda()[0].cant).toBe(2);
  });

  it('of two bill reads, the older one answering last is dropped', async () => {
    const { s, http } = configureaza();
    const prima = s.incarcaNota();
    const aDoua = s.incarcaNota();
    // The match gives the requests in the order they were sent: r1 is the older read and r2 the
    // newer.
    const [r1, r2] = http.match(`${B}comanda-art?idNota=7&comanda=1`);
    r2.flush([L(1), L(2)]);
    await aDoua;
    r1.flush([L(1)]);
    await prima;
    expect(s.nota().map((l) => l.id)).toEqual([1, 2]);
  });
});

describe('the print mark', () => {
  // A list whose lines have no tiparit field counts as not printed, so the mark also goes off with
  // such a server.
  it.each([
    ['a printed bill', [L(1, { tiparit: 1 }), L(2, { tiparit: 1 })], true],
    ['a bill not printed', [L(1, { tiparit: 0 })], false],
    ['an older server without the mark', [L(1)], false],
  ])("follows the server's bill, whatever the screen held: %s", async (_n, linii, tiparit) => {
    const { s, http } = configureaza();
    // Starts from the opposite of the expected value, so the test passes only if the read really
    // sets the mark.
    s.tiparit.set(!tiparit);
    const citire = s.incarcaNota();
    http.expectOne(`${B}comanda-art?idNota=7&comanda=1`).flush(linii);
    await citire;
    expect(s.tiparit()).toBe(tiparit);
  });
});

describe('a failed read overtaking an older one', () => {
  // The second column is the comanda parameter of the URL: 0 reads the unsent order and 1 the
  // bill.
  it.each([
    ['unsent order', 0],
    ['bill', 1],
  ] as const)(
    'the %s stays unread when the older read answers after the newer one failed',
    async (_n, comanda) => {
      const { s, http } = configureaza();
      const citeste = () => (comanda === 0 ? s.incarcaComanda() : s.incarcaNota());
      const prima = citeste();
      const aDoua = citeste();
      const [r1, r2] = http.match(`${B}comanda-art?idNota=7&comanda=${comanda}`);
      // The newer read fails first. Its failure counts as the newest outcome, so the older list
      // that arrives afterwards is not accepted in its place.
      r2.flush('x', { status: 502, statusText: 'Bad Gateway' });
      await aDoua;
      // read before what the newer one was sent for (a batch just sent), so it may lack it
      r1.flush([L(1)]);
      await prima;
      // The state stays "esec" with no lines, rather than showing an outdated list as if it had
      // been read.
      expect(comanda === 0 ? s.comandaCitita() : s.notaCitita()).toBe('esec');
      expect(comanda === 0 ? s.comanda() : s.nota()).toEqual([]);
    },
  );
});

describe('a failed read and a later write', () => {
  it('an add after a failed first read shows the list the server answered', async () => {
    const { s, a, http } = configureaza();
    const citire = s.incarcaComanda();
    http
      .expectOne(`${B}comanda-art?idNota=7&comanda=0`)
      .flush('x', { status: 502, statusText: 'Bad Gateway' });
    await citire;
    expect(s.comandaCitita()).toBe('esec');
    const p = a.trimiteAdaugare(
      { id_articol: 6, id_gestiune: 1, id_subgrupa: 3, den_art: 'Pizza', pvct: 35, um: 'buc', id_clasa: 1 },
      1,
      '',
      0,
    );
    await tick();
    // The answer to an add is the complete unsent order, so it makes up for the failed read: the
    // state turns to "ok" without another request.
    http.expectOne(`${B}comanda-art/app`).flush([L(1, { den_art: 'Pizza' })]);
    await p;
    expect(s.comandaCitita()).toBe('ok');
    expect(s.comanda().map((l) => l.id)).toEqual([1]);
  });

  it('a bill list answered by a write clears the bill read failure', async () => {
    const { s, http } = configureaza();
    const citire = s.incarcaNota();
    http
      .expectOne(`${B}comanda-art?idNota=7&comanda=1`)
      .flush('x', { status: 502, statusText: 'Bad Gateway' });
    await citire;
    expect(s.notaCitita()).toBe('esec');
    // Applies the list directly, as the answer of a write on the bill would be.
    s.aplicaNota([L(4)]);
    expect(s.notaCitita()).toBe('ok');
  });

  it('a read failing after a newer list was shown does not hide that list', async () => {
    const { s, http } = configureaza();
    const citire = s.incarcaComanda();
    // Shown after the read was sent, so it is newer than anything that read can report. The
    // failure that follows must not turn the state to "esec".
    s.aplicaComanda([L(1)]);
    http
      .expectOne(`${B}comanda-art?idNota=7&comanda=0`)
      .flush('x', { status: 502, statusText: 'Bad Gateway' });
    await citire;
    expect(s.comandaCitita()).toBe('ok');
  });
});

describe('the extras host', () => {
  it('sends the extras with the course the host has now', async () => {
    const { s, a, http } = configureaza();
    s.aplicaComanda([L(1, { grup: 1 })]);
    a.comutaExtra(s.comanda()[0]);
    // The host's course changes on the server after extra mode began.
    s.aplicaComanda([L(1, { grup: 3 })]);
    const p = a.trimiteAdaugare(
      { id_articol: 12, id_gestiune: 1, id_subgrupa: 7, den_art: 'Smântână', pvct: 3, um: 'buc', id_clasa: 2 },
      1,
      '',
      2,
    );
    await tick();
    const req = http.expectOne(`${B}comanda-art/app`);
    expect(req.request.body).toMatchObject({ grup: 3, id_ref: 1, extra: 1 });
    req.flush([L(1, { grup: 3 })]);
    await p;
  });
});

describe('menu reads', () => {
  it('a slow first read answering after the platform\'s read keeps the platform\'s prices', async () => {
    const { s, m, http } = configureaza();
    const prima = m.incarcaMeniu();
    // Changes the agent between the two reads, so the first asks with idAgent=0 and the second
    // with idAgent=1.
    s.agentAles.set({ id_agent: 1, den_agent: 'Wolt' } as never);
    const aDoua = m.incarcaMeniu();
    const art = (pvct: number) => [{ id_articol: 1, id_subgrupa: 1, den_art: 'Ciorbă', pvct }];
    http.expectOne(`${B}art?idSala=1&idAgent=1`).flush(art(25));
    // The subgroup URL does not name the agent, so both reads' requests match and are answered
    // here. The first read is then left waiting for its articles alone.
    for (const r of http.match(`${B}subgrupe?idSala=1`)) r.flush([{ id_subgrupa: 1 }]);
    await aDoua;
    // Loading ends with the newest read, even though the older one is still out.
    expect(s.meniuSeIncarca()).toBe(false);
    // The late answer carries price 22 for the former choice; the article must keep 25.
    http.expectOne(`${B}art?idSala=1&idAgent=0`).flush(art(22));
    await prima;
    expect(s.articole().map((a) => a.pvct)).toEqual([25]);
    expect(s.meniuSeIncarca()).toBe(false);
  });

  it('stays loading while the newest read is still out', async () => {
    const { m, s, http } = configureaza();
    const prima = m.incarcaMeniu();
    const aDoua = m.incarcaMeniu();
    const [a1, a2] = http.match(`${B}art?idSala=1&idAgent=0`);
    const [g1, g2] = http.match(`${B}subgrupe?idSala=1`);
    a1.flush([]);
    g1.flush([]);
    await prima;
    // The older read has finished but must not end the loading state, because the menu that will
    // be shown is still on its way.
    expect(s.meniuSeIncarca()).toBe(true);
    a2.flush([]);
    g2.flush([]);
    await aDoua;
    expect(s.meniuSeIncarca()).toBe(false);
  });
});

describe('delivery state of the bill on screen', () => {
  it('a new bill reads its own; the late answer for the bill before it is dropped', async () => {
    const { s, http } = configureaza();
    const vechi = s.incarcaLivrare();
    // The delivery read for bill 7 is still open when the screen moves to bill 8.
    s.idNota.set(8);
    const noua = s.incarcaNotaNoua();
    // The three reads of the new bill are already out at this point, since nothing is awaited
    // between starting them and answering them.
    http.expectOne(`${B}comanda-art?idNota=8&comanda=0`).flush([]);
    http.expectOne(`${B}comanda-art?idNota=8&comanda=1`).flush([]);
    http.expectOne(`${B}comanda-liv?idNota=8`).flush({ id_client: 0 });
    await noua;
    // A client id of 3 would mark the delivery as filled in. It belongs to bill 7, so bill 8 must
    // stay at false.
    http.expectOne(`${B}comanda-liv?idNota=7`).flush({ id_client: 3 });
    await vechi;
    expect(s.livrareCompletata()).toBe(false);
  });

  it('an older read of the same bill never overwrites a newer one', async () => {
    const { s, http } = configureaza();
    const intai = s.incarcaLivrare();
    const apoi = s.incarcaLivrare();
    const [r1, r2] = http.match(`${B}comanda-liv?idNota=7`);
    // The newer read finds client 3. The older one then answers 0, which would clear the state if
    // the last arrival won.
    r2.flush({ id_client: 3 });
    await apoi;
    r1.flush({ id_client: 0 });
    await intai;
    expect(s.livrareCompletata()).toBe(true);
  });
});

describe('while the order is being sent', () => {
  const ART = { id_articol: 10, id_gestiune: 2, id_subgrupa: 4, den_art: 'Apă', pvct: 8, um: 'buc', id_clasa: 1 };
  // Each row is a different way to change the unsent order, given the whole fixture so that it can
  // pick the service it needs.
  it.each<[string, (x: ReturnType<typeof configureaza>) => Promise<unknown>]>([
    ['an add', ({ a }) => a.trimiteAdaugare(ART, 1, '', 0)],
    ['a +', ({ s, e }) => Promise.resolve(e.schimbaCantitate(s.comanda()[0], 1))],
    ['a delete', ({ s, e }) => e.stergeLinie(s.comanda()[0])],
    ['a note', ({ s, e }) => e.scrieMoft(s.comanda()[0], 'fără gheață')],
    ['clearing the order', ({ e }) => e.stergeComanda()],
  ])('%s of the unsent order is refused with its message and sends nothing', async (_n, f) => {
    const x = configureaza();
    x.s.aplicaComanda([L(1)]);
    // Setting this flag is enough to play a send in progress; no real send is started.
    x.s.trimite.set(true);
    await f(x);
    await tick();
    // The predicate accepts any request, so a single one sent to whatever URL fails the test.
    x.http.expectNone(() => true);
    expect(x.avertizari).toContain('Se trimite comanda la secții…');
    expect(x.s.comanda()).toEqual([L(1)]);
  });

  it('leaving the bill tab in cashier mode takes nothing back', async () => {
    const { s, avertizari } = configureaza();
    // Replaces the mode on this one store object, so the other tests keep the real one.
    Object.defineProperty(s, 'modCasier', { value: () => true });
    s.aplicaNota([L(1, { id_comanda: 1 })]);
    s.tab.set('nota');
    s.trimite.set(true);
    const retrage = vi.fn(async () => undefined);
    await s.schimbaTab('comanda', async () => true, { retrage });
    expect(retrage).not.toHaveBeenCalled();
    expect(avertizari).toContain('Se trimite comanda la secții…');
    // The take-back is skipped with a warning, yet the tab still changes: the waiter is not held
    // on the bill while the order is being sent.
    expect(s.tab()).toBe('comanda');
  });
});

describe('a bill change during a delete slide-out', () => {
  it('does not put the old bill\'s list on the new bill', async () => {
    vi.useFakeTimers();
    try {
      const { s, e, http } = configureaza();
      s.aplicaComanda([L(1), L(2)]);
      const stergere = e.stergeLinie(s.comanda()[0]);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(`${B}comanda-art/1?idNota=7`).flush([L(2)]);
      // Stops in the middle of the slide-out, when the delete is answered but its list not shown.
      await vi.advanceTimersByTimeAsync(100);
      // The next counter bill opens while the line slides out.
      s.idNota.set(8);
      // Raises the queue's generation, so the delete under way ends as "parasit". The queue checks
      // this only after the delete's display step has finished, so that step must itself hold back
      // the old list.
      s.coada.schimbaNota();
      s.aplicaComanda([L(9)]);
      await vi.advanceTimersByTimeAsync(400);
      await stergere;
      expect(s.comanda()).toEqual([L(9)]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the notes dialog while the order is being sent', () => {
  it('stays open with the typed text, and sends nothing', async () => {
    const { s, e, http, avertizari } = configureaza();
    s.aplicaComanda([L(1)]);
    e.deschideMoft(s.comanda()[0]);
    e.moftText.set('fără gheață');
    // The send begins after the dialog was opened, so the refusal has to come on saving, not on
    // opening.
    s.trimite.set(true);
    e.salveazaMoft();
    await tick();
    http.expectNone(() => true);
    // Closing the dialog on a refusal would lose the typed note; left open, it can be saved again
    // once the send ends.
    expect(s.moftDialog()?.id).toBe(1);
    expect(e.moftText()).toBe('fără gheață');
    expect(avertizari).toContain('Se trimite comanda la secții…');
  });
});

describe('the agent while an add is on its way', () => {
  it('cannot be changed: the add carries its prices', async () => {
    const { s, a, http, avertizari } = configureaza();
    const ART = { id_articol: 6, id_gestiune: 1, id_subgrupa: 3, den_art: 'Pizza', pvct: 35, um: 'buc', id_clasa: 1 };
    const adaugare = a.trimiteAdaugare(ART, 1, '', 0);
    await tick();
    // Tried while the unsent list is still empty. The add on its way already counts as an article,
    // so the agent dialog stays closed.
    s.comutaAgent();
    expect(s.agentDialog()).toBe(false);
    expect(avertizari).toContain(
      'Platforma nu se mai poate schimba: masa are deja articole în comandă sau pe notă.',
    );
    // Answers the add at the end so that its promise can resolve and the test does not leave a
    // write open.
    http.expectOne(`${B}comanda-art/app`).flush([L(1)]);
    await adaugare;
  });
});

describe('the bill tab tapped before the unsent order was read', () => {
  it('reads it and asks about the unsent lines it finds', async () => {
    // The false answers the question about sending with a no.
    const { s, http, intrebari } = configureaza(false);
    const trimite = vi.fn(async () => true);
    const tab = s.schimbaTab('nota', trimite);
    await tick();
    http.expectOne(`${B}comanda-art?idNota=7&comanda=0`).flush([L(1)]);
    await tab;
    expect(intrebari).toEqual(['Trimiți comanda la secții înainte de plată?']);
    expect(trimite).not.toHaveBeenCalled();
    expect(s.tab()).toBe('nota');
  });
});
