/*
 * Sends raw bytes to paired Bluetooth printers and looks after what that needs: permission,
 * settings, availability, the device list and connection checks. Each call that would touch the
 * plugin first asks inauntru() and answers a fixed value outside the phone shell; inside it, a
 * plugin exception is logged and turned into an ordinary result, so callers read results instead
 * of catching. The two print variants meet in tipareste and the two connection checks in verifica,
 * differing only in whether the device is given by address or by name.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import {
  caRezultatConexiune,
  caRezultatPunte,
  type BridgeResult,
  type ConnectionResult,
} from './bridge-result';
import { octetiInBase64 } from './base64';
import { PLUGINURI_TELEFON } from './phone-plugins';

/**
 * Fields are optional because the list comes from the plugin unchecked; code reading it must cope
 * with missing ones.
 */
export interface DispozitivBluetooth {
  name?: string;
  address?: string;
  type?: string;
  [camp: string]: unknown;
}

const DOAR_ANDROID = 'Bluetooth printing is only available on Android';

/**
 * Anything that is not an Error, and an Error with an empty message, gives 'Unknown error', so a
 * failed result always carries some text.
 */
function mesaj(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'Unknown error';
}

/** The first paired device that looks like a receipt printer, or null. */
export function alegeImprimanta(dispozitive: readonly DispozitivBluetooth[]): DispozitivBluetooth | null {
  // The device type outranks the name: an imaging device is taken even when a device with a
  // printer-like name stands before it. "d?." tolerates empty entries in the list.
  const imaging = dispozitive.find((d) => d?.type === 'imaging');
  if (imaging) return imaging;
  // The name is lowercased before the test, so 'MINI RPP' matches 'rpp'. A missing name becomes an
  // empty string and matches nothing.
  const dupaNume = dispozitive.find((d) => /print|pos|rpp|thermal/.test(String(d?.name ?? '').toLowerCase()));
  return dupaNume ?? null;
}

/** Raw printing on printers paired over Bluetooth, inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class NativeBluetoothPrintService {
  /**
   * Milliseconds, handed to the plugin with the print job; connection checks use a shorter default
   * of 5000.
   */
  static readonly DEFAULT_TIMEOUT = 10000;

  private readonly platforma = inject(PlatformService);
  private readonly plugin = inject(PLUGINURI_TELEFON).bluetoothPrint;

  private inauntru(): boolean {
    return this.platforma.isPhoneShell();
  }

  async requestPermissions(): Promise<{ granted: boolean; error?: string }> {
    // Outside the phone shell there is no permission to ask for, so the answer is granted;
    // isAvailable is the call that reports printing as unavailable there.
    if (!this.inauntru()) return { granted: true };
    try {
      return (await this.plugin.requestPermissions()) as { granted: boolean; error?: string };
    } catch (e) {
      console.error('[BluetoothPrint] Error requesting permissions:', e);
      return { granted: false, error: mesaj(e) };
    }
  }

  async openSettings(): Promise<boolean> {
    if (!this.inauntru()) return false;
    try {
      // Only an explicit success of true counts; a null answer or one without the field gives
      // false.
      return ((await this.plugin.openSettings()) as { success?: boolean } | null)?.success === true;
    } catch (e) {
      console.error('[BluetoothPrint] Error opening settings:', e);
      return false;
    }
  }

  async isAvailable(): Promise<{ available: boolean; enabled: boolean; error?: string }> {
    if (!this.inauntru()) return { available: false, enabled: false, error: DOAR_ANDROID };
    try {
      return (await this.plugin.isAvailable()) as { available: boolean; enabled: boolean; error?: string };
    } catch (e) {
      console.error('[BluetoothPrint] Error checking availability:', e);
      return { available: false, enabled: false, error: mesaj(e) };
    }
  }

  async getPairedDevices(): Promise<DispozitivBluetooth[]> {
    if (!this.inauntru()) {
      console.warn('[BluetoothPrint] Not available on this platform');
      return [];
    }
    try {
      const r = (await this.plugin.getPairedDevices()) as { devices?: unknown } | null;
      // An answer whose devices field is missing or not an array becomes an empty list, so callers
      // can iterate without a check.
      return Array.isArray(r?.devices) ? (r.devices as DispozitivBluetooth[]) : [];
    } catch (e) {
      console.error('[BluetoothPrint] Error getting paired devices:', e);
      return [];
    }
  }

  printRaw(
    address: string,
    data: ArrayLike<number> | null | undefined,
    timeout = NativeBluetoothPrintService.DEFAULT_TIMEOUT,
  ): Promise<BridgeResult> {
    return this.tipareste({ address }, 'Device address is required', data, timeout);
  }

  printRawByName(
    name: string,
    data: ArrayLike<number> | null | undefined,
    timeout = NativeBluetoothPrintService.DEFAULT_TIMEOUT,
  ): Promise<BridgeResult> {
    return this.tipareste({ name }, 'Device name is required', data, timeout);
  }

  checkConnection(address: string, timeout = 5000): Promise<ConnectionResult> {
    return this.verifica({ address, timeout });
  }

  checkConnectionByName(name: string, timeout = 5000): Promise<ConnectionResult> {
    return this.verifica({ name, timeout });
  }

  async findPrinter(): Promise<DispozitivBluetooth | null> {
    // A plugin failure ends as null too, because getPairedDevices turns it into an empty list.
    return alegeImprimanta(await this.getPairedDevices());
  }

  /**
   * Checks run in a fixed order: platform, target, data. The first that fails decides the error
   * text, and the plugin is not called.
   */
  private async tipareste(
    tinta: { address?: string; name?: string },
    lipsaTinta: string,
    data: ArrayLike<number> | null | undefined,
    timeout: number,
  ): Promise<BridgeResult> {
    if (!this.inauntru()) return { success: false, error: DOAR_ANDROID };
    // Callers set exactly one of the two fields. An empty address is not nullish, so it is not
    // passed over for the name but fails here with the caller's own text.
    if (!(tinta.address ?? tinta.name)) return { success: false, error: lipsaTinta };
    if (!data || data.length === 0) return { success: false, error: 'No data to print' };
    try {
      // The bytes travel as base64 text, so values such as 0x00 and 0xff arrive unchanged. The
      // encoding sits inside the try, so an error there also becomes a failed result.
      return caRezultatPunte(await this.plugin.printRaw({ ...tinta, data: octetiInBase64(data), timeout }));
    } catch (e) {
      console.error('[BluetoothPrint] Print error:', e);
      return { success: false, error: mesaj(e) };
    }
  }

  /**
   * The options object goes to the plugin as it stands, holding either address or name beside the
   * time-out. Failures carry reachable: false, so callers can read that field without looking at
   * success.
   */
  private async verifica(o: { address?: string; name?: string; timeout: number }): Promise<ConnectionResult> {
    if (!this.inauntru()) return { success: false, reachable: false, error: DOAR_ANDROID };
    try {
      return caRezultatConexiune(await this.plugin.checkConnection(o));
    } catch (e) {
      console.error('[BluetoothPrint] Connection check error:', e);
      return { success: false, reachable: false, error: mesaj(e) };
    }
  }
}
