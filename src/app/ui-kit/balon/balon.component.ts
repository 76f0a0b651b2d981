/*
 * Places a panel at a point and asks to be closed, leaving the removal to its owner. Changed
 * inputs, through an effect, and window resizes both end in aseaza, which measures the rendered
 * panel and stores its position. Presses and scrolling outside the panel emit inchide, through
 * document listeners that last from construction to destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import { aseazaBalon, latimeBalon } from './aseaza-balon';

/** The popover: a small panel opened at a point, kept inside the viewport. */
@Component({
  selector: 'tq-balon',
  imports: [ButonInchideComponent],
  templateUrl: './balon.component.html',
  styleUrl: './balon.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalonComponent {
  readonly x = input.required<number>();
  readonly y = input.required<number>();
  readonly titlu = input('');
  readonly text = input('');
  readonly html = input<string | null>(null);
  readonly latime = input(260);
  readonly inaltimeMax = input(320);
  /**
   * Presses inside this element do not emit, so a button that toggles the popover is not met by a
   * close request before its own click.
   */
  readonly ancora = input<Element | null>(null);
  readonly inchide = output<void>();

  private readonly document = inject(DOCUMENT);
  private readonly panou = viewChild.required<ElementRef<HTMLElement>>('panou');
  /**
   * Null until the first frame has measured the panel.
   */
  protected readonly pozitie = signal<{ left: number; top: number } | null>(null);
  // The width follows `latime` only; a later resize moves the panel without resizing it.
  protected readonly latimePanou = computed(() =>
    latimeBalon(this.latime(), this.document.defaultView?.innerWidth ?? this.latime() + 16),
  );
  private cadru: number | null = null;

  constructor() {
    const win = this.document.defaultView;
    effect(() => {
      // The bare reads make these inputs dependencies of the effect: each can move the panel or
      // change its size.
      this.x();
      this.y();
      this.latimePanou();
      this.inaltimeMax();
      this.text();
      this.html();
      if (!win) return;
      // Several changes before the next frame leave one placement pending, the latest.
      if (this.cadru !== null) win.cancelAnimationFrame(this.cadru);
      // Waiting for the frame lets the new text and width reach the DOM before the panel is
      // measured.
      this.cadru = win.requestAnimationFrame(() => {
        this.cadru = null;
        this.aseaza();
      });
    });

    const laApasare = (ev: Event) => {
      const tinta = ev.target as Node | null;
      if (tinta && this.panou().nativeElement.contains(tinta)) return;
      if (tinta && this.ancora()?.contains(tinta)) return;
      this.inchide.emit();
    };
    const laDerulare = (ev: Event) => {
      const tinta = ev.target as Node | null;
      // Scrolling the panel's own content keeps it open. A page scroll has the document as its
      // target and emits, as does a container behind the panel.
      if (
        tinta instanceof Node &&
        tinta !== this.document &&
        this.panou().nativeElement.contains(tinta)
      )
        return;
      this.inchide.emit();
    };
    const laRedimensionare = () => this.aseaza();
    this.document.addEventListener('pointerdown', laApasare, true);
    // Element scrolling does not bubble, so only the capture phase brings it to the document.
    this.document.addEventListener('scroll', laDerulare, true);
    win?.addEventListener('resize', laRedimensionare);
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('pointerdown', laApasare, true);
      this.document.removeEventListener('scroll', laDerulare, true);
      win?.removeEventListener('resize', laRedimensionare);
      // A frame still waiting would otherwise measure a panel that is gone.
      if (this.cadru !== null) win?.cancelAnimationFrame(this.cadru);
    });
  }

  private aseaza(): void {
    const win = this.document.defaultView;
    if (!win) return;
    const el = this.panou().nativeElement;
    this.pozitie.set(
      aseazaBalon(
        this.x(),
        this.y(),
        el.offsetWidth,
        el.offsetHeight,
        win.innerWidth,
        win.innerHeight,
      ),
    );
  }
}
