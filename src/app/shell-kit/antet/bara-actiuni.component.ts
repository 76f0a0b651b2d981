import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PanouFiltre } from './panouri';

/** Commands whose result would be hidden under a filter panel lying over the content. */
const ACTIUNI_CARE_ARATA = new Set(['tabel', 'previzualizare']);

/** The bar of command buttons at the foot of a screen. */
@Component({
  selector: 'tq-bara-actiuni',
  template: '<ng-content />',
  styleUrl: './bara-actiuni.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tq-bara-actiuni',
    role: 'toolbar',
    '(click)': 'laClic($event)',
  },
})
export class BaraActiuniComponent {
  readonly filtre = input<PanouFiltre | null>(null);

  protected laClic(ev: MouseEvent): void {
    const f = this.filtre();
    if (!f || !f.peste() || !f.deschis()) return;
    const buton = (ev.target as Element | null)?.closest?.('button');
    if (!buton) return;
    const actiune = buton.getAttribute('action') || buton.getAttribute('appaction');
    if (actiune && ACTIUNI_CARE_ARATA.has(actiune)) f.inchide();
  }
}
