/*
 * Edits the bank-POS record of a station on top of FormularDispozitiv, whose form and store it
 * reads. The traseu object supplies the texts and the add, save and delete calls, and the
 * overrides supply a new record, the presence test and the validation. The model list is computed
 * from the store and the current form, so it follows each change of the record. The provider makes
 * this same instance injectable as FormularDispozitiv; forwardRef is needed because the class does
 * not exist yet when its decorator is evaluated.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject } from '@angular/core';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import {
  ERORI_PROCESARE_POS,
  MODEL_POS_DRIVER_ECR,
  STARI_CONECTARE,
  configurarePosNoua,
  type ConfigurarePos,
} from '../../foundation/devices/dispozitive.models';
import { CadruDispozitivComponent } from '../statii/cadru-dispozitiv.component';
import { CampListaComponent } from '../statii/camp-lista.component';
import { FormularDispozitiv, type TraseuDispozitiv } from '../statii/formular-dispozitiv';
import type { Statie } from '../statii/terminale';

/** The bank-POS record of a station. */
@Component({
  selector: 'app-dispozitiv-pos',
  imports: [CadruDispozitivComponent, CampListaComponent],
  providers: [{ provide: FormularDispozitiv, useExisting: forwardRef(() => DispozitivPosComponent) }],
  templateUrl: './dispozitiv-pos.component.html',
  styleUrls: ['../statii/comun.css', './dispozitiv-pos.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-pasi]': 'inPasi' },
})
export class DispozitivPosComponent extends FormularDispozitiv<ConfigurarePos> {
  private readonly api = inject(CompDevicesService);
  protected readonly lista = this.store.posStatii;
  readonly traseu: TraseuDispozitiv<ConfigurarePos> = {
    cadru: {
      titlu: 'POS bancar',
      docs: 'erp.adm.pos-bancar',
      legenda: 'POS bancar',
      cheie: 'Model POS',
      adauga: 'Adaugă POS bancar',
      sterge: 'Șterge POS-ul',
    },
    ce: 'POS bancar',
    adaugare: 'unul',
    intrebareParasire: 'POS-ul tocmai adăugat nu a fost salvat. Renunți la el?',
    stergere: {
      titlu: 'Șterge POS bancar',
      mesaj: (comp) => `Ștergere POS încasare card pentru stația ${comp}?`,
      succes: 'POS-ul bancar a fost șters.',
    },
    succesSalvare: 'Configurarea POS-ului bancar a fost salvată.',
    adauga: (r) => this.api.adaugaPosStatie(r),
    salveaza: (comp, r) => this.api.salveazaPosStatie(comp, r),
    sterge: (comp) => this.api.stergePosStatie(comp),
  };

  protected readonly stari = [
    { valoare: STARI_CONECTARE.inactiva, eticheta: 'Inactivă' },
    { valoare: STARI_CONECTARE.activa, eticheta: 'Activă' },
  ];
  protected readonly verificari = ERORI_PROCESARE_POS;
  /**
   * Offers the driver model plus the one the record already has, so a record with another model
   * still shows its name. Once the driver is chosen instead, the former model leaves the list,
   * since the filter reads the current form.
   */
  readonly modele = computed(() => {
    const id = this.form()?.id_model;
    return this.store.posModele().filter((m) => m.id === MODEL_POS_DRIVER_ECR || m.id === id);
  });
  protected readonly optiuniModel = computed(() => this.modele().map((m) => ({ valoare: m.id, eticheta: m.model })));
  readonly modelAles = computed(() => this.modele().find((m) => m.id === this.form()?.id_model));
  /**
   * A missing form or a model id of 0 counts as not chosen yet, not as unimplemented.
   */
  readonly modelNeimplementat = computed(() => {
    const id = this.form()?.id_model ?? 0;
    return id > 0 && id !== MODEL_POS_DRIVER_ECR;
  });

  protected inregistrareNoua(comp: string): ConfigurarePos {
    return configurarePosNoua(comp);
  }

  protected areInregistrare(s: Statie | undefined): boolean {
    return !!s?.arePos;
  }

  /**
   * Returns the first failure only, the station name before the model, or null when both are
   * filled in.
   */
  protected valideaza(r: ConfigurarePos): string | null {
    if (!String(r.comp ?? '').trim()) return 'Specificați numele stației.';
    // The negated comparison also refuses an undefined or non-numeric id: Number gives NaN, and
    // NaN > 0 is false.
    if (!(Number(r.id_model) > 0)) return 'Nu este completat modelul de POS bancar.';
    return null;
  }

  /**
   * The value may arrive as text, so it is converted before the lookup; one that matches no listed
   * model leaves the form unchanged.
   */
  alegeModel(valoare: unknown): void {
    const m = this.modele().find((x) => x.id === Number(valoare));
    const f = this.form();
    // The speed is taken over from the chosen model, replacing the one in the record. A new object
    // is set because a signal does not notify when it receives the same reference.
    if (m && f) this.form.set({ ...f, id_model: m.id, viteza: m.viteza });
  }
}
