/*
 * Renders the page header, the breadcrumb and the action bar inside a routed host component and
 * checks both the DOM and what reaches the tab, dialog window and filter panel around them.
 * randeaza builds the providers, navigates to an address and returns the host instance with its
 * elements; a test then sets the host's signals, waits for whenStable and reads the result. The
 * tab, the dialog window and the address have to be given to randeaza, because the header takes
 * them once, while it is being made. What the host binds through signals can change afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { ContextTab, GardaIesire, TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { GAZDA_DIALOG } from '../../ui-kit/dialog-ecran/gazda-dialog';
import { provideDocumentatie } from '../docs/documentatie';
import { MenuService } from '../menu/menu.service';
import { TabsService } from '../tabs/tabs.service';
import { AntetComponent } from './antet.component';
import { BaraActiuniComponent } from './bara-actiuni.component';
import { PanouFiltre } from './panouri';

/**
 * Builds a filter panel whose three states are signals. A signal is called like a method, so the
 * object fits PanouFiltre, and a test can still change a state after rendering and see the header
 * follow.
 */
function panouFiltre(peste = false, deschis = false, active = 0) {
  // The object needs a name because comuta and inchide change its own deschis. They run only when
  // called, by which time p is assigned.
  const p = {
    peste: signal(peste),
    deschis: signal(deschis),
    active: signal(active),
    comuta: vi.fn(() => p.deschis.update((d) => !d)),
    inchide: vi.fn(() => p.deschis.set(false)),
  };
  return p;
}

/**
 * Builds a tab context that records what a header writes into it and counts how many headers asked
 * to own the title.
 */
function contextTab(): ContextTab & { cereri: number } {
  let cereri = 0;
  return {
    date: null,
    icon: () => 'crm',
    titlu: signal(''),
    eticheta: signal<string | null>(null),
    balon: signal(null),
    caleInEcran: signal(false),
    poateIesi: signal<GardaIesire | null>(null),
    // Grants the title to the first caller only: the first call compares 0 with 0 and gives true,
    // the second compares 1 with 0 and gives false. Refused calls are counted too.
    revendicaTitlu: () => cereri++ === 0,
    // This has to be a getter. A plain property would copy the number 0 when the object is made
    // and never show later calls.
    get cereri() {
      return cereri;
    },
    activ: signal(true),
    inchide: vi.fn(),
    reimprospateaza: vi.fn(),
    inapoi: vi.fn(),
    // Only '/lista' has a remembered query here; another address comes back unchanged. That makes
    // it visible whether the breadcrumb asked the tab for the return address.
    urlRevenire: (url: string) => (url === '/lista' ? '/lista?pagina=3' : url),
    schimbaUrl: vi.fn(),
  };
}

/**
 * The host binds the header's inputs to signals and puts one element in each content slot. Its
 * buttons name their command in different ways: the first in both attributes, the second only in
 * action, the third only in appAction, which the DOM reports in lower case as appaction. The span
 * inside the second button gives a press that does not land on the button itself.
 */
@Component({
  selector: 'tq-gazda-proba',
  imports: [AntetComponent, BaraActiuniComponent],
  template: `
    <tq-antet
      [titlu]="titlu()"
      [parinte]="parinte()"
      [ruta]="ruta()"
      [poateIesi]="garda()"
      [titluPeTab]="titluPeTab()"
      [detaliuTitlu]="detaliu()"
      [icon]="icon()"
      [filtre]="filtre()"
      [docs]="docs()"
      (inapoi)="inapoiat = inapoiat + 1"
    >
      <span tqAntetStanga class="stanga">S</span>
      <span class="dreapta">D</span>
    </tq-antet>
    @if (cuAlDoilea()) {
      <tq-antet titlu="Al doilea" />
    }
    <tq-bara-actiuni [filtre]="filtre()">
      <button appAction="tabel" action="tabel">Tabel</button>
      <button appAction action="previzualizare"><span class="in">Vezi</span></button>
      <button appAction="salveaza">Salvează</button>
    </tq-bara-actiuni>
  `,
})
class GazdaProba {
  readonly titlu = signal('');
  readonly parinte = signal<string | null>(null);
  readonly ruta = signal<string | string[] | null>(null);
  readonly garda = signal<GardaIesire | null>(null);
  readonly titluPeTab = signal(true);
  readonly detaliu = signal<string | null>(null);
  readonly icon = signal<string | null>(null);
  readonly filtre = signal<PanouFiltre | null>(null);
  readonly docs = signal<string | null>(null);
  readonly cuAlDoilea = signal(false);
  /**
   * Counts the header's inapoi events, so a test can tell a reported return from a refused one.
   */
  inapoiat = 0;
}

describe('page header, breadcrumb and action bar', () => {
  // The id is not 0, so the documentation buttons do not see a developer and never ask for the
  // state of the index.
  const user = signal<Record<string, unknown> | null>({ id: 5, userGroups: [] });

  // Renders the host at opt.url, by default /crm/clienti, the one route here that carries a title
  // in its data. The tab and gazda options decide what surrounds the header, and meniu adds a menu
  // label for the default address.
  async function randeaza(
    opt: { tab?: ContextTab; gazda?: boolean; url?: string; meniu?: boolean } = {},
  ) {
    const providers: unknown[] = [
      provideRouter([
        { path: 'crm/clienti', component: GazdaProba, data: { titlu: 'Din rută' } },
        { path: 'lista', component: GazdaProba },
        { path: 'alta', component: GazdaProba },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideDocumentatie({ 'erp.adm.casa-marcat': async () => '# Casa' }),
      {
        provide: AuthService,
        useValue: { currentUser: user, currentTenant: signal(''), serverData: signal(null) },
      },
    ];
    // The token is provided only on request. The header and the breadcrumb inject it as optional,
    // so leaving it out is how a test says that there is no tab.
    if (opt.tab) providers.push({ provide: TAB_CONTEXT, useValue: opt.tab });
    const inchide = vi.fn();
    const anuntaAntet = vi.fn();
    if (opt.gazda)
      providers.push({
        provide: GAZDA_DIALOG,
        useValue: { titlu: 'Din dialog', inchide, anuntaAntet },
      });
    // The provider list must be complete by now, since the inject call below creates the injector
    // and fixes the configuration.
    TestBed.configureTestingModule({ imports: [GazdaProba], providers: providers as never[] });
    const menu = TestBed.inject(MenuService);
    menu.catalogModule.set([{ key: 'crm', icon: 'crm', label: 'CRM' }]);
    // The module itself is set for each render, its menu only on request; without it /crm/clienti
    // has no label and the title falls through to the route.
    if (opt.meniu) menu.moduleMenus.set({ crm: [{ key: 'C', label: 'Clienți', path: 'clienti' }] });
    const harness = await RouterTestingHarness.create();
    // Passing GazdaProba makes the harness fail if the address activates another component, and
    // gives back the live instance whose signals the tests set.
    const c = await harness.navigateByUrl(opt.url ?? '/crm/clienti', GazdaProba);
    const f = { whenStable: () => harness.fixture.whenStable() };
    await f.whenStable();
    const el = harness.routeNativeElement as HTMLElement;
    // Takes the first header in document order, so it stays the same one when a test switches on
    // the second header.
    const antet = el.querySelector('tq-antet') as HTMLElement;
    return { f, el, antet, c, inchide, anuntaAntet };
  }

  // Gives null when there is no heading and an empty string when the heading is there without
  // text. The title cases rely on that difference.
  const titlu = (antet: HTMLElement) => antet.querySelector('h1')?.textContent?.trim() ?? null;

  // The rows walk down the order in titluAfisat. In the second row the route title 'Din rută' is
  // present as well, so 'Clienți' proves that the menu label outranks it. The last row uses
  // /lista, which has neither.
  it.each([
    ['its own title first', 'Propriu', { meniu: true }, 'Propriu'],
    ['the menu label of the address', '', { meniu: true }, 'Clienți'],
    ['the route title without a menu label', '', {}, 'Din rută'],
    ['nothing on an address without either', '', { url: '/lista' }, ''],
  ])('titles the page with %s', async (_, propriu, opt, asteptat) => {
    const { f, antet, c } = await randeaza(opt);
    c.titlu.set(propriu);
    await f.whenStable();
    expect(titlu(antet)).toBe(asteptat);
  });

  it('shows the detail after the title, and the whole line as its tooltip', async () => {
    const { f, antet, c } = await randeaza();
    c.titlu.set('Stații');
    c.detaliu.set('CASA-1');
    await f.whenStable();
    const h1 = antet.querySelector('h1')!;
    // The template's line breaks and indents count as text, so runs of white space are folded
    // before comparing. The tooltip is a computed string and needs no folding.
    expect(h1.textContent?.replace(/\s+/g, ' ').trim()).toBe('Stații · CASA-1');
    expect(h1.getAttribute('title')).toBe('Stații · CASA-1');
  });

  it('places the screen controls after the title and the others after a flexible space', async () => {
    const { antet } = await randeaza();
    // Names each child by its first class, or by its tag when it has no class, so that the order
    // on screen becomes an order of indexes.
    const copii = [...antet.children].map(
      (e) => e.className.split(' ')[0] || e.tagName.toLowerCase(),
    );
    expect(copii.indexOf('stanga')).toBeGreaterThan(copii.indexOf('tq-antet__titlu'));
    expect(copii.indexOf('tq-antet__spatiu')).toBeGreaterThan(copii.indexOf('stanga'));
    expect(copii.indexOf('dreapta')).toBeGreaterThan(copii.indexOf('tq-antet__spatiu'));
  });

  // With no icon input, no icon in the route data and no tab, the header takes the first segment
  // of /crm/clienti, finds the module with key 'crm' and uses its icon.
  it.each([
    ['the input', 'hr', 'assets/media/module/hr.webp'],
    ['the module of the address', null, 'assets/media/module/crm.webp'],
  ])('takes its icon from %s', async (_, icon, src) => {
    const { f, antet, c } = await randeaza({ meniu: true });
    c.icon.set(icon);
    await f.whenStable();
    expect(antet.querySelector('img.tq-antet__icon')?.getAttribute('src')).toBe(src);
  });

  it('with a filter panel shows the filter button in place of the icon, with its badge while filters are active', async () => {
    const { f, antet, c } = await randeaza({ meniu: true });
    const p = panouFiltre(false, false, 2);
    c.filtre.set(p);
    await f.whenStable();
    expect(antet.querySelector('img.tq-antet__icon')).toBeNull();
    const buton = antet.querySelector('[data-tur="filtre-buton"]') as HTMLButtonElement;
    expect(buton.getAttribute('aria-expanded')).toBe('false');
    expect(buton.querySelector('.tq-antet__insigna')?.getAttribute('data-n')).toBe('2');
    expect(buton.getAttribute('aria-label')).toBe('Filtrează (2 active)');
    // The press goes through comuta, which flips the panel's deschis signal; the same button
    // element must then report the new state in aria-expanded.
    buton.click();
    await f.whenStable();
    expect(p.comuta).toHaveBeenCalledTimes(1);
    expect(buton.getAttribute('aria-expanded')).toBe('true');
    p.active.set(0);
    await f.whenStable();
    expect(buton.querySelector('.tq-antet__insigna')).toBeNull();
  });

  it('keeps its line unbroken while the filter panel lies over the content', async () => {
    const { f, antet, c } = await randeaza();
    const p = panouFiltre(false);
    c.filtre.set(p);
    await f.whenStable();
    // There is no parent and no dialog window here, so peste alone decides the class. Setting it
    // later also shows that the class follows the signal.
    expect(antet.classList).not.toContain('tq-antet--linie');
    p.peste.set(true);
    await f.whenStable();
    expect(antet.classList).toContain('tq-antet--linie');
  });

  describe('breadcrumb', () => {
    // The guard answers false, so pleaca ends before the navigation and before the event: the
    // address stays /crm/clienti and the counter stays 0. The single guard call shows that the
    // refusal came from asking it.
    it('replaces the heading; a refusing guard neither navigates nor reports', async () => {
      const { f, antet, c } = await randeaza();
      const garda = vi.fn(async () => false);
      c.titlu.set('Client 5');
      c.parinte.set('Clienți');
      c.ruta.set('/lista');
      c.garda.set(garda);
      await f.whenStable();
      expect(antet.querySelector('h1')).toBeNull();
      const nav = antet.querySelector('nav[aria-label="Cale"]')!;
      const parinte = nav.querySelector('button')!;
      expect(parinte.getAttribute('title')).toBe('Înapoi la Clienți');
      expect(nav.querySelector('.cale__curent')?.textContent).toBe('Client 5');
      parinte.click();
      await f.whenStable();
      expect(garda).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(Router).url).toBe('/crm/clienti');
      expect(c.inapoiat).toBe(0);
    });

    it('goes to the route once the guard agrees', async () => {
      const { f, antet, c } = await randeaza();
      c.parinte.set('Clienți');
      // The route is given as a list of commands here, to cover the other form that RutaCale
      // allows.
      c.ruta.set(['/lista']);
      c.garda.set(async () => true);
      await f.whenStable();
      (antet.querySelector('nav button') as HTMLButtonElement).click();
      await f.whenStable();
      expect(TestBed.inject(Router).url).toBe('/lista');
    });

    // With ruta left at null there is nothing to navigate to, so the screen has to act on the
    // event itself.
    it('without a route only reports back', async () => {
      const { f, antet, c } = await randeaza();
      c.parinte.set('Clienți');
      await f.whenStable();
      (antet.querySelector('nav button') as HTMLButtonElement).click();
      await f.whenStable();
      expect(TestBed.inject(Router).url).toBe('/crm/clienti');
      expect(c.inapoiat).toBe(1);
    });

    it('inside a tab returns to the previous page with its own query', async () => {
      // The breadcrumb finds the same tab context as the header and passes it the address
      // '/lista', which comes back as '/lista?pagina=3'.
      const { f, antet, c } = await randeaza({ tab: contextTab() });
      c.parinte.set('Lista');
      c.ruta.set('/lista');
      await f.whenStable();
      (antet.querySelector('nav button') as HTMLButtonElement).click();
      await f.whenStable();
      expect(TestBed.inject(Router).url).toBe('/lista?pagina=3');
    });
  });

  describe('inside a workspace tab', () => {
    // The tab's title is the header's own in each row; only the label changes. The second row
    // takes the parent's name, and the third has no parent, so it falls back to the title instead
    // of leaving the tab without a name.
    it.each([
      [true, 'Clienți', 'Client 5', true],
      [false, 'Clienți', 'Clienți', false],
      [false, null, 'Client 5', false],
    ])('titluPeTab %s with the parent %s gives the tab the label %s', async (peTab, parinte, eticheta, caleInEcran) => {
      const tab = contextTab();
      const { f, c } = await randeaza({ tab });
      c.titlu.set('Client 5');
      c.parinte.set(parinte);
      c.titluPeTab.set(peTab);
      // Kept in a constant because the check is by identity: the tab must receive this very
      // function, not a wrapper around it.
      const garda = async () => true;
      c.garda.set(garda);
      await f.whenStable();
      expect(tab.titlu()).toBe('Client 5');
      expect(tab.eticheta()).toBe(eticheta);
      expect(tab.caleInEcran()).toBe(caleInEcran);
      expect(tab.poateIesi()).toBe(garda);
    });

    it('only the first header of the view feeds the tab; its icon is the tab icon', async () => {
      const tab = contextTab();
      // The segment 'lista' matches no module and this route has no data, so the 'crm' icon can
      // come only from the tab.
      const { f, c, antet } = await randeaza({ tab, url: '/lista' });
      c.titlu.set('Primul');
      c.cuAlDoilea.set(true);
      await f.whenStable();
      expect(tab.titlu()).toBe('Primul');
      // Two requests show that the second header did ask and was refused; otherwise 'Al doilea'
      // could have replaced the first title.
      expect(tab.cereri).toBe(2);
      expect(antet.querySelector('img.tq-antet__icon')?.getAttribute('src')).toBe(
        'assets/media/module/crm.webp',
      );
    });
  });

  // The window's title comes right after the header's own in the order of titles. The window alone
  // is also enough for the line class, as neither a panel nor a parent is set.
  it('in a dialog window takes the window title, tells the window and closes it', async () => {
    const { antet, inchide, anuntaAntet } = await randeaza({ gazda: true, url: '/lista' });
    expect(anuntaAntet).toHaveBeenCalled();
    expect(titlu(antet)).toBe('Din dialog');
    const inchideBtn = antet.querySelector('tq-inchide button') as HTMLButtonElement;
    expect(inchideBtn.getAttribute('title')).toBe('Închide (Esc)');
    inchideBtn.click();
    expect(inchide).toHaveBeenCalledTimes(1);
    expect(antet.classList).toContain('tq-antet--linie');
  });

  it('shows the documentation button only for a provided document, and it opens the document', async () => {
    const { f, antet, c } = await randeaza();
    // The spy must be in place before the press, so that no real tab is opened.
    const deschide = vi.spyOn(TestBed.inject(TabsService), 'deschide').mockResolvedValue();
    c.docs.set('necunoscut');
    await f.whenStable();
    expect(antet.querySelector('tq-documentatie-butoane button')).toBeNull();
    c.docs.set('erp.adm.casa-marcat');
    await f.whenStable();
    const buton = antet.querySelector('tq-documentatie-butoane button') as HTMLButtonElement;
    expect(buton.getAttribute('aria-label')).toBe('Documentație');
    // The next check does not wait, so the request must reach TabsService within the click itself.
    // Both the path and the menu key carry the document id.
    buton.click();
    expect(deschide).toHaveBeenCalledWith('/docs/erp.adm.casa-marcat', {
      tinta: 'newTab',
      nrInstante: 1,
      cheieMeniu: 'docs:erp.adm.casa-marcat',
    });
  });

  describe('action bar', () => {
    // The panel starts open in each row, so the outcome depends only on whether it lies over the
    // content and on which command was pressed. The '.in' row presses the span and relies on the
    // bar looking up to the enclosing button. In the last row action is missing, and the name
    // comes from appaction.
    it.each([
      ['tabel over the content closes the panel', true, 'button[action="tabel"]', true],
      ['a press inside previzualizare closes it', true, '.in', true],
      ['tabel beside the content leaves it open', false, 'button[action="tabel"]', false],
      ['another command leaves it open', true, 'button[appaction="salveaza"]', false],
    ])('%s', async (_, peste, selector, inchis) => {
      const { f, el, c } = await randeaza();
      const p = panouFiltre(peste, true);
      c.filtre.set(p);
      await f.whenStable();
      const bara = el.querySelector('tq-bara-actiuni')!;
      expect(bara.getAttribute('role')).toBe('toolbar');
      (bara.querySelector(selector) as HTMLElement).click();
      expect(p.inchide).toHaveBeenCalledTimes(inchis ? 1 : 0);
    });
  });
});
