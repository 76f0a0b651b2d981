import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { LOCALE_ID } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { AuthInterceptor } from '../../../app/foundation/auth/auth.interceptor';
import { BancaShellComponent } from './banca-shell.component';
import { RUTE_BANCA } from './rute-banca';

/** Where the shell bench lives; everything below it is its own route table. */
export const BAZA_BANCA_SHELL = '/__test__/harness/shell/';

export function pornesteBancaShell(): void {
  bootstrapApplication(BancaShellComponent, {
    providers: [
      provideRouter(RUTE_BANCA, withComponentInputBinding()),
      { provide: APP_BASE_HREF, useValue: BAZA_BANCA_SHELL },
      { provide: LOCALE_ID, useValue: 'ro' },
      provideHttpClient(withFetch(), withInterceptors([AuthInterceptor])),
    ],
  }).catch((e: unknown) => console.error(e));
}
