/*
 * Lets a numeric and a letter keyboard write into one shared target, whichever of the amount and
 * name fields took the focus last. Those fields use inputmode none, which asks the browser not to
 * raise the device's own keyboard over them. Below, a form holds three keyboard buttons, two with
 * an explicit target and one without, and counts its submits without leaving the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TastaturaAlfaComponent } from '../../app/ui-kit/tastatura/tastatura-alfa.component';
import { TastaturaButonComponent } from '../../app/ui-kit/tastatura/tastatura-buton.component';
import { TastaturaNumComponent } from '../../app/ui-kit/tastatura/tastatura-num.component';
import {
  CampTastabil,
  puncteInVirgule,
  selecteazaTot,
} from '../../app/ui-kit/tastatura/scrie-tasta';

@Component({
  selector: 'tq-proba-tastaturi',
  imports: [TastaturaNumComponent, TastaturaAlfaComponent, TastaturaButonComponent],
  template: `
    <div class="campuri">
      <input
        #suma
        aria-label="Sumă"
        inputmode="none"
        (focus)="tinta.set(suma); selecteaza(suma)"
        (input)="virgule(suma)"
      />
      <input #nume aria-label="Nume" inputmode="none" (focus)="tinta.set(nume)" />
      <output class="ecou">{{ ecou() }}</output>
    </div>
    <div class="tastaturi">
      <div class="num">
        <tq-tastatura-num [tinta]="tinta()" (confirma)="ecou.set('confirmat')" />
      </div>
      <div class="alfa"><tq-tastatura-alfa [tinta]="tinta()" (confirma)="ecou.set('gata')" /></div>
    </div>
    <form class="formular" (submit)="$event.preventDefault(); trimiteri.set(trimiteri() + 1)">
      <input
        #cod
        aria-label="Cod"
        (keydown.enter)="$event.preventDefault(); parola.focus()"
      /><tq-tastatura-buton [tinta]="cod" /> <input aria-label="Utilizator" /><tq-tastatura-buton />
      <input #parola aria-label="Parolă" type="password" inputmode="numeric" /><tq-tastatura-buton
        [tinta]="parola"
      />
      <output class="trimiteri">{{ trimiteri() }}</output>
    </form>
  `,
  styles: `
    .tastaturi {
      display: flex;
      gap: 16px;
      height: 240px;
    }
    .num {
      width: 240px;
    }
    .alfa {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTastaturiComponent {
  /**
   * Null until a field is first focused. It is set on focus and not cleared on blur, so the target
   * remains when the focus moves to a keyboard key.
   */
  protected readonly tinta = signal<CampTastabil | null>(null);
  /**
   * Each keyboard writes its own word, "confirmat" for the numeric and "gata" for the letter one,
   * so the text shows which confirmed last.
   */
  protected readonly ecou = signal('');
  /**
   * Enter in the code field does not add to this: its handler cancels the key's default action,
   * implicit submission included, and moves the focus to the password.
   */
  protected readonly trimiteri = signal(0);

  /**
   * A template can call only members of its component, so the imported function needs this method.
   * It runs after the target has been set.
   */
  protected selecteaza(camp: HTMLInputElement): void {
    selecteazaTot(camp);
  }

  /**
   * Called on the input event, when the field already holds the new text, so the helper works on
   * the value after the edit.
   */
  protected virgule(camp: HTMLInputElement): void {
    puncteInVirgule(camp);
  }
}
