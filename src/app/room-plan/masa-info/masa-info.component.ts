/*
 * Shows one table's bill in a popup beside the press point. On init it starts three independent
 * reads, the section names, the sections with cooks and the bill, and each fills its own signals
 * whenever it arrives. Tickets are derived from the bill lines, so replacing `linii` regroups
 * everything. `fire` flips a ticket between HOLD and FIRE, then reads the bill again to see
 * whether the section really changed it. The popup does not remove itself: it emits `inchide` and
 * leaves that to its host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { KDS_FIRE, KDS_HOLD, stareKds } from '../../foundation/drav/stari-kds';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import type { Masa } from '../../foundation/drav/masa';
import { cantitate, intreg, suma } from '../../foundation/drav/numere';
import {
  cheieTichet,
  grupeazaBonuri,
  randuriConsumatie,
  type TichetSectie,
} from '../../foundation/drav/tichet-sectie';
import { pozitiePanou } from './pozitie-panou';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';

/** What a table has consumed so far, by section ticket, with FIRE and HOLD on the waiter's own table. */
@Component({
  imports: [ApasareFundalDirective],
  selector: 'app-masa-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './masa-info.component.html',
  styleUrl: './masa-info.component.css',
})
export class MasaInfoComponent implements OnInit {
  private readonly comandaApi = inject(ComandaApiService);
  private readonly salaApi = inject(SalaApiService);
  private readonly toast = inject(ToastService);
  private readonly sw = inject(OspatarSwitchService);

  readonly masa = input.required<Masa>();
  readonly x = input.required<number>();
  readonly y = input.required<number>();
  readonly inchide = output<void>();

  private readonly panou = viewChild<ElementRef<HTMLElement>>('panou');

  /**
   * Null until the first read ends; afterwards an array, empty both for an empty bill and for a
   * failed read, which `eroare` tells apart.
   */
  protected readonly linii = signal<LinieComanda[] | null>(null);
  protected readonly eroare = signal(false);
  protected readonly pozitie = signal<{ left: number; top: number } | null>(null);
  /**
   * Key of the ticket being launched, null when idle. It locks launches for the whole popup, while
   * the key lets the template mark just that ticket.
   */
  protected readonly fireInLucru = signal<string | null>(null);
  protected readonly sectii = signal<ReadonlyMap<number, string>>(new Map());
  protected readonly sectiiKds = signal<ReadonlySet<number>>(new Set());
  /** The sections with cooks could not be read: no course can be launched from here now. */
  protected readonly faraKds = signal(false);

  protected readonly bonuri = computed(() => grupeazaBonuri(this.linii() ?? []));
  /**
   * Only a table in state OL, in either letter case, can launch; any other state, or none, makes
   * the popup read-only.
   */
  protected readonly poateFire = computed(() => (this.masa().stare ?? '').toUpperCase() === 'OL');
  protected readonly nume = computed(() => {
    const m = this.masa();
    return m.den_masa ? m.den_masa : `Masa ${m.id_masa}`;
  });
  protected readonly numeAccesibil = computed(() => {
    const m = this.masa();
    return `Consumația mesei ${m.den_masa ? m.den_masa : m.id_masa}`;
  });

  /**
   * The template can reach only members of the class, so the imported helpers are exposed here
   * unchanged.
   */
  protected readonly cheie = cheieTichet;
  protected readonly stare = stareKds;
  protected readonly cantitate = cantitate;
  protected readonly suma = suma;
  protected readonly intreg = intreg;

  ngOnInit(): void {
    // The panel element does not exist yet during `ngOnInit`; the timer waits for the first render
    // so that it can be measured.
    setTimeout(() => this.aseaza());
    const m = this.masa();
    void this.salaApi.getSalaSectii(m.id_sala).then((lista) => {
      this.sectii.set(new Map((lista ?? []).map((s) => [s.id_sectie, s.den_sectie ?? ''])));
    });
    void this.comandaApi
      .getSectiiBucatari(m.id_sala)
      .then((ids) => {
        // A failed read leaves the set empty, so no section offers a launch; `faraKds` records
        // that the reason is the failure and not a room without screens.
        this.sectiiKds.set(new Set(ids ?? []));
        this.faraKds.set(ids === null);
      });
    // The panel changes size once the bill is drawn, so it is placed again, after a timer that
    // gives the new lines time to render.
    void this.incarca().then(() => setTimeout(() => this.aseaza()));
  }

  protected areKds(idSectie: number): boolean {
    return this.sectiiKds().has(idSectie);
  }

  /**
   * The state colour is used only where a kitchen screen keeps that state. Tickets are therefore
   * white until the kitchen list arrives.
   */
  protected culoareBon(t: TichetSectie): string {
    return this.areKds(t.idSectie) ? stareKds(t.gata).culoare : '#fff';
  }

  protected randuri(t: TichetSectie) {
    return randuriConsumatie(t.linii, this.linii() ?? []);
  }

  protected textFel(t: TichetSectie): string {
    return t.grup > 0 ? `FEL ${intreg(t.grup)}` : 'comanda';
  }

  private async incarca(): Promise<void> {
    // A missing or non-numeric bill id is sent as 0.
    const r = await this.comandaApi.getComandaArt(Number(this.masa().id_nota) || 0, 1);
    if (r === null) this.eroare.set(true);
    // Set on failure as well, since null would keep meaning "not read yet".
    this.linii.set(Array.isArray(r) ? r : []);
  }

  private aseaza(): void {
    const el = this.panou()?.nativeElement;
    if (!el) return;
    const r = el.getBoundingClientRect();
    // The layer starts below the top bar; the panel never opens under it.
    const sus = el.parentElement?.getBoundingClientRect().top ?? 0;
    this.pozitie.set(
      pozitiePanou(
        this.x(),
        this.y(),
        r.width,
        r.height,
        window.innerWidth,
        window.innerHeight,
        sus,
      ),
    );
  }

  protected async fire(t: TichetSectie): Promise<void> {
    // Checked here as well as through the disabled button, because the buttons of the other
    // tickets stay enabled during a launch.
    if (this.fireInLucru() !== null) return;
    // Past these two states there is nothing to switch, so a ticket in a later state is left
    // alone.
    if (t.gata !== KDS_HOLD && t.gata !== KDS_FIRE) return;
    // No launch as the previous waiter of a shared terminal: the picker asks for one first, and
    // the popup (read for that waiter) closes.
    if (this.sw.intercept()) {
      this.inchide.emit();
      return;
    }
    const inainte = t.gata;
    const nou = t.gata === KDS_HOLD ? KDS_FIRE : KDS_HOLD;
    const cheie = cheieTichet(t);
    this.fireInLucru.set(cheie);
    try {
      // A ticket without a course sends `[null]`, which stands for the whole order; course 3 sends
      // `[3]`.
      const eroare = await this.comandaApi.fireComanda(
        t.idSectie,
        t.idComanda,
        [t.grup > 0 ? t.grup : null],
        nou,
      );
      if (eroare) {
        this.toast.warning(eroare);
        return;
      }
      await this.incarca();
      // An accepted request does not prove the change, so the ticket is found again by its key and
      // compared with the state before. If it is no longer on the bill, nothing is reported.
      const dupa = this.bonuri().find((b) => cheieTichet(b) === cheie);
      if (dupa && dupa.gata === inainte)
        this.toast.warning('Secția nu a preluat schimbarea — starea a rămas neschimbată.');
    } finally {
      // Runs on refusal and on exceptions too; otherwise one failed launch would block all later
      // ones in this popup.
      this.fireInLucru.set(null);
    }
  }
}
