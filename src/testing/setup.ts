// Shared set-up of the unit tests: the Romanian locale and the time zone the program runs in.
// Bucharest lies east of UTC, so a lost local-to-UTC step in dates shows on any machine.
import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';

registerLocaleData(localeRo);

(globalThis as unknown as { process: { env: Record<string, string> } }).process.env['TZ'] =
  'Europe/Bucharest';
