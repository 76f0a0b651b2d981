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
    // A key pressed since the tap (Escape, Enter) is what opens or closes a dialog now, and the
    // next tap is a new one.
    doc.addEventListener(
      'keydown',
      () => {
        this.ultima = null;
        this.garda = null;
      },
      true,
    );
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
    // A click from the keyboard or from code (Enter on a button, an Alt shortcut) is no tap.
    if (ev.detail === 0) return;
    const g = this.garda;
    if (g && acum() - g.t < GARDA_MS && Math.hypot(ev.clientX - g.x, ev.clientY - g.y) < RAZA_PX) {
      ev.preventDefault();
      ev.stopImmediatePropagation();
      return;
    }
    this.garda = null;
    this.ultima = { x: ev.clientX, y: ev.clientY, t: acum() };
  }
}
