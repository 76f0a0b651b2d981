/*
 * Places four day pickers side by side, each bound to a value held here as comma-separated day
 * numbers or null. Three of them write the emitted value straight back into their signal, closing
 * the loop, while the fourth sends it to a separate signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ZileComponent } from '../../app/data-table/zile/zile.component';

/** The day-of-week picker in both looks. */
@Component({
  selector: 'tq-proba-zile',
  imports: [ZileComponent],
  template: `
    <div class="bife">
      <tq-zile [valoare]="bife()" (valoareChange)="bife.set($event)" />
      <output class="v-bife">{{ bife() ?? 'nimic' }}</output>
    </div>
    <div class="panou">
      <tq-zile mod="panou" [valoare]="panou()" (valoareChange)="panou.set($event)" />
      <output class="v-panou">{{ panou() ?? 'nimic' }}</output>
    </div>
    <div class="jos">
      <tq-zile
        mod="panou"
        golInseamna="niciuna"
        [valoare]="jos()"
        (valoareChange)="jos.set($event)"
      />
    </div>
    <div class="fix">
      <!-- A host that only listens: its value never changes. -->
      <tq-zile [valoare]="fix" (valoareChange)="cerute.set($event ?? 'nimic')" />
      <output class="v-cerut">{{ cerute() }}</output>
    </div>
    <button id="afara">Afară</button>
  `,
  styles: `
    .bife {
      width: 280px;
      padding: 10px;
    }
    .fix {
      width: 280px;
      padding: 10px;
    }
    .panou {
      width: 160px;
      padding: 10px;
    }
    .jos {
      position: fixed;
      right: 10px;
      bottom: 10px;
      width: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaZileComponent {
  protected readonly bife = signal<string | null>(null);
  /**
   * Starts with three days set, so the panel look has a selection to show before any click. A null
   * shows as "nimic" in the output.
   */
  protected readonly panou = signal<string | null>('1,3,5');
  protected readonly jos = signal<string | null>(null);
  /**
   * A plain string, as nothing writes to it: when the picker asks for "1,3,5", `cerute` becomes
   * "1,3,5" and the input stays "1,3".
   */
  protected readonly fix = '1,3';
  protected readonly cerute = signal('');
}
