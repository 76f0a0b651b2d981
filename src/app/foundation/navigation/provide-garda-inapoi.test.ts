/*
 * Runs the back navigation providers on three platforms. Each case builds a phone shell that
 * reports its platform name and keeps the handler given to it, lets Angular run the app
 * initializers, then looks at which location strategy is injected. Where a handler was kept, it is
 * called by hand to see that the press reaches the back service.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationInitStatus } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { provideGardaInapoi } from './provide-garda-inapoi';
import { GardaLocationStrategy } from './garda-location-strategy';
import { InapoiAplicatieService } from './inapoi-aplicatie.service';
import { HOST_WINDOW, PHONE_SHELL, type PhoneShell } from '../platform/phone-shell';

// A window of its own: the guard's listeners must not reach the page the other tests share.
const fereastra = { addEventListener: () => undefined, removeEventListener: () => undefined } as unknown as Window;

describe('provideGardaInapoi', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the hardware back button is followed: %s', async (platforma, urmarit) => {
    let apasare: (() => void) | null = null;
    const phone: PhoneShell = {
      isNativePlatform: () => platforma !== 'web',
      getPlatform: () => platforma,
      preferenceGet: async () => null,
      preferenceSet: async () => undefined,
      preferenceRemove: async () => undefined,
      onBackButton: (h) => ((apasare = h), () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [provideGardaInapoi(), { provide: PHONE_SHELL, useValue: phone }, { provide: HOST_WINDOW, useValue: fereastra }],
    });
    // The initializers start when TestBed builds its injector; waiting here makes sure the back
    // button was registered, or skipped, before the checks.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(LocationStrategy)).toBeInstanceOf(GardaLocationStrategy);
    expect(apasare !== null).toBe(urmarit);
    if (apasare) {
      const cere = vi.spyOn(TestBed.inject(InapoiAplicatieService), 'cere');
      (apasare as () => void)();
      expect(cere).toHaveBeenCalledTimes(1);
    }
  });
});
