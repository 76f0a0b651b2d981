import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AntetComponent } from '../../shell-kit/antet/antet.component';
import { BaraActiuniComponent } from '../../shell-kit/antet/bara-actiuni.component';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ActiuniPasDirective } from '../../ui-kit/pasi/actiuni-pas.directive';
import { DispozitivNumeComponent } from './dispozitiv-nume.component';
import { DispozitivStatiiComponent } from './dispozitiv-statii.component';
import { FormularDispozitiv } from './formular-dispozitiv';

/**
 * The frame every device form shares: the header when it stands alone, the station list, the
 * invitation, the first group with the station name and the add button, and the save and delete
 * commands in the step's footer or the action bar. The form projects its own fields: `[campCheie]`
 * (shown once the station has a record of this kind), `[campuriStatie]` (the rest of the first
 * group) and its other groups.
 */
@Component({
  selector: 'app-cadru-dispozitiv',
  imports: [
    NgTemplateOutlet,
    AntetComponent,
    BaraActiuniComponent,
    ActionButtonComponent,
    ActiuniPasDirective,
    DispozitivStatiiComponent,
    DispozitivNumeComponent,
  ],
  templateUrl: './cadru-dispozitiv.component.html',
  styleUrls: ['./comun.css', './cadru.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadruDispozitivComponent {
  protected readonly f = inject(FormularDispozitiv);
  protected readonly t = this.f.traseu.cadru;
}
