import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { ColoanaComponent } from '../../../app/data-table/coloane/coloana.component';
import { TabelComponent } from '../../../app/data-table/tabel/tabel.component';
import { randuriProba } from './randuri-proba';

type Rand = Record<string, unknown>;

/** Long lists: a virtual table (100 000 rows unless ?n= says otherwise) with totals and the footer. */
@Component({
  selector: 'tq-proba-tabel-virtual',
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <div class="zona">
      <tq-tabel
        [(randuri)]="randuri"
        cheie="id"
        [virtualizat]="virtual"
        subsol
        [laSalvare]="salvare ? laSalvare : null"
        titlu="Listă lungă"
        [navigareCelule]="navigare"
      >
        <tq-col camp="cod" eticheta="Cod" latime="90px" [editabil]="false" cautareAntet />
        <tq-col
          camp="denumire"
          eticheta="Denumire"
          latime="260px"
          [editabil]="editabil"
          sortabil
          cautareAntet
        />
        <tq-col
          camp="cantitate"
          eticheta="Cant."
          latime="90px"
          tip="numar"
          [editabil]="false"
          total
        />
        <tq-col
          camp="pret"
          eticheta="Preț"
          latime="110px"
          tip="numar"
          format="pret"
          [editabil]="false"
          total
          sortabil
          cautareAntet
        />
        <tq-col camp="data" eticheta="Data" latime="110px" tip="data" [editabil]="false" />
      </tq-tabel>
    </div>
    @if (salvare) {
      <ol class="salvari">
        @for (s of salvari(); track $index) {
          <li>{{ s }}</li>
        }
      </ol>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100vh;
    }
    .zona {
      height: 100%;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTabelVirtualComponent {
  private readonly q = new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '');
  private readonly n = Number(this.q.get('n') ?? 100000);
  /** ?editabil=1: the names take edits (kept in the list, no server). */
  protected readonly editabil = this.q.get('editabil') === '1';
  protected readonly randuri = signal<Rand[]>(randuriProba(this.n));
  /** ?virtual=0: every row drawn. */
  protected readonly virtual = this.q.get('virtual') !== '0';
  /** ?navigare=0: the arrows and Tab go from field to field, not from cell to cell. */
  protected readonly navigare = this.q.get('navigare') !== '0';
  /** ?salvare=1: rows are saved (automatically, when left), each save written down. */
  protected readonly salvare = this.q.get('salvare') === '1';
  protected readonly salvari = signal<string[]>([]);
  /** ?intarziere=ms: each save answers that late. */
  private readonly intarziere = Number(this.q.get('intarziere') ?? 0);
  protected readonly laSalvare = async (r: Rand) => {
    this.salvari.update((l) => [...l, `${String(r['cod'])}=${String(r['denumire'])}`]);
    if (this.intarziere) await new Promise((g) => setTimeout(g, this.intarziere));
    return { date: r };
  };

  constructor() {
    // the host puts its list in another order (as a refresh from the server would)
    const win = inject(DOCUMENT).defaultView;
    win?.addEventListener('tq-proba-inverseaza', () => this.randuri.update((l) => [...l].reverse()));
    // three rows of the end come to the top: every other row moves down by three
    win?.addEventListener('tq-proba-roteste', () =>
      this.randuri.update((l) => [...l.slice(-3), ...l.slice(0, -3)]),
    );
  }
}
