/*
 * Hosts the table with its rows, new row, loading flag, delay and log held in signals, and hands
 * it the rules and server callbacks it works with. The query string fixes the row count, the long
 * note, the starting delay and the kind of server when the component is created. From then on the
 * table calls the server object, which logs the call and answers, while the two-way bound rows and
 * new row carry the table's changes back. The two buttons swap the list from outside, as a host
 * might while the user is at work.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { ColoanaComponent } from '../../../app/data-table/coloane/coloana.component';
import { TabelComponent } from '../../../app/data-table/tabel/tabel.component';
import { CATEGORII, UNITATI, randuriProba, serverPeRetea, serverProba } from './randuri-proba';

type Rand = Record<string, unknown>;

/** A host with every column kind, frozen columns, a saved layout, totals and the footer. */
@Component({
  selector: 'tq-proba-tabel',
  imports: [TabelComponent, ColoanaComponent],
  template: `
    <div class="comenzi">
      <button type="button" (click)="inlocuieste()">Înlocuiește lista</button>
      <button type="button" (click)="reciteste()">Recitește lista</button>
      <label
        ><input
          type="checkbox"
          [checked]="intarziere() > 0"
          (change)="intarziere.set($any($event.target).checked ? 600 : 0)"
        />
        lent</label
      >
      <label
        ><input
          type="checkbox"
          [checked]="incarcare()"
          (change)="incarcare.set($any($event.target).checked)"
        />
        se încarcă</label
      >
      <span class="jurnal">{{ jurnal() }}</span>
      <span class="curent">{{ curent() }}</span>
    </div>
    <div class="zona">
      <tq-tabel
        #tabel
        [(randuri)]="randuri"
        cheie="id"
        [(randNou)]="randNou"
        [randNouGol]="gol"
        [laSalvare]="server.laSalvare"
        [laAdaugare]="server.laAdaugare"
        [laStergere]="server.laStergere"
        [laStergereMultipla]="server.laStergereMultipla"
        selectieMultipla
        [confirmareStergere]="intrebare"
        [motivBlocare]="blocare"
        [poateSterge]="poateSterge"
        idStare="proba-tabel"
        titlu="Articole de probă"
        subsol
        [incarcare]="incarcare()"
        reordonabil
        redimensionabil
        (randCurent)="curent.set($event ? 'curent ' + $event['id'] : 'curent -')"
      >
        <tq-col
          camp="cod"
          eticheta="Cod"
          latime="80px"
          inghetat
          sortabil
          cautareAntet
          [editabil]="doarLaAdaugare"
        />
        <tq-col
          camp="denumire"
          eticheta="Denumire"
          latime="200px"
          inghetat
          sortabil
          cautareAntet
          cautabil
          [validare]="cerutaDenumirea"
        />
        <tq-col
          camp="cantitate"
          eticheta="Cant."
          latime="80px"
          tip="numar"
          format="cantitate"
          sortabil
          cautareAntet
          total
        />
        <tq-col
          camp="pret"
          eticheta="Preț"
          latime="100px"
          tip="numar"
          format="pret"
          sortabil
          cautareAntet
          total
          valuta
        />
        <tq-col camp="data" eticheta="Data" latime="110px" tip="data" sortabil cautareAntet />
        <tq-col camp="ora" eticheta="Ora" latime="70px" tip="ora" />
        <tq-col camp="activ" eticheta="Activ" latime="60px" tip="bifa" centrat />
        <tq-col
          camp="categorie"
          eticheta="Categorie"
          latime="130px"
          tip="select"
          [optiuni]="categorii"
        />
        <tq-col
          camp="unitate"
          eticheta="UM"
          latime="110px"
          tip="select"
          nativ
          [optiuni]="unitati"
        />
        <tq-col
          camp="obs"
          eticheta="Observații"
          latime="160px"
          [scurteazaLa]="30"
          [editabil]="false"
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
    .comenzi {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 4px;
    }
    .zona {
      flex: 1 1 auto;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaTabelComponent {
  /**
   * Declared first because fields below read it during their own initialization.
   */
  private readonly cautare = new URLSearchParams(
    inject(DOCUMENT).defaultView?.location.search ?? '',
  );
  /**
   * Only an absent parameter gives 12; text that isn't a number becomes NaN, for which
   * randuriProba returns an empty list.
   */
  private readonly numar = Number(this.cautare.get('n') ?? 12);
  /** ?lung=k: row k carries a note taller than a printed page. */
  private readonly lung = Number(this.cautare.get('lung') ?? 0);
  /**
   * Without the lung parameter the comparison is against 0, which matches nothing because ids
   * begin at 1. With lung=3 the third row is copied and its note replaced by 900 numbered words
   * between a start and an end marker, so a cut at either end can be seen.
   */
  protected readonly randuri = signal<Rand[]>(
    randuriProba(this.numar).map((r) =>
      r['id'] === this.lung
        ? { ...r, obs: `ÎNCEPUT-LUNG ${Array.from({ length: 900 }, (_, i) => `cuvânt${i}`).join(' ')} SFÂRȘIT-LUNG` }
        : r,
    ),
  );
  /**
   * The null id marks a row not added yet: blocare tests it to leave the code field open.
   */
  protected readonly gol = () => ({
    id: null,
    cod: '',
    denumire: '',
    cantitate: null,
    pret: null,
    data: null,
    ora: null,
    activ: false,
    categorie: null,
    unitate: null,
    obs: '',
  });
  protected readonly randNou = signal<Rand | null>(this.gol());
  /**
   * A signal, since the checkbox changes it while the page runs: ticking sets 600 ms and clearing
   * sets 0, whatever the query string gave. serverProba reads it at each call, so a change counts
   * from the next call on; serverPeRetea doesn't receive it.
   */
  protected readonly intarziere = signal(Number(this.cautare.get('intarziere') ?? 0));
  protected readonly jurnal = signal('');
  protected readonly incarcare = signal(false);
  /**
   * Filled by the randCurent event: the row with id 3 shows as "curent 3", no row as "curent -".
   */
  protected readonly curent = signal('');
  /** ?retea=1: saves, adds and deletes go over the network, for a test to answer them. */
  protected readonly server =
    this.cautare.get('retea') === '1'
      ? serverPeRetea({ scrie: (t) => this.jurnal.update((j) => j + t + ';') })
      : serverProba({ scrie: (t) => this.jurnal.update((j) => j + t + ';') }, () =>
          this.intarziere(),
        );
  protected readonly categorii = CATEGORII;
  protected readonly unitati = UNITATI;
  protected readonly intrebare = (r: Rand) => `Ștergi articolul ${String(r['denumire'])}?`;
  /**
   * Existing rows have an id, so their code is locked with this text, while the new row's null id
   * lets it through. doarLaAdaugare states the same rule through the esteNou flag, so the two must
   * change together.
   */
  protected readonly blocare = (r: Rand, camp: string) =>
    camp === 'cod' && r['id'] !== null ? 'Codul nu se schimbă după adăugare.' : null;
  protected readonly doarLaAdaugare = (_r: Rand, esteNou: boolean) => esteNou;
  protected readonly poateSterge = (r: Rand) => r['cod'] !== 'A005';
  /**
   * The new row is exempt and can stand blank without an error. In an existing row null, empty
   * text and spaces alone all trim to nothing and give the message.
   */
  protected readonly cerutaDenumirea = (a: { valoare: unknown; esteNou: boolean }) =>
    !a.esteNou && String(a.valoare ?? '').trim() === '' ? 'Denumirea este obligatorie.' : null;

  /**
   * Gives each row a new object with the same values, so only the key can tie an old row to its
   * replacement; a reference kept to an old object no longer points into the list.
   */
  protected inlocuieste(): void {
    this.randuri.set(this.randuri().map((r) => ({ ...r })));
  }

  /**
   * The list as the server keeps it: this one stores nothing, and another terminal has since
   * changed the price of article 2.
   */
  protected reciteste(): void {
    // Rows are generated anew, so edits, additions and deletions made in the table disappear. Row
    // 2 shows 99 instead of its generated 78.2.
    this.randuri.set(randuriProba(this.numar).map((r) => (r['id'] === 2 ? { ...r, pret: 99 } : r)));
  }
}
