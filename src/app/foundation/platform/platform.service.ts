/*
 * Decides whether the program runs in a browser, a phone shell or a desktop shell. The platform
 * value is detected during construction and kept in a signal that callers can only read. The shell
 * predicates ask the bridge or the phone shell again on each call, while the web predicate and the
 * display name start from the stored value.
 */
import { Injectable, inject, signal } from '@angular/core';
import { DESKTOP_CLIENT_TYPE, desktopBridge, type DesktopBridge } from './desktop-bridge';
import { HOST_WINDOW, PHONE_SHELL } from './phone-shell';

export type PlatformValue = 'web' | 'android' | 'ios' | (string & {});

/** The setting the program runs in, decided once at creation. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly win = inject(HOST_WINDOW);
  private readonly phone = inject(PHONE_SHELL);
  /**
   * Must stay below the two injected fields: initializers run in order, and detection reads both.
   */
  private readonly valoare = signal<PlatformValue>(this.detecteaza());
  readonly platform = this.valoare.asReadonly();

  /** The desktop bridge, or null outside the desktop shell. */
  desktop(): DesktopBridge | null {
    return this.win ? desktopBridge(this.win) : null;
  }

  isDesktopShell(): boolean {
    return this.desktop() !== null;
  }

  isPhoneShell(): boolean {
    // Without a window the phone shell is not even asked.
    if (!this.win) return false;
    try {
      return this.phone.isNativePlatform();
    } catch {
      // A shell that throws counts as absent, so detection still ends with a value.
      return false;
    }
  }

  isAndroid(): boolean {
    return this.isPhoneShell() && this.phone.getPlatform() === 'android';
  }

  isIOS(): boolean {
    return this.isPhoneShell() && this.phone.getPlatform() === 'ios';
  }

  isNative(): boolean {
    return this.isDesktopShell() || this.isPhoneShell();
  }

  isWeb(): boolean {
    // Reads the stored value, so it can be true together with isNative when a phone shell reports
    // an unknown name.
    return this.valoare() === 'web';
  }

  /** A browser on an iPhone, iPod or iPad (iPads may call themselves "Macintosh" but have touch). */
  isWebIOS(): boolean {
    const nav = this.win?.navigator;
    return nav ? esteWebIOS(nav.userAgent ?? '', nav.maxTouchPoints ?? 0) : false;
  }

  getPlatformName(): string {
    const p = this.valoare();
    if (p === 'web') return 'Web Browser';
    if (p === 'android') return 'Android (Capacitor)';
    if (p === 'ios') return 'iOS (Capacitor)';
    // Any other value came from the desktop bridge, which may not name its system.
    const os = this.desktop()?.os;
    return os ? `${os} (desktop)` : 'Desktop';
  }

  private detecteaza(): PlatformValue {
    if (!this.win) return 'web';
    const d = this.desktop();
    // The desktop bridge wins over the phone shell. A client type that is missing or only spaces
    // falls back to the constant, which is why this uses || and not ??.
    if (d) return d.clientType?.trim() || DESKTOP_CLIENT_TYPE;
    if (this.isPhoneShell()) {
      const p = this.phone.getPlatform();
      return p === 'android' || p === 'ios' ? p : 'web';
    }
    return 'web';
  }
}

export function esteWebIOS(userAgent: string, maxTouchPoints: number): boolean {
  // More than one touch point is required, so a Macintosh reporting 0 or 1 is not taken for an
  // iPad.
  return (
    /iPad|iPhone|iPod/.test(userAgent) || (userAgent.includes('Macintosh') && maxTouchPoints > 1)
  );
}
