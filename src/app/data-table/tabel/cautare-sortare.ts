// Sorting by header clicks and the column search boxes of one table.
import { computed, effect, signal, untracked, type Signal } from '@angular/core';
import {
  analizeazaCautare,
  formeNumar,
  valoareData,
  type CautareColoana,
  type TipCautare,
} from '../cautare/cautare-antet';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { numarFinit } from '../text/numere';
import { textPentruCautare } from '../text/text-cautare';
import { IndexChei, noteazaDerivarea, noteazaPermutarea, schimbariFata } from './liste-derivate';
import { ordoneaza } from './ordonare';
import type { CheieRand } from './tabel-config';

export const PAUZA_CAUTARE_MS = 150;
/** How long after the last key typed in a search box the folding ahead goes on. */
export const PAUZA_AVANS_MS = 1000;

/** Rows folded between two looks at the time left in an idle slice. */
const FELIE_PLIERE = 256;
/** Length of a slice where the browser has no idle callbacks. */
const FELIE_FARA_RAGAZ_MS = 8;

interface FormeInLista {
  lista: readonly Rand[];
  tip: TipCautare;
  sursa: WeakMap<Rand, unknown>;
  forme: unknown[];
  gata: number;
}

/** Runs the work in the page's idle time, given the milliseconds left in the slice. */
function programeazaInRagaz(lucru: (ramas: () => number) => void): { anuleaza(): void } {
  const g = globalThis as {
    requestIdleCallback?: (f: (d: { timeRemaining(): number }) => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const anulare = g.cancelIdleCallback;
    const id = g.requestIdleCallback((d) => lucru(() => d.timeRemaining()));
    return { anuleaza: () => anulare(id) };
  }
  const id = setTimeout(() => {
    const sfarsit = performance.now() + FELIE_FARA_RAGAZ_MS;
    lucru(() => sfarsit - performance.now());
  });
  return { anuleaza: () => clearTimeout(id) };
}

export interface Sortare {
  col: ColoanaComponent;
  sens: 'asc' | 'desc';
}

export function tipCautare(c: ColoanaComponent): TipCautare {
  if (c.tip() === 'data') return 'data';
  if (c.tip() === 'numar' || c.zecimaleEfective() !== null) return 'numar';
  return 'text';
}

export function areCautare(c: ColoanaComponent): boolean {
  return c.cautareAntet() && c.tip() !== 'bifa';
}

/** The cell form a column's search test takes for a row. */
export function formaCelulei(c: ColoanaComponent, tip: TipCautare, r: Rand): unknown {
  if (tip === 'numar') {
    const v = c.valoareaDin(r);
    const n = v === '' ? null : numarFinit(v);
    return { numar: n, texte: formeNumar(c.textAfisat(r), n) };
  }
  if (tip === 'data') return valoareData(c.valoareaPentruCaseta(r));
  return textPentruCautare(c.textAfisat(r));
}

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
  golesteTinute(): void;
  /** After the next drawing, the focus goes to the start of the body. */
  focuseazaInceputulDupaRandare(): void;
}

export class CautareSortare {
  readonly sortare = signal<Sortare | null>(null);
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
  /**
   * The sort in force: the host's list it was computed from, the last list put in order with the
   * order it gave, and where each key stands in that order (the remembered positions: a row keeps
   * its place there while the table's own writes replace it).
   */
  private ordineSortata: {
    sursa: readonly Rand[];
    sortare: Sortare;
    intrare: readonly Rand[];
    iesire: Rand[];
    pozitii: IndexChei<Rand>;
    /** Keys rows took on saving, with the key their place is remembered under. */
    redenumite: Map<CheieRand, CheieRand>;
  } | null = null;

  constructor(private readonly t: SursaCautare) {
    effect((laSfarsit) => {
      const lista = this.randuriOrdonate();
      const coloane = this.t.coloaneAfisate().filter(areCautare);
      // the column settings that shape the texts start it over too
      for (const c of coloane) this.formeColoanei(c, tipCautare(c));
      untracked(() => this.pliazaInAvans(lista, coloane));
      laSfarsit(() => this.opresteAvansul());
    });
    // rows kept visible after an edit vanish once the filter changes
    effect(() => {
      this.t.filtru();
      this.testeAntet();
      untracked(() => {
        if (this.t.tinuteLaVedere().size) this.t.golesteTinute();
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

  evidentiere(c: ColoanaComponent): CautareColoana['evidentiere'] | null {
    const e = this.cautariAntet().get(c);
    return e && 'cautare' in e ? (e.cautare.evidentiere ?? null) : null;
  }

  /**
   * The search forms of a column's cells, kept per row record (rows are never changed in place)
   * and dropped whenever a setting that shapes the shown text changes, so that typing in a box
   * folds each text once, not once per key.
   */
  private readonly forme = new Map<
    ColoanaComponent,
    Signal<Map<TipCautare, WeakMap<Rand, unknown>>>
  >();
  /**
   * The same forms laid out along the ordered list, read by position; `gata` rows from the top
   * are laid out (ahead of time in idle slices, the rest when a search needs them).
   */
  private readonly formeInLista = new Map<ColoanaComponent, FormeInLista>();
  private avans: { anuleaza(): void } | null = null;
  private reluareAvans: ReturnType<typeof setTimeout> | undefined;

  private formeColoanei(c: ColoanaComponent, tip: TipCautare): WeakMap<Rand, unknown> {
    let s = this.forme.get(c);
    if (!s) {
      s = computed(() => {
        c.citeste();
        c.camp();
        c.tip();
        c.zecimaleEfective();
        c.optiuni();
        return new Map();
      });
      this.forme.set(c, s);
    }
    const toate = s();
    let m = toate.get(tip);
    if (!m) toate.set(tip, (m = new WeakMap()));
    return m;
  }

  private intrareLista(c: ColoanaComponent, tip: TipCautare, lista: readonly Rand[]): FormeInLista {
    const sursa = this.formeColoanei(c, tip);
    let v = this.formeInLista.get(c);
    if (!v || v.lista !== lista || v.tip !== tip || v.sursa !== sursa) {
      v = { lista, tip, sursa, forme: new Array<unknown>(lista.length), gata: 0 };
      this.formeInLista.set(c, v);
    }
    return v;
  }

  /** Lays out the forms of the next rows of the entry, up to position `pana`. */
  private umple(c: ColoanaComponent, v: FormeInLista, pana: number): void {
    const { lista, tip, sursa, forme } = v;
    untracked(() => {
      for (let i = v.gata; i < pana; i++) {
        const r = lista[i];
        let f = sursa.get(r);
        if (f === undefined && !sursa.has(r)) sursa.set(r, (f = formaCelulei(c, tip, r)));
        forme[i] = f;
      }
    });
    if (pana > v.gata) v.gata = pana;
  }

  /**
   * A search box taking the focus has the idle slices fold its column first, so that the first
   * key finds its texts ready; folding it all at once would hold the focus for a long task.
   */
  pregatesteColoana(c: ColoanaComponent): void {
    untracked(() => {
      if (!areCautare(c) || typeof c.optiuni() === 'function') return;
      const lista = this.randuriOrdonate();
      const v = this.intrareLista(c, tipCautare(c), lista);
      if (v.gata >= lista.length) return;
      const altele = this.t.coloaneAfisate().filter((x) => x !== c && areCautare(x));
      this.pliazaInAvans(lista, [c, ...altele]);
    });
  }

  private formeLista(c: ColoanaComponent, tip: TipCautare, lista: readonly Rand[]): unknown[] {
    const v = this.intrareLista(c, tip, lista);
    this.umple(c, v, lista.length);
    return v.forme;
  }

  /**
   * Folds the searchable columns of the ordered list while the page is idle, so that the first
   * key typed in a search box finds its texts ready; a new list or new column settings start it
   * over (forms of unchanged rows are kept), and a search typed meanwhile folds the rest itself.
   */
  private pliazaInAvans(lista: readonly Rand[], coloane: readonly ColoanaComponent[]): void {
    this.opresteAvansul();
    if (!lista.length || !coloane.length) return;
    let j = 0;
    const pas = (ramas: () => number) => {
      this.avans = null;
      if (this.randuriOrdonate() !== lista) return;
      while (j < coloane.length) {
        const c = coloane[j];
        const tip = untracked(() => tipCautare(c));
        if (untracked(() => typeof c.optiuni() === 'function')) {
          j++;
          continue;
        }
        const v = this.intrareLista(c, tip, lista);
        while (v.gata < lista.length) {
          this.umple(c, v, Math.min(lista.length, v.gata + FELIE_PLIERE));
          if (v.gata < lista.length && ramas() <= 0) {
            this.avans = programeazaInRagaz(pas);
            return;
          }
        }
        j++;
      }
    };
    this.avans = programeazaInRagaz(pas);
  }

  private opresteAvansul(): void {
    clearTimeout(this.reluareAvans);
    this.reluareAvans = undefined;
    this.avans?.anuleaza();
    this.avans = null;
  }

  /**
   * While someone types in a search box the folding ahead waits (the search folds what it needs
   * itself): its idle slices would only lengthen the typing; it goes on after a pause.
   */
  private amanaAvansul(): void {
    if (!this.avans && this.reluareAvans === undefined) return;
    this.opresteAvansul();
    this.reluareAvans = setTimeout(() => {
      this.reluareAvans = undefined;
      const lista = this.randuriOrdonate();
      const coloane = this.t.coloaneAfisate().filter(areCautare);
      this.pliazaInAvans(lista, coloane);
    }, PAUZA_AVANS_MS);
  }

  /** The conditions in force, each with its column and the kind of form it tests. */
  private readonly testeAntet = computed(() => {
    const teste: { c: ColoanaComponent; tip: TipCautare; test: (x: unknown) => boolean }[] = [];
    for (const [c, e] of this.cautariAntet()) {
      if (!('cautare' in e)) continue;
      teste.push({ c, tip: e.cautare.tip, test: e.cautare.test as (x: unknown) => boolean });
    }
    return teste;
  });

  /** Whether a filter of any kind is on: the host's, or a condition of a header search. */
  readonly filtrat = computed(() => !!this.t.filtru() || this.testeAntet().length > 0);

  readonly cautareInVigoare = computed(() => this.cautariAntet().size > 0);

  readonly randuriOrdonate = computed(() => {
    const lista = this.t.randuri() ?? [];
    const s = this.sortare();
    if (!s || !this.t.coloaneAfisate().includes(s.col)) {
      this.ordineSortata = null;
      return lista;
    }
    const o = this.ordineSortata;
    if (!o || o.sortare !== s || (o.sursa !== lista && lista !== this.t.scrisDeTabel())) {
      const iesire = ordoneaza(lista, s.col.cititor(), s.sens === 'asc' ? 1 : -1);
      noteazaPermutarea(iesire, lista);
      this.ordineSortata = {
        sursa: lista,
        sortare: s,
        intrare: lista,
        iesire,
        pozitii: new IndexChei((r) => this.t.cheieDin(r)),
        redenumite: new Map(),
      };
      return iesire;
    }
    if (lista === o.intrare) return o.iesire;
    // the table's own write of a few rows: those rows are replaced where they stand, instead of
    // re-ordering the whole list at every key
    const iesire = this.inlocuiesteInOrdine(lista) ?? this.dupaPozitii(lista);
    noteazaPermutarea(iesire, lista);
    o.intrare = lista;
    o.iesire = iesire;
    return iesire;
  });

  /**
   * The new order when the table made `lista` from the last list put in order by replacing a few
   * rows and adding rows at the end: each replaced row takes the place of the row it replaces,
   * added rows go last; null otherwise.
   */
  private inlocuiesteInOrdine(lista: readonly Rand[]): Rand[] | null {
    const o = this.ordineSortata!;
    const { intrare, iesire } = o;
    const poz = schimbariFata(lista, intrare);
    if (!poz) return null;
    let out: Rand[] | null = null;
    const locuri: number[] = [];
    for (const i of poz) {
      const vechi = intrare[i];
      const p = o.pozitii.pozitia(iesire, this.t.cheieDin(vechi));
      if (p < 0 || iesire[p] !== vechi) return null;
      (out ??= iesire.slice())[p] = lista[i];
      locuri.push(p);
    }
    if (lista.length > intrare.length) {
      out ??= iesire.slice();
      for (let i = intrare.length; i < lista.length; i++) out.push(lista[i]);
    }
    if (!out) return iesire;
    noteazaDerivarea(out, iesire, locuri);
    return out;
  }

  /**
   * The rows in the order of their remembered places; rows without one (added since) after all
   * others, in the list's order.
   */
  private dupaPozitii(lista: readonly Rand[]): Rand[] {
    const o = this.ordineSortata!;
    const locuri = new Array<Rand | undefined>(o.iesire.length);
    const fara: Rand[] = [];
    const poz = o.pozitii.faHarta(o.iesire);
    for (const r of lista) {
      const k = this.t.cheieDin(r);
      let p = poz.get(k);
      const k0 = p === undefined ? o.redenumite.get(k) : undefined;
      if (k0 !== undefined) p = poz.get(k0);
      if (p === undefined || locuri[p] !== undefined) fara.push(r);
      else locuri[p] = r;
    }
    const out: Rand[] = [];
    for (const r of locuri) if (r !== undefined) out.push(r);
    for (const r of fara) out.push(r);
    return out;
  }

  readonly randuriAfisate = computed(() => {
    const l = this.randuriOrdonate();
    const h = this.t.filtru();
    const teste = this.testeAntet();
    if (!h && !teste.length) return l;
    const tinute = this.t.tinuteLaVedere();
    // options given by a function may follow outside state: their texts are read each time
    const forme = teste.map((t) =>
      typeof t.c.optiuni() === 'function' ? null : this.formeLista(t.c, t.tip, l),
    );
    // the usual case, one box typed in: a plain loop over the laid-out forms
    const f0 = forme[0];
    if (!h && teste.length === 1 && f0 && !tinute.size) {
      const test = teste[0].test;
      const rez: Rand[] = [];
      for (let i = 0; i < l.length; i++) if (test(f0[i])) rez.push(l[i]);
      return rez;
    }
    const trece = (r: Rand, i: number) => {
      if (h && !h(r)) return false;
      for (let j = 0; j < teste.length; j++) {
        const t = teste[j];
        const f = forme[j];
        if (!t.test(f ? f[i] : formaCelulei(t.c, t.tip, r))) return false;
      }
      return true;
    };
    return l.filter((r, i) => trece(r, i) || (tinute.size > 0 && tinute.has(this.t.cheieDin(r))));
  });

  /** A row saved under a new key keeps the place remembered under its old one. */
  mutaPozitia(k: CheieRand, k2: CheieRand): void {
    const o = this.ordineSortata;
    if (!o || k === k2) return;
    o.redenumite.set(k2, o.redenumite.get(k) ?? k);
  }

  sorteazaDupa(c: ColoanaComponent): void {
    const s = this.sortare();
    if (!s || s.col !== c) this.sortare.set({ col: c, sens: 'asc' });
    else if (s.sens === 'asc') this.sortare.set({ col: c, sens: 'desc' });
    else this.sortare.set(null);
  }

  sensPe(c: ColoanaComponent): 'asc' | 'desc' | null {
    const s = this.sortare();
    return s && s.col === c ? s.sens : null;
  }

  ariaSort(c: ColoanaComponent): string | null {
    if (!c.sortabil()) return null;
    const s = this.sensPe(c);
    return s === 'asc' ? 'ascending' : s === 'desc' ? 'descending' : 'none';
  }

  scrieCautarea(c: ColoanaComponent, text: string): void {
    const m = new Map(this.scrisAntet());
    if (text) m.set(c, text);
    else m.delete(c);
    this.scrisAntet.set(m);
    this.amanaAvansul();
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
    this.opresteAvansul();
  }
}
