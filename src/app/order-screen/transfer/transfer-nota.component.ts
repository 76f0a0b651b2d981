/*
 * Runs a three-step dialog that moves a bill to another table, another waiter or both. Step 0
 * reads the zones and draws the chosen zone's tables to scale, step 1 picks a waiter and checks
 * the password, and step 2 shows the recap and sends the transfer. Either choice may be skipped,
 * but not both. Reads are numbered by kind, so a late answer cannot overwrite a newer one. The
 * parent learns of a completed transfer through succes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { AuthService } from '../../foundation/auth/auth.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { idCapuriMeniu } from '../../foundation/drav/linii';
import type { Masa, UtilizatorSala, Zona } from '../../foundation/drav/masa';
import { cantitate, suma } from '../../foundation/drav/numere';
import {
  alegeSetCoordonate,
  coordMasa,
  intinderePlan,
  pozitieScalata,
  scaraPlan,
} from '../../foundation/drav/plan';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { MasaComponent } from '../../ui-kit/masa/masa.component';
import { PasDirective } from '../../ui-kit/pasi/pas.directive';
import { PasiComponent } from '../../ui-kit/pasi/pasi.component';
import { etichetaMasa, felRecap, listaOspatari, mesajRecap, notaRecap, recapTransfer, totalRecap } from './transfer';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

const TASTE = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Moves the bill to another table and/or another waiter. */
@Component({
  selector: 'app-transfer-nota',
  imports: [PasiComponent, PasDirective, MasaComponent, ActionButtonComponent],
  templateUrl: './transfer-nota.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './transfer-nota.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferNotaComponent implements OnInit {
  private readonly salaApi = inject(SalaApiService);
  private readonly api = inject(ComandaApiService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  protected readonly setari = inject(SetariTerminalService);

  readonly idNota = input.required<number>();
  readonly idSala = input.required<number>();
  readonly idMasaCurenta = input.required<number>();
  readonly idOspatarCurent = input.required<number>();
  readonly linii = input.required<readonly LinieComanda[]>();

  readonly inchide = output<void>();
  readonly succes = output<void>();

  private readonly pasi = viewChild(PasiComponent);
  private readonly planEl = viewChild<ElementRef<HTMLElement>>('suprafataPlan');
  private readonly zoneEl = viewChild<ElementRef<HTMLElement>>('bandaZone');
  private readonly pinEl = viewChild<ElementRef<HTMLInputElement>>('campPin');

  // ---- plan ----
  protected readonly zone = signal<Zona[]>([]);
  protected readonly zonaSel = signal<number | null>(null);
  protected readonly mese = signal<Masa[]>([]);
  /**
   * Starts true, so the dialog opens as loading and not as a room without zones.
   */
  protected readonly zoneSeIncarca = signal(true);
  protected readonly meseSeIncarca = signal(false);
  /** The zones, or the chosen zone's tables, could not be read: not the same as none. */
  protected readonly zoneEsec = signal(false);
  protected readonly meseEsec = signal(false);
  protected readonly masaSel = signal<Masa | null>(null);
  protected readonly planW = signal(0);
  protected readonly planH = signal(0);
  protected readonly zoneOverflow = signal(false);
  protected readonly zoneLaInceput = signal(true);
  protected readonly zoneLaSfarsit = signal(false);

  // ---- waiter ----
  protected readonly ospatari = signal<UtilizatorSala[]>([]);
  protected readonly ospatariSeIncarca = signal(true);
  protected readonly ospatariEsec = signal(false);
  /**
   * The candidate is the waiter tapped in the list; the confirmed one has passed the password
   * check. Only the confirmed one reaches the recap and the transfer.
   */
  protected readonly ospatarCandidat = signal<UtilizatorSala | null>(null);
  protected readonly ospatarConfirmat = signal<UtilizatorSala | null>(null);
  protected readonly pin = signal('');
  protected readonly verificaPin = signal(false);
  protected readonly tastaturaSistem = signal(false);

  protected readonly valideazaBusy = signal(false);

  protected readonly seIncarca = computed(() => this.zoneSeIncarca() || this.meseSeIncarca());
  /**
   * Tables carry more than one set of coordinates; the set is picked from the tables and the
   * screen's shape, and the extent, scale and positions must all use the same one.
   */
  protected readonly coordSet = computed(() => alegeSetCoordonate(this.mese(), !this.setari.ecranLat()));
  protected readonly planExtent = computed(() => intinderePlan(this.mese(), this.coordSet()));
  protected readonly scara = computed(() =>
    scaraPlan(this.planW(), this.planH(), this.coordSet(), this.planExtent()),
  );
  /**
   * Before the surface is measured the scale would rest on a size of 0, and before the settings
   * are loaded the screen's shape is not yet known.
   */
  protected readonly planGata = computed(
    () => this.planW() > 0 && this.planH() > 0 && this.setari.loaded(),
  );
  protected readonly meseAsezate = computed(() => {
    const set = this.coordSet();
    const sc = this.scara();
    return this.mese().map((m) => ({ masa: m, poz: pozitieScalata(coordMasa(m, set), sc) }));
  });
  protected readonly listaOspatari = computed(() =>
    listaOspatari(this.ospatari(), this.idOspatarCurent()),
  );
  protected readonly capuriMeniu = computed(() => idCapuriMeniu(this.linii()));
  protected readonly recap = computed(() => recapTransfer(this.linii()));
  protected readonly totalRecap = computed(() => totalRecap(this.recap()));
  protected readonly notaRecap = computed(() => notaRecap(this.recap()));
  protected readonly mesajRecap = computed(() =>
    mesajRecap(this.masaSel(), this.ospatarConfirmat()),
  );
  protected readonly titluPas1 = computed(() => {
    const m = this.masaSel();
    return m ? etichetaMasa(m) : 'Masa nouă';
  });
  protected readonly titluPas2 = computed(
    () => this.ospatarConfirmat()?.nume_user || 'Transfer ospătar',
  );
  protected readonly poateValida = computed(
    () => (this.masaSel() !== null || this.ospatarConfirmat() !== null) && !this.valideazaBusy(),
  );

  protected readonly TASTE = TASTE;
  protected readonly suma = suma;
  protected readonly cantitate = cantitate;
  protected readonly felRecap = (l: LinieComanda) => felRecap(l, this.capuriMeniu());

  /** The latest read of each kind: an answer to an earlier one (a zone left meanwhile) is dropped. */
  private readonly cerereMese = new UltimaCerere();
  /**
   * Each kind of read has its own counter, so a new read of tables does not cancel one of zones or
   * waiters.
   */
  private readonly cerereZone = new UltimaCerere();
  private readonly cerereOspatari = new UltimaCerere();

  constructor() {
    const destroy = inject(DestroyRef);
    let obsPlan: ResizeObserver | null = null;
    let obsZone: ResizeObserver | null = null;
    // Runs again whenever the plan's element appears or goes away, because the view query is a
    // signal. The old observer is dropped first, so that at most one is alive.
    effect(() => {
      const el = this.planEl()?.nativeElement;
      obsPlan?.disconnect();
      obsPlan = null;
      if (!el) return;
      const masoara = () => {
        this.planW.set(el.clientWidth);
        this.planH.set(el.clientHeight);
      };
      if (typeof ResizeObserver !== 'undefined') {
        obsPlan = new ResizeObserver(masoara);
        obsPlan.observe(el);
      }
      // Gives a first size even where ResizeObserver does not exist, once the element has been
      // laid out.
      setTimeout(masoara);
    });
    effect(() => {
      // The observer reports changes of the band's own box, not of its content, so new zones must
      // trigger a measurement themselves.
      this.zone();
      const el = this.zoneEl()?.nativeElement;
      obsZone?.disconnect();
      obsZone = null;
      if (!el) return;
      if (typeof ResizeObserver !== 'undefined') {
        obsZone = new ResizeObserver(() => this.masoaraZone());
        obsZone.observe(el);
      }
      setTimeout(() => this.masoaraZone());
    });
    // The effects disconnect an observer only when they run again; the last ones must be released
    // here.
    destroy.onDestroy(() => {
      obsPlan?.disconnect();
      obsZone?.disconnect();
    });
  }

  async ngOnInit(): Promise<void> {
    // The two reads are independent, so they run side by side and the waiters do not wait for the
    // plan.
    await Promise.all([this.incarcaZone(), this.incarcaOspatari()]);
  }

  /** The room's zones, then the first zone's tables; also "Reîncearcă" after a failed read. */
  protected async incarcaZone(): Promise<void> {
    const nr = this.cerereZone.porneste();
    this.zoneEsec.set(false);
    this.zoneSeIncarca.set(true);
    try {
      const zone = await this.salaApi.citesteZone(this.idSala());
      if (!this.cerereZone.esteUltima(nr)) return;
      // null means the read failed, while an empty list is a valid room without zones.
      if (zone === null) {
        this.zoneEsec.set(true);
        return;
      }
      this.zone.set(zone);
      // The tables are awaited inside the try, so zoneSeIncarca stays on until the first zone's
      // tables have been answered too.
      if (zone.length > 0) await this.selectZona(zone[0].id_zona);
    } finally {
      // An older read must leave the flag alone, since a newer one is still loading under it.
      if (this.cerereZone.esteUltima(nr)) this.zoneSeIncarca.set(false);
    }
  }

  /** The room's users; a failed read is told apart from a room without waiters. */
  protected async incarcaOspatari(): Promise<void> {
    const nr = this.cerereOspatari.porneste();
    this.ospatariEsec.set(false);
    this.ospatariSeIncarca.set(true);
    let useri: UtilizatorSala[] | null;
    try {
      useri = await this.salaApi.getUsers(this.idSala());
    } catch (e) {
      console.error('[DRAV] Eroare încărcare ospătari:', e);
      // A thrown error and a null answer end in the same failed state; the check below then drops
      // both if a newer read has started.
      useri = null;
    }
    if (!this.cerereOspatari.esteUltima(nr)) return;
    if (useri === null) this.ospatariEsec.set(true);
    else this.ospatari.set(useri);
    this.ospatariSeIncarca.set(false);
  }

  protected mergiLa(i: number): void {
    void this.pasi()?.alege(i);
  }

  // ---- plan ----

  async selectZona(idZona: number): Promise<void> {
    // Tapping zone 2 while zone 1 is still loading makes number 1 stale, so its tables are dropped
    // when they arrive.
    const nr = this.cerereMese.porneste();
    this.zonaSel.set(idZona);
    // Emptied before the read, so that the previous zone's tables are not shown under the new
    // zone. The chosen table is kept, so the user can look through other zones without losing it.
    this.mese.set([]);
    this.meseEsec.set(false);
    this.meseSeIncarca.set(true);
    const l = await this.salaApi.getMese(this.idSala(), idZona, this.idOspatarCurent(), true);
    if (!this.cerereMese.esteUltima(nr)) return;
    // A failed read leaves an empty plan as well; meseEsec is what tells it from a zone without
    // tables.
    this.mese.set(l ?? []);
    this.meseEsec.set(l === null);
    this.meseSeIncarca.set(false);
  }

  protected reincarcaMese(): void {
    const z = this.zonaSel();
    if (z !== null) void this.selectZona(z);
  }

  protected deruleazaZone(directie: -1 | 1): void {
    this.zoneEl()?.nativeElement.scrollBy({ left: 160 * directie, behavior: 'smooth' });
  }

  protected masoaraZone(): void {
    const el = this.zoneEl()?.nativeElement;
    if (!el) return;
    this.zoneOverflow.set(el.scrollWidth - el.clientWidth > 1);
    // Both ends allow one pixel, because scroll positions can be fractional: 240.4 + 300 against a
    // content width of 541 still counts as the end.
    this.zoneLaInceput.set(el.scrollLeft <= 1);
    this.zoneLaSfarsit.set(el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  }

  protected esteCurenta(m: Masa): boolean {
    return m.id_masa === this.idMasaCurenta();
  }

  selectMasa(m: Masa): void {
    // The bill's present table is no destination, so a tap on it does nothing.
    if (this.esteCurenta(m)) return;
    // A second tap on the chosen table takes the choice back and stays on this step; a new choice
    // moves on to the waiter.
    if (this.masaSel()?.id_masa === m.id_masa) {
      this.masaSel.set(null);
      return;
    }
    this.masaSel.set(m);
    this.mergiLa(1);
  }

  // ---- waiter ----

  protected sariOspatar(): void {
    // Clearing the candidate also disarms a password check still under way, because its answer is
    // compared with the candidate and dropped.
    this.ospatarCandidat.set(null);
    this.ospatarConfirmat.set(null);
    this.pin.set('');
    this.mergiLa(2);
  }

  protected selectOspatar(u: UtilizatorSala): void {
    // Tapping the same waiter again keeps the digits typed so far; another waiter starts from an
    // empty field.
    if (this.ospatarCandidat()?.id_user !== u.id_user) {
      this.ospatarCandidat.set(u);
      this.pin.set('');
    }
    this.focusPin();
  }

  protected apasa(t: string): void {
    // Digits mean nothing until a waiter is chosen, so they are ignored.
    if (!this.ospatarCandidat()) return;
    this.pin.update((p) => p + t);
    this.focusPin();
  }

  protected stergePin(): void {
    this.pin.update((p) => p.slice(0, -1));
    this.focusPin();
  }

  protected laPin(ev: Event): void {
    this.pin.set((ev.target as HTMLInputElement).value);
  }

  protected toggleTastatura(): void {
    this.tastaturaSistem.update((v) => !v);
    setTimeout(() => {
      const el = this.pinEl()?.nativeElement;
      if (!el || el.disabled) return;
      // Focusing a field that already has focus does nothing, so it is blurred first to make the
      // focus a fresh one.
      el.blur();
      this.focusPin();
    });
  }

  protected focusPin(): void {
    // Deferred so that the field already shows the signals just set: it may have been disabled
    // until now, and the caret must go after the last digit.
    setTimeout(() => {
      const el = this.pinEl()?.nativeElement;
      if (!el || el.disabled) return;
      el.focus();
      const n = el.value.length;
      el.setSelectionRange(n, n);
    });
  }

  async confirmaOspatar(): Promise<void> {
    const u = this.ospatarCandidat();
    // Also refuses a second check while one is running, for instance on a double tap.
    if (!u || this.pin() === '' || this.verificaPin()) return;
    this.verificaPin.set(true);
    try {
      // The password is checked by a login call with the chosen waiter's name; if it does not
      // throw, the waiter is confirmed.
      await this.auth.loginAuth({ username: u.den_user ?? '', password: this.pin() });
      // Another waiter was tapped meanwhile: this answer is for a choice the user has left.
      if (this.ospatarCandidat() !== u) return;
      this.ospatarConfirmat.set(u);
      this.pin.set('');
      this.mergiLa(2);
    } catch (e) {
      if (this.ospatarCandidat() !== u) return;
      // Only a 401 is blamed on the password; a network or server error gets the general message.
      // In both cases the field is emptied and the waiter stays chosen for another try.
      this.toast.warning(
        e instanceof HttpErrorResponse && e.status === 401
          ? `Parolă greșită pentru ${u.nume_user || u.den_user}.`
          : 'Eroare la verificarea ospătarului — încearcă din nou.',
      );
      this.pin.set('');
      this.focusPin();
    } finally {
      // Runs for dropped answers too, otherwise the next waiter could not be checked.
      this.verificaPin.set(false);
    }
  }

  // ---- validation ----

  async valideaza(): Promise<void> {
    const masa = this.masaSel();
    const osp = this.ospatarConfirmat();
    if (!masa && !osp) {
      this.toast.warning('Alege o masă nouă sau un ospătar nou.');
      return;
    }
    // Nothing is awaited between this test and setting the flag, so a double tap sends a single
    // transfer.
    if (this.valideazaBusy()) return;
    this.valideazaBusy.set(true);
    try {
      // The side left unchosen is sent with its current value: picking only table 12 sends table
      // 12 with the present waiter's id.
      const r = await this.api.transferaComanda(
        this.idNota(),
        masa ? masa.id_masa : this.idMasaCurenta(),
        osp ? osp.id_user : this.idOspatarCurent(),
      );
      // Three answers are told apart: null ends quietly with the dialog still open, a text is the
      // reason for a refusal and is shown, and an empty text means success.
      if (r === null) return;
      if (r !== '') {
        this.toast.warning(r);
        // After a refusal the user returns to the plan only if a table had been chosen; with just
        // a waiter chosen, the step stays as it is.
        if (masa) this.mergiLa(0);
        return;
      }
      this.succes.emit();
    } finally {
      this.valideazaBusy.set(false);
    }
  }
}
