import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PasDirective } from '../../ui-kit/pasi/pas.directive';
import { PasiComponent } from '../../ui-kit/pasi/pasi.component';
import { ParamManagerComponent } from '../param-manager/param-manager.component';
import { DispozitivDisplayComponent } from '../display/dispozitiv-display.component';
import { DispozitivEcrComponent } from '../ecr/dispozitiv-ecr.component';
import { DispozitivPosComponent } from '../pos/dispozitiv-pos.component';
import type { AdministratorAutorizat } from '../../foundation/config/grupe-utilizatori';

/**
 * The terminal's settings stepper. Each step hosts one editor (parameters, cash register, bank
 * POS, customer display); a step whose editor is not part of this build is simply not offered.
 */
@Component({
  selector: 'tq-dispozitive-setari',
  imports: [PasiComponent, PasDirective, ParamManagerComponent, DispozitivEcrComponent, DispozitivPosComponent, DispozitivDisplayComponent],
  templateUrl: './dispozitive-setari.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitiveSetariComponent {
  readonly titlu = input('Setări');
  /** Title of the parameter manager in the first step. */
  readonly titluParametri = input('Parametrii aplicatie');
  readonly idParams = input<number[] | null>(null);
  readonly utilizator = input<AdministratorAutorizat | null>(null);
  readonly inchis = output<void>();
  readonly parametruModificat = output<void>();
  readonly aparatModificat = output<void>();
}
