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

  /** Only a tap on the dark area itself closes; taps inside the box never reach here. */
  protected laFundal(ev: MouseEvent): void {
    if (ev.target === ev.currentTarget) this.inchide.emit();
  }
}
