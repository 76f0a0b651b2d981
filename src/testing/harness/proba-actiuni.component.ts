/*
 * Puts action buttons in a bar and inside a touch dialog, and logs the clicks of four of them as
 * words in one shared text, so a browser test can tell which button acted and in what order. Two
 * checkboxes change the conditions: one hides the add button, the other disables the button in the
 * dialog. The dialog is in the page only while its signal is true, so its button is created and
 * removed with it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ActionButtonComponent } from '../../app/ui-kit/actiuni/action-button.component';
import { DialogTactilComponent } from '../../app/ui-kit/dialog-tactil/dialog-tactil.component';

@Component({
  selector: 'tq-proba-actiuni',
  imports: [ActionButtonComponent, DialogTactilComponent],
  template: `
    <div class="bara">
      <button appAction="sterge" (click)="jurnal.set(jurnal() + 'ecran;')"></button>
      <button
        appAction="revenire"
        label="Înapoi"
        (click)="jurnal.set(jurnal() + 'revenire;')"
      ></button>
      <button
        appAction="adauga"
        [style.display]="ascuns() ? 'none' : null"
        (click)="jurnal.set(jurnal() + 'adauga;')"
      ></button>
      <button appAction="tiparire" layout="stivuit" selected></button>
      <button appAction="excel" layout="icon"></button>
    </div>
    <label
      ><input type="checkbox" [checked]="ascuns()" (change)="ascuns.set(!ascuns())" /> ascunde
      Adaugă</label
    >
    <button class="deschide" (click)="dialog.set(true)">Deschide coșul</button>
    <input aria-label="Notă" class="nota" />
    <output class="jurnal">{{ jurnal() }}</output>
    @if (dialog()) {
      <tq-dialog-tactil titlu="Coș" (inchide)="dialog.set(false)">
        <button
          appAction="sterge-cos"
          [disabled]="dezactivat()"
          (click)="jurnal.set(jurnal() + 'cos;')"
        ></button>
        <label
          ><input type="checkbox" (change)="dezactivat.set(!dezactivat())" /> dezactivează</label
        >
      </tq-dialog-tactil>
    }
  `,
  styles: `
    .bara {
      display: flex;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaActiuniComponent {
  /**
   * Grows by appending and is never cleared, so order and repeats stay readable: the first button
   * and then the dialog's button give "ecran;cos;".
   */
  protected readonly jurnal = signal('');
  protected readonly dialog = signal(false);
  /**
   * Held by this component and not by the dialog, so the button's state outlasts a close and a
   * reopen.
   */
  protected readonly dezactivat = signal(false);
  /**
   * The hidden button stays in the DOM with display none; null removes the inline style again, so
   * the stylesheet's own display value returns.
   */
  protected readonly ascuns = signal(false);
}
