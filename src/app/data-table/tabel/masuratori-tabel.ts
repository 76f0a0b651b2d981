// What the table measures of its page: the loading circle's room, the container's bottom padding
// under the footer, the footer cell's height and whether the header's search boxes must stack.
import { signal } from '@angular/core';

/**
 * State is asked through functions, so each measuring sees the table as it is then; the container
 * may be null.
 */
export interface SursaMasuratori {
  doc: Document;
  gazda: HTMLElement;
  incarcare(): boolean;
  areRanduri(): boolean;
  cautaContainerul(): HTMLElement | null;
}

/**
 * Results are kept in signals, written only when they differ. Both following methods drop their
 * former observer before looking up the page again, so they can be called anew after a redraw.
 */
export class MasuratoriTabel {
  readonly antetStivuit = signal(false);
  /**
   * Null until first measured during a loading; the last value stays afterwards.
   */
  readonly locIncarcare = signal<number | null>(null);
  readonly padSubsol = signal(0);
  readonly inaltimeSubsol = signal(0);
  private observatorSubsol: ResizeObserver | null = null;
  private observatorStivuit: ResizeObserver | null = null;

  constructor(private readonly t: SursaMasuratori) {}

  /** Follows the footer cell's height while totals are shown (looked up in the page: a view
   * query would walk every drawn row at each redraw). */
  urmaresteSubsolul(cu: boolean): void {
    // Comes before the early return, so calling with `cu` false ends the following; the last
    // height is kept.
    this.observatorSubsol?.disconnect();
    this.observatorSubsol = null;
    const celula = this.t.gazda.querySelector<HTMLElement>(':scope > table > tfoot td.tqt__subsol');
    if (!celula || !cu || typeof ResizeObserver === 'undefined') return;
    this.observatorSubsol = new ResizeObserver(() => {
      const h = celula.getBoundingClientRect().height;
      if (h !== this.inaltimeSubsol()) this.inaltimeSubsol.set(h);
    });
    this.observatorSubsol.observe(celula);
  }

  masoaraSubsolul(): void {
    const c = this.t.cautaContainerul();
    // A missing container, or a padding that doesn't parse, counts as 0.
    const p = c ? parseFloat(getComputedStyle(c).paddingBottom) || 0 : 0;
    if (p !== this.padSubsol()) this.padSubsol.set(p);
  }

  masoaraLoculIncarcarii(): void {
    if (!this.t.incarcare()) return;
    const c = this.t.cautaContainerul();
    const H = c ? c.clientHeight : (this.t.doc.defaultView?.innerHeight ?? 0);
    const elH = this.t.gazda.getBoundingClientRect().height;
    const antet = this.t.gazda.querySelector('thead')?.getBoundingClientRect().height ?? 0;
    // With rows, the circle fits the shorter of container and table; without, the room under the
    // header: 400 high with a header of 40 leaves 328.
    const h = this.t.areRanduri() ? Math.min(H, elH) - 8 : H - antet - 24 - 8;
    // A host without width yields `h` itself, so the height alone decides.
    const w = (this.t.gazda.clientWidth || h + 8) - 8;
    // The floor of 16 also catches negative room.
    const loc = Math.max(16, Math.floor(Math.min(w, h)));
    if (loc !== this.locIncarcare()) this.locIncarcare.set(loc);
  }

  observaAntetul(): void {
    this.observatorStivuit?.disconnect();
    this.observatorStivuit = null;
    const blocuri = [...this.t.gazda.querySelectorAll<HTMLElement>('thead .tqt__bloc-cauta')];
    if (!blocuri.length || typeof ResizeObserver === 'undefined') {
      // Without search boxes nothing would recompute the flag, so an old true is cleared here.
      if (this.antetStivuit()) this.antetStivuit.set(false);
      return;
    }
    // Text measured on a canvas gives the label's full one-line width, however the cell wraps or
    // cuts it.
    const ctx = this.t.doc.createElement('canvas').getContext('2d');
    const calculeaza = () => {
      const stivuit = this.antetStivuit();
      const nevoie = blocuri.some((b) => {
        const lat = b.clientWidth;
        // A block without width isn't laid out and must not force stacking.
        if (!(lat > 0)) return false;
        const f = parseFloat(getComputedStyle(b).fontSize) || 12;
        const eticheta = b.querySelector<HTMLElement>('.tqt__eticheta');
        // Estimate of six font sizes, kept for template blocks, a missing label or no canvas
        // context.
        let w = 6 * f;
        if (eticheta && !b.hasAttribute('data-sablon') && ctx) {
          ctx.font = getComputedStyle(eticheta).font;
          w = ctx.measureText(eticheta.textContent ?? '').width;
        }
        const sageti =
          b.querySelector<HTMLElement>('.tqt__sageti-buton')?.getBoundingClientRect().width ?? 0;
        const cerut = b.getAttribute('data-cauta-em');
        const input = b.querySelector('input');
        const minim = input ? parseFloat(getComputedStyle(input).minWidth) : NaN;
        // The block's own request in em comes first, then the input's minimum width in pixels;
        // `auto` parses to NaN and falls to six font sizes.
        const cauta = cerut
          ? parseFloat(cerut) * f
          : Number.isFinite(minim) && minim > 0
            ? minim
            : 6 * f;
        // Once stacked, one more font size is required to go back, so the layout doesn't flip at
        // the limit: with font 12, label 60, arrows 20 and search 72, it stacks below 180 and
        // unstacks from 192.
        return lat < w + sageti + cauta + 28 + (stivuit ? f : 0);
      });
      if (nevoie !== stivuit) this.antetStivuit.set(nevoie);
    };
    this.observatorStivuit = new ResizeObserver(calculeaza);
    // One observer serves all blocks, and a change in one judges them all again.
    blocuri.forEach((b) => this.observatorStivuit!.observe(b));
  }

  distruge(): void {
    this.observatorSubsol?.disconnect();
    this.observatorStivuit?.disconnect();
  }
}
