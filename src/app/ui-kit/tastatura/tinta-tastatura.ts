import { CampTastabil } from './scrie-tasta';

/** A keyboard writes only into a target that is there, enabled and editable. */
export function tintaScriibila(tinta: CampTastabil | null | undefined): tinta is CampTastabil {
  return !!tinta && !tinta.disabled && !tinta.readOnly;
}

/** Gives the target the focus again without scrolling the page. */
export function focuseazaTinta(tinta: CampTastabil): void {
  if (tinta.ownerDocument.activeElement !== tinta) tinta.focus({ preventScroll: true });
}

/** Pressing a key never takes the focus away from the target field. */
export function opresteFocus(ev: Event): void {
  ev.preventDefault();
}
