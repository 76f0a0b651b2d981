import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input, output } from '@angular/core';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

/**
 * Stands in for a dialog whose code is fetched on first use: a ring over the screen while it
 * arrives, and, when it cannot arrive (offline, a new version replaced it), the reason and a way
 * out, so the tap is never lost without a word. The browser keeps a failed fetch of code failed
 * until the page loads again, hence the reload rather than a retry.
 */
@Component({
  selector: 'tq-incarcare-dialog',
  template: `
    @if (esec()) {
      <div class="eroare" role="alert">
        <span>{{ ce() }} nu a putut fi încărcată. Verificați conexiunea și reîncărcați pagina.</span>
        <button type="button" (click)="reincarca()">Reîncarcă</button>
        @if (poateInchide()) {
          <button type="button" (click)="inchide.emit()">Închide</button>
        }
      </div>
    } @else {
      <div class="inel" role="status" aria-label="Se încarcă"></div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: grid;
      place-items: center;
      pointer-events: none;
    }
    .inel {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 4px solid var(--tq-chenar);
      border-top-color: var(--tq-accent);
      animation: roteste 1s linear infinite;
    }
    @keyframes roteste {
      to {
        transform: rotate(360deg);
      }
    }
    .eroare {
      pointer-events: auto;
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--tq-pericol);
      color: var(--tq-pericol-text);
    }
    .eroare button {
      min-height: 44px;
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The ring lets taps through; only the failure's box takes them.
  hostDirectives: [StratDialogDirective],
})
export class IncarcareDialogComponent {
  private readonly doc = inject(DOCUMENT);
  readonly esec = input(false);
  /** What could not be loaded, as the sentence's subject. */
  readonly ce = input('Fereastra');
  /** Off where there is nothing to go back to (the frame of the whole application). */
  readonly poateInchide = input(true);
  readonly inchide = output();

  constructor() {
    inject(StratDialogDirective).configureaza({
      escape: () => (this.esec() && this.poateInchide() ? this.inchide.emit() : undefined),
      patrunzator: true,
    });
  }

  protected reincarca(): void {
    this.doc.location.reload();
  }
}
