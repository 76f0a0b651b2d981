/*
 * Runs the location strategy against the window's own history, checking that navigation rewrites
 * the current entry, carries the guard token over when there is one, and ignores popstate.
 */
import { TestBed } from '@angular/core/testing';
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { GardaLocationStrategy } from './garda-location-strategy';

describe('GardaLocationStrategy', () => {
  let s: GardaLocationStrategy;
  beforeEach(() => {
    // `BrowserPlatformLocation` makes the strategy write to the same `history` that the assertions
    // read.
    TestBed.configureTestingModule({ providers: [GardaLocationStrategy, { provide: APP_BASE_HREF, useValue: '/' }, { provide: PlatformLocation, useClass: BrowserPlatformLocation }] });
    s = TestBed.inject(GardaLocationStrategy);
  });

  it('a push replaces the entry and keeps the guard token; history never grows', () => {
    // The token must sit in the current entry beforehand, because `replaceState` copies it from
    // there into the router's new state.
    history.replaceState({ tqGarda: 'tok' }, '', '/');
    const lungime = history.length;
    s.pushState({ navigationId: 2 }, '', '/masa/5', 'x=1');
    expect(history.length).toBe(lungime);
    expect(location.pathname + location.search).toBe('/masa/5?x=1');
    expect(TestBed.inject(PlatformLocation).getState()).toEqual({ navigationId: 2, tqGarda: 'tok' });
  });

  it('without a guard the router state is kept as given, and history moves are never reported', () => {
    history.replaceState(null, '', '/');
    s.replaceState({ navigationId: 3 }, '', '/blocat', '');
    expect(history.state).toEqual({ navigationId: 3 });
    const fn = vi.fn();
    s.onPopState(fn);
    // The event is dispatched by hand; `onPopState` drops its callback, so `fn` stays uncalled.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(fn).not.toHaveBeenCalled();
  });
});
