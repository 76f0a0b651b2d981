/*
 * Exercises the station store against a faked device API whose answers a test can replace before
 * the call that reads them. A test loads the lists through asigura, sets the choice or the rename
 * text, runs an operation, then checks the signals, often with the requests and toasts. A rename
 * can take several separate writes, so after a refused one the store reads the lists again and
 * must settle which station stays chosen and whether the rename stays open.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { DispozitivStatiiStore } from './dispozitiv-statii.store';

type Api = Record<string, ReturnType<typeof vi.fn>>;

/**
 * By default BAR 1 has a cash register, a POS and a display, while CASA1, also this terminal's own
 * name, has only a register. The POS models answer null: that is the one first-load read whose
 * failure the store accepts, as an empty list.
 */
function pregateste(deviceName: string | null = 'CASA1') {
  const api: Api = {
    getNomenclatoare: vi.fn().mockResolvedValue({ modele: [], gestiuni: [{ id_gestiune: 1, den_gestiune: 'Bar' }], grupe: [] }),
    getStatii: vi.fn().mockResolvedValue([{ comp: 'CASA1', conectare_ecr: 1, model: 'M' }, { comp: 'BAR 1' }]),
    getPosModele: vi.fn().mockResolvedValue(null),
    getPosStatii: vi.fn().mockResolvedValue([{ comp: 'BAR 1', conectare: 1, model: 'P', id_model: 3 }]),
    getDisplayuri: vi.fn().mockResolvedValue([{ comp: 'BAR 1', activ: true, cnn_tip: 0 }]),
    redenumesteStatie: vi.fn().mockResolvedValue({ date: { comp: 'X' } }),
    salveazaPosStatie: vi.fn().mockResolvedValue({ date: {} }),
    salveazaDisplay: vi.fn().mockResolvedValue({ date: {} }),
  };
  const toast = { warning: vi.fn(), success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CompDevicesService, useValue: api },
      { provide: AuthService, useValue: { deviceName: signal(deviceName) } },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { api, toast, store: TestBed.inject(DispozitivStatiiStore) };
}

describe('DispozitivStatiiStore loading', () => {
  it('a call made during the first load waits for that one load; seIncarca stays true until it ends', async () => {
    const { api, store } = pregateste();
    let raspunde!: (v: unknown) => void;
    api['getStatii'].mockReturnValueOnce(new Promise((r) => (raspunde = r)));
    const prima = store.asigura();
    let aDouaGata = false;
    const aDoua = store.asigura().then(() => (aDouaGata = true));
    await Promise.resolve();
    expect([store.seIncarca(), aDouaGata]).toEqual([true, false]);
    raspunde([{ comp: 'BAR 1' }]);
    await Promise.all([prima, aDoua]);
    expect(store.seIncarca()).toBe(false);
    expect(store.statii().map((s) => s.comp)).toEqual(['BAR 1']);
    expect(api['getStatii']).toHaveBeenCalledTimes(1);
    // the own device is chosen; a failed POS-model read is an empty list
    expect([store.compAles(), store.posModele()]).toEqual(['CASA1', []]);
  });

  // a station list missing would list its stations as without that device
  it.each(['getNomenclatoare', 'getStatii', 'getPosStatii', 'getDisplayuri'])(
    'a failed first load (%s) warns, says it failed, lists nothing and loads again next time',
    async (citire) => {
      const { api, store, toast } = pregateste();
      api[citire].mockResolvedValueOnce(null);
      await store.asigura();
      expect(toast.warning).toHaveBeenCalledWith('Configurarea caselor de marcat nu a putut fi încărcată.');
      expect([store.statii(), store.posStatii(), store.seIncarca(), store.compAles(), store.incarcareEsuata()]).toEqual([[], [], false, null, true]);
      // The failure cleared the loaded flag, so this second call reads again; the null was given
      // only once and the default data now arrives.
      await store.asigura();
      expect(api[citire]).toHaveBeenCalledTimes(2);
      expect(store.incarcareEsuata()).toBe(false);
      expect(store.terminale().map((t) => [t.comp, t.arePos])).toEqual([['CASA1', false], ['BAR 1', true]]);
    },
  );
});

describe('reincarcaListe', () => {
  // Each row gives the device name, the station chosen before, the preferred name and the expected
  // choice. An undefined preference is dropped, so the current choice is looked up instead. In the
  // last row ALTA is not listed and there is no device name, which leaves null.
  it.each<[string, string | null, string, string | undefined, string | null]>([
    ['keeps the chosen station that is still listed', 'CASA1', 'BAR 1', undefined, 'BAR 1'],
    ['prefers the given name', 'CASA1', 'BAR 1', 'CASA1', 'CASA1'],
    ['falls back on the own device for a name gone', 'CASA1', 'GONE', undefined, 'CASA1'],
    ['chooses none without a device name', null, 'GONE', 'ALTA', null],
  ])('%s', async (_, device, ales, preferat, rezultat) => {
    const { store } = pregateste(device);
    await store.asigura();
    store.compAles.set(ales);
    await store.reincarcaListe(preferat);
    expect(store.compAles()).toBe(rezultat);
  });

  it('a failed read keeps the earlier list', async () => {
    const { api, store } = pregateste();
    await store.asigura();
    api['getPosStatii'].mockResolvedValueOnce(null);
    // An empty array is a real answer and replaces the two stations, while the null above is a
    // failed read and leaves the one POS record.
    api['getStatii'].mockResolvedValueOnce([]);
    await store.reincarcaListe();
    expect([store.statii().length, store.posStatii().length]).toEqual([0, 1]);
  });
});

describe('redenumeste', () => {
  async function pe(comp: string, compNou: string | null) {
    const p = pregateste();
    await p.store.asigura();
    // The order matters: alege clears `compNou` and deschideRedenumire fills it with the current
    // name, so the tested text has to be set last.
    p.store.alege(comp);
    p.store.deschideRedenumire();
    p.store.compNou.set(compNou);
    return p;
  }

  // Each row gives the typed text, the expected warning and the text left in the field. Only the
  // unchanged name closes the rename; ' BAR 1 ' is trimmed to BAR 1 before it is compared.
  it.each<[string, string | null, string | null, string | null]>([
    ['blank text', '   ', 'Numele stației nu poate rămâne gol.', '   '],
    ['none', null, 'Numele stației nu poate rămâne gol.', null],
    ['the same name after trimming closes silently', ' BAR 1 ', null, null],
    ['a listed name', 'CASA1', 'Există deja o stație cu numele CASA1.', 'CASA1'],
  ])('%s: refused without a request', async (_, nou, mesaj, ramas) => {
    const { api, store, toast } = await pe('BAR 1', nou);
    expect(await store.redenumeste()).toBe(false);
    expect(api['redenumesteStatie']).not.toHaveBeenCalled();
    expect(toast.warning.mock.calls.map((c) => c[0])).toEqual(mesaj ? [mesaj] : []);
    expect(store.compNou()).toBe(ramas);
  });

  it('moves the cash register, then the POS and the display without their model, then reloads on the new name', async () => {
    const { api, store, toast } = await pe('BAR 1', ' BAR/2 ');
    // Set after the first load, so only the reload sees the new name; were BAR/2 not listed then,
    // the choice would fall back to CASA1.
    api['getStatii'].mockResolvedValue([{ comp: 'BAR/2' }]);
    const p = store.redenumeste();
    expect(store.ocupat()).toBe(true);
    expect(await p).toBe(true);
    expect(api['redenumesteStatie']).toHaveBeenCalledWith('BAR 1', 'BAR/2');
    // The record is addressed by its old name, with `comp` replaced and `model` left out; the
    // display below keeps its other fields.
    expect(api['salveazaPosStatie']).toHaveBeenCalledWith('BAR 1', { comp: 'BAR/2', conectare: 1, id_model: 3 });
    expect(api['salveazaDisplay']).toHaveBeenCalledWith('BAR 1', { comp: 'BAR/2', activ: true, cnn_tip: 0 });
    expect([store.compNou(), store.compAles(), store.ocupat(), store.redenumirePartiala()]).toEqual([null, 'BAR/2', false, false]);
    expect(toast.success).toHaveBeenCalledWith('Stația se numește acum BAR/2.');
  });

  // a failed register step reads the lists again: an answer lost after the server moved it is no refusal
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['the cash register refused: nothing moved, the lists read again', 'redenumesteStatie', { eroare: 'Nu.' }, 'Nu.', false],
    ['the cash register without text', 'redenumesteStatie', {}, 'Redenumirea casei de marcat a eșuat.', false],
    ['the POS refused after the cash register moved', 'salveazaPosStatie', { eroare: 'POS refuzat.' }, 'POS refuzat.', true],
    ['the display refused', 'salveazaDisplay', {}, 'Redenumirea display-ului a eșuat.', true],
  ])('%s', async (_, pas, raspuns, mesaj, partial) => {
    const { api, store, toast } = await pe('BAR 1', 'BAR 2');
    api[pas].mockResolvedValueOnce(raspuns);
    const citiri = api['getStatii'].mock.calls.length;
    expect(await store.redenumeste()).toBe(false);
    expect(toast.warning).toHaveBeenCalledWith(mesaj);
    expect(toast.success).not.toHaveBeenCalled();
    // In the last two rows the register had moved before the refusal, hence true. In the first two
    // the lists still show BAR 1 and the choice has not changed, so nothing counts as moved.
    expect(store.redenumirePartiala()).toBe(partial);
    expect(api['getStatii'].mock.calls.length - citiri).toBe(1);
    // the rename stays open with its text
    expect([store.compNou(), store.ocupat()]).toEqual(['BAR 2', false]);
  });

  it('a station without any record offers nothing to rename; a busy store starts nothing', async () => {
    // NOU is this terminal's own name but has no record in the lists, so the rename stops at the
    // check for records. The second half uses BAR 1, which has records, so there it is the busy
    // flag that refuses.
    const { api, store } = pregateste('NOU');
    await store.asigura();
    store.deschideRedenumire();
    store.compNou.set('ALT');
    expect(await store.redenumeste()).toBe(false);
    store.alege('BAR 1');
    store.compNou.set('ALT');
    store.ocupat.set(true);
    expect(await store.redenumeste()).toBe(false);
    expect(api['redenumesteStatie']).not.toHaveBeenCalled();
  });
});

describe('a failed rename of a station without a cash register', () => {
  // The station has a POS but no register, so the POS is the first write and a refusal there means
  // nothing has moved yet. These answers also serve the later reloads, unless a test replaces
  // them.
  async function pePos(display: boolean) {
    const p = pregateste();
    p.api['getPosStatii'].mockResolvedValue([{ comp: 'TERASA/POS', conectare: 1, id_model: 1 }]);
    p.api['getDisplayuri'].mockResolvedValue(display ? [{ comp: 'TERASA/POS', activ: true }] : []);
    await p.store.asigura();
    p.store.alege('TERASA/POS');
    p.store.deschideRedenumire();
    p.store.compNou.set('TERASA 2');
    return p;
  }

  it('a refused POS moved nothing: the choice and the rename stay on the station being renamed', async () => {
    const { api, store } = await pePos(false);
    api['salveazaPosStatie'].mockResolvedValueOnce({ eroare: 'Nu.' });
    expect(await store.redenumeste()).toBe(false);
    expect([store.compAles(), store.compNou(), store.redenumirePartiala()]).toEqual(['TERASA/POS', 'TERASA 2', false]);
    // a retry renames that same station again
    await store.redenumeste();
    expect(api['salveazaPosStatie'].mock.calls.map((c) => c[0])).toEqual(['TERASA/POS', 'TERASA/POS']);
    expect(api['redenumesteStatie']).not.toHaveBeenCalled();
  });

  it('a refused display after the POS moved follows the moved record and reopens the forms', async () => {
    const { api, store } = await pePos(true);
    api['salveazaDisplay'].mockResolvedValueOnce({ eroare: 'Nu.' });
    // The reload now finds the POS under TERASA 2 while the display is still under TERASA/POS.
    // Both names are listed, and the new one wins because it is looked up first.
    api['getPosStatii'].mockResolvedValue([{ comp: 'TERASA 2', conectare: 1, id_model: 1 }]);
    expect(await store.redenumeste()).toBe(false);
    expect([store.compAles(), store.redenumirePartiala()]).toEqual(['TERASA 2', true]);
  });

  it('when neither name is listed any more the choice falls back and the rename closes with it', async () => {
    const { api, store } = await pePos(false);
    api['salveazaPosStatie'].mockResolvedValueOnce({ eroare: 'Nu.' });
    // With both names gone the choice lands on CASA1. No write succeeded, yet the flag is true
    // because the choice itself moved.
    api['getPosStatii'].mockResolvedValue([]);
    expect(await store.redenumeste()).toBe(false);
    expect([store.compAles(), store.compNou(), store.redenumirePartiala()]).toEqual(['CASA1', null, true]);
  });
});

describe('renuntaLaStatiaNoua', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['the station chosen before comes back', 'CASA1', 'BAR 1', 'BAR 1'],
    ['a station gone meanwhile gives the own device', 'CASA1', 'GONE', 'CASA1'],
    ['without a device name nothing is chosen', null, 'GONE', null],
  ])('%s', async (_, device, inainte, ales) => {
    const { store } = pregateste(device);
    await store.asigura();
    store.compAles.set(inainte);
    store.statieNoua();
    // A second start must not overwrite the remembered station: by then the choice is null, and
    // giving up would return CASA1 instead of BAR 1 in the first row.
    store.statieNoua();
    store.renuntaLaStatiaNoua();
    expect([store.numeLiber(), store.compAles()]).toEqual([false, ales]);
  });

  it('does nothing outside a new station', async () => {
    const { store } = pregateste();
    await store.asigura();
    store.alege('BAR 1');
    // Without the mode check the choice would be lost here: no earlier station is remembered, so
    // BAR 1 would give way to CASA1.
    store.renuntaLaStatiaNoua();
    expect(store.compAles()).toBe('BAR 1');
  });
});
