// The library's editable data table: the host gives rows, a key, columns and callbacks; the
// table draws, edits, saves through the callbacks and reports through its outputs.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  ViewEncapsulation,
  OnDestroy,
  afterEveryRender,
  afterNextRender,
  booleanAttribute,
  computed,
  contentChild,
  contentChildren,
  effect,
  forwardRef,
  inject,
  input,
  model,
  numberAttribute,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AtentionareComponent } from '../../ui-kit/atentionare/atentionare.component';
import { BalonComponent } from '../../ui-kit/balon/balon.component';
import { TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { AJUTOR_CAUTARE } from '../cautare/cautare-antet';
import { ColoanaComponent, type Rand } from '../coloane/coloana.component';
import {
  ActiuniRandDirective,
  GolDirective,
  SubRandDirective,
} from '../coloane/sabloane.directive';
import { TQ_TABEL_STARE } from '../stare/stare-tabel';
import { TabelSubsolComponent } from '../subsol/tabel-subsol.component';
import { TextCelulaService } from '../text-celula/text-celula.service';
import { textPentruCautare } from '../text/text-cautare';
import type { AsezareColoane } from './asezare-coloane';
import { leagaAjutoarele } from './ajutoare-tabel';
import { MasuratoriTabel } from './masuratori-tabel';
import { totaluriColoanelor } from './totaluri-tabel';
import { ValoareCasetaDirective } from './valoare-caseta.directive';
import { RaportRandCurent } from './raport-rand-curent';
import { IndexChei } from './liste-derivate';
import { areCautare, tipCautare, type CautareSortare } from './cautare-sortare';
import type { FereastraVirtuala } from '../../ui-kit/derulare/fereastra-virtuala';
import { SloturiDesenare, type Desenat } from '../../ui-kit/derulare/sloturi-desenare';
import { RepetaDirective } from '../../ui-kit/derulare/repeta.directive';
import type { FocusTastatura } from './focus-tastatura';
import type { FormularTabel } from './formular-tabel';
import type { Selectie } from './selectie';
import type { StareRanduri } from './stare-randuri';
import { TabelContinutComponent } from './tabel-continut.component';
import { TabelRandComponent } from './tabel-rand.component';
import { TextNescris } from './text-nescris';
import { TABEL } from './tabel-token';
import { CeluleTabel, type EvenimentCelula, type Indiciu, type VedereTabel } from './celule-tabel';

export type { EvenimentCelula } from './celule-tabel';
import {
  RAND_NOU,
  SURSA_SUBSOL_TABEL,
  TABEL_CONFIG_IMPLICIT,
  TQ_TABEL_CONFIG,
  boolOptional,
  type CheieRand,
  type ConfigTabel,
  type FelEroareTabel,
  type FelExcluse,
  type OptiuniAdaugare,
  type RezultatRand,
  type RezultatStergereMultipla,
  type SursaSubsolTabel,
} from './tabel-config';

/**
 * Either the name of the field that holds the key, or a function that computes it from the row;
 * cheieDin tells the two apart with typeof.
 */
type Cheie = string | ((r: Rand) => unknown);

/**
 * The class holds the host's inputs, the outputs and the DOM events, while the helpers built by
 * leagaAjutoarele do the work on rows, selection, search, layout, form and focus. Most public
 * methods just pass the call on to one of them. Both providers hand out this same instance under a
 * token, so parts of the table can inject a contract instead of the class; forwardRef is needed
 * because the class is declared after its decorator.
 */
@Component({
  selector: 'tq-tabel',
  imports: [
    NgTemplateOutlet,
    ActionButtonComponent,
    AtentionareComponent,
    BalonComponent,
    FormsModule,
    IncarcareComponent,
    TabelSubsolComponent,
    TabelRandComponent,
    TabelContinutComponent,
    RepetaDirective,
    ValoareCasetaDirective,
  ],
  templateUrl: './tabel.component.html',
  styleUrl: './tabel.component.css',
  providers: [
    { provide: SURSA_SUBSOL_TABEL, useExisting: forwardRef(() => TabelComponent) },
    { provide: TABEL, useExisting: forwardRef(() => TabelComponent) },
  ],
  host: {
    class: 'tq-tabel',
    '[class.tqt--navigare]': 'navigareCeluleEfectiv()',
    '[class.tqt--selectie]': 'selectie.cuSelectie()',
    '[class.tqt--reordonabil]': 'reordonabil()',
    '[class.tqt--redimensionabil]': 'redimensionabil()',
    '[class.tqt--virtualizat]': 'virtualizat()',
    '[class.tqt--incape]': 'asezare.incape()',
    '[class.tqt--formular]': 'formular.modFormular()',
    '[class.tqt--formular-deschis]': 'formular.modFormular() && formular.formularDeschis()',
    '[class.tqt--cu-subsol]': 'subsol() && !formular.modFormular()',
    '[class.tqt--stare]': 'arataStare()',
    '[class.tqt--antet-stivuit]': 'antetStivuit()',
    '[style.--tq-tabel-cifre-nr]': 'asezare.cifreNumerotare()',
    '[style.--tq-tabel-vizibil]':
      'asezare.latimeVizibila() ? asezare.latimeVizibila() + "px" : null',
    '[style.--tq-tabel-zona]':
      'formular.modFormular() && formular.latimeZona() ? formular.latimeZona() + "px" : null',
    '[style.--tqt-subsol-jos]': 'subsol() ? padSubsol() + "px" : null',
    '[style.--tqt-subsol-h]': 'subsol() && areTotaluri() ? inaltimeSubsol() + "px" : null',
    '[style.--tq-incarcare-max]': 'locIncarcare() !== null ? locIncarcare() + "px" : null',
    '(keydown)': 'focus.laTasta($event)',
    '(pointerdown)': 'tineMinteApasarea($event)',
    '(focusin)': 'laFocus($event)',
    '(input)': 'laTastare($event)',
    '(focusout)': 'focus.laPlecareaFocusului($event)',
    '(copy)': 'selectie.laCopiere($event)',
    '(window:beforeunload)': 'laParasireaPaginii($event)',
  },
  // its rows and cells are views of their own that its style sheet must reach
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelComponent implements VedereTabel, SursaSubsolTabel, OnDestroy {
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly doc = inject(DOCUMENT);
  readonly injector = inject(Injector);
  private readonly confirmari = inject(ConfirmDialogService);
  private readonly toast = inject(ToastService);
  readonly dialogText = inject(TextCelulaService);
  private readonly titluPagina = inject(Title);
  private readonly tab = inject(TAB_CONTEXT, { optional: true });
  readonly depozit = inject(TQ_TABEL_STARE, { optional: true });
  /**
   * Later spreads win, so a provided configuration replaces the defaults field by field. Inputs
   * that may be null override the result for a single table.
   */
  readonly config: ConfigTabel = {
    ...TABEL_CONFIG_IMPLICIT,
    ...(inject(TQ_TABEL_CONFIG, { optional: true }) ?? {}),
  };

  // ---- inputs ----
  readonly randuri = model.required<Rand[]>();
  /**
   * Keys are compared with === in esteCurent and esteActiv, so a key function has to give the same
   * primitive for the same row; a fresh object on each call would never match.
   */
  readonly cheie = input.required<Cheie>();
  /**
   * While this is null there is no new row: arataRandNou stays false and a current key of RAND_NOU
   * is passed over in cheieCurentaEfectiva.
   */
  readonly randNou = model<Rand | null>(null);
  readonly randNouGol = input<(() => Rand) | null>(null);
  readonly potAdauga = input<unknown>(true);
  readonly ocupat = input<unknown>(false);
  /**
   * The host's own idea of the chosen row. It marks the row in esteActiv and is the second choice
   * for the current row when the table's own key is not displayed.
   */
  readonly cheieActiva = input<CheieRand>(null);
  readonly motivBlocare = input<
    ((r: Rand, camp: string, esteNou: boolean) => string | null | undefined) | null
  >(null);
  /**
   * A function is asked row by row in poateStergeRandul. The actions column looks just for the
   * literal false, so with a function the column is there even if the function refuses each row.
   */
  readonly poateSterge = input<boolean | ((r: Rand) => boolean)>(true);
  readonly confirmareStergere = input<((r: Rand) => string) | null>(null);
  readonly stergereCritica = input(false, { transform: booleanAttribute });
  readonly subRandVizibil = input<((r: Rand) => boolean) | null>(null);
  readonly filtru = input<((r: Rand) => boolean) | null>(null);
  readonly clasaRand = input<((r: Rand) => string | string[] | null | undefined) | null>(null);
  readonly culoareRand = input<((r: Rand) => string | null | undefined) | null>(null);
  readonly laAdaugare = input<((r: Rand) => Promise<RezultatRand>) | null>(null);
  readonly laSalvare = input<((r: Rand) => Promise<RezultatRand>) | null>(null);
  readonly laStergere = input<
    ((r: Rand) => Promise<RezultatRand | { eroare?: string | null; date?: unknown }>) | null
  >(null);
  readonly selectieMultipla = input(false, { transform: booleanAttribute });
  readonly laStergereMultipla = input<
    ((r: readonly Rand[]) => Promise<RezultatStergereMultipla>) | null
  >(null);
  readonly intrebarePeRand = input(false, { transform: booleanAttribute });
  readonly coloanaDupaAdaugare = input<string | null>(null);
  readonly ramaiPeRandAdaugat = input(false, { transform: booleanAttribute });
  readonly validare = input<((r: Rand, esteNou: boolean) => string | null | undefined) | null>(
    null,
  );
  readonly inainteDeSalvare = input<
    ((r: Rand, esteNou: boolean) => Rand | null | undefined) | null
  >(null);
  readonly laEroare = input<((text: string, fel: FelEroareTabel) => void) | null>(null);
  readonly cauta = input<string | null>('');
  readonly mesajGol = input<string | null>(null);
  readonly incarcare = input(false, { transform: booleanAttribute });
  readonly focusInitial = input(false, { transform: booleanAttribute });
  /**
   * Null means that the host said nothing and the configuration decides. An explicit false is an
   * answer of its own and survives the ?? in salvareAutomataEfectiv.
   */
  readonly salvareAutomata = input<boolean | null, unknown>(null, { transform: boolOptional });
  readonly avertizeazaLaInchidere = input<boolean | null, unknown>(null, {
    transform: boolOptional,
  });
  readonly selecteazaLaClic = input<boolean | null, unknown>(null, { transform: boolOptional });
  readonly evidentiazaRandCurent = input<boolean | null, unknown>(null, {
    transform: boolOptional,
  });
  readonly apasabil = input(false, { transform: booleanAttribute });
  readonly selecteazaLaFocus = input(false, { transform: booleanAttribute });
  readonly navigareCelule = input<boolean | null, unknown>(null, { transform: boolOptional });
  readonly formularPeIngust = input<boolean | null, unknown>(null, { transform: boolOptional });
  readonly poateModifica = input<((r: Rand) => boolean) | null>(null);
  readonly intarziereRandCurent = input(300, { transform: numberAttribute });
  readonly numerotare = input(true, { transform: booleanAttribute });
  readonly actiuniDupa = input<string | null>(null);
  readonly redimensionabil = input(false, { transform: booleanAttribute });
  readonly reordonabil = input(false, { transform: booleanAttribute });
  readonly idStare = input<string | null>(null);
  readonly subsol = input(false, { transform: booleanAttribute });
  readonly titlu = input<string | null>(null);
  readonly virtualizat = input(false, { transform: booleanAttribute });

  // ---- outputs ----
  readonly randApasat = output<Rand>();
  readonly randNouInceput = output<void>();
  readonly celulaSchimbata = output<EvenimentCelula>();
  readonly celulaTastata = output<EvenimentCelula>();
  readonly celulaActiva = output<{ rand: Rand; camp: string }>();
  readonly randCurent = output<Rand | null>();
  readonly adaugat = output<Rand>();
  readonly salvat = output<Rand>();
  readonly sters = output<Rand>();

  // ---- content ----
  readonly coloane = contentChildren(ColoanaComponent);
  readonly sablonSubRand = contentChild(SubRandDirective, { descendants: true });
  readonly sablonActiuni = contentChild(ActiuniRandDirective, { descendants: true });
  readonly sablonGol = contentChild(GolDirective, { descendants: true });

  // ---- collaborators ----
  readonly cheieCurenta = signal<CheieRand>(null);
  /**
   * Field initialisers run from top to bottom, so at this call the helpers find on this the
   * injected services, inputs, outputs and cheieCurenta, but none of the fields declared below.
   * Those may be read later, from inside callbacks, not while the helpers are being built.
   */
  private readonly ajutoare = leagaAjutoarele(this);
  readonly stare: StareRanduri = this.ajutoare.stare;
  readonly selectie: Selectie = this.ajutoare.selectie;
  readonly cautare: CautareSortare = this.ajutoare.cautare;
  readonly asezare: AsezareColoane = this.ajutoare.asezare;
  readonly virtual: FereastraVirtuala<Rand> = this.ajutoare.virtual;
  readonly formular: FormularTabel = this.ajutoare.formular;
  readonly focus: FocusTastatura = this.ajutoare.focus;
  /** Virtual rows keep hidden views (a few windows' worth at most) for the rows to come. */
  private readonly sloturi = new SloturiDesenare<Rand>(() => (this.virtualizat() ? 400 : 0));
  /** The record each drawn row element shows, for finding the row that holds the focus. */
  readonly randPeElement = new WeakMap<Element, () => Rand>();
  /**
   * The body's list, read by it once per drawing: with virtual rows each new drawing hands the
   * views of rows that left to the rows that came in (the row holding the focus keeps its own);
   * otherwise each row keeps its own view wherever it moves.
   */
  protected readonly desenate = computed((): readonly Desenat<Rand>[] => {
    // The list and virtualizat are read with tracking and decide when the drawing is computed
    // again. Row ids and the focused row are read under untracked, so a signal touched there does
    // not cause a new drawing.
    const l = this.virtual.randuriDesenate();
    if (!this.virtualizat())
      return untracked(() => l.map((r) => ({ r, slot: this.stare.idDesenare(r), rezerva: false })));
    // The id of the focused row goes along so that its view is not handed to another record, which
    // would leave the focus in a box that now shows different data.
    return untracked(() =>
      this.sloturi.deseneaza(l, (r) => this.stare.idDesenare(r), this.idRandFocusat()),
    );
  });
  /**
   * A drawn row is identified by its slot and not by its record: in a plain table the slot is the
   * record's drawing id, in a virtual one it is what sloturi assigned.
   */
  protected readonly cheieSlot = (d: Desenat<Rand>) => d.slot;
  /**
   * Goes from the focused element up to its row element, then asks randPeElement for the record
   * shown there now. The row must sit directly in this table's own tbody, so focus inside a table
   * nested in a row is not taken for a row of this one. Undefined when no such row holds the
   * focus.
   */
  private randFocusat(): Rand | undefined {
    const tr = (this.doc.activeElement as Element | null)?.closest?.('tr[data-tqt-rand]');
    const r = tr && tr.parentElement === this.corp() ? this.randPeElement.get(tr) : undefined;
    return r?.();
  }
  private idRandFocusat(): unknown {
    const r = this.randFocusat();
    return r ? this.stare.idDesenare(r) : undefined;
  }
  /**
   * The place is counted among all displayed rows, not among the drawn ones, so it stays
   * meaningful when virtual rows draw a part of the list. It is -1 when no row has the focus.
   */
  pozitiaRanduluiFocusat(): number {
    const r = this.randFocusat();
    return r ? this.indiceAfisate.pozitia(this.cautare.randuriAfisate(), this.cheieDin(r)) : -1;
  }

  readonly RAND_NOU = RAND_NOU;
  protected readonly AJUTOR = AJUTOR_CAUTARE;
  protected readonly areCautare = areCautare;
  protected readonly tipCautare = tipCautare;
  readonly indiciu = signal<Indiciu | null>(null);
  readonly cercVizibil = signal(false);
  textDeDeschis: HTMLElement | null = null;
  private cronometruIncarcare: ReturnType<typeof setTimeout> | undefined;
  /** Where each key stands among the displayed rows, carried while the table types in a row. */
  private readonly indiceAfisate = new IndexChei<Rand>((r) => this.cheieDin(r));
  /**
   * Everything is passed as a function, so a report sent after a delay reads the rows and the
   * delay as they are at that moment and not as they were when the table was built.
   */
  private readonly raportCurent = new RaportRandCurent({
    randAfisat: (k) => this.indiceAfisate.randul(this.cautare.randuriAfisate(), k),
    numarAfisate: () => this.cautare.randuriAfisate().length,
    intarziere: () => this.intarziereRandCurent(),
    trimite: (r) => this.randCurent.emit(r),
  });
  /**
   * The container is passed as a lookup and not as an element, because at this point the table may
   * not yet have its final place in the page.
   */
  private readonly masuratori = new MasuratoriTabel({
    doc: this.doc,
    gazda: this.el.nativeElement,
    incarcare: () => this.incarcare(),
    areRanduri: () => this.randuri().length > 0,
    cautaContainerul: () => this.cautaContainerul(),
  });
  readonly antetStivuit = this.masuratori.antetStivuit;
  readonly locIncarcare = this.masuratori.locIncarcare;
  readonly padSubsol = this.masuratori.padSubsol;
  readonly inaltimeSubsol = this.masuratori.inaltimeSubsol;

  // ---- configuration in force ----
  readonly navigareCeluleEfectiv = computed(
    () => this.navigareCelule() ?? this.config.navigareCelule,
  );
  readonly formularPeIngustEfectiv = computed(
    () => this.formularPeIngust() ?? this.config.formularPeIngust,
  );
  /**
   * Consulted by paraseste when the focus leaves a row.
   */
  private readonly salvareAutomataEfectiv = computed(
    () => this.salvareAutomata() ?? this.config.salvareAutomata,
  );
  readonly evidentiazaEfectiv = computed(
    () => this.evidentiazaRandCurent() ?? this.config.evidentiazaRandCurent,
  );
  private readonly selecteazaLaClicEfectiv = computed(
    () => this.selecteazaLaClic() ?? this.config.selecteazaLaClic,
  );
  /**
   * ocupat has no transform, so its plain truthiness counts. The table is dimmed while the host
   * says it is busy or while the row state is working.
   */
  readonly stinse = computed(() => !!this.ocupat() || this.stare.lucreaza());
  protected readonly textGol = computed(() => this.mesajGol() ?? this.config.mesajGol);
  /**
   * The host's message wins over the configured one whenever it is not null. A message made of
   * spaces therefore also wins, and without a template it turns the empty state off.
   */
  protected readonly areStareGoala = computed(
    () => !!this.sablonGol() || this.textGol().trim() !== '',
  );
  /**
   * Looks at the host's whole list and not at the displayed rows, so a search that matches nothing
   * does not count as an empty table. During loading the state area shows even if there is no
   * empty message.
   */
  readonly arataStare = computed(
    () => (this.randuri() ?? []).length === 0 && (this.incarcare() || this.areStareGoala()),
  );
  /**
   * The general search term goes through the same normalising function once here; null from the
   * host is treated as no term.
   */
  readonly termenGeneral = computed(() => textPentruCautare((this.cauta() ?? '').trim()));

  /**
   * Selection or an actions template is enough for the column. Otherwise it needs the table
   * layout, not the form one, and either possible deletion or a new row.
   */
  readonly cuColoanaActiuni = computed(
    () =>
      this.selectie.cuSelectie() ||
      !!this.sablonActiuni() ||
      (!this.formular.modFormular() && (this.poateSterge() !== false || !!this.randNou())),
  );
  protected readonly arataRandNou = computed(
    () => !this.incarcare() && !this.formular.modFormular() && !!this.randNou(),
  );
  /**
   * Form mode has no totals, whatever the columns declare. Otherwise one displayed column with a
   * total is enough; a hidden column does not count.
   */
  readonly areTotaluri = computed(
    () => !this.formular.modFormular() && this.asezare.coloaneAfisate().some((c) => c.total()),
  );
  protected readonly totaluri = totaluriColoanelor(
    () => this.asezare.coloaneAfisate(),
    () => this.cautare.randuriAfisate(),
  );
  /**
   * The bar belongs to the form layout while the form is closed and nothing is loading, and it
   * needs at least one thing to act on: a new row, a row to modify or a row to delete.
   */
  protected readonly areBara = computed(
    () =>
      this.formular.modFormular() &&
      !this.formular.formularDeschis() &&
      !this.incarcare() &&
      (!!this.randNou() || !!this.formular.randDeModificat() || !!this.formular.randDeSters()),
  );

  /**
   * Settles which row is current even when the remembered key has left the display. With displayed
   * keys 1, 2, 3, a remembered 7 and an active key 2 the result is 2; with no active key it is 1,
   * the first row; with nothing displayed it is null.
   */
  readonly cheieCurentaEfectiva = computed<CheieRand>(() => {
    const afisate = this.cautare.randuriAfisate();
    const cc = this.cheieCurenta();
    // The new row is not in the displayed list, so it is checked before the lookup. If randNou has
    // gone, this marker is skipped and the choice falls to the active key.
    if (cc === RAND_NOU && this.randNou()) return RAND_NOU;
    const are = (k: CheieRand) => this.indiceAfisate.pozitia(afisate, k) >= 0;
    if (cc !== null && cc !== undefined && cc !== RAND_NOU && are(cc)) return cc;
    const a = this.cheieActiva();
    if (a !== null && a !== undefined && are(a)) return a;
    return afisate.length ? this.cheieDin(afisate[0]) : null;
  });

  /**
   * The effects share one pattern: signals read in the open are what they react to, and the work
   * is done under untracked so that signals read by the helpers do not become further triggers.
   */
  constructor() {
    effect(() => {
      const l = this.randuri();
      untracked(() => this.stare.primesteLista(l));
    });
    effect(() => {
      // The key is read before the loading test, so both are dependencies. Nothing is reported
      // during loading, and the end of loading runs the effect again with the key valid then.
      const k = this.cheieCurentaEfectiva();
      if (this.incarcare()) return;
      untracked(() => this.raportCurent.urmeaza(k));
    });
    effect(() => {
      const inc = this.incarcare();
      untracked(() => {
        // A timer left from an earlier run is dropped first. Loading that ends before
        // intarziereIncarcareMs has passed therefore never shows the spinner, and two quick loads
        // do not leave two timers.
        clearTimeout(this.cronometruIncarcare);
        if (inc) {
          this.cronometruIncarcare = setTimeout(
            () => this.cercVizibil.set(true),
            this.config.intarziereIncarcareMs,
          );
          // The room for the loading area can be measured once the DOM shows it, hence after the
          // render. The injector is passed because an effect's body is not an injection context.
          afterNextRender(() => this.masuratori.masoaraLoculIncarcarii(), {
            injector: this.injector,
          });
        } else this.cercVizibil.set(false);
      });
    });
    effect(() => {
      // These two reads are there for their dependency alone: the initial focus is tried again
      // when loading changes or the displayed rows change, since its target may not exist earlier.
      this.incarcare();
      this.cautare.randuriAfisate();
      untracked(() => this.focus.focusInitialDacaTrebuie());
    });
    effect(() => {
      if (!this.subsol()) return;
      untracked(() =>
        afterNextRender(() => this.masuratori.masoaraSubsolul(), { injector: this.injector }),
      );
    });
    // the footer cell's height, followed while totals are shown
    effect(() => {
      // The flag is passed on when it is false too, so the measuring helper also hears that the
      // totals are gone.
      const cu = this.areTotaluri() && this.subsol() && !this.formular.modFormular();
      untracked(() =>
        afterNextRender(() => this.masuratori.urmaresteSubsolul(cu), { injector: this.injector }),
      );
    });
    effect(() => {
      // A change of columns can change the header, so it is observed again after the render that
      // draws the new set.
      this.asezare.coloaneAfisate();
      untracked(() =>
        afterNextRender(() => this.masuratori.observaAntetul(), { injector: this.injector }),
      );
    });
    afterNextRender(() => this.asezare.leagaLatimea());
    // Runs after each render of the application, not just this table's, so both calls have to be
    // cheap and bear being repeated.
    afterEveryRender(() => {
      if (this.virtualizat()) this.virtual.leagaDerularea();
      this.focus.refaFocusulPierdut();
    });
  }

  ngOnDestroy(): void {
    // Sending comes before the helpers are torn down, because it still needs them. The promise is
    // not awaited: destruction goes on and the answer may arrive when the table is already gone.
    void this.stare.trimiteNesalvatele();
    clearTimeout(this.cronometruIncarcare);
    this.raportCurent.distruge();
    this.cautare.distruge();
    this.asezare.distruge();
    this.virtual.distruge();
    this.formular.distruge();
    this.masuratori.distruge();
  }

  // ---- keys of rows ----

  cheieDin(r: Rand): CheieRand {
    const c = this.cheie();
    // A function gets the row as it is. With a field name, a missing row gives undefined instead
    // of throwing.
    return typeof c === 'function' ? c(r) : r?.[c];
  }

  // ---- SursaSubsolTabel ----

  randuriAfisate(): readonly Rand[] {
    return this.cautare.randuriAfisate();
  }
  coloaneAfisate(): readonly ColoanaComponent[] {
    return this.asezare.coloaneAfisate();
  }
  excluse() {
    return this.asezare.excluse();
  }
  seteazaExcluse(fel: FelExcluse, chei: ReadonlySet<string>): void {
    this.asezare.seteazaExcluse(fel, chei);
  }
  latimiPeEcran(): Map<ColoanaComponent, number> {
    return this.asezare.latimiPeEcran();
  }
  /**
   * The first usable title wins: the input, then the tab's, then the page's, then a fixed word.
   * The first two are trimmed, so an input of spaces with a tab titled "Facturi" gives "Facturi".
   */
  titluIesire(): string {
    return (
      (this.titlu() ?? '').trim() ||
      (this.tab?.titlu() ?? '').trim() ||
      this.titluPagina.getTitle() ||
      'Tabel'
    );
  }

  // ---- host operations ----

  get areNesalvate(): boolean {
    return this.stare.areNesalvate();
  }
  estemurdar(r: Rand): boolean {
    return this.stare.estemurdar(r);
  }
  adauga(o?: OptiuniAdaugare): Promise<void> {
    return this.stare.adauga(o);
  }
  trimiteRand(r: Rand): Promise<void> {
    return this.stare.trimiteRand(r);
  }
  trimiteNesalvatele(): Promise<void> {
    return this.stare.trimiteNesalvatele();
  }
  sterge(r: Rand): Promise<void> {
    return this.stare.sterge(r);
  }
  renunta(): void {
    this.stare.renunta();
  }
  stergeSelectia(): Promise<void> {
    return this.selectie.stergeSelectia();
  }
  golesteSelectia(): void {
    this.selectie.golesteSelectia();
  }
  bifeazaTot(b: boolean): void {
    this.selectie.bifeazaTot(b);
  }
  focuseazaPrimulRand(n = 0): void {
    this.focus.focuseazaPrimulRand(n);
  }
  focuseazaRandNou(camp?: string | null): void {
    this.focus.focuseazaRandNou(camp);
  }
  focuseazaCelula(cheie: CheieRand, camp: string): void {
    this.focus.focuseazaCelula(cheie, camp);
  }
  deschideFormular(r?: Rand | null): void {
    this.formular.deschideFormular(r);
  }

  // ---- reporting ----

  raporteaza(text: string, fel: FelEroareTabel): void {
    // A host callback replaces the toast instead of adding to it, and it alone receives the kind
    // of error.
    const f = this.laEroare();
    if (f) f(text, fel);
    else this.toast.error(text);
  }

  /**
   * Resolves to the user's answer. stergereCritica chooses the stricter dialog, with the same
   * title and question.
   */
  confirmaStergerea(intrebare: string): Promise<boolean> {
    const titlu = this.config.titluConfirmareStergere;
    return this.stergereCritica()
      ? this.confirmari.deleteCritic(titlu, intrebare)
      : this.confirmari.confirm(titlu, intrebare);
  }

  poateStergeRandul(r: Rand): boolean {
    const p = this.poateSterge();
    // For a plain value, anything but false allows deletion.
    return typeof p === 'function' ? p(r) : p !== false;
  }

  // ---- current row ----

  esteCurent(r: Rand): boolean {
    // With highlighting off the test stops at the first operand, so no row is current and the
    // current key is not even read.
    return this.evidentiazaEfectiv() && this.cheieCurentaEfectiva() === this.cheieDin(r);
  }
  /**
   * The active key is checked for null and undefined first; otherwise a row without a key would
   * match a host that has chosen nothing.
   */
  esteActiv(r: Rand): boolean {
    const a = this.cheieActiva();
    return (
      this.selecteazaLaClicEfectiv() && a !== null && a !== undefined && a === this.cheieDin(r)
    );
  }

  // ---- row events ----

  apasaRand(e: MouseEvent, r: Rand, el: HTMLElement): void {
    // A click in the number cell ends here: it neither changes the current row nor emits
    // randApasat.
    if ((e.target as Element).closest('.tqt__nr')) return;
    this.cheieCurenta.set(this.cheieDin(r));
    // The row takes the focus just when the focus is outside it, so a click into one of its boxes
    // keeps the caret there. preventScroll stops the page from jumping to the row.
    if (!el.contains(this.doc.activeElement)) el.focus({ preventScroll: true });
    this.randApasat.emit(r);
  }

  intraInRand(r: Rand): void {
    // Focus that comes from the number cell belongs to the selection and must not move the current
    // row.
    if (this.selectie.focusDinNr) return;
    const k = this.cheieDin(r);
    this.cheieCurenta.set(k);
    // Compared with the host's key, not the table's. With cheieActiva 5, moving among the cells of
    // row 5 emits nothing, while entering row 6 emits it, and again on later entries until the
    // host updates cheieActiva.
    if (this.selecteazaLaFocus() && k !== this.cheieActiva()) this.randApasat.emit(r);
  }

  /**
   * Sets the marker in place of a key, since a record not yet saved may have none. The event goes
   * out on each call.
   */
  intraInRandNou(): void {
    this.cheieCurenta.set(RAND_NOU);
    this.randNouInceput.emit();
  }

  paraseste(e: FocusEvent, r: Rand, el: HTMLElement): void {
    // The element that receives the focus. If it is inside the same row, the user is just moving
    // between cells and nothing is saved; null, as when the focus leaves the window, counts as
    // leaving the row.
    const spre = e.relatedTarget as Node | null;
    if (spre && el.contains(spre)) return;
    if (!this.salvareAutomataEfectiv()) return;
    // the row may have been redrawn under another element: read the listed row by key
    void this.stare.salveazaRand(r);
  }

  /**
   * A press comes before the focus it causes, so the flag is already right when the focus handlers
   * run. A mouse press sets it back to false.
   */
  protected tineMinteApasarea(e: PointerEvent): void {
    this.focus.cuDegetul = e.pointerType === 'touch' || e.pointerType === 'pen';
  }

  /**
   * The predicate picks the boxes whose typed text counts as unwritten: those in rows other than
   * the new one, and those of a field while the form is not for a new record.
   */
  private readonly nescris = new TextNescris(
    (el) =>
      !!el.closest('tr[data-tqt-rand]:not(.tqt__rand--nou)') ||
      (!!el.closest('[data-tqt-camp]') && !this.formular.formularNou()),
  );

  protected laFocus(e: FocusEvent): void {
    this.nescris.laFocus(e);
    this.focus.tineMinteFocusul(e);
  }

  protected laTastare(e: Event): void {
    this.nescris.laTastare(e);
  }

  protected laParasireaPaginii(e: BeforeUnloadEvent): void {
    // Leaving is questioned if the option is on and something could be lost: unsaved rows, a save
    // still waiting for its answer, or text typed in a box that has not reached its row.
    if (
      (this.avertizeazaLaInchidere() ?? this.config.avertizeazaLaInchidere) &&
      (this.stare.areNesalvate() || this.stare.asteaptaRaspuns() || this.nescris.areText(this.doc))
    ) {
      e.preventDefault();
      e.returnValue = '';
    }
  }

  // ---- cells ----

  readonly gazda: HTMLElement = this.el.nativeElement;
  /**
   * This is the last field of the class, so its constructor receives a table whose other fields
   * are set, gazda included.
   */
  readonly celule = new CeluleTabel(this);

  campulCelulei(el: Element | null): string | null {
    return this.celule.campulCelulei(el);
  }

  // ---- header ----

  protected scrisPentru(c: ColoanaComponent): string {
    return this.cautare.scrisAntet().get(c) ?? '';
  }

  protected ajutorPentru(c: ColoanaComponent): string {
    return this.AJUTOR[tipCautare(c)];
  }

  /**
   * Null covers both a host without a callback and a callback that returns nothing for this row.
   */
  clasaDe(r: Rand): string | string[] | null {
    return this.clasaRand()?.(r) ?? null;
  }

  /**
   * Deletion by key is mentioned just when the host gave laStergere.
   */
  titluNr(): string {
    return this.laStergere()
      ? 'Alege rândul — Ctrl / Shift sau trage pentru mai multe; Delete le șterge'
      : 'Alege rândul';
  }

  protected titluNrAntet(): string {
    return this.laStergere()
      ? 'Alege toate rândurile de pe ecran — Delete le șterge'
      : 'Alege toate rândurile de pe ecran';
  }

  protected titluStergereBifate(): string {
    // Romanian needs a different noun for one: 1 gives "Șterge 1 înregistrare bifată", 3 gives
    // "Șterge 3 înregistrări bifate".
    const n = this.selectie.selectate().length;
    return `Șterge ${n} ${n === 1 ? 'înregistrare bifată' : 'înregistrări bifate'}`;
  }

  // ---- measuring ----

  corp(): HTMLElement | null {
    // The :scope and child combinators keep a tbody of a table nested in a row from being picked.
    return this.el.nativeElement.querySelector<HTMLElement>(':scope > table > tbody');
  }

  /**
   * Climbs from the parent, so the table's own overflow is not considered, to the nearest ancestor
   * that scrolls vertically. Null means none was found up to the root; hidden overflow does not
   * count.
   */
  cautaContainerul(): HTMLElement | null {
    let el = this.el.nativeElement.parentElement;
    while (el) {
      const s = getComputedStyle(el);
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') return el;
      el = el.parentElement;
    }
    return null;
  }

  /**
   * Gives the bare number of a width, or null for a missing width or another unit. "96px" is
   * divided by 12 and gives "8"; "10em" and "10rem" both give "10"; "50%" gives null.
   */
  protected latimeCautareEm(c: ColoanaComponent): string | null {
    const l = c.latimeCautare();
    if (!l) return null;
    const m = /^\s*([\d.]+)\s*(em|rem|px)\s*$/.exec(l);
    if (!m) return null;
    if (m[2] === 'px') return String(parseFloat(m[1]) / 12);
    return m[1];
  }
}
