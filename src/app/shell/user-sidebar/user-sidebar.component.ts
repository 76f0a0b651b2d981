import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { App } from '@capacitor/app';
import { AuthService } from '../../foundation/auth/auth.service';
import { APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { MenuService } from '../menu/menu.service';
import { ThemeService } from '../theme/theme.service';
import { UserSidebarSlotService } from './user-sidebar-slot.service';

@Component({
  selector: 'app-user-sidebar',
  imports: [NgTemplateOutlet],
  templateUrl: './user-sidebar.component.html',
  styleUrl: './user-sidebar.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.deschis]': 'menu.userMenuOpen()' },
})
export class UserSidebarComponent {
  protected readonly menu = inject(MenuService);
  protected readonly tema = inject(ThemeService);
  protected readonly slot = inject(UserSidebarSlotService);
  protected readonly platform = inject(PlatformService);
  protected readonly appVersion = inject(APP_VERSION);
  private readonly auth = inject(AuthService);

  protected readonly themeMenuOpen = signal(false);
  protected readonly scaleMenuOpen = signal(false);
  protected readonly apkVersion = signal('');
  protected readonly minFontSize = 0.7;
  protected readonly maxFontSize = 1.5;
  protected readonly fontSizeStep = 0.1;
  protected readonly scalePercent = computed(() => `${Math.round(this.tema.scale() * 100)}%`);

  protected readonly user = computed(() => this.auth.currentUser());
  protected readonly nume = computed(() => textSau(this.user()?.userFullName, 'Utilizator'));
  protected readonly email = computed(() => textSau(this.user()?.['email'], 'email@nedefinit'));
  protected readonly firma = computed(() => textSau(this.user()?.['denFirma'], 'DEMO s.r.l.'));
  protected readonly esteAndroid = computed(() => this.platform.isAndroid());
  protected readonly esteDesktop = computed(() => this.platform.isDesktopShell());

  constructor() {
    if (this.platform.isAndroid()) {
      App.getInfo()
        .then((i) => this.apkVersion.set(i.version ?? ''))
        .catch((err: unknown) => console.warn('[DRAV] Versiunea aplicației nu a putut fi citită:', err));
    }
  }

  protected comutaTeme(ev: Event): void {
    ev.stopPropagation();
    this.themeMenuOpen.update((d) => !d);
  }

  protected comutaScara(ev: Event): void {
    ev.stopPropagation();
    this.scaleMenuOpen.update((d) => !d);
  }

  protected laScara(ev: Event): void {
    const v = Number((ev.target as HTMLInputElement).value);
    if (Number.isFinite(v)) this.tema.setScale(v);
  }

  protected async logout(): Promise<void> {
    await this.auth.logout();
    this.menu.closeUserMenu();
  }

  protected iesire(): void {
    void this.auth.logout();
    this.menu.closeUserMenu();
    App.exitApp().catch((err: unknown) => console.error('[DRAV] Ieșirea din aplicație a eșuat:', err));
  }


}

/** A server text, or the fallback when it is missing, blank or not a text. */
function textSau(v: unknown, rezerva: string): string {
  return typeof v === 'string' && v.trim() ? v : rezerva;
}
