import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

export interface PunctApasare {
  x: number;
  y: number;
}

const DIAMETRU = 48;
const PRAG_MISCARE = 10;
const SUPRIMARE_MS = 100;

/**
 * A press held still on the element becomes one event with the press point, with a filling ring
 * as feedback; the click that the release would deliver is swallowed wherever it lands (under a
 * finger it hits what the press opened, such as a popup's backdrop). Pointer listeners are plain
 * DOM listeners, so moves cause no change detection; only the emitted event enters the screen.
 * The press is followed on the whole document: a list around the element that captures the
 * pointer to scroll by dragging takes its moves and its release away from the element, and
 * taking the pointer over is itself the end of the press.
 */
// The program's own element behaviours carry the product prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[dravLongPress]' })
export class LongPressDirective implements OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly dravLongPressActiv = input(true);
  readonly dravLongPressCuloare = input('#d32f2f');
  readonly dravLongPressArata = input(500);
  readonly dravLongPressUmplere = input(500);
  readonly dravLongPress = output<PunctApasare>();

  private activ = false;
  private pointerId = -1;
  private start: PunctApasare = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cadru: number | null = null;
  private inel: HTMLElement | null = null;
  private suprimaClick = false;
  private timerSuprimare: ReturnType<typeof setTimeout> | null = null;

  private readonly laApasare = (e: PointerEvent) => {
    if (e.button !== 0 || !this.dravLongPressActiv()) return;
    this.anuleaza();
    this.activ = true;
    this.pointerId = e.pointerId;
    this.start = { x: e.clientX, y: e.clientY };
    this.urmaresteDocumentul(true);
    this.timer = setTimeout(() => this.arataCercul(), this.dravLongPressArata());
  };

  private readonly laMiscare = (e: PointerEvent) => {
    if (!this.activ || e.pointerId !== this.pointerId) return;
    const dx = e.clientX - this.start.x;
    const dy = e.clientY - this.start.y;
    if (Math.hypot(dx, dy) > PRAG_MISCARE) this.anuleaza();
  };

  private readonly laEliberare = (e: PointerEvent) => {
    if (this.activ && e.pointerId === this.pointerId) this.anuleaza();
  };

  /** Another element took the pointer (a list began to scroll under it): no press any more. */
  private readonly laCaptura = (e: PointerEvent) => {
    if (this.activ && e.pointerId === this.pointerId && e.target !== this.el) this.anuleaza();
  };

  private readonly laMeniu = (e: Event) => {
    if (this.activ || this.suprimaClick) e.preventDefault();
  };

  /** Swallows the one click of the release, then lets the next ones through. */
  private readonly inghiteClick = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
    this.opresteSuprimarea();
  };

  private readonly sfarsitDocument = () => {
    this.scoateAscultatoriDocument();
    this.timerSuprimare = setTimeout(() => this.opresteSuprimarea(), SUPRIMARE_MS);
  };

  constructor() {
    this.el.addEventListener('pointerdown', this.laApasare);
    this.el.addEventListener('contextmenu', this.laMeniu);
  }

  ngOnDestroy(): void {
    this.anuleaza();
    this.scoateAscultatoriDocument();
    this.opresteSuprimarea();
    this.el.removeEventListener('pointerdown', this.laApasare);
    this.el.removeEventListener('contextmenu', this.laMeniu);
  }

  /** While a press lasts, its moves, release and capture are watched wherever they go. */
  private urmaresteDocumentul(da: boolean): void {
    const perechi = [
      ['pointermove', this.laMiscare],
      ['pointerup', this.laEliberare],
      ['pointercancel', this.laEliberare],
      ['gotpointercapture', this.laCaptura],
    ] as const;
    for (const [tip, f] of perechi) {
      if (da) document.addEventListener(tip, f, true);
      else document.removeEventListener(tip, f, true);
    }
  }

  private arataCercul(): void {
    this.timer = null;
    if (!this.activ) return;
    try {
      this.el.setPointerCapture(this.pointerId);
    } catch {
      // a refused capture leaves the press to the element's own events
    }
    const inel = document.createElement('div');
    inel.className = 'drav-long-press-inel';
    const culoare = this.dravLongPressCuloare();
    Object.assign(inel.style, {
      position: 'fixed',
      left: `${this.start.x - DIAMETRU / 2}px`,
      top: `${this.start.y - DIAMETRU / 2}px`,
      width: `${DIAMETRU}px`,
      height: `${DIAMETRU}px`,
      borderRadius: '50%',
      border: `2px solid ${culoare}`,
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '2147483647',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(inel);
    this.inel = inel;
    const inceput = performance.now();
    const umplere = Math.max(1, this.dravLongPressUmplere());
    const pas = (acum: number) => {
      this.cadru = null;
      if (!this.activ || !this.inel) return;
      const parte = Math.min(1, Math.max(0, (acum - inceput) / umplere));
      const grade = 360 * parte;
      this.inel.style.background = `conic-gradient(${culoare} ${grade}deg, color-mix(in srgb, ${culoare} 25%, transparent) ${grade}deg)`;
      if (parte >= 1) this.declanseaza();
      else this.cadru = requestAnimationFrame(pas);
    };
    this.cadru = requestAnimationFrame(pas);
  }

  private declanseaza(): void {
    const punct = { ...this.start };
    this.anuleaza();
    this.suprimaClick = true;
    document.addEventListener('click', this.inghiteClick, true);
    document.addEventListener('pointerup', this.sfarsitDocument, true);
    document.addEventListener('pointercancel', this.sfarsitDocument, true);
    this.dravLongPress.emit(punct);
  }

  private anuleaza(): void {
    this.activ = false;
    this.urmaresteDocumentul(false);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.cadru !== null) cancelAnimationFrame(this.cadru);
    this.cadru = null;
    this.inel?.remove();
    this.inel = null;
    try {
      if (this.pointerId >= 0 && this.el.hasPointerCapture?.(this.pointerId))
        this.el.releasePointerCapture(this.pointerId);
    } catch {
      // the capture is already gone
    }
  }

  private scoateAscultatoriDocument(): void {
    document.removeEventListener('pointerup', this.sfarsitDocument, true);
    document.removeEventListener('pointercancel', this.sfarsitDocument, true);
  }

  private opresteSuprimarea(): void {
    if (this.timerSuprimare !== null) clearTimeout(this.timerSuprimare);
    this.timerSuprimare = null;
    this.suprimaClick = false;
    document.removeEventListener('click', this.inghiteClick, true);
  }
}
