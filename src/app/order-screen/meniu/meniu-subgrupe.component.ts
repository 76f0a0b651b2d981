/*
 * Shows the menu's subgroups from the shared store and menu service, with the columns and row
 * height taken from the settings; the class holds no logic of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PotrivesteTextDirective } from '../../ui-kit/potrivire-text/potriveste-text.directive';
import { ComandaStore } from '../comanda/comanda.store';
import { MeniuService } from './meniu.service';

/** The grid of menu subgroups (or, in the split-3 layout, one sideways strip of them). */
@Component({
  selector: 'app-meniu-subgrupe',
  imports: [PotrivesteTextDirective],
  templateUrl: './meniu-subgrupe.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './meniu.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--_coloane]': 's.setari.subgrupePeRand()',
    '[style.--_inaltime.px]': 's.setari.subgrupeRowHeight()',
    'data-tur': 'subgrupe',
  },
})
export class MeniuSubgrupeComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly m = inject(MeniuService);
  /**
   * Eight fixed indexes, 0 to 7, for the template to repeat over; they do not depend on the
   * subgroups read.
   */
  protected readonly scheletoane = Array.from({ length: 8 }, (_, i) => i);
}
