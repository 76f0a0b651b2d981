/*
 * Drives the user side panel: who is signed in, theme and text scale, cash-register functions,
 * device settings, profile, logout and leaving the app. Whether the panel is open lives in
 * `PanouriService`, while the submenus are local signals, so the two change independently. An
 * effect reloads devices and register whenever the panel opens. The profile opens as a tab or as a
 * dialog mounted outside this component, which therefore keeps its reference and must remove it.
 * Two guided-tour actions open the panel or its submenu and later restore what they changed.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { DispozitiveStareService } from '../../foundation/devices/dispozitive-stare.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { WizardService } from '../../ui-kit/tur/wizard.service';
import { MenuService } from '../../shell-kit/menu/menu.service';
import { TabsService } from '../../shell-kit/tabs/tabs.service';
import { ThemeService } from '../../shell-kit/theme/theme.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { UserProfileComponent } from '../user-profile/user-profile.component';
import { RUTA_PROFIL } from './ruta-profil';
import { UserSidebarSlotService } from '../../shell-kit/user-sidebar/user-sidebar-slot.service';
import { APARATE_PANOU, CASA_PANOU, CONFIGURARE_PANOU } from '../../shell-kit/user-sidebar/panou-utilizator';

const asteapta = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const ICONURI_INCHISE = new Set(['x.png', 'z.png', 'sertar.png']);

@Component({
  selector: 'app-user-sidebar',
  imports: [NgTemplateOutlet, NgComponentOutlet],
  templateUrl: './user-sidebar.component.html',
  styleUrls: ['../panou-lateral.css', './user-sidebar.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.deschis]': 'panouri.userMenuOpen()', '[class.bare-deschise]': '!tema.bareInchise()' },
})
export class UserSidebarComponent {
  protected readonly menu = inject(MenuService);
  protected readonly panouri = inject(PanouriService);
  protected readonly tema = inject(ThemeService);
  protected readonly slot = inject(UserSidebarSlotService);
  protected readonly casa = inject(CASA_PANOU);
  protected readonly aparate = inject(APARATE_PANOU);
  protected readonly platform = inject(PlatformService);
  protected readonly appVersion = inject(APP_VERSION);
  /**
   * Fields initialise in the order written, so this has to stay below the injection of `casa`.
   */
  protected readonly actiuniCasa = this.casa.actiuni;
  /** Cash-function pictures drawn dark; on a dark panel they are shown inverted. */
  protected readonly iconInchis = (icon: string) => ICONURI_INCHISE.has(icon);
  private readonly auth = inject(AuthService);
  private readonly stare = inject(DispozitiveStareService);
  private readonly setari = inject(CONFIGURARE_PANOU);
  private readonly tabs = inject(TabsService);
  private readonly wizard = inject(WizardService);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Null when no route is provided; `deschideProfil` then goes straight to the dialog.
   */
  private readonly rutaProfil = inject(RUTA_PROFIL, { optional: true });
  private readonly ospatari = inject(OspatarSwitchService);
  private readonly router = inject(Router);

  protected readonly themeMenuOpen = signal(false);
  protected readonly scaleMenuOpen = signal(false);
  protected readonly casaMenuOpen = signal(false);
  /**
   * Stays empty outside Android, and also when the version cannot be read.
   */
  protected readonly apkVersion = signal('');
  protected readonly minFontSize = 0.7;
  protected readonly maxFontSize = 1.5;
  protected readonly fontSizeStep = 0.1;
  /**
   * Rounding hides floating-point remainders: a scale of 1.1 times 100 gives 110.00000000000001
   * and is shown as 110%.
   */
  protected readonly scalePercent = computed(() => `${Math.round(this.tema.scale() * 100)}%`);

  protected readonly user = computed(() => this.auth.currentUser());
  protected readonly nume = computed(() => textSau(this.user()?.userFullName, 'Utilizator'));
  protected readonly email = computed(() => textSau(this.user()?.['email'], 'email@nedefinit'));
  protected readonly firma = computed(() => textSau(this.user()?.['denFirma'], 'DEMO s.r.l.'));
  protected readonly esteAndroid = computed(() => this.platform.isAndroid());
  protected readonly esteDesktop = computed(() => this.platform.isDesktopShell());
  protected readonly esteIOS = computed(() => this.platform.isIOS());

  /**
   * Set exactly while the dialog is mounted; it both prevents a second dialog and tells
   * `inchideProfil` what to remove.
   */
  private profil: ComponentRef<UserProfileComponent> | null = null;

  constructor() {
    if (this.platform.isAndroid()) {
      App.getInfo()
        .then((i) => this.apkVersion.set(i.version ?? ''))
        .catch((err: unknown) => console.warn('[DRAV] Versiunea aplicației nu a putut fi citită:', err));
    }

    // Each opening, and each change of the device name while open, refreshes the terminal's devices.
    effect(() => {
      if (!this.panouri.userMenuOpen()) return;
      // The value is not used; reading the signal makes the effect run again when the name
      // changes. A run with the panel closed returns earlier and so does not depend on the name.
      this.auth.deviceName();
      // Signals read synchronously by the two loads must not become dependencies, or a load could
      // start the effect again by changing its own state.
      untracked(() => {
        void this.stare.incarca();
        void this.casa.incarcaCasa();
      });
    });

    const destroyRef = inject(DestroyRef);
    // Each action object is built once here, so what its `intra` remembers is still there when its
    // `iese` runs.
    this.wizard.inregistreazaActiune('panou-utilizator', this.actiunePanou(), destroyRef);
    this.wizard.inregistreazaActiune('panou-utilizator-casa', this.actiunePanouCasa(), destroyRef);
    // The dialog is not part of this component's view, so without this it would stay on the page
    // after the panel is destroyed.
    destroyRef.onDestroy(() => this.inchideProfil());
  }

  /**
   * The click is kept from ancestor listeners, so the toggle is its only effect; the other two
   * submenu toggles do the same.
   */
  protected comutaTeme(ev: Event): void {
    ev.stopPropagation();
    this.themeMenuOpen.update((d) => !d);
  }

  protected comutaScara(ev: Event): void {
    ev.stopPropagation();
    this.scaleMenuOpen.update((d) => !d);
  }

  protected comutaCasa(ev: Event): void {
    ev.stopPropagation();
    this.casaMenuOpen.update((d) => !d);
  }

  protected laScara(ev: Event): void {
    const v = Number((ev.target as HTMLInputElement).value);
    // A value that does not parse gives NaN, which is kept away from the theme.
    if (Number.isFinite(v)) this.tema.setScale(v);
  }

  protected configurari(): void {
    void this.setari.deschide();
  }

  protected dispozitiveAutorizate(): void {
    // Closing comes before the waiter check, so the panel goes away even when the navigation is
    // refused.
    this.panouri.closeUserMenu();
    // On a shared terminal with no waiter signed in, the page would show the previous waiter's devices.
    if (this.ospatari.cereOspatar()) return;
    void this.router.navigateByUrl('/account/passkeys');
  }

  /**
   * `permis` is checked here as well as shown in the template, so clicking a dimmed entry runs
   * nothing.
   */
  protected executaCasa(id: string, permis: boolean): void {
    // On a shared terminal with no waiter signed in, nothing may run as the previous waiter.
    if (!permis || this.ospatari.cereOspatar()) return;
    void this.casa.executa(id);
  }

  protected async logout(): Promise<void> {
    await this.auth.logout();
    this.panouri.closeUserMenu();
  }

  protected iesire(): void {
    void this.auth.logout();
    this.panouri.closeUserMenu();
    App.exitApp().catch((err: unknown) => console.error('[DRAV] Ieșirea din aplicație a eșuat:', err));
  }

  /**
   * Opens the profile as a tab when a route is provided, the user has an id (0 included) and the
   * menu allows the path. In every other case it falls through to the dialog, so a path that is
   * not allowed still leads to a profile.
   */
  protected deschideProfil(): void {
    const id = this.user()?.id;
    if (this.rutaProfil && id !== undefined && id !== null) {
      const ruta = this.rutaProfil(id);
      if (this.menu.isPathAllowed(ruta)) {
        this.panouri.closeAllSidebars();
        void this.tabs.deschide(ruta, { nrInstante: 1 });
        return;
      }
    }
    if (this.profil) return;
    this.panouri.closeAllSidebars();
    const ref = monteazaInPagina(UserProfileComponent, this.appRef, this.injector);
    this.profil = ref;
    // The profile only emits its wish to close; this subscription is what actually removes it.
    ref.instance.inchide.subscribe(() => this.inchideProfil());
  }

  /**
   * Reached both from the dialog's own close and from the panel's destruction. Clearing the
   * reference makes a second call do nothing and lets the profile be opened again.
   */
  private inchideProfil(): void {
    if (!this.profil) return;
    demonteazaDinPagina(this.profil, this.appRef);
    this.profil = null;
  }

  private actiunePanou() {
    let eraInchis = false;
    return {
      intra: async () => {
        eraInchis = !this.panouri.userMenuOpen();
        if (eraInchis) {
          this.panouri.toggleUserMenu();
          await asteapta(500);
        }
      },
      iese: () => {
        // The panel may have been closed by hand since `intra`, and toggling it then would open it
        // again, hence the second check.
        if (eraInchis && this.panouri.userMenuOpen()) this.panouri.toggleUserMenu();
      },
    };
  }

  private actiunePanouCasa() {
    let panouInchis = false;
    let casaInchisa = false;
    return {
      intra: async () => {
        // Both states are recorded before anything is opened, because `iese` may undo only what
        // this action changed.
        panouInchis = !this.panouri.userMenuOpen();
        casaInchisa = !this.casaMenuOpen();
        if (panouInchis) this.panouri.toggleUserMenu();
        if (casaInchisa) this.casaMenuOpen.set(true);
        // The two openings run at the same time, so the longer one counts, not the sum: both
        // closed waits 500 ms, only the submenu closed 400 ms, both open not at all.
        const ms = Math.max(panouInchis ? 500 : 0, casaInchisa ? 400 : 0);
        if (ms > 0) await asteapta(ms);
      },
      iese: () => {
        // Setting false is harmless if the submenu is already closed, so unlike the toggle below
        // it needs no check of the current state.
        if (casaInchisa) this.casaMenuOpen.set(false);
        if (panouInchis && this.panouri.userMenuOpen()) this.panouri.toggleUserMenu();
      },
    };
  }
}

/** A server text, or the fallback when it is missing, blank or not a text. */
function textSau(v: unknown, rezerva: string): string {
  // Trimming only serves the test for blankness: ' Ana ' is returned with its spaces, while '   '
  // gives the fallback.
  return typeof v === 'string' && v.trim() ? v : rezerva;
}
