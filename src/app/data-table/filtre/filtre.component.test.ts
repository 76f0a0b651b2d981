/*
 * Exercises the filter panel through a small host component, and the tour action through a fake
 * panel. The window width is faked by replacing matchMedia before the component exists, because
 * the component asks it while starting up. Tests then change the host's signals or call the
 * panel's methods, wait for rendering where the DOM matters, and read signals, attributes and
 * styles. Timer tests switch to fake time so that the motion and transition delays can be stepped
 * exactly.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FiltreComponent, actiuneTurFiltre } from './filtre.component';

/** A window of the given width for the panel's media query. */
function fereastraLata(latime: number): void {
  vi.stubGlobal('matchMedia', (q: string) => {
    // The limit is taken out of the query text itself, decimals included, so the stub answers for
    // whatever threshold the component asks about.
    const max = Number(/max-width: ([\d.]+)px/.exec(q)?.[1]);
    return {
      matches: latime <= max,
      media: q,
      // The listeners do nothing: the width stays fixed for a whole test, but the component still
      // calls both methods.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
  });
}

/**
 * The host feeds the inputs from signals, so setting one is enough to refresh this OnPush view.
 * The input marked tqFiltruPanou and the plain paragraph test the two places where content can
 * land.
 */
@Component({
  imports: [FiltreComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tq-filtre
      [active]="active()"
      [golire]="golire()"
      [latime]="latime()"
      [deschisLaPornire]="laPornire"
    >
      <input tqFiltruPanou aria-label="Nume" />
      <p class="continut">Tabelul</p>
    </tq-filtre>
  `,
})
class Gazda {
  readonly filtre = viewChild.required(FiltreComponent);
  readonly active = signal(0);
  readonly latime = signal<number | string | null>(null);
  readonly golire = signal<(() => void) | null>(null);
  /**
   * A plain field, since it is read for the opening state alone; creeaza sets it before the first
   * render.
   */
  laPornire = false;
}

describe('tq-filtre', () => {
  let f: ComponentFixture<Gazda>;
  const q = (sel: string) => (f.nativeElement as HTMLElement).querySelector<HTMLElement>(sel);

  async function creeaza(latime: number, laPornire = false): Promise<void> {
    // The stub has to be in place before createComponent, and laPornire before whenStable, or the
    // opening state would be decided without them.
    fereastraLata(latime);
    f = TestBed.createComponent(Gazda);
    f.componentInstance.laPornire = laPornire;
    await f.whenStable();
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('puts the marked fields in the panel and the rest beside it', async () => {
    await creeaza(1200);
    expect(q('.filtre__lista input')).not.toBeNull();
    expect(q('.filtre__continut .continut')).not.toBeNull();
    const panou = q('.filtre__panou')!;
    // A closed panel stays in the DOM, so inert and aria-hidden keep its fields away from focus
    // and screen readers.
    expect(panou.hasAttribute('inert')).toBe(true);
    expect(panou.getAttribute('aria-hidden')).toBe('true');
    expect(panou.getAttribute('role')).toBeNull();
  });

  // The query is max-width 767.98px for the default threshold of 768. At 768 it does not match and
  // the panel sits beside the content; at 767 it matches, and the wish to start open is ignored.
  it.each([
    [600, true, false],
    [1200, false, true],
    [768, false, true],
    [767, true, false],
  ])('at %j px: over the content %j, open from the start %j', async (latime, peste, deschis) => {
    await creeaza(latime, true);
    const p = f.componentInstance.filtre();
    expect(p.peste()).toBe(peste);
    expect(p.deschis()).toBe(deschis);
    // Opening from the start sets the state directly in ngOnInit and not through seteaza, so no
    // motion is flagged.
    expect(p.misca()).toBe(false);
  });

  it('keeps the motion flag until 230 ms after the last change', async () => {
    await creeaza(1200);
    // Fake time starts after creation, so the first whenStable runs on real timers.
    vi.useFakeTimers();
    const p = f.componentInstance.filtre();
    p.comuta();
    expect(p.deschis()).toBe(true);
    expect(p.misca()).toBe(true);
    vi.advanceTimersByTime(200);
    // The second change at 200 ms cancels the timer due at 230 and starts one due at 430. The flag
    // is therefore still on at 400 and goes off at 430.
    p.comuta();
    expect(p.deschis()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(p.misca()).toBe(true);
    vi.advanceTimersByTime(30);
    expect(p.misca()).toBe(false);
    // Closing a closed panel returns early in seteaza, so the flag is not raised again.
    p.inchide();
    expect(p.misca()).toBe(false);
  });

  it('offers the reset only with a reset function and active filters', async () => {
    await creeaza(1200);
    const golire = vi.fn();
    f.componentInstance.golire.set(golire);
    await f.whenStable();
    // The reset function is set but active is still 0, and poateGoli needs both.
    expect(q('.filtre__goleste')).toBeNull();
    f.componentInstance.active.set(2);
    await f.whenStable();
    q('.filtre__goleste')!.click();
    q('.filtre__goleste')!.click();
    expect(golire).toHaveBeenCalledTimes(2);
  });

  // A number becomes pixels and a text passes through unchanged; null and the empty text both give
  // no inline width.
  it.each([
    [260, '260px'],
    ['20rem', '20rem'],
    [null, ''],
    ['', ''],
  ])('a width of %j is %j', async (latime, css) => {
    await creeaza(1200);
    f.componentInstance.latime.set(latime);
    await f.whenStable();
    expect(q('.filtre__interior')!.style.width).toBe(css);
  });

  it('over the content, open: a modal dialog with a veil that closes it; Escape closes it too', async () => {
    await creeaza(600);
    const p = f.componentInstance.filtre();
    p.deschide();
    await f.whenStable();
    const panou = q('.filtre__panou')!;
    expect(panou.getAttribute('role')).toBe('dialog');
    expect(panou.getAttribute('aria-modal')).toBe('true');
    expect(panou.getAttribute('aria-label')).toBe('Filtre');
    q('.filtre__val')!.click();
    expect(p.deschis()).toBe(false);
    p.deschide();
    await f.whenStable();
    // The event is sent from a field inside the panel and must bubble to reach the Escape
    // handling.
    q('.filtre__lista input')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(p.deschis()).toBe(false);
  });
});

describe('actiuneTurFiltre', () => {
  it('opens a closed panel for the step and closes it after; an open one stays open', async () => {
    vi.useFakeTimers();
    const stare = { deschis: false };
    // Three methods are all that actiuneTurFiltre touches, so a plain object over stare can stand
    // for the component.
    const panou = {
      deschis: () => stare.deschis,
      deschide: vi.fn(() => (stare.deschis = true)),
      inchide: vi.fn(() => (stare.deschis = false)),
    } as unknown as FiltreComponent;
    const a = actiuneTurFiltre(() => panou);
    const gata = a.intra();
    // Entering waits 180 ms after opening the panel. The async form of advancing also lets pending
    // promises run, so gata can settle.
    await vi.advanceTimersByTimeAsync(180);
    await gata;
    expect(stare.deschis).toBe(true);
    a.iese!();
    expect(stare.deschis).toBe(false);

    // With the panel already open, intra remembers that and returns without a timer, so no time is
    // advanced here. Leaving then keeps it open, and deschide stays at its one earlier call.
    stare.deschis = true;
    await a.intra();
    a.iese!();
    expect(stare.deschis).toBe(true);
    expect(panou.deschide).toHaveBeenCalledTimes(1);

    // With no panel, both steps must pass quietly.
    const fara = actiuneTurFiltre(() => null);
    await fara.intra();
    fara.iese!();
    vi.useRealTimers();
  });
});
