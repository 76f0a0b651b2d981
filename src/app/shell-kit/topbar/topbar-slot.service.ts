import { Injectable, TemplateRef, WritableSignal, computed, signal } from '@angular/core';

type Sablon = TemplateRef<unknown>;

/**
 * The three templates other parts lend to the top bar. The last `set` wins; a holder releases
 * only its own template, so a screen torn down after its successor took the slot leaves it alone.
 */
@Injectable({ providedIn: 'root' })
export class TopbarSlotService {
  private readonly stanga = signal<Sablon | null>(null);
  private readonly rezerva = signal<Sablon | null>(null);
  private readonly dreapta = signal<Sablon | null>(null);

  readonly template = this.stanga.asReadonly();
  readonly templateFallback = this.rezerva.asReadonly();
  readonly templateRight = this.dreapta.asReadonly();
  readonly effective = computed(() => this.stanga() ?? this.rezerva() ?? null);

  set(t: Sablon): void {
    this.stanga.set(t);
  }
  clear(t?: Sablon): void {
    elibereaza(this.stanga, t);
  }
  setFallback(t: Sablon): void {
    this.rezerva.set(t);
  }
  clearFallback(t?: Sablon): void {
    elibereaza(this.rezerva, t);
  }
  setRight(t: Sablon): void {
    this.dreapta.set(t);
  }
  clearRight(t?: Sablon): void {
    elibereaza(this.dreapta, t);
  }
}

export function elibereaza(slot: WritableSignal<Sablon | null>, t?: Sablon): void {
  if (t === undefined || slot() === t) slot.set(null);
}
