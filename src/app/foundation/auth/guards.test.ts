/*
 * Runs both guards over the four combinations of signed-in user and stored session tenant, with
 * AuthService reduced to one signal. Only the two together open the page and send the login page
 * to /.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Router, provideRouter, type ActivatedRouteSnapshot, type RouterStateSnapshot, type UrlTree } from '@angular/router';
import { AuthService } from './auth.service';
import { authGuard, guestGuard } from './guards';

describe('authGuard and guestGuard', () => {
  const semnat = signal(false);
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AuthService, useValue: { isAuthenticated: semnat } }] });
  });

  // The guards call inject, which works only inside an injection context.
  const ruleaza = (url: string) =>
    TestBed.runInInjectionContext(() => ({
      auth: authGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
      guest: guestGuard({} as ActivatedRouteSnapshot, { url: '/login' } as RouterStateSnapshot),
    }));
  // A redirect is a UrlTree, compared as text: /masa/5?x=1 appears escaped in returnUrl.
  const text = (r: unknown) => (r === true ? true : TestBed.inject(Router).serializeUrl(r as UrlTree));

  it.each([
    [false, null, '/login?returnUrl=%2Fmasa%2F5%3Fx%3D1', true],
    [false, 'demo', '/login?returnUrl=%2Fmasa%2F5%3Fx%3D1', true],
    [true, null, '/login?returnUrl=%2Fmasa%2F5%3Fx%3D1', true],
    [true, 'demo', true, '/'],
  ])('signed in %s, session tenant %s: auth → %s, guest → %s', (user, tenant, auth, guest) => {
    // The signal is shared by all rows, so each row sets it.
    semnat.set(user);
    if (tenant) sessionStorage.setItem('tenant', tenant);
    const r = ruleaza('/masa/5?x=1');
    expect(text(r.auth)).toBe(auth);
    expect(text(r.guest)).toBe(guest);
  });
});
