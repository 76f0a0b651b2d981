import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { AntetComponent } from '../../shell-kit/antet/antet.component';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { adevaratDacaNuFalse } from '../../ui-kit/pasi/pasi.component';
import { ParamCardComponent } from './param-card.component';
import { ParamManagerStore, type PersoanaDecidenta } from './param-manager.store';
import { ParamMetaDialogComponent } from './param-meta-dialog.component';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/**
 * The administration screen of the application parameters: the group tree beside a searchable
 * list of cards, each with its value editor, its station and user values, and, for developers,
 * the definition dialog.
 */
@Component({
  selector: 'app-param-manager',
  // Modal, it stands in the dialog layer; inside the settings stepper it stays in place.
  hostDirectives: [StratDialogDirective],
  imports: [AntetComponent, ActionButtonComponent, IncarcareComponent, ParamCardComponent, ParamMetaDialogComponent],
  templateUrl: './param-manager.component.html',
  styleUrl: './param-manager.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ParamManagerStore],
  host: { class: 'param-manager', '[class.modal]': 'modal()' },
})
export class ParamManagerComponent {
  protected readonly store = inject(ParamManagerStore);

  readonly idParams = input<readonly number[] | null>(null);
  readonly grup = input<string | null>(null);
  readonly titlu = input('');
  readonly docs = input<string | null>(null);
  readonly utilizator = input<PersoanaDecidenta | null>(null);
  readonly doarUi = input(false, { transform: adevaratDacaNuFalse });
  readonly modal = input(false, { transform: adevaratDacaNuFalse });
  readonly closed = output<void>();
  readonly modificat = output<void>();

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide() }, () => this.modal());
    this.store.leaga({
      idParams: this.idParams,
      grup: this.grup,
      utilizator: this.utilizator,
      doarUi: this.doarUi,
      modificat: () => this.modificat.emit(),
    });
    void this.store.incarca();
  }

  inchide(): void {
    this.closed.emit();
  }

  protected golesteCautarea(camp: HTMLInputElement): void {
    this.store.cautare.set('');
    camp.focus();
  }
}
