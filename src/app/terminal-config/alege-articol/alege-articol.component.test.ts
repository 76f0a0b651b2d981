/*
 * Exercises the article picker against a mocked HTTP backend, calling its public methods directly
 * and looking at the page only for the clear button. Each request is captured and answered by
 * hand, which lets a test choose the order of answers and so imitate slow or outdated ones.
 * Searches are started without awaiting, answered, and awaited afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlegeArticolComponent } from './alege-articol.component';

describe('AlegeArticolComponent', () => {
  let http: HttpTestingController;
  // Inputs are set before the first change detection, so the component is first rendered with the
  // values under test.
  const creeaza = (intrari: Record<string, unknown> = {}) => {
    const f = TestBed.createComponent(AlegeArticolComponent);
    for (const [k, v] of Object.entries(intrari)) f.componentRef.setInput(k, v);
    f.detectChanges();
    return f;
  };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered for, so the steps expected to send nothing are
  // checked as well.
  afterEach(() => http.verify());

  // `expectOne` also fails if the list was requested twice or not at all.
  const gestiuni = (idUser: number, lista: object[] | null) => http.expectOne(`/nomservice/api/gests/user/${idUser}`).flush(lista);
  // Matches on the address without its query, and returns the request unanswered so that the test
  // decides when the reply arrives.
  const cautarea = (g: number) => http.expectOne((r) => r.url === `/nomservice/api/arts/gestiune/${g}`);

  it('shows an unknown article by id, then by the name a search gave it', async () => {
    const f = creeaza({ value: 15, idUser: 4 });
    const c = f.componentInstance;
    expect(c.eticheta()).toBe('#15');
    c.deschide();
    gestiuni(4, [{ id_gestiune: 1, den_gestiune: 'Bar' }, { id_gestiune: 2, den_gestiune: 'Bucătărie' }]);
    await f.whenStable();
    // No stock is suggested, so the first of the list is chosen.
    expect(c.idGestiune()).toBe(1);
    c.cautare.set('  sup ');
    const p = c.cauta();
    const r = cautarea(1);
    expect(r.request.params.get('search')).toBe('sup');
    expect(r.request.params.get('pageSize')).toBe('30');
    expect(r.request.params.has('cursorIdArticol') || r.request.params.has('incepeCu')).toBe(false);
    r.flush({ items: [{ id_articol: 15, den_art: 'Supă' }, { id_articol: 16 }] });
    await p;
    expect(c.eticheta()).toBe('Supă');
    expect(c.denumiri().get(16)).toBe('#16');
  });

  it('drops the answer of a search superseded by a newer one, a change of stock or closing', async () => {
    const f = creeaza({ gestiuneSugerata: 2 });
    const c = f.componentInstance;
    c.deschide();
    gestiuni(0, [{ id_gestiune: 1, den_gestiune: 'Bar' }, { id_gestiune: 2, den_gestiune: 'Bucătărie' }]);
    await f.whenStable();
    expect(c.idGestiune()).toBe(2);
    c.cautare.set('a');
    // Two searches are now under way for the same stock; the newer is answered first and the older
    // afterwards, which must not replace the list.
    const veche = c.cauta();
    const rVeche = cautarea(2);
    c.cautare.set('ab');
    const noua = c.cauta();
    const rNoua = cautarea(2);
    rNoua.flush({ items: [{ id_articol: 2, den_art: 'ab' }] });
    await noua;
    rVeche.flush({ items: [{ id_articol: 1, den_art: 'a' }] });
    await veche;
    expect(c.rezultate().map((a) => a.id_articol)).toEqual([2]);

    const dupaGestiune = c.cauta();
    const r2 = cautarea(2);
    c.alegeGestiune('1');
    // Changing the stock empties the results and ends the progress state at once, but keeps the
    // typed term.
    expect([c.rezultate(), c.seCauta(), c.cautare()]).toEqual([[], false, 'ab']);
    r2.flush({ items: [{ id_articol: 3, den_art: 'x' }] });
    await dupaGestiune;
    expect(c.rezultate()).toEqual([]);

    const dupaInchidere = c.cauta();
    const r3 = cautarea(1);
    c.inchide();
    r3.flush({ items: [{ id_articol: 4, den_art: 'y' }] });
    await dupaInchidere;
    // Closing also clears the term, while the chosen stock 1 is kept for the next opening.
    expect([c.rezultate(), c.deschis(), c.cautare(), c.idGestiune()]).toEqual([[], false, '', 1]);
  });

  it('asks for the stocks at each opening until some arrive, and a search without a stock does nothing', async () => {
    const f = creeaza({ idUser: 7 });
    const c = f.componentInstance;
    c.deschide();
    gestiuni(7, null);
    await f.whenStable();
    // A null list left no stock selected, so this returns without a request.
    await c.cauta();
    c.inchide();
    c.deschide();
    http.expectOne('/nomservice/api/gests/user/7').flush('x', { status: 500, statusText: 'Eroare' });
    await f.whenStable();
    c.inchide();
    c.deschide();
    gestiuni(7, [{ id_gestiune: 5, den_gestiune: 'Bar' }]);
    await f.whenStable();
    c.inchide();
    c.deschide();
    // The fourth opening sends nothing, because the third one brought a stock.
    expect(c.idGestiune()).toBe(5);
  });

  it('a disabled picker neither opens nor offers clearing', () => {
    const f = creeaza({ value: 3, disabled: true });
    f.componentInstance.deschide();
    expect(f.componentInstance.deschis()).toBe(false);
    expect(f.nativeElement.querySelector('.goleste')).toBeNull();
  });

  it('clearing emits null on both outputs, the article first', () => {
    const f = creeaza({ value: 3 });
    const ordine: string[] = [];
    f.componentInstance.articolAles.subscribe((a) => ordine.push('articol:' + a));
    f.componentInstance.changed.subscribe((v) => ordine.push('id:' + v));
    (f.nativeElement.querySelector('.goleste') as HTMLButtonElement).click();
    expect(ordine).toEqual(['articol:null', 'id:null']);
  });
});
