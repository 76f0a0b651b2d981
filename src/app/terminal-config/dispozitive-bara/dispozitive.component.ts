/*
 * Shows the terminal's devices from the state service and keeps at most one of them open in a
 * balloon. A click stores the device key and an anchor point; the open element is then looked up
 * in the current list by that key, so nothing has to refresh it by hand. Configuration is passed
 * on to the settings service.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { DispozitiveStareService, type ElementDispozitiv } from '../../foundation/devices/dispozitive-stare.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { BalonComponent } from '../../ui-kit/balon/balon.component';
import { DispozitiveSetariService } from '../setari/dispozitive-setari.service';

/** The terminal's peripherals as a bar of icons with a detail balloon, or as a short list. */
@Component({
  selector: 'tq-dispozitive',
  imports: [ActionButtonComponent, BalonComponent],
  templateUrl: './dispozitive.component.html',
  styleUrl: './dispozitive.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.lista]': "mod() === 'lista'" },
})
export class DispozitiveComponent {
  protected readonly stare = inject(DispozitiveStareService);
  private readonly setari = inject(DispozitiveSetariService);

  readonly mod = input<'bara' | 'lista'>('bara');
  readonly configurare = input(true, { transform: booleanAttribute });
  readonly dispozitivAles = signal<string | null>(null);
  readonly dispozitivAncora = signal({ x: 0, y: 0 });
  /** Follows every new reading; gone when its kind is no longer reported. */
  readonly dispozitivDeschis = computed(() => this.stare.lista().find((e) => e.cheie === this.dispozitivAles()));

  comutaDispozitiv(cheie: string, ev: Event): void {
    if (this.dispozitivAles() === cheie) {
      this.dispozitivAles.set(null);
      return;
    }
    // currentTarget is the element that holds the listener, not a picture inside it, and it is set
    // only while the event is dispatched, so the rectangle must be read before anything
    // asynchronous. Without an element the anchor is 0, 0.
    const r = (ev.currentTarget as Element | null)?.getBoundingClientRect();
    this.dispozitivAncora.set({ x: r?.left ?? 0, y: r?.top ?? 0 });
    this.dispozitivAles.set(cheie);
  }

  deschideConfigurari(): Promise<void> {
    return this.setari.deschide();
  }

  protected eticheta(e: ElementDispozitiv): string {
    return `${e.nume} — ${this.stare.stareText(e.stare)}`;
  }
}
