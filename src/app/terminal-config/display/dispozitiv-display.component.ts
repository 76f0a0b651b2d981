/*
 * Supplies the display-specific parts of a station's device form: texts, service calls, the new
 * record, the checks and the numeric fields. The base class holds the form signal that these parts
 * work on. The component is also provided under the token of its base class, so child components
 * can inject the form without knowing this type. The connection kind decides which fields are in
 * use, on screen as well as in the checks.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject } from '@angular/core';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import { configurareDisplayNoua, type ConfigurareDisplay } from '../../foundation/devices/dispozitive.models';
import { CadruDispozitivComponent } from '../statii/cadru-dispozitiv.component';
import { CampListaComponent } from '../statii/camp-lista.component';
import { FormularDispozitiv, type TraseuDispozitiv } from '../statii/formular-dispozitiv';
import type { CampNumeric, Statie } from '../statii/terminale';
import { TIPURI_CONEXIUNE, campuriDisplay, valideazaDisplay } from './campuri-display';

/** The customer-display record of a station. */
@Component({
  selector: 'app-dispozitiv-display',
  imports: [CadruDispozitivComponent, CampListaComponent],
  providers: [{ provide: FormularDispozitiv, useExisting: forwardRef(() => DispozitivDisplayComponent) }],
  templateUrl: './dispozitiv-display.component.html',
  styleUrls: ['../statii/comun.css', './dispozitiv-display.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-pasi]': 'inPasi' },
})
export class DispozitivDisplayComponent extends FormularDispozitiv<ConfigurareDisplay> {
  private readonly api = inject(CompDevicesService);
  protected readonly lista = this.store.displayuri;
  readonly traseu: TraseuDispozitiv<ConfigurareDisplay> = {
    cadru: {
      titlu: 'Display client',
      docs: 'erp.adm.display-client',
      legenda: 'Display de client',
      cheie: 'Tip conexiune',
      adauga: 'Adaugă display client',
      sterge: 'Șterge display-ul',
    },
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
  protected override readonly campuriNumerice: readonly CampNumeric[] = [
    { camp: 'com_port', eticheta: 'Port COM' },
    { camp: 'caractere_linia_1', eticheta: 'Caractere prima linie' },
    { camp: 'caractere_linia_2', eticheta: 'Caractere a doua linie' },
  ];
  readonly campuri = computed(() => campuriDisplay(this.afisat().cnn_tip));

  /**
   * Works on the record it is given, not on the shown one. A monitor keeps no numeric field, an
   * ECR or HID display keeps the two line lengths, and a serial one keeps all three.
   */
  protected override campuriFolosite(r: ConfigurareDisplay): readonly CampNumeric[] {
    const c = campuriDisplay(r.cnn_tip);
    return this.campuriNumerice.filter((x) => (x.camp === 'com_port' ? c.port : c.caractere));
  }

  protected inregistrareNoua(comp: string): ConfigurareDisplay {
    return configurareDisplayNoua(comp);
  }

  protected areInregistrare(s: Statie | undefined): boolean {
    return !!s?.areDisplay;
  }

  protected valideaza(r: ConfigurareDisplay): string | null {
    return valideazaDisplay(r);
  }

  override scrie(camp: string, valoare: unknown): void {
    // The base writes first, so the form read next already carries the new kind; read earlier, it
    // would give the flags of the old one.
    super.scrie(camp, valoare);
    const f = this.form();
    if (camp !== 'cnn_tip' || !f) return;
    // A field the new connection disables keeps no text the user could no longer correct.
    const c = campuriDisplay(f.cnn_tip);
    // The fields are typed as numbers but can hold text as typed, hence the runtime test. With
    // "abc" as port, a switch from serial to HID stores 0; a real port such as 3 stays and is
    // there again on a switch back.
    const curat = (v: number, folosit: boolean) => (!folosit && typeof v === 'string' ? 0 : v);
    this.form.set({
      ...f,
      com_port: curat(f.com_port, c.port),
      caractere_linia_1: curat(f.caractere_linia_1, c.caractere),
      caractere_linia_2: curat(f.caractere_linia_2, c.caractere),
    });
  }
}
