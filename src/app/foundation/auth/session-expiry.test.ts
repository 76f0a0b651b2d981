/*
 * Runs the session's expiry handling against a fake clock and a mocked HTTP backend. An expiry
 * enters through processTokenExpiration or an X-Token-Expires response header; the test then moves
 * time forward and checks which question windows opened, which requests went out and where the
 * page was sent. Closing the fake window with a value stands for the user's answer. The order
 * inside a test matters: a request has to be issued before expectOne can find it, and flushed
 * before the promise waiting on it can settle.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setupAuth, inSeconds, settle, type AuthTestbed } from '../../../testing/foundation/auth-testing';

/**
 * The login promise is kept and awaited only after the flush; awaiting it first would hang, since
 * nothing would ever answer the request. The defaults, user 3 of tenant demo, match the demo_3
 * ending of the storage keys used below.
 */
async function signedIn(t: AuthTestbed, id = 3, tenant = 'demo'): Promise<void> {
  const p = t.auth.login(tenant, { username: 'x', password: 'y' });
  t.http.expectOne('/authservice/login').flush({ user: { id, deviceName: 'CASA1' } });
  await p;
}

describe('AuthService: session expiry', () => {
  let t: AuthTestbed;
  beforeEach(() => {
    // Installed before setupAuth, so timers started by the services run on the fake clock.
    // Date.now() follows the same clock, which keeps computed expiries in step with the advanced
    // time.
    vi.useFakeTimers();
    sessionStorage.clear();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The warn spy does more than silence output: the test of a renewal without the header asserts
    // on its calls.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t = setupAuth();
  });
  afterEach(() => {
    // Fails the test when a request was sent that no expectOne claimed, so each test above also
    // proves that no stray logout or renewal went out.
    t.http.verify();
    vi.useRealTimers();
  });

  it('an expiry 31 s ahead opens the countdown about 1 s later', async () => {
    // The warning comes 30 s before expiry, so 31 s leaves a wait of 1 s: nothing at 999 ms, the
    // window at 1000 ms.
    t.expiry.processTokenExpiration(inSeconds(31));
    await vi.advanceTimersByTimeAsync(999);
    expect(t.dialog.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.dialog.config?.title).toBe('Sesiune inactivă');
    expect(t.dialog.count()).toBe(30);
    expect(t.dialog.config).toMatchObject({ dismissible: false, type: 'warning', message: '' });
    expect(t.dialog.config?.buttons).toEqual([
      { label: 'Continuă lucrul', value: 'continue', style: 'primary', default: true },
      { label: 'Deconectează-mă', value: 'logout', style: 'secondary' },
    ]);
  });

  it('an expiry 40 days ahead waits past the longest timer and opens the countdown 30 s before it', async () => {
    // One day in milliseconds. Forty days are 3,456,000,000 ms, more than the 2,147,483,647 ms
    // (about 24.8 days) a setTimeout delay can hold; a larger delay fires almost at once, which
    // the check after the first minute would catch.
    const zi = 86_400_000;
    t.expiry.processTokenExpiration(new Date(Date.now() + 40 * zi));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.dialog.opened).toEqual([]);
    // Lands 31 s before the expiry, counting the minute already spent; one more second reaches the
    // 30 s mark.
    await vi.advanceTimersByTimeAsync(40 * zi - 60_000 - 31_000);
    expect(t.dialog.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.dialog.config?.title).toBe('Sesiune inactivă');
    expect(t.dialog.count()).toBe(30);
    // This value ends the countdown without a logout or a renewal, so no request is left over for
    // verify().
    t.dialog.close('token-refreshed');
  });

  it.each(['', 'mâine', 'NaN'])('an unreadable expiry %j changes nothing', async (text) => {
    t.expiry.processTokenExpiration(text);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.expiry.tokenExpiresAt()).toBeNull();
    expect(t.dialog.opened).toEqual([]);
  });

  it('an expiry 20 s ahead opens the countdown at once at 20; a past one only notes the time', async () => {
    t.expiry.processTokenExpiration(inSeconds(-5));
    // The past time is recorded although no window opens for it, not even a minute later.
    expect(t.expiry.tokenExpiresAt()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.dialog.opened).toEqual([]);
    t.expiry.processTokenExpiration(inSeconds(20));
    // With 20 s left the 30 s mark is already behind, so the window opens without the test
    // advancing the clock, and the count starts at the time left instead of at 30.
    await settle();
    expect(t.dialog.count()).toBe(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.dialog.count()).toBe(19);
    // a new expiry still under 30 s neither restarts the count nor opens a second window
    t.expiry.processTokenExpiration(inSeconds(25));
    await vi.advanceTimersByTimeAsync(1000);
    // The running count goes on from 19 to 18; a restart from the new expiry would show about 24.
    expect(t.dialog.count()).toBe(18);
    expect(t.dialog.opened).toHaveLength(1);
    t.dialog.close('token-refreshed');
  });

  it('the count reaching 0 logs out without the expired notice and clears the identity', async () => {
    await signedIn(t, 3);
    // Four keys that differ in kind, user or tenant. Only the two ending in demo_3 may go; the
    // same tenant's user 4 and user 3 of another tenant must keep theirs.
    localStorage.setItem('quenor_preferences_demo_3', 'tema');
    localStorage.setItem('VESPERON_module_menus_demo_3', 'm');
    localStorage.setItem('quenor_preferences_demo_4', 'alt utilizator');
    localStorage.setItem('quenor_preferences_alta_3', 'altă firmă');
    const iesiri: string[] = [];
    // Records what a subscriber sees at the moment logout$ emits. The single entry 'null|null'
    // checked below proves that it emits once, and only after the user and the stored tenant are
    // cleared.
    t.auth.logout$.subscribe(() => iesiri.push(`${t.auth.currentUser()}|${sessionStorage.getItem('tenant')}`));
    t.expiry.processTokenExpiration(inSeconds(20));
    await vi.advanceTimersByTimeAsync(20_000);
    // Nobody answered: the countdown closed its own window with 'logout' after 20 one-second
    // steps.
    expect(t.dialog.closed).toEqual(['logout']);
    const req = t.http.expectOne('/authservice/logout');
    expect(req.request.withCredentials).toBe(true);
    // The 10 s limit keeps a silent server from holding the sign-out open indefinitely.
    expect(req.request.timeout).toBe(10_000);
    req.flush({});
    await settle(10);
    expect(t.dialog.opened.map((d) => d.title)).toEqual(['Sesiune inactivă']);
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
    expect(iesiri).toEqual(['null|null']);
    expect(t.auth.currentUser()).toBeNull();
    expect(t.auth.currentTenant()).toBe('');
    expect(t.expiry.tokenExpiresAt()).toBeNull();
    expect(['tenant', 'userId', 'deviceName'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null]);
    expect(localStorage.getItem('quenor_preferences_demo_3')).toBeNull();
    expect(localStorage.getItem('VESPERON_module_menus_demo_3')).toBeNull();
    expect(localStorage.getItem('quenor_preferences_demo_4')).toBe('alt utilizator');
    expect(localStorage.getItem('quenor_preferences_alta_3')).toBe('altă firmă');
  });

  it('after sign-out the remembered tenant keeps its code, not the last user', async () => {
    await signedIn(t, 3, 'demo');
    const altul = { id: 9, username: 'ion', userFullName: 'Ion' };
    localStorage.setItem('quenor_korvald-tenants', JSON.stringify({ demo: { id: 3, username: 'ana', userFullName: 'Ana Ospătar' }, alta: altul }));
    const p = t.auth.logout();
    t.http.expectOne('/authservice/logout').flush({});
    await p;
    // The demo entry stays in the list with its user fields blanked, while the other tenant's
    // entry is unchanged.
    expect(JSON.parse(localStorage.getItem('quenor_korvald-tenants')!)).toEqual({ demo: { id: 0, username: '', userFullName: '' }, alta: altul });
  });

  it('the developer user 0 loses its cached keys too', async () => {
    // Id 0 is falsy, so a plain truthiness test on the user id would skip the cleanup of its keys.
    await signedIn(t, 0);
    localStorage.setItem('quenor_preferences_demo_0', 'tema');
    const p = t.auth.logout();
    // The server refuses the logout with a 500, yet the local keys are still removed and the page
    // still goes to the login address.
    t.http.expectOne('/authservice/logout').flush('x', { status: 500, statusText: 'E' });
    await p;
    expect(localStorage.getItem('quenor_preferences_demo_0')).toBeNull();
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
  });

  it('an answer bringing an expiry far ahead closes the countdown, with no renewal and no logout', async () => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    expect(t.dialog.config).not.toBeNull();
    const http = TestBed.inject(HttpClient);
    const p = firstValueFrom(http.get('/dravservice/api/drav/sali'));
    // An ordinary data request carries the new expiry in its header; no call to the refresh
    // endpoint is involved.
    t.http.expectOne('/dravservice/api/drav/sali').flush([], { headers: { 'X-Token-Expires': inSeconds(600) } });
    await p;
    await settle(10);
    expect(t.dialog.closed).toEqual(['token-refreshed']);
    t.http.expectNone('/authservice/refresh-token');
    t.http.expectNone('/authservice/logout');
    // and a new warning is armed for 30 s before the new expiry
    await vi.advanceTimersByTimeAsync(569_000);
    // The new expiry is 600 s ahead, so the warning is due at 570 s: still one window at 569 s, a
    // second one a second later.
    expect(t.dialog.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.dialog.opened).toHaveLength(2);
    t.dialog.close('token-refreshed');
  });

  it('"Continuă lucrul" sends exactly one renewal and its expiry arms a new timer', async () => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    t.dialog.close('continue');
    await settle();
    // expectOne fails on two matching requests as well as on none, so it also guards against a
    // doubled renewal.
    const r = t.http.expectOne('/authservice/refresh-token');
    expect(r.request.headers.get('X-Client-Type')).toBe('web');
    r.flush({}, { headers: { 'X-Token-Expires': inSeconds(120) } });
    await settle(10);
    t.http.expectNone('/authservice/refresh-token');
    // The old expiry was only 20 s ahead, so passing the 100 s bound proves that the header's 120
    // s replaced it. The next warning then falls at 120 - 30 = 90 s.
    expect(t.expiry.tokenExpiresAt()!.getTime()).toBeGreaterThan(Date.now() + 100_000);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(t.dialog.opened).toHaveLength(2);
    t.dialog.close('token-refreshed');
  });

  it('a renewal without the header keeps the old expiry and shows no new countdown', async () => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    t.dialog.close('continue');
    await settle();
    t.http.expectOne('/authservice/refresh-token').flush({});
    await settle(10);
    expect(console.warn).toHaveBeenCalledWith('[AuthService] Token refreshed but no X-Token-Expires header received');
    // Runs well past the old 20 s expiry, to show that neither a second countdown nor a logout
    // follows.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.dialog.opened).toHaveLength(1);
    t.http.expectNone('/authservice/logout');
  });

  it.each([
    ['no answer', { status: 0, statusText: 'Unknown Error' }],
    ['a server error', { status: 503, statusText: 'Service Unavailable' }],
  ])('a renewal that meets %s keeps the session and asks again while time is left', async (_caz, esec) => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    t.dialog.close('continue');
    await settle();
    // Status 0 is how HttpClient reports that no answer arrived. Neither it nor a 503 says the
    // session was refused, so the user is asked again instead of being signed out.
    t.http.expectOne('/authservice/refresh-token').flush({}, esec);
    await settle(10);
    expect(t.dialog.opened.map((d) => d.title)).toEqual(['Sesiune inactivă', 'Sesiune inactivă']);
    t.http.expectNone('/authservice/logout');
    t.dialog.close('continue');
    await settle();
    t.http.expectOne('/authservice/refresh-token').flush({}, { headers: { 'X-Token-Expires': inSeconds(120) } });
    await settle(10);
    expect(t.expiry.tokenExpiresAt()!.getTime()).toBeGreaterThan(Date.now() + 100_000);
    t.http.expectNone('/authservice/logout');
  });

  it('a refused renewal shows "Sesiune expirată" once and logs out only after OK', async () => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    t.dialog.close('continue');
    await settle();
    // Unlike a 503, a 401 is a definite refusal: the expired notice replaces the repeated
    // countdown.
    t.http.expectOne('/authservice/refresh-token').flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle(10);
    expect(t.dialog.opened.map((d) => d.title)).toEqual(['Sesiune inactivă', 'Sesiune expirată']);
    expect(t.dialog.config).toMatchObject({
      message: 'Sesiunea dumneavoastră a expirat. Este necesară reautentificarea.',
      dismissible: false,
      buttons: [{ label: 'OK', value: 'ok', style: 'primary', default: true }],
    });
    // The notice must be acknowledged first; until then there is no logout request and no change
    // of page.
    t.http.expectNone('/authservice/logout');
    expect(t.replaced).toEqual([]);
    t.dialog.close('ok');
    await settle();
    t.http.expectOne('/authservice/logout').flush({});
    await settle(10);
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
  });

  it('"Deconectează-mă" or a replaced countdown logs out without the notice', async () => {
    await signedIn(t);
    t.expiry.processTokenExpiration(inSeconds(20));
    await settle();
    // A null answer means the window closed without a button's value; it ends in logout and does
    // not leave the session running unattended.
    t.dialog.close(null);
    await settle();
    t.http.expectOne('/authservice/logout').flush({});
    await settle(10);
    expect(t.dialog.opened).toHaveLength(1);
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
  });
});

describe('AuthService without a question window', () => {
  it('the countdown becomes an immediate logout and the expired notice nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This suite has no fake timers, so it runs on the real clock. With 10 s left the warning is
    // due at once, and with no window to ask in, the logout request follows without waiting for
    // those seconds.
    const t = setupAuth({ dialog: false });
    const p = t.auth.login('demo', { username: 'x', password: 'y' });
    t.http.expectOne('/authservice/login').flush({ user: { id: 4 } });
    await p;
    t.expiry.processTokenExpiration(inSeconds(10));
    await settle();
    t.http.expectOne('/authservice/logout').flush({});
    await settle(10);
    expect(t.replaced).toEqual(['/login?fromLogout=true']);
  });
});
