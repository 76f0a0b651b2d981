// The search forms of the searched columns laid out along the ordered list, and the filtering by
// the header searches over them. Kept compact (typed arrays, no object per row) and laid out in idle
// slices, so that a key in a box of a 100,000-row table tests small arrays and, when it only
// narrows the query before, only the rows that query kept.
import { computed, untracked, type Signal } from '@angular/core';
import {
  cuprinsaIn,
  formeNumar,
  testPrefixNumar,
  valoareData,
  type CautareColoana,
  type CelulaData,
  type TipCautare,
} from '../cautare/cautare-antet';
import { textAfisatDin, valoarePentruCaseta, type Optiune } from '../coloane/coloana-text';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import { numarFinit } from '../text/numere';
import { textPentruCautare, unitatePliata } from '../text/text-cautare';
import { potrivestePrefixNumar, type FereastraNumar } from './inceput-numar';
import { potrivesteInceputul, type Fereastra } from './inceput-text';
import { noteazaExtragerea } from './liste-derivate';
import type { Sortare } from './ordine-sortata';
import type { CheieRand } from './tabel-config';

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

/** A condition in force, with its column, the kind of form it tests and the text it came from. */
export interface TestAntet {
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

/** What the search forms read of their table. */
export interface SursaForme {
  /** The declared columns. */
  coloane(): readonly ColoanaComponent[];
  randuri(): readonly Rand[];
  /** The host's list in the order of the sort in force. */
  randuriOrdonate(): readonly Rand[];
  sortare(): Sortare | null;
  cheieDin(r: Rand): CheieRand;
  /** The list the table itself wrote last (its own edits keep the sort positions). */
  scrisDeTabel(): readonly Rand[] | null;
}

export class FormeCautare {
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
    /** The rows it gave, `lista` at `pozitii`. */
    rez: readonly Rand[];
    /** For a search by the start of a text: what each kept row's text holds after the term. */
    fereastra?: Fereastra;
    /** For a search by the start of a number column's texts: the same. */
    fereastraNumar?: FereastraNumar;
  } | null = null;

  constructor(private readonly t: SursaForme) {}

  /** A key was typed in a search box: the other columns wait to be laid out. */
  noteazaTasta(): void {
    this.tastatLa = performance.now();
  }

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
        v.lista === this.t.randuriOrdonate() &&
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
      const lista = this.t.randuriOrdonate();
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
  dupaListaNoua(): void {
    const randuri = this.t.randuri();
    const sortare = this.t.sortare();
    const v = this.vazut;
    this.vazut = { randuri, sortare };
    if (!v || !this.recente.length) return;
    if (v.sortare === sortare && (v.randuri === randuri || randuri === this.t.scrisDeTabel()))
      return;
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
      if (cautare.prefixNumar !== undefined) {
        const incepe = testPrefixNumar(cautare.prefixNumar);
        return (i) => {
          const n = numere[i];
          return incepe(texte[i], n === n ? n : null);
        };
      }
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

  /** For a search by the start of a laid-out number column's texts, without points. */
  private prinPrefixNumar(
    t: TestAntet,
    lista: readonly Rand[],
  ): { texte: string[]; numere: Float64Array; termen: string } | null {
    const p = t.cautare.prefixNumar;
    if (t.tip !== 'numar' || p === undefined || p.includes('.')) return null;
    if (typeof t.c.optiuni() === 'function') return null;
    const v = this.formeInLista.get(t.c);
    if (!v || v.lista !== lista || v.setari !== this.setariColoanei(t.c)) return null;
    if (!v.numere || !v.texte || v.gata < lista.length) return null;
    return { texte: v.texte, numere: v.numere, termen: p };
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

  /** Stops the laying out ahead (the table closes). */
  opresteAvansul(): void {
    clearTimeout(this.reluare);
    clearTimeout(this.amanare);
    this.pregatire?.anuleaza();
    this.pregatire = null;
    this.deUmplut = [];
  }

  /** Forms of a list no longer shown are let go, save those a search now takes over. */
  lasaListeleVechi(l: readonly Rand[], teste: readonly TestAntet[]): void {
    for (const [c, v] of this.formeInLista)
      if (v.lista !== l && !teste.some((t) => t.c === c)) this.formeInLista.delete(c);
  }

  /** No filter is on: a later query has nothing to narrow. */
  uitaUltima(): void {
    this.ultima = null;
  }

  /**
   * The rows of `l` the host's filter and the header searches keep, and those kept displayed
   * after an edit. A query that narrows the one before and keeps all its rows gives the very list
   * it gave: nothing drawn from the list is made again.
   */
  filtreaza(
    l: readonly Rand[],
    h: ((r: Rand) => boolean) | null,
    teste: readonly TestAntet[],
    tinute: ReadonlySet<CheieRand>,
  ): readonly Rand[] {
    const doarAntet = !h && !tinute.size;
    // one box alone: its forms laid out, it may be told by what the key before read ahead
    const unic = doarAntet && teste.length === 1 ? teste[0] : null;
    if (unic && typeof unic.c.optiuni() !== 'function')
      this.umple(unic.c, this.intrare(unic.c, unic.tip, l), l.length);
    const inceput = unic ? this.prinInceput(unic, l) : null;
    const numar = unic && !inceput ? this.prinPrefixNumar(unic, l) : null;
    const probe = inceput || numar ? [] : teste.map((t) => this.testPePozitie(t, l));
    const u = this.ultima;
    const dinainte = doarAntet ? this.dinUltima(l, teste) : null;
    const n = dinainte ? dinainte.length : l.length;
    const pozitii = new Int32Array(n);
    let k = 0;
    let fereastra: Fereastra | undefined;
    let fereastraNumar: FereastraNumar | undefined;
    if (inceput) {
      // the usual case, one box typed in by the start of the text: most rows are told apart by
      // their first letter, in a loop over one small array, and the rows a key before kept by
      // what it read ahead in their texts
      const f = dinainte ? u?.fereastra : undefined;
      const r = potrivesteInceputul(
        inceput.texte,
        inceput.primele,
        inceput.termen,
        dinainte,
        f,
        pozitii,
      );
      k = r.k;
      fereastra = r.fereastra;
    } else if (numar) {
      // a number column the same way, by the start of its texts
      const f = dinainte ? u?.fereastraNumar : undefined;
      const r = potrivestePrefixNumar(
        numar.texte,
        numar.numere,
        numar.termen,
        dinainte,
        f,
        pozitii,
      );
      k = r.k;
      fereastraNumar = r.fereastra;
    } else if (doarAntet && probe.length === 1) {
      const p = probe[0];
      for (let j = 0; j < n; j++) {
        const i = dinainte ? dinainte[j] : j;
        if (p(i)) pozitii[k++] = i;
      }
    } else {
      for (let j = 0; j < n; j++) {
        const i = dinainte ? dinainte[j] : j;
        const r = l[i];
        let trece = !h || h(r);
        for (let q = 0; trece && q < probe.length; q++) trece = probe[q](i);
        if (trece || (tinute.size > 0 && tinute.has(this.t.cheieDin(r)))) pozitii[k++] = i;
      }
    }
    // every row the query before kept, at the same places: its very list
    const aceleasi = !!dinainte && k === n;
    const pastrate = aceleasi ? dinainte : pozitii.slice(0, k);
    let rez: readonly Rand[];
    if (aceleasi) rez = u!.rez;
    else {
      const r: Rand[] = [];
      for (let q = 0; q < k; q++) r.push(l[pastrate[q]]);
      rez = r;
      // the found rows are a part of the list (or of the query before's rows), in its order:
      // whoever looks keys up in them carries what it found
      if (dinainte) noteazaExtragerea(rez, u!.rez, u!.pozitii, pastrate);
      else noteazaExtragerea(rez, l, null, pastrate);
    }
    this.ultima = doarAntet
      ? {
          lista: l,
          teste,
          setari: teste.map((t) => this.setariColoanei(t.c)),
          pozitii: pastrate,
          rez,
          fereastra,
          fereastraNumar,
        }
      : null;
    return rez;
  }
}
