// Handles of the phone shell's own plugins, taken once when the module loads. In a browser the
// handles exist but nothing is behind them; the services only call them inside the phone shell.
import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/**
 * Answers come back untyped, so a caller has to check the shape of a result before reading a field
 * from it.
 */
type Raspuns = Promise<unknown>;
type Obiect = Record<string, unknown>;

/**
 * Each operation that needs input takes it as one object, the form in which Capacitor carries
 * arguments across to native code.
 */
export interface FileSystemPlugin {
  fileExists(o: { path: string }): Raspuns;
  dirExists(o: { path: string }): Raspuns;
  createDir(o: { path: string }): Raspuns;
  createFile(o: { path: string; content: string; encoding: string }): Raspuns;
  readFile(o: { path: string; encoding: string }): Raspuns;
  readFileAsBase64(o: { path: string }): Raspuns;
  deleteFile(o: { path: string }): Raspuns;
  deleteDir(o: { path: string }): Raspuns;
  listDir(o: { path: string }): Raspuns;
  copyFile(o: { source: string; dest: string }): Raspuns;
  moveFile(o: { source: string; dest: string }): Raspuns;
  getFileInfo(o: { path: string }): Raspuns;
  appendFile(o: { path: string; content: string; encoding: string }): Raspuns;
  getAppPaths(): Raspuns;
}

export interface NetworkPrintPlugin {
  ping(o: { host: string; timeout: number }): Raspuns;
  checkPort(o: { host: string; port: number; timeout: number }): Raspuns;
  /**
   * `data` travels as text in either case; `isBase64` tells the native side whether that text
   * stands for encoded bytes.
   */
  printRaw(o: { host: string; port: number; timeout: number; data: string; isBase64: boolean }): Raspuns;
  checkConnection(o: { host: string; port: number; timeout: number }): Raspuns;
  printMultiple(o: { host: string; port: number; timeout: number; documents: unknown[] }): Raspuns;
  printFile(o: { host: string; port: number; timeout: number; filePath: string }): Raspuns;
}

export interface BluetoothPrintPlugin {
  requestPermissions(o?: Obiect): Raspuns;
  openSettings(o?: Obiect): Raspuns;
  isAvailable(o?: Obiect): Raspuns;
  getPairedDevices(o?: Obiect): Raspuns;
  printRaw(o: { address?: string; name?: string; data: string; timeout: number }): Raspuns;
  checkConnection(o: { address?: string; name?: string; timeout: number }): Raspuns;
}

/** The Android shell's own passkey plugin: options as one JSON text, bytes as base64url texts. */
export interface Fido2Plugin {
  /**
   * The answer is wrapped in an object, so test its `available` field: the object itself is truthy
   * even when passkeys are not available.
   */
  isAvailable(): Promise<{ available: boolean }>;
  createCredential(arg: { options: string }): Promise<{
    id: string;
    rawId: string;
    response: { clientDataJSON: string; attestationObject: string };
  }>;
  /**
   * `userHandle` is optional because WebAuthn lets an authenticator leave it out, so a caller must
   * handle a sign-in without it.
   */
  getCredential(arg: { options: string }): Promise<{
    id: string;
    rawId: string;
    response: { clientDataJSON: string; authenticatorData: string; signature: string; userHandle?: string };
  }>;
}

/**
 * The injectable set: a device service receives all four handles and picks its own from them.
 */
export interface PluginuriTelefon {
  fileSystem: FileSystemPlugin;
  networkPrint: NetworkPrintPlugin;
  bluetoothPrint: BluetoothPrintPlugin;
  fido2: Fido2Plugin;
}

/**
 * `registerPlugin` returns a proxy at once, without waiting for native code. Its text argument
 * must equal the name under which the native plugin is registered; a mismatch passes the compiler
 * and shows only when a method is called.
 */
const PLUGINURI: PluginuriTelefon = {
  fileSystem: registerPlugin<FileSystemPlugin>('FileSystem'),
  networkPrint: registerPlugin<NetworkPrintPlugin>('NetworkPrint'),
  bluetoothPrint: registerPlugin<BluetoothPrintPlugin>('BluetoothPrint'),
  fido2: registerPlugin<Fido2Plugin>('Fido2'),
};

/** The phone plugins; unit tests bind their own fakes. */
export const PLUGINURI_TELEFON = new InjectionToken<PluginuriTelefon>('PLUGINURI_TELEFON', {
  providedIn: 'root',
  // Hands out the object built at module load, so every injector that uses this default shares the
  // same handles.
  factory: () => PLUGINURI,
});
