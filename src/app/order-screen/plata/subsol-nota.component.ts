/*
 * Holds the two payment controls of the bill tab: the footer with the total and the payment
 * button, and the button that switches split payment. Both read the store and leave the action to
 * PlataService, so neither keeps state of its own. In split mode the footer shows the amount to
 * pay now beside the whole total: with 40 chosen out of 100, the large figure is 40 and the
 * smaller one says "din 100".
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { suma } from '../../foundation/drav/numere';
import { caleIconActiune } from '../../ui-kit/actiuni/actions';
import { ComandaStore } from '../comanda/comanda.store';
import { ButonFunctiiComponent } from '../functii/buton-functii.component';
import { PlataService } from '../comanda/plata.service';

/** The bill tab's footer: what is to pay and the "Plată" button. */
@Component({
  selector: 'app-subsol-nota',
  imports: [ButonFunctiiComponent],
  template: `
    <div class="bara-jos" data-tur="bara-nota">
      <app-buton-functii />
      <span class="total">
        <span class="total__et">{{ s.split() ? 'De plată' : 'Total notă' }}</span>
        @if (s.split()) {
          <span class="din">din {{ suma(s.totalNota()) }}</span>
        }
        <b class="mare">{{ suma(s.split() ? s.totalPlata() : s.totalNota()) }} lei</b>
      </span>
      <button
        type="button"
        class="plata"
        title="Moduri de plată și închiderea notei"
        [disabled]="!plata.poateDeschidePlata()"
        (click)="plata.deschidePlata()"
      >
        <img [src]="icon" alt="" />
        Plată
      </button>
    </div>
  `,
  styleUrl: './plata-ecran.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubsolNotaComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly plata = inject(PlataService);
  /**
   * A template reaches only the members of its class, so the imported formatter is exposed here.
   */
  protected readonly suma = suma;
  protected readonly icon = caleIconActiune('nota');
}

/** The bill tab's action bar in waiter mode: switching split payment on and off. */
@Component({
  selector: 'app-bara-split',
  template: `
    <button
      type="button"
      class="split"
      data-tur="nota-split"
      [class.activ]="s.split()"
      [attr.aria-pressed]="s.split()"
      [title]="
        s.split()
          ? 'Renunță la împărțire — nota se plătește întreagă'
          : 'Împarte nota: alege ce se achită / transferă'
      "
      [attr.aria-label]="s.split() ? 'Renunță la împărțire' : 'Împarte nota'"
      [disabled]="dezactivat()"
      (click)="plata.imparteNota()"
    >
      <span class="material-symbols-outlined" aria-hidden="true">call_split</span>
    </button>
  `,
  styleUrl: './plata-ecran.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'bara-split' },
})
export class BaraSplitComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly plata = inject(PlataService);
  /**
   * An empty bill has nothing to split, and splitOcupat blocks a second press while an earlier
   * split action is still running.
   */
  protected readonly dezactivat = computed(
    () => this.s.nota().length === 0 || this.plata.splitOcupat(),
  );
}
