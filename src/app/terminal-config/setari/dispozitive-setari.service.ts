import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { DispozitiveStareService } from '../../foundation/devices/dispozitive-stare.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { GRUPURI_ADMINISTRATOR, areGrup, grupeUtilizator, type AdministratorAutorizat } from '../../foundation/config/grupe-utilizatori';
import { POARTA_ADMINISTRATOR, type PoartaAdministrator } from '../../foundation/dialogs/poarta-administrator';
import type { ConfigurarePanou } from '../../shell-kit/user-sidebar/panou-utilizator';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { IncarcareDialogComponent } from '../../ui-kit/incarcare/incarcare-dialog.component';
import type { DispozitiveSetariComponent } from './dispozitive-setari.component';

/** Reloads the page after a saved parameter; a token so tests can watch it. */
export const REINCARCA_DUPA_SETARI = new InjectionToken<() => void>('REINCARCA_DUPA_SETARI', {
  providedIn: 'root',
  factory: () => () => window.location.reload(),
});

/**
 * Entry of the terminal's configuration: makes sure an administrator is at the terminal, opens
 * the settings stepper, and afterwards reloads the page or only the device status.
 */
@Injectable({ providedIn: 'root' })
export class DispozitiveSetariService implements ConfigurarePanou {
  private readonly auth = inject(AuthService);
  private readonly panouri = inject(PanouriService);
  private readonly stare = inject(DispozitiveStareService);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly reincarca = inject(REINCARCA_DUPA_SETARI);
  private readonly incarcaPoarta = inject(POARTA_ADMINISTRATOR);

  readonly parametri = signal<{ ids: number[] | null; titlu: string }>({ ids: null, titlu: 'Setări' });
  private ecran: ComponentRef<DispozitiveSetariComponent> | null = null;
  private poarta: ComponentRef<PoartaAdministrator> | null = null;
  /** Set while the settings' code is being fetched, so a second tap does not open a second one. */
  private seIncarca = false;

  get administratorLogat(): AdministratorAutorizat | null {
    const u = this.auth.currentUser();
    if (!u || !areGrup(u.id, u.userGroups, GRUPURI_ADMINISTRATOR)) return null;
    return { id_user: u.id, groups: grupeUtilizator(u.id, u.userGroups) };
  }

  registreazaParametri(ids: number[] | null, titlu = 'Setări'): void {
    this.parametri.set({ ids, titlu });
  }

  async deschide(): Promise<void> {
    if (this.ecran || this.poarta || this.seIncarca) return;
    this.panouri.closeAllSidebars();
    const admin = this.administratorLogat;
    if (admin) {
      await this.deschideEcran(admin);
      return;
    }
    // The gate and the settings are fetched on first use: the start screens never draw them.
    const tip = await this.incarca(this.incarcaPoarta);
    if (!tip) return;
    const poarta = monteazaInPagina(tip, this.appRef, this.injector);
    this.poarta = poarta;
    const abonare = poarta.instance.incheiat.subscribe((r) => {
      abonare.unsubscribe();
      demonteazaDinPagina(poarta, this.appRef);
      this.poarta = null;
      if (r) void this.deschideEcran(r);
    });
  }

  /** Fetches a dialog's code once; a failed fetch (offline, a new version on the server) is told. */
  private async incarca<T>(cod: () => Promise<T>): Promise<T | null> {
    this.seIncarca = true;
    try {
      return await cod();
    } catch {
      const esec = monteazaInPagina(IncarcareDialogComponent, this.appRef, this.injector);
      esec.setInput('esec', true);
      esec.setInput('ce', 'Fereastra setărilor');
      const a = esec.instance.inchide.subscribe(() => {
        a.unsubscribe();
        demonteazaDinPagina(esec, this.appRef);
      });
      return null;
    } finally {
      this.seIncarca = false;
    }
  }

  private async deschideEcran(admin: AdministratorAutorizat): Promise<void> {
    const tip = await this.incarca(() => import('./dispozitive-setari.component').then((m) => m.DispozitiveSetariComponent));
    if (!tip || this.ecran) return;
    const { ids, titlu } = this.parametri();
    const ecran = monteazaInPagina(tip, this.appRef, this.injector);
    ecran.setInput('titlu', titlu);
    ecran.setInput('idParams', ids);
    ecran.setInput('utilizator', admin);
    this.ecran = ecran;
    let parametruSalvat = false;
    const a = ecran.instance.parametruModificat.subscribe(() => (parametruSalvat = true));
    const b = ecran.instance.inchis.subscribe(() => {
      a.unsubscribe();
      b.unsubscribe();
      demonteazaDinPagina(ecran, this.appRef);
      this.ecran = null;
      if (parametruSalvat) this.reincarca();
      else void this.stare.incarca();
    });
  }
}

