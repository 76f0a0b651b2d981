import {
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { BalonComponent } from '../../ui-kit/balon/balon.component';
import { caleIconModul } from '../menu/cale-icon-modul';
import { TabsService, type TabLucru } from '../tabs/tabs.service';
import { ThemeService } from '../theme/theme.service';

const INTARZIERE_INCHIDERE_BALON = 250;
const LATIME_BALON = 280;

interface MeniuTab {
  id: string;
  x: number;
  y: number;
}

/**
 * The strip of the workspace's tabs: icon, title or clickable path, close button, scroll arrows,
 * hover popover, dragging, a context menu and keyboard use. Every change goes through the tabs
 * service.
 */
@Component({
  selector: 'tq-tab-bara',
  imports: [BalonComponent],
  templateUrl: './tab-bara.component.html',
  styleUrl: './tab-bara.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBaraComponent {
  protected readonly tabs = inject(TabsService);
  private readonly tema = inject(ThemeService, { optional: true });
  private readonly injector = inject(Injector);
  private readonly lista = viewChild.required<ElementRef<HTMLElement>>('lista');

  readonly meniu = signal<MeniuTab | null>(null);
  readonly depaseste = signal(false);
  readonly poateInapoi = signal(false);
  readonly poateInainte = signal(false);
  readonly balonDeschis = signal<{ tab: string; x: number; y: number } | null>(null);
  readonly idMutat = signal<string | null>(null);
  readonly tintaMutare = signal<{ id: string; stanga: boolean } | null>(null);
  readonly balon = computed(() => {
    const b = this.balonDeschis();
    if (!b) return null;
    const continut =
      this.tabs
        .taburi()
        .find((t) => t.id === b.tab)
        ?.balon() ?? null;
    return continut ? { x: b.x, y: b.y, continut } : null;
  });
  protected readonly latimeBalon = LATIME_BALON;

  private temporizatorDeschidere: ReturnType<typeof setTimeout> | null = null;
  private temporizatorInchidere: ReturnType<typeof setTimeout> | null = null;
  private randare: AfterRenderRef | null = null;

  constructor() {
    // After each change of the tabs, their titles or the active one: measure and show the active tab.
    effect(() => {
      for (const t of this.tabs.taburi()) t.titlu();
      this.tabs.idActiv();
      this.randare?.destroy();
      this.randare = afterNextRender(
        () => {
          this.aduInVizor();
          this.masoara();
        },
        { injector: this.injector },
      );
    });
    const gazda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observator =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => this.masoara()) : null;
    afterNextRender(() => {
      const l = gazda.querySelector('.tab-bara__lista');
      if (l) observator?.observe(l);
    });
    inject(DestroyRef).onDestroy(() => {
      observator?.disconnect();
      this.opresteTemporizatoare();
      this.randare?.destroy();
    });
  }

  protected icon(tab: TabLucru): string | null {
    if (!tab.icon) return null;
    return caleIconModul(tab.icon, !!this.tema?.topbarInchis() && this.tabs.baraInTopbar());
  }

  protected areTitluSimplu(tab: TabLucru): boolean {
    return tab.eticheta() !== null || tab.caleInEcran();
  }

  // --- pointer and keys ---

  protected coboara(ev: Event, tab: TabLucru, index: number): void {
    ev.stopPropagation();
    void this.tabs.coboaraLa(tab.id, index);
  }

  protected inchide(ev: Event, tab: TabLucru): void {
    ev.stopPropagation();
    void this.tabs.inchide(tab.id);
  }

  protected laAuxiliar(ev: MouseEvent, tab: TabLucru): void {
    if (ev.button !== 1) return;
    ev.preventDefault();
    void this.tabs.inchide(tab.id);
  }

  protected laApasareMijloc(ev: MouseEvent): void {
    // The middle button would otherwise start the browser's scrolling.
    if (ev.button === 1) ev.preventDefault();
  }

  protected laMeniuContext(ev: MouseEvent, tab: TabLucru): void {
    ev.preventDefault();
    this.inchideBalonAcum();
    this.meniu.set({ id: tab.id, x: ev.clientX, y: ev.clientY });
  }

  protected laTasta(ev: KeyboardEvent, tab: TabLucru, index: number): void {
    const lista = this.tabs.taburi();
    if (ev.key === 'ArrowRight' || ev.key === 'ArrowLeft') {
      ev.preventDefault();
      const j = index + (ev.key === 'ArrowRight' ? 1 : -1);
      const tinta = lista[j];
      if (!tinta) return;
      this.tabs.activeaza(tinta.id);
      afterNextRender(() => this.focalizeaza(tinta.id), { injector: this.injector });
    } else if (ev.key === 'F4' && ev.ctrlKey) {
      ev.preventDefault();
      void this.tabs.inchide(tab.id);
    } else if (ev.key === 'Enter' || ev.key === ' ') {
      ev.preventDefault();
      this.tabs.activeaza(tab.id);
    }
  }

  private focalizeaza(id: string): void {
    this.lista()
      .nativeElement.querySelector<HTMLElement>(`[data-tab="${CSS.escape(id)}"]`)
      ?.focus();
  }

  // --- context menu ---

  protected inchideMeniu(): void {
    this.meniu.set(null);
  }

  protected laStrat(ev: MouseEvent): void {
    ev.preventDefault();
    this.inchideMeniu();
  }

  protected dinMeniu(op: 'reimprospateaza' | 'inchide' | 'celelalte' | 'dreapta' | 'toate'): void {
    const m = this.meniu();
    this.inchideMeniu();
    if (!m) return;
    switch (op) {
      case 'reimprospateaza':
        this.tabs.reimprospateaza(m.id);
        break;
      case 'inchide':
        void this.tabs.inchide(m.id);
        break;
      case 'celelalte':
        void this.tabs.inchideCelelalte(m.id);
        break;
      case 'dreapta':
        void this.tabs.inchideDinDreapta(m.id);
        break;
      case 'toate':
        void this.tabs.inchideToate();
        break;
    }
  }

  // --- popover ---

  protected laIntrare(ev: PointerEvent, tab: TabLucru): void {
    if (ev.pointerType !== 'mouse' || this.meniu()) return;
    this.opresteTemporizatoare();
    if (!tab.balon()) {
      this.laIesire();
      return;
    }
    const r = (ev.currentTarget as HTMLElement).getBoundingClientRect();
    const deschide = () => this.balonDeschis.set({ tab: tab.id, x: r.left, y: r.bottom });
    if (this.balonDeschis()) deschide();
    else this.temporizatorDeschidere = setTimeout(deschide, this.tabs.intarziereBalonMs);
  }

  protected laIesire(): void {
    this.opresteTemporizatoare();
    if (this.balonDeschis()) {
      this.temporizatorInchidere = setTimeout(() => {
        this.temporizatorInchidere = null;
        this.balonDeschis.set(null);
      }, INTARZIERE_INCHIDERE_BALON);
    }
  }

  protected peBalon(): void {
    if (this.temporizatorInchidere !== null) clearTimeout(this.temporizatorInchidere);
    this.temporizatorInchidere = null;
  }

  protected inchideBalonAcum(): void {
    this.opresteTemporizatoare();
    this.balonDeschis.set(null);
  }

  private opresteTemporizatoare(): void {
    if (this.temporizatorDeschidere !== null) clearTimeout(this.temporizatorDeschidere);
    if (this.temporizatorInchidere !== null) clearTimeout(this.temporizatorInchidere);
    this.temporizatorDeschidere = null;
    this.temporizatorInchidere = null;
  }

  // --- dragging ---

  protected laInceputMutare(ev: DragEvent, tab: TabLucru): void {
    this.inchideBalonAcum();
    this.idMutat.set(tab.id);
    if (ev.dataTransfer) {
      ev.dataTransfer.setData('text/plain', tab.id);
      ev.dataTransfer.effectAllowed = 'move';
    }
  }

  protected laPeste(ev: DragEvent, tab: TabLucru): void {
    if (!this.idMutat()) return;
    ev.preventDefault();
    if (ev.dataTransfer) ev.dataTransfer.dropEffect = 'move';
    const r = (ev.currentTarget as HTMLElement).getBoundingClientRect();
    const stanga = ev.clientX < r.left + r.width / 2;
    const t = this.tintaMutare();
    if (t?.id !== tab.id || t.stanga !== stanga) this.tintaMutare.set({ id: tab.id, stanga });
  }

  protected laLasare(ev: DragEvent, index: number): void {
    const mutat = this.idMutat();
    const tinta = this.tintaMutare();
    if (mutat && tinta) {
      ev.preventDefault();
      this.tabs.muta(mutat, tinta.stanga ? index : index + 1);
    }
    this.idMutat.set(null);
    this.tintaMutare.set(null);
  }

  protected laSfarsitMutare(): void {
    this.idMutat.set(null);
    this.tintaMutare.set(null);
  }

  // --- scrolling ---

  masoara(): void {
    const l = this.lista().nativeElement;
    const depasire = l.scrollWidth - l.clientWidth;
    this.depaseste.set(depasire > 1);
    this.poateInapoi.set(l.scrollLeft > 1);
    this.poateInainte.set(l.scrollLeft < depasire - 1);
  }

  private aduInVizor(): void {
    const l = this.lista().nativeElement;
    const id = this.tabs.idActiv();
    if (id === null) return;
    const el = l.querySelector<HTMLElement>(`[data-tab="${CSS.escape(id)}"]`);
    if (!el) return;
    const stanga = el.offsetLeft - l.offsetLeft;
    const dreapta = stanga + el.offsetWidth;
    if (stanga < l.scrollLeft) l.scrollLeft = stanga;
    else if (dreapta > l.scrollLeft + l.clientWidth) l.scrollLeft = dreapta - l.clientWidth;
  }

  deruleaza(sens: -1 | 1): void {
    const l = this.lista().nativeElement;
    const r = l.getBoundingClientRect();
    const taburi = Array.from(l.querySelectorAll<HTMLElement>('[data-tab]'));
    if (sens < 0) {
      for (let i = taburi.length - 1; i >= 0; i--) {
        const b = taburi[i].getBoundingClientRect();
        if (b.left < r.left - 1) {
          l.scrollTo({ left: l.scrollLeft + (b.left - r.left), behavior: 'smooth' });
          return;
        }
      }
    } else {
      for (const t of taburi) {
        const b = t.getBoundingClientRect();
        if (b.right > r.right + 1) {
          l.scrollTo({ left: l.scrollLeft + (b.right - r.right), behavior: 'smooth' });
          return;
        }
      }
    }
  }

  protected laRotita(ev: WheelEvent): void {
    if (!this.depaseste() || Math.abs(ev.deltaY) <= Math.abs(ev.deltaX)) return;
    ev.preventDefault();
    this.lista().nativeElement.scrollLeft += ev.deltaY;
  }
}
