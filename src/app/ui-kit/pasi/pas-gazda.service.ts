import { Injectable, TemplateRef, signal } from '@angular/core';

/** A leave guard: true lets the user leave the step or close the window. */
export type GardaPas = () => boolean | Promise<boolean>;

/** One per step dialog: the current step's footer and the guard its body sets. */
@Injectable()
export class PasGazdaService {
  readonly sablon = signal<TemplateRef<unknown> | null>(null);
  readonly garda = signal<GardaPas | null>(null);
}
