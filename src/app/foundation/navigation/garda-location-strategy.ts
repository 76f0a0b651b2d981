import { Injectable, inject } from '@angular/core';
import { PathLocationStrategy, PlatformLocation, type LocationChangeListener } from '@angular/common';
import { CHEIE_GARDA, cuGarda } from './garda-istoric';

/**
 * Path-based addresses that never add history entries and never follow the browser's history:
 * the history guard keeps exactly one entry ahead and Back becomes the program's own request.
 */
@Injectable()
export class GardaLocationStrategy extends PathLocationStrategy {
  private readonly platformLoc = inject(PlatformLocation);

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.replaceState(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    const curent = this.platformLoc.getState() as Record<string, unknown> | null;
    const token = curent && typeof curent === 'object' ? curent[CHEIE_GARDA] : undefined;
    super.replaceState(typeof token === 'string' ? cuGarda(state, token) : state, title, url, queryParams);
  }

  override onPopState(_fn: LocationChangeListener): void {
    // history moves never change the route
  }
}
