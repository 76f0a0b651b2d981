/*
 * Draws the bar at the top of the shell and keeps the open or closed state of its guide, module
 * and user menus in signals. What it shows of the user is derived from currentUser, so initials,
 * tenant and group flags follow a change of user by themselves. Toggles of the module and user
 * menus are passed to the parent through outputs, whereas the guide menu is handled here: a click
 * on the document closes it unless it falls inside the guide element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { APP_NAME, APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { WizardService } from '../../ui-kit/tur/wizard.service';
import type { ElementMeniu } from '../../shell-kit/menu/menu.models';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { TabsService } from '../../shell-kit/tabs/tabs.service';
import { TabBaraComponent } from '../../shell-kit/tab-bara/tab-bara.component';
import { TopbarSlotService } from '../../shell-kit/topbar/topbar-slot.service';
import { getUserInitials, idGrupuri } from './initiale';

@Component({
  selector: 'app-topbar',
  imports: [NgTemplateOutlet, TabBaraComponent],
  templateUrl: './topbar.component.html',
  styleUrl: './topbar.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.ghid-deschis]': 'wizardMenuOpen()',
    '(document:click)': 'onDocumentClick($event)',
  },
})
export class TopbarComponent {
  readonly menuSelected = input<ElementMeniu | null>(null);
  readonly moduleOpenChange = output<boolean>();
  readonly userMenuToggle = output<void>();
  readonly notificationMenuToggle = output<void>();

  protected readonly sloturi = inject(TopbarSlotService);
  protected readonly wizard = inject(WizardService);
  protected readonly tabs = inject(TabsService);
  protected readonly notificari = inject(NotificationService);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  protected readonly appName = inject(APP_NAME);
  protected readonly appVersion = inject(APP_VERSION);

  protected readonly wizardMenuOpen = signal(false);
  protected readonly moduleMenuOpen = signal(false);
  protected readonly userMenuOpen = signal(false);
  protected readonly iconRotit = signal(0);

  private readonly ghid = viewChild<ElementRef<HTMLElement>>('ghid');

  protected readonly user = computed(() => this.auth.currentUser());
  protected readonly initiale = computed(() => getUserInitials(this.user()?.userFullName));
  protected readonly tenant = computed(() => String(this.user()?.tenantId ?? '').toUpperCase());
  private readonly grupuri = computed(() => idGrupuri(this.user()?.userGroups));
  protected readonly isMobileUser = computed(() => this.grupuri().some((g) => g === 7 || g === 8));
  protected readonly isWmsUser = computed(() => this.grupuri().includes(9));
  protected readonly isKdsUser = computed(() => this.grupuri().includes(10));
  /**
   * True for any of the groups 7, 8, 9 or 10: a user in groups 3 and 10 counts, one in group 3
   * alone does not.
   */
  protected readonly cuLogo = computed(() => this.isMobileUser() || this.isWmsUser() || this.isKdsUser());
  protected readonly titlu = computed(() => (this.platform.isNative() ? '' : `${this.appName} ${this.appVersion}`));

  protected navigateHome(): void {
    void this.router.navigateByUrl('/');
  }

  protected toggleModuleMenu(): void {
    const deschis = !this.moduleMenuOpen();
    this.moduleMenuOpen.set(deschis);
    // Adds a full turn on every toggle, so the value runs 0, 360, 720 and moves forward on closing
    // as well as on opening.
    this.iconRotit.update((r) => r + 360);
    // Unlike userMenuToggle, which carries no value, this output tells the parent the new state.
    this.moduleOpenChange.emit(deschis);
  }

  protected toggleUserMenu(): void {
    this.userMenuOpen.update((d) => !d);
    this.userMenuToggle.emit();
  }

  protected toggleWizardMenu(ev: Event): void {
    // Ends the click here, so the document listener does not see it and onDocumentClick cannot
    // undo the toggle.
    ev.stopPropagation();
    this.wizardMenuOpen.update((d) => !d);
  }

  protected pornesteTur(ev: Event, selectie: boolean): void {
    ev.stopPropagation();
    this.wizardMenuOpen.set(false);
    if (selectie) this.wizard.startSelectionMode();
    else this.wizard.startRegistered();
  }

  protected onDocumentClick(ev: Event): void {
    if (!this.wizardMenuOpen()) return;
    const ghid = this.ghid()?.nativeElement;
    // A click within the guide leaves the menu open; a target that is not a Node, or a guide
    // element that is not drawn, counts as outside.
    if (ghid && ev.target instanceof Node && ghid.contains(ev.target)) return;
    this.wizardMenuOpen.set(false);
  }
}
