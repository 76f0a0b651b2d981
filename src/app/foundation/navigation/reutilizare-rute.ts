import { Injectable } from '@angular/core';
import { BaseRouteReuseStrategy, type ActivatedRouteSnapshot } from '@angular/router';

/** Route data key: the screen belongs to its route parameters and is built anew for others. */
export const NOU_PE_PARAMETRI = 'nouPeParametri';

/**
 * A screen that reads its route once (the order screen of one bill) is not kept for another
 * address: the router builds a new one, and the old one is destroyed (its table released).
 */
@Injectable()
export class ReutilizareRute extends BaseRouteReuseStrategy {
  override shouldReuseRoute(viitor: ActivatedRouteSnapshot, curent: ActivatedRouteSnapshot): boolean {
    if (!super.shouldReuseRoute(viitor, curent)) return false;
    if (!viitor.routeConfig?.data?.[NOU_PE_PARAMETRI]) return true;
    return aceiasiParametri(viitor, curent);
  }
}

function aceiasiParametri(a: ActivatedRouteSnapshot, b: ActivatedRouteSnapshot): boolean {
  const egale = (x: Record<string, unknown>, y: Record<string, unknown>) => {
    const kx = Object.keys(x);
    return kx.length === Object.keys(y).length && kx.every((k) => String(x[k]) === String(y[k]));
  };
  return egale(a.params, b.params) && egale(a.queryParams, b.queryParams);
}
