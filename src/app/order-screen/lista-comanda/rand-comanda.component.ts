/*
 * Shows one order line from values handed in by its parent and turns a tap into a seat assignment
 * followed by a selection. The flags among the inputs become classes on the host element, while
 * computed signals turn the line's quantity, value and discount into text and pick font sizes that
 * suit their length. It keeps no state of its own; changes to the order go out through the
 * services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { cantitate, laBani, suma } from '../../foundation/drav/numere';
import { AdaugareService } from '../comanda/adaugare.service';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { LocuriService } from '../comanda/locuri.service';
import { BAZA_FONT, lungimeValoare, marimeFont } from '../domeniu/potrivire-font';
import { CapLinieComponent } from './cap-linie.component';

/**
 * These words end up in the host's class name, as in `rand--extra`, so renaming one means renaming
 * its style too.
 */
export type FelRand = 'cap' | 'extra' | 'componenta' | 'asociat';

/** One line of the unsent order; drawn again only when its own inputs change. */
@Component({
  selector: 'app-rand-comanda',
  imports: [CapLinieComponent],
  templateUrl: './rand-comanda.component.html',
  styleUrl: './rand-comanda.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-linie]': 'linie().id',
    '[class]': '"rand rand--" + fel()',
    '[class.noua]': 'noua()',
    '[class.iesita]': 'iesita()',
    '[class.curenta]': 'curenta()',
    '[class.chenar-sus]': 'chenarSus()',
    '[class.chenar-jos]': 'chenarJos()',
    '[class.in-lucru]': 'inLucru()',
    '[style.border-left-color]': 'culoare()',
    '(click)': 'tap($event)',
  },
})
export class RandComandaComponent {
  protected readonly e = inject(EditareComandaService);
  protected readonly adaugare = inject(AdaugareService);
  private readonly locuri = inject(LocuriService);

  readonly linie = input.required<LinieComanda>();
  readonly fel = input<FelRand>('cap');
  readonly valorica = input(false);
  readonly inLucru = input(false);
  readonly noua = input(false);
  readonly iesita = input(false);
  readonly curenta = input(false);
  readonly chenarSus = input(false);
  readonly chenarJos = input(false);
  readonly extinsa = input(false);
  readonly gazda = input(false);
  readonly areExtras = input(false);
  readonly blocata = input(false);
  readonly felPropriu = input(false);
  readonly culoare = input('transparent');
  /**
   * Passed to `marimeFont` as the limits for value and quantity, next to the length of what is
   * shown.
   */
  readonly capVal = input(11);
  readonly capCant = input(7);
  /** The keypad panel is open: the fields do not call up the device's own keyboard. */
  readonly tastatura = input(false);

  protected readonly suma = suma;
  protected readonly textCant = computed(() => cantitate(this.linie().cant, 3));
  /**
   * A missing or unreadable value becomes 0 before rounding, so the row shows a zero amount
   * instead of NaN.
   */
  protected readonly textValoare = computed(() =>
    cantitate(laBani(Number(this.linie().valoare) || 0), 2),
  );
  /**
   * The length comes from the number through `lungimeValoare`, whereas `fontCant` measures its own
   * finished text.
   */
  protected readonly fontValoare = computed(() =>
    marimeFont(BAZA_FONT.val, this.capVal(), lungimeValoare(Number(this.linie().valoare) || 0)),
  );
  protected readonly fontCant = computed(() =>
    marimeFont(BAZA_FONT.cant, this.capCant(), this.textCant().length),
  );
  /**
   * Components and associated lines are left out; heads and extras are the two kinds that get the
   * editor.
   */
  protected readonly editor = computed(() => this.fel() === 'cap' || this.fel() === 'extra');
  protected readonly textDiscount = computed(() => cantitate(this.linie().discount, 2));
  /** Only a head line on a seat is taken off it by a long press; sub-lines follow their head. */
  protected readonly apasareActiva = computed(
    () => !!(this.linie().loc_masa ?? '').trim() && !esteSubordonata(this.linie()),
  );

  /**
   * The seat service gets the event and acts first; the line is then selected whatever that call
   * returned.
   */
  protected tap(ev: Event): void {
    // Read once, so both calls work on the same line object.
    const l = this.linie();
    this.locuri.alocaLocLinie(l, ev);
    this.e.alegeLinie(l);
  }
}
