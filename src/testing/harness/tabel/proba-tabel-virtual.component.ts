import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { ColoanaComponent } from '../../../app/data-table/coloane/coloana.component';
import {
  ActiuniRandDirective,
  CelulaDirective,
} from '../../../app/data-table/coloane/sabloane.directive';
import { TabelComponent } from '../../../app/data-table/tabel/tabel.component';
import { randuriProba } from './randuri-proba';

type Rand = Record<string, unknown>;

/** Long lists: a virtual table (100 000 rows unless ?n= says otherwise) with totals and the footer. */
@Component({
  selector: 'tq-proba-tabel-virtual',
  imports: [TabelComponent, ColoanaComponent, ActiuniRandDirective, CelulaDirective],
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
        [laStergere]="stergere ? laStergere : null"
        [selectieMultipla]="selectie"
        [laStergereMultipla]="selectie ? laStergereMultipla : null"
        [(randNou)]="randNou"
        [randNouGol]="nou ? gol : null"
        [laAdaugare]="nou ? laAdaugare : null"
        [motivBlocare]="semne ? blocare : null"
      >
        <tq-col
          camp="cod"
          eticheta="Cod"
          latime="90px"
          [editabil]="false"
          cautareAntet
          [atentionare]="semne ? atentie : null"
        />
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
        <tq-col camp="data" eticheta="Data" latime="110px" tip="data" [editabil]="false">
          @if (actiuni) {
            <ng-template tqCelula let-r>
              <span class="sablon-data">{{ r['cod'] }} {{ r['data'] }}</span>
            </ng-template>
          }
        </tq-col>
        @if (actiuni) {
          <ng-template tqActiuniRand let-r let-esteNou="esteNou">
            <button
              type="button"
              class="detalii"
              [attr.aria-label]="'Detalii ' + (esteNou ? 'rând nou' : cod(r))"
              (click)="detalii(esteNou ? 'nou' : cod(r))"
            >
              i
            </button>
          </ng-template>
        }
      </tq-tabel>
    </div>
    @if (stergere || nou || actiuni || selectie) {
      <span class="jurnal">{{ jurnal() }}</span>
    }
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

  /** ?stergere=1: rows are deleted (each answer `intarziere` late), written in the log. */
  protected readonly stergere = this.q.get('stergere') === '1';
  /** ?selectie=1: a check box on each row. */
  protected readonly selectie = this.q.get('selectie') === '1';
  /** ?nou=1: the new row under the list, added `intarziere` late. */
  protected readonly nou = this.q.get('nou') === '1';
  /** ?semne=1: the code takes a padlock on the current row and a warning on every third row. */
  protected readonly semne = this.q.get('semne') === '1';
  /**
   * ?actiuni=1: the host's own button in each row's actions cell, written in the log, and the
   * date drawn by the host's own cell template.
   */
  protected readonly actiuni = this.q.get('actiuni') === '1';
  protected readonly jurnal = signal('');
  protected readonly cod = (r: Rand) => String(r['cod']);
  protected detalii(cod: string): void {
    this.jurnal.update((j) => `${j}detalii ${cod};`);
  }
  protected readonly gol = () => ({ id: null, cod: '', denumire: '', cantitate: null, pret: null, data: null });
  protected readonly randNou = signal<Rand | null>(this.nou ? this.gol() : null);
  private urmatorul = 1_000_000;
  protected readonly laStergere = async (r: Rand) => {
    this.jurnal.update((j) => `${j}stergere ${String(r['cod'])};`);
    if (this.intarziere) await new Promise((g) => setTimeout(g, this.intarziere));
    return { date: true };
  };
  protected readonly laStergereMultipla = async (randuri: readonly Rand[]) => {
    this.jurnal.update((j) => `${j}stergere ${randuri.map((r) => String(r['cod'])).join(',')};`);
    return { date: { refuzate: [] } };
  };
  protected readonly laAdaugare = async (r: Rand) => {
    this.jurnal.update((j) => `${j}adaugare ${String(r['denumire'])};`);
    if (this.intarziere) await new Promise((g) => setTimeout(g, this.intarziere));
    const id = this.urmatorul++;
    return { date: { ...r, id, cod: `N${id}` } };
  };
  protected readonly blocare = (_r: Rand, camp: string) =>
    camp === 'cod' ? 'Codul nu se schimbă după adăugare.' : null;
  protected readonly atentie = (a: { rand: Rand }) =>
    Number(a.rand['id']) % 3 === 0 ? 'Stoc sub minim.' : null;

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
