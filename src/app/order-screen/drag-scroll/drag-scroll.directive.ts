import { Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { esteTragere, poateDerula } from './prag-tragere';

/**
 * A long list scrolls by dragging it with the mouse, as a finger does on a touch screen. Touch and
 * pen keep the platform's own scrolling. Moves only set the scroll offset: nothing is redrawn.
 */
// The program's own element behaviours carry the product prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[dravDragScroll]' })
export class DragScrollDirective implements OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zona = inject(NgZone);

  private apasat = false;
  private trage = false;
  private startY = 0;
  private startScrollTop = 0;

  private readonly jos = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !poateDerula(this.el)) return;
    e.stopPropagation();
    this.apasat = true;
    this.trage = false;
    this.startY = e.clientY;
    this.startScrollTop = this.el.scrollTop;
  };

  private readonly misca = (e: PointerEvent) => {
    if (!this.apasat) return;
    if ((e.buttons & 1) === 0) {
      this.apasat = false;
      this.trage = false;
      return;
    }
    const dy = e.clientY - this.startY;
    if (!this.trage) {
      if (!esteTragere(dy)) return;
      this.trage = true;
      try {
        this.el.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone; the drag goes on without the capture
      }
    }
    e.preventDefault();
    this.el.scrollTop = this.startScrollTop - dy;
  };

  private readonly sus = (e: PointerEvent) => {
    if (!this.apasat) return;
    this.apasat = false;
    if (!this.trage) return;
    this.trage = false;
    if (this.el.hasPointerCapture?.(e.pointerId)) this.el.releasePointerCapture(e.pointerId);
    // The click that ends a drag must not tap the entry under the pointer.
    const inghite = (c: Event) => {
      c.preventDefault();
      c.stopPropagation();
    };
    this.el.addEventListener('click', inghite, { capture: true, once: true });
    setTimeout(() => this.el.removeEventListener('click', inghite, { capture: true }));
  };

  private readonly tragereNativa = (e: Event) => e.preventDefault();

  constructor() {
    this.zona.runOutsideAngular(() => {
      this.el.addEventListener('pointerdown', this.jos);
      this.el.addEventListener('pointermove', this.misca);
      this.el.addEventListener('pointerup', this.sus);
      this.el.addEventListener('pointercancel', this.sus);
      this.el.addEventListener('dragstart', this.tragereNativa);
    });
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('pointerdown', this.jos);
    this.el.removeEventListener('pointermove', this.misca);
    this.el.removeEventListener('pointerup', this.sus);
    this.el.removeEventListener('pointercancel', this.sus);
    this.el.removeEventListener('dragstart', this.tragereNativa);
  }
}
