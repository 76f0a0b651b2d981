/*
 * Drives the update service through a mocked service worker, dialog and reload, with the stability
 * signal and the page age under the test's control. A test adjusts the mocks, starts the service,
 * emits stability or a version event, then advances a fake clock. The outcome shows in three
 * places: a reload, an opened dialog, or a notice in the real notification service. Browser,
 * desktop shell and phone shell are chosen by the environment passed at start.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { ActualizariService, REINCARCA_PAGINA, STABILITATE_APLICATIE, VARSTA_PAGINII, type MediuPornire } from './actualizari.service';

const BROWSER: MediuPornire = { desktop: false, telefon: false, bridge: null };

/**
 * Without appData the event names no version, which exercises the general wording of the notice.
 */
function versiuneGata(appData?: object): VersionEvent {
  return {
    type: 'VERSION_READY',
    currentVersion: { hash: 'a' },
    latestVersion: { hash: 'b', appData },
  };
}

describe('ActualizariService', () => {
  let stabil: Subject<boolean>;
  let evenimente: Subject<VersionEvent>;
  let sw: { isEnabled: boolean; checkForUpdate: ReturnType<typeof vi.fn>; activateUpdate: ReturnType<typeof vi.fn>; versionUpdates: Subject<VersionEvent> };
  let dialog: { open: ReturnType<typeof vi.fn> };
  let reincarca: ReturnType<typeof vi.fn>;
  let notificari: NotificationService;
  let varsta: number;

  // The service is first created here and not in beforeEach, so changes a test makes to the mocks
  // or to the page age beforehand are seen from the start.
  function porneste(mediu = BROWSER, productie = true): ActualizariService {
    const s = TestBed.inject(ActualizariService);
    s.porneste(mediu, productie);
    return s;
  }

  beforeEach(() => {
    // Must come before the service starts, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stabil = new Subject<boolean>();
    evenimente = new Subject<VersionEvent>();
    sw = {
      isEnabled: true,
      checkForUpdate: vi.fn().mockResolvedValue(false),
      activateUpdate: vi.fn().mockResolvedValue(true),
      versionUpdates: evenimente,
    };
    dialog = { open: vi.fn() };
    reincarca = vi.fn();
    // The provider returns this variable through a function, so a test can set another age after
    // the module is configured.
    varsta = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: sw },
        { provide: ConfirmDialogService, useValue: dialog },
        { provide: REINCARCA_PAGINA, useValue: reincarca },
        { provide: STABILITATE_APLICATIE, useValue: stabil },
        { provide: VARSTA_PAGINII, useValue: () => varsta },
      ],
    });
    // This inject builds the test injector; from here on tests change the mock objects and not the
    // providers.
    notificari = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', true, false],
    ['a disabled update channel', false, true],
  ])('%s checks nothing', async (_n, activ, productie) => {
    sw.isEnabled = activ;
    porneste(BROWSER, productie);
    // Stability is still announced, so the only thing that can hold the check back is the disabled
    // channel or the development build.
    stabil.next(true);
    // Two minutes cover several rounds of the 30 s and 60 s intervals, so a timer started by
    // mistake would be noticed.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
  });

  it('applies a version found by the first-open check without asking', async () => {
    // Only the first check finds a version; later ones fall back to the default false.
    sw.checkForUpdate.mockResolvedValueOnce(true);
    porneste();
    stabil.next(true);
    // Advancing by 0 ms moves no time but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(sw.activateUpdate).toHaveBeenCalled();
    expect(reincarca).toHaveBeenCalled();
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('checks at the first stable moment and then every 30 s', async () => {
    porneste();
    // Ten seconds without a stable signal must not start a check by themselves.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // The number of checks at start is left open; only the growth counts, and 90 s at one per 30 s
    // gives 3.
    const laPornire = sw.checkForUpdate.mock.calls.length;
    await vi.advanceTimersByTimeAsync(90_000);
    expect(sw.checkForUpdate.mock.calls.length - laPornire).toBe(3);
  });

  it('a version ready inside the window is applied; the window closes at 15 s even if the check hangs', async () => {
    // This check never settles, so nothing but the time limit can close the window.
    sw.checkForUpdate.mockReturnValue(new Promise(() => undefined));
    const s = porneste();
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(s.primaDeschidere).toBe(true);
    // Arrives at 14 s, inside the 15 s window, so it is applied with a reload and no question.
    evenimente.next(versiuneGata({ version: '2.0' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reincarca).toHaveBeenCalledTimes(1);
    // 14 s plus 1 s reaches the limit. The reload is a mock, so the service lives on and its flag
    // can still be read.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s.primaDeschidere).toBe(false);
  });

  it('the window counts from the page start: a start-up of 12 s leaves 3 s of it', async () => {
    sw.checkForUpdate.mockReturnValue(new Promise(() => undefined));
    // The page is already 12 s old, so 15 - 12 = 3 s remain: open after 2,999 ms, closed one
    // millisecond later.
    varsta = 12_000;
    const s = porneste();
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(s.primaDeschidere).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.primaDeschidere).toBe(false);
    // The same event as in the previous test now comes too late, so it must open the dialog and
    // not reload.
    evenimente.next(versiuneGata({ version: '2.0' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reincarca).not.toHaveBeenCalled();
    expect(dialog.open).toHaveBeenCalled();
  });

  it('after the window asks once, and "Mai târziu" leaves one notice with version and description', async () => {
    // Receives the dialog's resolver, so the question stays open until the test answers it.
    let raspunde: (v: unknown) => void = () => undefined;
    dialog.open.mockReturnValue(new Promise((r) => (raspunde = r)));
    const s = porneste();
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // The first check answered false, which closes the window long before 15 s.
    expect(s.primaDeschidere).toBe(false);

    evenimente.next(versiuneGata({ version: '1.0.61', description: 'Rapoarte noi' }));
    // A second version arriving while the question is open must not open another dialog, but it
    // becomes the one the notice names.
    evenimente.next(versiuneGata({ version: '1.0.62' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.open).toHaveBeenCalledTimes(1);
    // A partial match: other dialog options may exist, but the listed buttons must match in number
    // and order.
    expect(dialog.open.mock.calls[0][0]).toMatchObject({
      title: 'Versiune nouă disponibilă',
      type: 'info',
      dismissible: true,
      buttons: [
        { label: 'Actualizează acum', value: 'update', style: 'primary', default: true },
        { label: 'Mai târziu', value: 'later', style: 'secondary' },
      ],
    });

    raspunde('later');
    await vi.advanceTimersByTimeAsync(0);
    const lista = notificari.notifications();
    expect(lista).toHaveLength(1);
    // The description carries 1.0.62, the later of the two versions, although the dialog was
    // opened for 1.0.61.
    expect(lista[0].description).toContain('1.0.62');
    expect(reincarca).not.toHaveBeenCalled();

    // The notice's own button applies the version.
    notificari.triggerUpdateAction();
    await vi.advanceTimersByTimeAsync(0);
    // Applying the version also takes its notice away, so the panel does not offer it again.
    expect(notificari.notifications()).toHaveLength(0);
    expect(reincarca).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['update', 1, 0],
    [null, 0, 1],
  ])('answer %j: reloads %i time(s), leaves %i notice(s)', async (raspuns, reincarcari, notite) => {
    dialog.open.mockResolvedValue(raspuns);
    porneste();
    stabil.next(true);
    // Past the 15 s limit, so the version event leads to the dialog and not to a silent reload.
    await vi.advanceTimersByTimeAsync(16_000);
    evenimente.next(versiuneGata());
    await vi.advanceTimersByTimeAsync(0);
    expect(reincarca).toHaveBeenCalledTimes(reincarcari);
    expect(notificari.notifications()).toHaveLength(notite);
    // The event carried no version data, so the notice falls back to general wording; the row
    // without a notice has nothing to check.
    if (notite) expect(notificari.notifications()[0].description).toContain('nouă');
  });

  it('a failing dialog is only logged and the next version asks again', async () => {
    // The first question fails and the second is answered, so the second call shows that a failure
    // does not leave the service believing a dialog is still open.
    dialog.open.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce('later');
    porneste();
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(16_000);
    evenimente.next(versiuneGata());
    await vi.advanceTimersByTimeAsync(0);
    evenimente.next(versiuneGata());
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.open).toHaveBeenCalledTimes(2);
  });

  it('inside a shell every version waits in the panel; checks run every 60 s', async () => {
    // The desktop flag alone selects shell behaviour; without a bridge there are no installer
    // updates to mix in.
    porneste({ desktop: true, telefon: false, bridge: null });
    stabil.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(120_000);
    // One check at the stable moment plus 120 / 60 = 2 more gives 3.
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(3);
    evenimente.next(versiuneGata({ version: '1.1' }));
    // Read directly after the event, with no clock step between, so the notice must be added
    // synchronously.
    expect(dialog.open).not.toHaveBeenCalled();
    expect(notificari.notifications()[0]).toMatchObject({ actionType: 'native-update' });
    // The waiting notice keeps its own action, and pressing it is what finally reloads the page.
    notificari.triggerUpdateAction();
    await vi.advanceTimersByTimeAsync(0);
    expect(reincarca).toHaveBeenCalled();
  });

  it('desktop installer updates reported twice leave one shell-update notice', async () => {
    // Filled when the service subscribes through the bridge, which lets the test report installer
    // updates itself.
    let laEveniment: (r: { available?: boolean; version?: string }) => void = () => undefined;
    const bridge = {
      onNativeUpdateAvailable: (cb: typeof laEveniment) => (laEveniment = cb),
      getUpdateAvailable: vi.fn().mockResolvedValue({ available: true, version: '5.0' }),
      installAvailableUpdate: vi.fn().mockResolvedValue({ success: false, error: 'disc plin' }),
    };
    porneste({ desktop: true, telefon: false, bridge });
    // Lets the bridge's own answer, version 5.0, arrive before the events below.
    await vi.advanceTimersByTimeAsync(0);
    // A newer report replaces the 5.0 notice and does not add a second one.
    laEveniment({ available: true, version: '5.1' });
    // With available false the report is ignored, even though it carries a version; the notice
    // stays at 5.1.
    laEveniment({ available: false, version: '9' });
    const lista = notificari.notifications();
    expect(lista).toHaveLength(1);
    expect(lista[0]).toMatchObject({ actionType: 'shell-update' });
    expect(lista[0].description).toContain('5.1');
    notificari.triggerShellUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.installAvailableUpdate).toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Spațiu insuficient')), 'Spațiu insuficient'],
    ['raises', () => { throw new Error('Pachetul lipsește'); }, 'Pachetul lipsește'],
    ['answers a failure', () => Promise.resolve({ success: false, error: 'Descărcare întreruptă' }), 'Descărcare întreruptă'],
    ['answers a failure without reason', () => ({ success: false }), 'Aplicația nu a dat niciun motiv.'],
  ])('a phone install that %s is told, and the button tries again', async (_caz, instalare, motiv) => {
    // Replaced so that the message can be checked without showing a toast.
    const toast = vi.spyOn(TestBed.inject(ToastService), 'error').mockImplementation(() => undefined);
    // The rows cover a rejected promise, a synchronous throw, a promised failure and a plain
    // object that is no promise; all four must end in the same message.
    const installAvailableUpdate = vi.fn(instalare);
    const w = window as unknown as Record<string, unknown>;
    // The phone shell is reached through this global, so it must exist before the service starts.
    w['TessalyUpdate'] = { isUpdateAvailable: () => true, getAvailableVersion: () => '3.4', installAvailableUpdate };
    try {
      porneste({ desktop: false, telefon: true, bridge: null });
      expect(notificari.notifications()[0]).toMatchObject({ actionType: 'shell-update' });
      notificari.triggerShellUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(toast).toHaveBeenCalledWith(`Actualizarea nu s-a instalat\n${motiv}`, 6);
      // A second press must reach the installer again, which shows that the failure kept the
      // action and released the guard against double taps.
      notificari.triggerShellUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(installAvailableUpdate).toHaveBeenCalledTimes(2);
    } finally {
      // The global outlives the test module, so it is removed even when an expectation fails.
      delete w['TessalyUpdate'];
    }
  });

  it('a second tap while the phone installs asks once; a success tells nothing', async () => {
    const toast = vi.spyOn(TestBed.inject(ToastService), 'error').mockImplementation(() => undefined);
    let gata: (v: unknown) => void = () => undefined;
    // The install stays pending until the test resolves it, which keeps the service in its
    // installing state.
    const installAvailableUpdate = vi.fn(() => new Promise((r) => (gata = r)));
    const w = window as unknown as Record<string, unknown>;
    w['TessalyUpdate'] = { isUpdateAvailable: () => true, getAvailableVersion: () => '3.4', installAvailableUpdate };
    try {
      porneste({ desktop: false, telefon: true, bridge: null });
      notificari.triggerShellUpdate();
      // Comes before the first install has answered, so it must be dropped: two taps, one call.
      notificari.triggerShellUpdate();
      await vi.advanceTimersByTimeAsync(0);
      expect(installAvailableUpdate).toHaveBeenCalledTimes(1);
      // Only a failure is reported; after a success the error toast must stay silent.
      gata({ success: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      delete w['TessalyUpdate'];
    }
  });
});
