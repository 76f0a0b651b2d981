/*
 * Displays one bill line's section order number and then a row for each entry of `MOMENTE_LINIE`,
 * read-only. An order number of 0 or none appears as a dash, and closing is left to the parent
 * through `inchide`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { MOMENTE_LINIE, momentText } from '../domeniu/moment-linie';

/** A bill line's section order number and its kitchen moments. */
@Component({
  selector: 'app-info-linie',
  imports: [DialogTactilComponent],
  template: `
    <tq-dialog-tactil
      class="dlg-info"
      [titlu]="linie().den_art"
      titluPeRanduri
      (inchide)="inchide.emit()"
    >
      <div class="dlg-corp">
        <dl class="info-lista">
          <dt>Număr comandă secție</dt>
          <dd>{{ linie().id_comanda ? linie().id_comanda : '—' }}</dd>
          @for (m of MOMENTE; track m.camp) {
            <dt>{{ m.eticheta }}</dt>
            <dd>{{ momentText(linie()[m.camp]) }}</dd>
          }
        </dl>
        <button type="button" class="buton-dlg" (click)="inchide.emit()">Închide</button>
      </div>
    </tq-dialog-tactil>
  `,
  styleUrl: './dialoguri.css',
  styles: `
    .dlg-info {
      --tq-dlg-lat: 420px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoLinieComponent {
  readonly linie = input.required<LinieComanda>();
  readonly inchide = output<void>();
  /**
   * Each entry names a field of the line and its label, so a moment added to that list gets its
   * row without a change to the template.
   */
  protected readonly MOMENTE = MOMENTE_LINIE;
  protected readonly momentText = momentText;
}
