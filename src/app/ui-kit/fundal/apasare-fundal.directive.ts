import { Directive, output } from '@angular/core';

/**
 * A tap on a dialog's dark background: `apasatFundal` fires for a click on the element itself
 * whose press also began on it. A drag that starts inside the dialog (selecting a field's text)
 * and ends on the background is no tap, and neither is a click inside the dialog.
 */
@Directive({
  selector: '[tqApasareFundal]',
  host: {
    '(pointerdown)': 'laApasare($event)',
    '(click)': 'laClick($event)',
  },
})
export class ApasareFundalDirective {
  readonly apasatFundal = output<void>();
  private inceputPeFundal = false;

  protected laApasare(ev: Event): void {
    this.inceputPeFundal = ev.target === ev.currentTarget;
  }

  protected laClick(ev: Event): void {
    const peFundal = this.inceputPeFundal;
    this.inceputPeFundal = false;
    if (peFundal && ev.target === ev.currentTarget) this.apasatFundal.emit();
  }
}
