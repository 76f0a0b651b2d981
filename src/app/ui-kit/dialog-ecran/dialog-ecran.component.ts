/*
 * Hosts a screen component, created at run time, inside a modal window. The owner calls `monteaza`
 * after the window's own view has been created, because the screen goes into that view's
 * `continut` slot. The screen receives a handle through its injector, and every close request
 * leaves through the `inchide` output, so the owner does the removal. After mounting, the panel's
 * width is read frame by frame until `gata` can be set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { AntetDialogComponent } from '../antet-dialog/antet-dialog.component';
import { StratDialogDirective } from '../strat/strat-dialog.directive';
import { GAZDA_DIALOG, GazdaDialog } from './gazda-dialog';

/**
 * Counts frames, not reads: a width that never repeats is read 13 times, once at mounting and once
 * in each of the 12 frames.
 */
const CADRE_ASTEPTARE = 12;

/** A modal window hosting any screen; the screen reaches it through `GAZDA_DIALOG`. */
@Component({
  selector: 'tq-dialog-ecran',
  imports: [AntetDialogComponent],
  templateUrl: './dialog-ecran.component.html',
  styleUrl: './dialog-ecran.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [StratDialogDirective],
  host: { '[class.gata]': 'gata()' },
})
export class DialogEcranComponent {
  readonly titlu = input('');
  readonly latime = input<string | null>(null);
  readonly inchide = output<void>();

  readonly gata = signal(false);
  readonly ecranulAreAntet = signal(false);

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * A required query throws when read before the view exists, so the owner must run change
   * detection before `monteaza`.
   */
  private readonly continut = viewChild.required('continut', { read: ViewContainerRef });
  private readonly panou = viewChild<ElementRef<HTMLElement>>('panou');
  /**
   * Requested frames are not cancelled, so a callback may still run after destruction; this flag
   * stops it there.
   */
  private distrus = false;

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    inject(DestroyRef).onDestroy(() => (this.distrus = true));
  }

  monteaza<T>(tip: Type<T>): void {
    const gazda: GazdaDialog = {
      titlu: this.titlu(),
      inchide: () => this.inchide.emit(),
      anuntaAntet: () => this.ecranulAreAntet.set(true),
    };
    const injector = Injector.create({
      providers: [{ provide: GAZDA_DIALOG, useValue: gazda }],
      parent: this.injector,
    });
    const ref = this.continut().createComponent(tip, { injector });
    const el = ref.location.nativeElement as HTMLElement;
    el.style.display = 'block';
    el.style.flex = '1 1 0';
    el.style.minHeight = '0';

    const win = this.document.defaultView;
    // Without animation frames nothing could be sampled, so the window is shown at once instead of
    // staying unready.
    if (!win || typeof win.requestAnimationFrame !== 'function') {
      this.gata.set(true);
    } else {
      // No real width is -1, so the first read can never pass for a settled one.
      this.asteaptaAsezarea(CADRE_ASTEPTARE, -1);
    }
  }

  /** Visible once the panel keeps its width over two frames, or after 12 frames in any case. */
  private asteaptaAsezarea(cadre: number, latimeAnterioara: number): void {
    if (this.distrus) return;
    const panou = this.panou()?.nativeElement;
    if (!panou) {
      this.gata.set(true);
      return;
    }
    const latime = panou.getBoundingClientRect().width;
    // Widths 100, 300, 420, 420 end the wait at the fourth read, the first that equals the one
    // before it.
    if (cadre <= 0 || latime === latimeAnterioara) {
      this.gata.set(true);
      return;
    }
    this.document.defaultView!.requestAnimationFrame(() =>
      this.asteaptaAsezarea(cadre - 1, latime),
    );
  }
}
