/*
 * Offers the order screen's functions as a menu and reports the chosen one by its id; it carries
 * out nothing itself. The parent supplies the state of the order, bill and table, from which the
 * shared rule in `functii` decides what is greyed out. Closing is also just an event, so the
 * parent has to remove the menu.
 */
import { ChangeDetectionStrategy, Component, inject, computed, input, output } from '@angular/core';
import {
  FUNCTII_COMANDA,
  dezactivat,
  sursaIcon,
  type AncoraFunctii,
  type Functie,
  type IdFunctie,
} from './functii';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';
import { PotrivesteTextDirective } from '../../ui-kit/potrivire-text/potriveste-text.directive';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The functions menu over the footer bar it was opened from. */
@Component({
  imports: [ApasareFundalDirective, PotrivesteTextDirective],
  selector: 'app-functii',
  hostDirectives: [StratDialogDirective],
  templateUrl: './functii.component.html',
  styleUrl: './functii.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctiiComponent {
  readonly ancora = input.required<AncoraFunctii>();
  readonly comandaGoala = input(false);
  readonly notaGoala = input(false);
  readonly inNota = input(false);
  readonly masaBlocata = input(false);
  readonly ascunse = input<readonly string[]>([]);

  readonly alege = output<IdFunctie>();
  readonly inchide = output<void>();

  /**
   * Hidden ids are left out entirely, unlike disabled entries; the rest keep the order of
   * `FUNCTII_COMANDA`.
   */
  protected readonly functii = computed(() =>
    FUNCTII_COMANDA.filter((f) => !this.ascunse().includes(f.id)),
  );
  protected readonly sursaIcon = sursaIcon;

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
  }

  protected dezactivat(f: Functie): boolean {
    // Calls the imported function of the same name, not this method. The input signals are read
    // here, so the answer follows their current values.
    return dezactivat(f, {
      comandaGoala: this.comandaGoala(),
      notaGoala: this.notaGoala(),
      inNota: this.inNota(),
      masaBlocata: this.masaBlocata(),
    });
  }

  protected apasa(f: Functie): void {
    // The rule is checked again on the press, so a disabled entry emits nothing however the press
    // got here.
    if (this.dezactivat(f)) return;
    this.alege.emit(f.id);
  }
}
