import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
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
  factory: () => ({
    esteAndroid: () => Capacitor.getPlatform() === 'android',
    plugin: registerPlugin<Fido2Plugin>('Fido2'),
    fereastra: typeof window === 'undefined' ? null : window,
  }),
});
