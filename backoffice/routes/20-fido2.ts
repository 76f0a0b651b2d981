// Passkeys of the identity service: both ceremonies verified for real. Each challenge is random
// (32 bytes), used once, expires, and is bound to the browser session that asked for it; the
// origin and the RP id of every answer are checked. Credentials are kept per tenant and user.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
} from '@simplewebauthn/server';
import { cookieOptions, createSession, defineSlice, firmaCeruta, laCuratare, now, refuse, requireSession, tenant, type Ctx, type Session } from '../core.ts';
import { RUTA_PUBLICA } from '../garzi.ts';
import { deviceOf, devicesOf, knownDeviceOf, noteUse, passkeysOf, userById, userByName, type Passkey } from '../identity.ts';
import { trimiteEmail } from '../posta.ts';
import { aprobareCeruta } from '../aprobare.ts';

interface Ceremonie {
  fel: 'inregistrare' | 'autentificare';
  challenge: string;
  /** The session cookie (registration) or the ceremony cookie (sign-in) it belongs to. */
  legatDe: string;
  userId: number | null;
  friendlyName: string;
  expira: number;
  /** The address that asked: a flood from one address is capped there. */
  adresa: string;
}

const CHEIE_CEREMONIE = 'tessaly_fido2';
const DURATA_CEREMONIE_MS = 5 * 60 * 1000;
const RP_NAME = 'Tessaly';
/** Pending ceremonies a tenant keeps at most, and one address of them. */
const MAX_CEREMONII = 10_000;
const MAX_CEREMONII_ADRESA = 20;
/** Passkeys one user keeps at most. */
export const MAX_PASSKEYS = 10;

const passkeys = (t: { code: string }) => passkeysOf(t.code);
const ceremonii = defineSlice<Map<string, Ceremonie>>('fido2-ceremonies', () => new Map());

/**
 * The relying party: the origin the stand-in is configured for (FIDO2_ORIGIN, else the address it
 * listens on) and FIDO2_RP_ID, else that origin's host. Never the request's Host header, which the
 * caller chooses.
 */
function parteaDeIncredere(ctx: Ctx): { origin: string; rpID: string } {
  return { origin: ctx.origin, rpID: process.env['FIDO2_RP_ID'] ?? new URL(ctx.origin).hostname };
}

/** Takes a ceremony out of the tenant's list: a challenge serves one answer only. */
function consumaCeremonia(cod: string, sessionId: unknown, fel: Ceremonie['fel'], legatDe: string | undefined): Ceremonie | null {
  if (typeof sessionId !== 'string') return null;
  const lista = ceremonii(tenant(cod));
  const c = lista.get(sessionId);
  if (!c) return null;
  lista.delete(sessionId);
  if (c.fel !== fel || !legatDe || c.legatDe !== legatDe || c.expira < now()) return null;
  return c;
}

/** Drops the ceremonies whose time is up (also swept periodically). */
export function curataCeremonii(cod: string): void {
  const lista = ceremonii(tenant(cod));
  const acum = now();
  for (const [k, v] of lista) if (v.expira < acum) lista.delete(k);
}

const PREA_MULTE_CEREMONII = 'Prea multe autentificări începute. Încercați din nou în câteva minute.';

/**
 * A new pending ceremony, or null after a 429. A new one replaces only the asker's own (the same
 * session or ceremony cookie); one address and the tenant are capped, so a flood never evicts the
 * ceremonies of other people.
 */
function nouaCeremonie(cod: string, c: Ceremonie, reply: FastifyReply): string | null {
  curataCeremonii(cod);
  const lista = ceremonii(tenant(cod));
  for (const [k, v] of lista) if (v.legatDe === c.legatDe) lista.delete(k);
  let deLaAdresa = 0;
  for (const v of lista.values()) if (v.adresa === c.adresa) deLaAdresa++;
  if (deLaAdresa >= MAX_CEREMONII_ADRESA || lista.size >= MAX_CEREMONII) {
    void refuse(reply, 429, PREA_MULTE_CEREMONII, { detail: PREA_MULTE_CEREMONII, retryAfterMinutes: 5 });
    return null;
  }
  const id = randomBytes(16).toString('base64url');
  lista.set(id, c);
  return id;
}

/** Whether the session confirmed its user (password, second factor) within the last minutes. */
function areDovada(s: Session): boolean {
  return (s.dovadaPana ?? 0) > now();
}

const FARA_DOVADA = 'Pentru a adăuga un passkey confirmați din nou parola (și codul primit pe e-mail, dacă vi se cere).';

function vedere(p: Passkey) {
  return {
    credentialId: p.credentialId,
    friendlyName: p.friendlyName,
    authenticatorType: p.authenticatorType,
    isActive: p.isActive,
    createdAt: p.createdAt,
    lastUsedAt: p.lastUsedAt,
    usageCount: p.usageCount,
    aaGuid: p.aaGuid,
  };
}

function textNume(v: unknown): string {
  return typeof v === 'string' ? v.trim().slice(0, 100) : '';
}

/** The authenticator's answer as the browser posted it, in the shape the verifier expects. */
function raspunsAutentificator(body: Record<string, unknown>) {
  return {
    id: String(body['id'] ?? ''),
    rawId: String(body['rawId'] ?? ''),
    type: 'public-key' as const,
    response: body['response'] as never,
    clientExtensionResults: (body['clientExtensionResults'] as never) ?? {},
  };
}

laCuratare(curataCeremonii);

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.post<{ Body: { friendlyName?: unknown } }>('/authservice/fido2/register/options', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const u = userById(s.userId);
    if (!u) return refuse(reply, 404, 'Utilizator inexistent');
    // A session alone never enrols an authenticator: it needs the user's fresh proof.
    if (!areDovada(s)) return refuse(reply, 403, FARA_DOVADA, { requiresReauth: true });
    const { rpID } = parteaDeIncredere(ctx);
    const ale = passkeys(tenant(s.tenant)).filter((p) => p.userId === s.userId && p.isActive);
    if (ale.length >= MAX_PASSKEYS) return refuse(reply, 409, `Un cont poate avea cel mult ${MAX_PASSKEYS} passkey-uri. Ștergeți unul înainte de a adăuga altul.`);
    const optiuni = await generateRegistrationOptions({
      rpName: RP_NAME,
      rpID,
      userName: u.username,
      userDisplayName: u.nume,
      userID: new TextEncoder().encode(`${s.tenant}:${u.id_user}`),
      challenge: randomBytes(32),
      attestationType: 'none',
      excludeCredentials: ale.map((p) => ({ id: p.credentialId, transports: p.transports })),
      authenticatorSelection: { residentKey: 'required', userVerification: 'required' },
      supportedAlgorithmIDs: [-7, -257],
    });
    const sessionId = nouaCeremonie(s.tenant, {
      fel: 'inregistrare',
      challenge: optiuni.challenge,
      legatDe: s.sid,
      userId: s.userId,
      friendlyName: textNume(req.body?.friendlyName),
      expira: now() + DURATA_CEREMONIE_MS,
      adresa: req.ip,
    }, reply);
    if (!sessionId) return reply;
    return { ...optiuni, sessionId };
  });

  app.post<{ Body: Record<string, unknown> }>('/authservice/fido2/register/verify', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const body = req.body ?? {};
    if (!areDovada(s)) return refuse(reply, 403, FARA_DOVADA, { requiresReauth: true, success: false });
    const c = consumaCeremonia(s.tenant, body['sessionId'], 'inregistrare', s.sid);
    if (!c) return refuse(reply, 400, 'Sesiunea de înregistrare a expirat sau nu este validă.', { success: false });
    const { origin, rpID } = parteaDeIncredere(ctx);
    let rez;
    try {
      rez = await verifyRegistrationResponse({
        response: raspunsAutentificator(body),
        expectedChallenge: c.challenge,
        expectedOrigin: origin,
        expectedRPID: rpID,
        requireUserVerification: true,
      });
    } catch (e) {
      req.log.warn({ err: e }, 'fido2 registration refused');
      return refuse(reply, 400, 'Passkey-ul nu a putut fi verificat.', { success: false });
    }
    if (!rez.verified) return refuse(reply, 400, 'Passkey-ul nu a putut fi verificat.', { success: false });
    const info = rez.registrationInfo;
    const lista = passkeys(tenant(s.tenant));
    if (lista.some((p) => p.credentialId === info.credential.id)) {
      return refuse(reply, 409, 'Acest passkey este deja înregistrat.', { success: false });
    }
    if (lista.filter((p) => p.userId === s.userId && p.isActive).length >= MAX_PASSKEYS)
      return refuse(reply, 409, `Un cont poate avea cel mult ${MAX_PASSKEYS} passkey-uri. Ștergeți unul înainte de a adăuga altul.`, { success: false });
    const d = knownDeviceOf(req, s.tenant);
    const transports = info.credential.transports ?? [];
    const friendlyName = textNume(body['friendlyName']) || c.friendlyName || 'Passkey';
    lista.push({
      credentialId: info.credential.id,
      userId: s.userId,
      deviceId: d?.id ?? s.deviceId,
      publicKey: info.credential.publicKey,
      counter: info.credential.counter,
      transports,
      friendlyName,
      authenticatorType: transports.includes('internal') ? 'platform' : 'cross-platform',
      isActive: true,
      createdAt: new Date().toISOString(),
      lastUsedAt: null,
      usageCount: 0,
      aaGuid: info.aaguid,
    });
    if (d) d.hasPasskey = true;
    // One proof, one passkey; and the user hears of it, in case it was not them.
    delete s.dovadaPana;
    const u = userById(s.userId);
    trimiteEmail(ctx, u?.email ?? u?.username ?? '', `un passkey nou („${friendlyName}”) a fost adăugat contului dumneavoastră. Dacă nu ați fost dumneavoastră, ștergeți-l din „Dispozitive autorizate” și schimbați parola.`);
    return { success: true, message: 'Passkey înregistrat cu succes', friendlyName };
  });

  app.post<{ Body: { username?: unknown } }>('/authservice/fido2/authenticate/options', RUTA_PUBLICA, async (req, reply) => {
    const cod = firmaCeruta(req, reply);
    if (!cod) return reply;
    const { rpID } = parteaDeIncredere(ctx);
    const nume = typeof req.body?.username === 'string' ? req.body.username : '';
    const u = nume ? userByName(nume) : null;
    // The passkeys are discoverable: the options never list a user's credential ids to a caller
    // who has not signed in; the verification holds the answer to the named user.
    const optiuni = await generateAuthenticationOptions({
      rpID,
      challenge: randomBytes(32),
      allowCredentials: [],
      userVerification: 'required',
    });
    // The browser's own ceremony cookie is kept: its new ceremony replaces only its old one.
    const avut = req.cookies[CHEIE_CEREMONIE];
    const legatura = avut && avut.length <= 64 ? avut : randomBytes(24).toString('base64url');
    const sessionId = nouaCeremonie(cod, {
      fel: 'autentificare',
      challenge: optiuni.challenge,
      legatDe: legatura,
      userId: u?.id_user ?? null,
      friendlyName: '',
      expira: now() + DURATA_CEREMONIE_MS,
      adresa: req.ip,
    }, reply);
    if (!sessionId) return reply;
    reply.setCookie(CHEIE_CEREMONIE, legatura, cookieOptions(req, { path: '/authservice/fido2/' }));
    return { ...optiuni, sessionId };
  });

  app.post<{ Body: Record<string, unknown> }>('/authservice/fido2/authenticate/verify', RUTA_PUBLICA, async (req, reply) => {
    const cod = firmaCeruta(req, reply);
    if (!cod) return reply;
    const body = req.body ?? {};
    const c = consumaCeremonia(cod, body['sessionId'], 'autentificare', req.cookies[CHEIE_CEREMONIE]);
    reply.clearCookie(CHEIE_CEREMONIE, { path: '/authservice/fido2/' });
    if (!c) return refuse(reply, 400, 'Sesiunea de autentificare a expirat sau nu este validă.');
    const p = passkeys(tenant(cod)).find((x) => x.credentialId === body['id'] && x.isActive);
    if (!p || (c.userId !== null && p.userId !== c.userId)) {
      return refuse(reply, 401, 'Passkey necunoscut pentru acest cod client.');
    }
    // A passkey of a revoked device is done with.
    const deLa = p.deviceId === null ? null : devicesOf(cod).list.find((x) => x.id === p.deviceId);
    if (deLa?.revokedAt) {
      p.isActive = false;
      return refuse(reply, 401, 'Passkey-ul aparține unui dispozitiv revocat.');
    }
    const { origin, rpID } = parteaDeIncredere(ctx);
    let rez;
    try {
      rez = await verifyAuthenticationResponse({
        response: raspunsAutentificator(body),
        expectedChallenge: c.challenge,
        expectedOrigin: origin,
        expectedRPID: rpID,
        credential: { id: p.credentialId, publicKey: p.publicKey as never, counter: p.counter, transports: p.transports },
        requireUserVerification: true,
      });
    } catch (e) {
      req.log.warn({ err: e }, 'fido2 authentication refused');
      return refuse(reply, 401, 'Autentificare eșuată');
    }
    if (!rez.verified) return refuse(reply, 401, 'Autentificare eșuată');
    const u = userById(p.userId);
    if (!u) return refuse(reply, 401, 'Autentificare eșuată');
    p.counter = rez.authenticationInfo.newCounter;
    p.lastUsedAt = new Date().toISOString();
    p.usageCount += 1;
    // A passkey proves the person; the device still gets its record and passes the same approval
    // rule as after a password sign-in.
    const d = deviceOf(req, reply, cod);
    const aprobare = aprobareCeruta(ctx, reply, cod, u, d);
    if (aprobare) return aprobare;
    noteUse(d, u.id_user);
    createSession(reply, cod, u.id_user, d.id);
    return { success: true, message: 'Autentificare reușită', user: { id: u.id_user, username: u.username, userFullName: u.nume } };
  });

  app.get('/authservice/fido2/credentials', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    return passkeys(tenant(s.tenant)).filter((p) => p.userId === s.userId).map(vedere);
  });

  app.get('/authservice/fido2/credentials/status', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const ale = passkeys(tenant(s.tenant)).filter((p) => p.userId === s.userId && p.isActive);
    return { hasPasskeys: ale.length > 0, count: ale.length };
  });

  const alUtilizatorului = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const s = requireSession(req, reply);
    if (!s) return null;
    const lista = passkeys(tenant(s.tenant));
    const i = lista.findIndex((p) => p.credentialId === req.params.id && p.userId === s.userId);
    if (i < 0) {
      void refuse(reply, 404, 'Passkey inexistent');
      return null;
    }
    return { lista, i };
  };

  app.delete<{ Params: { id: string } }>('/authservice/fido2/credentials/:id', async (req, reply) => {
    const g = alUtilizatorului(req, reply);
    if (!g) return reply;
    g.lista.splice(g.i, 1);
    return { success: true };
  });

  app.patch<{ Params: { id: string }; Body: { friendlyName?: unknown } }>(
    '/authservice/fido2/credentials/:id',
    async (req, reply) => {
      const g = alUtilizatorului(req, reply);
      if (!g) return reply;
      const nume = textNume(req.body?.friendlyName);
      if (!nume) return refuse(reply, 400, 'Numele passkey-ului este obligatoriu.');
      g.lista[g.i].friendlyName = nume;
      return { success: true };
    },
  );

  if (ctx.testMode) {
    app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/passkeys', async (req) =>
      passkeys(tenant(req.params.tenant)).map((p) => ({ ...vedere(p), userId: p.userId })),
    );
  }
}
