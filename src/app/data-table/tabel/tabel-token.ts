import { InjectionToken } from '@angular/core';
import type { VedereTabel } from './celule-tabel';

/** The table as its row and cell views see it (they stand in its own template). */
export const TABEL = new InjectionToken<VedereTabel>('TABEL');
