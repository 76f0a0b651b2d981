/*
 * Shows one combo box over a fixed list of sixty articles and prints its state as text below it.
 * The chosen key and the search mode are two-way bound signals, so a change made in the combo
 * reaches the page. Each alegere event is appended to the log, as the article's name or as nimic
 * when the event carries no row, which keeps the order of choices visible.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComboColoanaComponent } from '../../../app/data-table/combo/combo-coloana.component';
import { ComboComponent } from '../../../app/data-table/combo/combo.component';

type Rand = Record<string, unknown>;

/**
 * Ten names repeat with a number that rises every ten items, so no two articles share a name: i =
 * 39 gives id 40, C40, Vin 4 and a price of 5 + 39 * 1.25 = 53.75.
 */
const ARTICOLE: Rand[] = Array.from({ length: 60 }, (_, i) => ({
  id: i + 1,
  cod: `C${String(i + 1).padStart(2, '0')}`,
  den:
    ['Apă', 'Bere', 'Cafea', 'Ceai', 'Limonadă', 'Must', 'Pâine', 'Supă', 'Tort', 'Vin'][i % 10] +
    ' ' +
    (Math.floor(i / 10) + 1),
  pret: 5 + i * 1.25,
}));

/** The combo box alone, in its two search modes. */
@Component({
  selector: 'tq-proba-combo',
  imports: [ComboComponent, ComboColoanaComponent],
  template: `
    <div class="pagina">
      <div>
        Articol
        <tq-combo
          class="combo"
          [date]="articole"
          cheie="id"
          afisat="den"
          [(valoare)]="ales"
          [(modCautare)]="mod"
          etichetaAria="Articol"
          placeholder="alege"
          (alegere)="jurnal.set(jurnal() + ($event ? $event['den'] : 'nimic') + ';')"
        >
          <tq-combo-col camp="cod" eticheta="Cod" [latime]="60" cautabil />
          <tq-combo-col camp="den" eticheta="Denumire" [latime]="160" cautabil />
          <tq-combo-col
            camp="pret"
            eticheta="Preț"
            [latime]="80"
            aliniere="dreapta"
            format="pret"
          />
        </tq-combo>
      </div>
      <p>
        <span class="valoare">valoare {{ ales() }}</span> · <span class="mod">{{ mod() }}</span> ·
        <span class="jurnal">{{ jurnal() }}</span>
      </p>
      <input class="dupa" aria-label="după" />
      <div style="height: 2000px"></div>
    </div>
  `,
  styles: `
    .combo {
      width: 240px;
      border: 1px solid #999;
      height: 30px;
    }
    .pagina {
      height: 100vh;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaComboComponent {
  protected readonly articole = ARTICOLE;
  /**
   * A key from the id field, not a row: 40 belongs to Vin 4.
   */
  protected readonly ales = signal<unknown>(40);
  protected readonly mod = signal<'incepe' | 'contine'>('incepe');
  protected readonly jurnal = signal('');
}
