import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { provideSpatiuTaburi } from '../tabs/strategie-rute-taburi';
import { TabsService } from '../tabs/tabs.service';
import { FilaTab, TaburiComponent } from '../taburi/taburi.component';
import { TabHostComponent } from './tab-host.component';

const jurnal: string[] = [];

@Component({ template: '<input class="camp" /><p class="text">{{ nume }}</p>' })
class PaginaA {
  readonly nume = 'A';
  readonly ctx = inject(TAB_CONTEXT, { optional: true });
  laActivareTab() {
    jurnal.push('A activ');
  }
  laDezactivareTab() {
    jurnal.push('A ascuns');
  }
  laRevenire() {
    jurnal.push('A revine');
  }
}

@Component({ template: '<p class="text">B</p>' })
class PaginaB {}

describe('tab host and panels', () => {
  async function porneste() {
    jurnal.length = 0;
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: PaginaB },
          { path: 'a', component: PaginaA, data: { titlu: 'A' } },
          { path: 'b', component: PaginaB, data: { titlu: 'B' } },
        ]),
        provideSpatiuTaburi(),
        {
          provide: AuthService,
          useValue: { logout$: new Subject<void>(), currentUser: signal(null) },
        },
      ],
    });
    const f = TestBed.createComponent(TabHostComponent);
    document.body.appendChild(f.nativeElement);
    await f.whenStable();
    return { f, el: f.nativeElement as HTMLElement, tabs: TestBed.inject(TabsService) };
  }
  const panouri = (el: HTMLElement) => [...el.querySelectorAll('tq-tab-panou')] as HTMLElement[];
  const activ = (el: HTMLElement) =>
    el.querySelector('tq-tab-panou.tq-tab-panou--activ') as HTMLElement;

  it('keeps one live page per view, shows only the active one and gives it its context', async () => {
    const { f, el, tabs } = await porneste();
    await tabs.deschide('/a');
    await f.whenStable();
    const campA = activ(el).querySelector('input') as HTMLInputElement;
    campA.focus();
    await tabs.deschide('/b');
    await f.whenStable();
    expect(panouri(el)).toHaveLength(2);
    expect(activ(el).textContent).toContain('B');
    tabs.activeaza(tabs.taburi()[0].id);
    await f.whenStable();
    expect(activ(el).querySelector('input')).toBe(campA);
    expect(document.activeElement).toBe(campA);
    expect(jurnal).toEqual(['A ascuns', 'A activ']);
    // The page is the same instance; its context reaches its tab.
    const tab = tabs.taburi()[0];
    tab.stiva()[0].eticheta.set('Eticheta A');
    expect(tab.titlu()).toBe('Eticheta A');
    f.destroy();
  });

  it('calls laRevenire when the view is again the top, not on first display', async () => {
    const { f, el, tabs } = await porneste();
    await tabs.deschide('/a');
    await f.whenStable();
    await TestBed.inject(Router).navigateByUrl('/b');
    await f.whenStable();
    expect(panouri(el)).toHaveLength(2);
    expect(jurnal).toEqual(['A ascuns']);
    await tabs.coboaraLa(tabs.taburi()[0].id, 0);
    await f.whenStable();
    expect(panouri(el)).toHaveLength(1);
    expect(jurnal).toHaveLength(3);
    expect(jurnal).toEqual(expect.arrayContaining(['A revine', 'A activ']));
    f.destroy();
  });
});

@Component({
  imports: [TaburiComponent],
  template: `<tq-tabs
    [file]="file"
    [(activ)]="activ"
    [inchidebile]="true"
    (inchidere)="inchise.push($event)"
    (reapasare)="reapasate.push($event)"
  />`,
})
class GazdaTaburi {
  readonly file: FilaTab[] = [
    { id: 'a', eticheta: 'A', icon: 'crm' },
    { id: 'b', eticheta: 'B', stinsa: true, icon: 'img/x.png', inchidebil: false },
    { id: 'c', eticheta: 'C', incarcare: true, balon: 'Ajutor' },
  ];
  activ = 'c';
  inchise: string[] = [];
  reapasate: string[] = [];
}

describe('tq-tabs', () => {
  async function randeaza() {
    const f = TestBed.createComponent(GazdaTaburi);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const fila = (id: string) => el.querySelector(`[data-fila="${id}"]`) as HTMLElement;
    const tasta = async (id: string, key: string) => {
      fila(id).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
      await f.whenStable();
    };
    return { f, el, fila, tasta, c: f.componentInstance };
  }

  it('moves the selection with the keys, held between the ends', async () => {
    const { c, tasta, fila } = await randeaza();
    await tasta('c', 'ArrowRight');
    expect(c.activ).toBe('c');
    await tasta('c', 'Home');
    expect(c.activ).toBe('a');
    expect(fila('a').getAttribute('aria-selected')).toBe('true');
    expect(fila('a').tabIndex).toBe(0);
    expect(fila('c').tabIndex).toBe(-1);
    await tasta('a', 'ArrowLeft');
    expect(c.activ).toBe('a');
    await tasta('a', 'End');
    expect(c.activ).toBe('c');
  });

  it('pressing the selected tab reports it again; a dimmed one is still selected', async () => {
    const { f, c, fila } = await randeaza();
    fila('c').click();
    expect(c.reapasate).toEqual(['c']);
    fila('b').click();
    await f.whenStable();
    expect(c.activ).toBe('b');
    expect(fila('b').getAttribute('aria-disabled')).toBe('true');
  });

  it('asks to close without pressing the tab; Delete closes only a closable tab', async () => {
    const { f, c, el, fila, tasta } = await randeaza();
    (el.querySelector('[aria-label="Închide A"]') as HTMLButtonElement).click();
    await f.whenStable();
    expect(c.inchise).toEqual(['a']);
    expect(c.activ).toBe('c');
    expect(fila('b').querySelector('button')).toBeNull();
    await tasta('b', 'Delete');
    await tasta('c', 'Delete');
    expect(c.inchise).toEqual(['a', 'c']);
  });

  it('draws icons, busy rings and tooltips', async () => {
    const { fila } = await randeaza();
    expect(fila('a').querySelector('img')?.getAttribute('src')).toBe(
      'assets/media/module/crm.webp',
    );
    expect(fila('b').querySelector('img')?.getAttribute('src')).toBe('img/x.png');
    expect(fila('c').querySelector('tq-incarcare')).not.toBeNull();
    expect(fila('c').getAttribute('aria-busy')).toBe('true');
    expect(fila('c').getAttribute('title')).toBe('Ajutor');
  });
});
