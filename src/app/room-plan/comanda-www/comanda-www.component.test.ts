/*
 * Drives ComandaWwwComponent with stubbed services and checks which calls a take-over or a
 * rejection makes. Each case builds the component through porneste, waits for the reads started at
 * init, acts on the preselected order and then looks at the stubs, the signals and the collected
 * preluata events. The restaurant argument decides the path: none or automatic acceptance goes
 * straight to the take-over, manual acceptance asks the platform first, and an unread restaurant
 * blocks everything.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ComenziWwwService } from '../platforme/comenzi-www.service';
import { PlatformeService } from '../platforme/platforme.service';
import {
  MOTIVE_RESPINGERE,
  poateRespingePlatforma,
  type ComandaWww,
  type RestaurantPlatforma,
} from '../platforme/platforme';
import { ComandaWwwComponent } from './comanda-www.component';

const comanda = (id: number): ComandaWww => ({
  id_order: id,
  cod_comanda: `W-${id}`,
  moment_comanda: '2027-01-01T10:00:00',
  val_pvct: 10,
  linii: [],
});

/** 'esuat': the platform restaurants cannot be read; 'asteapta': their answer has not come yet. */
function porneste(
  restaurant: RestaurantPlatforma | null | 'esuat' | 'asteapta',
  o: { accepta?: boolean; intrebare?: boolean; preia?: boolean; nerec?: number } = {},
) {
  // Every read answers with orders 1 and 2, so the component preselects order 1 and the cases
  // expect that id in the calls. With preia false the take-over answers as a refusal instead of
  // throwing.
  const www = {
    getComenzi: vi.fn(async () => [comanda(1), comanda(2)]),
    preia: vi.fn(async () =>
      o.preia === false
        ? { ok: false as const, eroare: 'Comanda a fost deja preluată sau anulată.' }
        : {
            ok: true as const,
            preluare: {
              id_nota: 9,
              id_sala: 1,
              id_masa: 3,
              id_agent: 11,
              nerecunoscute: o.nerec ?? 0,
            },
          },
    ),
  };
  // Three different answers hide behind hartaZone: a promise that never settles for 'asteapta',
  // null for 'esuat', and a map otherwise. An empty map is a successful read of a zone without a
  // restaurant, which must still allow a take-over, unlike null.
  const platforme = {
    hartaZone: vi.fn(() =>
      restaurant === 'asteapta'
        ? new Promise<never>(() => undefined)
        : Promise.resolve(
            restaurant === 'esuat'
              ? null
              : new Map(restaurant ? [[restaurant.idZona, restaurant]] : []),
          ),
    ),
    accepta: vi.fn(async () => ({
      succes: o.accepta !== false,
      mesaj: 'Platforma nu a putut fi contactată.',
      statusPlatforma: null,
      raspunsPlatforma: null,
    })),
    respinge: vi.fn(async () => ({
      succes: true,
      mesaj: '',
      statusPlatforma: null,
      raspunsPlatforma: null,
    })),
    poateRespinge: poateRespingePlatforma,
  };
  const toast = { error: vi.fn(), warning: vi.fn() };
  // The waiter's answer is yes only when intrebare is true; leaving it out means no.
  const confirm = { warning: vi.fn(async () => o.intrebare === true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ComenziWwwService, useValue: www },
      { provide: PlatformeService, useValue: platforme },
      { provide: ToastService, useValue: toast },
      { provide: ConfirmDialogService, useValue: confirm },
    ],
  });
  const f = TestBed.createComponent(ComandaWwwComponent);
  // The required inputs are set before the first detectChanges, because ngOnInit reads the room
  // and the zone at once.
  f.componentRef.setInput('idSala', 1);
  f.componentRef.setInput('zona', { id_zona: 4, den_zona: 'Interior', id_agent: 0, id_sala: 1 });
  f.componentRef.setInput('idOspatar', 5);
  const preluate: unknown[] = [];
  // Subscribed before init, so no emitted take-over can be missed.
  f.componentInstance.preluata.subscribe((p) => preluate.push(p));
  f.detectChanges();
  return {
    f,
    c: f.componentInstance,
    www,
    platforme,
    toast,
    confirm,
    preluate,
    gata: () => f.whenStable(),
  };
}

/**
 * The zone is 4, the same as the zona input; with another number the map lookup would miss and the
 * zone would count as having no restaurant.
 */
const R = (platforma: string, acceptareAuto = false): RestaurantPlatforma => ({
  idZona: 4,
  platforma,
  acceptareAuto,
});

describe('ComandaWwwComponent', () => {
  // The three numbers are the expected calls of accepta, of the confirmation question and of the
  // take-over. For example, 1, 1, 0 means the platform refused, the waiter was asked and gave up,
  // so nothing reached a table.
  it.each([
    ['no platform restaurant', null, {}, 0, 0, 1],
    ['automatic acceptance', R('WOLT', true), {}, 0, 0, 1],
    ['accepted at the platform', R('WOLT'), {}, 1, 0, 1],
    [
      'refused, the waiter takes it over anyway',
      R('GLOVO'),
      { accepta: false, intrebare: true },
      1,
      1,
      1,
    ],
    ['refused, the waiter gives up', R('BOLT'), { accepta: false, intrebare: false }, 1, 1, 0],
    ['the platform restaurants cannot be read', 'esuat' as const, {}, 0, 0, 0],
    ['the platform restaurants are still on their way', 'asteapta' as const, {}, 0, 0, 0],
  ])('%s', async (_c, rest, o, acceptari, intrebari, preluari) => {
    const t = porneste(rest, o);
    await t.gata();
    await t.c.preia();
    expect(t.platforme.accepta).toHaveBeenCalledTimes(acceptari);
    expect(t.confirm.warning).toHaveBeenCalledTimes(intrebari);
    expect(t.www.preia).toHaveBeenCalledTimes(preluari);
    // 1 is the preselected order and 5 the idOspatar input.
    if (preluari) expect(t.www.preia).toHaveBeenCalledWith(1, 5);
    expect(t.preluate.length).toBe(preluari);
    // The busy flag must be down on every path, the early returns included, or the dialog would
    // accept no further action.
    expect(t.c.inLucru()).toBe(false);
  });

  it('a failed take-over is reported for 6 s and the list is read again', async () => {
    const t = porneste(null, { preia: false });
    await t.gata();
    await t.c.preia();
    expect(t.toast.error).toHaveBeenCalledWith('Comanda a fost deja preluată sau anulată.', 6);
    // One read comes from init and the second follows the failure.
    expect(t.www.getComenzi).toHaveBeenCalledTimes(2);
    expect(t.preluate).toEqual([]);
  });

  it('unrecognised lines are reported after the take-over', async () => {
    const t = porneste(null, { nerec: 2 });
    await t.gata();
    await t.c.preia();
    expect(t.toast.warning).toHaveBeenCalledWith(
      '2 linii nerecunoscute nu au ajuns pe masă — adaugă-le de mână.',
      10,
    );
    // The warning does not stop the take-over: preluata is still emitted.
    expect(t.preluate.length).toBe(1);
  });

  // The numbers are the expected calls of respinge. Spaces alone count as no message, which only
  // WOLT refuses; BOLT is sent the empty text.
  it.each([
    ['WOLT', '   ', 0, 'Wolt cere motivul — îl citește clientul.'],
    ['BOLT', '', 1, null],
    ['WOLT', ' Scuze ', 1, null],
  ])('rejecting a %s order with the message %j', async (platforma, mesaj, trimise, eroare) => {
    const t = porneste(R(platforma));
    await t.gata();
    t.c.deschideRespingere();
    // The reason comes before the message because alegeMotiv overwrites textClient with the
    // reason's own text.
    t.c.alegeMotiv(MOTIVE_RESPINGERE[1]);
    t.c.textClient.set(mesaj);
    await t.c.respinge();
    expect(t.platforme.respinge).toHaveBeenCalledTimes(trimise);
    if (trimise)
      expect(t.platforme.respinge).toHaveBeenCalledWith(
        platforma,
        1,
        MOTIVE_RESPINGERE[1],
        mesaj.trim(),
      );
    if (eroare) expect(t.toast.error).toHaveBeenCalledWith(eroare, 3);
    // The rejection panel stays open when nothing was sent, so the message can still be filled in,
    // and closes after a successful rejection.
    expect(t.c.respingere()).toBe(trimise === 0);
  });

  it('Glovo cannot be rejected from the terminal', async () => {
    const t = porneste(R('GLOVO'));
    await t.gata();
    expect(t.c.poateRespinge()).toBe(false);
    expect(t.c.respingereTelefonica()).toBe(true);
    // Calling the method directly shows that it checks poateRespinge itself and does not rely on a
    // hidden button.
    t.c.deschideRespingere();
    expect(t.c.respingere()).toBe(false);
  });
});
