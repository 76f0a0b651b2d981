import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ChildrenOutletContexts } from '@angular/router';
import { ContextTab } from '../../foundation/tabs/tab-context';
import { TabsService, type TabLucru, type Vedere } from '../tabs/tabs.service';
import { varf } from '../tabs/tab-lucru';
import { InjectorVedere } from './injector-vedere';

/** What a page built in a tab may offer; the panel calls it when present. */
interface PaginaTab {
  laActivareTab?(): void;
  laDezactivareTab?(): void;
  laRevenire?(): void;
}

/** One view's page, given its tab context and suspended while hidden. */
@Component({
  selector: 'tq-tab-panou',
  template: '<ng-container #loc />',
  styleUrl: './tab-panou.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-tab-panou',
    '[class.tq-tab-panou--activ]': 'activ()',
    '[attr.aria-hidden]': "activ() ? null : 'true'",
    '[attr.inert]': "activ() ? null : ''",
    '(focusin)': 'laFocus($event)',
  },
})
export class TabPanouComponent implements AfterViewInit {
  readonly vedere = input.required<Vedere>();
  readonly tab = input<TabLucru | null>(null);
  readonly activ = input.required<boolean>();

  private readonly tabs = inject(TabsService);
  private readonly injector = inject(Injector);
  private readonly gazda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly loc = viewChild.required('loc', { read: ViewContainerRef });
  private readonly pagina = signal<ComponentRef<unknown> | null>(null);
  private ultimulFocus: HTMLElement | null = null;

  /** Whether the view is the top of its tab's stack; always for the home view. */
  private readonly eVarf = computed(() => {
    const tab = this.tab();
    return !tab || varf(tab) === this.vedere();
  });

  constructor() {
    let primaData = true;
    effect(() => {
      const ref = this.pagina();
      const activ = this.activ();
      if (!ref) return;
      untracked(() => {
        if (primaData) {
          primaData = false;
          return;
        }
        this.arata(ref, activ);
      });
    });
    let fostVarf: boolean | null = null;
    effect(() => {
      const v = this.eVarf();
      const ref = this.pagina();
      if (!ref) return;
      if (fostVarf === false && v) untracked(() => (ref.instance as PaginaTab).laRevenire?.());
      fostVarf = v;
    });
    inject(DestroyRef).onDestroy(() => this.pagina()?.destroy());
  }

  ngAfterViewInit(): void {
    const v = this.vedere();
    const context = this.contextTab(v, this.tab());
    const injector = new InjectorVedere(
      v.ruta,
      new ChildrenOutletContexts(v.injectorMediu),
      context,
      this.injector,
    );
    const ref = this.loc().createComponent(v.componenta, {
      injector,
      environmentInjector: v.injectorMediu,
    });
    if (!this.activ()) ref.changeDetectorRef.detach();
    this.pagina.set(ref);
  }

  protected laFocus(ev: FocusEvent): void {
    if (ev.target instanceof HTMLElement) this.ultimulFocus = ev.target;
  }

  private arata(ref: ComponentRef<unknown>, activ: boolean): void {
    const pagina = ref.instance as PaginaTab;
    if (activ) {
      ref.changeDetectorRef.reattach();
      ref.changeDetectorRef.markForCheck();
      pagina.laActivareTab?.();
      afterNextRender(
        () => {
          const el = this.ultimulFocus;
          if (el && el.isConnected && this.gazda.contains(el)) el.focus({ preventScroll: true });
        },
        { injector: this.injector },
      );
    } else {
      pagina.laDezactivareTab?.();
      ref.changeDetectorRef.detach();
    }
  }

  private contextTab(v: Vedere, tab: TabLucru | null): ContextTab {
    const tabs = this.tabs;
    let revendicat = false;
    return {
      date: v.date,
      icon: () => tab?.icon ?? null,
      titlu: v.titlu,
      eticheta: v.eticheta,
      balon: v.balon,
      caleInEcran: v.caleInEcran,
      poateIesi: v.poateIesi,
      revendicaTitlu: () => {
        if (revendicat) return false;
        revendicat = true;
        return true;
      },
      activ: this.activ,
      inchide: () => {
        if (tab) void tabs.inchide(tab.id);
      },
      reimprospateaza: () => {
        if (tab) tabs.reimprospateaza(tab.id);
      },
      inapoi: () => {
        if (tab) tabs.inapoi(tab.id);
      },
      urlRevenire: (url) => (tab ? tabs.urlRevenire(tab.id, v.id, url) : url),
      schimbaUrl: (url) => {
        if (tab) tabs.schimbaUrl(tab.id, v.id, url);
      },
    };
  }
}
