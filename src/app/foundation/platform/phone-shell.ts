import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { App } from '@capacitor/app';

/**
 * What the program asks of the phone shell itself. The shell's own plugins (files, printing,
 * passkeys, Bluetooth) are registered with `registerPlugin` beside the services that use them.
 */
export interface PhoneShell {
  isNativePlatform(): boolean;
  /** "android", "ios" or "web". */
  getPlatform(): string;
  preferenceGet(key: string): Promise<string | null>;
  preferenceSet(key: string, value: string): Promise<void>;
  preferenceRemove(key: string): Promise<void>;
  /** Subscribes to the hardware back button; gives the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

export const capacitorPhoneShell: PhoneShell = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  preferenceGet: async (key) => (await Preferences.get({ key })).value,
  preferenceSet: async (key, value) => {
    await Preferences.set({ key, value });
  },
  preferenceRemove: async (key) => {
    await Preferences.remove({ key });
  },
  onBackButton: (handler) => {
    const h = App.addListener('backButton', () => handler());
    return () => void h.then((x) => x.remove());
  },
};

export const PHONE_SHELL = new InjectionToken<PhoneShell>('PHONE_SHELL', {
  providedIn: 'root',
  factory: () => capacitorPhoneShell,
});

/** The window the program runs in (null outside a browser context); tests give their own. */
export const HOST_WINDOW = new InjectionToken<Window | null>('HOST_WINDOW', {
  providedIn: 'root',
  factory: () => (typeof window !== 'undefined' ? window : null),
});
