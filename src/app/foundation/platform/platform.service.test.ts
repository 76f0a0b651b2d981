/*
 * Checks how the window and the phone shell together decide the platform, and how browsers on iOS
 * are recognised. Each service test swaps both injection tokens for plain objects, builds the
 * service through TestBed and reads its answers. The user agent test calls its function directly
 * and needs no injection.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService, esteWebIOS } from './platform.service';
import { HOST_WINDOW, PHONE_SHELL, type PhoneShell } from './phone-shell';

/**
 * A phone shell whose two answers are fixed by the arguments; preferences read as null, writes do
 * nothing, and the back button gives an empty unsubscribe function.
 */
function telefon(nativ: boolean, platforma: string): PhoneShell {
  return {
    isNativePlatform: () => nativ,
    getPlatform: () => platforma,
    preferenceGet: async () => null,
    preferenceSet: async () => undefined,
    preferenceRemove: async () => undefined,
    onBackButton: () => () => undefined,
  };
}

/**
 * The providers must be in place before the inject call, because the service detects its platform
 * while it is being constructed. Call it once per test: TestBed refuses new configuration after
 * something has been injected.
 */
function creeaza(win: object | null, phone: PhoneShell): PlatformService {
  TestBed.configureTestingModule({
    providers: [
      { provide: HOST_WINDOW, useValue: win },
      { provide: PHONE_SHELL, useValue: phone },
    ],
  });
  return TestBed.inject(PlatformService);
}

describe('PlatformService', () => {
  // Each row gives the window, the phone shell, the expected platform and the predicates to check.
  // A native shell with an unknown name is both native and web, since the two predicates use
  // different sources. With a null window even a shell that claims Android counts as web.
  it.each([
    [
      'a plain browser',
      {},
      telefon(false, 'web'),
      'web',
      { isWeb: true, isNative: false, isDesktopShell: false, isAndroid: false },
    ],
    [
      'the Android shell',
      {},
      telefon(true, 'android'),
      'android',
      { isWeb: false, isNative: true, isAndroid: true, isIOS: false },
    ],
    [
      'the iOS shell',
      {},
      telefon(true, 'ios'),
      'ios',
      { isWeb: false, isNative: true, isIOS: true, isAndroid: false },
    ],
    [
      'a phone shell reporting something else',
      {},
      telefon(true, 'electron'),
      'web',
      { isWeb: true, isNative: true },
    ],
    [
      'the desktop shell',
      { tessalyDesktop: { isDesktop: true, clientType: 'desktop-win' } },
      telefon(false, 'web'),
      'desktop-win',
      { isDesktopShell: true, isNative: true, isWeb: false },
    ],
    [
      'a bridge without its flag',
      { tessalyDesktop: { isDesktop: 'yes' } },
      telefon(false, 'web'),
      'web',
      { isDesktopShell: false, isWeb: true },
    ],
    [
      'no browser context',
      null,
      telefon(true, 'android'),
      'web',
      { isPhoneShell: false, isNative: false, isWeb: true },
    ],
  ] as const)('in %s', (_n, win, phone, valoare, predicate) => {
    const p = creeaza(win, phone);
    expect(p.platform()).toBe(valoare);
    // Only the predicates listed in the row are called; the name is passed to expect so a failure
    // tells which one differed.
    for (const [nume, rez] of Object.entries(predicate))
      expect((p as unknown as Record<string, () => boolean>)[nume](), nume).toBe(rez);
  });

  it('names the browser for console lines', () => {
    expect(creeaza({}, telefon(false, 'web')).getPlatformName()).toBe('Web Browser');
  });
});

describe('esteWebIOS', () => {
  // The Macintosh rows differ only in touch points: 5 counts as an iPad, while 0 and 1 do not. The
  // iPod row passes with 0 because its name alone is enough.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 0, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 1, false],
    ['Mozilla/5.0 (Linux; Android 14)', 5, false],
  ])('%s with %s touch points → %s', (ua, n, rez) => {
    expect(esteWebIOS(ua, n)).toBe(rez);
  });
});
