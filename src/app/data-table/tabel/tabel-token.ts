import { InjectionToken } from '@angular/core';
import type { TabelComponent } from './tabel.component';

/** The table, for the row and cell views it draws (they stand in its own template). */
export const TABEL = new InjectionToken<TabelComponent>('TABEL');
