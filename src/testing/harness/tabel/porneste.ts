/*
 * Starts an Angular application that shows a single data fixture, picked by the `f` query
 * parameter. The start function sets up the locale, the HTTP client with its auth interceptor and
 * the session initializer, then the root component reads the address and switches on the name. No
 * router is provided, so changing fixture means loading the page again. The toast container stands
 * outside the switch and is there for every fixture.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  LOCALE_ID,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AuthInterceptor } from '../../../app/foundation/auth/auth.interceptor';
import { AuthService } from '../../../app/foundation/auth/auth.service';
import { ToastContainerComponent } from '../../../app/ui-kit/toast-container/toast-container.component';
import { ProbaGrilaComponent } from '../grila/proba-grila.component';
import { ProbaCdkListaComponent } from './proba-cdk-lista.component';
import { ProbaComboComponent } from './proba-combo.component';
import { ProbaTabelFormularComponent } from './proba-tabel-formular.component';
import { ProbaTabelVirtualComponent } from './proba-tabel-virtual.component';
import { ProbaTabelComponent } from './proba-tabel.component';

/** The fixtures of the data components: signed in through the stand-in, so decimals and the company are read for real. */
export const FIXTURI_TABEL = ['tabel', 'tabel-virtual', 'tabel-formular', 'combo', 'cdk-lista', 'grila'];

/**
 * The cases repeat the names in `FIXTURI_TABEL`. A name added only to that list would match no
 * case and leave the page with just the toast container.
 */
@Component({
  selector: 'tq-banca-proba',
  imports: [
    ProbaTabelComponent,
    ProbaTabelVirtualComponent,
    ProbaTabelFormularComponent,
    ProbaComboComponent,
    ProbaCdkListaComponent,
    ProbaGrilaComponent,
    ToastContainerComponent,
  ],
  template: `
    @switch (fixtura) {
      @case ('tabel') {
        <tq-proba-tabel />
      }
      @case ('tabel-virtual') {
        <tq-proba-tabel-virtual />
      }
      @case ('tabel-formular') {
        <tq-proba-tabel-formular />
      }
      @case ('combo') {
        <tq-proba-combo />
      }
      @case ('cdk-lista') {
        <tq-proba-cdk-lista />
      }
      @case ('grila') {
        <tq-proba-grila />
      }
    }
    <app-toast-container />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BancaTabelComponent {
  /**
   * Read once while the component is built: `?f=combo` gives "combo". `defaultView` can be null
   * for a document without a window, hence the fallback, and a missing `f` matches no case.
   */
  protected readonly fixtura =
    new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '').get('f') ?? '';
}

/**
 * Returns before the application is up, so a caller cannot wait for it or catch its failure: a
 * rejected start is only written to the console.
 */
export function pornesteBancaTabel(): void {
  // Angular runs the initializer before it creates the root component, and waits if it returns a
  // promise, so a stored session can be restored before a fixture first asks for data.
  bootstrapApplication(BancaTabelComponent, {
    providers: [
      { provide: LOCALE_ID, useValue: 'ro' },
      provideHttpClient(withFetch(), withInterceptors([AuthInterceptor])),
      provideAppInitializer(() => inject(AuthService).initializeAuth()),
    ],
  }).catch((e: unknown) => console.error(e));
}
