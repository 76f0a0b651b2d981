import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** One choice of a list field. */
export interface OptiuneCamp {
  valoare: number;
  eticheta: string;
}

/**
 * A labelled list field of a device form: its label beside a select that answers the chosen
 * number. With `gol`, a first option of value 0 that cannot be chosen stands for "nothing yet".
 */
@Component({
  selector: 'app-camp-lista',
  templateUrl: './camp-lista.component.html',
  styleUrls: ['./comun.css', './camp-lista.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'rand' },
})
export class CampListaComponent {
  readonly eticheta = input.required<string>();
  readonly optiuni = input.required<readonly OptiuneCamp[]>();
  readonly valoare = input<number | null | undefined>(null);
  readonly dezactivat = input(false);
  readonly gol = input<string | null>(null);
  readonly alege = output<number>();

  protected readonly ales = computed(() => this.optiuni().some((o) => o.valoare === this.valoare()));
  /**
   * A stored value none of the options holds: shown as such and kept, never shown as the first
   * option while the hidden value is saved.
   */
  protected readonly necunoscut = computed(() => {
    const v = this.valoare();
    if (v === null || v === undefined || this.ales() || (this.gol() !== null && v === 0)) return null;
    return `necunoscut (${String(v)})`;
  });
}
