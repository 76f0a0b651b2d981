import { Directive, OnDestroy, OnInit, TemplateRef, inject } from '@angular/core';
import { PasGazdaService } from './pas-gazda.service';

/** The footer of a step, written inside the step's body. */
@Directive({ selector: 'ng-template[tqActiuniPas]' })
export class ActiuniPasDirective implements OnInit, OnDestroy {
  private readonly tpl = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly gazda = inject(PasGazdaService, { optional: true });
  private distrus = false;

  ngOnInit(): void {
    // After the step change has cleared the previous footer.
    queueMicrotask(() => {
      if (!this.distrus) this.gazda?.sablon.set(this.tpl);
    });
  }

  ngOnDestroy(): void {
    this.distrus = true;
    if (this.gazda?.sablon() === this.tpl) this.gazda.sablon.set(null);
  }
}
