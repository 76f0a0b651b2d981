/*
 * Drives the documentation service and its buttons against a fake HTTP backend, with three
 * documents: a plain one, an internal one and one whose first load fails. Tests get a fresh
 * injector from `configureaza`, directly or through `butoane`. A test of a request starts the call
 * without awaiting it, waits for the request to appear, answers it, and only then awaits the
 * result; awaiting earlier would hang. The button tests must also answer the state request that
 * rendering sends before they press anything. The user signal and the load counter are shared by
 * the tests, so both are put back between them.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { urlApi } from '../../foundation/config/app-config';
import { ToastService } from '../../foundation/toasts/toast.service';
import { provideDocumentatie } from './documentatie';
import { DocumentatieButoaneComponent } from './documentatie-butoane.component';
import { DocumentatieService } from './documentatie.service';
import { amprentaDocument } from './markdown';

/**
 * It has no `intern` key, so it counts as a document that may be indexed.
 */
const DOC = '---\ntitlu: Casa\n---\n## A\ntext';
/**
 * Only the exact value `true` marks a document internal.
 */
const INTERN = '---\nintern: true\n---\nx';

describe('documentation', () => {
  // The fake AuthService hands out this same signal, so a test can change the user while the
  // buttons are on screen.
  const user = signal<Record<string, unknown> | null>({ id: 0 });
  let incarcari = 0;

  // Without a map no provider is added, and the token's own factory supplies an empty one. The
  // counter goes back to zero here, so the first load of `erp.fragil` fails in each test that
  // loads it.
  function configureaza(harta?: Record<string, () => Promise<string | { default: string }>>) {
    incarcari = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...(harta ? [provideDocumentatie(harta)] : []),
        { provide: AuthService, useValue: { currentUser: user, logout$: new Subject<void>() } },
      ],
    });
    return {
      docs: TestBed.inject(DocumentatieService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // The loaders cover both accepted forms, a module with a `default` text and a plain text. The
  // keys are not in alphabetical order, which lets a test see that `toate` sorts them.
  const harta = {
    'erp.casa': async () => ({ default: DOC }),
    'erp.intern': async () => INTERN,
    'erp.fragil': async () => {
      // The counter is read before it grows: the first call sees 0 and throws, the second sees 1
      // and returns the text.
      if (incarcari++ === 0) throw new Error('rețea');
      return DOC;
    },
  };

  // One button test switches to user 4, who gets no index button; without this reset the tests
  // after it would find none either.
  beforeEach(() => user.set({ id: 0 }));

  it('without documents nothing is there', () => {
    const { docs } = configureaza();
    expect(docs.are('erp.casa')).toBe(false);
    expect(docs.toate()).toEqual([]);
  });

  it('loads each document once and tries again after a failed load', async () => {
    const { docs } = configureaza(harta);
    expect(docs.toate()).toEqual(['erp.casa', 'erp.fragil', 'erp.intern']);
    const p = docs.text('erp.casa');
    // `toBe` compares the promises themselves, so this proves that the second call shares the
    // first load, even while it is still running.
    expect(docs.text('erp.casa')).toBe(p);
    expect(await p).toBe(DOC);
    const eroare = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await docs.text('erp.fragil')).toBeNull();
    expect(eroare).toHaveBeenCalledWith(
      '[documentatie] erp.fragil nu s-a putut încărca:',
      expect.any(Error),
    );
    // The failed load took its promise out of the cache, so this call runs the loader again and
    // succeeds.
    expect(await docs.text('erp.fragil')).toBe(DOC);
    expect(await docs.esteIntern('erp.intern')).toBe(true);
    expect(await docs.text('nu-exista')).toBeNull();
  });

  // Each row gives a function for the answer because the matching version has to be hashed first.
  // The text `abc` cannot equal a fingerprint of 64 digits, and null stands for a request that
  // fails.
  it.each([
    [
      'the same text',
      async () => ({ indexat: true, versiune: await amprentaDocument(DOC) }),
      'la-zi',
    ],
    ['another version', async () => ({ indexat: true, versiune: 'abc' }), 'modificat'],
    ['no entry', async () => ({ indexat: false }), 'neindexat'],
    ['a failed read', async () => null, 'necunoscut'],
  ])('an index holding %s gives the state %s', async (_, raspuns, stare) => {
    const { docs, http } = configureaza(harta);
    const p = docs.stareIndex('erp.casa');
    const corp = await raspuns();
    // `expectOne` throws while no request is pending, so `waitFor` repeats it until the service
    // has sent one.
    const cerere = await vi.waitFor(() => http.expectOne(urlApi('aiservice/api/docs/erp.casa')));
    if (corp) cerere.flush(corp);
    else {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error status makes the state read give null, which `stareIndex` reports as
      // `necunoscut` instead of rejecting.
      cerere.flush({}, { status: 500, statusText: 'x' });
    }
    expect(await p).toBe(stare);
  });

  it('indexes a document, or says why not', async () => {
    const { docs, http } = configureaza(harta);
    // The first "nu" in the expected message is the id itself. Neither this refusal nor the next
    // one sends a request.
    expect(await docs.indexeaza('nu')).toEqual({ eroare: 'Documentul nu nu există în aplicație.' });
    expect(await docs.indexeaza('erp.intern')).toEqual({
      eroare: 'Documentul erp.intern e intern: nu se indexează pentru asistent.',
    });
    const p = docs.indexeaza('erp.casa', true);
    const cerere = await vi.waitFor(() => http.expectOne(urlApi('aiservice/api/docs/erp.casa')));
    expect(cerere.request.method).toBe('PUT');
    expect(cerere.request.body).toEqual({ markdown: DOC, fortat: true });
    // A 422 makes HttpClient reject, yet its body holds a proper outcome; the service has to dig
    // it out of the error and return it as a normal result.
    cerere.flush(
      { stare: 'invalid', erori: [{ rand: 1, mesaj: 'x' }] },
      { status: 422, statusText: 'x' },
    );
    expect(await p).toEqual({ stare: 'invalid', erori: [{ rand: 1, mesaj: 'x' }] });
    // A connection failure carries a ProgressEvent in place of a server body. It has no `error`
    // text, so the general communication message is used.
    const q = docs.indexeaza('erp.casa');
    (await vi.waitFor(() => http.expectOne(urlApi('aiservice/api/docs/erp.casa')))).error(
      new ProgressEvent('error'),
    );
    expect(await q).toEqual({ eroare: 'Indexarea nu a reușit: eroare de comunicație.' });
  });

  it('indexes all documents but the internal ones in one request', async () => {
    // `erp.fragil` is left out because its first load would fail and be skipped, logging an error
    // on the way.
    const { docs, http } = configureaza({
      'erp.casa': harta['erp.casa'],
      'erp.intern': harta['erp.intern'],
    });
    const p = docs.indexeazaTot();
    const cerere = await vi.waitFor(() => http.expectOne(urlApi('aiservice/api/docs/sync')));
    expect(cerere.request.body).toEqual({
      documente: [{ id: 'erp.casa', markdown: DOC }],
      fortat: false,
    });
    // The null and the bare string are no records, so they are dropped and the one real entry
    // remains.
    cerere.flush([{ id: 'erp.casa', stare: 'actualizat' }, null, 'x']);
    expect(await p).toEqual([{ id: 'erp.casa', stare: 'actualizat' }]);
  });

  describe('buttons', () => {
    // The id is set before the first wait, so the component first renders with it. For a document
    // that may be indexed, the state request is left pending for the caller to answer.
    async function butoane(id: string) {
      const r = configureaza(harta);
      const f = TestBed.createComponent(DocumentatieButoaneComponent);
      f.componentRef.setInput('docId', id);
      await f.whenStable();
      return { ...r, f, el: f.nativeElement as HTMLElement, toast: TestBed.inject(ToastService) };
    }
    const index = (el: HTMLElement) => el.querySelector('[data-stare]') as HTMLButtonElement | null;
    // It matches on the address alone, and the indexing PUT uses the same address. A pending PUT
    // must therefore be taken first, or this would answer it in place of the state read.
    async function raspundeStarii(http: HttpTestingController, corp: unknown) {
      const cerere = await vi.waitFor(() => http.expectOne(urlApi('aiservice/api/docs/erp.casa')));
      cerere.flush(corp as object);
    }
    /** Waits for the buttons to show a state; the fingerprint is computed asynchronously. */
    async function stareAfisata(
      f: { whenStable(): Promise<unknown> },
      el: HTMLElement,
      stare: string,
    ) {
      // The assertion sits inside the retry: one wait for stability may end before the fingerprint
      // is ready, and a failed comparison just leads to another try.
      await vi.waitFor(async () => {
        await f.whenStable();
        expect(index(el)?.getAttribute('data-stare')).toBe(stare);
      });
    }

    it('the developer sees the index button with the state; others only "Documentație"', async () => {
      const { f, el, http } = await butoane('erp.casa');
      await raspundeStarii(http, { indexat: false });
      await stareAfisata(f, el, 'neindexat');
      expect(el.querySelector('[aria-label="Documentație"]')).not.toBeNull();
      expect(index(el)?.getAttribute('title')).toBe(
        'Documentul nu e încă indexat pentru asistent — apasă ca să-l indexezi',
      );
      // The component stays mounted, so this checks that the index button reacts to a change of
      // user.
      user.set({ id: 4 });
      await f.whenStable();
      expect(index(el)).toBeNull();
    });

    // Each row holds the server's answer, the toast method, its text and its seconds. Counts that
    // are missing or not numeric vanish from the text: `sectiuni: 'doua'` leaves just "indexat."
    // In the error list null is dropped, while `{ rand: 3 }` stays with an empty message. A string
    // or an array is no outcome at all and reads as a communication failure.
    it.each([
      [
        { stare: 'neschimbat', puncte: 7 },
        'info',
        'erp.casa: e deja la zi (7 puncte). Shift + clic reindexează oricum.',
        5,
      ],
      [
        { stare: 'actualizat', sectiuni: 2, puncte: 9 },
        'success',
        'erp.casa: indexat — 2 secțiuni, 9 puncte.',
        5,
      ],
      [{ stare: 'neschimbat' }, 'info', 'erp.casa: e deja la zi. Shift + clic reindexează oricum.', 5],
      [{ stare: 'actualizat', sectiuni: 'doua' }, 'success', 'erp.casa: indexat.', 5],
      [{ stare: 'invalid', erori: 'multe' }, 'error', 'Documentul erp.casa are erori:', 15],
      [{ stare: 'invalid', erori: [null, { rand: 3 }] }, 'error', 'Documentul erp.casa are erori:\nrândul 3: ', 15],
      ['gata', 'error', 'Indexarea nu a reușit: eroare de comunicație.', 8],
      [[1, 2], 'error', 'Indexarea nu a reușit: eroare de comunicație.', 8],
    ] as const)('pressing it tells the outcome (%j)', async (raspuns, fel, text, secunde) => {
      const { f, el, http, toast } = await butoane('erp.casa');
      await raspundeStarii(http, { indexat: false });
      await stareAfisata(f, el, 'neindexat');
      const spion = vi.spyOn(toast, fel);
      // Shift with the click asks for indexing even when nothing changed; it reaches the server as
      // `fortat: true`, checked below.
      index(el)!.dispatchEvent(new MouseEvent('click', { shiftKey: true }));
      await f.whenStable();
      // The PUT is still unanswered here, so the button must show that it is working and refuse a
      // second press.
      expect(index(el)?.getAttribute('data-stare')).toBe('lucreaza');
      expect(index(el)?.disabled).toBe(true);
      const cerere = await vi.waitFor(() => http.expectOne((r) => r.method === 'PUT'));
      expect(cerere.request.body.fortat).toBe(true);
      cerere.flush(raspuns as never);
      // After the PUT the button reads the state again. The final `la-zi` comes from this second
      // answer, which is why the rows with a failed outcome end in it too.
      await raspundeStarii(http, { indexat: true, versiune: await amprentaDocument(DOC) });
      await stareAfisata(f, el, 'la-zi');
      expect(spion).toHaveBeenCalledWith(text, secunde);
    });

    it('an invalid document lists its lines in a long error toast', async () => {
      const { f, el, http, toast } = await butoane('erp.casa');
      await raspundeStarii(http, { indexat: false });
      await stareAfisata(f, el, 'neindexat');
      const spion = vi.spyOn(toast, 'error');
      index(el)!.click();
      (await vi.waitFor(() => http.expectOne((r) => r.method === 'PUT'))).flush(
        {
          stare: 'invalid',
          erori: [
            { rand: 1, mesaj: 'Lipsește titlul.' },
            { rand: 4, mesaj: 'Script.' },
          ],
        },
        { status: 422, statusText: 'x' },
      );
      // The second state read happens after a refused document as well, so it needs its answer
      // before the toast is checked.
      await raspundeStarii(http, { indexat: false });
      expect(spion).toHaveBeenCalledWith(
        'Documentul erp.casa are erori:\nrândul 1: Lipsește titlul.\nrândul 4: Script.',
        15,
      );
    });

    it('an internal document has no index button', async () => {
      const { el } = await butoane('erp.intern');
      // One turn of the timer queue lets the pending promises settle; otherwise the button could
      // be absent merely because nothing had been decided yet.
      await new Promise((r) => setTimeout(r));
      expect(index(el)).toBeNull();
      expect(el.querySelector('[aria-label="Documentație"]')).not.toBeNull();
    });
  });
});
