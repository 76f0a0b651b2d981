/*
 * Runs the real ThemeService against a fake AuthService made of plain signals, with browser
 * storage and timers under the test's control. Each test sets up storage and the fake first, then
 * creates the service, because its constructor already reads the session. After a signal changes,
 * TestBed.tick() runs the effects; moving the clock ends the 100 ms hold that follows a user
 * change.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { PORNIRE_MAX_MS, ThemeService, cheiePreferinte } from './theme.service';

function fakeAuth() {
  return {
    currentUser: signal<{ id: number } | null>(null),
    currentTenant: signal(''),
    serverData: signal<unknown>(null),
    saveUserPreference: vi.fn().mockResolvedValue(undefined),
  };
}

describe('ThemeService', () => {
  let auth: ReturnType<typeof fakeAuth>;
  const radacina = document.documentElement;

  // Creates the service with the current `auth` and runs its effects once, so the document element
  // is already up to date on return.
  function creeaza(): ThemeService {
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
    const s = TestBed.inject(ThemeService);
    TestBed.tick();
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    auth = fakeAuth();
    localStorage.clear();
    sessionStorage.clear();
    // The document element outlives each TestBed, so a class left by one test would show up in the
    // next.
    radacina.classList.remove('tq-pornire');
  });
  afterEach(() => vi.useRealTimers());

  it('applies the theme and scale on the document element', () => {
    const s = creeaza();
    expect(radacina.getAttribute('data-theme')).toBe('korvald');
    s.setTheme('Dark');
    s.setScale(1.2);
    TestBed.tick();
    expect(radacina.getAttribute('data-theme')).toBe('dark');
    expect(radacina.style.getPropertyValue('--font-size-multiplier')).toBe('1.2');
  });

  it('stores and sends the pair on a user change, only when tenant and user are known', () => {
    const s = creeaza();
    s.setTheme('Light');
    expect(auth.saveUserPreference).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);

    auth.currentUser.set({ id: 4 });
    auth.currentTenant.set('demo');
    TestBed.tick();
    // Lets the hold from setTheme run out before the next change.
    vi.advanceTimersByTime(100);
    s.setScale(1.3);
    // The theme picked before sign-in is stored too, since the whole pair is written on each
    // change.
    expect(JSON.parse(localStorage.getItem(cheiePreferinte('demo', 4))!)).toEqual({ theme: 'Light', scale: 1.3 });
    expect(auth.saveUserPreference).toHaveBeenCalledWith('theme', JSON.stringify({ theme: 'Light', scale: 1.3 }));
  });

  it('loads the session user’s local preference at creation, ignoring text that does not parse', () => {
    sessionStorage.setItem('tenant', 'demo');
    sessionStorage.setItem('userId', '4');
    localStorage.setItem(cheiePreferinte('demo', 4), '{"theme":"Dark","scale":0.8}');
    expect(creeaza().theme()).toBe('Dark');

    // The service is a root singleton, so only a fresh injector runs its constructor again.
    TestBed.resetTestingModule();
    localStorage.setItem(cheiePreferinte('demo', 4), '{stricat');
    const s = creeaza();
    expect([s.theme(), s.scale()]).toEqual(['Korvald', 1]);
  });

  it('a user id 0 in the session loads nothing until the user is known', () => {
    sessionStorage.setItem('tenant', 'demo');
    sessionStorage.setItem('userId', '0');
    // A missing session id also turns into 0 through Number(''), so 0 is not trusted there; a
    // known user object with id 0 is.
    localStorage.setItem(cheiePreferinte('demo', 0), '{"theme":"Dark"}');
    const s = creeaza();
    expect(s.theme()).toBe('Korvald');
    auth.currentUser.set({ id: 0 });
    auth.currentTenant.set('demo');
    TestBed.tick();
    expect(s.theme()).toBe('Dark');
  });

  it('takes the server preference: a scale alone keeps the theme, and is written locally', () => {
    auth.currentUser.set({ id: 4 });
    auth.currentTenant.set('demo');
    const s = creeaza();
    s.setTheme('Dark');
    // Without this wait the server answer below would be ignored as arriving right after a user
    // change.
    vi.advanceTimersByTime(100);
    auth.serverData.set({ userPreferences: [{ param: 'theme', value: '{"scale":1.4}' }] });
    TestBed.tick();
    expect([s.theme(), s.scale()]).toEqual(['Dark', 1.4]);
    expect(JSON.parse(localStorage.getItem(cheiePreferinte('demo', 4))!)).toEqual({ theme: 'Dark', scale: 1.4 });
  });

  it('a fresh user change wins over a session answer arriving in the same moment', () => {
    auth.currentUser.set({ id: 4 });
    auth.currentTenant.set('demo');
    const s = creeaza();
    // No time passes between this change and the answer, so the hold is still on when the effects
    // run.
    s.setTheme('Light');
    auth.serverData.set({ userPreferences: [{ param: 'theme', value: '{"theme":"Dark"}' }] });
    TestBed.tick();
    expect(s.theme()).toBe('Light');
  });

  it.each([
    ['with a theme entry', { userPreferences: [{ param: 'dashboards', value: '[]' }] }, true],
    ['without preferences', {}, false],
  ])('the start marker goes two frames after a session answer %s, else at %i ms', (_n, raspuns, devreme) => {
    // Frames become 16 ms timers, so two nested ones take 32 ms of fake time, inside the 40 ms
    // step below and far from the 2500 ms limit.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(0), 16) as unknown as number);
    creeaza();
    expect(radacina.classList.contains('tq-pornire')).toBe(true);
    auth.serverData.set(raspuns);
    TestBed.tick();
    vi.advanceTimersByTime(40);
    expect(radacina.classList.contains('tq-pornire')).toBe(!devreme);
    vi.advanceTimersByTime(PORNIRE_MAX_MS);
    expect(radacina.classList.contains('tq-pornire')).toBe(false);
  });
});
