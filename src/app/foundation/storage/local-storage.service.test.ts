/*
 * Runs LocalStorageService against the localStorage of the test environment, with a fake host
 * window and a fake phone shell handed in through TestBed. The desktop store and the phone
 * preferences are Maps, so a test can seed them, run initialize or a write, and then compare both
 * sides. NativeLocalStorage and PlatformService are not replaced, so the tests pass through them
 * as well. The one localStorage object is shared by the tests, which is why it is emptied before
 * each of them.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from './local-storage.service';
import { HOST_WINDOW, PHONE_SHELL, type PhoneShell } from '../platform/phone-shell';

/** A desktop store kept in a Map, with the bridge's calls written down. */
function desktop(initial: Record<string, string> = {}) {
  const store = new Map(Object.entries(initial));
  // Notes sets and removals only, in the order they arrive; reads and storageClear leave no trace
  // here.
  const calls: string[] = [];
  const bridge = {
    isDesktop: true as const,
    storageGet: async (k: string) => store.get(k) ?? null,
    storageSet: async (k: string, v: string) => {
      calls.push(`set ${k}`);
      store.set(k, v);
    },
    storageRemove: async (k: string) => {
      calls.push(`remove ${k}`);
      store.delete(k);
    },
    storageClear: async () => store.clear(),
    storageKeys: async () => [...store.keys()],
    storageGetAll: async () => Object.fromEntries(store),
    storageHas: async (k: string) => store.has(k),
  };
  return { store, calls, bridge };
}

/**
 * Preferences of a phone kept in a Map. A key listed in `failing` makes preferenceGet reject,
 * while writes and removals of it still work; `m` is handed out so that a test can look at what
 * was mirrored.
 */
function phone(prefs: Record<string, string> = {}, failing: string[] = []) {
  const m = new Map(Object.entries(prefs));
  const shell: PhoneShell = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    preferenceGet: async (k) => {
      if (failing.includes(k)) throw new Error('plugin');
      return m.get(k) ?? null;
    },
    // `void` drops the Map that set returns, so the promise carries no value, as the shell's type
    // asks.
    preferenceSet: async (k, v) => void m.set(k, v),
    preferenceRemove: async (k) => void m.delete(k),
    onBackButton: () => () => undefined,
  };
  return { m, shell };
}

/**
 * Takes the phone fake and overrides only the two platform answers, so the shell object is
 * complete but reports the web.
 */
const browser: PhoneShell = { ...phone().shell, isNativePlatform: () => false, getPlatform: () => 'web' };

/**
 * The entries of `win` are laid over the real localStorage, so `{}` means a window without a
 * bridge. The service is a root singleton of the testing module: a test that needs a second one
 * must reset TestBed first.
 */
function service(win: object, shell: PhoneShell = browser): LocalStorageService {
  TestBed.configureTestingModule({
    providers: [
      { provide: HOST_WINDOW, useValue: { localStorage, ...win } },
      { provide: PHONE_SHELL, useValue: shell },
    ],
  });
  return TestBed.inject(LocalStorageService);
}

describe('LocalStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Silences the progress lines of the synchronisation; the spy on console.error below is also
    // what the failing-key test checks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('in a browser: prefixed keys, texts kept, records as JSON, no shell call', async () => {
    const d = desktop();
    const s = service({}); // no bridge on the window
    await s.initialize();
    expect(s.isInitialized).toBe(true);
    await s.setItem('korvald-tenants', [{ tenant: 'demo' }]);
    await s.setItem('marro-drav-comanda-layout', 'meniu-jos');
    // The array is stored as JSON, while the plain text further down comes back without added
    // quotes. getItem does no parsing, so the caller gets the JSON text itself.
    expect(localStorage.getItem('quenor_korvald-tenants')).toBe('[{"tenant":"demo"}]');
    expect(s.getItem('korvald-tenants')).toBe('[{"tenant":"demo"}]');
    expect(s.getItem('marro-drav-comanda-layout')).toBe('meniu-jos');
    expect(d.calls).toEqual([]);
  });

  // Each row gives a name, the store before the start, local storage before the start and what
  // must hold afterwards. A null under `local` means the key must be gone. In the second row the
  // store holds "taburi" and local storage "meniu-jos": after the start both hold "taburi", and
  // the tenants key known only locally stays out of the store.
  it.each([
    [
      'first desktop start: the service keys of local storage go to the empty store',
      {},
      { 'quenor_korvald-tenants': 'T', 'quenor_marro-drav-ospatari-multipli': '1', 'quenor_preferences_demo_4': 'tema' },
      { local: { 'quenor_korvald-tenants': 'T' }, store: { 'quenor_korvald-tenants': 'T', 'quenor_marro-drav-ospatari-multipli': '1' } },
    ],
    [
      'later start: the store wins over local storage',
      { 'quenor_marro-drav-comanda-layout': 'taburi' },
      { 'quenor_marro-drav-comanda-layout': 'meniu-jos', 'quenor_korvald-tenants': 'doar-local' },
      { local: { 'quenor_marro-drav-comanda-layout': 'taburi', 'quenor_korvald-tenants': 'doar-local' }, store: { 'quenor_marro-drav-comanda-layout': 'taburi' } },
    ],
    [
      'a stale theme or cooldown in the store never comes back over a newer one',
      { 'quenor_korvald-tenants': 'T', 'quenor_preferences_demo_4': 'vechi', 'quenor_passkey_prompt_cooldown_demo_4': '1' },
      { 'quenor_preferences_demo_4': 'nou' },
      { local: { 'quenor_korvald-tenants': 'T', 'quenor_preferences_demo_4': 'nou', 'quenor_passkey_prompt_cooldown_demo_4': null } },
    ],
    [
      'a theme removed at logout is not brought back',
      { 'quenor_korvald-tenants': 'T', 'quenor_preferences_demo_4': 'vechi' },
      {},
      { local: { 'quenor_preferences_demo_4': null } },
    ],
    [
      'the old unprefixed tenants key moves to the prefixed one',
      {},
      { 'korvald-tenants': 'VECHI' },
      { local: { 'korvald-tenants': null, 'quenor_korvald-tenants': 'VECHI' }, store: { 'quenor_korvald-tenants': 'VECHI' } },
    ],
    [
      'with both tenants keys the old one goes and the prefixed one stays',
      {},
      { 'korvald-tenants': 'VECHI', 'quenor_korvald-tenants': 'NOU' },
      { local: { 'korvald-tenants': null, 'quenor_korvald-tenants': 'NOU' } },
    ],
  ])('%s', async (_n, inStore, inLocal, expected: { local?: Record<string, string | null>; store?: Record<string, string> }) => {
    // Both sides must be filled before initialize, since the synchronisation reads them once.
    for (const [k, v] of Object.entries(inLocal)) localStorage.setItem(k, v);
    const d = desktop(inStore);
    const s = service({ tessalyDesktop: d.bridge });
    await s.initialize();
    // The key is passed as the message of expect, so a failure names the entry that differs.
    for (const [k, v] of Object.entries(expected.local ?? {})) expect(localStorage.getItem(k), k).toBe(v);
    // Entries the store had at the beginning are added to the expectation with their old values,
    // so a start that dropped or changed one would fail.
    if (expected.store) expect(Object.fromEntries(d.store)).toEqual({ ...expected.store, ...pick(inStore, Object.keys(inStore)) });
  });

  it('in the desktop shell writes and removals of service keys reach the store, other keys stay local', async () => {
    const d = desktop();
    const s = service({ tessalyDesktop: d.bridge });
    await s.initialize();
    await s.setItem('marro-drav-ospatari-multipli', '1');
    await s.setItem('altceva', 'x');
    s.removeItem('marro-drav-ospatari-multipli');
    // removeItem returns nothing to await and mirrors later, so the calls are polled. The exact
    // list also proves that "altceva" never reached the bridge and that the removal came after the
    // write.
    await vi.waitFor(() => expect(d.calls).toEqual(['set quenor_marro-drav-ospatari-multipli', 'remove quenor_marro-drav-ospatari-multipli']));
    expect(localStorage.getItem('quenor_altceva')).toBe('x');
  });

  it('a failing bridge never fails the caller and keeps the local write', async () => {
    const d = desktop();
    // The service gets this same bridge object, so the replaced functions are the ones it calls.
    d.bridge.storageSet = async () => {
      throw new Error('disc plin');
    };
    d.bridge.storageGetAll = async () => {
      throw new Error('disc');
    };
    const s = service({ tessalyDesktop: d.bridge });
    // The failed read is answered with an empty record, and local storage is empty too, so there
    // is nothing to copy in either direction.
    await expect(s.initialize()).resolves.toBeUndefined();
    await expect(s.setItem('korvald-tenants', 'T')).resolves.toBeUndefined();
    expect(localStorage.getItem('quenor_korvald-tenants')).toBe('T');
  });

  it('phone start brings the device keys back from the preferences, not the tenants; a failing key is skipped', async () => {
    const p = phone(
      { 'quenor_marro-drav-ospatari-multipli': '1', 'quenor_marro-drav-comanda-layout': 'meniu-jos', 'quenor_korvald-tenants': 'T' },
      [],
    );
    const s = service({}, p.shell);
    await s.initialize();
    expect(localStorage.getItem('quenor_marro-drav-ospatari-multipli')).toBe('1');
    expect(localStorage.getItem('quenor_marro-drav-comanda-layout')).toBe('meniu-jos');
    expect(localStorage.getItem('quenor_korvald-tenants')).toBeNull();

    // Emptied so that the values restored in the first half cannot satisfy the checks of the
    // second.
    localStorage.clear();
    // Without the reset TestBed would refuse a new configuration, because the first service has
    // already been created.
    TestBed.resetTestingModule();
    // The failing key stands first in DEVICE_KEYS, so finding the layout restored proves that the
    // loop went on after the error.
    const rau = phone({ 'quenor_marro-drav-comanda-layout': 'taburi' }, ['quenor_marro-drav-ospatari-multipli']);
    await service({}, rau.shell).initialize();
    expect(localStorage.getItem('quenor_marro-drav-comanda-layout')).toBe('taburi');
    expect(console.error).toHaveBeenCalledWith('[LocalStorage] Eroare citire cheie de dispozitiv:', 'quenor_marro-drav-ospatari-multipli', expect.any(Error));
  });

  it('on the phone only device keys are mirrored', async () => {
    const p = phone();
    const s = service({}, p.shell);
    // Mirroring a write does not depend on initialize, which this test never calls.
    await s.setItem('marro-drav-comanda-layout', 'taburi');
    await s.setItem('korvald-tenants', 'T');
    expect(Object.fromEntries(p.m)).toEqual({ 'quenor_marro-drav-comanda-layout': 'taburi' });
  });

  it('initialize twice during the synchronisation runs it once', async () => {
    const d = desktop({ 'quenor_korvald-tenants': 'T' });
    const getAll = vi.spyOn(d.bridge, 'storageGetAll');
    const s = service({ tessalyDesktop: d.bridge });
    const a = s.initialize();
    const b = s.initialize();
    // Holds only because initialize is not an async method: one marked async would wrap the shared
    // promise in a new one at every call.
    expect(a).toBe(b);
    await a;
    // A call after the end takes the isInitialized path, so the count below stays at 1.
    await s.initialize();
    expect(getAll).toHaveBeenCalledTimes(1);
  });
});

/**
 * Copies the named entries; the caller passes all keys of the object and so gets a shallow copy.
 */
function pick(o: Record<string, string>, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, o[k]]));
}
