/*
 * Feeds six generated rows and a blank new row to a small table and lets an in-memory server
 * answer its saves, adds and deletes. The table calls the server's callbacks, each call is first
 * written to the log, and the answer comes after the delay taken from the query string. The rows
 * and the new row are two-way bound signals, so the table's changes land in this component.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { ColoanaComponent } from '../../../app/data-table/coloane/coloana.component';
import { TabelComponent } from '../../../app/data-table/tabel/tabel.component';
import { CATEGORII, randuriProba, serverProba } from './randuri-proba';

type Rand = Record<string, unknown>;

/** Form mode on narrow screens. */
@Component({
  selector: 'tq-proba-tabel-formular',
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <span class="jurnal">{{ jurnal() }}</span>
    <div class="zona">
      <tq-tabel
        [(randuri)]="randuri"
        cheie="id"
        [(randNou)]="randNou"
        [randNouGol]="gol"
        [laSalvare]="server.laSalvare"
        [laAdaugare]="server.laAdaugare"
        [laStergere]="server.laStergere"
        [poateModifica]="poateModifica"
        formularPeIngust
        subsol
      >
        <tq-col camp="cod" eticheta="Cod" latime="80px" inghetat />
        <tq-col camp="denumire" eticheta="Denumire" latime="200px" />
        <tq-col camp="pret" eticheta="Preț" latime="100px" tip="numar" format="pret" total />
        <tq-col
          camp="categorie"
          eticheta="Categorie"
          latime="130px"
          tip="select"
          [optiuni]="categorii"
        />
      </tq-tabel>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .zona {
      flex: 1 1 auto;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTabelFormularComponent {
  protected readonly randuri = signal<Rand[]>(randuriProba(6));
  /**
   * Builds a new object at each call, so edits to one new row can't leak into the next blank one.
   * It has to stand above randNou, which calls it during initialization.
   */
  protected readonly gol = () => ({ id: null, cod: '', denumire: '', pret: null, categorie: null });
  protected readonly randNou = signal<Rand | null>(this.gol());
  protected readonly jurnal = signal('');
  /** ?intarziere=ms: the server answers that late. */
  private readonly intarziere = Number(
    new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '').get('intarziere') ?? 0,
  );
  /**
   * Both arrow functions read the component's fields only when a callback runs.
   */
  protected readonly server = serverProba(
    { scrie: (t) => this.jurnal.update((j) => j + t + ';') },
    () => this.intarziere,
  );
  protected readonly categorii = CATEGORII;
  /**
   * Judged by the code the row holds now: of the generated A001 to A006 only the fourth is
   * refused, and a new row with a blank code passes.
   */
  protected readonly poateModifica = (r: Rand) => r['cod'] !== 'A004';
}
