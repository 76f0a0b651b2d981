import {
  type OnInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { BreakpointObserver } from '@angular/cdk/layout';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import type { ZiGestiune } from '../../foundation/drav/masa';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { TiparireService } from '../../foundation/printing/tiparire.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ACTION_ICON_PATH } from '../../ui-kit/actiuni/actions';
import { DispozitivFacade } from '../ecr/dispozitiv.facade';
import type { CasaEcr } from '../ecr/ecr-models';
import { IstoricComponent } from '../istoric/istoric.component';
import { RapoarteApiService } from './rapoarte-api.service';
import {
  esteIstoric,
  fontPotrivit,
  ordineRapoarte,
  ziLocala,
  ziMutata,
  ziRo,
  type RaportCompus,
  type RaportDisponibil,
} from './rapoarte';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The day's reports of a room, composed by the server, and the history of its closed bills. */
@Component({
  selector: 'app-rapoarte',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, IstoricComponent],
  templateUrl: './rapoarte.component.html',
  styleUrls: ['../fereastra-modala.css', '../../ui-kit/actiuni/buton-reincearca.css', './rapoarte.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RapoarteComponent implements OnInit {
  readonly idSala = input.required<number>();
  readonly idUser = input.required<number>();
  readonly inchide = output<void>();

  private readonly api = inject(RapoarteApiService);
  private readonly sala = inject(SalaApiService);
  private readonly dispozitive = inject(DispozitivFacade);
  private readonly tiparire = inject(TiparireService);
  private readonly toast = inject(ToastService);

  protected readonly data = signal(ziLocala(new Date()));
  protected readonly dataZ = signal<string | null>(null);
  protected readonly rapoarte = signal<RaportDisponibil[]>([]);
  protected readonly ales = signal<RaportDisponibil | null>(null);
  protected readonly casa = signal<CasaEcr | null>(null);
  /** The list of reports could not be read: its empty list is no "none configured". */
  protected readonly listaEsuata = signal(false);
  /** The room's business day could not be had: the reports stand on today's date until it is. */
  protected readonly ziNecitita = signal(false);
  protected readonly compus = signal<RaportCompus | null>(null);
  protected readonly seCompune = signal(false);
  /** The composition asked could not be had: no empty report, and "Reîncearcă" asks it again. */
  protected readonly compunereEsuata = signal(false);
  /** The server's reason when it refused the composition; '' for a failure without one. */
  protected readonly motivEsec = signal('');
  protected readonly fontHartie = signal(14);
  /** A print on its way: a second tap meanwhile would print the report again. */
  protected readonly seTipareste = signal(false);

  protected readonly ziTrecuta = computed(() => this.dataZ() !== null && this.dataZ() !== this.data());
  protected readonly dataZro = computed(() => ziRo(this.dataZ()));
  protected readonly potInainte = computed(() => this.dataZ() === null || this.data() < this.dataZ()!);
  protected readonly inIstoric = computed(() => esteIstoric(this.ales()));
  protected readonly potTipari = computed(() => !!this.compus()?.tipizat && !this.seCompune() && !this.seTipareste());
  protected readonly iconNota = ACTION_ICON_PATH + 'nota.png';
  protected readonly esteIstoric = esteIstoric;
  protected readonly ingust = toSignal(
    inject(BreakpointObserver)
      .observe('(max-width: 760px)')
      .pipe(map((s) => s.matches)),
    { initialValue: false },
  );

  private readonly hartieText = viewChild<ElementRef<HTMLElement>>('hartieText');
  /** Each composition asked; an answer for an older one is not shown. */
  private readonly cerere = new UltimaCerere();

  constructor() {
    // Escape does not close it; it stays the topmost dialog's key all the same.
    inject(StratDialogDirective).configureaza({ escape: null });
    this.urmaresteHartia();
  }

  ngOnInit(): void {
    // The inputs are set by now, not yet in the constructor.
    void this.deschide();
  }

  private async deschide(): Promise<void> {
    const [zi, lista] = await Promise.all([
      this.sala.getZVer(this.idSala()),
      this.api.getLista(this.idUser()),
      this.incarcaCasa(),
    ]);
    this.puneZiua(zi);
    if (!lista) {
      this.listaEsuata.set(true);
      this.toast.warning('Lista de rapoarte nu s-a putut încărca.');
      return;
    }
    const ordonata = ordineRapoarte(lista.filter((r) => !!r && typeof r === 'object'));
    this.rapoarte.set(ordonata);
    const primul = ordonata.find(esteIstoric) ?? ordonata[0];
    if (primul) this.alege(primul);
  }

  /** The business day read opens the reports; one that cannot be had is said to be so, not taken for today. */
  private puneZiua(zi: ZiGestiune | null): void {
    const z = typeof zi?.data_z === 'string' && zi.data_z.length >= 10 ? zi.data_z.slice(0, 10) : null;
    this.ziNecitita.set(z === null);
    if (!z) return;
    this.dataZ.set(z);
    this.schimbaZiua(z);
  }

  protected async reciteZiua(): Promise<void> {
    this.puneZiua(await this.sala.getZVer(this.idSala()));
  }

  async incarcaCasa(): Promise<void> {
    const c = await this.dispozitive.citesteCasa(this.sala.comp);
    this.casa.set(c.fel === 'gasit' ? c.inreg : null);
    // a record that could not be read is no "no cash register": the missing commands are explained
    if (c.fel === 'eroare')
      this.toast.warning(
        'Casa de marcat a stației nu a putut fi citită de la server: retipărirea bonului fiscal și verificarea jurnalului casei nu sunt disponibile acum.',
        DURATA_AVERTIZARE,
      );
  }

  alege(r: RaportDisponibil): void {
    this.ales.set(r);
    this.compus.set(null);
    this.compunereEsuata.set(false);
    if (!esteIstoric(r)) void this.compune(r);
    else {
      this.cerere.renunta();
      this.seCompune.set(false);
    }
  }

  alegeDupaId(text: string): void {
    const id = Number(text);
    const r = this.rapoarte().find((x) => x.id === id);
    if (r) this.alege(r);
  }

  schimbaZiua(zi: string): void {
    if (!zi) return;
    this.data.set(zi);
    const a = this.ales();
    if (a && !esteIstoric(a)) void this.compune(a);
  }

  schimbaZiuaCu(zile: number): void {
    const zi = ziMutata(this.data(), zile);
    if (zi) this.schimbaZiua(zi);
  }

  async compune(r: RaportDisponibil): Promise<void> {
    const nr = this.cerere.porneste();
    this.compunereEsuata.set(false);
    this.motivEsec.set('');
    if (!r.are_raport) {
      this.compus.set(null);
      this.seCompune.set(false);
      return;
    }
    this.seCompune.set(true);
    this.compus.set(null);
    const raspuns = await this.api.getRaport({ id: r.id, id_sala: this.idSala(), data: this.data(), comp: this.sala.comp });
    // Only the newest composition asked (same entry, same day) reaches the paper.
    if (!this.cerere.esteUltima(nr)) return;
    this.seCompune.set(false);
    if (!raspuns) {
      this.compunereEsuata.set(true);
      this.toast.warning('Raportul nu s-a putut încărca: eroare de comunicație.');
      return;
    }
    const eroare = typeof raspuns.error === 'string' ? raspuns.error.trim() : '';
    if (eroare) {
      // said in place too: under a passing toast the panel read "Alege o zi pentru raport."
      this.compunereEsuata.set(true);
      this.motivEsec.set(eroare);
      this.toast.warning(eroare);
      return;
    }
    this.compus.set(raspuns);
  }

  protected recompune(): void {
    const a = this.ales();
    if (a && !esteIstoric(a)) void this.compune(a);
  }

  async tipareste(): Promise<void> {
    const c = this.compus();
    if (!c || !this.potTipari()) return;
    this.seTipareste.set(true);
    try {
      const r = await this.tiparire.tipareste(c);
      const motiv = this.tiparire.motiv(r, c.printer);
      if (motiv) this.toast.warning(motiv, DURATA_AVERTIZARE);
      else this.toast.success('Raportul a plecat la imprimantă.');
    } finally {
      this.seTipareste.set(false);
    }
  }

  protected text(r: RaportDisponibil): string {
    return r.den_tipizat ?? '';
  }

  protected laData(ev: Event): void {
    this.schimbaZiua((ev.target as HTMLInputElement).value);
  }

  protected laCombo(ev: Event): void {
    this.alegeDupaId((ev.target as HTMLSelectElement).value);
  }

  /** Fits the paper's font to its widest line, between 6 and 14 px. */
  potriveste(el: HTMLElement): void {
    const bloc = el.parentElement;
    if (!bloc) return;
    const stil = getComputedStyle(bloc);
    const disponibil = bloc.clientWidth - parseFloat(stil.paddingLeft || '0') - parseFloat(stil.paddingRight || '0');
    const necesar = el.getBoundingClientRect().width;
    const curent = parseFloat(getComputedStyle(el).fontSize) || 14;
    const nou = fontPotrivit(curent, disponibil, necesar, this.fontHartie());
    if (nou !== null) this.fontHartie.set(nou);
  }

  private urmaresteHartia(): void {
    let cadru = 0;
    let observator: ResizeObserver | null = null;
    const opreste = () => {
      cancelAnimationFrame(cadru);
      observator?.disconnect();
      observator = null;
    };
    afterRenderEffect(() => {
      this.compus();
      const el = this.hartieText()?.nativeElement;
      opreste();
      if (!el) return;
      cadru = requestAnimationFrame(() => this.potriveste(el));
      const zona = el.parentElement?.parentElement;
      if (zona && typeof ResizeObserver !== 'undefined') {
        observator = new ResizeObserver(() => this.potriveste(el));
        observator.observe(zona);
      }
    });
    inject(DestroyRef).onDestroy(opreste);
  }
}
