/*
 * Checks ParamService against Angular's HTTP testing backend: the address it builds, the new
 * request per call and the outcome of failures. Each case starts the call, answers the pending
 * request and only then awaits the promise; awaiting first would wait for an answer that never
 * comes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ParamService } from './param.service';

describe('ParamService', () => {
  let s: ParamService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    s = TestBed.inject(ParamService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request unanswered, which also catches a surplus one.
  afterEach(() => http.verify());

  // An empty station is left out, but user 0 is still sent. Form encoding writes a blank as + and
  // ț as its two UTF-8 bytes, %C8%9B.
  it.each([
    ['no station', undefined, 4, '/nomservice/api/param/apps-param?id_user=4'],
    ['an empty station', '', 0, '/nomservice/api/param/apps-param?id_user=0'],
    ['a station and user 0', 'CASA 1', 0, '/nomservice/api/param/apps-param?comp=CASA+1&id_user=0'],
    ['signs in the name', 'A&B=ț', 3, '/nomservice/api/param/apps-param?comp=A%26B%3D%C8%9B&id_user=3'],
  ])('sends %s in form encoding', async (_n, comp, idUser, url) => {
    const p = s.getAppsParam(comp, idUser);
    http.expectOne(url).flush([{ id_param: 1, val_param: 'a' }]);
    expect(await p).toEqual([{ id_param: 1, val_param: 'a' }]);
  });

  it('asks again at every call and takes no body as an empty list', async () => {
    const a = s.getAppsParamMap('X', 1);
    http.expectOne(() => true).flush(null);
    expect((await a).size).toBe(0);
    // The second expectOne would find nothing if the first answer were reused.
    const b = s.getAppsParamMap('X', 1);
    http.expectOne(() => true).flush([{ Id_param: '12', val_param: '3' }]);
    expect([...(await b)]).toEqual([[12, '3']]);
  });

  // Each function answers exactly one pending request, since expectOne throws on none or several;
  // the body runs it once per read.
  it.each([
    ['an error status', (h: HttpTestingController) => h.expectOne(() => true).flush('x', { status: 500, statusText: 'Eroare' })],
    ['an unreachable server', (h: HttpTestingController) => h.expectOne(() => true).error(new ProgressEvent('error'))],
    ['an answer that is no list', (h: HttpTestingController) => h.expectOne(() => true).flush({ id_param: 1 })],
  ])('after %s gives an empty list and one console line', async (_n, raspunde) => {
    const erori = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = s.getAppsParamMap('', 2);
    raspunde(http);
    expect((await p).size).toBe(0);
    // the reader for screens that must tell a failure from no parameters
    const q = s.citesteAppsParam('', 2);
    raspunde(http);
    expect(await q).toBeNull();
    // One line for each of the two reads: getAppsParamMap turns the null into an empty map,
    // citesteAppsParam hands it on.
    expect(erori).toHaveBeenCalledTimes(2);
    expect(erori).toHaveBeenCalledWith('[ParamService] Eroare încărcare parametri:', expect.anything());
    erori.mockRestore();
  });
});
