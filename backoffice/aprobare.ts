// Device approval: a user marked for it signs in only from devices an administrator approved.
// The rule is one for every way of signing in (password or passkey).
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { defineSlice, now, refuse, tenant, type Ctx } from './core.ts';
import { devicesOf, type Device } from './identity.ts';
import { trimiteEmail } from './posta.ts';
import type { SeedUser } from './seed/users.ts';

interface PendingApproval {
  token: string;
  userId: number;
  deviceId: number;
  /** When its link was last mailed (ms since the epoch). */
  trimisLa: number;
  /** When the request was made: its link lasts `DURATA_LINK_MS`. */
  creatLa: number;
}

/** An approval link lasts a day. */
export const DURATA_LINK_MS = 24 * 60 * 60 * 1000;

function valabila(a: PendingApproval): boolean {
  return a.creatLa + DURATA_LINK_MS > now();
}

/** Requests whose link has run out go (also swept periodically). */
export function curataAprobari(code: string): void {
  const list = approvals(tenant(code));
  for (const [k, a] of list) if (!valabila(a)) list.delete(k);
}

const approvals = defineSlice<Map<string, PendingApproval>>('identity-approvals', () => new Map());
/** When approval mails went out for each user, so that repeated sign-ins do not flood the administrator. */
const mailuri = defineSlice<Map<number, number[]>>('identity-approval-mails', () => new Map());

/** A pending request is mailed again only after this long; a user gets at most so many mails an hour. */
export const POSTA_APROBARE = { repetaDupaMs: 10 * 60 * 1000, peOra: 3 } as const;

/** Whether the administrator's mail for this request may go now; counts it when it does. */
function posteaza(code: string, userId: number): boolean {
  const m = mailuri(tenant(code));
  const t = now();
  const recente = (m.get(userId) ?? []).filter((x) => x > t - 60 * 60 * 1000);
  if (recente.length >= POSTA_APROBARE.peOra) {
    m.set(userId, recente);
    return false;
  }
  m.set(userId, [...recente, t]);
  return true;
}

/**
 * When the device is not approved for the user: records the request, "e-mails" the administrator
 * its link, sends the 403 the terminal shows as the new-device notice and gives the reply; else null.
 */
export function aprobareCeruta(ctx: Ctx, reply: FastifyReply, code: string, u: SeedUser, d: Device): FastifyReply | null {
  if (!u.deviceApproval || d.approvedFor.includes(u.id_user)) return null;
  curataAprobari(code);
  const list = approvals(tenant(code));
  // A sign-in tried again keeps the request (and the link already mailed) of its device.
  let a = [...list.values()].find((x) => x.userId === u.id_user && x.deviceId === d.id);
  if (!a) {
    const token = randomBytes(24).toString('base64url');
    a = { token, userId: u.id_user, deviceId: d.id, trimisLa: 0, creatLa: now() };
    list.set(token, a);
  }
  if (now() - a.trimisLa >= POSTA_APROBARE.repetaDupaMs && posteaza(code, u.id_user)) {
    a.trimisLa = now();
    const link = `${ctx.origin}/authservice/device/approve-link?firma=${encodeURIComponent(code)}&token=${a.token}`;
    trimiteEmail(ctx, 'administratorul firmei', `aprobați dispozitivul ${d.browser} / ${d.operatingSystem} (${d.ipAddress}) pentru ${u.nume}: ${link}`);
  }
  return refuse(reply, 403, 'Acest dispozitiv nu este încă aprobat pentru contul dumneavoastră.', {
    requiresDeviceApproval: true,
    instructions: 'Am trimis un e-mail de aprobare administratorului. După aprobare, autentificați-vă din nou.',
    deviceInfo: { browser: d.browser, operatingSystem: d.operatingSystem, clientType: d.clientType, ipAddress: d.ipAddress },
  });
}

function aplica(code: string, a: PendingApproval): void {
  const d = devicesOf(code).list.find((x) => x.id === a.deviceId);
  if (!d) return;
  if (!d.approvedFor.includes(a.userId)) d.approvedFor.push(a.userId);
  d.approvedAt = new Date().toISOString();
}

/** Whether a link's token still waits for the administrator (the page it opens asks first). */
export function inAsteptare(code: string, token: string): boolean {
  const a = approvals(tenant(code)).get(token);
  return !!a && valabila(a);
}

/** The administrator's click on the link: true when the token was a pending one (used once). */
export function aproba(code: string, token: string): boolean {
  const list = approvals(tenant(code));
  const a = list.get(token);
  if (!a) return false;
  list.delete(token);
  if (!valabila(a)) return false;
  aplica(code, a);
  return true;
}

/** Approves every pending request of a tenant (test control); answers how many. */
export function aprobaToate(code: string): number {
  const list = approvals(tenant(code));
  const pending = [...list.values()];
  list.clear();
  for (const a of pending) aplica(code, a);
  return pending.length;
}
