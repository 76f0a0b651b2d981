/*
 * Runs print jobs through the real TiparireService with a faked platform underneath, so the path
 * from job to bridge call is covered together with the result that comes back. The fake bridge
 * functions record what they receive or answer with failures. The checks cover copy order, the
 * copy count, carrying on after a failure, and the early exits that send nothing.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatforma } from '../../../testing/platforme';
import type { DesktopBridge } from '../platform/desktop-bridge';
import { TiparireService } from './tiparire.service';

/**
 * Sets up a desktop platform that has just the given bridge functions. It configures TestBed, so a
 * second call within one test needs a reset first.
 */
function cuPunte(punte: Partial<DesktopBridge>) {
  TestBed.configureTestingModule({ providers: providePlatforma('desktop', { punte }) });
  return TestBed.inject(TiparireService);
}

describe('TiparireService', () => {
  it('sends every copy to each destination in turn, network and shared, as base64', async () => {
    const trimise: string[] = [];
    const printRaw = vi.fn(async (cfg: { host: string; port: number; timeout: number }, data: string, b64: boolean) => {
      trimise.push(`${cfg.host}:${cfg.port}/${cfg.timeout}/${data}/${b64}`);
      return { success: true };
    });
    const printShare = vi.fn(async (cale: string, data: string, b64: boolean) => {
      trimise.push(`${cale}/${data}/${b64}`);
      return { success: true };
    });
    const t = cuPunte({ printRaw, printShare });
    const r = await t.tipareste({ tipizat: 'QUJD', printer: 'bar:9101;\\\\CASA\\bucatarie', nr_ex: 3 });
    // All copies for one destination go out before the next destination starts, because the sends
    // are awaited in nested loops. The 3000 timeout is not passed by tipareste; it is added on the
    // way to the bridge.
    expect(trimise).toEqual([
      'bar:9101/3000/QUJD/true',
      'bar:9101/3000/QUJD/true',
      'bar:9101/3000/QUJD/true',
      '\\\\CASA\\bucatarie/QUJD/true',
      '\\\\CASA\\bucatarie/QUJD/true',
      '\\\\CASA\\bucatarie/QUJD/true',
    ]);
    expect(r).toEqual({ gol: false, ilizibil: false, indisponibil: false, faraDestinatie: false, reusit: true, esecuri: [] });
    expect(t.motiv(r, 'bar:9101;\\\\CASA\\bucatarie')).toBeNull();
  });

  // Number(null) is 0 and Number(undefined) is NaN; like the other values here, they fail the
  // "greater than 1" test and fall back to one copy.
  it.each([0, -2, null, undefined, Number.NaN])('nr_ex %s prints one copy per destination', async (nr) => {
    const printRaw = vi.fn().mockResolvedValue({ success: true });
    await cuPunte({ printRaw }).tipareste({ tipizat: 'QQ==', printer: 'a;b', nr_ex: nr });
    expect(printRaw.mock.calls.map((c) => c[0].host)).toEqual(['a', 'b']);
  });

  it('keeps printing after a failed destination and names it in the reason', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Host c fails without an error text, which exercises the fallback word "eroare" in the
    // recorded failure.
    const printRaw = vi.fn(async (cfg: { host: string }) =>
      cfg.host === 'a' ? { success: false, error: 'ECONNREFUSED' } : cfg.host === 'c' ? { success: false } : { success: true },
    );
    const t = cuPunte({ printRaw });
    const r = await t.tipareste({ tipizat: 'QQ==', printer: 'a;b', nr_ex: 2 });
    expect(r.reusit).toBe(true);
    expect(r.esecuri).toEqual([
      { destinatie: 'a', eroare: 'ECONNREFUSED' },
      { destinatie: 'a', eroare: 'ECONNREFUSED' },
    ]);
    expect(t.motiv(r, 'a;b')).toBe('Conectare la imprimanta a eșuată.');
    expect(warn).toHaveBeenCalledWith('[DRAV] Tipărire eșuată pe a: ECONNREFUSED');

    // The same service instance is used again: the result starts fresh on each call, so the
    // earlier success on b does not show up here.
    const r2 = await t.tipareste({ tipizat: 'QQ==', printer: 'c', nr_ex: 1 });
    expect(r2).toEqual({ gol: false, ilizibil: false, indisponibil: false, faraDestinatie: false, reusit: false, esecuri: [{ destinatie: 'c', eroare: 'eroare' }] });
    warn.mockRestore();
  });

  // tipareste has no try/catch of its own, so it relies on the print service below it to turn a
  // rejection into a failed answer. The second copy is still sent, hence reusit is true beside one
  // failure.
  it('a bridge that throws on one copy is a failed copy, never an exception', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const printRaw = vi.fn().mockRejectedValueOnce(new Error('socket închis')).mockResolvedValue({ success: true });
    const r = await cuPunte({ printRaw }).tipareste({ tipizat: 'QQ==', printer: 'a', nr_ex: 2 });
    expect(r.esecuri).toEqual([{ destinatie: 'a', eroare: 'socket închis' }]);
    expect(r.reusit).toBe(true);
  });

  // The order of the checks matters: an empty document is reported before a missing print service,
  // and a missing service before unusable destinations.
  it.each([
    ['an empty job in a browser is nothing to print', 'web', { tipizat: '', printer: 'a' }, { gol: true }],
    ['a job in a browser cannot print', 'web', { tipizat: 'QQ==', printer: 'a' }, { indisponibil: true }],
    ['a job without destinations', 'android', { tipizat: 'QQ==', printer: ' ; ' }, { faraDestinatie: true }],
  ] as const)('%s', async (_caz, fel, lucrare, flag) => {
    TestBed.configureTestingModule({ providers: providePlatforma(fel) });
    const r = await TestBed.inject(TiparireService).tipareste(lucrare);
    expect(r).toEqual({ gol: false, ilizibil: false, indisponibil: false, faraDestinatie: false, reusit: false, esecuri: [], ...flag });
  });

  it('indisponibil names the missing print service only where there is none', () => {
    TestBed.configureTestingModule({ providers: providePlatforma('web') });
    expect(TestBed.inject(TiparireService).indisponibil()).toBe('Serviciul de tipărire nu este disponibil pe această platformă.');
    // TestBed refuses new configuration once something has been injected, so it is reset before
    // the desktop setup.
    TestBed.resetTestingModule();
    expect(cuPunte({ printRaw: vi.fn() }).indisponibil()).toBeNull();
  });
});
