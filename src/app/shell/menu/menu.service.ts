/*
 * Keeps the open or closed state of the shell's panels and derives from the module menus the
 * modules to show, the allowed paths and the path labels. The derived values are computed signals
 * over the catalogue, the menus and the signed-in user, so they need no manual refresh. The
 * constructor starts the catalogue load once there is a user and listens for window resizes.
 * Panels exclude one another inside the toggle methods, so setting a panel's signal directly skips
 * that rule.
 */
import { Injectable, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { grupeUtilizator } from '../../foundation/config/grupe-utilizatori';
import { ElementMeniu, ModulCatalog } from './menu.models';
import {
  MeniuriModule,
  caiPermise,
  esteCalePermisa,
  etichetaDinHarta,
  etichetePaths,
  moduleAfisate,
} from './meniu-cai';

/**
 * Widest window, in CSS pixels, that still counts as narrow: 768 is narrow, 769 is not.
 */
export const LATIME_INGUSTA = 768;

/**
 * Navigation state of the shell: which side panels are open and the menu entry last chosen.
 * This terminal grants no module menus, so the allowed paths are the fixed ones of every user.
 */
@Injectable({ providedIn: 'root' })
export class MenuService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  readonly catalogModule = signal<ModulCatalog[]>([]);
  readonly menuSelected = signal<ElementMeniu | null>(null);
  /**
   * The width is read once, at creation: open on a wide screen, closed on a narrow one. Later
   * changes come from the toggle, the resize handler and closeAllSidebars.
   */
  readonly moduleMenuOpen = signal(!this.isMobile());
  readonly menuSidebarOpen = signal(false);
  readonly userMenuOpen = signal(false);
  readonly notificationMenuOpen = signal(false);
  readonly moduleMenus = signal<MeniuriModule>({});
  readonly modules = computed(() =>
    moduleAfisate(this.catalogModule(), this.moduleMenus(), this.auth.esteDezvoltare()),
  );
  /**
   * Without a user the group list is empty, so no path is granted through a group.
   */
  readonly allowedPaths = computed(() => {
    const user = this.auth.currentUser();
    return caiPermise(this.moduleMenus(), user ? grupeUtilizator(user.id, user.userGroups) : []);
  });
  readonly etichetePaths = computed(() => etichetePaths(this.moduleMenus()));

  /**
   * An arrow function in a field keeps this bound and gives one reference that can be both added
   * and removed. It just closes the column; widening the window again does not reopen it.
   */
  private readonly laRedimensionare = () => {
    if (this.isMobile() && this.moduleMenuOpen()) this.moduleMenuOpen.set(false);
  };

  constructor() {
    window.addEventListener('resize', this.laRedimensionare);
    // The catalogue is read untracked so that filling it does not run the effect again. With a
    // tracked read, an empty answer would set a new empty array, rerun the effect and start
    // another request, over and over.
    effect(() => {
      if (this.auth.currentUser() && untracked(this.catalogModule).length === 0)
        void this.incarcaCatalog();
    });
  }

  /**
   * The window outlives the service, so a listener left behind would keep this instance alive and
   * reacting.
   */
  ngOnDestroy(): void {
    window.removeEventListener('resize', this.laRedimensionare);
  }

  isMobile(): boolean {
    return window.innerWidth <= LATIME_INGUSTA;
  }

  isPathAllowed(cale: string): boolean {
    return esteCalePermisa(this.allowedPaths(), cale);
  }

  etichetaPath(url: string | null | undefined): string | undefined {
    return etichetaDinHarta(this.etichetePaths(), url);
  }

  toggleModuleMenu(): void {
    const deschis = !this.moduleMenuOpen();
    this.moduleMenuOpen.set(deschis);
    // The menu panel goes away together with the module column; opening the column does not bring
    // it back.
    if (!deschis) this.menuSidebarOpen.set(false);
  }

  toggleUserMenu(): void {
    const deschis = !this.userMenuOpen();
    this.userMenuOpen.set(deschis);
    // Opening closes the other two panels, while closing leaves them as they are. The module
    // column is not touched in either case.
    if (deschis) {
      this.menuSidebarOpen.set(false);
      this.notificationMenuOpen.set(false);
    }
  }

  toggleNotificationMenu(): void {
    const deschis = !this.notificationMenuOpen();
    this.notificationMenuOpen.set(deschis);
    if (deschis) {
      this.menuSidebarOpen.set(false);
      this.userMenuOpen.set(false);
    }
  }

  closeNotificationMenu(): void {
    this.notificationMenuOpen.set(false);
  }

  closeUserMenu(): void {
    this.userMenuOpen.set(false);
  }

  closeMenuSidebar(): void {
    this.menuSidebarOpen.set(false);
  }

  /** Only narrow screens lose their panels; on wide ones they stay where the user put them. */
  closeAllSidebars(): void {
    if (!this.isMobile()) return;
    this.menuSidebarOpen.set(false);
    this.userMenuOpen.set(false);
    this.notificationMenuOpen.set(false);
    this.moduleMenuOpen.set(false);
  }

  private async incarcaCatalog(): Promise<void> {
    try {
      const lista = await firstValueFrom(this.http.get<ModulCatalog[]>('/assets/modules.json'));
      // An answer that is not an array counts as an empty catalogue, so the code that reads the
      // signal can rely on getting a list.
      this.catalogModule.set(Array.isArray(lista) ? lista : []);
    } catch (err) {
      // A failed load is logged and leaves the catalogue empty, so the effect tries again when the
      // current user next changes to another signed-in one.
      console.error('Error loading modules catalog:', err);
    }
  }
}
