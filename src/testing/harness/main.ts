// Test bench of the kit's components for the browser tests; built only with the "harness"
// configuration and served only by the stand-in started with --test. Never part of the product.
import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { AuthInterceptor } from '../../app/foundation/auth/auth.interceptor';
import { BancaProbaComponent } from './banca-proba.component';
import { BAZA_BANCA_SHELL, BAZA_BANCA_TABURI, pornesteBancaShell } from './shell/porneste';
import { FIXTURI_TABEL, pornesteBancaTabel } from './tabel/porneste';

registerLocaleData(localeRo);
const cuTaburi = location.pathname.startsWith(BAZA_BANCA_TABURI);
if (cuTaburi || location.pathname.startsWith(BAZA_BANCA_SHELL)) {
  // The shell bench has a route table of its own.
  document.querySelector('tq-banca-proba')?.replaceWith(document.createElement('tq-banca-shell'));
  pornesteBancaShell(cuTaburi);
} else if (FIXTURI_TABEL.includes(new URLSearchParams(location.search).get('f') ?? '')) {
  // The data components' fixtures sign in through the stand-in.
  pornesteBancaTabel();
} else {
  // the program's own HTTP stack, for fixtures that talk to the stand-in as a signed-in terminal
  bootstrapApplication(BancaProbaComponent, {
    providers: [provideHttpClient(withFetch(), withInterceptors([AuthInterceptor]))],
  }).catch((e: unknown) => console.error(e));
}
