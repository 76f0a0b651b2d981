/*
 * Shows the articles of the menu and passes a tapped one to the add service, unless an add already
 * under way forbids it. The grid's columns and row height come from the terminal settings through
 * host styles.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Articol } from '../../foundation/drav/linie-comanda';
import { suma } from '../../foundation/drav/numere';
import { AdaugareService } from '../comanda/adaugare.service';
import { ComandaStore } from '../comanda/comanda.store';
import { MeniuService } from './meniu.service';

/** The articles of the open subgroup, with the first-letter marks and the add states. */
@Component({
  selector: 'app-meniu-articole',
  templateUrl: './meniu-articole.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './meniu.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--_coloane]': 's.setari.artPeRand()',
    '[style.--_inaltime.px]': 's.setari.artRowHeight()',
    '[class.lent]': 's.adaugareLenta()',
    'data-tur': 'articole',
  },
})
export class MeniuArticoleComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly m = inject(MeniuService);
  private readonly adaugare = inject(AdaugareService);
  protected readonly suma = suma;

  protected atinge(a: Articol): void {
    // With article 7 being added, a second tap on 7 is dropped while a tap on 9 goes through; once
    // adaugareLenta is set, 9 is dropped too.
    if (
      this.s.artInLucru() !== null &&
      (this.s.artInLucru() === a.id_articol || this.s.adaugareLenta())
    )
      return;
    this.adaugare.adauga(a);
  }
}
