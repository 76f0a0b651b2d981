/*
 * Draws the close cross as a native button and turns its click into the inchide event; whoever
 * places it does the closing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The round close button of every dialog header, popover, tour popup and panel. */
@Component({
  selector: 'tq-inchide',
  template: `<button
    type="button"
    class="tq-inchide"
    [attr.aria-label]="eticheta()"
    [attr.title]="titlu()"
    (click)="inchide.emit()"
  >
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6 L18 18 M18 6 L6 18" />
    </svg>
  </button>`,
  styleUrl: './buton-inchide.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButonInchideComponent {
  /**
   * The accessible name, kept apart from the tooltip: the dialog header's "Închide (Esc)" changes
   * only titlu.
   */
  readonly eticheta = input('Închide');
  readonly titlu = input('Închide');
  readonly inchide = output<void>();
}
