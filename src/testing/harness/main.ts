// Test bench of the kit's components for the browser tests; built only with the "harness"
// configuration and served only by the stand-in started with --test. Never part of the product.
import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';
import { bootstrapApplication } from '@angular/platform-browser';
import { BancaProbaComponent } from './banca-proba.component';

registerLocaleData(localeRo);
bootstrapApplication(BancaProbaComponent, { providers: [] }).catch((e: unknown) =>
  console.error(e),
);
