/*
 * Fits the shared date field to months and adds an optional filter checkbox, where a null value
 * means that the filter is off. The last month seen is kept apart from the value, so unticking
 * announces null yet the box still shows that month and ticking again restores it. Form writes,
 * typing, steps and picks all update that memory when they bring a month.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { AtentionareComponent } from '../atentionare/atentionare.component';
import { FEL_LUNA } from '../date/camp-data';
import { PLACEHOLDER_LUNA, formateazaLunaRo, lunaCurenta, lunaScurta } from '../date/date-ro';
import { CampDataBaza } from './camp-data-baza';

/** A month input (mm.yyyy), optionally with a checkbox that turns a month filter off and on. */
@Component({
  selector: 'tq-luna',
  imports: [AtentionareComponent],
  templateUrl: './camp-data.component.html',
  styleUrl: './camp-data.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => LunaComponent), multi: true },
  ],
  host: { class: 'tq-luna', '[class.tq-luna--cu-bifa]': 'bifa()' },
})
export class LunaComponent extends CampDataBaza {
  readonly placeholder = input(PLACEHOLDER_LUNA);
  /** Shows the filter checkbox. */
  readonly bifa = input(false, { transform: booleanAttribute });
  protected readonly fel = FEL_LUNA;
  protected readonly bloc = 'tq-luna';
  protected readonly lungime = 7;
  protected readonly tipSelector = 'month';
  protected readonly titluCalendar = 'Alege luna';
  protected readonly logica = this.logicaCu(FEL_LUNA);
  protected readonly cuBifa = this.bifa;

  /** The last month held or announced: an unticked filter still shows it, greyed. */
  readonly ultima = signal<string | null>(null);
  /**
   * Without the checkbox an empty field stays usable; with it, null greys the box.
   */
  readonly activa = computed(() => !this.bifa() || this.valoare() !== null);

  protected override campActiv(): boolean {
    return this.activa();
  }

  writeValue(v: unknown): void {
    const luna = lunaScurta(v);
    this.valoare.set(luna);
    // A null leaves the memory alone, or switching the filter off would lose its month.
    if (luna !== null) this.ultima.set(luna);
    this.arataValoarea();
  }

  protected override textAsteptat(): string {
    const v = this.valoare();
    if (v === null && this.bifa()) return formateazaLunaRo(this.ultima() ?? lunaCurenta());
    return formateazaLunaRo(v);
  }

  protected override anunta(v: string | null): void {
    if (v !== null) this.ultima.set(v);
    super.anunta(v);
  }

  protected comutaBifa(bifat: boolean): void {
    this.eroare.set(null);
    this.laAtingere();
    // With 2024-05 remembered, ticking announces 2024-05 and unticking null; with nothing
    // remembered, ticking announces the current month.
    this.anunta(bifat ? (this.ultima() ?? lunaCurenta()) : null);
    // Comes after anunta because the expected text is worked out from the new value.
    this.arataValoarea();
    // The box is still disabled at this moment and cannot take the focus; the timer leaves time
    // for the enabled state to be rendered.
    if (bifat) setTimeout(() => this.camp()?.nativeElement.focus());
  }

  protected override dinCalendar(valoare: string | null): void {
    super.dinCalendar(lunaScurta(valoare));
  }
}
