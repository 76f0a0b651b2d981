import { Injectable, signal } from '@angular/core';

/** Floor manager. */
export const GRUP_SEF_SALA = 2;
/** Waiter. */
export const GRUP_OSPATAR = 3;

/**
 * The floor-manager gate: a caller asks and waits for true (a floor manager typed their password)
 * or false. One request is pending at a time; a newer one answers the older false, so no caller
 * waits for ever while another takes the dialog. The root screen shows the picker while `open`.
 */
@Injectable({ providedIn: 'root' })
export class AutorizareSefService {
  private readonly deschis = signal(false);
  readonly open = this.deschis.asReadonly();
  private rezolva: ((raspuns: boolean) => void) | null = null;

  cere(): Promise<boolean> {
    this.rezolva?.(false);
    this.rezolva = null;
    this.deschis.set(true);
    return new Promise<boolean>((resolve) => (this.rezolva = resolve));
  }

  incheie(raspuns: boolean): void {
    this.deschis.set(false);
    const r = this.rezolva;
    this.rezolva = null;
    r?.(raspuns);
  }
}
