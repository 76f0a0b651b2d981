import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, computed, inject, signal, type Provider } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { EcrDeviceService } from '../ecr/ecr-device.service';
import type { CasaEcr } from '../ecr/ecr-models';
import { EcrService, MESAJ_NECONFIRMAT } from '../ecr/ecr.service';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { ACTIUNI_CASA, liniaNumerar, type FunctiiCasa, type NumerarValidat } from './actiuni-casa';
import { EcrDrComponent } from './ecr-dr.component';
import { CASA_PANOU, type CasaPanou } from '../../shell-kit/user-sidebar/panou-utilizator';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/** The terminal's cash-register quick actions (X and Z reports, drawer, cash in and out). */
@Injectable({ providedIn: 'root' })
export class ActiuniCasaService implements CasaPanou {
  /** The commands in the order the user panel lists them. */
  readonly actiuni = ACTIUNI_CASA;
  private readonly auth = inject(AuthService);
  private readonly dispozitive = inject(EcrDeviceService);
  private readonly ecr = inject(EcrService);
  private readonly toast = inject(ToastService);
  private readonly confirmare = inject(ConfirmDialogService);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  /** The deposit or withdrawal dialog shown; at most one. */
  private ecrDr: ComponentRef<EcrDrComponent> | null = null;

  private readonly casa = signal<CasaEcr | null>(null);
  readonly casaEcr = this.casa.asReadonly();
  /** The last read failed with no record known before: the panel says why it has no register actions. */
  readonly casaNecitita = signal(false);

  readonly casaFunctii = computed<FunctiiCasa | null>(() => {
    const c = this.casa();
    if (!c || c.conectare_ecr !== 1 || c.driver_suportat !== true) return null;
    return {
      x: c.fn_x === 1,
      z: c.fn_z === 1,
      sertar: c.fn_sertar === 1,
      depunere: c.fn_depunere === 1,
      retragere: c.fn_retragere === 1,
    };
  });

  // the read whose answer may still be shown; an older one arriving late is dropped
  private readonly citire = new UltimaCerere();

  async incarcaCasa(): Promise<void> {
    const a = this.citire.porneste();
    const comp = this.auth.deviceName();
    if (!comp) {
      this.casa.set(null);
      return;
    }
    const r = await this.dispozitive.citesteCasa(comp);
    if (!this.citire.esteUltima(a)) return;
    // A read that failed is not "no register": the buttons known so far stay.
    if (r.fel !== 'eroare') this.casa.set(r.fel === 'gasit' ? r.inreg : null);
    this.casaNecitita.set(r.fel === 'eroare' && this.casa() === null);
  }

  // Actions still waiting for the driver: a second tap on the same one would repeat it on the
  // cash register (a second report, a second cash movement).
  private readonly inCurs = new Set<string>();

  async executa(id: string): Promise<void> {
    const actiune = ACTIUNI_CASA.find((a) => a.id === id);
    if (!actiune) return;
    if (this.inCurs.has(id)) {
      this.toast.info(`Comanda „${actiune.eticheta}” este deja în curs.`);
      return;
    }
    this.inCurs.add(id);
    try {
      await this.ruleaza(id);
    } finally {
      this.inCurs.delete(id);
    }
  }

  private async ruleaza(id: string): Promise<void> {
    switch (id) {
      case 'raport-x':
        return this.comandaCasa('X');
      case 'raport-z':
        return this.raportZ();
      case 'sertar':
        return this.comandaCasa('DS');
      case 'depunere':
        return this.deschideEcrDr('DEP');
      case 'retragere':
        return this.deschideEcrDr('RID');
      default:
        return;
    }
  }

  private async raportZ(): Promise<void> {
    const da = await this.confirmare.confirmHtml(
      'Raport Z',
      '<p>Raportul Z închide ziua pe casa de marcat.</p><p>Operația nu se poate anula.</p><p>Continuați?</p>',
    );
    if (da) await this.comandaCasa('Z');
  }

  private deschideEcrDr(tip: 'DEP' | 'RID'): void {
    this.inchideEcrDr();
    const ref = monteazaInPagina(EcrDrComponent, this.appRef, this.injector);
    ref.setInput('tip', tip);
    this.ecrDr = ref;
    ref.instance.valideaza.subscribe((v) => void this.dupaEcrDr(v));
    ref.instance.inchide.subscribe(() => this.inchideEcrDr());
  }

  private async dupaEcrDr(v: NumerarValidat): Promise<void> {
    // The dialog goes before the command waits for the driver.
    this.inchideEcrDr();
    const id = v.tip === 'DEP' ? 'depunere' : 'retragere';
    if (this.inCurs.has(id)) {
      this.toast.info(`Comanda „${ACTIUNI_CASA.find((a) => a.id === id)!.eticheta}” este deja în curs.`);
      return;
    }
    this.inCurs.add(id);
    try {
      await this.comandaCasa(liniaNumerar(v));
    } finally {
      this.inCurs.delete(id);
    }
  }

  private inchideEcrDr(): void {
    if (!this.ecrDr) return;
    demonteazaDinPagina(this.ecrDr, this.appRef);
    this.ecrDr = null;
  }

  private async comandaCasa(linie: string): Promise<void> {
    const comp = this.auth.deviceName();
    if (!comp) {
      this.toast.error('Terminalul nu are un dispozitiv autorizat.');
      return;
    }
    const eroare = await this.ecr.trimiteComanda(comp, linie);
    if (!eroare) return;
    // a report or a cash movement that may have run must not be repeated on a guess
    if (eroare === MESAJ_NECONFIRMAT && linie !== 'DS')
      this.toast.warning(`${eroare}\nVerificați pe casa de marcat dacă s-a executat înainte să o repetați.`, 6);
    else this.toast.error(eroare);
  }
}

/** The user panel runs the station's cash-register commands through this service. */
export function provideCasaPanou(): Provider {
  return { provide: CASA_PANOU, useExisting: ActiuniCasaService };
}
