/*
 * Checks the pure lookup and formatting functions of the devices and passkeys page with tables of
 * inputs and results. No Angular set-up is needed, since user agents, dates and the desktop client
 * type are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  areAutentificator,
  detectPlatform,
  formatDate,
  generateDefaultName,
  getAuthenticatorIcon,
  getAuthenticatorName,
  getClientTypeIcon,
  numeDeVerificat,
  numeInvalid,
} from './dispozitive-format';

describe('device lookups', () => {
  // Matching is by substring and ignores case, hence "Android". The shell row is a monitor only
  // because its type is passed as the second argument.
  it.each([
    ['mobile', 'telefon'],
    ['Android', 'telefon'],
    ['ios', 'telefon'],
    ['desktop', 'monitor'],
    ['tessaly-shell', 'monitor'],
    ['tablet', 'tableta'],
    ['web', 'browser'],
    [undefined, 'browser'],
  ])('client type %s is drawn as %s', (tip, icon) => {
    expect(getClientTypeIcon(tip, 'tessaly-shell')).toBe(icon);
  });

  it('formats a date in the Romanian way and an absent one as "-"', () => {
    expect(formatDate(null)).toBe('-');
    expect(formatDate('nu e dată')).toBe('-');
    // Months count from 0, so 11 is December. The parts are checked separately, leaving the
    // locale's punctuation free.
    const t = formatDate(new Date(2026, 11, 19, 8, 5));
    expect(t).toContain('19');
    expect(t).toContain('2026');
    expect(t).toContain('08:05');
    expect(t.toLowerCase()).toContain('dec');
  });

  // Surrounding spaces are trimmed before judging, and the comparison with the starting name is
  // case-sensitive: "Casa1" counts as changed from "CASA1". An unchanged name is neither asked
  // about nor invalid. The lengths 50 and 51 fix both sides of the limit.
  it.each([
    // text, starting name, asked of the server, judged invalid on the page
    ['Casa1', 'CASA1', true, false],
    ['  Casa1  ', 'CASA1', true, false],
    ['CASA1', 'CASA1', false, false],
    ['Casa 1', 'CASA1', false, true],
    ['Casă1', 'CASA1', false, true],
    ['', 'CASA1', false, false],
    ['a'.repeat(51), 'CASA1', false, true],
    ['a'.repeat(50), 'CASA1', true, false],
  ])('"%s" (from %s): asked %s, invalid %s', (text, original, intreaba, invalid) => {
    expect(numeDeVerificat(text, original)).toBe(intreaba);
    expect(numeInvalid(text, original)).toBe(invalid);
  });
});

describe('passkey lookups', () => {
  // The upper-case row passes because identifiers are lower-cased before the lookup; an identifier
  // absent from the table gets the generic name.
  it.each([
    ['08987058-CADC-4B81-B6E1-30DE50DCBE96', 'Windows Hello'],
    ['ea9b8d66-4d01-1d21-3ce4-b6b48cb575d4', 'Google Password Manager'],
    ['12345678-0000-0000-0000-000000000000', 'Authenticator'],
    ['', 'Necunoscut'],
  ])('AAGUID %s names %s', (id, nume) => {
    expect(getAuthenticatorName(id)).toBe(nume);
  });

  it('the all-zero AAGUID names no authenticator', () => {
    expect(areAutentificator('00000000-0000-0000-0000-000000000000')).toBe(false);
    expect(areAutentificator('')).toBe(false);
    expect(areAutentificator('cb69481e-8ff7-4039-93ec-0a2729a154a8')).toBe(true);
  });

  // "cross-platform" also contains "platform", so the key test has to come first in the function.
  it.each([
    ['cross-platform', 'cheie'],
    ['usb', 'cheie'],
    ['platform', 'amprenta'],
    ['internal', 'amprenta'],
    ['', 'dispozitiv'],
    ['nfc', 'dispozitiv'],
  ])('authenticator type %s shows the %s icon', (tip, icon) => {
    expect(getAuthenticatorIcon(tip)).toBe(icon);
  });

  // The Android agent also mentions Linux, which makes the order of the tests matter: Android must
  // be tried before Linux.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows Hello'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'Touch ID'],
    ['Mozilla/5.0 (Linux; Android 14)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'iPhone/iPad'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['Curl', 'Dispozitiv'],
  ])('%s is detected as %s', (ua, p) => {
    expect(detectPlatform(ua)).toBe(p);
  });

  it('a passkey added without a name is named after the platform and the day', () => {
    // Day and month are padded to two digits and the month is shifted by one: (2026, 0, 5) gives
    // 05.01.2026.
    expect(generateDefaultName('Mozilla/5.0 (X11; Linux x86_64)', new Date(2026, 11, 19))).toBe('Linux - 19.12.2026');
    expect(generateDefaultName('Windows NT', new Date(2026, 0, 5))).toBe('Windows Hello - 05.01.2026');
  });
});
