// Identity service (authservice): password login with every answer the terminal reads, the
// two-factor step, the session check, renewal, logout, the password check of the gates, the
// user's devices and preferences. Test control routes only with ctx.testMode.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  createSession,
  defineSlice,
  endSession,
  refuse,
  renewSession,
  requireSession,
  sessionsOf,
  tenant,
  tenantOfRequest,
  type Ctx,
} from '../core.ts';
import { authBody, deviceOf, devicesOf, noteUse, preferencesOf, recordGrant, userById, userByName, type Device } from '../identity.ts';
import type { SeedUser } from '../seed/users.ts';

const MAX_FAILURES = 5;
const LOCK_MINUTES = 15;
const CODE_MINUTES = 5;
const CODE_ATTEMPTS = 5;
const RESEND_COOLDOWN_S = 60;

interface Throttle {
  failures: number;
  lockedUntil: number;
}

interface PendingTwoFactor {
  token: string;
  userId: number;
  deviceKey: string;
  code: string;
  expiresAt: number;
  attempts: number;
  lastSentAt: number;
}

interface PendingApproval {
  token: string;
  userId: number;
  deviceId: number;
}

interface AuthState {
  throttle: Map<string, Throttle>;
  twoFactor: Map<string, PendingTwoFactor>;
  approvals: Map<string, PendingApproval>;
}

const state = defineSlice<AuthState>('identity-auth', () => ({ throttle: new Map(), twoFactor: new Map(), approvals: new Map() }));

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function maskEmail(e: string | undefined): string {
  if (!e) return 'adresa de e-mail a contului';
  const [n, d] = e.split('@');
  return `${n.slice(0, 1)}***@${d ?? ''}`;
}

function bearer(req: FastifyRequest): string {
  const h = req.headers.authorization ?? '';
  return h.startsWith('Bearer ') ? h.slice(7).trim() : '';
}

/** Checks user and password with lock-out; answers the user, or sends the refusal and answers null. */
function checkPassword(reply: FastifyReply, code: string, body: unknown): SeedUser | null {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b['username'] !== 'string' || typeof b['password'] !== 'string' || !b['username'].trim()) {
    refuse(reply, 400, 'Introduceți utilizatorul și parola.', { detail: 'Introduceți utilizatorul și parola.' });
    return null;
  }
  const st = state(tenant(code));
  const key = b['username'].trim().toLowerCase();
  const t = st.throttle.get(key) ?? { failures: 0, lockedUntil: 0 };
  const now = Date.now();
  if (t.lockedUntil > now) {
    const minutes = Math.ceil((t.lockedUntil - now) / 60000);
    const text = 'Prea multe încercări eșuate.';
    refuse(reply, 429, text, { detail: text, retryAfterMinutes: minutes });
    return null;
  }
  const u = userByName(b['username']);
  if (!u || !sameText(u.password, b['password'])) {
    t.failures += 1;
    if (t.failures >= MAX_FAILURES) {
      t.failures = 0;
      t.lockedUntil = now + LOCK_MINUTES * 60000;
      st.throttle.set(key, t);
      const text = 'Prea multe încercări eșuate.';
      refuse(reply, 429, text, { detail: text, retryAfterMinutes: LOCK_MINUTES });
      return null;
    }
    st.throttle.set(key, t);
    const text = 'Utilizator sau parolă incorectă.';
    refuse(reply, 401, text, { detail: text, remainingAttempts: MAX_FAILURES - t.failures });
    return null;
  }
  st.throttle.delete(key);
  return u;
}

function signIn(reply: FastifyReply, code: string, u: SeedUser, d: Device): Record<string, unknown> {
  noteUse(d, u.id_user);
  createSession(reply, code, u.id_user, d.id);
  return authBody(code, u, d);
}

function tenantOrRefuse(req: FastifyRequest, reply: FastifyReply): string | null {
  const code = tenantOfRequest(req);
  if (!code) {
    refuse(reply, 400, 'Codul firmei lipsește.', { detail: 'Codul firmei lipsește.' });
    return null;
  }
  return code;
}

function publicDevice(d: Device, userId: number, currentKey: string | undefined) {
  return {
    id: d.id,
    deviceName: d.deviceName,
    isCurrent: d.key === currentKey,
    isApproved: d.approvedFor.includes(userId) || (!d.pending && !userById(userId)?.deviceApproval),
    hasPasskey: d.hasPasskey,
    clientType: d.clientType,
    browser: d.browser,
    operatingSystem: d.operatingSystem,
    ipAddress: d.ipAddress,
    location: d.location,
    createdAt: d.createdAt,
    lastUsedAt: d.lastUsedAt,
    approvedAt: d.approvedAt,
    revokedAt: d.revokedAt,
  };
}

const failNextDevicesRead = defineSlice<{ on: boolean }>('identity-devices-fail-read', () => ({ on: false }));

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/authservice/login', async (req, reply) => {
    const code = tenantOrRefuse(req, reply);
    if (!code) return reply;
    const u = checkPassword(reply, code, req.body);
    if (!u) return reply;
    const d = deviceOf(req, reply, code);
    const st = state(tenant(code));
    if (u.deviceApproval && !d.approvedFor.includes(u.id_user)) {
      const token = randomBytes(24).toString('base64url');
      for (const [k, a] of st.approvals) if (a.userId === u.id_user && a.deviceId === d.id) st.approvals.delete(k);
      st.approvals.set(token, { token, userId: u.id_user, deviceId: d.id });
      return refuse(reply, 403, 'Acest dispozitiv nu este încă aprobat pentru contul dumneavoastră.', {
        requiresDeviceApproval: true,
        instructions: 'Am trimis un e-mail de aprobare administratorului. După aprobare, autentificați-vă din nou.',
        deviceInfo: { browser: d.browser, operatingSystem: d.operatingSystem, clientType: d.clientType, ipAddress: d.ipAddress },
      });
    }
    if (u.twoFactor) {
      const token = randomBytes(24).toString('base64url');
      const now = Date.now();
      st.twoFactor.set(token, {
        token,
        userId: u.id_user,
        deviceKey: d.key,
        code: newCode(),
        expiresAt: now + CODE_MINUTES * 60000,
        attempts: 0,
        lastSentAt: now,
      });
      return {
        requiresTwoFactor: true,
        twoFactorToken: token,
        message: `Am trimis un cod de 6 cifre pe ${maskEmail(u.email)}. Introduceți-l pentru a continua.`,
        expiresInMinutes: CODE_MINUTES,
      };
    }
    return signIn(reply, code, u, d);
  });

  app.post('/authservice/verify-2fa', async (req, reply) => {
    const code = tenantOrRefuse(req, reply);
    if (!code) return reply;
    const st = state(tenant(code));
    const p = st.twoFactor.get(bearer(req));
    if (!p || p.expiresAt <= Date.now()) {
      if (p) st.twoFactor.delete(p.token);
      const text = 'Codul a expirat. Vă rugăm să vă autentificați din nou.';
      return refuse(reply, 410, text, { detail: text });
    }
    const typed = (req.body as Record<string, unknown> | null)?.['code'];
    if (typeof typed !== 'string' || !sameText(typed.trim(), p.code)) {
      p.attempts += 1;
      const remaining = CODE_ATTEMPTS - p.attempts;
      if (remaining <= 0) {
        st.twoFactor.delete(p.token);
        const text = 'Prea multe coduri greșite. Autentificați-vă din nou.';
        return refuse(reply, 429, text, { detail: text });
      }
      return refuse(reply, 401, 'Cod invalid', { detail: 'Cod invalid', remainingAttempts: remaining });
    }
    st.twoFactor.delete(p.token);
    const u = userById(p.userId);
    if (!u) return refuse(reply, 410, 'Contul nu mai există.', { detail: 'Contul nu mai există.' });
    const d = deviceOf(req, reply, code);
    return signIn(reply, code, u, d);
  });

  app.post('/authservice/resend-2fa', async (req, reply) => {
    const code = tenantOrRefuse(req, reply);
    if (!code) return reply;
    const p = state(tenant(code)).twoFactor.get(bearer(req));
    if (!p || p.expiresAt <= Date.now()) {
      const text = 'Sesiunea 2FA a expirat. Autentificați-vă din nou.';
      return refuse(reply, 401, text, { detail: text });
    }
    const wait = Math.ceil((p.lastSentAt + RESEND_COOLDOWN_S * 1000 - Date.now()) / 1000);
    if (wait > 0) {
      return refuse(reply, 429, `Așteptați ${wait} secunde înainte de a cere un cod nou.`, { cooldownRemainingSeconds: wait });
    }
    p.code = newCode();
    p.lastSentAt = Date.now();
    p.expiresAt = Date.now() + CODE_MINUTES * 60000;
    p.attempts = 0;
    const u = userById(p.userId);
    return { message: `Cod retrimis pe ${maskEmail(u?.email)}.`, cooldownRemainingSeconds: RESEND_COOLDOWN_S };
  });

  app.get('/authservice/me', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const code = tenantOfRequest(req);
    if (code && code !== s.tenant) return refuse(reply, 401, 'Sesiunea aparține altei firme.');
    const u = userById(s.userId);
    if (!u) return refuse(reply, 401, 'Utilizator inexistent.');
    // A session started elsewhere (a passkey) still gets this browser's station.
    const d = deviceOf(req, reply, s.tenant);
    noteUse(d, u.id_user);
    return authBody(s.tenant, u, d);
  });

  app.post('/authservice/refresh-token', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    renewSession(reply, s);
    return { message: 'Sesiune reînnoită.' };
  });

  app.post('/authservice/logout', async (req, reply) => {
    endSession(req, reply);
    return { message: 'Deconectat.' };
  });

  app.post('/authservice/login-auth', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = checkPassword(reply, s.tenant, req.body);
    if (!u) return reply;
    // The check authorises gated actions on this session for a while (see recordGrant).
    recordGrant(s, u);
    return { id_user: u.id_user, groups: u.groups.map((g) => g.id) };
  });

  app.get('/authservice/devices', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const fail = failNextDevicesRead(tenant(s.tenant));
    if (fail.on) {
      fail.on = false;
      return refuse(reply, 500, 'Eroare internă.');
    }
    const key = req.cookies['tessaly_dev'];
    return devicesOf(s.tenant)
      .list.filter((d) => d.users.includes(s.userId) && !d.revokedAt)
      .map((d) => publicDevice(d, s.userId, key));
  });

  app.get<{ Querystring: { deviceName?: string; excludeDeviceId?: string } }>('/authservice/devices/by-name', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    // It lists other users' devices: only for those who manage devices.
    const u = userById(s.userId);
    if (!u || !canManageDevices(u)) return refuse(reply, 403, 'Nu aveți dreptul să vedeți dispozitivele altor utilizatori.');
    const name = (req.query.deviceName ?? '').trim().toLowerCase().slice(0, 100);
    const ex = Number(req.query.excludeDeviceId);
    const key = req.cookies['tessaly_dev'];
    return devicesOf(s.tenant)
      .list.filter((d) => (d.deviceName ?? '').toLowerCase() === name && d.id !== ex)
      .map((d) => publicDevice(d, s.userId, key));
  });

  app.get<{ Querystring: { deviceName?: string; excludeDeviceId?: string } }>('/authservice/device/name-available', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const name = (req.query.deviceName ?? '').trim();
    const ex = Number(req.query.excludeDeviceId);
    const taken = devicesOf(s.tenant).list.some((d) => !d.revokedAt && d.id !== ex && (d.deviceName ?? '').toLowerCase() === name.toLowerCase());
    return { available: NUME_DISPOZITIV.test(name) && !taken, deviceName: name };
  });

  app.put<{ Params: { id: string }; Body: { deviceName?: unknown } }>('/authservice/device/:id/name', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u || !canManageDevices(u)) return refuse(reply, 403, 'Nu aveți dreptul să redenumiți dispozitive.');
    const d = devicesOf(s.tenant).list.find((x) => x.id === Number(req.params.id) && !x.revokedAt);
    if (!d) return refuse(reply, 404, 'Dispozitivul nu există.');
    const name = typeof req.body?.deviceName === 'string' ? req.body.deviceName.trim() : '';
    if (!NUME_DISPOZITIV.test(name)) {
      return refuse(reply, 400, 'Numele dispozitivului poate conține doar litere și cifre (fără spații sau alte semne), cel mult 50 de caractere.');
    }
    const taken = devicesOf(s.tenant).list.some((x) => x !== d && !x.revokedAt && (x.deviceName ?? '').toLowerCase() === name.toLowerCase());
    if (taken) return refuse(reply, 409, 'Numele este deja folosit de alt dispozitiv activ.');
    d.deviceName = name;
    return { message: 'Dispozitiv redenumit.', deviceName: name };
  });

  app.delete<{ Params: { id: string }; Querystring: { reason?: string } }>('/authservice/device/:id', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u || !canManageDevices(u)) return refuse(reply, 403, 'Nu aveți dreptul să revocați dispozitive.');
    const d = devicesOf(s.tenant).list.find((x) => x.id === Number(req.params.id) && !x.revokedAt);
    if (!d) return refuse(reply, 404, 'Dispozitivul nu există.');
    d.revokedAt = new Date().toISOString();
    return { message: 'Dispozitiv revocat.' };
  });

  app.post<{ Querystring: { keepCurrent?: string } }>('/authservice/devices/revoke-all', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u || !canManageDevices(u)) return refuse(reply, 403, 'Nu aveți dreptul să revocați dispozitive.');
    const keep = req.query.keepCurrent !== 'false';
    const key = req.cookies['tessaly_dev'];
    let n = 0;
    for (const d of devicesOf(s.tenant).list) {
      if (d.revokedAt || !d.users.includes(s.userId) || (keep && d.key === key)) continue;
      d.revokedAt = new Date().toISOString();
      n++;
    }
    return { revokedCount: n, message: `${n} dispozitive revocate.` };
  });

  app.post<{ Body: { approvalToken?: unknown } }>('/authservice/device/approve', async (req, reply) => {
    const code = tenantOrRefuse(req, reply);
    if (!code) return reply;
    const token = typeof req.body?.approvalToken === 'string' ? req.body.approvalToken : '';
    const st = state(tenant(code));
    const a = st.approvals.get(token);
    if (!a) return refuse(reply, 410, 'Linkul de aprobare a expirat sau a fost folosit.');
    st.approvals.delete(token);
    approve(code, a);
    return { message: 'Dispozitiv aprobat.' };
  });

  app.post<{ Body: { param?: unknown; value?: unknown } }>('/authservice/user-preferences', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const param = req.body?.param;
    const value = req.body?.value;
    if (typeof param !== 'string' || !param || typeof value !== 'string') return refuse(reply, 400, 'Preferință invalidă.');
    const list = preferencesOf(s.tenant, s.userId);
    const p = list.find((x) => x.param === param);
    if (p) p.value = value;
    else list.push({ param, value });
    return { message: 'Preferință salvată.' };
  });

  if (!ctx.testMode) return;

  // What reached the server, per tenant header: lets a test check the identity headers and cookie.
  const seen = defineSlice<Record<string, unknown>[]>('identity-seen-requests', () => []);
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__test__/')) return;
    const code = tenantOfRequest(req);
    if (!code) return;
    const h = (n: string) => {
      const v = req.headers[n];
      return typeof v === 'string' ? v : null;
    };
    const list = seen(tenant(code));
    list.push({
      method: req.method,
      url: req.url,
      clientType: h('x-client-type'),
      tenant: h('x-tenant-id'),
      userId: h('x-user-id'),
      hasSessionCookie: /(?:^|;\s*)tessaly_sid=/.test(h('cookie') ?? ''),
    });
    if (list.length > 500) list.splice(0, list.length - 500);
  });
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/requests', async (req) => seen(tenant(req.params.tenant)));

  // The code that would have gone by e-mail, and the token it belongs to.
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/two-factor', async (req, reply) => {
    const all = [...state(tenant(req.params.tenant)).twoFactor.values()];
    const p = all[all.length - 1];
    if (!p) return reply.code(404).send({ message: 'niciun cod' });
    return { code: p.code, token: p.token, expiresAt: new Date(p.expiresAt).toISOString() };
  });
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/two-factor/expire', async (req) => {
    for (const p of state(tenant(req.params.tenant)).twoFactor.values()) p.expiresAt = Date.now() - 1;
    return { ok: true };
  });
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/two-factor/end-cooldown', async (req) => {
    for (const p of state(tenant(req.params.tenant)).twoFactor.values()) p.lastSentAt = 0;
    return { ok: true };
  });
  // What the administrator's click in the approval e-mail does.
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/approve-devices', async (req) => {
    const st = state(tenant(req.params.tenant));
    const pending = [...st.approvals.values()];
    st.approvals.clear();
    for (const a of pending) approve(req.params.tenant, a);
    return { approved: pending.length };
  });
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/expire-sessions', async (req) => {
    for (const s of sessionsOf(req.params.tenant)) s.expiresAt = Date.now() - 1;
    return { ok: true };
  });
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/devices', async (req) => devicesOf(req.params.tenant).list);
  // Another administrator revokes a device while the page is open.
  app.post<{ Params: { tenant: string; id: string } }>('/__test__/tenant/:tenant/devices/:id/revoke', async (req, reply) => {
    const d = devicesOf(req.params.tenant).list.find((x) => x.id === Number(req.params.id));
    if (!d) return reply.code(404).send({ message: 'nu există' });
    d.revokedAt = new Date().toISOString();
    return { ok: true };
  });
  // The next read of the device list fails, as a server in trouble would.
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/devices/fail-next-read', async (req) => {
    failNextDevicesRead(tenant(req.params.tenant)).on = true;
    return { ok: true };
  });
  app.get<{ Params: { tenant: string; user: string } }>('/__test__/tenant/:tenant/preferences/:user', async (req) =>
    preferencesOf(req.params.tenant, Number(req.params.user)),
  );
}

function approve(code: string, a: PendingApproval): void {
  const d = devicesOf(code).list.find((x) => x.id === a.deviceId);
  if (!d) return;
  if (!d.approvedFor.includes(a.userId)) d.approvedFor.push(a.userId);
  d.approvedAt = new Date().toISOString();
}

/** A device name: 1 to 50 ASCII letters or digits. */
const NUME_DISPOZITIV = /^[A-Za-z0-9]{1,50}$/;

function canManageDevices(u: SeedUser): boolean {
  return u.id_user === 0 || u.id_user === 1 || u.groups.some((g) => g.id === 1 || g.id === -1);
}
