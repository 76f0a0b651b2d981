import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CompDevicesService } from '../../billing/dispozitive/comp-devices.service';
import { configurareDisplayNoua, type ConfigurareDisplay } from '../../billing/dispozitive/dispozitive.models';
import { AntetComponent } from '../../shell/antet/antet.component';
import { BaraActiuniComponent } from '../../shell/antet/bara-actiuni.component';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ActiuniPasDirective } from '../../ui-kit/pasi/actiuni-pas.directive';
import { DispozitivNumeComponent } from '../statii/dispozitiv-nume.component';
import { DispozitivStatiiComponent } from '../statii/dispozitiv-statii.component';
import { FormularDispozitiv, type TraseuDispozitiv } from '../statii/formular-dispozitiv';
import type { Statie } from '../statii/terminale';
import { TIPURI_CONEXIUNE, campuriDisplay, valideazaDisplay } from './campuri-display';

/** The customer-display record of a station. */
@Component({
  selector: 'app-dispozitiv-display',
  imports: [
    NgTemplateOutlet,
    AntetComponent,
    BaraActiuniComponent,
    ActionButtonComponent,
    ActiuniPasDirective,
    DispozitivStatiiComponent,
    DispozitivNumeComponent,
  ],
  templateUrl: './dispozitiv-display.component.html',
  styleUrls: ['../statii/comun.css', './dispozitiv-display.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-pasi]': 'inPasi' },
})
export class DispozitivDisplayComponent extends FormularDispozitiv<ConfigurareDisplay> {
  private readonly api = inject(CompDevicesService);
  protected readonly lista = this.store.displayuri;
  protected readonly traseu: TraseuDispozitiv<ConfigurareDisplay> = {
    ce: 'display de client',
    adaugare: 'unul',
    intrebareParasire: 'Display-ul tocmai adăugat nu a fost salvat. Renunți la el?',
    stergere: {
      titlu: 'Șterge display-ul',
      mesaj: (comp) => `Ștergere display de client pentru stația ${comp}?`,
      succes: 'Display-ul a fost șters.',
    },
    succesSalvare: 'Configurarea display-ului a fost salvată.',
    adauga: (r) => this.api.adaugaDisplay(r),
    salveaza: (comp, r) => this.api.salveazaDisplay(comp, r),
    sterge: (comp) => this.api.stergeDisplay(comp),
  };
  protected readonly tipuriConexiune = TIPURI_CONEXIUNE;
  readonly campuri = computed(() => campuriDisplay(this.afisat().cnn_tip));

  protected inregistrareNoua(comp: string): ConfigurareDisplay {
    return configurareDisplayNoua(comp);
  }

  protected areInregistrare(s: Statie | undefined): boolean {
    return !!s?.areDisplay;
  }

  protected valideaza(r: ConfigurareDisplay): string | null {
    return valideazaDisplay(r);
  }
}
