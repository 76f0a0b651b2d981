import { Injectable, OnDestroy, signal } from '@angular/core';

export const LATIME_INGUSTA = 768;

/**
 * Which side panels of the shell are open: the module column, the menu tree beside it, the user
 * panel and the notifications; on a narrow screen they give way to the screen.
 */
@Injectable({ providedIn: 'root' })
export class PanouriService implements OnDestroy {
  readonly moduleMenuOpen = signal(!this.isMobile());
  readonly menuSidebarOpen = signal(false);
  readonly userMenuOpen = signal(false);
  readonly notificationMenuOpen = signal(false);

  private readonly laRedimensionare = () => {
    if (this.isMobile() && this.moduleMenuOpen()) this.moduleMenuOpen.set(false);
  };

  constructor() {
    window.addEventListener('resize', this.laRedimensionare);
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.laRedimensionare);
  }

  isMobile(): boolean {
    return window.innerWidth <= LATIME_INGUSTA;
  }

  /** The menu tree of a module opens in place of the user and notification panels. */
  deschideMeniul(deschis: boolean): void {
    this.menuSidebarOpen.set(deschis);
    if (!deschis) return;
    this.userMenuOpen.set(false);
    this.notificationMenuOpen.set(false);
  }

  toggleModuleMenu(): void {
    const deschis = !this.moduleMenuOpen();
    this.moduleMenuOpen.set(deschis);
    if (!deschis) this.menuSidebarOpen.set(false);
  }

  toggleUserMenu(): void {
    const deschis = !this.userMenuOpen();
    this.userMenuOpen.set(deschis);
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

  onMenuClose(): void {
    this.closeMenuSidebar();
  }

  /** Only narrow screens lose their panels; on wide ones they stay where the user put them. */
  closeAllSidebars(): void {
    if (!this.isMobile()) return;
    this.menuSidebarOpen.set(false);
    this.userMenuOpen.set(false);
    this.notificationMenuOpen.set(false);
    this.moduleMenuOpen.set(false);
  }
}
