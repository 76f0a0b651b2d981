/*
 * Groups the bill's already sent lines into one card per section and order number, and reprints or
 * cancels them. The `linii` input feeds a chain of computed signals (sent lines, cards, selected
 * card), so a new list from the parent refreshes all of them. Both cancellations keep one order:
 * confirm, request the ticket, print it, then write the cancel; how the print ended decides
 * whether the write happens and which message follows. The lines are never edited here: the list
 * answered by the cancel goes out through `schimbat`. Two busy signals, joined in `ocupat`, keep
 * the actions from overlapping.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { CerereBonAnulare, LinieComanda } from '../../foundation/drav/linie-comanda';
import { idCapuriMeniu } from '../../foundation/drav/linii';
import { cantitate, suma } from '../../foundation/drav/numere';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { stareKds } from '../../foundation/drav/stari-kds';
import type { LucrareTiparire } from '../../foundation/printing/lucrare-tiparire';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { caleIconActiune } from '../../ui-kit/actiuni/actions';
import {
  bonuri,
  cheieBon,
  liniiTrimise,
  numeSectie,
  selectieBon,
  semneLinie,
  type ActiuneBon,
  type ComandaTrimisa,
} from './comenzi-trimise';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/**
 * How `tipareBon` ended: 'fara-tiparire' means the waiter chose to go on without paper, while
 * 'stop' obliges the caller to return before it writes the cancel.
 */
export type RezultatBonAnulare = 'tiparit' | 'fara-tiparire' | 'stop';

/** What the bill has sent to the sections: reprint a section order, cancel it or one article. */
@Component({
  selector: 'app-comenzi-fn',
  hostDirectives: [StratDialogDirective],
  templateUrl: './comenzi-fn.component.html',
  styleUrl: './comenzi-fn.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComenziFnComponent implements OnInit {
  private readonly api = inject(ComandaApiService);
  private readonly salaApi = inject(SalaApiService);
  private readonly tiparire = inject(TiparireService);
  private readonly confirmari = inject(ConfirmDialogService);
  private readonly toast = inject(ToastService);
  private readonly setari = inject(SetariTerminalService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly idNota = input.required<number>();
  readonly idSala = input.required<number>();
  readonly idMasa = input.required<number>();
  readonly linii = input.required<readonly LinieComanda[]>();
  readonly culoareLoc = input.required<(loc: string | null | undefined) => string>();
  readonly esteValorica = input.required<(l: LinieComanda) => boolean>();

  readonly inchide = output<void>();
  /**
   * Carries the bill's lines after a cancel, or null when the cancel was refused or not answered
   * and there is no new list to hand over.
   */
  readonly schimbat = output<LinieComanda[] | null>();

  protected readonly sectii = signal<ReadonlyMap<number, string>>(new Map());
  /**
   * Key of the selected card, such as "2|5" for section 2, order 5. A key is held instead of the
   * card because `bonuri` builds new objects each time the lines change.
   */
  protected readonly bonSel = signal<string | null>(null);
  /**
   * Id of the line whose cancel is running; whole-order actions use `bonInLucru` instead.
   */
  protected readonly inLucru = signal<number | null>(null);
  protected readonly bonInLucru = signal<{ cheie: string; fel: ActiuneBon } | null>(null);
  /**
   * One running action of either kind blocks the reprint and both cancellations.
   */
  protected readonly ocupat = computed(() => this.inLucru() !== null || this.bonInLucru() !== null);

  protected readonly liniiTrimise = computed(() => liniiTrimise(this.linii()));
  protected readonly bonuri = computed(() => bonuri(this.liniiTrimise()));
  protected readonly capuriMeniu = computed(() => idCapuriMeniu(this.liniiTrimise()));
  /**
   * Null when nothing is selected or the key matches no card; `articole` is then empty.
   */
  protected readonly bonCurent = computed(
    () => this.bonuri().find((b) => this.cheie(b) === this.bonSel()) ?? null,
  );
  protected readonly articole = computed(() => this.bonCurent()?.linii ?? []);

  protected readonly suma = suma;
  protected readonly cantitate = cantitate;
  protected readonly stareKds = stareKds;
  protected readonly icon = {
    retiparire: caleIconActiune('nota.png'),
    anulare: caleIconActiune('renunta.png'),
    iesire: caleIconActiune('iesire.png'),
  };

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    // Only the cards are tracked. The selection is read and written inside `untracked`, so
    // choosing a card does not run the effect again. If "2|5" was selected and its last line is
    // cancelled, the first remaining card takes over, or null when none is left.
    effect(() => {
      const carduri = this.bonuri();
      untracked(() => this.bonSel.set(selectieBon(this.bonSel(), carduri)));
    });
  }

  ngOnInit(): void {
    // Names arrive when they arrive; the cards show section numbers until then.
    void this.salaApi.getSalaSectii(this.idSala()).then((l) => {
      this.sectii.set(new Map(l.map((s) => [s.id_sectie, s.den_sectie])));
    });
  }

  protected cheie(b: ComandaTrimisa): string {
    return cheieBon(b.idSectie, b.idComanda);
  }

  protected numeSectie(idSectie: number): string {
    return numeSectie(this.sectii(), idSectie);
  }

  protected semne(l: LinieComanda) {
    // With the course setting at 0, `felPropriu` comes out false whatever the line is.
    return semneLinie(l, this.capuriMeniu(), this.esteValorica()(l), this.setari.comandaFeluri() !== 0);
  }

  protected alege(b: ComandaTrimisa): void {
    const k = this.cheie(b);
    this.bonSel.set(k);
    // The scroll waits for the render that follows the new selection. The injector is passed
    // explicitly because `afterNextRender` throws when it is called outside an injection context
    // without one.
    afterNextRender(
      () => {
        // The attribute value must be the same key that `cheie` builds, or the card is not found
        // and nothing scrolls.
        const card = this.el.nativeElement.querySelector(`[data-bon="${k}"]`);
        card?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
      },
      { injector: this.injector },
    );
  }

  /**
   * Compares the action as well as the card, so a running reprint is not taken for a cancel of the
   * same card.
   */
  protected ruleaza(b: ComandaTrimisa, fel: ActiuneBon): boolean {
    const r = this.bonInLucru();
    return r !== null && r.cheie === this.cheie(b) && r.fel === fel;
  }

  /**
   * Shared by the reprint and the order's cancellation ticket. The batch number is the one
   * `bonuri` took from the card's first line.
   */
  private cerere(b: ComandaTrimisa): CerereBonAnulare {
    return {
      id_nota: this.idNota(),
      id_transa: b.idTransa,
      id_sala: this.idSala(),
      id_sectie: b.idSectie,
      comp: this.salaApi.comp,
    };
  }

  // ---- reprint ----

  async retiparire(b: ComandaTrimisa): Promise<void> {
    // No await stands between this check and setting `bonInLucru`, so a second tap cannot start
    // another action in the gap.
    if (this.ocupat()) return;
    this.bonInLucru.set({ cheie: this.cheie(b), fel: 'retiparire' });
    try {
      const lucrare = await this.api.retiparesteComanda(this.cerere(b));
      if (!lucrare) return;
      if (lucrare.error) {
        this.toast.warning(lucrare.error);
        return;
      }
      const r = await this.tiparire.tipareste(lucrare);
      // An empty print is told as a warning, not as a success: the waiter asked for paper and none
      // came out. When the printing service has a reason for being unavailable, it is added on a
      // second line.
      if (r.gol) {
        const ind = this.tiparire.indisponibil();
        this.toast.warning(
          ind ? `Secția nu are bon de retipărit.\n${ind}` : 'Secția nu are bon de retipărit.',
          DURATA_AVERTIZARE,
        );
        return;
      }
      const motiv = this.tiparire.motiv(r, lucrare.printer);
      if (motiv) this.toast.warning(`Bonul nu s-a retipărit\n${motiv}`, DURATA_AVERTIZARE);
      else this.toast.success(`Comanda #${b.idComanda} a fost retipărită.`);
    } finally {
      // Runs after the early returns and after a throw too; otherwise `ocupat` would stay true and
      // block all further actions.
      this.bonInLucru.set(null);
    }
  }

  // ---- cancellations ----

  async anuleazaComanda(b: ComandaTrimisa): Promise<void> {
    if (this.ocupat()) return;
    // Read straight from the map instead of through `numeSectie`: while the name is unknown, the
    // question drops the "de la" part and does not show a number.
    const den = this.sectii().get(b.idSectie);
    const ok = await this.confirmari.delete(
      'Anulare comandă',
      `Anulezi toată comanda #${b.idComanda}${den ? ` de la ${den}` : ''}?\n` +
        `${b.linii.length} articole ies din notă, iar secția primește bon de anulare.`,
    );
    // Checked again because another action may have started while the question was open.
    if (!ok || this.ocupat()) return;
    this.bonInLucru.set({ cheie: this.cheie(b), fel: 'anulare' });
    try {
      const lucrare = await this.api.tiparesteAnulareComanda(this.cerere(b));
      // Without a ticket job the cancel is not attempted, so the order stays on the bill.
      if (!lucrare) return;
      if (lucrare.error) {
        this.toast.warning(lucrare.error);
        return;
      }
      // Paper comes before the write, so a waiter who gives up at a failed print leaves the bill
      // untouched. The price is the case handled by `anulareNescrisa`: a printed ticket whose
      // cancel then does not go through.
      const bon = await this.tipareBon(lucrare, 'comanda');
      if (bon === 'stop') return;
      // The section goes along with the order number because the same number can stand on cards of
      // different sections, as with "1|5" and "2|5".
      const r = await this.api.anuleazaComandaTrimisa(this.idNota(), b.idComanda, b.idSectie);
      // Null means no answer and `eroare` a refusal. Neither brings a list, so the parent gets
      // null after the waiter has been told.
      if (r === null || 'eroare' in r) {
        this.anulareNescrisa(bon, 'comanda', r);
        this.schimbat.emit(null);
        return;
      }
      if (bon === 'tiparit') this.toast.success(`Comanda #${b.idComanda} a fost anulată.`);
      else
        this.toast.warning(
          `Comanda #${b.idComanda} a fost anulată FĂRĂ bon la secție — anunță secția.`,
          DURATA_AVERTIZARE,
        );
      this.schimbat.emit(r.linii);
    } finally {
      this.bonInLucru.set(null);
    }
  }

  /**
   * Follows the same steps as `anuleazaComanda` for a single line, but marks the line's id as busy
   * instead of a card.
   */
  async anuleazaArticol(l: LinieComanda): Promise<void> {
    if (this.ocupat()) return;
    const ok = await this.confirmari.delete(
      'Anulare articol',
      `Anulezi „${l.den_art}" de pe comanda #${l.id_comanda}?\n` +
        'Secția primește bon de anulare, iar linia iese din notă.',
    );
    // The question may have been open for a while, so the busy state is read a second time before
    // this line is marked.
    if (!ok || this.ocupat()) return;
    this.inLucru.set(l.id);
    try {
      const lucrare = await this.api.tiparesteAnulareArticol({
        id_masa: this.idMasa(),
        id_nota: this.idNota(),
        id_transa: l.id_transa ?? undefined,
        id_sala: this.idSala(),
        id_sectie: l.id_sectie,
        id: l.id,
        comp: this.salaApi.comp,
      });
      if (!lucrare) return;
      if (lucrare.error) {
        this.toast.warning(lucrare.error);
        return;
      }
      // The returned value is kept after the 'stop' check, since it also picks the final message:
      // success with paper, a warning to tell the section without it.
      const bon = await this.tipareBon(lucrare, 'articolul');
      if (bon === 'stop') return;
      const r = await this.api.anuleazaArticolNota(this.idNota(), l.id);
      if (r === null || 'eroare' in r) {
        this.anulareNescrisa(bon, 'articolul', r);
        this.schimbat.emit(null);
        return;
      }
      if (bon === 'tiparit') this.toast.success('Articolul a fost anulat.');
      else
        this.toast.warning(
          'Articolul a fost anulat FĂRĂ bon la secție — anunță secția.',
          DURATA_AVERTIZARE,
        );
      this.schimbat.emit(r.linii);
    } finally {
      this.inLucru.set(null);
    }
  }

  /**
   * The cancel was refused, or not answered (the failure is already told): the ticket printed
   * before it is at the section by now, which a retry would print again.
   */
  private anulareNescrisa(
    bon: RezultatBonAnulare,
    cuvant: 'comanda' | 'articolul',
    r: { eroare: string } | null,
  ): void {
    // The capitalised form opens a sentence, the plain one stands inside it: "Comanda" and
    // "comanda".
    const Cuvant = cuvant[0].toUpperCase() + cuvant.slice(1);
    const bonPlecat = bon === 'tiparit';
    // A refusal is told with or without paper, and with paper the section must also hear that the
    // item stays. With no answer, the outcome is unknown, so the waiter is sent to check the bill
    // before trying again; if no paper left either, nothing is added here.
    if (r !== null) {
      const text = `${Cuvant} n-a ieșit din notă:\n${r.eroare}`;
      if (!bonPlecat) this.toast.warning(text);
      else
        this.toast.warning(
          `${text}\nBonul de anulare a plecat deja la secție — anunță secția că rămâne.`,
          DURATA_AVERTIZARE,
        );
    } else if (bonPlecat)
      this.toast.warning(
        `Bonul de anulare a plecat deja la secție, dar nu se știe dacă ${cuvant} a ieșit din notă.\n` +
          'Verifică nota înainte de a anula din nou; dacă a rămas, anunță secția.',
        DURATA_AVERTIZARE,
      );
  }

  /** Prints a cancellation ticket; when it does not print, the waiter decides whether to go on. */
  async tipareBon(lucrare: LucrareTiparire, cuvant: 'comanda' | 'articolul'): Promise<RezultatBonAnulare> {
    const r = await this.tiparire.tipareste(lucrare);
    let problema: string | null;
    // An empty print counts as a problem here, since the section would not learn of the cancel. It
    // leads to the same question as a printer failure.
    if (r.gol) {
      const ind = this.tiparire.indisponibil();
      problema = ind
        ? `Secția nu are bon de anulare de tipărit.\n${ind}`
        : 'Secția nu are bon de anulare de tipărit.';
    } else problema = this.tiparire.motiv(r, lucrare.printer);
    // No reason given means the ticket was printed, and the caller may go on without asking.
    if (!problema) return 'tiparit';
    const Cuvant = cuvant[0].toUpperCase() + cuvant.slice(1);
    const raspuns = await this.confirmari.open({
      title: 'Bonul de anulare nu s-a tipărit',
      message: `${problema}\n\nAnulezi oricum? ${Cuvant} iese din notă, dar secția nu primește hârtie — anunț-o altfel.`,
      type: 'warning',
      buttons: [
        { label: 'Continuă fără tipărire', value: 'continua', style: 'primary' },
        { label: 'Renunță', value: 'renunta', style: 'secondary', default: true },
      ],
      dismissible: false,
    });
    // Only this explicit answer continues; any other value falls through to 'stop'.
    if (raspuns === 'continua') return 'fara-tiparire';
    // Tells the waiter that nothing was cancelled, and repeats the print problem once the dialog
    // has gone.
    this.toast.warning(
      `Bonul de anulare nu s-a tipărit, ${cuvant} a rămas pe notă\n${problema}`,
      DURATA_AVERTIZARE,
    );
    return 'stop';
  }
}
