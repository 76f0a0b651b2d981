import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';

/** A tenant code of its own for one test: the stand-in seeds it on first use. */
export function newTenant(prefix = 't'): string {
  return `${prefix}${randomBytes(4).toString('hex')}`;
}

export interface DemoUser {
  username: string;
  password: string;
}

/** The demo staff (see the README). */
export const USERS = {
  admin: { username: 'admin', password: '9999' },
  sef: { username: 'sef', password: '2222' },
  ana: { username: 'ana', password: '1111' },
  ion: { username: 'ion', password: '3333' },
  casier: { username: 'casier', password: '4444' },
  faraSala: { username: 'fara-sala', password: '5555' },
  doiPasi: { username: 'doi-pasi', password: '6666' },
  aprobare: { username: 'aprobare', password: '7777' },
} satisfies Record<string, DemoUser>;

export interface SignedIn {
  tenant: string;
  userId: number;
  deviceName: string | null;
  /** The whole session answer of the login. */
  body: Record<string, unknown>;
}

/**
 * Signs in through the identity API (the page's cookie jar gets the session cookie) and seeds the
 * tab's session keys before the first navigation, as the login page would have left them.
 * Users with two-factor are completed with the code the stand-in would have e-mailed.
 * Call before `page.goto`; the keys are written only once, so a logout really clears them.
 */
export async function signIn(page: Page, tenant: string, user: DemoUser = USERS.ana): Promise<SignedIn> {
  const body = await loginApi(page.request, tenant, user);
  const u = body['user'] as { id: number; deviceName?: string | null };
  const keys = { tenant, userId: String(u.id), deviceName: u.deviceName ?? null };
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    sessionStorage.setItem('tenant', k.tenant);
    sessionStorage.setItem('userId', k.userId);
    if (k.deviceName) sessionStorage.setItem('deviceName', k.deviceName);
  }, keys);
  return { tenant, userId: u.id, deviceName: u.deviceName ?? null, body };
}

/** The password login of the identity API; a two-factor user is completed with the stand-in's code. */
export async function loginApi(request: APIRequestContext, tenant: string, user: DemoUser): Promise<Record<string, unknown>> {
  const r = await request.post('/authservice/login', {
    headers: { 'X-Tenant-ID': tenant, 'X-Client-Type': 'web' },
    data: { username: user.username, password: user.password },
  });
  if (!r.ok()) throw new Error(`login ${user.username}@${tenant}: ${r.status()} ${await r.text()}`);
  let body = (await r.json()) as Record<string, unknown>;
  if (body['requiresTwoFactor']) {
    const { code } = await twoFactorCode(request, tenant);
    const v = await request.post('/authservice/verify-2fa', {
      headers: { 'X-Tenant-ID': tenant, 'X-Client-Type': 'web', Authorization: `Bearer ${String(body['twoFactorToken'])}` },
      data: { code },
    });
    if (!v.ok()) throw new Error(`verify-2fa ${user.username}@${tenant}: ${v.status()}`);
    body = (await v.json()) as Record<string, unknown>;
  }
  return body;
}

/** The two-factor code the stand-in would have e-mailed for the tenant's newest pending login. */
export async function twoFactorCode(request: APIRequestContext, tenant: string): Promise<{ code: string; token: string }> {
  const r = await request.get(`/__test__/tenant/${tenant}/two-factor`);
  if (!r.ok()) throw new Error(`no pending two-factor code for ${tenant}`);
  return (await r.json()) as { code: string; token: string };
}

/** Sessions of the tenant started from now on last `ms` milliseconds. */
export async function setSessionLifetime(request: APIRequestContext, tenant: string, ms: number): Promise<void> {
  await request.post(`/__test__/tenant/${tenant}/session-lifetime`, { data: { ms } });
}

/** Ends every session of the tenant on the server side, as an expiry would. */
export async function expireSessions(request: APIRequestContext, tenant: string): Promise<void> {
  await request.post(`/__test__/tenant/${tenant}/expire-sessions`);
}

export interface SeenRequest {
  method: string;
  url: string;
  clientType: string | null;
  tenant: string | null;
  userId: string | null;
  hasSessionCookie: boolean;
}

/** The requests the stand-in received for the tenant (identity headers and whether the cookie came). */
export async function seenRequests(request: APIRequestContext, tenant: string): Promise<SeenRequest[]> {
  const r = await request.get(`/__test__/tenant/${tenant}/requests`);
  return (await r.json()) as SeenRequest[];
}
