/*
 * Places one day field and two month fields on a single reactive form and prints the form's value
 * as JSON. A test can so compare what a field displays with the string or null it writes to its
 * control, and see that the other two values stay as they were.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DataComponent } from '../../app/ui-kit/data-luna/data.component';
import { LunaComponent } from '../../app/ui-kit/data-luna/luna.component';

/** A form with the day input and the month input, with and without the filter checkbox. */
@Component({
  selector: 'tq-proba-date',
  imports: [JsonPipe, ReactiveFormsModule, DataComponent, LunaComponent],
  template: `
    <form class="form" [formGroup]="form">
      <tq-data id="zi" etichetaAria="Data documentului" formControlName="zi" />
      <tq-luna id="luna" etichetaAria="Luna" formControlName="luna" />
      <tq-luna id="filtru" bifa etichetaAria="luna raportului" formControlName="filtru" />
    </form>
    <output class="valori">{{ valori() | json }}</output>
  `,
  styles: `
    .form {
      display: flex;
      flex-direction: column;
      gap: 10px;
      width: 260px;
      padding: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaDateComponent {
  /**
   * The starting values cover a full day, a month without a day, and null for the month that has
   * the checkbox. From "2025-12" one month forward crosses into the next year, "2026-01".
   */
  protected readonly form = new FormGroup({
    zi: new FormControl<string | null>('2026-01-15'),
    luna: new FormControl<string | null>('2025-12'),
    filtru: new FormControl<string | null>(null),
  });
  /**
   * Reads the form declared above it, so the order of the two fields matters; initialValue fills
   * the output until the first change is emitted.
   */
  protected readonly valori = toSignal(this.form.valueChanges, { initialValue: this.form.value });
}
