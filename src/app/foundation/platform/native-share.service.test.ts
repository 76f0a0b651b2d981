/*
 * Drives NativeShareService along its two routes, phone shell and browser, with fakes for the
 * platform, the file plugin and the share sheet. The phone cases check what was written to the
 * cache folder and which address the sheet then received; the browser cases watch the link click
 * or the window's print. The helper serviciu wires a new injector per call and returns the service
 * with its two spies.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PLUGINURI_TELEFON, type PluginuriTelefon } from '../devices/phone-plugins';
import { FOAIE_PARTAJARE, NativeShareService } from './native-share.service';
import { HOST_WINDOW, PHONE_SHELL, type PhoneShell } from './phone-shell';

/**
 * telefon decides the route, scriere is the result every file write reports, and win replaces
 * HOST_WINDOW only when given; otherwise the token keeps its own value.
 */
function serviciu(
  telefon: boolean,
  scriere: { success: boolean; error?: string } = { success: true },
  win?: Partial<Window>,
) {
  const createFile = vi.fn(async () => scriere);
  const share = vi.fn(async () => ({}));
  const shell = {
    isNativePlatform: () => telefon,
    getPlatform: () => (telefon ? 'android' : 'web'),
  } as PhoneShell;
  // Needed because one case calls this helper twice, and a test module cannot be configured again
  // once something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_SHELL, useValue: shell },
      {
        provide: PLUGINURI_TELEFON,
        useValue: {
          fileSystem: {
            createFile,
            // The trailing slash is deliberate input: the service strips it before joining, so the
            // path becomes /cache/raport.pdf with a single slash.
            getAppPaths: async () => ({ success: true, data: { cache: '/cache/' } }),
          },
        } as unknown as PluginuriTelefon,
      },
      { provide: FOAIE_PARTAJARE, useValue: { share, canShare: async () => ({ value: true }) } },
      ...(win ? [{ provide: HOST_WINDOW, useValue: win }] : []),
    ],
  });
  return { s: TestBed.inject(NativeShareService), createFile, share };
}

describe('NativeShareService', () => {
  // The extension check ignores case, so raport.PDF keeps its name instead of becoming
  // raport.PDF.pdf.
  it.each([
    ['raport', 'raport.pdf'],
    ['raport.PDF', 'raport.PDF'],
  ])('the phone writes %s to its cache as %s and opens the share sheet', async (nume, fisier) => {
    const { s, createFile, share } = serviciu(true);
    await s.sharePdf(new Blob(['%PDF-1.7 ăș']), nume);
    // btoa rejects characters above 255, so ă and ș are first turned into their UTF-8 bytes. That
    // gives the same base64 as reading the Blob's bytes.
    expect(createFile).toHaveBeenCalledWith({
      path: `/cache/${fisier}`,
      content: btoa(unescape(encodeURIComponent('%PDF-1.7 ăș'))),
      encoding: 'base64',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Partajează PDF',
      url: `file:///cache/${fisier}`,
      dialogTitle: 'Partajează PDF',
    });
  });

  it('a failed cache write rejects without opening the sheet', async () => {
    const { s, share } = serviciu(true, { success: false, error: 'Disc plin' });
    // The error text of the write result becomes the message of the rejection, thrown before the
    // sheet is reached.
    await expect(s.shareExcel(new Blob(['x']), 'lista')).rejects.toThrow('Disc plin');
    expect(share).not.toHaveBeenCalled();
  });

  it('a browser downloads under the file name', async () => {
    const { s, share } = serviciu(false);
    const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Defined outright, so the case works whether or not the test DOM has these two functions. The
    // revoke runs in a microtask after the click.
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    await s.shareExcel(new Blob(['x']), 'lista');
    // The link is already removed from the document by now, so it is taken from the this value
    // recorded for the click.
    const a = clic.mock.contexts[0] as HTMLAnchorElement;
    expect(a.download).toBe('lista.xlsx');
    expect(share).not.toHaveBeenCalled();
    clic.mockRestore();
  });

  // Holds a script element and an inline handler that must go, next to a style rule and accented
  // text that must survive.
  const HTML =
    '<html><head><style>td{color:red}</style></head><body><table><tr><td onclick="x()">Țuică</td></tr></table><script>x()</script></body></html>';

  it('the phone shares the cleaned HTML as a UTF-8 file named with the time', async () => {
    // Fixes the time that ends up in the file name.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const { s, createFile, share } = serviciu(true);
    await s.shareHtmlForPrint(HTML, 'Notă 12');
    // createFile is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const scris = (createFile.mock.calls[0] as unknown[])[0] as {
      path: string;
      content: string;
      encoding: string;
    };
    // In "Notă 12" both ă and the blank become an underscore, hence the two in a row; the sheet's
    // title keeps the original spelling.
    expect(scris.path).toBe('/cache/Not__12_1767225600123.html');
    expect(scris.encoding).toBe('utf8');
    expect(scris.content).toContain('<td>Țuică</td>');
    expect(scris.content).toContain('<style>td{color:red}</style>');
    expect(scris.content).not.toMatch(/script|onclick/);
    expect(share).toHaveBeenCalledWith({
      title: 'Tipărește: Notă 12',
      url: 'file:///cache/Not__12_1767225600123.html',
      dialogTitle: 'Tipărește sau partajează',
    });
    vi.restoreAllMocks();
  });

  it('a failed HTML share logs and rejects', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { s } = serviciu(true, { success: false, error: 'Disc plin' });
    await expect(s.shareHtmlForPrint(HTML, 'x')).rejects.toThrow('Disc plin');
    expect(log).toHaveBeenCalledWith('Native HTML share error:', expect.any(Error));
    log.mockRestore();
  });

  it('a browser prints the cleaned HTML from a new window, and does nothing when it is blocked', async () => {
    // Collects whatever is written to the window, so the checks below hold however many writes are
    // used.
    const scrise: string[] = [];
    const fereastra = {
      document: { open: vi.fn(), write: (t: string) => scrise.push(t), close: vi.fn() },
      focus: vi.fn(),
      print: vi.fn(),
      close: vi.fn(),
    };
    const open = vi.fn(() => fereastra as unknown as Window);
    // undefined selects the default successful write, which this route never reaches.
    const { s } = serviciu(false, undefined, { open } as Partial<Window>);
    await s.shareHtmlForPrint(HTML, 'Notă');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(scrise.join('')).toContain('<td>Țuică</td>');
    expect(scrise.join('')).not.toMatch(/script|onclick/);
    expect(fereastra.print).toHaveBeenCalled();
    expect(fereastra.close).toHaveBeenCalled();

    // A blocked popup makes open return null; the service then returns before touching the
    // document, and the promise still resolves.
    const blocat = serviciu(false, undefined, { open: () => null } as Partial<Window>);
    await expect(blocat.s.shareHtmlForPrint(HTML, 'Notă')).resolves.toBeUndefined();
  });

  it('outside the phone the print dialog stands in for the element PDF when asked, and for printOrShare', async () => {
    // Both calls end in this one print: showPrintDialog returns before a PDF is made, and
    // printOrShareElement prints directly outside the phone.
    const print = vi.fn();
    const { s } = serviciu(false, undefined, { print } as Partial<Window>);
    const el = document.createElement('div');
    await s.shareElementAsPdf(el, 'Raport', { showPrintDialog: true });
    await s.printOrShareElement(el, 'Raport');
    expect(print).toHaveBeenCalledTimes(2);
  });

  it('the phone shares a picture from its data address under the title', async () => {
    // Only Date is faked, so promises and timers run as usual while the day in the file name stays
    // fixed.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), toFake: ['Date'] });
    const { s, createFile, share } = serviciu(true);
    await s.shareWidgetAsImage('data:image/png;base64,iVBORw0K', 'Vânzări 2024/T1');
    // Here â, ă, the blank and the slash each become an underscore, so the title cannot add a
    // folder to the path. The content is the part of the data address after the comma.
    expect(createFile).toHaveBeenCalledWith({
      path: '/cache/V_nz_ri_2024_T1_2027-01-01.png',
      content: 'iVBORw0K',
      encoding: 'base64',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Vânzări 2024/T1',
      url: 'file:///cache/V_nz_ri_2024_T1_2027-01-01.png',
      dialogTitle: 'Partajează: Vânzări 2024/T1',
    });
    vi.useRealTimers();
  });

  it('a picture address that is no image data is refused', async () => {
    const { s, createFile } = serviciu(true);
    // The address is checked before the platform is looked at, and inside an async method, so the
    // refusal arrives as a rejection and not as a direct throw.
    await expect(s.shareWidgetAsImage('javascript:alert(1)', 'x')).rejects.toThrow(
      'Imaginea nu este o adresă de date.',
    );
    expect(createFile).not.toHaveBeenCalled();
  });
});
