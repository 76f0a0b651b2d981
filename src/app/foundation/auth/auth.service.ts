/*
 * Keeps the signed-in identity as read-only signals and moves it between the server, the stored
 * session values and the rest of the program. A restored session, a password login and a
 * second-factor login all end in processAuthResponse, which passes on the expiry, stores tenant
 * and user id, and sets the signals. A login that still needs a code returns before that step, and
 * verifyTwoFactor finishes it. Only initializeAuth marks the first check as complete. Logout
 * clears the same state in a fixed order and ends in a full page load.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, type HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Subject, firstValueFrom } from 'rxjs';
import {
  APP_CONFIG,
  AuthPageTitleProvider,
  AuthPostLoginHandler,
  type AuthPageTitle,
  type AuthPostLogin,
} from '../config/app-config';
import { urlApi } from '../config/app-config';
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
import type { AuthResponse, CurrentUser, LoginAuthResponse, LoginCredentials } from './auth.models';
import { areUtilizator, descriereEroare, lista, numeCurat, raspunsInvalid } from './raspunsuri-auth';
import { SessionExpiryService } from './session-expiry.service';

/**
 * User ids that pass isDevAdminOrAuthDisp whatever their groups are.
 */
export const DEV_ADMIN_USER_IDS: readonly number[] = [0, 1];
export const ADMIN_GROUP_IDS: readonly number[] = [1, -1];
const POST_LOGIN_DELAY_MS = 3000;
// The start-up check holds the first screen and a login holds the login page: neither may wait
// for ever on a server that never answers.
const ME_TIMEOUT_MS = 20_000;
const LOGIN_TIMEOUT_MS = 30_000;
// Logout ends the session on this device whatever the server does; it only waits so long.
const LOGOUT_TIMEOUT_MS = 10_000;

/**
 * The signed-in identity of the whole program: its session check, logins and logout. The session's
 * lifetime is kept by SessionExpiryService, the user's devices by UserDevicesService.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly pagina = inject(PAGE_LOCATION);
  private readonly document = inject(DOCUMENT);
  /**
   * Injected at construction, while SessionExpiryService looks AuthService up only when it needs
   * it; if both did it at construction, Angular would report a circular dependency.
   */
  private readonly expiry = inject(SessionExpiryService);

  private readonly _currentUser = signal<CurrentUser | null>(null);
  private readonly _currentTenant = signal('');
  private readonly _loading = signal(false);
  private readonly _initialCheckComplete = signal(false);
  private readonly _serverData = signal<AuthResponse | null>(null);
  /**
   * Starts from the stored name, so a reloaded page can show it before the server has answered.
   */
  private readonly _deviceName = signal<string | null>(numeCurat(citesteSesiune(DEVICE_NAME_KEY)));

  readonly currentUser = this._currentUser.asReadonly();
  readonly currentTenant = this._currentTenant.asReadonly();
  readonly loading = this._loading.asReadonly();
  readonly initialCheckComplete = this._initialCheckComplete.asReadonly();
  readonly serverData = this._serverData.asReadonly();
  readonly deviceName = this._deviceName.asReadonly();

  readonly isAuthenticated = computed(() => this._currentUser() !== null);
  readonly isDevAdminOrAuthDisp = computed(() => {
    const u = this._currentUser();
    if (!u) return false;
    if (DEV_ADMIN_USER_IDS.includes(u.id)) return true;
    // A group may be a plain number or an object with id_group: 1, { id_group: 1 } and { id_group:
    // '1' } all match. An entry without an id becomes NaN, which matches nothing.
    return (u.userGroups ?? []).some((g) => ADMIN_GROUP_IDS.includes(typeof g === 'number' ? g : Number(g?.id_group)));
  });
  readonly esteDezvoltare = computed(() => this._currentUser()?.id === 0);

  private readonly _logout$ = new Subject<void>();
  /** Emits once in every logout, after the identity is cleared and before the page is replaced. */
  readonly logout$ = this._logout$.asObservable();

  /**
   * Post-login timers that have not fired yet, kept so that onDestroy can cancel them.
   */
  private readonly timerePostLogin = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Never set back to null here: the page load that ends a logout brings a new service instance.
   */
  private logoutInCurs: Promise<void> | null = null;

  /**
   * The separate flag is needed because null is also a valid result of the search: no provider was
   * registered.
   */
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
    // The same function reference must be given to removeEventListener, or the listener would
    // outlive the service.
    this.document.addEventListener('visibilitychange', laVizibil);
    inject(DestroyRef).onDestroy(() => {
      this.timerePostLogin.forEach((t) => clearTimeout(t));
      this.document.removeEventListener('visibilitychange', laVizibil);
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
      // Set on every path, with no tenant and after a failure too, so whoever waits for the first
      // check is not left waiting.
      this._initialCheckComplete.set(true);
    }
  }

  /** Asks `me`; true when a session was restored. */
  async checkAuthStatus(tenantArg?: string | null, passOnErrors = false): Promise<boolean> {
    const sesTenant = citesteSesiune(SESSION_TENANT_KEY);
    const userId = citesteSesiune(SESSION_USER_ID_KEY);
    // The first non-empty value wins: the argument, then the tenant in memory, then the stored
    // one. An empty string counts as missing.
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
    // HttpHeaders is immutable: set returns a new object, so the result must be assigned or the
    // header is lost.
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
      // An empty answer means there is no session to restore; it is not an error, even with
      // passOnErrors.
      if (!body) return false;
      // Thrown inside the try on purpose of the flow below: an unusable answer takes the same path
      // as a failed request.
      if (!areUtilizator(body)) throw raspunsInvalid(url);
      this.processAuthResponse(body, tenant, r.headers.get('X-Token-Expires'));
      return true;
    } catch (e) {
      // A timeout or network failure also lands here, so the countdown is stopped for those as
      // well as for a refusal.
      this.expiry.stopExpirationMonitoring();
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
      // This must come before aplicaLogin, which rejects an answer without a user record. Callers
      // have to look at requiresTwoFactor before they treat the result as a finished login.
      if (body && typeof body === 'object' && body.requiresTwoFactor) {
        if (body.message && !body.twoFactorMessage) body.twoFactorMessage = body.message;
        return body;
      }
      return this.aplicaLogin(body, tenant, r, url);
    } finally {
      this._loading.set(false);
    }
  }

  /**
   * Second step of a login: twoFactorToken travels as the bearer token and the code in the body. A
   * good answer is applied exactly as in login; a failure is thrown to the caller.
   */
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
    // Leaves the loading signal alone and passes failures to the caller.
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
    // A 401 or 429 with an object body is returned as it is, a 403 only when it asks for device
    // approval. A 500, a text body or the 502 made by raspunsInvalid gives null, so the caller
    // must treat it as a general failure.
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
    // Chooses the tenant without signing anyone in. The signal serves this page, the stored value
    // survives a reload and is what the route guards read.
    this._currentTenant.set(tenant);
    scrieSesiune(SESSION_TENANT_KEY, tenant);
  }

  // ---------- preferences ----------

  async saveUserPreference(param: string, value: unknown): Promise<void> {
    if (!this._currentTenant()) return;
    // Strings are sent unchanged and the rest as JSON: 'dark' stays dark, true becomes the text
    // true, { a: 1 } becomes {"a":1}.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    try {
      await firstValueFrom(this.http.post(urlApi('authservice/user-preferences'), { param, value: text }, { withCredentials: true }));
    } catch {
      // a preference that cannot be saved is only lost for the next device
    }
  }

  // ---------- logout ----------

  /**
   * Ends the session. Several at once (two requests answered 401) share the first one, so the
   * expired notice is always answered before the page goes to the login.
   */
  logout(showExpiredNotice = false): Promise<void> {
    // The first call decides about the notice: while its logout runs, a later call's
    // showExpiredNotice has no effect.
    this.logoutInCurs ??= this.delogheaza(showExpiredNotice);
    return this.logoutInCurs;
  }

  private async delogheaza(showExpiredNotice: boolean): Promise<void> {
    // Nothing is sent or cleared until the user has answered the notice.
    if (showExpiredNotice) await this.expiry.anuntaSesiuneaIncheiata();
    try {
      await firstValueFrom(this.http.post(urlApi('authservice/logout'), {}, { withCredentials: true, timeout: LOGOUT_TIMEOUT_MS }));
    } catch (e) {
      // The failure is only logged, so the clearing below still runs when the server is
      // unreachable.
      console.error('[AuthService] Logout request failed:', descriereEroare(e));
    }
    stergeSesiune(SESSION_TENANT_KEY);
    this.expiry.stopExpirationMonitoring();
    this.gasesteTitlu()?.reset();
    this.curataIdentitatea();
    // A Subject calls its subscribers synchronously, so they already see no user, and their
    // synchronous work is done before the page is replaced.
    this._logout$.next();
    this.pagina.replace('/login?fromLogout=true');
  }

  // ---------- applying answers ----------

  private aplicaLogin(body: AuthResponse | null, tenant: string, r: HttpResponse<unknown>, url: string): AuthResponse {
    // The check also normalises the record: an id sent as '12' is the number 12 from here on.
    if (!areUtilizator(body)) throw raspunsInvalid(url);
    this.processAuthResponse(body, tenant, r.headers.get('X-Token-Expires'));
    // Only logins schedule the handler; a session restored by checkAuthStatus does not. The timer
    // takes itself out of the set, which therefore holds pending ones only.
    const t = setTimeout(() => {
      this.timerePostLogin.delete(t);
      void this.ruleazaPostLogin();
    }, POST_LOGIN_DELAY_MS);
    this.timerePostLogin.add(t);
    return body;
  }

  private processAuthResponse(body: AuthResponse, tenant: string, expira: string | null): void {
    // Without the header, the expiry known so far stays in force.
    if (expira) this.expiry.processTokenExpiration(expira);
    scrieSesiune(SESSION_TENANT_KEY, tenant);
    this._currentTenant.set(tenant);
    const user = body.user;
    // Id 0 is a real user, so the test is for undefined and null, not for a falsy value. It is
    // stored as the text '0', which is truthy, so checkAuthStatus still sends it as X-User-ID.
    if (user && user.id !== undefined && user.id !== null) scrieSesiune(SESSION_USER_ID_KEY, String(user.id));
    this.gasesteTitlu()?.setTenant(tenant);
    if (user) {
      // The lists come beside the user in the answer and are joined to it here; one that is
      // missing or not an array becomes empty, so readers can loop over it.
      this._currentUser.set({
        ...user,
        tenantId: tenant,
        userGest: lista(body.userGest),
        userGroups: lista(body.userGroups),
        userSectie: lista(body.userSectie),
        userSala: lista(body.userSala),
      });
    }
    this._serverData.set(body);
    // An answer without a device name clears the one stored before.
    this.aplicaNumeDispozitiv(user?.deviceName);
  }

  /** The device name of the session, as the server names the device in use. */
  aplicaNumeDispozitiv(nume: unknown): void {
    // ' Bar 1 ' is kept as 'Bar 1'; blank text or a value that is not a string gives null and
    // removes the stored key.
    const n = numeCurat(nume);
    this._deviceName.set(n);
    if (n) scrieSesiune(DEVICE_NAME_KEY, n);
    else stergeSesiune(DEVICE_NAME_KEY);
  }

  private curataIdentitatea(): void {
    // Read before the signals are cleared, because the cache keys below are built from both.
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
    // For tenant demo and user 5 the removed keys end in _demo_5. User 0 counts too, hence the
    // explicit comparisons.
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
      // Object.hasOwn accepts only a tenant really in the list, not an inherited name such as
      // toString.
      if (!date || typeof date !== 'object' || Array.isArray(date) || !Object.hasOwn(date, tenant)) return;
      // The tenant's entry stays, with id 0 and empty names; the entries of other tenants are
      // copied unchanged.
      const golit = Object.entries(date).map(([k, v]) => [k, k === tenant ? { id: 0, username: '', userFullName: '' } : v]);
      // The write is not awaited, so the try around it cannot catch its rejection; the catch on
      // the promise does.
      void storage.setItem(CHEIE_TENANTI, JSON.stringify(Object.fromEntries(golit))).catch(() => undefined);
    } catch {
      // an unreadable list is left as it is: the login page reads it as none
    }
  }

  private async ruleazaPostLogin(): Promise<void> {
    const h = this.gasestePostLogin();
    if (!h) return;
    try {
      // Awaited inside the try because the timer drops the returned promise: a failure escaping
      // here would be an unhandled rejection.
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

  private gasesteTitlu(): AuthPageTitle | null {
    if (!this.titluCautat) {
      // Looked up at first use and then remembered, null included, so callers use ?. on the
      // result.
      this.titlu = this.injector.get(AuthPageTitleProvider, null, { optional: true });
      this.titluCautat = true;
    }
    return this.titlu;
  }

  private gasestePostLogin(): AuthPostLogin | null {
    if (!this.postLoginCautat) {
      // Same one-time search as for the title; null means there is nothing to run after a login.
      this.postLogin = this.injector.get(AuthPostLoginHandler, null, { optional: true });
      this.postLoginCautat = true;
    }
    return this.postLogin;
  }
}
