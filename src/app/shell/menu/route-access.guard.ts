/*
 * Reduces the session and menu signals to one settled state, waits for it, then answers the router
 * with true, false or a redirect. The services are injected before the first await because
 * inject() needs the injection context, which is gone afterwards.
 */
import { Injector, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { CanActivateFn, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { CAI_MEREU_PERMISE } from '../../shell-kit/menu/meniu-cai';
import { MenuService } from '../../shell-kit/menu/menu.service';

/**
 * Lets a navigation through only to a path the user's menus or groups allow. It decides once the
 * signed-in user's session answer has reached the menus; with nobody signed in it refuses.
 */
export const routeAccessGuard: CanActivateFn = async (_route, state) => {
  const menu = inject(MenuService);
  const auth = inject(AuthService);
  const router = inject(Router);
  const toast = inject(ToastService);
  const injector = inject(Injector);

  // For example, "/a/b?x=1" becomes "a/b", the form handed to isPathAllowed.
  const cale = state.url.replace(/^\//, '').split('?')[0];
  console.log(`[RouteAccessGuard] Requested path: "${cale}"`);

  const stare = computed(() => {
    if (!auth.initialCheckComplete()) return 'asteapta';
    if (!auth.currentUser()) return 'nimeni';
    return menu.meniuriCunoscute() ? 'gata' : 'asteapta';
  });
  // Waits without a time limit until the state leaves "asteapta"; toObservable needs the injector
  // passed in explicitly.
  const decis = await firstValueFrom(
    toObservable(stare, { injector }).pipe(filter((s) => s !== 'asteapta')),
  );
  if (decis === 'gata' && menu.isPathAllowed(cale)) return true;

  toast.error(`Acces interzis la: /${cale}`, 3);
  if (decis === 'nimeni') return false;
  const curent = router.url;
  // A first navigation has no earlier page to stay on, so it goes to an allowed path outside the
  // fixed list, or to /home.
  if (!curent || curent === '/') {
    const fixe: readonly string[] = CAI_MEREU_PERMISE;
    const prima = [...menu.allowedPaths()].find((p) => !fixe.includes(p));
    return router.parseUrl(`/${prima ?? 'home'}`);
  }
  return false;
};
