// The column search boxes of one table (what is typed, what is applied, the help balloon, the
// keys in a box) and the rows it shows, composed from the sort by header clicks and the search
// forms laid out along its order.
import { computed, effect, signal, untracked, type Signal } from '@angular/core';
import { analizeazaCautare, type CautareColoana } from '../cautare/cautare-antet';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { areCautare, FormeCautare, tipCautare, type TestAntet } from './forme-cautare';
import { OrdineSortata } from './ordine-sortata';
import type { CheieRand } from './tabel-config';

export { areCautare, formaCelulei, PAUZA_ORDINE_MS, tipCautare } from './forme-cautare';

export const PAUZA_CAUTARE_MS = 150;

type Evidentiere = NonNullable<CautareColoana['evidentiere']>;

/** What sorting and the column searches read of their table. */
export interface SursaCautare {
  /** The declared columns, and those displayed in their order. */
  coloane(): readonly ColoanaComponent[];
  coloaneAfisate(): readonly ColoanaComponent[];
  /** The host's own filter. */
  filtru(): ((r: Rand) => boolean) | null;
  randuri(): readonly Rand[];
  cheieDin(r: Rand): CheieRand;
  /** The list the table itself wrote last (its own edits keep the sort positions). */
  scrisDeTabel(): readonly Rand[] | null;
  /** Keys of rows kept displayed under a filter after an edit; emptied when the filter changes. */
  tinuteLaVedere(): ReadonlySet<CheieRand>;
  /** The filter changed: the kept rows go, save the one being typed in. */
  golesteTinute(): void;
  /** After the next drawing, the focus goes to the start of the body. */
  focuseazaInceputulDupaRandare(): void;
}

export class CautareSortare {
  private readonly ordine = new OrdineSortata({
    coloaneAfisate: () => this.t.coloaneAfisate(),
    randuri: () => this.t.randuri(),
    cheieDin: (r) => this.t.cheieDin(r),
    scrisDeTabel: () => this.t.scrisDeTabel(),
  });
  private readonly forme = new FormeCautare({
    coloane: () => this.t.coloane(),
    randuri: () => this.t.randuri(),
    randuriOrdonate: () => this.randuriOrdonate(),
    sortare: () => this.sortare(),
    cheieDin: (r) => this.t.cheieDin(r),
    scrisDeTabel: () => this.t.scrisDeTabel(),
  });
  readonly sortare = this.ordine.sortare;
  readonly randuriOrdonate = this.ordine.randuriOrdonate;
  readonly scrisAntet = signal<ReadonlyMap<ColoanaComponent, string>>(new Map());
  readonly cautareAplicata = signal<ReadonlyMap<ColoanaComponent, string>>(new Map());
  readonly ajutorCautare = signal<{
    col: ColoanaComponent;
    x: number;
    y: number;
    ancora: Element;
    text: string;
  } | null>(null);
  private cronometru: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly t: SursaCautare) {
    effect(() => {
      this.randuriOrdonate();
      this.t.randuri();
      this.sortare();
      untracked(() => this.forme.dupaListaNoua());
    });
    // rows kept visible after an edit vanish once the filter changes
    effect(() => {
      this.t.filtru();
      this.testeAntet();
      untracked(() => {
        this.t.golesteTinute();
      });
    });
  }

  readonly cautariAntet = computed(() => {
    const m = new Map<ColoanaComponent, { cautare: CautareColoana } | { eroare: string }>();
    const declarate = this.t.coloane();
    for (const [c, text] of this.cautareAplicata()) {
      if (!declarate.includes(c) || !areCautare(c)) continue;
      const r = analizeazaCautare(text, tipCautare(c));
      if (r) m.set(c, r);
    }
    return m;
  });

  eroareCautare(c: ColoanaComponent): string | null {
    const e = this.cautariAntet().get(c);
    return e && 'eroare' in e ? e.eroare : null;
  }

  /**
   * Each column's match to show, in a signal of its own that changes only with that column's
   * search: every drawn cell reads its column's, and a key in one box then works out again only
   * that column's cells, not every cell of every drawn row.
   */
  private readonly evidentieri = new WeakMap<ColoanaComponent, Signal<Evidentiere | null>>();

  evidentiere(c: ColoanaComponent): Evidentiere | null {
    let s = this.evidentieri.get(c);
    if (!s) {
      s = computed(
        () => {
          const e = this.cautariAntet().get(c);
          return e && 'cautare' in e ? (e.cautare.evidentiere ?? null) : null;
        },
        { equal: (a, b) => a === b || (!!a && !!b && a.termen === b.termen && a.mod === b.mod) },
      );
      this.evidentieri.set(c, s);
    }
    return s();
  }

  /** The conditions in force, each with its column and the kind of form it tests. */
  private readonly testeAntet = computed(() => {
    const teste: TestAntet[] = [];
    const texte = this.cautareAplicata();
    for (const [c, e] of this.cautariAntet()) {
      if (!('cautare' in e)) continue;
      teste.push({ c, tip: e.cautare.tip, text: texte.get(c) ?? '', cautare: e.cautare });
    }
    return teste;
  });

  /** Whether a filter of any kind is on: the host's, or a condition of a header search. */
  readonly filtrat = computed(() => !!this.t.filtru() || this.testeAntet().length > 0);

  readonly cautareInVigoare = computed(() => this.cautariAntet().size > 0);

  readonly randuriAfisate = computed(() => {
    const l = this.randuriOrdonate();
    const h = this.t.filtru();
    const teste = this.testeAntet();
    this.forme.lasaListeleVechi(l, teste);
    if (!h && !teste.length) {
      this.forme.uitaUltima();
      return l;
    }
    return this.forme.filtreaza(l, h, teste, this.t.tinuteLaVedere());
  });

  /** A row saved under a new key keeps the place remembered under its old one. */
  mutaPozitia(k: CheieRand, k2: CheieRand): void {
    this.ordine.mutaPozitia(k, k2);
  }

  sorteazaDupa(c: ColoanaComponent): void {
    this.ordine.sorteazaDupa(c);
  }

  sensPe(c: ColoanaComponent): 'asc' | 'desc' | null {
    return this.ordine.sensPe(c);
  }

  ariaSort(c: ColoanaComponent): string | null {
    return this.ordine.ariaSort(c);
  }

  /** A search box took the focus: its column is laid out ahead, in idle slices. */
  pregatesteColoana(c: ColoanaComponent, curand = false): void {
    this.forme.pregatesteColoana(c, curand);
  }

  scrieCautarea(c: ColoanaComponent, text: string): void {
    const m = new Map(this.scrisAntet());
    if (text) m.set(c, text);
    else m.delete(c);
    this.scrisAntet.set(m);
    this.forme.noteazaTasta();
    if (text) this.pregatesteColoana(c, true);
    clearTimeout(this.cronometru);
    this.cronometru = setTimeout(
      () => this.cautareAplicata.set(new Map(this.scrisAntet())),
      PAUZA_CAUTARE_MS,
    );
    this.ascundeAjutorul();
  }

  aplicaCautareaAcum(): void {
    clearTimeout(this.cronometru);
    this.cautareAplicata.set(new Map(this.scrisAntet()));
  }

  golesteCautarea(c: ColoanaComponent): void {
    const m = new Map(this.scrisAntet());
    m.delete(c);
    this.scrisAntet.set(m);
    this.aplicaCautareaAcum();
  }

  tastaInCautare(e: KeyboardEvent, c: ColoanaComponent): void {
    if (e.key === 'Escape') {
      if (!this.scrisAntet().get(c)) return;
      e.preventDefault();
      e.stopPropagation();
      this.golesteCautarea(c);
      return;
    }
    if (e.key === 'ArrowDown' || e.key === 'Enter') {
      e.preventDefault();
      this.aplicaCautareaAcum();
      this.t.focuseazaInceputulDupaRandare();
    }
  }

  comutaAjutorul(e: Event, c: ColoanaComponent, text: string): void {
    if (this.ajutorCautare()?.col === c) {
      this.ascundeAjutorul();
      return;
    }
    const caseta =
      (e.currentTarget as HTMLElement).closest('.tqt__cauta')?.querySelector('input') ??
      (e.currentTarget as HTMLElement);
    const b = caseta.getBoundingClientRect();
    this.ajutorCautare.set({ col: c, x: b.left, y: b.bottom + 4, ancora: caseta, text });
  }

  ascundeAjutorul(): void {
    if (this.ajutorCautare()) this.ajutorCautare.set(null);
  }

  distruge(): void {
    clearTimeout(this.cronometru);
    this.forme.opresteAvansul();
  }
}
