import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';

/** A complete modal for touch screens; its owner removes it on `inchide`. */
@Component({
  selector: 'tq-dialog-tactil',
  imports: [ButonInchideComponent],
  templateUrl: './dialog-tactil.component.html',
  styleUrl: './dialog-tactil.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-dlg',
    '(pointerdown)': 'laApasare($event)',
    '(click)': 'laFundal($event)',
  },
})
export class DialogTactilComponent {
  readonly titlu = input('');
  readonly eticheta = input<string | null>(null);
  readonly eroare = input(false, { transform: booleanAttribute });
  readonly titluPeRanduri = input(false, { transform: booleanAttribute });
  readonly clasaCutie = input('');
  readonly inchide = output<void>();

  /** Where the last press began: a press that starts in the box and ends outside is no tap. */
  private apasareInCutie = false;

  protected laApasare(ev: PointerEvent): void {
    this.apasareInCutie = ev.target !== ev.currentTarget;
  }

  /**
   * Only a tap on the dark area itself closes; taps inside the box never reach here. A drag
   * that started inside (selecting a field's text) and ended on the dark area keeps the dialog.
   */
  protected laFundal(ev: MouseEvent): void {
    const inCutie = this.apasareInCutie;
    this.apasareInCutie = false;
    if (ev.target === ev.currentTarget && !inCutie) this.inchide.emit();
  }
}
