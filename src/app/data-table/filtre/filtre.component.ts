import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { EnterUrmatorDirective } from '../../ui-kit/campuri/enter-urmator.directive';
import { ActiuneTur } from '../../ui-kit/tur/pas-tur';

/** Below this window width the panel lies over the content. */
export const PRAG_FILTRE_PESTE = 768;
/** The panel's 180 ms transition plus a little. */
const DURATA_MISCARE_MS = 230;
const DURATA_TRANZITIE_MS = 180;

/** A collapsible side panel of filter fields beside (or, on narrow windows, over) the content. */
@Component({
  selector: 'tq-filtre',
  imports: [EnterUrmatorDirective],
  templateUrl: './filtre.component.html',
  styleUrl: './filtre.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-filtre',
    '[class.tq-filtre--deschis]': 'deschis()',
    '[class.tq-filtre--peste]': 'peste()',
    '[class.tq-filtre--misca]': 'misca()',
  },
})
export class FiltreComponent implements OnInit {
  /** How many filters are in force (counted by the host). */
  readonly active = input(0, { transform: numberAttribute });
  readonly titlu = input('Filtre');
  /** The host's reset of its filters to their opening values. */
  readonly golire = input<(() => void) | null | undefined>(null);
  readonly prag = input(PRAG_FILTRE_PESTE, { transform: numberAttribute });
  readonly deschisLaPornire = input(false, { transform: booleanAttribute });
  /** A number is pixels, a text a CSS length; none leaves the width to the content. */
  readonly latime = input<number | string | null | undefined>(null);

  private readonly stareDeschis = signal(false);
  private readonly starePeste = signal(false);
  private readonly stareMisca = signal(false);
  readonly deschis = this.stareDeschis.asReadonly();
  readonly peste = this.starePeste.asReadonly();
  readonly misca = this.stareMisca.asReadonly();

  protected readonly latimeCss = computed(() => {
    const l = this.latime();
    if (typeof l === 'number') return Number.isFinite(l) ? `${l}px` : null;
    return l ? l : null;
  });
  protected readonly poateGoli = computed(() => !!this.golire() && this.active() !== 0);

  private readonly panou = viewChild.required<ElementRef<HTMLElement>>('panou');
  private readonly fereastra = inject(DOCUMENT).defaultView;
  private temporizator: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // the media query follows the threshold; its listener goes with the element or a new threshold
    effect((onCleanup) => {
      const mq = this.fereastra?.matchMedia?.(`(max-width: ${this.prag() - 0.02}px)`);
      if (!mq) return;
      this.starePeste.set(mq.matches);
      const asculta = (e: MediaQueryListEvent) => this.starePeste.set(e.matches);
      mq.addEventListener('change', asculta);
      onCleanup(() => mq.removeEventListener('change', asculta));
    });
    afterRenderEffect(() => {
      if (this.deschis() && this.peste()) this.panou().nativeElement.focus();
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.temporizator));
  }

  ngOnInit(): void {
    const mq = this.fereastra?.matchMedia?.(`(max-width: ${this.prag() - 0.02}px)`);
    if (this.deschisLaPornire() && !(mq?.matches ?? false)) this.stareDeschis.set(true);
  }

  deschide(): void {
    this.seteaza(true);
  }

  inchide(): void {
    this.seteaza(false);
  }

  comuta(): void {
    this.seteaza(!this.deschis());
  }

  goleste(): void {
    this.golire()?.();
  }

  seteaza(deschis: boolean): void {
    if (deschis === this.deschis()) return;
    this.stareMisca.set(true);
    clearTimeout(this.temporizator);
    this.temporizator = setTimeout(() => this.stareMisca.set(false), DURATA_MISCARE_MS);
    this.stareDeschis.set(deschis);
  }

  protected laEscape(ev: Event): void {
    if (!this.deschis()) return;
    ev.stopPropagation();
    this.inchide();
  }
}

/** A tour preparation that opens the panel for the step and closes it after, unless it was open. */
export function actiuneTurFiltre(panou: () => FiltreComponent | null | undefined): ActiuneTur {
  let eraDeschis = false;
  return {
    intra: async () => {
      const p = panou();
      if (!p) return;
      eraDeschis = p.deschis();
      if (eraDeschis) return;
      p.deschide();
      await new Promise((r) => setTimeout(r, DURATA_TRANZITIE_MS));
    },
    iese: () => {
      if (!eraDeschis) panou()?.inchide();
    },
  };
}
