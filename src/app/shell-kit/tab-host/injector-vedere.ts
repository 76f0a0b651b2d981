import { InjectOptions, Injector, ProviderToken } from '@angular/core';
import { ActivatedRoute, ChildrenOutletContexts } from '@angular/router';
import { ContextTab, TAB_CONTEXT } from '../../foundation/tabs/tab-context';

/**
 * The injector of a page built in a tab panel: it answers the page's route, a registry of child
 * outlets of the view's own, and the view's tab context; everything else comes from the panel.
 */
export class InjectorVedere implements Injector {
  constructor(
    private readonly ruta: ActivatedRoute,
    private readonly contexte: ChildrenOutletContexts,
    private readonly context: ContextTab,
    private readonly parinte: Injector,
  ) {}

  get<T>(token: ProviderToken<T>, notFoundValue?: unknown, options?: InjectOptions): T {
    const t: unknown = token;
    if (t === ActivatedRoute) return this.ruta as T;
    if (t === ChildrenOutletContexts) return this.contexte as T;
    if (t === TAB_CONTEXT) return this.context as T;
    return this.parinte.get(token, notFoundValue, options as never) as T;
  }
}
