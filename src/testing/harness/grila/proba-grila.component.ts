// Bench fixture of the tree grid: groups by section, articles as data rows, bill lines as child
// rows; price, quantity and plain number columns; the current row written to a log.
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { GrilaComponent } from '../../../app/data-table/grila/grila.component';
import type {
  NivelGrila,
  RandCurentGrila,
  RandGrila,
} from '../../../app/data-table/grila/grila.model';

/**
 * The rows differ on purpose in what they carry: `linii` is a list in rows 1 and 3, a plain text
 * in row 2 and absent from the rest, while `data` comes with and without a time. `valoare` is
 * price times quantity, as in 32.5 × 0.2 = 6.5. The rows of section Bar are not adjacent: they are
 * 1, 2 and 5.
 */
const RANDURI: RandGrila[] = [
  {
    id: 1,
    sectie: 'Bar',
    art: 'Apă plată',
    pret: 5,
    cant: 1.5,
    nr: 12.5,
    valoare: 7.5,
    data: '2024-03-05T14:07:00',
    linii: [
      { masa: 'Masa 1', q: 1 },
      { masa: 'Masa 4', q: 0.5 },
    ],
  },
  {
    id: 2,
    sectie: 'Bar',
    art: 'Suc de portocale proaspăt stors cu gheață și mentă',
    pret: 7.25,
    cant: 2,
    nr: 0.25,
    valoare: 14.5,
    data: '2024-03-06',
    linii: 'fără',
  },
  {
    id: 3,
    sectie: 'Bucătărie',
    art: 'Ciorbă de burtă',
    pret: 15,
    cant: 1,
    nr: 3,
    valoare: 15,
    data: '2024-03-05',
    linii: [{ masa: 'Masa 2', q: 1 }],
  },
  {
    id: 4,
    sectie: 'Bucătărie',
    art: 'Friptură',
    pret: 32.5,
    cant: 0.2,
    nr: 1,
    valoare: 6.5,
    data: '2024-03-07T09:30:00',
  },
  { id: 5, sectie: 'Bar', art: 'Țuică', pret: 9, cant: 3, nr: 2, valoare: 27, data: '2024-03-08' },
  {
    id: 6,
    sectie: 'Desert',
    art: 'Papanași',
    pret: 18,
    cant: 2,
    nr: 4,
    valoare: 36,
    data: '2024-03-08',
  },
];

/**
 * Levels from the outside in: groups by `sectie`, the articles themselves, then child rows taken
 * from each article's `linii`. For Bar the figures to count and add are three articles and 7.5 +
 * 14.5 + 27 = 49.
 */
const NIVELURI: NivelGrila[] = [
  {
    grupare: 'sectie',
    coloane: [
      { eticheta: 'Secția', camp: 'sectie', latime: 'minmax(220px, 2fr)' },
      { eticheta: 'Articole', camp: 'art', total: 'count', latime: '90px' },
      { eticheta: 'Valoare', camp: 'valoare', total: 'sum', format: 'valoare', latime: '110px' },
    ],
  },
  {
    coloane: [
      { eticheta: 'Articol', camp: 'art', latime: '160px', titlu: 'Denumirea articolului' },
      { eticheta: 'Preț', camp: 'pret', format: 'pret', latime: '90px' },
      { eticheta: 'Cantitate', camp: 'cant', format: 'cantitate', latime: '100px' },
      { eticheta: 'Număr', camp: 'nr', latime: '80px' },
      { eticheta: 'Valoare', camp: 'valoare', format: 'valoare', latime: '110px' },
      { eticheta: 'Data\nvânzării', camp: 'data', format: 'data-ora', latime: '140px' },
    ],
  },
  {
    sursa: 'linii',
    coloane: [
      { eticheta: 'Masa', camp: 'masa' },
      { eticheta: 'Cant.', camp: 'q', format: 'cantitate' },
    ],
  },
];

@Component({
  selector: 'tq-proba-grila',
  imports: [GrilaComponent],
  template: `
    <div class="proba">
      <tq-grila
        titlu="Vânzări pe secții"
        cheie="id"
        mesajGol="Nu sunt vânzări."
        [randuri]="randuri()"
        [niveluri]="niveluri"
        (randCurent)="laRand($event)"
      />
    </div>
    <button type="button" (click)="randuri.set([])">Golește</button>
    <button type="button" (click)="randuri.set(toate.slice())">Reîncarcă rândurile</button>
    <ol class="jurnal">
      @for (j of jurnal(); track $index) {
        <li>{{ j }}</li>
      }
    </ol>
  `,
  styles: `
    .proba {
      height: 460px;
      width: 980px;
    }
    tq-grila {
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaGrilaComponent {
  /**
   * The full list, from which the reload button makes a fresh copy; a new array reference is what
   * makes the signal report a change.
   */
  protected readonly toate = RANDURI;
  protected readonly niveluri = NIVELURI;
  /**
   * Starts from a copy too, so the grid is not handed the constant array itself.
   */
  protected readonly randuri = signal<RandGrila[]>(RANDURI.slice());
  protected readonly jurnal = signal<string[]>([]);

  /**
   * Logs each event as level, name and number of rows, so a test can read the sequence from the
   * page. Level 1 with the article Friptură and one row gives `1:Friptură:1`; no current row gives
   * `nimic`.
   */
  protected laRand(r: RandCurentGrila | null): void {
    const t = r
      ? `${r.nivel}:${String(r.rand['art'] ?? r.rand['sectie'] ?? r.rand['masa'])}:${r.randuri.length}`
      : 'nimic';
    // Appends without removing repeats, so an event sent twice shows as two lines.
    this.jurnal.update((j) => [...j, t]);
  }
}
