/*
 * Opens a window of two steps whose first step is guarded: the guard's answer comes from a
 * checkbox inside that same step. The first step also brings an action button of its own, whose
 * clicks are counted outside the window. When the window reports that it closed, it is removed
 * from the page and the closings counter goes up by one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ActionButtonComponent } from '../../app/ui-kit/actiuni/action-button.component';
import { ActiuniPasDirective } from '../../app/ui-kit/pasi/actiuni-pas.directive';
import { PasDirective } from '../../app/ui-kit/pasi/pas.directive';
import { PasiComponent } from '../../app/ui-kit/pasi/pasi.component';

@Component({
  selector: 'tq-proba-pasi',
  imports: [PasiComponent, PasDirective, ActiuniPasDirective, ActionButtonComponent],
  template: `
    <button class="deschide" (click)="deschis.set(true)">Deschide pașii</button>
    <output class="inchideri">{{ inchideri() }}</output>
    @if (deschis()) {
      <tq-pasi titlu="Setări" (inchis)="deschis.set(false); inchideri.set(inchideri() + 1)">
        <ng-template tqPas eticheta="Casa de marcat" [ales]="true" [poateIesi]="garda">
          <label
            ><input type="checkbox" class="permite" (change)="permis = !permis" /> permite
            ieșirea</label
          >
          <ng-template tqActiuniPas>
            <button appAction="validare" (click)="validari.set(validari() + 1)"></button>
          </ng-template>
        </ng-template>
        <ng-template tqPas eticheta="Display"><p class="display">Pasul display</p></ng-template>
      </tq-pasi>
    }
    <output class="validari">{{ validari() }}</output>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaPasiComponent {
  protected readonly deschis = signal(false);
  protected readonly inchideri = signal(0);
  protected readonly validari = signal(0);
  /**
   * A plain field is enough here, as no binding displays it; the guard reads it when called.
   */
  protected permis = false;
  /**
   * An arrow function keeps "this" when handed over as an input, and the promise gives it the form
   * of an asynchronous check. The field is read at each call, so the answer follows the checkbox:
   * false at first, true after one change, false after two.
   */
  protected readonly garda = () => Promise.resolve(this.permis);
}
