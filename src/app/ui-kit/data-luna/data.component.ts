/*
 * Fits the shared date field to whole days by giving it the day reader and formatter, the text
 * length and the picker type. Values from the form and from the picker are both cut to yyyy-mm-dd,
 * while typed text goes through logica.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { AtentionareComponent } from '../atentionare/atentionare.component';
import { FEL_ZI } from '../date/camp-data';
import { PLACEHOLDER_DATA, dataScurta } from '../date/date-ro';
import { CampDataBaza } from './camp-data-baza';

/** A day input: typed as dd.mm.yyyy (or a quick form), with the platform's date picker. */
@Component({
  selector: 'tq-data',
  imports: [AtentionareComponent],
  templateUrl: './camp-data.component.html',
  styleUrl: './camp-data.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DataComponent), multi: true },
  ],
  host: { class: 'tq-data' },
})
export class DataComponent extends CampDataBaza {
  readonly placeholder = input(PLACEHOLDER_DATA);
  protected readonly fel = FEL_ZI;
  protected readonly bloc = 'tq-data';
  protected readonly lungime = 10;
  protected readonly tipSelector = 'date';
  protected readonly titluCalendar = 'Alege din calendar';
  /**
   * Only closures are handed over here, so the box and the signals are read later, when an event
   * arrives.
   */
  protected readonly logica = this.logicaCu(FEL_ZI);
  /**
   * Constant counterparts of the month input's checkbox signals, since both components use the
   * same template.
   */
  protected readonly cuBifa = () => false;
  protected readonly activa = () => true;

  writeValue(v: unknown): void {
    // A date-time such as 2025-01-31T10:00:00 is held as 2025-01-31. Nothing is announced, so the
    // form keeps its longer text.
    this.valoare.set(dataScurta(v));
    this.arataValoarea();
  }

  protected comutaBifa(_bifat: boolean): void {
    // a day input has no filter checkbox
  }

  protected override dinCalendar(valoare: string | null): void {
    // Text without a leading day, such as that of a cleared picker, becomes null.
    super.dinCalendar(dataScurta(valoare));
  }
}
