/*
 * Holds the shell's navigation state in signals and derives from it what the menus show and which
 * paths may be opened. The raw menus come from a cache in localStorage or from a session answer;
 * computed signals then add the dashboards, apply the search and build the module list, the
 * allowed paths and the labels. Effects follow the signed-in user, the session answer, the search
 * text and the active tab, and write inside untracked so that only the signals read outside it
 * start them again. Choosing an entry opens a tab when the tab service is running and uses the
 * router otherwise.
 */
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { grupeUtilizator } from '../../foundation/config/grupe-utilizatori';
import { PageTitleService } from '../page-title/page-title.service';
import { TabsService } from '../tabs/tabs.service';
import { DashboardsService } from './dashboards.service';
import { ElementMeniu, ModulCatalog } from './menu.models';
import { PanouriService } from './panouri.service';
import {
  MeniuriModule,
  caiPermise,
  esteCalePermisa,
  etichetaDinHarta,
  etichetePaths,
  moduleAfisate,
  urlCuratItem,
} from './meniu-cai';
import {
  cheiExpandate,
  cheileParintilor,
  cuDashboards,
  curataMeniuri,
  filtreazaMeniuri,
  itemDupaCale,
  itemDupaCheie,
  lantParinti,
  meniuriValide,
  normalizeazaCautare,
  queryParametri,
} from './meniu-arbore';

/**
 * Navigation state of the shell in the manner of an ERP: the module catalogue, the menus the
 * session grants (with the user's dashboards), the menu search and selection, and the paths the
 * user may open. The side panels are PanouriService, the dashboards DashboardsService.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly tabs = inject(TabsService);
  private readonly titlu = inject(PageTitleService);
  private readonly panouri = inject(PanouriService);
  private readonly dashboards = inject(DashboardsService);

  readonly catalogModule = signal<ModulCatalog[]>([]);
  readonly moduleMenus = signal<MeniuriModule>({});
  readonly cautare = signal('');
  readonly selectedModule = signal<ModulCatalog | null>(null);
  readonly menuSelected = signal<ElementMeniu | null>(null);
  readonly expandedItems = signal<ReadonlySet<string>>(new Set());

  /**
   * moduleMenus keeps only what the server or the cache gave; the dashboards are merged in here,
   * so they never enter the saved menus.
   */
  readonly enhancedModuleMenus = computed(() =>
    cuDashboards(this.moduleMenus(), this.dashboards.userDashboards()),
  );
  readonly meniuriFiltrate = computed(() =>
    filtreazaMeniuri(this.enhancedModuleMenus(), normalizeazaCautare(this.cautare())),
  );
  /**
   * Built from the filtered menus, so a search narrows the module list as well as the trees.
   */
  readonly modules = computed(() =>
    moduleAfisate(this.catalogModule(), this.meniuriFiltrate(), this.dezvoltator()),
  );
  /**
   * Uses the unfiltered menus on purpose: typing in the search box must not change which paths may
   * be opened.
   */
  readonly allowedPaths = computed(() => {
    const user = this.auth.currentUser();
    const grupuri = user ? grupeUtilizator(user.id, user.userGroups) : [];
    return caiPermise(this.enhancedModuleMenus(), grupuri);
  });
  readonly etichetePaths = computed(() => etichetePaths(this.enhancedModuleMenus()));

  /** True once the signed-in user's session answer has reached the menus. */
  readonly meniuriCunoscute = signal(false);

  /**
   * Tenant and user id last handled, joined as 'tenant|id', or null while signed out.
   */
  private identitate: string | null = null;

  constructor() {
    // Sign-in and sign-out: cached menus, the catalogue, the user's dashboards.
    effect(() => {
      const user = this.auth.currentUser();
      // The tenant is part of the identity, so the same user moving to another tenant counts as a
      // change.
      const tenant = this.auth.currentTenant();
      untracked(() => this.dupaUtilizator(user ? `${tenant}|${user.id}` : null));
    });
    // Each session answer brings the menus and dashboards.
    effect(() => {
      const raspuns = this.auth.serverData();
      // processServerData reads the current user and tenant; untracked keeps a change of either
      // from replaying an old answer.
      if (raspuns) untracked(() => this.processServerData(raspuns));
    });
    // New menus re-open the default branches of the module shown.
    effect(() => {
      // Read only to subscribe the effect. The selected module is read untracked, because
      // selectModule sets the open branches itself when the choice changes.
      this.moduleMenus();
      untracked(() => {
        const modul = this.selectedModule();
        if (modul) this.expandedItems.set(cheiExpandate(this.moduleMenus()[modul.key]));
      });
    });
    // Only the search text starts this again; the modules, menus and selection that dupaCautare
    // reads do not.
    effect(() => {
      const cautare = this.cautare();
      untracked(() => this.dupaCautare(cautare));
    });
    // The active tab selects its menu entry.
    effect(() => {
      const cheie = this.tabs.tabActiv()?.cheieMeniu;
      if (!cheie) return;
      // The menus are read outside untracked, so a tab that is active before its menus arrive
      // still gets its entry selected once they do.
      const item = itemDupaCheie(this.enhancedModuleMenus(), cheie);
      if (item) untracked(() => this.menuSelected.set(item));
    });
  }

  private dezvoltator(): boolean {
    // The developer is the user with id 0, so the comparison must be strict: a signed-out session
    // gives undefined, which must not pass.
    return this.auth.currentUser()?.id === 0;
  }

  // --- loading ---

  private dupaUtilizator(identitate: string | null): void {
    // The effect also runs when a new user object carries the same identity; stopping here spares
    // the dashboards a needless reload.
    if (identitate === this.identitate) return;
    // True only when coming from the signed-out state: null to 't|5' gives true, 't|5' to 'u|5'
    // gives false.
    const primaData = this.identitate === null;
    this.identitate = identitate;
    if (identitate === null) {
      // The catalogue is not emptied with the rest, so the next sign-in finds it filled and skips
      // the request.
      this.moduleMenus.set({});
      this.dashboards.userDashboards.set([]);
      this.cautare.set('');
      this.meniuriCunoscute.set(false);
      this.tabs.goleste();
      return;
    }
    if (primaData) {
      // Either may be filled already, the menus by a session answer and the catalogue by an
      // earlier sign-in.
      if (Object.keys(this.moduleMenus()).length === 0) this.incarcaMeniuriSalvate();
      if (this.catalogModule().length === 0) void this.incarcaCatalog();
    }
    this.dashboards.incarcaDashboards();
  }

  /**
   * Loading and saving must build the same key. Tenant and user are both in it, so people sharing
   * a browser do not get each other's menus; without a user there is no key and nothing is cached.
   */
  private cheieMeniuri(): string | null {
    const user = this.auth.currentUser();
    if (!user) return null;
    return `VESPERON_module_menus_${this.auth.currentTenant()}_${user.id}`;
  }

  private incarcaMeniuriSalvate(): void {
    const cheie = this.cheieMeniuri();
    if (!cheie) return;
    try {
      const brut = localStorage.getItem(cheie);
      // No saved menus is an ordinary first visit, not an error, so nothing is logged or removed.
      if (!brut) return;
      const citit: unknown = JSON.parse(brut);
      // JSON.parse also accepts null, numbers and lists. Throwing sends them down the same way as
      // broken JSON, so the entry is removed.
      if (!citit || typeof citit !== 'object' || Array.isArray(citit)) throw new Error('not a menu map');
      // Saved menus pass the same shape check and pruning as a fresh answer, since stored text can
      // hold anything.
      const meniuri = curataMeniuri(meniuriValide(citit), this.dezvoltator());
      // The session answer may already have brought the menus meanwhile.
      if (Object.keys(this.moduleMenus()).length === 0) this.moduleMenus.set(meniuri);
    } catch (err) {
      console.error('Error loading cached menus:', err);
      // A cache that cannot be read would fail again at every load: it goes.
      try {
        localStorage.removeItem(cheie);
      } catch {
        // storage refused: the next load fails the same harmless way
      }
    }
  }

  private async incarcaCatalog(): Promise<void> {
    try {
      const lista = await firstValueFrom(this.http.get<unknown>('/assets/modules.json'));
      // A body that is not a list counts as an empty catalogue, and an entry lacking one of the
      // three texts is dropped without losing the others.
      const valide = Array.isArray(lista)
        ? lista.filter(
            (m): m is ModulCatalog =>
              !!m &&
              typeof m.key === 'string' &&
              typeof m.icon === 'string' &&
              typeof m.label === 'string',
          )
        : [];
      this.catalogModule.set(valide);
    } catch (err) {
      // The list stays empty; the next sign-in asks again.
      console.error('Error loading modules catalog:', err);
    }
  }

  /** The menus and dashboards of a session answer. */
  processServerData(raspuns: { startMenu?: unknown; userPreferences?: unknown }): void {
    // An answer without menus leaves the current ones in place, whereas an empty map does replace
    // them.
    if (raspuns.startMenu !== undefined && raspuns.startMenu !== null) {
      const meniuri = curataMeniuri(meniuriValide(raspuns.startMenu), this.dezvoltator());
      const cheie = this.cheieMeniuri();
      if (cheie) {
        // Saving has its own try, so a full or refused storage costs only the cache and the menus
        // still reach the signal below.
        try {
          localStorage.setItem(cheie, JSON.stringify(meniuri));
        } catch (err) {
          console.error('Error loading cached menus:', err);
        }
      }
      this.moduleMenus.set(meniuri);
    }
    // Set even when the answer held no menus, so that "none granted" can be told from "not yet
    // known".
    if (this.auth.currentUser()) this.meniuriCunoscute.set(true);
    this.dashboards.dinPreferinte(raspuns.userPreferences);
  }

  // --- paths ---

  isPathAllowed(cale: string): boolean {
    const curata = (cale ?? '').replace(/^\//, '').split('?')[0];
    console.log(
      '[MenuService] Verifying path: ',
      curata,
      ' against allowed paths:',
      this.allowedPaths(),
    );
    return esteCalePermisa(this.allowedPaths(), cale);
  }

  etichetaPath(url: string | null | undefined): string | undefined {
    return etichetaDinHarta(this.etichetePaths(), url);
  }

  /**
   * Searches the merged menus, so a user's own dashboard can be found by its path too.
   */
  itemDupaCale(cale: string): { item: ElementMeniu; modul: string } | null {
    return itemDupaCale(this.enhancedModuleMenus(), cale);
  }

  /** The address of an entry; a table report also learns its name and title for the session. */
  urlItemului(item: ElementMeniu): string {
    const url = urlCuratItem(item);
    if (url.includes('table-report') && item.key) this.scrieRaportTabel(item);
    return url;
  }

  private scrieRaportTabel(item: ElementMeniu): void {
    try {
      sessionStorage.setItem('table-report-name', item.key ?? '');
      // The || also replaces an empty label, which ?? would let through.
      sessionStorage.setItem('table-report-title', item.label || 'Raport Tabel');
    } catch {
      // the report screen falls back to its address
    }
  }

  /**
   * Opens the screen of the menu entry with this path and returns false, opening nothing, when no
   * entry has it. True means only that the opening was started: neither the tab nor the navigation
   * is awaited.
   */
  deschideEcran(cale: string, parametri?: Readonly<Record<string, unknown>>): boolean {
    const gasit = this.itemDupaCale(cale);
    if (!gasit) return false;
    const { item, modul } = gasit;
    const query = queryParametri(parametri);
    const baza = this.urlItemului(item);
    // The address may already carry a query: '/a?config=x' with 'id=5' becomes '/a?config=x&id=5',
    // while '/a' becomes '/a?id=5'.
    const url = query ? `${baza}${baza.includes('?') ? '&' : '?'}${query}` : baza;
    if (this.tabs.pornit()) {
      void this.tabs.deschide(url, {
        tinta: 'newTab',
        titlu: item.label,
        icon: this.catalogModule().find((m) => m.key === modul)?.icon,
        cheieMeniu: item.key,
        nrInstante: item.nr_instante,
      });
    } else {
      void this.router.navigateByUrl(url);
    }
    return true;
  }

  // --- choosing ---

  selectModule(modul: ModulCatalog): void {
    const alt = this.selectedModule()?.key !== modul.key;
    if (alt) this.selectedModule.set(modul);
    // Another module opens the tree; choosing the same module again toggles it.
    this.panouri.deschideMeniul(alt || !this.panouri.menuSidebarOpen());
    if (!this.panouri.menuSidebarOpen()) return;
    const cautare = normalizeazaCautare(this.cautare());
    // During a search the parents in the filtered menus are opened so that matches deep in the
    // tree show; otherwise the default branches apply.
    this.expandedItems.set(
      cautare
        ? cheileParintilor(this.meniuriFiltrate()[modul.key])
        : cheiExpandate(this.moduleMenus()[modul.key]),
    );
  }

  onModuleSelect(modul: ModulCatalog): void {
    this.selectModule(modul);
  }

  selectMenuItem(item: ElementMeniu): void {
    this.menuSelected.set(item);
    if (item.label) this.titlu.setPageTitle(item.label);
    // An entry without a path is still marked as selected and still titles the page, but there is
    // nothing to open.
    if (!item.path) return;
    if (this.tabs.pornit()) {
      void this.tabs.deschide(this.urlItemului(item), {
        tinta: 'newTab',
        titlu: item.label,
        icon: this.selectedModule()?.icon,
        cheieMeniu: item.key,
        nrInstante: item.nr_instante,
      });
      return;
    }
    // Tested before the path, because a custom dashboard is opened by its key on one common route.
    if (item.custom && item.key) {
      void this.router.navigate(['bi/dashboard'], { queryParams: { key: item.key } });
    } else if (item.path.includes('table-report')) {
      if (item.key) this.scrieRaportTabel(item);
      const stare = { key: item.key, title: item.label };
      // Copied out because the check that item.path is present does not carry over into the
      // callback.
      const cale = item.path;
      // By default the router keeps the component when only the same route is asked for again.
      // Passing through '/' first, without touching the browser address, makes the report screen
      // start afresh with the new state.
      void this.router
        .navigateByUrl('/', { skipLocationChange: true })
        .then(() => this.router.navigate([cale], { state: stare }));
    } else {
      void this.router.navigate([item.path]);
    }
  }

  /**
   * The choice made from the tree: the tree closes afterwards, and on a narrow screen the module
   * column does too.
   */
  onMenuSelect(item: ElementMeniu): void {
    this.selectMenuItem(item);
    this.panouri.menuSidebarOpen.set(false);
    if (this.panouri.isMobile()) this.panouri.moduleMenuOpen.set(false);
  }

  toggleMenuItem(cheie: string): void {
    // A new Set is needed: signals compare by reference, so changing the old one in place would
    // notify nobody.
    const chei = new Set(this.expandedItems());
    if (chei.has(cheie)) chei.delete(cheie);
    else chei.add(cheie);
    this.expandedItems.set(chei);
  }

  isItemExpanded(item: ElementMeniu): boolean {
    return !!item.key && this.expandedItems().has(item.key);
  }

  isItemSelected(item: ElementMeniu): boolean {
    // Without the key check, an entry lacking a key would equal an empty selection, undefined
    // against undefined.
    return !!item.key && this.menuSelected()?.key === item.key;
  }

  /**
   * Adds the ancestors of the entry to the branches already open, in the first module that has
   * any. A top-level entry has no ancestors and so changes nothing, just like an unknown key.
   */
  expandToItem(cheie: string): void {
    for (const lista of Object.values(this.enhancedModuleMenus())) {
      const lant = lantParinti(lista, cheie);
      if (lant.length) {
        this.expandedItems.set(new Set([...this.expandedItems(), ...lant]));
        return;
      }
    }
  }

  private dupaCautare(text: string): void {
    const cautare = normalizeazaCautare(text);
    const modul = this.selectedModule();
    if (!cautare) {
      if (modul) this.expandedItems.set(cheiExpandate(this.moduleMenus()[modul.key]));
      return;
    }
    // The computed list already reflects the new text. A single remaining module is selected and
    // opened; with several or none, the tree closes unless the selected module is among them.
    const cuPotriviri = this.modules();
    if (cuPotriviri.length === 1) {
      if (modul?.key !== cuPotriviri[0].key) this.selectedModule.set(cuPotriviri[0]);
      this.panouri.menuSidebarOpen.set(true);
    } else if (!modul || !cuPotriviri.some((m) => m.key === modul.key)) {
      this.panouri.menuSidebarOpen.set(false);
    }
    // Read again because the branch above may just have selected another module.
    const ales = this.selectedModule();
    this.expandedItems.set(ales ? cheileParintilor(this.meniuriFiltrate()[ales.key]) : new Set());
  }
}
