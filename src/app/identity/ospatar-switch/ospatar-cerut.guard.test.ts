/*
 * Runs the guard against stubbed terminal settings and a stubbed switch service, and checks
 * whether it lets the navigation pass or redirects.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import {
  Router,
  UrlTree,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
} from '@angular/router';
import { provideRouter } from '@angular/router';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ospatarCerutGuard } from './ospatar-cerut.guard';

describe('ospatarCerutGuard', () => {
  // The last row sets both flags: cashier mode must win over a waiter request that is still on.
  it.each([
    ['waiter mode, no waiter signed in', false, true, '/'],
    ['waiter mode, a waiter signed in', false, false, true],
    ['cashier mode, flag left on', true, true, true],
  ])('%s', (_c, casier, intercepteaza, asteptat) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SetariTerminalService, useValue: { modCasier: signal(casier) } },
        { provide: OspatarSwitchService, useValue: { intercept: () => intercepteaza } },
      ],
    });
    // The guard calls inject(), which throws outside an injection context.
    const r = TestBed.runInInjectionContext(() =>
      ospatarCerutGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    // A redirect is a UrlTree object, so it is serialised and compared as text.
    if (asteptat === true) expect(r).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(r as UrlTree)).toBe(asteptat);
  });
});
