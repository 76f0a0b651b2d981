/*
 * Checks how the operating system is derived from the user agent, platform and touch points, and
 * which installer buttons become secondary on each system.
 */
import { butoaneSecundare, detectBrowserOS } from './detect-browser-os';

describe('detectBrowserOS', () => {
  // An iPad can present itself as a Mac, so touch points decide: MacIntel with 5 is ios, with 1
  // macos. A missing platform still resolves from the user agent.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Linux armv8l', 5, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 1, 'macos'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Win32', 0, 'windows'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', undefined, 0, 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0, 'linux'],
    ['Mozilla/5.0 (X11; Linux x86_64)', null, 0, 'linux'],
    ['Mozilla/5.0 (X11; FreeBSD amd64)', 'FreeBSD amd64', 0, 'unknown'],
  ])('%s on %s with %i touch points is %s', (ua, pl, touch, os) => {
    expect(detectBrowserOS(ua, pl, touch)).toBe(os);
  });

  // An unknown system demotes neither installer.
  it.each([
    ['android', true, false],
    ['ios', true, false],
    ['windows', false, true],
    ['macos', false, true],
    ['linux', false, true],
    ['unknown', false, false],
  ] as const)('on %s: Windows secondary %s, Android secondary %s', (os, exe, apk) => {
    expect(butoaneSecundare(os)).toEqual({ exeSecundar: exe, apkSecundar: apk });
  });
});
