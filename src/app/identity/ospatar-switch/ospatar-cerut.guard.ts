import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';

/**
 * Guard of the order screen's address: on a shared terminal with no waiter signed in, an address
 * typed or kept in the history must not open a bill as the previous waiter; the terminal goes to
 * the room plan, which asks for a waiter. The cashier mode has no waiters and passes.
 */
export const ospatarCerutGuard: CanActivateFn = () => {
  if (inject(SetariTerminalService).modCasier()) return true;
  if (!inject(OspatarSwitchService).intercept()) return true;
  return inject(Router).parseUrl('/');
};
