/*
 * Builds the environment providers that replace Angular's location strategy and, at startup,
 * connect two sources of back requests to one service: the history guard, given the window if
 * there is one, and the hardware button on Android.
 */
import { LocationStrategy } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { HOST_WINDOW, PHONE_SHELL } from '../platform/phone-shell';
import { PlatformService } from '../platform/platform.service';
import { GardaLocationStrategy } from './garda-location-strategy';
import { instaleazaGardaIstoric } from './garda-istoric';
import { InapoiAplicatieService } from './inapoi-aplicatie.service';

/** Back navigation of the whole program: the guarded history and the phone's back button. */
export function provideGardaInapoi(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LocationStrategy, useClass: GardaLocationStrategy },
    provideAppInitializer(() => {
      const win = inject(HOST_WINDOW);
      // Taken now because inject works only during the initializer's synchronous run; a later
      // press uses this reference.
      const service = inject(InapoiAplicatieService);
      if (win) instaleazaGardaIstoric(win, service);
      if (inject(PlatformService).isAndroid()) inject(PHONE_SHELL).onBackButton(() => service.cere());
    }),
  ]);
}
