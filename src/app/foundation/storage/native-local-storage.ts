/*
 * Wraps the optional storage functions of the desktop bridge so that callers need neither presence
 * checks nor error handling. Each operation fetches the bridge anew, returns an empty answer if
 * its function is missing, and otherwise awaits it, logging a failure and giving the same empty
 * answer. A caller therefore cannot tell a failed read from a missing value except by the log.
 */
import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import type { DesktopBridge } from '../platform/desktop-bridge';

/** The desktop shell's key-value store; every operation answers, none ever fails. */
@Injectable({ providedIn: 'root' })
export class NativeLocalStorage {
  private readonly platform = inject(PlatformService);

  /**
   * A bridge without storageGet is treated as no store, which switches off the other operations
   * too. The remaining functions may still be absent one by one, so each method checks its own.
   */
  private punte(): DesktopBridge | null {
    const b = this.platform.desktop();
    return b && typeof b.storageGet === 'function' ? b : null;
  }

  async isAvailable(): Promise<boolean> {
    return this.punte() !== null;
  }

  async getItem(key: string): Promise<string | null> {
    const b = this.punte();
    if (!b?.storageGet) return null;
    try {
      // An undefined answer is turned into null, so callers have one value for "not there".
      return (await b.storageGet(key)) ?? null;
    } catch (e) {
      console.error('[NativeLocalStorage] Error getting item:', key, e);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const b = this.punte();
    if (!b?.storageSet) return;
    try {
      await b.storageSet(key, value);
    } catch (e) {
      console.error('[NativeLocalStorage] Error setting item:', key, e);
    }
  }

  async removeItem(key: string): Promise<void> {
    const b = this.punte();
    if (!b?.storageRemove) return;
    try {
      await b.storageRemove(key);
    } catch (e) {
      console.error('[NativeLocalStorage] Error removing item:', key, e);
    }
  }

  async clear(): Promise<void> {
    const b = this.punte();
    if (!b?.storageClear) return;
    try {
      await b.storageClear();
    } catch (e) {
      console.error('[NativeLocalStorage] Error clearing storage:', e);
    }
  }

  async keys(): Promise<string[]> {
    const b = this.punte();
    if (!b?.storageKeys) return [];
    try {
      const k = await b.storageKeys();
      // The answer crosses a bridge and is checked at run time: ["a", 1] gives ["a"], and anything
      // but an array gives an empty list.
      return Array.isArray(k) ? k.filter((x): x is string => typeof x === 'string') : [];
    } catch (e) {
      console.error('[NativeLocalStorage] Error getting keys:', e);
      return [];
    }
  }

  async getAll(): Promise<Record<string, string>> {
    const b = this.punte();
    if (!b?.storageGetAll) return {};
    try {
      const tot = await b.storageGetAll();
      const rez: Record<string, string> = {};
      // Null must be ruled out first, since typeof null is also "object". Entries that are not
      // text are dropped: { a: "1", b: 2 } becomes { a: "1" }.
      if (tot && typeof tot === 'object') for (const [k, v] of Object.entries(tot)) if (typeof v === 'string') rez[k] = v;
      return rez;
    } catch (e) {
      console.error('[NativeLocalStorage] Error getting all:', e);
      return {};
    }
  }

  async hasItem(key: string): Promise<boolean> {
    const b = this.punte();
    if (!b?.storageHas) return false;
    try {
      // Only a real true counts; an undefined or merely truthy answer reads as false.
      return (await b.storageHas(key)) === true;
    } catch (e) {
      console.error('[NativeLocalStorage] Error checking key:', key, e);
      return false;
    }
  }
}
