/*
 * Draws one sent line of the bill and turns gestures on it into calls to the services. Split mode
 * decides most of it: it changes the amount shown, the state colour and what a tap on the row
 * does. The texts and font sizes are computed from the line and from the column capacities given
 * as inputs. The row changes no line itself; edits go through the payment, seat and discount
 * services.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { cantitate, suma } from '../../foundation/drav/numere';
import { scrieTasta } from '../../ui-kit/tastatura/scrie-tasta';
import { ComandaStore } from '../comanda/comanda.store';
import { LocuriService } from '../comanda/locuri.service';
import { ModificariNotaService } from '../discount/modificari-nota.service';
import { PlataService, textCantPlata } from '../comanda/plata.service';
import { BAZA_FONT, lungimeValoare, marimeFont } from '../domeniu/potrivire-font';
import { CapLinieComponent } from '../lista-comanda/cap-linie.component';
import type { FelRand } from '../lista-comanda/rand-comanda.component';

/** One sent line of the bill. */
@Component({
  selector: 'app-rand-nota',
  imports: [CapLinieComponent],
  templateUrl: './rand-nota.component.html',
  styleUrls: ['../lista-comanda/rand-comanda.component.css', './rand-nota.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-linie]': 'linie().id',
    '[class]': '"rand rand--" + fel()',
    '[class.in-lucru]': 'inLucru()',
    '[style.border-left-color]': 'culoare()',
    '[class.de-plata]': 'split() && linie().cant_plata > 0',
    '[class.split]': 'split() && fel() !== "componenta"',
    '(click)': 'tap($event)',
  },
})
export class RandNotaComponent {
  private readonly s = inject(ComandaStore);
  private readonly locuri = inject(LocuriService);
  private readonly modificari = inject(ModificariNotaService);
  protected readonly plata = inject(PlataService);

  readonly linie = input.required<LinieComanda>();
  readonly fel = input<FelRand>('cap');
  readonly felPropriu = input(false);
  readonly inLucru = input(false);
  readonly extinsa = input(false);
  readonly culoare = input('transparent');
  readonly capVal = input(11);
  readonly capCantNota = input(16);

  protected readonly suma = suma;
  protected readonly split = computed(() => this.s.split());
  protected readonly textCantPlata = computed(() =>
    textCantPlata(Number(this.linie().cant_plata) || 0),
  );
  protected readonly fontPlata = computed(() =>
    marimeFont(BAZA_FONT.plata, this.s.capPlata(), this.textCantPlata().length),
  );
  protected readonly textCantSplit = computed(() => cantitate(this.linie().cant, 3));
  /** The amount shown: what is paid now in split mode, red when nothing, orange when part. */
  protected readonly valoareAfisata = computed(() =>
    this.split() ? this.linie().plata : this.linie().valoare,
  );
  /**
   * For a quantity of 3 in split mode, a paid quantity of 0 gives 'nimic', 1 gives 'parte' and 3
   * gives an empty state. The negated test also sends a missing paid quantity to 'nimic'.
   */
  protected readonly stareSplit = computed(() => {
    const l = this.linie();
    if (!this.split()) return '';
    if (!(l.cant_plata > 0)) return 'nimic';
    return l.cant_plata < l.cant ? 'parte' : '';
  });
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
  /**
   * Needs a seat that is not blank and a line that is not subordinate to another.
   */
  protected readonly apasareActiva = computed(
    () => !!(this.linie().loc_masa ?? '').trim() && this.cap(),
  );

  protected readonly editabila = computed(() => this.s.setari.aplicareDiscount() === 2);

  /**
   * The whole row listens for clicks, so without stopping the event here the same click would also
   * run tap.
   */
  protected editeaza(ev: Event): void {
    ev.stopPropagation();
    void this.modificari.editeazaLinieNota(this.linie());
  }

  /**
   * In split mode a tap switches the line's payment; otherwise it belongs to the seats.
   */
  protected tap(ev: Event): void {
    if (this.split()) void this.plata.comutaPlataLinie(this.linie(), ev);
    else this.locuri.tapLinieNota(this.linie(), ev);
  }

  protected focusPlata(ev: FocusEvent): void {
    const el = ev.target as HTMLInputElement;
    // Grouping dots are removed before editing, so "1.250,5" becomes "1250,5"; the text is
    // selected afterwards so that the first key replaces it.
    el.value = el.value.replace(/\./g, '');
    el.select();
    this.plata.focusCantPlata(el);
    const rand = el.closest('app-rand-nota');
    // The row is looked up at once but scrolled 300 ms later, which leaves time for an on-screen
    // keyboard to change the visible area.
    setTimeout(() => rand?.scrollIntoView({ block: 'center', behavior: 'smooth' }), 300);
  }

  protected tastaPlata(ev: KeyboardEvent): void {
    if (ev.key !== '.') return;
    // The dot is cancelled before the comma is written, or both would land in the field. Other
    // keys keep their normal effect.
    ev.preventDefault();
    scrieTasta(ev.target as HTMLInputElement, ',');
  }

  protected schimbarePlata(ev: Event): void {
    void this.plata.scrieCantPlata(this.linie(), ev.target as HTMLInputElement);
  }

  protected info(ev: Event): void {
    ev.stopPropagation();
    this.s.infoLinie.set(this.linie());
  }
}
