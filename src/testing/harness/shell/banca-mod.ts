import { InjectionToken } from '@angular/core';

/** Whether the bench places the tabs workspace in place of the route outlet. */
export const BANCA_CU_TABURI = new InjectionToken<boolean>('BANCA_CU_TABURI', {
  factory: () => false,
});
