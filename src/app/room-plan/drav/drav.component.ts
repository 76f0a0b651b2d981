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
import { WizardService } from '../../ui-kit/tur/wizard.service';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ChefAlertService } from '../alerte/chef-alert.service';
import { ComenziWwwAlertService } from '../alerte/comenzi-www-alert.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import { ComandaWwwComponent } from '../comanda-www/comanda-www.component';
import {
  alegeSetCoordonate,
  coordMasa,
  intinderePlan,
  pozitieScalata,
  scaraPlan,
} from '../../foundation/drav/plan';
import { MasaInfoComponent } from '../masa-info/masa-info.component';
import { MasaComponent, type InfoMasa } from '../../ui-kit/masa/masa.component';
import { NotaZComponent } from '../nota-z/nota-z.component';
import { ComenziWwwService } from '../platforme/comenzi-www.service';
import type { PreluareComandaWww } from '../platforme/platforme';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import {
  esteBlocata,
  esteDecor,
  esteOcupata,
  esteSetat,
  numeMasa,
  poateDeschide,
  type Masa,
  type Zona,
} from '../../foundation/drav/masa';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { pastreazaInregistrari } from '../../foundation/drav/pastreaza-inregistrari';
import { urmaresteMarime } from './urmareste-marime';
import { ZiPlan } from './zi-plan';
import { PASI_TUR_PANOU, PASI_TUR_SALA, alegeMasaTur } from './tur-sala';
import { numeIntrebareMasa } from './nume-masa';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { InchideriNeterminateComponent } from '../../shell-kit/inchideri/inchideri-neterminate.component';

export interface Sala {
  id_sala: number;
  den_sala: string;
}

/** The order screen's address for one bill. */
export interface ContextNota {
  idNota: number;
  idSala: number;
  idMasa: number;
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
  templateUrl: './drav.component.html',
  styleUrl: './drav.component.css',
})
export class DravComponent implements OnInit, AfterViewInit, OnDestroy {
  static readonly POLL_MS = 20000;

  private readonly auth = inject(AuthService);
  protected readonly salaApi = inject(SalaApiService);
  private readonly setari = inject(SetariTerminalService);
  private readonly comenziWww = inject(ComenziWwwService);
  private readonly chefAlert = inject(ChefAlertService);
  private readonly wwwAlert = inject(ComenziWwwAlertService);
  protected readonly sw = inject(OspatarSwitchService);
  private readonly sef = inject(AutorizareSefService);
  private readonly comandaApi = inject(ComandaApiService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly topbar = inject(TopbarSlotService);
  private readonly router = inject(Router);
  private readonly wizard = inject(WizardService);

  private readonly toolbar = viewChild.required<TemplateRef<unknown>>('toolbar');
  private readonly board = viewChild<ElementRef<HTMLElement>>('board');
  private readonly zoneStrip = viewChild<ElementRef<HTMLElement>>('zoneStrip');

  // --- screen state
  readonly sali = computed<Sala[]>(() =>
    (this.auth.currentUser()?.userSala ?? [])
      .filter((s) => typeof s?.id_sala === 'number')
      .map((s) => ({ id_sala: s.id_sala, den_sala: s.den_sala ? s.den_sala : `Sala ${s.id_sala}` }))
      .sort((a, b) => a.id_sala - b.id_sala),
  );
  readonly selectedSala = this.salaApi.salaCurenta;
  readonly zone = signal<Zona[]>([]);
  readonly selectedZona = signal<number | null>(null);
  readonly mese = signal<readonly Masa[]>([]);
  readonly comenziNoi = signal<ReadonlyMap<number, number>>(new Map());
  private readonly listaNoiNevida = signal(false);
  readonly zonaWww = signal<Zona | null>(null);
  readonly masaInfo = signal<InfoMasa | null>(null);
  private readonly zi = new ZiPlan({
    salaApi: this.salaApi,
    confirm: this.confirm,
    toast: this.toast,
    salaSelectata: () => this.selectedSala(),
    idOspatar: () => this.idOspatar(),
    reimprospateaza: () => void this.refresh(true),
  });
  readonly zVer = this.zi.zVer;
  readonly ziBlocata = this.zi.ziBlocata;
  readonly dataZro = this.zi.dataZro;
  readonly notaZVizibil = this.zi.notaZVizibil;
  readonly zVerInFlight = this.zi.zVerInFlight;
  readonly inchidereZiInLucru = this.zi.inchidereZiInLucru;
  readonly idOspatar = computed(() => this.auth.currentUser()?.id ?? 0);
  readonly salaLabel = computed(
    () => this.sali().find((s) => s.id_sala === this.selectedSala())?.den_sala ?? '',
  );
  readonly boardWidth = signal(0);
  readonly boardHeight = signal(0);
  readonly zoneOverflow = signal(false);
  readonly zoneLaInceput = signal(true);
  readonly zoneLaSfarsit = signal(false);
  pollInFlight = false;
  readonly idMasaTur = signal<number | null>(null);
  /** The last zone read of this room failed (not an empty answer). */
  private readonly zoneEsuate = signal(false);

  // --- the plan
  private readonly setCoordonate = computed(() =>
    alegeSetCoordonate(this.mese(), !this.setari.ecranLat()),
  );
  protected readonly locuri = computed(() => {
    const set = this.setCoordonate();
    const mese = this.mese();
    const scara = scaraPlan(this.boardWidth(), this.boardHeight(), set, intinderePlan(mese, set));
    return new Map(mese.map((m) => [m.id_masa, pozitieScalata(coordMasa(m, set), scara)]));
  });
  protected readonly planGata = computed(
    () => this.boardWidth() > 0 && this.boardHeight() > 0 && this.setari.loaded(),
  );
  protected readonly aratZone = computed(() => this.zone().length > 1 || this.listaNoiNevida());
  protected readonly fontSize = computed(() => this.setari.meseFontSize());
  /** The top bar stays above the screen's dialogs: the room is not changed under an open one. */
  protected readonly dialogDeschis = computed(
    () => this.notaZVizibil() || this.zonaWww() !== null || this.masaInfo() !== null,
  );
  protected readonly zonaSelectata = computed(
    () => this.zone().find((z) => z.id_zona === this.selectedZona()) ?? null,
  );

  /** Bumped at every room or zone choice; an answer for an older choice is dropped. */
  private readonly generatie = new UltimaCerere();
  /**
   * Number the table and platform-count reads: a poll, a tap on the plan and a waiter's sign-in read
   * the same zone, and a slow older answer must not bring back states a newer one has replaced.
   */
  private readonly citireMese = new UltimaCerere();
  private readonly citireNoi = new UltimaCerere();
  private timerPoll: ReturnType<typeof setInterval> | null = null;
  private opresteBoard: () => void = () => undefined;
  private opresteZone: () => void = () => undefined;
  private readonly laVizibilitate = () => {
    if (document.visibilityState === 'visible') void this.poll();
  };
  private timerZone: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inregistreazaTur([...PASI_TUR_SALA, ...PASI_TUR_PANOU], { radacina: 'document' });

    // Keep a valid room whenever the rooms change (a waiter signing in brings their own).
    effect(() => {
      const sali = this.sali();
      untracked(() => {
        if (sali.length === 0) {
          this.selectedSala.set(null);
          return;
        }
        const sel = this.selectedSala();
        if (sel === null || !sali.some((s) => s.id_sala === sel))
          void this.selectSala(sali[0].id_sala);
        else if (this.zone().length === 0) void this.selectSala(sel);
      });
    });

    // The example table of the tour.
    effect(() => {
      const activ = this.wizard.isActive();
      const mese = this.mese();
      untracked(() => {
        if (!activ) return this.idMasaTur.set(null);
        const cur = this.idMasaTur();
        if (cur !== null && mese.some((m) => m.id_masa === cur && !esteDecor(m))) return;
        this.idMasaTur.set(alegeMasaTur(mese));
      });
    });

    // A waiter signed in on the shared terminal: their settings, then their tables.
    effect(() => {
      const n = this.sw.loginCount();
      if (n !== 0) untracked(() => void this.dupaLogin());
    });

    // The picker never covers a running day check or the close-day dialog.
    effect(() => {
      const suspendat = this.zVerInFlight() || this.notaZVizibil();
      untracked(() => this.sw.suspenda(suspendat));
    });

    // Zone strip: measure again whenever the zones change.
    effect(() => {
      this.zone();
      this.aratZone();
      untracked(() => this.urmaresteZone());
    });
  }

  ngOnInit(): void {
    this.sw.setSalaActive(true);
    this.sw.rearm();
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
    this.planInchis = true;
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

  async selectSala(idSala: number): Promise<void> {
    const gen = this.generatie.porneste();
    this.selectedSala.set(idSala);
    this.sw.idSala.set(idSala);
    this.selectedZona.set(null);
    this.mese.set([]);
    this.comenziNoi.set(new Map());
    this.listaNoiNevida.set(false);
    this.zVer.set(null);
    this.zone.set([]);
    void this.verificaZi(idSala, this.salaApi.notaZAratata);
    await this.incarcaZone(idSala, gen);
  }

  private async incarcaZone(idSala: number, gen: number): Promise<void> {
    // the read's own answer tells a failure: the service's shared error is written by other reads too
    const citite = await this.salaApi.citesteZone(idSala);
    const esuat = citite === null;
    const zone = citite ?? [];
    if (this.selectedSala() !== idSala || !this.generatie.esteUltima(gen)) return;
    this.zoneEsuate.set(esuat);
    const sortate = [...zone].sort((a, b) => a.id_zona - b.id_zona);
    this.zone.set(sortate);
    void this.incarcaComenziWww();
    if (sortate.length > 0) await this.selectZona(sortate[0].id_zona);
    else if (!esuat) this.toast.warning('Sala nu are zone definite.', 3);
  }

  onSalaChange(event: Event): void {
    const el = event.target as HTMLSelectElement;
    if (this.sw.intercept()) {
      el.value = String(this.selectedSala() ?? '');
      return;
    }
    const id = Number(el.value);
    if (Number.isFinite(id) && el.value !== '') void this.selectSala(id);
  }

  async selectZona(idZona: number): Promise<void> {
    this.generatie.renunta();
    this.selectedZona.set(idZona);
    this.mese.set([]);
    await this.loadMese(false);
  }

  onZonaClick(idZona: number): void {
    void this.selectZona(idZona);
    if ((this.comenziNoi().get(idZona) ?? 0) !== 0) void this.deschideComenziWww(idZona);
  }

  async loadMese(tacit = false): Promise<void> {
    const idSala = this.selectedSala();
    const idZona = this.selectedZona();
    if (idSala === null || idZona === null) return;
    const gen = this.generatie.curenta();
    const nr = this.citireMese.porneste();
    const mese = await this.salaApi.getMese(idSala, idZona, this.idOspatar(), tacit);
    if (
      !this.citireMese.esteUltima(nr) ||
      !this.generatie.esteUltima(gen) ||
      this.selectedSala() !== idSala ||
      this.selectedZona() !== idZona
    )
      return;
    if (mese === null) {
      if (!tacit) this.mese.set([]);
      return;
    }
    this.mese.update((vechi) => pastreazaInregistrari(vechi, mese, (m) => m.id_masa));
    this.chefAlert.semnaleaza(
      mese.some(
        (m) => !esteDecor(m) && (m.stare ?? '').toUpperCase() === 'OL' && esteSetat(m.exista_gata),
      ),
    );
  }

  async incarcaComenziWww(): Promise<void> {
    const idSala = this.selectedSala();
    if (idSala === null) return;
    const nr = this.citireNoi.porneste();
    const lista = await this.comenziWww.getNoi(idSala);
    if (lista === null || !this.citireNoi.esteUltima(nr) || this.selectedSala() !== idSala) return;
    this.comenziNoi.set(new Map(lista.map((c) => [c.id_zona, Number(c.nr_noi) || 0])));
    this.listaNoiNevida.set(lista.length > 0);
    this.wwwAlert.semnaleaza(lista);
  }

  async refresh(tacit = false): Promise<void> {
    const idSala = this.selectedSala();
    // After a failed zone read there is no zone to refresh: read the zones again.
    if (idSala !== null && this.selectedZona() === null && this.zoneEsuate()) {
      await Promise.all([this.incarcaZone(idSala, this.generatie.curenta()), this.incarcaComenziWww()]);
      return;
    }
    await Promise.all([this.loadMese(tacit), this.incarcaComenziWww()]);
  }

  async poll(): Promise<void> {
    if (document.visibilityState === 'hidden' || this.pollInFlight) return;
    this.pollInFlight = true;
    try {
      await this.refresh(true);
    } finally {
      this.pollInFlight = false;
    }
  }

  onPlanClick(event: Event): void {
    if (event.target !== event.currentTarget) return;
    if (this.sw.intercept()) return;
    void this.refresh();
  }

  deruleazaZone(directie: -1 | 1): void {
    this.zoneStrip()?.nativeElement.scrollBy({ left: 160 * directie, behavior: 'smooth' });
  }

  async dupaLogin(): Promise<void> {
    const user = this.auth.currentUser();
    if (user) await this.setari.load(user.id);
    await this.refresh(true);
  }

  // --- platform orders

  async deschideComenziWww(idZona: number): Promise<void> {
    const idSala = this.selectedSala();
    const zona = this.zone().find((z) => z.id_zona === idZona);
    if (idSala === null || !zona) return;
    await this.verificaZi(idSala, true);
    if (this.ziBlocata()) return;
    if (this.sw.intercept()) return;
    this.zonaWww.set(zona);
  }

  inchideComenziWww(): void {
    this.zonaWww.set(null);
    void this.incarcaComenziWww();
  }

  async onComandaWwwPreluata(p: PreluareComandaWww): Promise<void> {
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
    return this.zi.verificaZi(idSala, tacit, ocupata);
  }

  onInchideZi(): Promise<void> {
    return this.zi.inchideZi();
  }

  // --- opening and unlocking a table

  /** A table is being opened: taps on other tables wait for it and are ignored meanwhile. */
  private masaInDeschidere = false;
  private planInchis = false;

  async onOpenMasa(masa: Masa): Promise<void> {
    // One table at a time: a second bill opened now would be held by this device and never shown.
    if (this.masaInDeschidere) return;
    this.masaInDeschidere = true;
    try {
      await this.deschideMasa(masa);
    } finally {
      this.masaInDeschidere = false;
    }
  }

  private async deschideMasa(masa: Masa): Promise<void> {
    const ocupata = esteOcupata(masa.stare);
    await this.verificaZi(masa.id_sala, true, ocupata);
    if (this.ziBlocata() && !ocupata) return;
    if (this.sw.intercept()) return;
    if (esteBlocata(masa.stare)) {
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
      await this.refresh(true);
    } else {
      this.toast.error(`Răspuns necunoscut de la server (${String(r.code)}).`, 3);
    }
  }

  async deblocheazaMasa(masa: Masa): Promise<boolean> {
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
    if (raspuns !== 'yes') return false;
    if (!(await this.sef.cere())) return false;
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
    const el = this.board()?.nativeElement;
    if (!el) return;
    this.opresteBoard = urmaresteMarime(el, () => {
      const st = getComputedStyle(el);
      const padX = parseFloat(st.paddingLeft) + parseFloat(st.paddingRight) || 0;
      const padY = parseFloat(st.paddingTop) + parseFloat(st.paddingBottom) || 0;
      this.boardWidth.set(Math.max(0, el.clientWidth - padX));
      this.boardHeight.set(Math.max(0, el.clientHeight - padY));
    });
  }

  private urmaresteZone(): void {
    this.opresteZone();
    this.opresteZone = () => undefined;
    if (this.timerZone !== null) clearTimeout(this.timerZone);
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
    this.zoneOverflow.set(el.scrollWidth > el.clientWidth + 1);
    this.zoneLaInceput.set(el.scrollLeft <= 1);
    this.zoneLaSfarsit.set(el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  }
}
