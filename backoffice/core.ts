// Shared machinery of the stand-in back office: per-tenant state built from the seed on first
// use, sessions behind an HttpOnly cookie, and the error bodies the terminal reads.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { peUnRand } from './text-curat.ts';

export interface Ctx {
  /** True when started for the browser tests: only then the /__test__/ routes exist. */
  testMode: boolean;
  /** Port of the stand-in cash-register driver on 127.0.0.1. */
  driverPort: number;
  /** The origin browsers reach the stand-in on (links in e-mails, the passkeys' relying party). */
  origin: string;
}

export interface Tenant {
  code: string;
  slices: Map<string, unknown>;
}

// ---- clock ----

let clockFn: () => number = () => Date.now();

/** Milliseconds since the epoch on the stand-in's clock: every lifetime and lock-out reads it. */
export function now(): number {
  return clockFn();
}

/** Lets a test drive the clock; `null` gives the real one back. */
export function setClock(fn: (() => number) | null): void {
  clockFn = fn ?? (() => Date.now());
}

// ---- tenants ----

/** A tenant code: lower-case letters, digits and dashes, 1 to 40 of them, in every mode. */
export const TIPAR_FIRMA = /^[a-z0-9-]{1,40}$/;

// Outside test mode only the configured tenants exist; null admits any well-formed code (tests).
let firmeConfigurate: Set<string> | null = null;

// The tenant whose administrators keep the common images (the first configured one).
let firmaComuna = 'demo';

export function configureTenants(list: string[] | null): void {
  firmeConfigurate = list ? new Set(list) : null;
  firmaComuna = list?.[0] ?? 'demo';
}

/** The tenant that owns the common part of the storage. */
export function proprietarComun(): string {
  return firmaComuna;
}

export function firmaExista(code: string): boolean {
  return TIPAR_FIRMA.test(code) && (firmeConfigurate === null || firmeConfigurate.has(code));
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
  // Checked before any state is made, so an unknown or malformed code never gets a copy of the seed.
  if (!firmaExista(code)) throw new Error(`tenant code refused: ${JSON.stringify(code.slice(0, 50))}`);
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
  /** When it began; renewals never carry it past `startedAt + MAX_SESSION_MS`. */
  startedAt: number;
  deviceId: number | null;
  /** Gated-action grants held on this session: kind → end of validity (ms since the epoch). */
  grants: Partial<Record<GrantKind, number>>;
  /** Users whose password was checked on this session (`login-auth`): user id → end of validity. */
  verificati?: Record<number, number>;
  /** Until when the user's fresh proof (password, and second factor where they have one) lets this session add a passkey. */
  dovadaPana?: number;
}

/**
 * "sef": a floor manager's authorisation; "admin": an administrator's (which covers "sef" too);
 * "dev": a developer's, for what is the maker's (definitions of parameters).
 */
export type GrantKind = 'sef' | 'admin' | 'dev';

const sessions = new Map<string, Session>();
const DEFAULT_LIFETIME_MS = 30 * 60 * 1000;
/** The absolute lifetime of a sign-in: a working day, whatever the renewals. */
export const MAX_SESSION_MS = 12 * 60 * 60 * 1000;
// Per tenant, so a test that shortens its sessions does not touch the tests running beside it.
const lifetimes = new Map<string, number>();

export function setSessionLifetime(tenantCode: string, ms: number): void {
  lifetimes.set(tenantCode, ms);
}

export function sessionLifetime(tenantCode: string): number {
  return lifetimes.get(tenantCode) ?? DEFAULT_LIFETIME_MS;
}

// Behind a TLS proxy the request itself is plain HTTP: the configured public origin tells.
let originHttps = false;

export function configureOrigin(origin: string): void {
  originHttps = origin.startsWith('https:');
}

/** Whether browsers reach the stand-in over HTTPS (its public origin says so). */
export function publicPrinHttps(): boolean {
  return originHttps;
}

/** Options of every cookie of the stand-in: HttpOnly, SameSite=Strict, and Secure over HTTPS. */
export function cookieOptions(req: FastifyRequest, extra: { path?: string; maxAge?: number } = {}) {
  return { path: '/', httpOnly: true, sameSite: 'strict' as const, secure: originHttps || req.protocol === 'https', ...extra };
}

/** Live sessions one user keeps at most: a new sign-in past it ends the oldest. */
export const MAX_SESIUNI_UTILIZATOR = 20;

export function createSession(reply: FastifyReply, tenantCode: string, userId: number, deviceId: number | null = null): Session {
  // A new sign-in in the same browser ends the one it replaces, which nobody could end any more.
  const vechi = reply.request.cookies[SESSION_COOKIE];
  if (vechi) sessions.delete(vechi);
  const t = now();
  const ale = [...sessions.values()].filter((x) => x.tenant === tenantCode && x.userId === userId && x.expiresAt > t).sort((a, b) => a.startedAt - b.startedAt);
  for (const x of ale.slice(0, Math.max(0, ale.length - MAX_SESIUNI_UTILIZATOR + 1))) sessions.delete(x.sid);
  const s: Session = {
    sid: randomBytes(24).toString('base64url'),
    tenant: tenantCode,
    userId,
    startedAt: t,
    expiresAt: Math.min(t + sessionLifetime(tenantCode), t + MAX_SESSION_MS),
    deviceId,
    grants: {},
  };
  sessions.set(s.sid, s);
  reply.setCookie(SESSION_COOKIE, s.sid, cookieOptions(reply.request));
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
  if (s.expiresAt <= now()) {
    sessions.delete(sid);
    return null;
  }
  return s;
}

export function announceExpiry(reply: FastifyReply, s: Session): void {
  reply.header('X-Token-Expires', new Date(s.expiresAt).toISOString());
}

export function renewSession(reply: FastifyReply, s: Session): void {
  s.expiresAt = Math.min(now() + sessionLifetime(s.tenant), s.startedAt + MAX_SESSION_MS);
  announceExpiry(reply, s);
}

/** Ends the user's other sessions (their other devices and browsers); answers how many. */
export function endOtherSessions(s: Session): number {
  let n = 0;
  for (const [sid, x] of sessions) {
    if (x.tenant !== s.tenant || x.userId !== s.userId || sid === s.sid) continue;
    sessions.delete(sid);
    n++;
  }
  return n;
}

// ---- periodic sweep ----

const curatari: ((tenantCode: string) => void)[] = [];

/** Declares per-tenant state that runs out (pending steps, ceremonies): swept with the sessions. */
export function laCuratare(fn: (tenantCode: string) => void): void {
  curatari.push(fn);
}

/** Drops every expired session and runs each tenant's sweeps; the server calls it every minute. */
export function curataTot(): void {
  const t = now();
  for (const [sid, s] of sessions) if (s.expiresAt <= t) sessions.delete(sid);
  for (const code of tenants.keys()) for (const fn of curatari) fn(code);
}

/** How many sessions the stand-in holds (its tests read it). */
export function numarSesiuni(): number {
  return sessions.size;
}

/** Ends at once every sign-in made from a device (it was revoked). */
export function endSessionsOfDevice(tenantCode: string, deviceId: number): void {
  for (const [sid, s] of sessions) if (s.tenant === tenantCode && s.deviceId === deviceId) sessions.delete(sid);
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

/**
 * The tenant a call without a session names in X-Tenant-ID, when it exists; otherwise the refusal
 * is sent (400 missing or malformed, 404 unknown) and null given.
 */
export function firmaCeruta(req: FastifyRequest, reply: FastifyReply): string | null {
  const code = tenantOfRequest(req);
  const lipsa = (status: number, text: string) => {
    void refuse(reply, status, text, { detail: text });
    return null;
  };
  if (!code) return lipsa(400, 'Codul firmei lipsește.');
  if (!TIPAR_FIRMA.test(code)) return lipsa(400, 'Codul firmei poate avea doar litere mici, cifre și cratime (cel mult 40).');
  if (!firmaExista(code)) return lipsa(404, 'Firma nu există.');
  return code;
}

// ---- bounds of client input ----

/** Calls made before any sign-in take small bodies only. */
export const LIMITA_PUBLICA = 16 * 1024;

export const LIMITE = {
  /** A line's quantity: above 0, at most this. */
  cantitate: 9999,
  /** An amount (a value line, a payment): at most 9 999 999,99. */
  suma: 9_999_999.99,
  /** A free text (notes, seat names, descriptions). */
  text: 500,
  /** Components of a set menu. */
  componente: 50,
  /** Lines one bill holds. */
  liniiNota: 500,
} as const;

/** "20 de caractere" but "5 caractere": Romanian puts "de" after 20 and above. */
function cate(n: number, ce: string): string {
  const r = n % 100;
  return `${n} ${n >= 20 && (r === 0 || r >= 20) ? 'de ' : ''}${ce}`;
}

function numar(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*-?\d+(?:[.,]\d+)?\s*$/.test(v)) return Number(v.replace(',', '.'));
  return null;
}

/**
 * A quantity sent by the client: a finite number above 0 and at most 9999 (a number or a numeric
 * text). Anything else answers 400 and gives null.
 */
export function cantitateValida(reply: FastifyReply, v: unknown, camp = 'Cantitatea'): number | null {
  const n = numar(v);
  if (n === null || !Number.isFinite(n) || n < 0.001 || n > LIMITE.cantitate) {
    void refuse(reply, 400, `${camp} trebuie să fie un număr de cel puțin 0,001 și cel mult ${LIMITE.cantitate}.`);
    return null;
  }
  if (Math.abs(n * 1000 - Math.round(n * 1000)) > 1e-6) {
    void refuse(reply, 400, `${camp} poate avea cel mult 3 zecimale.`);
    return null;
  }
  return n;
}

/**
 * An amount sent by the client: finite, at most 9 999 999,99, above 0 (or 0 too with `zero`).
 * Anything else answers 400 and gives null.
 */
export function sumaValida(reply: FastifyReply, v: unknown, camp = 'Valoarea', opt: { zero?: boolean } = {}): number | null {
  const n = numar(v);
  const min = opt.zero ? n !== null && n >= 0 : n !== null && n > 0;
  if (n === null || !Number.isFinite(n) || !min || n > LIMITE.suma) {
    void refuse(reply, 400, `${camp} trebuie să fie ${opt.zero ? 'cel puțin 0' : 'mai mare decât 0'} și cel mult 9.999.999,99.`);
    return null;
  }
  return n;
}

/**
 * A free text sent by the client: absent (undefined or null) gives '', a text up to `max`
 * characters (500 unless told) is taken on one line, without control characters; another type or
 * a longer text answers 400 and gives null.
 */
export function textValid(reply: FastifyReply, v: unknown, camp = 'Textul', max: number = LIMITE.text): string | null {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') {
    void refuse(reply, 400, `${camp} trebuie să fie un text.`);
    return null;
  }
  // it goes on a ticket line: nothing a printer could take for a command, no line breaks
  const t = peUnRand(v);
  if (t.length > max) {
    void refuse(reply, 400, `${camp} poate avea cel mult ${cate(max, 'caractere')}.`);
    return null;
  }
  return t;
}

/** A list sent by the client with at most `max` items (50 unless told); else 400 and null. */
export function listaValida(reply: FastifyReply, v: unknown, camp = 'Lista', max: number = LIMITE.componente): unknown[] | null {
  if (!Array.isArray(v)) {
    void refuse(reply, 400, `${camp} trebuie să fie o listă.`);
    return null;
  }
  if (v.length > max) {
    void refuse(reply, 400, `${camp} poate avea cel mult ${cate(max, 'elemente')}.`);
    return null;
  }
  return v;
}
