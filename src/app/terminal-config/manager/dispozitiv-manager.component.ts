/*
 * Shows the three device forms as tabs of one container and hands their events to the host. The
 * component holds no state of its own: the title and the modal flag go down to `tq-pasi`, and the
 * container's `inchis` leaves as `closed`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PasDirective } from '../../ui-kit/pasi/pas.directive';
import { PasiComponent, adevaratDacaNuFalse } from '../../ui-kit/pasi/pasi.component';
import { DispozitivDisplayComponent } from '../display/dispozitiv-display.component';
import { DispozitivEcrComponent } from '../ecr/dispozitiv-ecr.component';
import { DispozitivPosComponent } from '../pos/dispozitiv-pos.component';

/** The three device forms of the stations as tabs, for a host that has already decided who may configure. */
@Component({
  selector: 'app-dispozitiv-manager',
  imports: [PasiComponent, PasDirective, DispozitivEcrComponent, DispozitivPosComponent, DispozitivDisplayComponent],
  template: `
    <tq-pasi mod="tab" [modal]="modal()" [titlu]="titlu()" (inchis)="closed.emit()">
      <ng-template tqPas eticheta="Casă de marcat">
        <app-dispozitiv-ecr (modificat)="modificat.emit()" />
      </ng-template>
      <ng-template tqPas eticheta="POS bancar">
        <app-dispozitiv-pos (modificat)="modificat.emit()" />
      </ng-template>
      <ng-template tqPas eticheta="Display client">
        <app-dispozitiv-display (modificat)="modificat.emit()" />
      </ng-template>
    </tq-pasi>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitivManagerComponent {
  readonly titlu = input('Dispozitive');
  /**
   * The transform lets a host pass something other than a strict boolean; without the input the
   * value is false.
   */
  readonly modal = input(false, { transform: adevaratDacaNuFalse });
  readonly closed = output<void>();
  /**
   * One output for three forms: it carries no payload, so the host learns that something changed
   * but not in which tab.
   */
  readonly modificat = output<void>();
}
