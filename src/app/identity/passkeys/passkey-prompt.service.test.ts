/*
 * Exercises the passkey suggestion from the device check to the notice, its dismissal and its
 * removal at sign-out. The notification service is real, while HTTP, the account, the platform and
 * the clock are controlled by the test. Each check is started without awaiting it, its devices
 * request is answered, and only then is the promise awaited; awaiting first would hang.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../foundation/auth/auth.service';
import { PlatformService } from '../../foundation/platform/platform.service';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import { PasskeyPromptService, getBiometricType } from './passkey-prompt.service';

/**
 * Ends in the tenant and user id that setup supplies, "demo" and 4, so it must change together
 * with them.
 */
const CHEIE = 'quenor_passkey_prompt_cooldown_demo_4';

/**
 * Builds a fresh service with a fixed clock. Omitting the tenant gives "demo", while an explicit
 * null stays null, which is how the case without a tenant is reached.
 */
function setup(opt: { tenant?: string | null; checking?: boolean } = {}) {
  const logout$ = new Subject<void>();
  const fido2 = { isChecking: signal(opt.checking ?? false), isAvailable: signal(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: AuthService,
        useValue: {
          currentTenant: signal(opt.tenant === undefined ? 'demo' : opt.tenant),
          currentUser: signal({ id: 4 }),
          logout$,
        },
      },
      { provide: Fido2AuthService, useValue: fido2 },
      { provide: PlatformService, useValue: { isIOS: () => false, isAndroid: () => false, isDesktopShell: () => false } },
    ],
  });
  const svc = TestBed.inject(PasskeyPromptService);
  // Replacing the service's clock lets the tests cross a 24-hour pause without waiting.
  let acum = 1_000_000;
  svc.acum = () => acum;
  // The stubbed wait ends the availability check at once, so a test that starts with checking on
  // continues without real delay.
  svc.asteapta = async () => {
    fido2.isChecking.set(false);
  };
  return {
    svc,
    http: TestBed.inject(HttpTestingController),
    notificari: TestBed.inject(NotificationService),
    logout$,
    fido2,
    mutaCeasul: (ms: number) => (acum += ms),
  };
}

/**
 * The two awaited microtasks let the service pass its own awaits and send the request; expectOne
 * fails if it has not been sent yet.
 */
async function raspundeDispozitive(http: HttpTestingController, corp: object) {
  await Promise.resolve();
  await Promise.resolve();
  http.expectOne((r) => r.url.endsWith('authservice/devices')).flush(corp);
}

// Storage outlives the testing module, so a pause left by one test would silence the next.
afterEach(() => localStorage.clear());

describe('passkey suggestion', () => {
  it('shows one notice for a current device without a passkey; "Activează" opens the passkeys tab', async () => {
    const { svc, http, notificari } = setup({ checking: true });
    const p = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, [{ isCurrent: true, hasPasskey: false }]);
    await p;
    const [n] = notificari.notifications();
    expect(n).toMatchObject({ title: 'Activează autentificarea rapidă', actionType: 'passkey', icon: 'fingerprint' });
    expect(n!.description).toContain('Poți configura autentificarea cu ');

    // A second check adds no second notice, also after the user deleted it from the list.
    notificari.removeNotification(n!.id);
    // The request is still sent this time, so what is suppressed is the repeated notice and not
    // the check itself.
    const p2 = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, [{ isCurrent: true, hasPasskey: false }]);
    await p2;
    expect(notificari.notifications()).toHaveLength(0);

    // Navigation is stubbed because the router has no routes here; only the target and its query
    // are checked.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    svc.navigateToPasskeySetup();
    expect(nav).toHaveBeenCalledWith(['/account/passkeys'], { queryParams: { tab: 'passkeys' } });
  });

  it('"Mai târziu" keeps it silent for 24 hours, then the first check clears the key', async () => {
    const { svc, http, notificari, mutaCeasul } = setup();
    const p = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, [{ isCurrent: true, hasPasskey: false }]);
    await p;
    notificari.dismissPasskeyAction();
    // What is stored is the end of the pause, not its start: 1,000,000 + 86,400,000 = 87,400,000
    // ms.
    expect(localStorage.getItem(CHEIE)).toBe(String(1_000_000 + 24 * 3_600_000));
    expect(notificari.notifications()).toHaveLength(0);

    // The clock now reads 83,800,000, still before the stored end, so the check must stop before
    // any request.
    mutaCeasul(23 * 3_600_000);
    await svc.checkAndPromptForPasskey();
    http.expectNone((r) => r.url.endsWith('authservice/devices'));

    // Two more hours bring it to 91,000,000, past the end: the key is removed and the notice may
    // appear again.
    mutaCeasul(2 * 3_600_000);
    const p3 = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, [{ isCurrent: true, hasPasskey: false }]);
    await p3;
    expect(localStorage.getItem(CHEIE)).toBeNull();
    expect(notificari.notifications()).toHaveLength(1);
  });

  // The notice needs a current device that is known to lack a passkey; the last row shows that an
  // answer that is not a list is tolerated without throwing.
  it.each([
    ['a device that already has a passkey', [{ isCurrent: true, hasPasskey: true }]],
    ['no current device', [{ isCurrent: false, hasPasskey: false }]],
    ['an unreadable answer', { error: 'x' }],
  ])('%s shows nothing', async (_d, corp) => {
    const { svc, http, notificari } = setup();
    const p = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, corp);
    await p;
    expect(notificari.notifications()).toHaveLength(0);
  });

  it('without a tenant a dismissal stores nothing; a sign-out removes the notice', async () => {
    const a = setup({ tenant: null });
    a.svc.dismissPrompt();
    expect(localStorage.length).toBe(0);
    // TestBed refuses new providers once a service has been injected, so the module is reset
    // before the second setup.
    TestBed.resetTestingModule();

    const { svc, http, notificari, logout$ } = setup();
    const p = svc.checkAndPromptForPasskey();
    await raspundeDispozitive(http, [{ isCurrent: true, hasPasskey: false }]);
    await p;
    // The stubbed sign-out stream emits by hand, and the notice must be gone synchronously
    // afterwards.
    logout$.next();
    expect(notificari.notifications()).toHaveLength(0);
  });

  // The platform flags outrank the user agent: the first row says "Mac" and still gets the Android
  // wording. The agent decides only when both flags are false, with a general text for the rest.
  it.each([
    [{ android: true, desktop: false, userAgent: 'Mac' }, 'amprentă sau Face Unlock'],
    [{ android: false, desktop: true, userAgent: '' }, 'Windows Hello, Touch ID sau cheie de securitate'],
    [{ android: false, desktop: false, userAgent: 'Macintosh' }, 'Touch ID sau cheie de securitate'],
    [{ android: false, desktop: false, userAgent: 'Windows NT' }, 'Windows Hello sau cheie de securitate'],
    [{ android: false, desktop: false, userAgent: 'X11; Linux' }, 'amprentă, Face ID sau cheie de securitate'],
  ])('the authenticator wording for %o', (p, text) => {
    expect(getBiometricType(p)).toBe(text);
  });
});
