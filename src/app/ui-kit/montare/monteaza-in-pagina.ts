import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  DOCUMENT,
  createComponent,
} from '@angular/core';

/**
 * Creates a dialog on the page body, above everything the router shows, refreshed with the
 * rest of the page. The caller owns the reference and is the only one that unmounts it.
 */
export function monteazaInPagina<T>(
  tip: Type<T>,
  app: ApplicationRef,
  injector: EnvironmentInjector,
  elementInjector?: Injector,
): ComponentRef<T> {
  const ref = createComponent(tip, { environmentInjector: injector, elementInjector });
  const doc = injector.get(DOCUMENT);
  doc.body.appendChild(ref.location.nativeElement as Node);
  app.attachView(ref.hostView);
  return ref;
}

/** Takes a mounted dialog down again; with nothing it does nothing. */
export function demonteazaDinPagina(
  ref: ComponentRef<unknown> | null | undefined,
  app: ApplicationRef,
): void {
  if (!ref) return;
  const gazda = ref.location.nativeElement as Element;
  app.detachView(ref.hostView);
  ref.destroy();
  gazda.remove();
}
