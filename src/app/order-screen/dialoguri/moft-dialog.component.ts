/*
 * Lets the operator write a note for one order line with an on-screen keyboard. The draft lives in
 * moftText of EditareComandaService: each input event copies the textarea's value into that
 * signal, and the signal is bound back to the textarea. The keyboard takes the textarea as its
 * target; its confirm calls salveazaMoft, and closing the dialog calls inchideMoft.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { DialogTactilComponent } from '../../ui-kit/dialog-tactil/dialog-tactil.component';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { EditareComandaService } from '../comanda/editare-comanda.service';

/** The preparation notes of one unsent line. */
@Component({
  selector: 'app-moft-dialog',
  imports: [DialogTactilComponent, TastaturaAlfaComponent],
  template: `
    <tq-dialog-tactil
      class="dlg-moft"
      [titlu]="linie().den_art"
      titluPeRanduri
      (inchide)="e.inchideMoft()"
    >
      <div class="dlg-corp">
        <p class="subtitlu">Specificații preparare</p>
        <div class="rand-moft">
          <textarea
            #text
            class="moft-text"
            rows="4"
            inputmode="none"
            maxlength="200"
            placeholder="fără sare, bine făcut, separat…"
            aria-label="Specificații preparare"
            [value]="e.moftText()"
            (input)="e.moftText.set(text.value)"
          ></textarea>
          @if (e.moftText() !== '') {
            <button
              type="button"
              class="sterge-text"
              title="Șterge textul"
              aria-label="Șterge textul"
              (pointerdown)="$event.preventDefault()"
              (click)="e.moftText.set('')"
            >
              <span class="material-symbols-outlined" aria-hidden="true">close</span>
            </button>
          }
        </div>
      </div>
      <div class="zona-tastatura zona-tastatura--alfa">
        <tq-tastatura-alfa
          [tinta]="text"
          [cuInchidere]="false"
          etichetaOk="OK"
          (confirma)="e.salveazaMoft()"
        />
      </div>
    </tq-dialog-tactil>
  `,
  styleUrl: './dialoguri.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoftDialogComponent implements AfterViewInit {
  protected readonly e = inject(EditareComandaService);
  readonly linie = input.required<LinieComanda>();
  /**
   * The reference is undefined until the view has been built, hence the optional call where it is
   * used.
   */
  private readonly text = viewChild<ElementRef<HTMLTextAreaElement>>('text');

  /**
   * The field takes focus at opening, and inputmode="none" keeps the device's own keyboard shut.
   * The clear button prevents the default of pointerdown for the same reason: a tap on it must not
   * take focus away from the textarea.
   */
  ngAfterViewInit(): void {
    // Runs in a later task, after the change detection pass that called this hook.
    setTimeout(() => this.text()?.nativeElement.focus());
  }
}
