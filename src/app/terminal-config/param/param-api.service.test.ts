/*
 * Checks which HTTP requests ParamApiService produces, against Angular's testing backend, so
 * nothing reaches a real server. A table pairs each call with the method, address and body it must
 * give; one runner subscribes, takes the single pending request, compares the three parts and
 * answers it. A separate case covers a 403 answer. The testing module is configured before each
 * case, and no unclaimed request may remain after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { ParamApiService } from './param-api.service';

describe('ParamApiService', () => {
  let api: ParamApiService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ParamApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the case when a request was sent that no expectOne has taken, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  const cerere = (o: Observable<unknown>) => {
    // HttpClient observables are cold: the subscription made by firstValueFrom sends the request,
    // so it must come before expectOne. A rejection is swallowed because the table looks at the
    // request, not at the result.
    void firstValueFrom(o).catch(() => undefined);
    // The predicate accepts whatever was sent, so a wrong address shows up later as a difference
    // in the comparison; zero or two requests fail here.
    const r = http.expectOne(() => true);
    return r;
  };

  it.each<[string, (a: ParamApiService) => Observable<unknown>, string, string, unknown]>([
    ['getAll without filters', (a) => a.getAll(), 'GET', '/nomservice/api/param', null],
    ['getAll with filters', (a) => a.getAll('casa', 'drav', true), 'GET', '/nomservice/api/param?paramGrup=casa&app=drav&doarUi=true', null],
    ['getAll with empty filters', (a) => a.getAll('', '', false), 'GET', '/nomservice/api/param', null],
    ['getById', (a) => a.getById(51), 'GET', '/nomservice/api/param/51', null],
    ['updateVal', (a) => a.updateVal(51, null), 'PUT', '/nomservice/api/param/51', { val_param: null }],
    ['updateMeta', (a) => a.updateMeta(8, '{"tip":"int"}', null), 'PUT', '/nomservice/api/param/8/meta', { vals: '{"tip":"int"}', comentariu: null }],
    ['getGrupuri', (a) => a.getGrupuri(), 'GET', '/nomservice/api/param/grupuri', null],
    ['getComp without filters', (a) => a.getComp('', 0), 'GET', '/nomservice/api/param/comp', null],
    ['getComp with filters', (a) => a.getComp('CASA 1', 8), 'GET', '/nomservice/api/param/comp?comp=CASA%201&idParam=8', null],
    ['addComp', (a) => a.addComp({ id_param: 8, comp: 'A B', val_param: '2' }), 'POST', '/nomservice/api/param/comp', { id_param: 8, comp: 'A B', val_param: '2' }],
    ['updateComp', (a) => a.updateComp(8, 'CASA 1/ă', '3'), 'PUT', '/nomservice/api/param/comp/8/CASA%201%2F%C4%83', { val_param: '3' }],
    ['deleteComp', (a) => a.deleteComp(8, "A (b)!~*'"), 'DELETE', "/nomservice/api/param/comp/8/A%20(b)!~*'", null],
    ['getUser without filters', (a) => a.getUser(), 'GET', '/nomservice/api/param/user', null],
    ['getUser with filters', (a) => a.getUser(4, 8), 'GET', '/nomservice/api/param/user?idUser=4&idParam=8', null],
    ['addUser', (a) => a.addUser({ id_param: 8, id_user: 4, val_param: null }), 'POST', '/nomservice/api/param/user', { id_param: 8, id_user: 4, val_param: null }],
    ['updateUser', (a) => a.updateUser(8, 4, '1'), 'PUT', '/nomservice/api/param/user/8/4', { val_param: '1' }],
    ['deleteUser', (a) => a.deleteUser(8, 4), 'DELETE', '/nomservice/api/param/user/8/4', null],
    ['getDevices', (a) => a.getDevices(), 'GET', '/nomservice/api/param/devices', null],
    ['getUtilizatori', (a) => a.getUtilizatori(), 'GET', '/nomservice/api/user', null],
  ])('%s', (_n, apel, metoda, url, corp) => {
    const r = cerere(apel(api));
    // urlWithParams includes the encoded query, so the filter 'CASA 1' is compared as CASA%201.
    expect([r.request.method, r.request.urlWithParams, r.request.body]).toEqual([metoda, url, corp]);
    r.flush(null);
  });

  it('passes a refusal on with the server body', async () => {
    const p = firstValueFrom(api.updateVal(1, 'x'));
    // The subscription above has already sent the request; this answer makes p reject with an
    // error whose error field holds the body.
    http.expectOne(() => true).flush({ message: 'Nu' }, { status: 403, statusText: 'Forbidden' });
    await expect(p).rejects.toMatchObject({ status: 403, error: { message: 'Nu' } });
  });
});
