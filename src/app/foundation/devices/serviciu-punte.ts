import { inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import type { DesktopBridge } from '../platform/desktop-bridge';
import { PLUGINURI_TELEFON, type PluginuriTelefon } from './phone-plugins';

/** Which shell carries a device operation right now. */
export type RutaPunte<P> =
  | { fel: 'desktop'; punte: DesktopBridge }
  | { fel: 'telefon'; plugin: P }
  | { fel: 'niciuna' };

/**
 * The common choice of the device services: the desktop shell when it offers the operations,
 * otherwise the Android shell's plugin, otherwise nothing.
 */
export abstract class ServiciuPunte<P> {
  protected readonly platforma = inject(PlatformService);
  protected readonly pluginuri = inject(PLUGINURI_TELEFON);

  /** Whether this desktop shell offers the service at all (older shells lack some operations). */
  protected abstract desktopOfera(d: DesktopBridge): boolean;
  protected abstract pluginTelefon(pluginuri: PluginuriTelefon): P;

  isAvailable(): boolean {
    return this.ruta().fel !== 'niciuna';
  }

  getPlatform(): string {
    const r = this.ruta();
    if (r.fel === 'desktop') return this.platforma.platform();
    return r.fel === 'telefon' ? 'android' : 'web';
  }

  protected ruta(): RutaPunte<P> {
    const d = this.platforma.desktop();
    if (d && this.desktopOfera(d)) return { fel: 'desktop', punte: d };
    if (this.platforma.isAndroid()) return { fel: 'telefon', plugin: this.pluginTelefon(this.pluginuri) };
    return { fel: 'niciuna' };
  }
}
