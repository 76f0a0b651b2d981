import { InjectionToken, type Provider } from '@angular/core';

/** Optional: the route of a profile screen for a user id; without it the profile opens as a dialog. */
export const RUTA_PROFIL = new InjectionToken<(idUser: number) => string>('RUTA_PROFIL');

export function provideRutaProfil(fn: (idUser: number) => string): Provider {
  return { provide: RUTA_PROFIL, useValue: fn };
}
