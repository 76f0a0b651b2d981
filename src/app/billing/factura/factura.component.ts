/*
 * Gathers what an invoice needs and emits it as one SelectieFactura. Opening loads the blocks and
 * counties, then restores a former selection if one was given. The block leads to a proposed
 * number, which is verified after typing and again before the selection is emitted. The client
 * comes from a search, from ANAF or from the partner card; rezultate and index together define the
 * chosen one, and the partner and delegate lists derive from them. In kiosk mode blocks and
 * numbers are skipped and the selection carries 0 for both.
 */
import {
  type OnInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { AnafService } from '../../foundation/company/anaf.service';
import { firmaCaPartener } from '../../foundation/company/firma-partener';
import type { BlocDocument } from '../../foundation/drav/linie-comanda';
import { JudetService } from '../../foundation/nomenclature/judet.service';
import type { FisaPartener, Judet } from '../../foundation/nomenclature/nomenclature.models';
import { PartService } from '../../foundation/nomenclature/part.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ACTION_ICON_PATH } from '../../ui-kit/actiuni/actions';
import type { CampTastabil } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { FacturaPartComponent } from '../factura-part/factura-part.component';
import { CampuriDelegat } from './campuri-delegat';
import {
  FACTURA_BLOCURI,
  INTARZIERE_VERIFICARE_NUMAR,
  LIMITA_CAUTARE,
  TIP_BLOC_FACTURA,
  cifreFiscale,
  denumireIntreaga,
  detaliiPartener,
  idPlUtilizator,
  numarTastat,
  partiDenumire,
  type DelegatPartener,
  type SelectieFactura,
} from './factura';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

type Part = FisaPartener['part'];
type Delegat = DelegatPartener;

/** The data of one invoice: block and number, client and delegate; the opener issues it. */
@Component({
  selector: 'tq-factura',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, TastaturaAlfaComponent, FacturaPartComponent],
  templateUrl: './factura.component.html',
  styleUrls: ['../fereastra-modala.css', './factura.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacturaComponent implements OnInit {
  readonly initial = input<SelectieFactura | null>(null);
  readonly idGestiune = input(0);
  readonly idUser = input(0);
  readonly kiosk = input(false, { transform: booleanAttribute });
  readonly inchide = output<void>();
  readonly selectat = output<SelectieFactura>();

  private readonly blocuriApi = inject(FACTURA_BLOCURI);
  private readonly parti = inject(PartService);
  private readonly anaf = inject(AnafService);
  private readonly judeteApi = inject(JudetService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  protected readonly blocuri = signal<BlocDocument[]>([]);
  /**
   * Tells a failed read of the blocks apart from a list that is really empty.
   */
  protected readonly blocuriEsuate = signal(false);
  protected readonly idBloc = signal(0);
  protected readonly numarFactura = signal(0);
  /**
   * The next free number of the chosen block as last read: -1 before any answer, 0 when the block
   * is full.
   */
  protected readonly numarPropus = signal(-1);
  protected readonly verificaNumarInCurs = signal(false);
  private timerNumar: ReturnType<typeof setTimeout> | null = null;
  protected readonly termen = signal('');
  protected readonly cautaInCurs = signal(false);
  protected readonly rezultate = signal<FisaPartener[]>([]);
  /**
   * Position of the chosen partner in rezultate. At -1 there is no such entry, so ales and
   * partener are null; it must be reset whenever the list changes.
   */
  protected readonly index = signal(-1);
  protected readonly dropdown = signal(false);
  protected readonly campActiv = signal<CampTastabil | null>(null);
  protected readonly delegat = new CampuriDelegat();
  protected readonly judete = signal<Judet[]>([]);
  /**
   * While this is not null the partner card is open, with the given partner or, for part null, an
   * empty one.
   */
  protected readonly fisaPart = signal<{ part: Part | null; delegati: Delegat[] } | null>(null);

  protected readonly ales = computed(() => this.rezultate()[this.index()] ?? null);
  protected readonly partener = computed(() => this.ales()?.part ?? null);
  protected readonly delegatiPartener = computed(() => (this.ales()?.delegati ?? []) as Delegat[]);
  /**
   * A list exactly as long as the limit also counts as cut, because nothing tells whether more
   * partners matched.
   */
  protected readonly trunchiat = computed(() => this.rezultate().length >= LIMITA_CAUTARE);
  /**
   * A kiosk needs only a partner. Elsewhere a block and a number above 0 are needed too, and no
   * check may be running, since it could still replace the number.
   */
  protected readonly poateSelecta = computed(
    () => !!this.partener() && (this.kiosk() || (this.idBloc() > 0 && this.numarFactura() > 0 && !this.verificaNumarInCurs())),
  );
  protected readonly idPl = computed(() => idPlUtilizator(this.auth.currentUser()));
  protected readonly iconSelecteaza = ACTION_ICON_PATH + 'validare.png';
  protected readonly limitaCautare = LIMITA_CAUTARE;
  protected readonly denumireIntreaga = denumireIntreaga;

  private readonly campCautare = viewChild<ElementRef<HTMLInputElement>>('campCautare');

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    // Without this, a check scheduled by the last key could still run after the dialog is gone.
    inject(DestroyRef).onDestroy(() => this.anuleazaVerificarea());
  }

  ngOnInit(): void {
    // The inputs are set by now, not yet in the constructor.
    void this.deschide();
  }

  private async deschide(): Promise<void> {
    // Kept by reference, not for its content: a search or a clear puts a new array in rezultate,
    // even an empty one, and repuneSelectia sees from this that the user has acted meanwhile.
    const listaInitiala = this.rezultate();
    // The former selection is restored only after the blocks are loaded; otherwise the automatic
    // choice of a single block could overwrite the restored block and number.
    await Promise.all([this.kiosk() ? Promise.resolve() : this.incarcaBlocuri(), this.incarcaJudete()]);
    const i = this.initial();
    if (i) await this.repuneSelectia(i, listaInitiala);
    this.campCautare()?.nativeElement.focus();
  }

  protected async incarcaBlocuri(): Promise<void> {
    this.blocuriEsuate.set(false);
    const l = await this.blocuriApi.getDocBloc({
      idTipBloc: TIP_BLOC_FACTURA,
      idBlocCurent: 0,
      idPl: this.idPl(),
      idGestiune: this.idGestiune(),
      idUser: this.idUser(),
    });
    // a read that failed is no "no invoice blocks"
    if (!l) {
      this.blocuriEsuate.set(true);
      return;
    }
    const valide = l.filter((b) => !!b && typeof b.id_bloc === 'number' && b.id_bloc > 0);
    this.blocuri.set(valide);
    // With one usable block there is nothing to choose, so it is taken along with its next number.
    // With several, the block stays 0 until the user picks.
    if (valide.length === 1) await this.alegeBloc(valide[0]!.id_bloc);
  }

  private async incarcaJudete(): Promise<void> {
    try {
      const l = await firstValueFrom(this.judeteApi.getAll());
      this.judete.set(Array.isArray(l) ? l : []);
    } catch {
      // without counties only their names are missing
    }
  }

  /**
   * The old number is cleared before the new block's number is asked for, so a number of one block
   * is not paired with another while the answer is on its way. An id of 0 just clears.
   */
  async alegeBloc(id: number): Promise<void> {
    this.idBloc.set(id);
    this.numarFactura.set(0);
    this.numarPropus.set(-1);
    if (id > 0) await this.propuneNumarul(id);
  }

  /**
   * Reads the block's next free number into numarPropus and, unless pastreazaTastat is set, into
   * the number field as well. False means the read failed or the block changed meanwhile. A full
   * block gives 0 with a warning and still returns true, as the answer is valid.
   */
  private async propuneNumarul(idBloc: number, pastreazaTastat = false): Promise<boolean> {
    const n = await this.blocuriApi.getFcNrNext(idBloc);
    // the number of a block chosen before is no number of the one chosen since
    if (this.idBloc() !== idBloc) return false;
    if (n === null) return false;
    if (n === 0) this.toast.warning('Blocul ales nu mai are numere libere.');
    this.numarPropus.set(n);
    if (!pastreazaTastat) this.numarFactura.set(n);
    return true;
  }

  /**
   * Each key restarts the wait, so a number typed quickly is verified once, when it is complete.
   */
  scrieNumar(text: string): void {
    if (this.kiosk()) return;
    this.numarFactura.set(numarTastat(text));
    this.anuleazaVerificarea();
    this.timerNumar = setTimeout(() => {
      this.timerNumar = null;
      void this.verificaNumarul();
    }, INTARZIERE_VERIFICARE_NUMAR);
  }

  /**
   * Verifies at once and drops the scheduled check, so the same number is not checked a second
   * time later.
   */
  finalizeazaNumar(): void {
    this.anuleazaVerificarea();
    void this.verificaNumarul();
  }

  private anuleazaVerificarea(): void {
    if (this.timerNumar !== null) clearTimeout(this.timerNumar);
    this.timerNumar = null;
  }

  /**
   * True only when the server accepts the number for the block still chosen. The next free number
   * is read afresh first: with 57 free, a typed 60 is put back to 57 and gives false, while 40
   * goes on to the server check. A refusal shows the server's text and takes the next free number.
   * Failed reads give false and leave the number as typed.
   */
  async verificaNumarul(): Promise<boolean> {
    const bloc = this.idBloc();
    if (bloc <= 0 || this.numarFactura() <= 0) return false;
    this.verificaNumarInCurs.set(true);
    try {
      // The typed number must survive this read, since it is the one being verified; only the
      // proposed number is refreshed.
      if (!(await this.propuneNumarul(bloc, true))) return false;
      const propus = this.numarPropus();
      if (this.numarFactura() > propus) {
        this.toast.warning(`Numărul nu poate fi mai mare decât următorul liber (${propus}).`);
        this.numarFactura.set(propus);
        return false;
      }
      const r = await this.blocuriApi.getFcNrVer(0, bloc, this.numarFactura());
      // Null is a read without an answer, and a changed block makes the answer irrelevant; neither
      // is taken as a refusal, so no warning is shown.
      if (r === null || this.idBloc() !== bloc) return false;
      if (r === '') return true;
      this.toast.warning(r);
      await this.propuneNumarul(bloc, false);
      return false;
    } finally {
      this.verificaNumarInCurs.set(false);
    }
  }

  async cauta(): Promise<void> {
    const text = this.termen().trim();
    // One search at a time, so a slower earlier answer cannot replace the results of a later one.
    if (!text || this.cautaInCurs()) return;
    // When the text yields fiscal digits the search goes by fiscal number, otherwise by the
    // beginning of the name. A kiosk accepts only the first kind.
    const cifre = cifreFiscale(text);
    if (this.kiosk() && !cifre) {
      this.toast.warning('Tastează CUI-ul firmei, doar cifrele.');
      return;
    }
    this.cautaInCurs.set(true);
    try {
      const r = cifre
        ? await firstValueFrom(this.parti.searchByNrFiscal(cifre))
        : await firstValueFrom(this.parti.searchByDenumireStartsWith(text, LIMITA_CAUTARE));
      const lista = Array.isArray(r) ? r.filter((x) => !!x?.part) : [];
      this.arataRezultate(lista);
      if (lista.length === 0) {
        if (!cifre) this.toast.warning('Niciun partener cu denumirea căutată — îl poți adăuga.');
        else await this.cautaLaAnaf(cifre);
      }
    } catch {
      this.toast.error('Căutarea partenerului a eșuat.');
    } finally {
      this.cautaInCurs.set(false);
    }
  }

  private arataRezultate(l: FisaPartener[]): void {
    this.rezultate.set(l);
    // The former position would point to an unrelated partner in the new list. The delegate is
    // cleared last, once no partner is chosen.
    this.index.set(-1);
    this.dropdown.set(l.length > 0);
    this.arataDelegat(null);
  }

  private async cautaLaAnaf(cod: string): Promise<void> {
    const firme = await firstValueFrom(this.anaf.getFirme([cod], false));
    const f = Array.isArray(firme) ? firme[0] : undefined;
    if (!f) {
      this.toast.warning(`CUI-ul ${cod} nu a fost găsit nici în nomenclator, nici la ANAF.`);
      return;
    }
    // Nothing is selected yet: the company opens in the partner card, and it becomes the client
    // only through pePartValidat. valid: false comes after the spread, so it wins over a value
    // from the conversion.
    this.fisaPart.set({ part: { ...firmaCaPartener(f, this.judete()), valid: false } as Part, delegati: [] });
    this.toast.info('Partener preluat de la ANAF — verifică datele și validează-l.');
  }

  alege(poz: number): void {
    const r = this.rezultate()[poz];
    if (!r) return;
    // Only an explicit false is refused at a kiosk; a partner without the valid field can be
    // chosen.
    if (this.kiosk() && r.part.valid === false) {
      this.toast.warning('Firma nu poate fi folosită aici. Cere factura la biroul de informații.');
      return;
    }
    this.index.set(poz);
    this.dropdown.set(false);
    this.termen.set(denumireIntreaga(r.part));
    // Must follow the change of index, because the delegates are derived from the chosen entry.
    this.arataDelegatiPartener();
  }

  /**
   * Typing hides the list but keeps the results and the chosen partner; they change only with a
   * new search, a clear or another choice.
   */
  scrieTermen(text: string): void {
    this.termen.set(text);
    this.dropdown.set(false);
  }

  goleste(): void {
    this.termen.set('');
    this.rezultate.set([]);
    this.index.set(-1);
    this.dropdown.set(false);
    this.arataDelegat(null);
    this.campCautare()?.nativeElement.focus();
  }

  private arataDelegatiPartener(): void {
    const d = this.delegatiPartener().find((x) => x.implicit === true);
    this.arataDelegat(d?.id ?? null);
  }

  alegeDelegat(valoare: string): void {
    this.arataDelegat(valoare === '' ? null : Number(valoare));
  }

  private arataDelegat(id: number | null): void {
    this.delegat.arata(this.delegatiPartener(), id);
  }

  adaugaPartener(): void {
    this.fisaPart.set({ part: null, delegati: [] });
  }

  modificaPartener(): void {
    const a = this.ales();
    if (a) this.fisaPart.set({ part: a.part, delegati: (a.delegati ?? []) as Delegat[] });
  }

  /**
   * The validated partner replaces the results as their single entry and goes through alege like
   * any other, so the search text and the delegate fields follow it.
   */
  pePartValidat(p: Part): void {
    this.fisaPart.set(null);
    this.rezultate.set([{ part: p, banci: [], puncteLucru: [], contacte: [], delegati: [] }]);
    this.alege(0);
    this.toast.success('Partenerul a fost salvat și selectat.');
  }

  pePartSters(id: number): void {
    this.fisaPart.set(null);
    const rest = this.rezultate().filter((r) => r.part.id_partener !== id);
    this.rezultate.set(rest);
    // Removing an entry shifts those after it: with the second of three chosen and the first
    // deleted, position 1 would now mean the third. The choice is therefore dropped.
    this.index.set(-1);
    this.dropdown.set(this.dropdown() && rest.length > 0);
    this.arataDelegat(null);
  }

  /**
   * The card may have saved changes before closing, so the chosen partner is read again. Without a
   * chosen partner that has an id there is nothing to refresh.
   */
  async pePartInchis(): Promise<void> {
    this.fisaPart.set(null);
    const id = this.partener()?.id_partener;
    if (typeof id !== 'number') return;
    let f: FisaPartener;
    try {
      f = await firstValueFrom(this.parti.getById(id));
    } catch {
      return; // the entry keeps its former data
    }
    if (!f?.part) return;
    // Another partner may be chosen by now: the answer goes on this partner's own entry, not on the chosen one.
    this.rezultate.update((l) => l.map((x) => (x.part.id_partener === id ? { ...x, part: f.part, delegati: f.delegati ?? [] } : x)));
    // The delegates are redrawn only if this partner is still the chosen one; otherwise the fields
    // belong to another partner and are left alone.
    if (this.partener()?.id_partener === id) this.arataDelegatiPartener();
  }

  /**
   * The waiting check is replaced by one made now, and nothing is emitted unless it accepts the
   * number. If it had to correct the number, the user sees the new one and must confirm again.
   */
  async selecteaza(): Promise<void> {
    const p = this.partener();
    if (!this.poateSelecta() || !p) return;
    this.anuleazaVerificarea();
    if (!this.kiosk() && !(await this.verificaNumarul())) return;
    this.selectat.emit({
      idBloc: this.kiosk() ? 0 : this.idBloc(),
      numarFactura: this.kiosk() ? 0 : this.numarFactura(),
      idClient: Number(p.id_partener ?? 0),
      denumire: denumireIntreaga(p),
      detalii: detaliiPartener(p, this.judete()),
      delegat: this.delegat.nume().trim(),
      delegatCi: this.delegat.ci(),
    });
  }

  /**
   * Puts back the block and number first, then the partner, then the delegate. If the partner
   * cannot be read, the block and number stay restored and the client is left unchosen.
   */
  private async repuneSelectia(s: SelectieFactura, listaInitiala: FisaPartener[]): Promise<void> {
    this.idBloc.set(s.idBloc);
    this.numarPropus.set(-1);
    this.numarFactura.set(s.numarFactura);
    // The saved number is kept; only the next free one is read, to have a limit for it.
    if (s.idBloc > 0) await this.propuneNumarul(s.idBloc, true);
    let f: FisaPartener;
    try {
      f = await firstValueFrom(this.parti.getById(s.idClient));
    } catch {
      return;
    }
    // a partner searched or chosen while the dialog loaded wins over the former choice
    if (!f?.part || this.rezultate() !== listaInitiala) return;
    this.rezultate.set([{ part: f.part, delegati: f.delegati ?? [], banci: [], puncteLucru: [], contacte: [] }]);
    this.alege(0);
    // Has to come after alege, which fills in the partner's default delegate. The saved name and
    // identity card are put back as free text, without an id from the partner's list.
    this.delegat.umple(null, s.delegat, s.delegatCi);
  }

  // ---------- template helpers ----------

  protected parti_(r: FisaPartener) {
    return partiDenumire(denumireIntreaga(r.part), this.termen());
  }

  protected detalii(r: FisaPartener): string {
    return detaliiPartener(r.part, this.judete());
  }

  protected tinta(): CampTastabil | null {
    // Until a field has had the focus, the on-screen keyboard writes into the search field; before
    // the view exists there is no target.
    return this.campActiv() ?? this.campCautare()?.nativeElement ?? null;
  }

  protected activeaza(ev: FocusEvent): void {
    this.campActiv.set(ev.target as CampTastabil);
  }

  protected val(ev: Event): string {
    return (ev.target as HTMLInputElement).value;
  }

  protected laEliberareCautare(ev: KeyboardEvent): void {
    if (ev.key === 'Enter') void this.cauta();
  }

  protected laBloc(ev: Event): void {
    void this.alegeBloc(Number((ev.target as HTMLSelectElement).value));
  }

  protected laDelegat(ev: Event): void {
    this.alegeDelegat((ev.target as HTMLSelectElement).value);
  }
}
