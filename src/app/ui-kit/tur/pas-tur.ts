import { Signal } from '@angular/core';

export type PozitieTur =
  | 'bottom'
  | 'bottom-center'
  | 'bottom-left'
  | 'bottom-right'
  | 'top'
  | 'top-center'
  | 'top-left'
  | 'top-right'
  | 'right'
  | 'left'
  | 'center';

/** One step of a guided tour. */
export interface PasTur {
  /** CSS selector of the target, e.g. `[data-tur="masa"]`. */
  readonly selector: string;
  readonly title?: string;
  /** HTML; shown sanitised. */
  readonly description: string;
  readonly position?: PozitieTur;
  /** Key of a preparation to run before the step. */
  readonly pregatire?: string;
}

/** A preparation: `intra` is awaited before the target is looked for; `iese` undoes it. */
export interface ActiuneTur {
  intra(): Promise<unknown>;
  iese?(): void;
}

/** One screen's registration. */
export interface InregistrareTur {
  readonly pasi: Signal<readonly PasTur[]>;
  readonly radacina: ParentNode;
  readonly vizibila: () => boolean;
  readonly actiuni: Readonly<Record<string, ActiuneTur>>;
}
