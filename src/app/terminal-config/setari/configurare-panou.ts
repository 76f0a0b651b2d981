import type { Provider } from '@angular/core';
import { APARATE_PANOU, CONFIGURARE_PANOU } from '../../shell-kit/user-sidebar/panou-utilizator';
import { DispozitiveComponent } from '../dispozitive-bara/dispozitive.component';
import { DispozitiveSetariService } from './dispozitive-setari.service';

/** The user panel opens the configuration and shows the device bar of this feature. */
export function provideConfigurarePanou(): Provider[] {
  return [
    { provide: CONFIGURARE_PANOU, useExisting: DispozitiveSetariService },
    { provide: APARATE_PANOU, useValue: DispozitiveComponent },
  ];
}
