import { DestroyRef, Directive, ElementRef, afterNextRender, afterRenderEffect, inject, input } from '@angular/core';

/**
 * Shrinks a label's font, a pixel at a time, until it fits its box (a word wider than the box, or
 * more lines than the box shows); below the smallest size the box's own ellipsis takes over. It
 * measures again when the text or the size of the box around it changes.
 */
@Directive({ selector: '[tqPotrivesteText]' })
export class PotrivesteTextDirective {
  /** The text shown: a new one is measured again. */
  readonly tqPotrivesteText = input<string | null | undefined>('');
  /** The smallest font, in pixels. */
  readonly tqPotrivesteTextMinim = input(12);
  private readonly el: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  constructor() {
    afterRenderEffect(() => {
      this.tqPotrivesteText();
      this.potriveste(this.tqPotrivesteTextMinim());
    });
    if (typeof ResizeObserver === 'undefined') return;
    // The box around the label: its size does not follow the label's font, so this cannot loop.
    const obs = new ResizeObserver(() => this.potriveste(this.tqPotrivesteTextMinim()));
    afterNextRender(() => {
      const cutie = this.el.parentElement;
      if (cutie) obs.observe(cutie);
    });
    inject(DestroyRef).onDestroy(() => obs.disconnect());
  }

  private potriveste(minim: number): void {
    const el = this.el;
    el.style.fontSize = '';
    let px = parseFloat(getComputedStyle(el).fontSize);
    if (!(px > 0)) return;
    while (depaseste(el) && px > minim) {
      px = Math.max(minim, px - 1);
      el.style.fontSize = `${px}px`;
    }
  }
}

function depaseste(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}
