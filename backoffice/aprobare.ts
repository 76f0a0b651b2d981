// Device approval: a user marked for it signs in only from devices an administrator approved.
// The rule is one for every way of signing in (password or passkey).
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { defineSlice, refuse, tenant, type Ctx } from './core.ts';
import { devicesOf, type Device } from './identity.ts';
import { trimiteEmail } from './posta.ts';
import type { SeedUser } from './seed/users.ts';

interface PendingApproval {
  token: string;
  userId: number;
  deviceId: number;
}

const approvals = defineSlice<Map<string, PendingApproval>>('identity-approvals', () => new Map());

/**
 * When the device is not approved for the user: records the request, "e-mails" the administrator
 * its link, sends the 403 the terminal shows as the new-device notice and gives the reply; else null.
 */
export function aprobareCeruta(ctx: Ctx, reply: FastifyReply, code: string, u: SeedUser, d: Device): FastifyReply | null {
  if (!u.deviceApproval || d.approvedFor.includes(u.id_user)) return null;
  const list = approvals(tenant(code));
  for (const [k, a] of list) if (a.userId === u.id_user && a.deviceId === d.id) list.delete(k);
  const token = randomBytes(24).toString('base64url');
  list.set(token, { token, userId: u.id_user, deviceId: d.id });
  const link = `${ctx.origin}/authservice/device/approve-link?firma=${encodeURIComponent(code)}&token=${token}`;
  trimiteEmail(ctx, 'administratorul firmei', `aprobați dispozitivul ${d.browser} / ${d.operatingSystem} (${d.ipAddress}) pentru ${u.nume}: ${link}`);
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

/** The administrator's click on the link: true when the token was a pending one (used once). */
export function aproba(code: string, token: string): boolean {
  const list = approvals(tenant(code));
  const a = list.get(token);
  if (!a) return false;
  list.delete(token);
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
