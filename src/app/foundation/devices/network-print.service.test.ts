/*
 * Exercises network printing and the file service against simulated browser, phone and desktop
 * platforms. Mocks stand in for the desktop bridge methods or the phone plugin, and the cases
 * check both what is passed to them and how their answers, errors or silence come back as results.
 * Desktop cases must supply the method the service probes, printRaw or fileExists, or the service
 * finds no desktop route. Time-limit cases run on fake timers and restore the real ones
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatforma, type FelPlatforma } from '../../../testing/platforme';
import type { DesktopBridge } from '../platform/desktop-bridge';
import { NetworkPrintService } from './network-print.service';
import { FileSystemService } from './file-system.service';
import type { NetworkPrintPlugin } from './phone-plugins';

/**
 * These texts are written out instead of imported, so a changed wording in the shared messages
 * makes the cases fail.
 */
const TIPARIRE = 'Serviciul de tipărire nu este disponibil pe această platformă.';
const RETEA = 'Serviciul de rețea nu este disponibil pe această platformă';
const PARTAJATE = 'Imprimantele partajate (\\\\statie\\imprimanta) merg doar în aplicația de Windows.';

/**
 * Both services come from one test module, configured once per call. A second call within the same
 * test needs resetTestingModule first, because a module already used for injection cannot be
 * configured again.
 */
function servicii(
  fel: FelPlatforma,
  punte: Partial<DesktopBridge> = {},
  networkPrint: Partial<NetworkPrintPlugin> = {},
) {
  TestBed.configureTestingModule({ providers: providePlatforma(fel, { punte, pluginuri: { networkPrint } }) });
  return { retea: TestBed.inject(NetworkPrintService), fisiere: TestBed.inject(FileSystemService) };
}

describe('NetworkPrintService', () => {
  // A phone shell alone is not enough: iOS has no network printing here while Android does. On the
  // desktop the answer depends on the bridge having printRaw.
  it.each<[FelPlatforma, Partial<DesktopBridge>, boolean]>([
    ['web', {}, false],
    ['ios', {}, false],
    ['android', {}, true],
    ['desktop', { printRaw: vi.fn() }, true],
    // a desktop shell without raw printing has no print route
    ['desktop', {}, false],
  ])('on %s (bridge %j) isAvailable is %s', (fel, punte, da) => {
    expect(servicii(fel, punte).retea.isAvailable()).toBe(da);
  });

  it('answers the fixed unavailable results in a browser', async () => {
    const { retea } = servicii('web');
    expect(await retea.printRaw('h', 'x')).toEqual({ success: false, error: TIPARIRE });
    expect(await retea.ping('h')).toEqual({ success: false, reachable: false, error: RETEA });
    expect(await retea.checkConnection('h')).toEqual({ success: false, reachable: false, error: RETEA });
    expect(await retea.printShare('\\\\a\\b', 'x')).toEqual({ success: false, error: TIPARIRE });
    // Even without a route there is one result per document, three for three, so callers can pair
    // them by position.
    expect(await retea.printMultiple('h', [1, 2, 3])).toEqual([1, 2, 3].map(() => ({ success: false, error: TIPARIRE })));
  });

  it('on Android shared printers answer the Windows-only text', async () => {
    // This text differs from the browser's: the device can print, only not to a Windows share.
    expect(await servicii('android').retea.printShare('\\\\a\\b', 'x')).toEqual({ success: false, error: PARTAJATE });
  });

  it('printText sends the text and a full cut as plain bytes on the desktop', async () => {
    const printRaw = vi.fn().mockResolvedValue({ success: true });
    await servicii('desktop', { printRaw }).retea.printText('10.0.0.9', 'abc');
    // The cut bytes 1d 56 00 are appended to the text itself, and the last argument false tells
    // the shell that the data is not base64. Port and time-out are the defaults.
    expect(printRaw).toHaveBeenCalledWith({ host: '10.0.0.9', port: 9100, timeout: 3000 }, 'abc\x1d\x56\x00', false);
  });

  it('the phone gets one object with named fields', async () => {
    const printRaw = vi.fn().mockResolvedValue({ success: true });
    await servicii('android', {}, { printRaw }).retea.printRaw('h', 'QUJD', 9200, true);
    // 9200 and true replace the default port and the plain-text flag; the time-out was not given
    // and stays 3000.
    expect(printRaw).toHaveBeenCalledWith({ host: 'h', port: 9200, timeout: 3000, data: 'QUJD', isBase64: true });
  });

  it('isPrinterReady given only a host checks port 9100 within 3000 ms', async () => {
    const networkCheckPort = vi.fn().mockResolvedValue({ success: true, reachable: true });
    // printRaw is never called here; it is present so that the desktop route is chosen.
    const ok = await servicii('desktop', { printRaw: vi.fn(), networkCheckPort }).retea.isPrinterReady('p1');
    expect(ok).toBe(true);
    expect(networkCheckPort).toHaveBeenCalledWith('p1', 9100, 3000);
  });

  it('checkConnection on the desktop turns {success, error} into reachability', async () => {
    // The second answer succeeds but carries an error, a warning about the paper, and must count
    // as not reachable.
    const printCheckConnection = vi
      .fn()
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: true, error: 'hârtie pe terminate' });
    const { retea } = servicii('desktop', { printRaw: vi.fn(), printCheckConnection });
    expect(await retea.checkConnection('h')).toEqual({ success: true, reachable: true });
    expect(await retea.checkConnection('h')).toEqual({ success: true, reachable: false, error: 'hârtie pe terminate' });
  });

  // Rejections, a missing message, malformed answers and a synchronous throw must all end as a
  // resolved result. The record { ok: 1 } is an object but has no success field, so it counts as
  // invalid.
  it.each([
    ['raises an error', () => Promise.reject(new Error('ECONNREFUSED 127.0.0.1:9100')), 'ECONNREFUSED 127.0.0.1:9100'],
    ['raises without a message', () => Promise.reject({}), 'Eroare necunoscută a aplicației gazdă.'],
    ['answers nothing', () => Promise.resolve(undefined), 'Aplicația gazdă a dat un răspuns nevalid.'],
    ['answers a record without success', () => Promise.resolve({ ok: 1 }), 'Aplicația gazdă a dat un răspuns nevalid.'],
    ['throws synchronously', () => { throw new Error('rupt'); }, 'rupt'],
  ])('a bridge that %s gives a failed result, not an exception', async (_caz, impl, error) => {
    const printRaw = vi.fn(impl) as unknown as DesktopBridge['printRaw'];
    expect(await servicii('desktop', { printRaw }).retea.printRaw('h', 'x')).toEqual({ success: false, error });
  });

  it('a bridge that never answers is given up after its time-out and a margin', async () => {
    vi.useFakeTimers();
    try {
      // The promise never settles, so only the guard can end the call: 3000 ms of default time-out
      // plus 2000 ms of margin, 5000 in all.
      const { retea } = servicii('desktop', { printRaw: () => new Promise(() => undefined) });
      const r = retea.printRaw('h', 'x');
      // One millisecond before the limit the call must still be pending; the single further
      // millisecond below ends it.
      await vi.advanceTimersByTimeAsync(4999);
      let gata = false;
      void r.then(() => (gata = true));
      // Gives a waiting then-callback its turn, so that an early result would be noticed by the
      // check.
      await Promise.resolve();
      expect(gata).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await r).toEqual({ success: false, error: 'Imprimanta nu a răspuns în timpul dat.' });
    } finally {
      // Restored in finally, since fake timers left on after a failed expectation would stall
      // later tests.
      vi.useRealTimers();
    }
  });

  it('file printing waits 30 s by default and gives up 2 s past the wait of the shell', async () => {
    vi.useFakeTimers();
    try {
      const printFile = vi.fn(() => new Promise<never>(() => undefined));
      const r = servicii('desktop', { printRaw: vi.fn(), printFile }).retea.printFile('h', 'C:\\bon.prn');
      // 30000 ms plus the 2000 ms margin is 32000, so at 31999 the call is still open. The shell
      // itself is told 30000, without the margin.
      await vi.advanceTimersByTimeAsync(31999);
      expect(printFile).toHaveBeenCalledWith({ host: 'h', port: 9100, timeout: 30000 }, 'C:\\bon.prn');
      await vi.advanceTimersByTimeAsync(1);
      expect(await r).toEqual({ success: false, error: 'Imprimanta nu a răspuns în timpul dat.' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('printMultiple on the phone answers the plugin results', async () => {
    // The phone plugin wraps its list in a results field. The list has as many entries as there
    // are documents, which the service requires before passing it on.
    const printMultiple = vi.fn().mockResolvedValue({ results: [{ success: true }, { success: false, error: 'x' }] });
    expect(await servicii('android', {}, { printMultiple }).retea.printMultiple('h', ['a', 'b'])).toEqual([
      { success: true },
      { success: false, error: 'x' },
    ]);
  });
});

describe('FileSystemService', () => {
  const FISIERE = 'Serviciul de fișiere nu este disponibil pe această platformă';

  it('answers the files text in a browser and is unavailable on iOS', async () => {
    expect(await servicii('web').fisiere.fileExists('/a')).toEqual({ success: false, error: FISIERE });
    // The browser module has already been used for injection, so it is dropped before the iOS one
    // is configured.
    TestBed.resetTestingModule();
    const ios = servicii('ios').fisiere;
    expect(ios.isAvailable()).toBe(false);
    // iOS has no file route, so getAppPaths answers null rather than a failed result.
    expect(await ios.getAppPaths()).toBeNull();
  });

  // An Android file service with just the plugin methods a case needs.
  function telefon(fileSystem: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePlatforma('android', { pluginuri: { fileSystem } }) });
    return TestBed.inject(FileSystemService);
  }

  // Text that is not JSON comes back unchanged instead of causing an exception.
  it.each([
    ['a JSON list', JSON.stringify([{ name: 'a.txt', isFile: true, lastModified: 1 }]), [{ name: 'a.txt', isFile: true, lastModified: 1 }]],
    ['unparsable text', 'nu e json', 'nu e json'],
  ])('listDir on the phone with %s', async (_caz, data, asteptat) => {
    const fs = telefon({ listDir: vi.fn().mockResolvedValue({ success: true, data }) });
    expect((await fs.listDir('/d')).data).toEqual(asteptat);
  });

  it('createPath on the phone creates the folder of the file', async () => {
    const createDir = vi.fn().mockResolvedValue({ success: true });
    await telefon({ createDir }).createPath('/sdcard/arhiva/2027/bon.txt');
    // The file name and the slash before it are cut off; the plugin receives the folder only.
    expect(createDir).toHaveBeenCalledWith({ path: '/sdcard/arhiva/2027' });
  });

  it('the desktop bridge gets positional arguments and its answer as it comes', async () => {
    const createFile = vi.fn().mockResolvedValue({ success: false, error: 'disc plin' });
    // fileExists is never called, but the service takes the desktop route only when the bridge has
    // it.
    TestBed.configureTestingModule({ providers: providePlatforma('desktop', { punte: { fileExists: vi.fn(), createFile } }) });
    const fs = TestBed.inject(FileSystemService);
    expect(await fs.createFile('C:\\a.txt', 'x', 'utf8')).toEqual({ success: false, error: 'disc plin' });
    expect(createFile).toHaveBeenCalledWith('C:\\a.txt', 'x', 'utf8');
  });

  it('getAppPaths gives the phone folders only on success with data', async () => {
    expect(await telefon({ getAppPaths: vi.fn().mockResolvedValue({ success: true, data: { cache: '/c' } }) }).getAppPaths()).toEqual({
      cache: '/c',
    });
    TestBed.resetTestingModule();
    // A rejected plugin call and a missing answer look the same to the caller: null.
    expect(await telefon({ getAppPaths: vi.fn().mockRejectedValue(new Error('x')) }).getAppPaths()).toBeNull();
  });
});
