import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { AccesState } from '../../foundation/acces/acces-state';

/** True when the page now shown was loaded by a reload. */
export function paginaReincarcata(): boolean {
  const intrari = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return (intrari[0] as PerformanceNavigationTiming | undefined)?.type === 'reload';
}

/**
 * Guard of the blocked-access page. The reason lives in memory only, so a reload of this page
 * forgets it and the page would pass for a terminal without an authorised account (a cashier
 * whose day must be closed lost the close-day dialog): the start is asked again, and it records
 * the reason anew.
 */
export const motivBlocareGuard: CanActivateFn = () =>
  inject(AccesState).motiv() !== '' || !paginaReincarcata() || inject(Router).parseUrl('/');
