// What a drawn row and cell of the table read and call: the cell operations themselves (which
// editor, which text, writing, hints, the column check) and the few table states a row shows.
import type { Signal } from '@angular/core';
import { scurteazaText } from '../coloane/coloana-text';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import type { ActiuniRandDirective, ContextCelula } from '../coloane/sabloane.directive';
import type { TextCelulaService } from '../text-celula/text-celula.service';
import { potrivireText } from '../text/text-cautare';
import type { AsezareColoane } from './asezare-coloane';
import type { CautareSortare } from './cautare-sortare';
import type { FocusTastatura } from './focus-tastatura';
import type { FormularTabel } from './formular-tabel';
import type { Selectie } from './selectie';
import type { StareRanduri } from './stare-randuri';
import type { CheieRand, FelEroareTabel, OptiuniAdaugare } from './tabel-config';

export interface EvenimentCelula {
  rand: Rand;
  camp: string;
  esteNou: boolean;
}

export interface TextCelula {
  text: string;
  bucati: ReturnType<typeof potrivireText>;
  scurtat: boolean;
  plin: string;
  inainte: string;
  potrivire: string;
  dupa: string;
}

export interface VedereCelula {
  blocat: string | null;
  atentie: string | null;
  /** The built-in editor of the cell (`felEditor`), or null under the column's own template. */
  fel: string | null;
  text: TextCelula | null;
  titlu: string | null;
}

/** The same drawing: a cell whose view compares equal is not drawn again. */
export function aceeasiVedere(a: VedereCelula, b: VedereCelula): boolean {
  if (a.blocat !== b.blocat || a.atentie !== b.atentie || a.titlu !== b.titlu || a.fel !== b.fel)
    return false;
  const x = a.text;
  const y = b.text;
  if (x === y) return true;
  if (!x || !y) return false;
  return (
    x.inainte === y.inainte &&
    x.potrivire === y.potrivire &&
    x.dupa === y.dupa &&
    x.scurtat === y.scurtat &&
    x.plin === y.plin
  );
}

export interface Indiciu {
  text: string;
  x: number;
  y: number;
}

/** What the cell operations read of their table. */
export interface SursaCelule {
  gazda: HTMLElement;
  numerotare(): boolean;
  cuColoanaActiuni(): boolean;
  navigareCeluleEfectiv(): boolean;
  motivBlocare(): ((r: Rand, camp: string, esteNou: boolean) => string | null | undefined) | null;
  cauta(): string | null;
  termenGeneral(): string;
  virtualizat(): boolean;
  randuri(): Rand[];
  randNou(): Rand | null;
  cheieDin(r: Rand): CheieRand;
  esteCurent(r: Rand): boolean;
  esteActiv(r: Rand): boolean;
  raporteaza(text: string, fel: FelEroareTabel): void;
  celulaSchimbata: { emit(e: EvenimentCelula): void };
  celulaTastata: { emit(e: EvenimentCelula): void };
  celulaActiva: { emit(e: { rand: Rand; camp: string }): void };
  indiciu: { set(v: Indiciu | null): void };
  textDeDeschis: HTMLElement | null;
  dialogText: Pick<TextCelulaService, 'arata'>;
  stare: StareRanduri;
  selectie: Selectie;
  focus: FocusTastatura;
  asezare: AsezareColoane;
  formular: FormularTabel;
  cautare: Pick<CautareSortare, 'evidentiere'>;
}

/** What a drawn row reads of its table beyond the cell operations. */
export interface StareRandTabel {
  readonly RAND_NOU: CheieRand;
  stinse: Signal<boolean>;
  potAdauga(): unknown;
  numerotare(): boolean;
  navigareCeluleEfectiv(): boolean;
  laStergere(): unknown;
  evidentiazaEfectiv(): boolean;
  cheieCurentaEfectiva(): CheieRand;
  virtualizat(): boolean;
  culoareRand(): ((r: Rand) => string | null | undefined) | null;
  cuColoanaActiuni(): boolean;
  apasabil(): boolean;
  sablonActiuni(): ActiuniRandDirective | undefined;
  randPeElement: WeakMap<Element, () => Rand>;
  esteCurent(r: Rand): boolean;
  esteActiv(r: Rand): boolean;
  clasaDe(r: Rand): string | string[] | null;
  titluNr(): string;
  poateStergeRandul(r: Rand): boolean;
  apasaRand(e: MouseEvent, r: Rand, el: HTMLElement): void;
  intraInRand(r: Rand): void;
  intraInRandNou(): void;
  paraseste(e: FocusEvent, r: Rand, el: HTMLElement): void;
  adauga(o?: OptiuniAdaugare): Promise<void>;
  sterge(r: Rand): Promise<void>;
  renunta(): void;
  stare: Pick<StareRanduri, 'estemurdar' | 'potRenunta'>;
  selectie: Pick<
    Selectie,
    | 'esteAles'
    | 'esteBifat'
    | 'cuSelectie'
    | 'bifeaza'
    | 'alegeDinNr'
    | 'intraPeNr'
    | 'laDeletePeRand'
  >;
  focus: Pick<FocusTastatura, 'laApasare' | 'laEscape' | 'laEscapeNou' | 'laEnterPeRand'>;
  asezare: Pick<
    AsezareColoane,
    'coloaneAfisate' | 'idxActiuni' | 'nrInghetate' | 'stangaLui' | 'esteUltimaInghetata'
  >;
  formular: Pick<FormularTabel, 'modFormular'>;
}

/**
 * The cell operations of one table, behind the small face its row and cell views see: which
 * editor a cell takes, its text, writing into a row or the new row with the announcements, the
 * hint, the column check and the full-text opening of a cut text.
 */
export class CeluleTabel {
  constructor(private readonly t: SursaCelule) {}

  campulCelulei(el: Element | null): string | null {
    const f = el?.closest('[data-tqt-camp]');
    if (f && this.t.gazda.contains(f)) return f.getAttribute('data-tqt-camp') || null;
    const c = this.t.focus.celulaLui(el);
    if (!c || c.classList.contains('tqt__col-act')) return null;
    const toate = [...c.parentElement!.children];
    let i = toate.indexOf(c) - (this.t.numerotare() ? 1 : 0);
    const ia = this.t.asezare.idxActiuni();
    const actiuniInauntru = this.t.cuColoanaActiuni() && ia >= 0;
    if (actiuniInauntru && i > ia) i--;
    return this.t.asezare.coloaneAfisate()[i]?.camp() || null;
  }

  /** Whether a cell takes edits: its column allows it, and it is not a list row in form mode. */
  poateScrie(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    inFormular: boolean,
    p = c.profil(),
  ): boolean {
    if (!inFormular && !esteNou && this.t.formular.modFormular()) return false;
    return c.potEdita(r, esteNou, p);
  }

  felEditor(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    inFormular: boolean,
    p = c.profil(),
  ): string {
    if (p.tip !== 'bifa' && !this.poateScrie(c, r, esteNou, inFormular, p)) return 'static';
    if (p.tip === 'select') return p.nativ ? 'nativ' : 'select';
    return p.tip;
  }

  lacat(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    inFormular = false,
    p = c.profil(),
  ): string | null {
    const f = this.t.motivBlocare();
    if (!f || !p.camp) return null;
    if (!esteNou && !inFormular) {
      if (this.t.formular.modFormular() && !this.t.formular.formularDeschis()) return null;
      if (!this.t.esteCurent(r) && !this.t.esteActiv(r)) return null;
    }
    return f(r, p.camp, esteNou) || null;
  }

  contextCelula(r: Rand, esteNou: boolean, inFormular: boolean): ContextCelula {
    const s = this.t.stare;
    return {
      $implicit: r,
      esteNou,
      citire: this.t.formular.modFormular() && !inFormular,
      scrie: (camp, v) => this.scrie(r, esteNou, camp, v),
      patch: (p) => (esteNou ? s.patchInNou(p) : s.patchIn(r, p)),
      trimite: () => (esteNou ? Promise.resolve() : s.trimiteRand(r)),
    };
  }

  scrie(r: Rand, esteNou: boolean, camp: string, v: unknown): void {
    if (esteNou) this.t.stare.scrieInNou(camp, v);
    else this.t.stare.scrieIn(r, camp, v);
  }

  /** The row as listed now (the new-row record for the new row). */
  private randAcum(r: Rand | null, esteNou: boolean, k: CheieRand | null): Rand | null | undefined {
    return esteNou ? this.t.randNou() : this.t.stare.randCuCheia(k);
  }

  scrieSiAnunta(c: ColoanaComponent, r: Rand, esteNou: boolean, v: unknown): void {
    const camp = c.camp();
    if (!camp) return;
    this.scrie(r, esteNou, camp, v);
    this.anunta(c, r, esteNou);
  }

  tastat(c: ColoanaComponent, r: Rand, esteNou: boolean, v: string): void {
    const camp = c.camp();
    if (!camp) return;
    this.scrie(r, esteNou, camp, v);
    const rand = this.randAcum(r, esteNou, esteNou ? null : this.t.cheieDin(r));
    if (rand) this.t.celulaTastata.emit({ rand, camp, esteNou });
  }

  /** `celulaSchimbata` on the next turn, with the row read afresh. */
  anunta(c: ColoanaComponent, r: Rand, esteNou: boolean): void {
    const camp = c.camp();
    if (!camp) return;
    const k = esteNou ? null : this.t.cheieDin(r);
    setTimeout(() => {
      const rand = this.randAcum(r, esteNou, k);
      if (rand) this.t.celulaSchimbata.emit({ rand, camp, esteNou });
    });
  }

  indexOptiune(c: ColoanaComponent, r: Rand): number {
    const v = c.valoareaDin(r);
    return c.optiuniPentru(r).findIndex((o) => o.valoare === v);
  }

  alegeNativ(c: ColoanaComponent, r: Rand, esteNou: boolean, index: string): void {
    const i = Number(index);
    const o = i >= 0 ? c.optiuniPentru(r)[i] : null;
    this.scrieSiAnunta(c, r, esteNou, o ? o.valoare : null);
  }

  valoareBifa(v: unknown): boolean {
    return !(v === null || v === undefined || v === '' || v === 0 || v === false);
  }

  /**
   * A read-only cell's text, read once per drawing: shortened, split around its match (before,
   * match, after; all before when nothing matches), and its full text for the tooltip.
   */
  textCelula(c: ColoanaComponent, r: Rand, p = c.profil()): TextCelula {
    const plin = c.textAfisat(r, p);
    const n = p.scurteazaLa;
    const text = n !== null && n > 0 ? scurteazaText(plin, n) : plin;
    const ev = this.t.cautare.evidentiere(c);
    let bucati = null;
    if (ev) bucati = potrivireText(text, ev.termen, ev.mod);
    else if (p.cautabil) {
      const termen = this.t.termenGeneral();
      if (termen) bucati = potrivireText(text, termen, 'contine');
    }
    return {
      text,
      bucati,
      scurtat: text !== plin,
      plin,
      inainte: bucati ? bucati.inainte : text,
      potrivire: bucati ? bucati.potrivire : '',
      dupa: bucati ? bucati.dupa : '',
    };
  }

  /**
   * What a row's cell shows beyond its column's look: its padlock and warning, its editor, and its
   * read-only text with the tooltip (null when it draws an editor or the column's own template).
   * `cuTitlu` false leaves the tooltip out, for a row that sets it itself when the pointer comes
   * over the text (`titluText`).
   */
  vedereCelula(c: ColoanaComponent, r: Rand, esteNou: boolean, cuTitlu = true): VedereCelula {
    // the column's settings read once for the whole cell
    const p = c.profil();
    const fel = p.sablon ? null : this.felEditor(c, r, esteNou, false, p);
    const text = fel === 'static' ? this.textCelula(c, r, p) : null;
    return {
      blocat: this.lacat(c, r, esteNou, false, p),
      atentie: c.mesajAtentionare(r, esteNou, p),
      fel,
      text,
      titlu: text && cuTitlu ? this.titluText(c, r, text) : null,
    };
  }

  titluText(c: ColoanaComponent, r: Rand, tc: TextCelula): string | null {
    return (
      c.valoareIntreaga(r) ?? (tc.scurtat || c.linii() || this.t.virtualizat() ? tc.plin : null)
    );
  }

  textulNuIncape(el: HTMLElement): boolean {
    return (
      el.hasAttribute('data-scurtat') ||
      el.scrollWidth > el.clientWidth + 1 ||
      el.scrollHeight > el.clientHeight + 1
    );
  }

  marcheazaTaiat(e: Event, el = e.currentTarget as HTMLElement): void {
    el.classList.toggle('tqt__text--taiat', this.textulNuIncape(el));
  }

  /** Opens the full text of a remembered read-only text; whether it did. */
  deschideTextCelulei(
    e: MouseEvent,
    c: ColoanaComponent,
    r: Rand,
    el = e.currentTarget as HTMLElement,
  ): boolean {
    if (this.t.textDeDeschis !== el) return false;
    this.t.textDeDeschis = null;
    e.stopPropagation();
    this.t.dialogText.arata({
      titlu: c.eticheta(),
      text: c.textAfisat(r),
      termen: c.cautabil() ? (this.t.cauta() ?? '') : '',
    });
    return true;
  }

  tineMinteCelula(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    e: FocusEvent,
    celula = e.currentTarget as HTMLElement,
  ): void {
    if (!esteNou) {
      this.t.selectie.celulaCurenta = { col: c, cheie: this.t.cheieDin(r) };
      if (c.camp()) this.t.celulaActiva.emit({ rand: r, camp: c.camp() });
    }
    this.arataIndiciul(c, r, esteNou, celula, e.target as HTMLElement);
  }

  arataIndiciul(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    celula: HTMLElement,
    focusat: HTMLElement,
  ): void {
    const motiv = this.t.motivBlocare()?.(r, c.camp(), esteNou);
    if (motiv) {
      const b = celula.getBoundingClientRect();
      this.t.indiciu.set({ text: motiv, x: b.left, y: b.bottom + 4 });
      return;
    }
    const text = c.textIndiciu(r, esteNou);
    if (text) {
      const b = focusat.getBoundingClientRect();
      this.t.indiciu.set({ text, x: b.left, y: b.bottom + 4 });
      return;
    }
    this.t.indiciu.set(null);
  }

  laIntrare(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    e: Event,
    celula = e.currentTarget as HTMLElement,
  ): void {
    this.arataIndiciul(c, r, esteNou, celula, e.target as HTMLElement);
  }

  /** Focus leaving a cell: the column's check, then the hint goes; whether the check refused. */
  iesiDinCelula(
    c: ColoanaComponent,
    r: Rand,
    esteNou: boolean,
    e: FocusEvent,
    celula = e.currentTarget as HTMLElement,
  ): boolean {
    const spre = e.relatedTarget as Node | null;
    if (spre && celula.contains(spre)) return false;
    this.t.indiciu.set(null);
    const rand = this.randAcum(r, esteNou, esteNou ? null : this.t.cheieDin(r));
    if (!rand || !c.validare()) return false;
    const m = c.mesajValidare(rand, esteNou);
    if (!m) return false;
    e.stopPropagation();
    this.t.raporteaza(m, 'validare');
    setTimeout(() => {
      if (this.t.navigareCeluleEfectiv() && !celula.hasAttribute('data-tqt-camp')) celula.focus();
      else (this.t.focus.controlulCelulei(celula) ?? celula).focus();
    });
    return true;
  }
}

/** The face of the table its row and cell views see. */
export interface VedereTabel extends StareRandTabel {
  celule: CeluleTabel;
}
