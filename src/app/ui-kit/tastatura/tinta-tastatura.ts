import { CampTastabil } from './scrie-tasta';

/** A keyboard writes only into a target that is there, enabled and editable. */
export function tintaScriibila(tinta: CampTastabil | null | undefined): tinta is CampTastabil {
  return !!tinta && !tinta.disabled && !tinta.readOnly;
}

/** Gives the target the focus again without scrolling the page. */
export function focuseazaTinta(tinta: CampTastabil): void {
  if (tinta.ownerDocument.activeElement !== tinta) tinta.focus({ preventScroll: true });
}

/**
 * Character keys act on pointer-down; the click that follows is let through only when the
 * keyboard made it (detail 0), as the pointer has already acted.
 */
export function apasareDeLuat(ev: Event): boolean {
  return ev.type !== 'click' || (ev as MouseEvent).detail === 0;
}

/** Pressing a key never takes the focus away from the target field. */
export function opresteFocus(ev: Event): void {
  ev.preventDefault();
}
