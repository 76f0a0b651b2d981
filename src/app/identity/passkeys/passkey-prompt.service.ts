/*
 * Decides whether to suggest a passkey for the device in use, and looks after that one notice
 * while it is in the list. A check runs through a row of gates (platform, support test, stored
 * silence, the device's own record) and the notice goes in once they have all let it through. Its
 * two answers come back here as callbacks handed to the notification service. Two things are
 * remembered: the notice's id in memory, and the end of the silence in local storage, under a key
 * made of tenant and user. Logout takes the notice away but leaves the stored silence.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { UserDevicesService } from '../../foundation/auth/user-devices.service';
import { PlatformService } from '../../foundation/platform/platform.service';
import { HOST_WINDOW } from '../../foundation/platform/phone-shell';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import type { Notificare } from '../../shell-kit/notifications/notificare';
import { Fido2AuthService } from '../fido2/fido2-auth.service';

export const COOLDOWN_HOURS = 24;
const PREFIX = 'quenor_';
const CHEIE = 'passkey_prompt_cooldown_';
const PAS_ASTEPTARE_MS = 100;

/** The wording of the authenticator the user is likely to have here. */
export function getBiometricType(p: { android: boolean; desktop: boolean; userAgent: string }): string {
  if (p.android) return 'amprentă sau Face Unlock';
  if (p.desktop) return 'Windows Hello, Touch ID sau cheie de securitate';
  const ua = p.userAgent.toLowerCase();
  // Lower-casing lets "Macintosh" and "Windows NT" match; a user agent such as "X11; Linux x86_64"
  // has neither part and gets the general wording below.
  if (ua.includes('mac')) return 'Touch ID sau cheie de securitate';
  if (ua.includes('win')) return 'Windows Hello sau cheie de securitate';
  return 'amprentă, Face ID sau cheie de securitate';
}

/**
 * Suggests adding a passkey for the device in use, through a notice with "Activează" and
 * "Mai târziu"; a dismissed suggestion stays silent for a day for that tenant and user.
 */
@Injectable({ providedIn: 'root' })
export class PasskeyPromptService {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly dispozitive = inject(UserDevicesService);
  private readonly platform = inject(PlatformService);
  private readonly fido2 = inject(Fido2AuthService);
  private readonly notificari = inject(NotificationService);
  private readonly win = inject(HOST_WINDOW);
  /** Injectable for tests: the clock of the silence and the wait between support tests. */
  acum: () => number = () => Date.now();
  asteapta: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  /**
   * Id of the suggestion given last; it goes back to null through removePasskeyNotification, which
   * also opens the way for a new suggestion.
   */
  private passkeyNotificationId: number | null = null;

  constructor() {
    this.auth.logout$.subscribe(() => this.removePasskeyNotification());
  }

  async checkAndPromptForPasskey(): Promise<void> {
    try {
      if (this.platform.isIOS()) return;
      // Availability is read after the support test has ended; an answer taken earlier could be a
      // mere starting value.
      while (this.fido2.isChecking()) await this.asteapta(PAS_ASTEPTARE_MS);
      if (!this.fido2.isAvailable()) return;
      // Asked before the device list, so a silenced suggestion costs no device read.
      if (this.inTacere()) return;
      const curent = await this.dispozitivCurent();
      // Without a record marked as current there is nothing to judge by, so no suggestion is made.
      if (!curent || curent.hasPasskey) return;
      this.arata();
    } catch (e) {
      console.error('[PasskeyPrompt] Check failed:', e);
    }
  }

  navigateToPasskeySetup(): void {
    this.removePasskeyNotification();
    void this.router.navigate(['/account/passkeys'], { queryParams: { tab: 'passkeys' } });
  }

  dismissPrompt(): void {
    const k = this.cheie();
    // Stores the end of the silence, not its start: a dismissal at clock 1000 writes "86401000",
    // which is 1000 + 24 * 3600000.
    if (k) this.stocare()?.setItem(k, String(this.acum() + COOLDOWN_HOURS * 3_600_000));
    this.removePasskeyNotification();
  }

  removePasskeyNotification(): void {
    // The id is forgotten first and the list then filtered by it, so other notices stay and a
    // second call does nothing.
    const id = this.passkeyNotificationId;
    this.passkeyNotificationId = null;
    if (id !== null) this.notificari.notifications.update((l) => l.filter((n) => n.id !== id));
  }

  resetCooldown(): void {
    const k = this.cheie();
    if (k) this.stocare()?.removeItem(k);
  }

  private arata(): void {
    // Also while the user has deleted it from the list: one suggestion per sign-in.
    if (this.passkeyNotificationId !== null) return;
    const id = this.acum();
    const n: Notificare = {
      id,
      type: 'info',
      icon: 'fingerprint',
      title: 'Activează autentificarea rapidă',
      description: `Poți configura autentificarea cu ${getBiometricType({
        android: this.platform.isAndroid(),
        desktop: this.platform.isDesktopShell(),
        userAgent: this.win?.navigator?.userAgent ?? '',
      })} pentru a te conecta mai rapid și mai sigur.`,
      timestamp: new Date(id),
      read: false,
      actionType: 'passkey',
    };
    // Any earlier passkey notice gives way to the new one, which goes to the top.
    this.notificari.notifications.update((l) => [n, ...l.filter((x) => x.actionType !== 'passkey')]);
    this.passkeyNotificationId = id;
    this.notificari.registerPasskeyActions(
      () => this.navigateToPasskeySetup(),
      () => this.dismissPrompt(),
    );
  }

  private inTacere(): boolean {
    const k = this.cheie();
    if (!k) return false;
    const v = this.stocare()?.getItem(k);
    if (!v) return false;
    const sfarsit = parseInt(v, 10);
    // An unreadable or passed end is deleted and counts as no silence; at the exact end moment the
    // silence still holds.
    if (!Number.isFinite(sfarsit) || this.acum() > sfarsit) {
      this.stocare()?.removeItem(k);
      return false;
    }
    return true;
  }

  private async dispozitivCurent(): Promise<{ hasPasskey?: boolean } | null> {
    const l = await this.dispozitive.citesteDispozitivele();
    return l?.find((d) => d.isCurrent === true) ?? null;
  }

  private cheie(): string | null {
    const t = this.auth.currentTenant();
    const u = this.auth.currentUser()?.id;
    // The id is compared with null and undefined rather than tested for truth, so a user id of 0
    // still gets a key.
    if (!t || u === undefined || u === null) return null;
    return `${PREFIX}${CHEIE}${t}_${u}`;
  }

  private stocare(): Storage | null {
    try {
      // Browsers may throw on the mere reading of localStorage when storage is blocked; the null
      // returned then turns the callers' reads and writes into no-ops.
      return this.win?.localStorage ?? null;
    } catch {
      return null;
    }
  }
}
