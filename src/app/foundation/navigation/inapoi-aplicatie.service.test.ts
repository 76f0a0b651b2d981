/*
 * Covers the two halves of Back handling: the service that runs registered handlers, and the
 * history guard that turns keys, mouse buttons and popstate into back requests. The guard is
 * tested with a plain counter in place of the service, so its cases don't depend on any handler.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InapoiAplicatieService, laInapoi } from './inapoi-aplicatie.service';
import { instaleazaGardaIstoric } from './garda-istoric';

describe('InapoiAplicatieService', () => {
  let s: InapoiAplicatieService;
  let jurnal: string[];
  beforeEach(() => {
    s = TestBed.inject(InapoiAplicatieService);
    jurnal = [];
  });
  // The comma expression logs the name first and then answers `rez`, so `jurnal` shows which
  // handlers ran and in what order.
  const h = (nume: string, rez: boolean) => () => (jurnal.push(nume), rez);

  it.each([
    [[['A', true], ['B', false]], ['B', 'A']],
    [[['A', false], ['B', false]], ['B', 'A']],
    [[['A', false], ['B', true]], ['B']],
    [[], []],
  ] as [[string, boolean][], string[]][])('handlers %j run newest first until one answers true: %j', (lista, ordine) => {
    for (const [n, r] of lista) s.inregistreaza(h(n, r));
    s.cere();
    expect(jurnal).toEqual(ordine);
  });

  it('unregistering removes the last occurrence once; a handler added while running waits for the next request', () => {
    const a = h('A', false);
    const scoate1 = s.inregistreaza(a);
    s.inregistreaza(a);
    s.inregistreaza(() => {
      jurnal.push('C');
      s.inregistreaza(h('nou', true));
      return false;
    });
    // The list A, A, C becomes A, C after the first call. The second call must change nothing,
    // otherwise the remaining A would be missing from the result.
    scoate1();
    scoate1();
    s.cere();
    expect(jurnal).toEqual(['C', 'A']);
  });

  it('laInapoi: a handler returning nothing counts as handled; it goes with its component', () => {
    // Registered before the component's handler, so it runs only when that one is gone or declines
    // the request.
    s.inregistreaza(h('jos', true));
    @Component({ template: '' })
    class Ecran {
      constructor() {
        laInapoi(() => void jurnal.push('ecran'));
      }
    }
    const f = TestBed.createComponent(Ecran);
    s.cere();
    expect(jurnal).toEqual(['ecran']);
    f.destroy();
    s.cere();
    expect(jurnal).toEqual(['ecran', 'jos']);
  });
});

describe('instaleazaGardaIstoric', () => {
  let cereri: number;
  let scoate: () => void;
  beforeEach(() => {
    // The guard measures its 500 ms window with `Date.now()`, which fake timers let the test set.
    vi.useFakeTimers();
    cereri = 0;
    history.replaceState({ navigationId: 1 }, '');
    scoate = instaleazaGardaIstoric(window, { cere: () => cereri++ }, 'tok');
  });
  afterEach(() => {
    // The listeners sit on the shared `window`; left in place, they would add to `cereri` in the
    // next test as well.
    scoate();
    vi.useRealTimers();
  });
  const tasta = (key: string, init: KeyboardEventInit = {}) => {
    const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    window.dispatchEvent(ev);
    return ev;
  };

  it('arms on the first key press: one guard entry carrying the token and the old state', () => {
    const lungime = history.length;
    // The first key pushes the guard entry and removes both arming listeners, so the second key
    // adds nothing.
    tasta('a');
    tasta('b');
    expect(history.length).toBe(lungime + 1);
    expect(history.state).toEqual({ navigationId: 1, tqGarda: 'tok' });
  });

  it.each([
    [{ key: 'ArrowLeft', altKey: true }, 1, true],
    [{ key: 'BrowserBack' }, 1, true],
    [{ key: 'ArrowLeft', altKey: true, repeat: true }, 0, true],
    [{ key: 'ArrowRight', altKey: true }, 0, true],
    [{ key: 'BrowserForward' }, 0, true],
    [{ key: 'ArrowLeft' }, 0, false],
  ])('key %j makes %i back requests, browser action suppressed: %s', (init, n, suprimat) => {
    const ev = tasta(init.key, init);
    expect(cereri).toBe(n);
    expect(ev.defaultPrevented).toBe(suprimat);
  });

  it.each([
    [3, 1],
    [4, 0],
    [0, 0],
  ])('mouse button %i makes %i back requests', (button, n) => {
    // A `MouseEvent` named pointerup is enough, since the handler uses just `button` and
    // `preventDefault`.
    const ev = new MouseEvent('pointerup', { button, bubbles: true, cancelable: true });
    window.dispatchEvent(ev);
    expect(cereri).toBe(n);
    expect(ev.defaultPrevented).toBe(button === 3 || button === 4);
  });

  it('a Back from the guard entry returns onto it and makes one request; a second within 500 ms is swallowed', () => {
    // `forward` is stubbed so that no real history move interferes; `pop` sets the state by hand
    // before each event, because the guard reads `history.state` and not the event's own state.
    const forward = vi.spyOn(history, 'forward').mockImplementation(() => undefined);
    const pop = (stare: unknown) => {
      history.replaceState(stare, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: stare }));
    };
    vi.setSystemTime(10_000);
    pop({ navigationId: 1 }); // went back off the guard
    expect(forward).toHaveBeenCalledTimes(1);
    expect(cereri).toBe(0);
    pop({ navigationId: 1, tqGarda: 'tok' }); // forward again, onto the guard
    expect(cereri).toBe(1);
    // 10,300 - 10,000 = 300 ms, within the window, so no request is made and the time of the last
    // one stays 10,000.
    vi.setSystemTime(10_300);
    pop({ navigationId: 1 });
    pop({ navigationId: 1, tqGarda: 'tok' });
    expect(cereri).toBe(1);
    vi.setSystemTime(11_000);
    // At 11,000 the gap is 1,000 ms, more than 500, so returning onto the guard counts again.
    pop({ navigationId: 1 });
    pop({ navigationId: 1, tqGarda: 'tok' });
    expect(cereri).toBe(2);
  });
});
