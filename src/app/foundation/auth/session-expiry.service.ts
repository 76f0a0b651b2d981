import { HttpClient, HttpErrorResponse, HttpHeaders, type HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AuthDialogProvider, type AuthDialog } from '../config/app-config';
import { urlApi } from '../config/app-config';
import { PlatformService } from '../platform/platform.service';
import { ToastService } from '../toasts/toast.service';
import { AuthService } from './auth.service';
import { descriereEroare } from './raspunsuri-auth';

export const DIALOG_TOKEN_REFRESHED = 'token-refreshed';
/** Closes the countdown when the session has already ended elsewhere (a 401): nothing more to do. */
const DIALOG_SESSION_ENDED = 'session-ended';
/** The longest delay a timer keeps; a longer one fires at once. */
const PLAFON_TIMER_MS = 2_147_483_647;

/**
 * The session's lifetime as the server gives it: the countdown window shortly before it ends
 * ("Continuă lucrul" renews it), and the notice that it has ended.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);

  private readonly _tokenExpiresAt = signal<Date | null>(null);
  readonly tokenExpiresAt = this._tokenExpiresAt.asReadonly();

  private expirationWarningTimer: ReturnType<typeof setTimeout> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  isShowingInactivityDialog = false;
  isShowingSessionExpiredDialog = false;

  private dialogCautat = false;
  private dialog: AuthDialog | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.anuleazaTimer();
      this.opresteNumaratoarea();
    });
  }

  processTokenExpiration(expiry: string | Date): void {
    const la = citesteData(expiry);
    if (!la) return;
    this.anuleazaTimer();
    this._tokenExpiresAt.set(la);
    const ramas = la.getTime() - Date.now();
    const intarziere = ramas - APP_CONFIG.TOKEN_EXPIRATION_WARNING_SECONDS * 1000;
    if (intarziere > 0) {
      if (this.isShowingInactivityDialog) this.gasesteDialog()?.close(DIALOG_TOKEN_REFRESHED);
      this.armeazaAvertizarea(la);
    } else if (ramas > 0) {
      void this.showInactivityDialog();
    }
  }

  stopExpirationMonitoring(): void {
    this.anuleazaTimer();
    this._tokenExpiresAt.set(null);
  }

  /** The session is already gone: the countdown has nothing left to offer, the notice is answered. */
  async anuntaSesiuneaIncheiata(): Promise<void> {
    if (this.isShowingInactivityDialog) this.gasesteDialog()?.close(DIALOG_SESSION_ENDED);
    await this.showSessionExpiredDialog();
  }

  /** Logout and the session live in AuthService, which uses this service: it is looked up late. */
  private auth(): AuthService {
    return this.injector.get(AuthService);
  }

  /**
   * Timers take at most 2^31-1 ms (24.8 days); a longer delay would fire at once. A far expiry
   * is waited for in steps, each one re-armed from the clock.
   */
  private armeazaAvertizarea(la: Date): void {
    const intarziere = la.getTime() - Date.now() - APP_CONFIG.TOKEN_EXPIRATION_WARNING_SECONDS * 1000;
    if (intarziere <= 0) {
      void this.showInactivityDialog();
      return;
    }
    this.expirationWarningTimer = setTimeout(() => {
      this.expirationWarningTimer = null;
      if (intarziere > PLAFON_TIMER_MS) this.armeazaAvertizarea(la);
      else void this.showInactivityDialog();
    }, Math.min(intarziere, PLAFON_TIMER_MS));
  }

  private async showInactivityDialog(): Promise<void> {
    if (this.isShowingInactivityDialog || this.isShowingSessionExpiredDialog) return;
    this.isShowingInactivityDialog = true;
    try {
      const exp = this._tokenExpiresAt();
      let ramas = exp ? Math.max(0, Math.round((exp.getTime() - Date.now()) / 1000)) : APP_CONFIG.TOKEN_EXPIRATION_WARNING_SECONDS;
      const dialog = this.gasesteDialog();
      if (!dialog) {
        this.isShowingInactivityDialog = false;
        await this.auth().logout(false);
        return;
      }
      const raspuns = dialog.open({
        title: 'Sesiune inactivă',
        message: '',
        htmlMessage: textNumaratoare(ramas),
        type: 'warning',
        buttons: [
          { label: 'Continuă lucrul', value: 'continue', style: 'primary', default: true },
          { label: 'Deconectează-mă', value: 'logout', style: 'secondary' },
        ],
        dismissible: false,
        exclusive: true,
      });
      this.opresteNumaratoarea();
      this.countdownTimer = setInterval(() => {
        ramas -= 1;
        if (ramas <= 0) {
          this.opresteNumaratoarea();
          dialog.close('logout');
        } else {
          dialog.updateConfig({ htmlMessage: textNumaratoare(ramas) });
        }
      }, 1000);
      const valoare = await raspuns;
      this.opresteNumaratoarea();
      // The window is gone from here on; a newer expiry must not try to close it again.
      this.isShowingInactivityDialog = false;
      if (valoare === DIALOG_TOKEN_REFRESHED || valoare === DIALOG_SESSION_ENDED) return;
      if (valoare === 'continue') await this.refreshAuthToken();
      else await this.auth().logout(false);
    } catch (e) {
      console.error('Error showing inactivity dialog:', e);
    } finally {
      this.opresteNumaratoarea();
      this.isShowingInactivityDialog = false;
    }
  }

  private async refreshAuthToken(): Promise<void> {
    if (!this.auth().currentTenant()) return;
    let r: HttpResponse<unknown>;
    try {
      r = await firstValueFrom(
        this.http.post(urlApi('authservice/refresh-token'), {}, {
          headers: new HttpHeaders({ 'Content-Type': 'application/json', 'X-Client-Type': this.platformService.platform() }),
          observe: 'response',
          withCredentials: true,
        }),
      );
    } catch (e) {
      console.error('[AuthService] Failed to refresh token:', descriereEroare(e));
      // Only the server's refusal ends the session; a blip on the way leaves it as it was, and the
      // countdown comes back while time is left, so the waiter can ask again.
      const status = e instanceof HttpErrorResponse ? e.status : 0;
      if (status === 401 || status === 403) {
        await this.auth().logout(true);
        return;
      }
      this.toast.warning('Sesiunea nu a putut fi prelungită: serverul nu a răspuns. Încercați din nou.');
      void this.showInactivityDialog();
      return;
    }
    const exp = r.headers.get('X-Token-Expires');
    if (exp) this.processTokenExpiration(exp);
    else console.warn('[AuthService] Token refreshed but no X-Token-Expires header received');
  }

  private async showSessionExpiredDialog(): Promise<void> {
    if (this.isShowingSessionExpiredDialog) return;
    this.isShowingSessionExpiredDialog = true;
    try {
      const dialog = this.gasesteDialog();
      if (dialog) {
        await dialog.open({
          title: 'Sesiune expirată',
          message: 'Sesiunea dumneavoastră a expirat. Este necesară reautentificarea.',
          type: 'warning',
          buttons: [{ label: 'OK', value: 'ok', style: 'primary', default: true }],
          dismissible: false,
        });
      }
    } catch (e) {
      console.error('Error showing session expired dialog:', e);
    } finally {
      this.isShowingSessionExpiredDialog = false;
    }
  }

  private gasesteDialog(): AuthDialog | null {
    if (!this.dialogCautat) {
      this.dialog = this.injector.get(AuthDialogProvider, null, { optional: true });
      this.dialogCautat = true;
    }
    return this.dialog;
  }

  private anuleazaTimer(): void {
    if (this.expirationWarningTimer !== null) clearTimeout(this.expirationWarningTimer);
    this.expirationWarningTimer = null;
  }

  private opresteNumaratoarea(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}

function textNumaratoare(secunde: number): string {
  return `Din cauza lipsei de activitate, sesiunea va expira în <strong>${secunde}</strong> secunde. Doriți să vă deconectați sau să continuați lucrul?`;
}

function citesteData(v: string | Date): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  if (typeof v !== 'string' || !v.trim()) return null;
  const t = v.trim();
  const d = new Date(/(Z|[+-]\d{2}:?\d{2})$/i.test(t) || !/\d{2}:\d{2}/.test(t) ? t : t + 'Z');
  return Number.isNaN(d.getTime()) ? null : d;
}
