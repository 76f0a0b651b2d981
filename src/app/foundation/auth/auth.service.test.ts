/*
 * Drives the authentication and device services against the testing HTTP backend, reading results
 * from signals, session storage and the recorded dialogs and page changes. The first group follows
 * a session from the startup check through password and two-factor logins, including answers that
 * must sign nobody in. The second covers devices and preferences, where a failed call becomes a
 * value instead of a rejection. In nearly every test the call starts first, its request is then
 * captured and flushed, and the promise is awaited last; awaiting earlier would hang.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { setupAuth, inSeconds, type AuthTestbed } from '../../../testing/foundation/auth-testing';

/**
 * A full login answer. `extra` is spread last and replaces whole keys, so passing a `user` drops
 * the name fields given here. `userGest` is left out and the device name is padded with spaces;
 * the restore test relies on both.
 */
const ANSWER = (id = 4, extra: Record<string, unknown> = {}) => ({
  user: { id, username: 'ana', userFullName: 'Ana Ospătar', deviceName: '  CASA1 ' },
  userGroups: [{ id_group: 3, den_group: 'ospatar' }],
  userSala: [{ id_sala: 1, den_sala: 'Salon', id_pl: 1 }],
  ...extra,
});

describe('AuthService: logins and the session check', () => {
  let t: AuthTestbed;
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = setupAuth();
  });
  // A request that a test neither expected nor captured fails it here.
  afterEach(() => t.http.verify());

  it('a page without session "tenant" asks nothing and ends the check signed out', async () => {
    await t.auth.initializeAuth();
    // The predicate accepts any request, so this proves that nothing at all was sent, not just
    // that `me` was skipped.
    t.http.expectNone(() => true);
    expect(t.auth.initialCheckComplete()).toBe(true);
    expect(t.auth.isAuthenticated()).toBe(false);
  });

  it('restores a session with `me`, sending the stored tenant and user id', async () => {
    sessionStorage.setItem('tenant', 'demo');
    sessionStorage.setItem('userId', '4');
    const p = t.auth.initializeAuth();
    const req = t.http.expectOne('/authservice/me');
    expect(req.request.headers.get('X-Tenant-ID')).toBe('demo');
    expect(req.request.headers.get('X-User-ID')).toBe('4');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.timeout).toBe(20_000); // a silent server must not hold the first screen
    req.flush(ANSWER(), { headers: { 'X-Token-Expires': inSeconds(600) } });
    await p;
    expect(t.auth.currentUser()).toMatchObject({ id: 4, tenantId: 'demo', userSala: [{ id_sala: 1 }] });
    expect(t.auth.currentUser()?.userGest).toEqual([]); // absent lists read as empty
    expect(t.auth.deviceName()).toBe('CASA1');
    expect(sessionStorage.getItem('deviceName')).toBe('CASA1');
    expect(t.expiry.tokenExpiresAt()).not.toBeNull();
    expect(t.auth.initialCheckComplete()).toBe(true);
  });

  // Each row ends the same `me` request in its own way: error statuses, success statuses with an
  // unusable body, and a failure without any answer. The success rows matter most, since the
  // status alone would suggest a valid session.
  it.each([
    ['a 401', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' })],
    ['a 500', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush('boom', { status: 500, statusText: 'Error' })],
    ['an empty body', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush(null)],
    ['a body without user', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush({ userGroups: [] })],
    ['a user whose id is not a number', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush({ user: { id: 'ana' } })],
    ['a body that is not JSON', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.flush('<html>proxy</html>')],
    ['a network failure', (r: ReturnType<AuthTestbed['http']['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('`me` answered with %s ends signed out, tenant kept, no dialog, no page change', async (_n, answer) => {
    sessionStorage.setItem('tenant', 'demo');
    const p = t.auth.initializeAuth();
    answer(t.http.expectOne('/authservice/me'));
    // This must resolve for every row: a rejected startup check would fail the test here, before
    // the state is looked at.
    await p;
    expect(t.auth.isAuthenticated()).toBe(false);
    expect(sessionStorage.getItem('tenant')).toBe('demo');
    expect(t.auth.initialCheckComplete()).toBe(true);
    expect(t.dialog.opened).toEqual([]);
    expect(t.replaced).toEqual([]);
    t.http.expectNone('/authservice/logout');
  });

  it('checkAuthStatus without any tenant answers false, or fails when asked to', async () => {
    // By default a missing tenant is an ordinary "not signed in"; the second argument set to true
    // turns the same case into a rejection.
    await expect(t.auth.checkAuthStatus()).resolves.toBe(false);
    await expect(t.auth.checkAuthStatus(null, true)).rejects.toThrow('Tenant ID is required');
  });

  it('a login asking for a code carries only `message`: it becomes `twoFactorMessage`, nothing is applied', async () => {
    sessionStorage.setItem('userId', '9'); // the previous waiter of a shared terminal
    const p = t.auth.login('demo', { username: 'doi-pasi', password: '6666' });
    // `loading` is already true before any answer, so a form bound to it is busy from the moment
    // of the call.
    expect(t.auth.loading()).toBe(true);
    const req = t.http.expectOne('/authservice/login');
    expect(req.request.headers.get('X-Tenant-ID')).toBe('demo');
    expect(req.request.headers.get('X-Client-Type')).toBe('web');
    // The stored '9' must not travel with a password login, or the request would name the previous
    // person.
    expect(req.request.headers.has('X-User-ID')).toBe(false);
    expect(req.request.timeout).toBe(30_000);
    req.flush({ requiresTwoFactor: true, twoFactorToken: 'tok', message: 'Cod trimis' });
    await expect(p).resolves.toMatchObject({ twoFactorMessage: 'Cod trimis' });
    expect(t.auth.loading()).toBe(false);
    expect(t.auth.currentUser()).toBeNull();
    expect(t.expiry.tokenExpiresAt()).toBeNull();
    // The tenant is set although nobody is signed in yet.
    expect(t.auth.currentTenant()).toBe('demo');
  });

  it('a password login applies the session and runs the post-login hook 3 s later', async () => {
    // Fake timers must be in place before the login, or the hook's delay would be scheduled on the
    // real clock and advancing time would not reach it.
    vi.useFakeTimers();
    try {
      const p = t.auth.login('demo', { username: 'x', password: 'y' });
      // User id 0 is valid but falsy: a truthiness test on it would treat this login as having no
      // user. The blank device name trims to nothing, so it reads as null and is not stored.
      t.http.expectOne('/authservice/login').flush(ANSWER(0, { user: { id: 0, deviceName: '   ' } }));
      await p;
      expect(sessionStorage.getItem('userId')).toBe('0');
      expect(sessionStorage.getItem('tenant')).toBe('demo');
      expect(sessionStorage.getItem('deviceName')).toBeNull();
      expect(t.auth.deviceName()).toBeNull();
      expect(t.auth.esteDezvoltare()).toBe(true);
      expect(t.postLogin).not.toHaveBeenCalled();
      // The async variant also lets pending promise callbacks run while time advances, which the
      // plain one does not.
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.postLogin).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['an empty body', null],
    ['a body without user', { message: 'ok' }],
    ['a text', 'bun venit'],
  ])('a login answered with %s is refused with a Romanian message and signs nobody in', async (_n, body) => {
    // These bodies arrive with a success status, so the refusal comes from the service. It rejects
    // with an `HttpErrorResponse` whose `error.message` holds the text, so a caller can read it
    // the way it reads a server refusal.
    const p = t.auth.login('demo', { username: 'x', password: 'y' });
    t.http.expectOne('/authservice/login').flush(body);
    const err = await p.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).error.message).toMatch(/răspuns de neînțeles/);
    expect(t.auth.isAuthenticated()).toBe(false);
    expect(t.auth.loading()).toBe(false);
  });

  it('a refused login passes the failure on unchanged and clears `loading`', async () => {
    const p = t.auth.login('demo', { username: 'x', password: 'y' });
    t.http.expectOne('/authservice/login').flush({ detail: 'Greșit', remainingAttempts: 2 }, { status: 401, statusText: 'Unauthorized' });
    const err = (await p.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(err.status).toBe(401);
    // The body comes back whole, so `remainingAttempts` stays available beside the text.
    expect(t.auth.parseLoginError(err)).toEqual({ detail: 'Greșit', remainingAttempts: 2 });
    expect(t.auth.loading()).toBe(false);
    expect(t.dialog.opened).toEqual([]);
  });

  it('verifyTwoFactor sends the code with the bearer token and applies the session', async () => {
    const p = t.auth.verifyTwoFactor('demo', '123456', 'tok');
    const req = t.http.expectOne('/authservice/verify-2fa');
    // The code travels in the body and the temporary token in the `Authorization` header; neither
    // is repeated in the other place.
    expect(req.request.body).toEqual({ code: '123456' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush(ANSWER());
    await p;
    expect(t.auth.currentUser()?.id).toBe(4);
    const r = t.auth.resendTwoFactorCode('demo', 'tok');
    const rq = t.http.expectOne('/authservice/resend-2fa');
    expect(rq.request.body).toEqual({});
    expect(rq.request.headers.get('Authorization')).toBe('Bearer tok');
    rq.flush({ cooldownRemainingSeconds: 60 });
    await expect(r).resolves.toEqual({ cooldownRemainingSeconds: 60 });
  });

  // Columns: status, body, whether `parseLoginError` returns that body, whether a device approval
  // is needed. The approval flag must be the boolean true: the text 'true' gives neither result. A
  // 500 gives null even with a `message`, and so does a 401 without a body.
  it.each([
    [401, { detail: 'x' }, true, false],
    [429, { detail: 'x', retryAfterMinutes: 15 }, true, false],
    [403, { requiresDeviceApproval: true, message: 'm' }, true, true],
    [403, { requiresDeviceApproval: 'true' }, false, false],
    [403, { errorCode: '2FA_EMAIL_NOT_CONFIGURED' }, false, false],
    [500, { message: 'x' }, false, false],
    [401, null, false, false],
  ])('status %s with %j: parseLoginError gives the body: %s; device approval: %s', (status, body, areCorp, aprobare) => {
    const e = new HttpErrorResponse({ status, error: body });
    expect(t.auth.parseLoginError(e)).toEqual(areCorp ? body : null);
    expect(t.auth.isDeviceApprovalRequired(e)).toBe(aprobare);
  });

  // Ids 1 and 0 pass with no group at all, while user 7 passes only through group -1 or 1. Group 2
  // shows that belonging to some group is not enough.
  it.each([
    [1, [], true],
    [0, [], true],
    [7, [{ id_group: -1 }], true],
    [7, [{ id_group: 1 }], true],
    [7, [{ id_group: 2 }], false],
  ])('user %s with groups %j may manage devices: %s', async (id, groups, rez) => {
    const p = t.auth.login('demo', { username: 'x', password: 'y' });
    t.http.expectOne('/authservice/login').flush({ user: { id }, userGroups: groups });
    await p;
    expect(t.auth.isDevAdminOrAuthDisp()).toBe(rez);
  });
});

describe('AuthService: devices and preferences', () => {
  let t: AuthTestbed;
  beforeEach(() => {
    sessionStorage.clear();
    // Silences the expected failures and also records them, which the device list test checks.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t = setupAuth();
  });
  afterEach(() => t.http.verify());

  it('lists devices with dates made times, an empty list on failure or a wrong shape', async () => {
    const p = t.devices.getUserDevices();
    // The rows leave `approvedAt` and `revokedAt` out; just the two times present are compared.
    t.http.expectOne('/authservice/devices').flush([
      { id: 1, deviceName: 'CASA1', isCurrent: true, createdAt: '2027-01-01T08:00:00Z', lastUsedAt: '2027-01-01T09:00:00Z' },
    ]);
    const [d] = await p;
    expect(d.createdAt).toEqual(new Date('2027-01-01T08:00:00Z'));
    expect(d.lastUsedAt).toEqual(new Date('2027-01-01T09:00:00Z'));
    const f = t.devices.getUserDevices();
    t.http.expectOne('/authservice/devices').flush('x', { status: 500, statusText: 'E' });
    await expect(f).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error loading user devices:', expect.anything());
    const w = t.devices.getUserDevices();
    // An object around the list is the wrong shape: the list itself must be the body.
    // `getUserDevices` turns this into [], so its callers cannot tell it from a user without
    // devices.
    t.http.expectOne('/authservice/devices').flush({ devices: [] });
    await expect(w).resolves.toEqual([]);
    // the page's own read tells a failure or a wrong shape from a real empty list
    for (const [raspuns, asteptat] of [
      [[], []],
      [{ devices: [] }, null],
    ] as const) {
      // The same wrapped body gives null here, while a real empty list stays []. A page can
      // therefore show an error instead of claiming that there are no devices.
      const c = t.devices.citesteDispozitivele();
      t.http.expectOne('/authservice/devices').flush(raspuns);
      await expect(c).resolves.toEqual(asteptat);
    }
    const e = t.devices.citesteDispozitivele();
    t.http.expectOne('/authservice/devices').flush('x', { status: 500, statusText: 'E' });
    await expect(e).resolves.toBeNull();
  });

  it('revocations never fail and say why in Romanian', async () => {
    const all = t.devices.revokeAllDevices();
    // Called without arguments, it asks to keep the current device. The answer has no count, which
    // reads as 0.
    const r = t.http.expectOne('/authservice/devices/revoke-all?keepCurrent=true');
    r.flush({ message: 'gata' });
    await expect(all).resolves.toEqual({ success: true, count: 0, message: 'gata' });

    const one = t.devices.revokeDevice(3, 'pierdut și găsit');
    // The address is matched as text, so the encoding is part of the check: spaces become '+', 'ș'
    // becomes %C8%99 and 'ă' becomes %C4%83. The 409 resolves with `success` false and the
    // server's own message.
    t.http.expectOne('/authservice/device/3?reason=pierdut+%C8%99i+g%C4%83sit').flush({ message: 'Nu se poate' }, { status: 409, statusText: 'C' });
    await expect(one).resolves.toEqual({ success: false, message: 'Nu se poate' });
  });

  it('device name queries are form-encoded and a current device name refreshes the session one', async () => {
    const p = t.devices.getDevicesByName('Casa 1', 5);
    t.http.expectOne('/authservice/devices/by-name?deviceName=Casa+1&excludeDeviceId=5').flush([]);
    await p;
    // The name comes from the device list: the row with `isCurrent` is taken, trimmed from ' BAR '
    // to 'BAR', and put in both the signal and session storage.
    const r = t.devices.refreshDeviceName();
    t.http.expectOne('/authservice/devices').flush([{ id: 1, deviceName: ' BAR ', isCurrent: true }]);
    await r;
    expect(t.auth.deviceName()).toBe('BAR');
    expect(sessionStorage.getItem('deviceName')).toBe('BAR');
  });

  // A list is turned into JSON text, while a text goes out as it is. Serialising the text too
  // would wrap it in a second pair of quotes, and '{"tema":"x"}' would read back as a string
  // instead of an object.
  it.each([
    ['a list', [1, 2], '[1,2]'],
    ['a text', '{"tema":"x"}', '{"tema":"x"}'],
  ])('saveUserPreference with %s sends %s', async (_n, value, sent) => {
    // Needed for anything to be sent: without a tenant the call returns at once, as the next test
    // shows.
    t.auth.setTenant('demo');
    const p = t.auth.saveUserPreference('theme', value);
    const r = t.http.expectOne('/authservice/user-preferences');
    expect(r.request.body).toEqual({ param: 'theme', value: sent });
    r.flush('x', { status: 500, statusText: 'E' });
    // The 500 is swallowed: a caller cannot learn from this promise that the preference was not
    // stored.
    await expect(p).resolves.toBeUndefined();
  });

  it('saveUserPreference without a tenant sends nothing', async () => {
    // Awaited directly, with nothing to flush: had a request been sent, this line would wait for
    // its answer until the test timed out.
    await t.auth.saveUserPreference('theme', 'x');
    t.http.expectNone('/authservice/user-preferences');
  });
});
