/*
 * Exercises the scale reading against a fake desktop bridge whose `scaleReadWeight` is a mock, and
 * against a plain browser without one. The cases cover good and useless weights, an unconfigured
 * port and a bridge that raises an error; all of them must end in a result object, not in a
 * rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import { providePlatforma } from '../../../testing/platforme';
import { CantarService } from './cantar.service';

describe('CantarService', () => {
  it('in a browser there is no scale', async () => {
    TestBed.configureTestingModule({ providers: providePlatforma('web') });
    const c = TestBed.inject(CantarService);
    expect(c.disponibil()).toBe(false);
    expect(await c.citeste(3)).toEqual({ ok: false, eroare: 'Cântarul nu e disponibil pe această stație.' });
  });

  it.each([
    ['a stable weight', { success: true, weight: 0.355 }, { ok: true, kg: 0.355 }],
    ['an empty scale', { success: true, weight: 0 }, { ok: false, eroare: 'Cântarul nu a dat o greutate stabilă.' }],
    ['no weight at all', { success: true }, { ok: false, eroare: 'Cântarul nu a dat o greutate stabilă.' }],
    ['a weight as text', { success: true, weight: '1.2' }, { ok: false, eroare: 'Cântarul nu a dat o greutate stabilă.' }],
    ['the shell’s own reason', { success: false, error: 'Port COM3 ocupat' }, { ok: false, eroare: 'Port COM3 ocupat' }],
    ['a malformed answer', null, { ok: false, eroare: 'Cântarul nu a dat o greutate stabilă.' }],
  ])('%s', async (_caz, raspuns, rezultat) => {
    // A fresh mock for each row, so the call check below sees this row's reading alone.
    const scaleReadWeight = vi.fn().mockResolvedValue(raspuns);
    TestBed.configureTestingModule({ providers: providePlatforma('desktop', { punte: { scaleReadWeight } }) });
    expect(await TestBed.inject(CantarService).citeste(3)).toEqual(rezultat);
    // Omitted options still reach the bridge as an explicit second argument, undefined.
    expect(scaleReadWeight).toHaveBeenCalledWith(3, undefined);
  });

  // 0 and null are falsy, but -1 is truthy and is stopped by the `port > 0` half of the condition.
  it.each([0, -1, null])('port %s is not configured and the shell is not asked', async (port) => {
    const scaleReadWeight = vi.fn();
    TestBed.configureTestingModule({ providers: providePlatforma('desktop', { punte: { scaleReadWeight } }) });
    expect(await TestBed.inject(CantarService).citeste(port)).toEqual({ ok: false, eroare: 'Portul cântarului nu e configurat.' });
    expect(scaleReadWeight).not.toHaveBeenCalled();
  });

  // An Error passes its own message on; a rejected plain text such as 'ceva' is replaced by the
  // general message.
  it.each([
    [new Error('Portul serial s-a închis'), 'Portul serial s-a închis'],
    ['ceva', 'Eroare la citirea cântarului.'],
  ])('a bridge that raises %s', async (eroare, text) => {
    // Silences the expected log and records it for the check below.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scaleReadWeight = vi.fn().mockRejectedValue(eroare);
    TestBed.configureTestingModule({ providers: providePlatforma('desktop', { punte: { scaleReadWeight } }) });
    expect(await TestBed.inject(CantarService).citeste(1)).toEqual({ ok: false, eroare: text });
    expect(err).toHaveBeenCalledWith('[Cântar] Eroare punte:', eroare);
    err.mockRestore();
  });
});
