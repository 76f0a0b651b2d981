import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { OspatarSwitchService } from './ospatar-switch.service';
import { ID_MASA_CASIER } from '../../room-plan/sala/masa';

/**
 * Guard of the order screen's address: on a shared terminal with no waiter signed in, an address
 * typed or kept in the history must not open a bill as the previous waiter; the terminal goes to
 * the room plan, which asks for a waiter. The cashier's counter bill is not a waiter's and passes.
 */
export const ospatarCerutGuard: CanActivateFn = (route) => {
  const sw = inject(OspatarSwitchService);
  if (Number(route.queryParamMap.get('idMasa')) === ID_MASA_CASIER) return true;
  if (!sw.intercept()) return true;
  return inject(Router).parseUrl('/');
};
