/*
 * Runs the module column and the menu panel against one MenuService, so that a search or click in
 * the first is checked by what the second shows. randeaza fills the catalogue and the menus by
 * hand, adds a dashboard after the first stable render, and returns helpers for typing and for
 * finding a module button. The tests cover search without diacritics, entries that lead nowhere
 * and the dashboards branch during a search.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { MenuSidebarComponent } from './menu-sidebar.component';
import { MenuService } from '../../shell-kit/menu/menu.service';
import { DashboardsService } from '../../shell-kit/menu/dashboards.service';
import { ModulesSidebarComponent } from './modules-sidebar.component';

/**
 * One host holds both panels, so they share the root services and are rendered by the same
 * fixture.
 */
@Component({
  imports: [ModulesSidebarComponent, MenuSidebarComponent],
  template: '<app-modules-sidebar /><app-menu-sidebar />',
})
class Panouri {}

describe('module and menu panels', () => {
  async function randeaza() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: {
            currentUser: signal({ id: 0 }),
            currentTenant: signal('demo'),
            serverData: signal(null),
            saveUserPreference: vi.fn(),
            logout$: new Subject<void>(),
          },
        },
      ],
    });
    // serverData is null in the fake AuthService, so no session answer brings menus and the test
    // sets them straight on the service.
    const menu = TestBed.inject(MenuService);
    menu.catalogModule.set([
      { key: 'nom', icon: 'nom', label: 'Nomenclatoare' },
      { key: 'bi', icon: 'bi', label: 'BI' },
      { key: 'Mare', icon: 'doc', label: 'Mare' },
    ]);
    // NOM_GOL has no path and an empty child list, the combination that MenuItemComponent treats
    // as not implemented.
    menu.moduleMenus.set({
      nom: [
        { key: 'NOM_CARTI', label: 'Cărți', path: 'nom/carti' },
        { key: 'NOM_GOL', label: 'Inventar', children: [] },
      ],
      bi: [
        {
          key: 'BI_DASHBOARD',
          label: 'Tablouri',
          children: [{ key: 'BI_DASHBOARD_ADD', label: 'Nou', path: 'x' }],
        },
      ],
      Mare: [{ key: 'M', label: 'M', path: 'm' }],
    });
    const f = TestBed.createComponent(Panouri);
    await f.whenStable();
    // After the sign-in effects, which read the stored dashboards.
    TestBed.inject(DashboardsService).userDashboards.set([
      {
        key: 'USER_DASHBOARD_1',
        label: 'Vânzări',
        path: 'bi/dashboard/1',
        custom: true,
        icon: 'star',
        selectedWidgets: [],
        widgetSettings: {},
      },
    ]);
    // A second wait is needed to draw the dashboard just added.
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const camp = el.querySelector('input') as HTMLInputElement;
    // Setting value from code fires no event; the dispatched input event is what makes the column
    // copy the text into the search signal.
    const cauta = async (text: string) => {
      camp.value = text;
      camp.dispatchEvent(new Event('input'));
      await f.whenStable();
    };
    // Finds a module button by its visible label. A label that matches nothing gives undefined,
    // and the test then fails at click().
    const modul = (label: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('.modul')].find((b) =>
        b.textContent?.includes(label),
      )!;
    return { f, el, menu, cauta, modul };
  }

  it('"carti" finds "Cărți"; a search without matches says "Niciun ecran găsit"; Escape empties it', async () => {
    const { el, cauta, menu, f } = await randeaza();
    // The message must be absent before the search, so that its later appearance can be put down
    // to the text "zzz".
    expect(el.textContent).not.toContain('Niciun ecran găsit');
    await cauta('carti');
    // Nothing was clicked: the search itself selected the module, since "Cărți" is found only
    // under nom.
    expect(menu.selectedModule()?.key).toBe('nom');
    expect(el.querySelector('app-menu-sidebar')?.classList).not.toContain('closed');
    expect(el.querySelector('app-menu-sidebar')?.textContent).toContain('Cărți');
    await cauta('zzz');
    expect(el.textContent).toContain('Niciun ecran găsit');
    el.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await f.whenStable();
    expect(menu.cautare()).toBe('');
    // The hint is back in the search field once its text is empty.
    expect(el.querySelector('.module-cautare__indiciu')?.textContent).toContain('Caută');
  });

  it('an entry leading nowhere is dimmed and does nothing; a module key in capitals finds no menu', async () => {
    const { el, f, menu, modul } = await randeaza();
    modul('Nomenclatoare').click();
    await f.whenStable();
    const gol = [...el.querySelectorAll<HTMLButtonElement>('.meniu-rand')].find((b) =>
      b.textContent?.includes('Inventar'),
    )!;
    expect(gol.classList).toContain('neimplementat');
    expect(gol.getAttribute('aria-disabled')).toBe('true');
    expect(gol.title).toBe('Neimplementat încă în Korvald');
    // aria-disabled does not block clicks the way disabled does, so laClic itself has to return
    // early. Without that check the entry would reach onMenuSelect and menuSelected would no
    // longer be null.
    gol.click();
    expect(menu.menuSelected()).toBeNull();
    // This module does have an entry, M, but the panel asks for the key "mare" while the menus
    // hold "Mare", so the list comes out empty.
    modul('Mare').click();
    await f.whenStable();
    expect(el.querySelector('app-menu-sidebar')?.textContent).toContain('Niciun meniu disponibil');
  });

  it('the dashboards entry shows every dashboard even while a search hides its siblings', async () => {
    const { el, cauta, menu } = await randeaza();
    // "tablouri" is in the parent's label but in neither "Vânzări" nor "Nou". Both still show
    // because the item takes the children of BI_DASHBOARD from enhancedModuleMenus and not from
    // the filtered entry it was given.
    await cauta('tablouri');
    expect(menu.selectedModule()?.key).toBe('bi');
    const panou = el.querySelector('app-menu-sidebar')!;
    expect(panou.textContent).toContain('Vânzări');
    expect(panou.textContent).toContain('Nou');
  });
});
