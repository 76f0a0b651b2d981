/*
 * Draws a keypad for numbers and writes its presses into the field given as tinta. A press runs
 * from apasa to scrie, which refuses a second decimal comma, changes the field, hands the focus
 * back and then emits the key. The places of the outer keys are computed from which optional keys
 * are switched on, so that they share out a grid of four rows and four columns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { CampTastabil, STERGE, scrieTasta, textFaraSelectie } from './scrie-tasta';
import { apasareDeLuat, focuseazaTinta, opresteFocus, tintaScriibila } from './tinta-tastatura';

interface Celula {
  readonly rand: string;
  readonly coloana: string;
}

/**
 * Builds the grid placement as CSS text: cel(2, 4, 3) gives the row '2 / span 3' and the column
 * '4'.
 */
const cel = (rand: number, coloana: number, randuri = 1): Celula => ({
  rand: `${rand} / span ${randuri}`,
  coloana: `${coloana}`,
});

/** The numeric keypad for amounts and quantities. */
@Component({
  selector: 'tq-tastatura-num',
  templateUrl: './tastatura-num.component.html',
  styleUrls: ['./taste.css', './tastatura-num.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'opresteFocus($event)',
    '(mousedown)': 'opresteFocus($event)',
  },
})
export class TastaturaNumComponent {
  readonly tinta = input<CampTastabil | null | undefined>(null);
  readonly zecimale = input(true, { transform: booleanAttribute });
  readonly cuMinus = input(false, { transform: booleanAttribute });
  readonly cuOk = input(true, { transform: booleanAttribute });
  readonly etichetaOk = input('OK');
  readonly cuInchidere = input(true, { transform: booleanAttribute });

  readonly confirma = output<void>();
  readonly inchide = output<void>();
  readonly tastat = output<string>();

  protected readonly STERGE = STERGE;
  protected readonly randuri = [
    ['7', '8', '9'],
    ['4', '5', '6'],
    ['1', '2', '3'],
  ];
  protected readonly opresteFocus = opresteFocus;

  /**
   * The minus and the close key compete for the bottom left corner. With both on, the close key
   * moves to the right column; the two signals are never true together.
   */
  readonly inchidereInColoana = computed(() => this.cuInchidere() && this.cuMinus());
  readonly inchidereInColt = computed(() => this.cuInchidere() && !this.cuMinus());

  /** Where each key of the bottom row and the right column stands. */
  protected readonly asezare = computed(() => {
    // A taken corner pushes zero and comma to columns 2 and 3; a free one lets them start at
    // column 1.
    const areColt = this.cuMinus() || this.cuInchidere();
    const colZero = areColt ? 2 : 1;
    const areOk = this.cuOk();
    const inColoana = this.inchidereInColoana();
    // The right column has to fill exactly four rows. With OK and the close key in it that is 1 +
    // 2 + 1, with OK alone 1 + 3. Without OK, delete takes 3 rows above the close key, or all 4.
    return {
      zero: cel(4, colZero),
      virgula: cel(4, colZero + 1),
      colt: cel(4, 1),
      sterge: areOk ? cel(1, 4) : cel(1, 4, inColoana ? 3 : 4),
      ok: cel(2, 4, inColoana ? 2 : 3),
      inchidereColoana: cel(4, 4),
    };
  });

  /** A character key: digits, comma, minus and delete. */
  protected apasa(ev: Event, tasta: string): void {
    if (apasareDeLuat(ev)) this.scrie(tasta);
  }

  scrie(tasta: string): void {
    const tinta = this.tinta();
    if (!tintaScriibila(tinta)) return;
    // Looks only at the text that would stay. In '12,30' with ',30' selected, '12' remains and the
    // comma is accepted; with a mere caret it is refused, and nothing is emitted.
    if (tasta === ',' && textFaraSelectie(tinta).includes(',')) return;
    scrieTasta(tinta, tasta);
    focuseazaTinta(tinta);
    this.tastat.emit(tasta);
  }
}
