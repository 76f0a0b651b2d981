import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgOptimizedImage } from '@angular/common';
import { APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { LoginDownloadComponent } from './login-download.component';
import { LOGIN_SHOW_FORM_FN } from './login-visual.tokens';
import { LINII_RETEA, NODURI_RETEA } from './retea';

/** Installers of the ERP's editions, offered by the default visual. */
export const INSTALATOARE_ERP = {
  exe: 'https://descarcari.marro.ro/erp/marro-erp-setup.exe',
  apk: 'https://descarcari.marro.ro/erp/marro-erp.apk',
};

/** The library's visual for programs that bind none of their own: the ERP's brand over a moving network. */
@Component({
  selector: 'app-default-login-visual',
  imports: [LoginDownloadComponent, NgOptimizedImage],
  templateUrl: './default-login-visual.component.html',
  styleUrls: ['./login-visual.css', './default-login-visual.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'login-visual' },
})
export class DefaultLoginVisualComponent {
  private readonly arataFormular = inject(LOGIN_SHOW_FORM_FN);
  protected readonly versiune = inject(APP_VERSION);
  protected readonly nativ = inject(PlatformService).isNative();
  protected readonly noduri = NODURI_RETEA;
  protected readonly linii = LINII_RETEA;
  protected readonly instalatoare = INSTALATOARE_ERP;

  showLoginForm(): void {
    this.arataFormular();
  }
}
