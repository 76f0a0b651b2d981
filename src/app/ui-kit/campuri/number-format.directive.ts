import { Directive, ElementRef, effect, forwardRef, inject, input, untracked } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  curataNumar,
  formatForEdit,
  formatValue,
  numarDinValoare,
  parseValue,
} from './format-numar';

/** Attribute the data table sets when it has already selected the field's text itself. */
export const ATRIBUT_FARA_SELECTIE = 'data-fara-selectie';

const booleanSauImplicit = (implicit: boolean) => (v: unknown) =>
  v === '' ? true : v === null || v === undefined ? implicit : v !== false && v !== 'false';

/** A number form control on a plain text field: ro-RO display, comma decimal mark while editing. */
@Directive({
  selector: '[appNumberFormat]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => NumberFormatDirective),
      multi: true,
    },
  ],
  host: {
    '(focus)': 'onFocus()',
    '(input)': 'onInput()',
    '(blur)': 'onBlur()',
    '(keydown.enter)': 'commit()',
    '(keydown.escape)': 'laEscape($event)',
  },
})
export class NumberFormatDirective implements ControlValueAccessor {
  /** Fixed number of decimals; null: as many as the number has, unrounded. */
  readonly decimals = input<number | null, number | string | null | undefined>(2, {
    transform: (v) => (v === null || v === undefined || v === '' ? null : Number(v)),
  });
  readonly allowNegative = input(true, { transform: booleanSauImplicit(true) });
  readonly preservePrecision = input(false, { transform: booleanSauImplicit(false) });

  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private valoare: number | null = null;
  private focalizat = false;
  private laSchimbare: (v: number | null) => void = () => undefined;
  private laAtingere: () => void = () => undefined;

  constructor() {
    effect(() => {
      this.decimals();
      untracked(() => {
        if (!this.focalizat) this.arata();
      });
    });
  }

  writeValue(v: unknown): void {
    const n = numarDinValoare(v);
    const diferit = n !== this.valoare;
    this.valoare = n;
    if (!this.focalizat) this.arata();
    else if (diferit) {
      this.el.value = this.textEditare();
      this.el.select();
    }
  }

  registerOnChange(fn: (v: number | null) => void): void {
    this.laSchimbare = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.laAtingere = fn;
  }

  setDisabledState(oprit: boolean): void {
    this.el.disabled = oprit;
  }

  onFocus(): void {
    this.focalizat = true;
    if (this.valoare !== null) this.el.value = this.textEditare();
    if (this.el.hasAttribute(ATRIBUT_FARA_SELECTIE)) {
      this.el.removeAttribute(ATRIBUT_FARA_SELECTIE);
      return;
    }
    // Selected at once, so a key typed straight after the focus replaces the text, and again
    // past the click that focused the field, which undoes it; but not once a key was typed in
    // between: a late select-all would let the next key replace the user's own text.
    this.el.select();
    const text = this.el.value;
    setTimeout(() => {
      if (this.el.ownerDocument.activeElement === this.el && this.el.value === text) this.el.select();
    });
  }

  onInput(): void {
    const tastat = this.el.value;
    const curat = curataNumar(tastat, this.allowNegative());
    if (curat === tastat) return;
    const caret = this.el.selectionStart;
    this.el.value = curat;
    // a point turned into a comma keeps the caret; anything dropped sends it to the end
    if (curat.length === tastat.length && caret !== null) this.el.setSelectionRange(caret, caret);
  }

  commit(): void {
    const n = parseValue(this.el.value, this.decimals(), this.preservePrecision());
    if (n === this.valoare) return;
    this.valoare = n;
    this.laSchimbare(n);
  }

  onBlur(): void {
    this.focalizat = false;
    this.laAtingere();
    this.commit();
    this.arata();
  }

  laEscape(ev: Event): void {
    if ((ev as KeyboardEvent).isComposing) return;
    const text = this.textEditare();
    if (this.el.value === text) return;
    ev.preventDefault();
    ev.stopPropagation();
    this.el.value = text;
    this.el.select();
  }

  private textEditare(): string {
    return formatForEdit(this.valoare, this.decimals(), this.preservePrecision());
  }

  private arata(): void {
    this.el.value = formatValue(this.valoare, this.decimals());
  }
}
