import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { InapoiAplicatieService } from '../../foundation/navigation/inapoi-aplicatie.service';

/** How one dialog stands in the layer. */
export interface OptiuniStrat {
  /** What Escape (and the back request) does while this dialog is the topmost; none: nothing. */
  readonly escape?: (() => void) | null;
  /** Taps pass through wherever the dialog draws nothing (a ring, a popup without a backdrop). */
  readonly patrunzator?: boolean;
}

interface Strat {
  readonly ref: OverlayRef;
  readonly optiuni: OptiuniStrat;
}

/**
 * The one layer every dialog is drawn in: above the screens and the top bar, each dialog over the
 * ones opened before it. Escape and the back request go to the topmost dialog only.
 */
@Injectable({ providedIn: 'root' })
export class StraturiService {
  private readonly overlay = inject(Overlay);
  private readonly document = inject(DOCUMENT);
  private readonly intrebari = inject(ConfirmDialogService);
  private readonly inapoi = inject(InapoiAplicatieService);
  private readonly stiva: Strat[] = [];
  private scoateInapoi: (() => void) | null = null;

  private readonly laTasta = (ev: KeyboardEvent): void => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return;
    if (this.intrebari.isOpen() || !this.stiva.length) return;
    // The topmost dialog takes the key, also when it does not close on it.
    ev.preventDefault();
    ev.stopPropagation();
    this.stiva[this.stiva.length - 1].optiuni.escape?.();
  };

  /** Moves the dialog's element into a layer of its own over everything; answers its removal. */
  deschide(el: HTMLElement, optiuni: OptiuniStrat = {}): () => void {
    // A pane of the overlay container holds the element itself, so the dialog's own styles and
    // the variables set on it still apply; no portal is attached, so nothing puts it back later.
    const ref = this.overlay.create({ usePopover: false });
    ref.overlayElement.classList.add('tq-strat');
    if (optiuni.patrunzator) ref.overlayElement.classList.add('tq-strat--patrunzator');
    ref.overlayElement.appendChild(el);
    const strat: Strat = { ref, optiuni };
    if (!this.stiva.length) {
      this.document.addEventListener('keydown', this.laTasta);
      this.scoateInapoi = this.inapoi.inregistreaza(() => this.laInapoi());
    }
    this.stiva.push(strat);
    let scos = false;
    return () => {
      if (scos) return;
      scos = true;
      const i = this.stiva.indexOf(strat);
      if (i >= 0) this.stiva.splice(i, 1);
      el.remove();
      ref.dispose();
      if (!this.stiva.length) {
        this.document.removeEventListener('keydown', this.laTasta);
        this.scoateInapoi?.();
        this.scoateInapoi = null;
      }
    };
  }

  /** How many dialogs are open now. */
  get deschise(): number {
    return this.stiva.length;
  }

  /** The back request with a dialog open closes that dialog, never the screen under it. */
  private laInapoi(): boolean {
    if (!this.stiva.length) return false;
    if (this.intrebari.isOpen()) return true;
    this.stiva[this.stiva.length - 1].optiuni.escape?.();
    return true;
  }
}
