import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * Stands in for a dialog whose code is fetched on first use: a ring over the screen while it
 * arrives, and, when it cannot arrive (offline, a new version replaced it), the reason and a way
 * out, so the tap is never lost without a word.
 */
@Component({
  selector: 'tq-incarcare-dialog',
  template: `
    @if (esec()) {
      <div class="eroare" role="alert">
        <span>Fereastra nu a putut fi deschisă. Verificați conexiunea și reîncercați.</span>
        <button type="button" (click)="inchide.emit()">Închide</button>
      </div>
    } @else {
      <div class="inel" role="status" aria-label="Se încarcă"></div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      inset: var(--tq-bara-sus, 0) 0 0 0;
      z-index: 1000;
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
})
export class IncarcareDialogComponent {
  readonly esec = input(false);
  readonly inchide = output();
}
