/*
 * Checks when a route's screen is kept, by passing pairs of hand-made snapshots straight to the
 * strategy, with no router running. In each row the future route comes before the current one.
 */
import type { ActivatedRouteSnapshot, Route } from '@angular/router';
import { NOU_PE_PARAMETRI, ReutilizareRute } from './reutilizare-rute';

const comanda: Route = { path: 'masa/:idNota', data: { [NOU_PE_PARAMETRI]: true } };
const alta: Route = { path: 'lista' };

/**
 * Only the fields the strategy reads are filled. Rows expecting reuse pass the same Route object
 * twice, since the base strategy compares routeConfig by identity.
 */
const ruta = (routeConfig: Route, params: Record<string, string>, queryParams: Record<string, string> = {}) =>
  ({ routeConfig, params, queryParams }) as unknown as ActivatedRouteSnapshot;

describe('ReutilizareRute', () => {
  it.each([
    ['the same bill', ruta(comanda, { idNota: '7' }), ruta(comanda, { idNota: '7' }), true],
    ['another bill', ruta(comanda, { idNota: '8' }), ruta(comanda, { idNota: '7' }), false],
    [
      'the same bill of another table',
      ruta(comanda, { idNota: '7' }, { idMasa: '102' }),
      ruta(comanda, { idNota: '7' }, { idMasa: '101' }),
      false,
    ],
    ['a screen without the mark, other parameters', ruta(alta, { a: '2' }), ruta(alta, { a: '1' }), true],
    ['another screen', ruta(alta, {}), ruta(comanda, { idNota: '7' }), false],
  ])('%s: reused %s', (_n, viitor, curent, reutilizat) => {
    expect(new ReutilizareRute().shouldReuseRoute(viitor, curent)).toBe(reutilizat);
  });
});
