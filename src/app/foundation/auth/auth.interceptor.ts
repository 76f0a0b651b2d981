/*
 * Prepares each request to our own server and watches its answer. Going out, it fills in the
 * client type, tenant and user id, where a value already on the request wins over the session's,
 * and turns credentials on. Coming back, an expiry header is handed to `SessionExpiryService`, and
 * a 401 outside the exempt addresses starts a logout. Answers and errors still reach the caller
 * unchanged.
 */
import { HttpErrorResponse, HttpResponse, type HttpHandlerFn, type HttpInterceptorFn, type HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { esteUrlApi } from '../config/app-config';
import { PlatformService } from '../platform/platform.service';
import { AuthService } from './auth.service';
import { SessionExpiryService } from './session-expiry.service';
import { SESSION_TENANT_KEY, SESSION_USER_ID_KEY, citesteSesiune } from './session-keys';

/** A 401 from these calls belongs to their caller (a wrong password or code), not to the session. */
const FARA_DELOGARE = [
  '/authservice/login',
  '/authservice/verify-2fa',
  '/authservice/resend-2fa',
  '/authservice/me',
  '/authservice/logout',
  '/fido2/',
];

export function estePasswordLogin(url: string): boolean {
  // The fragment is cut first, so '/authservice/login#x' still matches. Only '?' or the end may
  // follow 'login', which keeps 'login-auth' out; the last two checks accept the address without
  // its leading slash.
  const cale = url.split('#')[0];
  return /\/authservice\/login(\?|$)/.test(cale) || cale.startsWith('authservice/login?') || cale === 'authservice/login';
}

/** Identity headers and the session cookie for our own server only; every other host is left alone. */
export const AuthInterceptor: HttpInterceptorFn = (req: HttpRequest<unknown>, next: HttpHandlerFn) => {
  if (!esteUrlApi(req.url)) return next(req);
  const auth = inject(AuthService);
  const expiry = inject(SessionExpiryService);
  const platform = inject(PlatformService);

  const clientType = req.headers.get('X-Client-Type') || platform.platform();
  const tenant = req.headers.get('X-Tenant-ID') || citesteSesiune(SESSION_TENANT_KEY) || auth.currentTenant();
  // At a password login the stored id may belong to whoever used this terminal before, so it is
  // not sent.
  const userId = req.headers.get('X-User-ID') || (estePasswordLogin(req.url) ? '' : citesteSesiune(SESSION_USER_ID_KEY) || '');

  // `HttpHeaders` is immutable: `set` returns a copy, and a result not assigned back would be
  // lost.
  let headers = req.headers.set('X-Client-Type', clientType);
  if (tenant) headers = headers.set('X-Tenant-ID', tenant);
  if (userId) headers = headers.set('X-User-ID', userId);

  return next(req.clone({ headers, withCredentials: true })).pipe(
    tap({
      next: (ev) => {
        if (ev instanceof HttpResponse) {
          const exp = ev.headers.get('X-Token-Expires');
          if (exp) expiry.processTokenExpiration(exp);
        }
      },
      error: (err: unknown) => {
        if (err instanceof HttpErrorResponse && err.status === 401 && !FARA_DELOGARE.some((p) => req.url.includes(p))) {
          console.warn('[AuthInterceptor] 401 Unauthorized detected:', req.url, err.headers?.get('X-Session-Expired') ?? null, platform.getPlatformName());
          void auth.logout(true);
        }
      },
    }),
  );
};
