import { InjectionToken } from '@angular/core';

/** The handle a screen hosted in a dialog window gets to close it or to draw its own header. */
export interface GazdaDialog {
  /** The window title when the screen was mounted. */
  readonly titlu: string;
  inchide(): void;
  anuntaAntet(): void;
}

export const GAZDA_DIALOG = new InjectionToken<GazdaDialog>('GAZDA_DIALOG');

/** A screen type may name the width its window takes. */
export interface TipCuLatimeDialog {
  latimeDialog?: string;
}
