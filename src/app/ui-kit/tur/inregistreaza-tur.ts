import { DOCUMENT, DestroyRef, ElementRef, Signal, inject, isSignal, signal } from '@angular/core';
import { ActiuneTur, InregistrareTur, PasTur } from './pas-tur';
import { TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { WizardService } from './wizard.service';

export interface OptiuniTur {
  /** "document": targets are looked up in the whole page; otherwise inside the component. */
  readonly radacina?: 'document' | string;
  readonly actiuni?: Readonly<Record<string, ActiuneTur>>;
}

/** Registers the calling screen's tour for as long as the screen lives (call in its constructor). */
export function inregistreazaTur(
  pasi: readonly PasTur[] | Signal<readonly PasTur[]>,
  optiuni: OptiuniTur = {},
): InregistrareTur {
  const wizard = inject(WizardService);
  const tab = inject(TAB_CONTEXT, { optional: true });
  const gazda = inject<ElementRef<Element>>(ElementRef).nativeElement;
  const inreg: InregistrareTur = {
    pasi: isSignal(pasi) ? pasi : signal(pasi).asReadonly(),
    radacina: optiuni.radacina === 'document' ? inject(DOCUMENT) : gazda,
    vizibila: tab ? () => tab.activ() : () => true,
    actiuni: optiuni.actiuni ?? {},
  };
  wizard.inregistreaza(inreg, inject(DestroyRef));
  return inreg;
}
