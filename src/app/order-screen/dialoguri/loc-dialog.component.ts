/*
 * Edits a seat's name in a single text field, for a new seat or for a rename, depending on
 * `locDialogMod` in the store. Each input event copies the text to `locNouText`, so saving through
 * `LocuriService` needs no value from here. Enter and the on-screen keyboard's confirm lead to the
 * same save.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { ComandaStore } from '../comanda/comanda.store';
import { LocuriService } from '../comanda/locuri.service';

/** Names a new seat or renames the current one. */
@Component({
  selector: 'app-loc-dialog',
  imports: [DialogTactilComponent, TastaturaAlfaComponent],
  template: `
    <tq-dialog-tactil
      class="dlg-moft"
      [titlu]="s.locDialogMod() === 'redenumire' ? 'Redenumire loc la masă' : 'Loc la masă nou'"
      (inchide)="locuri.inchideLocDialog()"
    >
      <div class="dlg-corp">
        <label class="subtitlu" for="loc-nume">Denumire (ex. „Ana", „scaun 3")</label>
        <input
          #camp
          id="loc-nume"
          class="camp-loc"
          type="text"
          inputmode="none"
          maxlength="40"
          autocomplete="off"
          [value]="s.locNouText()"
          (input)="s.locNouText.set(camp.value)"
          (keydown.enter)="locuri.salveazaLocNou()"
        />
      </div>
      <div class="zona-tastatura zona-tastatura--alfa">
        <tq-tastatura-alfa
          [tinta]="camp"
          [cuInchidere]="false"
          (confirma)="locuri.salveazaLocNou()"
        />
      </div>
    </tq-dialog-tactil>
  `,
  styleUrl: './dialoguri.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocDialogComponent implements AfterViewInit {
  protected readonly s = inject(ComandaStore);
  protected readonly locuri = inject(LocuriService);
  private readonly camp = viewChild<ElementRef<HTMLInputElement>>('camp');

  ngAfterViewInit(): void {
    // The focus is left to a later task, once the view pass that called this hook is over.
    setTimeout(() => {
      const c = this.camp()?.nativeElement;
      c?.focus();
      // When renaming, the old name is selected so that typing replaces it; for a new seat the
      // cursor is simply placed in the field.
      if (c && this.s.locDialogMod() === 'redenumire') c.select();
    });
  }
}
