/*
 * Checks the parameter manager's store against a fake HTTP backend, with the signed-in user, the
 * toasts and the delete question replaced by stubs. A test loads six canned lists through the
 * `incarca` helper, then drives the store as the cards and forms would. It answers the captured
 * requests by hand and compares signals, toasts and the count of host notifications. Saves are
 * started without awaiting them, because their promise settles only once the test has flushed the
 * answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ParamManagerStore, type PersoanaDecidenta } from './param-manager.store';

/**
 * 195 is open to everybody (`ui: 1`) and takes whole numbers from 6 to 30; 123 has `ui: 0`, so a
 * user outside the developer group does not get it. The messages and row lists expected below
 * depend on these numbers.
 */
const PARAMETRI = [
  { id_param: 195, den_param: 'Font', val_param: '12', vals: '{"tip":"int","min":6,"max":30}', comentariu: null, param_grup: 'g', idx: 1, ui: 1, comp_param: 1, user_param: 1 },
  { id_param: 123, den_param: 'Ascuns', val_param: null, vals: null, comentariu: 'Doar dezvoltatori', param_grup: 'g', idx: 2, ui: 0, comp_param: 0, user_param: 0 },
];

describe('ParamManagerStore', () => {
  let store: ParamManagerStore;
  let http: HttpTestingController;
  let toast: { warning: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  // Answers yes unless a test queues another answer, so deletes go through by default.
  let confirma: ReturnType<typeof vi.fn>;
  // Counts the calls of the host's `modificat` callback; a refused write must leave it unchanged.
  let modificari: number;
  // Created once for the whole suite, so `beforeEach` has to put it back to null or one test's
  // developer would leak into the next.
  const utilizator = signal<PersoanaDecidenta | null>(null);

  beforeEach(() => {
    toast = { warning: vi.fn(), error: vi.fn(), success: vi.fn() };
    confirma = vi.fn().mockResolvedValue(true);
    modificari = 0;
    // The signed-in stub has id 2 and group 1, not the developer group 0, so tests start with the
    // restricted view.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ParamManagerStore,
        { provide: AuthService, useValue: { currentUser: signal({ id: 2, userGroups: [1] }) } },
        { provide: ToastService, useValue: toast },
        { provide: ConfirmDialogService, useValue: { delete: confirma } },
      ],
    });
    store = TestBed.inject(ParamManagerStore);
    http = TestBed.inject(HttpTestingController);
    utilizator.set(null);
    // With null for `idParams`, `grup` and `utilizator`, the host restricts nothing and the
    // signed-in user decides the rights.
    store.leaga({ idParams: signal(null), grup: signal(null), utilizator, doarUi: signal(false), modificat: () => modificari++ });
  });
  // Fails a test that sent a request it never captured, which is how an unexpected extra write
  // shows up.
  afterEach(() => http.verify());

  // Loads the store and answers its requests. `comp` replaces the body of the station list:
  // undefined falls back to the single BAR-2 value, while null is really sent as an empty body.
  // With `esec` the load fails with status 503 instead.
  async function incarca(comp: unknown = [{ id_param: 195, comp: 'BAR-2', val_param: '14' }], esec = false) {
    const p = store.incarca();
    // All six requests are captured before the first answer, so this also proves that none of them
    // waits for another.
    const cereri = ['/nomservice/api/param', '/nomservice/api/param/grupuri', '/nomservice/api/param/comp', '/nomservice/api/param/user', '/nomservice/api/param/devices', '/nomservice/api/user'].map(
      (u) => http.expectOne((r) => r.urlWithParams === u),
    );
    // One failure is enough: `forkJoin` drops the five other requests, and since `expectOne`
    // already took them off the open list, `verify` does not complain.
    if (esec) cereri[2].flush({ message: ' Serverul e ocupat. ' }, { status: 503, statusText: 'x' });
    else {
      cereri[0].flush(PARAMETRI);
      cereri[1].flush([{ param_grup: 'g', param_grup_parent: null, den_param_grup: 'G', idx: 1 }]);
      // The cast lets a test send a body that is no list at all.
      cereri[2].flush(comp as object[]);
      cereri[3].flush(null);
      // The lower-case `bar-2` is the same station as the stored `BAR-2`; the suggestion test
      // relies on the difference in case.
      cereri[4].flush([{ deviceName: 'bar-2', approvedAt: null, lastUsedAt: null }, { deviceName: 'CASA', approvedAt: null, lastUsedAt: null }]);
      cereri[5].flush([{ id_user: 4, den_user: 'ana', nume_user: 'Ana' }]);
    }
    await p;
  }

  it('loads the six lists together, and a failed load keeps the old lists under its message', async () => {
    await incarca();
    // Leaves an unsaved edit behind, to see which load removes it.
    store.setGlobal(store.randuri()[0], '20');
    expect([store.randuri().map((r) => r.param.id_param), store.arbore().length, store.eroare()]).toEqual([[195], 1, null]);
    await incarca(undefined, true);
    expect([store.randuri().map((r) => r.param.id_param), store.eroare(), store.incarcare()]).toEqual([[195], 'Serverul e ocupat.', false]);
    // Only a successful load drops the drafts.
    expect(store.globalModificat(store.randuri()[0])).toBe(true);
    await incarca();
    expect(store.globalModificat(store.randuri()[0])).toBe(false);
  });

  it('a list answered with no list fails the load under its message, keeping the old lists', async () => {
    await incarca();
    // A success status with an object for a body: its `message` is shown trimmed. The `{}` sent
    // next carries no message, so the general text appears.
    await incarca({ ok: false, status: 200, message: ' Serverul e ocupat. ', error: 'x' });
    expect([store.randuri()[0].comp.length, store.eroare()]).toEqual([1, 'Serverul e ocupat.']);
    await incarca({});
    expect([store.randuri()[0].comp.length, store.eroare()]).toEqual([1, 'Nu s-au putut încărca parametrii.']);
    // no body is no list either way: an empty one
    await incarca(null);
    expect([store.randuri()[0].comp.length, store.eroare()]).toEqual([0, null]);
  });

  it('lets a developer see every parameter, and the person given decides over the signed-in one', async () => {
    await incarca();
    expect(store.esteDezvoltator()).toBe(false);
    // User 0 counts as a developer even with an empty group list, although the signed-in user is
    // none.
    utilizator.set({ id_user: 0, groups: [] });
    // 123 comes before 195 here even though its `idx` is higher.
    expect([store.esteDezvoltator(), store.randuri().map((r) => r.param.id_param)]).toEqual([true, [123, 195]]);
    store.restrangeLaUi.set(true);
    expect(store.randuri().map((r) => r.param.id_param)).toEqual([195]);
  });

  it('keeps card identity while only the search changes, and reanalyses nothing', async () => {
    await incarca();
    const inainte = store.randuri()[0];
    store.cautare.set('19');
    store.cautare.set('');
    // `toBe` compares references: an equal but rebuilt row would fail, and would make the card
    // redraw.
    expect(store.randuri()[0]).toBe(inainte);
  });

  it('saves a value once, tells the host once, and a refused write keeps the draft with the server message', async () => {
    await incarca();
    const r = store.randuri()[0];
    store.setGlobal(r, '20');
    const p = store.salveazaGlobal(r);
    // Already true before any answer, since the write is marked busy synchronously.
    expect(store.salvareInCurs()).toBe(true);
    http.expectOne((q) => q.method === 'PUT' && q.url === '/nomservice/api/param/195').flush({ ...PARAMETRI[0], val_param: '20' });
    await p;
    expect([store.randuri()[0].param.val_param, store.globalModificat(store.randuri()[0]), modificari, store.salvareInCurs()]).toEqual(['20', false, 1, false]);

    // The row is read again because the merged answer produced a new row object; the old `r` still
    // holds '12'.
    store.setGlobal(store.randuri()[0], '21');
    const q = store.salveazaGlobal(store.randuri()[0]);
    http.expectOne(() => true).flush({ message: '  Nu ai drept.  ' }, { status: 403, statusText: 'x' });
    await q;
    expect(toast.error).toHaveBeenCalledWith('Nu ai drept.');
    // The refused '21' stays as a draft over the stored '20', and the host count remains at the 1
    // of the first save.
    expect([store.valGlobal(store.randuri()[0]), modificari]).toEqual(['21', 1]);
  });


  // A second click that lands before the redraw still finds the button enabled.
  it.each<[string, (s: ParamManagerStore) => Promise<void>, string]>([
    ['a global value', (s) => (s.setGlobal(s.randuri()[0], '20'), s.salveazaGlobal(s.randuri()[0])), 'PUT /nomservice/api/param/195'],
    ['a station value', (s) => (s.setComp(s.randuri()[0].comp[0], '20'), s.salveazaComp(s.randuri()[0], s.randuri()[0].comp[0])), 'PUT /nomservice/api/param/comp/195/BAR-2'],
    ['a user value', (s) => (s.setUser(s.randuri()[0].user[0], '20'), s.salveazaUser(s.randuri()[0], s.randuri()[0].user[0])), 'PUT /nomservice/api/param/user/195/4'],
    ['a new station value', (s) => (s.nouComp.set('CASA'), s.confirmaAdaugaComp(s.randuri()[0])), 'POST /nomservice/api/param/comp'],
    ['a new user value', (s) => (s.nouUser.set(5), s.confirmaAdaugaUser(s.randuri()[0])), 'POST /nomservice/api/param/user'],
  ])('%s saved twice before its answer is written once', async (_, salveaza, cerere) => {
    await incarca();
    // The load answered the user list with null, so the user case needs a value placed here by
    // hand.
    store.overrideUser.set([{ id_param: 195, id_user: 4, val_param: '15' }]);
    // Has to come before the saves: changing the expanded card empties the add forms that two of
    // the cases fill in.
    store.seteazaExtins(195);
    // Both calls run in the same turn, before any answer, so the second finds the first one's key
    // still marked as on its way.
    const doua = [salveaza(store), salveaza(store)];
    const cereri = http.match((q) => `${q.method} ${q.url}` === cerere);
    expect(cereri).toHaveLength(1);
    // Echoes what was sent, as a server returning the stored record would.
    cereri[0].flush({ ...cereri[0].request.body, id_param: 195 });
    await Promise.all(doua);
    expect(modificari).toBe(1);
  });

  it('a write on its way holds back only its own value: another goes, and stays busy until it is answered', async () => {
    await incarca();
    const r = store.randuri()[0];
    store.setGlobal(r, '20');
    store.setComp(r.comp[0], '21');
    const a = store.salveazaGlobal(r);
    const b = store.salveazaComp(r, r.comp[0]);
    http.expectOne((q) => q.url === '/nomservice/api/param/195').flush({ val_param: '20' });
    await a;
    // The global key is gone but the station's is still in the set, so the manager stays busy.
    expect(store.salvareInCurs()).toBe(true);
    http.expectOne((q) => q.url === '/nomservice/api/param/comp/195/BAR-2').flush({ val_param: '21' });
    await b;
    expect([store.salvareInCurs(), modificari]).toEqual([false, 2]);
  });
  it('checks a new station in order and sends nothing on a refusal', async () => {
    await incarca();
    const r = store.randuri()[0];
    store.seteazaExtins(195);
    store.adaugaComp.set(true);
    // The pairs are chosen to show the order of the checks: 'A/B' comes with 40, above the maximum
    // of 30, and still the name is what gets reported. Only 'NOU', a good name, reaches the check
    // of the value.
    for (const [nume, val, mesaj] of [
      ['', '13', 'Alege sau scrie numele stației.'],
      ['A/B', '40', 'Numele stației nu poate conține „/" sau „\\".'],
      ['BAR-2', '13', 'Stația BAR-2 are deja o valoare pentru acest parametru.'],
      ['NOU', '40', 'Valoarea nu poate fi mai mare decât 30.'],
    ]) {
      store.nouComp.set(nume);
      store.nouCompVal.set(val);
      await store.confirmaAdaugaComp(r);
      expect(toast.warning).toHaveBeenLastCalledWith(mesaj);
    }
    http.expectNone(() => true);
    // Known devices with a value (in any letter case) are not suggested.
    store.nouComp.set('');
    expect(store.dispozitiveSugerate().map((d) => d.deviceName)).toEqual(['CASA']);
    // The name is sent trimmed but in the letter case typed, 'casa', although the known device is
    // 'CASA'; the empty value goes out as null.
    store.nouComp.set(' casa ');
    store.nouCompVal.set('');
    const p = store.confirmaAdaugaComp(r);
    const cerere = http.expectOne(() => true);
    expect(cerere.request.body).toEqual({ id_param: 195, comp: 'casa', val_param: null });
    cerere.flush({ id_param: 195, comp: 'casa', val_param: null });
    await p;
    expect([store.randuri()[0].comp.map((v) => v.comp), store.adaugaComp(), store.nouComp()]).toEqual([['BAR-2', 'casa'], false, '']);
  });

  it('closes and empties the add forms when the expanded card changes, and not otherwise', async () => {
    await incarca();
    store.seteazaExtins(195);
    store.adaugaComp.set(true);
    store.nouComp.set('X');
    // Hiding and showing the form again keeps what was typed; only the change of group, which
    // collapses the card, empties it.
    store.adaugaComp.set(false);
    store.adaugaComp.set(true);
    expect(store.nouComp()).toBe('X');
    store.selecteazaGrup('g');
    expect([store.paramExtins(), store.adaugaComp(), store.nouComp()]).toEqual([null, false, '']);
  });

  it('sends no delete when the question is dismissed', async () => {
    await incarca();
    confirma.mockResolvedValueOnce(false);
    await store.stergeComp(store.randuri()[0].comp[0]);
    http.expectNone(() => true);
    const p = store.stergeComp(store.randuri()[0].comp[0]);
    // Lets the store get past its await on the confirmation; until then no DELETE has been sent.
    await Promise.resolve();
    const cerere = http.expectOne((q) => q.method === 'DELETE');
    expect(cerere.request.url).toBe('/nomservice/api/param/comp/195/BAR-2');
    cerere.flush(null, { status: 204, statusText: 'No Content' });
    await p;
    expect([store.randuri()[0].comp, modificari]).toEqual([[], 1]);
  });

  it('saves a definition trimmed, empties as null, and the card follows the new contract', async () => {
    await incarca();
    utilizator.set({ id_user: 0, groups: [0] });
    // Looks the row up by id, since for a developer the first row is 123.
    const font = () => store.randuri().find((x) => x.param.id_param === 195)!;
    const r = font();
    store.deschideMeta(r);
    expect([store.metaVals(), store.metaPreviewVal(), store.metaPreview()?.tip]).toEqual([PARAMETRI[0].vals, '12', 'int']);
    // The spaces around the contract must not reach the server, and a comment made only of spaces
    // must arrive as null.
    store.metaVals.set('  {"tip":"bool"}  ');
    store.metaComentariu.set('   ');
    const p = store.salveazaMeta(r);
    const cerere = http.expectOne((q) => q.url === '/nomservice/api/param/195/meta');
    expect(cerere.request.body).toEqual({ vals: '{"tip":"bool"}', comentariu: null });
    cerere.flush({ ...PARAMETRI[0], vals: '{"tip":"bool"}', comentariu: null });
    await p;
    // `tip` turns from int to bool because the merged `vals` makes the store analyse the contract
    // again.
    expect([store.editeazaMeta(), font().meta.tip, modificari]).toEqual([false, 'bool', 1]);
  });

  it.each<[string, string | null]>([
    ['no body', null],
    ['an empty text', ''],
  ])('a definition save answered with %s keeps the stored contract and comment, the dialog and its texts', async (_, corp) => {
    await incarca();
    utilizator.set({ id_user: 0, groups: [0] });
    const font = () => store.randuri().find((x) => x.param.id_param === 195)!;
    store.deschideMeta(font());
    store.metaVals.set('{"tip":"bool"}');
    store.metaComentariu.set('Nou');
    const p = store.salveazaMeta(font());
    http.expectOne((q) => q.url === '/nomservice/api/param/195/meta').flush(corp);
    await p;
    // Neither answer holds a record, so the typed contract must not appear as stored: the card
    // keeps its int contract and the dialog stays open for another try.
    expect([font().param.vals, font().param.comentariu, font().meta.tip]).toEqual([PARAMETRI[0].vals, null, 'int']);
    expect([store.editeazaMeta(), store.metaVals(), store.metaComentariu(), modificari]).toEqual([true, '{"tip":"bool"}', 'Nou', 0]);
    expect(toast.error).toHaveBeenCalledWith('Operația nu a reușit.');
  });
});
