// The password check of sign-ins and of the gates, with its lock-outs.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineSlice, now, refuse, tenant } from './core.ts';
import { userByName } from './identity.ts';
import type { SeedUser } from './seed/users.ts';

/** Wrong passwords of one user from one address before that address is locked out for the user. */
const MAX_FAILURES = 5;
/** Wrong passwords of one user from all addresses together before the user is locked out everywhere. */
const MAX_FAILURES_USER = 20;
/** Wrong sign-ins from one address, whatever the user names, before the address is locked out. */
const MAX_FAILURES_ADDRESS = 30;
/** Throttle records kept at most; past it, those of the oldest attempts without a lock go first. */
const MAX_THROTTLE_RECORDS = 10_000;
export const LOCK_MINUTES = 15;

export interface Throttle {
  failures: number;
  lockedUntil: number;
  /** The first failure counted (ms since the epoch); counts older than a lock-out start again. */
  since?: number;
}

/** Failures per key (user, user and address or session, address), per tenant. */
const throttles = defineSlice<Map<string, Throttle>>('identity-password-throttle', () => new Map());

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function minuteRamase(pana: number): number {
  return Math.max(1, Math.ceil((pana - now()) / 60000));
}

export function preaMulte(reply: FastifyReply, text: string, minute: number): null {
  void refuse(reply, 429, text, { detail: text, retryAfterMinutes: minute });
  return null;
}

/** Keeps the throttle records bounded: many user names tried must not fill the memory. */
function pastreazaLimita(m: Map<string, Throttle>): void {
  if (m.size <= MAX_THROTTLE_RECORDS) return;
  const t = now();
  for (const [k, th] of m) if (th.lockedUntil <= t && (th.since ?? 0) < t - LOCK_MINUTES * 60000) m.delete(k);
  for (const [k, th] of m) {
    if (m.size <= MAX_THROTTLE_RECORDS) break;
    if (th.lockedUntil <= t) m.delete(k);
  }
}

/**
 * Checks user and password with lock-out; answers the user, or sends the refusal and answers null.
 * Sign-ins (`login`) count per user and address, per user with a higher bar, and per address
 * whatever the user names (a guess of one password over many names). The gates' check (`auth`)
 * counts apart, per user and session and per user and guessing user (the session's own), so a
 * waiter's guesses at a gate neither lock the floor manager out of signing in nor lock the gate on
 * the other terminals, nor for the other waiters.
 */
export function checkPassword(req: FastifyRequest, reply: FastifyReply, code: string, fel: 'login' | 'auth', sid = '', cineIncearca: number | null = null): SeedUser | null {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (typeof b['username'] !== 'string' || typeof b['password'] !== 'string' || !b['username'].trim()) {
    refuse(reply, 400, 'Introduceți utilizatorul și parola.', { detail: 'Introduceți utilizatorul și parola.' });
    return null;
  }
  if (b['username'].length > 100 || b['password'].length > 200) {
    refuse(reply, 401, 'Utilizator sau parolă incorectă.', { detail: 'Utilizator sau parolă incorectă.' });
    return null;
  }
  const throttle = throttles(tenant(code));
  const nume = b['username'].trim().toLowerCase();
  const cheiUser = fel === 'auth' ? `auth:${nume}~${cineIncearca ?? ''}` : `login:${nume}`;
  const cheiAdresa = fel === 'auth' ? `${cheiUser}#${sid}` : `${cheiUser}@${req.ip}`;
  const t = now();
  const record = (k: string): Throttle => {
    const th = throttle.get(k) ?? { failures: 0, lockedUntil: 0, since: t };
    // failures long past count no more
    if (th.lockedUntil <= t && (th.since ?? t) < t - LOCK_MINUTES * 60000) Object.assign(th, { failures: 0, since: t });
    return th;
  };
  const tU = record(cheiUser);
  const tA = record(cheiAdresa);
  const tR = fel === 'login' ? record(`login@${req.ip}`) : null;
  const blocat = Math.max(tU.lockedUntil, tA.lockedUntil, tR?.lockedUntil ?? 0);
  if (blocat > t) return preaMulte(reply, 'Prea multe încercări eșuate.', minuteRamase(blocat));
  const u = userByName(b['username']);
  if (!u || !sameText(u.password, b['password'])) {
    const praguri: [Throttle, number, string][] = [[tA, MAX_FAILURES, cheiAdresa], [tU, MAX_FAILURES_USER, cheiUser]];
    if (tR) praguri.push([tR, MAX_FAILURES_ADDRESS, `login@${req.ip}`]);
    let lock = false;
    for (const [th, max, k] of praguri) {
      th.failures += 1;
      throttle.delete(k);
      throttle.set(k, th);
      if (th.failures < max) continue;
      th.failures = 0;
      th.since = t;
      th.lockedUntil = t + LOCK_MINUTES * 60000;
      lock = true;
    }
    pastreazaLimita(throttle);
    if (lock) return preaMulte(reply, 'Prea multe încercări eșuate.', LOCK_MINUTES);
    const text = 'Utilizator sau parolă incorectă.';
    refuse(reply, 401, text, { detail: text, remainingAttempts: MAX_FAILURES - tA.failures });
    return null;
  }
  throttle.delete(cheiAdresa);
  throttle.delete(cheiUser);
  return u;
}
