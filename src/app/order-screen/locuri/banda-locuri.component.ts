/*
 * Keeps three signals in step with a horizontally scrolling strip of seats: whether it overflows,
 * and whether it rests at its start or its end. masoara reads the element's geometry into them,
 * and runs after the list of seats changes and whenever the element is resized. deruleaza scrolls
 * by a fixed step in either direction.
 */
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ComandaStore } from '../comanda/comanda.store';
import { LocuriService } from '../comanda/locuri.service';

export const PAS_DERULARE_LOCURI = 160;

/** The strip of seats: chips, funnels, the new-seat chip, rename and delete of the current seat. */
@Component({
  selector: 'app-banda-locuri',
  templateUrl: './banda-locuri.component.html',
  styleUrl: './banda-locuri.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BandaLocuriComponent implements AfterViewInit, OnDestroy {
  protected readonly s = inject(ComandaStore);
  protected readonly locuri = inject(LocuriService);
  /** The reduced strip of the add dialog: no funnels, no arrows. */
  readonly redusa = input(false, { transform: booleanAttribute });

  private readonly banda = viewChild<ElementRef<HTMLElement>>('banda');
  protected readonly overflow = signal(false);
  protected readonly laInceput = signal(true);
  protected readonly laSfarsit = signal(false);
  private obs: ResizeObserver | null = null;

  constructor() {
    effect(() => {
      // Read only to make the effect depend on the seats; the measuring waits for a timeout so
      // that the changed chips are drawn first.
      this.s.locuriVazute();
      setTimeout(() => this.masoara());
    });
  }

  ngAfterViewInit(): void {
    const el = this.banda()?.nativeElement;
    if (!el || typeof ResizeObserver === 'undefined') return;
    this.obs = new ResizeObserver(() => this.masoara());
    this.obs.observe(el);
  }

  ngOnDestroy(): void {
    this.obs?.disconnect();
  }

  protected masoara(): void {
    const el = this.banda()?.nativeElement;
    if (!el) return;
    // One pixel of slack absorbs rounding: a content width of 401 in a strip of 400 is not
    // overflow, 402 is.
    this.overflow.set(el.scrollWidth > el.clientWidth + 1);
    this.laInceput.set(el.scrollLeft <= 1);
    this.laSfarsit.set(el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  }

  protected deruleaza(directie: -1 | 1): void {
    this.banda()?.nativeElement.scrollBy({
      left: directie * PAS_DERULARE_LOCURI,
      behavior: 'smooth',
    });
  }
}
