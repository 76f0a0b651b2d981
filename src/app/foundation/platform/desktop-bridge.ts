/**
 * The object the desktop shell puts on the window before the program starts. This file is the
 * only place that names it; everything else asks `desktopBridge()` or `PlatformService`.
 * Members beyond the shell flag are optional: an older shell may lack some of them.
 */
export interface DesktopBridge {
  /** Set by the shell; its presence with true is what makes the setting "desktop". */
  readonly isDesktop: true;
  /** The shell's own client-type text (sent as X-Client-Type); "desktop" when the shell gives none. */
  readonly clientType?: string;
  /** The operating system the shell runs on, for console lines. */
  readonly os?: string;

  // Key-value store in the shell's application-data folder.
  storageGet?(key: string): Promise<string | null>;
  storageSet?(key: string, value: string): Promise<void>;
  storageRemove?(key: string): Promise<void>;
  storageClear?(): Promise<void>;
  storageKeys?(): Promise<string[]>;
  storageGetAll?(): Promise<Record<string, string>>;
  storageHas?(key: string): Promise<boolean>;
}

export const DESKTOP_BRIDGE_GLOBAL = 'tessalyDesktop';
export const DESKTOP_CLIENT_TYPE = 'desktop';

/** The desktop bridge of a window, when the shell put one there with its flag set. */
export function desktopBridge(win: unknown = typeof window !== 'undefined' ? window : undefined): DesktopBridge | null {
  if (!win || typeof win !== 'object') return null;
  const b = (win as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] as Partial<DesktopBridge> | undefined;
  return b && typeof b === 'object' && b.isDesktop === true ? (b as DesktopBridge) : null;
}
