import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { LongPressDirective } from '../../ui-kit/long-press/long-press.directive';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { LocuriService } from '../comanda/locuri.service';
import type { FelRand } from './rand-comanda.component';

/**
 * The head of an order or bill line: its course, its name and notes, and the row's own buttons
 * after them; a long press takes the line off its seat.
 */
@Component({
  selector: 'app-cap-linie',
  templateUrl: './cap-linie.component.html',
  styleUrl: './cap-linie.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [
    {
      directive: LongPressDirective,
      inputs: ['dravLongPressActiv: apasareActiva', 'dravLongPressCuloare: culoare'],
    },
  ],
})
export class CapLinieComponent {
  protected readonly e = inject(EditareComandaService);
  private readonly locuri = inject(LocuriService);

  readonly linie = input.required<LinieComanda>();
  readonly fel = input<FelRand>('cap');
  /** A sent line of the bill, not one of the unsent order. */
  readonly dinNota = input(false);
  readonly felPropriu = input(false);
  readonly extinsa = input(false);

  constructor() {
    inject(LongPressDirective, { self: true }).dravLongPress.subscribe(
      () => void this.locuri.stergeLocDePeLinie(this.linie(), this.dinNota()),
    );
  }
}
