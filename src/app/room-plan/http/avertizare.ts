// How the orders clients warn the user about a transport failure of a write.
import { InjectionToken } from '@angular/core';

export type Avertizeaza = (text: string) => void;

export const AVERTIZARE_COMENZI = new InjectionToken<Avertizeaza>('AVERTIZARE_COMENZI', {
  providedIn: 'root',
  factory: () => (text: string) => console.warn(text),
});
