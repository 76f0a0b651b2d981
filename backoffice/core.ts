// Shared machinery of the stand-in back office: per-tenant state built from the seed on first
// use, sessions behind an HttpOnly cookie, and the error bodies the terminal reads.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Ctx {
  /** True when started for the browser tests: only then the /__test__/ routes exist. */
  testMode: boolean;
  /** Port of the stand-in cash-register driver on 127.0.0.1. */
  driverPort: number;
}

export interface Tenant {
  code: string;
  slices: Map<string, unknown>;
}

const tenants = new Map<string, Tenant>();
const factories = new Map<string, () => unknown>();

/**
 * Declares a piece of per-tenant state. Each tenant gets its own copy from `seed` the first time
 * the piece is read, so tests on different tenant codes never see each other's changes.
 */
export function defineSlice<T>(name: string, seed: () => T): (tenant: Tenant) => T {
  if (factories.has(name)) throw new Error(`slice ${name} defined twice`);
  factories.set(name, seed);
  return (tenant) => {
    if (!tenant.slices.has(name)) tenant.slices.set(name, seed());
    return tenant.slices.get(name) as T;
  };
}

export function tenant(code: string): Tenant {
  let t = tenants.get(code);
  if (!t) {
    t = { code, slices: new Map() };
    tenants.set(code, t);
  }
  return t;
}

/** Forgets a tenant so its next use starts again from the seed (test control only). */
export function resetTenant(code: string): void {
  tenants.delete(code);
  lifetimes.delete(code);
  for (const [sid, s] of sessions) if (s.tenant === code) sessions.delete(sid);
}

// ---- sessions ----

export const SESSION_COOKIE = 'tessaly_sid';

export interface Session {
  sid: string;
  tenant: string;
  userId: number;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  deviceId: number | null;
}

const sessions = new Map<string, Session>();
const DEFAULT_LIFETIME_MS = 30 * 60 * 1000;
// Per tenant, so a test that shortens its sessions does not touch the tests running beside it.
const lifetimes = new Map<string, number>();

export function setSessionLifetime(tenantCode: string, ms: number): void {
  lifetimes.set(tenantCode, ms);
}

export function sessionLifetime(tenantCode: string): number {
  return lifetimes.get(tenantCode) ?? DEFAULT_LIFETIME_MS;
}

export function createSession(reply: FastifyReply, tenantCode: string, userId: number, deviceId: number | null = null): Session {
  const s: Session = {
    sid: randomBytes(24).toString('base64url'),
    tenant: tenantCode,
    userId,
    expiresAt: Date.now() + sessionLifetime(tenantCode),
    deviceId,
  };
  sessions.set(s.sid, s);
  reply.setCookie(SESSION_COOKIE, s.sid, { path: '/', httpOnly: true, sameSite: 'strict' });
  announceExpiry(reply, s);
  return s;
}

export function endSession(req: FastifyRequest, reply: FastifyReply): void {
  const sid = req.cookies[SESSION_COOKIE];
  if (sid) sessions.delete(sid);
  reply.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** The live session of the request's cookie, or null (expired sessions are dropped). */
export function sessionOf(req: FastifyRequest): Session | null {
  const sid = req.cookies[SESSION_COOKIE];
  if (!sid) return null;
  const s = sessions.get(sid);
  if (!s) return null;
  if (s.expiresAt <= Date.now()) {
    sessions.delete(sid);
    return null;
  }
  return s;
}

export function announceExpiry(reply: FastifyReply, s: Session): void {
  reply.header('X-Token-Expires', new Date(s.expiresAt).toISOString());
}

export function renewSession(reply: FastifyReply, s: Session): void {
  s.expiresAt = Date.now() + sessionLifetime(s.tenant);
  announceExpiry(reply, s);
}

/** Lists sessions of a tenant (test control only). */
export function sessionsOf(tenantCode: string): Session[] {
  return [...sessions.values()].filter((s) => s.tenant === tenantCode);
}

/**
 * Guard for every call that needs a signed-in user: answers 401 when there is no live session,
 * and announces the session's expiry on the answer. The identity always comes from the cookie,
 * never from the X-User-ID header.
 */
export function requireSession(req: FastifyRequest, reply: FastifyReply): Session | null {
  const s = sessionOf(req);
  if (!s) {
    void reply.code(401).send({ message: 'Sesiune expirată', error: 'Sesiune expirată' });
    return null;
  }
  announceExpiry(reply, s);
  return s;
}

/** A refusal with the error body the terminal reads (both `message` and `error`). */
export function refuse(reply: FastifyReply, status: number, text: string, extra: Record<string, unknown> = {}): FastifyReply {
  return reply.code(status).send({ message: text, error: text, ...extra });
}

export function tenantOfRequest(req: FastifyRequest): string {
  const h = req.headers['x-tenant-id'];
  return (Array.isArray(h) ? h[0] : h ?? '').trim();
}
