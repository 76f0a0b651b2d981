/*
 * Declares one column of a combo's list and turns a row's field into text. The column draws
 * nothing: the parent combo reads its inputs and calls its text method for the box as well as for
 * the fields it indexes. A format function has the first say; otherwise a format text may name a
 * number category, whose decimals come from ZecimaleService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { categoria } from '../coloane/coloana-text';
import { formatRo, numarFinit } from '../text/numere';
import { ZecimaleService } from '../zecimale/zecimale.service';

/** A cell template of a combo column; its context is the row. */
@Directive({ selector: 'ng-template[tqComboCelula]' })
export class ComboCelulaDirective {
  readonly sablon = inject<TemplateRef<{ $implicit: Record<string, unknown> }>>(TemplateRef);
}

export type FormatCombo =
  string | ((valoare: unknown, rand: Record<string, unknown>) => string) | null;

/** One column of the combo's list. */
@Component({
  selector: 'tq-combo-col',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComboColoanaComponent {
  private readonly zecimale = inject(ZecimaleService);
  readonly camp = input.required<string>();
  readonly eticheta = input('');
  readonly latime = input(120, { transform: numberAttribute });
  readonly aliniere = input<'stanga' | 'centru' | 'dreapta' | string>('stanga');
  readonly format = input<FormatCombo>(null);
  readonly cautabil = input(false, { transform: booleanAttribute });
  readonly ascuns = input(false, { transform: booleanAttribute });
  readonly celula = contentChild(ComboCelulaDirective);

  /**
   * Null when the format is absent, is a function, or names no known category.
   */
  private readonly decimale = computed(() => {
    const f = this.format();
    const c = typeof f === 'string' ? categoria(f) : null;
    return c ? this.zecimale.zecimale()[c] : null;
  });

  text(rand: Record<string, unknown>): string {
    const v = rand?.[this.camp()];
    const f = this.format();
    // This comes before the empty check, so the function also receives null, undefined and '' and
    // has to handle them.
    if (typeof f === 'function') return f(v, rand);
    if (v === null || v === undefined || v === '') return '';
    const d = this.decimale();
    if (!d) return String(v);
    // With 2 decimals, 1234.5 gives "1.234,50"; a value that cannot be read as a finite number
    // keeps its own text.
    const n = numarFinit(v);
    return n === null ? String(v) : formatRo(d, d).format(n);
  }
}
