/*
 * Works out a digit's width from the probe, divides up the room in sample cells and stores the
 * resulting capacities in the store's cap signals. Signal changes and porneste both go through
 * programeaza, which waits for a timer, refreshes the observed elements and measures; the resize
 * observer measures directly. Nothing is measured until porneste has supplied the getters for the
 * probe and the body.
 */
import { DestroyRef, Injectable, effect, inject, type WritableSignal } from '@angular/core';
import { BAZA_FONT, capacitateMasurata, capacitateNoua } from '../domeniu/potrivire-font';
import { ComandaStore } from './comanda.store';

/**
 * Measures how many digits fit each value and quantity cell (font fitting): after every change of
 * the tab, the lists or the split mode, and whenever the probe or the first list changes size.
 */
@Injectable()
export class MasuratoriComanda {
  private readonly s = inject(ComandaStore);
  private obs: ResizeObserver | null = null;
  private observate: Element[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sonda: () => HTMLElement | null = () => null;
  private corp: () => HTMLElement | null = () => null;

  constructor() {
    effect(() => {
      // The values are discarded: reading the signals is what makes the effect run again when one
      // changes.
      this.s.tab();
      this.s.comanda();
      this.s.nota();
      this.s.split();
      this.programeaza();
    });
    inject(DestroyRef).onDestroy(() => {
      this.obs?.disconnect();
      if (this.timer) clearTimeout(this.timer);
    });
  }

  porneste(sonda: () => HTMLElement | null, corp: () => HTMLElement | null): void {
    this.sonda = sonda;
    this.corp = corp;
    this.programeaza();
  }

  private programeaza(): void {
    // Restarting the timer merges a burst of changes into one measurement, taken in a later task
    // instead of during the effect itself.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.urmareste();
      this.masoaraCapacitati();
    });
  }

  /** Watches the probe and the first line list shown, re-watching when that list changes. */
  private urmareste(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const tinte = [this.sonda(), this.corp()?.querySelector('.lista-linii') ?? null].filter(
      (e): e is HTMLElement => !!e,
    );
    // Elements are compared by identity and order, so a list re-created by rendering is observed
    // afresh, while an unchanged pair keeps its observer.
    if (tinte.length === this.observate.length && tinte.every((t, i) => t === this.observate[i]))
      return;
    this.obs?.disconnect();
    this.obs = new ResizeObserver(() => this.masoaraCapacitati());
    for (const t of tinte) this.obs.observe(t);
    this.observate = tinte;
  }

  masoaraCapacitati(): void {
    const sonda = this.sonda();
    const corp = this.corp();
    if (!sonda || !corp) return;
    // The probe's width counts as ten digits: 80 px gives 8 px per digit.
    const cifra = sonda.getBoundingClientRect().width / 10;
    // Written as a negated test so that NaN is rejected along with 0, the width of a probe that is
    // not laid out.
    if (!(cifra > 0)) return;
    const fel: [string, number, WritableSignal<number>][] = [
      ['.val-linie', BAZA_FONT.val, this.s.capVal],
      ['.camp-cant:not(.camp-plata):not(.camp-valoare)', BAZA_FONT.cant, this.s.capCant],
      ['.cant-nota', BAZA_FONT.cantNota, this.s.capCantNota],
      ['.camp-plata', BAZA_FONT.plata, this.s.capPlata],
    ];
    for (const [selector, baza, cap] of fel) {
      // The first match stands for its whole kind; when there is none, the earlier capacity is
      // kept.
      const el = corp.querySelector<HTMLElement>(selector);
      if (!el) continue;
      const st = getComputedStyle(el);
      const latime =
        el.getBoundingClientRect().width -
        (parseFloat(st.paddingLeft) || 0) -
        (parseFloat(st.paddingRight) || 0);
      const c = capacitateMasurata(latime, cifra, baza);
      if (c !== null) cap.set(capacitateNoua(cap(), c));
    }
  }
}
