/*
 * Drives the payment window of one bill, from choosing how it is paid to closing it and finishing
 * what follows the close. The operator's choices live in separate signals, which `stare` folds
 * into one snapshot; the imported logic functions derive from it what may be done and the request
 * to send. A confirmed close runs through `InchidereNota` under the bill's id, and its result
 * comes back to `dupaRulare`, which clears the pending step, reports success or keeps the step in
 * `inCurs` for a retry. Opening the window first looks for a close already running or journaled
 * for the same bill, before a new one can be started.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { PlatiNeurmarite } from '../../foundation/dialogs/dialog-plata';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { Camera } from '../../foundation/drav/linie-comanda';
import { numarRo } from '../../foundation/drav/numar-ro';
import { suma } from '../../foundation/drav/numere';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { caleIconActiune } from '../../ui-kit/actiuni/actions';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { scrieTasta, selecteazaTot, type CampTastabil } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { CuiBonComponent } from '../cui-bon/cui-bon.component';
import { FacturaComponent } from '../factura/factura.component';
import type { SelectieFactura } from '../factura/factura';
import { IncasariCard } from '../plata-card/incasari-card';
import { CameraPickerComponent } from '../pickeri/camera-picker.component';
import { ProtocolPickerComponent } from '../pickeri/protocol-picker.component';
import { InchidereNota, type RezultatInchidere } from './inchidere-nota.service';
import { InchideriInCurs, pasRamas } from '../../foundation/dialogs/inchideri-in-curs';
import { urmatorulPas } from './jurnal-inchidere';
import {
  bonInvalid,
  cerereInchidere,
  cuiBonBifat,
  detaliuModAlte,
  facturaBifata,
  permis,
  poateInchide,
  randuriVizibile,
  recapitulare,
  restDeAcoperit,
  valCash,
  type AlegereProtocol,
  type CheieBon,
  type ModAlte,
  type SelectieCuiBon,
  type StarePlata,
} from './plata-nota.logica';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

const DURATA_AVERTIZARE = 6;
/** A receipt failure that does not say it was not printed: the register may have printed it. */
function bonNeconfirmat(mesaj: string): boolean {
  // Works on the message text, so this sentence has to match the one the close reports word for
  // word. If the wording drifts, `reiaInchiderea` skips its question and goes straight on to
  // `continua`.
  return mesaj.includes('Casa de marcat nu a confirmat bonul fiscal.') || mesaj === BON_NESTIUT;
}

/** The receipt was on its way to the register when the terminal lost track (a reload). */
const BON_NESTIUT = 'Nota e închisă; bonul fiscal a plecat la casa de marcat, dar nu se știe dacă s-a tipărit.';

/**
 * Shared blank amounts, spread into a new object at each reset. The signals then get a fresh
 * reference and this constant is never handed out itself.
 */
const GOALE: Record<CheieBon, string> = { cash: '', card: '', tichete: '', credit: '', voucher: '', alte: '' };

/** Pays and closes one bill: the amount over payment kinds, or the whole bill on protocol or a room. */
@Component({
  selector: 'app-plata-nota',
  hostDirectives: [StratDialogDirective],
  imports: [
    NgTemplateOutlet,
    ButonInchideComponent,
    TastaturaNumComponent,
    ProtocolPickerComponent,
    CameraPickerComponent,
    CuiBonComponent,
    FacturaComponent,
  ],
  templateUrl: './plata-nota.component.html',
  styleUrl: './plata-nota.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InchidereNota],
})
export class PlataNotaComponent implements OnInit {
  private readonly confirmare = inject(ConfirmDialogService);
  private readonly incasari = inject(IncasariCard);
  private readonly comenzi = inject(ComandaApiService);
  private readonly sala = inject(SalaApiService);
  private readonly tiparire = inject(TiparireService);
  private readonly setari = inject(SetariTerminalService);
  private readonly toast = inject(ToastService);
  private readonly neurmarite = inject(PlatiNeurmarite);
  private readonly inchidere = inject(InchidereNota);
  private readonly gazda = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly jurnale = inject(InchideriInCurs);

  readonly idNota = input.required<number>();
  readonly idSala = input.required<number>();
  readonly valPlata = input.required<number>();
  readonly inainteDeInchidere = input<((cuCard: boolean) => Promise<boolean>) | null>(null);
  readonly idAgent = input(0);
  readonly denMasa = input('');
  readonly notaBlocata = input(false);
  readonly idGestiune = input(0);
  readonly idUser = input(0);

  readonly inchide = output<void>();
  readonly succes = output<number>();
  readonly tiparita = output<void>();

  /**
   * Cash is ticked whenever no whole-bill mode is on: `toggleBon` refuses to untick it,
   * `setModAlte` empties the set, and leaving a mode goes through `initBon`, which puts cash back.
   */
  protected readonly bifat = signal<ReadonlySet<CheieBon>>(new Set(['cash']));
  protected readonly valori = signal<Record<CheieBon, string>>({ ...GOALE });
  /**
   * Focus sets this together with `campEl`, and leaving the field clears neither. They go back to
   * null when the kind is unticked or the form is reset by a mode change.
   */
  protected readonly campActiv = signal<CheieBon | null>(null);
  protected readonly campEl = signal<CampTastabil | null>(null);
  protected readonly modAlte = signal<ModAlte | null>(null);
  protected readonly protocolAles = signal<AlegereProtocol | null>(null);
  protected readonly cameraAleasa = signal<Camera | null>(null);
  protected readonly pickerProtocol = signal(false);
  protected readonly pickerCamera = signal(false);
  protected readonly cuiBon = signal(false);
  protected readonly selectieCuiBon = signal<SelectieCuiBon | null>(null);
  protected readonly cuiBonDialog = signal(false);
  protected readonly factura = signal(false);
  protected readonly selectieFactura = signal<SelectieFactura | null>(null);
  protected readonly facturaDialog = signal(false);
  protected readonly ocupat = signal(false);
  protected readonly tiparesteOcupat = signal(false);
  /** The bill's close is under way past its request: what is still to do, and why it failed. */
  protected readonly inCurs = signal<Extract<RezultatInchidere, { fel: 'asteapta' }> | null>(null);
  /**
   * A failure message takes precedence over the step's own sentence. With `pas` at 'bon' and no
   * message the text says the receipt is not printed yet; with a message, that message is shown
   * instead.
   */
  protected readonly textInCurs = computed(() => {
    const c = this.inCurs();
    if (!c) return '';
    if (c.mesaj) return c.mesaj;
    switch (c.pas) {
      case 'verifica':
        return 'Se verifică dacă nota s-a închis…';
      case 'transfer':
        return `Nota e închisă; transferul pe camera ${c.jurnal.camera} nu s-a făcut încă.`;
      case 'bon':
        return 'Nota e închisă; bonul fiscal nu s-a tipărit încă.';
      case 'factura':
        return 'Nota e închisă; factura nu s-a emis încă.';
    }
  });
  /**
   * The check is handled before the message, so a failed check still reads 'Verifică din nou' and
   * not 'Reîncearcă'. Returning early for it also narrows `pas` to the three keys of the lookup
   * below.
   */
  protected readonly butonInCurs = computed(() => {
    const c = this.inCurs();
    if (!c) return '';
    if (c.pas === 'verifica') return 'Verifică din nou';
    if (c.mesaj) return 'Reîncearcă';
    return { transfer: 'Transferă pe cameră', bon: 'Tipărește bonul', factura: 'Emite factura' }[c.pas];
  });
  /** A close of this bill started by a payment dismissed meanwhile is still running. */
  protected readonly asteaptaAlta = signal(false);
  /**
   * Set on destroy. Closing and printing go on after the window is gone, so code that resumes
   * after an await reads this before using an output.
   */
  private distrus = false;
  /**
   * Covers the stretch of `inchideNota` before `ocupat` is set: the card check and the
   * confirmation. Without it a second tap in that time would start a second close.
   */
  private intreaba = false;

  protected readonly randuri = computed(() => randuriVizibile(this.setari.moduriPlata(), this.setari.ecrAlteDen()));
  protected readonly protocolPermis = computed(() => permis(this.setari.moduriPlata(), 6));
  protected readonly transferPermis = computed(() => permis(this.setari.moduriPlata(), 7));
  protected readonly opPermis = computed(() => permis(this.setari.moduriPlata(), 0));
  protected readonly areModuriExclusive = computed(() => this.protocolPermis() || this.transferPermis() || this.opPermis());
  protected readonly facturaVizibila = computed(() => this.setari.posFc() !== 0);
  /**
   * An invoice goes with ordinary payment kinds or with a payment order, not with protocol or a
   * room transfer; `toggleFactura` applies the same rule.
   */
  protected readonly facturaPermisa = computed(() => !this.modAlte() || this.modAlte() === 'op');

  /**
   * `inchideNota` reads this once, before its first await, so the request, the recap shown and the
   * run's options all describe the same choices even if a signal changes meanwhile.
   */
  private readonly stare = computed<StarePlata>(() => ({
    valPlata: this.valPlata(),
    bifat: this.bifat(),
    valori: this.valori(),
    modAlte: this.modAlte(),
    protocolAles: this.protocolAles(),
    cameraAleasa: this.cameraAleasa(),
    cuiBon: this.cuiBon(),
    selectieCuiBon: this.selectieCuiBon(),
    ocupat: this.ocupat(),
    facturaVizibila: this.facturaVizibila(),
    factura: this.factura(),
    selectieFactura: this.selectieFactura(),
  }));
  /**
   * The bare names called in this group are the imported functions; the signals of the same name
   * are reached through `this.`. Both are used in the class, the functions when a snapshot already
   * taken must be judged.
   */
  protected readonly facturaBifata = computed(() => facturaBifata(this.stare()));
  protected readonly restDeAcoperit = computed(() => restDeAcoperit(this.stare()));
  protected readonly valCash = computed(() => valCash(this.stare()));
  protected readonly bonInvalid = computed(() => bonInvalid(this.stare()));
  protected readonly poateInchide = computed(() => poateInchide(this.stare()));
  protected readonly detaliuModAlte = computed(() => detaliuModAlte(this.stare()));
  protected readonly cuiBonBifat = computed(() => cuiBonBifat(this.stare()));
  protected readonly cuiPermis = computed(() => !this.modAlte());
  /** What the POS already took for this bill in an earlier close that did not go through. */
  protected readonly incasatPos = computed(() => this.incasari.incasat(this.idNota()));
  protected readonly iconInchide = computed(() => caleIconActiune(this.modAlte() ? 'validare.png' : 'bon.png'));
  protected readonly iconNota = caleIconActiune('nota.png');
  /**
   * Templates reach only class members, so the imported formatter is held as a field.
   */
  protected readonly suma = suma;

  constructor() {
    // The layer's Escape and back go the way of ×: with a step still to do, the operator is asked.
    inject(StratDialogDirective).configureaza({ escape: () => void this.cereInchidere() });
    inject(DestroyRef).onDestroy(() => (this.distrus = true));
  }

  /** A question about leaving is open: a second tap on × (or Escape) does not ask twice. */
  private intrebareIesire = false;

  /**
   * ×, Escape or back: with the close's journal still holding a step, the operator is asked first,
   * so a receipt is not left unprinted by a careless tap. Leaving keeps the journal.
   */
  protected async cereInchidere(): Promise<void> {
    const c = this.inCurs();
    // Nothing is pending here, which is also the case while a first close is still running. The
    // window may then go without a question: the run continues, and `raporteaza` hands its success
    // over another way once the component is destroyed.
    if (!c) {
      this.inchide.emit();
      return;
    }
    if (this.intrebareIesire) return;
    this.intrebareIesire = true;
    try {
      const ce = pasRamas(c.jurnal);
      // The verb follows the step: 'bon' gives 'nu s-a tipărit', 'factura' gives 'nu s-a emis', a
      // transfer gives 'nu s-a făcut'. For 'verifica' the value goes unused, since the message has
      // its own sentence.
      const fapt = c.pas === 'bon' ? 'nu s-a tipărit' : c.pas === 'factura' ? 'nu s-a emis' : 'nu s-a făcut';
      const v = await this.confirmare.open({
        title: 'Închidere neterminată',
        message:
          c.pas === 'verifica'
            ? 'Nu se știe încă dacă nota s-a închis. Închizi fereastra? Verificarea rămâne de făcut.'
            : `Nota e închisă, dar ${ce} ${fapt} încă. Închizi fereastra? Pasul rămâne de făcut.`,
        type: 'warning',
        buttons: [
          { label: 'Rămân în plată', value: 'ramai', style: 'primary', default: true },
          { label: 'Închide fereastra', value: 'pleaca', style: 'secondary' },
        ],
      });
      // The question can outlive the window, and Angular's `output()` throws when it emits after
      // the component is destroyed. Any answer other than 'pleaca' keeps the operator in the
      // payment.
      if (v === 'pleaca' && !this.distrus) this.inchide.emit();
    } finally {
      this.intrebareIesire = false;
    }
  }

  ngOnInit(): void {
    // the close of a payment dismissed meanwhile runs on: this one follows it, never starts another
    const activa = this.jurnale.activa(this.idNota()) as Promise<RezultatInchidere> | null;
    if (activa) {
      this.asteaptaAlta.set(true);
      void activa.then(
        (r) => {
          this.asteaptaAlta.set(false);
          this.dupaRulare(this.idNota(), r);
        },
        () => {
          // A run that threw leaves no result to show, so the start is repeated: it looks again
          // for a running close, then for what the journal holds.
          this.asteaptaAlta.set(false);
          this.ngOnInit();
        },
      );
      return;
    }
    // A close of this bill left under way (a lost answer, a failed step, a reload) is resumed, never redone.
    const j = this.jurnale.citeste(this.idNota());
    if (!j) return;
    // The request was sent but its answer is not recorded, so the check starts at once, without a
    // tap. `inCurs` has to be set first, because `reiaInchiderea` returns immediately when it is
    // empty.
    if (j.inchidere === 'trimisa') {
      this.inCurs.set({ fel: 'asteapta', jurnal: j, pas: 'verifica', mesaj: null });
      void this.reiaInchiderea();
      return;
    }
    // Past the request, the remaining step is only offered and waits for the operator's button.
    // 'gata' and 'verifica' leave nothing to offer here, so the journal entry is erased and the
    // form opens as for a new payment. A receipt already sent gets `BON_NESTIUT` as its message,
    // which makes the retry ask before it prints.
    const pas = urmatorulPas(j);
    if (pas === 'gata' || pas === 'verifica') this.jurnale.sterge(j.idNota);
    else
      this.inCurs.set({
        fel: 'asteapta',
        jurnal: j,
        pas,
        mesaj: pas === 'bon' && j.bonTrimis ? BON_NESTIUT : null,
      });
  }

  // ---- amount entry ----

  protected peFocusValoare(cheie: CheieBon, ev: FocusEvent): void {
    const el = ev.target as HTMLInputElement;
    this.campActiv.set(cheie);
    this.campEl.set(el);
    selecteazaTot(el);
  }

  protected onValoare(cheie: CheieBon, ev: Event): void {
    const text = (ev.target as HTMLInputElement).value;
    // The raw text is stored while typing; reading it as a number and reformatting wait for
    // `finalizeazaValoare`, so a half-typed amount is not rewritten under the cursor.
    this.valori.update((v) => ({ ...v, [cheie]: text }));
  }

  protected peTastaFizica(cheie: CheieBon, ev: KeyboardEvent): void {
    const el = ev.target as HTMLInputElement;
    if (ev.key === 'Enter') {
      el.blur();
    } else if (ev.key === '.') {
      // The dot key writes a decimal comma instead; without `preventDefault` the dot would land in
      // the field too.
      ev.preventDefault();
      this.campActiv.set(cheie);
      scrieTasta(el, ',');
    }
  }

  protected finalizeazaValoare(cheie: CheieBon, ev: FocusEvent): void {
    const el = ev.target as HTMLInputElement;
    const text = el.value;
    // Empty, unreadable or negative text stays exactly as typed, in the field and in the signal.
    if (!text.trim()) return;
    const n = numarRo(text);
    if (!Number.isFinite(n) || n < 0) return;
    el.value = suma(n);
    // Setting `el.value` from code fires no input event, so the formatted text has to be copied
    // into the signal by hand.
    this.valori.update((v) => ({ ...v, [cheie]: el.value }));
  }

  toggleBon(cheie: CheieBon): void {
    if (cheie === 'cash') return;
    // Choosing a payment kind leaves the whole-bill mode. After the reset only cash is ticked, so
    // the kind just tapped is not in the set and falls through to being added.
    if (this.modAlte()) {
      this.anuleazaModAlte();
      this.initBon();
    }
    if (this.bifat().has(cheie)) {
      this.bifat.update((b) => new Set([...b].filter((k) => k !== cheie)));
      this.valori.update((v) => ({ ...v, [cheie]: '' }));
      if (this.campActiv() === cheie) {
        this.campActiv.set(null);
        this.campEl.set(null);
      }
      return;
    }
    // the card is offered exactly what the other kinds leave
    const prefill = cheie === 'card' && !this.valori().card ? suma(Math.max(this.restDeAcoperit(), 0)) : null;
    this.bifat.update((b) => new Set([...b, cheie]));
    if (prefill !== null) this.valori.update((v) => ({ ...v, card: prefill }));
    // The timeout lets Angular render the newly ticked kind before its input is looked up; if
    // there is no such element, nothing is focused.
    setTimeout(() => this.gazda.nativeElement.querySelector<HTMLInputElement>(`#pn-val-${cheie}`)?.focus());
  }

  // ---- whole-bill modes ----

  setModAlte(mod: ModAlte): void {
    // Tapping the active mode again switches it off and returns to cash.
    if (this.modAlte() === mod) {
      this.anuleazaModAlte();
      this.initBon();
      return;
    }
    // A payment order keeps an invoice already chosen; the other modes go without one.
    const pastrata = mod === 'op' ? this.selectieFactura() : null;
    this.modAlte.set(mod);
    this.protocolAles.set(null);
    this.cameraAleasa.set(null);
    this.factura.set(false);
    this.selectieFactura.set(pastrata);
    this.stingeCuiBon();
    this.bifat.set(new Set());
    this.valori.set({ ...GOALE });
    this.campActiv.set(null);
    this.campEl.set(null);
    // Each mode needs a choice of its own, so its dialog opens right away. A payment order with an
    // invoice kept from before already has one and opens nothing.
    if (mod === 'protocol') this.pickerProtocol.set(true);
    else if (mod === 'transfer') this.pickerCamera.set(true);
    else if (!pastrata) this.facturaDialog.set(true);
  }

  /**
   * Each caller follows this with `initBon`. On its own it would leave no mode and no ticked kind,
   * since `setModAlte` emptied the set.
   */
  private anuleazaModAlte(): void {
    this.modAlte.set(null);
    this.protocolAles.set(null);
    this.cameraAleasa.set(null);
  }

  private initBon(): void {
    this.bifat.set(new Set(['cash']));
    this.valori.set({ ...GOALE });
    this.campActiv.set(null);
    this.campEl.set(null);
  }

  protected peProtocolAles(a: AlegereProtocol): void {
    this.protocolAles.set(a);
    this.pickerProtocol.set(false);
  }

  protected peProtocolRenuntat(): void {
    this.pickerProtocol.set(false);
    // Dismissing the picker keeps a protocol chosen earlier. With none chosen the mode itself is
    // dropped, so it does not stay on without its choice.
    if (!this.protocolAles()) {
      this.anuleazaModAlte();
      this.initBon();
    }
  }

  protected peCameraAleasa(c: Camera): void {
    this.cameraAleasa.set(c);
    this.pickerCamera.set(false);
  }

  protected peCameraRenuntata(): void {
    this.pickerCamera.set(false);
    if (!this.cameraAleasa()) {
      this.anuleazaModAlte();
      this.initBon();
    }
  }

  // ---- invoice ----

  toggleFactura(): void {
    const mod = this.modAlte();
    // A payment order rests on its invoice, so switching the invoice off here ends the whole mode
    // and goes back to cash.
    if (mod === 'op') {
      this.anuleazaModAlte();
      this.initBon();
      this.factura.set(false);
      this.selectieFactura.set(null);
      return;
    }
    if (mod) return;
    const pornit = !this.factura();
    this.factura.set(pornit);
    if (!pornit) {
      this.selectieFactura.set(null);
      return;
    }
    // An invoice and a fiscal code on the receipt exclude each other: this clears the code, and
    // `toggleCuiBon` clears the invoice.
    this.stingeCuiBon();
    this.facturaDialog.set(true);
  }

  protected deschideFactura(): void {
    this.facturaDialog.set(true);
  }

  protected peFacturaSelectata(s: SelectieFactura): void {
    this.selectieFactura.set(s);
    this.facturaDialog.set(false);
    this.aduCardulInVizor();
  }

  protected inchideFactura(): void {
    // The option stays ticked without a selection: closing waits for a partner.
    this.facturaDialog.set(false);
  }

  // ---- customer fiscal code ----

  toggleCuiBon(): void {
    if (!this.cuiPermis()) return;
    if (this.cuiBon()) {
      this.stingeCuiBon();
      return;
    }
    this.factura.set(false);
    this.selectieFactura.set(null);
    this.cuiBon.set(true);
    this.cuiBonDialog.set(true);
  }

  private stingeCuiBon(): void {
    this.cuiBon.set(false);
    this.selectieCuiBon.set(null);
  }

  protected deschideCuiBon(): void {
    this.cuiBonDialog.set(true);
  }

  protected peCuiBonSelectat(s: SelectieCuiBon): void {
    this.selectieCuiBon.set(s);
    this.cuiBonDialog.set(false);
    this.aduCardulInVizor();
  }

  protected inchideCuiBon(): void {
    this.cuiBonDialog.set(false);
    // Unlike the invoice, this option is unticked when its dialog closes with nothing selected; a
    // code chosen earlier keeps it on.
    if (!this.selectieCuiBon()) this.cuiBon.set(false);
  }

  private aduCardulInVizor(): void {
    // Waits for the dialog's removal to be rendered before scrolling; 'nearest' moves nothing if
    // the element is already in view.
    setTimeout(() => this.gazda.nativeElement.querySelector('.card-optiune')?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  }

  // ---- closing ----

  async inchideNota(): Promise<void> {
    if (!this.poateInchide() || this.tiparesteOcupat() || this.intreaba) return;
    // a second tap while the question opens does nothing
    this.intreaba = true;
    try {
      const s = this.stare();
      const cerere = cerereInchidere(s, this.idNota(), this.idAgent(), this.sala.comp);
      // Three outcomes: 'stop' ends the attempt, 'continua' goes on to the confirmation, and an
      // object carries an amount the POS has already taken. The last one changes the form and
      // returns without closing, so the operator has to tap again on the corrected sums.
      const card = await this.inchidere.lasaCardulDeoparte(cerere.id_nota, cerere.val_card);
      if (card === 'stop') return;
      if (card !== 'continua') {
        // the POS took it: the close records it on card, the operator sees the new recap
        if (this.modAlte()) {
          // Amounts per kind do not go with a whole-bill mode, so the mode is dropped before the
          // card is ticked. Without a mode, the other kinds keep what was typed.
          this.anuleazaModAlte();
          this.initBon();
        }
        this.bifat.update((b) => new Set([...b, 'card']));
        this.valori.update((v) => ({ ...v, card: suma(card.card) }));
        this.toast.info(`Cei ${suma(card.card)} lei încasați pe POS s-au trecut pe card. Verifică sumele și închide masa.`);
        return;
      }
      const deja = this.incasari.incasat(cerere.id_nota);
      // Amounts are floating-point, so they match within half a hundredth: 50 against 50.000001
      // counts as already taken, 50 against 50.01 does not. With nothing taken the result is
      // false.
      const cardDeja = deja !== null && Math.abs(deja - cerere.val_card) < 0.005;
      const raspuns = await this.confirmare.open({
        title: 'Închide masa',
        message: 'Confirmi închiderea notei?',
        htmlMessage: recapitulare(s, this.randuri(), cardDeja),
        type: 'question',
        buttons: [
          { label: 'Continuă', value: 'ok', style: 'primary', default: true },
          { label: 'Renunță', value: 'cancel', style: 'secondary' },
        ],
      });
      if (raspuns !== 'ok') return;
      this.ocupat.set(true);
      // The run is handed over under the bill's id, the same key `ngOnInit` uses to ask for a
      // running close. That is how a reopened window follows this run instead of starting its own.
      const r = await this.jurnale.inLucru(cerere.id_nota, () =>
        this.inchidere.ruleaza(cerere, {
          mod: s.modAlte,
          factura: facturaBifata(s) ? s.selectieFactura : null,
          idSala: this.idSala(),
          inainteDeInchidere: this.inainteDeInchidere(),
          camera: s.cameraAleasa?.den_camera ?? '',
          denMasa: this.denMasa(),
        }),
      );
      this.dupaRulare(cerere.id_nota, r);
    } finally {
      // Reached on the early returns and on a thrown error too, so the button does not stay
      // locked.
      this.intreaba = false;
      this.ocupat.set(false);
    }
  }

  /** "Reîncearcă" (or the pending step's own button): goes on from the first step not done. */
  async reiaInchiderea(): Promise<void> {
    const c = this.inCurs();
    if (!c || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      let r: RezultatInchidere;
      if (c.pas === 'bon' && c.mesaj && bonNeconfirmat(c.mesaj)) {
        // the register may have printed it: a second receipt is never printed on a guess
        const v = await this.confirmare.open({
          title: 'Bon fiscal neconfirmat',
          message: 'Casa de marcat nu a confirmat bonul fiscal, dar poate să-l fi tipărit.\nVerificați la casa de marcat dacă bonul a ieșit.',
          type: 'warning',
          buttons: [
            { label: 'A ieșit', value: 'da', style: 'primary' },
            { label: 'Nu a ieșit', value: 'nu', style: 'secondary' },
            { label: 'Verific', value: 'verific', style: 'secondary', default: true },
          ],
        });
        // 'A ieșit' goes to `bonTiparit`, without `continua` being asked to do the step again; 'Nu
        // a ieșit' lets `continua` take it up. 'Verific' or a dismissed question changes nothing
        // and leaves the step pending.
        if (v === 'da') r = await this.jurnale.inLucru(c.jurnal.idNota, () => this.inchidere.bonTiparit(c.jurnal));
        else if (v === 'nu') r = await this.jurnale.inLucru(c.jurnal.idNota, () => this.inchidere.continua(c.jurnal));
        else return;
      } else r = await this.jurnale.inLucru(c.jurnal.idNota, () => this.inchidere.continua(c.jurnal));
      this.dupaRulare(c.jurnal.idNota, r);
    } finally {
      this.ocupat.set(false);
    }
  }

  /** Ends the pending step knowingly: the bill stays closed without it. */
  async renuntaLaPas(): Promise<void> {
    const c = this.inCurs();
    // The check cannot be given up: until it answers, it is not known whether the bill closed, and
    // the promise that it stays closed would have no ground.
    if (!c || c.pas === 'verifica' || this.ocupat()) return;
    const ce = { transfer: `transferul pe camera ${c.jurnal.camera}`, bon: 'bonul fiscal', factura: 'factura' }[c.pas];
    const v = await this.confirmare.open({
      title: 'Renunță la pas',
      message: `Nota rămâne închisă fără ${ce} făcut din acest terminal.\nRenunți?`,
      type: 'warning',
      buttons: [
        { label: 'Renunță la pas', value: 'ok', style: 'danger' },
        { label: 'Înapoi', value: 'cancel', style: 'secondary', default: true },
      ],
    });
    // Compares the object itself: if the pending state was replaced while the question was open,
    // the answer was about an older step and is dropped.
    if (v !== 'ok' || this.inCurs() !== c) return;
    this.ocupat.set(true);
    try {
      this.dupaRulare(c.jurnal.idNota, await this.jurnale.inLucru(c.jurnal.idNota, () => this.inchidere.renunta(c.jurnal)));
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * Every run ends here, whether started, resumed, given up or followed from an earlier window.
   * 'oprit' returns to the payment form without a report, 'gata' reports the new bill id, and
   * anything else becomes the pending step.
   */
  private dupaRulare(idNota: number, r: RezultatInchidere): void {
    if (r.fel === 'oprit') {
      this.inCurs.set(null);
      return;
    }
    if (r.fel === 'gata') {
      this.inCurs.set(null);
      this.raporteaza(idNota, r.idNotaNoua);
      return;
    }
    this.inCurs.set(r);
    // a dialog dismissed meanwhile still tells what is left
    if (this.distrus && r.mesaj) this.toast.warning(r.mesaj, DURATA_AVERTIZARE);
  }

  private raporteaza(idNota: number, idNotaNoua: number): void {
    // With the window gone, `succes` can no longer emit, so the result goes through the shared
    // `PlatiNeurmarite` subject, with the old id added because its listeners are not tied to this
    // bill.
    if (this.distrus) this.neurmarite.inchise.next({ idNota, idNotaNoua });
    else this.succes.emit(idNotaNoua);
  }

  // ---- printing the bill ----

  async tiparesteNota(): Promise<void> {
    // `inchideNota` checks `tiparesteOcupat` in turn, so a close does not start while the bill is
    // printing.
    if (this.tiparesteOcupat() || this.ocupat()) return;
    if (this.notaBlocata()) {
      this.toast.warning('A fost tipărită nota de plată.\nNu mai sunt permise modificări.\nSolicitați deblocarea mesei șefului de sală.', DURATA_AVERTIZARE);
      return;
    }
    this.tiparesteOcupat.set(true);
    try {
      const lucrare = await this.comenzi.tiparesteNota({ id_nota: this.idNota(), id_sala: this.idSala(), comp: this.sala.comp });
      if (!lucrare) return;
      // Without a document there is nothing to print. The warning shows the returned error or a
      // default sentence, and adds on a second line why printing is unavailable on this terminal,
      // if there is a reason.
      if (!lucrare.tipizat) {
        const lipsa = this.tiparire.indisponibil();
        this.toast.warning(`${lucrare.error || 'Nota nu are ce tipări.'}${lipsa ? `\n${lipsa}` : ''}`, DURATA_AVERTIZARE);
        return;
      }
      // An error that comes along with a document is only shown; printing still goes ahead.
      if (lucrare.error) this.toast.warning(lucrare.error, DURATA_AVERTIZARE);
      const rez = await this.tiparire.tipareste(lucrare);
      const motiv = this.tiparire.motiv(rez, lucrare.printer);
      if (motiv) this.toast.warning(`Nota nu s-a tipărit\n${motiv}`, DURATA_AVERTIZARE);
      else this.toast.success('Nota de plată a fost tipărită.');
      // Emitted after a failed print as well as a good one; only the returns above, or a destroyed
      // window, skip it.
      if (!this.distrus) this.tiparita.emit();
    } finally {
      this.tiparesteOcupat.set(false);
    }
  }
}
