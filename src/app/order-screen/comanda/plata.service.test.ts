/*
 * Exercises PlataService against a hand-built store of real signals and mocked requests, with
 * Angular's Location replaced as well. The cases cover what follows a payment, leaving a split
 * bill, clearing leftover payment marks and keeping the print mark in the address. Some call the
 * service's methods directly; others change signals and call TestBed.tick() so that the
 * constructor's effects run.
 */
import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatiNeurmarite } from '../../foundation/dialogs/dialog-plata';
import type { LinieComanda, RezultatScriere } from '../../foundation/drav/linie-comanda';
import { interogareCuTiparit } from './context-comanda';
import { ComandaStore } from './comanda.store';
import { InchideriInCurs } from '../../foundation/dialogs/inchideri-in-curs';
import { PlataService } from './plata.service';

/**
 * Builds the fake store and creates the service. Each pair in nota is [cant, cant_plata], with ids
 * counted from 1, so the default bill is one line of quantity 2 with nothing marked. An explicit
 * empty array stays an empty bill, because ?? replaces only null and undefined.
 */
function pregateste(o: { modCasier?: boolean; tiparit?: boolean; cale?: string; nota?: [number, number][]; citita?: 'ok' | 'esec' } = {}) {
  const s = {
    idNota: signal(40),
    notaCitita: signal<'ok' | 'esec' | 'asteapta'>(o.citita ?? 'ok'),
    split: signal(false),
    tiparit: signal(o.tiparit ?? false),
    modCasier: signal(o.modCasier ?? false),
    nota: signal<LinieComanda[]>(
      (o.nota ?? [[2, 0]]).map(([cant, cant_plata], i) => ({ id: i + 1, cant, cant_plata }) as LinieComanda),
    ),
    comanda: signal<LinieComanda[]>([]),
    // Uses this, so it has to be called as a method of the store object, as scrie does.
    aplicaNota(l: LinieComanda[]) {
      this.nota.set(l);
      return true;
    },
    tab: signal('nota'),
    locFiltrat: signal<string | null>(null),
    locMasa: signal(''),
    plataDialog: signal(true),
    totalPlata: signal(0),
    totalComanda: signal(0),
    totalNota: signal(24),
    capuri: signal(new Set<number>()),
    api: {
      marcheazaPlata: vi.fn(async (): Promise<RezultatScriere> => ({ linii: [] })),
    },
    toast: { info: vi.fn(), success: vi.fn() },
    avertizeaza: vi.fn(),
    incarcaComanda: vi.fn(async () => undefined),
    incarcaNota: vi.fn(async () => undefined),
    incarcaNotaNoua: vi.fn(async () => undefined),
    inapoiLaSala: vi.fn(async () => undefined),
    coada: { schimbaNota: vi.fn(), gol: async () => undefined },
    // The bill's queue, reduced to sending the write and showing its answer.
    async scrie(x: { trimite: () => Promise<RezultatScriere> }) {
      // A null answer stands for a request whose outcome is not known and becomes 'necunoscut'; an
      // eroare becomes 'refuz'. In both cases the bill lines stay as they were, marks included.
      const r = await x.trimite();
      if (r === null) return { fel: 'necunoscut' };
      if ('eroare' in r) {
        this.avertizeaza(r.eroare);
        return { fel: 'refuz', eroare: r.eroare };
      }
      // The answer replaces the whole bill. The default mock answers no lines, so an applied
      // marking leaves the fake bill empty.
      this.aplicaNota(r.linii);
      return { fel: 'aplicat', linii: r.linii };
    },
  };
  // localStorage outlives the TestBed, so what an earlier test stored is removed before any
  // service is created.
  localStorage.clear();
  // Both names point to the same mocks. The service sends queued writes through apiScriere but the
  // undo on leaving through api, and expectations on s.api see both.
  Object.assign(s, { apiScriere: s.api });
  const location = {
    path: () => o.cale ?? '/masa/40?idSala=1&idMasa=101&den=Masa%201',
    replaceState: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      PlataService,
      { provide: ComandaStore, useValue: s },
      { provide: Location, useValue: location },
    ],
  });
  return { s, location, plata: TestBed.inject(PlataService) };
}

describe('PlataService', () => {
  it('continues on the remaining bill: split off, the address replaced, the new bill read again', async () => {
    const { s, location, plata } = pregateste();
    s.split.set(true);
    // A new bill id above 0 means something remains to be paid, so the service moves to bill 41 in
    // place; 0 means the bill closed in full.
    await plata.dupaPlata(41);
    expect(s.plataDialog()).toBe(false);
    expect(s.idNota()).toBe(41);
    expect(s.split()).toBe(false);
    // Only the last path segment changes. The query is passed on as it was, still percent-encoded,
    // so "Masa%201" must not come out decoded.
    expect(location.replaceState).toHaveBeenCalledWith(
      '/masa/41',
      'idSala=1&idMasa=101&den=Masa%201',
    );
    expect(s.incarcaNotaNoua).toHaveBeenCalled();
    expect(s.toast.success).toHaveBeenCalledWith(
      'Plata a fost închisă. Pe masă a rămas restul consumației.',
    );
  });

  it.each([
    [false, 'the room plan'],
    [true, 'the next counter bill'],
  ])('a full payment (cashier %s) says so and goes to %s', async (modCasier) => {
    const { s, plata } = pregateste({ modCasier });
    const urmatoarea = vi.fn(async () => undefined);
    // notaNouaCasier is a replaceable field that does nothing by default, so the test puts its own
    // function there to count the calls.
    plata.notaNouaCasier = urmatoarea;
    await plata.dupaPlata(0);
    expect(s.toast.info).toHaveBeenCalledWith('Nota a fost închisă.');
    expect(urmatoarea).toHaveBeenCalledTimes(modCasier ? 1 : 0);
    expect(s.inapoiLaSala).toHaveBeenCalledTimes(modCasier ? 0 : 1);
  });

  it('follows a close whose dialog was dismissed, for its own bill only', async () => {
    const { s, plata } = pregateste();
    // The spy can be installed after the service subscribed, because the subscription looks up
    // dupaPlata at each event. The real method still runs.
    const dupa = vi.spyOn(plata, 'dupaPlata');
    // The subscription ignores events while the dialog is open, and the fake store starts with it
    // open.
    s.plataDialog.set(false);
    const n = TestBed.inject(PlatiNeurmarite);
    n.inchise.next({ idNota: 99, idNotaNoua: 0 });
    n.inchise.next({ idNota: 40, idNotaNoua: 0 });
    // The event for bill 99 is dropped and the one for bill 40 passes its idNotaNoua of 0, which
    // leaves exactly one call with [0].
    expect(dupa.mock.calls).toEqual([[0]]);
  });

  it('leaving with split on makes the bill whole again, but not after the bill closed', async () => {
    const { s, plata } = pregateste();
    await plata.imparteNota();
    // Turning split on sends 0 and undoing it sends 1; the empty seat means the request is not
    // limited to one seat.
    expect(s.api.marcheazaPlata).toHaveBeenLastCalledWith(40, 0, '');
    plata.laIesire();
    expect(s.api.marcheazaPlata).toHaveBeenLastCalledWith(40, 1, '');
    // Forgets the earlier calls, so the last assertion covers only what happens after the full
    // close.
    s.api.marcheazaPlata.mockClear();
    // With split on, laIesire would normally send the undo. It stays silent here only because
    // dupaPlata(0) recorded that the bill is closed.
    s.split.set(true);
    await plata.dupaPlata(0);
    plata.laIesire();
    expect(s.api.marcheazaPlata).not.toHaveBeenCalled();
  });

  // Bill [[2, 0], [1, 1]] has its second line marked and its first not, so clearing is requested;
  // [[3, 1]] is marked in part and also needs it. In [[2, 2]] no line is left unmarked, so nothing
  // is sent. When the request goes out but is not applied, split is switched on.
  it.each<[string, [number, number][], RezultatScriere | 'nimic', boolean, boolean]>([
    // case, lines, answer to the clearing, request sent, split on after
    ['marks left by a reload are cleared', [[2, 0], [1, 1]], { linii: [] }, true, false],
    ['marks that cannot be cleared resume split', [[2, 0], [1, 1]], { eroare: 'Nu.' }, true, true],
    ['a clearing lost in transport resumes split', [[3, 1]], null, true, true],
    ['nothing marked sends nothing', [[2, 0], [1, 0]], 'nimic', false, false],
    ['every line wholly marked sends nothing', [[2, 2]], 'nimic', false, false],
  ])('opening a bill: %s', async (_caz, nota, raspuns, trimis, splitDupa) => {
    const { s, plata } = pregateste({ nota });
    // Queued for one call only; 'nimic' leaves the default answer, which that case expects never
    // to be used.
    if (raspuns !== 'nimic') s.api.marcheazaPlata.mockResolvedValueOnce(raspuns);
    await plata.curataMarcajeRamase();
    if (trimis) expect(s.api.marcheazaPlata).toHaveBeenCalledWith(40, 1, '');
    else expect(s.api.marcheazaPlata).not.toHaveBeenCalled();
    expect(s.split()).toBe(splitDupa);
  });

  it('the print mark follows into the address, every other parameter kept', async () => {
    const { s, location } = pregateste({ cale: '/masa/40?idSala=1&tiparit=0&den=Masa%201' });
    // Runs the pending effects. The signal is false and the address has tiparit=0, so the computed
    // query equals the present one.
    TestBed.tick();
    // the address already says so: nothing is written
    expect(location.replaceState).not.toHaveBeenCalled();
    s.tiparit.set(true);
    TestBed.tick();
    expect(location.replaceState).toHaveBeenCalledWith('/masa/40', 'idSala=1&tiparit=1&den=Masa%201');
  });

  // A missing parameter is appended at the end, while an existing one is rewritten where it
  // stands, whatever its value was: "idSala=1&tiparit=abc" becomes "idSala=1&tiparit=1". An empty
  // query must not gain a leading "&".
  it.each([
    ['', true, 'tiparit=1'],
    ['idSala=1&den=Masa%201', false, 'idSala=1&den=Masa%201&tiparit=0'],
    ['tiparit=1&idSala=1', false, 'tiparit=0&idSala=1'],
    ['idSala=1&tiparit=abc', true, 'idSala=1&tiparit=1'],
  ])('the query "%s" with the print mark %s is "%s"', (q, t, asteptat) => {
    expect(interogareCuTiparit(q, t)).toBe(asteptat);
  });

  it('marks a split left behind are cleared when a failed first read is read again with "Reîncearcă"', async () => {
    const { s } = pregateste({ citita: 'esec', nota: [] });
    s.plataDialog.set(false);
    // The effect does run here, but it stops at 'esec', because a bill that could not be read says
    // nothing about marks.
    TestBed.tick();
    expect(s.api.marcheazaPlata).not.toHaveBeenCalled();
    // the second read answers the lines with the marks still on them
    s.nota.set([{ id: 1, cant: 2, cant_plata: 1 } as LinieComanda]);
    // Lines and read state are both set before the next tick, so the effect sees them together:
    // one line with 1 of 2 marked, on a bill read successfully.
    s.notaCitita.set('ok');
    TestBed.tick();
    await Promise.resolve();
    expect(s.api.marcheazaPlata).toHaveBeenCalledWith(40, 1, '');
  });

  it('a close of this bill left under way opens the payment at once, also on a bill read empty', async () => {
    const { s } = pregateste({ nota: [] });
    // The effect opens the dialog only if it is closed; the fake store's default of true would
    // hide whether it did.
    s.plataDialog.set(false);
    // Stored before the first tick, so the effect finds the record for bill 40 on its first run.
    TestBed.inject(InchideriInCurs).scrie({
      idNota: 40, idSala: 1, cerere: {} as never, factura: null, camera: '', conectat: true, inchidere: 'confirmata', idNotaNoua: 0,
      transfer: 'nu', bon: 'de-facut', emitereFactura: 'nu',
    });
    TestBed.tick();
    expect(s.plataDialog()).toBe(true);
    // The stored close is checked before the line count, so an empty bill can still be taken to
    // payment.
    expect(TestBed.inject(PlataService).poateDeschidePlata()).toBe(true);
  });
});
