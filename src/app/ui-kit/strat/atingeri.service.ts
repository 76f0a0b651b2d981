import { DOCUMENT, Injectable, inject } from '@angular/core';

interface Atingere {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** A dialog opened or closed this soon after a tap was opened or closed by it. */
const DUPA_ATINGERE_MS = 600;
/** How long the spot stays refused, and how near a second tap must land to count as one. */
const GARDA_MS = 400;
const RAZA_PX = 24;
const acum = () => performance.now();

/**
 * The taps of the page, seen before any handler: after a dialog opened or closed, the second tap
 * of a double tap on the same spot is refused. Started with the application, so the first tap
 * already counts.
 */
@Injectable({ providedIn: 'root' })
export class AtingeriService {
  /** The last tap, and the spot where a second tap is refused for a moment after it. */
  private ultima: Atingere | null = null;
  private garda: Atingere | null = null;

  constructor() {
    const doc = inject(DOCUMENT);
    // Capture: seen before any handler, so a refused tap reaches none.
    doc.addEventListener('click', (ev) => this.laClick(ev), true);
    // A key pressed since the tap (Escape, Enter) is what opens or closes a dialog now.
    doc.addEventListener('keydown', () => (this.ultima = null), true);
  }

  /**
   * A dialog opened or closed by a tap: the second tap of a double tap, landing on the same spot
   * a moment later, finds something else there (the dialog's button, what stood under its ×) and
   * must not act on it.
   */
  pazesteLocul(): void {
    const u = this.ultima;
    if (u && acum() - u.t < DUPA_ATINGERE_MS) this.garda = { x: u.x, y: u.y, t: acum() };
  }

  private laClick(ev: MouseEvent): void {
    const g = this.garda;
    if (g && acum() - g.t < GARDA_MS && Math.hypot(ev.clientX - g.x, ev.clientY - g.y) < RAZA_PX) {
      ev.preventDefault();
      ev.stopImmediatePropagation();
      return;
    }
    this.garda = null;
    // A click from the keyboard (Enter on a button) has no spot.
    this.ultima = ev.detail > 0 ? { x: ev.clientX, y: ev.clientY, t: acum() } : null;
  }
}
