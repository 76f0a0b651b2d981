/*
 * Drives the settings service against a fake HTTP backend, from the request it sends to the
 * signals that screens read. Each read is started, its request answered by hand, and then the
 * promise awaited. The cases cover applied values, failed and overtaken reads, values kept between
 * reads, and the switch between wide and narrow settings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SESIUNE_SALA, type SesiuneSala } from '../drav/sesiune-sala';
import { ToastService } from '../toasts/toast.service';
import { SetariTerminalService } from './setari-terminal.service';

/**
 * With latime null, matchMedia is left as the environment has it; otherwise it is stubbed before
 * the inject, because the service queries it in its constructor. The change listeners are
 * collected so that a test can fire them itself.
 */
function configureaza(dispozitiv: string, latime: boolean | null = null) {
  const ascultatori: ((e: MediaQueryListEvent) => void)[] = [];
  if (latime !== null) {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: latime,
      media: q,
      addEventListener: (_: string, f: (e: MediaQueryListEvent) => void) => ascultatori.push(f),
      removeEventListener: () => undefined,
    }));
  }
  const sesiune: SesiuneSala = { idUtilizator: () => 4, grupe: () => [3], sali: () => [], numeDispozitiv: () => dispozitiv };
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SESIUNE_SALA, useValue: sesiune }] });
  return { s: TestBed.inject(SetariTerminalService), http: TestBed.inject(HttpTestingController), ascultatori };
}

afterEach(() => vi.unstubAllGlobals());

describe('SetariTerminalService', () => {
  it('reads the station and user parameters and applies them', async () => {
    const { s, http } = configureaza('CASA 1');
    // The promise is not awaited yet: it settles only after the request below is flushed, so
    // awaiting here would hang.
    const p = s.load(6);
    // The user id 6 comes from the argument of load, not from the session, whose user is 4.
    http.expectOne('/nomservice/api/param/apps-param?comp=CASA+1&id_user=6').flush([
      { id_param: 51, val_param: '0' },
      { Id_param: 280, val_param: '30' },
      { id_param: 123, val_param: '95' },
    ]);
    await p;
    // 95 is clamped to 90, which leaves 100 - 90 = 10 for the articles. appMode 0 turns on the
    // cashier mode.
    expect([s.loaded(), s.modCasier(), s.discountPlafon(), s.splitSubgrupe(), s.splitArticole()]).toEqual([true, true, 30, 90, 10]);
  });

  it('leaves the station out without a device name, and keeps the defaults after a failed read', async () => {
    const { s, http } = configureaza('');
    const erori = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = s.load(4);
    http.expectOne('/nomservice/api/param/apps-param?id_user=4').flush('x', { status: 500, statusText: 'Eroare' });
    await p;
    expect(erori).toHaveBeenCalledWith('[ParamService] Eroare încărcare parametri:', expect.anything());
    // loaded becomes true after a failure too, so it tells that a read has ended, not that it
    // succeeded; necitite tells the two apart. The default discountMaxim of 0 gives a cap of 100.
    expect([s.loaded(), s.modCasier(), s.artPeRand(), s.posFc(), s.discountPlafon()]).toEqual([true, false, 4, 1, 100]);
    // the defaults do not pass for read: said on screen, and marked for the next read
    expect(s.necitite()).toBe(true);
    expect(TestBed.inject(ToastService).toasts().map((t) => t.message)).toEqual([
      'Parametrii terminalului nu au putut fi citiți de la server: se lucrează cu valorile de până acum (la pornire, cele implicite) și se reîncearcă la revenirea în sală.',
    ]);
    // a retry that fails again says nothing new
    const r = s.load(4);
    http.expectOne('/nomservice/api/param/apps-param?id_user=4').flush('x', { status: 500, statusText: 'Eroare' });
    await r;
    expect(TestBed.inject(ToastService).toasts()).toHaveLength(1);
    // A successful read clears the mark, so a later failure would be announced again.
    const q = s.load(4);
    http.expectOne('/nomservice/api/param/apps-param?id_user=4').flush([{ id_param: 280, val_param: '30' }]);
    await q;
    expect([s.necitite(), s.discountPlafon()]).toEqual([false, 30]);
  });

  it('a read overtaken by a newer one changes nothing when it comes last', async () => {
    const { s, http } = configureaza('');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const vechi = s.load(4);
    const nou = s.load(4);
    // Both requests are open at once, in the order they were sent: a belongs to the older read. It
    // is answered last and with an error, yet neither the mark nor a warning may come of it, since
    // load returns as soon as it finds its number overtaken.
    const [a, b] = http.match(() => true);
    b!.flush([{ id_param: 280, val_param: '30' }]);
    await nou;
    a!.flush('x', { status: 500, statusText: 'Eroare' });
    await vechi;
    expect([s.necitite(), s.discountPlafon()]).toEqual([false, 30]);
    expect(TestBed.inject(ToastService).toasts()).toEqual([]);
  });

  it('keeps the earlier values on a later failed or partial read', async () => {
    const { s, http } = configureaza('');
    let p = s.load(4);
    http.expectOne(() => true).flush([{ id_param: 62, val_param: '6' }, { id_param: 195, val_param: '14' }]);
    await p;
    p = s.load(5);
    http.expectOne(() => true).flush([{ id_param: 195, val_param: '12' }]);
    await p;
    p = s.load(5);
    // An empty body brings no values, so those in force must survive it.
    http.expectOne(() => true).flush(null);
    await p;
    // The 6 comes from the first read, as the second did not mention parameter 62; the font size
    // went from 14 to 12.
    expect([s.artPeRandDesktop(), s.meseFontSize()]).toEqual([6, 12]);
  });

  // Parameters 196 and 201 feed the narrow picks, 59 and 119 the wide ones. Firing the listeners
  // swaps 2 and 70 for 6 and 100 without another read.
  it('switches every Desktop/Mobile pick with the width of the window', async () => {
    const { s, http, ascultatori } = configureaza('', false);
    const p = s.load(4);
    http.expectOne(() => true).flush([
      { id_param: 59, val_param: '6' },
      { id_param: 196, val_param: '2' },
      { id_param: 119, val_param: '100' },
      { id_param: 201, val_param: '70' },
    ]);
    await p;
    expect([s.ecranLat(), s.subgrupePeRand(), s.artRowHeight()]).toEqual([false, 2, 70]);
    ascultatori.forEach((f) => f({ matches: true } as MediaQueryListEvent));
    expect([s.ecranLat(), s.subgrupePeRand(), s.artRowHeight()]).toEqual([true, 6, 100]);
  });
});
