/*
 * Drives TabsService with a real router inside a testing harness, while session storage and a
 * logout subject stand for the world around it. The tests start through porneste, directly or by
 * way of cinci: it seeds storage, visits the first address if one is given, turns the workspace on
 * and flushes effects. The small readers after it flatten signals and the saved text into plain
 * values to compare. Where the service starts a navigation without handing back its promise, a
 * test waits on a zero timer before it looks at the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { InapoiAplicatieService } from '../../foundation/navigation/inapoi-aplicatie.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { PageTitleService } from '../page-title/page-title.service';
import { provideSpatiuTaburi } from './strategie-rute-taburi';
import { MAX_TABURI, TabsService } from './tabs.service';
import type { TabLucru } from './tab-lucru';

/**
 * The routes that show a page share this one component, so the titles compared below come from the
 * request, the route data, the address or the saved session, not from the page.
 */
@Component({ template: 'pagina' })
class Pagina {}

/**
 * Spelt out instead of read from the service, so a change in how the key is built from tenant demo
 * and user 7 makes the storage tests fail.
 */
const CHEIE = 'VESPERON_taburi_demo_7';

describe('TabsService', () => {
  let logout$: Subject<void>;

  // The order matters: the session keys and the saved text must be in storage before the service
  // starts, because it builds its key from them and reads the saved tabs once, when it starts.
  // With `fara` the service is created but left off.
  async function porneste(opt: { url?: string; salvat?: unknown; fara?: boolean } = {}) {
    sessionStorage.setItem('tenant', 'demo');
    sessionStorage.setItem('userId', '7');
    // A string is stored as it stands, which lets a test save text that is not JSON; other values
    // are serialised first.
    if (opt.salvat !== undefined) {
      sessionStorage.setItem(
        CHEIE,
        typeof opt.salvat === 'string' ? opt.salvat : JSON.stringify(opt.salvat),
      );
    }
    logout$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Pagina, data: { titlu: 'Acasă' } },
          { path: 'a', component: Pagina, data: { titlu: 'A', icon: 'crm' } },
          { path: 'b', component: Pagina, data: { title: 'B' } },
          { path: 'c/:n', component: Pagina },
          { path: 'lista', component: Pagina, data: { titlu: 'Lista' } },
          { path: 'fara', children: [] },
          { path: 'refuz', component: Pagina, canActivate: [() => false] },
          { path: 'spre-a', redirectTo: 'a' },
        ]),
        provideSpatiuTaburi(),
        { provide: AuthService, useValue: { logout$ } },
      ],
    });
    // The first page has to be in the outlet before the workspace starts, since its navigation has
    // ended by then and the service reads the page from the outlet instead.
    const harness = await RouterTestingHarness.create(opt.url);
    const tabs = TestBed.inject(TabsService);
    if (!opt.fara) tabs.porneste();
    TestBed.tick();
    return { harness, tabs, router: TestBed.inject(Router), location: TestBed.inject(Location) };
  }

  const ids = (tabs: TabsService) => tabs.taburi().map((t) => t.id);
  const titluri = (tabs: TabsService) => tabs.taburi().map((t) => t.titlu());
  const urls = (t: TabLucru) => t.stiva().map((v) => v.url);
  const salvat = () => JSON.parse(sessionStorage.getItem(CHEIE) ?? 'null');

  beforeEach(() => sessionStorage.clear());

  it('while off, opening only navigates', async () => {
    const { tabs, router } = await porneste({ fara: true });
    await tabs.deschide('/a', { tinta: 'newTab' });
    expect(router.url).toBe('/a');
    expect(tabs.taburi()).toEqual([]);
    expect(tabs.pornit()).toBe(false);
  });

  // The rows follow the order in which a title is chosen: the request wins over the route data,
  // and the last path segment serves when neither has one, so /c/12?x=1 gives 12 without its
  // query. A redirected opening is titled from the route it lands on.
  it.each([
    ['the opener', '/a', { titlu: 'Cerut' }, 'Cerut'],
    ['the route titlu', '/a', {}, 'A'],
    ['the route title', '/b', {}, 'B'],
    ['the last segment', '/c/12?x=1', {}, '12'],
    ['the redirect target', '/spre-a', {}, 'A'],
  ])('titles a new view from %s', async (_, url, opt, titlu) => {
    const { tabs } = await porneste();
    await tabs.deschide(url, opt);
    expect(tabs.tabActiv()?.stiva()[0].titlu()).toBe(titlu);
  });

  it('records openings as tabs and plain navigations inside the active tab', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/a', { cheieMeniu: 'K_A' });
    await tabs.deschide('/b');
    // Views and tabs draw numbers from one counter: opening /a makes view v1 and tab t2, opening
    // /b makes v3 and t4.
    expect(ids(tabs)).toEqual(['t2', 't4']);
    expect(tabs.taburi()[0].icon).toBe('crm');
    expect(tabs.taburi()[0].cheieMeniu).toBe('K_A');
    await router.navigateByUrl('/c/1');
    const b = tabs.tabActiv()!;
    expect(urls(b)).toEqual(['/b', '/c/1']);
    expect(b.titlu()).toBe('B \\ 1');
    const titlu = vi.spyOn(TestBed.inject(PageTitleService), 'setPageTitle');
    TestBed.tick();
    expect(titlu).toHaveBeenLastCalledWith('B \\ 1');
  });

  it('the home address shows the home view outside the tabs', async () => {
    const { tabs, router } = await porneste({ url: '/home' });
    expect(tabs.acasa()?.titlu()).toBe('Acasă');
    await tabs.deschide('/a');
    // The home view is built once and kept. Coming back to /home must show this same object, or
    // the state of its page would be lost.
    const acasa = tabs.acasa();
    await router.navigateByUrl('/home');
    expect(tabs.idActiv()).toBeNull();
    expect(tabs.acasa()).toBe(acasa);
    // A plain navigation from home makes a tab of its own.
    await router.navigateByUrl('/b');
    expect(tabs.taburi()).toHaveLength(2);
  });

  it('refuses a 16th new tab with a toast; same-tab and single-instance openings still pass', async () => {
    const { tabs } = await porneste();
    const toast = vi.spyOn(TestBed.inject(ToastService), 'error');
    const avert = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Addresses /c/0 to /c/14 fill the limit exactly, so /c/99 is the first to be refused. The
    // later /c/3 opening only activates an existing tab and the same-tab opening only adds a view,
    // so neither meets the limit.
    for (let i = 0; i < MAX_TABURI; i++) await tabs.deschide(`/c/${i}`);
    await tabs.deschide('/c/99');
    expect(tabs.taburi()).toHaveLength(15);
    expect(toast).toHaveBeenCalledWith(
      'Sunt deschise 15 taburi. Închide unul înainte să deschizi altul.',
    );
    expect(avert).toHaveBeenCalledWith('[taburi] deschide → REFUZAT, plafon atins', 15);
    await tabs.deschide('/c/3', { nrInstante: 1 });
    expect(tabs.tabActiv()?.titlu()).toBe('3');
    await tabs.deschide('/a', { tinta: 'sameTab' });
    expect(tabs.taburi()).toHaveLength(15);
    expect(urls(tabs.tabActiv()!)).toEqual(['/c/3', '/a']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a single instance is found by its menu key; reimprospateaza builds its page anew', async () => {
    const { tabs } = await porneste();
    await tabs.deschide('/a', { nrInstante: 1, cheieMeniu: 'K' });
    const vedere = tabs.tabActiv()!.stiva()[0];
    await tabs.deschide('/b');
    // The menu key matches although the address differs, so the tab holding /a is shown and /lista
    // is never loaded. The refresh further down therefore reloads /a too, the address of the view
    // on top.
    await tabs.deschide('/lista', { nrInstante: 1, cheieMeniu: 'K' });
    expect(tabs.taburi()).toHaveLength(2);
    expect(tabs.tabActiv()?.stiva()[0]).toBe(vedere);
    await tabs.deschide('/lista', { nrInstante: 1, cheieMeniu: 'K', reimprospateaza: true });
    await TestBed.inject(Router).navigated;
    await new Promise((r) => setTimeout(r));
    const noua = tabs.tabActiv()!.stiva();
    expect(noua).toHaveLength(1);
    expect(noua[0]).not.toBe(vedere);
    expect(noua[0].url).toBe('/a');
  });

  it('navigating to a lower view shows that same view again; a replacing navigation replaces the top', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/a');
    await router.navigateByUrl('/b');
    await router.navigateByUrl('/c/1');
    const tab = tabs.tabActiv()!;
    const a = tab.stiva()[0];
    // The router builds a page for /a again, but the stack already has that address at its bottom,
    // so it is cut back to the first view and the new one is dropped. The identity check on `a` is
    // what proves it.
    await router.navigateByUrl('/a');
    expect(tab.stiva()).toEqual([a]);
    await router.navigateByUrl('/b');
    await router.navigateByUrl('/c/2', { replaceUrl: true });
    expect(urls(tab)).toEqual(['/a', '/c/2']);
  });

  it('a failed navigation leaves no request behind', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/a');
    await tabs.deschide('/refuz', { titlu: 'Nu' });
    // Had the title Nu asked for with /refuz stayed pending, this plain navigation would have
    // picked it up along with the wish for a new tab.
    await router.navigateByUrl('/b');
    expect(tabs.taburi()).toHaveLength(1);
    expect(tabs.tabActiv()?.stiva()[1].titlu()).toBe('B');
  });

  describe('closing', () => {
    async function cinci() {
      const r = await porneste();
      for (let i = 1; i <= 5; i++) await r.tabs.deschide(`/c/${i}`);
      return r;
    }

    // The neighbour is looked up at the closed tab's old position. Closing index 2 of five leaves
    // 1, 2, 4, 5, where index 2 is now the fourth; closing index 4 finds nothing there and falls
    // back to index 3.
    it.each([
      ['the active third of five shows the fourth', 2, '4'],
      ['the active last shows the one left of it', 4, '4'],
    ])('%s', async (_, index, titlu) => {
      const { tabs, location } = await cinci();
      const tab = tabs.taburi()[index];
      tabs.activeaza(tab.id);
      await tabs.inchide(tab.id);
      expect(tabs.tabActiv()?.titlu()).toBe(titlu);
      expect(location.path()).toBe(`/c/${titlu}`);
    });

    it('closing the only tab shows home', async () => {
      const { tabs, router } = await porneste();
      await tabs.deschide('/a');
      await tabs.inchide(tabs.taburi()[0].id);
      // No home view exists yet, so closing starts a navigation to /home that it does not wait
      // for.
      await new Promise((r) => setTimeout(r));
      expect(tabs.taburi()).toEqual([]);
      expect(tabs.idActiv()).toBeNull();
      expect(router.url).toBe('/home');
    });

    it('asks the views from the top down and keeps a tab whose page refuses', async () => {
      const { tabs, router } = await porneste();
      await tabs.deschide('/a');
      await router.navigateByUrl('/b');
      const tab = tabs.tabActiv()!;
      const intrebate: string[] = [];
      tab.stiva()[0].poateIesi.set(async () => (intrebate.push('a'), true));
      tab.stiva()[1].poateIesi.set(async () => (intrebate.push('b'), false));
      await tabs.inchide(tab.id);
      // The refusal on top ends the questioning, so the view below is not asked until the top one
      // agrees.
      expect(intrebate).toEqual(['b']);
      expect(tabs.taburi()).toHaveLength(1);
      tab.stiva()[1].poateIesi.set(async () => (intrebate.push('b'), true));
      await tabs.inchide(tab.id);
      expect(intrebate).toEqual(['b', 'b', 'a']);
      expect(tabs.taburi()).toHaveLength(0);
    });

    it('closing all stops at a refusing tab; those closed before stay closed', async () => {
      const { tabs } = await cinci();
      tabs
        .taburi()[2]
        .stiva()[0]
        .poateIesi.set(async () => false);
      await tabs.inchideToate();
      expect(titluri(tabs)).toEqual(['3', '4', '5']);
      // The page that refused was shown for its question and stays shown.
      expect(tabs.tabActiv()?.titlu()).toBe('3');
    });

    // Each page has a guard here, so each tab is activated before its guard runs. The titles noted
    // inside the guards are therefore those of the asking tabs, in strip order, although the fifth
    // tab was active at the start.
    it.each([
      ['inchideToate', 'inchideToate', ['1', '2', '3', '4', '5']],
      ['inchideCelelalte of the fifth', 'inchideCelelalte', ['1', '2', '3', '4']],
    ] as const)('%s shows each asking page while its question is up', async (_c, op, intrebate) => {
      const { tabs } = await cinci();
      const vazute: (string | undefined)[] = [];
      for (const t of tabs.taburi()) {
        t.stiva()[0].poateIesi.set(async () => (vazute.push(tabs.tabActiv()?.titlu()), true));
      }
      if (op === 'inchideToate') await tabs.inchideToate();
      else await tabs.inchideCelelalte(tabs.taburi()[4].id);
      expect(vazute).toEqual(intrebate);
    });

    it('a tab whose page refuses stays shown after the others closed', async () => {
      const { tabs, location } = await cinci();
      tabs.taburi()[1].stiva()[0].poateIesi.set(async () => false);
      // The active tab goes first and without a question, which leaves no tab active for a moment.
      // The second tab has to take over the screen and the address bar, not just stay in the list.
      tabs.activeaza(tabs.taburi()[0].id);
      await tabs.inchideToate();
      expect(titluri(tabs)).toEqual(['2', '3', '4', '5']);
      expect(tabs.tabActiv()?.titlu()).toBe('2');
      expect(location.path()).toBe('/c/2');
    });

    it.each([
      ['inchideCelelalte', 1, ['2'], '2'],
      ['inchideDinDreapta', 1, ['1', '2'], '2'],
    ] as const)('%s keeps the chosen tab and activates it', async (op, index, ramase, activ) => {
      const { tabs } = await cinci();
      await tabs[op](tabs.taburi()[index].id);
      expect(titluri(tabs)).toEqual(ramase);
      expect(tabs.tabActiv()?.titlu()).toBe(activ);
    });
  });

  // The target index is a gap in the list as it was before the move. Moving tab 0 to gap 3 puts it
  // last, while gap 1 lies right behind it and changes nothing.
  it.each([
    [0, 3, ['2', '3', '1']],
    [0, 1, ['1', '2', '3']],
    [2, 0, ['3', '1', '2']],
    [1, 1, ['1', '2', '3']],
  ])('moves tab %i to index %i', async (de, la, ordine) => {
    const { tabs } = await porneste();
    for (let i = 1; i <= 3; i++) await tabs.deschide(`/c/${i}`);
    tabs.muta(tabs.taburi()[de].id, la);
    expect(titluri(tabs)).toEqual(ordine);
  });

  describe('back request', () => {
    it('is left alone by a tab with one view; with two it steps down once the guard agrees', async () => {
      const { tabs, router, location } = await porneste();
      const inapoi = TestBed.inject(InapoiAplicatieService);
      // A newer handler that passes the request on leaves it to the workspace.
      const alt = vi.fn(() => false);
      inapoi.inregistreaza(alt);
      await tabs.deschide('/a');
      // A tab with one view has no step below it, so the workspace declines the request and the
      // stack keeps its view.
      inapoi.cere();
      expect(tabs.tabActiv()?.stiva()).toHaveLength(1);
      await router.navigateByUrl('/b');
      const tab = tabs.tabActiv()!;
      let raspuns = false;
      tab.stiva()[1].poateIesi.set(async () => raspuns);
      inapoi.cere();
      await new Promise((r) => setTimeout(r));
      expect(urls(tab)).toEqual(['/a', '/b']);
      raspuns = true;
      inapoi.cere();
      await new Promise((r) => setTimeout(r));
      expect(urls(tab)).toEqual(['/a']);
      expect(location.path()).toBe('/a');
      expect(alt).toHaveBeenCalledTimes(3);
    });
  });

  // The three sources are tried on one stack of two views, each step overriding the one before. A
  // label on the bottom view replaces the path for the whole tab, and one set on the top view then
  // wins over it.
  it('derives a tab title from its path, its own path on screen, or a label', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/a');
    await router.navigateByUrl('/b');
    const tab = tabs.tabActiv()!;
    expect(tab.titlu()).toBe('A \\ B');
    tab.stiva()[1].caleInEcran.set(true);
    expect(tab.titlu()).toBe('B');
    tab.stiva()[0].eticheta.set('Eticheta');
    expect(tab.titlu()).toBe('Eticheta');
    tab.stiva()[1].eticheta.set('');
    expect(tab.titlu()).toBe('');
  });

  it('returns to the address below with its query when the path is the same', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/lista?pagina=3');
    await router.navigateByUrl('/a');
    const tab = tabs.tabActiv()!;
    const sus = tab.stiva()[1];
    // The view below differs from the asked address only by its query, so the fuller address comes
    // back and page 3 of the list is not lost. Another path, or a tab id that does not exist,
    // returns the asked address unchanged.
    expect(tabs.urlRevenire(tab.id, sus.id, '/lista')).toBe('/lista?pagina=3');
    expect(tabs.urlRevenire(tab.id, sus.id, '/b')).toBe('/b');
    expect(tabs.urlRevenire('nu', sus.id, '/lista')).toBe('/lista');
    tabs.schimbaUrl(tab.id, sus.id, '/a?x=1');
    expect(sus.url).toBe('/a?x=1');
    expect(TestBed.inject(Location).path()).toBe('/a?x=1');
  });

  describe('after a reload', () => {
    // Only the first three entries give tabs; the home page, a numeric id and a bare text are
    // among those that do not.
    const sesiune = {
      idActiv: 't2',
      taburi: [
        { id: 't9', icon: 'crm', url: '/b', titlu: 'B', cale: [{ titlu: 'A', url: '/a' }] },
        { id: 't2', icon: null, url: '/c/5', titlu: 'Cinci', date: { k: 1 } },
        { id: 't3', icon: null, url: '/lista', titlu: 'Lista', eticheta: 'Fix', caleInEcran: true },
        { id: 't12', icon: null, url: '/home', titlu: 'Acasă' },
        { id: 't13', icon: null, url: '', titlu: 'Gol' },
        { id: 7, url: '/x' },
        'nimic',
      ],
    };

    it('restores titles and paths; only the tab at the current address is live', async () => {
      const { tabs } = await porneste({ url: '/c/5', salvat: sesiune });
      expect(ids(tabs)).toEqual(['t9', 't2', 't3']);
      expect(titluri(tabs)).toEqual(['A \\ B', 'Cinci', 'Fix']);
      const [b, c] = tabs.taburi();
      expect(b.stiva()).toEqual([]);
      expect(c.stiva()[0].titlu()).toBe('Cinci');
      expect(c.stiva()[0].date).toEqual({ k: 1 });
      expect(tabs.idActiv()).toBe('t2');
      await tabs.deschide('/a');
      // The highest number among the restored tabs is 9. The page on screen became v10 and this
      // opening takes v11 and t12; the dropped entry that also carried t12 does not count.
      expect(tabs.tabActiv()?.id).toBe('t12');
    });

    it('activating a restored tab navigates to its address; going down to a restored step forgets it', async () => {
      const { tabs, router } = await porneste({ url: '/c/5', salvat: sesiune });
      tabs.activeaza('t9');
      await new Promise((r) => setTimeout(r));
      expect(router.url).toBe('/b');
      const b = tabs.tabActiv()!;
      expect(b.stiva()[0].titlu()).toBe('B');
      expect(b.cale().map((p) => p.url)).toEqual(['/a', '/b']);
      // Step 0 is the restored /a, which has no live view. Going there loads the page and removes
      // it from the restored path, so the saved entry ends up without a path.
      await tabs.coboaraLa('t9', 0);
      await new Promise((r) => setTimeout(r));
      expect(b.caleRestaurata()).toEqual([]);
      expect(urls(b)).toEqual(['/a']);
      expect(salvat().taburi[0]).toEqual({ id: 't9', icon: 'crm', url: '/a', titlu: 'A' });
    });

    it.each([['not json {'], [JSON.stringify({ taburi: 'x' })], [JSON.stringify(null)]])(
      'a saved text of the wrong shape (%s) gives no tabs',
      async (brut) => {
        const { tabs } = await porneste({ url: '/a', salvat: brut });
        // The one tab comes from the address on screen, which shows that unreadable text does not
        // stop the workspace from starting.
        expect(titluri(tabs)).toEqual(['A']);
      },
    );
  });

  it('saves the tabs for the session and forgets them on logout, even without the session keys', async () => {
    const { tabs, router } = await porneste();
    await tabs.deschide('/a', { cheieMeniu: 'K', date: { x: 1 } });
    await router.navigateByUrl('/b');
    tabs.tabActiv()!.stiva()[1].caleInEcran.set(true);
    TestBed.tick();
    // An entry describes the top view, with the views below reduced to title and address. The data
    // given to /a is therefore absent once /b lies over it.
    expect(salvat()).toEqual({
      idActiv: 't2',
      taburi: [
        {
          id: 't2',
          icon: 'crm',
          cheieMeniu: 'K',
          url: '/b',
          titlu: 'B',
          caleInEcran: true,
          cale: [{ titlu: 'A', url: '/a' }],
        },
      ],
    });
    // The session keys go before the logout signal, so the service can only find the entry through
    // the key it remembered while saving.
    sessionStorage.removeItem('tenant');
    sessionStorage.removeItem('userId');
    logout$.next();
    expect(sessionStorage.getItem(CHEIE)).toBeNull();
    expect(tabs.taburi()).toEqual([]);
  });
});
