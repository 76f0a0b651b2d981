// Template markers of the data table: a column's cell and header, and the table's sub-row,
// row actions and empty state.
import { Directive, TemplateRef, inject } from '@angular/core';

/**
 * The row is the default let- variable; a template has to bind the other members by name.
 */
export interface ContextCelula<T = Record<string, unknown>> {
  $implicit: T;
  esteNou: boolean;
  citire: boolean;
  scrie(camp: string, valoare: unknown): void;
  patch(campuri: Partial<T>): void;
  trimite(): Promise<void>;
}

export interface ContextRand<T = Record<string, unknown>> {
  $implicit: T;
}

export interface ContextActiuni<T = Record<string, unknown>> {
  $implicit: T;
  esteNou: boolean;
}

@Directive({ selector: 'ng-template[tqCelula]' })
export class CelulaDirective {
  /**
   * The selector matches ng-template elements alone, where Angular provides a TemplateRef; on an
   * ordinary element this inject would throw.
   */
  readonly sablon = inject<TemplateRef<ContextCelula>>(TemplateRef);
  /**
   * Serves the template type checker, which types the let- variables from the return type. Nothing
   * is checked at run time, so the code that renders the template must pass a context of this
   * shape.
   */
  static ngTemplateContextGuard(_d: CelulaDirective, _c: unknown): _c is ContextCelula {
    return true;
  }
}

@Directive({ selector: 'ng-template[tqAntet]' })
export class AntetDirective {
  /**
   * Typed without a context, so a header template gets no row.
   */
  readonly sablon = inject<TemplateRef<void>>(TemplateRef);
}

@Directive({ selector: 'ng-template[tqSubRand]' })
export class SubRandDirective {
  readonly sablon = inject<TemplateRef<ContextRand>>(TemplateRef);
  static ngTemplateContextGuard(_d: SubRandDirective, _c: unknown): _c is ContextRand {
    return true;
  }
}

@Directive({ selector: 'ng-template[tqActiuniRand]' })
export class ActiuniRandDirective {
  readonly sablon = inject<TemplateRef<ContextActiuni>>(TemplateRef);
  static ngTemplateContextGuard(_d: ActiuniRandDirective, _c: unknown): _c is ContextActiuni {
    return true;
  }
}

@Directive({ selector: 'ng-template[tqGol]' })
export class GolDirective {
  readonly sablon = inject<TemplateRef<void>>(TemplateRef);
}
