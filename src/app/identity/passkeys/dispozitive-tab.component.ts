import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { PlatformService } from '../../foundation/platform/platform.service';
import type { UserDevice } from '../../foundation/auth/auth.models';
import { PasskeysStore } from './passkeys.store';
import { LUNGIME_NUME_DISPOZITIV, SIMBOL_DISPOZITIV, formatDate, getClientTypeIcon } from './dispozitive-format';

/** The devices tab: counters, the current device, and for administrators the others. */
@Component({
  selector: 'app-dispozitive-tab',
  imports: [NgTemplateOutlet],
  templateUrl: './dispozitive-tab.component.html',
  styleUrl: './passkeys-carduri.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitiveTabComponent {
  protected readonly s = inject(PasskeysStore);
  private readonly platform = inject(PlatformService);
  protected readonly formatDate = formatDate;
  protected readonly lungimeNume = LUNGIME_NUME_DISPOZITIV;
  private readonly intrareNume = viewChild<ElementRef<HTMLInputElement>>('intrareNume');

  constructor() {
    // The editor's field takes the focus when it opens (or moves to another device).
    effect(() => {
      this.s.editingDeviceId();
      this.intrareNume()?.nativeElement.focus();
    });
  }

  /** The current card tells a tablet apart; the other cards draw every other kind as a browser. */
  protected simbol(d: UserDevice, curent: boolean): string {
    const tip = getClientTypeIcon(d.clientType, this.platform.isDesktopShell() ? this.platform.platform() : undefined);
    return SIMBOL_DISPOZITIV[!curent && tip === 'tableta' ? 'browser' : tip];
  }

  protected detaliiSistem(d: UserDevice): string {
    return [d.browser, d.operatingSystem].filter((x) => !!x).join(' • ');
  }

  protected loc(d: UserDevice): string {
    return d.location || d.ipAddress || '';
  }

  protected laTasta(ev: KeyboardEvent): void {
    if (ev.key === 'Enter') {
      ev.preventDefault();
      void this.s.saveDeviceName();
    } else if (ev.key === 'Escape') {
      ev.preventDefault();
      this.s.cancelEditingDevice();
    }
  }

  protected laIntrare(ev: Event): void {
    this.s.onDeviceNameInput((ev.target as HTMLInputElement).value);
  }
}
