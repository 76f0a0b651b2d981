// How the orders clients warn the user about a transport failure of a write.
import { inject, InjectionToken } from '@angular/core';
import { ToastService } from '../toasts/toast.service';

export type Avertizeaza = (text: string) => void;

export const AVERTIZARE_COMENZI = new InjectionToken<Avertizeaza>('AVERTIZARE_COMENZI', {
  providedIn: 'root',
  factory: () => {
    const toasts = inject(ToastService);
    return (text: string) => toasts.warning(text);
  },
});
