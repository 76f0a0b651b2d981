import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';

registerLocaleData(localeRo);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) =>
  console.error('[DRAV] Bootstrap error:', err),
);
