/*
 * Drives `ZiPlan` against hand-made services, without Angular's test bed. The day checks are
 * answered from a queue and the close from one fixed reply, so each case scripts what the server
 * says and then reads the signals and the recorded calls. The selected room is a variable the test
 * can change, which is how an answer for a room already left is simulated.
 */
import type { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import type { ToastService } from '../../foundation/toasts/toast.service';
import type { RaspunsInchidereZi, ZiGestiune } from '../../foundation/drav/masa';
import type { SalaApiService } from '../../foundation/drav/sala-api.service';
import { ZiPlan } from './zi-plan';

/**
 * The closing day defaults to the day itself, so a case that passes no third argument describes a
 * close that skips no days.
 */
const ZI = (
  inchidere_zi: number,
  data_z = '2026-12-30T00:00:00',
  data_z_inchidere = data_z,
): ZiGestiune => ({
  data_z,
  data_z_inchidere,
  inchidere_zi,
  mesaj: null,
});

/**
 * `verificari` is consumed one entry per check. Once it is empty, further checks answer null,
 * which `ZiPlan` treats as a failed read. The default null for `inchidere` likewise means the
 * close got no answer.
 */
function plan(
  verificari: (ZiGestiune | null)[],
  inchidere: RaspunsInchidereZi | null = null,
  raspunsDa = true,
) {
  const sala = {
    notaZAratata: false,
    getZVer: vi.fn(async () => verificari.shift() ?? null),
    inchideZi: vi.fn(async () => inchidere),
  };
  const toast = { error: vi.fn(), warning: vi.fn() };
  const confirm = { confirm: vi.fn(async () => raspunsDa) };
  let salaSel: number | null = 1;
  const reimprospateaza = vi.fn();
  const p = new ZiPlan({
    salaApi: sala as unknown as SalaApiService,
    toast: toast as unknown as ToastService,
    confirm: confirm as unknown as ConfirmDialogService,
    // A function rather than a value, because `ZiPlan` asks again after each await and must see
    // the room set by `schimbaSala`.
    salaSelectata: () => salaSel,
    idOspatar: () => 4,
    reimprospateaza,
  });
  return { p, sala, toast, confirm, reimprospateaza, schimbaSala: (id: number) => (salaSel = id) };
}

describe('ZiPlan', () => {
  // Columns: `tacit`, `ocupata`, the day read, dialog visible, "already shown" flag set. Only the
  // non-quiet check sets the flag. In the last row the occupied table suppresses the dialog, yet
  // `ziBlocata` is still true, since it depends on the day alone.
  it.each([
    ['first check after load shows any day', false, false, ZI(0), true, true],
    ['a later check shows nothing for an open day', true, false, ZI(0), false, false],
    ['a later check shows a day to be closed', true, false, ZI(2), true, false],
    ['an occupied table keeps the dialog hidden', true, true, ZI(2), false, false],
  ])('%s', async (_c, tacit, ocupata, zi, vizibil, aratata) => {
    const t = plan([zi]);
    await t.p.verificaZi(1, tacit, ocupata);
    expect(t.p.notaZVizibil()).toBe(vizibil);
    expect(t.sala.notaZAratata).toBe(aratata);
    expect(t.p.ziBlocata()).toBe(zi.inchidere_zi === 2);
    expect(t.p.zVerInFlight()).toBe(false);
  });

  // The first answer belongs to room 1 while room 2 is selected, so `zVer` stays null. The second
  // is null for the selected room, so the day set by hand survives.
  it('drops a check whose room is no longer selected, and keeps the day after a failed one', async () => {
    const t = plan([ZI(2), null]);
    t.schimbaSala(2);
    await t.p.verificaZi(1);
    expect(t.p.zVer()).toBeNull();
    t.schimbaSala(1);
    t.p.zVer.set(ZI(0, '2027-01-01'));
    await t.p.verificaZi(1);
    expect(t.p.dataZro()).toBe('01.01.2027');
  });

  // The empty reason is falsy and falls back to the default text, while a filled one is shown as
  // received. The last column is the second argument given to the toast.
  it.each([
    ['not answered', null, 'error', 'Ziua nu a putut fi închisă.', 3],
    [
      'refused without a reason',
      { inchis: false, mesaj: '', data_z: '' },
      'warning',
      'Ziua nu poate fi închisă.',
      6,
    ],
    [
      'refused with a reason',
      { inchis: false, mesaj: 'Mese deschise.', data_z: '' },
      'warning',
      'Mese deschise.',
      6,
    ],
  ] as const)(
    'a close %s says so and leaves the dialog as it was',
    async (_c, raspuns, fel, text, sec) => {
      const t = plan([ZI(2)], raspuns as RaspunsInchidereZi | null);
      await t.p.verificaZi(1, true);
      await t.p.inchideZi();
      expect(t.sala.inchideZi).toHaveBeenCalledWith(1, 4);
      expect(t.toast[fel]).toHaveBeenCalledWith(text, sec);
      expect(t.p.ziBlocata()).toBe(true);
      expect(t.p.inchidereZiInLucru()).toBe(false);
    },
  );

  it('a successful close keeps the dialog open on the new day and refreshes the plan quietly', async () => {
    const t = plan([ZI(2), ZI(0, '2026-12-31T00:00:00')], {
      inchis: true,
      mesaj: null,
      data_z: '2026-12-31T00:00:00',
    });
    await t.p.verificaZi(1, true);
    // Hidden by hand, so that the visible dialog asserted below can only come from the close
    // itself; the quiet check finds an open day and would not show it.
    t.p.notaZVizibil.set(false);
    await t.p.inchideZi();
    expect(t.p.notaZVizibil()).toBe(true);
    expect(t.p.dataZro()).toBe('31.12.2026');
    expect(t.p.ziBlocata()).toBe(false);
    expect(t.reimprospateaza).toHaveBeenCalledTimes(1);
  });

  it('"Nu" closes nothing', async () => {
    const t = plan([ZI(2)], null, false);
    await t.p.verificaZi(1, true);
    await t.p.inchideZi();
    expect(t.sala.inchideZi).not.toHaveBeenCalled();
  });
});
