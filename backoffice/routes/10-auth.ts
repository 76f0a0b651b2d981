// Identity service (authservice): password login with every answer the terminal reads, the
// two-factor step, the session check, renewal, logout, the password check of the gates, the
// user's devices and preferences. Test control routes only with ctx.testMode.
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  cookieOptions,
  createSession,
  defineSlice,
  endOtherSessions,
  endSession,
  endSessionsOfDevice,
  laCuratare,
  firmaCeruta,
  firmaExista,
  now,
  refuse,
  renewSession,
  requireSession,
  sessionsOf,
  tenant,
  tenantOfRequest,
  type Ctx,
} from '../core.ts';
import {
  authBody,
  deviceOf,
  dezactiveazaPasskeyuri,
  knownDeviceOf,
  devicesOf,
  noteUse,
  preferencesOf,
  recordGrant,
  userById,
  type Device,
} from '../identity.ts';
import { trimiteEmail } from '../posta.ts';
import { checkPassword, LOCK_MINUTES, minuteRamase, preaMulte, sameText, type Throttle } from '../parole.ts';
import { FORMULAR_PUBLIC, RUTA_PUBLICA } from '../garzi.ts';
import { NUME_STATIE_REZERVAT, numeRezervat } from '../text-curat.ts';
import { aproba, aprobaToate, aprobareCeruta, curataAprobari, inAsteptare } from '../aprobare.ts';
import { LINK_EXPIRAT, paginaAprobare } from '../pagina-aprobare.ts';
import type { SeedUser } from '../seed/users.ts';

const CODE_MINUTES = 5;
/** Wrong two-factor codes of one user, across logins and resends, before the second factor locks. */
const CODE_FAILURES = 5;
const RESEND_COOLDOWN_S = 60;
/** How long a fresh proof lets a session add a passkey. */
const DURATA_DOVADA_MS = 5 * 60 * 1000;
/** Binds a pending two-factor step to the browser that logged in. */
const COOKIE_2FA = 'tessaly_2fa';
/** A user's preferences: names, values (a theme, the saved dashboards) and how many. */
const PREFERINTA = { nume: 50, valoare: 64_000, cate: 50 } as const;

interface PendingTwoFactor {
  token: string;
  userId: number;
  /** The value of this browser's two-factor cookie. */
  binding: string;
  code: string;
  expiresAt: number;
  lastSentAt: number;
}

interface AuthState {
  /** Wrong codes per user id. */
  codeFailures: Map<number, Throttle>;
  twoFactor: Map<string, PendingTwoFactor>;
  /** The last code mailed to each user: a sign-in within the minute gets it again, not a new mail. */
  codTrimis: Map<number, { code: string; sentAt: number }>;
  /** Codes of a fresh proof (before adding a passkey), per session. */
  dovezi: Map<string, { userId: number; code: string; expiresAt: number }>;
}

const state = defineSlice<AuthState>('identity-auth', () => ({
  codeFailures: new Map(),
  twoFactor: new Map(),
  codTrimis: new Map(),
  dovezi: new Map(),
}));

/** Pending two-factor steps and proof codes whose time is up go (also swept periodically). */
export function curataPasi(code: string): void {
  const st = state(tenant(code));
  const t = now();
  for (const [k, p] of st.twoFactor) if (p.expiresAt <= t) st.twoFactor.delete(k);
  for (const [k, p] of st.dovezi) if (p.expiresAt <= t) st.dovezi.delete(k);
  for (const [k, p] of st.codTrimis) if (p.sentAt + CODE_MINUTES * 60000 <= t) st.codTrimis.delete(k);
}

/**
 * The code for a user's second factor: the one mailed in the last minute when there is one (a
 * user is mailed at most once a minute, however many sign-ins), else a new one, mailed now.
 */
function codDeTrimis(ctx: Ctx, st: AuthState, u: SeedUser, nou = false): { code: string; sentAt: number } {
  const t = now();
  const ultim = st.codTrimis.get(u.id_user);
  if (!nou && ultim && ultim.sentAt + RESEND_COOLDOWN_S * 1000 > t) return ultim;
  const c = { code: newCode(), sentAt: t };
  st.codTrimis.set(u.id_user, c);
  trimiteEmail(ctx, u.email ?? u.username, `codul de autentificare este ${c.code} (valabil ${CODE_MINUTES} minute).`);
  return c;
}

/** Seconds until the user may be mailed a new code (0 when now). */
function asteptareCod(st: AuthState, userId: number): number {
  const ultim = st.codTrimis.get(userId);
  return ultim ? Math.max(0, Math.ceil((ultim.sentAt + RESEND_COOLDOWN_S * 1000 - now()) / 1000)) : 0;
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

/** The lock of a user's second factor still running, as the end time, or 0. */
function codBlocat(st: AuthState, userId: number): number {
  const l = st.codeFailures.get(userId)?.lockedUntil ?? 0;
  return l > now() ? l : 0;
}

const TEXT_COD_BLOCAT = (minute: number) => `Prea multe coduri greșite. Încercați din nou în ${minute} minute.`;

function signIn(reply: FastifyReply, code: string, u: SeedUser, d: Device): Record<string, unknown> {
  noteUse(d, u.id_user);
  createSession(reply, code, u.id_user, d.id);
  return authBody(code, u, d);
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

laCuratare(curataPasi);
laCuratare(curataAprobari);

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/authservice/login', RUTA_PUBLICA, async (req, reply) => {
    const code = firmaCeruta(req, reply);
    if (!code) return reply;
    const u = checkPassword(req, reply, code, 'login');
    if (!u) return reply;
    const d = deviceOf(req, reply, code);
    const st = state(tenant(code));
    const aprobare = aprobareCeruta(ctx, reply, code, u, d);
    if (aprobare) return aprobare;
    if (u.twoFactor) {
      // A new password login neither resets nor gets round a locked second factor.
      const blocat = codBlocat(st, u.id_user);
      if (blocat) return preaMulte(reply, TEXT_COD_BLOCAT(minuteRamase(blocat)), minuteRamase(blocat));
      const token = randomBytes(24).toString('base64url');
      const binding = randomBytes(24).toString('base64url');
      const cod = codDeTrimis(ctx, st, u);
      const p: PendingTwoFactor = { token, userId: u.id_user, binding, code: cod.code, expiresAt: cod.sentAt + CODE_MINUTES * 60000, lastSentAt: cod.sentAt };
      curataPasi(code);
      st.twoFactor.set(token, p);
      reply.setCookie(COOKIE_2FA, binding, cookieOptions(req, { path: '/authservice/' }));
      return {
        requiresTwoFactor: true,
        twoFactorToken: token,
        message: `Am trimis un cod de 6 cifre pe ${maskEmail(u.email)}. Introduceți-l pentru a continua.`,
        expiresInMinutes: CODE_MINUTES,
      };
    }
    return signIn(reply, code, u, d);
  });

  /** The pending step of the bearer token, only in the browser that logged in and while it lasts. */
  const pasAlBrowserului = (req: FastifyRequest, code: string): PendingTwoFactor | null => {
    const st = state(tenant(code));
    const p = st.twoFactor.get(bearer(req));
    const cookie = req.cookies[COOKIE_2FA];
    if (!p || !cookie || !sameText(cookie, p.binding)) return null;
    if (p.expiresAt <= now()) {
      st.twoFactor.delete(p.token);
      return null;
    }
    return p;
  };

  app.post('/authservice/verify-2fa', RUTA_PUBLICA, async (req, reply) => {
    const code = firmaCeruta(req, reply);
    if (!code) return reply;
    const st = state(tenant(code));
    const p = pasAlBrowserului(req, code);
    if (!p) {
      const text = 'Codul a expirat. Vă rugăm să vă autentificați din nou.';
      return refuse(reply, 410, text, { detail: text });
    }
    const blocat = codBlocat(st, p.userId);
    if (blocat) return preaMulte(reply, TEXT_COD_BLOCAT(minuteRamase(blocat)), minuteRamase(blocat));
    const typed = (req.body as Record<string, unknown> | null)?.['code'];
    if (typeof typed !== 'string' || !sameText(typed.trim(), p.code)) {
      const f = st.codeFailures.get(p.userId) ?? { failures: 0, lockedUntil: 0 };
      f.failures += 1;
      st.codeFailures.set(p.userId, f);
      if (f.failures >= CODE_FAILURES) {
        f.failures = 0;
        f.lockedUntil = now() + LOCK_MINUTES * 60000;
        for (const [k, x] of st.twoFactor) if (x.userId === p.userId) st.twoFactor.delete(k);
        return preaMulte(reply, TEXT_COD_BLOCAT(LOCK_MINUTES), LOCK_MINUTES);
      }
      return refuse(reply, 401, 'Cod invalid', { detail: 'Cod invalid', remainingAttempts: CODE_FAILURES - f.failures });
    }
    st.twoFactor.delete(p.token);
    st.codeFailures.delete(p.userId);
    reply.clearCookie(COOKIE_2FA, { path: '/authservice/' });
    const u = userById(p.userId);
    if (!u) return refuse(reply, 410, 'Contul nu mai există.', { detail: 'Contul nu mai există.' });
    const d = deviceOf(req, reply, code);
    return signIn(reply, code, u, d);
  });

  app.post('/authservice/resend-2fa', RUTA_PUBLICA, async (req, reply) => {
    const code = firmaCeruta(req, reply);
    if (!code) return reply;
    const p = pasAlBrowserului(req, code);
    if (!p) {
      const text = 'Sesiunea 2FA a expirat. Autentificați-vă din nou.';
      return refuse(reply, 401, text, { detail: text });
    }
    const blocat = codBlocat(state(tenant(code)), p.userId);
    if (blocat) return preaMulte(reply, TEXT_COD_BLOCAT(minuteRamase(blocat)), minuteRamase(blocat));
    const st = state(tenant(code));
    const wait = Math.max(Math.ceil((p.lastSentAt + RESEND_COOLDOWN_S * 1000 - now()) / 1000), asteptareCod(st, p.userId));
    if (wait > 0) {
      return refuse(reply, 429, `Așteptați ${wait} secunde înainte de a cere un cod nou.`, { cooldownRemainingSeconds: wait });
    }
    const u = userById(p.userId);
    if (!u) return refuse(reply, 401, 'Contul nu mai există.', { detail: 'Contul nu mai există.' });
    // A new code, but the count of wrong codes goes on: a resend is no way round the lock.
    const cod = codDeTrimis(ctx, st, u, true);
    p.code = cod.code;
    p.lastSentAt = cod.sentAt;
    p.expiresAt = cod.sentAt + CODE_MINUTES * 60000;
    return { message: `Cod retrimis pe ${maskEmail(u?.email)}.`, cooldownRemainingSeconds: RESEND_COOLDOWN_S };
  });

  app.get('/authservice/me', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u) return refuse(reply, 401, 'Utilizator inexistent.');
    // The session check only reads: the device record is the one signed in from, never a new one.
    const d = knownDeviceOf(req, s.tenant);
    if (d) noteUse(d, u.id_user);
    return authBody(s.tenant, u, d);
  });

  app.post('/authservice/refresh-token', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    renewSession(reply, s);
    return { message: 'Sesiune reînnoită.' };
  });

  // The user ends their own sessions on their other devices and browsers.
  app.post('/authservice/sessions/end-others', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const n = endOtherSessions(s);
    return { endedCount: n, message: `${n} sesiuni încheiate pe alte dispozitive.` };
  });

  app.post('/authservice/logout', RUTA_PUBLICA, async (req, reply) => {
    endSession(req, reply);
    return { message: 'Deconectat.' };
  });

  app.post('/authservice/login-auth', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = checkPassword(req, reply, s.tenant, 'auth', s.sid, s.userId);
    if (!u) return reply;
    // The check authorises gated actions on this session for a while (see recordGrant).
    recordGrant(s, u);
    return { id_user: u.id_user, groups: u.groups.map((g) => g.id) };
  });

  // The fresh proof asked before a passkey is added: the session's own user types the password
  // again and, with a second factor, the code mailed for it. It lasts 5 minutes.
  app.post<{ Body: { password?: unknown; code?: unknown } }>('/authservice/fido2/reauth', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u) return refuse(reply, 401, 'Utilizator inexistent.');
    const st = state(tenant(s.tenant));
    const blocat = codBlocat(st, u.id_user);
    if (u.twoFactor && blocat) return preaMulte(reply, TEXT_COD_BLOCAT(minuteRamase(blocat)), minuteRamase(blocat));
    const typed = req.body?.code ?? null;
    // The proof is always of the session's user, whatever name a body sends.
    (req as { body: unknown }).body = { password: req.body?.password, username: u.username };
    if (!checkPassword(req, reply, s.tenant, 'auth', s.sid, s.userId)) return reply;
    if (u.twoFactor) {
      const trimis = typeof typed === 'string' ? typed.trim() : '';
      const pas = st.dovezi.get(s.sid);
      if (trimis === '') {
        const cod = codDeTrimis(ctx, st, u);
        st.dovezi.set(s.sid, { userId: u.id_user, code: cod.code, expiresAt: cod.sentAt + CODE_MINUTES * 60000 });
        return { requiresTwoFactor: true, message: `Am trimis un cod de 6 cifre pe ${maskEmail(u.email)}. Introduceți-l împreună cu parola.`, expiresInMinutes: CODE_MINUTES };
      }
      if (!pas || pas.userId !== u.id_user || pas.expiresAt <= now() || !sameText(trimis, pas.code)) {
        const f = st.codeFailures.get(u.id_user) ?? { failures: 0, lockedUntil: 0 };
        f.failures += 1;
        st.codeFailures.set(u.id_user, f);
        if (f.failures >= CODE_FAILURES) {
          f.failures = 0;
          f.lockedUntil = now() + LOCK_MINUTES * 60000;
          st.dovezi.delete(s.sid);
          return preaMulte(reply, TEXT_COD_BLOCAT(LOCK_MINUTES), LOCK_MINUTES);
        }
        return refuse(reply, 401, 'Cod invalid', { detail: 'Cod invalid', remainingAttempts: CODE_FAILURES - f.failures });
      }
      st.dovezi.delete(s.sid);
      st.codeFailures.delete(u.id_user);
    }
    s.dovadaPana = now() + DURATA_DOVADA_MS;
    return { success: true, message: 'Identitatea a fost confirmată.', expiresInMinutes: DURATA_DOVADA_MS / 60000 };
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
    return { available: NUME_DISPOZITIV.test(name) && !numeRezervat(name) && !taken, deviceName: name };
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
    if (numeRezervat(name)) return refuse(reply, 400, NUME_STATIE_REZERVAT);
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
    revoca(s.tenant, d);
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
      revoca(s.tenant, d);
      n++;
    }
    return { revokedCount: n, message: `${n} dispozitive revocate.` };
  });

  app.post<{ Body: { approvalToken?: unknown } }>('/authservice/device/approve', RUTA_PUBLICA, async (req, reply) => {
    const code = firmaCeruta(req, reply);
    if (!code) return reply;
    const token = typeof req.body?.approvalToken === 'string' ? req.body.approvalToken : '';
    if (!aproba(code, token)) return refuse(reply, 410, 'Linkul de aprobare a expirat sau a fost folosit.');
    return { message: 'Dispozitiv aprobat.' };
  });

  // The link of the approval e-mail, opened by the administrator in any browser: the page asks, and
  // only its button (a POST from that page) approves, so a mail scanner that follows the link
  // approves nothing.
  app.get<{ Querystring: { firma?: string; token?: string } }>('/authservice/device/approve-link', async (req, reply) => {
    const code = String(req.query.firma ?? '');
    const token = String(req.query.token ?? '');
    if (!firmaExista(code) || !inAsteptare(code, token)) return paginaAprobare(reply, 410, LINK_EXPIRAT);
    return paginaAprobare(reply, 200, 'Aprobați acest dispozitiv pentru utilizatorul care a cerut accesul?', { firma: code, token });
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, corp, gata) =>
    gata(null, Object.fromEntries(new URLSearchParams(String(corp)))),
  );
  app.post<{ Body: { firma?: unknown; token?: unknown } }>('/authservice/device/approve-link', FORMULAR_PUBLIC, async (req, reply) => {
    const code = typeof req.body?.firma === 'string' ? req.body.firma : '';
    const token = typeof req.body?.token === 'string' ? req.body.token : '';
    if (!firmaExista(code) || !aproba(code, token)) return paginaAprobare(reply, 410, LINK_EXPIRAT);
    return paginaAprobare(reply, 200, 'Dispozitivul a fost aprobat. Utilizatorul se poate autentifica din nou pe el.');
  });

  app.post<{ Body: { param?: unknown; value?: unknown } }>('/authservice/user-preferences', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const param = req.body?.param;
    const value = req.body?.value;
    if (typeof param !== 'string' || !param || typeof value !== 'string') return refuse(reply, 400, 'Preferință invalidă.');
    if (param.length > PREFERINTA.nume || numeRezervat(param)) return refuse(reply, 400, 'Numele preferinței nu este permis.');
    if (value.length > PREFERINTA.valoare) return refuse(reply, 400, `Valoarea preferinței poate avea cel mult ${PREFERINTA.valoare} de caractere.`);
    const list = preferencesOf(s.tenant, s.userId);
    const p = list.find((x) => x.param === param);
    if (p) p.value = value;
    else if (list.length >= PREFERINTA.cate) return refuse(reply, 400, `Un utilizator poate avea cel mult ${PREFERINTA.cate} de preferințe.`);
    else list.push({ param, value });
    return { message: 'Preferință salvată.' };
  });

  if (!ctx.testMode) return;

  // What reached the server, per tenant header: lets a test check the identity headers and cookie.
  const seen = defineSlice<Record<string, unknown>[]>('identity-seen-requests', () => []);
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__test__/')) return;
    const code = tenantOfRequest(req);
    if (!firmaExista(code)) return;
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
  // The code mailed for a fresh proof (before adding a passkey).
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/proof-code', async (req, reply) => {
    const all = [...state(tenant(req.params.tenant)).dovezi.values()];
    const p = all[all.length - 1];
    if (!p) return reply.code(404).send({ message: 'niciun cod' });
    return { code: p.code };
  });
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/two-factor/expire', async (req) => {
    for (const p of state(tenant(req.params.tenant)).twoFactor.values()) p.expiresAt = now() - 1;
    return { ok: true };
  });
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/two-factor/end-cooldown', async (req) => {
    for (const p of state(tenant(req.params.tenant)).twoFactor.values()) p.lastSentAt = 0;
    return { ok: true };
  });
  // What the administrator's click in the approval e-mail does.
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/approve-devices', async (req) => ({
    approved: aprobaToate(req.params.tenant),
  }));
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/expire-sessions', async (req) => {
    for (const s of sessionsOf(req.params.tenant)) s.expiresAt = now() - 1;
    return { ok: true };
  });
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/devices', async (req) => devicesOf(req.params.tenant).list);
  // Another administrator revokes a device while the page is open.
  app.post<{ Params: { tenant: string; id: string } }>('/__test__/tenant/:tenant/devices/:id/revoke', async (req, reply) => {
    const d = devicesOf(req.params.tenant).list.find((x) => x.id === Number(req.params.id));
    if (!d) return reply.code(404).send({ message: 'nu există' });
    revoca(req.params.tenant, d);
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

/** A revoked device signs nobody in any more: its sessions end at once. */
function revoca(code: string, d: Device): void {
  d.revokedAt = new Date().toISOString();
  endSessionsOfDevice(code, d.id);
  dezactiveazaPasskeyuri(code, d.id);
}

/** A device name: 1 to 50 ASCII letters or digits. */
const NUME_DISPOZITIV = /^[A-Za-z0-9]{1,50}$/;

function canManageDevices(u: SeedUser | null): boolean {
  if (!u) return false;
  return u.id_user === 0 || u.id_user === 1 || u.groups.some((g) => g.id === 1 || g.id === -1);
}
