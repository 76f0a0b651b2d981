import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { LOCALE_ID, inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { AuthInterceptor } from '../../../app/foundation/auth/auth.interceptor';
import { AuthService } from '../../../app/foundation/auth/auth.service';
import { provideDocumentatie } from '../../../app/shell-kit/docs/documentatie';
import { provideGardaInapoi } from '../../../app/foundation/navigation/provide-garda-inapoi';
import { provideSpatiuTaburi } from '../../../app/shell-kit/tabs/strategie-rute-taburi';
import { BANCA_CU_TABURI } from './banca-mod';
import { DOCUMENTE_BANCA } from './documente-banca';
import { BancaShellComponent } from './banca-shell.component';
import { RUTE_BANCA } from './rute-banca';

/** Where the shell bench lives; everything below it is its own route table. */
export const BAZA_BANCA_SHELL = '/__test__/harness/shell/';
/** The same bench with the tab host in place of the route outlet. */
export const BAZA_BANCA_TABURI = '/__test__/harness/taburi/';

export function pornesteBancaShell(cuTaburi = false): void {
  bootstrapApplication(BancaShellComponent, {
    providers: [
      provideRouter(RUTE_BANCA, withComponentInputBinding()),
      { provide: APP_BASE_HREF, useValue: cuTaburi ? BAZA_BANCA_TABURI : BAZA_BANCA_SHELL },
      { provide: LOCALE_ID, useValue: 'ro' },
      { provide: BANCA_CU_TABURI, useValue: cuTaburi },
      provideHttpClient(withFetch(), withInterceptors([AuthInterceptor])),
      provideDocumentatie(DOCUMENTE_BANCA),
      // A session left by a sign-in through the stand-in is picked up as the product would.
      provideAppInitializer(() => inject(AuthService).initializeAuth()),
      ...(cuTaburi ? [provideSpatiuTaburi(), provideGardaInapoi()] : []),
    ],
  }).catch((e: unknown) => console.error(e));
}
