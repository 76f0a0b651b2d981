import { InjectionToken, type OutputRef, type Type } from '@angular/core';
import type { AdministratorAutorizat } from '../config/grupe-utilizatori';

/** The administrator's password gate: it ends with the administrator, or null when given up. */
export interface PoartaAdministrator {
  readonly incheiat: OutputRef<AdministratorAutorizat | null>;
}

/**
 * Fetches the gate shown before the terminal's settings when no administrator is signed in. The
 * gate belongs to identity and the settings to the terminal configuration; the root binds it.
 */
export const POARTA_ADMINISTRATOR = new InjectionToken<() => Promise<Type<PoartaAdministrator>>>('POARTA_ADMINISTRATOR');
