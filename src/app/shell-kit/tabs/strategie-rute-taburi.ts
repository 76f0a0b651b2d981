import { Injectable, Provider } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  RouteReuseStrategy,
} from '@angular/router';

/**
 * In the tabs workspace every navigation builds its page's route afresh, so a page left alive in
 * another tab keeps the parameters it was opened with, and reloading a tab builds a new page.
 */
@Injectable()
export class StrategieRuteTaburi extends BaseRouteReuseStrategy {
  override shouldReuseRoute(
    viitor: ActivatedRouteSnapshot,
    curent: ActivatedRouteSnapshot,
  ): boolean {
    return viitor.routeConfig === null && curent.routeConfig === null;
  }
}

/** What an application that places the tab host provides next to its routes. */
export function provideSpatiuTaburi(): Provider[] {
  return [{ provide: RouteReuseStrategy, useClass: StrategieRuteTaburi }];
}
