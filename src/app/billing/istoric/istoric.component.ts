/*
 * Shows the bills of the room and day given as inputs and runs the reprint and invoice actions on
 * the chosen one. A change of room or day reloads the list; computed signals then filter it, sort
 * it, add up its totals and build cell texts for the rows being drawn. Choosing a bill starts a
 * second read, for its lines. The two kinds of read have separate request counters, so a late
 * answer of one kind is dropped without disturbing the other. The actions share one busy flag, and
 * those that may have changed a bill read the list again.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import { COMENZI_API } from '../../foundation/drav/masa';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { FereastraVirtuala } from '../../ui-kit/derulare/fereastra-virtuala';
import { EcrBonService } from '../ecr/ecr-bon.service';
import type { CasaEcr } from '../ecr/ecr-models';
import { RapoarteApiService } from '../rapoarte/rapoarte-api.service';
import { FacturaComponent } from '../factura/factura.component';
import type { SelectieFactura } from '../factura/factura';
import {
  celula,
  celuleArticol,
  coloaneIstoric,
  esteErr,
  filtreazaFaraModuri,
  filtreazaModuri,
  moduriAplicabile,
  moduriFiltrabile,
  ospatariDin,
  peBon,
  POZITII,
  ranguri,
  sorteaza,
  sorteazaDupaRang,
  sortareUrmatoare,
  statiiDin,
  titluCelula,
  totaluri,
  type ArticolIstoric,
  type CampPlata,
  type ColoanaIstoric,
  type NotaIstoric,
  type Sortare,
} from './istoric';
import { suma } from '../../foundation/drav/numere';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/**
 * One row ready for the template; its cells follow the order of the columns they were built for.
 */
interface RandAfisat {
  n: NotaIstoric;
  err: boolean;
  celule: { text: string; titlu: string | null; fel: ColoanaIstoric['fel'] }[];
}

/** The closed bills of one room and day, with their filters, totals and after-the-fact actions. */
@Component({
  selector: 'app-istoric',
  imports: [ActionButtonComponent, FacturaComponent],
  templateUrl: './istoric.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './istoric.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IstoricComponent {
  readonly idSala = input.required<number>();
  readonly data = input.required<string>();
  /**
   * Must equal data for a fiscal receipt to be reprinted; null turns that action off.
   */
  readonly dataZ = input<string | null>(null);
  readonly casa = input<CasaEcr | null>(null);

  private readonly api = inject(RapoarteApiService);
  private readonly comenzi = inject(ComandaApiService);
  private readonly sala = inject(SalaApiService);
  private readonly setari = inject(SetariTerminalService);
  private readonly tiparire = inject(TiparireService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly toast = inject(ToastService);
  private readonly bon = inject(EcrBonService);

  /**
   * Replaced as a whole by incarca and never changed in place: the rank cache recognises a new
   * list by its identity.
   */
  protected readonly randuri = signal<NotaIstoric[]>([]);
  protected readonly seIncarca = signal(false);
  /**
   * Holds the bill object itself. A load clears it, since the objects of the old list are
   * replaced.
   */
  protected readonly selectat = signal<NotaIstoric | null>(null);
  protected readonly articole = signal<ArticolIstoric[]>([]);
  protected readonly articoleSeIncarca = signal(false);
  protected readonly articoleEsuate = signal(false);
  protected readonly esec = signal(false);
  private readonly citireArticole = new UltimaCerere();
  /**
   * Set while an action talks to the server or printer; the three pot... signals below turn false
   * meanwhile.
   */
  protected readonly inLucru = signal(false);
  protected readonly ospatarSel = signal<number | null>(null);
  protected readonly statieSel = signal<string | null>(null);
  protected readonly doarErr = signal(false);
  protected readonly moduriSel = signal<ReadonlySet<CampPlata>>(new Set());
  protected readonly sortare = signal<Sortare | null>(null);
  protected readonly facturaDialog = signal(false);
  /**
   * The bill the invoice dialog was opened for, kept apart from selectat, which may change before
   * the dialog answers.
   */
  private notaFactura: NotaIstoric | null = null;

  private readonly s = computed(() => this.setari.setari());
  protected readonly moduri = computed(() => moduriAplicabile(this.s().moduriPlata, this.s().ecrAlteDen ?? ''));
  protected readonly areEcr = computed(() => !!this.casa()?.verificare_log_casa);
  protected readonly posFc = computed(() => this.s().posFc === 1);
  protected readonly coloane = computed(() => coloaneIstoric(this.moduri(), this.areEcr(), this.posFc()));
  protected readonly ospatari = computed(() => ospatariDin(this.randuri()));
  protected readonly statii = computed(() => statiiDin(this.randuri()));
  /**
   * The first filter stage, without the payment modes. moduriFiltrabile reads this list, so
   * ticking a mode does not shrink the list its choices are worked out from.
   */
  protected readonly filtrateFaraModuri = computed(() =>
    filtreazaFaraModuri(this.randuri(), { ospatar: this.ospatarSel(), statie: this.statieSel(), doarErr: this.doarErr() }),
  );
  protected readonly filtrate = computed(() => filtreazaModuri(this.filtrateFaraModuri(), this.moduriSel()));
  protected readonly moduriFiltrabile = computed(() => moduriFiltrabile(this.moduri(), this.filtrateFaraModuri(), this.moduriSel()));
  /** The bills in their shown order; only those drawn get their cell texts (`randuriDesenate`). */
  protected readonly randuriAfisate = computed(() => this.sortate(this.filtrate(), this.sortare(), this.coloane()));
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Only the bills near the visible part of the document pane are drawn. */
  protected readonly fereastra = new FereastraVirtuala<NotaIstoric>({
    doc: inject(DOCUMENT),
    // The settings are functions, so they are evaluated when the window needs them. The table body
    // and pane cannot be looked up here: the template is not yet rendered while fields are
    // initialised.
    virtualizat: () => true,
    randuriAfisate: () => this.randuriAfisate(),
    corp: () => this.el.nativeElement.querySelector<HTMLElement>('.documente tbody'),
    cautaContainerul: () => this.el.nativeElement.querySelector<HTMLElement>('.documente'),
    esteRand: (e) => e.hasAttribute('data-nota'),
  });
  /**
   * Adds up the filtered bills, not just the drawn ones, so scrolling leaves the totals alone
   * while a filter changes them. The keys are val_pvct and the field of each payment mode in use.
   */
  private readonly sume = computed(() => totaluri(this.filtrate(), ['val_pvct', ...this.moduri().map((m) => m.camp)]));
  protected readonly randuriDesenate = computed(() => {
    const celule = this.celuleDupaColoane(this.coloane());
    return this.fereastra.randuriDesenate().map((n) => celule(n));
  });
  /**
   * Follows the filters: with one waiter chosen, it is the total of that waiter's bills.
   */
  protected readonly totalZi = computed(() => this.sume().get('val_pvct') ?? 0);
  protected readonly totaluri = computed(() => this.moduri().map((m) => ({ ...m, total: this.sume().get(m.camp) ?? 0 })));
  protected readonly articoleAfisate = computed(() => this.articole().map(celuleArticol));
  protected readonly potRetipariNota = computed(() => this.s().notaRetiparire === 1 && !!this.selectat() && !this.inLucru());
  /**
   * Needs the setting, a connected cash register, a bill with a positive peBon amount and no
   * action running. The two dates are compared as whole strings, so they must agree in format too.
   */
  protected readonly potRetipariBon = computed(() => {
    const n = this.selectat();
    return (
      this.s().notaRetiparireBf === 1 &&
      this.casa()?.conectare_ecr === 1 &&
      !!this.dataZ() &&
      this.dataZ() === this.data() &&
      !!n &&
      peBon(n) > 0 &&
      !this.inLucru()
    );
  });
  /**
   * A null and a 0 invoice number both mean that the bill has no invoice yet.
   */
  protected readonly potFactura = computed(() => {
    const n = this.selectat();
    return this.posFc() && !!n && !n.numar_factura && !this.inLucru();
  });
  protected readonly idUser = computed(() => this.selectat()?.id_ospatar ?? 0);
  protected readonly titluArticole = computed(() => {
    const n = this.selectat();
    if (!n) return 'Articole';
    return `#${n.numar_document ?? ''} · ${n.den_masa ?? ''} · ${n.user_valid ?? ''}`;
  });

  /**
   * Put on the class because a template can reach only the members of its component.
   */
  protected readonly suma = suma;

  /**
   * The cell texts of a bill, computed once per bill for the current columns: a sort or a filter
   * then only moves rows, it does not work out 2,000 × 17 texts again.
   */
  private cacheCelule: { coloane: readonly ColoanaIstoric[]; pe: WeakMap<NotaIstoric, RandAfisat> } | null = null;
  /**
   * Returns a function that looks a bill up in the cache and builds its texts on the first
   * request. Bills are weak keys, so those of a replaced list can be freed.
   */
  private celuleDupaColoane(coloane: readonly ColoanaIstoric[]): (n: NotaIstoric) => RandAfisat {
    // Compared by identity: the computed coloane hands back the same array until something it
    // depends on changes. A new array starts an empty map, since the old texts belong to other
    // columns.
    if (this.cacheCelule?.coloane !== coloane) this.cacheCelule = { coloane, pe: new WeakMap() };
    // The returned function keeps this map, so its texts stay with its own columns even if the
    // cache is replaced later.
    const pe = this.cacheCelule.pe;
    return (n) => {
      let r = pe.get(n);
      if (!r) {
        r = { n, err: esteErr(n), celule: coloane.map((c) => ({ text: celula(n, c), titlu: titluCelula(n, c), fel: c.fel })) };
        pe.set(n, r);
      }
      return r;
    };
  }

  /**
   * The ranks of the sorted column's keys over all the day's bills, worked out once per list and
   * column: a tick or a filter then sorts the bills it keeps without ordering their keys again.
   */
  private cacheRang: { randuri: readonly NotaIstoric[]; coloana: ColoanaIstoric; rang: Map<NotaIstoric, number>; maxim: number } | null =
    null;
  /**
   * The bills in note must be objects out of randuri(), because their ranks are looked up by
   * object.
   */
  private sortate(note: readonly NotaIstoric[], s: Sortare | null, coloane: readonly ColoanaIstoric[]): NotaIstoric[] {
    const c = s ? coloane.find((x) => x.cheie === s.cheie) : undefined;
    const toate = this.randuri();
    // Ranks are used only for lists shorter than POZITII. With no sort, or when the sorted column
    // is no longer shown, sorteaza gets the list directly.
    if (!s || !c || toate.length >= POZITII) return sorteaza(note, s, coloane);
    // The direction is not part of the key: turning a column from ascending to descending reuses
    // the ranks, and s.desc is applied in the final sort.
    if (this.cacheRang?.randuri !== toate || this.cacheRang.coloana !== c) {
      const { rang, maxim } = ranguri(toate, c);
      // ranguri answers by position in the whole day, but a filtered list has other positions: the
      // day's third bill may come first there. Keying by bill keeps the right rank.
      this.cacheRang = { randuri: toate, coloana: c, rang: new Map(toate.map((n, i) => [n, rang[i]!])), maxim };
    }
    const { rang, maxim } = this.cacheRang;
    return sorteazaDupaRang(note, (n) => rang.get(n)!, maxim, s.desc);
  }

  /** Each list read asked; an answer for a room or day no longer shown is dropped. */
  private readonly citire = new UltimaCerere();

  constructor() {
    // Scrolling can be bound only once the document pane exists in the page.
    afterNextRender(() => this.fereastra.leagaDerularea());
    inject(DestroyRef).onDestroy(() => this.fereastra.distruge());
    // Required inputs cannot be read while the component is constructed; the effect runs later,
    // and again whenever the room or the day changes.
    effect(() => {
      const idSala = this.idSala();
      const data = this.data();
      // Without untracked, signals read inside incarca before its first await could become
      // triggers of this effect as well.
      untracked(() => void this.incarca(idSala, data));
    });
  }

  /**
   * Clears the choice and its lines at once, before the read, so that no details of the former
   * list stay beside the new one.
   */
  async incarca(idSala: number, data: string): Promise<void> {
    const nr = this.citire.porneste();
    this.seIncarca.set(true);
    this.selectat.set(null);
    this.articole.set([]);
    const r = await this.api.getIstoric(idSala, data);
    // An outdated call leaves the loading flag alone, because the newer call is still using it.
    if (!this.citire.esteUltima(nr)) return;
    this.seIncarca.set(false);
    // a read that failed is no day without bills
    this.esec.set(!r);
    // An empty array passes this test and shows a day without bills; only a missing answer counts
    // as a failure.
    if (!r) {
      this.toast.warning('Istoricul nu s-a putut încărca: eroare de comunicație.');
      this.randuri.set([]);
      return;
    }
    // The numeric id is needed below for sorting and later for finding the chosen bill again, so
    // entries without one are left out.
    const valide = r.filter((n): n is NotaIstoric => !!n && typeof n === 'object' && typeof n.id_nota === 'number');
    // Highest id first: 7, 12, 9 becomes 12, 9, 7.
    this.randuri.set([...valide].sort((a, b) => b.id_nota - a.id_nota));
  }

  async reincarca(): Promise<void> {
    // Must be read before incarca, which clears the choice. The id is what links the old bill to
    // its new object after the load.
    const id = this.selectat()?.id_nota ?? 0;
    await this.incarca(this.idSala(), this.data());
    // a bill chosen while the list was read stays the one chosen
    if (this.selectat()) return;
    const n = this.randuri().find((x) => x.id_nota === id);
    if (n) void this.alege(n);
  }

  /**
   * Marks the bill at once and fills in its lines when they arrive; the old lines are emptied
   * first so they never appear under the new title.
   */
  async alege(n: NotaIstoric): Promise<void> {
    this.selectat.set(n);
    this.articole.set([]);
    this.articoleEsuate.set(false);
    this.articoleSeIncarca.set(true);
    const nr = this.citireArticole.porneste();
    const r = await this.api.getIstoricArt(n.id_nota, n.id_sala, this.data());
    // only the newest read counts (another document chosen, or the same one again)
    if (!this.citireArticole.esteUltima(nr) || this.selectat()?.id_nota !== n.id_nota) return;
    this.articole.set((r ?? []).filter((a) => !!a && typeof a === 'object'));
    // a read that failed is no document without lines
    this.articoleEsuate.set(r === null);
    this.articoleSeIncarca.set(false);
  }

  /**
   * Works on a copy, because a signal compares by identity: changing the same Set in place would
   * not refresh the filters.
   */
  comutaMod(camp: CampPlata): void {
    const s = new Set(this.moduriSel());
    if (s.has(camp)) s.delete(camp);
    else s.add(camp);
    this.moduriSel.set(s);
  }

  sorteazaDupa(c: ColoanaIstoric): void {
    this.sortare.set(sortareUrmatoare(this.sortare(), c.cheie));
  }

  async retiparesteNota(): Promise<void> {
    // Held in a constant across the waits, so the bill named in the question is the one printed,
    // whatever is chosen meanwhile.
    const n = this.selectat();
    if (!n || !this.potRetipariNota()) return;
    if (!(await this.confirm.confirm('Retipărire notă', `Se retipărește nota documentului #${n.numar_document ?? ''}?`))) return;
    this.inLucru.set(true);
    try {
      const job = await this.comenzi.retiparesteNotaDoc({
        id_nota: n.id_nota,
        id_sala: n.id_sala,
        comp: this.sala.comp,
        moment: n.moment_valid ?? '',
      });
      // Two separate outcomes: no job means no answer came, while a job without tipizat is an
      // answer with nothing to print, shown with its own error text if it has one.
      if (!job) {
        this.toast.warning('Nota nu s-a putut cere: eroare de comunicație.', DURATA_AVERTIZARE);
        return;
      }
      if (!job.tipizat) {
        this.toast.warning(job.error || 'Nu e nimic de tipărit pe documentul ăsta.', DURATA_AVERTIZARE);
        return;
      }
      // motiv turns the printing result into a reason to show; an empty one means success.
      const motiv = this.tiparire.motiv(await this.tiparire.tipareste(job), job.printer);
      if (motiv) this.toast.warning(motiv, DURATA_AVERTIZARE);
      else this.toast.success('Nota a fost retipărită.');
    } finally {
      // In finally, so the early returns above and a thrown error also release the buttons.
      this.inLucru.set(false);
    }
  }

  async retiparesteBon(): Promise<void> {
    const n = this.selectat();
    const dataZ = this.dataZ();
    // Testing dataZ here also narrows its type, so it can be sliced below after the dialog.
    if (!n || !dataZ || !this.potRetipariBon()) return;
    // This dialog takes HTML, so the bill number is escaped before it goes into the text.
    const html =
      '<p>Continuați DOAR DACĂ bonul fiscal nu a fost tipărit la casa de marcat.</p>' +
      '<p>Dacă a fost tipărit, fie și parțial, NU CONTINUAȚI: al doilea bon intră în raportul Z.</p>' +
      `<p>Retipăriți bonul documentului #${escapeaza(String(n.numar_document ?? ''))}?</p>`;
    if (!(await this.confirm.confirmHtml('Retipărire bon fiscal', html))) return;
    this.inLucru.set(true);
    try {
      const r = await this.bon.emite({
        rutaBon: COMENZI_API + '/nota/bon-fiscal',
        rutaUp: COMENZI_API + '/nota/bon-fiscal-up',
        cerere: { id_nota: n.id_nota, data_z: dataZ.slice(0, 10) + 'T00:00:00', comp: this.sala.comp },
      });
      // Three outcomes: a failure shows its message, trimis only reports that the receipt was
      // sent, and the remaining case confirms the reprint and reloads the list.
      if (r.fel === 'esec') this.toast.warning(r.mesaj, DURATA_AVERTIZARE);
      else if (r.fel === 'trimis') this.toast.success('Bonul fiscal a plecat la casa de marcat.');
      else {
        this.toast.success('Bonul fiscal a fost retipărit.');
        // Not awaited, so the busy flag is released without waiting for the list.
        void this.reincarca();
      }
    } finally {
      this.inLucru.set(false);
    }
  }

  /**
   * Pins the chosen bill before the dialog opens; dupaFactura takes it from there.
   */
  deschideFactura(): void {
    if (!this.potFactura()) return;
    this.notaFactura = this.selectat();
    this.facturaDialog.set(true);
  }

  async dupaFactura(sel: SelectieFactura): Promise<void> {
    this.facturaDialog.set(false);
    // the invoice goes on the bill its dialog was opened for, whatever is chosen since
    const n = this.notaFactura;
    // Emptied before the request, so a second answer from the dialog finds no bill and stops at
    // the next line.
    this.notaFactura = null;
    if (!n) return;
    this.inLucru.set(true);
    try {
      const r = await this.comenzi.notaDocFc({
        id_nota: n.id_nota,
        id_sala: n.id_sala,
        id_bloc: sel.idBloc,
        numar_factura: sel.numarFactura,
        id_client: sel.idClient,
        delegat: sel.delegat,
        delegat_ci: sel.delegatCi,
        comp: this.sala.comp,
      });
      if (r === null) {
        // No answer: the invoice may have gone through; read the list again so it cannot be issued twice.
        void this.reincarca();
        return;
      }
      // A refusal from the server comes as an object with eroare; its text is shown and the list
      // is not read again.
      if ('eroare' in r) {
        this.toast.warning(r.eroare);
        return;
      }
      this.toast.success('Factura a fost emisă.');
      void this.reincarca();
    } finally {
      this.inLucru.set(false);
    }
  }

  /**
   * Gives the values of the aria-sort attribute. Without a sort, the missing key differs from the
   * column's, which yields none.
   */
  protected stareSortare(c: ColoanaIstoric): 'none' | 'ascending' | 'descending' {
    const s = this.sortare();
    return s?.cheie !== c.cheie ? 'none' : s.desc ? 'descending' : 'ascending';
  }

  /**
   * A select hands over text: the empty value removes the filter, and 12 as text becomes the
   * number 12, matching the numeric waiter filter.
   */
  protected laOspatar(ev: Event): void {
    const v = (ev.target as HTMLSelectElement).value;
    this.ospatarSel.set(v === '' ? null : Number(v));
  }

  protected laStatie(ev: Event): void {
    const v = (ev.target as HTMLSelectElement).value;
    this.statieSel.set(v === '' ? null : v);
  }

  protected laErr(ev: Event): void {
    this.doarErr.set((ev.target as HTMLInputElement).checked);
  }

  /**
   * Lets the keyboard choose a bill with Enter; other keys keep their usual effect.
   */
  protected laTasta(ev: KeyboardEvent, n: NotaIstoric): void {
    if (ev.key === 'Enter') {
      ev.preventDefault();
      void this.alege(n);
    }
  }
}

/**
 * The ampersand must be replaced first: done last, it would turn the &lt; made from a less-than
 * sign into &amp;lt; and the reader would see the code instead of the sign.
 */
function escapeaza(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
