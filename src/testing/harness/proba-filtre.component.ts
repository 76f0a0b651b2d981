/*
 * Drives a filter panel from a toolbar outside it: the button toggles the panel through its
 * template reference and shows its open state and active count, while an output tells whether it
 * lies over the content or beside it. This component owns the active count, which the name field
 * raises and the reset callback clears. A second panel starts open with a fixed count of 3. The
 * tour registered at construction has three steps, and the middle one names an action that works
 * on the first panel.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FiltreComponent, actiuneTurFiltre } from '../../app/data-table/filtre/filtre.component';
import { inregistreazaTur } from '../../app/ui-kit/tur/inregistreaza-tur';
import { WizardComponent } from '../../app/ui-kit/tur/wizard.component';
import { WizardService } from '../../app/ui-kit/tur/wizard.service';

/** The filter panel with a reset, a second one without, and a tour that opens the first. */
@Component({
  selector: 'tq-proba-filtre',
  imports: [FiltreComponent, WizardComponent],
  template: `
    <div class="bara">
      <button id="comuta" [attr.aria-expanded]="filtre.deschis()" (click)="filtre.comuta()">
        Filtre ({{ filtre.active() }})
      </button>
      <button id="tur" (click)="wizard.startRegistered()">Tur complet</button>
      <output class="stare">{{ filtre.peste() ? 'peste' : 'alaturi' }}</output>
      <output class="goliri">{{ goliri() }}</output>
    </div>
    <tq-filtre
      #filtre
      class="cu-golire"
      [active]="active()"
      [golire]="goleste"
      (keydown.escape)="escapeuri.set(escapeuri() + 1)"
    >
      <label tqFiltruPanou>Nume <input id="f-nume" (input)="active.set(1)" /></label>
      <label tqFiltruPanou>Oprit <input id="f-oprit" disabled /></label>
      <label tqFiltruPanou
        >Stare
        <select id="f-stare">
          <option>Toate</option>
          <option>Deschise</option>
        </select>
      </label>
      <div class="continut" data-testid="continut">
        <p>Conținutul ecranului</p>
        <button id="in-continut">În conținut</button>
      </div>
    </tq-filtre>
    <tq-filtre class="fara-golire" [active]="3" titlu="Alte filtre" [latime]="260" deschisLaPornire>
      <label tqFiltruPanou>Cod <input id="g-cod" /></label>
      <p>Al doilea ecran</p>
    </tq-filtre>
    <output class="escapeuri">{{ escapeuri() }}</output>
    <app-wizard />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    tq-filtre {
      height: 260px;
      border: 1px solid #999;
    }
    .continut {
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaFiltreComponent {
  protected readonly wizard = inject(WizardService);
  /**
   * Found by the template name #filtre, since two panels of the same class exist. It is undefined
   * until the view has been created, so it has to be read late.
   */
  private readonly panou = viewChild<FiltreComponent>('filtre');
  /**
   * Any input event in the name field sets it to 1, even one that empties the field; it does not
   * count filled fields.
   */
  protected readonly active = signal(0);
  protected readonly goliri = signal(0);
  /**
   * Counts the Escape key presses that bubble up to the first panel's element; one whose
   * propagation is stopped further inside does not raise it.
   */
  protected readonly escapeuri = signal(0);
  /**
   * An arrow function, because it is passed to the panel as a value and must keep this component
   * as its "this". After typing and one reset, active goes from 1 to 0 and goliri from 0 to 1.
   */
  protected readonly goleste = () => {
    this.goliri.set(this.goliri() + 1);
    this.active.set(0);
  };

  constructor() {
    // The view does not exist yet in the constructor, so the tour action gets a function that
    // looks the panel up when needed and not the panel itself. The step's pregatire value must
    // equal the key under actiuni, here "filtre", for the two to be linked.
    inregistreazaTur(
      [
        { selector: '#in-continut', title: 'Conținut', description: 'Ecranul' },
        {
          selector: '[data-tur="filtre-lista"]',
          title: 'Filtrele',
          description: 'Câmpurile de filtrare',
          pregatire: 'filtre',
        },
        { selector: '#tur', title: 'Gata', description: 'Ultimul pas' },
      ],
      { radacina: 'document', actiuni: { filtre: actiuneTurFiltre(() => this.panou()) } },
    );
  }
}
