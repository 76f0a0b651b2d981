/*
 * Shows one of three device forms, picked by the last part of the address, and stretches it over
 * the height the host gets.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DispozitivDisplayComponent } from '../../../app/terminal-config/display/dispozitiv-display.component';
import { DispozitivEcrComponent } from '../../../app/terminal-config/ecr/dispozitiv-ecr.component';
import { DispozitivPosComponent } from '../../../app/terminal-config/pos/dispozitiv-pos.component';

/** One device form standing on its own, with its page header and action bar. */
@Component({
  selector: 'tq-banca-formular-dispozitiv',
  imports: [DispozitivEcrComponent, DispozitivPosComponent, DispozitivDisplayComponent],
  template: `
    @switch (fel()) {
      @case ('pos') {
        <app-dispozitiv-pos />
      }
      @case ('display') {
        <app-dispozitiv-display />
      }
      @default {
        <app-dispozitiv-ecr />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    :host > * {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaFormularDispozitivComponent {
  /**
   * Filled by the router from the `:fel` route parameter, so the name must match the one in the
   * route table. `/dispozitiv/pos` gives the POS form, and a word without a case of its own falls
   * to the ECR form.
   */
  readonly fel = input<string>('ecr');
}
