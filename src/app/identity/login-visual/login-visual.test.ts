/*
 * Checks both login visuals and the installer buttons through the rendered DOM, against a faked
 * browser description. `mediu` has to run before a component is created: it configures TestBed,
 * and the system is read only once, during construction. The spy it returns is the show-form
 * callback that the visuals receive through their token.
 */
import { TestBed } from '@angular/core/testing';
import { APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { AppLoginVisualComponent } from './app-login-visual.component';
import { DefaultLoginVisualComponent } from './default-login-visual.component';
import { LoginDownloadComponent } from './login-download.component';
import { CONFIG_VIZUAL_TESSALY, LOGIN_SHOW_FORM_FN, LOGIN_VISUAL_CONFIG } from './login-visual.tokens';

/**
 * The defaults describe a Linux desktop browser without touch, so a test that passes only `nativ`
 * gets the Android button as the secondary one.
 */
function mediu(nativ: boolean, ua = 'Mozilla/5.0 (X11; Linux x86_64)', platform = 'Linux x86_64', atingeri = 0) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  // jsdom has no touch points at all.
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => atingeri });
  const arata = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isNative: () => nativ } },
      { provide: APP_VERSION, useValue: '1.0.60' },
      { provide: LOGIN_SHOW_FORM_FN, useValue: arata },
      { provide: LOGIN_VISUAL_CONFIG, useValue: CONFIG_VIZUAL_TESSALY },
    ],
  });
  return arata;
}

// Puts back the spied getters and window.open. The touch points are defined directly on navigator,
// so they stay until the next `mediu` call replaces them, which the configurable flag allows.
afterEach(() => vi.restoreAllMocks());

describe('login visuals', () => {
  it.each([AppLoginVisualComponent, DefaultLoginVisualComponent])('%o: version in a browser, its button shows the form', async (tip) => {
    const arata = mediu(false);
    const f = TestBed.createComponent(tip as typeof AppLoginVisualComponent);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('.versiune')?.textContent).toBe('1.0.60');
    el.querySelector<HTMLButtonElement>('.arata-formular')!.click();
    expect(arata).toHaveBeenCalledTimes(1);
    // The provided configuration carries both an exe and an apk address, hence two buttons.
    expect(el.querySelectorAll('tq-login-download button').length).toBe(2);
  });

  it.each([AppLoginVisualComponent, DefaultLoginVisualComponent])('%o: inside a shell neither version nor installers', async (tip) => {
    mediu(true);
    const f = TestBed.createComponent(tip as typeof AppLoginVisualComponent);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('.versiune')).toBeNull();
    // The host element stays in the page; only its content goes, since `seVede` is false once
    // isNative() answers true.
    expect(el.querySelector('tq-login-download')!.children.length).toBe(0);
  });

  it('the program visual publishes its colours; the default draws 36 nodes and 73 lines', async () => {
    mediu(false);
    const a = TestBed.createComponent(AppLoginVisualComponent);
    await a.whenStable();
    const stil = (a.nativeElement as HTMLElement).style;
    expect([stil.getPropertyValue('--lv-gradient-de-la'), stil.getPropertyValue('--lv-accent')]).toEqual(['#F57C00', '#E65100']);
    const d = TestBed.createComponent(DefaultLoginVisualComponent);
    await d.whenStable();
    const svg = (d.nativeElement as HTMLElement).querySelector('svg.retea')!;
    // 73 lines are 30 horizontal and 30 vertical grid neighbours plus 13 diagonals; 72 circles are
    // two for each of the 36 nodes.
    expect([svg.querySelectorAll('line').length, svg.querySelectorAll('circle').length]).toEqual([73, 72]);
  });
});

describe('LoginDownloadComponent', () => {
  function deschide(exe: string | null, apk: string | null) {
    const f = TestBed.createComponent(LoginDownloadComponent);
    f.componentRef.setInput('exe', exe);
    f.componentRef.setInput('apk', apk);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    // Gives null when the button is not drawn, which is how absence is tested below.
    const b = (n: string) => el.querySelector<HTMLButtonElement>(`button[title="Descarcă pentru ${n}"]`);
    return { el, b };
  }

  // The first two rows depend on the order of detection. The Android description also contains
  // "Linux", so Android must be tested first; the iPad calls itself a Mac, and only 'MacIntel'
  // with more than one touch point turns it into 'ios'. FreeBSD matches nothing, so neither button
  // is secondary.
  it.each([
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14)', 'Linux armv8l', 5, true, false],
    ['iPad reporting MacIntel', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 5, true, false],
    ['Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Win32', 0, false, true],
    ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0, false, true],
    ['unknown system', 'Mozilla/5.0 (X11; FreeBSD amd64)', 'FreeBSD', 0, false, false],
  ])('%s (%s on %s, %i touch points): Windows secondary %s, Android secondary %s', (_n, ua, pl, t, exe, apk) => {
    mediu(false, ua, pl, t);
    const { b } = deschide('https://x/a.exe', 'https://x/a.apk');
    expect(b('Windows')!.classList.contains('secundar')).toBe(exe);
    expect(b('Android')!.classList.contains('secundar')).toBe(apk);
  });

  it('shows only the installers it has, nothing without any, and opens them without an opener', () => {
    mediu(false);
    // With noopener the real window.open returns null too, so the component cannot rely on a
    // window handle.
    const deschise = vi.spyOn(window, 'open').mockReturnValue(null);
    // An empty address counts as none, the same as null.
    const doarExe = deschide('https://x/a.exe', '');
    expect([doarExe.b('Windows') !== null, doarExe.b('Android')]).toEqual([true, null]);
    doarExe.b('Windows')!.click();
    expect(deschise).toHaveBeenCalledWith('https://x/a.exe', '_blank', 'noopener,noreferrer');
    expect(deschide(null, null).el.textContent).toBe('');
  });
});
