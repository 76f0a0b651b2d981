/*
 * Shows the course choices as a small floating panel at the position held in the store, with the
 * line's present course highlighted. A tap hands the course number to `EditareComandaService`,
 * with 0 standing for no course; the picker itself changes neither the line nor its own
 * visibility. Tapping the layer behind the panel closes it without a choice.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { FELURI } from '../../foundation/drav/stari-kds';
import { ComandaStore } from '../comanda/comanda.store';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The small course picker beside a line's course button. */
@Component({
  selector: 'app-fel-picker',
  hostDirectives: [StratDialogDirective],
  template: `
    <div class="strat" (click)="e.inchideFelPicker()"></div>
    <div
      class="picker"
      role="dialog"
      aria-label="Schimbă felul"
      [style.left.px]="s.felPickerPoz().left"
      [style.top.px]="s.felPickerPoz().top"
    >
      @for (f of FELURI; track f.grup) {
        <button
          type="button"
          [class.activ]="(linie().grup || 0) === f.grup"
          [attr.aria-pressed]="(linie().grup || 0) === f.grup"
          (click)="e.alegeFel(f.grup)"
        >
          {{ f.label }}
        </button>
      }
      <button
        type="button"
        [class.activ]="!linie().grup"
        [attr.aria-pressed]="!linie().grup"
        (click)="e.alegeFel(0)"
      >
        Fără fel
      </button>
    </div>
  `,
  styles: `
    .strat {
      position: absolute;
      inset: 0;
    }
    .picker {
      position: fixed;
      max-width: 290px;
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 6px;
      border-radius: 8px;
      background: var(--tq-suprafata, #fff);
      color: var(--tq-text, #1b1f24);
      box-shadow: 0 4px 16px rgb(0 0 0 / 30%);
    }
    button {
      min-height: 40px;
      padding: 0 10px;
      border: 1px solid var(--tq-chenar, #c5ccd3);
      border-radius: 6px;
      background: var(--tq-suprafata-2, #eef1f4);
      color: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    button.activ {
      background: #d32f2f;
      border-color: #d32f2f;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FelPickerComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly e = inject(EditareComandaService);
  /**
   * Read only to mark the active button. A missing `grup` is treated like 0, so "Fără fel" is
   * highlighted for both.
   */
  readonly linie = input.required<LinieComanda>();
  /**
   * Templates reach only members of the class, so the imported list is exposed here.
   */
  protected readonly FELURI = FELURI;

  constructor() {
    // Escape takes the same path as a tap on the layer behind: the picker closes and the line
    // keeps its course.
    inject(StratDialogDirective).configureaza({ escape: () => this.e.inchideFelPicker() });
  }
}
