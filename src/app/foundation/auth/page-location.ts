import { InjectionToken } from '@angular/core';

/** Replacing the whole page (a full load); tests give their own to watch it. */
export interface PageLocation {
  replace(url: string): void;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => ({ replace: (url: string) => window.location.replace(url) }),
});
