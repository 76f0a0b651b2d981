import { Directive, ElementRef, Input, inject, type DoCheck } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { ScrieriCelule, type ScriereCelula } from './scrieri-celule';
import { TABEL } from './tabel-token';

/**
 * The plain text editor of a cell or form field, on its `input`: what it shows and where its
 * typing goes. A directive, so that a row draws it in its cell with no view of its own.
 */
@Directive({
  selector: 'input[tqEditorText]',
  host: {
    type: 'text',
    class: 'tqt__editor',
    '[placeholder]': 'c.placeholder() ?? ""',
    '[attr.maxlength]': 'c.maxlength()',
    '[title]': 'c.titluCelula(tqEditorTextRand)',
    '[attr.aria-label]': 'c.eticheta()',
    '(input)': 't.celule.tastat(c, tqEditorTextRand, tqEditorTextNou, $any($event.target).value)',
    '(change)': 't.celule.anunta(c, tqEditorTextRand, tqEditorTextNou)',
  },
})
export class EditorTextDirective implements DoCheck, ScriereCelula {
  protected readonly t = inject(TABEL);
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly scrieri = inject(ScrieriCelule);
  /** The value last asked for, written with the other cells'. */
  private valoare: string | null = null;
  asteapta = false;
  // plain inputs: the row checks them with its own bindings, no signal of their own per cell
  @Input({ alias: 'tqEditorText', required: true }) c!: ColoanaComponent;
  @Input({ required: true }) tqEditorTextRand!: Rand;
  @Input() tqEditorTextNou = false;

  /** Checked with the row, as a binding would be; written once the check is done. */
  ngDoCheck(): void {
    const v = String(this.c.valoareaDin(this.tqEditorTextRand) ?? '');
    if (v === this.valoare) return;
    this.valoare = v;
    this.scrieri.cere(this);
  }

  scrie(): void {
    // the text already there is not written again: that would move the caret to its end
    if (this.valoare !== null && this.el.value !== this.valoare) this.el.value = this.valoare;
  }
}
