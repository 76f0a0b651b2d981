import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { DispozitiveStareService } from '../../billing/dispozitive/dispozitive-stare.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { areGrup, grupeUtilizator } from '../../foundation/config/grupe-utilizatori';
import { DispozitiveAutorizareComponent } from '../../identity/dispozitive-autorizare/dispozitive-autorizare.component';
import { MenuService } from '../../shell/menu/menu.service';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { GRUPURI_ADMINISTRATOR, type AdministratorAutorizat } from '../../identity/autorizare/autorizare-admin.service';
import { DispozitiveSetariComponent } from './dispozitive-setari.component';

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
export class DispozitiveSetariService {
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuService);
  private readonly stare = inject(DispozitiveStareService);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly reincarca = inject(REINCARCA_DUPA_SETARI);

  readonly parametri = signal<{ ids: number[] | null; titlu: string }>({ ids: null, titlu: 'Setări' });
  private ecran: ComponentRef<DispozitiveSetariComponent> | null = null;
  private poarta: ComponentRef<DispozitiveAutorizareComponent> | null = null;

  get administratorLogat(): AdministratorAutorizat | null {
    const u = this.auth.currentUser();
    if (!u || !areGrup(u.id, u.userGroups, GRUPURI_ADMINISTRATOR)) return null;
    return { id_user: u.id, groups: grupeUtilizator(u.id, u.userGroups) };
  }

  registreazaParametri(ids: number[] | null, titlu = 'Setări'): void {
    this.parametri.set({ ids, titlu });
  }

  async deschide(): Promise<void> {
    if (this.ecran || this.poarta) return;
    this.menu.closeAllSidebars();
    const admin = this.administratorLogat;
    if (admin) {
      this.deschideEcran(admin);
      return;
    }
    const poarta = monteazaInPagina(DispozitiveAutorizareComponent, this.appRef, this.injector);
    this.poarta = poarta;
    const abonare = poarta.instance.incheiat.subscribe((r) => {
      abonare.unsubscribe();
      demonteazaDinPagina(poarta, this.appRef);
      this.poarta = null;
      if (r) this.deschideEcran(r);
    });
  }

  private deschideEcran(admin: AdministratorAutorizat): void {
    const { ids, titlu } = this.parametri();
    const ecran = monteazaInPagina(DispozitiveSetariComponent, this.appRef, this.injector);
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
