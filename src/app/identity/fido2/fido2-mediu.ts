import { InjectionToken, inject } from '@angular/core';
import { PLUGINURI_TELEFON } from '../../foundation/devices/phone-plugins';
import { PlatformService } from '../../foundation/platform/platform.service';
import { Fido2Plugin } from './fido2.models';

/** What the passkey service needs of its surroundings, replaceable in tests. */
export interface Fido2Mediu {
  /** The phone shell reports Android: its own plugin may serve. */
  esteAndroid(): boolean;
  plugin: Fido2Plugin;
  /** The browser window, or null outside one. */
  fereastra: (Window & typeof globalThis) | null;
}

export const FIDO2_MEDIU = new InjectionToken<Fido2Mediu>('mediul passkey', {
  providedIn: 'root',
  factory: () => {
    const platforma = inject(PlatformService);
    return {
      esteAndroid: () => platforma.isAndroid(),
      plugin: inject(PLUGINURI_TELEFON).fido2,
      fereastra: typeof window === 'undefined' ? null : window,
    };
  },
});
