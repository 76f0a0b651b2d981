// Test settings of the program: a plain browser, the desktop shell with a given bridge, or the
// phone shell on Android or iOS with given plugins.
import type { Provider } from '@angular/core';
import { DESKTOP_BRIDGE_GLOBAL, type DesktopBridge } from '../app/foundation/platform/desktop-bridge';
import { HOST_WINDOW, PHONE_SHELL, type PhoneShell } from '../app/foundation/platform/phone-shell';
import { PLUGINURI_TELEFON, type PluginuriTelefon } from '../app/foundation/devices/phone-plugins';

export type FelPlatforma = 'web' | 'desktop' | 'android' | 'ios';

/**
 * Builds providers that make injected code see the chosen platform without touching the real
 * window. The punte option counts only for desktop, while pluginuri are handed over for each kind.
 */
export function providePlatforma(
  fel: FelPlatforma,
  o: { punte?: Partial<DesktopBridge>; pluginuri?: Partial<{ [K in keyof PluginuriTelefon]: Partial<PluginuriTelefon[K]> }> } = {},
): Provider[] {
  const win: Record<string, unknown> = { navigator: { userAgent: 'test', maxTouchPoints: 0 } };
  // The given bridge is spread last, so a test can override even isDesktop and clientType.
  if (fel === 'desktop') win[DESKTOP_BRIDGE_GLOBAL] = { isDesktop: true, clientType: 'desktop', ...o.punte };
  const telefon: PhoneShell = {
    isNativePlatform: () => fel === 'android' || fel === 'ios',
    // Desktop reports web here; its mark is the bridge on the window.
    getPlatform: () => (fel === 'android' || fel === 'ios' ? fel : 'web'),
    // Nothing is stored: a get answers null even after a set.
    preferenceGet: async () => null,
    preferenceSet: async () => undefined,
    preferenceRemove: async () => undefined,
    onBackButton: () => () => undefined,
  };
  // Plugins merge by name: a given fido2 replaces the empty one whole and leaves the other three
  // empty.
  return [
    { provide: HOST_WINDOW, useValue: win as unknown as Window },
    { provide: PHONE_SHELL, useValue: telefon },
    {
      provide: PLUGINURI_TELEFON,
      useValue: { fileSystem: {}, networkPrint: {}, bluetoothPrint: {}, fido2: {}, ...o.pluginuri } as PluginuriTelefon,
    },
  ];
}
