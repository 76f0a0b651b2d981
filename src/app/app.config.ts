/*
 * Wires the application together: router, HTTP client, service worker, start-up work and the
 * tokens through which lower folders reach components or services they do not import. Start-up
 * waits for the storage and the session check, so the first page is drawn with both settled. Heavy
 * dialogs are given as loader functions and not as classes, so their code is fetched when first
 * asked for.
 */
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { appRoutes } from './shell/app.routes';
import { PanouriService } from './shell-kit/menu/panouri.service';
import { APP_NAME, APP_VERSION, AuthDialogProvider, AuthPageTitleProvider, AuthPostLoginHandler } from './foundation/config/app-config';
import { AuthInterceptor } from './foundation/auth/auth.interceptor';
import { AuthService } from './foundation/auth/auth.service';
import { ConfirmDialogService } from './foundation/dialogs/confirm-dialog.service';
import { LocalStorageService } from './foundation/storage/local-storage.service';
import { provideGardaInapoi } from './foundation/navigation/provide-garda-inapoi';
import { ReutilizareRute } from './foundation/navigation/reutilizare-rute';
import { INCHIDE_PANOURI_LATERALE } from './identity/autorizare/autorizare-admin.service';
import { AppLoginVisualComponent } from './identity/login-visual/app-login-visual.component';
import { provideVizualLogin } from './identity/login-visual/login-visual.tokens';
import { DIALOG_ZI } from './foundation/dialogs/dialog-zi';
import { NotaZComponent } from './room-plan/nota-z/nota-z.component';
import { DIALOG_PLATA } from './foundation/dialogs/dialog-plata';
import { POARTA_ADMINISTRATOR } from './foundation/dialogs/poarta-administrator';
import { AtingeriService } from './ui-kit/strat/atingeri.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(appRoutes),
    { provide: RouteReuseStrategy, useClass: ReutilizareRute },
    provideGardaInapoi(),
    { provide: LOCALE_ID, useValue: 'ro' },
    provideHttpClient(withFetch(), withInterceptors([AuthInterceptor])),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    { provide: APP_NAME, useValue: 'Tessaly' },
    { provide: APP_VERSION, useValue: '1.0.60' },
    // Storage synchronisation and the session check, started in this order, awaited together.
    provideAppInitializer(() => {
      // Both services are injected and started before anything is awaited, because inject works
      // only during the synchronous part of the initializer. An await between these two lines
      // would make the second inject throw.
      const storage = inject(LocalStorageService).initialize();
      const auth = inject(AuthService).initializeAuth();
      // If either promise is rejected the joined one is too, and Angular then does not finish
      // starting the application. The results are dropped, as an initializer needs only the end of
      // the work.
      return Promise.all([storage, auth]).then(() => undefined);
    }),
    // The dialogs' guard against a double tap sees taps from the first one on.
    provideAppInitializer(() => void inject(AtingeriService)),
    { provide: AuthDialogProvider, useExisting: ConfirmDialogService },
    provideVizualLogin(AppLoginVisualComponent),
    // The blocked screen hosts the room plan's business-day dialog.
    { provide: DIALOG_ZI, useValue: NotaZComponent },
    // The order screen hosts the payment dialog of billing, fetched on the first payment.
    {
      provide: DIALOG_PLATA,
      // The value is the function itself, so providing it loads nothing. Calling it returns a
      // promise of the component class; a static import here would pull the payment dialog into
      // the first download.
      useValue: () => import('./billing/plata-nota/plata-nota.component').then((m) => m.PlataNotaComponent),
    },
    // The terminal's settings ask for an administrator through identity's gate, fetched on first use.
    {
      provide: POARTA_ADMINISTRATOR,
      // Same shape as the payment loader: a function that gives a promise of the class. A test can
      // replace it with one that resolves at once.
      useValue: () =>
        import('./identity/dispozitive-autorizare/dispozitive-autorizare.component').then((m) => m.DispozitiveAutorizareComponent),
    },
    { provide: AuthPageTitleProvider, useValue: { setTenant: () => undefined, reset: () => undefined } },
    { provide: AuthPostLoginHandler, useValue: () => Promise.resolve() },
    {
      provide: INCHIDE_PANOURI_LATERALE,
      // A factory, because inject is allowed here but not later, when the returned function is
      // called. The function keeps the PanouriService it was given, so its caller closes the side
      // panels without knowing that service.
      useFactory: () => {
        const panouri = inject(PanouriService);
        return () => panouri.closeAllSidebars();
      },
    },
  ],
};
