/*
 * Shows the kitchen tickets of one bill and switches each between HOLD and FIRE. On init it reads
 * the section names and, independently, the bill; the tickets and the "all launched" title state
 * are derived from the lines read. A tap sends the opposite state to the server: success leads to
 * a fresh read, which is what changes the cards, and an error becomes a toast. One launch runs at
 * a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { cantitate, suma } from '../../foundation/drav/numere';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { KDS_FIRE, KDS_HOLD, stareKds } from '../../foundation/drav/stari-kds';
import {
  cheieTichet,
  grupeazaBonuri,
  randuriConsumatie,
  type TichetSectie,
} from '../../foundation/drav/tichet-sectie';
import { ToastService } from '../../foundation/toasts/toast.service';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** The tickets of a bill still in HOLD or in FIRE at the sections with cooks, in the bill's order. */
export function bonuriLansare(
  linii: readonly LinieComanda[],
  sectii: readonly number[],
): TichetSectie[] {
  const s = new Set(sectii);
  // Lines are filtered before grouping, so a ticket with lines in states 0 and 2 keeps just the
  // first, and one with none left never forms. A missing or non-numeric `gata` counts as 0.
  return grupeazaBonuri(
    linii.filter((l) => s.has(l.id_sectie) && (Number(l.gata) || 0) <= KDS_FIRE),
  );
}

/** Right after a send: which kitchen tickets the cooks may start (FIRE) or must wait for (HOLD). */
@Component({
  selector: 'app-fire-sectii',
  hostDirectives: [StratDialogDirective],
  templateUrl: './fire-sectii.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './fire-sectii.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FireSectiiComponent implements OnInit {
  private readonly api = inject(ComandaApiService);
  private readonly salaApi = inject(SalaApiService);
  private readonly toast = inject(ToastService);

  readonly idNota = input.required<number>();
  readonly idSala = input.required<number>();
  readonly sectii = input.required<number[]>();
  readonly inchide = output<void>();

  /**
   * Null until a read succeeds; a later failed read leaves the previous lines here.
   */
  protected readonly linii = signal<LinieComanda[] | null>(null);
  /** The last read of the bill failed: nothing is known, so nothing is "all launched". */
  protected readonly esec = signal(false);
  protected readonly fireInLucru = signal<string | null>(null);
  protected readonly sectiiNume = signal<ReadonlyMap<number, string>>(new Map());

  protected readonly bonuri = computed(() => bonuriLansare(this.linii() ?? [], this.sectii()));
  /**
   * `every` holds for an empty list, so a bill with no tickets left counts as launched; the null
   * check keeps that from being claimed before the first read.
   */
  protected readonly totulLansat = computed(
    () => this.linii() !== null && !this.esec() && this.bonuri().every((b) => b.gata !== KDS_HOLD),
  );
  protected readonly cheie = cheieTichet;
  protected readonly stare = stareKds;
  protected readonly cantitate = cantitate;
  protected readonly suma = suma;

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
  }

  ngOnInit(): void {
    void this.salaApi
      .getSalaSectii(this.idSala())
      .then((l) =>
        this.sectiiNume.set(new Map((l ?? []).map((s) => [s.id_sectie, s.den_sectie ?? '']))),
      );
    void this.incarca();
  }

  private readonly citire = new UltimaCerere();

  /** Reads the bill again; only the newest read counts. */
  protected async incarca(): Promise<void> {
    // The number is taken before the wait. If another read starts meanwhile, this one's answer is
    // dropped, its failure included.
    const nr = this.citire.porneste();
    const l = await this.api.getComandaArt(this.idNota(), 1);
    if (!this.citire.esteUltima(nr)) return;
    this.esec.set(l === null);
    if (l !== null) this.linii.set(l);
  }

  protected randuri(t: TichetSectie) {
    const r = randuriConsumatie(t.linii, this.linii() ?? []);
    // `ultim` marks a row other than 'obisnuita' that no `sub` row follows. Past the end `r[i +
    // 1]` is undefined, so such a row in last place is marked too.
    return r.map((x, i) => ({ ...x, ultim: x.fel !== 'obisnuita' && !(r[i + 1]?.sub ?? false) }));
  }

  protected sufix(t: TichetSectie): string {
    return t.grup > 0 ? `\u00a0F${t.grup}` : '';
  }

  protected async fire(t: TichetSectie): Promise<void> {
    // A tap during another launch is ignored, and a ticket in neither state has no opposite to
    // switch to.
    if (this.fireInLucru() !== null || (t.gata !== KDS_HOLD && t.gata !== KDS_FIRE)) return;
    const nou = t.gata === KDS_HOLD ? KDS_FIRE : KDS_HOLD;
    this.fireInLucru.set(cheieTichet(t));
    try {
      const eroare = await this.api.fireComanda(
        t.idSectie,
        t.idComanda,
        [t.grup > 0 ? t.grup : null],
        nou,
      );
      if (eroare) {
        this.toast.warning(eroare);
        return;
      }
      // Awaited inside the `try`, so the cards stay locked until the fresh bill has arrived;
      // `finally` unlocks them after an error as well.
      await this.incarca();
    } finally {
      this.fireInLucru.set(null);
    }
  }
}
