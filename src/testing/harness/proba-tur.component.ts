/*
 * Runs a guided tour over three kinds of target: a button in a top bar, one deep inside a
 * scrolling box and one fixed to the window's corner. The constructor hands the steps over once,
 * and the two bar buttons then start either the registered tour or the selection mode on the same
 * injected wizard service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { inregistreazaTur } from '../../app/ui-kit/tur/inregistreaza-tur';
import { WizardComponent } from '../../app/ui-kit/tur/wizard.component';
import { WizardService } from '../../app/ui-kit/tur/wizard.service';

@Component({
  selector: 'tq-proba-tur',
  imports: [WizardComponent],
  template: `
    <div class="bara">
      <button class="porneste" (click)="wizard.startRegistered()">Tur complet</button>
      <button class="selectie" (click)="wizard.startSelectionMode()">Selectează componentă</button>
      <button data-tur="sus">Sus</button>
    </div>
    <div class="lista">
      @for (i of randuri; track i) {
        <p>Rând {{ i }}</p>
      }
      <button data-tur="in-lista">În listă</button>
      @for (i of randuri; track i) {
        <p>Rând după {{ i }}</p>
      }
    </div>
    <button class="colt" data-tur="colt">Colț</button>
    <app-wizard />
  `,
  styles: `
    .lista {
      height: 150px;
      width: 300px;
      overflow: auto;
      border: 1px solid #999;
    }
    .colt {
      position: fixed;
      right: 20px;
      bottom: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTurComponent {
  protected readonly wizard = inject(WizardService);
  /**
   * Gives 1 to 20 and is looped over twice, so twenty rows stand above the list button and twenty
   * below it. In a box 150px high the button starts out of view.
   */
  protected readonly randuri = Array.from({ length: 20 }, (_, i) => i + 1);

  constructor() {
    // The third step's selector matches nothing in this template, and it is also the only step
    // without a title. The other three point at the `data-tur` buttons, so a selector here and its
    // attribute have to change together.
    inregistreazaTur(
      [
        { selector: '[data-tur="sus"]', title: 'Butonul de sus', description: 'Primul <b>pas</b>' },
        {
          selector: '[data-tur="in-lista"]',
          title: 'În listă',
          description: 'Un buton derulat în listă',
        },
        { selector: '[data-tur="lipsa"]', description: 'Nu există' },
        { selector: '[data-tur="colt"]', title: 'Colțul', description: 'Ultimul pas' },
      ],
      { radacina: 'document' },
    );
  }
}
