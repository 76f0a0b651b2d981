/*
 * Keeps an HH:MM time in a text input as a form control. Typing regroups the digits at once and
 * announces a time when four digits are present or none; leaving the field or pressing Enter
 * completes a partial entry and announces that. Both paths go through anunta, which tells the form
 * about changes alone.
 */
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { cifrele, grupeaza, intreaga, oraDinValoare } from './format-ora';

/** A time form control on a text field, holding HH:MM. */
@Directive({
  selector: 'input[tqOra]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OraDirective), multi: true },
  ],
  host: {
    inputmode: 'numeric',
    maxlength: '5',
    placeholder: '--:--',
    autocomplete: 'off',
    '(input)': 'laTastare()',
    '(blur)': 'laIesire()',
    '(keydown.enter)': 'laIesire()',
    '(keydown.escape)': 'laEscape($event)',
  },
})
export class OraDirective implements ControlValueAccessor {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  valoare: string | null = null;
  private laSchimbare: (v: string | null) => void = () => undefined;
  private laAtingere: () => void = () => undefined;

  writeValue(v: unknown): void {
    this.valoare = oraDinValoare(v);
    // A focused field keeps its text, so a write from the form doesn't disturb typing.
    if (this.el.ownerDocument.activeElement !== this.el) this.el.value = this.valoare ?? '';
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

  laTastare(): void {
    const cifre = cifrele(this.el.value);
    const grupat = grupeaza(cifre);
    if (grupat !== this.el.value) {
      // Read before the text is replaced, because assigning value can move the caret.
      const laCapat = this.el.selectionStart === this.el.value.length;
      this.el.value = grupat;
      if (laCapat) this.el.setSelectionRange(grupat.length, grupat.length);
    }
    // One to three digits are not announced: 12 may be the start of 12:30, though it would
    // complete to 12:00.
    if (cifre.length === 0 || cifre.length === 4) this.anunta(intreaga(cifre));
  }

  laIesire(): void {
    // A partial entry is completed here: 1 becomes 10:00, and 123 becomes 12:30.
    const ora = intreaga(cifrele(this.el.value));
    this.el.value = ora ?? '';
    this.laAtingere();
    this.anunta(ora);
  }

  laEscape(ev: Event): void {
    const tinut = this.valoare ?? '';
    // With nothing to restore, the event goes on, so an outer Escape handler can still act on it.
    if (this.el.value === tinut) return;
    ev.preventDefault();
    ev.stopPropagation();
    this.el.value = tinut;
    this.el.select();
  }

  private anunta(v: string | null): void {
    if (v === this.valoare) return;
    this.valoare = v;
    this.laSchimbare(v);
  }
}
