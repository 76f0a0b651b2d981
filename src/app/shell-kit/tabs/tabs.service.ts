/*
 * Keeps the list of open tabs, each with a stack of live views, and decides which one is on
 * screen. Openings go through navigheaza, which leaves a request in one shared slot and starts the
 * router; when the navigation ends, inregistreaza takes the request, builds a view from the outlet
 * and puts it in a new tab, on a stack or in the home slot. Switching between live views starts no
 * navigation and only rewrites the address bar. Closing and stepping down ask the leave guards
 * first, and an effect saves the outcome to session storage.
 */
import {
  DestroyRef,
  Injectable,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Location } from '@angular/common';
import {
  ChildrenOutletContexts,
  NavigationBehaviorOptions,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import {
  SESSION_TENANT_KEY,
  SESSION_USER_ID_KEY,
  citesteSesiune,
} from '../../foundation/auth/session-keys';
import { InapoiAplicatieService } from '../../foundation/navigation/inapoi-aplicatie.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { PageTitleService } from '../page-title/page-title.service';
import {
  IntrareSalvata,
  SesiuneTaburi,
  TabLucru,
  Vedere,
  caleAdresa,
  citesteSalvate,
  creeazaTab,
  intrareTab,
  numarId,
  varf,
} from './tab-lucru';

export type { PasCale, TabLucru, Vedere } from './tab-lucru';

/** Most tabs `deschide` lets exist when it opens a new one. */
export const MAX_TABURI = 15;
/** Window width from which (included) the strip sits in the top bar. */
export const PRAG_BARA_TOPBAR = 768;
/** Default number of instances of a page: any number of tabs. */
export const INSTANTE_IMPLICITE = 0;

export interface OptiuniDeschidere {
  tinta?: 'newTab' | 'sameTab';
  /**
   * Only the value 1 changes anything in `deschide`: it looks for a tab to show again before
   * opening another.
   */
  nrInstante?: number;
  cheieMeniu?: string;
  titlu?: string;
  /**
   * Used only when the route data names no icon.
   */
  icon?: string;
  date?: unknown;
  /**
   * Counts only together with a single instance that was found and has a live view.
   */
  reimprospateaza?: boolean;
}

/** The pending request the coming navigation belongs to. */
export interface CerereNavigare extends OptiuniDeschidere {
  /**
   * Binds the navigation to this tab whichever one is active when it ends. If the tab has gone by
   * then, the page gets a new tab.
   */
  idTab?: string;
  inlocuiesteVarful?: boolean;
}

/**
 * The tabs workspace: pages in tabs, each a stack of live views, restored after a reload, with
 * the back request stepping down the active tab's stack. It starts only when a tab host is
 * placed; until then opening a page is a plain navigation.
 */
@Injectable({ providedIn: 'root' })
export class TabsService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly contexte = inject(ChildrenOutletContexts);
  private readonly toast = inject(ToastService);
  private readonly titluPagina = inject(PageTitleService);
  private readonly inapoiAplicatie = inject(InapoiAplicatieService);
  /**
   * `porneste` is called outside an injection context, so its effect needs an injector passed to
   * it.
   */
  private readonly injector = inject(Injector);
  private readonly distrugere = inject(DestroyRef);

  readonly urlAcasa = '/home';
  readonly intarziereBalonMs = 700;

  /**
   * Signals compare by identity, so a change inside a tab is followed by publishing a copy of this
   * list; without the copy, readers that depend on the list alone would not run again.
   */
  private readonly _taburi = signal<TabLucru[]>([]);
  private readonly _idActiv = signal<string | null>(null);
  private readonly _pornit = signal(false);
  private readonly _acasa = signal<Vedere | null>(null);
  private readonly _ecranLat = signal(true);
  readonly taburi = this._taburi.asReadonly();
  readonly idActiv = this._idActiv.asReadonly();
  readonly pornit = this._pornit.asReadonly();
  readonly acasa = this._acasa.asReadonly();
  readonly ecranLat = this._ecranLat.asReadonly();
  readonly baraInTopbar = computed(() => this._pornit() && this._ecranLat());
  /**
   * Null on the home page, and also for a moment during a group closing, when the active id still
   * names a tab already removed.
   */
  readonly tabActiv = computed(() => this._taburi().find((t) => t.id === this._idActiv()) ?? null);
  readonly vedereActiva = computed(() => {
    const t = this.tabActiv();
    return t ? varf(t) : null;
  });

  /**
   * One counter numbers both tabs and views, and it is raised past restored tab ids so that new
   * ones cannot collide with them.
   */
  private secventa = 0;
  /**
   * Holds a single request: a later opening overwrites an earlier one that has not ended yet.
   */
  private cerere: CerereNavigare | null = null;
  private cheieCunoscuta: string | null = null;
  /** Tabs whose leave guards are being asked, so a second close does not ask again. */
  private readonly inchideri = new Set<string>();

  constructor() {
    const win = typeof window !== 'undefined' ? window : null;
    if (win?.matchMedia) {
      const mq = win.matchMedia(`(min-width: ${PRAG_BARA_TOPBAR}px)`);
      this._ecranLat.set(mq.matches);
      const urmeaza = (e: MediaQueryListEvent) => this._ecranLat.set(e.matches);
      mq.addEventListener('change', urmeaza);
      this.distrugere.onDestroy(() => mq.removeEventListener('change', urmeaza));
    }
    const auth = inject(AuthService, { optional: true });
    const abonare = auth?.logout$?.subscribe(() => this.goleste());
    this.distrugere.onDestroy(() => abonare?.unsubscribe());
    // The key is learnt at each sign-in, so a logout finds it after the session keys have gone.
    effect(() => {
      auth?.currentUser?.();
      untracked(() => this.cheiaSesiunii);
    });
  }

  /** The session-storage key of the signed-in user's tabs. */
  get cheiaSesiunii(): string {
    const tenant = citesteSesiune(SESSION_TENANT_KEY) ?? '';
    const user = citesteSesiune(SESSION_USER_ID_KEY) ?? '';
    const cheie = `VESPERON_taburi_${tenant}_${user}`;
    // An incomplete key is returned but not remembered, so reading it after sign-out cannot
    // displace the key `goleste` needs.
    if (tenant && user) this.cheieCunoscuta = cheie;
    return cheie;
  }

  esteAcasa(url: string): boolean {
    return url.split('?')[0] === this.urlAcasa;
  }

  /**
   * A second call does nothing, so the listeners are added once. The stored tabs are read first,
   * then the page on screen is matched to one of them.
   */
  porneste(): void {
    if (this._pornit()) return;
    this._pornit.set(true);

    const abonare = this.router.events.subscribe((e) => {
      if (e instanceof NavigationEnd) this.inregistreaza(e.urlAfterRedirects, e.id);
    });
    this.distrugere.onDestroy(() => abonare.unsubscribe());
    this.distrugere.onDestroy(this.inapoiAplicatie.inregistreaza(() => this.laInapoi()));

    const restaurate = this.citesteSesiunea().map((r) =>
      creeazaTab({ id: r.id, cheieMeniu: r.cheieMeniu, icon: r.icon, restaurat: r }),
    );
    this._taburi.set(restaurate);

    // The navigation to the current page ended before the subscription above existed, so its view
    // is recorded here by hand. The restored tab is chosen by address, not by the saved active id.
    const url = this.router.url;
    const restaurat = this._taburi().find((t) => t.restaurat?.url === url);
    if (restaurat) {
      const v = this.construiesteVedere(url, restaurat.restaurat?.titlu, restaurat.restaurat?.date);
      if (v) {
        restaurat.stiva.set([v]);
        this._idActiv.set(restaurat.id);
        this._taburi.update((l) => [...l]);
      }
    } else {
      const v = this.construiesteVedere(url, undefined, undefined);
      if (v && this.esteAcasa(url)) this._acasa.set(v);
      else if (v) this.tabNou(v, null);
    }

    // Comes after the stored tabs were read, because each run overwrites that same storage entry.
    effect(() => this.sincronizeaza(), { injector: this.injector });
  }

  async deschide(url: string, optiuni: OptiuniDeschidere = {}): Promise<void> {
    if (!this._pornit()) {
      await this.router.navigateByUrl(url);
      return;
    }
    if (optiuni.nrInstante === 1) {
      const gasit = this._taburi().find(
        (t) =>
          (!!optiuni.cheieMeniu && t.cheieMeniu === optiuni.cheieMeniu) ||
          (varf(t)?.url ?? t.restaurat?.url) === url,
      );
      if (gasit) {
        this.activeaza(gasit.id);
        // Without a live view, `activeaza` has already started loading the page, so a refresh
        // would load it twice.
        if (optiuni.reimprospateaza && gasit.stiva().length) this.reimprospateaza(gasit.id);
        return;
      }
    }
    const tinta = optiuni.tinta ?? 'newTab';
    const n = this._taburi().length;
    if (tinta === 'newTab' && n >= MAX_TABURI) {
      console.warn('[taburi] deschide → REFUZAT, plafon atins', n);
      this.toast.error(
        `Sunt deschise ${MAX_TABURI} taburi. Închide unul înainte să deschizi altul.`,
      );
      return;
    }
    await this.navigheaza(url, { ...optiuni, tinta });
  }

  /**
   * Does nothing for the tab already active. A tab with a live view needs no navigation; a
   * restored one loads its saved address with its saved title and data, and gets its first view
   * when that navigation ends.
   */
  activeaza(id: string): void {
    const tab = this.tab(id);
    if (!tab || this._idActiv() === id) return;
    this._idActiv.set(id);
    const v = varf(tab);
    if (!v) {
      const r = tab.restaurat;
      if (r)
        void this.navigheaza(r.url, { tinta: 'sameTab', idTab: id, titlu: r.titlu, date: r.date });
      return;
    }
    this.location.replaceState(v.url);
  }

  /**
   * Drops the top live view without asking its guard and ignores restored steps; `coboaraLa` is
   * the way down that asks.
   */
  inapoi(id?: string): void {
    const tab = id === undefined ? this.tabActiv() : this.tab(id);
    if (!tab) return;
    const stiva = tab.stiva();
    if (stiva.length < 2) return;
    const noua = stiva.slice(0, -1);
    tab.stiva.set(noua);
    this._taburi.update((l) => [...l]);
    if (this._idActiv() === tab.id) this.location.replaceState(noua[noua.length - 1].url);
  }

  /**
   * The index counts restored steps first, then live views, from the bottom. With 2 restored and 3
   * live there are 5 steps and index 3 is the highest allowed; it keeps 3 - 2 + 1 = 2 live views
   * and asks the third. Index 1 is a restored step, so all three are asked.
   */
  async coboaraLa(id: string, index: number): Promise<void> {
    const tab = this.tab(id);
    if (!tab) return;
    const restaurate = tab.caleRestaurata();
    const stiva = tab.stiva();
    // A restored tab that was never shown has an empty stack, yet its saved page still counts as
    // the top step.
    const pasi = restaurate.length + Math.max(stiva.length, 1);
    if (!Number.isInteger(index) || index < 0 || index > pasi - 2) return;
    const laRestaurat = index < restaurate.length;
    const pastrate = laRestaurat ? 0 : index - restaurate.length + 1;
    if (!(await this.parasesc(stiva.slice(pastrate)))) return;
    // The state may have moved while a guard was asking.
    if (this.tab(id) !== tab || tab.stiva() !== stiva || tab.caleRestaurata() !== restaurate)
      return;
    if (laRestaurat) {
      const pas = restaurate[index];
      await this.navigheaza(pas.url, { tinta: 'sameTab', idTab: id, titlu: pas.titlu });
      return;
    }
    const noua = stiva.slice(0, pastrate);
    tab.stiva.set(noua);
    this._idActiv.set(id);
    this._taburi.update((l) => [...l]);
    this.location.replaceState(noua[noua.length - 1].url);
  }

  /**
   * Loads the top address again as a new view that takes the old one's place, carrying over its
   * title and data. The other views of the stack stay as they are.
   */
  reimprospateaza(id?: string): void {
    const tab = id === undefined ? this.tabActiv() : this.tab(id);
    const v = tab ? varf(tab) : null;
    if (!tab || !v) return;
    this._idActiv.set(tab.id);
    void this.navigheaza(
      v.url,
      { tinta: 'sameTab', idTab: tab.id, inlocuiesteVarful: true, titlu: v.titlu(), date: v.date },
      { replaceUrl: true },
    );
  }

  schimbaUrl(idTab: string, idVedere: string, url: string): void {
    const tab = this.tab(idTab);
    const v = tab?.stiva().find((x) => x.id === idVedere);
    if (!tab || !v || v.url === url) return;
    v.url = url;
    // The view's address is a plain field, so fresh arrays are published to let the saving effect
    // see the change. The view object itself stays the same.
    tab.stiva.set([...tab.stiva()]);
    this._taburi.update((l) => [...l]);
    if (this._idActiv() === idTab && varf(tab) === v) this.location.replaceState(url);
  }

  urlRevenire(idTab: string, idVedere: string, url: string): string {
    const tab = this.tab(idTab);
    if (!tab) return url;
    const stiva = tab.stiva();
    const i = stiva.findIndex((v) => v.id === idVedere);
    if (i < 0) return url;
    // Under the lowest live view, the last restored step is the one to return to.
    const dedesubt = i > 0 ? stiva[i - 1].url : tab.caleRestaurata().at(-1)?.url;
    return dedesubt !== undefined && caleAdresa(dedesubt) === caleAdresa(url) ? dedesubt : url;
  }

  muta(id: string, index: number): void {
    const lista = this._taburi();
    const i = lista.findIndex((t) => t.id === id);
    if (i < 0 || !Number.isFinite(index)) return;
    // Taking the tab out shifts later gaps left by one. Moving tab 0 of three to gap 3 lands at 2,
    // and gap 1 becomes 0, which is no move; results outside the list are clamped to its ends.
    const j = Math.max(0, Math.min(lista.length - 1, index > i ? index - 1 : index));
    if (j === i) return;
    const noua = [...lista];
    const [tab] = noua.splice(i, 1);
    noua.splice(j, 0, tab);
    this._taburi.set(noua);
  }

  /** Closes a tab once its pages agree to be left. */
  async inchide(id: string): Promise<void> {
    const tab = this.tab(id);
    if (!tab || !(await this.tabulPoateIesi(tab))) return;
    this.scoate([id]);
  }

  async inchideCelelalte(id: string): Promise<void> {
    if (!this.tab(id)) return;
    const completat = await this.inchideRand(this._taburi().filter((t) => t.id !== id));
    if (completat && this._idActiv() !== id) this.activeazaDinNou(id);
  }

  async inchideDinDreapta(id: string): Promise<void> {
    const i = this._taburi().findIndex((t) => t.id === id);
    if (i < 0) return;
    const completat = await this.inchideRand(this._taburi().slice(i + 1));
    const activ = this._idActiv();
    // The active tab may be one of those kept on the left; it then stays active.
    if (completat && (activ === null || !this.tab(activ))) this.activeazaDinNou(id);
  }

  async inchideToate(): Promise<void> {
    if (await this.inchideRand([...this._taburi()])) this.arataAcasa();
  }

  /**
   * A home view built earlier is still live and needs only its address; otherwise the router loads
   * it and `inregistreaza` stores it.
   */
  arataAcasa(): void {
    this._idActiv.set(null);
    if (this._acasa()) this.location.replaceState(this.urlAcasa);
    else void this.router.navigateByUrl(this.urlAcasa);
  }

  /** Forgets the tabs of the user who was signed in. */
  goleste(): void {
    try {
      sessionStorage.removeItem(this.cheieCunoscuta ?? this.cheiaSesiunii);
    } catch {
      // nothing saved to forget
    }
    this.cheieCunoscuta = null;
    this._taburi.set([]);
    this._idActiv.set(null);
  }

  // --- recording ---

  private inregistreaza(url: string, idNavigare: number): void {
    const cerere = this.cerere;
    // Cleared before anything else, so a later plain navigation cannot inherit this request's
    // title or target.
    this.cerere = null;
    // A restored tab still waiting for its page is revived by a navigation to its address, even
    // when a new tab was asked for. A request naming its own tab skips this search.
    const restaurat = cerere?.idTab
      ? undefined
      : this._taburi().find((t) => t.stiva().length === 0 && t.restaurat?.url === url);
    const v = this.construiesteVedere(
      url,
      cerere?.titlu ?? restaurat?.restaurat?.titlu,
      cerere ? cerere.date : restaurat?.restaurat?.date,
    );
    if (!v) return;
    if (this.esteAcasa(url)) {
      if (!this._acasa()) this._acasa.set(v);
      this._idActiv.set(null);
      return;
    }
    if (restaurat) {
      restaurat.stiva.set([v]);
      this._idActiv.set(restaurat.id);
      this._taburi.update((l) => [...l]);
      return;
    }
    // A plain navigation counts as same-tab. With no active tab, as on the home page, it ends up
    // with a new one.
    const tab = cerere?.idTab
      ? this.tab(cerere.idTab)
      : (cerere?.tinta ?? 'sameTab') === 'newTab'
        ? null
        : this.tabActiv();
    if (!tab) {
      this.tabNou(v, cerere);
      return;
    }
    const inlocuieste = cerere ? !!cerere.inlocuiesteVarful : this.ceruInlocuire(idNavigare);
    const stiva = tab.stiva();
    if (inlocuieste && stiva.length) {
      tab.stiva.set([...stiva.slice(0, -1), v]);
    } else {
      // An address already in the stack means going down to it: the views above are dropped and
      // the existing view is kept in place of the one just built. An address among the restored
      // steps becomes live instead, and the path is cut just below it.
      const i = stiva.findIndex((x) => x.url === url);
      const restaurate = tab.caleRestaurata();
      const j = restaurate.findIndex((p) => p.url === url);
      if (i >= 0) {
        tab.stiva.set(stiva.slice(0, i + 1));
      } else if (j >= 0) {
        tab.caleRestaurata.set(restaurate.slice(0, j));
        tab.stiva.set([v]);
      } else {
        tab.stiva.set([...stiva, v]);
      }
    }
    this._idActiv.set(tab.id);
    this._taburi.update((l) => [...l]);
  }

  private ceruInlocuire(idNavigare: number): boolean {
    const nav = this.router.lastSuccessfulNavigation() ?? this.router.currentNavigation();
    // The id ties the replace option to the navigation being recorded, not to an earlier one.
    return !!nav && nav.id === idNavigare && !!nav.extras.replaceUrl;
  }

  private tabNou(v: Vedere, cerere: CerereNavigare | null): void {
    const tab = creeazaTab({
      id: `t${++this.secventa}`,
      cheieMeniu: cerere?.cheieMeniu,
      icon: v.icon ?? cerere?.icon ?? null,
      stiva: [v],
    });
    this._taburi.update((l) => [...l, tab]);
    this._idActiv.set(tab.id);
  }

  /** A view of the page the router has just placed in the primary outlet, or null without one. */
  private construiesteVedere(url: string, titlu: string | undefined, date: unknown): Vedere | null {
    const ctx = this.contexte.getContext(PRIMARY_OUTLET);
    const ruta = ctx?.route;
    const componenta = ruta?.component;
    const injectorMediu = ctx?.injector;
    // A route without a component puts no page in the outlet, so nothing is recorded for it.
    if (!ruta || !componenta || !injectorMediu) return null;
    const dateRuta = ruta.snapshot?.data ?? {};
    const textRuta = (k: string) =>
      typeof dateRuta[k] === 'string' && dateRuta[k] ? (dateRuta[k] as string) : '';
    const segment = caleAdresa(url)
      .split('/')
      .filter((s) => s)
      .at(-1);
    return {
      id: `v${++this.secventa}`,
      url,
      titlu: signal(titlu || textRuta('titlu') || textRuta('title') || segment || 'Ecran'),
      eticheta: signal<string | null>(null),
      balon: signal(null),
      caleInEcran: signal(false),
      poateIesi: signal(null),
      icon: textRuta('icon') || null,
      date,
      componenta,
      ruta,
      injectorMediu,
    };
  }

  // --- navigation, back, closing ---

  private async navigheaza(
    url: string,
    cerere: CerereNavigare,
    extras: NavigationBehaviorOptions = {},
  ): Promise<void> {
    // Must be set before the router starts, since the recording happens while the call below is
    // still awaited.
    this.cerere = cerere;
    let reusit: boolean;
    try {
      // Switching live tabs rewrites the address bar without telling the router, which may still
      // consider itself at this address. By default it would then skip the navigation and no view
      // would be recorded.
      reusit = await this.router.navigateByUrl(url, { onSameUrlNavigation: 'reload', ...extras });
    } catch {
      reusit = false;
    }
    // A later opening may have replaced the request meanwhile; that one stays.
    if (!reusit && this.cerere === cerere) this.cerere = null;
  }

  private laInapoi(): boolean {
    const tab = this.tabActiv();
    if (!tab) return false;
    // This is the step just below the top: one restored step and one live view give 0, a lone view
    // gives -1. The request counts as handled once such a step exists, even if a guard then
    // refuses.
    const index = tab.caleRestaurata().length + Math.max(tab.stiva().length, 1) - 2;
    if (index < 0) return false;
    void this.coboaraLa(tab.id, index);
    return true;
  }

  /** Asks the views' leave guards from the top down; the first refusal ends it. */
  private async parasesc(vederi: readonly Vedere[]): Promise<boolean> {
    for (let i = vederi.length - 1; i >= 0; i--) {
      const garda = vederi[i].poateIesi();
      // A view without a guard agrees silently, while a guard that throws counts as a refusal.
      if (!garda) continue;
      let da: boolean;
      try {
        da = await garda();
      } catch {
        da = false;
      }
      if (!da) return false;
    }
    return true;
  }

  private async tabulPoateIesi(tab: TabLucru): Promise<boolean> {
    if (this.inchideri.has(tab.id)) return false;
    this.inchideri.add(tab.id);
    // A page that asks before it is left is shown while it asks: the user answers about what they see.
    if (this._idActiv() !== tab.id && tab.stiva().some((v) => v.poateIesi() !== null)) this.activeazaDinNou(tab.id);
    try {
      return await this.parasesc(tab.stiva());
    } finally {
      this.inchideri.delete(tab.id);
    }
  }

  /**
   * Closes the tabs one after another as each agrees; a refusal keeps that tab and stops there.
   * Answers whether all of them closed.
   */
  private async inchideRand(tabs: readonly TabLucru[]): Promise<boolean> {
    for (const tab of tabs) {
      // The list was taken before the questions began, so a tab may have been closed while another
      // page was asking.
      if (!this.tab(tab.id)) continue;
      if (!(await this.tabulPoateIesi(tab))) {
        // The page that refused shows when the active one has already gone.
        const activ = this._idActiv();
        if (activ !== null && !this.tab(activ)) this.activeazaDinNou(tab.id);
        return false;
      }
      // No neighbour is activated between closings, as that could load a restored page that is
      // itself about to close.
      this.scoate([tab.id], false);
    }
    return true;
  }

  /**
   * Removes tabs. When the active one goes and `alegeVecin` holds, its right-hand neighbour shows,
   * else the left one, else home; otherwise the caller decides once its closing ends.
   */
  private scoate(ids: readonly string[], alegeVecin = true): void {
    const lista = this._taburi();
    const activ = this._idActiv();
    const i = lista.findIndex((t) => t.id === activ);
    const ramase = lista.filter((t) => !ids.includes(t.id));
    this._taburi.set(ramase);
    if (!alegeVecin || activ === null || !ids.includes(activ)) return;
    // With one tab removed, its old index now points at the right-hand neighbour. Closing index 2
    // of five finds the former fourth; closing the last finds nothing there and takes the one
    // before.
    const vecin = ramase[i] ?? ramase[i - 1];
    this._idActiv.set(null);
    if (vecin) this.activeaza(vecin.id);
    else this.arataAcasa();
  }

  private activeazaDinNou(id: string): void {
    // `activeaza` returns early for the active id, so the id is cleared first to make it write the
    // address again.
    this._idActiv.set(null);
    this.activeaza(id);
  }

  private tab(id: string): TabLucru | undefined {
    return this._taburi().find((t) => t.id === id);
  }

  // --- saving ---

  private citesteSesiunea(): IntrareSalvata[] {
    let brut: string | null;
    try {
      brut = sessionStorage.getItem(this.cheiaSesiunii);
    } catch {
      return [];
    }
    const intrari = citesteSalvate(brut, (u) => this.esteAcasa(u));
    for (const e of intrari) {
      const n = numarId(e.id);
      if (n !== null) this.secventa = Math.max(this.secventa, n);
    }
    return intrari;
  }

  /** The page title follows the active tab, and the tabs are saved for a reload. */
  private sincronizeaza(): void {
    // Signals read before the untracked block decide when this runs again, including those inside
    // each tab. Setting the title and writing storage stay inside the block, so what they read
    // adds no dependency.
    const tabs = this._taburi();
    const activ = this.tabActiv();
    const titlu = activ ? activ.titlu() : this._acasa()?.titlu();
    const intrari = tabs.map(intrareTab).filter((e): e is IntrareSalvata => e !== null);
    const stare: SesiuneTaburi = { idActiv: this._idActiv(), taburi: intrari };
    untracked(() => {
      if (titlu) this.titluPagina.setPageTitle(titlu);
      try {
        sessionStorage.setItem(this.cheiaSesiunii, JSON.stringify(stare));
      } catch {
        // the tabs stay in memory only
      }
    });
  }
}
