/*
 * Keeps settings as text in the window's localStorage and mirrors some of them to a shell that has
 * a store of its own. Reads are synchronous and use localStorage only, so initialize has to finish
 * before values held by the shell can be seen. Writes go to localStorage first and then to the
 * desktop store or the phone preferences, chosen by the two key lists. At a desktop start the
 * store wins when it holds a service key, otherwise it is filled from localStorage. Storage errors
 * are caught, and the app goes on with what it has.
 */
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { PlatformService } from '../platform/platform.service';
import { HOST_WINDOW, PHONE_SHELL } from '../platform/phone-shell';
import { NativeLocalStorage } from './native-local-storage';

/**
 * Doubles as the name of the old unprefixed entry that sincronizeazaDesktop looks for, so a change
 * here also changes what is migrated.
 */
export const CHEIE_TENANTI = 'korvald-tenants';
export const CHEIE_OSPATARI_MULTIPLI = 'marro-drav-ospatari-multipli';
export const CHEIE_LAYOUT_COMANDA = 'marro-drav-comanda-layout';

/** Device keys: also kept in the phone's preferences, which outlive a wiped web view. */
export const DEVICE_KEYS: readonly string[] = [CHEIE_OSPATARI_MULTIPLI, CHEIE_LAYOUT_COMANDA];

/**
 * The keys this service writes, and so the only ones mirrored to the desktop store. Keys other
 * parts write straight into local storage (theme, passkey-prompt cooldown, menus) never enter the
 * store, so a start can never bring back a value that was changed or removed meanwhile.
 * A new key written through the service is added here.
 */
export const CHEI_SERVICIU: readonly string[] = [CHEIE_TENANTI, CHEIE_OSPATARI_MULTIPLI, CHEIE_LAYOUT_COMANDA];

/** Device-local settings under the prefix "quenor_", mirrored to the shell in the desktop and phone. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly platform = inject(PlatformService);
  private readonly nativ = inject(NativeLocalStorage);
  private readonly phone = inject(PHONE_SHELL);
  private readonly win = inject(HOST_WINDOW);
  private readonly prefix = APP_CONFIG.LOCAL_STORAGE_PREFIX;

  /**
   * Becomes true once the first synchronisation has settled, even if it failed; reads and writes
   * do not check it.
   */
  isInitialized = false;
  private sincronizare: Promise<void> | null = null;

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // The promise is kept, so calls made while the work is running share it instead of copying
    // twice.
    this.sincronizare ??= this.sincronizeaza().finally(() => {
      this.isInitialized = true;
    });
    return this.sincronizare;
  }

  /**
   * Null stands for a missing key as well as for a storage that cannot be read. Records come back
   * as the JSON text that setItem wrote.
   */
  getItem(key: string): string | null {
    try {
      return this.local()?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const k = this.prefix + key;
    try {
      // Runs before the first await, so a getItem right after the call sees the value even if the
      // caller does not wait for the mirror.
      this.local()?.setItem(k, text);
    } catch (e) {
      console.error('[LocalStorage] Eroare scriere:', k, e);
    }
    try {
      if (await this.nativ.isAvailable()) {
        // On the desktop a key outside CHEI_SERVICIU ends here, with its local copy only; the
        // phone branch is not tried.
        if (CHEI_SERVICIU.includes(key)) await this.nativ.setItem(k, text);
      } else if (DEVICE_KEYS.includes(key) && this.platform.isPhoneShell()) {
        await this.phone.preferenceSet(k, text);
      }
    } catch (e) {
      console.error('[LocalStorage] Eroare oglindire:', k, e);
    }
  }

  /**
   * The local entry is gone on return, the mirrored one a little later. Without the second removal
   * the next start would bring the value back.
   */
  removeItem(key: string): void {
    const k = this.prefix + key;
    try {
      this.local()?.removeItem(k);
    } catch {
      // storage unavailable: nothing to remove
    }
    void this.nativ.isAvailable().then((da) => {
      if (da) return this.nativ.removeItem(k);
      if (DEVICE_KEYS.includes(key) && this.platform.isPhoneShell()) {
        // Nobody awaits this chain, so a rejection is caught here; nativ.removeItem catches its
        // own.
        return this.phone.preferenceRemove(k).catch((e: unknown) => console.error('[LocalStorage] Eroare ștergere:', k, e));
      }
      return undefined;
    });
  }

  /** The keys (without the prefix) that begin with `inceput`. */
  chei(inceput: string): string[] {
    const local = this.local();
    const rez: string[] = [];
    try {
      for (let i = 0; local && i < local.length; i++) {
        const k = local.key(i);
        // The prefix is matched and then cut off: with "quenor_", 7 characters long,
        // "quenor_marro-x" is listed as "marro-x".
        if (k?.startsWith(this.prefix + inceput)) rez.push(k.slice(this.prefix.length));
      }
    } catch {
      // storage unavailable: nothing listed
    }
    return rez;
  }

  /**
   * Empties the whole localStorage, including entries without the prefix, and the desktop store;
   * the phone preferences are left as they are.
   */
  clear(): void {
    try {
      this.local()?.clear();
    } catch {
      // storage unavailable
    }
    void this.nativ.clear();
  }

  /**
   * Hands out the live Storage object, in which the keys still carry the prefix.
   */
  getAll(): Storage | null {
    return this.local();
  }

  private local(): Storage | null {
    try {
      // Merely reading the property can throw when the browser blocks storage, hence the try
      // around it.
      return this.win?.localStorage ?? null;
    } catch {
      return null;
    }
  }

  private async sincronizeaza(): Promise<void> {
    if (this.platform.isDesktopShell()) {
      try {
        await this.sincronizeazaDesktop();
      } catch (e) {
        console.error('[LocalStorage] Eroare sincronizare:', e);
      }
      return;
    }
    if (this.platform.isPhoneShell()) {
      const local = this.local();
      for (const key of DEVICE_KEYS) {
        const k = this.prefix + key;
        // The try sits inside the loop, so one unreadable key does not stop the others.
        try {
          const v = await this.phone.preferenceGet(k);
          if (v !== null && v !== undefined) local?.setItem(k, v);
        } catch (e) {
          console.error('[LocalStorage] Eroare citire cheie de dispozitiv:', k, e);
        }
      }
    }
  }

  private async sincronizeazaDesktop(): Promise<void> {
    if (!(await this.nativ.isAvailable())) return;
    const local = this.local();
    if (!local) return;

    const vechi = CHEIE_TENANTI;
    const nou = this.prefix + CHEIE_TENANTI;
    // The old entry is settled before the comparison below, so a migrated value is counted among
    // the local keys and can reach an empty store in the same start.
    const valVeche = local.getItem(vechi);
    if (valVeche !== null) {
      // An existing prefixed value wins: with old "VECHI" and new "NOU", "NOU" stays and "VECHI"
      // is dropped.
      if (local.getItem(nou) === null) {
        console.log('[LocalStorage] Migrare cheie veche:', vechi, '→', nou);
        local.setItem(nou, valVeche);
      } else {
        console.log('[LocalStorage] Ștergere cheie veche duplicată:', vechi);
      }
      local.removeItem(vechi);
    }

    const oglindite = new Set(CHEI_SERVICIU.map((k) => this.prefix + k));
    const store = await this.nativ.getAll();
    // Other entries found in the store are ignored, so a stale theme there neither overwrites
    // local storage nor makes the store count as filled.
    const din = Object.keys(store).filter((k) => oglindite.has(k));
    const locale = [...oglindite].filter((k) => local.getItem(k) !== null);
    console.log('[LocalStorage] AppData:', din.length, 'chei, localStorage:', locale.length, 'chei');

    // One service key in the store is enough to turn the direction: with 0 stored and 2 local keys
    // both are copied to the store, with 1 stored key only that one is copied to local storage.
    if (din.length === 0 && locale.length > 0) {
      console.log('[LocalStorage] Migrare localStorage → AppData...');
      let n = 0;
      for (const k of locale) {
        const v = local.getItem(k);
        if (v === null) continue;
        await this.nativ.setItem(k, v);
        n++;
      }
      console.log('[LocalStorage] Migrare completă:', n, 'chei');
    } else if (din.length > 0) {
      console.log('[LocalStorage] Încărcare AppData → localStorage...');
      for (const k of din) local.setItem(k, store[k]);
      console.log('[LocalStorage] Încărcare completă:', din.length, 'chei');
    }
  }
}
