/*
 * Exercises the window service against the real page body: plain mounting, closing, replacement,
 * Escape order, the wait for a stable width and a screen that throws. Small screen components play
 * the hosted content, and `distruse` records their destruction across the module. Windows live
 * outside any fixture, so each test looks them up in `document` and the teardown closes whichever
 * is still open. Promise outcomes are checked after one `await Promise.resolve()`, which is enough
 * for an already queued `then` callback to run.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  OnDestroy,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogTactilComponent } from '../dialog-tactil/dialog-tactil.component';
import { demonteazaDinPagina, monteazaInPagina } from '../montare/monteaza-in-pagina';
import { DialogEcranService } from './dialog-ecran.service';
import { GAZDA_DIALOG } from './gazda-dialog';

/**
 * Shared by all tests, so it is emptied before each one; the teardown may itself destroy a screen
 * and add an entry.
 */
const distruse: string[] = [];

@Component({
  selector: 'tq-ecran-proba',
  template: `<p class="ecran">ecran {{ gazda?.titlu }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranProba implements OnDestroy {
  /**
   * Optional because some tests create this screen outside a window, where the token has no
   * provider.
   */
  readonly gazda = inject(GAZDA_DIALOG, { optional: true });
  /**
   * The service reads this static from the class itself, before any instance exists.
   */
  static latimeDialog = '600px';
  ngOnDestroy(): void {
    distruse.push('ecran');
  }
}

@Component({
  selector: 'tq-ecran-cu-antet',
  template: `<p class="propriu">antet propriu</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranCuAntet {
  /**
   * Not optional: this screen can only be built inside a window.
   */
  readonly gazda = inject(GAZDA_DIALOG);
  constructor() {
    // Called while the screen is still being constructed, so the handle must work before mounting
    // has finished.
    this.gazda.anuntaAntet();
  }
}

/**
 * The inner dialog's `inchide` has no listener here, so an Escape it takes changes nothing, which
 * lets the test see that the outer window did not react.
 */
@Component({
  selector: 'tq-ecran-cu-dialog',
  imports: [DialogTactilComponent],
  template: `<tq-dialog-tactil titlu="interior" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranCuDialog {}

@Component({
  selector: 'tq-ecran-stricat',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranStricat {
  constructor() {
    throw new Error('date lipsă');
  }
}

/**
 * Dispatched on `document`, as a key press that bubbled up from the page would arrive there.
 */
const escape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('page-body mounting and the screen-in-dialog host', () => {
  let serviciu: DialogEcranService;
  let app: ApplicationRef;

  beforeEach(() => {
    distruse.length = 0;
    serviciu = TestBed.inject(DialogEcranService);
    app = TestBed.inject(ApplicationRef);
  });

  afterEach(() => serviciu.inchideCurent());

  it('mounts on the body, refreshed with the page, and unmounts completely', () => {
    const ref = monteazaInPagina(EcranProba, app, TestBed.inject(EnvironmentInjector));
    // The host element is appended after everything else in the body.
    expect(document.body.lastElementChild).toBe(ref.location.nativeElement);
    app.tick();
    expect(document.body.lastElementChild!.textContent).toContain('ecran');
    expect(app.viewCount).toBeGreaterThan(0);
    // Counted while mounted, so the drop by exactly one shows that the view was detached from the
    // application and not just removed from the DOM.
    const vederi = app.viewCount;
    demonteazaDinPagina(ref, app);
    expect(app.viewCount).toBe(vederi - 1);
    expect(document.body.querySelector('tq-ecran-proba')).toBeNull();
    expect(distruse).toEqual(['ecran']);
    // Unmounting accepts null, so a caller need not check whether it ever mounted anything.
    expect(() => demonteazaDinPagina(null, app)).not.toThrow();
  });

  it('hosts the screen with GAZDA_DIALOG and resolves once when closed', async () => {
    const inchis = vi.fn();
    // Not awaited: the promise resolves only when the window closes, so waiting here would block
    // the test.
    void serviciu.deschide(EcranProba, 'Profil').then(inchis);
    const fereastra = document.querySelector<HTMLElement>('tq-dialog-ecran')!;
    expect(fereastra.querySelector('.ecran')!.textContent).toContain('ecran Profil');
    expect(fereastra.querySelector('tq-antet-dialog')!.textContent).toContain('Profil');
    // Comes from `EcranProba.latimeDialog`, passed on by the service as the window's width.
    expect(fereastra.querySelector<HTMLElement>('[role="dialog"]')!.style.width).toBe('600px');

    fereastra.querySelector<HTMLElement>('tq-antet-dialog tq-inchide button')!.click();
    // The button has already closed the window; this call and the Escape after it must find
    // nothing left to close, so the callback count stays at one.
    serviciu.inchideCurent();
    escape();
    await Promise.resolve();
    expect(inchis).toHaveBeenCalledTimes(1);
    expect(document.querySelector('tq-dialog-ecran')).toBeNull();
    expect(distruse).toEqual(['ecran']);
  });

  it('a second window replaces the first, whose promise settles first', async () => {
    const ordine: string[] = [];
    void serviciu.deschide(EcranProba, 'unu').then(() => ordine.push('unu'));
    // Opening the second window closes the first synchronously, before the new one is mounted.
    void serviciu.deschide(EcranCuAntet, 'doi').then(() => ordine.push('doi'));
    await Promise.resolve();
    expect(ordine).toEqual(['unu']);
    const ferestre = document.querySelectorAll('tq-dialog-ecran');
    expect(ferestre).toHaveLength(1);
    // the screen draws its own header: the window shows none
    expect(ferestre[0].querySelector('tq-antet-dialog')).toBeNull();
    expect(ferestre[0].querySelector('.propriu')).not.toBeNull();
  });

  it('Escape is left to a touch dialog that follows the window', async () => {
    const inchis = vi.fn();
    void serviciu.deschide(EcranCuDialog).then(inchis);
    // The hosted dialog joined the layer after its window, so it is on top and takes the key.
    escape();
    await Promise.resolve();
    expect(inchis).not.toHaveBeenCalled();

    serviciu.inchideCurent();
    await Promise.resolve();
    const alDoilea = vi.fn();
    void serviciu.deschide(EcranProba).then(alDoilea);
    // This dialog is mounted beside the window, not inside it, so the order of joining alone
    // decides who gets Escape.
    const tactil = monteazaInPagina(
      DialogTactilComponent,
      app,
      TestBed.inject(EnvironmentInjector),
    );
    // it joins the dialog layer at its first refresh
    app.tick();
    escape();
    await Promise.resolve();
    expect(alDoilea).not.toHaveBeenCalled();
    // Once the upper dialog is gone, the next Escape reaches the window again.
    demonteazaDinPagina(tactil, app);
    escape();
    await Promise.resolve();
    expect(alDoilea).toHaveBeenCalledTimes(1);
  });

  // For 100, 300, 420, 420 the fourth read equals the third, hence 4 reads. The second case grows
  // by one pixel per read and never repeats, so the limit ends it at 1 + 12 = 13.
  it.each([
    { caz: 'settles after a few frames', latimi: [100, 300, 420, 420, 420], cadre: 4 },
    {
      caz: 'never settles: visible after 12 frames',
      latimi: Array.from({ length: 30 }, (_, i) => 400 + i),
      cadre: 13,
    },
  ])('the window stays invisible until its width $caz', async ({ latimi, cadre }) => {
    const asteptate: FrameRequestCallback[] = [];
    // `push` returns the new length, a number that serves as the frame handle; the callbacks run
    // only when the loop below takes them out.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => asteptate.push(cb));
    let citiri = 0;
    // Each call moves to the next listed width and stays on the last one when the list runs out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: latimi[Math.min(citiri++, latimi.length - 1)] }) as DOMRect,
    );
    void serviciu.deschide(EcranProba);
    const fereastra = document.querySelector('tq-dialog-ecran')!;
    // The queue check ends the loop if no further frame was requested, so a window that never
    // becomes ready fails the assertion below instead of looping.
    while (!fereastra.classList.contains('gata') && asteptate.length) {
      expect(fereastra.classList).not.toContain('gata');
      asteptate.shift()!(0);
      // The class is bound to a signal, so it reaches the element only after a refresh.
      app.tick();
    }
    expect(fereastra.classList).toContain('gata');
    // one width read when mounted, then one per frame until two agree (or 12 frames passed)
    expect(citiri).toBe(cadre);
    vi.restoreAllMocks();
  });

  it('a screen that fails to build closes its window and still resolves', async () => {
    // The service logs the build error, which is expected here; the spy keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const inchis = vi.fn();
    void serviciu.deschide(EcranStricat).then(inchis);
    await Promise.resolve();
    expect(inchis).toHaveBeenCalledTimes(1);
    expect(document.querySelector('tq-dialog-ecran')).toBeNull();
  });

  // Created directly by `TestBed`, the screen has no window injector above it, so the optional
  // injection gives null.
  it('a screen outside a window gets no GAZDA_DIALOG', () => {
    const f = TestBed.createComponent(EcranProba);
    expect(f.componentInstance.gazda).toBeNull();
  });
});
