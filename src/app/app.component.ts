/*
 * Draws the frame around all pages: top bar, side panels, waiter and administrator pickers,
 * settings and reports dialogs. Most state lives in injected services, which the template reads,
 * while the methods here pass user actions on to them. Two effects do the work that depends on
 * timing: one asks for the device status once the view is built and someone is signed in, the
 * other lends the frame's templates to the top bar and the user panel. The settings flow runs
 * through parametruModificat and then inchideSetari, which must come in that order.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  TemplateRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';
import { DispozitiveStareService } from './foundation/devices/dispozitive-stare.service';
import { RapoarteComponent } from './billing/rapoarte/rapoarte.component';
import { SalaApiService } from './foundation/drav/sala-api.service';
import { ToastService } from './foundation/toasts/toast.service';
import { AuthService } from './foundation/auth/auth.service';
import { APP_NAME } from './foundation/config/app-config';
import { AutorizareAdminService } from './identity/autorizare/autorizare-admin.service';
import { AutorizareSefService } from './foundation/acces/autorizare-sef.service';
import { OspatarPickerComponent } from './identity/ospatar-picker/ospatar-picker.component';
import { OspatarSwitchComponent } from './identity/ospatar-switch/ospatar-switch.component';
import { OspatarSwitchService } from './foundation/acces/ospatar-switch.service';
import { ID_PARAMETRI_TERMINAL } from './foundation/setari/param-terminal';
import { SetariTerminalService } from './foundation/setari/setari-terminal.service';
import { ComandaLayoutSwitchComponent } from './shell/layout-switch/comanda-layout-switch.component';
import { MenuService } from './shell-kit/menu/menu.service';
import { PanouriService } from './shell-kit/menu/panouri.service';
import { NotificationSidebar } from './shell/notifications/notification-sidebar.component';
import { PageTitleService } from './shell-kit/page-title/page-title.service';
import { TopbarSlotService } from './shell-kit/topbar/topbar-slot.service';
import { TopbarComponent } from './shell/topbar/topbar.component';
import { UserSidebarSlotService } from './shell-kit/user-sidebar/user-sidebar-slot.service';
import { PanouUtilizatorComponent } from './panou-utilizator.component';
import { DispozitiveSetariComponent } from './terminal-config/setari/dispozitive-setari.component';
import { DispozitiveSetariService, REINCARCA_DUPA_SETARI } from './terminal-config/setari/dispozitive-setari.service';
import { ToastContainerComponent } from './ui-kit/toast-container/toast-container.component';
import { WizardComponent } from './ui-kit/tur/wizard.component';
import { IncarcareDialogComponent } from './ui-kit/incarcare/incarcare-dialog.component';

@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    TopbarComponent,
    PanouUtilizatorComponent,
    NotificationSidebar,
    OspatarPickerComponent,
    OspatarSwitchComponent,
    ComandaLayoutSwitchComponent,
    DispozitiveSetariComponent,
    ToastContainerComponent,
    WizardComponent,
    RapoarteComponent,
    IncarcareDialogComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit, OnDestroy {
  protected readonly auth = inject(AuthService);
  protected readonly menu = inject(MenuService);
  protected readonly panouri = inject(PanouriService);
  protected readonly ospatarSwitch = inject(OspatarSwitchService);
  protected readonly autorizareSef = inject(AutorizareSefService);
  protected readonly autorizareAdmin = inject(AutorizareAdminService);
  protected readonly setari = inject(SetariTerminalService);
  protected readonly appName = inject(APP_NAME);
  private readonly router = inject(Router);
  private readonly topbarSlot = inject(TopbarSlotService);
  private readonly userSlot = inject(UserSidebarSlotService);
  private readonly stare = inject(DispozitiveStareService);
  private readonly dispozitiveSetari = inject(DispozitiveSetariService);
  private readonly reincarca = inject(REINCARCA_DUPA_SETARI);

  protected readonly sala = inject(SalaApiService);
  private readonly toast = inject(ToastService);
  /**
   * Remembers that a parameter was saved in the settings dialog. parametruModificat sets it and
   * inchideSetari reads it to choose between a page reload and a new read of the device status.
   */
  protected readonly paramModificat = signal(false);
  protected readonly rapoarteDialog = signal(false);
  /**
   * A copy made with the spread, so whoever receives this list cannot change the shared constant
   * through it.
   */
  protected readonly paramDrav: number[] = [...ID_PARAMETRI_TERMINAL];

  /** Filters that paint the green parts of a table picture in the colour of its state. */
  protected readonly filtreMese = [
    { id: 'masa-verde-l', culoare: 'forestgreen' },
    { id: 'masa-verde-lo', culoare: 'gray' },
    { id: 'masa-verde-oa', culoare: 'tomato' },
    { id: 'masa-verde-ol', culoare: 'steelblue' },
    { id: 'masa-verde-ox', culoare: 'gray' },
    { id: 'masa-verde-unknown', culoare: 'lightsteelblue' },
  ];

  /** The address after the last navigation that ended, was cancelled or failed. */
  protected readonly ultimaRuta = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      map(() => this.router.url),
    ),
    { initialValue: null },
  );
  /**
   * True from sign-in until the first page other than login has opened. Signed in with no
   * navigation ended yet gives true, as does an address such as /login?x=1; once the address is /,
   * it turns false. Signed out it is false, so the login page itself is not covered.
   */
  protected readonly seDeschideAplicatia = computed(() => {
    if (!this.auth.isAuthenticated()) return false;
    const r = this.ultimaRuta();
    return r === null || r.startsWith('/login');
  });

  // The slots live in the signed-in frame, which is fetched after the session check: they come
  // and go with it.
  private readonly ospatarSlot = viewChild<TemplateRef<unknown>>('ospatarSlot');
  private readonly topbarRight = viewChild<TemplateRef<unknown>>('topbarRight');
  private readonly topbarFallback = viewChild<TemplateRef<unknown>>('topbarFallback');

  /**
   * A signal and not a plain field, because the status effect has to run again when
   * ngAfterViewInit turns it true.
   */
  private readonly vedereGata = signal(false);
  /**
   * Kept as a plain field: the effect only needs to see it when it runs for another reason. It is
   * not set back, so signing out and in again does not repeat the request.
   */
  private stareCeruta = false;
  /**
   * The templates now lent to the slot services, or null when none are. They are kept because
   * clearing a slot names the template to be removed, and by then the view queries may already
   * give other values.
   */
  private sloturi: { ospatar: TemplateRef<unknown>; dreapta: TemplateRef<unknown>; rezerva: TemplateRef<unknown> } | null = null;

  constructor() {
    // The document title belongs to the title service from the very start, login page included.
    inject(PageTitleService);
    // The device status is asked for once the view is built, but only once someone is signed in:
    // without a session the request would earn a 401, and a 401 ends the session.
    effect(() => {
      if (!this.vedereGata() || !this.auth.isAuthenticated() || this.stareCeruta) return;
      this.stareCeruta = true;
      // Untracked, so signals read inside incarca do not become dependencies of this effect and
      // run it again.
      untracked(() => void this.stare.incarca());
    });
    effect(() => {
      // All three queries are read before any test, so the effect tracks each of them and runs
      // again whichever one appears or goes away.
      const ospatar = this.ospatarSlot();
      const dreapta = this.topbarRight();
      const rezerva = this.topbarFallback();
      untracked(() => {
        // The old templates are released first, also when the frame has just gone. Otherwise the
        // slots would keep templates of a destroyed view.
        this.elibereazaSloturi();
        // All or nothing: with one template missing no slot is filled, and the effect runs again
        // when the missing one arrives.
        if (!ospatar || !dreapta || !rezerva) return;
        this.sloturi = { ospatar, dreapta, rezerva };
        this.userSlot.set(ospatar);
        this.topbarSlot.setRight(dreapta);
        this.topbarSlot.setFallback(rezerva);
      });
    });
  }

  ngAfterViewInit(): void {
    this.dispozitiveSetari.registreazaParametri(this.paramDrav, 'Setări Tessaly');
    // Set after the parameters are registered; from here on the status effect may send its request
    // as soon as a user is signed in.
    this.vedereGata.set(true);
  }

  ngOnDestroy(): void {
    this.elibereazaSloturi();
  }

  /**
   * Called both by the slot effect and on destroy. Setting sloturi to null at the end makes a
   * second call do nothing, so either may come first.
   */
  private elibereazaSloturi(): void {
    if (!this.sloturi) return;
    this.userSlot.clear(this.sloturi.ospatar);
    this.topbarSlot.clearRight(this.sloturi.dreapta);
    this.topbarSlot.clearFallback(this.sloturi.rezerva);
    this.sloturi = null;
  }

  /**
   * Opens the reports dialog only when both a waiter and a room are known. The waiter is asked for
   * first, and a true answer from cereOspatar ends the call here, so the user has to tap again
   * afterwards.
   */
  deschideRapoarte(): void {
    // On a shared terminal with no waiter signed in, the list would be the previous waiter's.
    if (this.ospatarSwitch.cereOspatar()) return;
    // Compared with null and not tested for truth, so a room whose value is 0 would still count as
    // chosen.
    if (this.sala.salaCurenta() === null) {
      this.toast.warning('Alege întâi o sală.');
      return;
    }
    this.panouri.closeUserMenu();
    this.rapoarteDialog.set(true);
  }

  /**
   * Ends only the waiter's turn on the terminal: the waiter switch is armed again and the page
   * goes to the root address. auth.logout is not called here, so the account stays signed in.
   */
  logoutOspatar(): void {
    this.ospatarSwitch.rearm();
    void this.router.navigateByUrl('/');
  }

  parametruModificat(): void {
    this.paramModificat.set(true);
  }

  /**
   * Closes the dialog at once, then takes one of two ways. After a saved parameter the page is
   * reloaded and the status is not read, since the reloaded page reads it for itself; otherwise
   * the status is read again in place.
   */
  async inchideSetari(): Promise<void> {
    this.autorizareAdmin.configurariOpen.set(false);
    if (this.paramModificat()) {
      this.reincarca();
      return;
    }
    await this.stare.incarca();
  }

  goHome(): void {
    void this.router.navigateByUrl('/');
  }

  toggleModuleMenu(): void {
    this.panouri.toggleModuleMenu();
  }
  toggleUserMenu(): void {
    this.panouri.toggleUserMenu();
  }
  toggleNotificationMenu(): void {
    this.panouri.toggleNotificationMenu();
  }
  onContentClick(): void {
    this.panouri.closeAllSidebars();
  }
}
