import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PasiComponent } from '../../ui-kit/pasi/pasi.component';
import type { AdministratorAutorizat } from '../../identity/autorizare/autorizare-admin.service';

/**
 * The terminal's settings stepper. Each step hosts one editor (parameters, cash register, bank
 * POS, customer display); a step whose editor is not part of this build is simply not offered.
 */
@Component({
  selector: 'tq-dispozitive-setari',
  imports: [PasiComponent],
  templateUrl: './dispozitive-setari.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitiveSetariComponent {
  readonly titlu = input('Setări');
  readonly idParams = input<number[] | null>(null);
  readonly utilizator = input<AdministratorAutorizat | null>(null);
  readonly inchis = output<void>();
  readonly parametruModificat = output<void>();
  readonly aparatModificat = output<void>();
}
