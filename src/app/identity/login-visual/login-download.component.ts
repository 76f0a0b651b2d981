/*
 * Draws download buttons for the installer addresses it is given, and only when the app is not in
 * its native shell. The system is read once at construction and decides which button looks
 * secondary, while visibility is computed from the two address inputs, so an address that arrives
 * later still shows its button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PlatformService } from '../../foundation/platform/platform.service';
import { butoaneSecundare, detectBrowserOS, type BrowserOS } from './detect-browser-os';

function sistemulBrowserului(): BrowserOS {
  // Without a navigator, as in server rendering, the system is 'unknown' and neither button is
  // secondary.
  if (typeof navigator === 'undefined') return 'unknown';
  return detectBrowserOS(navigator.userAgent ?? '', navigator.platform, navigator.maxTouchPoints ?? 0);
}

/** The installers of the desktop and phone editions, offered to users of a plain browser. */
@Component({
  selector: 'tq-login-download',
  templateUrl: './login-download.component.html',
  styleUrl: './login-download.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginDownloadComponent {
  private readonly platforma = inject(PlatformService);

  readonly exe = input<string | null | undefined>();
  readonly apk = input<string | null | undefined>();
  readonly titlu = input('Descarcă aplicația');

  /** Found once: the visual does not follow a change of the browser's description. */
  readonly browserOS: BrowserOS = sistemulBrowserului();
  /**
   * Needs `platforma` declared above it, because field initialisers run in order.
   */
  private readonly nativ = this.platforma.isNative();

  readonly seVede = computed(() => !this.nativ && (!!this.exe() || !!this.apk()));
  readonly exeSecundar = butoaneSecundare(this.browserOS).exeSecundar;
  readonly apkSecundar = butoaneSecundare(this.browserOS).apkSecundar;

  protected deschide(adresa: string | null | undefined): void {
    if (!adresa) return;
    window.open(adresa, '_blank', 'noopener,noreferrer');
  }
}
