// Identity of the stand-in: this browser's device record, the users' answers and preferences.
// Shared by the identity routes (password, two-factor) and the passkey routes.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { cookieOptions, defineSlice, now, refuse, requireSession, tenant, type GrantKind, type Session } from './core.ts';
import { seedUsers, type SeedUser } from './seed/users.ts';
import { meniuriUtilizator, preferinteInitiale } from './seed/meniuri.ts';

export const DEVICE_COOKIE = 'tessaly_dev';

export interface Device {
  id: number;
  /** The browser's device cookie. */
  key: string;
  deviceName: string | null;
  clientType: string;
  browser: string;
  operatingSystem: string;
  ipAddress: string;
  location: string;
  createdAt: string;
  lastUsedAt: string | null;
  /** Users who signed in from it, and those it is approved for. */
  users: number[];
  approvedFor: number[];
  approvedAt: string | null;
  revokedAt: string | null;
  hasPasskey: boolean;
  /** Seeded records: never a browser's own device. */
  seeded?: boolean;
  /** Seeded as still waiting for an administrator's approval. */
  pending?: boolean;
}

interface DeviceState {
  next: number;
  list: Device[];
}

const devices = defineSlice<DeviceState>('identity-devices', () => ({ next: 1, list: seedDevices() }));

/**
 * Devices the demo's people used before: the administrator has a tablet waiting for approval and
 * a laptop with a passkey; "BAR1" is held by Ana's active tablet and by a revoked one.
 */
function seedDevices(): Device[] {
  const d = (id: number, deviceName: string, users: number[], extra: Partial<Device>): Device => ({
    id,
    key: randomBytes(18).toString('base64url'),
    deviceName,
    clientType: 'web',
    browser: 'Chrome',
    operatingSystem: 'Windows',
    ipAddress: '192.168.1.' + (id - 90),
    location: 'București, România',
    createdAt: '2026-10-01T08:00:00.000Z',
    lastUsedAt: '2026-12-20T18:30:00.000Z',
    users,
    approvedFor: [...users],
    approvedAt: '2026-10-01T08:05:00.000Z',
    revokedAt: null,
    hasPasskey: false,
    seeded: true,
    ...extra,
  });
  return [
    d(101, 'TABLETA2', [2], {
      clientType: 'tablet',
      operatingSystem: 'Android',
      approvedFor: [],
      approvedAt: null,
      lastUsedAt: null,
      pending: true,
      location: '',
    }),
    d(102, 'LAPTOP1', [2], { hasPasskey: true, browser: 'Edge' }),
    d(103, 'BAR1', [4], { clientType: 'android', operatingSystem: 'Android', createdAt: '2026-11-02T09:00:00.000Z' }),
    d(104, 'BAR1', [4], { createdAt: '2026-03-02T09:00:00.000Z', revokedAt: '2026-10-30T12:00:00.000Z' }),
  ];
}
export interface Passkey {
  credentialId: string;
  userId: number;
  /** The device it was registered from; revoking that device deactivates it. */
  deviceId: number | null;
  publicKey: Uint8Array;
  counter: number;
  transports: string[];
  friendlyName: string;
  authenticatorType: 'platform' | 'cross-platform';
  isActive: boolean;
  createdAt: string;
  lastUsedAt: string | null;
  usageCount: number;
  aaGuid: string;
}

const passkeySlice = defineSlice<Passkey[]>('fido2-credentials', () => []);

export function passkeysOf(tenantCode: string): Passkey[] {
  return passkeySlice(tenant(tenantCode));
}

/** A revoked device's passkeys sign nobody in any more. */
export function dezactiveazaPasskeyuri(tenantCode: string, deviceId: number): void {
  for (const p of passkeysOf(tenantCode)) if (p.deviceId === deviceId) p.isActive = false;
}

const preferences = defineSlice<Map<number, { param: string; value: string }[]>>('identity-preferences', () => new Map());

// The rooms' names as the users' room list carries them (the plan has the rest).
const SALI: Record<number, string> = { 1: 'Salon', 2: 'Terasă' };

export function users(): SeedUser[] {
  return seedUsers();
}

export function userById(id: number): SeedUser | null {
  return seedUsers().find((u) => u.id_user === id) ?? null;
}

export function userByName(username: unknown): SeedUser | null {
  if (typeof username !== 'string') return null;
  const n = username.trim().toLowerCase();
  return seedUsers().find((u) => u.username.toLowerCase() === n) ?? null;
}

export function devicesOf(tenantCode: string): DeviceState {
  return devices(tenant(tenantCode));
}

function browserOf(ua: string): { browser: string; os: string } {
  const browser = /Edg\//.test(ua) ? 'Edge' : /Chrome\//.test(ua) ? 'Chrome' : /Firefox\//.test(ua) ? 'Firefox' : /Safari\//.test(ua) ? 'Safari' : 'Necunoscut';
  const os = /Windows/.test(ua) ? 'Windows' : /Android/.test(ua) ? 'Android' : /iPhone|iPad/.test(ua) ? 'iOS' : /Mac OS/.test(ua) ? 'macOS' : /Linux/.test(ua) ? 'Linux' : 'Necunoscut';
  return { browser, os };
}

/**
 * This browser's device in the tenant, made on first sight. The first device of a tenant is the
 * station "CASA1", later ones "STATIE-<n>", so a fresh test tenant always has a known station.
 */
export function deviceOf(req: FastifyRequest, reply: FastifyReply, tenantCode: string): Device {
  const st = devicesOf(tenantCode);
  let key = req.cookies[DEVICE_COOKIE];
  let d = key ? st.list.find((x) => x.key === key && !x.revokedAt) : undefined;
  if (!d) {
    key = randomBytes(18).toString('base64url');
    reply.setCookie(DEVICE_COOKIE, key, cookieOptions(req, { maxAge: 365 * 24 * 3600 }));
    let id = st.next++;
    while (st.list.some((x) => x.id === id)) id = st.next++;
    const ua = String(req.headers['user-agent'] ?? '');
    const { browser, os } = browserOf(ua);
    const ct = req.headers['x-client-type'];
    d = {
      id,
      key,
      deviceName: st.list.every((x) => x.seeded) ? 'CASA1' : `STATIE-${id}`,
      clientType: typeof ct === 'string' && ct ? ct : 'web',
      browser,
      operatingSystem: os,
      ipAddress: req.ip,
      location: 'România',
      createdAt: new Date().toISOString(),
      lastUsedAt: null,
      users: [],
      approvedFor: [],
      approvedAt: null,
      revokedAt: null,
      hasPasskey: false,
    };
    st.list.push(d);
  }
  return d;
}

/** The device of a request when it already has one (no cookie is set). */
export function knownDeviceOf(req: FastifyRequest, tenantCode: string): Device | null {
  const key = req.cookies[DEVICE_COOKIE];
  if (!key) return null;
  return devicesOf(tenantCode).list.find((x) => x.key === key && !x.revokedAt) ?? null;
}

export function noteUse(d: Device, userId: number): void {
  d.lastUsedAt = new Date().toISOString();
  if (!d.users.includes(userId)) d.users.push(userId);
}

export function preferencesOf(tenantCode: string, userId: number): { param: string; value: string }[] {
  const m = preferences(tenant(tenantCode));
  let l = m.get(userId);
  if (!l) {
    l = preferinteInitiale(userId);
    m.set(userId, l);
  }
  return l;
}

/** The session answer of login, two-factor and `me`. */
export function authBody(tenantCode: string, u: SeedUser, device: Device | null): Record<string, unknown> {
  return {
    user: {
      id: u.id_user,
      username: u.username,
      userFullName: u.nume,
      deviceName: device?.deviceName ?? null,
      email: u.email ?? null,
    },
    userGest: [{ id_pl: 1, implicit: 1 }],
    userGroups: u.groups.map((g) => ({ id_group: g.id, den_group: g.name })),
    userSectie: [],
    userSala: u.sali.map((id) => ({ id_sala: id, den_sala: SALI[id] ?? null, id_pl: 1 })),
    startMenu: meniuriUtilizator(u.id_user),
    userPreferences: preferencesOf(tenantCode, u.id_user).map((p) => ({ ...p })),
  };
}

export function sessionUser(s: Session): SeedUser | null {
  return userById(s.userId);
}

// ---- groups and grants ----

export const GRUP = { dev: 0, admin: 1, sef: 2, ospatar: 3 } as const;

/** A user's group ids; user 0 counts as a developer and user 1 as an administrator even without the group. */
export function grupe(u: SeedUser | null | undefined): number[] {
  if (!u) return [];
  const g = u.groups.map((x) => x.id);
  if (u.id_user === 0) g.push(GRUP.dev);
  if (u.id_user === 1) g.push(GRUP.admin);
  return g;
}

export function esteAdmin(u: SeedUser | null | undefined): boolean {
  return grupe(u).some((g) => g === GRUP.dev || g === GRUP.admin);
}

/** An account that may work in a room: it has one, or it administers every room. */
export function lucreazaInSala(u: SeedUser | null | undefined): boolean {
  return !!u && (u.sali.length > 0 || esteAdmin(u));
}

export function esteSef(u: SeedUser | null | undefined): boolean {
  return grupe(u).includes(GRUP.sef);
}

/** How long a `login-auth` grant lasts: a quick authorisation, or configuration work. */
export const DURATA_GRANT_MS: Record<GrantKind, number> = { sef: 2 * 60 * 1000, admin: 30 * 60 * 1000, dev: 30 * 60 * 1000 };

export function esteDezvoltator(u: SeedUser | null | undefined): boolean {
  return grupe(u).includes(GRUP.dev);
}

/** Records on the session what a successful password check of `u` authorises. */
export function recordGrant(s: Session, u: SeedUser): void {
  const t = now();
  if (esteAdmin(u)) s.grants.admin = t + DURATA_GRANT_MS.admin;
  if (esteDezvoltator(u)) s.grants.dev = t + DURATA_GRANT_MS.dev;
  if (esteSef(u)) s.grants.sef = t + DURATA_GRANT_MS.sef;
  // Handing a bill to another waiter needs that waiter's own password on this session.
  s.verificati = { ...s.verificati, [u.id_user]: t + DURATA_GRANT_MS.sef };
}

/** Whether `userId` typed their password on this session within the last 2 minutes. */
export function aVerificat(s: Session, userId: number): boolean {
  return (s.verificati?.[userId] ?? 0) > now();
}

/**
 * Whether the session may do an action gated by `kind`: its own user is a floor manager or an
 * administrator, or such a user authorised on it recently. An administrator covers "sef" too.
 */
export function areGrant(s: Session, kind: GrantKind): boolean {
  const u = userById(s.userId);
  const t = now();
  if (kind === 'dev') return esteDezvoltator(u) || (s.grants.dev ?? 0) > t;
  const admin = esteAdmin(u) || (s.grants.admin ?? 0) > t;
  if (kind === 'admin') return admin;
  return admin || esteSef(u) || (s.grants.sef ?? 0) > t;
}

/** The station (device name) the session signed in from, or null. */
export function statiaSesiunii(s: Session): string | null {
  if (s.deviceId === null) return null;
  return devicesOf(s.tenant).list.find((d) => d.id === s.deviceId && !d.revokedAt)?.deviceName ?? null;
}

/** Whether the session may have cash-register commands composed for `comp`: its own, or any with an administrator. */
export function poateComandaStatia(s: Session, comp: string): boolean {
  return comp === statiaSesiunii(s) || areGrant(s, 'admin');
}

export const LIPSA_STATIE = 'Casa de marcat a altei stații se comandă doar cu autorizarea unui administrator.';

const LIPSA_GRANT: Record<GrantKind, string> = {
  sef: 'Acțiunea cere autorizarea șefului de sală.',
  admin: 'Acțiunea cere autorizarea unui administrator.',
  dev: 'Acțiunea cere autorizarea grupului de dezvoltare.',
};

/**
 * The one check of every gated action: answers 401 without a session, 403 when the session holds
 * no grant of `kind`, and gives the session otherwise.
 */
export function cereGrant(req: FastifyRequest, reply: FastifyReply, kind: GrantKind): Session | null {
  const s = requireSession(req, reply);
  if (!s) return null;
  if (!areGrant(s, kind)) {
    void refuse(reply, 403, LIPSA_GRANT[kind], { grant: kind });
    return null;
  }
  return s;
}
