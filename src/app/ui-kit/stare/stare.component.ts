/*
 * Draws a button with the checkbox role whose drawing and spoken name follow from `tip`. A click
 * is passed out through `apasa` and changes nothing here: the mark turns on or off when the owner
 * binds a new `activ`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';

const BIFA = 'M3 12.5 L5.8 9.7 L9.5 13.4 L18.2 4.7 L21 7.5 L9.5 19 Z';
const CRUCE =
  'M5.6 3 L12 9.4 L18.4 3 L21 5.6 L14.6 12 L21 18.4 L18.4 21 L12 14.6 L5.6 21 L3 18.4 L9.4 12 L3 5.6 Z';

/** A two-state mark: valid (check mark) or cancelled (cross). The owner sets `activ`. */
@Component({
  selector: 'tq-stare',
  template: `<button
    type="button"
    role="checkbox"
    class="tq-stare"
    [class.activ]="activ()"
    [class.valid]="tip() === 'valid'"
    [attr.aria-checked]="activ()"
    [attr.aria-label]="numeAria()"
    [attr.title]="titlu()"
    [disabled]="disabled()"
    (click)="apasa.emit($event)"
  >
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path [attr.d]="cale()" /></svg>
  </button>`,
  styleUrl: './stare.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StareComponent {
  readonly tip = input.required<'valid' | 'anulat' | string>();
  /**
   * Truthiness decides: 1 gives true, null and '' give false. The text "false" counts as on here,
   * while `disabled` reads it as false.
   */
  readonly activ = input(false, { transform: (v: unknown) => !!v });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly titlu = input<string | null>(null);
  readonly eticheta = input<string | null>(null);
  readonly apasa = output<MouseEvent>();

  /**
   * Anything other than exactly 'valid' draws the cross.
   */
  protected readonly cale = computed(() => (this.tip() === 'valid' ? BIFA : CRUCE));
  protected readonly numeAria = computed(
    () => this.eticheta() ?? (this.tip() === 'valid' ? 'Validat' : 'Anulat'),
  );
}
