import { InjectionToken } from '@angular/core';
import { asteapta } from './ecr-helpers';

/** The time source and pauses of the cash-register runtime, so its waits can be driven in tests. */
export interface CeasEcr {
  acum(): number;
  asteapta(ms: number): Promise<void>;
}

export const CEAS_ECR = new InjectionToken<CeasEcr>('CEAS_ECR', {
  providedIn: 'root',
  factory: () => ({ acum: () => Date.now(), asteapta }),
});
