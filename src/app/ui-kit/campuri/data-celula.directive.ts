/*
 * Binds a day value to a text input as a form control. The form writes through writeValue, which
 * turns the value into a short date and shows it, while the host's input, blur, change and key
 * events go to a LogicaCampData object. That object gets the field, the held value and the error
 * through the callbacks passed to it, and announces new values through anunta. The error signal
 * drives the host's title and its error class.
 */
import { Directive, ElementRef, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { FEL_ZI, LogicaCampData } from '../date/camp-data';
import { PLACEHOLDER_DATA, dataScurta, formateazaDataRo } from '../date/date-ro';

/** Class of a date cell holding a refused entry (the data table paints it). */
export const CLASA_DATA_GRESITA = 'tq-data-gresita';

/** A day form control on a plain text field, typed as dd.mm.yyyy, with "+" and "-" steps. */
@Directive({
  selector: 'input[tqData]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DataCelulaDirective), multi: true },
  ],
  host: {
    inputmode: 'numeric',
    maxlength: '10',
    placeholder: PLACEHOLDER_DATA,
    autocomplete: 'off',
    '[attr.title]': 'eroare()',
    '[class.tq-data-gresita]': 'eroare() !== null',
    '(input)': 'logica.laTastare()',
    '(blur)': 'logica.laIesire()',
    '(change)': 'logica.laIesire()',
    '(keydown.enter)': 'logica.laIesire()',
    '(keydown.escape)': 'logica.laEscape($event)',
    '(keydown)': 'logica.laPlusMinus($event, false)',
  },
})
export class DataCelulaDirective implements ControlValueAccessor {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  valoare: string | null = null;
  /**
   * Null means no error; it also takes the title attribute off the host.
   */
  readonly eroare = signal<string | null>(null);
  private laSchimbare: (v: string | null) => void = () => undefined;
  private laAtingere: () => void = () => undefined;

  protected readonly logica = new LogicaCampData(FEL_ZI, {
    camp: () => this.el,
    valoare: () => this.valoare,
    eroare: () => this.eroare(),
    seteazaEroare: (e) => this.eroare.set(e),
    textAsteptat: () => formateazaDataRo(this.valoare),
    anunta: (v) => {
      // Blur, change and Enter all run laIesire, so the same day can arrive more than once; an
      // equal one stops here and the form isn't told again.
      if (v === this.valoare) return;
      // Held before the callback runs, so code it triggers already reads the new day.
      this.valoare = v;
      this.laSchimbare(v);
    },
    atins: () => this.laAtingere(),
    poatePasi: () => !this.el.readOnly && !this.el.disabled,
  });

  writeValue(v: unknown): void {
    this.valoare = dataScurta(v);
    // With the focus in the field, the held value changes but the text and its error stay, so a
    // write from the form can't replace what is being typed.
    if (this.el.ownerDocument.activeElement !== this.el) {
      this.el.value = formateazaDataRo(this.valoare);
      this.eroare.set(null);
    }
  }

  registerOnChange(fn: (v: string | null) => void): void {
    this.laSchimbare = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.laAtingere = fn;
  }

  setDisabledState(oprit: boolean): void {
    this.el.disabled = oprit;
  }
}
