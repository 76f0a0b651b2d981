/*
 * Runs the room-plan screen: it exposes the signals of DravStore to the template, turns taps into
 * store calls, and keeps for itself the work that needs the DOM, the router or the order of
 * dialogs. The store is provided here, so its own state starts afresh with each screen. A tap on a
 * table passes through the day check, the waiter picker and, if blocked, the unlocking, before the
 * server opens the bill and the router leaves for it. Measured sizes flow back into the store,
 * which scales the plan from them. Timers and listeners started after the view is built are undone
 * on destroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { TopbarSlotService } from '../../shell-kit/topbar/topbar-slot.service';
import { inregistreazaTur } from '../../ui-kit/tur/inregistreaza-tur';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import { ComandaWwwComponent } from '../comanda-www/comanda-www.component';
import { MasaInfoComponent } from '../masa-info/masa-info.component';
import { MasaComponent, type InfoMasa } from '../../ui-kit/masa/masa.component';
import { NotaZComponent } from '../nota-z/nota-z.component';
import type { PreluareComandaWww } from '../platforme/platforme';
import {
  esteBlocata,
  esteOcupata,
  esteSetat,
  numeMasa,
  poateDeschide,
  type Masa,
} from '../../foundation/drav/masa';
import { urmaresteMarime } from './urmareste-marime';
import { PASI_TUR_PANOU, PASI_TUR_SALA } from './tur-sala';
import { DravStore } from './drav.store';
import { numeIntrebareMasa } from './nume-masa';
import { InchideriNeterminateComponent } from '../../shell-kit/inchideri/inchideri-neterminate.component';

/** The order screen's address for one bill. */
export interface ContextNota {
  idNota: number;
  idSala: number;
  idMasa: number;
  /**
   * 0 stands for no agent: both callers fall back to it when the order or the selected zone
   * carries none.
   */
  idAgent: number;
  den: string;
  tiparit: 0 | 1;
}

/** The terminal's start screen: rooms, zones and the live plan of the selected zone. */
@Component({
  selector: 'app-drav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    InchideriNeterminateComponent,
    NgTemplateOutlet,
    MasaComponent,
    MasaInfoComponent,
    NotaZComponent,
    ComandaWwwComponent,
  ],
  providers: [DravStore],
  templateUrl: './drav.component.html',
  styleUrl: './drav.component.css',
})
export class DravComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * A tick every 20 seconds; the store drops it when the page is hidden or the previous poll is
   * still running.
   */
  static readonly POLL_MS = 20000;

  protected readonly s = inject(DravStore);
  private readonly auth = inject(AuthService);
  protected readonly salaApi = this.s.salaApi;
  private readonly setari = this.s.setari;
  protected readonly sw = inject(OspatarSwitchService);
  private readonly sef = inject(AutorizareSefService);
  private readonly comandaApi = inject(ComandaApiService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly topbar = inject(TopbarSlotService);
  private readonly router = inject(Router);

  /**
   * The template must keep this reference outside conditional blocks: a required query throws when
   * read without a match, and both ngAfterViewInit and ngOnDestroy read it.
   */
  private readonly toolbar = viewChild.required<TemplateRef<unknown>>('toolbar');
  private readonly board = viewChild<ElementRef<HTMLElement>>('board');
  private readonly zoneStrip = viewChild<ElementRef<HTMLElement>>('zoneStrip');

  // --- screen state (held by the store)
  readonly sali = this.s.sali;
  readonly selectedSala = this.s.selectedSala;
  readonly zone = this.s.zone;
  readonly selectedZona = this.s.selectedZona;
  readonly mese = this.s.mese;
  readonly comenziNoi = this.s.comenziNoi;
  readonly zonaWww = this.s.zonaWww;
  readonly masaInfo = this.s.masaInfo;
  readonly zVer = this.s.zi.zVer;
  readonly ziBlocata = this.s.zi.ziBlocata;
  readonly dataZro = this.s.zi.dataZro;
  readonly notaZVizibil = this.s.zi.notaZVizibil;
  readonly zVerInFlight = this.s.zi.zVerInFlight;
  readonly inchidereZiInLucru = this.s.zi.inchidereZiInLucru;
  readonly idOspatar = this.s.idOspatar;
  readonly salaLabel = this.s.salaLabel;
  readonly boardWidth = this.s.boardWidth;
  readonly boardHeight = this.s.boardHeight;
  readonly zoneOverflow = signal(false);
  readonly zoneLaInceput = signal(true);
  readonly zoneLaSfarsit = signal(false);
  readonly idMasaTur = this.s.idMasaTur;

  // --- the plan
  protected readonly locuri = this.s.locuri;
  protected readonly planGata = this.s.planGata;
  protected readonly aratZone = this.s.aratZone;
  protected readonly fontSize = computed(() => this.setari.meseFontSize());
  /** The top bar stays above the screen's dialogs: the room is not changed under an open one. */
  protected readonly dialogDeschis = computed(
    () => this.notaZVizibil() || this.zonaWww() !== null || this.masaInfo() !== null,
  );
  protected readonly zonaSelectata = this.s.zonaSelectata;

  private timerPoll: ReturnType<typeof setInterval> | null = null;
  /**
   * Starts as a no-op so that ngOnDestroy can call it unchecked, even if no board was ever
   * watched.
   */
  private opresteBoard: () => void = () => undefined;
  private opresteZone: () => void = () => undefined;
  /**
   * Kept in a field because removeEventListener needs the very function that was added. A page
   * shown again polls at once instead of waiting for the next tick.
   */
  private readonly laVizibilitate = () => {
    if (document.visibilityState === 'visible') void this.poll();
  };
  private timerZone: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inregistreazaTur([...PASI_TUR_SALA, ...PASI_TUR_PANOU], { radacina: 'document' });

    // Zone strip: measure again whenever the zones change.
    effect(() => {
      // These two reads only register dependencies: new zones change the strip's content, and
      // aratZone decides whether zones are shown at all.
      this.zone();
      this.aratZone();
      untracked(() => this.urmaresteZone());
    });
  }

  ngOnInit(): void {
    this.sw.setSalaActive(true);
    this.sw.rearm();
    // With nobody signed in, no settings are read here; the store loads them after a sign-in.
    // Until they are loaded, its planGata stays false.
    const user = this.auth.currentUser();
    // a read that failed is asked again each time the room plan comes back
    if ((!this.setari.loaded() || this.setari.necitite()) && user) void this.setari.load(user.id);
  }

  ngAfterViewInit(): void {
    this.topbar.set(this.toolbar());
    this.urmaresteBoard();
    this.timerPoll = setInterval(() => void this.poll(), DravComponent.POLL_MS);
    document.addEventListener('visibilitychange', this.laVizibilitate);
  }

  ngOnDestroy(): void {
    // Set so that an openMasa answer arriving after the screen is gone makes deschideMasa release
    // the bill instead of navigating to it.
    this.planInchis = true;
    // A running day check may have left the picker suspended. The store's effect that would lift
    // this ends with the screen, so it is lifted here.
    this.sw.suspenda(false);
    this.sw.setSalaActive(false);
    this.topbar.clear(this.toolbar());
    this.opresteBoard();
    this.opresteZone();
    if (this.timerPoll !== null) clearInterval(this.timerPoll);
    document.removeEventListener('visibilitychange', this.laVizibilitate);
    if (this.timerZone !== null) clearTimeout(this.timerZone);
  }

  // --- rooms and zones

  selectSala(idSala: number): Promise<void> {
    return this.s.selectSala(idSala);
  }

  onSalaChange(event: Event): void {
    const el = event.target as HTMLSelectElement;
    if (this.sw.intercept()) {
      // The browser has already moved the select to the new option, so it is put back to the room
      // that is still selected.
      el.value = String(this.selectedSala() ?? '');
      return;
    }
    const id = Number(el.value);
    // Number('') is 0, a finite number, so the blank option needs its own test or it would select
    // room 0. A value of "12" selects room 12.
    if (Number.isFinite(id) && el.value !== '') void this.selectSala(id);
  }

  selectZona(idZona: number): Promise<void> {
    return this.s.selectZona(idZona);
  }

  onZonaClick(idZona: number): void {
    void this.selectZona(idZona);
    // The count comes from the last platform read, and a zone missing from it counts as 0. The
    // popup call does not wait for the tables and may still stop at the day check or the picker.
    if ((this.comenziNoi().get(idZona) ?? 0) !== 0) void this.deschideComenziWww(idZona);
  }

  loadMese(tacit = false): Promise<void> {
    return this.s.loadMese(tacit);
  }

  incarcaComenziWww(): Promise<void> {
    return this.s.incarcaComenziWww();
  }

  refresh(tacit = false): Promise<void> {
    return this.s.refresh(tacit);
  }

  poll(): Promise<void> {
    return this.s.poll();
  }

  get pollInFlight(): boolean {
    return this.s.pollInFlight;
  }

  onPlanClick(event: Event): void {
    // Clicks on a table bubble up to the plan with another target; only a click on the plan's own
    // background refreshes.
    if (event.target !== event.currentTarget) return;
    if (this.sw.intercept()) return;
    void this.refresh();
  }

  deruleazaZone(directie: -1 | 1): void {
    this.zoneStrip()?.nativeElement.scrollBy({ left: 160 * directie, behavior: 'smooth' });
  }

  dupaLogin(): Promise<void> {
    return this.s.dupaLogin();
  }

  // --- platform orders

  deschideComenziWww(idZona: number): Promise<void> {
    return this.s.deschideComenziWww(idZona);
  }

  inchideComenziWww(): void {
    this.s.inchideComenziWww();
  }

  async onComandaWwwPreluata(p: PreluareComandaWww): Promise<void> {
    // Cleared directly, not through inchideComenziWww, which would also read the platform counts
    // again just as the screen is being left.
    this.zonaWww.set(null);
    await this.navigheaza({
      idNota: p.id_nota,
      idSala: p.id_sala,
      idMasa: p.id_masa,
      idAgent: p.id_agent ?? 0,
      den: numeMasa({ den_masa: p.den_masa, id_masa: p.id_masa }),
      tiparit: 0,
    });
  }

  private async navigheaza(c: ContextNota): Promise<void> {
    await this.router.navigate(['/masa', c.idNota], {
      queryParams: {
        idSala: c.idSala,
        idMasa: c.idMasa,
        idAgent: c.idAgent,
        den: c.den,
        tiparit: c.tiparit,
      },
    });
  }

  // --- business day

  verificaZi(idSala: number, tacit = false, ocupata = false): Promise<void> {
    return this.s.zi.verificaZi(idSala, tacit, ocupata);
  }

  onInchideZi(): Promise<void> {
    return this.s.zi.inchideZi();
  }

  // --- opening and unlocking a table

  /** A table is being opened: taps on other tables wait for it and are ignored meanwhile. */
  private masaInDeschidere = false;
  private planInchis = false;

  async onOpenMasa(masa: Masa): Promise<void> {
    // One table at a time: a second bill opened now would be held by this device and never shown.
    if (this.masaInDeschidere) return;
    // Set before the first await, so a second tap finds it even while the day check is running.
    this.masaInDeschidere = true;
    try {
      await this.deschideMasa(masa);
    } finally {
      // Runs after early returns and thrown errors too; otherwise one failed opening would leave
      // every table ignoring taps.
      this.masaInDeschidere = false;
    }
  }

  private async deschideMasa(masa: Masa): Promise<void> {
    const ocupata = esteOcupata(masa.stare);
    await this.verificaZi(masa.id_sala, true, ocupata);
    // A blocked day stops new bills only: a table that was occupied when tapped goes on.
    if (this.ziBlocata() && !ocupata) return;
    // Asked after the day check because the store suspends the picker while that check runs.
    if (this.sw.intercept()) return;
    if (esteBlocata(masa.stare)) {
      // A false result ends the tap; after a successful unlock the same tap goes straight on to
      // open the table.
      if (!(await this.deblocheazaMasa(masa))) return;
    } else if (!poateDeschide(masa.stare)) {
      await this.refresh();
      return;
    }
    const r = await this.salaApi.openMasa(masa, this.idOspatar());
    if (this.planInchis) {
      // The waiter went elsewhere meanwhile: the bill opened for nothing is not left held.
      if (r?.fel === 'open') void this.comandaApi.resetFlag(r.idNota);
      return;
    }
    if (!r) {
      // A failed tap must not look like a tap that did nothing.
      this.toast.error(this.salaApi.refuzDeschidere ?? 'Eroare la deschiderea mesei', 3);
      return;
    }
    if (r.fel === 'open') {
      await this.navigheaza({
        idNota: r.idNota,
        idSala: masa.id_sala,
        idMasa: masa.id_masa,
        idAgent: this.zonaSelectata()?.id_agent ?? 0,
        den: numeMasa(masa),
        tiparit: esteSetat(masa.tiparit) ? 1 : 0,
      });
    } else if (r.fel === 'refresh') {
      if (r.motiv === 'ocupata') this.toast.warning('Masa este deschisă pe alt dispozitiv.', 3);
      // Silent on purpose: if this read fails, loadMese keeps the tables already shown, while a
      // non-silent one would empty the plan.
      await this.refresh(true);
    } else {
      this.toast.error(`Răspuns necunoscut de la server (${String(r.code)}).`, 3);
    }
  }

  async deblocheazaMasa(masa: Masa): Promise<boolean> {
    // A missing or non-numeric id becomes 0 and takes the branch below: "57" gives 57, while null
    // and "abc" both give 0.
    const idNota = Number(masa.id_nota) || 0;
    if (idNota <= 0) {
      this.toast.warning('Masa e blocată, dar nota ei nu a putut fi identificată — reîncearcă.', 3);
      void this.refresh(true);
      return false;
    }
    const raspuns = await this.confirm.open({
      title: 'Masă blocată',
      message: '',
      htmlMessage:
        '<p>Ospătarul este logat pe alt dispozitiv.</p>' +
        `<p><b>${numeIntrebareMasa(masa)}</b></p>` +
        '<p>Deblocarea mesei este posibilă cu autorizare șef de sală.</p>' +
        '<p>Continuați doar dacă dispozitivul pe care este logat nu mai funcționează! Continuați?</p>',
      type: 'warning',
      buttons: [
        { label: 'Da', value: 'yes', style: 'primary', default: true },
        { label: 'Renunță', value: 'cancel', style: 'secondary' },
      ],
    });
    // Any answer but 'yes' counts as a refusal, and the supervisor is asked only after the waiter
    // has confirmed.
    if (raspuns !== 'yes') return false;
    if (!(await this.sef.cere())) return false;
    // Three outcomes: null fails with no message from here, a text is shown as the reason, and
    // only an empty answer counts as unlocked.
    const r = await this.comandaApi.resetFlag(idNota);
    if (r === null) return false;
    if (r !== '') {
      this.toast.warning(r, 3);
      return false;
    }
    return true;
  }

  // --- consumption popup

  onInfoMasa(info: InfoMasa): void {
    // The popup launches and holds courses as the signed-in waiter: on a shared terminal, one first.
    if (this.sw.intercept()) return;
    this.masaInfo.set(info);
  }

  // --- measuring

  private urmaresteBoard(): void {
    // Looked up once, after the view is built. Without the element both sizes keep their initial 0
    // and the plan never counts as ready.
    const el = this.board()?.nativeElement;
    if (!el) return;
    this.opresteBoard = urmaresteMarime(el, () => {
      const st = getComputedStyle(el);
      // clientWidth includes padding, so it is subtracted: 820 with 10 on each side leaves 800 for
      // the tables. The || 0 applies to the whole sum, so one unreadable side makes the total
      // padding 0.
      const padX = parseFloat(st.paddingLeft) + parseFloat(st.paddingRight) || 0;
      const padY = parseFloat(st.paddingTop) + parseFloat(st.paddingBottom) || 0;
      this.boardWidth.set(Math.max(0, el.clientWidth - padX));
      this.boardHeight.set(Math.max(0, el.clientHeight - padY));
    });
  }

  private urmaresteZone(): void {
    // The old watcher is stopped first, since the strip's element may have been replaced and
    // watchers would otherwise pile up.
    this.opresteZone();
    this.opresteZone = () => undefined;
    if (this.timerZone !== null) clearTimeout(this.timerZone);
    // The timeout lets the template render the changed zones before the strip is looked up.
    // Clearing a pending one makes several quick changes end in a single measurement.
    this.timerZone = setTimeout(() => {
      this.timerZone = null;
      const el = this.zoneStrip()?.nativeElement;
      if (!el) return;
      this.opresteZone = urmaresteMarime(el, () => this.masoaraZone());
      this.masoaraZone();
    });
  }

  protected masoaraZone(): void {
    const el = this.zoneStrip()?.nativeElement;
    if (!el) return;
    // One pixel of tolerance absorbs rounding, as scrollLeft can be fractional while the widths
    // are whole. With 900 of content in 600 visible there is overflow, and the end counts as
    // reached from scrollLeft 299, because 299 + 600 >= 899.
    this.zoneOverflow.set(el.scrollWidth > el.clientWidth + 1);
    this.zoneLaInceput.set(el.scrollLeft <= 1);
    this.zoneLaSfarsit.set(el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  }
}
