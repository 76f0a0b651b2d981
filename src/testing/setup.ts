// Shared set-up of the unit tests: the Romanian locale the program formats with.
import { registerLocaleData } from '@angular/common';
import localeRo from '@angular/common/locales/ro';

registerLocaleData(localeRo);
