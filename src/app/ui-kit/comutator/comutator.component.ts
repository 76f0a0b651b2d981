/*
 * Shows one of two states from a pair looked up by name in PERECHI_COMUTATOR. The boolean model
 * picks the current state, and the labels and tooltips are computed from it, so they follow each
 * change of value or pair. A toggle either flips the model itself or, in controlled mode, emits
 * the wanted value and leaves the change to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { PERECHI_COMUTATOR, PerecheComutator, StareComutator } from './perechi-comutator';

/** A two-state switch drawn from a pair of states. */
@Component({
  selector: 'tq-comutator',
  imports: [NgTemplateOutlet],
  templateUrl: './comutator.component.html',
  styleUrl: './comutator.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.dezactivat]': 'disabled()' },
})
export class ComutatorComponent {
  readonly pereche = input.required<string>();
  readonly valoare = model(false);
  readonly doarStare = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly etichetaAria = input<string | null>(null);
  readonly titlu = input<string | null>(null);
  readonly controlat = input(false, { transform: booleanAttribute });
  readonly compact = input(false, { transform: booleanAttribute });
  readonly cerere = output<boolean>();

  /**
   * The cast lets any string be looked up; an unknown name gives undefined, and the labels below
   * fall back to empty text.
   */
  protected readonly def = computed<PerecheComutator | undefined>(
    () => (PERECHI_COMUTATOR as Record<string, PerecheComutator>)[this.pereche()],
  );
  protected readonly stare = computed<StareComutator | undefined>(() =>
    this.valoare() ? this.def()?.pornit : this.def()?.oprit,
  );
  /**
   * The state a toggle would lead to, named in the compact tooltip.
   */
  private readonly cealalta = computed(() =>
    this.valoare() ? this.def()?.oprit : this.def()?.pornit,
  );

  readonly numeAria = computed(() => {
    const e = this.stare()?.eticheta ?? '';
    const a = this.etichetaAria();
    return a ? `${a}: ${e}` : e;
  });
  /**
   * A given title replaces the state's label; null falls through to it.
   */
  readonly tooltip = computed(() => this.titlu() ?? this.stare()?.eticheta ?? '');
  readonly tooltipCompact = computed(
    () => `${this.tooltip()} — apasă pentru: ${this.cealalta()?.eticheta ?? ''}`,
  );

  comuta(): void {
    if (this.disabled() || this.doarStare()) return;
    if (this.controlat()) {
      // The model stays as it is, so the switch keeps showing the old state until the parent
      // writes valoare.
      this.cerere.emit(!this.valoare());
      return;
    }
    this.valoare.set(!this.valoare());
  }
}
