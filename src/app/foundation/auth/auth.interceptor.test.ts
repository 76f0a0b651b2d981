/*
 * Checks the interceptor by sending real `HttpClient` posts into the testing backend. On the way
 * out, the tests look at the identity headers and the credentials flag, which depend on the
 * address and on what the session stores. On the way back, they look at the expiry taken from a
 * header and at which 401 answers start a logout. `estePasswordLogin` is also tested alone, since
 * it decides when the stored user id is withheld.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setupAuth, inSeconds, settle, type AuthTestbed } from '../../../testing/foundation/auth-testing';
import { estePasswordLogin } from './auth.interceptor';

describe('AuthInterceptor', () => {
  let t: AuthTestbed;
  let http: HttpClient;
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t = setupAuth();
    http = TestBed.inject(HttpClient);
    sessionStorage.setItem('tenant', 'demo');
    sessionStorage.setItem('userId', '4');
  });
  // Fails a test that leaves a request unanswered, so an unexpected logout call is noticed even
  // where no line looks for it.
  afterEach(() => t.http.verify());

  // Sends an empty post and returns the caller's promise with the captured request. The `catch`
  // turns a failure into a resolved value, so `await p` gives the error itself for matching. The
  // promise stays pending until the request is flushed, so flush first and await after.
  function trimite(url: string, headers: Record<string, string> = {}) {
    const p = firstValueFrom(http.post(url, {}, { headers: new HttpHeaders(headers) })).catch((e: unknown) => e);
    return { p, req: t.http.expectOne(url) };
  }

  // A null stands for a header that must be absent, as `headers.get` returns null for it. `login`
  // goes without the stored user id while `login-auth` keeps it, and the two addresses with
  // another host get neither headers nor credentials.
  it.each([
    ['/assets/modules.json', { 'X-Client-Type': 'web', 'X-Tenant-ID': 'demo', 'X-User-ID': '4' }, true],
    ['/nomservice/api/articole', { 'X-Client-Type': 'web', 'X-Tenant-ID': 'demo', 'X-User-ID': '4' }, true],
    ['/authservice/login', { 'X-Client-Type': 'web', 'X-Tenant-ID': 'demo', 'X-User-ID': null }, true],
    ['/authservice/login?x=1', { 'X-Client-Type': 'web', 'X-Tenant-ID': 'demo', 'X-User-ID': null }, true],
    ['/authservice/login-auth', { 'X-Client-Type': 'web', 'X-Tenant-ID': 'demo', 'X-User-ID': '4' }, true],
    ['http://127.0.0.1:65400/api/Receipt', { 'X-Client-Type': null, 'X-Tenant-ID': null, 'X-User-ID': null }, false],
    ['//localhost/authservice/me', { 'X-Client-Type': null, 'X-Tenant-ID': null, 'X-User-ID': null }, false],
  ])('%s gets %j, credentials %s', async (url, headers, cred) => {
    const { p, req } = trimite(url);
    for (const [h, v] of Object.entries(headers)) expect(req.request.headers.get(h), h).toBe(v);
    expect(req.request.withCredentials).toBe(cred);
    req.flush({});
    await p;
  });

  it("keeps a request's own identity headers", async () => {
    const { p, req } = trimite('/authservice/me', { 'X-Tenant-ID': 'alta', 'X-User-ID': '9', 'X-Client-Type': 'android' });
    expect([req.request.headers.get('X-Tenant-ID'), req.request.headers.get('X-User-ID'), req.request.headers.get('X-Client-Type')]).toEqual([
      'alta',
      '9',
      'android',
    ]);
    req.flush({});
    await p;
  });

  it('falls back to the current tenant when the session has none, and sends no empty header', async () => {
    sessionStorage.clear();
    const { p, req } = trimite('/x');
    expect(req.request.headers.has('X-Tenant-ID')).toBe(false);
    expect(req.request.headers.has('X-User-ID')).toBe(false);
    req.flush({});
    await p;
    t.auth.setTenant('demo2');
    // Cleared again after `setTenant`, so that 'demo2' can reach the header only through
    // `auth.currentTenant()`.
    sessionStorage.clear();
    const a = trimite('/y');
    expect(a.req.request.headers.get('X-Tenant-ID')).toBe('demo2');
    a.req.flush({});
    await a.p;
  });

  it('any server answer with X-Token-Expires feeds the expiry; a foreign one does not', async () => {
    const exp = inSeconds(900);
    const a = trimite('http://127.0.0.1:65400/api/Receipt');
    a.req.flush({}, { headers: { 'X-Token-Expires': exp } });
    await a.p;
    expect(t.expiry.tokenExpiresAt()).toBeNull();
    const b = trimite('/dravservice/api/drav/sali');
    b.req.flush({}, { headers: { 'X-Token-Expires': exp } });
    await b.p;
    expect(t.expiry.tokenExpiresAt()?.toISOString()).toBe(exp);
    t.expiry.stopExpirationMonitoring();
  });

  // `login-auth` has no entry of its own in the exempt list: it is covered because
  // '/authservice/login' is matched as a substring, just as '/fido2/' covers the passkey address.
  // The receipt address is skipped earlier, for not being our server.
  it.each([
    '/authservice/login',
    '/authservice/login-auth',
    '/authservice/verify-2fa',
    '/authservice/resend-2fa',
    '/authservice/me',
    '/authservice/logout',
    '/authservice/fido2/login/begin',
    'http://127.0.0.1:65400/api/Receipt',
  ])('a 401 from %s reaches its caller and leaves the session', async (url) => {
    const { p, req } = trimite(url);
    req.flush({ detail: 'x' }, { status: 401, statusText: 'Unauthorized' });
    expect(await p).toMatchObject({ status: 401 });
    // The interceptor does not wait for the logout it starts, so time must pass before its absence
    // proves anything.
    await settle();
    expect(t.dialog.opened).toEqual([]);
    t.http.expectNone('/authservice/logout');
  });

  it('a 401 on an ordinary call shows "Sesiune expirată" and the caller still gets its error', async () => {
    const { p, req } = trimite('/dravservice/api/drav/sali');
    req.flush({}, { status: 401, statusText: 'Unauthorized', headers: { 'X-Session-Expired': 'true' } });
    expect(await p).toMatchObject({ status: 401 });
    await settle();
    expect(t.dialog.config?.title).toBe('Sesiune expirată');
    expect(console.warn).toHaveBeenCalledWith('[AuthInterceptor] 401 Unauthorized detected:', '/dravservice/api/drav/sali', 'true', 'Web Browser');
    // a second 401 meanwhile joins the same logout: one notice
    const b = trimite('/nomservice/api/x');
    // This answer carries no `X-Session-Expired`: the status alone is enough to start the logout.
    b.req.flush({}, { status: 401, statusText: 'Unauthorized' });
    await b.p;
    await settle();
    expect(t.dialog.opened).toHaveLength(1);
    // The logout request is looked for only once the notice is closed, and the move to the login
    // page only after that request is answered.
    t.dialog.close('ok');
    await settle();
    t.http.expectOne('/authservice/logout').flush({});
    await settle(10);
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
  });
});

describe('estePasswordLogin', () => {
  it.each([
    ['/authservice/login', true],
    ['https://api.ro/authservice/login', true],
    ['/authservice/login?tenant=x', true],
    ['/authservice/login-auth', false],
    ['/authservice/login/extra', false],
    ['/authservice/me', false],
  ])('%s → %s', (url, rez) => expect(estePasswordLogin(url)).toBe(rez));
});
