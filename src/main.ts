/*
 * Starts the program: it works out which shell surrounds the page, registers the Romanian locale
 * data, bootstraps the root component and, once that has resolved, starts the update service with
 * the shell's details and the desktop bridge, if there is one.
 */
import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';
import { Capacitor } from '@capacitor/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { environment } from './environments/environment';
import { desktopBridge } from './app/foundation/platform/desktop-bridge';
import { ActualizariService } from './app/shell/startup/actualizari.service';
import { detecteazaShell } from './app/shell/startup/detecteaza-shell';
import type { ActualizareDesktop } from './app/shell/startup/shell-update';

const bridge = desktopBridge();
const shelluri = detecteazaShell(window, !!bridge, Capacitor.isNativePlatform());

// Done before bootstrap, because Angular's formatting pipes throw for a locale whose data is
// missing.
registerLocaleData(localeRo);

console.log('[DRAV] Bootstrap config:', {
  production: environment.production,
  desktop: shelluri.desktop,
  telefon: shelluri.telefon,
});

bootstrapApplication(AppComponent, appConfig)
  .then((app) =>
    app.injector.get(ActualizariService).porneste(
      { ...shelluri, bridge: bridge as unknown as ActualizareDesktop | null },
      environment.production,
    ),
  )
  .catch((err: unknown) => console.error('[DRAV] Bootstrap error:', err));
