import type { BridgeResult, ConnectionResult, IntrareDirector } from '../devices/bridge-result';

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

  // Files of the device (absolute paths; encoding "utf8"). Each answers a BridgeResult.
  fileExists?(path: string): Promise<BridgeResult>;
  dirExists?(path: string): Promise<BridgeResult>;
  createDir?(path: string): Promise<BridgeResult>;
  createPath?(path: string): Promise<BridgeResult>;
  createFile?(path: string, content: string, encoding: string): Promise<BridgeResult>;
  readFile?(path: string, encoding: string): Promise<BridgeResult<string>>;
  readFileAsBase64?(path: string): Promise<BridgeResult<string>>;
  deleteFile?(path: string): Promise<BridgeResult>;
  deleteDir?(path: string): Promise<BridgeResult>;
  listDir?(path: string): Promise<BridgeResult<IntrareDirector[]>>;
  copyFile?(source: string, dest: string): Promise<BridgeResult>;
  moveFile?(source: string, dest: string): Promise<BridgeResult>;
  getFileInfo?(path: string): Promise<BridgeResult>;
  appendFile?(path: string, content: string, encoding: string): Promise<BridgeResult>;

  // Raw TCP printing, shared printers and network checks.
  printRaw?(cfg: ConfigImprimanta, data: string, isBase64: boolean): Promise<BridgeResult>;
  printShare?(path: string, data: string, isBase64: boolean): Promise<BridgeResult>;
  printCheckConnection?(cfg: ConfigImprimanta): Promise<BridgeResult>;
  printMultiple?(cfg: ConfigImprimanta, documents: unknown[]): Promise<BridgeResult[]>;
  printFile?(cfg: ConfigImprimanta, filePath: string): Promise<BridgeResult>;
  networkPing?(host: string, timeout: number): Promise<ConnectionResult>;
  networkCheckPort?(host: string, port: number, timeout: number): Promise<ConnectionResult>;

  // One stable weight from the scale on a serial port.
  scaleReadWeight?(
    port: number,
    options?: unknown,
  ): Promise<{ success: boolean; weight?: number; error?: string }>;
}

/** Where a raw print goes: host, TCP port and the longest wait in milliseconds. */
export interface ConfigImprimanta {
  host: string;
  port: number;
  timeout: number;
}

export const DESKTOP_BRIDGE_GLOBAL = 'tessalyDesktop';
export const DESKTOP_CLIENT_TYPE = 'desktop';

/** The desktop bridge of a window, when the shell put one there with its flag set. */
export function desktopBridge(
  win: unknown = typeof window !== 'undefined' ? window : undefined,
): DesktopBridge | null {
  if (!win || typeof win !== 'object') return null;
  const b = (win as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] as
    Partial<DesktopBridge> | undefined;
  return b && typeof b === 'object' && b.isDesktop === true ? (b as DesktopBridge) : null;
}
