/*
 * Checks the nomenclature services and their pure helpers against Angular's HTTP testing backend,
 * so no request leaves the test. A typical HTTP case sets up TestBed, calls the method, takes the
 * expected request from the controller, answers it with flush and looks at the result. The order
 * matters: a request exists only after something subscribes, and its promise can settle only after
 * the flush. The cases about kept results call again and count the requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AnafService } from '../company/anaf.service';
import { ArtService, getListThumbnail } from './art.service';
import { EcranObiecteService, filaVizibila } from './ecran-obiecte.service';
import { JudetService } from './judet.service';
import { LivrareService } from './livrare.service';
import { ArtImgType, type ArtImage } from './nomenclature.models';
import { PartService, buildChildRow, buildSaveRequest, isChildChanged } from './part.service';

/**
 * Has to run before the first TestBed.inject of a test, since providers can't be configured once
 * the injector is built.
 */
function pregateste() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return TestBed.inject(HttpTestingController);
}

const img = (id: number, tip: ArtImgType): ArtImage => ({ id, id_tip_img: tip, img_url: `p${id}` });

describe('nomenclature clients', () => {
  it('getGestArts with an empty search sends the page size alone', () => {
    const ctl = pregateste();
    // firstValueFrom subscribes at once, which sends the request; the promise is dropped because
    // only the request is checked.
    void firstValueFrom(TestBed.inject(ArtService).getGestArts(7, '', undefined, 30));
    const req = ctl.expectOne((r) => r.url === '/nomservice/api/arts/gestiune/7');
    // The empty search and the missing cursor must leave no key at all, not even one with an empty
    // value.
    expect(req.request.params.keys()).toEqual(['pageSize']);
    expect(req.request.params.get('pageSize')).toBe('30');
  });

  it('getGestArts sends search, cursor and starts-with only when given', () => {
    const ctl = pregateste();
    void firstValueFrom(TestBed.inject(ArtService).getGestArts(7, 'cio', 205, 50, true));
    const req = ctl.expectOne((r) => r.url === '/nomservice/api/arts/gestiune/7');
    // toString follows the order in which the parameters were set, so this text fixes that order
    // too.
    expect(req.request.params.toString()).toBe('pageSize=50&search=cio&cursorIdArticol=205&incepeCu=true');
  });

  it.each([
    [[img(1, ArtImgType.Banner), img(2, ArtImgType.Primary)], 2],
    [[img(1, ArtImgType.Banner)], 1],
    [[img(1, ArtImgType.Primary), img(2, ArtImgType.ListMedium)], 2],
    [[], undefined],
  ])('getListThumbnail of %j', (art_imgs, id) => {
    expect(getListThumbnail({ id_articol: 1, den_art: 'x', art_imgs })?.id).toBe(id);
  });

  it('two blob requests of one image before it arrives make one download', async () => {
    const ctl = pregateste();
    // Replaced so that the result is a known text and the calls can be counted.
    const creeaza = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:1');
    const art = TestBed.inject(ArtService);
    const a = art.getImageBlobUrl('.app/art-images/a.webp');
    // The same path, now inside a record: both forms reduce to one key, so this call joins the
    // first download.
    const b = art.getImageBlobUrl({ id: 1, id_tip_img: ArtImgType.Primary, img_url: '.app/art-images/a.webp' });
    // expectOne fails on two matches, so it also proves that the second call sent nothing.
    ctl.expectOne('/storageservice/api/storage/download?path=.app%2Fart-images%2Fa.webp').flush(new Blob(['x']));
    expect([await a, await b]).toEqual(['blob:1', 'blob:1']);
    // The download is over by now, so this answer comes from the kept URL.
    expect(await art.getImageBlobUrl('.app/art-images/a.webp')).toBe('blob:1');
    expect(creeaza).toHaveBeenCalledTimes(1);
    creeaza.mockRestore();
  });

  it('a thumbnail share is asked once within its life', async () => {
    const ctl = pregateste();
    const art = TestBed.inject(ArtService);
    const a = art.getImageThumbnailUrl('p1');
    const req = ctl.expectOne((r) => r.url === '/storageservice/api/storage/share');
    expect(req.request.params.toString()).toBe('path=p1&expirationMinutes=120');
    // The link ends a minute from now, so the second call below still finds it valid; with an end
    // in the past it would send a new request and wait for an answer that never comes.
    req.flush({ url: 'https://cdn/p1', expiresAt: new Date(Date.now() + 60_000).toISOString() });
    expect(await a).toBe('https://cdn/p1');
    expect(await art.getImageThumbnailUrl('p1')).toBe('https://cdn/p1');
  });

  it.each([
    ['acme/.app/art-images/a.webp', '.app/art-images/a.webp'],
    ['acme/poze/a.webp', 'acme/poze/a.webp'],
  ])('an uploaded key %s is stored as %s', async (key, cale) => {
    const ctl = pregateste();
    const p = TestBed.inject(ArtService).uploadAndInsertArtImage(5, new Blob(['x']), ArtImgType.Primary);
    const up = ctl.expectOne((r) => r.url === '/storageservice/api/storage/upload');
    expect(up.request.params.toString()).toBe(
      'folder=art-images&scope=2&convertToWebP=true&webPQuality=80&publicRead=true&cacheForSeconds=31536000',
    );
    up.flush({ success: true, key });
    // The insert is sent when the method resumes after its awaited upload, in a microtask, so the
    // test yields once before looking for it.
    await Promise.resolve();
    const ins = ctl.expectOne((r) => r.url === '/nomservice/api/arts/articol/5/image');
    expect(ins.request.params.get('imgUrl')).toBe(cale);
    ins.flush({ id: 9 });
    expect(await p).toEqual({ id: 9 });
  });

  it('an upload without a path fails with the server reason or "Upload failed"', async () => {
    const ctl = pregateste();
    const p = TestBed.inject(ArtService).uploadAndInsertArtImage(5, new Blob(['x']), ArtImgType.Primary);
    // The answer has no errorMessage, so the fallback text is expected.
    ctl.expectOne((r) => r.url.endsWith('/upload')).flush({ success: false });
    await expect(p).rejects.toThrow('Upload failed');
  });

  it('buildSaveRequest for a new partner leaves out empty child lists', () => {
    expect(buildSaveRequest({ part: null, modificari: { den_partener: 'X' }, copii: { banci: [] } })).toEqual({
      part: { valid: false, den_partener: 'X' },
    });
    // An existing partner keeps its id and its valid flag, and a list with rows is passed on.
    expect(buildSaveRequest({ part: { id_partener: 3, valid: true }, modificari: {}, copii: { contacte: [{ nume: 'A' }] } })).toEqual({
      part: { id_partener: 3, valid: true },
      contacte: [{ nume: 'A' }],
    });
  });

  it('buildChildRow keeps the stored id, or null for a new entry', () => {
    // The id field is the one PART_CHILD_ID_KEY names for the list: iD_PartenerPL here,
    // id_partener_banca below.
    expect(buildChildRow('puncteLucru', { iD_PartenerPL: 4, denumire: 'a' }, { denumire: 'b' })).toEqual({ iD_PartenerPL: 4, denumire: 'b' });
    expect(buildChildRow('banci', null, { iban: 'RO1' })).toEqual({ iban: 'RO1', id_partener_banca: null });
  });

  // Outer spaces don't count, and null, a missing row and blank text are equal, so three spaces
  // typed into a new row aren't a change.
  it.each([
    [{ nume: 'Ana' }, { nume: '  Ana ' }, false],
    [{ nume: 'Ana' }, { nume: 'Ion' }, true],
    [{ nume: null }, { nume: '' }, false],
    [null, { nume: '   ' }, false],
    [null, { nume: 'Ana' }, true],
  ])('isChildChanged(%j, %j) is %s', (stocat, modificari, da) => {
    expect(isChildChanged(stocat, modificari)).toBe(da);
  });

  it('partner types are read once, also by a call made while the first runs', async () => {
    const ctl = pregateste();
    const parts = TestBed.inject(PartService);
    const a = firstValueFrom(parts.getTipuri());
    const b = firstValueFrom(parts.getTipuri());
    // Two calls are waiting but one match is allowed, so they have to share the request; the third
    // call, made after the flush, must be answered without another.
    ctl.expectOne('/nomservice/api/parts/tipuri').flush([{ id: 1 }]);
    expect([await a, await b, await firstValueFrom(parts.getTipuri())]).toEqual([[{ id: 1 }], [{ id: 1 }], [{ id: 1 }]]);
  });

  it('a failed county list is asked again on the next call', async () => {
    const ctl = pregateste();
    const judete = TestBed.inject(JudetService);
    const a = firstValueFrom(judete.getAll());
    // Uses up the first request; the second expectOne below would find nothing if the error had
    // been kept.
    ctl.expectOne('/nomservice/api/judet').flush('x', { status: 500, statusText: 'E' });
    await expect(a).rejects.toBeTruthy();
    const b = firstValueFrom(judete.getAll());
    ctl.expectOne('/nomservice/api/judet').flush([{ id_judet: 1, den_judet: 'Alba' }]);
    expect(await b).toEqual([{ id_judet: 1, den_judet: 'Alba' }]);
  });

  it('cautaClienti with only a blank name asks with take=50 alone', () => {
    const ctl = pregateste();
    void firstValueFrom(TestBed.inject(LivrareService).cautaClienti({ nume: '   ' }));
    expect(ctl.expectOne((r) => r.url === '/nomservice/api/comandaclient/search').request.params.toString()).toBe('take=50');
  });

  it('agents: the valid ones are kept, all of them are asked each time', () => {
    const ctl = pregateste();
    const l = TestBed.inject(LivrareService);
    void firstValueFrom(l.getAgenti());
    void firstValueFrom(l.getAgenti());
    // A string is compared with the address including its parameters, unlike the r.url checks,
    // which leave them out.
    ctl.expectOne('/nomservice/api/agent?doarValizi=true').flush([]);
    void firstValueFrom(l.getAgenti(false));
    void firstValueFrom(l.getAgenti(false));
    // match returns whatever it finds and accepts two requests, where expectOne would throw.
    expect(ctl.match('/nomservice/api/agent?doarValizi=false').length).toBe(2);
  });

  it('screen objects are asked once per screen, and again after a failure', async () => {
    // Keeps errors logged during the failed load out of the test output; restoreAllMocks at the
    // end puts console.error back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctl = pregateste();
    const e = TestBed.inject(EcranObiecteService);
    const a = e.obiecte('comanda');
    const b = e.obiecte('comanda');
    ctl.expectOne('/nomservice/api/ecran-obiecte/comanda').flush('x', { status: 500, statusText: 'E' });
    // Both callers share the failed load and get an empty list, not a rejection.
    expect([await a, await b]).toEqual([[], []]);
    const c = e.obiecte('comanda');
    ctl.expectOne('/nomservice/api/ecran-obiecte/comanda').flush([{ den_ob: 'x', den_pr: 'visible', val_pr: 'false' }]);
    expect(await c).toHaveLength(1);
    // Nobody answers a third request, so this await ends only because the list was kept.
    expect(await e.obiecte('comanda')).toHaveLength(1);
    vi.restoreAllMocks();
  });

  // The rows cover, in order: case and spaces ignored, a row under the old name, a visible row
  // without a value winning over the hidden default, the default itself, and a row of another
  // property that must not count.
  it.each([
    [[{ den_ob: 'Fila-Livrare', den_pr: 'VISIBLE', val_pr: ' FALSE ' }], { id: 'fila-livrare' }, false],
    [[{ den_ob: 'vechi', den_pr: 'visible', val_pr: 'false' }], { id: 'nou', numeVechi: 'Vechi' }, false],
    [[{ den_ob: 'x', den_pr: 'visible' }], { id: 'x', implicitAscunsa: true }, true],
    [[], { id: 'x', implicitAscunsa: true }, false],
    [[{ den_ob: 'x', den_pr: 'culoare', val_pr: 'false' }], { id: 'x' }, true],
  ])('filaVizibila(%j, %j) is %s', (setari, el, da) => {
    expect(filaVizibila(setari, el)).toBe(da);
  });

  it('getFirme sends only the digits of each code, dropping codes without digits', () => {
    const ctl = pregateste();
    // 'RO 14 399 840' becomes '14399840', the number 123 becomes text, and 'abc' leaves nothing to
    // send.
    void firstValueFrom(TestBed.inject(AnafService).getFirme(['RO 14 399 840', 'abc', 123]));
    const req = ctl.expectOne((r) => r.url === '/anafservice/api/anaf/get-firme');
    // HttpParams gives values back as text, so the flag is compared with 'false'.
    expect([req.request.body, req.request.params.get('forceUpdate')]).toEqual([['14399840', '123'], 'false']);
  });
});
