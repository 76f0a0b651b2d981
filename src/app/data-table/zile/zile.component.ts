import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  type ConnectedPosition,
} from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ZILE_SAPTAMANA, rezumatZile, textDinZile, zileDinText } from './zile-saptamana';

const POZITII: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 2 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 2 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -2 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -2 },
];

/** Picks a set of week days, kept as a short text of day numbers ("1,3,5"). */
@Component({
  selector: 'tq-zile',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin],
  templateUrl: './zile.component.html',
  styleUrl: './zile.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tqz--panou]': "mod() === 'panou'" },
})
export class ZileComponent {
  readonly valoare = input<string | null | undefined>(null);
  /** "toate": an empty value means every day; anything else: no day. */
  readonly golInseamna = input('toate');
  readonly mod = input<'bife' | 'panou'>('bife');
  readonly dezactivat = input(false, { transform: booleanAttribute });
  readonly valoareChange = output<string | null>();

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  protected readonly zile = ZILE_SAPTAMANA;
  protected readonly pozitii = POZITII;
  readonly deschis = signal(false);
  /** The user has just emptied the set while empty means every day. */
  private readonly golitDeOm = signal(false);
  private ultimaEmisa: string | null = null;

  // The emptied set shows only once the host has taken the none it was given.
  readonly bifate = computed(() =>
    this.golitDeOm() && (this.valoare() ?? null) === null
      ? new Set<number>()
      : zileDinText(this.valoare(), this.golInseamna()),
  );
  readonly rezumat = computed(() => rezumatZile(this.bifate()));
  readonly toateBifate = computed(() => this.bifate().size === 7);
  readonly uneleBifate = computed(() => this.bifate().size > 0 && this.bifate().size < 7);

  private readonly caseta = viewChild<ElementRef<HTMLElement>>('caseta');
  private readonly strat = viewChild(CdkConnectedOverlay);

  constructor() {
    effect(() => {
      const v = this.valoare() ?? null;
      untracked(() => {
        if (v !== this.ultimaEmisa) {
          this.ultimaEmisa = v;
          this.golitDeOm.set(false);
        }
      });
    });
  }

  areZi(zi: number): boolean {
    return this.bifate().has(zi);
  }

  comuta(zi: number, ev?: Event): void {
    if (this.dezactivat()) return;
    const zile = new Set(this.bifate());
    if (zile.has(zi)) zile.delete(zi);
    else zile.add(zi);
    this.emite(zile);
    this.dupaGazda(ev, (bifa) => (bifa.checked = this.areZi(zi)));
  }

  comutaToate(ev?: Event): void {
    if (this.dezactivat()) return;
    this.emite(this.toateBifate() ? new Set() : new Set(ZILE_SAPTAMANA.map((z) => z.zi)));
    this.dupaGazda(ev, (bifa) => {
      bifa.checked = this.toateBifate();
      bifa.indeterminate = this.uneleBifate();
    });
  }

  /**
   * A box ticks itself when pressed; once the host has had its say (the next render), it shows
   * the value again, so a change the host did not take is not left ticked on screen.
   */
  private dupaGazda(ev: Event | undefined, arata: (bifa: HTMLInputElement) => void): void {
    const bifa = ev?.target;
    if (!(bifa instanceof HTMLInputElement)) return;
    this.cdr.markForCheck();
    afterNextRender(() => arata(bifa), { injector: this.injector });
  }

  comutaPanou(): void {
    if (this.dezactivat() && !this.deschis()) return;
    this.deschis.set(!this.deschis());
  }

  inchide(): void {
    this.deschis.set(false);
  }

  /** The panel is placed again once its content has its final size. */
  protected laAtasare(): void {
    requestAnimationFrame(() => this.strat()?.overlayRef?.updatePosition());
  }

  protected laClickAfara(ev: MouseEvent): void {
    // a press on the box toggles the panel itself
    const tinta = ev.target as Node | null;
    if (tinta && this.caseta()?.nativeElement.contains(tinta)) return;
    this.inchide();
  }

  protected laEscape(ev: Event): void {
    ev.stopPropagation();
    this.inchide();
    this.caseta()?.nativeElement.focus();
  }

  private emite(zile: Set<number>): void {
    const gol = this.golInseamna();
    const text = textDinZile(zile, gol);
    this.golitDeOm.set(zile.size === 0 && gol === 'toate');
    this.ultimaEmisa = text;
    this.valoareChange.emit(text);
  }
}
