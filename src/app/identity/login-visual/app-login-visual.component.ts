/*
 * Draws the brand panel from an injected configuration, whose colours become CSS variables on the
 * host element for the stylesheets to use. Asking for the login form is delegated to an injected
 * function, so the panel needs no link to the component that shows it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { LoginDownloadComponent } from './login-download.component';
import { LOGIN_SHOW_FORM_FN, LOGIN_VISUAL_CONFIG } from './login-visual.tokens';

/** The program's brand panel beside the login card. */
@Component({
  selector: 'tq-app-login-visual',
  imports: [LoginDownloadComponent],
  templateUrl: './app-login-visual.component.html',
  styleUrls: ['./login-visual.css', './app-login-visual.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'login-visual',
    '[style.--lv-gradient-de-la]': 'config.culori.gradientDeLa',
    '[style.--lv-gradient-pana-la]': 'config.culori.gradientPanaLa',
    '[style.--lv-accent]': 'config.culori.accent',
    '[style.--lv-hover]': 'config.culori.hover',
  },
})
export class AppLoginVisualComponent {
  private readonly arataFormular = inject(LOGIN_SHOW_FORM_FN);
  protected readonly config = inject(LOGIN_VISUAL_CONFIG);
  protected readonly versiune = inject(APP_VERSION);
  /**
   * Evaluated once at construction and kept as a plain value, since the platform does not change
   * while the panel lives.
   */
  protected readonly nativ = inject(PlatformService).isNative();

  showLoginForm(): void {
    this.arataFormular();
  }
}
