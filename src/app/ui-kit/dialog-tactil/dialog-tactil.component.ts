import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import { ApasareFundalDirective } from '../fundal/apasare-fundal.directive';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

/** A complete modal for touch screens; its owner removes it on `inchide`. */
@Component({
  selector: 'tq-dialog-tactil',
  imports: [ButonInchideComponent],
  templateUrl: './dialog-tactil.component.html',
  styleUrl: './dialog-tactil.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the dark area: a tap on it closes, a press that began in the box does not.
  hostDirectives: [ApasareFundalDirective, StratDialogDirective],
  host: { class: 'tq-dlg' },
})
export class DialogTactilComponent {
  readonly titlu = input('');
  readonly eticheta = input<string | null>(null);
  readonly eroare = input(false, { transform: booleanAttribute });
  readonly titluPeRanduri = input(false, { transform: booleanAttribute });
  readonly clasaCutie = input('');
  readonly inchide = output<void>();

  constructor() {
    inject(ApasareFundalDirective).apasatFundal.subscribe(() => this.inchide.emit());
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
  }
}
