import { InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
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
      plugin: registerPlugin<Fido2Plugin>('Fido2'),
      fereastra: typeof window === 'undefined' ? null : window,
    };
  },
});
