/*
 * Shows the waiting platform orders of a zone and carries the selected one through a take-over or
 * a rejection. Init starts two independent reads, the orders and the zone's platform restaurant;
 * the selection, the lines and the permissions are computed from their signals. A take-over first
 * asks the platform for its acceptance when that is not automatic, then puts the order on a table
 * and emits the result. The take-over and the rejection share one busy flag, so they cannot
 * overlap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { laInapoi } from '../../foundation/navigation/inapoi-aplicatie.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AntetDialogComponent } from '../../ui-kit/antet-dialog/antet-dialog.component';
import { inregistreazaTur } from '../../ui-kit/tur/inregistreaza-tur';
import type { Zona } from '../../foundation/drav/masa';
import { cantitate, suma } from '../../foundation/drav/numere';
import { ComenziWwwService } from '../platforme/comenzi-www.service';
import { PlatformeService } from '../platforme/platforme.service';
import {
  MOTIVE_RESPINGERE,
  numePlatforma,
  type ComandaWww,
  type MotivRespingere,
  type PreluareComandaWww,
  type RestaurantPlatforma,
} from '../platforme/platforme';
import {
  areNerecunoscute,
  desfasoaraLinii,
  nrProduse,
  oraComanda,
  subtitluComenzi,
  textNerecunoscute,
  textRamase,
  ziOraComanda,
} from './linii-comanda-www';
import { PASI_TUR_COMENZI_WWW } from './tur-comenzi-www';

/** The waiting platform orders of one zone: take one over onto a table, or reject it. */
@Component({
  selector: 'app-comanda-www',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionButtonComponent, AntetDialogComponent, IncarcareComponent],
  templateUrl: './comanda-www.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './comanda-www.component.css'],
  host: { class: 'cw-host' },
})
export class ComandaWwwComponent implements OnInit {
  private readonly comenziWww = inject(ComenziWwwService);
  private readonly platforme = inject(PlatformeService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);

  readonly idSala = input.required<number>();
  readonly zona = input.required<Zona>();
  readonly idOspatar = input.required<number>();
  readonly inchide = output<void>();
  readonly preluata = output<PreluareComandaWww>();

  readonly comenzi = signal<ComandaWww[]>([]);
  /**
   * Only the id is kept, so after a new read the selection points at the fresh record of the same
   * order.
   */
  readonly idSelectat = signal<number | null>(null);
  readonly incarcare = signal(true);
  /** The last read of the orders failed while none were shown. */
  readonly comenziEsuate = signal(false);
  /**
   * Raised by preia and respinge, lowered in their finally blocks.
   */
  readonly inLucru = signal(false);
  readonly restaurant = signal<RestaurantPlatforma | null>(null);
  /** The zone's platform restaurant was read (null there meaning the zone has none). */
  readonly restaurantCitit = signal(false);
  /**
   * Tells a failed read apart from a zone without a restaurant; both leave the restaurant signal
   * null on a first read.
   */
  readonly restaurantEsuat = signal(false);
  readonly respingere = signal(false);
  readonly motiv = signal<MotivRespingere>(MOTIVE_RESPINGERE[0]);
  readonly textClient = signal(MOTIVE_RESPINGERE[0].textClient);

  protected readonly motive = MOTIVE_RESPINGERE;
  protected readonly nrProduse = nrProduse;
  protected readonly areNerecunoscute = areNerecunoscute;
  protected readonly ora = oraComanda;
  protected readonly cantitate = cantitate;
  protected readonly suma = suma;
  protected readonly ziOra = ziOraComanda;

  /**
   * Null when nothing is selected or the id is no longer in the list; preia and respinge then do
   * nothing.
   */
  readonly selectata = computed(
    () => this.comenzi().find((c) => c.id_order === this.idSelectat()) ?? null,
  );
  readonly linii = computed(() => desfasoaraLinii(this.selectata()?.linii));
  /**
   * Counts the lines that will not reach the bill, whether their own item or their top line's item
   * is unrecognised, or they hang on no top line.
   */
  readonly nrRamase = computed(() => this.linii().filter((r) => r.ramane).length);
  /**
   * A platform without a known display name is shown by its raw code.
   */
  readonly denPlatforma = computed(() => {
    const r = this.restaurant();
    return r ? (numePlatforma(r.platforma) ?? r.platforma) : null;
  });
  readonly titlu = computed(() => `Comenzi ${this.zona().den_zona ?? ''}`.trim());
  readonly subtitlu = computed(() => subtitluComenzi(this.comenzi().length));
  /**
   * Rejecting needs a restaurant that was read, manual acceptance and a platform that allows
   * rejection from here.
   */
  readonly poateRespinge = computed(() => {
    const r = this.restaurant();
    return !!r && !r.acceptareAuto && this.platforme.poateRespinge(r.platforma);
  });
  /**
   * Same conditions with the platform's answer reversed. Without a restaurant, or with automatic
   * acceptance, both this and poateRespinge are false, so one is not simply the negation of the
   * other.
   */
  readonly respingereTelefonica = computed(() => {
    const r = this.restaurant();
    return !!r && !r.acceptareAuto && !this.platforme.poateRespinge(r.platforma);
  });
  protected readonly textRamase = computed(() => textRamase(this.nrRamase()));

  constructor() {
    inregistreazaTur(PASI_TUR_COMENZI_WWW);
    // Going back leaves one level at a time: an open rejection panel closes first, and only the
    // next step back asks the parent to close the dialog.
    laInapoi(() => {
      if (this.respingere()) this.respingere.set(false);
      else this.inchide.emit();
      return true;
    });
  }

  ngOnInit(): void {
    // Neither read waits for the other: orders can be looked at while the restaurant is still
    // unknown, but preia refuses until it was read.
    void this.incarca();
    void this.incarcaRestaurant();
  }

  async incarca(): Promise<void> {
    this.incarcare.set(true);
    try {
      const lista = await this.comenziWww.getComenzi(this.idSala(), this.zona().id_zona);
      if (lista === null) {
        // Orders already shown stay, said not to be fresh; with none shown, an empty dialog would
        // read as none left, so it says in place that they were not read.
        if (this.comenzi().length > 0) this.toast.error('Comenzile nu au putut fi încărcate.', 3);
        else this.comenziEsuate.set(true);
        return;
      }
      this.comenziEsuate.set(false);
      this.comenzi.set(lista);
      // A selection that survived the read is kept; otherwise the first order takes its place.
      // With order 2 selected and a new list holding only 1, order 1 becomes selected; an empty
      // list gives null.
      if (!lista.some((c) => c.id_order === this.idSelectat()))
        this.idSelectat.set(lista[0]?.id_order ?? null);
    } finally {
      // Runs after the failed-read return too, so the loading mark cannot stay on.
      this.incarcare.set(false);
    }
  }

  async incarcaRestaurant(): Promise<void> {
    this.restaurantEsuat.set(false);
    const harta = await this.platforme.hartaZone();
    // Unread, the restaurant would pass for none and an order would reach a table without the
    // acceptance its platform waits for.
    if (harta === null) {
      this.restaurantEsuat.set(true);
      return;
    }
    // A zone missing from the map has no platform restaurant, which is a valid answer stored as
    // null.
    this.restaurant.set(harta.get(this.zona().id_zona) ?? null);
    // Set only after a successful read; this opens the way for preia.
    this.restaurantCitit.set(true);
  }

  alege(c: ComandaWww): void {
    this.idSelectat.set(c.id_order);
  }

  async preia(): Promise<void> {
    const c = this.selectata();
    // Without the restaurantCitit check, a quick tap would find restaurant still null and skip the
    // platform's acceptance.
    if (!c || this.inLucru() || !this.restaurantCitit()) return;
    this.inLucru.set(true);
    try {
      const r = this.restaurant();
      // The platform is asked before the order is put on a table, so a refusal can still stop the
      // take-over. Automatic acceptance needs no call.
      if (r && !r.acceptareAuto) {
        const acc = await this.platforme.accepta(r.platforma, c.id_order);
        if (!acc.succes) {
          const continua = await this.confirm.warning(
            'Acceptare la platformă',
            `${this.denPlatforma()}: ${acc.mesaj}\n\nPreiei totuși comanda pe masă?`,
          );
          // Giving up leaves the order in the list and emits nothing.
          if (!continua) return;
        }
      }
      const p = await this.comenziWww.preia(c.id_order, this.idOspatar());
      if (!p.ok) {
        this.toast.error(p.eroare, 6);
        // The order may already be taken or cancelled elsewhere, so the list is read again before
        // the waiter tries another one.
        await this.incarca();
        return;
      }
      // A missing or non-numeric count becomes 0 and gives no warning.
      const n = Number(p.preluare.nerecunoscute) || 0;
      if (n > 0) this.toast.warning(textNerecunoscute(n), 10);
      this.preluata.emit(p.preluare);
    } finally {
      this.inLucru.set(false);
    }
  }

  deschideRespingere(): void {
    if (!this.selectata() || !this.poateRespinge()) return;
    // Starts from the first reason each time, dropping a reason or text left from an earlier
    // opening.
    this.alegeMotiv(MOTIVE_RESPINGERE[0]);
    this.respingere.set(true);
  }

  alegeMotiv(m: MotivRespingere): void {
    this.motiv.set(m);
    // Replaces whatever was typed, so the message matches the reason just chosen; edits must come
    // after the choice.
    this.textClient.set(m.textClient);
  }

  onTextClient(e: Event): void {
    this.textClient.set((e.target as HTMLTextAreaElement).value);
  }

  async respinge(): Promise<void> {
    const c = this.selectata();
    const r = this.restaurant();
    if (!c || !r || this.inLucru()) return;
    const mesaj = this.textClient().trim();
    // The check uses the trimmed text, so spaces alone are refused before the busy flag is raised
    // or the platform is called.
    if (r.platforma === 'WOLT' && mesaj === '') {
      this.toast.error('Wolt cere motivul — îl citește clientul.', 3);
      return;
    }
    this.inLucru.set(true);
    try {
      const rez = await this.platforme.respinge(r.platforma, c.id_order, this.motiv(), mesaj);
      if (!rez.succes) {
        this.toast.error(`${this.denPlatforma()}: ${rez.mesaj}`, 8);
        // The panel stays open with its reason and message, ready for another attempt.
        return;
      }
      this.respingere.set(false);
      // Cleared before the read, so incarca selects the first order of the new list. If that read
      // fails, nothing stays selected and the rejected order cannot be acted on again by accident.
      this.idSelectat.set(null);
      await this.incarca();
    } finally {
      this.inLucru.set(false);
    }
  }

  protected codComanda(c: ComandaWww): string {
    // An empty code falls back to the order id as well as a missing one.
    return c.cod_comanda ? c.cod_comanda : String(c.id_order);
  }
}
