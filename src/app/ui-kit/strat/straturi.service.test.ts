/*
 * Mounts small screens whose dialogs carry the layer directive, then checks where the dialogs
 * stand in the document and which of them answers Escape, the back request and taps. Signals on
 * the screen open and close the dialogs, and a dialog closes by emitting `inchide`, which sets its
 * signal to false. The layer changes when Angular creates or destroys the dialog, so each signal
 * change needs a wait before the document is inspected.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { InapoiAplicatieService } from '../../foundation/navigation/inapoi-aplicatie.service';
import { StratDialogDirective } from './strat-dialog.directive';

@Component({
  selector: 'tq-dialog-proba',
  hostDirectives: [StratDialogDirective],
  template: `<button type="button" class="x" (click)="inchide.emit()">×</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DialogProba {
  readonly cuEscape = input(true);
  readonly inchide = output<void>();
  constructor() {
    // A host directive is created before its component, so it can be injected here. The options
    // must be given in the constructor because the directive uses them in ngOnInit.
    inject(StratDialogDirective).configureaza({
      // The input is read when Escape is pressed, not now: in the constructor it would still hold
      // its default.
      escape: () => (this.cuEscape() ? this.inchide.emit() : undefined),
    });
  }
}

@Component({
  imports: [DialogProba],
  template: `
    <main class="ecran">
      @if (unu()) {
        <tq-dialog-proba id="unu" (inchide)="unu.set(false)" />
      }
      @if (doi()) {
        <tq-dialog-proba id="doi" [cuEscape]="doiCuEscape()" (inchide)="doi.set(false)" />
      }
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Ecran {
  /**
   * Open from the start, so each test on this screen begins with one dialog in the layer.
   */
  readonly unu = signal(true);
  readonly doi = signal(false);
  readonly doiCuEscape = signal(true);
}

@Component({
  selector: 'tq-invelis-proba',
  imports: [DialogProba],
  template: `<tq-dialog-proba id="invelit" (inchide)="gata.set(true)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InvelisProba {
  readonly gata = signal(false);
}

@Component({
  imports: [InvelisProba],
  template: `<main class="ecran">@if (arata()) {<tq-invelis-proba />}<p>ecranul</p></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranCuInvelis {
  readonly arata = signal(true);
}

const escape = () => {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` could not
  // show whether the key was taken.
  const ev = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(ev);
  return ev;
};

describe('the dialog layer', () => {
  async function ecran() {
    const f = TestBed.createComponent(Ecran);
    await f.whenStable();
    const gata = () => f.whenStable();
    return { f, e: f.componentInstance, gata };
  }

  it('draws each dialog outside its screen, over the screen and over the dialogs opened before it', async () => {
    const { f, e, gata } = await ecran();
    e.doi.set(true);
    await gata();
    // Looked up in the whole document, because the element is no longer inside the fixture's own
    // element.
    const unu = document.getElementById('unu')!;
    const doi = document.getElementById('doi')!;
    const ecranEl = (f.nativeElement as HTMLElement).querySelector('.ecran')!;
    expect(ecranEl.contains(unu)).toBe(false);
    expect(unu.closest('.tq-straturi')).not.toBeNull();
    // The result is a bit mask; this bit is set when the second dialog comes later in the document
    // than the first.
    expect(unu.compareDocumentPosition(doi) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(unu.parentElement!.classList).toContain('tq-strat');
  });

  it('Escape closes the topmost dialog only, then the one under it', async () => {
    const { e, gata } = await ecran();
    e.doi.set(true);
    await gata();
    expect(escape().defaultPrevented).toBe(true);
    // The closed dialog must have left the layer before the next press, which should reach the one
    // below.
    await gata();
    expect([e.unu(), e.doi()]).toEqual([true, false]);
    escape();
    await gata();
    expect(e.unu()).toBe(false);
    expect(document.querySelector('tq-dialog-proba')).toBeNull();
    expect(document.querySelector('.tq-strat')).toBeNull();
    // with no dialog left the key is nobody's
    expect(escape().defaultPrevented).toBe(false);
  });

  it('a topmost dialog that does not close on Escape keeps the key from the ones under it', async () => {
    const { e, gata } = await ecran();
    // Set before the dialog opens; its Escape action then does nothing, and the press must not
    // fall through to the first dialog.
    e.doiCuEscape.set(false);
    e.doi.set(true);
    await gata();
    escape();
    await gata();
    expect([e.unu(), e.doi()]).toEqual([true, true]);
  });

  it('an open question takes Escape: no dialog under it closes', async () => {
    const { e, gata } = await ecran();
    // Not awaited, since the question must still be open when Escape is pressed.
    void TestBed.inject(ConfirmDialogService).confirm('Întrebare', 'Sigur?');
    escape();
    await gata();
    expect(e.unu()).toBe(true);
    // Leaves no question open for the next test.
    TestBed.inject(ConfirmDialogService).close(null);
  });

  it('the back request closes the topmost dialog, never the screen under it', async () => {
    const inapoi = TestBed.inject(InapoiAplicatieService);
    const ecranInapoi = vi.fn(() => true);
    // Registered before the dialog exists, so the dialog's handler is newer and is asked first.
    // Once the dialog is destroyed its handler is removed, and the second request reaches this
    // one.
    inapoi.inregistreaza(ecranInapoi);
    const { e, gata } = await ecran();
    inapoi.cere();
    await gata();
    expect(e.unu()).toBe(false);
    expect(ecranInapoi).not.toHaveBeenCalled();
    inapoi.cere();
    expect(ecranInapoi).toHaveBeenCalledTimes(1);
  });

  it('a dialog destroyed with its screen leaves nothing in the layer', async () => {
    const { f, gata } = await ecran();
    await gata();
    expect(document.querySelectorAll('tq-dialog-proba')).toHaveLength(1);
    f.destroy();
    // Checked without a wait: the directive takes its element out of the layer during the destroy
    // itself.
    expect(document.querySelector('.tq-straturi tq-dialog-proba')).toBeNull();
    expect(document.querySelector('.tq-strat')).toBeNull();
  });

  it('a component whose whole content is the dialog moves into the layer with it, and leaves with it', async () => {
    const f = TestBed.createComponent(EcranCuInvelis);
    await f.whenStable();
    const invelis = document.querySelector('tq-invelis-proba')!;
    // The wrapper is the direct child of the layer's element and the dialog is still inside it, so
    // the two were moved as one.
    expect(invelis.parentElement!.classList).toContain('tq-strat');
    expect(invelis.querySelector('#invelit')).not.toBeNull();
    f.componentInstance.arata.set(false);
    await f.whenStable();
    expect(document.querySelector('tq-invelis-proba')).toBeNull();
    expect(document.querySelector('.tq-strat')).toBeNull();
  });

  it('the second tap of a double tap that opened or closed a dialog acts on nothing at that spot', async () => {
    let t = 1000;
    // The tap guard reads performance.now() at each use, so raising `t` moves its clock by exact
    // steps.
    vi.spyOn(performance, 'now').mockImplementation(() => t);
    const { e, gata } = await ecran();
    const sub = vi.fn();
    // The guard listens on the document in the capture phase, so a refused tap never reaches this
    // listener and is not counted.
    document.body.addEventListener('click', sub);
    // `detail` must not be 0, as such clicks count as coming from the keyboard and are ignored by
    // the guard.
    const atinge = (x: number, y: number) =>
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y, detail: 1 }));

    // the tap that opens the second dialog, then the same finger again 150 ms later
    atinge(300, 20);
    e.doi.set(true);
    await gata();
    t += 150;
    atinge(302, 21);
    // The second tap comes 150 ms later, under the 400 ms limit, and about 2.2 px away, under the
    // 24 px radius, so it is refused.
    expect(sub).toHaveBeenCalledTimes(1);
    // elsewhere, or later, a tap is a tap
    atinge(100, 400);
    // This tap lands about 429 px from the guarded spot. It passes, and it also clears the guard.
    expect(sub).toHaveBeenCalledTimes(2);

    // closing by a tap guards its spot the same way, for a moment only
    atinge(300, 20);
    e.doi.set(false);
    await gata();
    t += 150;
    atinge(300, 20);
    // The first of these two taps passes and makes three; the one after the closing is 150 ms into
    // the new guard and is refused.
    expect(sub).toHaveBeenCalledTimes(3);
    t += 500;
    atinge(300, 20);
    // By now 650 ms have passed since the guard was set, so the same spot accepts a tap again.
    expect(sub).toHaveBeenCalledTimes(4);

    // a dialog opened by a tap and closed at once by a key: the next tap on that spot is a new one
    atinge(300, 20);
    e.doi.set(true);
    await gata();
    // The key press clears both the last tap and the guard, so the closing that follows finds no
    // tap to guard.
    escape();
    await gata();
    expect(e.doi()).toBe(false);
    t += 150;
    atinge(300, 20);
    // Both taps of this part count, the opening one and the one 150 ms later, which takes the
    // total from four to six.
    expect(sub).toHaveBeenCalledTimes(6);
    // The listener sits on the page body, which outlives the fixture.
    document.body.removeEventListener('click', sub);
    vi.restoreAllMocks();
  });
});
