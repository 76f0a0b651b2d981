import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DataCelulaDirective } from '../../ui-kit/campuri/data-celula.directive';
import { NumberFormatDirective } from '../../ui-kit/campuri/number-format.directive';
import { OraDirective } from '../../ui-kit/campuri/ora.directive';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { ComboComponent } from '../combo/combo.component';
import { TABEL } from './tabel-token';
import { EditorTextDirective } from './editor-text.directive';

/**
 * The content of one cell or form field: the column's own template, or the built-in editor of
 * its kind. A view of its own, checked again only when its inputs or what it reads change.
 */
@Component({
  selector: 'tq-tabel-continut',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    ComboComponent,
    DataCelulaDirective,
    NumberFormatDirective,
    OraDirective,
    EditorTextDirective,
  ],
  templateUrl: './tabel-continut.component.html',
  // the table's style sheet styles it
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tqt__continut' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelContinutComponent {
  protected readonly t = inject(TABEL);
  readonly coloana = input.required<ColoanaComponent>();
  readonly rand = input.required<Rand>();
  /** The new row, or the form of a new record. */
  readonly esteNou = input(false);
  /** A field of the form rather than a cell of a row. */
  readonly inFormular = input(false);
}
