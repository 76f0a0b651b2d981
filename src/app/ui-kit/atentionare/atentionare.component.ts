/*
 * Keeps the open state of a warning sign's message: arata measures the sign and stores a point
 * just under it, and ascunde clears that point. One signal is both flag and position, with null
 * meaning closed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BalonComponent } from '../balon/balon.component';

/** A red warning sign over the edge of a field; its message shows in a popover. */
@Component({
  selector: 'tq-atentionare',
  imports: [BalonComponent],
  templateUrl: './atentionare.component.html',
  styleUrl: './atentionare.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.dreapta]': "pozitie() === 'dreapta'" },
})
export class AtentionareComponent {
  readonly mesaj = input<string | null>(null);
  readonly pozitie = input<'stanga' | 'dreapta'>('stanga');
  readonly focusabil = input(true, { transform: booleanAttribute });
  readonly latime = input(280);

  private readonly semn = viewChild<ElementRef<HTMLElement>>('semn');
  protected readonly deschis = signal<{ x: number; y: number } | null>(null);

  arata(ev?: Event): void {
    // A click is kept from acting on whatever surrounds the sign, even when there is no message to
    // show.
    if (ev?.type === 'click') {
      ev.preventDefault();
      ev.stopPropagation();
    }
    const el = this.semn()?.nativeElement;
    if (!el || !this.mesaj()) return;
    const r = el.getBoundingClientRect();
    // Viewport coordinates, 4 px under the sign: left 50 and bottom 120 open at 50, 124.
    this.deschis.set({ x: r.left, y: r.bottom + 4 });
  }

  ascunde(): void {
    this.deschis.set(null);
  }

  protected get elementSemn(): HTMLElement | null {
    return this.semn()?.nativeElement ?? null;
  }
}
