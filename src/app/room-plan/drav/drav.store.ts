import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { CitiriAvansService } from '../../foundation/drav/citiri-avans.service';
import {
  alegeSetCoordonate,
  coordMasa,
  intinderePlan,
  pozitieScalata,
  scaraPlan,
} from '../../foundation/drav/plan';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { esteDecor, esteSetat, type Masa, type Zona } from '../../foundation/drav/masa';
import { saliUtilizator, type Sala } from '../../foundation/drav/sali-utilizator';
import { pastreazaInregistrari } from '../../foundation/drav/pastreaza-inregistrari';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import type { InfoMasa } from '../../ui-kit/masa/masa.component';
import { WizardService } from '../../ui-kit/tur/wizard.service';
import { ChefAlertService } from '../alerte/chef-alert.service';
import { ComenziWwwAlertService } from '../alerte/comenzi-www-alert.service';
import { ComenziWwwService } from '../platforme/comenzi-www.service';
import { alegeMasaTur } from './tur-sala';
import { ZiPlan } from './zi-plan';

/**
 * The state of the room plan, provided by the plan's screen: rooms, zones, the tables of the
 * selected zone, the platform counts, the business day and the plan's scale, with the reads that
 * fill them. Answers for a room or zone no longer selected are dropped.
 */
@Injectable()
export class DravStore {
  private readonly auth = inject(AuthService);
  readonly salaApi = inject(SalaApiService);
  readonly setari = inject(SetariTerminalService);
  private readonly avans = inject(CitiriAvansService);
  private readonly comenziWww = inject(ComenziWwwService);
  private readonly chefAlert = inject(ChefAlertService);
  private readonly wwwAlert = inject(ComenziWwwAlertService);
  private readonly sw = inject(OspatarSwitchService);
  private readonly toast = inject(ToastService);
  private readonly wizard = inject(WizardService);

  readonly sali = computed<Sala[]>(() => saliUtilizator(this.auth.currentUser()));
  readonly selectedSala = this.salaApi.salaCurenta;
  readonly zone = signal<Zona[]>([]);
  readonly selectedZona = signal<number | null>(null);
  readonly mese = signal<readonly Masa[]>([]);
  readonly comenziNoi = signal<ReadonlyMap<number, number>>(new Map());
  readonly listaNoiNevida = signal(false);
  readonly zonaWww = signal<Zona | null>(null);
  readonly masaInfo = signal<InfoMasa | null>(null);
  readonly idOspatar = computed(() => this.auth.currentUser()?.id ?? 0);
  readonly zi = new ZiPlan({
    salaApi: this.salaApi,
    confirm: inject(ConfirmDialogService),
    toast: this.toast,
    salaSelectata: () => this.selectedSala(),
    idOspatar: () => this.idOspatar(),
    reimprospateaza: () => void this.refresh(true),
    ziInAvans: (idSala) => this.avans.iaZi(idSala),
  });
  readonly salaLabel = computed(
    () => this.sali().find((s) => s.id_sala === this.selectedSala())?.den_sala ?? '',
  );
  readonly boardWidth = signal(0);
  readonly boardHeight = signal(0);
  pollInFlight = false;
  readonly idMasaTur = signal<number | null>(null);
  /** The last zone read of this room failed (not an empty answer). */
  private readonly zoneEsuate = signal(false);

  // --- the plan
  private readonly setCoordonate = computed(() =>
    alegeSetCoordonate(this.mese(), !this.setari.ecranLat()),
  );
  readonly locuri = computed(() => {
    const set = this.setCoordonate();
    const mese = this.mese();
    const scara = scaraPlan(this.boardWidth(), this.boardHeight(), set, intinderePlan(mese, set));
    return new Map(mese.map((m) => [m.id_masa, pozitieScalata(coordMasa(m, set), scara)]));
  });
  readonly planGata = computed(
    () => this.boardWidth() > 0 && this.boardHeight() > 0 && this.setari.loaded(),
  );
  readonly aratZone = computed(() => this.zone().length > 1 || this.listaNoiNevida());
  readonly zonaSelectata = computed(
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

  constructor() {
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
      const suspendat = this.zi.zVerInFlight() || this.zi.notaZVizibil();
      untracked(() => this.sw.suspenda(suspendat));
    });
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
    this.zi.zVer.set(null);
    this.zone.set([]);
    void this.zi.verificaZi(idSala, this.salaApi.notaZAratata);
    await this.incarcaZone(idSala, gen);
  }

  private async incarcaZone(idSala: number, gen: number): Promise<void> {
    // the read's own answer tells a failure: the service's shared error is written by other reads too
    const citite = await (this.avans.iaZone(idSala) ?? this.salaApi.citesteZone(idSala));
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

  async selectZona(idZona: number): Promise<void> {
    this.generatie.renunta();
    this.selectedZona.set(idZona);
    this.mese.set([]);
    await this.loadMese(false);
  }

  async loadMese(tacit = false): Promise<void> {
    const idSala = this.selectedSala();
    const idZona = this.selectedZona();
    if (idSala === null || idZona === null) return;
    const gen = this.generatie.curenta();
    const nr = this.citireMese.porneste();
    const idOspatar = this.idOspatar();
    const avans = tacit ? null : this.avans.iaMese(idSala, idZona, idOspatar);
    const dinAvans = avans ? await avans : null;
    const mese = dinAvans ? dinAvans.mese : await this.salaApi.getMese(idSala, idZona, idOspatar, tacit);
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
    await this.zi.verificaZi(idSala, true);
    if (this.zi.ziBlocata()) return;
    if (this.sw.intercept()) return;
    this.zonaWww.set(zona);
  }

  inchideComenziWww(): void {
    this.zonaWww.set(null);
    void this.incarcaComenziWww();
  }
}
