import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { AtingeriService } from './atingeri.service';

/** How one dialog stands in the layer. */
export interface OptiuniStrat {
  /** What Escape (and the back request) does while this dialog is the topmost; none: nothing. */
  readonly escape?: (() => void) | null;
  /** Taps pass through wherever the dialog draws nothing (a ring, a popup without a backdrop). */
  readonly patrunzator?: boolean;
}

interface Strat {
  readonly panou: HTMLElement;
  readonly optiuni: OptiuniStrat;
}

/**
 * The one layer every dialog is drawn in: above the screens and the top bar, each dialog over the
 * ones opened before it. Escape and the back request go to the topmost dialog only.
 */
@Injectable({ providedIn: 'root' })
export class StraturiService {
  private readonly document = inject(DOCUMENT);
  private readonly intrebari = inject(ConfirmDialogService);
  private readonly stiva: Strat[] = [];
  private readonly atingeri = inject(AtingeriService);
  private container: HTMLElement | null = null;

  private readonly laTasta = (ev: KeyboardEvent): void => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return;
    if (this.intrebari.isOpen() || !this.stiva.length) return;
    // The topmost dialog takes the key, also when it does not close on it.
    ev.preventDefault();
    ev.stopPropagation();
    this.stiva[this.stiva.length - 1].optiuni.escape?.();
  };

  /**
   * Moves the dialog into a layer of its own over everything; answers its removal. A component
   * whose whole content is the dialog moves with it, so its own styles and the pages' ways of
   * finding it still hold.
   */
  deschide(el: HTMLElement, optiuni: OptiuniStrat = {}): () => void {
    const mutat = invelis(el);
    // A pane of the layer's container, at the end of the page body, holds the element itself.
    const panou = this.document.createElement('div');
    panou.className = optiuni.patrunzator ? 'tq-strat tq-strat--patrunzator' : 'tq-strat';
    this.containerul().appendChild(panou);
    const ancora = this.document.createComment('tq-strat');
    mutat.before(ancora);
    panou.appendChild(mutat);
    const strat: Strat = { panou, optiuni };
    if (!this.stiva.length) this.document.addEventListener('keydown', this.laTasta);
    this.stiva.push(strat);
    this.atingeri.pazesteLocul();
    let scos = false;
    return () => {
      if (scos) return;
      scos = true;
      const i = this.stiva.indexOf(strat);
      if (i >= 0) this.stiva.splice(i, 1);
      // Still in the pane: its owner lives on (or unmounts it next), so it goes back in its place.
      if (mutat.parentNode === panou) ancora.replaceWith(mutat);
      else ancora.remove();
      panou.remove();
      if (!this.stiva.length) this.document.removeEventListener('keydown', this.laTasta);
      this.atingeri.pazesteLocul();
    };
  }

  private containerul(): HTMLElement {
    if (!this.container?.isConnected) {
      this.container = this.document.createElement('div');
      this.container.className = 'tq-straturi';
      this.document.body.appendChild(this.container);
    }
    return this.container;
  }

  /** The back request with a dialog open closes the topmost one, never the screen under it. */
  inapoi(): boolean {
    if (!this.stiva.length) return false;
    if (this.intrebari.isOpen()) return true;
    this.stiva[this.stiva.length - 1].optiuni.escape?.();
    return true;
  }
}

/** The element and the component hosts around it whose only content it is. */
function invelis(el: HTMLElement): HTMLElement {
  let e = el;
  for (;;) {
    const p = e.parentElement;
    if (!p || !p.localName.includes('-') || p.children.length !== 1) return e;
    if (p.classList.contains('tq-strat')) return e;
    e = p;
  }
}
