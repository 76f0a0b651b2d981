/*
 * Shows a cell's whole text in a dialog with the first match of a search term in bold. The inputs
 * feed one computed split, which the template draws in three pieces, or as the plain text when
 * there is none.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { potrivireText, textPentruCautare } from '../text/text-cautare';

/** The whole text of one cell, its first match highlighted. */
@Component({
  selector: 'tq-text-celula',
  imports: [DialogTactilComponent],
  template: `
    <tq-dialog-tactil [titlu]="titlu()" (inchide)="inchis.emit()">
      <!-- prettier-ignore -->
      <p class="tqtc__text">@if (bucati(); as b) {{{ b.inainte }}<b class="tqtc__potrivire">{{ b.potrivire }}</b>{{ b.dupa }}} @else {{{ text() }}}</p>
    </tq-dialog-tactil>
  `,
  styles: `
    tq-dialog-tactil {
      --tq-dlg-lat: 720px;
      --tq-dlg-pad: 16px 20px 20px;
    }
    .tqtc__text {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
      line-height: 1.55;
      user-select: text;
    }
    .tqtc__potrivire {
      color: var(--tq-pericol);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextCelulaComponent {
  readonly titlu = input('');
  readonly text = input('');
  readonly termen = input('');
  /**
   * Only passes on the dialog's wish to close; whoever mounted the component has to remove it.
   */
  readonly inchis = output<void>();

  /**
   * A blank term folds to an empty one and gives null. For 'Banana' and 'ĂNA' the folded 'ana'
   * cuts the original into 'B', 'ana' and 'na'.
   */
  protected readonly bucati = computed(() => {
    const t = textPentruCautare(this.termen().trim());
    return t ? potrivireText(this.text(), t, 'contine') : null;
  });
}
