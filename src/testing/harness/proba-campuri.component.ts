/*
 * Binds one reactive form to text, amount, hour, date, text area and select fields and prints its
 * value as JSON, so a test reads what the directives write to the model and not just what the
 * inputs display. Between the bound fields stand elements without a control, such as a disabled
 * input, buttons and a day panel, for the Enter navigation to meet on its way. The event at the
 * end of that navigation raises a counter printed below.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DataCelulaDirective } from '../../app/ui-kit/campuri/data-celula.directive';
import { EnterUrmatorDirective } from '../../app/ui-kit/campuri/enter-urmator.directive';
import { NumberFormatDirective } from '../../app/ui-kit/campuri/number-format.directive';
import { OraDirective } from '../../app/ui-kit/campuri/ora.directive';
import { ZileComponent } from '../../app/data-table/zile/zile.component';

/** Fields with the kit's attributes inside an Enter-next list. */
@Component({
  selector: 'tq-proba-campuri',
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    DataCelulaDirective,
    EnterUrmatorDirective,
    NumberFormatDirective,
    OraDirective,
    ZileComponent,
  ],
  template: `
    <form
      class="lista"
      [formGroup]="form"
      tqEnterUrmator
      (tqEnterFinal)="finaluri.set(finaluri() + 1)"
    >
      <label>Nume <input id="nume" formControlName="nume" /></label>
      <label>Oprit <input id="oprit" disabled /></label>
      <label
        >Sumă <input id="suma" appNumberFormat inputmode="decimal" formControlName="suma"
      /></label>
      <label>Ora <input id="ora" tqOra formControlName="ora" /></label>
      <label>Data <input id="data" tqData formControlName="data" /></label>
      <label>Citire <input id="citire" tqData readonly formControlName="citire" /></label>
      <button type="button" id="combo" class="tq-combo__input">Alege</button>
      <tq-zile mod="panou" valoare="1,2" />
      <button type="button" id="nucamp">Nu e câmp</button>
      <label>Notă <textarea id="nota" formControlName="nota"></textarea></label>
      <label
        >Fel
        <select id="fel" formControlName="fel">
          <option value="a">A</option>
          <option value="b">B</option>
        </select>
      </label>
    </form>
    <output class="valori">{{ valori() | json }}</output>
    <output class="finaluri">{{ finaluri() }}</output>
  `,
  styles: `
    .lista {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 320px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaCampuriComponent {
  /**
   * The keys must match the formControlName values in the template, or Angular throws when it
   * binds the field. Amount and hour start as null, which the JSON shows differently from the
   * empty text of the name. The field citire is readonly only in the template: its control stays
   * enabled, so its date remains in the form's value, whereas a disabled control would drop out of
   * it.
   */
  protected readonly form = new FormGroup({
    nume: new FormControl(''),
    suma: new FormControl<number | null>(null),
    ora: new FormControl<string | null>(null),
    data: new FormControl<string | null>('2026-01-15'),
    citire: new FormControl<string | null>('2026-03-01'),
    nota: new FormControl(''),
    fel: new FormControl('a'),
  });
  /**
   * Must stay below the form, because field initializers run in order. valueChanges emits nothing
   * on subscribing, so initialValue supplies the JSON shown before the first edit.
   */
  protected readonly valori = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  /**
   * A count and not a flag, so an end event fired twice for one key press shows as 2.
   */
  protected readonly finaluri = signal(0);
}
