// Sorting by header clicks and the column search boxes of one table.
import { computed, effect, signal, untracked, type Signal } from '@angular/core';
import {
  analizeazaCautare,
  cuprinsaIn,
  formeNumar,
  numarIncepeCu,
  valoareData,
  type CautareColoana,
  type CelulaData,
  type TipCautare,
} from '../cautare/cautare-antet';
import { textAfisatDin, valoarePentruCaseta, type Optiune } from '../coloane/coloana-text';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { numarFinit } from '../text/numere';
import { incepePliat, textPentruCautare, unitatePliata } from '../text/text-cautare';
import { IndexChei, noteazaDerivarea, noteazaPermutarea, schimbariFata } from './liste-derivate';
import { ordoneaza } from './ordonare';
import type { CheieRand } from './tabel-config';

export const PAUZA_CAUTARE_MS = 150;
/** How long a new order stands before the columns searched before are laid out for it. */
export const PAUZA_ORDINE_MS = 300;
/** Other columns wait to be laid out until this long after the last key typed in a search box. */
export const PAUZA_FUNDAL_MS = 1000;

/** Rows laid out between two looks at the time left in an idle slice. */
const FELIE_PLIERE = 256;
/** Length of a slice where the browser has no idle callbacks. */
const FELIE_FARA_RAGAZ_MS = 8;

/**
 * One column's search forms laid out along one ordered list, by position; `gata` rows from the
 * top are laid out. Kept compact: no object per row.
 */
interface FormeColoana {
  lista: readonly Rand[];
  tip: TipCautare;
  /** The column settings they were made under (a new value when one that shapes the texts changes). */
  setari: object;
  gata: number;
  /** "text" and "numar": the shown texts (a field shown as it is keeps the row's own string). */
  texte: string[] | null;
  /** "text": the folded first unit of each shown text (0 for an empty one), a first sieve. */
  primele: Uint16Array | null;
  /** "numar": the numbers, NaN where there is none. */
  numere: Float64Array | null;
  /** "data": the date forms, one shared by all the cells of the same day. */
  date: CelulaData[] | null;
  /** Forms already made while laying out (same value, same form). */
  memo: Map<unknown, unknown> | null;
  /** The forms of the list before, taken over for the rows still at the same place. */
  vechi: FormeColoana | null;
}

/** Folded units read ahead in each text a search by its start kept, so later keys read no text. */
const UNITATI_FEREASTRA = 8;

/**
 * For each row kept by a search by the start of a text, in their order: its length and its folded
 * units from position `baza`, `UNITATI_FEREASTRA` of them (0 past its end).
 */
interface Fereastra {
  baza: number;
  unitati: Uint16Array;
  lungimi: Int32Array;
}

/** A condition in force, with its column, the kind of form it tests and the text it came from. */
interface TestAntet {
  c: ColoanaComponent;
  tip: TipCautare;
  text: string;
  cautare: CautareColoana;
}

/**
 * Runs the work in the page's idle time, given the milliseconds left in the slice; `curand` runs
 * it in a short slice as soon as the page is free instead (idle time may not come soon enough).
 */
function programeazaInRagaz(
  lucru: (ramas: () => number) => void,
  curand = false,
): { anuleaza(): void } {
  const g = globalThis as {
    requestIdleCallback?: (f: (d: { timeRemaining(): number }) => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (!curand && g.requestIdleCallback && g.cancelIdleCallback) {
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
  /** The filter changed: the kept rows go, save the one being typed in. */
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
    effect(() => {
      this.randuriOrdonate();
      this.t.randuri();
      this.sortare();
      untracked(() => this.dupaListaNoua());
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

  evidentiere(c: ColoanaComponent): CautareColoana['evidentiere'] | null {
    const e = this.cautariAntet().get(c);
    return e && 'cautare' in e ? (e.cautare.evidentiere ?? null) : null;
  }

  /**
   * The search forms of the searched columns along the ordered list, made when a search needs
   * them (or in idle slices once its box takes the focus), never for every column ahead.
   */
  private readonly formeInLista = new Map<ColoanaComponent, FormeColoana>();
  /** The settings of each column that shape its texts: a new value when one of them changes. */
  private readonly setari = new Map<ColoanaComponent, Signal<object>>();
  private pregatire: { anuleaza(): void } | null = null;
  /** Columns to lay out in idle slices, the one whose box took the focus first. */
  private deUmplut: ColoanaComponent[] = [];
  /** Columns whose box took the focus, the latest first: laid out again for a new order. */
  private recente: ColoanaComponent[] = [];
  private vazut: { randuri: readonly Rand[]; sortare: Sortare | null } | null = null;
  private reluare: ReturnType<typeof setTimeout> | undefined;
  private amanare: ReturnType<typeof setTimeout> | undefined;
  /** When the last key was typed in a search box. */
  private tastatLa = -Infinity;
  /**
   * The last filtering by the header searches alone: the positions it kept in its list. A query
   * that only narrows the one before (a longer term typed on, the other boxes as they were) tests
   * only those rows.
   */
  private ultima: {
    lista: readonly Rand[];
    teste: readonly TestAntet[];
    setari: readonly object[];
    pozitii: Int32Array;
    /** For a search by the start of a text: what each kept row's text holds after the term. */
    fereastra?: Fereastra;
  } | null = null;

  private setariColoanei(c: ColoanaComponent): object {
    let s = this.setari.get(c);
    if (!s) {
      s = computed(() => {
        c.citeste();
        c.camp();
        c.tip();
        c.zecimaleEfective();
        c.optiuni();
        return {};
      });
      this.setari.set(c, s);
    }
    return s();
  }

  /** The column's forms for the list, taken over from the list before where its rows stayed. */
  private intrare(c: ColoanaComponent, tip: TipCautare, lista: readonly Rand[]): FormeColoana {
    const setari = this.setariColoanei(c);
    const v = this.formeInLista.get(c);
    if (v && v.lista === lista && v.tip === tip && v.setari === setari) return v;
    const n = lista.length;
    const vechi =
      v && v.tip === tip && v.setari === setari && v.lista.length === n && v.gata > 0 ? v : null;
    if (vechi) vechi.vechi = null;
    const nou: FormeColoana = {
      lista,
      tip,
      setari,
      gata: 0,
      // filled in order by pushing: an array made at its full length would hold its items in a
      // slow dictionary past a size
      texte: tip === 'data' ? null : [],
      primele: tip === 'text' ? new Uint16Array(n) : null,
      numere: tip === 'numar' ? new Float64Array(n) : null,
      date: tip === 'data' ? [] : null,
      memo: null,
      vechi,
    };
    this.formeInLista.set(c, nou);
    return nou;
  }

  /** Lays out the forms of the next rows of the entry, up to position `pana`. */
  private umple(c: ColoanaComponent, v: FormeColoana, pana: number): void {
    if (pana <= v.gata) return;
    untracked(() => {
      const { lista, texte, primele, numere, date, vechi } = v;
      const citeste = c.cititor();
      const tip = c.tip();
      const z = c.zecimaleEfective();
      const o = c.optiuni() as readonly Optiune[];
      const optiuni = () => o;
      const memo = (v.memo ??= new Map());
      // a field shown as it is: its text is the row's own string
      const simplu = tip !== 'select' && tip !== 'data' && tip !== 'ora' && z === null;
      for (let i = v.gata; i < pana; i++) {
        const r = lista[i];
        if (vechi && i < vechi.gata && vechi.lista[i] === r) {
          if (texte) texte.push(vechi.texte![i]);
          if (primele) primele[i] = vechi.primele![i];
          if (numere) numere[i] = vechi.numere![i];
          if (date) date.push(vechi.date![i]);
          continue;
        }
        const x = citeste(r);
        if (v.tip === 'text') {
          const a = simplu && typeof x === 'string' ? x : textAfisatDin(x, tip, z, optiuni);
          texte!.push(a);
          primele![i] = a.length ? unitatePliata(a.charCodeAt(0)) : 0;
        } else if (v.tip === 'numar') {
          const n = x === '' ? null : numarFinit(x);
          numere![i] = n ?? NaN;
          // the same number shows the same text (but 0 and -0 do not)
          if (typeof x === 'number' && x !== 0 && tip !== 'select') {
            let a = memo.get(x) as string | undefined;
            if (a === undefined) memo.set(x, (a = textAfisatDin(x, tip, z, optiuni)));
            texte!.push(a);
          } else texte!.push(textAfisatDin(x, tip, z, optiuni));
        } else {
          const k = valoarePentruCaseta(x, tip);
          let d = memo.get(k) as CelulaData | undefined;
          if (d === undefined) memo.set(k, (d = valoareData(k)));
          date!.push(d);
        }
      }
    });
    v.gata = pana;
    if (pana >= v.lista.length) {
      v.memo = null;
      v.vechi = null;
    }
  }

  /**
   * A search box taking the focus has its column laid out in idle slices, so that its first key
   * finds the forms ready; laying it out at once would hold the focus for a long task. Once a key
   * is typed (`curand`), what is left goes on in short slices during the typing pause.
   */
  pregatesteColoana(c: ColoanaComponent, curand = false): void {
    untracked(() => {
      if (!areCautare(c) || typeof c.optiuni() === 'function') return;
      if (this.recente[0] !== c) this.recente = [c, ...this.recente.filter((x) => x !== c)];
      const v = this.formeInLista.get(c);
      const gata =
        v &&
        v.lista === this.randuriOrdonate() &&
        v.gata >= v.lista.length &&
        v.tip === tipCautare(c) &&
        v.setari === this.setariColoanei(c);
      if (gata) return;
      this.deUmplut = [c, ...this.deUmplut.filter((x) => x !== c)];
      this.programeazaUmplerea(curand);
    });
  }

  private programeazaUmplerea(curand: boolean): void {
    this.pregatire?.anuleaza();
    this.pregatire = programeazaInRagaz((ramas) => this.umpleInRagaz(ramas, curand), curand);
  }

  /** Lays out the waiting columns for the list shown now, until the slice's time is out. */
  private umpleInRagaz(ramas: () => number, curand: boolean): void {
    this.pregatire = null;
    untracked(() => {
      const lista = this.randuriOrdonate();
      while (this.deUmplut.length) {
        const c = this.deUmplut[0];
        if (!areCautare(c) || typeof c.optiuni() === 'function' || !this.t.coloane().includes(c)) {
          this.deUmplut.shift();
          continue;
        }
        // while someone types, only the column of the box last focused is laid out: the others
        // would only lengthen the keys
        const tastat = performance.now() - this.tastatLa;
        if (c !== this.recente[0] && tastat < PAUZA_FUNDAL_MS) {
          clearTimeout(this.amanare);
          this.amanare = setTimeout(() => {
            if (!this.pregatire) this.programeazaUmplerea(false);
          }, PAUZA_FUNDAL_MS - tastat);
          return;
        }
        const v = this.intrare(c, tipCautare(c), lista);
        while (v.gata < lista.length) {
          this.umple(c, v, Math.min(lista.length, v.gata + FELIE_PLIERE));
          if (v.gata < lista.length && ramas() <= 0) {
            this.pregatire = programeazaInRagaz((r) => this.umpleInRagaz(r, curand), curand);
            return;
          }
        }
        this.deUmplut.shift();
      }
    });
  }

  /**
   * A new order (a sort, a list from the host, not the table's own writes) has the columns whose
   * box took the focus laid out again for it when idle, so their next search finds them ready;
   * after a moment, so that a box taking the focus at once lays out its own column first.
   */
  private dupaListaNoua(): void {
    const randuri = this.t.randuri();
    const sortare = this.sortare();
    const v = this.vazut;
    this.vazut = { randuri, sortare };
    if (!v || !this.recente.length) return;
    if (v.sortare === sortare && (v.randuri === randuri || randuri === this.t.scrisDeTabel())) return;
    clearTimeout(this.reluare);
    this.reluare = setTimeout(() => {
      for (const c of this.recente) if (!this.deUmplut.includes(c)) this.deUmplut.push(c);
      if (!this.pregatire) this.programeazaUmplerea(false);
    }, PAUZA_ORDINE_MS);
  }

  /** A row test by position in the list, on the column's laid-out forms. */
  private testPePozitie(t: TestAntet, lista: readonly Rand[]): (i: number) => boolean {
    const { c, tip, cautare } = t;
    const test = cautare.test as (x: unknown) => boolean;
    // options given by a function may follow outside state: their texts are read each time
    if (typeof c.optiuni() === 'function') return (i) => test(formaCelulei(c, tip, lista[i]));
    const v = this.intrare(c, tip, lista);
    this.umple(c, v, lista.length);
    if (tip === 'text') {
      const texte = v.texte!;
      const afisat = cautare.testAfisat;
      if (!afisat) return (i) => test(textPentruCautare(texte[i]));
      return (i) => afisat(texte[i]);
    }
    if (tip === 'numar') {
      const texte = v.texte!;
      const numere = v.numere!;
      const pe = cautare.testNumar;
      if (pe)
        return (i) => {
          const n = numere[i];
          return pe(n === n ? n : null);
        };
      const p = cautare.prefixNumar;
      if (p !== undefined)
        return (i) => {
          const n = numere[i];
          return numarIncepeCu(texte[i], n === n ? n : null, p);
        };
      return (i) => {
        const n = numere[i];
        const numar = n === n ? n : null;
        return test({ numar, texte: formeNumar(texte[i], numar) });
      };
    }
    const date = v.date!;
    return (i) => test(date[i]);
  }

  /** For a search by the start of a laid-out text: the folded first units, and the one it wants. */
  private prinInceput(
    t: TestAntet,
    lista: readonly Rand[],
  ): { primele: Uint16Array; texte: string[]; termen: string } | null {
    const g = t.cautare.ingustare;
    if (t.tip !== 'text' || g?.mod !== 'incepe' || !g.termen || !t.cautare.testAfisat) return null;
    if (typeof t.c.optiuni() === 'function') return null;
    const v = this.formeInLista.get(t.c);
    if (!v || v.lista !== lista || v.setari !== this.setariColoanei(t.c)) return null;
    if (!v.primele || !v.texte || v.gata < lista.length) return null;
    return { primele: v.primele, texte: v.texte, termen: g.termen };
  }

  /** The positions kept by the last filtering when the new conditions only narrow its own. */
  private dinUltima(lista: readonly Rand[], teste: readonly TestAntet[]): Int32Array | null {
    const u = this.ultima;
    if (!u || u.lista !== lista) return null;
    for (const t of teste) if (typeof t.c.optiuni() === 'function') return null;
    for (let k = 0; k < u.teste.length; k++) {
      const a = u.teste[k];
      const b = teste.find((x) => x.c === a.c);
      if (!b || b.tip !== a.tip || this.setariColoanei(b.c) !== u.setari[k]) return null;
      if (b.text !== a.text && !cuprinsaIn(b.cautare, a.cautare)) return null;
    }
    return u.pozitii;
  }

  private opresteAvansul(): void {
    clearTimeout(this.reluare);
    clearTimeout(this.amanare);
    this.pregatire?.anuleaza();
    this.pregatire = null;
    this.deUmplut = [];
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
    // forms of a list no longer shown are let go, save those a search now takes over
    for (const [c, v] of this.formeInLista)
      if (v.lista !== l && !teste.some((t) => t.c === c)) this.formeInLista.delete(c);
    if (!h && !teste.length) {
      this.ultima = null;
      return l;
    }
    const tinute = this.t.tinuteLaVedere();
    const probe = teste.map((t) => this.testPePozitie(t, l));
    const doarAntet = !h && !tinute.size;
    const dinainte = doarAntet ? this.dinUltima(l, teste) : null;
    const n = dinainte ? dinainte.length : l.length;
    const pozitii = new Int32Array(n);
    const rez: Rand[] = [];
    let k = 0;
    const inceput = doarAntet && teste.length === 1 ? this.prinInceput(teste[0], l) : null;
    let fereastra: Fereastra | undefined;
    if (inceput) {
      // the usual case, one box typed in by the start of the text: most rows are told apart by
      // their first letter, in a loop over one small array; the rows a key before kept are told
      // apart by the units read ahead after its term, without reading their texts again
      const { primele, texte, termen } = inceput;
      const m = termen.length;
      const u = termen.charCodeAt(0);
      const K = UNITATI_FEREASTRA;
      const f = dinainte ? this.ultima?.fereastra : undefined;
      const dinFereastra = !!f && m >= f.baza && m <= f.baza + K;
      const baza = dinFereastra ? f!.baza : m;
      const unitati = new Uint16Array(n * K);
      const lungimi = new Int32Array(n);
      for (let j = 0; j < n; j++) {
        const i = dinainte ? dinainte[j] : j;
        if (dinFereastra) {
          const lung = f!.lungimi[j];
          if (lung < m) continue;
          const de = j * K - baza;
          let q = baza;
          while (q < m && f!.unitati[de + q] === termen.charCodeAt(q)) q++;
          if (q < m) continue;
          unitati.set(f!.unitati.subarray(j * K, j * K + K), k * K);
          lungimi[k] = lung;
        } else {
          if (primele[i] !== u) continue;
          const t = texte[i];
          if (!incepePliat(t, termen)) continue;
          const lung = t.length;
          for (let q = 0; q < K && baza + q < lung; q++)
            unitati[k * K + q] = unitatePliata(t.charCodeAt(baza + q));
          lungimi[k] = lung;
        }
        pozitii[k++] = i;
        rez.push(l[i]);
      }
      fereastra = { baza, unitati: unitati.slice(0, k * K), lungimi: lungimi.slice(0, k) };
    } else if (doarAntet && probe.length === 1) {
      const p = probe[0];
      for (let j = 0; j < n; j++) {
        const i = dinainte ? dinainte[j] : j;
        if (p(i)) {
          pozitii[k++] = i;
          rez.push(l[i]);
        }
      }
    } else {
      for (let j = 0; j < n; j++) {
        const i = dinainte ? dinainte[j] : j;
        const r = l[i];
        let trece = !h || h(r);
        for (let q = 0; trece && q < probe.length; q++) trece = probe[q](i);
        if (trece || (tinute.size > 0 && tinute.has(this.t.cheieDin(r)))) {
          pozitii[k++] = i;
          rez.push(r);
        }
      }
    }
    this.ultima = doarAntet
      ? {
          lista: l,
          teste,
          setari: teste.map((t) => this.setariColoanei(t.c)),
          pozitii: pozitii.slice(0, k),
          fereastra,
        }
      : null;
    return rez;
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
    this.tastatLa = performance.now();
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
    this.opresteAvansul();
  }
}
