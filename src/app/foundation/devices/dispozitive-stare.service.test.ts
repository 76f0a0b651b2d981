/*
 * Checks how the status answer for a station becomes the list a panel can show, and how the
 * service behaves when the answer lacks a list or the read fails. The tests start `incarca`,
 * answer the pending request through the mocked backend, and then look at the signals. Fixed texts
 * per platform and per state are checked apart from any request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlatforma, type FelPlatforma } from '../../../testing/platforme';
import { AuthService } from '../auth/auth.service';
import { DispozitiveStareService } from './dispozitive-stare.service';

/**
 * Builds the service for one station name on one platform. The name is wrapped in a signal because
 * the service calls `deviceName()` to read it.
 */
function pregateste(deviceName: string | null, fel: FelPlatforma = 'web') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatforma(fel),
      { provide: AuthService, useValue: { deviceName: signal(deviceName) } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), s: TestBed.inject(DispozitiveStareService) };
}

describe('DispozitiveStareService', () => {
  it('turns the status answer into items with icons and states', async () => {
    const { http, s } = pregateste('Casa 1');
    const p = s.incarca();
    // The four entries cover active, inactive and unconfigured states, an empty and a missing
    // model, missing details, and a type without a picture of its own.
    http.expectOne('/nomservice/api/comp-devices/Casa%201/status').flush({
      dispozitive: [
        { tip: 'ecr', nume: 'Casă', configurat: true, activ: true, model: 'DP-25', detalii: ['Serie A'] },
        { tip: 'pos', nume: 'POS', configurat: true, activ: false, model: '' },
        { tip: 'cantar', nume: 'Cântar', configurat: false, activ: false, model: 'G-310' },
        { tip: 'imprimanta', nume: 'Alta', configurat: true, activ: true },
      ],
    });
    await p;
    // An empty model leaves the state word alone, with no leading blank, and 'imprimanta' falls
    // back to the 'info' icon.
    expect(s.lista().map((e) => [e.icon, e.stare, s.modelStare(e), e.detalii])).toEqual([
      ['bon', 'activ', 'DP-25 activ', ['Serie A']],
      ['ecr-pos', 'inactiv', 'inactiv', []],
      ['cantar', 'lipsa', 'G-310 neconfigurat', []],
      ['info', 'activ', 'activ', []],
    ]);
    // The scale is dropped because it is not configured; the inactive POS stays.
    expect(s.configurate().map((e) => e.cheie)).toEqual(['ecr', 'pos', 'imprimanta']);
    expect(s.areAparate()).toBe(true);
  });

  // An answer without a list still counts as read: `citit` turns true although nothing can be
  // shown.
  it('without a device name asks the path with an empty station; an answer without list empties it', async () => {
    const { http, s } = pregateste(null);
    const p = s.incarca();
    http.expectOne('/nomservice/api/comp-devices//status').flush({});
    await p;
    expect([s.lista(), s.citit(), s.areAparate()]).toEqual([[], true, false]);
  });

  it('a failed read keeps the previous list', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, s } = pregateste('CASA1');
    let p = s.incarca();
    // Fills the list first, so that the failing second read has something to lose.
    http.expectOne(() => true).flush({ dispozitive: [{ tip: 'ecr', nume: 'Casă', configurat: true, activ: true }] });
    await p;
    p = s.incarca();
    http.expectOne(() => true).flush('x', { status: 502, statusText: 'Bad Gateway' });
    await p;
    // The 502 was logged and swallowed; the item from the first read is still there.
    expect(s.lista().length).toBe(1);
    expect(err.mock.calls[0][0]).toBe('[Dispozitive] Eroare citire stare aparate:');
    err.mockRestore();
  });

  // The wording speaks of a device on both mobile platforms and of a station elsewhere.
  it.each<[FelPlatforma, string]>([
    ['web', 'Nu este configurat pe această stație.'],
    ['android', 'Nu este configurat pe acest dispozitiv.'],
    ['ios', 'Nu este configurat pe acest dispozitiv.'],
  ])('on %s an unconfigured peripheral reads %s', (fel, text) => {
    expect(pregateste('x', fel).s.faraAparatText).toBe(text);
  });

  // An unknown state gives an ellipsis, not an error or the raw value.
  it.each([
    ['activ', 'activ'],
    ['inactiv', 'inactiv'],
    ['lipsa', 'neconfigurat'],
    ['altceva', '…'],
  ])('stareText(%s)', (stare, text) => {
    expect(pregateste('x').s.stareText(stare)).toBe(text);
  });
});
