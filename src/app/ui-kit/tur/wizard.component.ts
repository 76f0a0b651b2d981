/*
 * Turns the service's current step into a ring and a popup position, and passes keys and buttons
 * back to the service. A step change clears the placed state and, 50 ms later, starts
 * calculatePosition, which finds the target, scrolls it into view if needed, then measures and
 * places. While scrolling, that method reschedules itself for the same step, so late timers must
 * check that the step is still current. Window resizing enters by the same path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import { ApasareFundalDirective } from '../fundal/apasare-fundal.directive';
import {
  AsezarePopup,
  Cutie,
  POPUP_IMPLICIT,
  calculeazaAsezare,
  fractieVizibila,
  inel,
} from './asezare-tur';
import { PasTur } from './pas-tur';
import { WizardService } from './wizard.service';

const INCERCARI_DERULARE = 3;
/**
 * Gives the smooth scroll time to move the target before it is measured again.
 */
const PAUZA_DERULARE_MS = 350;
const PAUZA_ASEZARE_MS = 50;
/**
 * The comparison is strict: a target 85 % visible is scrolled, one at exactly 90 % is left where
 * it is.
 */
const PRAG_VIZIBIL = 0.9;

const cutie = (r: DOMRect): Cutie => ({
  top: r.top,
  left: r.left,
  width: r.width,
  height: r.height,
});

/** Draws the running tour: the dimmed layer, the ring round the target and the popup beside it. */
@Component({
  selector: 'app-wizard',
  imports: [ButonInchideComponent, ApasareFundalDirective],
  templateUrl: './wizard.component.html',
  styleUrl: './wizard.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardComponent {
  protected readonly wizard = inject(WizardService);
  private readonly document = inject(DOCUMENT);
  private readonly popup = viewChild<ElementRef<HTMLElement>>('popup');
  private readonly descriere = viewChild<ElementRef<HTMLElement>>('descriere');
  private readonly strat = viewChild<ElementRef<HTMLElement>>('strat');

  readonly highlightStyle = signal<Cutie | null>(null);
  readonly asezare = signal<AsezarePopup | null>(null);
  /**
   * False from a step change until its placement is done, so the template can tell a measured
   * popup from one still waiting.
   */
  readonly asezat = signal(false);
  scrollRetryCount = 0;
  /**
   * Pending timers are not cancelled on destruction; this flag makes their callbacks return at
   * once.
   */
  private distrus = false;

  constructor() {
    effect(() => {
      const pas = this.wizard.currentStep();
      // Only the current step should rerun this effect, so the body is kept out of signal
      // tracking.
      untracked(() => {
        this.asezat.set(false);
        this.scrollRetryCount = 0;
        if (pas) setTimeout(() => this.calculatePosition(pas), PAUZA_ASEZARE_MS);
        else this.highlightStyle.set(null);
      });
    });
    // The layer takes the focus so that its keys work from the first moment.
    effect(() => {
      const el = this.strat()?.nativeElement;
      // Focus already inside the layer is left alone, so a button in use keeps it; preventScroll
      // keeps the page from moving under the ring.
      if (el && this.document.activeElement !== el && !el.contains(this.document.activeElement)) {
        el.focus({ preventScroll: true });
      }
    });
    const laRedimensionare = () => {
      const pas = this.wizard.currentStep();
      if (pas) this.calculatePosition(pas);
    };
    const win = this.document.defaultView;
    win?.addEventListener('resize', laRedimensionare);
    inject(DestroyRef).onDestroy(() => {
      this.distrus = true;
      win?.removeEventListener('resize', laRedimensionare);
    });
  }

  next(): void {
    this.wizard.next();
  }

  prev(): void {
    this.wizard.prev();
  }

  close(): void {
    this.wizard.stop();
  }

  onKeyDown(ev: KeyboardEvent): void {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      this.wizard.stop();
    } else if (ev.key === 'ArrowRight' || ev.key === 'Enter') {
      ev.preventDefault();
      // On the last step there is nowhere to go, so Enter or ArrowRight closes the tour. The
      // preventDefault above also keeps Enter from clicking a focused button as a second action.
      if (this.wizard.canGoNext()) this.wizard.next();
      else this.wizard.stop();
    } else if (ev.key === 'ArrowLeft') {
      ev.preventDefault();
      this.wizard.prev();
    }
  }

  calculatePosition(pas: PasTur): void {
    // Compares object identity, so a timer left over from an earlier step, or one firing between
    // steps when the current step is null, does nothing.
    if (this.distrus || pas !== this.wizard.currentStep()) return;
    const tinta = this.wizard.cauta(pas.selector);
    if (!tinta) {
      console.warn('[Wizard] Element not found: ' + pas.selector + ', skipping...');
      if (this.wizard.canGoNext()) this.wizard.next();
      else this.wizard.stop();
      return;
    }
    const win = this.document.defaultView!;
    const r = cutie(tinta.getBoundingClientRect());
    // The attempt limit keeps a target that cannot be brought into view from looping forever;
    // after three scrolls it is placed as it stands.
    if (this.trebuieAdusInVedere(tinta, r) && this.scrollRetryCount < INCERCARI_DERULARE) {
      this.scrollRetryCount++;
      this.highlightStyle.set(null);
      tinta.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
      setTimeout(() => this.calculatePosition(pas), PAUZA_DERULARE_MS);
      return;
    }
    this.scrollRetryCount = 0;

    const popup = this.popup()?.nativeElement;
    const desc = this.descriere()?.nativeElement;
    const latime = popup?.offsetWidth || POPUP_IMPLICIT.latime;
    // Adds the part of the description hidden by its own scrolling, so placement works with the
    // full height. With a popup of 260 px and a description of 300 px showing 180, the height
    // passed on is 260 + 120 = 380.
    const ascuns = desc ? Math.max(0, desc.scrollHeight - desc.clientHeight) : 0;
    const inaltime = popup?.offsetHeight ? popup.offsetHeight + ascuns : POPUP_IMPLICIT.inaltime;

    this.highlightStyle.set(inel(r));
    this.asezare.set(
      calculeazaAsezare(
        { tinta: r, latime, inaltime, W: win.innerWidth, H: win.innerHeight },
        pas.position,
      ),
    );
    this.asezat.set(true);
    // The step's popup is new: keep the keys working when the focused button went with the old one.
    const strat = this.strat()?.nativeElement;
    if (strat && !strat.contains(this.document.activeElement)) strat.focus({ preventScroll: true });
  }

  /** Less than 90 % of the target in the window, or in any scrolling area around it. */
  trebuieAdusInVedere(tinta: Element, r: Cutie): boolean {
    // A target with no area has no visible share to measure, so scrolling is not attempted.
    if (r.width === 0 || r.height === 0) return false;
    const win = this.document.defaultView!;
    if (
      fractieVizibila(r, { top: 0, left: 0, width: win.innerWidth, height: win.innerHeight }) <
      PRAG_VIZIBIL
    ) {
      return true;
    }
    const body = this.document.body;
    for (let p = tinta.parentElement; p && p !== body; p = p.parentElement) {
      // An excess of one pixel does not count as scrollable: content of 301 in a box of 300 is
      // ignored, 302 is not.
      const derulabil = p.scrollWidth > p.clientWidth + 1 || p.scrollHeight > p.clientHeight + 1;
      if (derulabil && fractieVizibila(r, cutie(p.getBoundingClientRect())) < PRAG_VIZIBIL)
        return true;
    }
    return false;
  }
}
