import { randomBytes } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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
  dev: { username: 'dev', password: '0000' },
  admin: { username: 'admin', password: '9999' },
  sef: { username: 'sef', password: '2222' },
  ana: { username: 'ana', password: '1111' },
  ion: { username: 'ion', password: '3333' },
  casier: { username: 'casier', password: '4444' },
  faraSala: { username: 'fara-sala', password: '5555' },
  doiPasi: { username: 'doi-pasi', password: '6666' },
  aprobare: { username: 'aprobare', password: '7777' },
} satisfies Record<string, DemoUser>;

/**
 * The header the terminal's interceptor adds to every call. The stand-in takes a write without a
 * JSON body (a file, only a query) only with it, as a page of another site could not send it.
 */
export const APP_HEADERS = { 'X-Client-Type': 'web' } as const;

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

export interface DesktopBridgeOptions {
  /** The shell's key-value store; kept in this Node process, so a test can read it and reuse it. */
  store?: Map<string, string>;
  clientType?: string;
  /** Further bridge members, each run in the test's process (real files, real TCP). */
  members?: Record<string, (...args: never[]) => unknown>;
}

/**
 * Puts a stand-in desktop bridge on the page's window before the program starts, as the desktop
 * shell does; its calls cross to this process through `page.exposeFunction`.
 */
export async function installDesktopBridge(page: Page, opts: DesktopBridgeOptions = {}): Promise<Map<string, string>> {
  const store = opts.store ?? new Map<string, string>();
  const storage = {
    storageGet: (k: string) => store.get(k) ?? null,
    storageSet: (k: string, v: string) => void store.set(k, v),
    storageRemove: (k: string) => void store.delete(k),
    storageClear: () => store.clear(),
    storageKeys: () => [...store.keys()],
    storageGetAll: () => Object.fromEntries(store),
    storageHas: (k: string) => store.has(k),
  };
  const members: Record<string, (...args: never[]) => unknown> = { ...storage, ...opts.members };
  for (const [name, fn] of Object.entries(members)) await page.exposeFunction(`__desktop_${name}`, fn);
  await page.addInitScript(
    ({ names, clientType }) => {
      const w = window as unknown as Record<string, unknown>;
      const bridge: Record<string, unknown> = { isDesktop: true, clientType, os: 'Linux' };
      for (const n of names) bridge[n] = (...args: unknown[]) => (w[`__desktop_${n}`] as (...a: unknown[]) => Promise<unknown>)(...args);
      w['tessalyDesktop'] = bridge;
    },
    { names: Object.keys(members), clientType: opts.clientType ?? 'desktop' },
  );
  return store;
}

/** Writes local-storage entries once, before the program's first start in this page. */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (localStorage.getItem('__e2e_local_seeded')) return;
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    localStorage.setItem('__e2e_local_seeded', '1');
  }, entries);
}

/**
 * A virtual list scrolled to `sus` and left at rest: the drawn window (the first cell of its first
 * and last rows, `randuri` naming them) and the offset in each of 12 frames, after 12 frames to
 * settle. One text throughout: the window stands still.
 */
export function cadreLaRepaus(zona: Locator, sus: number, randuri: string): Promise<string[]> {
  return zona.evaluate(
    (z, [s, sel]) =>
      new Promise<string[]>((ok) => {
        z.scrollTop = s;
        const l: string[] = [];
        const text = (r: Element | undefined) => r?.firstElementChild?.textContent?.trim();
        const pas = () => {
          const r = z.querySelectorAll(sel);
          l.push(`${z.scrollTop} ${text(r[0])}-${text(r[r.length - 1])}`);
          if (l.length < 24) requestAnimationFrame(pas);
          else ok(l.slice(12));
        };
        requestAnimationFrame(pas);
      }),
    [sus, randuri] as const,
  );
}

/** Collects what the page throws without catching; a test ends by expecting it empty. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Unhandled|ERROR Error|TypeError|ReferenceError/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/**
 * A press inside an element, moved onto a point outside it and let go there (a finger sliding
 * off a button, a text selection ending past a box's edge): no tap on what lies under the point.
 */
export async function apasaSiIesi(
  page: Page,
  din: Locator,
  la: { x: number; y: number },
): Promise<void> {
  const c = await din.boundingBox();
  if (!c) throw new Error('the element to press is not on screen');
  await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
  await page.mouse.down();
  await page.mouse.move(la.x, la.y, { steps: 5 });
  await page.mouse.up();
}

/** The floor manager's gate ("Autorizare șef de sală"). */
export const poartaSef = (page: Page) => page.getByRole('dialog', { name: 'Autorizare șef de sală' });

/** Types `parola` on the gate's keypad and presses ENTER, once the gate shows. */
export async function parolaLaPoartaSef(page: Page, parola: string): Promise<void> {
  const p = poartaSef(page);
  await expect(p).toBeVisible();
  for (const cifra of parola) await p.getByRole('button', { name: cifra, exact: true }).click();
  await p.getByRole('button', { name: 'ENTER' }).click();
}
