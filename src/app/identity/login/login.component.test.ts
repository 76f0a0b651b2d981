/*
 * Drives LoginComponent with faked authentication, storage and navigation, calling its methods
 * directly and reading the result from its signals and the DOM. The fakes share state as the
 * component expects: a successful login sets `currentUser`, which is then read to remember the
 * user, and what setItem writes is what getItem gives back. A test that needs two components
 * resets TestBed in between, since `creeaza` configures it anew.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { LocalStorageService } from '../../foundation/storage/local-storage.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import { LOGIN_SHOW_FORM_FN, LOGIN_VISUAL_COMPONENT } from '../login-visual/login-visual.tokens';
import { LoginComponent } from './login.component';

const ANA = { id: 4, username: 'ana', userFullName: 'Ana Ospătar' };
const CRED = { tenant: 't1', username: 'ana', password: '1111' };
/**
 * Serves both as the data of the first notice and as the body of a 403 answer. The line break in
 * the instructions lets a test see that it reaches the page unchanged.
 */
const aprobare = (message: string) => ({ requiresDeviceApproval: true as const, message, instructions: 'Linia 1\nLinia 2' });

function creeaza(cuVizual = false) {
  const currentUser = signal<typeof ANA | null>(null);
  const auth = {
    loading: signal(false),
    currentUser,
    login: vi.fn(async (): Promise<unknown> => {
      // Set before the promise resolves, because the component reads `currentUser` right after
      // awaiting the login.
      currentUser.set(ANA);
      return { user: ANA };
    }),
    checkAuthStatus: vi.fn(async () => false),
    setTenant: vi.fn(),
    // Only a 403 whose body carries a literal true counts, so the 401 and the status 0 used below
    // are ordinary failures.
    isDeviceApprovalRequired: (e: unknown) =>
      e instanceof HttpErrorResponse && e.status === 403 && (e.error as { requiresDeviceApproval?: unknown })?.requiresDeviceApproval === true,
  };
  let stocat: string | null = null;
  const storage = {
    getItem: vi.fn(() => stocat),
    setItem: vi.fn(async (_k: string, v: string) => {
      stocat = v;
    }),
  };
  const fido2 = { loading: signal(false), isAvailable: signal(false), error: signal(null), clearError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginComponent],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: LocalStorageService, useValue: storage },
      { provide: Fido2AuthService, useValue: fido2 },
      ...(cuVizual ? [{ provide: LOGIN_VISUAL_COMPONENT, useValue: VizualDeTest }] : []),
    ],
  });
  // Resolving to true means the navigation succeeded; false or a rejection would bring the sign-in
  // panel back.
  const navigheaza = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginComponent);
  // `stocat` is handed out as a function so that a test reads the latest value, not the null it
  // held at this moment.
  return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, auth, navigheaza, stocat: () => stocat };
}

@Component({ selector: 'app-vizual-test', template: '<button type="button" (click)="arata()">arată</button>' })
class VizualDeTest {
  /**
   * A required inject: creating this visual would throw if the component did not pass it an
   * injector with the show-form token.
   */
  readonly arata = inject(LOGIN_SHOW_FORM_FN);
}

describe('LoginComponent', () => {
  it('places the default visual without a binding, and the bound one with its show-form hook', async () => {
    const a = creeaza();
    await a.fixture.whenStable();
    expect(a.el.querySelector('app-default-login-visual')).not.toBeNull();
    TestBed.resetTestingModule();
    const b = creeaza(true);
    await b.fixture.whenStable();
    expect(b.el.querySelector('app-default-login-visual')).toBeNull();
    expect(b.c.showForm()).toBe(false);
    b.el.querySelector<HTMLButtonElement>('app-vizual-test button')!.click();
    expect(b.c.showForm()).toBe(true);
  });

  it('a retry while the device is unapproved keeps the notice with the new texts and the same credentials', async () => {
    const { fixture, c, el, auth } = creeaza();
    c.showDeviceApproval({ data: aprobare('Întâi'), credentials: { ...CRED } });
    await fixture.whenStable();
    expect(el.querySelector('.instructiuni')!.textContent).toBe('Linia 1\nLinia 2');
    // Rejects on each call, so both retries are refused. The second can send the same credentials
    // only if the first refusal did not drop them.
    auth.login.mockRejectedValue(new HttpErrorResponse({ status: 403, error: aprobare('Tot neaprobat') }));
    await c.retryLoginAfterApproval();
    await c.retryLoginAfterApproval();
    await fixture.whenStable();
    expect(auth.login.mock.calls).toEqual([
      ['t1', { username: 'ana', password: '1111' }],
      ['t1', { username: 'ana', password: '1111' }],
    ]);
    expect(c.currentView()).toBe('device-approval');
    expect(el.querySelector('.mesaj')!.textContent).toBe('Tot neaprobat');
  });

  // The first two rows reject, while the third resolves: a second-factor demand is a normal answer
  // that the component has to recognise by its fields.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a 401', async () => Promise.reject(new HttpErrorResponse({ status: 401, error: {} })), 'auth'],
    ['no connection', async () => Promise.reject(new HttpErrorResponse({ status: 0 })), 'auth'],
    ['a second-factor demand', async () => ({ requiresTwoFactor: true, twoFactorToken: 'tk2', twoFactorMessage: 'Cod nou' }), '2fa'],
  ])('a retry answered by %s goes to the %s view and keeps nothing', async (_n, raspuns, vedere) => {
    const { fixture, c, auth, navigheaza } = creeaza();
    c.showDeviceApproval({ data: aprobare('x'), credentials: { ...CRED } });
    auth.login.mockImplementationOnce(raspuns);
    await c.retryLoginAfterApproval();
    await fixture.whenStable();
    expect(c.currentView()).toBe(vedere);
    expect(navigheaza).not.toHaveBeenCalled();
    // The tenant comes from the saved credentials, since the answer holds only the token and the
    // message.
    if (vedere === '2fa') expect(c.twoFactorData()).toEqual({ tenant: 't1', twoFactorToken: 'tk2', message: 'Cod nou' });
    // Nothing of the credentials is left: a further retry goes back to the panel without a request.
    auth.login.mockClear();
    // Credentials are saved again and then dropped by showAuth, so the retry that follows has
    // nothing to send.
    c.showDeviceApproval({ data: aprobare('x'), credentials: { ...CRED } });
    c.showAuth();
    await c.retryLoginAfterApproval();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('after a passkey there is no password to send again: the retry brings the panel back', async () => {
    const { fixture, c, auth } = creeaza();
    // Empty username and password are what a passkey sign-in leaves behind.
    c.showDeviceApproval({ data: aprobare('x'), credentials: { tenant: 't1', username: '', password: '' } });
    await c.retryLoginAfterApproval();
    await fixture.whenStable();
    expect(auth.login).not.toHaveBeenCalled();
    expect(c.currentView()).toBe('auth');
  });

  it('an approved retry and a verified second factor both go to "/" and remember the user', async () => {
    const a = creeaza();
    a.c.showDeviceApproval({ data: aprobare('x'), credentials: { ...CRED } });
    await a.c.retryLoginAfterApproval();
    expect(a.navigheaza).toHaveBeenCalledWith('/', { replaceUrl: true });
    // The stored value is an object keyed by tenant code, with the user as the value.
    expect(JSON.parse(a.stocat()!)).toEqual({ t1: ANA });

    TestBed.resetTestingModule();
    const b = creeaza();
    // Verifying the second factor makes no login call here, so the signed-in user must already be
    // in place.
    b.auth.currentUser.set(ANA);
    b.c.showTwoFactor({ tenant: 't2', twoFactorToken: 'tk', message: '' });
    await b.c.handleTwoFactorVerified();
    expect(b.navigheaza).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(JSON.parse(b.stocat()!)).toEqual({ t2: ANA });
    expect(b.c.twoFactorData()).toBeNull();
    b.navigheaza.mockClear();
    // The first call cleared the second-factor data, so a repeated event ends before it saves or
    // navigates.
    await b.c.handleTwoFactorVerified();
    expect(b.navigheaza).not.toHaveBeenCalled();
  });

  it('a navigation that fails after the second factor brings the panel back, not an empty card', async () => {
    const { fixture, c, el, navigheaza } = creeaza();
    // Rejects once, as a lazily loaded page that cannot be fetched would.
    navigheaza.mockRejectedValueOnce(new Error('chunk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    c.showTwoFactor({ tenant: 't2', twoFactorToken: 'tk', message: '' });
    await c.handleTwoFactorVerified();
    await fixture.whenStable();
    // The second-factor data is cleared before navigating, so staying on '2fa' would leave that
    // step without its data.
    expect(c.currentView()).toBe('auth');
    expect(el.querySelector('app-login-auth')).not.toBeNull();
  });
});
