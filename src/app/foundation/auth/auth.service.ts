import { HttpClient, HttpErrorResponse, HttpHeaders, type HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Subject, firstValueFrom } from 'rxjs';
import {
  APP_CONFIG,
  AuthDialogProvider,
  AuthPageTitleProvider,
  AuthPostLoginHandler,
  type AuthDialog,
  type AuthPageTitle,
  type AuthPostLogin,
} from '../config/app-config';
import { urlApi } from '../config/url-api';
import { PlatformService } from '../platform/platform.service';
import { CHEIE_TENANTI, LocalStorageService } from '../storage/local-storage.service';
import { PAGE_LOCATION } from './page-location';
import {
  DEVICE_NAME_KEY,
  SESSION_TENANT_KEY,
  SESSION_USER_ID_KEY,
  citesteSesiune,
  scrieSesiune,
  stergeSesiune,
} from './session-keys';
import type {
  AuthResponse,
  AuthUser,
  CurrentUser,
  DisponibilitateNume,
  LoginAuthResponse,
  LoginCredentials,
  RezultatRevocare,
  RezultatRevocareToate,
  UserDevice,
} from './auth.models';

export const DEV_ADMIN_USER_IDS: readonly number[] = [0, 1];
export const ADMIN_GROUP_IDS: readonly number[] = [1, -1];
export const DIALOG_TOKEN_REFRESHED = 'token-refreshed';
/** Closes the countdown when the session has already ended elsewhere (a 401): nothing more to do. */
const DIALOG_SESSION_ENDED = 'session-ended';
const POST_LOGIN_DELAY_MS = 3000;
// The start-up check holds the first screen and a login holds the login page: neither may wait
// for ever on a server that never answers.
const ME_TIMEOUT_MS = 20_000;
const LOGIN_TIMEOUT_MS = 30_000;
// Logout ends the session on this device whatever the server does; it only waits so long.
const LOGOUT_TIMEOUT_MS = 10_000;

/** A session answer the program cannot use (no user record): reported like a server failure. */
function raspunsInvalid(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 502,
    statusText: 'Invalid answer',
    url,
    error: { message: 'Serverul a trimis un răspuns de neînțeles. Încercați din nou.' },
  });
}

/** The longest delay a timer keeps; a longer one fires at once. */
const PLAFON_TIMER_MS = 2_147_483_647;

/** The signed-in identity of the whole program, its session checks, logins, expiry and logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly pagina = inject(PAGE_LOCATION);
  private readonly document = inject(DOCUMENT);

  private readonly _currentUser = signal<CurrentUser | null>(null);
  private readonly _currentTenant = signal('');
  private readonly _loading = signal(false);
  private readonly _initialCheckComplete = signal(false);
  private readonly _serverData = signal<AuthResponse | null>(null);
  private readonly _deviceName = signal<string | null>(AuthService.numeCurat(citesteSesiune(DEVICE_NAME_KEY)));
  private readonly _tokenExpiresAt = signal<Date | null>(null);

  readonly currentUser = this._currentUser.asReadonly();
  readonly currentTenant = this._currentTenant.asReadonly();
  readonly loading = this._loading.asReadonly();
  readonly initialCheckComplete = this._initialCheckComplete.asReadonly();
  readonly serverData = this._serverData.asReadonly();
  readonly deviceName = this._deviceName.asReadonly();
  readonly tokenExpiresAt = this._tokenExpiresAt.asReadonly();

  readonly isAuthenticated = computed(() => this._currentUser() !== null);
  readonly isDevAdminOrAuthDisp = computed(() => {
    const u = this._currentUser();
    if (!u) return false;
    if (DEV_ADMIN_USER_IDS.includes(u.id)) return true;
    return (u.userGroups ?? []).some((g) => ADMIN_GROUP_IDS.includes(typeof g === 'number' ? g : Number(g?.id_group)));
  });
  readonly esteDezvoltare = computed(() => this._currentUser()?.id === 0);

  private readonly _logout$ = new Subject<void>();
  /** Emits once in every logout, after the identity is cleared and before the page is replaced. */
  readonly logout$ = this._logout$.asObservable();

  private expirationWarningTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timerePostLogin = new Set<ReturnType<typeof setTimeout>>();
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  isShowingInactivityDialog = false;
  private logoutInCurs: Promise<void> | null = null;
  isShowingSessionExpiredDialog = false;

  private dialogCautat = false;
  private dialog: AuthDialog | null = null;
  private titluCautat = false;
  private titlu: AuthPageTitle | null = null;
  private postLoginCautat = false;
  private postLogin: AuthPostLogin | null = null;

  constructor() {
    const laVizibil = () => {
      if (this.document.visibilityState !== 'visible') return;
      console.log(
        '[AuthService] Tab became visible',
        citesteSesiune(SESSION_TENANT_KEY),
        citesteSesiune(SESSION_USER_ID_KEY),
        this._currentUser()?.id ?? null,
      );
    };
    this.document.addEventListener('visibilitychange', laVizibil);
    inject(DestroyRef).onDestroy(() => {
      this.timerePostLogin.forEach((t) => clearTimeout(t));
      this.document.removeEventListener('visibilitychange', laVizibil);
      this.opresteTimere();
    });
  }

  // ---------- session check ----------

  async initializeAuth(): Promise<void> {
    try {
      const tenant = citesteSesiune(SESSION_TENANT_KEY);
      if (tenant) {
        this._currentTenant.set(tenant);
        await this.checkAuthStatus(tenant);
      }
    } catch (e) {
      console.error('[AuthService] Session check failed:', e);
    } finally {
      this._initialCheckComplete.set(true);
    }
  }

  /** Asks `me`; true when a session was restored. */
  async checkAuthStatus(tenantArg?: string | null, passOnErrors = false): Promise<boolean> {
    const sesTenant = citesteSesiune(SESSION_TENANT_KEY);
    const userId = citesteSesiune(SESSION_USER_ID_KEY);
    const tenant = tenantArg || this._currentTenant() || sesTenant || '';
    console.log('[AuthService] checkAuthStatus called with:', {
      tenantArg: tenantArg ?? null,
      currentTenant: this._currentTenant(),
      sessionTenant: sesTenant,
      sessionUserId: userId,
      tenant,
    });
    if (!tenant) {
      if (passOnErrors) throw new Error('Tenant ID is required');
      return false;
    }
    this._currentTenant.set(tenant);
    let headers = new HttpHeaders({ 'Content-Type': 'application/json', 'X-Tenant-ID': tenant });
    if (userId) headers = headers.set('X-User-ID', userId);
    console.log('[AuthService] checkAuthStatus - Request headers:', {
      'Content-Type': 'application/json',
      'X-Tenant-ID': tenant,
      'X-User-ID': userId,
    });
    const url = urlApi('authservice/me');
    try {
      const r = await firstValueFrom(this.http.get<AuthResponse | null>(url, { headers, observe: 'response', withCredentials: true, timeout: ME_TIMEOUT_MS }));
      const body = r.body;
      if (!body) return false;
      if (!AuthService.areUtilizator(body)) throw raspunsInvalid(url);
      this.processAuthResponse(body, tenant, r.headers.get('X-Token-Expires'));
      return true;
    } catch (e) {
      this.stopExpirationMonitoring();
      if (passOnErrors) throw e;
      return false;
    }
  }

  // ---------- logins ----------

  async login(tenant: string, credentials: LoginCredentials): Promise<AuthResponse> {
    this._loading.set(true);
    this._currentTenant.set(tenant);
    const url = urlApi('authservice/login');
    const headers = new HttpHeaders({
      'X-Tenant-ID': tenant,
      'X-Client-Type': this.platformService.platform(),
      'Content-Type': 'application/json',
    });
    try {
      const r = await firstValueFrom(
        this.http.post<AuthResponse>(url, { username: credentials.username, password: credentials.password }, {
          headers,
          observe: 'response',
          withCredentials: true,
          timeout: LOGIN_TIMEOUT_MS,
        }),
      );
      const body = r.body;
      if (body && typeof body === 'object' && body.requiresTwoFactor) {
        if (body.message && !body.twoFactorMessage) body.twoFactorMessage = body.message;
        return body;
      }
      return this.aplicaLogin(body, tenant, r, url);
    } finally {
      this._loading.set(false);
    }
  }

  async verifyTwoFactor(tenant: string, code: string, twoFactorToken: string): Promise<AuthResponse> {
    this._loading.set(true);
    const url = urlApi('authservice/verify-2fa');
    try {
      const r = await firstValueFrom(
        this.http.post<AuthResponse>(url, { code }, { headers: this.antet2fa(tenant, twoFactorToken), observe: 'response', withCredentials: true, timeout: LOGIN_TIMEOUT_MS }),
      );
      return this.aplicaLogin(r.body, tenant, r, url);
    } finally {
      this._loading.set(false);
    }
  }

  resendTwoFactorCode(tenant: string, twoFactorToken: string): Promise<{ message?: string; cooldownRemainingSeconds?: number } | null> {
    return firstValueFrom(
      this.http.post<{ message?: string; cooldownRemainingSeconds?: number } | null>(
        urlApi('authservice/resend-2fa'),
        {},
        { headers: this.antet2fa(tenant, twoFactorToken), withCredentials: true },
      ),
    );
  }

  /** Checks a password for a gate without touching the session. */
  loginAuth(credentials: LoginCredentials): Promise<LoginAuthResponse> {
    return firstValueFrom(
      this.http.post<LoginAuthResponse>(
        urlApi('authservice/login-auth'),
        { username: credentials.username, password: credentials.password },
        { withCredentials: true },
      ),
    );
  }

  /** The refusal body the login screens read (wrong password, throttled, device approval). */
  parseLoginError(error: unknown): Record<string, unknown> | null {
    if (!(error instanceof HttpErrorResponse)) return null;
    const body = error.error;
    if (!body || typeof body !== 'object') return null;
    if (error.status === 401 || error.status === 429) return body as Record<string, unknown>;
    if (error.status === 403 && (body as Record<string, unknown>)['requiresDeviceApproval'] === true) return body as Record<string, unknown>;
    return null;
  }

  isDeviceApprovalRequired(error: unknown): boolean {
    if (!(error instanceof HttpErrorResponse) || error.status !== 403) return false;
    const body = error.error;
    return !!body && typeof body === 'object' && (body as Record<string, unknown>)['requiresDeviceApproval'] === true;
  }

  setTenant(tenant: string): void {
    this._currentTenant.set(tenant);
    scrieSesiune(SESSION_TENANT_KEY, tenant);
  }

  // ---------- devices and preferences ----------

  async getUserDevices(): Promise<UserDevice[]> {
    return (await this.citesteDispozitivele()) ?? [];
  }

  /** The user's devices; null when the read failed or its answer is no list (never "none"). */
  async citesteDispozitivele(): Promise<UserDevice[] | null> {
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi('authservice/devices'), { withCredentials: true }));
      if (!Array.isArray(r)) throw new Error('the answer is no list');
      return AuthService.dispozitive(r, false);
    } catch (e) {
      console.error('Error loading user devices:', AuthService.descriere(e));
      return null;
    }
  }

  async getDevicesByName(deviceName: string, excludeDeviceId?: number | null): Promise<UserDevice[]> {
    try {
      const r = await firstValueFrom(
        this.http.get<unknown>(urlApi('authservice/devices/by-name?' + AuthService.interogare(deviceName, excludeDeviceId)), {
          withCredentials: true,
        }),
      );
      return AuthService.dispozitive(r, true);
    } catch (e) {
      console.error('Error loading devices by name:', AuthService.descriere(e));
      return [];
    }
  }

  isDeviceNameAvailable(deviceName: string, excludeDeviceId?: number | null): Promise<DisponibilitateNume> {
    return firstValueFrom(
      this.http.get<DisponibilitateNume>(urlApi('authservice/device/name-available?' + AuthService.interogare(deviceName, excludeDeviceId)), {
        withCredentials: true,
      }),
    );
  }

  updateDeviceName(id: number, deviceName: string): Promise<unknown> {
    return firstValueFrom(this.http.put<unknown>(urlApi(`authservice/device/${id}/name`), { deviceName }, { withCredentials: true }));
  }

  async revokeDevice(id: number, reason?: string): Promise<RezultatRevocare> {
    const q = reason ? '?' + new URLSearchParams({ reason }).toString() : '';
    try {
      const r = await firstValueFrom(this.http.delete<{ message?: string } | null>(urlApi(`authservice/device/${id}${q}`), { withCredentials: true }));
      return { success: true, message: AuthService.text(r?.message) };
    } catch (e) {
      console.error('Error revoking device:', AuthService.descriere(e));
      return { success: false, message: AuthService.mesajEsec(e, 'Eroare la revocarea dispozitivului') };
    }
  }

  async revokeAllDevices(keepCurrent = true): Promise<RezultatRevocareToate> {
    try {
      const r = await firstValueFrom(
        this.http.post<{ revokedCount?: number; message?: string } | null>(
          urlApi(`authservice/devices/revoke-all?keepCurrent=${keepCurrent ? 'true' : 'false'}`),
          {},
          { withCredentials: true },
        ),
      );
      const count = Number(r?.revokedCount);
      return { success: true, count: Number.isFinite(count) ? count : 0, message: AuthService.text(r?.message) };
    } catch (e) {
      console.error('Error revoking all devices:', AuthService.descriere(e));
      return { success: false, count: 0, message: AuthService.mesajEsec(e, 'Eroare la revocarea dispozitivelor') };
    }
  }

  approveDevice(approvalToken: string, tenant?: string | null): Promise<unknown> {
    let headers = new HttpHeaders({ 'X-Client-Type': this.platformService.platform() });
    const t = tenant || this._currentTenant();
    if (t) headers = headers.set('X-Tenant-ID', t);
    return firstValueFrom(this.http.post<unknown>(urlApi('authservice/device/approve'), { approvalToken }, { headers, withCredentials: true }));
  }

  async saveUserPreference(param: string, value: unknown): Promise<void> {
    if (!this._currentTenant()) return;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    try {
      await firstValueFrom(this.http.post(urlApi('authservice/user-preferences'), { param, value: text }, { withCredentials: true }));
    } catch {
      // a preference that cannot be saved is only lost for the next device
    }
  }

  async refreshDeviceName(): Promise<void> {
    if (typeof window === 'undefined') return;
    const lista = await this.getUserDevices();
    const curent = lista.find((d) => d.isCurrent);
    const nume = AuthService.numeCurat(curent?.deviceName);
    if (nume) this.aplicaNumeDispozitiv(nume);
  }

  // ---------- expiry, countdown and logout ----------

  processTokenExpiration(expiry: string | Date): void {
    const la = AuthService.citesteData(expiry);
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

  stopExpirationMonitoring(): void {
    this.anuleazaTimer();
    this._tokenExpiresAt.set(null);
  }

  /**
   * Ends the session. Several at once (two requests answered 401) share the first one, so the
   * expired notice is always answered before the page goes to the login.
   */
  logout(showExpiredNotice = false): Promise<void> {
    this.logoutInCurs ??= this.delogheaza(showExpiredNotice);
    return this.logoutInCurs;
  }

  private async delogheaza(showExpiredNotice: boolean): Promise<void> {
    if (showExpiredNotice) {
      // The session is already gone: the countdown has nothing left to offer.
      if (this.isShowingInactivityDialog) this.gasesteDialog()?.close(DIALOG_SESSION_ENDED);
      await this.showSessionExpiredDialog();
    }
    try {
      await firstValueFrom(this.http.post(urlApi('authservice/logout'), {}, { withCredentials: true, timeout: LOGOUT_TIMEOUT_MS }));
    } catch (e) {
      console.error('[AuthService] Logout request failed:', AuthService.descriere(e));
    }
    stergeSesiune(SESSION_TENANT_KEY);
    this.stopExpirationMonitoring();
    this.gasesteTitlu()?.reset();
    this.curataIdentitatea();
    this._logout$.next();
    this.pagina.replace('/login?fromLogout=true');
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
        await this.logout(false);
        return;
      }
      const raspuns = dialog.open({
        title: 'Sesiune inactivă',
        message: '',
        htmlMessage: AuthService.textNumaratoare(ramas),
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
          dialog.updateConfig({ htmlMessage: AuthService.textNumaratoare(ramas) });
        }
      }, 1000);
      const valoare = await raspuns;
      this.opresteNumaratoarea();
      // The window is gone from here on; a newer expiry must not try to close it again.
      this.isShowingInactivityDialog = false;
      if (valoare === DIALOG_TOKEN_REFRESHED || valoare === DIALOG_SESSION_ENDED) return;
      if (valoare === 'continue') await this.refreshAuthToken();
      else await this.logout(false);
    } catch (e) {
      console.error('Error showing inactivity dialog:', e);
    } finally {
      this.opresteNumaratoarea();
      this.isShowingInactivityDialog = false;
    }
  }

  private async refreshAuthToken(): Promise<void> {
    if (!this._currentTenant()) return;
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
      console.error('[AuthService] Failed to refresh token:', AuthService.descriere(e));
      await this.logout(true);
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

  // ---------- applying answers ----------

  private aplicaLogin(body: AuthResponse | null, tenant: string, r: HttpResponse<unknown>, url: string): AuthResponse {
    if (!AuthService.areUtilizator(body)) throw raspunsInvalid(url);
    this.processAuthResponse(body, tenant, r.headers.get('X-Token-Expires'));
    const t = setTimeout(() => {
      this.timerePostLogin.delete(t);
      void this.ruleazaPostLogin();
    }, POST_LOGIN_DELAY_MS);
    this.timerePostLogin.add(t);
    return body;
  }

  private processAuthResponse(body: AuthResponse, tenant: string, expira: string | null): void {
    if (expira) this.processTokenExpiration(expira);
    scrieSesiune(SESSION_TENANT_KEY, tenant);
    this._currentTenant.set(tenant);
    const user = body.user;
    if (user && user.id !== undefined && user.id !== null) scrieSesiune(SESSION_USER_ID_KEY, String(user.id));
    this.gasesteTitlu()?.setTenant(tenant);
    if (user) {
      this._currentUser.set({
        ...user,
        tenantId: tenant,
        userGest: AuthService.lista(body.userGest),
        userGroups: AuthService.lista(body.userGroups),
        userSectie: AuthService.lista(body.userSectie),
        userSala: AuthService.lista(body.userSala),
      });
    }
    this._serverData.set(body);
    this.aplicaNumeDispozitiv(user?.deviceName);
  }

  private aplicaNumeDispozitiv(nume: unknown): void {
    const n = AuthService.numeCurat(nume);
    this._deviceName.set(n);
    if (n) scrieSesiune(DEVICE_NAME_KEY, n);
    else stergeSesiune(DEVICE_NAME_KEY);
  }

  private curataIdentitatea(): void {
    const idUser = this._currentUser()?.id;
    const tenant = this._currentTenant();
    this._currentUser.set(null);
    this._currentTenant.set('');
    this._serverData.set(null);
    stergeSesiune(SESSION_TENANT_KEY);
    stergeSesiune(SESSION_USER_ID_KEY);
    stergeSesiune(DEVICE_NAME_KEY);
    this._deviceName.set(null);
    this.uitaUltimulUtilizator(tenant);
    if (idUser !== undefined && idUser !== null && tenant) {
      try {
        localStorage.removeItem(`VESPERON_module_menus_${tenant}_${idUser}`);
        localStorage.removeItem(`${APP_CONFIG.LOCAL_STORAGE_PREFIX}preferences_${tenant}_${idUser}`);
        localStorage.removeItem(`VESPERON_user_dashboards_${tenant}_${idUser}`);
      } catch {
        // storage unavailable: nothing cached to remove
      }
    }
  }

  /** After sign-out the device remembers the tenant code, not who last signed in with it. */
  private uitaUltimulUtilizator(tenant: string): void {
    if (!tenant) return;
    try {
      const storage = this.injector.get(LocalStorageService);
      const text = storage.getItem(CHEIE_TENANTI);
      const date: unknown = text ? JSON.parse(text) : null;
      if (!date || typeof date !== 'object' || Array.isArray(date) || !Object.hasOwn(date, tenant)) return;
      const golit = Object.entries(date).map(([k, v]) => [k, k === tenant ? { id: 0, username: '', userFullName: '' } : v]);
      void storage.setItem(CHEIE_TENANTI, JSON.stringify(Object.fromEntries(golit))).catch(() => undefined);
    } catch {
      // an unreadable list is left as it is: the login page reads it as none
    }
  }

  private async ruleazaPostLogin(): Promise<void> {
    const h = this.gasestePostLogin();
    if (!h) return;
    try {
      await h();
    } catch (e) {
      console.debug('[AuthService] Post-login handler failed:', e);
    }
  }

  private antet2fa(tenant: string, token: string): HttpHeaders {
    return new HttpHeaders({
      'X-Tenant-ID': tenant,
      'X-Client-Type': this.platformService.platform(),
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    });
  }

  private gasesteDialog(): AuthDialog | null {
    if (!this.dialogCautat) {
      this.dialog = this.injector.get(AuthDialogProvider, null, { optional: true });
      this.dialogCautat = true;
    }
    return this.dialog;
  }

  private gasesteTitlu(): AuthPageTitle | null {
    if (!this.titluCautat) {
      this.titlu = this.injector.get(AuthPageTitleProvider, null, { optional: true });
      this.titluCautat = true;
    }
    return this.titlu;
  }

  private gasestePostLogin(): AuthPostLogin | null {
    if (!this.postLoginCautat) {
      this.postLogin = this.injector.get(AuthPostLoginHandler, null, { optional: true });
      this.postLoginCautat = true;
    }
    return this.postLogin;
  }

  private anuleazaTimer(): void {
    if (this.expirationWarningTimer !== null) clearTimeout(this.expirationWarningTimer);
    this.expirationWarningTimer = null;
  }

  private opresteNumaratoarea(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private opresteTimere(): void {
    this.anuleazaTimer();
    this.opresteNumaratoarea();
  }

  // ---------- pure helpers ----------

  private static textNumaratoare(secunde: number): string {
    return `Din cauza lipsei de activitate, sesiunea va expira în <strong>${secunde}</strong> secunde. Doriți să vă deconectați sau să continuați lucrul?`;
  }

  /** A session answer is usable only with a user record that has a numeric id. */
  private static areUtilizator(body: unknown): body is AuthResponse & { user: AuthUser } {
    if (!body || typeof body !== 'object') return false;
    const user = (body as AuthResponse).user;
    if (!user || typeof user !== 'object') return false;
    if (typeof user.id === 'string' && /^\d+$/.test(user.id)) user.id = Number(user.id);
    // Names are drawn as text: anything else is dropped rather than shown as "[object Object]".
    for (const k of ['username', 'userFullName'] as const) if (user[k] !== undefined && typeof user[k] !== 'string') delete user[k];
    return typeof user.id === 'number' && Number.isFinite(user.id);
  }

  private static lista<T>(v: unknown): T[] {
    return Array.isArray(v) ? (v as T[]) : [];
  }

  private static numeCurat(v: unknown): string | null {
    if (typeof v !== 'string') return null;
    const t = v.trim();
    return t ? t : null;
  }

  private static citesteData(v: string | Date): Date | null {
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
    if (typeof v !== 'string' || !v.trim()) return null;
    const t = v.trim();
    const d = new Date(/(Z|[+-]\d{2}:?\d{2})$/i.test(t) || !/\d{2}:\d{2}/.test(t) ? t : t + 'Z');
    return Number.isNaN(d.getTime()) ? null : d;
  }

  private static interogare(deviceName: string, excludeDeviceId?: number | null): string {
    const q = new URLSearchParams({ deviceName });
    if (excludeDeviceId !== undefined && excludeDeviceId !== null) q.set('excludeDeviceId', String(excludeDeviceId));
    return q.toString();
  }

  private static dispozitive(r: unknown, cuRevocare: boolean): UserDevice[] {
    if (!Array.isArray(r)) return [];
    const data = (v: unknown): Date | null => {
      if (typeof v !== 'string' && !(v instanceof Date)) return null;
      const d = new Date(v);
      return Number.isNaN(d.getTime()) ? null : d;
    };
    return r
      .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
      .map((d) => {
        const rez = { ...d, createdAt: data(d['createdAt']) } as unknown as UserDevice;
        if (d['lastUsedAt']) rez.lastUsedAt = data(d['lastUsedAt']);
        if (d['approvedAt']) rez.approvedAt = data(d['approvedAt']);
        if (cuRevocare && d['revokedAt']) rez.revokedAt = data(d['revokedAt']);
        return rez;
      });
  }

  private static text(v: unknown): string {
    return typeof v === 'string' ? v : '';
  }

  private static mesajEsec(e: unknown, implicit: string): string {
    if (e instanceof HttpErrorResponse) {
      const m = e.error && typeof e.error === 'object' ? (e.error as Record<string, unknown>)['message'] : null;
      if (typeof m === 'string' && m) return m;
      if (e.message) return e.message;
    } else if (e instanceof Error && e.message) {
      return e.message;
    }
    return implicit;
  }

  /** Status and address of a failure, for the console: never its headers or body. */
  private static descriere(e: unknown): string {
    if (e instanceof HttpErrorResponse) return `${e.status} ${e.url ?? ''}`.trim();
    return e instanceof Error ? e.message : String(e);
  }
}
