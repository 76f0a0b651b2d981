export type BrowserOS = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'unknown';

/** The user's system from the browser's own description of itself. */
export function detectBrowserOS(userAgent: string, platform: string | null | undefined, touchPoints: number): BrowserOS {
  const ua = userAgent.toLowerCase();
  const pl = (platform ?? '').toLowerCase();
  if (ua.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(ua) || (pl === 'macintel' && touchPoints > 1)) return 'ios';
  if (pl.includes('win') || ua.includes('windows')) return 'windows';
  if (pl.includes('mac')) return 'macos';
  if (pl.includes('linux') || ua.includes('linux')) return 'linux';
  return 'unknown';
}

/** Which installer is offered as the second choice on this system. */
export function butoaneSecundare(os: BrowserOS): { exeSecundar: boolean; apkSecundar: boolean } {
  const exeSecundar = os === 'android' || os === 'ios';
  return { exeSecundar, apkSecundar: !exeSecundar && os !== 'unknown' };
}
