/*
 * Exercises menu loading and caching, search, navigation, dashboards and the route guard, with a
 * fake AuthService made of signals. creeaza builds the router, the HTTP mock and the services;
 * semneaza then plays a sign-in by setting the signals and running the effects. Anything a test
 * wants found in localStorage has to be written before semneaza, because the sign-in is what reads
 * it. The signals are shared by the suite and reset before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { TabsService } from '../../shell-kit/tabs/tabs.service';
import { MenuService } from '../../shell-kit/menu/menu.service';
import { DashboardsService } from '../../shell-kit/menu/dashboards.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { routeAccessGuard } from './route-access.guard';

@Component({ template: '' })
class Gol {}

/**
 * Menus in the shape the session answer has. NOM_G asks to start open through expanded: 1, and
 * CRM_C has a search_key with a word that its label lacks.
 */
const START_MENU = {
  nom: [
    { key: 'NOM_CARTI', label: 'Cărți', path: 'nom/carti' },
    {
      key: 'NOM_G',
      label: 'Grup',
      expanded: 1,
      children: [{ key: 'NOM_G_A', label: 'Autori', path: 'autori' }],
    },
    { key: 'NOM_GOL', label: 'Gol' },
  ],
  crm: [{ key: 'CRM_C', label: 'Clienți', path: 'clienti', search_key: 'parteneri' }],
  bi: [
    {
      key: 'BI_DASHBOARD',
      label: 'Tablouri',
      children: [{ key: 'BI_DASHBOARD_ADD', label: 'Nou', path: 'bi/dashboard-add' }],
    },
  ],
};

describe('MenuService', () => {
  // These signals live outside creeaza so that a test can change the sign-in state after the
  // services exist.
  const user = signal<Record<string, unknown> | null>(null);
  const tenant = signal('');
  const serverData = signal<Record<string, unknown> | null>(null);
  const initialCheckComplete = signal(false);
  // creeaza makes a new mock each time, so call counts start from zero in every test that uses it.
  let saveUserPreference: ReturnType<typeof vi.fn>;

  // A null raspuns signs the user in without menus from the server, so whatever shows up must come
  // from local storage.
  function semneaza(id: number, raspuns: Record<string, unknown> | null, grupuri: unknown[] = []) {
    tenant.set('demo');
    user.set({ id, tenantId: 'demo', userGroups: grupuri });
    serverData.set(raspuns);
    initialCheckComplete.set(true);
    // Effects run at the tick; without it the assertions that follow would still see the state
    // from before the sign-in.
    TestBed.tick();
  }

  async function creeaza() {
    saveUserPreference = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'nom/carti', component: Gol },
          { path: 'home', component: Gol },
          { path: 'crm', component: Gol },
          { path: 'clienti', component: Gol, canActivate: [routeAccessGuard] },
          { path: 'interzis', component: Gol, canActivate: [routeAccessGuard] },
          { path: 'rpt/table-report', component: Gol },
          { path: '**', component: Gol },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: {
            currentUser: user,
            currentTenant: tenant,
            serverData,
            initialCheckComplete,
            saveUserPreference,
            logout$: new Subject<void>(),
          },
        },
      ],
    });
    // The harness supplies a root component with a router outlet, in which the routed components
    // are drawn.
    const harness = await RouterTestingHarness.create();
    const menu = TestBed.inject(MenuService);
    // Runs the effects once with nobody signed in, so that semneaza is later seen as a change of
    // user.
    TestBed.tick();
    return {
      harness,
      menu,
      panouri: TestBed.inject(PanouriService),
      dashboards: TestBed.inject(DashboardsService),
      http: TestBed.inject(HttpTestingController),
      router: TestBed.inject(Router),
    };
  }

  // Tests reuse the same tenant and user id, hence the same storage keys; without clearing, menus
  // cached by one test would be loaded by the next.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    user.set(null);
    tenant.set('');
    serverData.set(null);
    initialCheckComplete.set(false);
  });

  it('takes the menus of the session answer, cleaned, and keeps them under their local key', async () => {
    const { menu, http } = await creeaza();
    semneaza(4, { startMenu: START_MENU, userPreferences: [] });
    // expectOne also proves that the sign-in caused a single catalogue request.
    http.expectOne('/assets/modules.json').flush([
      { key: 'crm', icon: 'crm', label: 'CRM' },
      { key: 'nom', icon: 'nom', label: 'Nomenclatoare' },
    ]);
    // NOM_GOL is gone: it has neither a path nor children. The cached copy must equal this cleaned
    // form, not the raw answer.
    expect(menu.moduleMenus()['nom'].map((e) => e.key)).toEqual(['NOM_CARTI', 'NOM_G']);
    expect(JSON.parse(localStorage.getItem('VESPERON_module_menus_demo_4')!)).toEqual(
      menu.moduleMenus(),
    );
    // flush delivers the answer, but the code awaiting it continues in a microtask, so the test
    // yields once before reading the modules.
    await Promise.resolve();
    // The order is that of the catalogue, although START_MENU lists nom first. bi has menus but is
    // missing from this catalogue, so it isn't shown.
    expect(menu.modules().map((m) => m.key)).toEqual(['crm', 'nom']);
    // The menu stores the path without a leading slash, and the lookup accepts it with one.
    expect(menu.etichetaPath('/nom/carti')).toBe('Cărți');
  });

  it('uses the cached menus until an answer brings others; the answer wins', async () => {
    localStorage.setItem('VESPERON_module_menus_demo_4', JSON.stringify({ crm: START_MENU.crm }));
    const { menu } = await creeaza();
    semneaza(4, null);
    expect(Object.keys(menu.moduleMenus())).toEqual(['crm']);
    serverData.set({ startMenu: { nom: START_MENU.nom } });
    TestBed.tick();
    // The answer replaces the cached menus and is not merged with them, so crm disappears.
    expect(Object.keys(menu.moduleMenus())).toEqual(['nom']);
  });

  // Just the first text fails to parse. The array and the string are valid JSON, so the loader
  // must also check that it got an object.
  it.each([['not json'], ['[1,2]'], ['"text"']])(
    'a cached menu text %j costs only itself',
    async (brut) => {
      localStorage.setItem('VESPERON_module_menus_demo_4', brut);
      const eroare = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { menu } = await creeaza();
      semneaza(4, null);
      expect(menu.moduleMenus()).toEqual({});
      // Not read again at the next load.
      expect(localStorage.getItem('VESPERON_module_menus_demo_4')).toBeNull();
      eroare.mockRestore();
    },
  );

  it('an entry with a number for its label or path, or an object for its text, breaks nothing', async () => {
    const { menu, http } = await creeaza();
    // N1 has numbers where text is expected, N2 has an object, an array and a child with a numeric
    // key, and N3 is sound apart from its icon and config. Numbers are kept as text and an object
    // label is dropped, while N2 stays because its child can be opened.
    const rau = {
      nom: [
        { key: 'N1', label: 5, path: 7 },
        { key: 'N2', label: { text: 'x' }, path: ['p'], search_key: 3, children: [{ key: 9, label: 'Autori', path: 'autori' }] },
        { key: 'N3', label: 'Bun', path: 'nom/bun', icon: 4, config: { a: 1 } },
      ],
      bi: [{ key: 'BI_DASHBOARD', label: 'Tablouri', path: 'bi/dashboard' }],
    };
    semneaza(4, {
      startMenu: rau,
      userPreferences: [{ param: 'dashboards', value: JSON.stringify([{ key: 'USER_DASHBOARD_1', label: 12, path: 3 }]) }],
    });
    http.expectOne('/assets/modules.json').flush([{ key: 'nom', icon: 'nom', label: 'Nomenclatoare' }]);
    await Promise.resolve();
    expect(menu.modules().map((m) => m.key)).toEqual(['nom']);
    // Path 7 became "7" and label 5 became "5", so the lookup of "/7" finds "5".
    expect(menu.etichetaPath('/7')).toBe('5');
    expect(menu.etichetaPath('/nom/bun')).toBe('Bun');
    expect(menu.isPathAllowed('autori')).toBe(true);
    expect(menu.moduleMenus()['nom'][1]).not.toHaveProperty('label');
    menu.cautare.set('5');
    TestBed.tick();
    // The search compares text, so it can match N1 just because its label is now the string "5".
    expect(menu.meniuriFiltrate()['nom'].map((e) => e.key)).toEqual(['N1']);
    menu.cautare.set('12');
    TestBed.tick();
    // The dashboard's label 12 must be searchable as "12". "Tablouri" does not contain it, so the
    // branch remains in the result through its child alone.
    expect(menu.meniuriFiltrate()['bi'][0].children?.map((c) => c.key)).toEqual(['USER_DASHBOARD_1']);
    // What was kept for the next load is the cleaned menus: it reads back the same.
    const salvat = JSON.parse(localStorage.getItem('VESPERON_module_menus_demo_4')!) as Record<string, unknown[]>;
    expect(salvat['nom'][0]).toMatchObject({ label: '5', path: '7' });
  });

  it('forgets menus, dashboards, search and tabs when the user goes', async () => {
    const { menu, dashboards } = await creeaza();
    // The spy records the call and still runs the real method.
    const goleste = vi.spyOn(TestBed.inject(TabsService), 'goleste');
    semneaza(4, {
      startMenu: START_MENU,
      userPreferences: [
        { param: 'dashboards', value: JSON.stringify([{ key: 'USER_DASHBOARD_1', label: 'D' }]) },
      ],
    });
    menu.cautare.set('x');
    expect(dashboards.userDashboards()).toHaveLength(1);
    // Only the user changes; the tenant and the session answer stay set. The clearing must
    // therefore follow from the user alone, even though START_MENU is still in serverData.
    user.set(null);
    TestBed.tick();
    expect(menu.moduleMenus()).toEqual({});
    expect(dashboards.userDashboards()).toEqual([]);
    expect(menu.cautare()).toBe('');
    expect(goleste).toHaveBeenCalled();
  });

  it('a search matching one module selects it and opens its branches; clearing it returns to the defaults', async () => {
    const { menu, http, panouri } = await creeaza();
    semneaza(4, { startMenu: START_MENU });
    http.expectOne('/assets/modules.json').flush([
      { key: 'nom', icon: 'nom', label: 'Nomenclatoare' },
      { key: 'crm', icon: 'crm', label: 'CRM' },
    ]);
    await Promise.resolve();
    // "autori" occurs in one place, the child of NOM_G, so nom is the single matching module and
    // NOM_G has to open for the match to be visible.
    menu.cautare.set('autori');
    TestBed.tick();
    expect(menu.selectedModule()?.key).toBe('nom');
    expect(panouri.menuSidebarOpen()).toBe(true);
    expect([...menu.expandedItems()]).toEqual(['NOM_G']);
    // Closes the branch by hand, so that finding it open at the end shows a return to the
    // defaults.
    menu.toggleMenuItem('NOM_G');
    menu.cautare.set('a');
    TestBed.tick();
    // Two modules match: the panel stays on the selected one, which has matches.
    expect(panouri.menuSidebarOpen()).toBe(true);
    menu.cautare.set('');
    TestBed.tick();
    // NOM_G is open again because of expanded: 1 in START_MENU, not because of the earlier manual
    // toggle, which had closed it.
    expect([...menu.expandedItems()]).toEqual(['NOM_G']);
    // This word is in the search_key of CRM_C and not in its label, "Clienți".
    menu.cautare.set('parteneri');
    TestBed.tick();
    expect(menu.selectedModule()?.key).toBe('crm');
  });

  describe('dashboards', () => {
    it('are created, changed and deleted locally and sent to the server', async () => {
      const { menu, dashboards } = await creeaza();
      semneaza(4, { startMenu: START_MENU });
      const d = dashboards.saveDashboard('Vânzări');
      expect(d).toMatchObject({
        label: 'Vânzări',
        custom: true,
        icon: 'star',
        selectedWidgets: [],
        widgetSettings: {},
      });
      // The path ends in the key without its prefix: USER_DASHBOARD_5 would give bi/dashboard/5.
      expect(d.path).toBe(`bi/dashboard/${d.key.replace('USER_DASHBOARD_', '')}`);
      expect(JSON.parse(localStorage.getItem('dashboards_demo_4')!)).toHaveLength(1);
      // The user's dashboards come before the children sent by the server.
      expect(menu.enhancedModuleMenus()['bi'][0].children?.map((c) => c.key)).toEqual([
        d.key,
        'BI_DASHBOARD_ADD',
      ]);
      // Updates for an unknown key are ignored and nothing is sent, so the count below is still
      // the one call made by saveDashboard.
      dashboards.updateDashboard('nu', { label: 'X' });
      dashboards.updateDashboardWidgets('nu', [1], {});
      expect(saveUserPreference).toHaveBeenCalledTimes(1);
      dashboards.updateDashboardWidgets(d.key, ['w1'], { w1: { a: 1 } });
      expect(dashboards.getDashboard(d.key)?.selectedWidgets).toEqual(['w1']);
      dashboards.deleteDashboard('nu');
      // One call for saving, one for the widgets and one for deleting "nu". Unlike an update, a
      // delete sends the list even when the key is not found.
      expect(saveUserPreference).toHaveBeenCalledTimes(3);
      dashboards.deleteDashboard(d.key);
      // Deleting the last dashboard sends an empty list, so the server's copy is emptied too.
      expect(saveUserPreference).toHaveBeenLastCalledWith('dashboards', []);
    });

    it('the developer keeps them under the user id "unknown"; a bad stored list gives none', async () => {
      // The user signed in below has id 0, which is replaced by "unknown" in the storage key. The
      // text "{" does not parse, so the load logs an error and goes on with an empty list.
      localStorage.setItem('dashboards_demo_unknown', '{');
      const eroare = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { dashboards } = await creeaza();
      semneaza(0, { startMenu: {} });
      expect(dashboards.userDashboards()).toEqual([]);
      expect(eroare).toHaveBeenCalledWith(
        'Error loading user dashboards from localStorage:',
        expect.anything(),
      );
      // A list that could not be read does not block later saves under the same key.
      dashboards.saveDashboard('Dev');
      expect(localStorage.getItem('dashboards_demo_unknown')).toContain('Dev');
      eroare.mockRestore();
    });

    it('takes the widgets of the older per-dashboard record once, and drops entries without key or label', async () => {
      // The first entry has no widgets of its own, so they are looked for in its separate record.
      // The second has a key but no label and is dropped.
      localStorage.setItem(
        'dashboards_demo_4',
        JSON.stringify([{ key: 'USER_DASHBOARD_5', label: 'V' }, { key: 'fara' }]),
      );
      // The record has no widgetSettings, which is why the result below shows an empty object for
      // them.
      localStorage.setItem(
        'VESPERON_dashboard_widgets_demo_4_USER_DASHBOARD_5',
        JSON.stringify({ selectedWidgets: ['k1'] }),
      );
      const { dashboards } = await creeaza();
      semneaza(4, null);
      expect(dashboards.userDashboards()).toEqual([
        { key: 'USER_DASHBOARD_5', label: 'V', selectedWidgets: ['k1'], widgetSettings: {} },
      ]);
      // The widgets now live in the stored list, so the separate record is removed and can't be
      // taken over again at the next load.
      expect(localStorage.getItem('VESPERON_dashboard_widgets_demo_4_USER_DASHBOARD_5')).toBeNull();
      expect(JSON.parse(localStorage.getItem('dashboards_demo_4')!)[0].selectedWidgets).toEqual([
        'k1',
      ]);
    });
  });

  it('opens a screen by path with only its present parameters', async () => {
    const { menu, router } = await creeaza();
    semneaza(4, { startMenu: START_MENU });
    // The empty string and the undefined value are left out, so the address carries a=1 alone.
    expect(menu.deschideEcran('/nom/carti', { a: 1, b: '', c: undefined })).toBe(true);
    // deschideEcran answers before the navigation has ended; a timer turn lets the router finish.
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/nom/carti?a=1');
    // The "**" route would accept this path, so the false does not come from a missing route.
    expect(menu.deschideEcran('nu/exista')).toBe(false);
  });

  it('a table report learns its name and title for the session before it opens', async () => {
    const { menu, router } = await creeaza();
    semneaza(4, { startMenu: {} });
    // The key serves as the report's name. The label is empty, so the title falls back to "Raport
    // Tabel".
    menu.selectMenuItem({ key: 'R1', label: '', path: 'rpt/table-report' });
    await new Promise((r) => setTimeout(r, 10));
    expect(sessionStorage.getItem('table-report-name')).toBe('R1');
    expect(sessionStorage.getItem('table-report-title')).toBe('Raport Tabel');
    expect(router.url).toBe('/rpt/table-report');
    expect(menu.menuSelected()?.key).toBe('R1');
  });

  describe('routeAccessGuard', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('waits for the session answer, then lets an allowed path through', async () => {
      const { router } = await creeaza();
      // Not awaited here: the guard holds the navigation until semneaza sets initialCheckComplete,
      // so awaiting it at this point would block the test.
      const nav = router.navigateByUrl('/clienti');
      await new Promise((r) => setTimeout(r, 10));
      expect(router.url).toBe('/');
      semneaza(4, { startMenu: START_MENU });
      expect(await nav).toBe(true);
      expect(router.url).toBe('/clienti');
    });

    it('refuses everything with nobody signed in', async () => {
      const { router } = await creeaza();
      // The session check has ended without a user, so the guard has to refuse at once instead of
      // waiting for one.
      initialCheckComplete.set(true);
      const toast = vi.spyOn(TestBed.inject(ToastService), 'error');
      expect(await router.navigateByUrl('/clienti')).toBe(false);
      expect(toast).toHaveBeenCalledWith('Acces interzis la: /clienti', 3);
    });

    it('a refused first navigation goes to the first granted path; later ones stay put', async () => {
      const { router } = await creeaza();
      // The user is in group 11 and lands on /liv, a path that START_MENU does not contain. The
      // "**" route is what lets it open in this test.
      semneaza(4, { startMenu: START_MENU }, [{ id_group: 11 }]);
      await router.navigateByUrl('/interzis');
      expect(router.url).toBe('/liv');
      // A page is already open by now, so the refusal ends in false and the address stays as it
      // was.
      expect(await router.navigateByUrl('/interzis')).toBe(false);
      expect(router.url).toBe('/liv');
    });

    it('a user without menus opens only the fixed paths', async () => {
      const { router } = await creeaza();
      // The route for clienti exists, but with no menus nothing grants it, and the refused first
      // navigation ends on /home.
      semneaza(4, { startMenu: {} });
      await router.navigateByUrl('/clienti');
      expect(router.url).toBe('/home');
    });
  });
});
