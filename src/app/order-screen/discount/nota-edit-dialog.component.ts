/*
 * Edits the discount and the price of one bill line in two fields that share one numeric keyboard.
 * The texts live in ModificariNotaService: an input event in one field passes its text there, the
 * service recomputes the other, and the bound signals bring both back to the screen. Focus decides
 * which field the keyboard serves, through campEdit, and there is no target until a field was
 * focused. Leaving the discount field validates it, and the keyboard's confirm saves both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { cantitate, suma } from '../../foundation/drav/numere';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { puncteInVirgule, selecteazaTot } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { ComandaStore } from '../comanda/comanda.store';
import { ModificariNotaService, type CampEdit } from './modificari-nota.service';

/** The discount and unit price of one bill line, tied through its list price. */
@Component({
  selector: 'app-nota-edit-dialog',
  imports: [DialogTactilComponent, TastaturaNumComponent],
  template: `
    <tq-dialog-tactil
      class="dlg-discount dlg-nota-edit"
      [titlu]="linie().den_art"
      titluPeRanduri
      (inchide)="m.inchideNotaEdit()"
    >
      <div class="dlg-corp campuri-edit">
        <label class="camp-et">
          <span>Cantitate</span>
          <input class="camp-numar" type="text" readonly tabindex="-1" [value]="textCant()" />
          <span class="indiciu">{{ linie().um }}</span>
        </label>
        <label class="camp-et">
          <span>Discount %</span>
          <input
            #campDisc
            class="camp-numar"
            type="text"
            inputmode="none"
            autocomplete="off"
            [value]="m.notaEditDiscount()"
            (focus)="laFocus(campDisc, 'discount')"
            (input)="laDiscount(campDisc)"
            (blur)="m.valideazaNotaEditDiscount()"
          />
          <span class="indiciu">maxim {{ s.setari.discountPlafon() }}%</span>
        </label>
        <label class="camp-et">
          <span>Preț (lei)</span>
          <input
            #campPret
            class="camp-numar"
            type="text"
            inputmode="none"
            autocomplete="off"
            [value]="m.notaEditPvct()"
            (focus)="laFocus(campPret, 'pvct')"
            (input)="laPret(campPret)"
          />
          <span class="indiciu">de listă {{ suma(linie().pretL) }} lei</span>
        </label>
      </div>
      <div class="zona-tastatura zona-tastatura--num">
        <tq-tastatura-num
          [tinta]="m.campEdit() === 'pvct' ? campPret : m.campEdit() === 'discount' ? campDisc : null"
          cuMinus
          [cuInchidere]="false"
          (confirma)="m.salveazaNotaEdit()"
        />
      </div>
    </tq-dialog-tactil>
  `,
  styleUrls: ['../dialoguri/dialoguri.css', './discount.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotaEditDialogComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly m = inject(ModificariNotaService);
  readonly linie = input.required<LinieComanda>();

  /**
   * Templates can reach only members of the class, so the imported function is exposed as a field
   * for the list price hint.
   */
  protected readonly suma = suma;
  protected readonly textCant = computed(() => cantitate(this.linie().cant, 3));

  /**
   * Prepares a field for typing and makes it the keyboard's target. Only the element's text
   * changes: setting value from code raises no input event, so focusing alone recomputes nothing.
   */
  protected laFocus(camp: HTMLInputElement, fel: CampEdit): void {
    // Drops the thousands separators, so '1.000,00' becomes '1000,00'. It must come before
    // puncteInVirgule sees the field on the next input, and before the selection, which a new
    // value would undo.
    camp.value = camp.value.replace(/\./g, '');
    // Not reset on blur, so the keyboard keeps its target until the other field is focused or the
    // dialog closes.
    this.m.campEdit.set(fel);
    selecteazaTot(camp);
  }

  protected laDiscount(camp: HTMLInputElement): void {
    // The element is changed in place, so its value is read only afterwards.
    puncteInVirgule(camp);
    this.m.schimbaNotaEditDiscount(camp.value);
  }

  /**
   * Mirror of laDiscount: the price is the source here and the discount follows. With list price
   * 50, '40' turns the discount into '20,00'.
   */
  protected laPret(camp: HTMLInputElement): void {
    puncteInVirgule(camp);
    this.m.schimbaNotaEditPvct(camp.value);
  }
}
