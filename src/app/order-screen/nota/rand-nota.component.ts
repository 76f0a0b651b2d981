import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { cantitate, suma } from '../../foundation/drav/numere';
import { LongPressDirective } from '../../ui-kit/long-press/long-press.directive';
import { ComandaStore } from '../comanda/comanda.store';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { LocuriService } from '../comanda/locuri.service';
import { BAZA_FONT, lungimeValoare, marimeFont } from '../domeniu/potrivire-font';
import type { FelRand } from '../lista-comanda/rand-comanda.component';

/** One sent line of the bill. */
@Component({
  selector: 'app-rand-nota',
  imports: [LongPressDirective],
  templateUrl: './rand-nota.component.html',
  styleUrls: ['../lista-comanda/rand-comanda.component.css', './rand-nota.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-linie]': 'linie().id',
    '[class]': '"rand rand--" + fel()',
    '[class.in-lucru]': 'inLucru()',
    '[style.border-left-color]': 'culoare()',
    '(click)': 'locuri.tapLinieNota(linie(), $event)',
  },
})
export class RandNotaComponent {
  private readonly s = inject(ComandaStore);
  protected readonly e = inject(EditareComandaService);
  protected readonly locuri = inject(LocuriService);

  readonly linie = input.required<LinieComanda>();
  readonly fel = input<FelRand>('cap');
  readonly felPropriu = input(false);
  readonly inLucru = input(false);
  readonly extinsa = input(false);
  readonly culoare = input('transparent');
  readonly capVal = input(11);
  readonly capCantNota = input(16);

  protected readonly suma = suma;
  protected readonly cap = computed(() => !esteSubordonata(this.linie()));
  protected readonly textCant = computed(() =>
    `${cantitate(this.linie().cant, 3)} ${this.linie().um ?? ''}`.trim(),
  );
  protected readonly fontCant = computed(() =>
    marimeFont(BAZA_FONT.cantNota, this.capCantNota(), this.textCant().length),
  );
  protected readonly fontValoare = computed(() =>
    marimeFont(BAZA_FONT.val, this.capVal(), lungimeValoare(Number(this.linie().valoare) || 0)),
  );
  protected readonly textDiscount = computed(() => cantitate(this.linie().discount, 2));
  protected readonly apasareActiva = computed(
    () => !!(this.linie().loc_masa ?? '').trim() && this.cap(),
  );

  protected info(ev: Event): void {
    ev.stopPropagation();
    this.s.infoLinie.set(this.linie());
  }
}
