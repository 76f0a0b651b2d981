/*
 * Exercises DravComponent's loading of rooms, zones and tables, mostly by controlling when each
 * read answers. The stubbed room service hands out promises that stay open until a test resolves
 * them, and the requests are collected in call order, so answers can be given late, reversed or as
 * failures. The usual course is to answer the zone read, let the callbacks run, answer the table
 * read, then act and compare the requests and the drawn tables. Alerts, settings and waiter
 * sign-in are stubs whose calls or signals the later cases use.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ChefAlertService } from '../alerte/chef-alert.service';
import { ComenziWwwAlertService } from '../alerte/comenzi-www-alert.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import { ComenziWwwService } from '../platforme/comenzi-www.service';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { CitiriAvansService } from '../../foundation/drav/citiri-avans.service';
import type { Masa, Zona } from '../../foundation/drav/masa';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { DravComponent } from './drav.component';

/**
 * A promise together with the function that resolves it, so a test decides when a read answers.
 */
interface Amanat<T> {
  promise: Promise<T>;
  rezolva(v: T): void;
}
function amanat<T>(): Amanat<T> {
  // The promise executor runs synchronously, so rezolva is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let rezolva!: (v: T) => void;
  const promise = new Promise<T>((r) => (rezolva = r));
  return { promise, rezolva };
}

const zone = (idSala: number, ...ids: number[]): Zona[] =>
  ids.map((id) => ({ id_zona: id, den_zona: `Z${id}`, id_agent: 0, id_sala: idSala }));
/**
 * Free tables side by side: the id times 10 gives the horizontal position, so tables 1 and 2 sit
 * at 10 and 20 and do not overlap.
 */
const mese = (...ids: number[]): Masa[] =>
  ids.map((id) => ({
    id_masa: id,
    id_sala: 1,
    stare: 'L',
    tx: id * 10,
    ty: 0,
    twidth: 5,
    theight: 5,
  }));

/**
 * Builds the component with its first zone read already pending. With cuAvans, the reads ahead are
 * started before the component exists, as they would be on entering the page.
 */
function porneste(cuAvans = false) {
  // The index is the order of the calls: 0 is the first table read, 1 the next. Each entry keeps
  // the quiet flag and its own resolver.
  const cereriMese: { idSala: number; idZona: number; tacit: boolean; r: Amanat<Masa[] | null> }[] =
    [];
  const cereriZone: { idSala: number; r: Amanat<Zona[] | null> }[] = [];
  const sala = {
    salaCurenta: signal<number | null>(null),
    notaZAratata: true,
    loading: signal(false),
    error: signal<string | null>(null),
    citesteZone: vi.fn((idSala: number) => {
      const r = amanat<Zona[] | null>();
      cereriZone.push({ idSala, r });
      return r.promise;
    }),
    getMese: vi.fn((idSala: number, idZona: number, _o: number, tacit = false) => {
      const r = amanat<Masa[] | null>();
      cereriMese.push({ idSala, idZona, tacit, r });
      return r.promise;
    }),
    getZVer: vi.fn(async () => null),
  };
  const sw = {
    setSalaActive: vi.fn(),
    rearm: vi.fn(),
    suspenda: vi.fn(),
    intercept: vi.fn(() => false),
    idSala: signal<number | null>(null),
    loginCount: signal(0),
    faraOspatar: signal(false),
  };
  // The rooms come in descending order and room 1 has no name, so the first case can see both the
  // sorting and the made-up name.
  const user = signal<{ id: number; userSala: { id_sala: number; den_sala: string | null }[] }>({
    id: 4,
    userSala: [
      { id_sala: 2, den_sala: 'B' },
      { id_sala: 1, den_sala: null },
    ],
  });
  const chef = { semnaleaza: vi.fn() };
  const www = { semnaleaza: vi.fn() };
  // No new platform orders unless a case replaces the answer.
  const noi = { getNoi: vi.fn(async (): Promise<unknown[] | null> => []) };
  const setari = {
    loaded: signal(true),
    necitite: signal(false),
    ecranLat: signal(true),
    meseFontSize: signal(10),
    load: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: { currentUser: user, currentTenant: () => 't1' } },
      { provide: SalaApiService, useValue: sala },
      { provide: SetariTerminalService, useValue: setari },
      { provide: ComenziWwwService, useValue: noi },
      { provide: ChefAlertService, useValue: chef },
      { provide: ComenziWwwAlertService, useValue: www },
      { provide: OspatarSwitchService, useValue: sw },
      { provide: ComandaApiService, useValue: {} },
      { provide: ToastService, useValue: { warning: vi.fn(), error: vi.fn() } },
      { provide: ConfirmDialogService, useValue: {} },
    ],
  });
  // the start guard's reads, made as soon as the session answered
  if (cuAvans) TestBed.inject(CitiriAvansService).porneste(1, 4);
  const f = TestBed.createComponent(DravComponent);
  // The first detectChanges starts the component's loading, so a request is already recorded when
  // porneste returns.
  f.detectChanges();
  return {
    f,
    c: f.componentInstance,
    sala,
    sw,
    cereriMese,
    cereriZone,
    user,
    chef,
    www,
    noi,
    setari,
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain behind a resolved read
 * has moved on before the test checks anything.
 */
const asteapta = () => new Promise((r) => setTimeout(r));

describe('DravComponent', () => {
  it('chooses the lowest room and its first zone, naming a room without a name', async () => {
    const { c, cereriZone, cereriMese } = porneste();
    expect(c.sali().map((s) => s.den_sala)).toEqual(['Sala 1', 'B']);
    expect(cereriZone[0].idSala).toBe(1);
    cereriZone[0].r.rezolva(zone(1, 7, 3));
    await asteapta();
    // The answer lists zone 7 first, yet 3 is selected: the choice follows the id, not the order
    // received.
    expect(c.selectedZona()).toBe(3);
    // Exactly one table read for room 1 and zone 3, not quiet.
    expect(cereriMese.map((x) => [x.idSala, x.idZona, x.tacit])).toEqual([[1, 3, false]]);
  });

  it('takes the zones and tables read ahead of it, once: it asks for neither again, a refresh reads anew', async () => {
    const { c, cereriZone, cereriMese, sala } = porneste(true);
    // Both counts are already 1 from the reads made ahead; a component ignoring them would make it
    // 2.
    expect([cereriZone.length, sala.getZVer.mock.calls.length]).toEqual([1, 1]);
    cereriZone[0].r.rezolva(zone(1, 7, 3));
    await asteapta();
    expect(cereriMese.map((x) => [x.idSala, x.idZona, x.tacit])).toEqual([[1, 3, false]]);
    cereriMese[0].r.rezolva(mese(31, 32));
    await asteapta();
    expect([c.selectedZona(), c.mese().map((m) => m.id_masa)]).toEqual([3, [31, 32]]);
    void c.refresh();
    // The read made ahead serves one load only, so the refresh adds a second request.
    expect(cereriMese).toHaveLength(2);
  });

  it('a zone read that fails is a failure whatever the shared error says: no "no zones", and a refresh reads the zones again', async () => {
    const { c, cereriZone, sala } = porneste();
    // The shared error is cleared so that only the null answer can tell the component that the
    // read failed.
    sala.error.set(null);
    cereriZone[0].r.rezolva(null);
    await asteapta();
    const toast = TestBed.inject(ToastService) as unknown as { warning: ReturnType<typeof vi.fn> };
    // An unread zone list must not be reported as a room without zones.
    expect(toast.warning).not.toHaveBeenCalledWith('Sala nu are zone definite.', 3);
    void c.refresh();
    await asteapta();
    // With no zones in hand, the refresh has to start from the zones instead of the tables.
    expect(cereriZone).toHaveLength(2);
  });

  it('drops a table answer that arrives after the zone changed', async () => {
    const { c, cereriZone, cereriMese } = porneste();
    cereriZone[0].r.rezolva(zone(1, 1, 2));
    await asteapta();
    void c.selectZona(2);
    // The newer request, for zone 2, answers first and the abandoned one for zone 1 last. Without
    // a check on arrival, table 11 would replace 21 and 22.
    cereriMese[1].r.rezolva(mese(21, 22));
    cereriMese[0].r.rezolva(mese(11));
    await asteapta();
    expect(c.mese().map((m) => m.id_masa)).toEqual([21, 22]);
  });

  it('drops a zone answer that arrives after the room changed', async () => {
    const { c, cereriZone } = porneste();
    void c.selectSala(2);
    // Same reversal one level up: room 2 answers before room 1, whose late zones must not be shown
    // under room 2.
    cereriZone[1].r.rezolva(zone(2, 5));
    cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    expect(c.selectedSala()).toBe(2);
    expect(c.zone().map((z) => z.id_zona)).toEqual([5]);
  });

  it('never runs a poll while the previous one is in flight, nor while the page is hidden', async () => {
    const { c, cereriZone, cereriMese } = porneste();
    cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    cereriMese[0].r.rezolva(mese(1));
    await asteapta();

    const primul = c.poll();
    void c.poll();
    // Two requests are the initial load and the first poll; the second poll made none.
    expect(cereriMese.length).toBe(2);
    expect(cereriMese[1].tacit).toBe(true);
    // The open poll is answered with a failure, which must also free the way for later polls.
    cereriMese[1].r.rezolva(null);
    await primul;
    // A failed quiet read keeps the tables drawn.
    expect(c.mese().map((m) => m.id_masa)).toEqual([1]);

    // The page's visibility is faked through the property getter and restored below, so the
    // following poll sees a visible page again.
    const ascuns = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Not awaited: a read started by mistake would never answer and the test would only time out.
    void c.poll();
    expect(cereriMese.length).toBe(2);
    ascuns.mockRestore();
    void c.poll();
    // A poll skipped while hidden must leave nothing locked: the next one reads at once.
    expect(cereriMese.length).toBe(3);
  });

  it('a failed read that is not quiet empties the plan so the error shows', async () => {
    const { c, cereriZone, cereriMese } = porneste();
    cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    cereriMese[0].r.rezolva(mese(1, 2));
    await asteapta();
    // refresh is not quiet, unlike poll, so its failure may clear what is drawn.
    void c.refresh();
    cereriMese[1].r.rezolva(null);
    await asteapta();
    expect(c.mese()).toEqual([]);
  });

  it('an intercepted room change puts the drop-down back and loads nothing', () => {
    const { c, sw, cereriZone } = porneste();
    sw.intercept.mockReturnValue(true);
    const select = document.createElement('select');
    for (const v of ['1', '2']) select.add(new Option(v, v));
    select.value = '2';
    // The browser has already moved the drop-down to 2 when the handler runs, so an intercepted
    // change must write the shown room back itself.
    c.onSalaChange({ target: select } as unknown as Event);
    expect(select.value).toBe('1');
    // The only zone read is the one from the start.
    expect(cereriZone.length).toBe(1);
  });

  // The own state counts in either letter case and the ready mark as 1 or true. A drawn object
  // never rings, even when its state and mark would otherwise fit.
  it.each([
    ['own table with a ready dish', [{ stare: 'ol', exista_gata: 1 }], true],
    ["ready dish on another waiter's table", [{ stare: 'OA', exista_gata: true }], false],
    ['ready mark on a drawn object', [{ stare: 'OL', exista_gata: true, id_tip_masa: -1 }], false],
    ['own table, nothing ready', [{ stare: 'OL', exista_gata: 0 }], false],
  ])('tells the ready-dish alert: %s', async (_c, p, asteptat) => {
    const t = porneste();
    t.cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    // The case's fields are laid over a plain table, so only the state, the ready mark and the
    // type differ.
    t.cereriMese[0].r.rezolva(p.map((x, i) => ({ ...mese(i + 1)[0], ...x })));
    await asteapta();
    // The last call is the one checked, since the alert may also have been told about earlier,
    // empty plans.
    expect(t.chef.semnaleaza).toHaveBeenLastCalledWith(asteptat);
  });

  it('platform counts light the zone strip even for a single zone and go to the alert whole', async () => {
    const t = porneste();
    const lista = [{ id_zona: 1, nr_noi: 2, ultim_id_order: 9 }];
    t.noi.getNoi.mockResolvedValue(lista);
    t.cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    t.f.detectChanges();
    // The count shown for zone 1 is its nr_noi, 2.
    expect(t.c.comenziNoi().get(1)).toBe(2);
    // The alert receives the list as read, not just the counts, so it still has the last order id.
    expect(t.www.semnaleaza).toHaveBeenCalledWith(lista);
    expect(
      (t.f.nativeElement as HTMLElement).querySelector('nav[aria-label="Zone"]'),
    ).not.toBeNull();
    // A failed count read keeps the counts shown and rings nothing.
    t.noi.getNoi.mockResolvedValue(null);
    // Forgets the earlier call, so the last check speaks only about the failed read.
    t.www.semnaleaza.mockClear();
    await t.c.incarcaComenziWww();
    expect(t.c.comenziNoi().get(1)).toBe(2);
    expect(t.www.semnaleaza).not.toHaveBeenCalled();
  });

  it('a waiter who may not work in the room shown gets the first of their rooms; one who may keeps it', async () => {
    const t = porneste();
    t.cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    // The new waiter also has room 1, the one shown, so no further zone read is expected.
    t.user.set({
      id: 5,
      userSala: [
        { id_sala: 1, den_sala: 'A' },
        { id_sala: 3, den_sala: 'C' },
      ],
    });
    t.f.detectChanges();
    await asteapta();
    expect(t.cereriZone.length).toBe(1);
    // This waiter has only room 3, so the plan must leave room 1 and read the zones of room 3.
    t.user.set({ id: 6, userSala: [{ id_sala: 3, den_sala: 'C' }] });
    t.f.detectChanges();
    await asteapta();
    expect(t.c.selectedSala()).toBe(3);
    // Two reads in all: the initial one for room 1 and one for room 3.
    expect(t.cereriZone.map((z) => z.idSala)).toEqual([1, 3]);
  });

  it('after each waiter sign-in: their settings, then a quiet refresh', async () => {
    const t = porneste();
    t.cereriZone[0].r.rezolva(zone(1, 1));
    await asteapta();
    t.cereriMese[0].r.rezolva(mese(1));
    await asteapta();
    // The sign-in is signalled only by the counter; the user stays the same, and detectChanges
    // lets the component react to it.
    t.sw.loginCount.set(1);
    t.f.detectChanges();
    await asteapta();
    // 4 is the id of the signed-in user.
    expect(t.setari.load).toHaveBeenCalledWith(4);
    // The quiet flag on the latest table read means the drawn tables would survive its failure.
    expect(t.cereriMese.at(-1)?.tacit).toBe(true);
  });
});
