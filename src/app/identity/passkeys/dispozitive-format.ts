// Lookups of the devices and passkeys page: icons, dates, names and the device-name rule.
import { DESKTOP_CLIENT_TYPE } from '../../foundation/platform/desktop-bridge';

/** A device name: 1 to 50 ASCII letters or digits, nothing else. */
export const NUME_DISPOZITIV = /^[A-Za-z0-9]{1,50}$/;
export const LUNGIME_NUME_DISPOZITIV = 50;
export const VERIFICARE_NUME_MS = 300;
export const MOTIV_REVOCARE = 'Revocat de utilizator';
export const AAGUID_ZERO = '00000000-0000-0000-0000-000000000000';

export type IconDispozitiv = 'telefon' | 'monitor' | 'tableta' | 'browser';

/** The client type as the identity server recorded it, drawn as a kind of device. */
export function getClientTypeIcon(clientType: string | null | undefined, desktopType = DESKTOP_CLIENT_TYPE): IconDispozitiv {
  const t = (clientType ?? '').toLowerCase();
  if (t.includes('mobile') || t.includes('android') || t.includes('ios')) return 'telefon';
  if (t.includes('desktop') || (desktopType && t.includes(desktopType.toLowerCase()))) return 'monitor';
  if (t.includes('tablet')) return 'tableta';
  return 'browser';
}

export const SIMBOL_DISPOZITIV: Record<IconDispozitiv, string> = {
  telefon: 'smartphone',
  monitor: 'desktop_windows',
  tableta: 'tablet',
  browser: 'language',
};

const FORMAT_DATA = new Intl.DateTimeFormat('ro-RO', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** "-" for nothing (or a date that does not read), else day, short month, year and time in local time. */
export function formatDate(v: Date | string | null | undefined): string {
  if (v === null || v === undefined || v === '') return '-';
  const d = v instanceof Date ? v : new Date(v);
  if (Number.isNaN(d.getTime())) return '-';
  return FORMAT_DATA.format(d);
}

/** The name check asks the server only about a name worth asking about. */
export function numeDeVerificat(text: string, original: string): boolean {
  const t = text.trim();
  return t !== '' && t !== original && NUME_DISPOZITIV.test(t);
}

/** A changed, non-empty name that breaks the rule: judged on the page, no request. */
export function numeInvalid(text: string, original: string): boolean {
  const t = text.trim();
  return t !== '' && t !== original && !NUME_DISPOZITIV.test(t);
}

const AUTENTIFICATOARE: Record<string, string> = {
  '08987058-cadc-4b81-b6e1-30de50dcbe96': 'Windows Hello',
  '9ddd1817-af5a-4672-a2b9-3e3dd95000a9': 'Windows Hello',
  '6028b017-b1d4-4c02-b4b3-afcdafc96bb2': 'Windows Hello',
  'f24a8e70-d0d3-f82c-2937-32523cc4de5a': 'Touch ID / Face ID',
  'dd4ec289-e01d-41c9-bb89-70fa845d4bf2': 'Apple iCloud Keychain',
  'ea9b8d66-4d01-1d21-3ce4-b6b48cb575d4': 'Google Password Manager',
  'adce0002-35bc-c60a-648b-0b25f1f05503': 'Android Fingerprint',
  'b93fd961-f2e6-462f-b122-82002247de78': 'Android Keystore',
  'cb69481e-8ff7-4039-93ec-0a2729a154a8': 'YubiKey 5',
  'ee882879-721c-4913-9775-3dfcce97072a': 'YubiKey 5 NFC',
  'fa2b99dc-9e39-4257-8f92-4a30d23c4118': 'YubiKey 5 Nano',
  '2fc0579f-8113-47ea-b116-bb5a8db9202a': 'YubiKey 5 NFC FIPS',
  '73bb0cd4-e502-49b8-9c6f-b59445bf720b': 'YubiKey 5 FIPS',
  'c1f9a0bc-1dd2-404a-b27f-8e29047a43fd': 'YubiKey Bio',
  'd8522d9f-575b-4866-88a9-ba99fa02f35b': 'YubiKey Bio FIDO',
  '77010bd7-212a-4fc9-b236-d2ca5e9d4084': 'Feitian BioPass',
  '833b721a-ff5f-4d00-bb2e-bdda3ec01e29': 'Feitian ePass FIDO',
  '8876631b-d4a0-427f-5773-0ec71c9e0279': 'Solo',
  '891494da-2c90-4d31-a9cd-4eab0aed1309': 'Google Titan',
  'bada5566-a7aa-401f-bd96-45619a55120d': '1Password',
  'd548826e-79b4-db40-a3d8-11116f7e8349': '1Password',
  'd548826e-79b4-4e40-a3d8-11116f7e8349': 'Bitwarden',
  'aaguidph-0001-0001-0001-aaguidptuvor': 'Bitwarden',
};

/** The authenticator's model name from its identifier; "Necunoscut" for none. */
export function getAuthenticatorName(aaGuid: string | null | undefined): string {
  const id = (aaGuid ?? '').trim().toLowerCase();
  if (!id) return 'Necunoscut';
  return AUTENTIFICATOARE[id] ?? 'Authenticator';
}

/** Whether a credential names its authenticator (the all-zero identifier names none). */
export function areAutentificator(aaGuid: string | null | undefined): boolean {
  const id = (aaGuid ?? '').trim().toLowerCase();
  return id !== '' && id !== AAGUID_ZERO;
}

export type IconAutentificator = 'cheie' | 'amprenta' | 'dispozitiv';

export function getAuthenticatorIcon(type: string | null | undefined): IconAutentificator {
  const t = (type ?? '').toLowerCase();
  if (!t) return 'dispozitiv';
  if (t.includes('cross-platform') || t.includes('usb')) return 'cheie';
  if (t.includes('platform') || t.includes('internal')) return 'amprenta';
  return 'dispozitiv';
}

export const SIMBOL_AUTENTIFICATOR: Record<IconAutentificator, string> = {
  cheie: 'key',
  amprenta: 'fingerprint',
  dispozitiv: 'devices',
};

export function detectPlatform(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes('windows')) return 'Windows Hello';
  if (ua.includes('mac')) return 'Touch ID';
  if (ua.includes('android')) return 'Android';
  if (ua.includes('iphone') || ua.includes('ipad')) return 'iPhone/iPad';
  if (ua.includes('linux')) return 'Linux';
  return 'Dispozitiv';
}

/** "Linux - 19.12.2026": the name of a passkey added without one. */
export function generateDefaultName(userAgent: string, azi: Date): string {
  const zz = String(azi.getDate()).padStart(2, '0');
  const ll = String(azi.getMonth() + 1).padStart(2, '0');
  return `${detectPlatform(userAgent)} - ${zz}.${ll}.${azi.getFullYear()}`;
}
