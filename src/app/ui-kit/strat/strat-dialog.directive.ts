import { DestroyRef, Directive, ElementRef, OnInit, inject } from '@angular/core';
import { InapoiAplicatieService } from '../../foundation/navigation/inapoi-aplicatie.service';
import { StraturiService, type OptiuniStrat } from './straturi.service';

/**
 * Draws its element in the kit's dialog layer for as long as it lives. A dialog component takes
 * it as a host directive and says in its constructor what Escape does (`configureaza`).
 */
@Directive({ selector: '[tqStratDialog]' })
export class StratDialogDirective implements OnInit {
  private readonly straturi = inject(StraturiService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private optiuni: OptiuniStrat = {};
  private activ: () => boolean = () => true;
  private scoate: (() => void) | null = null;

  constructor() {
    // Taken before the dialog's own constructor runs, so a back handler of the dialog itself (a
    // panel inside it) is newer and answers first.
    const scoateInapoi = inject(InapoiAplicatieService).inregistreaza(
      () => !!this.scoate && this.straturi.inapoi(),
    );
    inject(DestroyRef).onDestroy(() => {
      scoateInapoi();
      this.scoate?.();
      this.scoate = null;
    });
  }

  /** Escape's action, whether taps pass through, and whether the element is a dialog at all. */
  configureaza(optiuni: OptiuniStrat, activ?: () => boolean): void {
    this.optiuni = optiuni;
    if (activ) this.activ = activ;
  }

  ngOnInit(): void {
    // Moved once the element stands in the page, so the view's own insertion cannot undo it.
    if (this.activ()) this.scoate = this.straturi.deschide(this.el, this.optiuni);
  }
}
