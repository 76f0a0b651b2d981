// How the identity server's answers and failures are read, in one place for the session services.
import { HttpErrorResponse } from '@angular/common/http';
import type { AuthResponse, AuthUser } from './auth.models';

/** A session answer the program cannot use (no user record): reported like a server failure. */
export function raspunsInvalid(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 502,
    statusText: 'Invalid answer',
    url,
    error: { message: 'Serverul a trimis un răspuns de neînțeles. Încercați din nou.' },
  });
}

/** A session answer is usable only with a user record that has a numeric id. */
export function areUtilizator(body: unknown): body is AuthResponse & { user: AuthUser } {
  if (!body || typeof body !== 'object') return false;
  const user = (body as AuthResponse).user;
  if (!user || typeof user !== 'object') return false;
  if (typeof user.id === 'string' && /^\d+$/.test(user.id)) user.id = Number(user.id);
  // Names are drawn as text: anything else is dropped rather than shown as "[object Object]".
  for (const k of ['username', 'userFullName'] as const) if (user[k] !== undefined && typeof user[k] !== 'string') delete user[k];
  return typeof user.id === 'number' && Number.isFinite(user.id);
}

export function lista<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A device name as kept: trimmed, null for none. */
export function numeCurat(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t ? t : null;
}

/** Status and address of a failure, for the console: never its headers or body. */
export function descriereEroare(e: unknown): string {
  if (e instanceof HttpErrorResponse) return `${e.status} ${e.url ?? ''}`.trim();
  return e instanceof Error ? e.message : String(e);
}
