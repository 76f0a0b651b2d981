import { inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivateFn, type RouterStateSnapshot } from '@angular/router';
import { AuthService } from './auth.service';
import { SESSION_TENANT_KEY, citesteSesiune } from './session-keys';

function semnat(): boolean {
  return inject(AuthService).isAuthenticated() && !!citesteSesiune(SESSION_TENANT_KEY);
}

/** Keeps signed-out visitors out, sending them to the login with the address they asked for. */
export const authGuard: CanActivateFn = (_route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
  if (semnat()) return true;
  return inject(Router).createUrlTree(['/login'], { queryParams: { returnUrl: state.url } });
};

/** Keeps signed-in users away from the login page. */
export const guestGuard: CanActivateFn = () => (semnat() ? inject(Router).parseUrl('/') : true);
