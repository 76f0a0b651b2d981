import { Directive, Input, inject } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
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
    '[value]': 'c.valoareaDin(tqEditorTextRand) ?? ""',
    '[placeholder]': 'c.placeholder() ?? ""',
    '[attr.maxlength]': 'c.maxlength()',
    '[title]': 'c.titluCelula(tqEditorTextRand)',
    '[attr.aria-label]': 'c.eticheta()',
    '(input)': 't.celule.tastat(c, tqEditorTextRand, tqEditorTextNou, $any($event.target).value)',
    '(change)': 't.celule.anunta(c, tqEditorTextRand, tqEditorTextNou)',
  },
})
export class EditorTextDirective {
  protected readonly t = inject(TABEL);
  // plain inputs: the row checks them with its own bindings, no signal of their own per cell
  @Input({ alias: 'tqEditorText', required: true }) c!: ColoanaComponent;
  @Input({ required: true }) tqEditorTextRand!: Rand;
  @Input() tqEditorTextNou = false;
}
